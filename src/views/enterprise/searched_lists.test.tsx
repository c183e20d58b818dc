/*
 * Holds the role list and the store list to the same order of requests on opening and on
 * searching. Each test runs once per list, and the table entry hides how that list's requests are
 * read, from a JSON body or from a query. The fake server has 15 rows, so there is always a second
 * page to ask for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { releaseFakeNet, settle, useFakeNet, type FakeTransport, type RecordedRequest } from '@/common/net/testing/net_test_kit';
import { CityUtils } from '@/common/utils/city_utils';
import { navigator } from '@/framework/navigator';
import type { PageUnit } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { until } from '@/framework/testing/until';
import RoleManagePage from './role_manage/page';
import StoreManagePage from './store/store_manage/page';

let fake: FakeTransport;

/**
 * The base only makes relative addresses parseable.
 */
const query = (r: RecordedRequest) => new URL(r.url, 'http://x').searchParams;
interface List {
  name: string;
  page: PageUnit;
  hint: string;
  url: string;
  /**
   * The name under which this list sends its search text.
   */
  key: string;
  /** A request as its ordered entries: the role list posts a body, the store list asks a query. */
  sent(r: RecordedRequest): unknown[][];
  pageOf(r: RecordedRequest): number;
}

/**
 * Requests become entry pairs, so the order of the fields is compared too. Query values are
 * strings, hence the store list's paging numbers are converted. The "?" ending its address keeps
 * longer paths with the same start from matching.
 */
const lists: List[] = [
  { name: 'role', page: RoleManagePage, hint: '请输入角色名称', url: Urls.authRoles, key: 'title', sent: (r: RecordedRequest) => Object.entries(JSON.parse(r.body ?? '{}') as object), pageOf: (r: RecordedRequest) => (JSON.parse(r.body ?? '{}') as { current: number }).current },
  { name: 'store', page: StoreManagePage, hint: '请输入门店名称', url: `${Urls.getShopList}?`, key: 'shop_name', sent: (r: RecordedRequest) => [...query(r)].map(([k, v]) => [k, k === 'current' || k === 'pageSize' ? Number(v) : v]), pageOf: (r: RecordedRequest) => Number(query(r).get('current')) },
];
const asked = (l: List) => fake.requests.filter((r) => r.url.startsWith(l.url)).map(l.sent);

function serve(l: List) {
  // 15 rows: ten on page 1, five on page 2.
  fake.on(l.url, (r) => {
    // Page 2 starts at id 100 + (2 - 1) * 10 = 110, so ids do not repeat across pages. Every row
    // carries the fields of both lists.
    const page = l.pageOf(r);
    const rows = Array.from({ length: page === 1 ? 10 : 5 }, (_, i) => ({ id: 100 + (page - 1) * 10 + i, shop_id: `S${(page - 1) * 10 + i}`, title: `行${i}`, shop_name: `行${i}`, status: 1 }));
    return { status: 200, body: { code: 200, msg: 'ok', data: rows, total: 15 } };
  });
}

async function open(l: List) {
  // Must come before mounting, which sends the first request.
  serve(l);
  mountPage(l.page, { name: l.name });
  await until(() => expect(asked(l)).toHaveLength(1));
  await act(() => settle());
}

beforeEach(() => {
  fake = useFakeNet();
  // Resolves at once without doing its real work.
  vi.spyOn(CityUtils, 'init').mockResolvedValue();
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  releaseFakeNet();
  vi.restoreAllMocks();
});

describe.each(lists)('the $name list', (l) => {
  it('opens on page 1 without a search', async () => {
    await open(l);
    // Compares the whole request, so even an empty search field would fail here.
    expect(asked(l)[0]).toEqual([['current', 1], ['pageSize', 10]]);
  });

  it.each([
    ['"  徐汇 "', '  徐汇 ', '徐汇'],
    ['nothing', '', ''],
  ])('after a search for %s asks page 1 with the text as typed and page 2 with it trimmed', async (_name, typed, trimmed) => {
    await open(l);
    const field = screen.getByPlaceholderText(l.hint);
    fireEvent.change(field, { target: { value: typed } });
    // Emptied in place, so the counting starts with the search and the opening load drops out.
    fake.requests.length = 0;
    fireEvent.keyDown(field, { key: 'Enter' });
    // One press of Enter leads to two requests, as page 2 follows without the test scrolling.
    await until(() => expect(asked(l)).toHaveLength(2));
    await act(() => settle());
    // The store list leaves an empty name out of later pages; the role list sends its title always.
    const later = l.key === 'shop_name' && trimmed === '' ? [] : [[l.key, trimmed]];
    // Page 1 carries the search field even when the text is empty.
    expect(asked(l)).toEqual([
      [['current', 1], ['pageSize', 10], [l.key, typed]],
      [['current', 2], ['pageSize', 10], ...later],
    ]);
  });
});
