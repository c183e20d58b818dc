import type { PageAnswer, RowsReader } from '@/common/dao/pages';
import { everyJsonMap } from '@/model/kit';

/** The rows of an answer left to read after its first: `rows` from row `from` on. */
export interface LaterRows<T> {
  readonly rows: readonly unknown[];
  readonly from: number;
  readonly read: RowsReader<T>;
}

/** An answer's rows as read now, and those left to read later (none unless the answer holds more than `above` rows still unread). */
export interface SplitRows<T> {
  head: readonly T[];
  /** Rows the answer holds in all, read or not. */
  count: number;
  later: LaterRows<T> | null;
}

/**
 * The first `first` rows of an answer of more than `above` rows read, the rest left for later. An answer read
 * already, a shorter one, or one holding a row that is no JSON object (what a reader may refuse) is read whole now.
 */
export function splitRows<T>(answer: PageAnswer<T>, first: number, above: number): SplitRows<T> {
  const unread = answer?.unread;
  if (!unread || unread.rows.length <= Math.max(first, above) || !everyJsonMap(unread.rows)) {
    const items = Array.isArray(answer?.items) ? answer.items : [];
    return { head: items, count: items.length, later: null };
  }
  return { head: unread.read(unread.rows.slice(0, first), 0), count: unread.rows.length, later: { rows: unread.rows, from: first, read: unread.read } };
}
