/*
 * Checks how page answers are read, first on `readPageObject` directly, then through three list
 * loaders with `HttpManager` stubbed, so that a malformed answer surfaces as an error rather than
 * as an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '@/common/net/http_manager';
import { UnreadableAnswer } from '@/model/kit';
import { readPageObject } from './pages';
import { ReceiptApi } from './receipt_api';
import { GoodsApi } from './shop_api';
import { ShopOrderApi } from './shop_order_api';

// The spies sit on the shared `HttpManager`, so without this a stubbed answer would leak into
// later cases.
afterEach(() => vi.restoreAllMocks());

describe('a page object', () => {
  // Page 1 of 2 leaves more to load; 1 of 1 ends the list. A missing list counts as empty.
  it.each([
    ['a list', { list: [{ n: 1 }], pageNum: 1, pages: 2 }, { items: [1], noMore: false }],
    ['no list at all', { pageNum: 1, pages: 1 }, { items: [], noMore: true }],
  ])('with %s reads', (_n, data, page) => expect(readPageObject(data, (j) => (j as { n: number }).n)).toMatchObject(page));

  it.each([
    ['a text for its list', { list: 'none', pageNum: 1, pages: 1 }],
    ['a list for the page', [{ n: 1 }]],
  ])('with %s fails the load as unreadable', (_n, data) => expect(() => readPageObject(data, (j) => j)).toThrow(UnreadableAnswer));

  it.each([
    ['商品管理', () => GoodsApi.getPage(1, 10, { type: '1' })],
    ['店铺订单', () => ShopOrderApi.getPage(1, 10, { tab: '0' })],
    ['回款管理', () => ReceiptApi.getRecords(1, 10, '')],
  ])('%s reports an answer of the wrong shape as a failed load, not as an empty list', async (_n, load) => {
    // Code 200 gets past the refusal check, so the object in place of the `list` array is what
    // fails.
    vi.spyOn(HttpManager, 'post').mockResolvedValue({ code: 200, msg: '', data: { list: { rows: [] }, pageNum: 1, pages: 1 } } as never);
    vi.spyOn(HttpManager, 'get').mockResolvedValue({ code: 200, msg: '', data: { list: { rows: [] }, pageNum: 1, pages: 1 } } as never);
    await expect(load()).rejects.toThrow(UnreadableAnswer);
  });
});
