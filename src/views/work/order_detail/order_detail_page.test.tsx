import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { eventBus, RefreshData, RefreshOrderProgressData } from '@/common/bus/event_bus';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { broadcast } from '@/framework/broadcast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { globalConnection } from '@/global/global_store';
import { AuthBean } from '@/model/auth_bean';
import OrderDetailPage from './page';

let fake: FakeTransport;
const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
const order = (over: Record<string, unknown> = {}) => ({ order_id: '3001', status: 5, order_type_name: '空调安装', contact_name: '张三', ...over });
const paths = () => fake.requests.map((r) => new URL(r.url, 'http://x').pathname + new URL(r.url, 'http://x').search);

function grant(ids: number[]) {
  UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id }));
}

function serve(detail: Record<string, unknown> = order(), { count = 0 } = {}) {
  fake.on('/enterprise/order/info', ok(detail));
  fake.on('/enterprise/order/infoAbnormal', ok(detail));
  fake.on('/business/order/detail', ok({ settleStatus: 1, settleList: [], settleSpeed: [] }));
  fake.on('/business/orderIncome/getIncomeList', ok({ list: [] }));
  fake.on('/business/income/getWaitIncomeTopNum', ok({ num: count }));
  fake.on('/business/speed/list', ok([]));
  fake.on('/business/receipt/detail', ok(null));
}

async function open(args: Record<string, unknown>) {
  mountPage(OrderDetailPage, { args, global: globalConnection() });
  await act(() => settle());
}

const tabs = () => [...document.querySelectorAll('.kel-order-detail-tab')].map((t) => t.textContent);

beforeEach(async () => {
  localStorage.clear();
  resetPreferencesStore();
  fake = useFakeNet();
  await LocalStorage.saveBool(StorageKeys.orderRouteGuide, true);
  grant([]);
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
});

describe('OrderDetailPage loading', () => {
  it.each([
    [{ error: 'offline' }, '网络异常'],
    [{ status: 200, body: { code: 500, msg: '订单不存在' } }, '订单不存在'],
  ])('a failed load (%j) keeps the bar and back, says so and offers 重试, which loads the order', async (reply, message) => {
    fake.on('/enterprise/order/info', reply as never, { once: true });
    serve();
    await open({ orderId: '3001' });
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => settle());
    expect(screen.queryByText(message)).toBeNull();
    expect(tabs().length).toBeGreaterThan(0);
  });


  it.each([
    [9, '/enterprise/order/infoAbnormal?order_id=3001'],
    [12, '/enterprise/order/infoAbnormal?order_id=3001'],
    [undefined, '/enterprise/order/info?order_id=3001'],
    [8, '/enterprise/order/info?order_id=3001'],
  ])('status %s reads %s', async (status, path) => {
    serve();
    await open({ orderId: '3001', status });
    expect(paths()[0]).toBe(path);
  });

  it('without the income permission: three tabs, no income or count request', async () => {
    serve();
    await open({ orderId: '3001', status: 5 });
    expect(tabs()).toEqual(['基本信息', '服务信息', '员工结算']);
    expect(paths().some((p) => p.includes('Income') || p.includes('income'))).toBe(false);
  });

  it('with it: four tabs, the waiting count as a badge capped at 99', async () => {
    grant([208]);
    serve(order(), { count: 120 });
    await open({ orderId: '3001', status: 5, tabIndex: 9 });
    expect(tabs()).toEqual(['基本信息', '服务信息', '回款信息99', '员工结算']);
    expect(document.querySelector('.kel-order-detail-badge[data-wide]')?.textContent).toBe('99');
  });

  it('shows the booking line of a booked order, and no receipt request without a receipt time', async () => {
    serve(order({ book_time: '2023-05-06 07:08:00', receipt_time: '0001-01-01 00:00:00' }));
    await open({ orderId: '3001', status: 5 });
    expect(screen.getByText('待服务')).toBeTruthy();
    expect(screen.getByText('已预约 2023-05-06 07:08 上门服务')).toBeTruthy();
    expect(paths().some((p) => p.startsWith('/business/receipt/detail'))).toBe(false);
  });

  it.each([
    [{ is_expedited: 1, apply_status: 2 }, ['急', '审核']],
    [{ is_expedited: 0, apply_status: 1 }, []],
  ])('the header of %j carries the tags %j, each named by its word', async (over, words) => {
    serve(order(over));
    await open({ orderId: '3001', status: 13 });
    expect([...document.querySelectorAll('.kel-order-detail-tag')].map((t) => t.getAttribute('alt'))).toEqual(words);
  });

  it.each([
    ['error', '获取订单数据失败，请重试！'],
    ['订单不存在', '订单不存在'],
  ])('a refused detail ("%s") shows only the app bar', async (msg, text) => {
    const tips = vi.spyOn(Toast, 'tips');
    fake.on('/enterprise/order/info', { status: 200, body: { code: 400, msg, data: null } });
    fake.on('/business/order/detail', ok({}));
    await open({ orderId: '3001' });
    expect(document.querySelector('.kel-order-detail-header')).toBeNull();
    expect(tips).toHaveBeenCalledWith(text);
    tips.mockRestore();
  });

  it('a RefreshData of another order reloads this order; a deletion changes nothing', async () => {
    serve();
    await open({ orderId: '3001', status: 5 });
    fake.requests.length = 0;
    act(() => eventBus.fire(new RefreshData('9999', false)));
    await act(() => settle());
    expect(paths().filter((p) => p.startsWith('/enterprise/order/info'))).toEqual(['/enterprise/order/info?order_id=3001']);
    fake.requests.length = 0;
    act(() => eventBus.fire(new RefreshData('3001', true)));
    await act(() => settle());
    expect(fake.requests).toHaveLength(0);
  });
});

describe('OrderDetailPage closed while its requests are out', () => {
  it.each([
    ['the order itself', ['/enterprise/order/info']],
    ['its settlement, incomes, waiting count, progress and receipt', ['/business/order/detail', '/business/orderIncome/getIncomeList', '/business/income/getWaitIncomeTopNum', '/business/speed/list', '/business/receipt/detail']],
  ])('says nothing when %s then fail', async (_name, held) => {
    grant([208]);
    let fail!: () => void;
    const gate = new Promise<void>((r) => (fail = r));
    for (const path of held) fake.on(path, async () => (await gate, { status: 500, body: '' }));
    serve(order({ receipt_time: '2023-05-06 07:08:00' }));
    const shown = vi.spyOn(Toast, 'zelToast');
    const page = mountPage(OrderDetailPage, { args: { orderId: '3001', status: 5 }, global: globalConnection() });
    await act(() => settle());
    expect(held.filter((p) => !paths().some((q) => q.startsWith(p)))).toEqual([]);
    page.unmount();
    fail();
    await act(() => settle());
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });
});

describe('OrderDetailPage side records', () => {
  it.each([
    ['its incomes', '/business/orderIncome/getIncomeList', [['获取回款信息失败']]],
    ['its receipt', '/business/receipt/detail', [['获取订单回执信息失败']]],
    ['its progress', '/business/speed/list', [['获取订单服务进度记录失败']]],
    ['its waiting count, in the words of the request helper', '/business/income/getWaitIncomeTopNum', [['服务繁忙', { duration: 2500 }]]],
    ['its settlement, which says nothing', '/business/order/detail', []],
  ])('%s failing keeps the order shown', async (_name, path, told) => {
    grant([208]);
    fake.on(path, { status: 200, body: { code: 500, msg: path.endsWith('TopNum') ? '服务繁忙' : 'error' } });
    serve(order({ receipt_time: '2023-05-06 07:08:00' }));
    const toast = vi.spyOn(Toast, 'toast');
    await open({ orderId: '3001', status: 5 });
    expect(document.querySelector('.kel-order-detail-header')).not.toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
    expect(toast.mock.calls.map(([msg, how]) => (how ? [msg, how] : [msg]))).toEqual(told);
    toast.mockRestore();
  });

  it('a settlement change asks for the settlement alone, a progress change for the progress alone', async () => {
    grant([208]);
    serve(order({ receipt_time: '2023-05-06 07:08:00' }));
    await open({ orderId: '3001', status: 5 });
    fake.requests.length = 0;
    act(() => broadcast(BroadcastConstants.refreshSettleList));
    act(() => eventBus.fire(new RefreshOrderProgressData()));
    await act(() => settle());
    expect(paths()).toEqual(['/business/order/detail?orderId=3001', '/business/speed/list?objectId=3001&size=50']);
  });

  it('a progress answer overtaken by a newer ask is dropped', async () => {
    const row = (id: number) => ({ id, userName: '李四', speed: '已上门', createTime: '2023-05-06 07:08:00' });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    fake.on('/business/speed/list', async () => (await gate, ok([row(1)])), { once: true });
    fake.on('/business/speed/list', ok([row(1), row(2)]), { once: true });
    serve();
    await open({ orderId: '3001', status: 5 });
    act(() => eventBus.fire(new RefreshOrderProgressData()));
    await act(() => settle());
    expect(screen.getByText('查看全部(2)')).toBeTruthy();
    release();
    await act(() => settle());
    expect(screen.getByText('查看全部(2)')).toBeTruthy();
    expect(paths().filter((p) => p.startsWith('/business/speed/list'))).toHaveLength(2);
  });
});
