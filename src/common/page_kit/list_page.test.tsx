/*
 * Exercises pages made by defineListPage and the body that listRows draws for them. Most tests
 * queue answers on a mocked loader, mount a small probe page, press its buttons, wait with
 * `flush`, and compare the rows drawn with the queries asked. Queued answers are used up in order,
 * so they must be listed in the order the page asks. The main loader mock and the toast methods
 * are shared, so they are set up afresh before each test, and routes left open are popped after
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/net/api_exception';
import { Toast } from '@/common/toast/toast';
import { broadcast } from '@/framework/broadcast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import type { ListQuery, PageAnswer } from '@/common/dao/pages';
import { noPayload, type EffectContext } from '@/framework/page';
import { globalRecords } from '@/global/global_records';
import { GlobalActionCreator, GlobalStore, globalConnection, type GlobalBaseState } from '@/global/global_store';
import { User } from '@/model/user';
import type { LoadStatus } from './load_failure';
import type { Overlay } from './overlay';
import { ListEmpty } from '@/common/widget/list_empty';
import { listRows, type ListRowsOptions } from './list_page_frame';
import { defineListPage, type ListPageState } from './list_page';

interface Conditions {
  brand: string | null;
}

const load = vi.fn<(q: ListQuery<Conditions>) => Promise<PageAnswer<string>>>();
const refreshOthers = 'OtherAction.stockChanged';

/**
 * The probe most tests of the first group mount. Its drawer turns the conditions into route
 * arguments and reads them back from the popped result, where a brand that is absent becomes an
 * empty string, not null.
 */
const { page } = defineListPage<string, Conditions>({
  name: 'ProbeListPage',
  actions: 'ProbeListAction',
  conditions: () => ({ brand: null }),
  load: (q) => load(q),
  drawer: { route: 'probeConditions', toJson: (c) => ({ brand: c.brand }), fromJson: (json) => ({ brand: String((json as { brand?: unknown }).brand ?? '') }) },
  reloadOn: [refreshOthers],
  view: (s, dispatch, _ctx, C) => (
    <div>
      <input placeholder="搜索" value={s.searchText} onChange={(e) => dispatch(C.setSearchText(e.target.value))} />
      <button onClick={() => dispatch(C.onSearch())}>搜索</button>
      <button onClick={() => dispatch(C.onConditions())}>筛选</button>
      <button onClick={() => dispatch(C.onLoadMore())}>更多</button>
      <p data-testid="total">{s.total ?? '-'}</p>
      {s.list.map((row) => (
        <p key={row} className="probe-row">
          {row}
        </p>
      ))}
    </div>
  ),
});

/**
 * Answers pass through several promise steps and renders before they show. Ten zero-delay timer
 * turns let those chains run out, and `act` applies the resulting state updates before the test
 * goes on.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
const rows = () => [...document.querySelectorAll('.probe-row')].map((n) => n.textContent);
/** The probe's rows as data: one paragraph a row. */
const probeRows = { context: null, rowHeight: 40, keyOf: (row: string) => row, render: (row: string) => <p className="probe-row">{row}</p> };
/**
 * Keeps only page, text and brand of each query, so these tests do not depend on the page size or
 * on the untrimmed text that a query also carries.
 */
const asked = () => load.mock.calls.map(([q]) => ({ page: q.page, text: q.text, brand: q.conditions.brand }));

beforeEach(() => {
  // A reset also discards answers queued but never used; one left over would otherwise be handed
  // to the first load of the next test.
  load.mockReset();
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
});
afterEach(() => {
  // The navigator is one object for the whole file, so a drawer or page left open by one test
  // would still lie on top in the next.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('a list page from the maker', () => {
  it('opens on page 1 with its total, searches by the trimmed text, and the drawer replaces the text', async () => {
    // The three answers belong, in order, to the opening, the typed search and the confirmed
    // drawer.
    load.mockResolvedValueOnce({ items: ['甲', '乙'], total: 2 }).mockResolvedValueOnce({ items: ['甲'], total: 1 }).mockResolvedValueOnce({ items: ['丙'], total: 1 });
    mountPage(page, { name: 'probeListPage' });
    await flush();
    expect(rows()).toEqual(['甲', '乙']);
    expect(screen.getByTestId('total').textContent).toBe('2');

    // The blanks around 甲 are there to be trimmed: the box holds them, but the second query below
    // is asked with 甲 alone.
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '  甲 ' } });
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    await flush();
    expect(rows()).toEqual(['甲']);

    fireEvent.click(screen.getByText('筛选'));
    await flush();
    expect(screen.getByTestId('page-probeConditions')).toBeTruthy();
    // Popping with a value plays the part of confirming the drawer. The brand goes into the
    // conditions, the search text is emptied and page 1 is asked again.
    act(() => navigator.pop({ brand: '格力' }));
    await flush();
    expect(rows()).toEqual(['丙']);
    expect((screen.getByPlaceholderText('搜索') as HTMLInputElement).value).toBe('');
    expect(asked()).toEqual([
      { page: 1, text: '', brand: null },
      { page: 1, text: '甲', brand: null },
      { page: 1, text: '', brand: '格力' },
    ]);
  });

  it('takes the rows and the total of an answer together, and drops both from an answer a search replaced', async () => {
    let late: (a: PageAnswer<string>) => void = () => {};
    // The opening load gets a promise that stays open, and its resolver is kept in `late`. The
    // search then answers first, which makes the opening load the older of two.
    load.mockReturnValueOnce(new Promise((r) => (late = r))).mockResolvedValueOnce({ items: ['甲'], total: 1 });
    mountPage(page, { name: 'probeListPage' });
    await flush();
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '甲' } });
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    await flush();
    // The stale answer differs in both parts, two other rows and a total of 99, so taking over
    // either part alone would show in the checks below.
    late({ items: ['乙', '丙'], total: 99 });
    await flush();
    expect(rows()).toEqual(['甲']);
    expect(screen.getByTestId('total').textContent).toBe('1');
  });

  it('keeps the rows shown when a load fails or the drawer is left, and asks again on a broadcast', async () => {
    // The opening succeeds, the search fails, and the third answer waits for the broadcast. If
    // leaving the drawer asked for anything, it would use that answer up too early.
    load.mockResolvedValueOnce({ items: ['甲'], total: 1 }).mockRejectedValueOnce(new ApiException('服务器异常', 500)).mockResolvedValueOnce({ items: ['甲', '乙'], total: 2 });
    mountPage(page, { name: 'probeListPage' });
    await flush();
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    await flush();
    expect(rows()).toEqual(['甲']);
    expect(Toast.tips).toHaveBeenCalledWith('服务器异常');

    fireEvent.click(screen.getByText('筛选'));
    await flush();
    act(() => navigator.pop());
    await flush();
    // Still two calls, the opening and the failed search: a pop without a value counts as leaving
    // the drawer, so the conditions stand and no load starts.
    expect(load).toHaveBeenCalledTimes(2);

    act(() => broadcast({ type: refreshOthers }));
    await flush();
    expect(rows()).toEqual(['甲', '乙']);
  });

  it('goes on with the text page 1 was asked with when a load-more follows typing', async () => {
    load.mockResolvedValueOnce({ items: ['丙'], total: 1 }).mockResolvedValueOnce({ items: ['甲'], total: 5 }).mockResolvedValueOnce({ items: ['甲二'], total: 5 });
    mountPage(page, { name: 'probeListPage' });
    await flush();
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '甲' } });
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    await flush();
    // Typed but not searched, so 乙 is only in the box. Asking page 2 with it would append rows of
    // 乙 to rows of 甲; the query must keep the text that page 1 was asked with.
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '乙' } });
    fireEvent.click(screen.getByText('更多'));
    await flush();
    expect(rows()).toEqual(['甲', '甲二']);
    expect(asked().map((q) => [q.page, q.text])).toEqual([
      [1, ''],
      [1, '甲'],
      [2, '甲'],
    ]);
  });

  it.each([
    ['as typed', false],
    ['as submitted', true],
  ])('a search that failed (%s) leaves the box as typed and the rows with their own text, which a load-more asks with', async (_name, searchOnSubmit) => {
    // The view also prints `searched`, the text the shown rows belong to, so that it can be told
    // apart from what the box holds.
    const { page: searched } = defineListPage<string, Conditions>({
      name: 'ProbeSearchedPage',
      actions: 'ProbeSearchedAction',
      conditions: () => ({ brand: null }),
      searchOnSubmit,
      load: (q) => load(q),
      view: (s, dispatch, _ctx, C) => (
        <div>
          <input placeholder="搜索" value={s.searchText} onChange={(e) => dispatch(C.setSearchText(e.target.value))} />
          <button onClick={() => dispatch(C.onSearch())}>搜索</button>
          <button onClick={() => dispatch(C.onLoadMore())}>更多</button>
          <p data-testid="searched">{s.searched}</p>
        </div>
      ),
    });
    // In order these serve the opening, the search for 甲, the failed search for 乙 and the
    // load-more. Only the third is a rejection, so the rows of 甲 are still shown when page 2 is
    // asked.
    load
      .mockResolvedValueOnce({ items: ['丙'], total: 5 })
      .mockResolvedValueOnce({ items: ['甲'], total: 5 })
      .mockRejectedValueOnce(new ApiException('服务器异常', 500))
      .mockResolvedValueOnce({ items: ['甲二'], total: 5 });
    mountPage(searched);
    await flush();
    for (const typed of ['甲', '乙']) {
      fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: typed } });
      fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
      await flush();
    }
    fireEvent.click(screen.getByText('更多'));
    await flush();
    // After the failure the two texts differ on purpose: the box keeps 乙 so the user can try
    // again, while `searched` stays 甲 because those are the rows on screen. The load-more follows
    // the rows and asks page 2 of 甲.
    expect([(screen.getByPlaceholderText('搜索') as HTMLInputElement).value, screen.getByTestId('searched').textContent]).toEqual(['乙', '甲']);
    expect(asked().map((q) => [q.page, q.text])).toEqual([
      [1, ''],
      [1, '甲'],
      [1, '乙'],
      [2, '甲'],
    ]);
  });

  it("keeps the page's own fields through its loads, changed only by its own rows", async () => {
    const { page: picking } = defineListPage({
      name: 'ProbePickPage',
      actions: 'ProbePickAction',
      more: { toggle: (row: string) => row },
      conditions: () => ({ brand: null }) as Conditions,
      extra: {
        // The page's own field starts from the route arguments: a string becomes a list of one,
        // anything else an empty list. The cast gives the empty list its element type.
        init: (args) => ({ chosen: typeof args?.chosen === 'string' ? [args.chosen] : ([] as string[]) }),
        rows: {
          'ProbePickAction.toggle': (s, a: { payload: string }) => ({ ...s, chosen: s.chosen.includes(a.payload) ? s.chosen.filter((c) => c !== a.payload) : [...s.chosen, a.payload] }),
        },
      },
      load: (q: ListQuery<Conditions>) => load(q),
      view: (s, dispatch, _ctx, C) => (
        <div>
          <button onClick={() => dispatch(C.onRefresh())}>刷新</button>
          <p data-testid="chosen">{s.chosen.join(',')}</p>
          {s.list.map((row) => (
            <button key={row} className="probe-row" onClick={() => dispatch({ type: 'ProbePickAction.toggle', payload: row })}>
              {row}
            </button>
          ))}
        </div>
      ),
    });
    // The second answer no longer holds 甲, so a field that was rebuilt from the rows on refresh
    // would lose it.
    load.mockResolvedValueOnce({ items: ['甲', '乙'], total: 2 }).mockResolvedValueOnce({ items: ['乙', '丙'], total: 2 });
    mountPage(picking, { name: 'probePickPage', args: { chosen: '甲' } });
    await flush();
    fireEvent.click(screen.getByText('乙'));
    expect(screen.getByTestId('chosen').textContent).toBe('甲,乙');
    fireEvent.click(screen.getByText('刷新'));
    await flush();
    expect(rows()).toEqual(['乙', '丙']);
    // 甲 stays chosen although its row is gone. A load replaces the list's own fields and leaves
    // the extra ones alone; only the toggle row changes `chosen`.
    expect(screen.getByTestId('chosen').textContent).toBe('甲,乙');
  });
});

describe('a failed list from the maker', () => {
  // A page with failure words of its own and no conditions. The status is printed as the view
  // receives it, so the tests read what a page author would see.
  const { page: worded } = defineListPage<string, null>({
    name: 'ProbeWordedListPage',
    actions: 'ProbeWordedListAction',
    conditions: () => null,
    // The shared mock is typed for queries with a brand, while this page's conditions are null;
    // the cast bridges the types and changes nothing at run time.
    load: (q) => load(q as never),
    failure: { fallback: '获取数据异常，请重试' },
    view: (s, dispatch, ctx, C) => (
      <div>
        <button onClick={() => dispatch(C.onRefresh())}>下拉</button>
        <p data-testid="status">{s.status}</p>
        {listRows(s, dispatch, ctx, C, probeRows)}
      </div>
    ),
  });
  // An empty view can be drawn in two ways, by the placeholder or as the list's picture with a
  // caption, so both places are searched. Null means that neither is on screen.
  const emptyText = () => document.querySelector('.kel-placeholder-empty-text, .kel-list-page-empty span')?.textContent ?? null;

  it.each([
    ['a lost connection reads the page’s words', new Error('socket hang up'), '获取数据异常，请重试'],
    ['a refusal reads the server’s message', new ApiException('服务器异常', 500), '服务器异常'],
  ])('%s in the toast and in place of "暂无数据～", and a pull asks again', async (_name, error, words) => {
    load.mockRejectedValueOnce(error).mockResolvedValueOnce({ items: ['甲'], total: 1 });
    mountPage(worded);
    await flush();
    // The same words must appear in the body and in the toast. For the lost connection that is the
    // page's fallback, as its raw message means nothing to a user; for a refusal it is the
    // server's own message.
    expect([emptyText(), rows()]).toEqual([words, []]);
    expect(Toast.tips).toHaveBeenCalledWith(words);
    expect(document.querySelector('.kel-placeholder-deaf')).toBeNull();

    fireEvent.click(screen.getByText('下拉'));
    await flush();
    expect([emptyText(), rows()]).toEqual([null, ['甲']]);
  });

  it.each([
    ['claims it (true): nothing is told, the words still drawn', true, []],
    ['returns nothing: the maker tells it', undefined, ['服务器异常']],
  ])('an onFailure that %s', async (_name, claims, told) => {
    // Returning true from onFailure tells the maker that the page has dealt with the message;
    // undefined leaves the toast to the maker.
    const seen = vi.fn(() => claims);
    const { page: claimed } = defineListPage<string, null>({
      name: 'ProbeClaimedListPage',
      actions: 'ProbeClaimedListAction',
      conditions: () => null,
      load: (q) => load(q as never),
      onFailure: seen,
      view: (s, dispatch, ctx, C) => <div>{listRows(s, dispatch, ctx, C, probeRows)}</div>,
    });
    load.mockRejectedValueOnce(new ApiException('服务器异常', 500));
    mountPage(claimed);
    await flush();
    // The handler runs once in both cases and the body shows the words in both. Only the toast
    // depends on what was returned.
    expect([seen.mock.calls.length, vi.mocked(Toast.tips).mock.calls.map(([t]) => t), emptyText()]).toEqual([1, told, '服务器异常']);
  });

  it('reads, as its view sees it, failed while a failure leaves nothing shown, and ready once rows came, a failure over them too', async () => {
    load.mockRejectedValueOnce(new ApiException('服务器异常', 500)).mockResolvedValueOnce({ items: ['甲'], total: 1 }).mockRejectedValueOnce(new ApiException('服务器异常', 500));
    mountPage(worded);
    const status = () => screen.getByTestId('status').textContent;
    // Read before any flush, so the first entry is the state while the opening load is still out.
    const seen = [status()];
    for (let i = 0; i < 3; i++) {
      // The first round only waits for the opening load. The later rounds pull, so the three
      // queued outcomes give failed, then ready with a row, then a failure over that row, which
      // the view still sees as ready.
      if (i > 0) fireEvent.click(screen.getByText('下拉'));
      await flush();
      seen.push(status());
    }
    expect([seen, rows()]).toEqual([['pending', 'failed', 'ready', 'ready'], ['甲']]);
  });

  it('an empty answer after a failure reads "暂无数据～" again', async () => {
    // Failure first, then an empty success: the words of the failure must not linger once an
    // answer has come, even one without rows.
    load.mockRejectedValueOnce(new ApiException('服务器异常', 500)).mockResolvedValueOnce({ items: [], total: 0 });
    mountPage(worded);
    await flush();
    fireEvent.click(screen.getByText('下拉'));
    await flush();
    expect(emptyText()).toBe('暂无数据～');
  });
});

describe('the list body', () => {
  const C = { onRefresh: () => ({ type: 'refresh' }), onLoadMore: () => ({ type: 'more' }) };
  // Renders the body once and reduces it to what a user would notice. The `before` paragraph
  // carries the row class too, so `rows` is true whenever the row area is drawn, even for an empty
  // list, and false when another view takes its place.
  const draw = (list: string[], status: LoadStatus, o?: ListRowsOptions, failure: string | null = null) => {
    const ctx = { own: () => {} } as unknown as EffectContext<unknown>;
    const { container } = render(<>{listRows({ list, status, failure }, () => {}, ctx, C, { ...probeRows, before: <p className="probe-row">行</p> }, o)}</>);
    return {
      spinner: screen.queryByRole('progressbar') != null,
      rows: container.querySelector('.probe-row') != null,
      empty: container.querySelector('.kel-placeholder-empty-text, .kel-list-page-empty span')?.textContent ?? null,
      pulls: container.querySelector('.kel-placeholder-deaf') == null,
      footer: container.querySelector('.kel-ball-pulse-footer, .kel-ball-pulse-footer-end') != null,
      retry: screen.queryByRole('button', { name: '重试' }) != null,
    };
  };
  // An empty view with a button needs taps to reach its children. The table shows the price: with
  // this option the placeholder is marked deaf, so `pulls` reads false while the list is empty.
  const withButton: ListRowsOptions = { empty: () => <ListEmpty text="暂无客户信息" button={<button>新增客户</button>} />, emptyIgnoreChildPointer: true };

  // Each case gives the list, the status, the options, the failure words and the expected picture.
  // A failed first load outranks the options: with `withButton` the custom empty view gives way to
  // the failure words, and with a null onRefresh the body can be pulled all the same. Over
  // existing rows the failure words are not drawn at all. Inline lists show no spinner, and get a
  // footer once the status is ready.
  it.each<[string, string[], LoadStatus, ListRowsOptions | undefined, string | null, ReturnType<typeof draw>]>([
    ['before the first answer: the spinner', [], 'pending', undefined, null, { spinner: true, rows: false, empty: null, pulls: true, footer: false, retry: false }],
    ['empty: the list picture, still pulled', [], 'ready', undefined, null, { spinner: false, rows: true, empty: '暂无数据～', pulls: true, footer: false, retry: false }],
    ['empty with the placeholder’s own picture', [], 'ready', { empty: { text: '暂无订单信息' } }, null, { spinner: false, rows: true, empty: '暂无订单信息', pulls: true, footer: false, retry: false }],
    ['empty with buttons of its own: taps reach them', [], 'ready', withButton, null, { spinner: false, rows: true, empty: '暂无客户信息', pulls: false, footer: false, retry: false }],
    ['a failed first load: its words and 重试 in place of the rows and the empty view, pulled', [], 'failed', withButton, '服务器异常', { spinner: false, rows: false, empty: '服务器异常', pulls: true, footer: false, retry: true }],
    ['a failed first load of a list not pulled otherwise: pulled, and 重试', [], 'failed', { onRefresh: null }, '服务器异常', { spinner: false, rows: false, empty: '服务器异常', pulls: true, footer: false, retry: true }],
    ['a failed reload over rows: the rows', ['甲'], 'ready', undefined, '服务器异常', { spinner: false, rows: true, empty: null, pulls: true, footer: true, retry: false }],
    ['rows with load-more', ['甲'], 'ready', undefined, null, { spinner: false, rows: true, empty: null, pulls: true, footer: true, retry: false }],
    ['rows without load-more', ['甲'], 'ready', { loadMore: false }, null, { spinner: false, rows: true, empty: null, pulls: true, footer: false, retry: false }],
    ['inline, before the first answer: rows, no spinner, no footer', [], 'pending', { inline: true, empty: { text: '订单数据为空～' } }, null, { spinner: false, rows: true, empty: null, pulls: true, footer: false, retry: false }],
    ['inline and empty: the empty view in the list, with a footer', [], 'ready', { inline: true, empty: { text: '订单数据为空～' } }, null, { spinner: false, rows: false, empty: '订单数据为空～', pulls: true, footer: true, retry: false }],
    ['inline and failed: its words and 重试 in the list, and no load-more to ask for a second page', [], 'failed', { inline: true }, '网络错误', { spinner: false, rows: false, empty: '网络错误', pulls: true, footer: false, retry: true }],
    ['inline and empty without an empty view: the rows', [], 'ready', { inline: true }, null, { spinner: false, rows: true, empty: null, pulls: true, footer: true, retry: false }],
  ])('%s', (_name, list, status, o, failure, seen) => {
    expect(draw(list, status, o, failure)).toEqual(seen);
  });

  // The second case has no refresh of its own, yet 重试 must still send the page's refresh action,
  // or a failed first load would leave the user with no way on.
  it.each<[string, ListRowsOptions]>([
    ['the list’s own refresh', {}],
    ['a list that is not pulled otherwise', { onRefresh: null }],
  ])('重试 of a failed first load asks as a pull does (%s)', (_name, o) => {
    // Dispatch is replaced by a list of action types, so the test sees which action the button
    // sends without a page or a load behind it.
    const sent: string[] = [];
    const ctx = { own: () => {} } as unknown as EffectContext<unknown>;
    render(<>{listRows({ list: [], status: 'failed', failure: '网络错误' }, (a) => void sent.push(a.type), ctx, C, probeRows, o)}</>);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(sent).toEqual(['refresh']);
  });
});

describe('a list page’s options and its own effects', () => {
  interface Row {
    id: number;
    name: string;
  }
  type Ctx = EffectContext<ListPageState<Row, Conditions>>;
  const rowLoad = vi.fn<(q: ListQuery<Conditions>) => Promise<PageAnswer<Row>>>();
  const names = () => [...document.querySelectorAll('.probe-row')].map((n) => n.textContent);
  // Counts the calls that put up the blocking toast since the test began. It never goes down
  // within a test, so the effect of one action is the difference between two readings.
  const blocked = () => vi.mocked(Toast.loadNoTap).mock.calls.length;
  // Builds the full query the editing page should send, so page size and typed text are checked
  // too. `typed` equals `text` because nothing is typed into a box in the tests using it.
  const query = (page: number, brand: string | null = null, text = '') => ({ page, pageSize: 20, text, typed: text, conditions: { brand } });
  // The outer setup resets only the other loader, so this one needs its own.
  beforeEach(() => rowLoad.mockReset());

  /** A page whose rows' own actions edit, delete, sort and refresh through the list's controls. */
  const editing = () =>
    defineListPage({
      name: 'ProbeEditingPage',
      actions: 'ProbeEditingAction',
      more: { edited: (row: Row) => row, deleted: (id: number) => id, sorted: noPayload, refreshed: noPayload, touched: noPayload },
      pageSize: 20,
      conditions: (): Conditions => ({ brand: null }),
      load: (q: ListQuery<Conditions>) => rowLoad(q),
      // The list's controls and the action types come in as arguments, so an effect is keyed by
      // the page's real action type and changes the list only through `list`.
      effects: (list, A) => ({
        // Hands over the whole list with one entry exchanged, matched by id. Rows with other ids
        // are passed on as they are, and the order stays.
        [A.edited]: (a: { payload: Row }, ctx: Ctx) => list.replace(ctx, ctx.getState().list.map((r) => (r.id === a.payload.id ? a.payload : r))),
        [A.deleted]: (a: { payload: number }, ctx: Ctx) => list.removeById(ctx, a.payload),
        // Changes the conditions from their current value and asks at once, counting as a search
        // and therefore blocking the screen.
        [A.sorted]: (_a: unknown, ctx: Ctx) => list.searchWith(ctx, (c) => ({ ...c, brand: '格力' })),
        [A.refreshed]: (_a: unknown, ctx: Ctx) => list.refresh(ctx),
        [A.touched]: (_a: unknown, ctx: Ctx) => list.changed(ctx),
      }),
      // A click deletes and a double click edits, which spares the probe extra buttons for each
      // row.
      view: (s, dispatch, _ctx, C) => (
        <div>
          <button onClick={() => dispatch(C.onLoadMore())}>更多</button>
          {(['sorted', 'refreshed', 'touched'] as const).map((t) => (
            <button key={t} onClick={() => dispatch({ type: `ProbeEditingAction.${t}` })}>
              {t}
            </button>
          ))}
          {s.list.map((row) => (
            <p key={row.id} className="probe-row" onClick={() => dispatch({ type: 'ProbeEditingAction.deleted', payload: row.id })} onDoubleClick={() => dispatch({ type: 'ProbeEditingAction.edited', payload: { ...row, name: `${row.name}改` } })}>
              {row.name}
            </p>
          ))}
        </div>
      ),
    }).page;

  // With no overlay given, a submitted search blocks and the opening does not. Naming moments
  // replaces that default instead of adding to it, so with only 'open' told the search no longer
  // blocks.
  it.each<[string, Overlay | undefined, { open: number; search: number }]>([
    ['a submitted search unless told', undefined, { open: 0, search: 1 }],
    ['the moments told', ['open'], { open: 1, search: 0 }],
  ])('blocks the screen until the answer for %s', async (_name, overlay, blocks) => {
    const { page: blocking } = defineListPage<string, Conditions>({
      name: 'ProbeBlockingPage',
      actions: 'ProbeBlockingAction',
      conditions: () => ({ brand: null }),
      overlay,
      load: (q) => load(q),
      view: (_s, dispatch, _ctx, C) => <button onClick={() => dispatch(C.onSearch())}>搜索</button>,
    });
    load.mockResolvedValue({ items: [], total: 0 });
    mountPage(blocking);
    await flush();
    // Taken before the button is pressed, so the calls made by the opening can be subtracted from
    // those made by the search.
    const open = blocked();
    fireEvent.click(screen.getByText('搜索'));
    await flush();
    expect({ open, search: blocked() - open }).toEqual(blocks);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('puts an edited row in place and drops a deleted one without asking, and a load-more goes on after the rows left', async () => {
    rowLoad.mockResolvedValueOnce({ items: [{ id: 1, name: '甲' }, { id: 2, name: '乙' }], total: 3 }).mockResolvedValueOnce({ items: [{ id: 3, name: '丙' }], total: 3 });
    mountPage(editing());
    await flush();
    // fireEvent sends the double-click event alone, without the two clicks a browser would send
    // first, so the row is edited and not deleted.
    fireEvent.doubleClick(screen.getByText('甲'));
    fireEvent.click(screen.getByText('乙'));
    // Checked without a flush: the edit and the deletion change the state at once and wait for no
    // answer.
    expect(names()).toEqual(['甲改']);
    fireEvent.click(screen.getByText('更多'));
    await flush();
    expect(names()).toEqual(['甲改', '丙']);
    // Removing a row does not turn the list back to its start. One row is left of the two that
    // page 1 brought, and the next query is still page 2, whose row is added after it.
    expect(rowLoad.mock.calls.map(([q]) => q)).toEqual([query(1), query(2)]);
  });

  it('sorts as a search, refreshes as a reload, and a change it tells asks its loaded pages again', async () => {
    // One standing answer for every ask, as this test looks at the queries and the blocking, not
    // at the rows.
    rowLoad.mockResolvedValue({ items: [{ id: 1, name: '甲' }], total: 1 });
    mountPage(editing());
    await flush();
    const seen: number[] = [];
    for (const t of ['sorted', 'refreshed', 'touched']) {
      fireEvent.click(screen.getByText(t));
      await flush();
      seen.push(blocked());
    }
    // The readings add up over the loop: the sort brings the count to 1, and refresh and change
    // leave it there.
    expect(seen, 'only the sort blocks the screen').toEqual([1, 1, 1]);
    // The brand set by the sort stays in force, so both later asks carry 格力. Only page 1 was
    // loaded, so telling a change asks for that page alone.
    expect(rowLoad.mock.calls.map(([q]) => q)).toEqual([query(1), query(1, '格力'), query(1, '格力'), query(1, '格力')]);
  });

  it('that decides when to ask asks nothing as it opens, and page 1 once its onInit asks', async () => {
    // A placeholder until onInit runs; the promise made there puts its resolver here, so the test
    // decides when the page learns what it was waiting for.
    let known: () => void = () => {};
    const { page: waiting } = defineListPage<string, Conditions>({
      name: 'ProbeWaitingPage',
      actions: 'ProbeWaitingAction',
      conditions: () => ({ brand: null }),
      loadOnOpen: false,
      onInit: async (ctx, list) => {
        await new Promise<void>((r) => (known = r));
        list.refresh(ctx);
      },
      load: (q) => load(q),
      view: (s) => <p>{s.list.join(',')}</p>,
    });
    load.mockResolvedValueOnce({ items: ['甲'], total: 1 });
    mountPage(waiting);
    await flush();
    // Checked after a full flush, so an opening load that was merely late would have been caught.
    expect(load).not.toHaveBeenCalled();
    known();
    await flush();
    expect(screen.getByText('甲')).toBeTruthy();
    // The page names no size, so this also pins the default of 10 rows a page.
    expect(load.mock.calls.map(([q]) => q)).toEqual([{ page: 1, pageSize: 10, text: '', typed: '', conditions: { brand: null } }]);
  });

  it.each([
    ['takes it: the box reads it and page 1 of it is asked', true, '甲', [1, 1]],
    ['does not take it: nothing changes', false, '', [1]],
  ])('a text another page broadcasts to a list that %s', async (_name, takes, box, pages) => {
    const { page: taking } = defineListPage<string, Conditions>({
      name: 'ProbeTakingPage',
      actions: 'ProbeTakingAction',
      conditions: () => ({ brand: null }),
      // The page's consent to a search text sent from outside. The answer is fixed by the table
      // row, so the same broadcast runs against a page that takes it and one that refuses.
      takesSearch: () => takes,
      load: (q) => load(q),
      view: (s) => <input placeholder="搜索" value={s.searchText} readOnly />,
    });
    load.mockResolvedValue({ items: [], total: 0 });
    mountPage(taking);
    await flush();
    // The broadcast uses the page's own search action with the text as payload, whereas the search
    // button sends it without one.
    act(() => broadcast({ type: 'ProbeTakingAction.onSearch', payload: '甲' }));
    await flush();
    expect((screen.getByPlaceholderText('搜索') as HTMLInputElement).value).toBe(box);
    // The expected queries are built from the page list: the first is the opening with no text,
    // and a second exists only if the text was taken. For [1, 1] that gives page 1 with no text,
    // then page 1 with 甲.
    expect(asked()).toEqual(pages.map((page, i) => ({ page, text: i > 0 ? '甲' : '', brand: null })));
  });

  it('searched on submit, a drawer’s conditions are asked with no text, as the box it cleared reads', async () => {
    const { page: submitting } = defineListPage<string, Conditions>({
      name: 'ProbeSubmittingPage',
      actions: 'ProbeSubmittingAction',
      conditions: () => ({ brand: null }),
      searchOnSubmit: true,
      load: (q) => load(q),
      drawer: { route: 'probeConditions', toJson: (c) => ({ brand: c.brand }), fromJson: (json) => ({ brand: String((json as { brand?: unknown }).brand ?? '') }) },
      view: (s, dispatch, _ctx, C) => (
        <div>
          <input placeholder="搜索" value={s.searchText} onChange={(e) => dispatch(C.setSearchText(e.target.value))} />
          <button onClick={() => dispatch(C.onSearch())}>搜索</button>
          <button onClick={() => dispatch(C.onConditions())}>筛选</button>
          <button onClick={() => dispatch(C.onRefresh())}>下拉</button>
        </div>
      ),
    });
    load.mockResolvedValue({ items: ['甲'], total: 1 });
    mountPage(submitting);
    await flush();
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '甲' } });
    fireEvent.click(screen.getByText('搜索'));
    await flush();
    fireEvent.click(screen.getByText('筛选'));
    await flush();
    // The search for 甲 was submitted earlier, so the page holds that text apart from the box.
    // Confirming the drawer has to clear both.
    act(() => navigator.pop({ brand: '格力' }));
    await flush();
    // The pull shows that the clearing lasts: had the submitted 甲 been kept, this last query would
    // bring it back under the brand 格力, while the box reads empty.
    fireEvent.click(screen.getByText('下拉'));
    await flush();
    expect(asked()).toEqual([
      { page: 1, text: '', brand: null },
      { page: 1, text: '甲', brand: null },
      { page: 1, text: '', brand: '格力' },
      { page: 1, text: '', brand: '格力' },
    ]);
  });

  it('on the global store carries the user set elsewhere', async () => {
    // The third type argument adds the global fields to the page's state, which is what lets the
    // view read `user`; the starting values come from the global records.
    const { page: followed } = defineListPage<string, Conditions, GlobalBaseState>({
      name: 'ProbeFollowedPage',
      actions: 'ProbeFollowedAction',
      conditions: () => ({ brand: null }),
      globalBase: true,
      extra: { init: () => globalRecords() },
      load: (q) => load(q),
      view: (s) => <p data-testid="user">{s.user?.userId}</p>,
    });
    load.mockResolvedValue({ items: [], total: 0 });
    mountPage(followed, { global: globalConnection() });
    await flush();
    // The user is set on the global store after the page has opened, so the id can reach the view
    // only through the connection given at mounting, not through the initial state.
    act(() => GlobalStore.store.dispatch(GlobalActionCreator.setUser(new User({ userId: '10002' }))));
    expect(screen.getByTestId('user').textContent).toBe('10002');
  });
});
