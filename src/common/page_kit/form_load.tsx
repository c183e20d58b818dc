import type { ReactNode } from 'react';
import { Toast } from '@/common/toast/toast';
import type { Action, EffectContext } from '@/framework/page';
import { DetailBody } from './detail_body';
import type { DetailLoadState } from './detail_page';
import { tellLoadFailure, type LoadFailure } from './load_failure';
import { startLoad } from './page_lists';

export const loadPending: DetailLoadState = { status: 'pending', failure: null };
export const loadReady: DetailLoadState = { status: 'ready', failure: null };

export interface FormRecordLoad<S, V> {
  request(): Promise<V>;
  /** Fills the form from the answer; called only for the newest load of a page still open. */
  onData(ctx: EffectContext<S>, value: V): void;
  /** Where the load now stands (the page's own action). */
  loadState(load: DetailLoadState): Action;
  failure?: LoadFailure;
  /** Whether the load blocks the screen until it answers. */
  overlay?: boolean;
}

/**
 * Asks for the record a form edits before the form is drawn: ready once it is in, else failed with the words its
 * toast gave, so that a failed load never leaves an empty form that a save would write back. A late answer is dropped.
 */
export async function loadFormRecord<S, V>(ctx: EffectContext<S>, o: FormRecordLoad<S, V>): Promise<void> {
  const isLatest = startLoad(ctx, 'form-record');
  ctx.dispatch(o.loadState(loadPending));
  try {
    const value = await (o.overlay ? Toast.during(() => o.request()) : o.request());
    if (!isLatest() || ctx.disposed) return;
    o.onData(ctx, value);
    ctx.dispatch(o.loadState(loadReady));
  } catch (e) {
    if (!isLatest() || ctx.disposed) return;
    ctx.dispatch(o.loadState({ status: 'failed', failure: tellLoadFailure(e, o.failure, ctx) }));
  }
}

/** A form's body by its record's load: the spinner, the failure's words with 重试, or the form. */
export function FormLoadBody({ load, onRetry, children }: { load: DetailLoadState; onRetry(): void; children(): ReactNode }): ReactNode {
  const drawn = load.status === 'ready' ? 'loaded' : load.status === 'failed' ? 'failed' : 'loading';
  return (
    <DetailBody load={drawn} failedText={load.failure ?? undefined} onRetry={onRetry}>
      {children}
    </DetailBody>
  );
}
