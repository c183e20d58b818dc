import type { ServerResponse } from 'node:http';
import { encode, minCompressBytes, pickEncoding } from './compression';

/** The reply shape of every business API call. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export const Codes = {
  ok: 200,
  badRequest: 400,
  badSign: 401,
  notFound: 404,
  /** Session ended: the app logs out and shows "msg" on the login page. */
  loggedOut: 1120,
} as const;

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: Codes.ok, msg, data };
}

export function fail<T = null>(code: number, msg: string, data: T = null as T): Envelope<T> {
  return { code, msg, data };
}

export const badSign = (): Envelope<null> => fail(Codes.badSign, '签名错误');
export const loggedOut = (): Envelope<null> => fail(Codes.loggedOut, '登录已失效，请重新登录');

/**
 * Sends the body as JSON, compressed as the request's "accept-encoding" allows (an answer is often a long list: the
 * region lists are some 190 KB as text), as any API server in front of a phone does.
 */
export function sendJson(
  res: ServerResponse,
  body: unknown,
  status = 200,
  headers: Record<string, string | string[]> = {},
  acceptEncoding?: string | string[],
): void {
  const text = Buffer.from(JSON.stringify(body));
  const encoding = text.length >= minCompressBytes ? pickEncoding(acceptEncoding) : null;
  const sent = encoding ? encode(text, encoding, false) : text;
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': sent.length,
    'cache-control': 'no-store',
    vary: 'Accept-Encoding',
    ...(encoding ? { 'content-encoding': encoding } : {}),
    ...headers,
  });
  res.end(sent);
}
