import type { PageAnswer, RowsReader } from '@/common/dao/pages';
import { longRows } from '@/common/net/long_rows';

/** The rows of an answer left to read after its first: `rows` from row `from` on. */
export interface LaterRows<T> {
  readonly rows: readonly unknown[];
  readonly from: number;
  readonly read: RowsReader<T>;
}

/** An answer's rows as read now, and those left to read later (none unless the answer holds a long list still unread). */
export interface SplitRows<T> {
  head: readonly T[];
  /** Rows the answer holds in all, read or not. */
  count: number;
  later: LaterRows<T> | null;
}

/**
 * The first `first` rows of a long answer (more than `longRows.above`) read, the rest left for later: its reader
 * reads them in steps as it would at once (a row it cannot read is left out where it comes). An answer read already,
 * or no longer than `first` rows or than a long one, is read whole now.
 */
export function splitRows<T>(answer: PageAnswer<T>, first: number): SplitRows<T> {
  const unread = answer?.unread;
  if (!unread || unread.rows.length <= Math.max(first, longRows.above)) {
    const items = Array.isArray(answer?.items) ? answer.items : [];
    return { head: items, count: items.length, later: null };
  }
  return { head: unread.read(unread.rows.slice(0, first), 0), count: unread.rows.length, later: { rows: unread.rows, from: first, read: unread.read } };
}
