// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../testing/demo_api';
import { completedOrderId } from '../seed/order_detail';
import { roleIn } from '../testing/role_book';

/**
 * The cases count on starting from the seeded data: two of them roll back the same completed
 * order, and the later one first expects it still settled. `done` is used where a call should
 * succeed, `call` where the refusal itself is checked.
 */
const { call, done, state } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/** The newest line of the order's route: its title and remark. */
async function newestLine(orderId: string): Promise<[string, string]> {
  // The route comes newest first, and of lines stamped with the same second the later written one
  // leads, so the head is what the last action wrote. An order without any route line would throw
  // on the next statement.
  const [line] = (await done('GET', `/enterprise/order/dynamic?order_id=${orderId}`)).data as Array<{ op_name: string; remark: string }>;
  return [line.op_name, line.remark];
}

describe("the order detail's reads", () => {
  it("回款信息 lists the order's own bills, and its badge counts those waiting for payment or for approval", async () => {
    const bills = async (orderId: string) => (await done('GET', `/business/orderIncome/getIncomeList?orderId=${orderId}`)).data.list.map((b: { id: number; status: string }) => [b.id, b.status]);
    expect(await bills(completedOrderId)).toEqual([
      [7001, 'wait'],
      [7002, 'audit'],
      [7003, 'success'],
      [7004, 'cancel'],
      [7206, 'success'],
    ]);
    expect(await bills('3009'), 'an order without bills').toEqual([]);
    const badge = async (orderId: string) => (await done('POST', '/business/income/getWaitIncomeTopNum', { orderId })).data;
    // Only "wait" and "audit" count: 7001 and 7002 make 2, while the two paid bills and the
    // cancelled one are left out.
    expect(await badge(completedOrderId)).toEqual({ num: 2 });
    expect(await badge('3009')).toEqual({ num: 0 });
  });

  it("服务进度 lists the order's own progress, newest first, as many as the page asks for", async () => {
    const progress = async (query: string) => (await done('GET', `/business/speed/list?${query}`)).data.map((p: { id: number; speed: string }) => [p.id, p.speed]);
    // The server doesn't sort the progress. It keeps the stored order, and new notes are put at
    // the front, so the seed has to hold the newest first as well.
    expect(await progress(`objectId=${completedOrderId}`)).toEqual([
      [8001, '已完成安装'],
      [8002, '到达现场'],
    ]);
    // The cut comes after the filter by order, so size=1 leaves 8001, the newest of this order's
    // own two. Without a size the limit is 50.
    expect(await progress(`objectId=${completedOrderId}&size=1`)).toEqual([[8001, '已完成安装']]);
    expect(await progress('objectId=3004'), 'an order without progress').toEqual([]);
  });

  it('异常订单详情 opens an order on the abnormal list; any other reads as missing', async () => {
    // The abnormal list holds statuses 9 to 12, so 3018 with its 9 is found.
    expect((await done('GET', '/enterprise/order/infoAbnormal?order_id=3018')).data).toMatchObject({ order_id: '3018', status: 9 });
    // 3004 does exist, but its status is outside 9 to 12, so the lookup yields nothing and the
    // answer is the same as for an unknown id.
    const other = await call('GET', '/enterprise/order/infoAbnormal?order_id=3004');
    expect([other.env.code, other.env.msg]).toEqual([400, '订单不存在']);
  });

  it("the route sheet's reads are kept out of the record, the detail's are in it", async () => {
    const recorded = (path: string) => state().db.recorded.filter((r) => r.path === path).length;
    await done('GET', '/enterprise/order/info?order_id=3004');
    await done('GET', '/enterprise/order/dynamic?order_id=3004');
    // Both reads succeed, yet only the first leaves a trace, because the route's endpoint is
    // registered with `record: false`.
    expect([recorded('/enterprise/order/info'), recorded('/enterprise/order/dynamic')]).toEqual([1, 0]);
  });
});

describe('an action on the order keeps the reason given, where the detail and its route read it', () => {
  // The last two columns are the fields the detail must show afterwards and the title and remark
  // of the newest route line. The rollback leaves the status at 7 and puts its title before the
  // reason; the other three write the reason as given.
  it.each([
    ['挂起', 'POST', '/business/order/pending', { orderId: '3004', pendingReason: '客户外出' }, { is_pending: 1, pending_reason: '客户外出' }, ['挂起', '客户外出']],
    ['设为异常', 'POST', '/business/order/setException', { orderId: '3004', exception: '配件缺货' }, { status: 8, exception: '配件缺货' }, ['设为异常', '配件缺货']],
    ['关闭', 'PUT', '/enterprise/order/close', { order_id: '3004', remark: '客户已自修' }, { status: 10 }, ['关闭订单', '客户已自修']],
    ['结算回退', 'POST', '/business/settle/back', { orderId: completedOrderId, remark: '金额有误' }, { status: 7 }, ['结算回退', '结算回退：金额有误']],
  ])('%s', async (_what, method, path, body, fields, line) => {
    // The /business paths name the order by `orderId`, the /enterprise ones by `order_id`.
    const orderId = 'orderId' in body ? body.orderId : body.order_id;
    await done(method, path, body);
    expect((await done('GET', `/enterprise/order/info?order_id=${orderId}`)).data).toMatchObject(fields);
    expect(await newestLine(orderId)).toEqual(line);
  });

  it('结算回退 of the seeded settlement: 结算信息 reads it waiting to be collated again, its lines and steps cleared', async () => {
    const settlement = async () => {
      const { settleStatus, settleList, settleSpeed } = (await done('GET', `/business/order/detail?orderId=${completedOrderId}`)).data;
      return [settleStatus, settleList.length, settleSpeed.length];
    };
    expect(await settlement(), 'settled').toEqual([3, 2, 3]);
    await done('POST', '/business/settle/back', { orderId: completedOrderId, remark: '' });
    // The rollback marks the order with `settle_back` 1, and the detail then answers status 1 with
    // empty lines and steps in place of the seeded settlement.
    expect(await settlement(), 'sent back').toEqual([1, 0, 0]);
  });
});

describe('an action the order is not in a state for is refused in words, and the order stays as it was', () => {
  // Cancelling is refused for status 7 and for 9 to 12, closing only for 9 to 12, so a completed
  // order can still be closed.
  it.each([
    ['结算回退 of an order not completed', 'POST', '/business/settle/back', { orderId: '3004', remark: '' }, '3004', '只支持回退已完成的订单'],
    ['取消 of a completed order', 'PUT', '/enterprise/order/cancel', { order_id: completedOrderId, remark: '' }, completedOrderId, '该订单不可取消'],
    ['取消 of a cancelled one', 'PUT', '/enterprise/order/cancel', { order_id: '3018', remark: '' }, '3018', '该订单不可取消'],
    ['关闭 of a closed one', 'PUT', '/enterprise/order/close', { order_id: '3019', remark: '' }, '3019', '该订单不可关闭'],
  ])('%s', async (_what, method, path, body, orderId, refusal) => {
    // Status and newest route line are read before the call, since an accepted action would change
    // one or both.
    const before = [(await done('GET', `/enterprise/order/info?order_id=${orderId}`)).data.status, await newestLine(orderId)];
    const { env } = await call(method, path, body);
    expect([env.code, env.msg]).toEqual([400, refusal]);
    expect([(await done('GET', `/enterprise/order/info?order_id=${orderId}`)).data.status, await newestLine(orderId)]).toEqual(before);
  });

  it("结算回退 of a completed order whose settlement waits to be collated (星河's master, granted it) is refused", async () => {
    // Orders are looked up in the caller's firm, so 4004 can be found only after switching to
    // 1002.
    await done('PUT', '/enterprise/user/selected', { enterprise_id: '1002' });
    // The rollback is gated by 554. With it granted, the call gets past the gate and the refusal
    // comes from the settlement's own state.
    roleIn(state().db, '1002', 2).auths.push(554);
    const { env } = await call('POST', '/business/settle/back', { orderId: '4004', remark: '' });
    expect([env.code, env.msg]).toEqual([400, '结算已回退，待重新核算']);
  });
});
