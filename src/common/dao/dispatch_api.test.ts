/*
 * Checks how the order map's page of masters reads its counts when the server sends them as
 * numbers, as text, not at all or as something else.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '@/common/net/http_manager';
import { DispatchApi } from './dispatch_api';

afterEach(() => vi.restoreAllMocks());

describe("the order map's masters", () => {
  // Page 4 is requested, so an unusable `pageNum` falls back to 4, while `total` and `pages` fall
  // back to 0. The text "12" still reads as 12.
  it.each([
    ['numbers', { total: 12, pageNum: 2, pages: 3 }, { total: 12, pageNum: 2, pages: 3 }],
    ['numbers as text', { total: '12', pageNum: '2', pages: '3' }, { total: 12, pageNum: 2, pages: 3 }],
    ['absent', {}, { total: 0, pageNum: 4, pages: 0 }],
    ['of the wrong kind', { total: '十二', pageNum: true, pages: { n: 3 } }, { total: 0, pageNum: 4, pages: 0 }],
  ])('reads the counts of the page (%s), a bad one as absent', async (_name, counts, read) => {
    const post = vi.spyOn(HttpManager, 'post').mockResolvedValue({ code: 200, msg: '', data: { list: [], ...counts } } as never);
    const { list, ...rest } = await DispatchApi.getMasterListByOrderMap(4, 10);
    expect(rest).toEqual(read);
    expect(list).toEqual([]);
    expect(post).toHaveBeenCalledTimes(1);
  });
});
