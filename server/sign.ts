import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** Lower-case hex MD5 of device + token + timestamp + salt, as the app computes it. */
export function computeSign(device: string, token: string, timestamp: string, salt: string): string {
  return createHash('md5').update(device + token + timestamp + salt, 'utf8').digest('hex');
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const v = headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** True when all four signing headers are present and "sign" matches them. An empty token is allowed. */
export function verifySign(headers: IncomingHttpHeaders, salt: string): boolean {
  const device = header(headers, 'device');
  const token = header(headers, 'token');
  const timestamp = header(headers, 'timestamp');
  const sign = header(headers, 'sign');
  if (device === undefined || token === undefined || timestamp === undefined || !sign) return false;
  const expected = Buffer.from(computeSign(device, token, timestamp, salt));
  const given = Buffer.from(sign);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The four signing headers for a request made from Node (tests, tools). */
let lastTimestamp = 0;

export function signedHeaders(salt: string, token = '***', device = 'node-client'): Record<string, string> {
  // Strictly increasing, so two quick calls of a test are never taken for a replay.
  lastTimestamp = Math.max(Date.now(), lastTimestamp + 1);
  const timestamp = String(lastTimestamp);
  return { device, token, timestamp, sign: computeSign(device, token, timestamp, salt) };
}

/** How far a request's "timestamp" may stand from the server clock. */
export const signWindowMs = 5 * 60 * 1000;

/** How soon after the first sighting the same signed request still counts as the app's own burst. */
export const signBurstMs = 1000;

/**
 * Accepts a signed request once: the sign must match, its timestamp must lie within the window, and the
 * same signed request may not come again while the window lasts. The sign covers neither the path nor
 * the body, so the app's requests of one millisecond share it: the method and path are part of what is
 * remembered, and the same request again within a moment of the first counts as part of the same burst
 * (the app asks for one list from two places at start-up). A captured request sent later is refused.
 */
export class SignGuard {
  /** When each signed request was first seen. */
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly salt: string,
    private readonly now: () => number = () => Date.now(),
  ) {}

  accept(headers: IncomingHttpHeaders, method: string, path: string): boolean {
    if (!verifySign(headers, this.salt)) return false;
    const timestamp = header(headers, 'timestamp')!;
    const at = /^\d{1,16}$/.test(timestamp) ? Number(timestamp) : NaN;
    const now = this.now();
    if (!Number.isFinite(at) || Math.abs(now - at) > signWindowMs) return false;
    this.prune(now);
    const key = [header(headers, 'device'), timestamp, header(headers, 'sign'), method, path].join('\n');
    const first = this.seen.get(key);
    if (first !== undefined) return now - first <= signBurstMs;
    this.seen.set(key, now);
    return true;
  }

  private prune(now: number) {
    for (const [key, first] of this.seen) if (now - first > 2 * signWindowMs) this.seen.delete(key);
  }

  clear(): void {
    this.seen.clear();
  }
}
