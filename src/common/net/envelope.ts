/** The envelope "code" of a request the server carried out. */
export const successCode = 200;

/** Whether the server's envelope reports success; anything else (a missing envelope included) is a refusal. */
export function isSuccess(envelope: { code?: unknown } | null | undefined): boolean {
  return envelope?.code === successCode;
}
