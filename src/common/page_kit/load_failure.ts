import { failureMessage, showFailure, type FailureWording } from '@/common/net/failure';

/**
 * Where a maker's load stands: its first answer not in yet; failed, with nothing of an earlier answer to show in its
 * place; or ready (answered, or failed over what an earlier answer left shown).
 */
export type LoadStatus = 'pending' | 'failed' | 'ready';

/** The load every page maker keeps: where it stands, and the words its last failure was told in (null once an answer came). */
export interface LoadState {
  status: LoadStatus;
  failure: string | null;
}

/** How a page maker tells a failed load: `showFailure` with this fallback and wording, to nobody once the page has closed. */
export interface LoadFailure extends Omit<FailureWording, 'page'> {
  fallback?: string;
}

/** The words a failed load is told in (the toast's, and the page's failed view's); null when nobody is told. */
export function loadFailureWords(error: unknown, failure: LoadFailure = {}, page?: FailureWording['page']): string | null {
  const { fallback, ...wording } = failure;
  return failureMessage(error, fallback, { ...wording, page });
}

/** Tells a failed load as `failure` says and returns its words, for the page to draw beside the toast. */
export function tellLoadFailure(error: unknown, failure: LoadFailure = {}, page?: FailureWording['page']): string | null {
  const { fallback, ...wording } = failure;
  showFailure(error, fallback, { ...wording, page });
  return loadFailureWords(error, failure, page);
}
