import { Toast } from '@/common/toast/toast';
import { ApiException, CancelledException } from './api_exception';
import { EnvelopeRefused } from './envelope';
import { isTransportError } from './transport';

/** What a failed request says when neither client has a better word. */
export const networkFailure = '网络错误';

/** The server's bare "error" tells the user nothing; it counts as no message. */
const told = (message: string) => message !== '' && message !== 'error';

/**
 * What a failed request of either client tells the user: the server's own message when it refused with one, the
 * newer client's word for a failed transport or status, else `fallback`. Null for a request cancelled with its page,
 * which nobody waits for.
 */
export function failureMessage(error: unknown, fallback: string = networkFailure): string | null {
  if (error instanceof CancelledException) return null;
  if (error instanceof EnvelopeRefused || error instanceof ApiException) return told(error.message) ? error.message : fallback;
  if (isTransportError(error)) return failureMessage(ApiException.fromDioError(error), fallback);
  return fallback;
}

/** Tells the user why a request failed (see `failureMessage`); a cancelled request says nothing. */
export function showFailure(error: unknown, fallback: string = networkFailure): void {
  const text = failureMessage(error, fallback);
  if (text !== null) Toast.tips(text);
}
