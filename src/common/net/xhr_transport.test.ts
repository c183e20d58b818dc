// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { sampleRequest as request } from './testing/transport_fixtures';
import { TransportError } from './transport';
import { XhrTransport } from './xhr_transport';

/**
 * The adapter takes the network's place at the end of the axios pipeline: it receives the merged
 * config, and what it returns or throws is what `send` has to deal with.
 */
const xhr = (adapter: AxiosAdapter) => new XhrTransport(axios.create({ adapter }));

describe('a request by XHR', () => {
  it('sends what the browser allows, the body as given and the whole time-out allowance, and hands the answer on', async () => {
    let seen: InternalAxiosRequestConfig | undefined;
    const res = await xhr(async (config) => {
      seen = config;
      return { data: '{"code":200}', status: 200, statusText: 'OK', headers: { 'Content-Type': 'application/json' }, config };
    }).send(request());
    // The filter drops headers axios adds itself, such as Accept, so only these five names are
    // judged: the first three must be there, the last two must not.
    expect(Object.keys(seen!.headers.toJSON()).filter((k) => ['device', 'token', 'sign', 'cookie', 'User-Agent'].includes(k))).toEqual(['device', 'token', 'sign']);
    expect(seen!.timeout).toBe(18000);
    expect(seen!.data).toBe('{}');
    // The header name comes back in lower case from `plainHeaders`, and the body is still text
    // because `transformResponse` returns it untouched.
    expect(res).toEqual({ status: 200, statusText: 'OK', body: '{"code":200}', headers: { 'content-type': 'application/json' } });
  });

  // `failure` asks `isCancel` before it reads a code, so the cancel row never reaches the code
  // checks; the plain Error has no code and falls through to 'other'.
  it.each([
    ['a time-out', new AxiosError('timeout of 18000ms exceeded', 'ECONNABORTED'), 'receiveTimeout'],
    ['a time-out the library words as the system does', new AxiosError('timeout exceeded', 'ETIMEDOUT'), 'receiveTimeout'],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'connectionError'],
    ['a cancel', new axios.CanceledError('canceled'), 'cancel'],
    ['anything else', new Error('odd'), 'other'],
  ])('turns %s into a typed failure', async (_name, thrown, kind) => {
    const failure = await xhr(async () => {
      throw thrown;
    })
      .send(request())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind, message: thrown.message, request: { url: request().url } });
  });

  // Only 'arraybuffer' and 'blob' pass through as they are; 'json' is asked for as 'text', which
  // leaves parsing to the caller.
  it.each([
    ['text', 'json', 'text'],
    ['text', 'text', 'text'],
    ['bytes', 'arraybuffer', 'arraybuffer'],
    ['a blob', 'blob', 'blob'],
  ] as const)('asks the library for %s for a %s request', async (_name, responseType, asked) => {
    let seen: InternalAxiosRequestConfig | undefined;
    await xhr(async (config) => ((seen = config), { data: '', status: 200, statusText: 'OK', headers: {}, config })).send(request({ responseType }));
    expect(seen!.responseType).toBe(asked);
  });

  it('sends nothing of a request cancelled before it goes, and fails as cancelled', async () => {
    let calls = 0;
    const controller = new AbortController();
    // Aborted before `send`, the signal makes axios throw ahead of the adapter, so `calls` stays
    // 0.
    controller.abort();
    const failure = (await xhr(async (config) => (calls++, { data: '', status: 200, statusText: 'OK', headers: {}, config }))
      .send(request({ signal: controller.signal }))
      .catch((e: unknown) => e)) as TransportError;
    expect(failure.kind).toBe('cancel');
    expect(calls).toBe(0);
  });

  it('hands on an answer of any status as an answer, for its channel to judge', async () => {
    // A built-in adapter is needed here, since those consult `validateStatus` and a handwritten
    // one does not. Without `() => true` the 500 would reject and end as 'other'.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"code":500}', { status: 500, statusText: 'Internal Server Error' })));
    try {
      const res = await new XhrTransport(axios.create({ adapter: 'fetch' })).send(request({ url: 'http://api.test/enterprise/user/info' }));
      expect([res.status, res.statusText, res.body]).toEqual([500, 'Internal Server Error', '{"code":500}']);
    } finally {
      // Runs even when an expectation throws, so the stubbed `fetch` does not leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
