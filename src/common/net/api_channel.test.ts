/*
 * Checks the channel from composing a request to handing on its answer, partly directly and partly
 * through `RequestClient`. Overlapping calls must keep their own headers, bodies must be decoded
 * only when the transport has not done so, and failures must come out as `TransportError`. Most
 * tests script answers on the fake transport that is renewed before each test; a few install
 * another transport in its place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import { Settings } from '@/common/config/settings';
import { ApiChannel, readJsonObject, type ChannelInterceptor } from './api_channel';
import { cutLongRows } from './long_rows';
import { RequestClient } from './request_client';
import { FakeWorker } from './testing/transport_fixtures';
import { fakeSession, releaseFakeNet, useFakeNet, type FakeTransport } from './testing/net_test_kit';
import { setTransport } from './choose_transport';
import { TransportError, type TransportRequest } from './transport';
import { WorkerTransport } from './worker_transport';

let fake: FakeTransport;

beforeEach(() => {
  fake = useFakeNet();
});
afterEach(releaseFakeNet);

const ok = { status: 200, body: { code: 200, data: null } };

describe('headers of overlapping requests', () => {
  it('each call on one channel sends its own, whichever finishes composing first', async () => {
    // The first request's interceptor waits until the second one has gone out.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    const interceptor: ChannelInterceptor = {
      onRequest: async (req: TransportRequest) => {
        // Only the first URL waits, so the second request passes through the same interceptor
        // while the first is still being composed.
        if (req.url.endsWith('/first')) await firstHeld;
        return req;
      },
      onResponse: (res) => res,
      onError: (err) => err,
    };
    const channel = new ApiChannel({ timeouts: { connect: 1, send: 1, receive: 1 }, acceptStatus: () => true, interceptor });
    fake.on(() => true, ok);

    const first = channel.request({ method: 'GET', url: 'http://api.test/first', headers: { token: 'A', device: 'd1' } });
    const second = channel.request({ method: 'POST', url: 'http://api.test/second', headers: { token: 'B' }, body: '{}', contentType: 'application/json' });
    // The second call must finish before the first is released; that order makes the two requests
    // truly overlap.
    await second;
    releaseFirst();
    await first;

    // The order of arrival is reversed, yet neither request carries the other's token or device.
    // The content type comes after the call's own headers, and the GET, which names none, has
    // none.
    expect(fake.requests.map((r) => [r.url.split('/').pop(), r.headers])).toEqual([
      ['second', [['token', 'B'], ['content-type', 'application/json']]],
      ['first', [['token', 'A'], ['device', 'd1']]],
    ]);
  });

  it('two calls of the newer client started together each carry a sign over their own token', async () => {
    fakeSession.device = 'dev';
    fakeSession.appVersion = '1.0.0';
    fake.on(() => true, ok);
    // The token changes right after the first call starts and before anything is awaited, so a
    // client that read it later would send 'second' twice.
    fakeSession.token = 'first';
    const a = RequestClient.get('http://api.test/a');
    fakeSession.token = 'second';
    const b = RequestClient.postJson('http://api.test/b');
    await Promise.all([a, b]);

    expect(fake.requests.map((r) => r.header('token'))).toEqual(['first', 'second']);
    for (const r of fake.requests) {
      // The sign is recomputed from the token and timestamp the request itself carries, joined
      // without separators, so a sign made over the other call's token would not match.
      expect(r.header('sign')).toBe(md5(`dev${r.header('token')}${r.header('timestamp')}${Settings.signSalt}`));
      expect(r.header('cookie')).toBe(`token=${r.header('token')};KORV-TOKEN=${r.header('token')}`);
    }
  });
});

describe('a body the transport decoded itself', () => {
  it('reaches the caller as it came: not decoded again, not copied', async () => {
    const data = { list: [{ id: 1 }], text: '123' };
    fake.on(() => true, { status: 200, body: { code: 200, data }, ownBody: true }, { once: true });
    // `toBe` compares identity, so an equal copy of the data would fail.
    expect(await RequestClient.get('http://api.test/a')).toBe(data);
    // The text '123' is also valid JSON: without `ownBody` the channel would decode it to the
    // number 123.
    fake.on(() => true, { status: 200, body: '123', ownBody: true });
    const channel = new ApiChannel({ timeouts: { connect: 1, send: 1, receive: 1 }, acceptStatus: () => true, interceptor: { onRequest: (r) => r, onResponse: (r) => r, onError: (e) => e } });
    expect((await channel.request({ method: 'GET', url: 'http://api.test/b' })).body).toBe('123');
  });

  it('a long list the worker cut reaches the caller with its later rows undecoded, a run decoded as it is read', async () => {
    const rows = Array.from({ length: 150 }, (_, i) => ({ id: i }));
    const { json, later } = cutLongRows({ code: 200, data: { list: rows, total: 150 } });
    const worker = new FakeWorker();
    // Stands in for the worker's side: it records each ask and answers a `send` in a microtask,
    // after `postMessage` has returned, as a real worker's reply would come.
    worker.postMessage = (ask) => {
      worker.asks.push(ask);
      if (ask.type === 'send') queueMicrotask(() => worker.say({ type: 'answer', id: ask.id, status: 200, statusText: 'OK', headers: [], body: { json, later } }));
    };
    // Queued rather than said at once, because the transport that uses this worker is only built
    // on the next line.
    queueMicrotask(() => worker.say({ type: 'ready' }));
    setTransport(new WorkerTransport({ start: () => worker }));
    // The spy starts after the rows were cut, so it counts only parsing done while the answer is
    // delivered and read.
    const parse = vi.spyOn(JSON, 'parse');
    const data = (await RequestClient.get('http://api.test/list')) as { list: unknown[]; total: number };
    expect(parse).not.toHaveBeenCalled();
    expect(data.list[70]).toEqual({ id: 70 });
    // Reading row 70 costs one parse for its run. This has to be checked before the comparison
    // below, which reads every row and so decodes the rest.
    expect(parse).toHaveBeenCalledTimes(1);
    expect(data).toEqual({ list: rows, total: 150 });
    expect(worker.asks.filter((a) => a.type === 'send')).toHaveLength(1);
  });
});

describe('a body read as a JSON object', () => {
  it('takes a decoded object as it is, decodes text, and refuses anything else', () => {
    const decoded = { code: 200, data: { list: [1, 2] } };
    expect(readJsonObject(decoded)).toBe(decoded);
    expect(readJsonObject('{"code":401}')).toEqual({ code: 401 });
    // The empty text, undefined and 'oops' fail in the parse; null, the number and both arrays are
    // refused as not being objects. The second argument names the value that failed.
    for (const bad of [null, undefined, '', 'oops', '[1]', [1], 5]) expect(() => readJsonObject(bad), String(bad)).toThrow();
  });
});

describe('what the channel hands on', () => {
  const plain: ChannelInterceptor = { onRequest: (r) => r, onResponse: (r) => r, onError: (e) => e };
  // Accepts only status 200 and changes nothing on the way, so the results below are the channel's
  // own work.
  const channel = () => new ApiChannel({ timeouts: { connect: 1, send: 1, receive: 1 }, acceptStatus: (s) => s === 200, interceptor: plain });

  // A missing response type counts as 'json', as the first row shows.
  it.each([
    ['JSON text of a JSON call, decoded', '{"a":1}', undefined, { a: 1 }],
    ['a blank text of a JSON call, as nothing', ' \n', 'json', null],
    ['text that is no JSON, as it came', '<html>', 'json', '<html>'],
    ['JSON text of a text call, as it came', '{"a":1}', 'text', '{"a":1}'],
  ] as const)('%s', async (_name, body, responseType, handed) => {
    fake.enqueue({ status: 200, body });
    expect((await channel().request({ method: 'GET', url: 'http://api.test/a', responseType })).body).toEqual(handed);
    expect(fake.requests).toHaveLength(1);
  });

  it('fails a status it does not accept, and a transport that broke, as transport failures of the request', async () => {
    // Not a `TransportError`, so the channel has to wrap it and keep it as the cause.
    const broke = new RangeError('socket gone');
    fake.enqueue({ status: 500, body: '' });
    const first = await channel().request({ method: 'GET', url: 'http://api.test/a', headers: { token: 'T' } }).catch((e: unknown) => e);
    expect(first).toMatchObject({ kind: 'badResponse', message: 'Http status error [500]', response: { status: 500 } });
    setTransport({ send: () => Promise.reject(broke) });
    const second = await channel().request({ method: 'GET', url: 'http://api.test/b', headers: { token: 'T' } }).catch((e: unknown) => e);
    expect(second).toBeInstanceOf(TransportError);
    // The call sent the token 'T', but the request kept on the failure shows it as '***'.
    expect(second).toMatchObject({ kind: 'other', error: broke, request: { url: 'http://api.test/b', headers: [['token', '***']] } });
  });
});
