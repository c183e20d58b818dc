/*
 * Exercises the shop order actions as a user triggers them: mounted controls are tapped, the
 * requests go to a scripted transport, and the tests read back what was sent, which tips appeared
 * and which pages opened. The toast module is replaced by a fake, so overlay state and tips can be
 * read directly. Each test gets a fresh transport, fresh orders and a newly mounted stage, and a
 * reply must be scripted before the tap that needs it. The last group skips the stage and checks
 * the countdown text and the button flags as plain return values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { setConnectivityProbe } from '@/common/net/connectivity';
import { fakeToast, releaseFakeNet, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { shopOrder } from '@/model/testing/shop_fixtures';
import { ShopOrderModel } from '@/model/shop/shop_order_model';
import { ShopOrderHelper } from './shop_order_helper';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { AuthBean } from '@/model/auth_bean';
import { argsOf, builtPages, doubleTap, flush, mountActions, opened, tap, unmountActions } from '@/common/utils/testing/action_stage';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// the imported fakeToast, which might not be initialised yet.
vi.mock('@/common/toast/toast', async () => ({ Toast: (await import('@/common/net/testing/net_test_kit')).fakeToast }));

let fake: FakeTransport;

/**
 * Both builders answer with HTTP 200; only the code in the body, 200 or 500, separates success
 * from a refusal.
 */
const ok = (data: unknown): ScriptedReply => ({ status: 200, body: { code: 200, msg: 'ok', data } });
const refused = (msg: string): ScriptedReply => ({ status: 200, body: { code: 500, msg } });
/**
 * The defaults describe a usable link, with both statuses 1. A case overrides one field to break
 * just that condition.
 */
const expand = (over: Record<string, unknown> = {}) => ({
  serviceId: 'S1',
  serviceName: '空调清洗',
  serviceStatus: 1,
  orderTypeId: 12,
  orderTypeName: '清洗单',
  orderTypeStatus: 1,
  ...over,
});
/**
 * Overrides are spread last, so they win over the fixture and over the fixed ids SO1 and S1.
 */
const order = (over: Record<string, unknown>) => ShopOrderModel.fromJson({ ...shopOrder, orderId: 'SO1', serviceId: 'S1', ...over });
const sent = () => fake.requests.map((r) => [r.method, r.url, r.body ?? null]);

let serviceOrder = order({ goodsType: 'service' });
let entityOrder = order({ goodsType: 'entity' });

// The create actions read serviceOrder and entityOrder when tapped, so they use the same instances
// whose toJson() the tests compare.
beforeEach(() => {
  fake = useFakeNet();
  setConnectivityProbe(async () => 'wifi');
  serviceOrder = order({ goodsType: 'service' });
  entityOrder = order({ goodsType: 'entity' });
  mountActions({
    check: () => ShopOrderHelper.onServiceOrderDetail('WO 8', 3),
    createService: () => ShopOrderHelper.onCreateServiceOrder(serviceOrder),
    createEntity: () => ShopOrderHelper.onCreateServiceOrder(entityOrder),
    cancel: () => ShopOrderHelper.onCancel('SO1'),
  });
});
afterEach(() => {
  unmountActions();
  releaseFakeNet();
  setConnectivityProbe(null);
});

describe('ShopOrderHelper.onServiceOrderDetail', () => {
  it('asks for the right under the overlay, once for a double tap, then opens the work order', async () => {
    fake.on(Urls.getOrderPermission, ok({ hasPer: true }));
    doubleTap('check');
    // Checked before any flush: the overlay has to be up synchronously with the tap, not after the
    // first awaited step.
    expect(fakeToast.overlayShowing).toBe(true);
    await flush();
    // The space in "WO 8" shows that the id is URL-encoded: it must arrive as WO%208.
    expect(sent()).toEqual([['GET', `${Urls.getOrderPermission}?relOrderId=WO%208`, null]]);
    expect(opened()).toEqual(['orderDetail']);
    expect(argsOf('orderDetail')).toEqual({ orderId: 'WO 8', status: 3 });
    expect(fakeToast.overlayShowing).toBe(false);
  });

  // Missing data counts as no permission, just like an explicit false. A refusal shows the
  // server's own message, while a request without a reply falls back to the generic network text.
  it.each<[string, ScriptedReply, string]>([
    ['hasPer false', ok({ hasPer: false }), '用户无查看该订单数据权限'],
    ['hasPer missing', ok(null), '用户无查看该订单数据权限'],
    ['a refusal', refused('订单不存在'), '订单不存在'],
    ['no reply', { connectionError: true }, '网络错误'],
  ])('%s: says why, keeps the user here and closes the overlay', async (_name, reply, message) => {
    fake.on(Urls.getOrderPermission, reply);
    tap('check');
    await flush();
    expect(fakeToast.tipsShown).toEqual([message]);
    expect(opened()).toEqual([]);
    expect(fakeToast.overlayShowing).toBe(false);
  });
});

describe('ShopOrderHelper.onCreateServiceOrder', () => {
  it('goods that are no service open the form at once, without a request and without an order type', async () => {
    doubleTap('createEntity');
    await flush();
    expect(fake.requests).toEqual([]);
    expect(opened()).toEqual(['createOrder']);
    expect(argsOf('createOrder')).toEqual({ type: 4, shopOrderModel: entityOrder.toJson(), order_type_id: null });
  });

  it('a service asks for its link under the overlay, once for a double tap, and opens the form with its order type', async () => {
    fake.on(Urls.getShopOrderServiceExpand, ok(expand()));
    doubleTap('createService');
    expect(fakeToast.overlayShowing).toBe(true);
    await flush();
    expect(sent()).toEqual([['POST', Urls.getShopOrderServiceExpand, '{"serviceId":"S1"}']]);
    expect(opened()).toEqual(['createOrder']);
    expect(argsOf('createOrder')).toEqual({ type: 4, shopOrderModel: serviceOrder.toJson(), order_type_id: 12 });
    expect(fakeToast.overlayShowing).toBe(false);
  });

  // Both statuses must be the number 1. A 0, a 2, absent data and the string '1' all end in the
  // same tip, and no form opens.
  it.each<[string, ScriptedReply, string]>([
    ['a disabled order type', ok(expand({ orderTypeStatus: 0 })), '商品关联的服务项目不存在或被禁用'],
    ['a disabled service item', ok(expand({ serviceStatus: 2 })), '商品关联的服务项目不存在或被禁用'],
    ['no link at all', ok(null), '商品关联的服务项目不存在或被禁用'],
    ['an unreadable link', ok({ serviceStatus: '1', orderTypeStatus: 1 }), '商品关联的服务项目不存在或被禁用'],
    ['a refusal', refused('服务不存在'), '服务不存在'],
    ['no reply', { connectionError: true }, '网络错误'],
  ])('%s: says why and opens nothing', async (_name, reply, message) => {
    fake.on(Urls.getShopOrderServiceExpand, reply);
    tap('createService');
    await flush();
    expect(fakeToast.tipsShown).toEqual([message]);
    expect(opened()).toEqual([]);
    expect(fakeToast.overlayShowing).toBe(false);
  });

  // The form is still open when done is checked, so waiting for the route's result inside the
  // helper would leave done false.
  it('completes once the form is opened, not when it closes', async () => {
    fake.on(Urls.getShopOrderServiceExpand, ok(expand()));
    let done = false;
    void ShopOrderHelper.onCreateServiceOrder(serviceOrder).then(() => (done = true));
    await flush();
    expect(opened()).toEqual(['createOrder']);
    expect(done).toBe(true);
  });
});

describe('ShopOrderHelper.onCancel', () => {
  // There is no flush here: the sheet must open synchronously, and the second tap must not build a
  // second page.
  it('opens the cancel page in a transparent sheet with the id, once for a double tap', () => {
    doubleTap('cancel');
    expect(opened()).toEqual(['cancelShopOrderPage']);
    expect(document.querySelector('[data-route-kind="sheet"]')?.textContent).toBe('cancelShopOrderPage');
    expect(builtPages()).toEqual([['cancelShopOrderPage', { id: 'SO1' }]]);
  });
});

describe('ShopOrderHelper.hint and buttons', () => {
  // The rights list lives on a shared singleton, so it is emptied after each case to keep rights
  // from leaking into the next one.
  afterEach(() => (UserPermissionSingleton.instance.authList = []));

  // Times are in milliseconds and leftover seconds are dropped: 90,000,000 is 25 hours, shown as 1
  // day 1 hour 0 minutes, and 150,000 is two and a half minutes, shown as 2. Below one minute the
  // text says 1 minute, not 0. The first row also sets a receipt countdown, which the service time
  // outranks.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['service time first', { serviceResidueDate: 90_000_000, confirmResidueDate: 7_200_000, status: 'P' }, false, '请在1天1小时0分内创建服务订单'],
    ['under a minute', { serviceResidueDate: 30_000 }, false, '请在1分钟内创建服务订单'],
    ['receipt countdown', { status: 'P', confirmResidueDate: 7_200_000, refundFlag: 0 }, false, '将在2小时0分后自动确认收货'],
    ['a refund stops it', { status: 'P', confirmResidueDate: 7_200_000, refundFlag: 1 }, false, null],
    ['payment only on the detail', { payResidueDate: 150_000, serviceResidueDate: 90_000_000 }, true, '等待买家付款中，付款有效时长剩余2分钟'],
    ['the list ignores payment', { payResidueDate: 150_000 }, false, null],
  ])('%s', (_name, over, withPayment, hint) => {
    // All three countdowns start as null, so only those named in the case can produce a hint,
    // whatever the fixture holds.
    expect(ShopOrderHelper.hint(order({ payResidueDate: null, serviceResidueDate: null, confirmResidueDate: null, ...over }), { withPayment })).toBe(hint);
  });

  // Dropping 323 removes cancel but leaves create, so 322 governs creating. A linked order swaps
  // create for check, and check needs neither right, as the last row with an empty list shows.
  it.each<[string, Record<string, unknown>, number[], { cancel: boolean; create: boolean; check: boolean }]>([
    ['both rights', { status: 'W', relOrderId: null }, [322, 323], { cancel: true, create: true, check: false }],
    ['322 alone', { status: 'W', relOrderId: null }, [322], { cancel: false, create: true, check: false }],
    ['neither', { status: 'W', relOrderId: null }, [], { cancel: false, create: false, check: false }],
    ['linked', { status: 'W', relOrderId: '3013' }, [322, 323], { cancel: true, create: false, check: true }],
    ['linked, in service', { status: 'I', relOrderId: '3013' }, [], { cancel: false, create: false, check: true }],
  ])('%s', (_name, over, ids, buttons) => {
    UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id }));
    expect(ShopOrderHelper.buttons(order(over))).toEqual(buttons);
  });
});
