/*
 * Mounts the store list over a fake transport and checks which query each list request carries.
 * The fake server serves 15 stores in two pages, and asked() turns the recorded request addresses
 * into ordered pairs, so the order of the parameters is checked too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport } from '@/common/net/testing/net_test_kit';
import { CityUtils } from '@/common/utils/city_utils';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import StoreManagePage from './page';

let fake: FakeTransport;
/** The list requests' queries, each as its ordered entries. */
const asked = () => fake.requests.filter((r) => r.url.startsWith(`${Urls.getShopList}?`)).map((r) => [...new URL(r.url, 'http://x').searchParams]);

beforeEach(() => {
  fake = useFakeNet();
  // The page calls CityUtils.init when it opens; the stub resolves at once, so no region data is
  // needed here.
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
  // 15 stores: ten on page 1, five on page 2.
  fake.on(Urls.getShopList, (r) => {
    const page = Number(new URL(r.url, 'http://x').searchParams.get('current'));
    // Page 1 gives ids S0 to S9 and page 2 gives S10 to S14, so ids stay unique across pages while
    // the names start again at 门店0.
    const rows = Array.from({ length: page === 1 ? 10 : 5 }, (_, i) => ({ shop_id: `S${(page - 1) * 10 + i}`, shop_name: `门店${i}` }));
    return { status: 200, body: { code: 200, msg: 'ok', data: rows, total: 15 } };
  });
});
afterEach(() => {
  // Routes left on the shared navigator would carry over into the next test.
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

async function searchFor(text: string) {
  mountPage(StoreManagePage, { name: 'storeManage' });
  // The first load has to finish before the search, since load sends no name while the status is
  // pending.
  await act(() => settle());
  const field = screen.getByPlaceholderText('请输入门店名称');
  fireEvent.change(field, { target: { value: text } });
  // Drops the requests of the first load, so asked() holds only what the search caused.
  fake.requests.length = 0;
  fireEvent.keyDown(field, { key: 'Enter' });
  await act(() => settle());
}

describe('the store list', () => {
  it('opens on page 1 without a name', async () => {
    mountPage(StoreManagePage, { name: 'storeManage' });
    await act(() => settle());
    // Only the first request is compared; later pages may have been asked by then.
    expect(asked()[0]).toEqual([['current', '1'], ['pageSize', '10']]);
  });

  it.each([
    ['"  徐汇 "', '  徐汇 ', [['shop_name', '徐汇']]],
    ['nothing', '', []],
  ])('after a search for %s asks page 1 with the text as typed and page 2 with it trimmed, only when not empty', async (_name, typed, trimmed) => {
    await searchFor(typed);
    expect(asked()).toEqual([
      [['current', '1'], ['pageSize', '10'], ['shop_name', typed]],
      [['current', '2'], ['pageSize', '10'], ...trimmed],
    ]);
  });
});
