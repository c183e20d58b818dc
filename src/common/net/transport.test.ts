// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { setNativeHttp, NativeHttpError } from '@/platform/native_http';
import { TransportError, type TransportRequest } from './transport';
import { ChoosingTransport } from './choose_transport';
import { NativeTransport } from './native_transport';
import { WorkerTransport } from './worker_transport';
import { XhrTransport } from './xhr_transport';
import { answerText } from './answer_text';
import { workerAllowanceMarginMs } from './fetch_worker_client';
import type { WorkerLike } from './fetch_worker_client';
import type { FetchAnswer, FetchAsk } from './fetch_worker_protocol';

const request = (over: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'POST',
  url: '/enterprise/user/info',
  headers: [
    ['device', 'd'],
    ['token', 't'],
    ['cookie', 'token=t;KORV-TOKEN=t'],
    ['User-Agent', 'android'],
    ['sign', 's'],
  ],
  body: '{}',
  timeoutMs: { connect: 5000, send: 5000, receive: 8000 },
  ...over,
});

function browser(adapter: AxiosAdapter, cookies: { value: string }) {
  return new ChoosingTransport({ xhr: new XhrTransport(axios.create({ adapter })), cookies: () => cookies.value });
}

describe('a browser request by XHR', () => {
  it('sends what the browser allows and the whole time-out allowance', async () => {
    let seen: InternalAxiosRequestConfig | undefined;
    const t = browser(async (config) => {
      seen = config;
      return { data: '{"code":200}', status: 200, statusText: 'OK', headers: { 'Content-Type': 'application/json' }, config };
    }, { value: '' });
    const res = await t.send(request());
    expect(Object.keys(seen!.headers.toJSON()).filter((k) => ['device', 'token', 'sign', 'cookie', 'User-Agent'].includes(k))).toEqual(['device', 'token', 'sign']);
    expect(seen!.timeout).toBe(18000);
    expect(seen!.data).toBe('{}');
    expect(res).toMatchObject({ status: 200, body: '{"code":200}', headers: { 'content-type': 'application/json' } });
  });

  it('shows a token cookie the server changed as "set-cookie", and nothing otherwise', async () => {
    const cookies = { value: 'other=1; token=old' };
    const t = browser(async (config) => {
      if (config.url === '/login') cookies.value = 'other=1; token=new';
      if (config.url === '/expire') cookies.value = 'other=1';
      return { data: '', status: 200, statusText: 'OK', headers: {}, config };
    }, cookies);
    // A cookie left from before this run is not news: a local logout must stay logged out.
    expect((await t.send(request({ url: '/x' }))).headers['set-cookie']).toBeUndefined();
    expect((await t.send(request({ url: '/login' }))).headers['set-cookie']).toEqual(['token=new']);
    expect((await t.send(request({ url: '/x' }))).headers['set-cookie']).toBeUndefined();
    expect((await t.send(request({ url: '/expire' }))).headers['set-cookie']).toBeUndefined();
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
    await new Promise((r) => setTimeout(r, 0));
    for (const url of ['/big', '/small', '/last']) ends.get(url)!(true);
    // Not in the task that ended them: every microtask of it has run.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(handled).toEqual([]);
    await Promise.all(sent.slice(0, 3));
    expect(handled).toEqual(['/big', '/small', '/last']);
    ends.get('/failed')!(false);
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(handled).toHaveLength(3);
    await sent[3];
    expect(handled[3]).toBe('connectionError /failed');
  });

  it('reads the KORV-TOKEN cookie too', async () => {
    const cookies = { value: '' };
    const t = browser(async (config) => {
      cookies.value = 'KORV-TOKEN=k1';
      return { data: '', status: 200, statusText: 'OK', headers: {}, config };
    }, cookies);
    expect((await t.send(request())).headers['set-cookie']).toEqual(['token=k1']);
  });

  it.each([
    ['a time-out', new AxiosError('timeout of 18000ms exceeded', 'ECONNABORTED'), 'receiveTimeout'],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'connectionError'],
    ['a cancel', new axios.CanceledError('canceled'), 'cancel'],
    ['anything else', new Error('odd'), 'other'],
  ])('turns %s into a typed failure', async (_name, thrown, kind) => {
    const t = browser(async () => {
      throw thrown;
    }, { value: '' });
    const failure = await t.send(request()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).kind).toBe(kind);
  });
});

/** A stand-in for the fetch worker: it keeps what it is asked, and answers when the test says. */
class FakeWorker implements WorkerLike {
  onmessage: WorkerLike['onmessage'] = null;
  onerror: WorkerLike['onerror'] = null;
  readonly asks: FetchAsk[] = [];
  terminated = false;
  postMessage(message: FetchAsk): void {
    this.asks.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  say(answer: FetchAnswer): void {
    if (this.terminated) return;
    this.onmessage?.({ data: answer } as MessageEvent<FetchAnswer>);
  }
  answer(id: number, text: string, over: Partial<Extract<FetchAnswer, { type: 'answer' }>> = {}): void {
    this.say({ type: 'answer', id, status: 200, statusText: 'OK', headers: [['content-type', 'application/json; charset=utf-8']], body: { text }, ...over });
  }
}

describe('a browser request through the fetch worker', () => {
  const through = (worker: FakeWorker | (() => FakeWorker), adapter?: AxiosAdapter) =>
    new ChoosingTransport({
      worker: new WorkerTransport({ start: typeof worker === 'function' ? worker : () => worker }),
      cookies: () => '',
      ...(adapter ? { xhr: new XhrTransport(axios.create({ adapter })) } : {}),
    });

  it('asks the worker for the whole request and hands on its answer: text, bytes or a blob as asked', async () => {
    const worker = new FakeWorker();
    const t = through(worker);
    const sent = t.send(request());
    expect(worker.asks).toEqual([
      {
        type: 'send',
        id: 1,
        method: 'POST',
        url: new URL('/enterprise/user/info', document.baseURI).href,
        headers: [
          ['device', 'd'],
          ['token', 't'],
          ['sign', 's'],
        ],
        body: '{}',
        timeoutMs: 18000,
        responseType: 'text',
      },
    ]);
    worker.say({ type: 'ready' });
    worker.answer(1, '{"code":200,"msg":"操作成功"}', { headers: [['Content-Type', 'application/json; charset=utf-8'], ['x-total', '3']] });
    expect(await sent).toEqual({ status: 200, statusText: 'OK', headers: { 'content-type': 'application/json; charset=utf-8', 'x-total': '3' }, body: '{"code":200,"msg":"操作成功"}' });

    const raw = t.send(request({ responseType: 'arraybuffer' }));
    expect(worker.asks[1]).toMatchObject({ id: 2, responseType: 'bytes' });
    const bytes = new Uint8Array([97, 98]).buffer;
    worker.say({ type: 'answer', id: 2, status: 200, statusText: 'OK', headers: [], body: { bytes } });
    expect((await raw).body).toBe(bytes);
    const file = t.send(request({ responseType: 'blob' }));
    expect(worker.asks[2]).toMatchObject({ id: 3, responseType: 'blob' });
    const blob = new Blob(['x']);
    worker.say({ type: 'answer', id: 3, status: 200, statusText: 'OK', headers: [], body: { blob } });
    expect((await file).body).toBe(blob);
  });

  it.each([
    ['timeout', 'receiveTimeout'],
    ['network', 'connectionError'],
    ['cancel', 'cancel'],
    ['other', 'other'],
  ] as const)("turns the worker's %s into a typed failure", async (kind, expected) => {
    const worker = new FakeWorker();
    const sent = through(worker).send(request()).catch((e: unknown) => e);
    worker.say({ type: 'failure', id: 1, kind, message: 'failed' });
    const failure = await sent;
    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).kind).toBe(expected);
  });

  it('tells the worker of a cancel and fails at once; a later answer to it is dropped', async () => {
    const worker = new FakeWorker();
    const t = through(worker);
    const controller = new AbortController();
    const sent = t.send(request({ signal: controller.signal })).catch((e: unknown) => e);
    controller.abort();
    expect(((await sent) as TransportError).kind).toBe('cancel');
    expect(worker.asks[1]).toEqual({ type: 'cancel', id: 1 });
    worker.answer(1, '{}');
    const next = t.send(request());
    worker.answer(2, '{"code":200}');
    expect((await next).body).toBe('{"code":200}');
  });

  it('sends through XHR, once, when the worker never started; never twice when it failed after starting', async () => {
    const calls: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      calls.push(config.url!);
      return { data: 'by xhr', status: 200, statusText: 'OK', headers: {}, config };
    };
    const unstarted = new FakeWorker();
    const t = through(unstarted, adapter);
    const first = t.send(request({ url: '/a' }));
    unstarted.onerror?.(new Event('error'));
    expect((await first).body).toBe('by xhr');
    expect(unstarted.terminated).toBe(true);
    expect((await t.send(request({ url: '/b' }))).body).toBe('by xhr');
    expect(calls).toEqual(['/a', '/b']);
    expect(unstarted.asks).toHaveLength(1);

    calls.length = 0;
    const started = new FakeWorker();
    const u = through(started, adapter);
    const sent = u.send(request({ url: '/c' })).catch((e: unknown) => e);
    started.say({ type: 'ready' });
    started.onerror?.(new Event('error'));
    expect(((await sent) as TransportError).kind).toBe('other');
    expect(calls).toEqual([]);
  });
});

describe('a request whose worker stops answering', () => {
  afterEach(() => vi.useRealTimers());
  const allowance = 18000 + workerAllowanceMarginMs;

  /** Each start makes a new stand-in; `quiet` ones never say a word. */
  function workers(...quiet: boolean[]) {
    const made: FakeWorker[] = [];
    const start = () => {
      const w = new FakeWorker();
      // As a real worker's first word, it comes after the client is listening.
      if (!quiet[made.length]) queueMicrotask(() => w.say({ type: 'ready' }));
      made.push(w);
      return w;
    };
    return { made, start };
  }

  it.each([
    ['never answers', (_w: FakeWorker) => {}],
    // What a page's terminate() or the worker's own close() leaves: no answer and no event, ever.
    ['is terminated mid-request', (w: FakeWorker) => w.terminate()],
  ])('fails its requests as a time-out once the allowance is up when the worker %s; the next starts a new worker', async (_name, stop) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { made, start } = workers();
    const t = new ChoosingTransport({ worker: new WorkerTransport({ start }), cookies: () => '' });
    const first = t.send(request({ url: '/first' })).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5000);
    const second = t.send(request({ url: '/second' })).catch((e: unknown) => e);
    stop(made[0]);
    await vi.advanceTimersByTimeAsync(allowance - 5001);
    expect(await Promise.race([first, Promise.resolve('waiting')]), 'still waited for').toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    // Every request of the dead worker ends with the first one's allowance, not its own.
    expect(((await first) as TransportError).kind).toBe('receiveTimeout');
    expect(((await second) as TransportError).kind).toBe('receiveTimeout');
    expect(made[0].terminated).toBe(true);

    const next = t.send(request({ url: '/next' }));
    expect(made).toHaveLength(2);
    expect(made[1].asks).toMatchObject([{ type: 'send', id: 3, url: expect.stringMatching(/\/next$/) }]);
    made[1].answer(3, '{"code":200}');
    expect((await next).body).toBe('{"code":200}');
  });

  it('warmed, starts its one worker ahead and sends nothing; the first request goes through that worker', async () => {
    const { made, start } = workers();
    const t = new ChoosingTransport({ worker: new WorkerTransport({ start }), cookies: () => '' });
    t.warm();
    t.warm();
    expect(made.map((w) => w.asks)).toEqual([[]]);
    const first = t.send(request({ url: '/first' }));
    expect(made).toHaveLength(1);
    made[0].answer(1, '{"code":200}');
    expect((await first).body).toBe('{"code":200}');
  });

  it('sends by XHR once a worker that never said it started stops answering', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { made, start } = workers(true);
    const byXhr: string[] = [];
    const t = new ChoosingTransport({
      worker: new WorkerTransport({ start }),
      xhr: new XhrTransport(axios.create({ adapter: async (config) => (byXhr.push(config.url!), { data: 'by xhr', status: 200, statusText: 'OK', headers: {}, config }) })),
      cookies: () => '',
    });
    const first = t.send(request({ url: '/first' })).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(allowance);
    expect(((await first) as TransportError).kind).toBe('receiveTimeout');
    expect(byXhr, 'what the worker may have sent is not sent again').toEqual([]);
    expect((await t.send(request({ url: '/next' }))).body).toBe('by xhr');
    expect(made).toHaveLength(1);
    expect(byXhr).toEqual(['/next']);
  });

  it('keeps the worker whose requests each end in time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { made, start } = workers();
    const t = new ChoosingTransport({ worker: new WorkerTransport({ start }), cookies: () => '' });
    const sent = t.send(request());
    await vi.advanceTimersByTimeAsync(allowance - 1);
    made[0].answer(1, 'late but in time');
    expect((await sent).body).toBe('late but in time');
    await vi.advanceTimersByTimeAsync(allowance);
    expect(made[0].terminated).toBe(false);
  });
});

describe('a request cancelled before it is sent', () => {
  it.each(['the worker', 'XHR'])('goes nowhere by %s and fails as cancelled', async (way) => {
    const worker = new FakeWorker();
    worker.say({ type: 'ready' });
    let adapterCalls = 0;
    const xhr = new XhrTransport(axios.create({ adapter: async (config) => (adapterCalls++, { data: '', status: 200, statusText: 'OK', headers: {}, config }) }));
    const t = new ChoosingTransport({ worker: way === 'the worker' ? new WorkerTransport({ start: () => worker }) : null, xhr, cookies: () => '' });
    const controller = new AbortController();
    controller.abort();
    const sent = t.send(request({ signal: controller.signal })).catch((e: unknown) => e);
    expect(worker.asks, 'nothing asked of the worker').toEqual([]);
    expect(((await sent) as TransportError).kind).toBe('cancel');
    expect(worker.asks).toEqual([]);
    expect(adapterCalls).toBe(0);
  });
});

describe("an answer's text", () => {
  const bytes = (...b: number[]) => new Uint8Array(b).buffer;
  it.each([
    ['UTF-8 by default', null, bytes(0xe4, 0xbd, 0xa0, 0xe5, 0xa5, 0xbd), '你好'],
    ['the charset its content type names', 'text/plain; charset=gbk', bytes(0xc4, 0xe3, 0xba, 0xc3), '你好'],
    ['a quoted charset', 'application/json; charset="GBK"', bytes(0xc4, 0xe3), '你'],
    ['UTF-8 for a charset the browser does not know', 'text/plain; charset=klingon', bytes(0x6f, 0x6b), 'ok'],
  ])('is read in %s', (_name, type, body, text) => {
    expect(answerText(body, type)).toBe(text);
  });
});

describe('NativeTransport', () => {
  afterEach(() => setNativeHttp(null));

  it('says plainly that the browser has no native HTTP', async () => {
    const failure = (await new NativeTransport().send(request()).catch((e: unknown) => e)) as TransportError;
    expect(failure.kind).toBe('other');
    expect(failure.message).toMatch(/not available/);
  });

  it('hands every header, cookie included, to the native channel', async () => {
    let seen: unknown;
    setNativeHttp({
      available: true,
      async request(req) {
        seen = req;
        return { status: 200, headers: { 'set-cookie': 'token=v; Path=/' }, body: '{}' };
      },
    });
    const res = await new NativeTransport().send(request());
    expect(seen).toMatchObject({ headers: request().headers, connectTimeoutMs: 5000, readTimeoutMs: 8000 });
    expect(res.headers['set-cookie']).toBe('token=v; Path=/');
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
});

describe('what a failure may show', () => {
  it('masks the token and the cookies of the request, and keeps no library error with its request', async () => {
    const t = browser(async (config) => {
      throw new AxiosError('Network Error', 'ERR_NETWORK', config, { headers: config.headers });
    }, { value: '' });
    const failure = (await t.send(request()).catch((e: unknown) => e)) as TransportError;
    expect(failure.kind).toBe('connectionError');
    expect(failure.request!.headers).toEqual([
      ['device', 'd'],
      ['token', '***'],
      ['cookie', '***'],
      ['User-Agent', 'android'],
      ['sign', 's'],
    ]);
    expect(JSON.stringify({ request: failure.request, error: String(failure.error), keys: Object.keys(failure.error as object) })).not.toMatch(/"t"|token=t/);
    expect((failure.error as { code?: string }).code).toBe('ERR_NETWORK');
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
    expect(document.cookie).toBe('other=1');
    document.cookie = 'other=; Max-Age=0; Path=/';
  });
});
