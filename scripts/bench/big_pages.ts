// One answer of 2,000 rows against one of 10, opened by a tap: its first cards, its longest task and its busy time.
import type { ScaleRequest } from '../../server/scale';
import { managementEntry } from '../../e2e/support/harness';
import { backToApp, openShellTab, topRoute, topSelector, waitForTop } from './roads';
import { type AppScenario, type BenchEnv, pairedRow, scale, type ScenarioResult, signedIn, throttled } from './session';
import { answerRows, atRest, busyWindowMs, type TapCost, timeTapOn, timeUntil, tracedTap } from './timing';

/** A big page's rows: its first cards' time, and its longest task and busy time after the tap, each against the small page's. */
async function bigPageRows(name: string, target: number, env: BenchEnv, open: (rows: number) => Promise<TapCost>): Promise<ScenarioResult[]> {
  const many: TapCost[] = [];
  const few: TapCost[] = [];
  // Each side once untimed: a page's code comes with its first visit, and the long answer's own code (its later
  // rows, the room they keep) is compiled at its first use; either would fall on the long side's first sample alone.
  await open(2000);
  await open(10);
  for (let i = 0; i < env.samples; i++) {
    many.push(await open(2000));
    few.push(await open(10));
  }
  const row = (suffix: string, pick: (c: TapCost) => number) => pairedRow(`${name}${suffix}`, target, many.map(pick), few.map(pick));
  // The rows a long answer reads later cost time of their own: the busy time of the seconds after the tap holds them too.
  return [row('', (c) => c.ms), row(', longest task after the tap', (c) => c.longestMs), row(`, busy time of the ${busyWindowMs / 1000} s after the tap`, (c) => c.busyMs)];
}

export const oneBigPage: AppScenario = {
  // One answer of 2,000 rows against one of 10, timed to the first cards drawn: it times opening such a page (the
  // answer decoded and the first groups built), not drawing all 2,000, whose groups are built as they scroll near.
  name: 'one big page of 2,000 rows, opened',
  target: 1.5,
  async run(env) {
    const s = await signedIn(env);
    const listShown = `(${topRoute}?.dataset.routeName === 'orderLists' && ${topRoute}.querySelector('.kel-order-card') !== null)`;
    // 全部订单 on the statistics tab opens the order lists.
    await openShellTab(s, '统计');
    const allOrders = s.page.getByText('全部订单', { exact: true });
    await allOrders.waitFor();
    const open = async (rows: number) => {
      await scale(env.base, { orders: 2000, pageRows: rows });
      const cost = await throttled(s, env, () => tracedTap(s, () => timeTapOn(allOrders, listShown)));
      await backToApp(s);
      return cost;
    };
    const rows = await bigPageRows(this.name, this.target, env, open);
    await scale(env.base, { orders: 0, pageRows: 0 });
    await s.context.close();
    return rows;
  },
};

/** A list of the management tab answered 2,000 rows at once against 10: by the scale switch, or by the bench's own answer to its list's path. */
interface BigEntryList {
  name: string;
  entry: string;
  route: string;
  /** What shows the list drawn: its first card, in the top route. */
  card: string;
  rows: { scale: (pageRows: number) => ScaleRequest; reset: ScaleRequest } | { path: string };
}

/** The management tab's big lists, each opened by a tap on its entry. */
export const bigEntryPages: AppScenario = {
  name: 'one big page of 2,000 rows of the management entries, opened',
  target: 1.5,
  async run(env) {
    const lists: BigEntryList[] = [
      { name: 'one big page of 2,000 stores (门店管理), opened', entry: '门店管理', route: 'storeManage', card: '[data-store]', rows: { scale: (pageRows) => ({ stores: 2000, pageRows }), reset: { stores: 0, pageRows: 0 } } },
      { name: 'one big page of 2,000 warehouses (仓库管理), opened', entry: '仓库管理', route: 'warehouseManagerPage', card: '.kel-warehouse-list-card', rows: { scale: (pageRows) => ({ warehouses: 2000, pageRows }), reset: { warehouses: 0, pageRows: 0 } } },
      // Ten members are all in the first group; the 2,000 are in ten.
      { name: 'one big page of 2,000 members (成员管理), opened', entry: '成员管理', route: 'memberManage', card: '[data-role="2"] [role="button"]', rows: { scale: (members) => ({ members }), reset: { members: 0 } } },
      { name: 'one big page of 2,000 collection bills (回款管理), opened', entry: '回款管理', route: 'incomeManagementPage', card: '.kel-income-list-card', rows: { path: '/business/income/getIncomePage' } },
      { name: 'one big page of 2,000 SMS tasks (发件箱), opened', entry: '发件箱', route: 'smsOutboxPage', card: '.kel-sms-task-card', rows: { path: '/business/smsAdmin/getTaskPage' } },
    ];
    const s = await signedIn(env);
    const rows: ScenarioResult[] = [];
    let answered = 0;
    for (const list of lists) {
      const tile = managementEntry(list.entry);
      const shown = `(${topRoute}?.dataset.routeName === '${list.route}' && ${topRoute}.querySelector('${list.card}') !== null)`;
      const how = list.rows;
      if ('path' in how) await answerRows(s, how.path, () => answered);
      const open = async (pageRows: number) => {
        if ('scale' in how) await scale(env.base, how.scale(pageRows));
        else answered = pageRows;
        await openShellTab(s, '管理');
        await s.page.locator(tile).scrollIntoViewIfNeeded();
        const cost = await throttled(s, env, () => tracedTap(s, () => timeUntil(s.page, `document.querySelector('${tile}').click()`, shown)));
        await backToApp(s);
        return cost;
      };
      rows.push(...(await bigPageRows(list.name, this.target, env, open)));
      if ('scale' in how) await scale(env.base, how.reset);
    }
    await s.context.close();
    return rows;
  },
};

/** The withdrawal history (历史记录) answered 2,000 rows at once against 10, opened by a tap on its tab of 提现. */
export const bigWithdrawHistory: AppScenario = {
  name: 'one big page of 2,000 withdrawals (历史记录), opened',
  target: 1.5,
  async run(env) {
    const s = await signedIn(env);
    // A collection account, so that 提现 opens the withdrawal screen.
    await s.page.route('**/business/invite/getAccount', async (route) => {
      const res = await route.fetch();
      const json = (await res.json()) as { data?: unknown };
      json.data ??= { payMode: 'alipay', account: 'z***@example.com', realName: '*明', idCard: '3101**********1234', phone: '138****0000' };
      await route.fulfill({ response: res, json });
    });
    await openShellTab(s, '我的');
    await s.page.locator('[data-tab-page="me"]').getByRole('button', { name: '立即邀请' }).click();
    await waitForTop(s, 'inviteRewardsPage');
    await s.page.locator(topSelector).getByRole('button', { name: /提现/ }).click();
    await waitForTop(s, 'rewardWithdrawPage');
    const tab = (name: string) => s.page.locator(topSelector).getByRole('tab', { name });
    const shown = `(${topRoute}?.querySelector('.kel-withdraw-history-card') !== null)`;
    const open = async (pageRows: number) => {
      // The demo server answers them all in one page, as it does the stores' and the warehouses'.
      await scale(env.base, { withdrawals: pageRows, pageRows });
      // Only the tab shown holds its page: the history is built afresh on each visit.
      await tab('提现申请').click();
      await s.page.waitForFunction(() => document.querySelector('[data-route-top="true"] .kel-withdraw-history-card') === null);
      await atRest(s);
      return throttled(s, env, () => tracedTap(s, () => timeTapOn(tab('历史记录'), shown)));
    };
    const rows = await bigPageRows(this.name, this.target, env, open);
    await scale(env.base, { withdrawals: 0, pageRows: 0 });
    await s.context.close();
    return rows;
  },
};

/** 我的企业 answered 2,000 enterprises against 10 (one list, no pages), opened by a tap on its entry of the me tab. */
export const bigMyEnterprises: AppScenario = {
  name: 'one big page of 2,000 enterprises (我的企业), opened',
  target: 1.5,
  async run(env) {
    const s = await signedIn(env);
    let answered = 0;
    // The server's own enterprises repeated, each with an id of its own.
    await s.page.route('**/enterprise/enterprise/myApp', async (route) => {
      const res = await route.fetch();
      const json = (await res.json()) as { data?: Array<Record<string, unknown>> };
      const own = json.data ?? [];
      if (own.length > 0) json.data = Array.from({ length: answered }, (_v, i) => ({ ...own[i % own.length], enterprise_id: String(900_000 + i) }));
      await route.fulfill({ response: res, json });
    });
    const entry = '[data-tab-page="me"] [data-me-entry="我的企业"]';
    const shown = `(${topRoute}?.dataset.routeName === 'myOrg' && ${topRoute}.querySelector('[data-org]') !== null)`;
    const open = async (rows: number) => {
      answered = rows;
      await openShellTab(s, '我的');
      await s.page.locator(entry).waitFor();
      await atRest(s);
      const cost = await throttled(s, env, () => tracedTap(s, () => timeUntil(s.page, `document.querySelector('${entry}').click()`, shown)));
      await backToApp(s);
      return cost;
    };
    const rows = await bigPageRows(this.name, this.target, env, open);
    await s.context.close();
    return rows;
  },
};
