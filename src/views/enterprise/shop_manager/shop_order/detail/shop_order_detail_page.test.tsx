/*
 * Tests the order detail page through what it draws. The first group replaces the two API methods
 * and checks when the cancel reason has a row and what it holds. The second goes one level lower,
 * with a fake transport, so that the failure, the retry and the exact request bodies are covered
 * too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopOrderApi } from '@/common/dao/shop_order_api';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { ShopOrderModel } from '@/model/shop/shop_order_model';
import ShopOrderDetailPage from './page';

afterEach(() => {
  // The navigator is shared by the tests of this module, so pages left open by one would still be
  // there for the next.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('a shop order\'s times', () => {
  // Each entry gives the case's name, the extra order fields and the expected text. The cancel
  // time alone is enough for the row, which then shows "-".
  it.each([
    ['a cancelled order without a reason', { cancelTime: '2024-03-05 10:00:00' }, '-'],
    ['one with its reason', { cancelTime: '2024-03-05 10:00:00', cancelReason: '买家不想要了' }, '买家不想要了'],
  ])('%s shows 取消原因 as %s', async (_n, fields, shown) => {
    vi.spyOn(ShopOrderApi, 'getDetail').mockResolvedValue(ShopOrderModel.fromJson({ orderId: 'SO1', goodsList: [], ...fields }));
    vi.spyOn(ShopOrderApi, 'getLastRefund').mockResolvedValue(null);
    mountPage(ShopOrderDetailPage, { args: { id: 'SO1' } });
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    const title = screen.getByText('取消原因');
    // Comparing the whole text of the parent proves that the value stands beside its title and not
    // just somewhere on the page.
    expect(title.parentElement?.textContent).toBe(`取消原因${shown}`);
  });

  it('an order never cancelled has no 取消原因 row', async () => {
    vi.spyOn(ShopOrderApi, 'getDetail').mockResolvedValue(ShopOrderModel.fromJson({ orderId: 'SO1', goodsList: [] }));
    vi.spyOn(ShopOrderApi, 'getLastRefund').mockResolvedValue(null);
    mountPage(ShopOrderDetailPage, { args: { id: 'SO1' } });
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // Proves first that the order has been drawn. On a page still loading, the missing row checked
    // next would mean nothing.
    expect(screen.getByText('SO1', { exact: false })).toBeTruthy();
    expect(screen.queryByText('取消原因')).toBeNull();
  });
});

describe('a shop order\'s after-sales request', () => {
  let fake: FakeTransport;
  const ok = (data: unknown) => ({ status: 200, body: { code: 200, msg: 'ok', data } });
  const bodies = (path: string) => fake.requests.filter((r) => r.url.includes(path)).map((r) => JSON.parse(r.body ?? 'null'));
  beforeEach(() => {
    fake = useFakeNet();
    // With the toast silenced, the message found on the page can only be the one drawn in the
    // request's place. The spy also records the call checked below.
    vi.spyOn(Toast, 'tips').mockImplementation(() => {});
  });
  afterEach(() => releaseFakeNet());

  it('is asked once the order is in; failing, it says so in its place with 重试, which brings it', async () => {
    fake.on('/business/shopOrder/getOrderDetail', ok({ orderId: 'SO1', statusTxt: '待服务', goodsList: [] }));
    // The failure lies in the body's code 500, while the HTTP status is 200. It answers a single
    // request; the answer registered next serves the retry.
    fake.on('/business/shopOrder/getLastRefundInfo', { status: 200, body: { code: 500, msg: '售后信息获取失败' } }, { once: true });
    fake.on('/business/shopOrder/getLastRefundInfo', ok({ id: 7, refundType: 0, refundTypeTxt: '仅退款', refundPrice: '12.00', statusTxt: '处理中' }));
    const opened: unknown[] = [];
    mountPage(ShopOrderDetailPage, { args: { id: 'SO1' }, routes: { shopAfterSalesDetailPage: (a) => (opened.push(a), <p>售后详情</p>) } });
    await until(() => expect(screen.getByText('售后信息获取失败')).toBeTruthy());
    // The order stays shown, and only the request failed asks again.
    expect(screen.getByText('待服务')).toBeTruthy();
    expect(Toast.tips).toHaveBeenCalledWith('售后信息获取失败');
    fireEvent.click(screen.getByText('重试'));
    await until(() => expect(screen.getByText(/仅退款/)).toBeTruthy());
    // After the successful retry the button has to be gone together with the message.
    expect(screen.queryByText('重试')).toBeNull();
    // One order request against two refund requests: the retry repeated only the part that had
    // failed.
    expect(bodies('/business/shopOrder/getOrderDetail')).toEqual([{ orderId: 'SO1' }]);
    expect(bodies('/business/shopOrder/getLastRefundInfo')).toEqual([{ orderId: 'SO1' }, { orderId: 'SO1' }]);
    fireEvent.click(screen.getByText(/仅退款/));
    // The detail page gets the refund's own id, 7, and not the order's "SO1".
    await until(() => expect(opened).toEqual([{ id: 7 }]));
  });
});
