import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopOrderApi } from '@/common/dao/shop_order_api';
import { mountPage } from '@/framework/testing/mount_page';
import { ShopOrderModel } from '@/model/shop/shop_order_model';
import ShopOrderDetailPage from './page';

afterEach(() => vi.restoreAllMocks());

describe('a shop order\'s times', () => {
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
    expect(title.parentElement?.textContent).toBe(`取消原因${shown}`);
  });

  it('an order never cancelled has no 取消原因 row', async () => {
    vi.spyOn(ShopOrderApi, 'getDetail').mockResolvedValue(ShopOrderModel.fromJson({ orderId: 'SO1', goodsList: [] }));
    vi.spyOn(ShopOrderApi, 'getLastRefund').mockResolvedValue(null);
    mountPage(ShopOrderDetailPage, { args: { id: 'SO1' } });
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.getByText('SO1', { exact: false })).toBeTruthy();
    expect(screen.queryByText('取消原因')).toBeNull();
  });
});
