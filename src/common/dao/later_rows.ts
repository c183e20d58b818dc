import type { PageAnswer } from '@/common/dao/pages';
import { isJsonMap } from '@/model/kit';

/** Reads a run of an answer's rows from their JSON; reading two runs one after the other gives what reading both at once gives. */
export type RowsReader<T> = (rows: readonly unknown[]) => T[];

/** Rows of an answer not read yet, and how to read them. */
export interface UnreadRows<T> {
  readonly rows: readonly unknown[];
  readonly read: RowsReader<T>;
}

const unread = Symbol('unread rows');

type Lazy<T> = PageAnswer<T> & { [unread]?: UnreadRows<T> };

/**
 * A page whose rows are read from their JSON when they are first asked for. `items` reads them all, as a page read
 * at once would; the paged list asks `splitRows` instead and reads a long answer's first rows before they are drawn
 * and the rest after.
 */
export function pageOfRows<T>(rows: readonly unknown[], read: RowsReader<T>, rest: Omit<PageAnswer<T>, 'items'> = {}): PageAnswer<T> {
  let items: readonly T[] | null = null;
  const page = {
    ...rest,
    get items(): readonly T[] {
      items ??= read(rows);
      return items;
    },
  };
  // Not enumerable: a copy of the page (`{ ...answer, items: … }`) holds the rows it was given, not these.
  Object.defineProperty(page, unread, { get: () => (items === null ? { rows, read } : undefined), enumerable: false });
  return page;
}

/** An answer's rows as read now, and those left to read later (none unless the answer holds more than `above` rows still unread). */
export interface SplitRows<T> {
  head: readonly T[];
  /** Rows the answer holds in all, read or not. */
  count: number;
  later: UnreadRows<T> | null;
}

/**
 * The first `first` rows of an answer of more than `above` rows read, the rest left for later. An answer read
 * already, a shorter one, or one holding a row that is no JSON object (what a reader may refuse) is read whole now.
 */
export function splitRows<T>(answer: PageAnswer<T>, first: number, above: number): SplitRows<T> {
  const lazy = (answer as Lazy<T> | null | undefined)?.[unread];
  if (!lazy || lazy.rows.length <= Math.max(first, above) || !lazy.rows.every(isJsonMap)) {
    const items = Array.isArray(answer?.items) ? answer.items : [];
    return { head: items, count: items.length, later: null };
  }
  return { head: lazy.read(lazy.rows.slice(0, first)), count: lazy.rows.length, later: { rows: lazy.rows.slice(first), read: lazy.read } };
}
