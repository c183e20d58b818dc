// The detail pages of the shop and the stock: a failed first load keeps the bar and back and offers 重试.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllocationApi } from '@/common/dao/allocation_api';
import { InventoryApi } from '@/common/dao/inventory_api';
import { GoodsApi } from '@/common/dao/shop_api';
import { IncomeApi } from '@/common/dao/receipt_api';
import { ShopOrderApi } from '@/common/dao/shop_order_api';
import { ApiException } from '@/common/net/api_exception';
import { Toast } from '@/common/toast/toast';
import type { PageUnit } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { AllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import { GoodsModel } from '@/model/shop/goods_model';
import { IncomeModel } from '@/model/settlement_management/income_model';
import { ShopOrderModel } from '@/model/shop/shop_order_model';
import AllocationManageDetailPage from '@/views/inventory_management/allocation_management/detail/page';
import IncomeDetailPage from '@/views/enterprise/settlement_management/income_management/income_detail/page';
import ShopOrderDetailPage from '../../shop_order/detail/page';
import GoodsDetailPage from './page';

// Puts the real API and Toast methods back, so that neither stubbed answers nor call counts carry
// over into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * Lets the promise chains of a load run out inside act, so React has applied the resulting state
 * before the assertions.
 */
const settle = () =>
  act(async () => {
    // Each turn awaits one microtask. Twenty turns cover chains of several awaits without real
    // timers; work scheduled by a timer would not be finished here.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

interface Case {
  name: string;
  unit: PageUnit;
  args: Record<string, unknown>;
  /** Answers the first load with `first`, the next ones with the record; gives back the spy. */
  answer(first: unknown): { mock: { calls: unknown[] } };
  /**
   * Text found only in the loaded record, matched as a substring, so that seeing it proves the
   * retry's answer was rendered.
   */
  shown: string;
}



/**
 * To cover another detail page, add an entry whose answer returns the spy on the main load; spies
 * on secondary requests are set up but not returned.
 */
const cases: Case[] = [
  {
    name: '商品详情',
    unit: GoodsDetailPage,
    args: { id: 7 },
    answer: (first) => vi.spyOn(GoodsApi, 'getGoods').mockRejectedValueOnce(first).mockResolvedValue(GoodsModel.fromJson({ id: 7, name: '变频空调挂机' })),
    shown: '变频空调挂机',
  },
  {
    name: '订单详情 of the shop',
    unit: ShopOrderDetailPage,
    args: { id: 'S1' },
    answer: (first) => {
      // A second request of this page, stubbed so that only getDetail decides between failure and
      // success.
      vi.spyOn(ShopOrderApi, 'getLastRefund').mockResolvedValue(null);
      return vi.spyOn(ShopOrderApi, 'getDetail').mockRejectedValueOnce(first).mockResolvedValue(ShopOrderModel.fromJson({ orderId: 'SO20240305001', goodsList: [] }));
    },
    shown: 'SO20240305001',
  },
  {
    name: '调拨详情',
    unit: AllocationManageDetailPage,
    args: { allocationId: 5 },
    answer: (first) => {
      // The route request succeeds from the start, so the failure shown comes from the detail
      // alone.
      vi.spyOn(InventoryApi, 'route').mockResolvedValue([]);
      // picUrl is deliberately not a list: the page must still render the record with it.
      return vi.spyOn(AllocationApi, 'detail').mockRejectedValueOnce(first).mockResolvedValue(AllocationManageModel.fromJson({ id: 5, allocationNum: 'DB20240305001', status: 1, statusName: '待审核', picUrl: 'not a list' }));
    },
    shown: 'DB20240305001',
  },
  {
    name: '账单详情, its service list of another shape',
    unit: IncomeDetailPage,
    args: { incomeId: 7001, type: 1 },
    // serviceList is broken JSON, and the bill number must appear all the same.
    answer: (first) => vi.spyOn(IncomeApi, 'detail').mockRejectedValueOnce(first).mockResolvedValue(IncomeModel.fromJson({ id: 7001, incomeNo: 'HK20240305001', serviceList: '{oops' })),
    shown: 'HK20240305001',
  },
];

describe('a detail whose first load fails', () => {
  it.each(cases)('$name: says why, keeps its back button, and 重试 shows the record', async ({ unit, args, answer, shown }) => {
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    vi.spyOn(Toast, 'toast').mockImplementation(() => {});
    // The spies must be in place before mounting, because mounting starts the first load.
    const load = answer(new ApiException('记录不存在', 500));
    mountPage(unit, { args });
    await settle();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    // The message may go through either Toast method, so the first arguments of both are pooled.
    expect([...tips.mock.calls, ...vi.mocked(Toast.toast).mock.calls].map((c) => c[0])).toContain('记录不存在');
    expect(document.querySelector('.kel-title-bar button, .kel-title-bar [role="button"]')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    // One call from mounting and one from 重试; a third would mean an extra reload.
    expect(load.mock.calls.length).toBe(2);
    expect(screen.getByText(shown, { exact: false })).toBeTruthy();
    // The retry button has to give way to the record, not stay beside it.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
