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
