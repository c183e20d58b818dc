import { failureMessage, showFailure, type FailureWording } from '@/common/net/failure';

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
