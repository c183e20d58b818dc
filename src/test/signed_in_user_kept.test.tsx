// @vitest-environment jsdom
// A refresh of the signed-in user that fails leaves them signed in on every screen: 我的 keeps their card, and the
// order cards still tell their own orders from another master's.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { UserDao } from '@/common/dao/user_dao';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { installAppState } from '@/common/session/app_state';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { toldToasts } from '@/common/toast/testing/told';
import { CityUtils } from '@/common/utils/city_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { globalAppState } from '@/global/app_state';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { AuthBean } from '@/model/auth_bean';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import MePage from '@/views/me/index/page';
import MainOrderListPage from '@/views/work/index/order_list/page';

// The data modules reach the session through the app's state, as in the running app.
installAppState(globalAppState);
afterAll(() => installAppState(null));

let fake: FakeTransport;
const ok = (data: unknown = null) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
const signedIn = User.fromJson({ user_id: '10001', real_name: '张明', phone: '13800000000' });

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesStore();
  fake = useFakeNet();
  toldToasts();
  await LocalStorage.saveBool(StorageKeys.orderRouteGuide, true);
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
  // A manager (not a master): taking another master's order is taking it for them.
  const info = new EnterpriseInfo({ epId: '1001', audit: 3, guide: 1, valid: 0, roleType: 1 });
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(info));
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(signedIn));
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(info);
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

/** Whether 接单 on the card of an order of `masterId` asks with the note that it is done for another master. */
async function takeAsksForAnother(masterId: string): Promise<boolean> {
  UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: 40 })];
  const order = { order_id: '3001', order_type_name: '空调安装', contact_name: '张三', contact_phone: '', service_list: '[]', status: 2, master_id: masterId };
  fake.on((r) => r.url.startsWith(`${Urls.getOrderLists}?`), { status: 200, body: { code: 200, data: [order], total: 1 } }, { once: true });
  const dialog = vi.spyOn(CommonDialogUtils, 'showCommonDoubleButtonDialog').mockImplementation(() => {});
  dialog.mockClear();
  const view = mountPage(MainOrderListPage, { name: 'mainOrderList', args: { status: 0 }, global: globalConnection(), routes: { orderDetail: () => <p /> } });
  await act(() => settle());
  const take = [...document.querySelectorAll<HTMLElement>('.kel-order-buttons-item')].find((b) => b.textContent === '接单');
  fireEvent.click(take!.querySelector('[role="button"]')!);
  expect(dialog).toHaveBeenCalledTimes(1);
  const asked = dialog.mock.calls[0][2] === '' && dialog.mock.calls[0][3]?.tipsWidgetBuilder != null;
  view.unmount();
  return asked;
}

describe('the signed-in user after a refresh that failed', () => {
  it.each<[string, ScriptedReply]>([
    ['a failed request', { status: 500 }],
    ['a refusal', { status: 200, body: { code: 500, msg: '服务繁忙' } }],
  ])('on %s, 我的 keeps the name and phone, and a card of their own order offers 接单 as theirs', async (_name, reply) => {
    fake.on(Urls.userInfo1, reply);
    fake.on(Urls.myStatistic, ok(null));
    fake.on(Urls.authAuthApp, ok({ a: { id: 40 } }));
    const refresh = vi.spyOn(UserDao, 'getUserInfo');
    const me = mountPage(MePage, { name: 'me', global: globalConnection() });
    await act(() => settle());
    expect(refresh).toHaveBeenCalledTimes(1);
    // The refresh has ended, the empty user in hand.
    expect((await act(() => refresh.mock.results[0].value as Promise<User>)).isLogin).toBe(false);
    expect([screen.getByText('张明'), screen.getByText('13800000000')]).toHaveLength(2);
    me.unmount();

    expect(await takeAsksForAnother('10001'), 'their own order').toBe(false);
    expect(await takeAsksForAnother('20002'), "another master's order").toBe(true);
  });
});
