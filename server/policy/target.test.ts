// @vitest-environment node
/**
 * A route's target is loaded once per call, before its guard: what the guard asks of the row (a check-in taken again
 * of an order in service) is asked of the row the handler then changes, and nothing reads it a second time.
 */
import { describe, expect, it } from 'vitest';
import { demoApi } from '../testing/demo_api';

const { call, state, signIn } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/** Counts the loads of the route's target for the length of `act`. */
async function loadsOf(path: string, act: () => Promise<unknown>): Promise<number> {
  const target = state().router.routes().find((r) => r.path === path)?.target;
  if (!target) throw new Error(`${path} has no target`);
  const load = target.load;
  let loads = 0;
  target.load = (ctx) => {
    loads += 1;
    return load(ctx);
  };
  try {
    await act();
  } finally {
    target.load = load;
  }
  return loads;
}

describe('a route’s target', () => {
  it('is loaded once per call when the guard asks of it: 重新签到 of his order in service, by its master', async () => {
    const wu = await signIn('13900000001', 'code');
    await wu.done('POST', '/enterprise/enterprise/getUserEpListAndSelect');
    const loads = await loadsOf('/enterprise/order/signUp', async () => {
      expect(await wu.call('PUT', '/enterprise/order/signUp', { order_id: '3906', is_change: 1, checkin_url: '[]' })).toMatchObject({ code: 200, msg: '签到成功' });
    });
    expect(loads).toBe(1);
    expect(state().db.orders.find((o) => o.order_id === '3906')).toMatchObject({ status: 6, checkin_by: '吴师傅' });
  });

  it.each([
    ['/enterprise/auth/roleUpdate', 'POST', { id: 5, title: '客服', mark: '', status: 1, auths: [2] }],
    ['/enterprise/member/set', 'POST', { id: 2, status: 1 }],
    ['/enterprise/order/cancel', 'PUT', { order_id: '3904', remark: '客户取消' }],
    ['/business/order/pending', 'POST', { orderId: '3904', pendingReason: '等配件' }],
    ['/enterprise/order/info', 'GET', null],
  ] as const)('is loaded once per call of %s, whatever the answer', async (path, method, body) => {
    const sent = body ?? undefined;
    const url = method === 'GET' ? `${path}?order_id=3904` : path;
    expect(await loadsOf(path, () => call(method, url, sent))).toBe(1);
  });

  it('answers a caller the guard refuses by the guard, whether or not the row is there', async () => {
    const wu = await signIn('13900000001', 'code');
    await wu.done('POST', '/enterprise/enterprise/getUserEpListAndSelect');
    for (const order_id of ['3904', 'no-such-order']) {
      expect(await wu.call('PUT', '/enterprise/order/cancel', { order_id, remark: '' })).toMatchObject({ code: 400, msg: '权限不足' });
    }
    expect((await call('PUT', '/enterprise/order/cancel', { order_id: 'no-such-order', remark: '' })).env).toMatchObject({ code: 400, msg: '订单不存在' });
  });
});
