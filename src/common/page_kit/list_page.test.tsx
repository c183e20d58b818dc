import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/net/api_exception';
import { Toast } from '@/common/toast/toast';
import { broadcast } from '@/framework/broadcast';
import { navigator } from '@/framework/navigator';
import { mountPage } from '@/framework/testing/mount_page';
import type { ListQuery, PageAnswer } from '@/common/dao/pages';
import type { EffectContext } from '@/framework/page';
import type { LoadStatus } from './load_failure';
import { ListEmpty } from '@/common/widget/list_empty';
import { listRows, type ListRowsOptions } from './list_page_frame';
import { defineListPage } from './list_page';

interface Conditions {
  brand: string | null;
}

const load = vi.fn<(q: ListQuery<Conditions>) => Promise<PageAnswer<string>>>();
const refreshOthers = 'OtherAction.stockChanged';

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

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
const rows = () => [...document.querySelectorAll('.probe-row')].map((n) => n.textContent);
/** The probe's rows as data: one paragraph a row. */
const probeRows = { context: null, rowHeight: 40, keyOf: (row: string) => row, render: (row: string) => <p className="probe-row">{row}</p> };
const asked = () => load.mock.calls.map(([q]) => ({ page: q.page, text: q.text, brand: q.conditions.brand }));

beforeEach(() => {
  load.mockReset();
  vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

describe('a list page from the maker', () => {
  it('opens on page 1 with its total, searches by the trimmed text, and the drawer replaces the text', async () => {
    load.mockResolvedValueOnce({ items: ['甲', '乙'], total: 2 }).mockResolvedValueOnce({ items: ['甲'], total: 1 }).mockResolvedValueOnce({ items: ['丙'], total: 1 });
    mountPage(page, { name: 'probeListPage' });
    await flush();
    expect(rows()).toEqual(['甲', '乙']);
    expect(screen.getByTestId('total').textContent).toBe('2');

    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '  甲 ' } });
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    await flush();
    expect(rows()).toEqual(['甲']);

    fireEvent.click(screen.getByText('筛选'));
    await flush();
    expect(screen.getByTestId('page-probeConditions')).toBeTruthy();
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
    load.mockReturnValueOnce(new Promise((r) => (late = r))).mockResolvedValueOnce({ items: ['甲'], total: 1 });
    mountPage(page, { name: 'probeListPage' });
    await flush();
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '甲' } });
    fireEvent.click(screen.getByText('搜索', { selector: 'button' }));
    await flush();
    late({ items: ['乙', '丙'], total: 99 });
    await flush();
    expect(rows()).toEqual(['甲']);
    expect(screen.getByTestId('total').textContent).toBe('1');
  });

  it('keeps the rows shown when a load fails or the drawer is left, and asks again on a broadcast', async () => {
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
    load.mockResolvedValueOnce({ items: ['甲', '乙'], total: 2 }).mockResolvedValueOnce({ items: ['乙', '丙'], total: 2 });
    mountPage(picking, { name: 'probePickPage', args: { chosen: '甲' } });
    await flush();
    fireEvent.click(screen.getByText('乙'));
    expect(screen.getByTestId('chosen').textContent).toBe('甲,乙');
    fireEvent.click(screen.getByText('刷新'));
    await flush();
    expect(rows()).toEqual(['乙', '丙']);
    expect(screen.getByTestId('chosen').textContent).toBe('甲,乙');
  });
});

describe('a failed list from the maker', () => {
  const { page: worded } = defineListPage<string, null>({
    name: 'ProbeWordedListPage',
    actions: 'ProbeWordedListAction',
    conditions: () => null,
    load: (q) => load(q as never),
    failure: { fallback: '获取数据异常，请重试' },
    view: (s, dispatch, ctx, C) => (
      <div>
        <button onClick={() => dispatch(C.onRefresh())}>下拉</button>
        {listRows(s, dispatch, ctx, C, probeRows)}
      </div>
    ),
  });
  const emptyText = () => document.querySelector('.kel-placeholder-empty-text, .kel-list-page-empty span')?.textContent ?? null;

  it.each([
    ['a lost connection reads the page’s words', new Error('socket hang up'), '获取数据异常，请重试'],
    ['a refusal reads the server’s message', new ApiException('服务器异常', 500), '服务器异常'],
  ])('%s in the toast and in place of "暂无数据～", and a pull asks again', async (_name, error, words) => {
    load.mockRejectedValueOnce(error).mockResolvedValueOnce({ items: ['甲'], total: 1 });
    mountPage(worded);
    await flush();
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
    expect([seen.mock.calls.length, vi.mocked(Toast.tips).mock.calls.map(([t]) => t), emptyText()]).toEqual([1, told, '服务器异常']);
  });

  it('an empty answer after a failure reads "暂无数据～" again', async () => {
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
  const withButton: ListRowsOptions = { empty: () => <ListEmpty text="暂无客户信息" button={<button>新增客户</button>} />, emptyIgnoreChildPointer: true };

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

  it.each<[string, ListRowsOptions]>([
    ['the list’s own refresh', {}],
    ['a list that is not pulled otherwise', { onRefresh: null }],
  ])('重试 of a failed first load asks as a pull does (%s)', (_name, o) => {
    const sent: string[] = [];
    const ctx = { own: () => {} } as unknown as EffectContext<unknown>;
    render(<>{listRows({ list: [], status: 'failed', failure: '网络错误' }, (a) => void sent.push(a.type), ctx, C, probeRows, o)}</>);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(sent).toEqual(['refresh']);
  });
});
