// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../testing/demo_api';
import {
  ChartItemModel,
  CustomerAnalysisBoardModel,
  CustomerAnalysisLabelModel,
  CustomerServiceOrderReportModel,
  MasterCompletionReportModel,
  MasterOrderReportModel,
  StaffSettlementReportModel,
} from '@/model/work/statistics/statistic_models';

/**
 * The clock stands at Tuesday 5 March 2024, ten in the morning at +08:00. The literal days below
 * (week from 03-04, month from 03-01, last month ending on 02-29) follow from it, so moving it
 * means working them out again.
 */
const { done } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/**
 * The orders made here are dispatched to this id, their receipts name it, and `mine` looks its row
 * up, so one person's figures show each step.
 */
const me = '10001';
/**
 * One line of 150 × 1. The receipt's price, the audited cash and the 150s expected of 师傅完工报表
 * repeat this amount, so they change together.
 */
const services = [{ service_id: '20', service_name: '空调维修服务', price: 150, num: 1 }];
/** The preset codes of the date bar. */
const yesterday = 1;
const today = 2;
const lastWeek = 3;
const thisWeek = 4;
const lastMonth = 5;
const thisMonth = 6;

/** Every row of a per-person report, read as its page reads them. */
async function report<T>(path: string, read: (j: unknown) => T, body: Record<string, unknown>): Promise<T[]> {
  // Pages are gathered until the answer's own page count is reached: with `pages` 3 it asks three
  // times, and with `pages` 0 it stops after the first request, as 1 >= 0, and gives an empty
  // array.
  const rows: T[] = [];
  for (let current = 1; ; current++) {
    const { data } = await done('POST', path, { current, pageSize: 20, ...body });
    // Rows pass through the model's `fromJson`, so a test sees a figure as the model reads it and
    // not as the raw answer spells it.
    rows.push(...(data.list as unknown[]).map(read));
    if (current >= data.pages) return rows;
  }
}

const settlementRows = (dateType: number) => report('/business/settleReport/list', (j) => StaffSettlementReportModel.fromJson(j), { sortType: 1, dateType });
/**
 * No period is sent here, unlike its three neighbours: the tests hold these columns against the
 * work tab's current counts, which take no period either.
 */
const masterOrderRows = () => report('/business/report/masterOrderPage', (j) => MasterOrderReportModel.fromJson(j), { sortType: 11 });
const serviceRows = (dateType: number) => report('/business/report/userOrderPage', (j) => CustomerServiceOrderReportModel.fromJson(j), { sortType: 22, dateType });
const completionRows = (dateType: number) => report('/business/report/masterFinishOrderPage', (j) => MasterCompletionReportModel.fromJson(j), { sortType: 32, dateType });

/** A new order placed by the demo user for `phone`, dispatched to him; answers its id. */
async function dispatchedOrder(phone = '13912345678'): Promise<string> {
  // The contact's name and address are fixed and only the phone varies, so a caller that needs a
  // particular customer passes that customer's phone.
  const created = await done('POST', '/enterprise/order/create', {
    order_type_id: 2,
    shop_id: '101',
    contact_name: '王小明',
    contact_phone: phone,
    province_code: 310000,
    city_code: 310100,
    town_code: 310104,
    address_detail: '漕溪北路 88 号 3 楼',
    service_list: services,
    open_income: 1,
    remark: '',
  });
  const orderId = String(created.data.order_id);
  // This leaves the order dispatched but not accepted, the state the 待接单 expectations count.
  // `completed` has to start from here, as its first step is the acceptance.
  await done('PUT', '/enterprise/order/distManual', { is_change: 0, order_id: orderId, master_id: me, join_user: [], remark: null });
  return orderId;
}

/** The dispatched order accepted, booked, checked in and completed, its 150 collected in cash and approved. */
async function completed(orderId: string): Promise<void> {
  // The steps follow the order's life and each builds on the one before: accept, book, check in,
  // hand in the receipt, then collect.
  await done('PUT', '/enterprise/order/take', { is_reject: 0, order_id: orderId });
  await done('PUT', '/enterprise/order/book', { book_time: '2024-03-05T14:00:00+08:00', is_change: 0, remark: '', order_id: orderId });
  await done('PUT', '/enterprise/order/signUp', { order_id: orderId, is_change: 0, checkin_addr: '上海市徐汇区漕溪北路88号', checkin_latitude: 31.19, checkin_longitude: 121.43, checkin_url: '[]' });
  const receipt = await done('POST', '/business/receipt/submit', { orderId, masterId: me, abnormalReason: 0, abnormalReasonName: '已完成', receiptRemark: '', serviceList: services, price: 150, payPrice: 150, defineList: [] });
  // The income record's id comes only from the receipt's answer, so the receipt must go in before
  // the two payment calls that name it.
  const incomeId = receipt.data.incomeId as number;
  await done('POST', '/business/income/submitOtherChannel', { id: incomeId, channel: 'cash', otherRemark: '' });
  // The audit approves the full 150, which the completion report then shows as the income amount.
  await done('POST', '/business/income/auditOtherChannel', { id: incomeId, auditStatus: 'T', auditRemark: '', auditPrice: 150 });
}

/** The completed order's settlement collated at `amount` for the demo user; answers the body that settles it. */
async function collated(orderId: string, amount: number): Promise<Record<string, unknown>> {
  // The settlement sheet is read after completion and its first line serves as a template, so the
  // fields not overridden below keep the server's values.
  const sheet = (await done('POST', '/business/staffSettle/detail', { orderId })).data;
  // The other parts are set to zero, so the service price alone makes the line's total: for 20 it
  // is 20 + 0 + 0 - 0 = 20. With a single line, that is the settlement's total as well.
  const line = { ...sheet.settleList[0], isMaster: 0, servicePrice: amount, productPrice: 0, otherMoney: 0, deductPrice: 0, settleTotal: amount };
  // `settle_list` travels as a JSON string, not as an array.
  const body = { order_id: orderId, settle_total: amount, settle_list: JSON.stringify([line]), remark: null };
  await done('POST', '/enterprise/settle/collate', body);
  // Settling sends the collated body again with `pass: 1` added, so both steps carry the same
  // amount. The caller posts it, which lets a test look at the figures in between.
  return { ...body, pass: 1 };
}

/**
 * Some report rows name the person in `masterId` and others in `userId`; the second is tried when
 * the first is null or undefined. The result is undefined when he has no row, which callers treat
 * as no figures yet.
 */
const mine = <T extends { masterId?: string | null; userId?: string | null }>(rows: T[]) => rows.find((r) => (r.masterId ?? r.userId) === me);

describe('statistics reports counted from the day the app writes', () => {
  it('员工结算报表: an order settled today counts in 今日, 本周 and 本月, and not in 昨日', async () => {
    // The positions matter: the assertions below take 昨日 as index 0 and 今日, 本周 and 本月 as 1 to 3.
    const periods = [yesterday, today, thisWeek, thisMonth];
    // Gives one triple per period (settled, waiting, amount settled), or null where he has no row,
    // so the same reading can be repeated after each step and compared.
    const figures = () =>
      Promise.all(
        periods.map(async (p) => {
          const r = mine(await settlementRows(p));
          return r ? [r.settleNum, r.noSettleNum, r.settlePrice] : null;
        }),
      );
    const before = await figures();

    const orderId = await dispatchedOrder();
    await completed(orderId);
    // A new settlement waits to be collated: neither column counts it yet.
    expect(await figures(), 'completed, still to collate').toEqual(before);
    const settle = await collated(orderId, 20);
    const waiting = await figures();
    // A missing row counts as zeros, since he may have nothing in the period before this order.
    const [n, open, sum] = before[1] ?? [0, 0, 0];
    // Collating raises only the waiting count; the 20 is not in the settled amount yet. From [0,
    // 0, 0] the row goes to [0, 1, 0].
    expect(waiting[1], 'collated: 待结算 today').toEqual([n, open + 1, sum]);

    await done('POST', '/enterprise/settle/settle', settle);
    const after = await figures();
    expect(after[0], '昨日').toEqual(before[0]);
    for (const [i, name] of [[1, '今日'], [2, '本周'], [3, '本月']] as const) {
      const [n, open, sum] = before[i] ?? [0, 0, 0];
      // Settling moves the order across: the waiting count is back where it began, the settled
      // count is one higher and the amount 20 higher. From [0, 1, 0] the row goes to [1, 0, 20].
      expect(after[i], name).toEqual([n + 1, open, sum + 20]);
    }
  });

  it('员工结算报表: each period\'s 待结算 and 已结算 count, person by person, the settlements 员工结算 lists under 待结算 and 结算完成', async () => {
    const listed = async () => {
      const rows: Array<Record<string, any>> = [];
      for (let current = 1; ; current++) {
        const env = await done('POST', '/enterprise/settle/orderList', { current, pageSize: 10, settle_status: 0, sort_type: 1 });
        rows.push(...(env.data as Array<Record<string, any>>));
        // The loop ends once the gathered rows reach the stated total, so an empty list returns
        // after one request.
        if (rows.length >= env.total!) return rows;
      }
    };
    // Maps an order to the day it was finished. The expected figures place a settlement in a
    // period by that day, not by the day it was settled.
    const finished = new Map<string, string>();
    for (let current = 1; ; current++) {
      const env = await done('GET', `/enterprise/order/listAll?status=7&current=${current}&pageSize=100`);
      // Cutting to ten characters leaves year-month-day, which sorts as text in date order, so the
      // period bounds can be compared as plain strings.
      for (const o of env.data as Array<Record<string, any>>) finished.set(o.order_id, String(o.finish_time).slice(0, 10));
      if (current * 100 >= env.total!) break;
    }
    // The settlement of an order deleted since is deleted from the list first: what is left can be read by its order.
    const all = await listed();
    expect(all.filter((s) => s.master_name === ''), 'every settlement has its master').toEqual([]);
    await done('POST', '/business/staffSettle/del', { list: all.filter((s) => s.is_delete === 1).map((s) => s.order_id), isDelete: 1 });
    const settlements = await listed();
    // The loop below reads each settlement's finish day without a fallback, so an order missing
    // from the map has to fail here first.
    expect(settlements.every((s) => finished.has(s.order_id))).toBe(true);

    // Both ends are inclusive. The current week and month stop at today, and the last week runs
    // Monday to Sunday across the end of February.
    const periods: Array<[number, string, string]> = [
      [yesterday, '2024-03-04', '2024-03-04'],
      [today, '2024-03-05', '2024-03-05'],
      [lastWeek, '2024-02-26', '2024-03-03'],
      [thisWeek, '2024-03-04', '2024-03-05'],
      [lastMonth, '2024-02-01', '2024-02-29'],
      [thisMonth, '2024-03-01', '2024-03-05'],
    ];
    for (const [dateType, from, to] of periods) {
      const expected = new Map<string, [number, number]>();
      for (const s of settlements) {
        const day = finished.get(s.order_id)!;
        // Status 2 is counted as waiting and 3 as settled; a settlement in another state belongs
        // to neither column.
        if (day < from || day > to || (s.settle_status !== 2 && s.settle_status !== 3)) continue;
        // The master and each person in `join_user`, itself a JSON string, get the settlement
        // counted, so one with a master and two helpers adds one to three people.
        for (const id of [s.master_id, ...JSON.parse(s.join_user).map((j: { user_id: string }) => j.user_id)]) {
          const [settledNum, waiting] = expected.get(id) ?? [0, 0];
          expected.set(id, s.settle_status === 3 ? [settledNum + 1, waiting] : [settledNum, waiting + 1]);
        }
      }
      // Rows of zeros are dropped, because the expected map holds only people with at least one
      // settlement in the period.
      const shown = new Map((await settlementRows(dateType)).filter((r) => r.settleNum! + r.noSettleNum! > 0).map((r) => [r.masterId!, [r.settleNum, r.noSettleNum]]));
      expect(Object.fromEntries(shown), `dateType ${dateType}`).toEqual(Object.fromEntries(expected));
      // Without this, a period in which both sides were empty would pass and prove nothing.
      expect(expected.size > 0, `dateType ${dateType} holds settlements`).toBe(true);
    }
  });

  it('员工结算报表: a period with nothing settled has no rows; a member added today has a row of zeros', async () => {
    const { data } = await done('POST', '/business/settleReport/list', { current: 1, pageSize: 20, sortType: 1, startDate: '2023-01-01', endDate: '2023-01-31' });
    expect(data).toEqual({ list: [], pageNum: 1, pages: 0, total: 0, startDate: '2023-01-01', endDate: '2023-01-31' });

    await done('POST', '/authJava/worker/create', { enterprise_id: '1001', user_name: '韩师傅', phone: '13955558888', remarks: '', role_id: 2, group_ids: [2], shop_ids: ['101'] });
    const rows = await settlementRows(thisMonth);
    // `filter` rather than `find`, so a second row for the new member would fail as well.
    expect(rows.filter((r) => r.masterName === '韩师傅').map((r) => [r.settleNum, r.noSettleNum, r.settlePrice])).toEqual([[0, 0, 0]]);
  });

  it('师傅订单: the 待接单 column adds up to the work tab\'s 待接单, and an accepted order moves to 待预约', async () => {
    const waitingToAccept = async () => {
      const counts = (await done('POST', '/business/order/getCount', { masterId: null, orderMark: null, joinRole: null, orderTypeId: null })).data as Array<{ status: number; count: number }>;
      return counts.find((c) => c.status === 2)!.count;
    };
    const column = (rows: MasterOrderReportModel[]) => rows.reduce((n, r) => n + (r.waitTakeNum ?? 0), 0);
    const before = await masterOrderRows();
    expect(column(before)).toBe(await waitingToAccept());
    // Picks the pair an acceptance changes. The row is found by name, and it has to be that of the
    // master `dispatchedOrder` gives its orders to.
    const row = (rows: MasterOrderReportModel[]) => ((r) => [r.waitTakeNum, r.waitBookNum])(rows.find((r) => r.masterName === '张明')!);
    const [take, book] = row(before);

    const orderId = await dispatchedOrder();
    const dispatched = await masterOrderRows();
    // The column is compared with a freshly read count, since the dispatch raises both sides by
    // one.
    expect([row(dispatched), column(dispatched)]).toEqual([[take! + 1, book], await waitingToAccept()]);
    await done('PUT', '/enterprise/order/take', { is_reject: 0, order_id: orderId });
    // Accepting takes one from the first figure and adds it to the second: [take + 1, book]
    // becomes [take, book + 1].
    expect(row(await masterOrderRows()), 'accepted').toEqual([take, book! + 1]);
  });

  it('师傅订单: each column adds up to its work-tab count, a removed master who still holds an order in his own row', async () => {
    const counts = new Map(((await done('POST', '/business/order/getCount', { masterId: null, orderMark: null, joinRole: null, orderTypeId: null })).data as Array<{ status: number; count: number }>).map((c) => [c.status, c.count]));
    const rows = await masterOrderRows();
    // Pairs each report column with the status code whose work-tab count it must add up to.
    const columns: Array<[keyof MasterOrderReportModel, number]> = [['waitTakeNum', 2], ['waitBookNum', 4], ['waitServiceNum', 5], ['servingNum', 6], ['abnormalNum', 8]];
    for (const [key, status] of columns) expect(rows.reduce((n, r) => n + Number(r[key] ?? 0), 0), String(key)).toBe(counts.get(status));
    // 王师傅 was removed from the firm while an order in service was still his.
    expect(rows.find((r) => r.masterName === '王师傅')?.servingNum).toBe(1);
  });

  it('师傅完工报表: every period\'s 收款额, master by master, adds up to what 收款统计 received on its days', async () => {
    const days = new Map<string, number>();
    for (let current = 1; ; current++) {
      const { data } = await done('POST', '/business/orderPayment/getDatePaymentPage', { current, pageSize: 20, sort_type: 1 });
      for (const d of data.list as Array<{ date: string; totalAmount: number }>) days.set(d.date, d.totalAmount);
      if (current >= data.pages) break;
    }
    // Amounts are summed in hundredths and rounded before dividing, so floating-point remainders
    // can't break the equality. A day without an entry adds nothing.
    const received = (from: string, to: string) => Math.round([...days].reduce((n, [day, amount]) => n + (day >= from && day <= to ? amount * 100 : 0), 0)) / 100;
    // Every chip of the date bar, and a range of its own; today nothing has come in yet at ten.
    const periods: Array<[Record<string, unknown>, string, string, boolean]> = [
      [{ dateType: yesterday }, '2024-03-04', '2024-03-04', true],
      [{ dateType: today }, '2024-03-05', '2024-03-05', false],
      [{ dateType: lastWeek }, '2024-02-26', '2024-03-03', true],
      [{ dateType: thisWeek }, '2024-03-04', '2024-03-05', true],
      [{ dateType: lastMonth }, '2024-02-01', '2024-02-29', true],
      [{ dateType: thisMonth }, '2024-03-01', '2024-03-05', true],
      [{ startDate: '2024-02-10', endDate: '2024-02-27' }, '2024-02-10', '2024-02-27', true],
    ];
    for (const [body, from, to, any] of periods) {
      const rows = await report('/business/report/masterFinishOrderPage', (j) => MasterCompletionReportModel.fromJson(j), { sortType: 32, ...body });
      const column = Math.round(rows.reduce((n, r) => n + (r.incomeAmount ?? 0) * 100, 0)) / 100;
      // The flag says whether the period should hold money, so a column and a sum that are both
      // zero pass only where that is expected.
      expect([column, column > 0], JSON.stringify(body)).toEqual([received(from, to), any]);
    }
  });

  it('客服下单报表: the order placed today is the taker\'s in 今日 and 本月, by where it stands now', async () => {
    const figures = (r: CustomerServiceOrderReportModel | undefined) => (r ? [r.createNum, r.finishNum, r.finishRate, r.waitTakeNum] : null);
    // Read before the order is placed, because the month already holds figures of his and the test
    // checks the increase.
    const monthBefore = mine(await serviceRows(thisMonth))!;
    const yesterdayBefore = figures(mine(await serviceRows(yesterday)));
    expect(figures(mine(await serviceRows(today))), 'nothing placed today yet').toBeNull();

    const orderId = await dispatchedOrder();
    expect(figures(mine(await serviceRows(today))), 'placed and waiting to be accepted').toEqual([1, 0, '0.00%', 1]);
    await completed(orderId);
    // The same order stays one created order while its state moves: it leaves the waiting column
    // and the rate goes from 0 of 1 to 1 of 1.
    expect(figures(mine(await serviceRows(today))), 'completed').toEqual([1, 1, '100.00%', 0]);
    const month = mine(await serviceRows(thisMonth))!;
    expect([month.createNum, month.finishNum]).toEqual([monthBefore.createNum! + 1, monthBefore.finishNum! + 1]);
    expect(figures(mine(await serviceRows(yesterday))), '昨日 keeps its own').toEqual(yesterdayBefore);
  });

  it('师傅完工报表: the order given today, checked in, completed and collected is the master\'s in 今日', async () => {
    const figures = (r: MasterCompletionReportModel | undefined) =>
      r ? [r.distNum, r.finishNum, r.finishRate, r.incomeAmount, r.finishAvPrice, r.checkinNum, r.checkinRate, r.abnormalNum, r.inProgressNum] : null;
    const orderId = await dispatchedOrder();
    // Dispatching alone counts the order as given and in progress; the rates and the average are
    // zero, not blank, while nothing is finished.
    expect(figures(mine(await completionRows(today))), 'given, not yet taken').toEqual([1, 0, '0.00%', 0, 0, 0, '0.00%', 0, 1]);
    await completed(orderId);
    // The average is 150 over one finished order, and the order has left the in-progress count.
    expect(figures(mine(await completionRows(today))), 'completed and collected').toEqual([1, 1, '100.00%', 150, 150, 1, '100.00%', 0, 0]);
  });

  it('客户分析报表: a customer added today with a tag, and served today, is in the board, the day line and the tag', async () => {
    const read = async () => {
      const board = CustomerAnalysisBoardModel.fromJson((await done('POST', '/business/report/contactAnalysisBoard', {})).data);
      const days = ((await done('POST', '/business/report/contactAnalysisByDay', { latelyDay: 7 })).data.list as unknown[]).map((j) => ChartItemModel.fromJson(j));
      const tags = ((await done('POST', '/business/report/contactAnalysisLabelPage', { current: 1, pageSize: 100, sortType: 11 })).data.list as unknown[]).map((j) => CustomerAnalysisLabelModel.fromJson(j));
      // A day without a number is read as 0, but a missing series or a missing day throws.
      const onToday = (id: string) => days.find((s) => s.itemId === id)!.dayList!.find((d) => d.day === '2024-03-05')!.num ?? 0;
      return { board: [board.monthServiceNum, board.monthCreateNum, board.totalNum], served: onToday('service'), added: onToday('create'), vip: tags.find((t) => t.id === 1)!.contactNum ?? 0, days: days[0].dayList!.map((d) => d.day) };
    };
    const before = await read();
    // Seven days means today and the six before it, which here crosses the leap day.
    expect(before.days).toEqual(['2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04', '2024-03-05']);
    const [served, added, total] = before.board as number[];

    const phone = '13912340000';
    await done('POST', '/enterprise/contactInfo/add', { enterprise_id: '1001', contact_name: '孙新客', contact_phone: phone, province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 1 号', label: '1' });
    const addedToday = await read();
    // Adding a customer raises the new and total counts and the tag's, but not the served count.
    // The label '1' sent above is the tag with id 1 read here.
    expect([addedToday.board, addedToday.added, addedToday.vip]).toEqual([[served, added + 1, total + 1], before.added + 1, before.vip + 1]);

    // The phone ties this order to the new customer, as the contact name in it is still the fixed
    // one. The total below stays at one more, so the order adds no second customer.
    await completed(await dispatchedOrder(phone));
    const servedToday = await read();
    expect([servedToday.board, servedToday.served]).toEqual([[served + 1, added + 1, total + 1], before.served + 1]);
  });

  it('统计: each day\'s completed orders in the trend are those the type distribution draws, today\'s new one in both', async () => {
    const read = async () => {
      const trend = ((await done('POST', '/business/report/statisticsOrderByDay', { latelyDay: 7 })).data.list as unknown[]).map((j) => ChartItemModel.fromJson(j));
      const types = ((await done('POST', '/business/report/statisticsOrderByOrderType', { latelyDay: 7 })).data.list as unknown[]).map((j) => ChartItemModel.fromJson(j));
      const finished = trend.find((s) => s.itemId === '2')!.dayList!.map((d) => d.num ?? 0);
      // Sums the type series position by position, which relies on both charts listing the same
      // days in the same order.
      const drawn = finished.map((_, i) => types.reduce((n, s) => n + (s.dayList?.[i]?.num ?? 0), 0));
      return { finished, drawn };
    };
    const before = await read();
    expect(before.drawn).toEqual(before.finished);
    await completed(await dispatchedOrder());
    const after = await read();
    expect(after.drawn).toEqual(after.finished);
    expect(after.finished.at(-1)).toBe(before.finished.at(-1)! + 1);

    // An order waiting for review since its receipt on 03-03 is completed that day once approved, in both charts.
    await done('POST', '/business/order/apply', { orderId: '3023', applyStatus: 1, applyDec: null, orderStatus: 13 });
    const approved = await read();
    expect(approved.drawn).toEqual(approved.finished);
    // The window starts on 02-28, so index 4 is 03-03: the approved order is added to the day of
    // its receipt, and today, the last position, doesn't change.
    expect(approved.finished.map((n, i) => n - after.finished[i])).toEqual([0, 0, 0, 0, 1, 0, 0]);
  });
});
