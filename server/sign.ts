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
export function signedHeaders(salt: string, token = '***', device = 'node-client'): Record<string, string> {
  const timestamp = String(Date.now());
  return { device, token, timestamp, sign: computeSign(device, token, timestamp, salt) };
}
