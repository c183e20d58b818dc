import type { Action } from '@/framework/page';
import type { PageLoader, PagedListOptions, PagedLoadOutcome } from './paged_list';
import { PagedList } from './paged_list';
import { RefreshController } from './refresh_controller';
import { tellLoadFailure } from './load_failure';
import type { Overlay } from './overlay';
import { pageLocal, type PageOwner } from '@/framework/page_local';

/** The page's refresh controller, for its view and its list alike. */
export const refreshControllerOf = pageLocal(() => new RefreshController());

const lists = pageLocal((): { list: PagedList<unknown> | null } => ({ list: null }), (slot) => slot.list?.dispose());

/**
 * The page's one paged list, made on its first use with the page's refresh controller unless given one; it goes
 * with the page, so that answers arriving after the page went are dropped.
 */
export function pagedListOf<T, Q = unknown>(page: PageOwner, make: () => PagedListOptions<T, Q>): PagedList<T, Q> {
  const slot = lists(page);
  if (!slot.list) {
    const options = make();
    slot.list = new PagedList<T, Q>({ endOnRefresh: false, ...options, controller: options.controller ?? refreshControllerOf(page) }) as PagedList<unknown>;
  }
  return slot.list as PagedList<T, Q>;
}

/**
 * The text the page's list asks with, trimmed: the search out, else the one its rows came from ('' before any). Its
 * loader reads it; a search that failed leaves the rows' own.
 */
export function searchTextOf(page: PageOwner): string {
  const asked = lists(page).list?.asked;
  return typeof asked === 'string' ? asked : '';
}

/** Searches the page's list for `text`: page 1 of the new text replaces the rows and any load still out. */
export function searchPagedList<T>(_page: PageOwner, list: PagedList<T>, text: string): Promise<PagedLoadOutcome> {
  return list.refresh(null, text.trim());
}

const generations = pageLocal(() => new Map<string, number>());

/**
 * Starts a load of the page (a detail, a form's lookup, a picker's search), by list name where a page has several;
 * the check says whether it is still the newest load of that list on a page still alive.
 */
export function startLoad(page: PageOwner, list = ''): () => boolean {
  const byList = generations(page);
  const ticket = (byList.get(list) ?? 0) + 1;
  byList.set(list, ticket);
  return () => !page.disposed && byList.get(list) === ticket;
}

/** One answer as a list page keeps it: the page it reaches, every row so far and the total it gave (null for none). */
export interface LoadedPage<T> {
  page: number;
  list: T[];
  total: number | null;
}

/** The two actions a plain paged list page keeps its rows by: one for each answer, one for a failure. */
export interface LoadedListActions<T> {
  /** An answer: marks the page loaded and puts in its page number, its rows and its total in one step. */
  answered(answer: LoadedPage<T>): Action;
  /** A failure: marks the page loaded with the failure's words (drawn while no rows show); the rows shown stay. */
  failed(words: string | null): Action;
}

/**
 * The paged list of a page that shows its rows as they came: every answer is one action that marks the page loaded
 * and replaces its page number, rows and total; a failure is told (`tell`, the shared failure rule unless given,
 * which gives back the words told) and marks the page loaded with those words; a load of a moment `overlay` names
 * blocks the screen.
 */
export function loadedPagedListOf<T, Q = unknown>(
  page: PageOwner & { dispatch(action: Action): void },
  actions: LoadedListActions<T>,
  load: PageLoader<T, Q>,
  { pageSize, tell = (e) => tellLoadFailure(e, {}, page), endOnRefresh, overlay, query }: { pageSize?: number; tell?: (error: unknown) => string | null; endOnRefresh?: boolean; overlay?: Overlay; query?: () => Q } = {},
): PagedList<T, Q> {
  return pagedListOf<T, Q>(page, () => ({
    pageSize,
    overlay,
    ...(query ? { query } : {}),
    ...(endOnRefresh === undefined ? {} : { endOnRefresh }),
    load,
    onData: (items, n, _noMore, _extra, total) => page.dispatch(actions.answered({ page: n, list: [...items], total: total ?? null })),
    onError: (e) => page.dispatch(actions.failed(tell(e))),
  }));
}

/**
 * The rows of a fresh answer, each replaced by the row already shown under its key when nothing in it changed, so
 * that a reload redraws only the rows that did change.
 */
export function reuseUnchanged<T extends { toJson(): unknown }>(shown: readonly T[], fresh: readonly T[], keyOf: (row: T) => unknown): T[] {
  const byKey = new Map(shown.map((row) => [keyOf(row), row]));
  return fresh.map((row) => {
    const old = byKey.get(keyOf(row));
    // A row kept from the last answer (a load-more appends to the rows shown) is the same object: nothing to compare.
    if (old === row) return row;
    return old !== undefined && sameValue(old, row) ? old : row;
  });
}

const isPlainOrRecord = (v: object) => {
  const proto = Object.getPrototypeOf(v) as object | null;
  return proto === null || proto === Object.prototype || typeof (v as { toJson?: unknown }).toJson === 'function';
};

/**
 * Two rows hold the same values: field by field, into lists, plain objects and nested records. Anything else (a
 * controller, a date) counts as the same only when it is the same object, so a row is never kept when it may have
 * changed. Comparing the values themselves costs a long list far less than writing both rows out.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b) || !isPlainOrRecord(a)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((k) => Object.hasOwn(y, k) && sameValue(x[k], y[k]));
}
