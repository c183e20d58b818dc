// The member groups and the permission tree, each with many rows against few.
import type { ScaleRequest } from '../../server/scale';
import { managementEntry } from '../../e2e/support/harness';
import { backToApp, openEntry, openShellTab, topRoute, topSelector, waitForTop } from './roads';
import { type AppScenario, type BenchEnv, pairedRow, scale, type ScenarioResult, type Session, signedIn, throttled } from './session';
import { atRest, timeUntil } from './timing';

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
  // Each side once untimed: a page's code comes with its first visit, and the long list's own code is compiled at
  // its first use; either would fall on the many side's first sample alone.
  for (const rows of [counts.many, counts.few]) {
    await scale(env.base, side(rows));
    await run(s);
    await backToApp(s);
  }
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
        // The group is opened once the page is at rest: what the first render still does once its first group is up
        // is the first render's cost, not the opening's, and the many side has more of it.
        await atRest(s);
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

/** The masters' role answered 2,000 members against 10 (the bench's own answer to the member list), opened by a tap on its head. */
export const longMemberRole: AppScenario = {
  name: 'a member role of 2,000, opened',
  target: 1.5,
  async run(env) {
    const s = await signedIn(env);
    let rows = 0;
    // The role's own members repeated, each with an id of its own.
    await s.page.route('**/business/member/list', async (route) => {
      const res = await route.fetch();
      const json = (await res.json()) as { data?: { app?: Array<{ roleId?: number; memberList?: Array<Record<string, unknown>> }> } };
      const role = json.data?.app?.find((g) => g.roleId === 2);
      const own = role?.memberList ?? [];
      if (role && own.length > 0) role.memberList = Array.from({ length: rows }, (_v, i) => ({ ...own[i % own.length], id: 800_000 + i, userId: String(800_000 + i) }));
      await route.fulfill({ response: res, json });
    });
    const head = `${topRoute}.querySelector('[data-role="2"] [role="button"]')`;
    const open = async (count: number) => {
      rows = count;
      await openShellTab(s, '管理');
      await s.page.locator(managementEntry('成员管理')).scrollIntoViewIfNeeded();
      await s.page.locator(managementEntry('成员管理')).click();
      await waitForTop(s, 'memberManage');
      await s.page.waitForSelector(`${topSelector} [data-role="2"] [role="button"]`);
      await atRest(s);
      const ms = await throttled(s, env, () => timeUntil(s.page, `${head}.click()`, `${topRoute}.querySelectorAll('[data-role="2"] [data-member]').length >= 10`));
      await backToApp(s);
      return ms;
    };
    const many: number[] = [];
    const few: number[] = [];
    for (let i = 0; i < env.samples; i++) {
      many.push(await open(2000));
      few.push(await open(10));
    }
    await s.context.close();
    return [pairedRow(this.name, this.target, many, few)];
  },
};
