// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { NativeHttpError, setNativeHttp } from '@/platform/native_http';
import { NativeTransport } from './native_transport';
import { sampleRequest as request } from './testing/transport_fixtures';
import type { TransportError } from './transport';

describe('a request by the native channel', () => {
  // The channel is shared by the whole module, so one left in place would answer the next test;
  // the first test needs none.
  afterEach(() => setNativeHttp(null));

  it('says plainly that the browser has no native HTTP', async () => {
    // `catch` turns the rejection into a value to inspect; an answer that succeeded would have no
    // `kind` and fail below.
    const failure = (await new NativeTransport().send(request()).catch((e: unknown) => e)) as TransportError;
    expect(failure.kind).toBe('other');
    expect(failure.message).toMatch(/not available/);
  });

  // Only the first set-cookie value is searched: "sid=1; token=N1" gives N1, while a token in the
  // second value alone gives none. What follows the semicolon, such as the path, is not part of
  // the token.
  it.each([
    ['a token set-cookie', { 'set-cookie': 'token=v; Path=/' }, 'v'],
    ['the first of several set-cookie values', { 'set-cookie': ['sid=1; token=N1', 'token=N2'] }, 'N1'],
    ['a set-cookie of no token', { 'set-cookie': ['sid=1', 'token=N3'] }, undefined],
    ['no set-cookie', { 'content-type': 'application/json' }, undefined],
  ])('hands every header, cookie included, to the native channel; %s gives the answer its session token', async (_name, headers, token) => {
    let seen: unknown;
    setNativeHttp({
      available: true,
      async request(req) {
        seen = req;
        return { status: 200, headers, body: '{}' };
      },
    });
    const res = await new NativeTransport().send(request());
    expect(seen).toMatchObject({ headers: request().headers, connectTimeoutMs: 5000, readTimeoutMs: 8000 });
    expect(res.sessionToken).toBe(token);
    // The headers come back as the channel gave them, a list of cookies still a list.
    expect(res.headers).toEqual(headers);
  });

  it('keeps the native failure kind', async () => {
    setNativeHttp({
      available: true,
      request: async () => {
        throw new NativeHttpError('connectTimeout', 'connect timed out');
      },
    });
    const failure = (await new NativeTransport().send(request()).catch((e: unknown) => e)) as TransportError;
    expect(failure.kind).toBe('connectTimeout');
  });

  // An error that is no `NativeHttpError` carries no kind of its own, so it becomes "other" and
  // keeps the thrown value and its message for whoever handles it.
  it('fails as "other" with the request and what the channel threw, when it threw anything else', async () => {
    const thrown = new TypeError('bridge gone');
    setNativeHttp({
      available: true,
      request: async () => {
        throw thrown;
      },
    });
    const failure = (await new NativeTransport().send(request()).catch((e: unknown) => e)) as TransportError;
    expect(failure).toMatchObject({ kind: 'other', error: thrown, message: 'bridge gone', request: { url: request().url } });
  });
});
