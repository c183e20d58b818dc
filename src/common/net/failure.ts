import { Toast } from '@/common/toast/toast';
import { ApiException, CancelledException } from './api_exception';
import { EnvelopeRefused } from './envelope';
import { isTransportError } from './transport';

/** What a failed request says when neither client has a better word. */
export const networkFailure = '网络错误';

/** The server's bare "error" tells the user nothing; it counts as no message. */
const told = (message: string) => message !== '' && message !== 'error';

/** How a screen words a failure the server gave no message for. */
export interface FailureWording {
  /** What a refusal without a message of its own says; the fallback unless given. */
  refused?: string;
  /** How long the toast stays, in milliseconds. */
  duration?: number;
}

/** A request cancelled on purpose (its page went), by either client: the older one hands on the transport's own failure. */
const cancelled = (error: unknown) => error instanceof CancelledException || (isTransportError(error) && error.kind === 'cancel');

/** Whether the server answered and refused (either client), as against a request that never got an answer. */
export function isRefusal(error: unknown): error is EnvelopeRefused | ApiException {
  return error instanceof EnvelopeRefused || (error instanceof ApiException && !(error instanceof CancelledException));
}

/** The envelope "code" of a refusal of either client; undefined for any other failure. */
export function refusalCode(error: unknown): unknown {
  return isRefusal(error) ? error.code : undefined;
}

/**
 * What a failed request of either client tells the user: the server's own message when it refused with one; else the
 * screen's `fallback` where it gives one (`refused` for a refusal without a message); else the newer client's word
 * for a failed transport or status, or "网络错误". Null for a request cancelled with its page, which nobody waits for.
 */
export function failureMessage(error: unknown, fallback?: string, wording: FailureWording = {}): string | null {
  if (cancelled(error)) return null;
  if (isRefusal(error)) return told(error.message) ? error.message : (wording.refused ?? fallback ?? networkFailure);
  if (fallback !== undefined) return fallback;
  if (isTransportError(error)) return failureMessage(ApiException.fromDioError(error));
  return networkFailure;
}

/**
 * Tells the user why a request failed (see `failureMessage`); a cancelled request says nothing. A failure that is
 * not the server's answer (a fault of ours, a lost connection) is also written to the debug log.
 */
export function showFailure(error: unknown, fallback?: string, wording: FailureWording = {}): void {
  const text = failureMessage(error, fallback, wording);
  if (text === null) return;
  if (!isRefusal(error)) console.debug('request failed', error);
  if (wording.duration === undefined) Toast.tips(text);
  else Toast.toast(text, { duration: wording.duration });
}

/**
 * Tells the user a refusal of the server (its message, else `fallback`), for screens where a request that got no
 * answer only ends; such a failure is written to the debug log. Returns whether the server refused.
 */
export function showRefusal(error: unknown, fallback?: string): boolean {
  if (!isRefusal(error)) {
    if (!cancelled(error)) console.debug('request failed', error);
    return false;
  }
  showFailure(error, fallback);
  return true;
}
