/*
 * Disables the same order type from two places, the list's menu and the details page, and checks
 * the request that is sent. Both cases run through one test body that differs only in the page,
 * its route arguments and the taps leading to the dialog. Network answers are faked, toasts are
 * collected, and the singletons for permissions and navigation are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { toldToasts } from '@/common/toast/testing/told';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { navigator } from '@/framework/navigator';
import type { PageUnit } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { AuthBean } from '@/model/auth_bean';
import { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import OrderTypeDetailsPage from './order_type_details/page';
import OrderSettingPage from './page';

// A switch changes only the status: the rest of the type goes back as it came, a field of another kind included.

let fake: FakeTransport;
let toasts: string[];
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
/**
 * `describe` is a number here, where the details page shows text, to prove that the value is sent
 * back unconverted.
 */
const type = { order_type_id: 4, order_type_name: '安装', category_id: 1, pic_url: 'types/install.png', describe: 12, status: 1, enterprise_id: '1001', service_num: 2 };

beforeEach(() => {
  fake = useFakeNet();
  toasts = toldToasts();
  // Only the switch permission is given, so 禁用 is the sole entry in the card's menu.
  UserPermissionSingleton.instance.authList = [60].map((id) => AuthBean.fromJson({ id }));
});
afterEach(() => {
  // The navigator is shared by the tests, so pages and dialogs left open by one would still be
  // there for the next.
  while (navigator.canPop()) act(() => navigator.pop());
  UserPermissionSingleton.instance.authList = [];
  vi.restoreAllMocks();
  releaseFakeNet();
});

const pages: { name: string; page: PageUnit; args?: Record<string, unknown>; open: string[] }[] = [
  { name: 'the order type list (更多 → 禁用)', page: OrderSettingPage, open: ['更多', '禁用'] },
  { name: 'the order type details (禁用)', page: OrderTypeDetailsPage, args: { ordertypeModel: OrderTypeModel.fromJson(type) }, open: ['禁用'] },
];

describe.each(pages)('$name', ({ page, args, open }) => {
  it('disables the type and sends the rest of it as it came', async () => {
    fake.on('/enterprise/orderType/lists', ok({ list: [type], count: 1 }));
    fake.on('/enterprise/orderType/modify', ok(4));
    mountPage(page, { name: 'orderType', args });
    await act(() => settle());
    // Each text is awaited because it may appear only after the tap before it, as 禁用 does once 更多
    // has opened the menu.
    for (const tap of open) fireEvent.click(await screen.findByText(tap));
    fireEvent.click(await screen.findByText('确认禁用'));
    await act(() => settle());
    const saved = fake.requests.filter((r) => r.url.includes('/enterprise/orderType/modify')).map((r) => JSON.parse(r.body ?? 'null') as unknown);
    // Status goes from 1 to 2. `service_num` was in the loaded type but is not part of what is
    // sent.
    expect(saved).toEqual([{ order_type_id: 4, category_id: 1, order_type_name: '安装', pic_url: 'types/install.png', describe: 12, status: 2, enterprise_id: '1001' }]);
    expect(toasts).toContain('禁用成功');
  });
});
