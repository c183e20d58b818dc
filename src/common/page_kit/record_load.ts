import type { EffectContext } from '@/framework/page';
import { loadFailureWords, tellLoadFailure, type LoadFailure } from './load_failure';
import { atMoment, type Overlay, type OverlayMoment } from './overlay';
import { startLoad } from './page_lists';

/** One load of a record and its status: a detail's record, one of its side records, the record a form edits. */
export interface RecordLoad<V> {
  /** The late-answer ticket's name: a newer load under the same name drops this one's answer. */
  ticket: string;
  request(): Promise<V>;
  /** The page's blocking moments, and this load's (none: never blocks). */
  overlay?: Overlay;
  moment?: OverlayMoment | null;
  /** How its failure is worded; a function where the words follow what failed (read when the failure comes). */
  failure?: LoadFailure | ((error: unknown) => LoadFailure);
  /** Its failure is drawn in its place only: its words are kept, no toast. */
  quiet?: boolean;
  /** Where the page deals with a failure itself: true when it has told it (no words are kept then). */
  onFailure?: (error: unknown) => boolean | void;
}

/** What a load came to: its answer, or its failure's words (null when nobody was told); null when a newer load or the page's end overtook it. */
export type RecordLoadOutcome<V> = { value: V } | { failure: string | null } | null;

/**
 * Runs one load of a record: takes its ticket, asks behind the overlay where its moment blocks, and tells its failure
 * (or keeps it quiet). An answer or failure a newer load overtook, or that came after the page closed, comes to null
 * and tells nobody.
 */
export async function loadRecord<S, V>(ctx: EffectContext<S>, o: RecordLoad<V>): Promise<RecordLoadOutcome<V>> {
  const isLatest = startLoad(ctx, o.ticket);
  try {
    const value = await atMoment(o.overlay, o.moment ?? null, o.request);
    return isLatest() ? { value } : null;
  } catch (e) {
    if (!isLatest()) return null;
    if (o.onFailure?.(e) === true) return { failure: null };
    const failure = typeof o.failure === 'function' ? o.failure(e) : o.failure;
    if (!o.quiet) return { failure: tellLoadFailure(e, failure, ctx) };
    console.debug(`${o.ticket} failed`, e);
    return { failure: loadFailureWords(e, failure, ctx) };
  }
}
