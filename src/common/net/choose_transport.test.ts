// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { Capacitor } from '@capacitor/core';
import { setNativeHttp } from '@/platform/native_http';
import { ChoosingTransport, getTransport, setTransport } from './choose_transport';
import { workerAllowanceMarginMs } from './fetch_worker_client';
import { FakeWorker, sampleRequest as request } from './testing/transport_fixtures';
import { TransportError, type Transport, type TransportRequest } from './transport';
import { WorkerTransport } from './worker_transport';
import { XhrTransport } from './xhr_transport';

const answered = (data: unknown): AxiosAdapter => async (config) => ({ data, status: 200, statusText: 'OK', headers: {}, config });

/**
 * Without a worker given, the transport sends by XHR through this adapter. The cookie text is read
 * from the holder object at each call, so a test can change `cookies.value` while a request is
 * under way and the transport sees the change when the answer arrives.
 */
function browser(adapter: AxiosAdapter, cookies: { value: string }) {
  return new ChoosingTransport({ xhr: new XhrTransport(axios.create({ adapter })), cookies: () => cookies.value });
}

/** A worker that is up and answers each request with its own address. */
function echoingWorker(): FakeWorker {
  const worker = new FakeWorker();
  // Records each ask, but answers only those of type `send`; the rest are left without a reply.
  // The answer waits for a microtask, so it comes after `postMessage` has returned, as with a real
  // worker.
  worker.postMessage = (ask) => {
    worker.asks.push(ask);
    if (ask.type === 'send') queueMicrotask(() => worker.answer(ask.id, ask.url));
  };
  // Said only after this function has returned: said at once, it would come before the caller
  // could set its message handler.
  queueMicrotask(() => worker.say({ type: 'ready' }));
  return worker;
}

describe('the session token in a browser', () => {
  it.each(['XHR', 'the worker'])('is handed on by %s as the answer\'s token only when the server changed the readable cookie', async (way) => {
    const cookies = { value: 'other=1; token=old' };
    // Plays the server's part in the cookies. Addresses are matched by their ending because the
    // worker is handed an absolute one; `/x` matches nothing and leaves the cookies as they are.
    const setBy = (url: string) => {
      if (url.endsWith('/login')) cookies.value = 'other=1; token=new';
      if (url.endsWith('/expire')) cookies.value = 'other=1';
      if (url.endsWith('/java')) cookies.value = 'KORV-TOKEN=k1';
    };
    let t: Transport;
    if (way === 'XHR') {
      t = browser(async (config) => (setBy(config.url!), { data: '', status: 200, statusText: 'OK', headers: {}, config }), cookies);
    } else {
      const worker = echoingWorker();
      const post = worker.postMessage;
      // Changes the cookie first and only then passes the ask on, so the echoed answer finds the
      // new cookie in place.
      worker.postMessage = (ask) => (ask.type === 'send' && setBy(ask.url), post(ask));
      t = new ChoosingTransport({ worker: new WorkerTransport({ start: () => worker }), cookies: () => cookies.value });
    }
    const tokenOf = async (url: string) => {
      const res = await t.send(request({ url }));
      expect(res.headers['set-cookie'], 'no made-up header').toBeUndefined();
      return res.sessionToken;
    };
    // A cookie left from before this run is not news: a local logout must stay logged out.
    expect(await tokenOf('/x')).toBeUndefined();
    // The last known token moves from `old` to `new`, which counts as news once; the next `/x`
    // finds `new` equal to it and hands on nothing. `/expire` resets the last known token to
    // undefined without handing one on, and `/java` then differs again and gives `k1`.
    expect(await tokenOf('/login')).toBe('new');
    expect(await tokenOf('/x')).toBeUndefined();
    expect(await tokenOf('/expire')).toBeUndefined();
    expect(await tokenOf('/java')).toBe('k1');
  });
});

describe('the readable cookie', () => {
  afterEach(() => {
    // Must come first: the second test leaves `document` stubbed as undefined, and the cookie line
    // below would throw on it.
    vi.unstubAllGlobals();
    document.cookie = 'token=; Max-Age=0; Path=/';
  });

  it('is the one named "token" or "KORV-TOKEN" with a value, whatever spaces stand around it', async () => {
    const cookies = { value: '' };
    // Uses the request's address as the whole cookie text, so one call both sets the cookies and
    // returns the token read from them.
    const t = browser(async (config) => ((cookies.value = String(config.url)), { data: '', status: 200, statusText: 'OK', headers: {}, config }), cookies);
    const tokenOf = async (cookieText: string) => (await t.send(request({ url: cookieText }))).sessionToken;
    // In the first text `tokens` has no `=` and is skipped, and ` token` matches once trimmed. In
    // the second, `xtoken` and the empty name match nothing. In the third the empty `token` does
    // not count, so the search goes on to `KORV-TOKEN`. Each result differs from the one before,
    // otherwise it would not be handed on.
    expect([await tokenOf('tokens; token= T1 ; other=2'), await tokenOf('xtoken=X; =Y; KORV-TOKEN=K2'), await tokenOf('token=; KORV-TOKEN=K3')]).toEqual(['T1', 'K2', 'K3']);
  });

  it("is the page's own where none is given, and none outside a browser", async () => {
    // Set before the transport is built, so `old` is its starting point and the adapter's `new`
    // counts as a change.
    document.cookie = 'token=old; Path=/';
    const t = new ChoosingTransport({ xhr: new XhrTransport(axios.create({ adapter: async (config) => ((document.cookie = 'token=new; Path=/'), { data: '', status: 200, statusText: 'OK', headers: {}, config }) })) });
    expect((await t.send(request())).sessionToken).toBe('new');
    // With no `document`, the default reader yields an empty text and `forgetSession` touches no
    // cookie; neither may throw.
    vi.stubGlobal('document', undefined);
    const outside = new ChoosingTransport({ xhr: new XhrTransport(axios.create({ adapter: answered('') })) });
    outside.forgetSession();
    expect((await outside.send(request())).sessionToken).toBeUndefined();
  });
});

describe('the way a browser request takes', () => {
  it.each(['XHR', 'the worker'])('leaves out the headers a browser refuses, by %s', async (way) => {
    const sent: TransportRequest['headers'][] = [];
    const xhr = new XhrTransport(axios.create({ adapter: async (config) => (sent.push(Object.entries(config.headers.toJSON()) as [string, string][]), { data: '', status: 200, statusText: 'OK', headers: {}, config }) }));
    const worker = echoingWorker();
    const t = new ChoosingTransport({ worker: way === 'XHR' ? null : new WorkerTransport({ start: () => worker }), xhr, cookies: () => '' });
    await t.send(request());
    const headers = way === 'XHR' ? sent[0] : (worker.asks[0] as { headers: [string, string][] }).headers;
    // The filter passes over other headers, such as those axios adds; the result also shows that
    // the kept ones stay in order.
    expect(headers.map(([name]) => name).filter((n) => ['device', 'token', 'sign', 'cookie', 'User-Agent'].includes(n))).toEqual(['device', 'token', 'sign']);
  });

  it('goes by XHR, once, when the worker never started; never twice when it failed after starting', async () => {
    const calls: string[] = [];
    const adapter: AxiosAdapter = async (config) => (calls.push(config.url!), { data: 'by xhr', status: 200, statusText: 'OK', headers: {}, config });
    const through = (worker: FakeWorker) => new ChoosingTransport({ worker: new WorkerTransport({ start: () => worker }), xhr: new XhrTransport(axios.create({ adapter })), cookies: () => '' });
    const unstarted = new FakeWorker();
    const t = through(unstarted);
    const first = t.send(request({ url: '/a' }));
    // Failing before `ready` means nothing was sent, so the transport may repeat the request by
    // XHR without doing it twice.
    unstarted.onerror?.(new Event('error'));
    expect((await first).body).toBe('by xhr');
    expect((await t.send(request({ url: '/b' }))).body).toBe('by xhr');
    expect(calls).toEqual(['/a', '/b']);
    expect(unstarted.asks).toHaveLength(1);

    calls.length = 0;
    const started = new FakeWorker();
    // The catch is attached at once, so the rejection has a handler before the events below fire.
    // Here `ready` comes before the error: the worker may have sent the request, so it fails
    // instead of going out again.
    const sent = through(started).send(request({ url: '/c' })).catch((e: unknown) => e);
    started.say({ type: 'ready' });
    started.onerror?.(new Event('error'));
    expect(((await sent) as TransportError).kind).toBe('other');
    expect(calls).toEqual([]);
  });

  it('goes by XHR after a worker that never said it started stops answering, and sends nothing of its request again', async () => {
    // Only the time-out functions are faked, so the clock can be moved by hand while the message
    // channel that hands answers on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const byXhr: string[] = [];
      const quiet = new FakeWorker();
      const t = new ChoosingTransport({
        worker: new WorkerTransport({ start: () => quiet }),
        xhr: new XhrTransport(axios.create({ adapter: async (config) => (byXhr.push(config.url!), { data: 'by xhr', status: 200, statusText: 'OK', headers: {}, config }) })),
        cookies: () => '',
      });
      const first = t.send(request({ url: '/first' })).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(18000 + workerAllowanceMarginMs);
      expect(((await first) as TransportError).kind).toBe('receiveTimeout');
      expect(byXhr, 'what the worker may have sent is not sent again').toEqual([]);
      expect((await t.send(request({ url: '/next' }))).body).toBe('by xhr');
      expect(byXhr).toEqual(['/next']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes by the native channel alone in the wrapped app', async () => {
    const native = { send: vi.fn(async () => ({ status: 200, headers: {}, body: 'native' })) };
    const worker = new FakeWorker();
    const t = new ChoosingTransport({ native, worker: new WorkerTransport({ start: () => worker }), xhr: new XhrTransport(axios.create({ adapter: answered('by xhr') })) });
    t.warm();
    expect((await t.send(request())).body).toBe('native');
    expect(native.send).toHaveBeenCalledWith(request());
    expect(worker.asks).toEqual([]);
    expect(worker.onmessage, 'no worker started').toBeNull();
  });

  it('hands each answer, and each failure, on a task after the one that ended its request, in the order they ended', async () => {
    const ends = new Map<string, (ok: boolean) => void>();
    const t = browser(
      (config) =>
        new Promise((resolve, reject) =>
          ends.set(config.url!, (ok) => (ok ? resolve({ data: config.url, status: 200, statusText: 'OK', headers: {}, config }) : reject(new AxiosError('Network Error', 'ERR_NETWORK', config)))),
        ),
      { value: '' },
    );
    const handled: string[] = [];
    const send = (url: string) =>
      t.send(request({ url })).then(
        (r) => void handled.push(String(r.body)),
        (e: TransportError) => void handled.push(`${e.kind} ${url}`),
      );
    const sent = ['/big', '/small', '/last', '/failed'].map(send);
    // Axios reaches the adapter through promises, so `ends` is filled only after this wait.
    await new Promise((r) => setTimeout(r, 0));
    for (const url of ['/big', '/small', '/last']) ends.get(url)!(true);
    // Not in the task that ended them: every microtask of it has run.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(handled).toEqual([]);
    // `/failed` has not ended yet, so waiting for all four would hang.
    await Promise.all(sent.slice(0, 3));
    expect(handled).toEqual(['/big', '/small', '/last']);
    ends.get('/failed')!(false);
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(handled).toHaveLength(3);
    await sent[3];
    expect(handled[3]).toBe('connectionError /failed');
  });
});

describe('a logout', () => {
  afterEach(() => {
    for (const name of ['token', 'KORV-TOKEN']) document.cookie = `${name}=; Max-Age=0; Path=/`;
  });

  it('expires the readable session cookies in the browser', () => {
    document.cookie = 'token=abc; Path=/';
    document.cookie = 'KORV-TOKEN=abc; Path=/';
    document.cookie = 'other=1; Path=/';
    new ChoosingTransport().forgetSession();
    // Cookies are told apart by path too, so expiring them works only with the same `Path=/` they
    // were set with.
    expect(document.cookie).toBe('other=1');
    document.cookie = 'other=; Max-Age=0; Path=/';
  });

  it('leaves the cookies alone in the wrapped app, whose own stack keeps the session', () => {
    document.cookie = 'token=abc; Path=/';
    new ChoosingTransport({ native: { send: async () => ({ status: 200, headers: {}, body: '' }) } }).forgetSession();
    expect(document.cookie).toBe('token=abc');
  });
});

describe('the platform\'s own way in a browser', () => {
  afterEach(() => {
    // Drops the cached transport, which was built from this test's stubs and would otherwise serve
    // the next test.
    setTransport(null);
    setNativeHttp(null);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['the native channel in the wrapped app, where its HTTP stack runs', true, true, ['native']],
    ['XHR in a browser that runs no worker, whatever HTTP stack is set', false, true, ['xhr']],
    ['XHR in the wrapped app without its HTTP stack', true, false, ['xhr']],
  ])('is %s', async (_name, wrapped, stack, ways) => {
    const taken: string[] = [];
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(wrapped);
    setNativeHttp({ available: stack, request: async () => (taken.push('native'), { status: 200, headers: {}, body: '' }) });
    // Spied on the prototype, because `getTransport` builds its own `XhrTransport`.
    vi.spyOn(XhrTransport.prototype, 'send').mockImplementation(async () => (taken.push('xhr'), { status: 200, headers: {}, body: '' }));
    // Makes `typeof Worker` something other than `function`, so no worker transport is built.
    vi.stubGlobal('Worker', undefined);
    setTransport(null);
    await getTransport().send(request());
    expect(taken).toEqual(ways);
  });

  it('is the fetch worker where the browser runs workers: started once ahead of the first request, which it takes', async () => {
    const started: Array<{ worker: FakeWorker; url: string }> = [];
    vi.stubGlobal(
      'Worker',
      class {
        /**
         * A constructor that returns an object makes `new` yield that object, so the code under
         * test gets the echoing fake.
         */
        constructor(url: URL) {
          const worker = echoingWorker();
          started.push({ worker, url: String(url) });
          return worker;
        }
      },
    );
    setTransport(null);
    const t = getTransport();
    expect(getTransport(), 'one transport for the app').toBe(t);
    t.warm?.();
    expect(started.map((s) => /fetch_worker\.ts/.test(s.url)), 'the worker started ahead').toEqual([true]);
    const answer = await t.send(request());
    // The echoed address is the resolved one: a relative address would be taken against the
    // worker's own script address, not the page's.
    expect(answer.body).toBe(new URL(request().url, document.baseURI).href);
    expect(started.length, 'no second worker').toBe(1);
    expect(started[0].worker.asks.filter((a) => a.type === 'send').length, 'the request by the worker').toBe(1);
  });
});
