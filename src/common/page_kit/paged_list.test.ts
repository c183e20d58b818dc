/*
 * Pins down what a paged list does with answers that come late, out of order, short, too long or
 * not at all. Each test builds a `PagedList` over a fake loader, drives it through `refresh`,
 * `loadMore` and `reloadLoaded`, and compares the outcome word, the rows, the pages asked for and
 * the footer state held in a `RefreshController`. The first group works page by page, often with
 * answers held back so that two requests overlap. The second gives answers of up to 2000 rows,
 * which the list reads a step at a time as the footer asks. Tests of the spinners call `beginLoad`
 * or `beginRefresh` before the matching list call, so that there is a busy state to end.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageOfRows, readPageObject, type PageAnswer } from '@/common/dao/pages';
import { cutLongRows, joinLongRows } from '@/common/net/long_rows';
import { isJsonMap, readRows, UnreadableAnswer } from '@/model/kit';
import { RefreshController } from './refresh_controller';
import { PagedList, type PageLoader } from './paged_list';

/** A loader whose answers the test hands out one by one, in any order. */
function manualLoader<T>() {
  // The index is the order of asking: `calls[1]` is the second request, whatever page it asked
  // for. A promise runs its executor at once, so an entry exists as soon as the list has called
  // `load`, and the tests reach for it without waiting.
  const calls: { page: number; resolve(a: PageAnswer<T>): void; reject(e: unknown): void }[] = [];
  const load = vi.fn(
    (page: number) =>
      new Promise<PageAnswer<T>>((resolve, reject) => {
        calls.push({ page, resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * `rows(11, 10)` gives 11 to 20, which is page 2 at ten a page, so a lost or doubled row shows as
 * a break in the count.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
/** The page and the size of each call, whatever query went with it. */
const pagesAsked = (load: { mock: { calls: unknown[][] } }) => load.mock.calls.map(([page, size]) => [page, size]);

describe('PagedList', () => {
  it('drops the answer of a refresh that a newer refresh replaced', async () => {
    const { load, calls } = manualLoader<number>();
    const onData = vi.fn();
    const list = new PagedList({ load, onData });
    const first = list.refresh();
    const second = list.refresh();
    // The newer request is answered first. Were the late first answer still applied, the list
    // would end on [1] and `onData` would have been called twice.
    calls[1].resolve({ items: [2], total: 1 });
    expect(await second).toBe('loaded');
    calls[0].resolve({ items: [1], total: 1 });
    expect(await first).toBe('replaced');
    expect(onData).toHaveBeenCalledTimes(1);
    expect(list.items).toEqual([2]);
  });

  it('drops a load-more that a refresh replaced and leaves no footer spinning', async () => {
    const { load, calls } = manualLoader<number>();
    const controller = new RefreshController();
    const list = new PagedList({ load, controller });
    const first = list.refresh();
    calls[0].resolve({ items: rows(1, 10), total: 30 });
    await first;
    // The footer is made busy first; without this the idle check below would hold with nothing to
    // end.
    controller.beginLoad();
    const more = list.loadMore();
    const again = list.refresh();
    // Checked before either request is answered: starting the refresh has to free the footer by
    // itself.
    expect(controller.status.load).toBe('idle');
    // `calls[1]` is the load-more and `calls[2]` the refresh. Rows from 100 on cannot be mistaken
    // for page 1 or for the late rows 11 to 20, and the page must stay 1 although page 2 was asked
    // for.
    calls[2].resolve({ items: rows(100, 10), total: 30 });
    await again;
    calls[1].resolve({ items: rows(11, 10), total: 30 });
    expect(await more).toBe('replaced');
    expect(list.items).toEqual(rows(100, 10));
    expect(list.page).toBe(1);
  });

  it.each(['refresh', 'loadMore'])('ends the spinner when %s fails and keeps the rows shown', async (kind) => {
    const { load, calls } = manualLoader<number>();
    const controller = new RefreshController();
    const onError = vi.fn();
    const list = new PagedList({ load, controller, onError });
    const first = list.refresh();
    calls[0].resolve({ items: rows(1, 10), total: 30 });
    await first;

    let outcome: Promise<string>;
    if (kind === 'refresh') {
      const pulled = controller.beginRefresh();
      outcome = list.refresh();
      calls[1].reject(new Error('offline'));
      // This promise belongs to the pull and settles when the refresh ends. If a failure left the
      // pull open, the test would hang here until it timed out.
      await pulled;
    } else {
      controller.beginLoad();
      outcome = list.loadMore();
      calls[1].reject(new Error('offline'));
    }
    expect(await outcome).toBe('failed');
    // A failed refresh leaves the footer idle, as the footer asked for nothing, while a failed
    // load-more is marked on the footer itself. `onError` gets the page that was asked for: 1 for
    // the refresh, 2 for the load-more.
    expect(controller.status).toEqual({ refresh: 'idle', load: kind === 'refresh' ? 'idle' : 'failed' });
    expect(onError).toHaveBeenCalledWith(expect.any(Error), kind === 'refresh' ? 1 : 2);
    expect(list.items).toEqual(rows(1, 10));
  });

  it('a failed first load still ends the loading state, so the page leaves its spinner', async () => {
    const list = new PagedList<number>({ load: () => Promise.reject(new Error('500')) });
    expect(list.isLoaded).toBe(false);
    expect(await list.refresh()).toBe('failed');
    // `isLoaded` tells that a first load has ended, not that rows came.
    expect(list.isLoaded).toBe(true);
  });

  it('ends loading more once page × size reaches the total, and a refresh offers it again', async () => {
    // Only page 1 tells a total; the lookup gives undefined for pages 2 and 3, so the later
    // answers come without one.
    const totals = new Map([[1, 25]]);
    const controller = new RefreshController();
    const seen: [number[], number, boolean][] = [];
    const list = new PagedList<number>({
      controller,
      // At ten a page, page 3 brings min(10, 25 - 20) = 5 rows. After page 2 the list stands at 2
      // × 10 = 20, below 25, so it goes on; after page 3 it is at 30 and ends.
      load: async (page, size) => ({ items: rows((page - 1) * size + 1, Math.min(size, 25 - (page - 1) * size)), total: totals.get(1) }),
      onData: (items, page, noMore) => seen.push([items, page, noMore]),
    });
    await list.refresh();
    await list.loadMore();
    expect(controller.noMore).toBe(false);
    await list.loadMore();
    expect(list.items).toEqual(rows(1, 25));
    expect(seen.map(([, page, noMore]) => [page, noMore])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(controller.status.load).toBe('noMore');
    // An ended footer refuses to start a load, which keeps a scrolled list from asking past its
    // end.
    expect(controller.beginLoad()).toBe(false);

    const again = list.refresh();
    // The end is lifted when the refresh starts, before its answer is in.
    expect(controller.status.load).toBe('idle');
    await again;
    expect(list.items).toEqual(rows(1, 10));
  });

  // The page size is 10 here. A `noMore` in the answer wins over a total of 99. With a total, the
  // rows received count too: 25 of 25 ends the list although 1 × 10 is below 25, and 15 of 40 does
  // not. Without a total, fewer than 10 rows mean the end, and exactly 10 leave it open.
  it.each([
    ['"total" reached', { items: [1, 2, 3], total: 3 }, true],
    ['a short page without a total', { items: [1, 2, 3] }, true],
    ['a full page below the total', { items: rows(1, 10), total: 11 }, false],
    ['the answer says so', { items: rows(1, 10), total: 99, noMore: true }, true],
    ['exactly the total', { items: rows(1, 10), total: 10 }, true],
    ['the whole list at once', { items: rows(1, 25), total: 25 }, true],
    ['more than a page, short of the total', { items: rows(1, 15), total: 40 }, false],
    ['a full page without a total', { items: rows(1, 10) }, false],
  ])('a first page with %s marks the end: %s', async (_label, answer, noMore) => {
    const controller = new RefreshController();
    const list = new PagedList<number>({ controller, load: async () => answer });
    await list.refresh();
    expect(controller.noMore).toBe(noMore);
  });

  it('a footer that asks while a refresh is out stays busy until the refresh ends, then may ask again', async () => {
    const { load, calls } = manualLoader<number>();
    const controller = new RefreshController();
    const list = new PagedList({ load, controller, endOnRefresh: false });
    const first = list.refresh();
    calls[0].resolve({ items: rows(1, 10), total: 30 });
    await first;
    const again = list.refresh();
    // The footer may turn busy during a refresh, but the list skips its request. From then on the
    // end of the refresh is what frees the footer.
    expect(controller.beginLoad()).toBe(true);
    expect(await list.loadMore()).toBe('skipped');
    // Ending the footer here would let it ask again at once, for as long as the refresh is out.
    expect(controller.beginLoad()).toBe(false);
    calls[1].resolve({ items: rows(1, 10), total: 30 });
    await again;
    expect(controller.status.load).toBe('idle');
    expect(controller.beginLoad()).toBe(true);
  });

  it('joins a second load-more, skips one while a refresh is out, and answers nothing after dispose', async () => {
    const { load, calls } = manualLoader<number>();
    const onData = vi.fn();
    const list = new PagedList({ load, onData });
    // Nothing has been loaded or is being loaded, so there is no page to go on from. A first load
    // that has failed is another case: a load-more then asks for page 1.
    expect(await list.loadMore()).toBe('skipped');
    const first = list.refresh();
    expect(await list.loadMore()).toBe('skipped');
    calls[0].resolve({ items: rows(1, 10), total: 40 });
    await first;
    const a = list.loadMore();
    const b = list.loadMore();
    // Both callers get the very same promise, so the loader sees two calls in all: the refresh and
    // one shared load-more.
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(2);
    list.dispose();
    calls[1].resolve({ items: rows(11, 10), total: 40 });
    // `dispose` cannot take back a request that is out; its answer is dropped when it comes, and
    // `onData` stays at the one call of the first load.
    expect(await a).toBe('replaced');
    expect(onData).toHaveBeenCalledTimes(1);
  });

  it('a list whose page has gone asks nothing on a refresh or a reload', async () => {
    const load = vi.fn(async (): Promise<PageAnswer<number>> => ({ items: rows(1, 10), total: 40 }));
    const list = new PagedList({ load });
    await list.refresh();
    await list.loadMore();
    list.dispose();
    // The two calls counted are those made before `dispose`.
    expect([await list.refresh(), await list.reloadLoaded(), load.mock.calls.length]).toEqual(['skipped', 'skipped', 2]);
  });

  it('a footer that asked before the first load, or while a refresh that fails is out, spins no more', async () => {
    const { load, calls } = manualLoader<number>();
    const controller = new RefreshController();
    const list = new PagedList({ load, controller });
    controller.beginLoad();
    // With no request out, nothing later would free the footer, so the skipped load-more has to do
    // it at once.
    expect([await list.loadMore(), controller.status.load]).toEqual(['skipped', 'idle']);
    const failing = list.refresh();
    controller.beginLoad();
    expect(await list.loadMore()).toBe('skipped');
    calls[0].reject(new Error('500'));
    // The footer ends idle and not failed, because the request that failed was the refresh and not
    // one of its own.
    expect([await failing, controller.status.load]).toEqual(['failed', 'idle']);
  });

  it('a pull ends with its refresh, answered or not', async () => {
    const load = vi.fn<PageLoader<number>>().mockResolvedValueOnce({ items: rows(1, 10), total: 40 }).mockRejectedValueOnce(new Error('500'));
    const controller = new RefreshController();
    const list = new PagedList({ load, controller });
    for (const outcome of ['loaded', 'failed']) {
      const pulled = controller.beginRefresh();
      // The pull must already be idle when `refresh` answers, in the failed round as well as the
      // loaded one.
      expect([await list.refresh(), controller.status.refresh]).toEqual([outcome, 'idle']);
      await pulled;
    }
  });

  it('a reload before any answer is a first load of page 1; one a refresh overtook is dropped', async () => {
    const { load, calls } = manualLoader<number>();
    const onData = vi.fn();
    const list = new PagedList({ load, onData });
    const first = list.reloadLoaded();
    calls[0].resolve({ items: rows(1, 10), total: 40 });
    // With no rows shown there is nothing to reload, so the size asked for is that of one page.
    expect([await first, pagesAsked(load)]).toEqual(['loaded', [[1, 10]]]);
    const more = list.loadMore();
    calls[1].resolve({ items: rows(11, 10), total: 40 });
    await more;
    const reload = list.reloadLoaded();
    // The refresh is the fourth request, so `calls[3]` is answered before the reload in
    // `calls[2]`. The three calls of `onData` are the first load, the load-more and this refresh;
    // the reload adds none.
    const refresh = list.refresh();
    calls[3].resolve({ items: rows(100, 10), total: 40 });
    await refresh;
    calls[2].resolve({ items: rows(1, 20), total: 40 });
    expect([await reload, list.items, onData.mock.calls.length]).toEqual(['replaced', rows(100, 10), 3]);
  });

  it('a footer that asked while a reload was out may ask again once it is in', async () => {
    const { load, calls } = manualLoader<number>();
    const controller = new RefreshController();
    const list = new PagedList({ load, controller, endOnRefresh: false });
    const first = list.refresh();
    calls[0].resolve({ items: rows(1, 10), total: 40 });
    await first;
    const more = list.loadMore();
    calls[1].resolve({ items: rows(11, 10), total: 40 });
    await more;
    const reload = list.reloadLoaded();
    controller.beginLoad();
    expect(await list.loadMore()).toBe('skipped');
    calls[2].resolve({ items: rows(1, 20), total: 40 });
    // A reload frees a footer it kept waiting, just as a refresh does.
    expect([await reload, controller.status.load]).toEqual(['loaded', 'idle']);
  });

  it('a load-more after a failed first load asks page 1 of the query as it stands', async () => {
    const load = vi.fn<PageLoader<number, string>>().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce({ items: rows(1, 10), total: 40 });
    const list = new PagedList<number, string>({ load, query: () => '甲' });
    expect(await list.refresh()).toBe('failed');
    // The failed load counts as no page at all: the next request is page 1 again and not page 2.
    expect([await list.loadMore(), load.mock.calls]).toEqual(['loaded', [[1, 10, '甲'], [1, 10, '甲']]]);
  });

  it('asks for no next page while a reload of the shown rows is out', async () => {
    const { load, calls } = manualLoader<number>();
    const list = new PagedList({ load });
    const first = list.refresh();
    calls[0].resolve({ items: rows(1, 10), total: 40 });
    await first;
    const second = list.loadMore();
    calls[1].resolve({ items: rows(11, 10), total: 40 });
    await second;
    // The reload asks for page 1 but leaves `list.page` at 2, since it renews both shown pages. A
    // next page fetched meanwhile would be joined to rows about to be replaced.
    const reload = list.reloadLoaded();
    expect(await list.loadMore()).toBe('skipped');
    calls[2].resolve({ items: rows(1, 20), total: 40 });
    expect(await reload).toBe('loaded');
    expect([calls.length, calls[2].page, list.page]).toEqual([3, 1, 2]);
  });

  // Three pages of ten are shown, so the reload asks for one page of 30. With a total of 35 it
  // brings 30 rows and leaves the footer idle; with 25 it brings 25 and ends the list.
  it.each([
    ['rows beyond the reloaded ones', 35, 30, 'idle'],
    ['the reload reaching the end', 25, 25, 'noMore'],
  ])('reloads every shown row in one request and goes on after them: %s', async (_name, total, reloaded, footer) => {
    const load = vi.fn(async (page: number, pageSize: number): Promise<PageAnswer<number>> => ({ items: rows((page - 1) * pageSize + 1, Math.max(0, Math.min(pageSize, total - (page - 1) * pageSize))), total }));
    const list = new PagedList({ load });
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(list.page).toBe(3);
    expect(await list.reloadLoaded()).toBe('loaded');
    expect(pagesAsked(load).at(-1)).toEqual([1, 30]);
    expect([list.page, list.items.length, list.controller.status.load]).toEqual([3, reloaded, footer]);
    // Called straight on the list, `loadMore` asks even when the footer says there is no more;
    // holding back is up to `beginLoad`. Page 4 of ten brings rows 31 to 35 of 35, and none where
    // the total is 25.
    await list.loadMore();
    expect(pagesAsked(load).at(-1), 'on after the shown pages').toEqual([4, 10]);
    expect(list.items.length).toBe(total);
  });

  // Three pages loaded, then the loader's calls forgotten.
  const threePagesShown = async (load: ReturnType<typeof vi.fn<PageLoader<number>>>) => {
    const list = new PagedList({ load });
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    // `mockClear` forgets the calls but keeps the implementation, so the loader goes on answering.
    load.mockClear();
    return list;
  };

  // A server that gives at most 12 rows a page, whatever is asked; it may refuse one page of its own size.
  const capped = (total: number, failAt?: number) =>
    vi.fn(async (page: number, pageSize: number): Promise<PageAnswer<number>> => {
      // Pages of ten never meet the refusal, so the first loads work. It strikes only when a
      // reload goes on in pages of 12.
      if (page === failAt && pageSize === 12) throw new Error('refused');
      // The place of a page follows from the capped size: page 2 starts at row 13 even if 30 rows
      // a page were asked for.
      const size = Math.min(pageSize, 12);
      return { items: rows((page - 1) * size + 1, Math.max(0, Math.min(size, total - (page - 1) * size))), total };
    });

  // The first answer brings 12 rows where 30 were asked for, so 12 becomes the page size: pages 2
  // and 3 take the count to 36, enough for the 30 shown. Of a total of 40, the rows 31 to 36 are
  // cut off again, because the next page of ten starts at row 31 and would bring them twice. With
  // a total of 24, two pages reach the end and no third is asked for.
  it.each([
    ['rows beyond the reloaded ones', 35, [[1, 30], [2, 12], [3, 12]], 'idle'],
    ['the reload reaching the end', 25, [[1, 30], [2, 12], [3, 12]], 'noMore'],
    ['its pages reaching the total', 24, [[1, 30], [2, 12]], 'noMore'],
    ['many rows beyond', 40, [[1, 30], [2, 12], [3, 12]], 'idle'],
  ])('a reload the server answers with fewer rows than asked goes on in its pages, and drops no row: %s', async (_name, total, asked, footer) => {
    const load = capped(total);
    const list = await threePagesShown(load);
    expect(await list.reloadLoaded()).toBe('loaded');
    expect(pagesAsked(load)).toEqual(asked);
    expect([list.page, list.items, list.controller.status.load]).toEqual([3, rows(1, Math.min(30, total)), footer]);
    await list.loadMore();
    expect(list.items).toEqual(rows(1, total));
  });

  it('a reload answered with no rows, or in short pages without a total, asks no page past the short one', async () => {
    const empty = vi.fn<PageLoader<number>>(async (page, size) => ({ items: rows((page - 1) * size + 1, size) }));
    const list = await threePagesShown(empty);
    // An empty answer gives no page size to go on with, so the list takes it as it is and shows
    // nothing.
    empty.mockResolvedValueOnce({ items: [] });
    expect([await list.reloadLoaded(), pagesAsked(empty), list.items]).toEqual(['loaded', [[1, 30]], []]);
    const short = vi.fn<PageLoader<number>>(async (page, size) => {
      // The 25 rows come as 12, 12 and 1. The first 12 are fewer than the 30 asked for but may be
      // the server's limit, so the reload goes on; the third page falls short of 12 and stops it.
      const n = Math.min(size, 12);
      return { items: rows((page - 1) * n + 1, Math.max(0, Math.min(n, 25 - (page - 1) * n))) };
    });
    const shown = await threePagesShown(short);
    expect([await shown.reloadLoaded(), pagesAsked(short), shown.items.length]).toEqual(['loaded', [[1, 30], [2, 12], [3, 12]], 25]);
  });

  it('a short reload that says it is the last page asks no further', async () => {
    const load = vi.fn(async (page: number, pageSize: number): Promise<PageAnswer<number>> => {
      const items = rows((page - 1) * pageSize + 1, Math.max(0, Math.min(pageSize, 26 - (page - 1) * pageSize)));
      // 1 × 30 is past 26, so the first answer is already the last. Its 26 rows must not be taken
      // for a page size of 26 with more to come.
      return { items, noMore: page * pageSize >= 26 };
    });
    const list = await threePagesShown(load);
    expect(await list.reloadLoaded()).toBe('loaded');
    expect([pagesAsked(load), list.items.length, list.controller.status.load]).toEqual([[[1, 30]], 26, 'noMore']);
  });

  describe('a query (what the list is searched by)', () => {
    // 25 rows of each word, ten a page; a word "坏" is refused.
    const byWord = () =>
      vi.fn(async (page: number, pageSize: number, word: string): Promise<PageAnswer<string>> => {
        if (word === '坏') throw new Error('refused');
        return { items: rows((page - 1) * pageSize + 1, Math.max(0, Math.min(pageSize, 25 - (page - 1) * pageSize))).map((n) => `${word}${n}`), total: 25 };
      });

    it('belongs to the rows it brought: a refused search leaves the next page to the rows shown, a new one goes on with its own', async () => {
      let typed = '甲';
      const load = byWord();
      const list = new PagedList<string, string>({ load, query: () => typed });
      await list.refresh();
      typed = '坏';
      expect(await list.refresh()).toBe('failed');
      // The refused word never reaches `shown` or `asked`. The load-more below therefore asks with
      // '甲' although `typed` still holds '坏'; otherwise rows of two searches would mix.
      expect([list.shown, list.asked]).toEqual(['甲', '甲']);
      await list.loadMore();
      expect(load.mock.calls.at(-1)).toEqual([2, 10, '甲']);
      expect(list.items.at(-1)).toBe('甲20');

      // A query handed to `refresh` goes before the `query` function, which would still give the
      // refused word here.
      expect(await list.refresh(null, '乙')).toBe('loaded');
      await list.loadMore();
      expect([load.mock.calls.at(-1), list.items.length, list.shown]).toEqual([[2, 10, '乙'], 20, '乙']);
    });

    it('of a reload is asked on every page of it, and a refused one leaves the rows’ own', async () => {
      const load = capped(40, 2);
      let typed = '甲';
      const list = new PagedList<number, string>({ load, query: () => typed });
      await list.refresh();
      await list.loadMore();
      load.mockClear();
      // Unlike a load-more, a reload takes the query as it is now and keeps it for its later
      // pages. Page 2 at 12 rows is refused, so the word is not taken over.
      typed = '乙';
      expect(await list.reloadLoaded()).toBe('failed');
      expect([load.mock.calls, list.asked]).toEqual([[[1, 20, '乙'], [2, 12, '乙']], '甲']);
    });
  });

  it('a reload whose later page fails keeps the rows shown', async () => {
    const load = capped(40, 2);
    const errors: unknown[] = [];
    const list = new PagedList({ load, onError: (e) => errors.push(e) });
    await list.refresh();
    await list.loadMore();
    const shown = list.items;
    load.mockClear();
    expect(await list.reloadLoaded()).toBe('failed');
    // Page 1 of the reload did come in, but its rows are held back until the whole reload has
    // succeeded. Two failed or half-done pages would still be told as one error.
    expect([pagesAsked(load), list.items, errors.length]).toEqual([[[1, 20], [2, 12]], shown, 1]);
  });
});

describe('PagedList, a long first answer', () => {
  /** An answer of `n` rows `{ id }` read as their ids; `read` counts the rows read and may refuse one. */
  function longAnswer(n: number, { refuse = -1 }: { refuse?: number } = {}) {
    // The reader is given a run of rows and not a single one, so `readCount` adds up the lengths
    // of the runs. Ids start at 1, so the default of -1 refuses none.
    const read = vi.fn((run: readonly unknown[]) =>
      run.map((json) => {
        const id = (json as { id: number }).id;
        if (id === refuse) throw new UnreadableAnswer('row of another shape');
        return id;
      }),
    );
    const json: unknown[] = rows(1, n).map((id) => ({ id }));
    return { read, json, readCount: () => read.mock.calls.reduce((k, [run]) => k + run.length, 0) };
  }

  /** The footer asking again and again, as it does while it stays in reach, until the list ends or `times` asks. */
  async function footerAsks(list: PagedList<number>, times = 1000): Promise<string[]> {
    const outcomes: string[] = [];
    while (outcomes.length < times && list.controller.status.load !== 'noMore') {
      list.controller.beginLoad();
      outcomes.push(await list.loadMore());
      // A failed load leaves the list short of its end, so without this stop the loop would ask
      // again up to its limit.
      if (outcomes.at(-1) === 'failed') break;
    }
    return outcomes;
  }

  // The refresh shows 10 of the 250 rows, and the other 240 take 240 / 30 = 8 asks. Where a
  // refresh may not end the list, a ninth ask goes to the server for page 2, which comes back
  // empty.
  it.each([
    ['says it is the last page', { noMore: true }, true, 8],
    // A server that gives its whole list whatever the page size asked: no page past its end is asked for, and where a
    // refresh never ends the list, the one page after it ends it.
    ['brings the list to its total', { total: 250 }, true, 8],
    ['brings the list to its total, a refresh never ending it', { total: 250 }, false, 9],
  ])('shows a page of rows at once and reads the rest a step of 30 each time the footer asks, asked for well ahead; an answer that %s ends the list', async (_name, end, endOnRefresh, asks) => {
    const { read, json, readCount } = longAnswer(250);
    const shown: number[] = [];
    const load = vi.fn(async (page: number) => (page === 1 ? pageOfRows(json, read, end) : { items: [], ...end }));
    const list = new PagedList({ load, endOnRefresh, onData: (items) => shown.push(items.length) });
    expect(await list.refresh()).toBe('loaded');
    // Nothing more is read until the footer comes near.
    await new Promise((r) => setTimeout(r, 20));
    // `ahead` is 2 while rows wait to be read and 0 once the list has ended.
    expect([list.items, readCount(), list.isLoaded, list.controller.status.load, list.controller.ahead]).toEqual([rows(1, 10), 10, true, 'idle', 2]);
    expect(await footerAsks(list)).toEqual(Array<string>(asks).fill('loaded'));
    // The server's own pages are asked for as the footer comes into reach.
    const steps = [10, 40, 70, 100, 130, 160, 190, 220, 250];
    expect([list.items, shown, load.mock.calls.map(([page]) => page), list.controller.status.load, list.controller.ahead]).toEqual([
      rows(1, 250),
      endOnRefresh ? steps : [...steps, 250],
      endOnRefresh ? [1] : [1, 2],
      'noMore',
      0,
    ]);
  });

  // The first rows are the smaller of the page size and 10, and a step is the larger of the page
  // size and 30. Pages of 50 thus give 10 and then 60, pages of 5 give 5 and then 35.
  it.each([
    ['of 20', 20, 10, 40],
    ['of 50', 50, 10, 60],
    ['of 5', 5, 5, 35],
  ])('a list with pages %s draws about a screen of a long answer first, then reads on a step at a time', async (_name, pageSize, first, then) => {
    const { read, json, readCount } = longAnswer(250);
    const list = new PagedList({ load: async () => pageOfRows(json, read, { total: 250 }), pageSize });
    await list.refresh();
    expect([list.items, readCount()]).toEqual([rows(1, first), first]);
    await footerAsks(list, 1);
    expect(list.items).toEqual(rows(1, then));
  });

  it('rows read later are appended to the rows as they stand, and the server is asked for page 2 only after the last of them', async () => {
    const { read, json } = longAnswer(130);
    const load = vi.fn(async (page: number) => (page === 1 ? pageOfRows(json, read, { total: 1000 }) : { items: [], noMore: true }));
    const list: PagedList<number> = new PagedList({ load });
    await list.refresh();
    // A row dropped on the page meanwhile stays dropped; the next rows go on after the rows shown.
    list.setItems(list.items.slice(1));
    // 10 + 4 × 30 = 130 reads the answer to its end; less the dropped row, 129 remain. The page
    // stays 1 throughout, since all of them belong to the first answer.
    expect(await footerAsks(list, 4)).toEqual(Array<string>(4).fill('loaded'));
    expect([list.items, load.mock.calls.length, list.page]).toEqual([rows(2, 129), 1, 1]);
    expect(await footerAsks(list)).toEqual(['loaded']);
    expect([load.mock.calls.map(([page]) => page), list.items.length, list.page, list.controller.status.load]).toEqual([[1, 2], 129, 2, 'noMore']);
  });

  // Two asks after the refresh have read 10 + 2 × 30 = 70 of the 400 rows. The count must stay at
  // 70: rows left from the old answer would otherwise be joined to the new ones.
  it.each([
    ['a newer refresh', (list: PagedList<number>) => list.refresh(), rows(1, 10), [1, 1, 2]],
    ['a reload', (list: PagedList<number>) => list.reloadLoaded(), rows(1, 10), [1, 1, 2]],
    ['the page going', (list: PagedList<number>) => list.dispose(), rows(1, 70), [1]],
  ])('%s drops the rows still to read: the next page is the server’s', async (_name, stop, after, pages) => {
    const { read, json, readCount } = longAnswer(400);
    // The newer answer is a page of a longer list: the footer asks on after it.
    const newer = longAnswer(10);
    // The mock has noted the current call before it runs this function, so the length is 1 during
    // the first request. Every later request for page 1 gets the newer answer, whose reader keeps
    // its own count.
    const load = vi.fn(async (page: number) =>
      page > 1 ? { items: [], noMore: true } : load.mock.calls.length === 1 ? pageOfRows(json, read) : pageOfRows(newer.json, newer.read, { total: 1000 }),
    );
    const list = new PagedList({ load });
    await list.refresh();
    await footerAsks(list, 2);
    await stop(list);
    await footerAsks(list);
    expect([readCount(), list.items, load.mock.calls.map(([page]) => page), list.controller.ahead]).toEqual([70, after, pages, 0]);
  });

  it('a long list the fetch worker carried draws its first rows with none of the rest decoded, and decodes a run as it reads into it', async () => {
    const { read, json } = longAnswer(250);
    const cut = cutLongRows(structuredClone(json));
    // `structuredClone` copies the cut answer the way a message between threads would, so the
    // joined rows rest on what survives that passage.
    const carried = joinLongRows(structuredClone(cut.json), cut.later) as unknown[];
    // Spying on the prototype catches every decoder, whoever creates it, and still lets it decode.
    // It has to be restored at the end, or the count would run on into later tests.
    const decode = vi.spyOn(TextDecoder.prototype, 'decode');
    const list = new PagedList({ load: async () => pageOfRows(carried, read, { total: 250 }) });
    await list.refresh();
    await footerAsks(list, 1);
    // 40 rows shown, all among those handed over decoded.
    expect([list.items, decode.mock.calls.length]).toEqual([rows(1, 40), 0]);
    await footerAsks(list, 1);
    expect([list.items, decode.mock.calls.length]).toEqual([rows(1, 70), 1]);
    // Rows 71 to 250 take six more steps of 30 and six more decodes, 7 in all.
    await footerAsks(list);
    expect([list.items, decode.mock.calls.length, list.controller.status.load]).toEqual([rows(1, 250), 7, 'noMore']);
    decode.mockRestore();
  });

  // The lengths lie just above 100 and around 120 and 150, where the last run can be very short,
  // and 2000 gives many runs. Comparing with the number of runs catches both a run decoded twice
  // and one never decoded.
  it.each([101, 119, 120, 121, 151, 2000])('a carried list of %i rows, read to its end a step at a time, holds every row once and decodes each run once', async (n) => {
    const { read, json } = longAnswer(n);
    const cut = cutLongRows(structuredClone(json));
    const carried = joinLongRows(structuredClone(cut.json), cut.later) as unknown[];
    const decode = vi.spyOn(TextDecoder.prototype, 'decode');
    const list = new PagedList({ load: async () => pageOfRows(carried, read, { total: n }) });
    await list.refresh();
    expect(decode).not.toHaveBeenCalled();
    await footerAsks(list);
    expect([list.items, decode.mock.calls.length]).toEqual([rows(1, n), cut.later[0].runs.length]);
    decode.mockRestore();
  });

  it('a list showing more than the first rows reads as many as it shows at once on a refresh, and the rest later', async () => {
    const { read, json } = longAnswer(250);
    const list = new PagedList({ load: async () => pageOfRows(json, read) });
    // With 45 rows on show, the refresh reads 45 at once instead of 10, so the list does not
    // shrink under the reader; the next step of 30 gives 75.
    list.setItems(rows(1, 45));
    await list.refresh();
    expect(list.items).toEqual(rows(1, 45));
    await footerAsks(list, 1);
    expect(list.items).toEqual(rows(1, 75));
  });

  // Index 150 falls in the run of indexes 130 to 159. A row left out costs only itself, 249 of
  // 250, while a failing reader loses that whole run and keeps the 10 + 4 × 30 = 130 rows before
  // it.
  it.each([
    // A row that is no JSON object is its reader's to leave out, as a record's reader does: the answer is still read
    // in steps, and the row is left out where it comes.
    ['a row that is no object is left out where it comes', (json: unknown[]) => json.splice(150, 1, 7), 10, [249, 0, 'noMore']],
    // A reader refusing a row read later: the rows before its run stay, as after any failed load, and the failure is told.
    ['a row its reader refuses fails the load', (json: unknown[]) => json.splice(150, 1, { id: -1 }), 10, [130, 1, 'failed']],
  ])('%s', async (_name, spoil, first, [kept, failures, footer]) => {
    const { json } = longAnswer(250);
    spoil(json);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const read = (run: readonly unknown[], at: number) =>
      readRows(run, (j) => {
        // The kind of error decides: an `UnreadableAnswer` leaves out one row, whereas the
        // `TypeError` below passes through and fails the load.
        if (!isJsonMap(j)) throw new UnreadableAnswer('no row');
        if (j.id === -1) throw new TypeError('a reader tripping');
        return j.id as number;
      }, 'row', at);
    const errors: unknown[] = [];
    const list = new PagedList({ load: async () => pageOfRows(json, read, { total: 250 }), onError: (e) => errors.push(e) });
    await list.refresh();
    expect(list.items.length).toBe(first);
    await footerAsks(list);
    expect([list.items.length, errors.length, list.controller.status.load]).toEqual([kept, failures, footer]);
    warn.mockRestore();
  });

  it('a row left out of a run read later is named by its place in the answer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Ids start at 0 here, so each equals its index. Row 125 is read in the run from 100 to 129,
    // where its own place is 25; the warning must still say 125.
    const data = { list: rows(0, 250).map((id) => ({ id })), pageNum: 1, pages: 1 };
    const read = (j: unknown) => {
      const id = (j as { id: number }).id;
      if (id === 125) throw new UnreadableAnswer('no record');
      return id;
    };
    const list = new PagedList({ load: async () => readPageObject(data, read) });
    await list.refresh();
    await footerAsks(list);
    expect([list.items.length, list.items.includes(125), warn.mock.calls.map(([m]) => m)]).toEqual([249, false, ['row[125] left out of its list: no record']]);
    warn.mockRestore();
  });

  it('an answer whose rows are no list shows none, and ends the list as it says', async () => {
    // The cast lets a null past the types, as a badly formed answer could at run time. The list
    // turns it into an empty one and still heeds `noMore`.
    const list = new PagedList<number>({ load: async () => ({ items: null as unknown as number[], noMore: true }) });
    expect([await list.refresh(), list.items, list.controller.status.load]).toEqual(['loaded', [], 'noMore']);
  });

  // Up to 100 rows are shown at once even though a page is 10; from 101 on the answer is read in
  // steps, and the last of them here brings a single row.
  it.each([
    [99, [99]],
    [100, [100]],
    [101, [10, 40, 70, 100, 101]],
  ])('an answer of %i rows is read whole at once only up to a long one', async (n, shownAt) => {
    const { read, json } = longAnswer(n);
    const shown: number[] = [];
    const list = new PagedList({ load: async () => pageOfRows(json, read, { total: n }), onData: (items) => shown.push(items.length) });
    expect(await list.refresh()).toBe('loaded');
    await footerAsks(list);
    expect([shown, list.items]).toEqual([shownAt, rows(1, n)]);
  });

  it('a page of rows read when asked is read whole by whoever reads its items, and a copy of it keeps its own rows', async () => {
    const { read, json } = longAnswer(250);
    const answer = pageOfRows(json, read, { total: 250 });
    // This has to be checked before anything touches `items`: reading them takes `unread` away, as
    // the check after the copy shows.
    expect(answer.unread?.rows).toBe(json);
    const copy = { ...answer, items: [0, ...answer.items] };
    expect([answer.unread, copy.unread]).toEqual([undefined, undefined]);
    const list = new PagedList({ load: async () => copy });
    expect(await list.refresh()).toBe('loaded');
    // With no `unread` on the copy, all 251 rows appear at once, although that is more than 100.
    // The single call of `read` shows that the rows were read in one run and not again.
    expect([list.items.length, list.items[0], read.mock.calls.length]).toEqual([251, 0, 1]);
  });
});
