// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { getWidth } from '@/framework/screen';
import { OrderButtonModel } from './order_button_model';
import { OrderDetailTabModel } from './order_detail_tab_model';
import { OrderIdInfo } from './order_id_info';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

describe('OrderIdInfo', () => {
  it('reads both keys and writes status first', () => {
    const info = OrderIdInfo.fromJson({ order_id: 'A1', status: 2 });
    expect(info.orderId).toBe('A1');
    // The input names `order_id` first, so this shows that the written order comes from the
    // record's declaration and not from the JSON.
    expect(Object.keys(info.toJson())).toEqual(['status', 'order_id']);
  });

  it('without "status" leaves it absent and writes it as null first', () => {
    expect(OrderIdInfo.fromJson({ order_id: 'A1' }).toJson()).toEqual({ status: null, order_id: 'A1' });
  });

  it('reads a numeric order id as absent', () => {
    expectReadsAsAbsent(OrderIdInfo, { order_id: 1, status: 2 }, ['order_id']);
  });
});

describe('OrderButtonModel.padding', () => {
  // Only a length of exactly 2 gets the wide sides; one character falls back to 16 just as three
  // or four do.
  it.each([
    ['接单', 44],
    ['改约', 44],
    ['去服务', 16],
    ['申请结单', 16],
    ['派', 16],
  ])('%s gets %d units on each side and 16 top and bottom', (label, horizontal) => {
    const p = new OrderButtonModel(label, 1, () => {}).padding;
    // The expected values go through `getWidth` as well, so the check holds at whatever scale the
    // screen helper applies.
    expect(p).toEqual({
      paddingLeft: getWidth(horizontal),
      paddingRight: getWidth(horizontal),
      paddingTop: getWidth(16),
      paddingBottom: getWidth(16),
    });
  });
});

describe('OrderDetailTabModel.detailTabs', () => {
  it('has three tabs without the collections permission', () => {
    // The waiting count of 3 is passed but shows nowhere, as no tab is made to carry it.
    expect(OrderDetailTabModel.detailTabs(false, 3).map((t) => t.title)).toEqual(['基本信息', '服务信息', '员工结算']);
  });

  // The collections tab goes in before the settlement tab, so settlement moves from third to
  // fourth place. The other tabs keep the default count of 0.
  it('puts the collections tab third, with its waiting count', () => {
    const tabs = OrderDetailTabModel.detailTabs(true, 3);
    expect(tabs.map((t) => [t.title, t.count])).toEqual([
      ['基本信息', 0],
      ['服务信息', 0],
      ['回款信息', 3],
      ['员工结算', 0],
    ]);
  });
});
