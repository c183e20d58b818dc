/*
 * Mounts the real order type page over a fake transport and checks what the sheet shows, which
 * request it sends and where its tiles lead. Each test sets the permissions and queues or
 * registers a reply before mounting, because the page sends its request on init; `settle` then
 * lets the pending work finish before anything is asserted. Preferences, navigator routes and the
 * permission list are shared between tests, so the hooks around them reset these.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { fakeToast, releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { AuthBean } from '@/model/auth_bean';
import { EnterpriseInfo } from '@/model/enterprise_info';
import SelectOrderTypePage from './page';

// Vitest lifts this call above the imports, so the factory imports the kit itself instead of using
// the `fakeToast` imported above.
vi.mock('@/common/toast/toast', async () => {
  const { fakeToast } = await import('@/common/net/testing/net_test_kit');
  return { Toast: { ...fakeToast, load: fakeToast.loadNoTap } };
});

const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: '', data } });
/**
 * Enabled and active unless told otherwise: `type(2, '停用', 2)` is disabled, `type(3, '未启用', 1, 0)`
 * enabled but inactive.
 */
const type = (id: number, name: string, status = 1, active = 1) => ({ order_type_id: id, order_type_name: name, status, active, pic_url: '' });
let fake: FakeTransport;

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesStore();
  fake = useFakeNet();
  // The page takes the enterprise id from this cache; the 1001 turns up again in the expected
  // request URL.
  await EnterpriseDao.setEnterpriseInfoLocal(EnterpriseInfo.fromJson({ ep_id: '1001', ep_name: '演示' }));
});
afterEach(() => {
  // The navigator outlives a test, so routes left open would show up in the next one's `routes()`.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  UserPermissionSingleton.instance.authList = [];
});

async function open(list: unknown, permissions: number[] = [58]) {
  UserPermissionSingleton.instance.authList = permissions.map((id) => AuthBean.fromJson({ id }));
  fake.on(Urls.orderTypeList, ok(list));
  mountPage(SelectOrderTypePage, { routes: { createOrder: () => <div>form</div>, addOrderType: () => <div>add</div> } });
  await act(() => settle());
}

describe('the order type sheet', () => {
  it('shows enabled active types and the add tile; a tile replaces the sheet by the form with the type id only', async () => {
    await open({ list: [type(1, '空调安装'), type(2, '停用', 2), type(3, '未启用', 1, 0)] });
    expect(fake.requests[0].url).toContain('current=1&pageSize=100&enterprise_id=1001');
    expect(screen.queryByText('停用')).toBeNull();
    expect(screen.queryByText('未启用')).toBeNull();
    expect(screen.getByText('新增类型')).toBeTruthy();
    fireEvent.click(screen.getByText('空调安装'));
    await act(() => settle());
    // A single route proves the replacement: had the form been pushed on top, the sheet would
    // still be listed before it.
    expect(navigator.routes().map((r) => [r.name, r.args])).toEqual([['createOrder', { order_type_id: 1 }]]);
  });

  it.each([
    { case: '20 types, some disabled', list: Array.from({ length: 20 }, (_, i) => type(i + 1, `类型${i + 1}`, i % 2 === 0 ? 1 : 2)), permissions: [58], add: false },
    { case: 'no permission 58', list: [type(1, '空调安装')], permissions: [], add: false },
  ])('$case: no add tile', async ({ list, permissions, add }) => {
    await open({ list }, permissions);
    expect(screen.queryByText('新增类型') !== null).toBe(add);
  });

  it('no types: the empty view, whose button asks no permission and opens the new type', async () => {
    await open({ list: [] }, []);
    expect(screen.getByText('您还没有配置订单类型')).toBeTruthy();
    fireEvent.click(screen.getByText('新增订单类型'));
    await act(() => settle());
    expect(navigator.routes().map((r) => r.name)).toContain('addOrderType');
  });

  // All three end in the empty view, but the message differs: a refusal shows the server's own
  // text, a transport failure the page's fallback text, and a successful answer without a list
  // none.
  it.each([
    { case: 'a refusal', reply: { status: 200, body: { code: 500, msg: '无权限', data: null } }, tip: '无权限' },
    { case: 'a transport failure', reply: { status: 502, body: 'bad gateway' }, tip: '网络错误' },
    { case: 'data without a list', reply: ok({}), tip: null },
  ])('$case shows the empty view', async ({ reply, tip }) => {
    UserPermissionSingleton.instance.authList = [];
    fake.enqueue(reply as never);
    mountPage(SelectOrderTypePage, {});
    await act(() => settle());
    expect(screen.getByText('您还没有配置订单类型')).toBeTruthy();
    expect(fakeToast.tipsShown).toEqual(tip ? [tip] : []);
  });
});
