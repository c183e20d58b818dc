import type { ReactNode } from 'react';
import type { Action, EffectContext } from '@/framework/page';
import { DetailBody } from './detail_body';
import type { LoadFailure, LoadState } from './load_failure';
import type { Overlay } from './overlay';
import { loadRecord } from './record_load';

export const loadPending: LoadState = { status: 'pending', failure: null };
export const loadReady: LoadState = { status: 'ready', failure: null };

export interface FormRecordLoad<S, V> {
  request(): Promise<V>;
  /** Fills the form from the answer; called only for the newest load of a page still open. */
  onData(ctx: EffectContext<S>, value: V): void;
  /** Where the load now stands (the page's own action). */
  loadState(load: LoadState): Action;
  /** How its failure is told; a function where the words follow what failed (read when the failure comes). */
  failure?: LoadFailure | ((error: unknown) => LoadFailure);
  /** The moments whose load blocks the screen until it answers ('open', 'retry'); none unless given. */
  overlay?: Overlay;
}

/**
 * Asks for the record a form edits before the form is drawn: ready once it is in, else failed with the words its
 * toast gave, so that a failed load never leaves an empty form that a save would write back. A late answer is dropped.
 */
export async function loadFormRecord<S, V>(ctx: EffectContext<S>, o: FormRecordLoad<S, V>, moment: 'open' | 'retry' = 'open'): Promise<void> {
  ctx.dispatch(o.loadState(loadPending));
  const came = await loadRecord(ctx, { ticket: 'form-record', request: o.request, overlay: o.overlay, moment, failure: o.failure });
  if (came === null) return;
  if ('failure' in came) return ctx.dispatch(o.loadState({ status: 'failed', failure: came.failure }));
  o.onData(ctx, came.value);
  ctx.dispatch(o.loadState(loadReady));
}

/** A form's body by its record's load: the spinner, the failure's words with 重试, or the form. */
export function FormLoadBody({ load, onRetry, children }: { load: LoadState; onRetry(): void; children(): ReactNode }): ReactNode {
  return (
    <DetailBody status={load.status} failedText={load.failure ?? undefined} onRetry={onRetry}>
      {children}
    </DetailBody>
  );
}
