import { unreadOf, type PageAnswer, type UnreadRows } from '@/common/dao/pages';
import { isJsonMap } from '@/model/kit';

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
  const lazy = answer ? unreadOf(answer) : undefined;
  if (!lazy || lazy.rows.length <= Math.max(first, above) || !lazy.rows.every(isJsonMap)) {
    const items = Array.isArray(answer?.items) ? answer.items : [];
    return { head: items, count: items.length, later: null };
  }
  return { head: lazy.read(lazy.rows.slice(0, first)), count: lazy.rows.length, later: { rows: lazy.rows.slice(first), read: lazy.read } };
}
