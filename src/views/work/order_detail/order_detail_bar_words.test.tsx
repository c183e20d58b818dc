/*
 * Checks what the user is told when an action of the order detail bar fails. The real page is
 * mounted over a fake transport, the confirm dialog and the group picker are stubbed to answer at
 * once, and a tap is simulated by broadcasting the bar's action. Three kinds of failure are then
 * run against the urgent toggle and against both requests of a distribution, and the toasts
 * collected since the tap must be exactly the one expected.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { OrderOperationKeyDao } from '@/common/dao/order_operation_key_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { toldToasts } from '@/common/toast/testing/told';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { broadcast } from '@/framework/broadcast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { globalConnection } from '@/global/global_store';
import { Order } from '@/model/work/order';
import OrderDetailPage from './page';
import { OrderDetailActionCreator } from './action';

let fake: FakeTransport;
let toasts: string[];
const ok = (data: unknown = null) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
/**
 * Serves both as the server's answer for the order and as the order carried by the tapped action.
 */
const detail = { order_id: '3001', status: 1, is_expedited: 2, order_type_name: '空调安装', group_name: '一组', group_id: 1 };

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesStore();
  fake = useFakeNet();
  toasts = toldToasts();
  await LocalStorage.saveBool(StorageKeys.orderRouteGuide, true);
  vi.spyOn(OrderOperationKeyDao, 'getLocalOrderOperationKeyList').mockResolvedValue([47, 52]);
  // Confirms at once, so a tap on 加急 or 不加急 goes straight to its request.
  vi.spyOn(CommonDialogUtils, 'showCommonDoubleButtonDialog').mockImplementation((_c, _t, _m, o) => o?.confirmFun?.());
  // The group picker picks the first group at once.
  vi.spyOn(PickerUtils, 'showStringListPicker').mockImplementation(async (_l, onConfirm) => onConfirm(0));
  // The replies the page needs to load, so that a toast after the tap comes from the action under
  // test.
  fake.on('/enterprise/order/info', ok(detail));
  fake.on('/business/order/detail', ok({ settleStatus: 1, settleList: [], settleSpeed: [] }));
  fake.on('/business/speed/list', ok([]));
});
afterEach(() => {
  // The navigator is shared by the tests, so pages left open by one are closed before the next.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

/**
 * Each row holds a name, the reply and the toast expected. The dropped connection carries the text
 * Network Error, which must not reach the user, while the refusal's own msg must.
 */
const failures: [string, ScriptedReply, string][] = [
  ['a server error', { status: 500, body: '' }, '服务器内部错误'],
  ['a dropped connection', { connectionError: true, message: 'Network Error' }, '网络错误'],
  ['a refusal with its message', { status: 200, body: { code: 500, msg: '订单已完成' } }, '订单已完成'],
];

async function tap(label: string) {
  mountPage(OrderDetailPage, { args: { orderId: '3001', status: 1 }, global: globalConnection() });
  await act(() => settle());
  // Drops whatever the page told while loading, so the assertions see just the toasts of the tap.
  toasts.length = 0;
  act(() => broadcast(OrderDetailActionCreator.actionBarBtnClick(label, Order.fromJson(detail))));
  await act(() => settle());
}

// A failure says the server's own message, else the house's words: never the transport's text.
describe('the order detail bar tells a failure in words a user reads', () => {
  // Two labels with three failures each give six cases; both labels use the same url.
  it.each(['加急', '不加急'].flatMap((label) => failures.map(([name, reply, told]) => [label, name, reply, told] as const)))('%s on %s: %j', async (label, _name, reply, told) => {
    fake.on(Urls.orderExpedited, reply);
    await tap(label);
    expect(toasts).toEqual([told]);
  });

  // The load fails before the picker opens, so the one toast also shows that the missing list is
  // not reported a second time.
  it.each(failures)('分发 whose group list fails on %s', async (_name, reply, told) => {
    fake.on(Urls.orderGetGroups, reply);
    await tap('分发');
    expect(toasts).toEqual([told]);
  });

  it.each(failures)('分发 whose group assignment fails on %s, after the group is picked', async (_name, reply, told) => {
    fake.on(Urls.orderGetGroups, ok([{ id: 1, title: '一组' }]));
    fake.on(Urls.orderSetGroup, reply);
    await tap('分发');
    // One request proves that the flow got past the list and the picker, so the toast belongs to
    // the assignment. The prefix match allows for a query string.
    expect(fake.requests.filter((r) => r.url.startsWith(Urls.orderSetGroup))).toHaveLength(1);
    expect(toasts).toEqual([told]);
  });
});
