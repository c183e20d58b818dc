// The member groups and the permission tree, each with many rows against few.
import type { ScaleRequest } from '../../server/scale';
import { managementEntry } from '../../e2e/support/harness';
import { backToApp, openEntry, openShellTab, topRoute, topSelector, waitForTop } from './roads';
import { type AppScenario, type BenchEnv, pairedRow, scale, type ScenarioResult, type Session, signedIn, throttled } from './session';
import { timeUntil } from './timing';

/**
 * The same steps on the same page holding `many` rows and holding `few`, the two taking turns (the server's rows are
 * set before each side): each named step gives a row, its median at `many` against its median at `few`.
 */
async function manyAgainstFew(
  env: BenchEnv,
  steps: readonly string[],
  target: number,
  side: (rows: number) => ScaleRequest,
  run: (s: Session) => Promise<number[]>,
  counts: { many: number; few: number },
): Promise<ScenarioResult[]> {
  const s = await signedIn(env);
  const many: number[][] = steps.map(() => []);
  const few: number[][] = steps.map(() => []);
  for (let i = 0; i < env.samples; i++) {
    for (const [rows, into] of [[counts.many, many], [counts.few, few]] as const) {
      await scale(env.base, side(rows));
      const times = await run(s);
      times.forEach((t, k) => into[k].push(t));
      await backToApp(s);
    }
  }
  await s.context.close();
  return steps.map((scenario, k) => pairedRow(scenario, target, many[k], few[k]));
}

export const members: AppScenario = {
  // Opening a group draws the cards a screen holds; the rest come as they scroll near.
  name: '1,000 members in 10 groups',
  target: 1.5,
  async run(env) {
    const rows = await manyAgainstFew(
      env,
      [`${this.name}, first render`, `${this.name}, opening the group of 300`],
      this.target,
      (members) => ({ members }),
      async (s) => {
        // From a tap on the management tab's 成员管理.
        await openShellTab(s, '管理');
        await s.page.locator(managementEntry('成员管理')).scrollIntoViewIfNeeded();
        const first = await throttled(s, env, () =>
          timeUntil(s.page, `document.querySelector('${managementEntry('成员管理')}').click()`, `(${topRoute}?.getAttribute('data-route-name') === 'memberManage' && ${topRoute}.querySelector('[data-role="2"] [role="button"]') !== null)`),
        );
        const open = await throttled(s, env, () =>
          timeUntil(s.page, `${topRoute}.querySelector('[data-role="2"] [role="button"]').click()`, `${topRoute}.querySelectorAll('[data-role="2"] [data-member]').length >= 10`),
        );
        return [first, open];
      },
      // Ten members are all in the group opened.
      { many: 1000, few: 10 },
    );
    await scale(env.base, { members: 0 });
    return rows;
  },
};

export const permissions: AppScenario = {
  name: '权限设置 with 500 permissions',
  target: 1.5,
  async run(env) {
    const rows = await manyAgainstFew(
      env,
      [`${this.name}, first render`, `${this.name}, a top-level tick`],
      this.target,
      (permissions) => ({ permissions }),
      async (s) => {
        // 角色管理, then 创建角色.
        await openEntry(s, '角色管理', 'roleManage');
        await s.page.locator(`${topSelector} [data-role="1"]`).waitFor();
        await s.page.locator(topSelector).getByText('创建角色', { exact: true }).click();
        await waitForTop(s, 'createOrEditRolePage');
        const form = s.page.locator('[data-route-top="true"][data-route-name="createOrEditRolePage"]');
        await form.getByPlaceholder('请输入', { exact: true }).fill('测试角色');
        // The catalogue is in once the overlay has gone.
        await s.page.waitForFunction(() => !document.querySelector('.kel-toast-loading, .adm-toast-mask'));
        await s.page.waitForTimeout(300);
        const next = `[...${topRoute}.querySelectorAll('*')].find((e) => e.textContent === '下一步' && e.children.length === 0).click()`;
        const first = await throttled(s, env, () =>
          timeUntil(s.page, next, `(${topRoute}?.getAttribute('data-route-name') === 'rolePermissionSettingsPage' && ${topRoute}.querySelectorAll('[role="treeitem"]').length >= 10)`),
        );
        const tick = await throttled(s, env, () =>
          timeUntil(s.page, `${topRoute}.querySelector('[role="checkbox"]').click()`, `${topRoute}.querySelector('[role="checkbox"]').getAttribute('aria-checked') === 'true'`),
        );
        return [first, tick];
      },
      // Ten permissions are ten top-level ones.
      { many: 500, few: 10 },
    );
    await scale(env.base, { permissions: 0 });
    return rows;
  },
};
