import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshOrderCountMsg, WorkOrdersIn } from '@/common/bus/event_bus';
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

describe("a work list's pages", () => {
  const order = (i: number) => ({ order_id: String(3000 + i), status: 1, order_type_name: `类型${i}`, contact_name: `客户${i}`, contact_phone: '', service_list: '[]' });
  const rowsOf = (page: number): ScriptedReply => ({ status: 200, body: { code: 200, msg: 'ok', data: Array.from({ length: page === 1 ? 10 : 5 }, (_, i) => order((page - 1) * 10 + i)), total: 15 } });
  const pageOf = (url: string) => Number(new URL(url, 'http://localhost').searchParams.get('current'));

  it('tell the recount before asking; each asks its permissions beside its rows, draws with both in; the first tells its orders are in', async () => {
    // What the other tabs wait for (the recount, the first orders) and what the list asks, in the order it happened.
    const log: string[] = [];
    const offs = [eventBus.on(RefreshOrderCountMsg, () => log.push('recount')), eventBus.on(WorkOrdersIn, () => log.push('orders in'))];
    const permits: Array<(reply: ScriptedReply) => void> = [];
    fake.reset();
    fake.on(Urls.authAuthApp, () => {
      log.push('permissions');
      return new Promise<ScriptedReply>((resolve) => permits.push(resolve));
    });
    fake.on(
      (r) => r.url.startsWith(`${Urls.getOrderLists}?`),
      (r) => {
        log.push(`page ${pageOf(r.url)}`);
        return rowsOf(pageOf(r.url));
      },
    );
    try {
      mountPage(MainOrderListPage, { name: 'mainOrderList', args: { status: 1 }, global: globalConnection() });
      await until(() => expect(log).toEqual(['recount', 'permissions', 'page 1']));
      expect(fake.requests.map((r) => [r.method, r.url, r.body ?? null])).toEqual([
        ['POST', Urls.authAuthApp, '{}'],
        ['GET', `${Urls.getOrderLists}?status=1&current=1&pageSize=10&call_type=&status_type=0&list_type=1&sort_type=1`, null],
      ]);
      expect(document.querySelectorAll('.kel-order-card'), 'the rows are in, the permissions not yet').toHaveLength(0);
      permits[0](ok({}));
      await until(() => expect(document.querySelectorAll('.kel-order-card')).toHaveLength(10));
      fireEvent.scroll(document.querySelector('.kel-refresh-list')!);
      await until(() => expect(log).toEqual(['recount', 'permissions', 'page 1', 'orders in', 'recount', 'permissions', 'page 2']));
      permits[1](ok({}));
      await until(() => expect(document.querySelectorAll('.kel-order-card')).toHaveLength(15));
      expect(log.filter((e) => e === 'orders in'), 'told once, by the first page').toHaveLength(1);
      expect(fake.requests).toHaveLength(4);
    } finally {
      for (const off of offs) off();
    }
  });
});
