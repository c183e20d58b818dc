import type { PageAnswer } from '@/common/dao/pages';
import { longRows } from '@/common/net/long_rows';
import { RefreshController } from './refresh_controller';
import { splitRows, type LaterRows } from './later_rows';
import { atMoment, type Overlay, type OverlayMoment } from './overlay';

/**
 * Fetches one page, counted from 1, of `query` (what the list is searched by: its text, its conditions). Throwing (or
 * rejecting) counts as a failed load.
 */
export type PageLoader<T, Q = unknown> = (page: number, pageSize: number, query: Q) => Promise<PageAnswer<T>>;

/** One page as fetched: its rows, whether the list ends with it, what the answer said of that and its total, or why it failed. */
type Fetched<T> =
  | { ok: true; items: readonly T[]; later?: LaterRows<T> | null; noMore: boolean; said?: boolean; total?: number; extra: Readonly<Record<string, unknown>> }
  | { ok: false; error: unknown };

// A long first answer (see `longRows`) is read in two steps: its first rows (a page's worth, at most `firstRows`, about
// a screen of cards: a long answer's first frame then costs what a page of ten does, whatever the list's page size)
// before they are drawn, the rest as the list comes near them: rows the user never scrolls to are never read, nor
// drawn, nor decoded where the fetch worker carried them.
// Being at hand, they are asked for well ahead of a finger scrolling on (`readAhead` heights of the list before its
// end) and handed out a step of the long list at a time (a page where pages are longer), so that a fling keeps going
// through them; a page asked of the server is asked as the footer comes into reach.
const firstRows = 10;
const readAhead = 2;

/** The rows of page 1 not read yet, and what its answer said of the list. */
interface Unread<T, Q> {
  later: LaterRows<T>;
  /** The first row not read yet. */
  at: number;
  noMore: boolean;
  extra: Readonly<Record<string, unknown>>;
  total: number | undefined;
  /** The query page 1 was asked with. */
  query: Q;
}

/** What became of one `refresh()` or `loadMore()`. */
export type PagedLoadOutcome = 'loaded' | 'failed' | 'replaced' | 'skipped';

export interface PagedListOptions<T, Q = unknown> {
  load: PageLoader<T, Q>;
  /**
   * What a page 1 is asked with, taken as its load starts (the search as it stands); the query of the rows shown
   * unless given. Later pages go on with the query of the rows shown, so a search that failed leaves them to it.
   */
  query?: () => Q;
  /** 10 unless given. */
  pageSize?: number;
  /** The list's controller; one is made when not given. */
  controller?: RefreshController;
  /** Every accepted answer: the whole list so far, the page it came from, whether the list has ended, what the answer said beside its rows, and its total. */
  onData?: (items: T[], page: number, noMore: boolean, extra: Readonly<Record<string, unknown>>, total: number | undefined) => void;
  /** A failed load, after its indicator has ended; the rows shown stay. */
  onError?: (error: unknown, page: number) => void;
  /** Whether a refresh that already holds every row marks the end of the list (so no empty extra load runs). */
  endOnRefresh?: boolean;
  /** The moments whose loads block the screen until they answer (a refresh or reload says which moment it is); none unless given. */
  overlay?: Overlay;
}

/**
 * The paged list every reloadable list screen goes through.
 *
 *   const list = new PagedList({ load: (page, size) => api.customers(page, size), onData: (rows) => dispatch(…) });
 *   list.refresh();   // first load, pull-down, new search: page 1 replaces the rows
 *   list.loadMore();  // the footer came into reach: the next page is appended
 *
 * Each load has a generation: an answer whose load was replaced by a newer refresh (or by `dispose()`) is dropped
 * without touching the rows or the indicators. Whatever happens, the indicator of the load that counts is ended,
 * also when the request fails.
 */
export class PagedList<T, Q = unknown> {
  readonly controller: RefreshController;
  readonly pageSize: number;
  private readonly options: PagedListOptions<T, Q>;
  private generation = 0;
  private loadingMore: Promise<PagedLoadOutcome> | null = null;
  private refreshing = false;
  private unread: Unread<T, Q> | null = null;
  private rows: T[] = [];
  private shownPage = 0;
  private loaded = false;
  private disposed = false;
  // The query the rows shown were asked with, and the one of the load last asked (out now, or the rows').
  private shownQuery: Q | undefined;
  private askedQuery: Q | undefined;

  constructor(options: PagedListOptions<T, Q>) {
    this.options = options;
    this.controller = options.controller ?? new RefreshController();
    this.pageSize = options.pageSize ?? 10;
  }

  get items(): readonly T[] {
    return this.rows;
  }
  /** The last page shown, 0 before the first answer. */
  get page(): number {
    return this.shownPage;
  }
  /** True once the first load has ended, answered or not. */
  get isLoaded(): boolean {
    return this.loaded;
  }
  /** The query the rows shown were asked with; undefined before the first answer. */
  get shown(): Q | undefined {
    return this.shownQuery;
  }
  /** The query of the load last asked for (the one out, or the rows shown's). */
  get asked(): Q | undefined {
    return this.askedQuery;
  }

  /** The query a new page 1 asks with. */
  private freshQuery(): Q {
    return this.options.query ? this.options.query() : (this.shownQuery as Q);
  }

  /**
   * Loads page 1 in place of every row, as `moment` (none: a pull), of the query given (a search), else of the query
   * as it stands; replaces any load still out. The query becomes the rows' only once its answer is in.
   */
  async refresh(moment: OverlayMoment | null = null, ...given: [] | [Q]): Promise<PagedLoadOutcome> {
    if (this.disposed) return 'skipped';
    const query = given.length > 0 ? (given[0] as Q) : this.freshQuery();
    const generation = ++this.generation;
    this.loadingMore = null;
    this.refreshing = true;
    this.controller.resetLoadState();
    this.setUnread(null);
    // A list showing more than the first rows reads as many as it shows at once: it would shrink and grow again.
    const first = Math.max(Math.min(this.pageSize, firstRows), this.rows.length);
    const outcome = await this.fetch(1, generation, query, this.pageSize, first, moment);
    // A long answer's first rows are drawn in the task that decoded it: they are a screen's worth, cheap beside the
    // frame they are drawn in, and a task of their own would wait for a frame of whatever moves meanwhile (a tab's
    // slide) before the first of them shows.
    if (generation !== this.generation) return 'replaced';
    this.endRefreshing();
    if (outcome.ok) {
      const { later } = outcome;
      if (later) this.setUnread({ later, at: later.from, noMore: outcome.noMore, extra: outcome.extra, total: outcome.total, query });
      // The list ends only once every row of the answer is read.
      const noMore = (this.options.endOnRefresh ?? true) && outcome.noMore && !later;
      this.controller.finishedLoadMore(true, noMore);
      this.accept(outcome.items, 1, noMore, outcome.extra, outcome.total, query);
      return 'loaded';
    }
    this.controller.finishRefresh({ success: false });
    this.fail(outcome.error, 1);
    return 'failed';
  }

  /** The refresh is over: a footer that asked while it was out may ask again now. */
  private endRefreshing(): void {
    this.refreshing = false;
    if (this.controller.status.load === 'loading') this.controller.finishLoad({ success: true });
  }

  /** The rows of page 1 still to read, and how far ahead the list asks for them. */
  private setUnread(unread: Unread<T, Q> | null): void {
    this.unread = unread;
    this.controller.ahead = unread ? readAhead : 0;
  }

  /**
   * The next step of the rows of page 1 not read yet, appended to the rows as they stand; the last of them ends the
   * list as its answer said. A run that cannot be read fails the load (the rows shown stay, as after any failed load,
   * and the rest is not read).
   */
  private readOn(unread: Unread<T, Q>): PagedLoadOutcome {
    const { rows, read } = unread.later;
    const to = Math.min(unread.at + Math.max(longRows.step, this.pageSize), rows.length);
    let got: T[];
    try {
      got = read(rows.slice(unread.at, to), unread.at);
    } catch (error) {
      this.setUnread(null);
      this.controller.finishLoad({ success: false });
      this.fail(error, 1);
      return 'failed';
    }
    unread.at = to;
    const ended = to >= rows.length;
    if (ended) this.setUnread(null);
    const noMore = ended && (this.options.endOnRefresh ?? true) && unread.noMore;
    this.controller.finishedLoadMore(false, noMore);
    this.accept([...this.rows, ...got], 1, noMore, unread.extra, unread.total, unread.query);
    return 'loaded';
  }

  /** Appends the next page. Nothing happens while a refresh is out, and a second call joins the first. */
  loadMore(): Promise<PagedLoadOutcome> {
    // While a refresh is out the footer keeps its indicator: the refresh ends it. Ending it here would bring the
    // footer into reach again at once, and the list would ask and skip without end.
    if (this.refreshing) return Promise.resolve('skipped');
    if (this.disposed || !this.loaded) {
      // The footer may have started its indicator already; it must not spin on.
      if (this.controller.status.load === 'loading') this.controller.finishLoad({ success: true });
      return Promise.resolve('skipped');
    }
    // Rows of page 1 still unread come before any page asked of the server.
    if (this.unread) return Promise.resolve(this.readOn(this.unread));
    this.loadingMore ??= this.runLoadMore();
    return this.loadingMore;
  }

  /**
   * Loads every row shown so far in one request (page 1 of the shown pages' rows) and keeps the page count, so the
   * next load-more goes on after them; replaces any load still out. Before a second page it is a refresh.
   * A server that gives fewer rows a page than asked is asked on, in pages of the size it gave, until the shown rows
   * are in or the list ends: the rows beyond its limit are not dropped.
   */
  async reloadLoaded(moment: OverlayMoment | null = null): Promise<PagedLoadOutcome> {
    if (this.disposed) return 'skipped';
    if (!this.loaded || this.shownPage <= 1) return this.refresh(moment);
    const query = this.freshQuery();
    const generation = ++this.generation;
    this.loadingMore = null;
    this.setUnread(null);
    this.controller.resetLoadState();
    const pages = this.shownPage;
    const wanted = pages * this.pageSize;
    // The footer waits as during a refresh: a page asked now would be counted from the rows this answer replaces.
    this.refreshing = true;
    let outcome = await this.fetch(1, generation, query, wanted, null, moment);
    if (generation !== this.generation) return 'replaced';
    const given = outcome.ok ? outcome.items.length : 0;
    // A short answer that says it is the last page (or whose total is in) is the end; only a short page with more to come goes on.
    if (outcome.ok && given > 0 && given < wanted && outcome.said !== true && !(outcome.total != null && given >= outcome.total)) {
      const rows = [...outcome.items];
      let last: Fetched<T> = outcome;
      for (let page = 2; last.ok && last.items.length === given && rows.length < wanted && !(last.total != null && rows.length >= last.total); page++) {
        last = await this.fetch(page, generation, query, given, null, moment);
        if (generation !== this.generation) return 'replaced';
        if (last.ok) rows.push(...last.items);
      }
      // The last page asked says whether the list ended (its size is the server's own), unless it went past the shown rows.
      outcome = last.ok ? { ...last, items: rows.slice(0, wanted), noMore: last.noMore && rows.length <= wanted } : last;
    }
    this.refreshing = false;
    if (this.controller.status.load === 'loading') this.controller.finishLoad({ success: true });
    if (outcome.ok) {
      // As after a refresh: an answer shorter than the rows asked for is the end, and the footer says so.
      const noMore = (this.options.endOnRefresh ?? true) && outcome.noMore;
      if (noMore) this.controller.finishLoad({ noMore: true });
      this.accept(outcome.items, pages, noMore, outcome.extra, outcome.total, query);
      return 'loaded';
    }
    this.fail(outcome.error, 1);
    return 'failed';
  }

  /** Rows changed on the page itself (a deleted row dropped, an edited one replaced); load-more appends to them. */
  setItems(items: readonly T[]): void {
    this.rows = [...items];
  }

  /** Drops every answer still out; the page is going. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.setUnread(null);
  }

  private async runLoadMore(): Promise<PagedLoadOutcome> {
    const generation = this.generation;
    const page = this.shownPage + 1;
    // The next page of the rows shown, asked as they were; with none shown yet (the first load failed), page 1 afresh.
    const query = page === 1 ? this.freshQuery() : (this.shownQuery as Q);
    const outcome = await this.fetch(page, generation, query, this.pageSize, null, null, page === 1 ? 0 : this.rows.length);
    if (generation !== this.generation) return 'replaced';
    this.loadingMore = null;
    if (outcome.ok) {
      this.controller.finishedLoadMore(false, outcome.noMore);
      this.accept([...this.rows, ...outcome.items], page, outcome.noMore, outcome.extra, outcome.total, query);
      return 'loaded';
    }
    this.controller.finishLoad({ success: false });
    this.fail(outcome.error, page);
    return 'failed';
  }

  /**
   * One page, after `held` rows of the list; with `first`, a long answer still unread is read up to its first `first`
   * rows, the rest given as `later`.
   */
  private async fetch(page: number, generation: number, query: Q, pageSize = this.pageSize, first: number | null = null, moment: OverlayMoment | null = null, held = 0): Promise<Fetched<T>> {
    this.askedQuery = query;
    try {
      const answer = await atMoment(this.options.overlay, moment, () => this.options.load(page, pageSize, query));
      if (generation !== this.generation) return { ok: false, error: null };
      const { head: items, count, later } = splitRows(answer, first === null ? Infinity : first);
      // A list holding more rows than its pages so far would (a server gave its whole list at once) ends once it holds
      // its total too: it would else be asked for pages past its end, each empty.
      const rows = held + count;
      const noMore = answer.noMore ?? (typeof answer.total === 'number' ? page * pageSize >= answer.total || (rows > page * pageSize && rows >= answer.total) : count < pageSize);
      return { ok: true, items, later, noMore, said: answer.noMore, total: typeof answer.total === 'number' ? answer.total : undefined, extra: answer.extra ?? {} };
    } catch (error) {
      return { ok: false, error };
    }
  }

  private accept(items: readonly T[], page: number, noMore: boolean, extra: Readonly<Record<string, unknown>>, total: number | undefined, query: Q): void {
    this.rows = [...items];
    this.shownQuery = query;
    this.shownPage = page;
    this.loaded = true;
    this.options.onData?.(this.rows, page, noMore, extra, total);
  }

  private fail(error: unknown, page: number): void {
    this.loaded = true;
    this.askedQuery = this.shownQuery;
    this.options.onError?.(error, page);
  }
}
