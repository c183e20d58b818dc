import { afterEach, describe, expect, it } from 'vitest';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { AuthBean } from '@/model/auth_bean';
import { GoodsModel, GoodsTabModel } from '@/model/shop/goods_model';
import { resultOf } from './change_goods_stock/page';
import { GoodsHelper } from '@/common/widget/flows/goods_helper';
import { countedTabTitle } from '@/common/widget/common/counted_tab_pager';

const grant = (ids: number[]) => (UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id })));
afterEach(() => grant([]));

describe('the goods screen', () => {
  it.each([
    [12, undefined, '全部商品 12'],
    [0, undefined, '全部商品'],
    [-1, undefined, '全部商品'],
    [150, 99, '全部商品 99'],
    [99, 99, '全部商品 99'],
  ])('a tab counting %i (cap %s) reads %s', (num, cap, title) => {
    const tab = new GoodsTabModel({ type: 'all', title: '全部商品', num });
    expect(countedTabTitle(tab.title, tab.num, cap)).toBe(title);
  });

  it.each([
    ['P', false, [315, 316, 317, 318, 319], ['下架', '增加库存', '减少库存', '删除商品', '首页推荐']],
    ['R', true, [315, 316, 317, 318, 319], ['上架', '增加库存', '减少库存', '删除商品', '取消首页推荐']],
    ['X', false, [315], []],
    ['P', false, [317], ['减少库存']],
  ])('status %s, recommended %s, permissions %j: the menu offers %j', (status, isRecommend, ids, labels) => {
    grant(ids);
    expect(GoodsHelper.menuEntries(new GoodsModel({ id: 1, status, isRecommend })).map((e) => e.label)).toEqual(labels);
  });
});

describe('the stock sheet', () => {
  const goods = (stockNum: number) => new GoodsModel({ id: 1, stockNum });
  it.each([
    [1, 99990, 20, 100010],
    [1, 99990, 9, 99999],
    [2, 5, 5, 0],
    [2, 5, null, 5],
  ])('type %i on %i with %s leaves %i', (type, stock, num, left) => expect(resultOf({ type, goodsModel: goods(stock), num })).toBe(left));

  it('has no result before the item is loaded', () => expect(resultOf({ type: 1, goodsModel: null, num: 3 })).toBeNull());
});
