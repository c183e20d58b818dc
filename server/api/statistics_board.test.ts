// @vitest-environment node
/**
 * The statistics tab counts what the lists its tiles open hold, for every role: a master's figures are his own
 * orders, a manager's the firm's.
 */
import { describe, expect, it } from 'vitest';
import { demoApi, type Caller } from '../testing/demo_api';

const { done, signIn } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

const manager: Caller = { call: () => Promise.reject(), http: () => Promise.reject(), done: (method, path, body) => done(method, path, body) };

/** The tiles of 订单数据: the figure each shows, and the query of the list it opens. */
const tiles = [
  ['待审核', 'waitReviewNum', 'status=13'],
  ['已完成', 'finishNum', 'status=7'],
  ['异常订单', 'failNum', 'status=10010'],
  ['全部订单', 'totalNum', 'status=0'],
] as const;

/** How many rows the list a tile opens holds, asked as the order lists ask it (every page read, to be sure of it). */
async function listed(who: Caller, paramKey: string): Promise<number> {
  const abnormal = paramKey === 'status=10010';
  const path = abnormal ? '/enterprise/order/abnormal' : '/enterprise/order/listAll';
  let rows = 0;
  for (let page = 1; ; page++) {
    const env = await who.done('GET', `${path}?current=${page}&pageSize=10&list_type=${abnormal ? 2 : 1}&status_type=0&sort_type=1${abnormal ? '' : `&${paramKey}`}`);
    rows += env.data.length;
    if (env.data.length < 10) {
      expect(rows, `${paramKey}: the rows add up to the list's total`).toBe(env.total);
      return rows;
    }
  }
}

/** Every row of 全部订单's list, asked page by page as the app asks it. */
async function allRows(who: Caller): Promise<Array<{ status: number; expect_time?: unknown; finish_time?: unknown }>> {
  const rows = [];
  for (let page = 1; ; page++) {
    const env = await who.done('GET', `/enterprise/order/listAll?current=${page}&pageSize=10&list_type=1&status_type=0&sort_type=1&status=0`);
    rows.push(...env.data);
    if (env.data.length < 10) return rows;
  }
}

/** 吴师傅 signed in as the app signs him in: by the SMS code, then his enterprise list, which starts him in his firm. */
async function wu(): Promise<Caller> {
  const who = await signIn('13900000001', 'code');
  await who.done('POST', '/enterprise/enterprise/getUserEpListAndSelect');
  return who;
}

const board = async (who: Caller) =>
  (await who.done('POST', '/business/report/statisticsTotalOrderBoard', { showReviewNum: true, showFailNum: true, showFinishNum: true, showTotalNum: true })).data;

describe('the statistics tab and its lists', () => {
  it.each([
    ['吴师傅, a master', wu],
    ['张明, the head', async () => manager],
  ])('%s: each tile counts the list it opens', async (_who, who) => {
    const caller = await who();
    const shown = await board(caller);
    expect(shown.totalNum, 'something to count').toBeGreaterThan(0);
    const lists = Object.fromEntries(await Promise.all(tiles.map(async ([title, , query]) => [title, await listed(caller, query)])));
    expect(Object.fromEntries(tiles.map(([title, key]) => [title, shown[key]]))).toEqual(lists);
  });

  it('the board (今日待处理, 本周完成, 本月完成) counts the orders the caller’s lists hold: a master his own, the head the firm’s', async () => {
    // The server's today is Tuesday 2024-03-05: the week from Monday the 4th, the month from the 1st.
    const day = (v: unknown) => String(v ?? '').slice(0, 10);
    const figures = [];
    for (const who of [await wu(), manager]) {
      const rows = await allRows(who);
      const finishedSince = (from: string) => rows.filter((o) => o.status === 7 && day(o.finish_time) >= from).length;
      const shown = (await who.done('POST', '/business/report/statisticsOrderBoard', {})).data;
      const counted = { todayPendingNum: rows.filter((o) => [1, 2, 3, 4, 5, 6, 8].includes(o.status) && day(o.expect_time) <= '2024-03-05').length, weekFinishNum: finishedSince('2024-03-04'), monthFinishNum: finishedSince('2024-03-01') };
      expect(shown).toMatchObject(counted);
      figures.push(counted);
    }
    const [his, firm] = figures;
    expect(his.todayPendingNum, 'the master has work today, less than the firm’s').toBeGreaterThan(0);
    expect(his.todayPendingNum).toBeLessThan(firm.todayPendingNum);
    expect(his.monthFinishNum, 'fewer finished this month than the firm').toBeLessThan(firm.monthFinishNum);
  });

  it('a master counts only his own; the head the whole firm', async () => {
    const master = await wu();
    const [his, firm] = [await board(master), await board(manager)];
    expect(his.totalNum).toBeGreaterThan(0);
    expect(his.totalNum).toBeLessThan(firm.totalNum);
    // The day chart and the week's finished orders read the same orders.
    const days = (await master.done('POST', '/business/report/statisticsOrderByDay', { latelyDay: 31 })).data.list;
    const finishedByDay = days.find((s: { itemId: string }) => s.itemId === '2').dayList.reduce((n: number, d: { num: number }) => n + d.num, 0);
    expect(finishedByDay).toBeLessThanOrEqual(his.finishNum);
    const typeSeries = (await master.done('POST', '/business/report/statisticsOrderByOrderType', { latelyDay: 31 })).data.list;
    const finishedByType = typeSeries.reduce((n: number, s: { dayList: { num: number }[] }) => n + s.dayList.reduce((m, d) => m + d.num, 0), 0);
    expect(finishedByType).toBe(finishedByDay);
  });
});
