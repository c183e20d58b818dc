// @vitest-environment jsdom
// What runs a request through httpRequest acts only on its success: a failed request is told, and nothing that
// follows a success happens (no success toast, no event, no reload, no page closed).
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshData, RefreshSmsConfig, RefreshWarehouse } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderOperationKeyDao } from '@/common/dao/order_operation_key_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { toldToasts } from '@/common/toast/testing/told';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { setBusinessSmsStatus } from '@/common/widget/flows/sms_task_helper';
import { memberGroupsEffects } from '@/common/page_frames/member_list';
import { changeWarehouseStatus, deleteWarehouse } from '@/common/widget/stock/warehouse_actions';
import { broadcast } from '@/framework/broadcast';
import { navigator } from '@/framework/navigator';
import type { EffectContext } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { AuthBean } from '@/model/auth_bean';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { MemberListItemModel } from '@/model/enterprise/member_models';
import { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import { AllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import { Order } from '@/model/work/order';
import AllocationManageDetailPage, { AllocationManageDetailActionCreator } from '@/views/inventory_management/allocation_management/detail/page';
import AllocationManageListPage, { AllocationItemActionCreator } from '@/views/inventory_management/allocation_management/list/page';
import OrderDetailPage from '@/views/work/order_detail/page';
import { OrderDetailActionCreator } from '@/views/work/order_detail/action';

/**
 * Renewed before every test. `toasts` and `fake.requests` are filled by the test kits, so a test
 * that wants a clean count empties them in place with `length = 0`; a new array put in the
 * variable would not receive what comes later.
 */
let fake: FakeTransport;
let toasts: string[];
let heard: string[];
let offs: (() => void)[];
const ok = (data: unknown = null) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
/**
 * Each row is a name for the test title, the scripted answer and the one toast expected from it. A
 * refusal arrives with HTTP status 200 and fails only by the `code` in its body, whose `msg` is
 * what the user is told; a lost connection has no body, and its toast is a fixed text rather than
 * the transport's own message.
 */
const failures: [string, ScriptedReply, string][] = [
  ['refused', { status: 200, body: { code: 500, msg: '状态已变更' } }, '状态已变更'],
  ['lost', { connectionError: true, message: 'Network Error' }, '网络错误'],
];

/** A page's effect context for the shared actions, which read only whether it is still open. */
const page = () => ({ disposed: false, own: () => {}, navigator, dispatch: () => {}, broadcast: () => {}, getState: () => ({}) }) as unknown as EffectContext<never>;

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesStore();
  fake = useFakeNet();
  toasts = toldToasts();
  heard = [];
  await LocalStorage.saveBool(StorageKeys.orderRouteGuide, true);
  // Confirms at once in place of showing the dialog, so an action that asks first goes on to its
  // request without a button being pressed.
  vi.spyOn(CommonDialogUtils, 'showCommonDoubleButtonDialog').mockImplementation((_c, _t, _m, o) => o?.confirmFun?.());
  const info = new EnterpriseInfo({ epId: '1001', audit: 3, guide: 1, valid: 0 });
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(info));
  // The local read gives the same enterprise as the global store, so code that asks either one
  // sees the same `info`.
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(info);
  // Records the class name of each event heard, which is why the last tests compare with
  // 'RefreshSmsConfig'. The handles returned are kept in `offs`, since a listener left on the bus
  // would go on hearing the events of later tests.
  offs = [RefreshData, RefreshWarehouse, RefreshSmsConfig].map((E) => eventBus.on(E, () => void heard.push(E.name)));
});
afterEach(() => {
  offs.forEach((off) => off());
  // Closes whatever pages a test left open, one per `act`, so that React finishes with each before
  // the next is popped and the next test starts from an empty stack.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

/** Each caller: its request, how it is set going, and what it must not do beside the toast. */
const callers: [string, string, () => Promise<() => void>][] = [
  [
    '取消挂起 on the order detail says no 解锁成功 and tells no list',
    Urls.cancelSuspendedOrder,
    async () => {
      UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: 553 })];
      vi.spyOn(OrderOperationKeyDao, 'getLocalOrderOperationKeyList').mockResolvedValue([553]);
      // Used twice: as the server's answer when the page loads, and as the order carried by the
      // button's action, so both describe the same suspended order.
      const detail = { order_id: '3001', status: 4, is_pending: 1, order_type_name: '空调安装' };
      fake.on('/enterprise/order/info', ok(detail));
      fake.on('/business/order/detail', ok({ settleStatus: 1 }));
      fake.on('/business/speed/list', ok([]));
      mountPage(OrderDetailPage, { args: { orderId: '3001', status: 4 }, global: globalConnection() });
      // The page's opening requests must be answered before the button is acted on; the toasts are
      // then emptied, so that only what the action tells is compared.
      await act(() => settle());
      toasts.length = 0;
      act(() => broadcast(OrderDetailActionCreator.actionBarBtnClick('取消挂起', Order.fromJson(detail))));
      return () => expect(heard).toEqual([]);
    },
  ],
  [
    'a warehouse switched on says no 启用成功 and tells no warehouse screen',
    Urls.updateWarehouseStatus,
    async () => {
      void changeWarehouseStatus(page(), new WarehouseModel({ id: 5, status: 2 }), 1);
      return () => expect(heard).toEqual([]);
    },
  ],
  [
    'a warehouse deleted says no 删除成功 and answers not deleted',
    Urls.delWarehouseStatus,
    async () => {
      // The promise is kept, not awaited here: its answer is read in the returned check, after the
      // shared test has let the network settle.
      const done = deleteWarehouse(page(), new WarehouseModel({ id: 5 }));
      return async () => expect(await done).toBe(false);
    },
  ],
  [
    'an allocation removed on its detail says no 删除成功, reloads nothing and stays',
    Urls.delAllocation,
    async () => {
      fake.on('/business/stockAllocation/detail', ok({ id: 7, allocationNum: 'DB7', status: 1 }));
      fake.on('/business/qlvStockLog/list', ok([]));
      mountPage(AllocationManageDetailPage, { name: 'allocationManageDetailPage', args: { allocationId: 7, isApproval: false } });
      await act(() => settle());
      // Forgets the requests that opened the page. What remains afterwards must be the deletion
      // alone: a reload would add the detail's or the log's path to the list compared below.
      fake.requests.length = 0;
      act(() => broadcast(AllocationManageDetailActionCreator.onDelete()));
      return () => {
        // Compares paths only; the base is a filler that lets `URL` parse a relative address, and
        // any query is dropped.
        expect(fake.requests.map((r) => new URL(r.url, 'http://x').pathname)).toEqual([new URL(Urls.delAllocation, 'http://x').pathname]);
        expect(document.querySelector('[data-route-name="allocationManageDetailPage"]')).not.toBeNull();
      };
    },
  ],
  [
    'an allocation removed on the list says no 删除成功 and reloads no list',
    Urls.delAllocation,
    async () => {
      fake.on('/business/stockAllocation/list', ok({ list: [{ id: 7, allocationNum: 'DB7', status: 1 }], total: 1 }));
      mountPage(AllocationManageListPage, { name: 'allocationManageListPage', args: { status: 0 }, global: globalConnection() });
      await act(() => settle());
      // The first load of the list is forgotten here, so a list request found by the check can
      // only be a reload.
      fake.requests.length = 0;
      act(() => broadcast(AllocationItemActionCreator.onDelete(new AllocationManageModel({ id: 7 }))));
      return () => expect(fake.requests.filter((r) => r.url.includes('/business/stockAllocation/list'))).toEqual([]);
    },
  ],
  [
    'a member removed is not reloaded as a success',
    Urls.workerRemove,
    async () => {
      const reload = vi.fn(async () => {});
      const texts = { addList: 'a', failed: 'i', onRefresh: 'j', onExpandedChanged: 'c', clickItem: 'd', edit: 'e', changeStatus: 'f', remove: 'g', hideKeyboard: 'h' };
      // The effects are filed under the strings in `texts`: `remove` is 'g', so `.g` is the
      // removal. `reload` stands for the caller's own reload and only counts its calls.
      void memberGroupsEffects(texts, reload).g({ payload: new MemberListItemModel({ id: 9, roleId: 1 }) }, page());
      return () => expect(reload).not.toHaveBeenCalled();
    },
  ],
  [
    'a business message switched on says no 启用成功, tells no SMS screen and answers not switched',
    Urls.updateBusinessSmsConfigStatus,
    async () => {
      const switched = setBusinessSmsStatus(page(), 5, true);
      return async () => {
        expect(await switched).toBe(false);
        expect(heard).toEqual([]);
      };
    },
  ],
];

// Runs every caller against both failures: 7 callers by 2 answers make 14 tests.
describe.each(failures)('a request %s', (_kind, reply, told) => {
  it.each(callers)('%s', async (_name, path, start) => {
    // The failing answer is set before `start`, which already sends the request.
    fake.on(path, reply);
    const nothingDone = await start();
    await act(() => settle());
    // Exactly one request shows that the action really reached the network and was not repeated;
    // without it, an action that stopped early would also have done nothing. `startsWith` lets a
    // query follow the path.
    expect(fake.requests.filter((r) => r.url.startsWith(path))).toHaveLength(1);
    expect(toasts).toEqual([told]);
    // Some checks are async, so they are awaited; otherwise their failure would come after the
    // test had ended.
    await nothingDone();
  });
});

// The counterpart of the failures above: the same call, once it succeeds, does give the toast, the
// event and `true`, so their absence there means something.
describe('a business message switched', () => {
  it.each([
    ['with no check in the answer', null],
    ['with a check that lets it through', { checkType: 0 }],
  ])('%s says 启用成功 and tells every SMS screen', async (_name, data) => {
    fake.on(Urls.updateBusinessSmsConfigStatus, ok(data));
    expect(await setBusinessSmsStatus(page(), 5, true)).toBe(true);
    expect(toasts).toEqual(['启用成功']);
    expect(heard).toEqual(['RefreshSmsConfig']);
    // Switching on is sent as status 'P'. A request without a body is read as null and fails the
    // comparison instead of breaking the parse.
    expect(JSON.parse(fake.requests[0].body ?? 'null')).toEqual({ id: 5, status: 'P' });
  });
});
