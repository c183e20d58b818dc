// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi, type Caller } from '../testing/demo_api';
import { roleIn } from '../testing/role_book';

/**
 * Requests and state() share one database: what a test changes in it is seen by the next call, and
 * what a call writes can be read back.
 */
const { signIn, state } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/** A member of the demo firm signed in by code, in his firm as the app's start leaves him. */
async function staff(phone: string): Promise<Caller> {
  const who = await signIn(phone, 'code');
  await who.done('GET', '/enterprise/enterprise/getUserEpListAndSelect');
  return who;
}

// 3950 is in service, the head's, with its income collected on completion.
const receipt = { orderId: '3950', masterId: '10001', abnormalReason: 0, abnormalReasonName: '正常完成', payPrice: 200, defineList: { form: {}, value: [] } };

describe('a receipt that asks for collection', () => {
  it('leads the one who finished it, for the master, on to collect its bill; another 回执 holder is refused it', async () => {
    // 客服 and 调度员 given 回执 alone: neither holds 收款, neither works on the order.
    roleIn(state().db, '1001', 5).auths.push(49);
    roleIn(state().db, '1001', 3).auths.push(49);
    const service = await staff('13900000008');
    // Reason 0 counts as a normal finish, and together with the order's open income this makes
    // submit create a bill over the payPrice of 200 and return its id.
    const { data } = await service.done('POST', '/business/receipt/submit', receipt);
    expect(typeof data.incomeId, 'the bill it asked for').toBe('number');
    // The receipt's own route line is expected second to last, so one further line follows it by
    // the time submit has answered.
    const line = state().db.orderRoutes.filter((r) => r.order_id === '3950').at(-2);
    expect([line?.op_name, line?.real_name, JSON.parse(line?.master_list || '[]')], 'a proxy receipt, for the master').toEqual(['代理回执', '许晓燕', [{ real_name: '张明', phone: '13800000000' }]]);

    const started = await service.done('POST', '/business/orderIncome/startIncome', { incomeId: data.incomeId });
    expect([started.data.status, started.data.amount, typeof started.data.incomeUrl]).toEqual(['wait', 200, 'string']);
    expect(started.data.receiptBy, 'who may collect stays the server’s').toBeUndefined();

    const dispatcher = await staff('13900000003');
    // The dispatcher holds the same permission 49 as the colleague who submitted, so this refusal
    // shows that the permission alone doesn't open the bill. Both refused calls run before the
    // real collection, while the bill is still open.
    expect(await dispatcher.call('POST', '/business/orderIncome/startIncome', { incomeId: data.incomeId })).toMatchObject({ code: 400, msg: '权限不足' });
    expect(await dispatcher.call('POST', '/business/income/submitOtherChannel', { id: data.incomeId, channel: 'cash', otherRemark: '' })).toMatchObject({ code: 400, msg: '权限不足' });
    await service.done('POST', '/business/income/submitOtherChannel', { id: data.incomeId, channel: 'cash', otherRemark: '' });
    expect(state().db.orderDetails.incomes.find((b) => b.id === data.incomeId)).toMatchObject({ status: 'audit', channel: 'cash' });
  });
});
