import { Toast } from '@/common/toast/toast';
import { ApiException } from './api_exception';
import { showFailure, type FailureWording } from './failure';

/** Claims a failure only by returning true. */
export type HelperOnError = (e: ApiException) => boolean | null | undefined | void;

export interface HttpRequestOptions {
  onError?: HelperOnError;
  /** Whether the loading overlay shows while the request runs; it does unless false. */
  showLoading?: boolean;
  /** The page the request is made for (its effect context): once it has closed, its failure is told to nobody. */
  page?: FailureWording['page'];
}

/**
 * True when `onError` claimed the failure (given as an `ApiException`); otherwise tells it as `showFailure` does, in
 * a toast of 2.5 s, and returns false. A page that has closed is told nothing, its `onError` included.
 */
export function handleException(error: unknown, onError?: HelperOnError, page?: FailureWording['page']): boolean {
  if (page?.disposed) return true;
  if (onError && onError(ApiException.from(error)) === true) return true;
  showFailure(error, undefined, { duration: 2500, page });
  return false;
}

/**
 * Runs a page's request under the loading overlay (`Toast.during`, which always closes); a failure ends as
 * `showFailure` words it unless `onError` claims it. Never fails.
 */
export async function httpRequest(request: () => Promise<unknown>, options: HttpRequestOptions = {}): Promise<void> {
  try {
    await Toast.during(request, options.showLoading ?? true);
  } catch (e) {
    handleException(e, options.onError, options.page);
  }
}
