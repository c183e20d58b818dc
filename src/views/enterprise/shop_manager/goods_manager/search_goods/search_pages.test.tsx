/*
 * Runs one check on two search screens: after a search, the × clears the box and leaves the
 * results alone. Each screen is mounted with a small result page that records the arguments it is
 * built with, while a listener records the broadcast actions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageActions } from '@/common/broadcast/page_actions';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { onBroadcast } from '@/framework/broadcast';
import type { Action, RouteArgs } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { SearchGoodsPage } from '@/views/enterprise/shop_manager/goods_manager/search_goods/page';
import { SearchShopOrderPage } from '@/views/enterprise/shop_manager/shop_order/search/page';

let heard: Action[];
/**
 * Holds the function that ends the listening, called after each test so that an old listener does
 * not hear the next one.
 */
let stop: () => void;
let built: RouteArgs[];

beforeEach(() => {
  localStorage.clear();
  resetPreferencesStore();
  heard = [];
  built = [];
  stop = onBroadcast((a) => heard.push(a));
});
afterEach(() => stop());

/**
 * Gives pending promises five turns inside act, so React applies what they change. It does not
 * wait for timers.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

describe("a search screen's ×", () => {
  it.each([
    { name: 'goods', page: SearchGoodsPage, hint: '请输入商品名称/商品ID/分类查询', listRoute: 'GoodsListPage', broadcast: PageActions.goodsListOnSearch },
    { name: 'shop orders', page: SearchShopOrderPage, hint: '请输入订单编号/商品名称/手机号/服务地址查询', listRoute: 'shopOrderListPage', broadcast: PageActions.shopOrderListOnSearch },
  ])('$name: empties the box and asks nothing, the results of the last search staying', async ({ page, hint, listRoute, broadcast }) => {
    mountPage(page, {
      routes: {
        // Records each build, so the single entry expected below also proves that the × did not
        // build the results again.
        [listRoute]: (args) => {
          built.push(args ?? {});
          return <p>结果</p>;
        },
      },
    });
    await settle();
    const box = screen.getByLabelText(hint) as HTMLInputElement;
    // The spaces around the word are deliberate: the result page must receive the trimmed text.
    fireEvent.change(box, { target: { value: ' 空调 ' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await settle();
    fireEvent.click(screen.getByLabelText('清除'));
    await settle();
    expect(box.value).toBe('');
    expect(built).toEqual([{ isSearch: true, searchValue: '空调' }]);
    // The first search must not broadcast either, because its text already reaches the new list as
    // a route argument.
    expect(heard.filter((a) => a.type === broadcast)).toEqual([]);
    expect(screen.getByText('结果')).toBeTruthy();
  });
});
