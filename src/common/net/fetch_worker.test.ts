/*
 * Runs the fetch worker's script inside the test and checks what it answers to each kind of
 * request, then puts the page's transports in front of it and checks the whole way there and back.
 * A test starts a ScriptWorker with the fetch it should use, posts a message and waits for the
 * word carrying the same id. The script works out its allowed origins once, as it loads, so
 * settings must be stubbed before the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoosingTransport } from './choose_transport';
import { ScriptWorker } from './testing/fetch_worker_script';
import { TransportError, type TransportRequest } from './transport';
import { WorkerTransport } from './worker_transport';
import type { FetchAsk } from './fetch_worker_protocol';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

const origin = 'http://127.0.0.1:4173';

/**
 * A complete send message; `over` is spread last, so a test names only what it changes. The script
 * keeps its running requests by id, so two under way together need ids of their own.
 */
const ask = (over: Partial<Extract<FetchAsk, { type: 'send' }>> = {}): Extract<FetchAsk, { type: 'send' }> => ({
  type: 'send',
  id: 1,
  method: 'POST',
  url: `${origin}/enterprise/user/info`,
  headers: [
    ['device', 'd'],
    ['content-type', 'application/json; charset=utf-8'],
  ],
  body: '{"a":1}',
  timeoutMs: 18000,
  responseType: 'text',
  ...over,
});

/** A fetch that answers only when its signal aborts it, as a request whose answer never comes. */
const hanging = (_url: string, init: RequestInit) =>
  new Promise<Response>((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));

describe('the fetch worker script', () => {
  it('says it is ready, sends the request as asked and hands back the answer in the charset its content type names', async () => {
    // These bytes are 你好 in GBK and are not valid UTF-8, so the text comes out right only if the
    // script takes the charset from the content type.
    const fetch = vi.fn(async () => new Response(new Uint8Array([0xc4, 0xe3, 0xba, 0xc3]), { status: 200, statusText: 'OK', headers: { 'Content-Type': 'application/json; charset=gbk', 'X-Total': '3' } }));
    const worker = await ScriptWorker.start(fetch);
    expect(worker.said).toEqual([{ type: 'ready' }]);
    worker.postMessage(ask());
    expect(await worker.word(1)).toEqual({
      type: 'answer',
      id: 1,
      status: 200,
      statusText: 'OK',
      headers: [
        ['content-type', 'application/json; charset=gbk'],
        ['x-total', '3'],
      ],
      body: { text: '你好' },
    });
    expect(worker.transferred(1)).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded call has to be cast to the
    // arguments the script passed.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    // Picks four fields because `init` also holds the abort signal.
    expect({ url, method: init.method, headers: init.headers, body: init.body }).toEqual({
      url: `${origin}/enterprise/user/info`,
      method: 'POST',
      headers: [
        ['device', 'd'],
        ['content-type', 'application/json; charset=utf-8'],
      ],
      body: '{"a":1}',
    });
  });

  it('hands back a JSON answer decoded, its long list as its first rows and the rest in runs of text to hand over', async () => {
    // 101 rows give one full run and one short one: rows 0 to 59 come decoded, 60 to 89 are the
    // first run, and 90 to 100, eleven rows, the second.
    const rows = Array.from({ length: 101 }, (_, i) => ({ id: i }));
    const worker = await ScriptWorker.start(async () => new Response(JSON.stringify({ code: 200, data: rows }), { headers: { 'content-type': 'application/json' } }));
    worker.postMessage(ask({ responseType: 'json' }));
    const word = await worker.word(1);
    const body = word.type === 'answer' ? word.body : null;
    expect(body && 'json' in body && body.json).toEqual({ code: 200, data: rows.slice(0, 60) });
    const later = body && 'json' in body ? body.later : [];
    // Each run is a buffer of JSON text that parses by itself as an array, so it is decoded here
    // to compare rows as values.
    expect(later.map(({ runs, ...where }) => ({ ...where, runs: runs.map((r) => JSON.parse(new TextDecoder().decode(r)) as unknown) }))).toEqual([
      { path: ['data'], length: 101, from: 60, per: 30, runs: [rows.slice(60, 90), rows.slice(90)] },
    ]);
    expect(worker.transferred(1)).toEqual(later[0].runs);
  });

  it('hands back bytes and blobs untouched', async () => {
    // 0xff never occurs in UTF-8, so a trip through text would change it. The response is made
    // inside the function because a body can be read only once and two requests share this fetch.
    const worker = await ScriptWorker.start(async () => new Response(new Uint8Array([0xff, 0x00]), { status: 200 }));
    worker.postMessage(ask({ id: 1, responseType: 'bytes' }));
    worker.postMessage(ask({ id: 2, responseType: 'blob' }));
    const bytes = await worker.word(1);
    expect(bytes.type === 'answer' && 'bytes' in bytes.body && [...new Uint8Array(bytes.body.bytes)]).toEqual([0xff, 0x00]);
    expect(worker.transferred(1)).toEqual([bytes.type === 'answer' && 'bytes' in bytes.body && bytes.body.bytes]);
    const blob = await worker.word(2);
    expect(blob.type === 'answer' && 'blob' in blob.body && [...new Uint8Array(await blob.body.blob.arrayBuffer())]).toEqual([0xff, 0x00]);
  });

  it('hands back JSON text asked for as text as it came', async () => {
    const worker = await ScriptWorker.start(async () => new Response('{"code":200}', { headers: { 'content-type': 'application/json' } }));
    // The content type says JSON, but the script decodes only when `responseType` is 'json'.
    worker.postMessage(ask({ responseType: 'text' }));
    expect(await worker.word(1)).toMatchObject({ type: 'answer', body: { text: '{"code":200}' } });
  });

  it('fails a request as timed out when its time limit runs out, and not before', async () => {
    // Must come before the request is posted, so that the script's time limit runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const worker = await ScriptWorker.start(hanging);
      worker.postMessage(ask({ timeoutMs: 1000 }));
      const words = () => worker.said.filter((a) => a.type !== 'ready');
      await vi.advanceTimersByTimeAsync(999);
      expect(words()).toEqual([]);
      // The message's own hop and the abort's take no time of their own.
      await vi.advanceTimersByTimeAsync(2);
      // The time limit aborts the fetch just as a cancel does; the script sets a flag before
      // aborting, which is why the kind is 'timeout' and not 'cancel'.
      expect(words()).toMatchObject([{ type: 'failure', id: 1, kind: 'timeout' }]);
    } finally {
      // In `finally`, since a failed expectation would otherwise leave the fake clock to later
      // tests, which wait in real time.
      vi.useRealTimers();
    }
  });

  // The script picks the kind in a fixed order: its own time-out, an aborted signal, a TypeError
  // (what fetch rejects with when it cannot connect), then anything else.
  it.each([
    ['the page cancels it', hanging, (w: ScriptWorker) => w.postMessage({ type: 'cancel', id: 1 }), 'cancel'],
    ['there is no connection', async () => Promise.reject(new TypeError('Failed to fetch')), (_w: ScriptWorker) => {}, 'network'],
    ['anything else fails', async () => Promise.reject(new Error('odd')), (_w: ScriptWorker) => {}, 'other'],
  ] as const)('fails a request whose %s as that', async (_name, fetch, then, kind) => {
    const worker = await ScriptWorker.start(fetch);
    worker.postMessage(ask({ timeoutMs: 60_000 }));
    // Lets the request reach fetch first: a cancel for an id that is not running does nothing, and
    // the hanging fetch would then wait for its time limit.
    await new Promise((r) => setTimeout(r, 5));
    then(worker);
    expect(await worker.word(1)).toMatchObject({ type: 'failure', id: 1, kind });
  });

  // An address passes only if its origin, port included, is in the allowed set. `new URL` throws
  // on a relative one, which counts as a refusal. The last row shows that the worker's own origin
  // is not allowed when both bases name others.
  it.each([
    ['another origin', {}, 'https://elsewhere.example/enterprise/user/info'],
    ['another port of its own host', {}, 'http://127.0.0.1:9999/enterprise/user/info'],
    ['no whole address', {}, '/enterprise/user/info'],
    ['its own origin where both bases name another', { VITE_ENTERPRISE_BASE_URL: 'https://api.example.com', VITE_BUSINESS_BASE_URL: 'https://biz.example.com' }, `${origin}/enterprise/user/info`],
  ])('refuses %s and sends nothing', async (_name, env: Record<string, string>, url) => {
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    const worker = await ScriptWorker.start(async () => new Response('{}'));
    worker.postMessage(ask({ url }));
    expect(await worker.word(1)).toEqual({ type: 'failure', id: 1, kind: 'refused', message: 'not an API address' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('sends to the origins the settings name, and to its own for an empty base', async () => {
    // Only a base's origin counts, so the request below passes without the /base path.
    vi.stubEnv('VITE_ENTERPRISE_BASE_URL', 'https://api.example.com/base');
    vi.stubEnv('VITE_BUSINESS_BASE_URL', '');
    const worker = await ScriptWorker.start(async () => new Response('{}'));
    const urls = ['https://api.example.com/enterprise/user/info', `${origin}/business/x`];
    urls.forEach((url, i) => worker.postMessage(ask({ id: i + 1, url })));
    for (const id of [1, 2]) expect(await worker.word(id)).toMatchObject({ type: 'answer', id });
    expect(vi.mocked(fetch).mock.calls.map(([u]) => u)).toEqual(urls);
  });
});

describe('a request through the worker script', () => {
  const request = (url: string): TransportRequest => ({ method: 'GET', url, headers: [['device', 'd']], timeoutMs: { connect: 5000, send: 5000, receive: 8000 } });

  it('to an address outside the API fails as no connection, and nothing is fetched', async () => {
    const worker = await ScriptWorker.start(async () => new Response('{}'));
    const t = new ChoosingTransport({ worker: new WorkerTransport({ start: () => worker }), cookies: () => '' });
    // Turns the rejection into a value; had the send succeeded, its answer would fail the instance
    // check.
    const failure = (await t.send(request('https://elsewhere.example/steal')).catch((e: unknown) => e)) as TransportError;
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure.kind).toBe('connectionError');
    expect(fetch).not.toHaveBeenCalled();
    // The same transport then serves an allowed address, so one refusal does not put an end to it.
    expect((await t.send(request(`${origin}/enterprise/user/info`))).body).toEqual({});
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('comes back whole, a long list too, and as text where it is no JSON', async () => {
    // 150 rows are past the 60 that come decoded, and the Chinese names take several bytes a
    // character, so the later rows must survive being encoded and decoded.
    const rows = Array.from({ length: 150 }, (_, i) => ({ id: i, name: `客户${i}` }));
    // The last two are labelled JSON but hold none: one breaks off, one is blank. The script sends
    // such bodies as text and does not fail the request.
    const answers: Record<string, string> = { '/long': JSON.stringify({ code: 200, data: { list: rows, total: 150 } }), '/odd': '{"code":', '/blank': '' };
    const worker = await ScriptWorker.start(async (url) => new Response(answers[new URL(url).pathname], { headers: { 'content-type': 'application/json' } }));
    const t = new ChoosingTransport({ worker: new WorkerTransport({ start: () => worker }), cookies: () => '' });
    const long = await t.send(request(`${origin}/long`));
    expect(long.body).toEqual({ code: 200, data: { list: rows, total: 150 } });
    expect(long.ownBody).toBe(true);
    expect((await t.send(request(`${origin}/odd`))).body).toBe('{"code":');
    expect((await t.send(request(`${origin}/blank`))).body).toBe('');
  });
});
