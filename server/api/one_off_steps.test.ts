// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../testing/demo_api';
import { deletedSettledOrderId } from '../seed/orders';

/**
 * In these tests call gives the envelope, whose code and msg show a refusal, and done gives the
 * answer of a step expected to succeed.
 */
const { call, done } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/** How many lines of the order's route carry this title. */
async function lines(orderId: string, title: string): Promise<number> {
  const { data } = await done('GET', `/enterprise/order/dynamic?order_id=${orderId}`);
  return (data as Array<{ op_name: string }>).filter((l) => l.op_name === title).length;
}

/**
 * Shared by the two tests that create orders. The reminder test takes shop_order_id out of it.
 */
const serviceOrder = { order_type_id: 3, order_id: '', shop_id: '101', sl_change: 1, contact_name: '郑佳怡', contact_phone: '13800049825', province_code: 310000, city_code: 310100, town_code: 310104, address_detail: '漕溪北路6号', shop_order_id: 'SO1006', customize_data: { form: {}, view: {} } };

describe('a one-off step is taken once: a second device doing it again is refused, and nothing is written twice', () => {
  // Each row holds the request, the order, the title of the route line it leaves and the refusal
  // expected the second time. Three rows use order 3004, but lines are counted by title, so one
  // step's line does not enter another's count.
  it.each([
    ['结算回退 of a completed settlement', 'POST', '/business/settle/back', { orderId: '3015', remark: '金额有误' }, '3015', '结算回退', '结算已回退，待重新核算'],
    ['挂起', 'POST', '/business/order/pending', { orderId: '3004', pendingReason: '客户外出' }, '3004', '挂起', '订单已挂起'],
    ['设为异常', 'POST', '/business/order/setException', { orderId: '3004', exception: '配件缺货' }, '3004', '设为异常', '订单已是异常订单'],
    ['加急', 'PUT', '/enterprise/order/expedited', { order_id: '3004', is_expedited: 1 }, '3004', '加急', '订单已加急'],
  ])('%s', async (_what, method, path, body, orderId, title, refusal) => {
    // Counted first because the route may already carry this title; the check at the end is for
    // one more line, not for exactly one.
    const before = await lines(orderId, title);
    expect((await call(method, path, body)).env.code, 'the first').toBe(200);
    const second = (await call(method, path, body)).env;
    expect([second.code, second.msg]).toEqual([400, refusal]);
    expect(await lines(orderId, title), 'written once').toBe(before + 1);
  });

  it('结算回退 of a settlement on the books: once it waits to be collated again, a second roll-back is refused and it keeps one step', async () => {
    const settled = (await done('POST', '/enterprise/settle/orderList', { settle_status: 3, current: 1, pageSize: 100 })).data as Array<{ order_id: string; is_delete: number }>;
    // Passes over the settlement that the seed marks as deleted and takes the first of the others.
    const orderId = settled.find((s) => s.order_id !== deletedSettledOrderId)!.order_id;
    expect((await call('POST', '/business/settle/back', { orderId, remark: '' })).env.code).toBe(200);
    expect((await call('POST', '/business/settle/back', { orderId, remark: '' })).env.msg).toBe('结算已回退，待重新核算');
    const detail = (await done('GET', `/business/order/detail?orderId=${orderId}`)).data;
    // The refusal alone would not show that nothing was written, so the settlement's own steps are
    // counted as well.
    expect(detail.settleSpeed.filter((s: { speed: string }) => s.speed === '结算回退').length).toBe(1);
  });

  it('创建服务订单: a shop order gets one service order; a second is refused and no order is made', async () => {
    // Reads the total and not the rows, so the page size of 10 does not cap the count.
    const count = async () => (await done('GET', '/enterprise/order/listAll?status=0&current=1&pageSize=10')).total;
    const before = await count();
    await done('POST', '/enterprise/order/createServiceOrder', serviceOrder);
    const second = (await call('POST', '/enterprise/order/createServiceOrder', serviceOrder)).env;
    expect([second.code, second.msg]).toEqual([400, '该订单已创建服务订单']);
    // Two requests but one more order: had the refused one still created an order, this would be
    // two more.
    expect(await count()).toBe(before! + 1);
  });

  it('下单 from a service reminder: the reminder is handled with its order, a second order from it is refused', async () => {
    // Leaves out shop_order_id, so that the reminder is the only source the order names.
    const { shop_order_id: _shopOrder, ...fields } = serviceOrder;
    const reminder = async () => (await done('GET', '/business/cus/remind/detail?id=1003')).data as { handleStatus: number; orderId?: string };
    // The reminder must start unhandled, or the first order below would not be what handles it.
    expect((await reminder()).handleStatus).toBe(0);
    const made = (await done('POST', '/enterprise/order/create', { ...fields, remind_id: 1003 })).data as { order_id: string };
    expect(await reminder()).toMatchObject({ handleStatus: 1, handleStatusName: '已处理', orderId: made.order_id });
    const second = (await call('POST', '/enterprise/order/create', { ...fields, remind_id: 1003 })).env;
    expect([second.code, second.msg]).toEqual([400, '该服务提醒已处理']);
    // The refused request must not relink the reminder: it still points to the first order.
    expect((await reminder()).orderId).toBe(made.order_id);
  });

  it('a staff settlement deleted is gone: deleting it again is refused', async () => {
    // The same body is sent twice, so only the deletion in between can explain the different
    // answers.
    const body = { list: [deletedSettledOrderId], isDelete: 1 };
    expect((await call('POST', '/business/staffSettle/del', body)).env.msg).toBe('删除成功');
    expect((await call('POST', '/business/staffSettle/del', body)).env).toMatchObject({ code: 400, msg: '结算单不存在' });
  });
});
