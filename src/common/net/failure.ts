import { Toast } from '@/common/toast/toast';
import { ApiException, CancelledException, networkFailure } from './api_exception';
import { EnvelopeRefused } from './envelope';
import { UnreadableAnswer } from '@/model/kit';
import { isStandingCode, standingOfBody, standingWords } from './standing';
import { isTransportError, type TransportError } from './transport';
import { TsvFormatError } from './tsv';

export { networkFailure };

/** What an answer that cannot be read says, whatever the screen's words for a request that failed. */
export const unreadableFailure = '数据格式错误';

/**
 * A fault of ours that names what the user is told ("图片压缩失败"): its words stand, whatever a screen would say of a
 * failed request.
 */
export class OwnFault extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'OwnFault';
  }
}

/** The server's bare "error" tells the user nothing; it counts as no message. */
const told = (message: string) => message !== '' && message !== 'error';

/** How a screen words a failure the server gave no message for. */
export interface FailureWording {
  /** What a refusal without a message of its own says; the fallback unless given. */
  refused?: string;
  /** What an answer that cannot be read says, where the screen has its own words for it; "数据格式错误" unless given. */
  unreadable?: string;
  /** How long the toast stays, in milliseconds. */
  duration?: number;
  /** The page that made the request (its effect context): once it has closed, the failure is told to nobody. */
  page?: { readonly disposed?: boolean };
}

/** The failure an `ApiException` was made from (by `ApiException.from`), else the failure itself. */
const underlying = (error: unknown): unknown => (error instanceof ApiException && error.cause !== undefined ? error.cause : error);

/**
 * A reader's failure: the answer came but is not what its reader reads (a JSON text field included), or a status
 * 200 whose body is no envelope, which fails the request below the envelope.
 */
const isUnreadable = (error: unknown): boolean =>
  error instanceof UnreadableAnswer ||
  error instanceof SyntaxError ||
  error instanceof TsvFormatError ||
  (isTransportError(error) && error.kind === 'other' && error.response !== undefined && isUnreadable(error.error));

/** A request cancelled on purpose (its page went), by either client. */
const isCancelled = (error: unknown) => error instanceof CancelledException || (isTransportError(error) && error.kind === 'cancel');

/** A status-400 answer the newer client failed with: its body may hold the firm's verdict on the user. */
const standingOfTransport = (error: TransportError): number | null =>
  error.kind === 'badResponse' && error.response?.status === 400 ? standingOfBody(error.response.body) : null;

/** Whether the server answered and refused (either client), as against a request that never got an answer. */
export function isRefusal(error: unknown): error is EnvelopeRefused | ApiException | TransportError {
  if (isTransportError(error)) return standingOfTransport(error) !== null;
  return error instanceof EnvelopeRefused || (error instanceof ApiException && !(error instanceof CancelledException) && error.cause === undefined);
}

/** The envelope "code" of a refusal of either client; undefined for any other failure. */
export function refusalCode(error: unknown): unknown {
  if (isTransportError(error)) return standingOfTransport(error) ?? undefined;
  return isRefusal(error) ? (error as EnvelopeRefused | ApiException).code : undefined;
}

/**
 * The firm's verdict on the user (its `valid` code: his role, he himself or the head switched off) that a failure of
 * either client carries, else null: the older client's envelope, the newer client's exception or its status 400.
 */
export function standingRefusal(error: unknown): number | null {
  const code = refusalCode(underlying(error));
  return isStandingCode(code) ? code : null;
}

/**
 * What a failed request of either client tells the user: a fault of ours in its own words; for an answer that cannot
 * be read, the screen's `unreadable` words, else "数据格式错误" whatever its `fallback` (it is no network fault); the
 * server's own message when it refused with one; else the screen's `fallback` (`refused` for a refusal without a
 * message); else the newer client's word for a failed transport or status, or "网络错误". Null for a request cancelled with its page and for one whose page has closed: nobody waits
 * for them.
 */
export function failureMessage(error: unknown, fallback?: string, wording: FailureWording = {}): string | null {
  const cause = underlying(error);
  if (isCancelled(cause) || wording.page?.disposed) return null;
  if (cause instanceof OwnFault) return cause.message;
  if (isUnreadable(cause)) return wording.unreadable ?? unreadableFailure;
  // Whatever the screen would say of a refusal: what stops the user is told in the blocked screen's words.
  const standing = standingRefusal(cause);
  if (standing !== null) return standingWords(standing);
  if (isRefusal(cause)) return told(cause.message) ? cause.message : (wording.refused ?? fallback ?? networkFailure);
  if (fallback !== undefined) return fallback;
  if (isTransportError(cause)) return failureMessage(ApiException.fromDioError(cause));
  return networkFailure;
}

/**
 * Tells the user why a request failed (see `failureMessage`); a cancelled request, or one of a page that has closed
 * (`wording.page`), says nothing. A failure that is not the server's answer (a fault of ours, a lost connection, an
 * answer that cannot be read) is also written to the debug log.
 */
export function showFailure(error: unknown, fallback?: string, wording: FailureWording = {}): void {
  const text = failureMessage(error, fallback, wording);
  if (text === null) return;
  if (!isRefusal(error)) console.debug('request failed', underlying(error));
  if (wording.duration === undefined) Toast.tips(text);
  else Toast.toast(text, { duration: wording.duration });
}

/**
 * Tells the user a refusal of the server (its message, else `fallback`), for screens where a request that got no
 * answer only ends; such a failure is written to the debug log. Returns whether the server refused.
 */
export function showRefusal(error: unknown, fallback?: string, wording: FailureWording = {}): boolean {
  if (!isRefusal(error)) {
    if (!isCancelled(error)) console.debug('request failed', underlying(error));
    return false;
  }
  showFailure(error, fallback, wording);
  return true;
}
