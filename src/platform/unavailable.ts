/**
 * A facility this runtime does not have: a browser has no push SDK, no WeChat, no native channel.
 * Browser implementations fail with it instead of pretending to work.
 */
export class PlatformUnavailableError extends Error {
  readonly facility: string;

  constructor(facility: string, detail = 'not available in this runtime') {
    super(`${facility}: ${detail}`);
    this.name = 'PlatformUnavailableError';
    this.facility = facility;
  }
}

export function isPlatformUnavailable(e: unknown): e is PlatformUnavailableError {
  return e instanceof PlatformUnavailableError;
}

export const unavailable = (facility: string, detail?: string): Promise<never> =>
  Promise.reject(new PlatformUnavailableError(facility, detail));

/** Development and browser-test builds; shipped builds never expose test hooks. */
export function testHooksEnabled(): boolean {
  return !!import.meta.env.DEV || import.meta.env.VITE_E2E_HOOKS === '1';
}
