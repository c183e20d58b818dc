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
