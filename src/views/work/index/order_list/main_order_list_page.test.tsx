import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { UserDao } from '@/common/dao/user_dao';
import { releaseFakeNet, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { CityUtils } from '@/common/utils/city_utils';
import { toldToasts } from '@/common/toast/testing/told';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { GlobalActionCreator, GlobalStore, globalConnection } from '@/global/global_store';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import MainOrderListPage from './page';

let fake: FakeTransport;
let toasts: string[];
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });

beforeEach(() => {
  localStorage.clear();
  resetPreferencesStore();
  fake = useFakeNet();
  toasts = toldToasts();
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
  // The list reads the signed-in user and the enterprise cached on the phone.
  const ready = new EnterpriseInfo({ epId: '1001', audit: 3, guide: 1, valid: 0 });
  GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(ready));
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockResolvedValue(ready);
  vi.spyOn(UserDao, 'getUserInfo').mockResolvedValue(new User({ userId: '10001' }));
  fake.on(Urls.authAuthApp, ok({}));
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

describe('a work list that fails to load', () => {
  it.each<[string, ScriptedReply, string]>([
    ['a failed transport', { connectionError: true }, '加载失败 ，请检查网络后刷新'],
    ['an answer of another shape', ok({ rows: [] }), '数据格式错误'],
    ['a refusal without a message', { status: 200, body: { code: 500, msg: '' } }, '网络异常！'],
    ['a refusal', { status: 200, body: { code: 500, msg: '服务繁忙' } }, '服务繁忙'],
  ])('on %s says why and shows no rows', async (_name, reply, text) => {
    fake.on((r) => r.url.startsWith(`${Urls.getOrderLists}?`), reply);
    mountPage(MainOrderListPage, { name: 'mainOrderList', args: { status: 1 }, global: globalConnection() });
    await until(() => expect(toasts).toEqual([text]));
    expect(document.querySelectorAll('.kel-order-card')).toHaveLength(0);
  });
});
