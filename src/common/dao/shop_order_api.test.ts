// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Urls } from '@/common/config/urls';
import { releaseFakeNet, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { ShopOrderApi } from './shop_order_api';

let fake: FakeTransport;
const sent = () => fake.requests.map((r) => [r.url, JSON.parse(r.body ?? 'null') as Record<string, unknown>] as const);

beforeEach(() => {
  fake = useFakeNet();
  fake.on(() => true, { status: 200, body: { code: 200, msg: 'ok', data: { list: [], pageNum: 1, pages: 1 } } });
});
afterEach(() => releaseFakeNet());

describe('the shop order lists', () => {
  it('a tab list names its tab before the paging keys; a search pages first and names its text "allParam"', async () => {
    await ShopOrderApi.getPage(2, 10, { tab: 'pending' });
    await ShopOrderApi.getPage(1, 10, { search: ' 张三 ' });
    expect(sent()).toEqual([
      [Urls.getShopOrderList, { tab: 'pending', current: 2, pageSize: 10 }],
      [Urls.getSearchShopOrderList, { current: 1, pageSize: 10, allParam: ' 张三 ' }],
    ]);
    expect(sent().map(([, body]) => Object.keys(body))).toEqual([['tab', 'current', 'pageSize'], ['current', 'pageSize', 'allParam']]);
  });
});
