import type { ServerResponse } from 'node:http';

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

export function sendJson(
  res: ServerResponse,
  body: unknown,
  status = 200,
  headers: Record<string, string | string[]> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}
