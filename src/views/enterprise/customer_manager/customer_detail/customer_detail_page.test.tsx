/*
 * Covers the customer detail from its parts to the whole page. The first group checks which tabs
 * the permissions give and which address rows appear collapsed and expanded; the last test mounts
 * the page and follows it through a reload, a refused SMS and a delete. Permissions, navigator and
 * event bus are shared by the whole process, so each test sets what it needs and the cleanup
 * undoes it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshCustomerInfoData } from '@/common/bus/event_bus';
import { RequestClient } from '@/common/net/request_client';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { AuthBean } from '@/model/auth_bean';
import { CustomerInfo } from '@/model/enterprise/customer_info';
import CustomerDetailPage, { initState } from './page';
import { spareAddressRows } from './view';

// Spreads the real module first and overrides RequestClient alone, so the module's other exports
// keep working.
vi.mock('@/common/net/request_client', async (original) => ({ ...(await original<object>()), RequestClient: { get: vi.fn(), postJson: vi.fn() } }));
const get = vi.mocked(RequestClient.get);
const postJson = vi.mocked(RequestClient.postJson);

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
/**
 * Replaces the whole permission list, so a second call drops what the first one granted.
 */
const grant = (...ids: number[]) => (UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id })));
const address = (n: number) => ({ province_code: 0, city_code: 0, town_code: 0, address_detail: `路${n}` });
/**
 * `extra` is spread last and can override the defaults as well as add fields.
 */
const customer = (extra: Record<string, unknown> = {}) => ({ id: 1, contact_name: '张伟明', contact_phone: '13600000001', province_code: 0, ...extra });

let tips: string[];
beforeEach(() => {
  get.mockReset();
  postJson.mockReset();
  tips = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void tips.push(String(m)));
  vi.spyOn(Toast, 'tipsSuccess').mockImplementation((m) => void tips.push(String(m)));
  // Resolves at once, so no test waits for city data.
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  UserPermissionSingleton.instance.authList = [];
  vi.restoreAllMocks();
});

describe('tabs and sections', () => {
  // The detail and order tabs need no permission. 241 adds the service plan, and 240 adds the
  // devices before it.
  it.each([
    { granted: [], tabs: ['客户详情', '订单记录'] },
    { granted: [241], tabs: ['客户详情', '服务计划', '订单记录'] },
    { granted: [240, 241], tabs: ['客户详情', '客户设备', '服务计划', '订单记录'] },
  ])('permissions $granted give the tabs $tabs', ({ granted, tabs }) => {
    grant(...granted);
    expect(initState({ customerId: '1' }).tabTitles).toEqual(tabs);
  });

  // The first address never gets a row, so 5 addresses give at most 4 titles. Collapsed, the cases
  // stop at two rows; with 3 addresses both lists are the same.
  it.each([
    { count: 1, collapsed: [], expanded: [] },
    { count: 3, collapsed: ['地址1', '地址2'], expanded: ['地址1', '地址2'] },
    { count: 5, collapsed: ['地址1', '地址2'], expanded: ['地址1', '地址2', '地址3', '地址4'] },
  ])('$count addresses list $collapsed, expanded $expanded', ({ count, collapsed, expanded }) => {
    const info = CustomerInfo.fromJson(customer({ address_list: Array.from({ length: count }, (_, i) => address(i)) }));
    expect(spareAddressRows(info, false).map((r) => r.title)).toEqual(collapsed);
    expect(spareAddressRows(info, true).map((r) => r.title)).toEqual(expanded);
  });
});

describe('the detail page', () => {
  it('reloads on a change event, refuses SMS without 505, and after a delete tells the list and stops listening', async () => {
    // 505 is left out on purpose, so the SMS button below is refused with a toast.
    grant(128, 535, 502, 129);
    // Four addresses leave three besides the first, one more than the two shown collapsed, which
    // is why the "查看更多" button appears.
    get.mockResolvedValue(customer({ order_count: 0, address_list: [address(0), address(1), address(2), address(3)] }));
    mountPage(CustomerDetailPage, { args: { customerId: '1' }, name: 'customerDetail' });
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('查看更多')).toBeTruthy();
    // The delete entry is not drawn until the "更多" menu is opened further down.
    expect(screen.queryByText('删除')).toBeNull();

    eventBus.fire(new RefreshCustomerInfoData(false));
    await flush();
    expect(get).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByText('发送短信'));
    await flush();
    expect(tips).toEqual(['发送短信权限不足']);

    // Subscribed only now, so the event fired above is not counted and the single call must come
    // from the delete.
    const heard = vi.fn();
    const off = eventBus.on(RefreshCustomerInfoData, heard);
    postJson.mockResolvedValue(null);
    fireEvent.click(screen.getByText('更多'));
    fireEvent.click(await screen.findByText('删除'));
    fireEvent.click(await screen.findByText('确认删除'));
    await flush();
    // The second argument of the post is its body; the id travels in a list even for one customer.
    expect(postJson.mock.calls[0][1]).toEqual({ paras: { ids: [1] } });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(tips).toContain('删除成功');
    // Still two loads: the page did not answer the event of its own delete by asking for a
    // customer that is gone.
    expect(get).toHaveBeenCalledTimes(2);
    // The bus outlives the test, so the listener has to be removed by hand.
    off();
  });
});
