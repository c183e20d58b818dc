/*
 * Checks the rules behind the goods screens: tab titles with counts, the menu a status and
 * permissions allow, the stock left after a change, and what the goods list requests and reports.
 * The first three call plain functions, while the list tests mount the page over a fake transport
 * and read back its recorded requests and toasts. Permissions and the navigator are shared by all
 * tests, so they are reset after each one that uses them.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { releaseFakeNet, useFakeNet, type FakeTransport, type ScriptedReply } from '@/common/net/testing/net_test_kit';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import { AuthBean } from '@/model/auth_bean';
import { GoodsModel, GoodsTabModel } from '@/model/shop/goods_model';
import { resultOf } from './change_goods_stock/page';
import { GoodsHelper } from '@/common/widget/flows/goods_helper';
import { countedTabTitle } from '@/common/widget/common/counted_tab_pager';
import { toldToasts } from '@/common/toast/testing/told';
import GoodsListPage from './goods_list/page';

/**
 * Replaces the whole permission list instead of adding to it, so grant([317]) leaves 317 alone and
 * grant([]) takes everything away.
 */
const grant = (ids: number[]) => (UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id })));
afterEach(() => grant([]));

describe('the goods screen', () => {
  // Only a count above zero is shown, and a cap holds it down: 150 with cap 99 reads 99 without a
  // plus sign, while 0 and -1 leave the bare title.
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

  // Entries depend on both permission and status. P offers 下架 and R offers 上架, but X has neither,
  // so permission 315 alone gives it an empty menu.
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
  // Type 1 adds and type 2 subtracts, with a null amount counting as 0. The row 99990 + 20 =
  // 100010 shows that resultOf does not clamp, so a limit must be applied by its caller.
  it.each([
    [1, 99990, 20, 100010],
    [1, 99990, 9, 99999],
    [2, 5, 5, 0],
    [2, 5, null, 5],
  ])('type %i on %i with %s leaves %i', (type, stock, num, left) => expect(resultOf({ type, goodsModel: goods(stock), num })).toBe(left));

  it('has no result before the item is loaded', () => expect(resultOf({ type: 1, goodsModel: null, num: 3 })).toBeNull());
});

describe('the goods list', () => {
  let fake: FakeTransport;
  let toasts: string[];
  // Keeps only the two goods list urls, since the page also sends other requests and the fake
  // answers them all. A request without a body is read as null.
  const asked = () => fake.requests.filter((r) => r.url === Urls.getGoodsList || r.url === Urls.getSearchGoodsList).map((r) => [r.url, JSON.parse(r.body ?? 'null')]);
  beforeEach(() => {
    fake = useFakeNet();
    toasts = toldToasts();
  });
  // Pages are popped before the fake net is released, so that none is still open without it.
  afterEach(() => {
    while (navigator.canPop()) act(() => navigator.pop());
    releaseFakeNet();
    vi.restoreAllMocks();
  });
  // The reply is registered before mounting because the page loads as soon as it opens.
  const open = (args: Record<string, unknown>, reply: ScriptedReply) => {
    fake.on(() => true, reply);
    mountPage(GoodsListPage, { name: 'GoodsListPage', args });
  };

  it.each([
    ['a tab', { type: 'on' }, [Urls.getGoodsList, { current: 1, pageSize: 10, sortType: 1, type: 'on' }]],
    ['a search', { isSearch: true, searchValue: '空调' }, [Urls.getSearchGoodsList, { current: 1, pageSize: 10, sortType: 1, allParam: '空调' }]],
  ])('%s asks page 1 with its key last', async (_name, args, first) => {
    open(args, { status: 200, body: { code: 200, msg: 'ok', data: { list: [], pageNum: 1, pages: 1, total: 0 } } });
    await until(() => expect(asked()[0]).toEqual(first));
    // toEqual ignores the order of keys, so the key names are compared again as arrays, which do
    // depend on order.
    expect(Object.keys(asked()[0][1] as object)).toEqual(Object.keys(first[1] as object));
  });

  it.each<[string, ScriptedReply, string]>([
    ['a failed transport', { connectionError: true }, '网络错误'],
    ['a refusal', { status: 200, body: { code: 500, msg: '店铺已关闭' } }, '店铺已关闭'],
  ])('a load ended by %s says why', async (_name, reply, text) => {
    open({ type: 'all' }, reply);
    // The refusal arrives with HTTP status 200 and is known only by code 500 in the body, whose
    // msg is shown instead of the fallback. Comparing the whole array also rules out a second
    // toast.
    await until(() => expect(toasts).toEqual([text]));
  });
});
