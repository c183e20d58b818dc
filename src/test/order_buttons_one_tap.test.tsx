// @vitest-environment jsdom
// The in-place order actions run without the overlay: while one is out its button is busy and a second tap of it
// sends nothing, on the order detail's bar and on the work tab's order cards alike.
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderOperationKeyDao } from '@/common/dao/order_operation_key_dao';
import { UserDao } from '@/common/dao/user_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { toldToasts } from '@/common/toast/testing/told';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { AuthBean } from '@/model/auth_bean';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import MainOrderListPage from '@/views/work/index/order_list/page';
import OrderDetailPage from '@/views/work/order_detail/page';

/**
 * Both are replaced before each test; the hosts and the helpers below read them when called, not
 * when defined.
 */
let fake: FakeTransport;
let toasts: string[];
/**
 * The body's code is the server's verdict and is separate from the HTTP status; both are 200 for a
 * success.
 */
const ok = (data: unknown = null) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
/**
 * A refusal arrives as HTTP 200 with code 500 inside, and its msg is what the user must be told.
 * The last check of the first test compares with this very object, so a row that spells out an
 * equal reply, as 取消挂起 does, is not held to that check.
 */
const refused = { status: 200, body: { code: 500, msg: '订单状态已变更' } };
/**
 * The spread comes last, so a row can override any default, as the two-card test does with
 * order_id.
 */
const order = (over: Record<string, unknown>) => ({ order_id: '3001', order_type_name: '空调安装', contact_name: '张三', contact_phone: '', service_list: '[]', ...over });

interface Row {
  label: string;
  /**
   * Decides which button is drawn. It is given as the user's permission and also through the
   * source each host reads its buttons from.
   */
  code: number;
  order: Record<string, unknown>;
  /**
   * Matched as the beginning of the request's address.
   */
  path: string;
  answer: ScriptedReply;
  /**
   * The full list of toasts expected once the answer is in, so an extra one fails too.
   */
  told: string[];
  /** Whether it blocks the screen while it is out: an accept only. */
  overlay: boolean;
}

/**
 * 加急 and 不加急 share code 47 and one address; is_expedited alone picks the label, 2 giving 加急 and 1
 * giving 不加急. 接单 is the one row that expects the overlay. Its master_id 20002 differs from the
 * signed-in 10001.
 */
const rows: [string, Row][] = [
  ['抢单', { label: '抢单', code: 95, order: { status: 3 }, path: Urls.orderGrab, answer: ok(), told: ['抢单成功'] , overlay: false }],
  ['抢单 refused', { label: '抢单', code: 95, order: { status: 3 }, path: Urls.orderGrab, answer: refused, told: ['订单状态已变更'] , overlay: false }],
  ['加急', { label: '加急', code: 47, order: { status: 1, is_expedited: 2 }, path: Urls.orderExpedited, answer: refused, told: ['订单状态已变更'] , overlay: false }],
  ['不加急', { label: '不加急', code: 47, order: { status: 1, is_expedited: 1 }, path: Urls.orderExpedited, answer: refused, told: ['订单状态已变更'] , overlay: false }],
  ['接单', { label: '接单', code: 40, order: { status: 2, master_id: '20002' }, path: Urls.orderTake, answer: refused, told: ['订单状态已变更'] , overlay: true }],
  ['取消挂起', { label: '取消挂起', code: 553, order: { status: 4, is_pending: 1 }, path: Urls.cancelSuspendedOrder, answer: { status: 200, body: { code: 500, msg: '订单状态已变更' } }, told: ['订单状态已变更'] , overlay: false }],
  ['分发', { label: '分发', code: 52, order: { status: 1 }, path: Urls.orderGetGroups, answer: refused, told: ['订单状态已变更'] , overlay: false }],
];

/** The hosts of the buttons: how each is opened on one order and where its buttons are. */
const hosts = {
  'the order detail': async (detail: Record<string, unknown>, code: number) => {
    // The detail page gets its button codes here, so its bar holds the one action under test.
    vi.spyOn(OrderOperationKeyDao, 'getLocalOrderOperationKeyList').mockResolvedValue([code]);
    fake.on('/enterprise/order/info', ok(detail));
    fake.on('/business/order/detail', ok({ settleStatus: 1, settleList: [], settleSpeed: [] }));
    fake.on('/business/speed/list', ok([]));
    mountPage(OrderDetailPage, { args: { orderId: '3001', status: detail.status }, global: globalConnection(), routes: { orderDetail: () => <p /> } });
  },
  'an order card': async (detail: Record<string, unknown>, code: number) => {
    // The card's page asks the server for its permissions, so the same code has to come back from
    // this request as well.
    fake.on(Urls.authAuthApp, ok({ a: { id: code } }));
    // The question mark in the prefix keeps longer addresses that merely begin alike from
    // matching.
    fake.on((r) => r.url.startsWith(`${Urls.getOrderLists}?`), { status: 200, body: { code: 200, data: [detail], total: 1 } });
    mountPage(MainOrderListPage, { name: 'mainOrderList', args: { status: 0 }, global: globalConnection(), routes: { orderDetail: () => <p /> } });
  },
};

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesStore();
  // Has to exist before a host opens, because the hosts register their answers on it.
  fake = useFakeNet();
  await LocalStorage.saveBool(StorageKeys.orderRouteGuide, true);
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
  const info = new EnterpriseInfo({ epId: '1001', audit: 3, guide: 1, valid: 0, roleType: 1 });
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(info));
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '10001' })));
  // The same enterprise is in the store and in the local lookup, so code that reads either one
  // sees the same facts.
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(info);
  vi.spyOn(UserDao, 'getUserInfo').mockResolvedValue(new User({ userId: '10001' }));
  // Confirms at once in place of the user, so an action that asks first goes on to its request
  // within the same tap.
  vi.spyOn(CommonDialogUtils, 'showCommonDoubleButtonDialog').mockImplementation((_c, _t, _m, o) => o?.confirmFun?.());
  toasts = toldToasts();
});
afterEach(() => {
  // The navigator is shared by all tests in this module, so pages left open would still be there
  // for the next one.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

const sent = (path: string) => fake.requests.filter((r) => r.url.startsWith(path));
/**
 * Matches the whole text, which keeps 加急 from finding 不加急. Gives undefined when no such button is
 * drawn.
 */
const button = (label: string) => [...document.querySelectorAll<HTMLElement>('.kel-order-buttons-item')].find((b) => b.textContent === label);

// Each of the seven rows runs on both hosts, fourteen tests in all.
describe.each(Object.entries(hosts))('on %s, an in-place action', (_host, open) => {
  it.each(rows)('%s tapped twice while its request is held sends one request, its button busy; the answer tells once', async (_name, row) => {
    UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: row.code })];
    // The promise below runs its executor at once, so release is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The request is recorded straight away but its answer waits for held, which keeps the action
    // in flight as long as the test needs.
    fake.on(row.path, async () => (await held, row.answer));
    await open(order(row.order), row.code);
    await act(() => settle());
    const blocks = vi.spyOn(Toast, 'loadNoTap');
    // Overlays shown up to now belong to opening the page; only calls beyond this count are the
    // action's.
    const shown = blocks.mock.calls.length;
    const tap = () => fireEvent.click(button(row.label)!.querySelector('[role="button"]')!);
    // Both taps land before the page draws again: the second meets the request that is out.
    act(() => {
      tap();
      tap();
    });
    await act(() => settle());
    expect(button(row.label)?.getAttribute('data-busy')).toBe('true');
    // A busy button gives up its button role, so there is nothing left to tap.
    expect(button(row.label)?.querySelector('[role="button"]')).toBeNull();
    expect(sent(row.path)).toHaveLength(1);
    expect(toasts).toEqual([]);
    // The label is put on both sides so that a mismatch names the button concerned.
    expect({ label: row.label, blocked: blocks.mock.calls.length > shown }).toEqual({ label: row.label, blocked: row.overlay });
    release();
    await act(() => settle());
    // Still one after the answer: the second tap was dropped, not queued to follow.
    expect(sent(row.path)).toHaveLength(1);
    expect(toasts).toEqual(row.told);
    // Answered, the button takes a tap again (the order may have moved on: a success opens or reloads it).
    if (row.answer === refused) expect(button(row.label)?.getAttribute('data-busy')).toBeNull();
  });
});

describe('on two order cards', () => {
  // The two orders' button bars (the fake answers a load-more with the same two orders).
  const cards = () => [...document.querySelectorAll<HTMLElement>('.kel-order-buttons')].slice(0, 2);
  // Gives one entry per card: the label of its busy button, or null when none is busy.
  const busy = () => cards().map((c) => c.querySelector('[data-busy="true"]')?.textContent ?? null);
  const bodies = (path: string) => sent(path).map((r) => JSON.parse(r.body ?? 'null'));

  // The last column is the body without its order_id. An order with is_expedited 2 must send 1,
  // the value it is to change to.
  it.each([
    ['抢单', 95, { status: 3 }, Urls.orderGrab, { is_reject: 0 }],
    ['加急', 47, { status: 1, is_expedited: 2 }, Urls.orderExpedited, { is_expedited: 1 }],
  ])('one card\'s %s held back neither holds back the other\'s nor draws it busy', async (label, code, over, path, body) => {
    UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: code })];
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Both cards post to one address, so the quoted id in the body tells them apart. Only 3001 is
    // held; 3002 falls through to the plain answer registered next.
    fake.on((r) => r.url.startsWith(path) && (r.body ?? '').includes('"3001"'), async () => (await held, ok()));
    fake.on(path, ok());
    fake.on(Urls.authAuthApp, ok({ a: { id: code } }));
    const two = [order({ ...over, order_id: '3001' }), order({ ...over, order_id: '3002' })];
    fake.on((r) => r.url.startsWith(`${Urls.getOrderLists}?`), { status: 200, body: { code: 200, data: two, total: 2 } });
    mountPage(MainOrderListPage, { name: 'mainOrderList', args: { status: 0 }, global: globalConnection(), routes: { orderDetail: () => <p /> } });
    await act(() => settle());
    // Searches inside one card, since both carry the same label and a search of the whole document
    // would stop at the first.
    const tapOn = (card: number) => {
      const b = [...cards()[card].querySelectorAll<HTMLElement>('.kel-order-buttons-item')].find((x) => x.textContent === label);
      fireEvent.click(b!.querySelector('[role="button"]')!);
    };
    act(() => tapOn(0));
    await act(() => settle());
    expect(busy()).toEqual([label, null]);
    // Sent while the first card's request is still open, which is the case under test.
    act(() => tapOn(1));
    await act(() => settle());
    // The second card's request went out and came back while the first's is still held.
    expect(bodies(path)).toEqual([
      { ...body, order_id: '3001' },
      { ...body, order_id: '3002' },
    ]);
    // The second answer must not clear the first card's busy mark.
    expect(busy()[0]).toBe(label);
    // Lets the held request finish before the tear-down takes the fake network away.
    release();
    await act(() => settle());
  });
});
