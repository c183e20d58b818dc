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
 * What a request that succeeded hands back: its record or list as it came, or `true` where it came with nothing an
 * `if` could tell from a failure (nothing, null, a number, a text, a flag); a request whose plain value matters hands
 * back an object holding it.
 */
export type Handed<T> = T extends object ? T : true;

/**
 * Runs a page's request under the loading overlay (`Toast.during`, which always closes) and hands back what it
 * returned (`Handed`), so that a success reads `if (await httpRequest(…))`; a failure ends as `showFailure` words it
 * unless `onError` claims it, and yields undefined, as does a request of a page that has closed. Never fails.
 */
export async function httpRequest<T>(request: () => Promise<T>, options: HttpRequestOptions = {}): Promise<Handed<T> | undefined> {
  try {
    const result = await (options.showLoading === false ? request() : Toast.during(request));
    return (typeof result === 'object' && result !== null) || typeof result === 'function' ? (result as Handed<T>) : (true as Handed<T>);
  } catch (e) {
    handleException(e, options.onError, options.page);
    return undefined;
  }
}
