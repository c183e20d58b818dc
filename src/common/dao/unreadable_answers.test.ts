/*
 * Checks that a load whose envelope reports success but whose data cannot be used fails with
 * `UnreadableAnswer` and tells the user "数据格式错误". Each case goes through `toldFor`, which stubs
 * the request methods with one envelope, runs the load and turns its failure into the words shown.
 * Two tables feed it: loads answered with null data, then loads answered with data of the wrong
 * shape.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswer } from '@/model/kit';
import { failureMessage } from '@/common/net/failure';
import { HttpManager } from '@/common/net/http_manager';
import { DispatchApi } from './dispatch_api';
import { InventoryApi } from './inventory_api';
import { OrderDetailApi } from './order_detail_api';
import { OrderFormApi } from './order_form_api';
import { OrderListApi } from './order_list_api';
import { RoleApi } from './role_api';
import { ServicePlanApi } from './service_plan_api';

// The spies sit on the shared `HttpManager` object, so they are taken off after each test.
afterEach(() => vi.restoreAllMocks());

/** What a load tells the user when its answer is `envelope`, on a screen that names no words of its own. */
async function toldFor(load: () => Promise<unknown>, envelope: unknown): Promise<string | null> {
  // The same envelope answers all three methods, so a case need not say which one its load calls.
  // `as never` lets a deliberately wrong shape past the type check.
  for (const method of ['get', 'post', 'postJson'] as const) vi.spyOn(HttpManager, method).mockResolvedValue(envelope as never);
  // A load that resolves becomes null here, so one that wrongly accepts the envelope fails the
  // instance check below.
  const failure = await load().then(
    () => null,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(UnreadableAnswer);
  return failureMessage(failure);
}

describe('an answer that cannot be read', () => {
  it.each([
    ['the stock-in detail', () => InventoryApi.document(1, 7)],
    ['the service reminder', () => ServicePlanApi.getRemindDetail(7)],
    ['the order detail', () => OrderDetailApi.orderDetail('9', { abnormal: false })],
    ['the settlement of an order', () => OrderDetailApi.javaOrderDetail('9')],
  ])('%s without data says "数据格式错误", not the envelope\'s "操作成功"', async (_name, load) => {
    // The envelope has code 200 and a success text; passing its `msg` on would tell the user that
    // a failed load had succeeded.
    expect(await toldFor(load, { code: 200, msg: '操作成功', data: null })).toBe('数据格式错误');
  });

  // With data present and `msg` empty, only the shape can cause the failure. One wrong entry is
  // enough: `['电话', 3]` is refused whole because of the 3.
  it.each([
    ['the role list', () => RoleApi.getPage(1, null), { code: 200, msg: '', data: { rows: 'none', total: 1 } }],
    ['the permission catalogue', () => RoleApi.getCatalogue(), { code: 200, msg: '', data: { id: 1 } }],
    ['the order types', () => OrderFormApi.orderTypeList({ pageSize: 10, enterpriseId: '1' }), { code: 200, msg: '', data: { list: 'none' } }],
    ['the orders on the map', () => OrderListApi.getOrderListMap({ status: 1, latitude: 31, longitude: 121, masterId: null, day: null }), { code: 200, msg: '', data: { list: [] } }],
    ['the order search options', () => OrderListApi.getIntelligentOptions('source'), { code: 200, msg: '', data: ['电话', 3] }],
    ['the masters around an order', () => DispatchApi.getMasterListByMap({ shopId: '0', contactLatitude: null, contactLongitude: null }), { code: 200, msg: '', data: { list: 'none' } }],
    ['the masters of the order map', () => DispatchApi.getMasterListByOrderMap(1, 10), { code: 200, msg: '', data: { list: { masterId: 'm1' }, total: 1 } }],
    ['the staff on the map', () => DispatchApi.getStaffMapList(''), { code: 200, msg: '', data: { list: 7 } }],
    ['a picker of shops', () => OrderListApi.searchOptions('shops', { pageSize: 20, keyword: null, enterpriseId: '1' }), { code: 200, msg: '', data: { shop_id: 7 } }],
  ])('%s of another shape says "数据格式错误"', async (_name, load, envelope) => {
    expect(await toldFor(load, envelope)).toBe('数据格式错误');
  });
});
