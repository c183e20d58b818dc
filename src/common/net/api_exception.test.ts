/*
 * Checks how failures become an `ApiException` with a class, a code and a message for the user.
 * `fromDioError` is run over a table of transport failures, by status for a bad response and by
 * kind for the rest; `from` is tried on values of any type. Failures that carry no status get code
 * -1.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, BadRequestException, CancelledException, UnauthorisedException } from './api_exception';
import { TransportError, type TransportFailureKind } from './transport';

/**
 * Leaving out `statusText` gives a response without a message, which the fallback row for status
 * 418 needs.
 */
const response = (status: number, statusText?: string) => ({ status, statusText, headers: {}, body: '' });

describe('ApiException.fromDioError', () => {
  // Case name, failure, expected class, code and message, in the order the test below takes them.
  type Row = [string, TransportError, typeof ApiException, number, string];
  const status = (s: number, text?: string) => new TransportError('badResponse', { response: response(s, text) });
  const kind = (k: TransportFailureKind, error?: unknown) => new TransportError(k, { error });
  const rows: Row[] = [
    ['status 400', status(400), BadRequestException, 400, '请求语法错误'],
    ['status 401', status(401), UnauthorisedException, 401, '没有权限'],
    ['status 403', status(403), UnauthorisedException, 403, '服务器拒绝执行'],
    ['status 404', status(404), UnauthorisedException, 404, '无法连接服务器'],
    ['status 405', status(405), UnauthorisedException, 405, '请求方法被禁止'],
    ['status 500', status(500), UnauthorisedException, 500, '服务器内部错误'],
    ['status 502', status(502), UnauthorisedException, 502, '无效的请求'],
    ['status 503', status(503), UnauthorisedException, 503, '服务器异常'],
    ['status 505', status(505), UnauthorisedException, 505, '不支持HTTP协议请求'],
    ['another status', status(418, "I'm a teapot"), ApiException, 418, "I'm a teapot"],
    ['another status without a message', status(418), ApiException, 418, '未知错误'],
    ['cancelled (a bad request of its own kind)', kind('cancel'), CancelledException, -1, '请求取消'],
    ['connect time-out', kind('connectTimeout'), BadRequestException, -1, '连接超时，请检查网络后重试'],
    ['send time-out', kind('sendTimeout'), BadRequestException, -1, '请求超时，请检查网络后重试'],
    ['receive time-out', kind('receiveTimeout'), BadRequestException, -1, '连接超时，请检查网络后重试'],
    ['other failure (not in the transport\'s words)', kind('other', new Error('socket closed')), ApiException, -1, '网络错误'],
    ['no connection', kind('connectionError', 'Network Error'), ApiException, -1, '网络错误'],
    ['other failure without an error', kind('other'), ApiException, -1, '网络错误'],
    ['a status failure without its answer', kind('badResponse'), ApiException, -1, '未知错误'],
  ];

  it.each(rows)('%s', (_name, failure, type, code, message) => {
    const e = ApiException.fromDioError(failure);
    // Compares the exact class: `toBeInstanceOf` alone would also accept a subclass where the
    // plain `ApiException` is expected.
    expect(e.constructor).toBe(type);
    expect(e).toBeInstanceOf(ApiException);
    expect(e.code).toBe(code);
    expect(e.message).toBe(message);
    // A transport failure leaves `stackInfo` null, even when it wraps an error; the text of an
    // unknown value goes there only through `from`.
    expect(e.stackInfo).toBeNull();
  });

  it('reads the offline text the interceptor put in place of the error', () => {
    const failure = kind('other', new Error('x'));
    // The same kind with an ordinary `Error` gives the general '网络错误' in the table above; the text
    // put in its place is shown to the user as it stands.
    failure.replaceError('当前网络不可用，请检查您的网络');
    expect(ApiException.fromDioError(failure).message).toBe('当前网络不可用，请检查您的网络');
  });
});

describe('ApiException.from', () => {
  it('keeps an ApiException of any kind as it is', () => {
    const e = new UnauthorisedException('没有权限', 401);
    // The same object must come back, so its class, code and message survive a second conversion.
    expect(ApiException.from(e)).toBe(e);
  });

  it('turns anything else into code -1 with its text as stackInfo', () => {
    const e = ApiException.from(new TypeError('bad cast'));
    expect([e.constructor, e.code, e.message, e.stackInfo]).toEqual([ApiException, -1, '未知错误', 'TypeError: bad cast']);
    // A text is kept bare, an object is written as JSON, and undefined becomes the word
    // 'undefined' rather than an absent value.
    expect([ApiException.from('boom'), ApiException.from({ code: 7 }), ApiException.from(undefined)].map((x) => x.stackInfo)).toEqual(['boom', '{"code":7}', 'undefined']);
  });
});
