import { Toast } from '@/common/toast/toast';

/** The envelope "code" of a request the server carried out. */
export const successCode = 200;

/** Whether the server's envelope reports success; anything else (a missing envelope included) is a refusal. */
export function isSuccess(envelope: { code?: unknown } | null | undefined): boolean {
  return envelope?.code === successCode;
}

/** An older-client answer whose "code" is not 200; its message is the server's "msg". */
export class EnvelopeRefused extends Error {
  constructor(
    msg: unknown,
    /** The answer's "code", for the few screens that treat one code apart. */
    readonly code?: unknown,
    /** The answer's "data", which some refusals carry (a cancelled account's details). */
    readonly data?: unknown,
  ) {
    super(typeof msg === 'string' ? msg : '');
    this.name = 'EnvelopeRefused';
  }
}

/** The "data" of an envelope the server carried out; any other envelope throws `EnvelopeRefused`. */
export function expectData(envelope: { code?: unknown; msg?: unknown; data?: unknown } | null | undefined): any {
  if (!isSuccess(envelope)) throw new EnvelopeRefused(envelope?.msg, envelope?.code, envelope?.data);
  return envelope!.data;
}

/** What a refusal tells the user: the server's text, its bare "error" read as a network failure. */
export function refusalText(e: EnvelopeRefused): string {
  return e.message === 'error' ? '网络异常！' : e.message;
}

/** The toast of a failed older-client request: the server's "msg" when it refused with one, else `fallback`. */
export function showEnvelopeFailure(error: unknown, fallback = '网络异常！'): void {
  Toast.tips(error instanceof EnvelopeRefused && error.message !== '' ? error.message : fallback);
}

/**
 * What a failed older-client request tells the user: the server's "msg" when it refused with one,
 * `refusedFallback` when its message is empty or the bare "error", `failed` when the request itself failed.
 */
export function failureText(error: unknown, failed: string, refusedFallback = '网络异常！'): string {
  if (!(error instanceof EnvelopeRefused)) return failed;
  return error.message === '' || error.message === 'error' ? refusedFallback : error.message;
}
