// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../testing/demo_api';

/**
 * The fixed clock decides what "this month" is: the 202403 and 20240305 queries and the upper
 * bound on invitation times below must move with it.
 */
const { done, signIn } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/** Every row of a paged list of the programme. */
async function all(path: string, body: Record<string, unknown>): Promise<Array<Record<string, any>>> {
  // Collects page by page until the answer's own page count is reached: 45 rows at 20 a page take
  // three requests. A count of 0 also ends after the first request.
  const rows: Array<Record<string, any>> = [];
  for (let current = 1; ; current++) {
    const { data } = await done('POST', path, { ...body, current, pageSize: 20 });
    rows.push(...data.list);
    if (current >= data.pages) return rows;
  }
}

/**
 * Adds in whole cents so that sums can be compared exactly: 0.1 and 0.2 give 10 + 20 = 30. Amounts
 * given as text are converted too.
 */
const cents = (rows: Array<Record<string, any>>, key: string) => rows.reduce((n, r) => n + Math.round(Number(r[key]) * 100), 0);

describe('邀请有奖', () => {
  it('the wallet is the paid rewards less the withdrawals, a new withdrawal taken off; the invitations lie around the clock', async () => {
    const wallet = async () => (await done('POST', '/business/invite/getWalletInfo', {})).data;
    const paid = await all('/business/invite/getRewardPage', { tab: 'pay' });
    const drawn = await all('/business/invite/getWithdrawPage', {});
    const before = await wallet();
    // The expected wallet is worked out from the two lists, not written down: rewards of 100 with
    // withdrawals of 30 would mean a total of 100 and 70 available. Every listed withdrawal
    // counts, whatever its state.
    expect([before.totalAmount, before.availableAmount]).toEqual([cents(paid, 'reward') / 100, (cents(paid, 'reward') - cents(drawn, 'amount')) / 100]);
    // Guards the comparison above against passing on an empty wallet.
    expect(before.availableAmount > 0).toBe(true);

    await done('POST', '/business/invite/updateAccount', { account: 'a@b.com', realName: '张明', idCard: '310104199001011234', phone: '13800000000', code: '123456' });
    await done('POST', '/business/invite/applyWithdraw', { amount: 10 });
    // The 1000 is the withdrawal of 10 in cents. The total stays put because it counts rewards
    // earned, not money left.
    expect(await wallet()).toMatchObject({ totalAmount: before.totalAmount, availableAmount: Math.round(before.availableAmount * 100 - 1000) / 100 });

    const waiting = await all('/business/invite/getRewardPage', { tab: 'wait' });
    // Either time may be absent from a row, so empty ones are dropped before the checks.
    const times = [...waiting, ...paid].flatMap((r) => [r.bindTime, r.rewardTime].filter(Boolean) as string[]);
    expect(times.every((t) => t.startsWith('2023-') || t.startsWith('2024-'))).toBe(true);
    // Text comparison is enough here, as the year comes first and the parts have fixed widths.
    expect(times.every((t) => t <= '2024-03-05 10:00:00')).toBe(true);
  });
});

describe('an account new to the programme', () => {
  it('reads an empty wallet and no account, keeps the collection account it saves, and draws on it', async () => {
    // A session of its own, so the account saved below belongs to this user and not to the default
    // one.
    const wu = await signIn('13900000001', 'code');
    expect((await wu.done('POST', '/business/invite/getWalletInfo', {})).data).toMatchObject({ totalAmount: 0, availableAmount: 0 });
    expect((await wu.done('POST', '/business/invite/getAccount', {})).data, 'none yet').toBeNull();
    await wu.done('POST', '/business/invite/updateAccount', { account: 'wu@b.com', realName: '吴师傅', idCard: '310104199001011234', phone: '13900000001', code: '123456' });
    expect((await wu.done('POST', '/business/invite/getAccount', { hideSensitive: false })).data).toMatchObject({ account: 'wu@b.com', realName: '吴师傅' });
    // Asked after the account is saved, so the refusal is about the balance, 0 against 10, and not
    // about a missing account.
    expect(await wu.call('POST', '/business/invite/applyWithdraw', { amount: 10 }), 'nothing to draw').toMatchObject({ code: 400, msg: '可提现金额不足' });
  });
});

describe('我的 and 我的结算 name one income of the month', () => {
  // Reads the same month's income from both pages, 我的 first and 我的结算 second, so each later check
  // covers the two at once.
  const figures = async () => [(await done('GET', '/business/settleApp/myStatistic')).data.incomeMonth, (await done('GET', '/business/settleApp/mySettle?date=202403')).data.incomeMonth];

  it("agree for the current month, and a settlement of the user's order moves both by its amount", async () => {
    const [me, settlements] = await figures();
    expect(me).toBe(settlements);
    // Without this, two pages that both answered 0 would count as agreeing.
    expect(me, 'some income this month').toBeGreaterThan(0);

    // A job of the user's finished today, collated at 30 and settled.
    const created = await done('POST', '/enterprise/order/create', { order_type_id: 2, shop_id: '101', contact_name: '王小明', contact_phone: '13912345678', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路 88 号', service_list: [{ service_id: '21', service_name: '空调维修服务', price: 150, num: 1 }] });
    const orderId = String(created.data.order_id);
    // The job goes through its stages in working order: assigned to 10001, accepted, booked,
    // checked in, then closed with a receipt. 10001 is also the user whose settled orders are
    // listed at the end.
    await done('PUT', '/enterprise/order/distManual', { is_change: 0, order_id: orderId, master_id: '10001', join_user: [], remark: null });
    await done('PUT', '/enterprise/order/take', { is_reject: 0, order_id: orderId });
    await done('PUT', '/enterprise/order/book', { book_time: '2024-03-05T14:00:00+08:00', is_change: 0, remark: '', order_id: orderId });
    await done('PUT', '/enterprise/order/signUp', { order_id: orderId, is_change: 0, checkin_addr: '上海市徐汇区', checkin_latitude: 31.19, checkin_longitude: 121.43, checkin_url: '[]' });
    await done('POST', '/business/receipt/submit', { orderId, masterId: '10001', abnormalReason: 0, abnormalReasonName: '已完成', receiptRemark: '', defineList: [] });
    const [line] = (await done('POST', '/business/staffSettle/detail', { orderId })).data.settleList;
    // The line read from the server is sent back with its amounts replaced, so its other fields
    // stay as given. The parts add up to the total: 30 + 0 + 0 - 0 = 30, the same figure as
    // settle_total.
    const settleList = JSON.stringify([{ ...line, isMaster: 0, servicePrice: 30, productPrice: 0, otherMoney: 0, deductPrice: 0, settleTotal: 30 }]);
    await done('POST', '/enterprise/settle/collate', { order_id: orderId, settle_total: 30, settle_list: settleList, remark: null });
    // Collating records the amounts but must leave both incomes alone; only the settle call below
    // moves them.
    expect(await figures(), 'collated, not yet settled').toEqual([me, me]);
    await done('POST', '/enterprise/settle/settle', { order_id: orderId, pass: 1, settle_total: 30, settle_list: settleList, remark: null });
    expect(await figures()).toEqual([me + 30, me + 30]);
    const today = (await done('GET', '/business/settleApp/detail?current=1&pageSize=50&isSettle=1&finishDate=20240305&userId=10001')).data.list;
    // Filtered to this order because the day may hold others; the single-element result also shows
    // that it is listed once, not twice.
    expect(today.filter((o: { orderId: string }) => o.orderId === orderId).map((o: { settlePrice: number }) => o.settlePrice), 'listed under its day').toEqual([30]);

    // The order deleted, its settlement is no income of the month any more.
    await done('GET', `/enterprise/order/del?order_id=${orderId}&status=7`);
    // Both pages must drop the 30 again and return to the figure read at the start.
    expect(await figures(), 'a deleted order’s settlement').toEqual([me, me]);
  });
});
