// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { workerAllowanceMarginMs } from './fetch_worker_client';
import { FakeWorker, sampleRequest as request } from './testing/transport_fixtures';
import { NotSent, TransportError } from './transport';
import { WorkerTransport } from './worker_transport';

/**
 * The test keeps hold of the worker it passes in, so it can read what was asked and speak for it.
 */
const through = (worker: FakeWorker) => new WorkerTransport({ start: () => worker });

describe('a request through the fetch worker', () => {
  it('asks the worker for the whole request, without the headers a browser refuses, and hands on its answer: JSON, text, bytes or a blob as asked', async () => {
    const worker = new FakeWorker();
    const t = through(worker);
    const sent = t.send(request());
    // Checked without awaiting and before the worker says it is ready: the ask is posted during
    // `send` itself. The 18000 is 5000 + 5000 + 8000, the three phases added up, and the address
    // is made absolute against the page's.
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
        responseType: 'json',
      },
    ]);
    worker.say({ type: 'ready' });
    // The mixed-case `Content-Type` shows that header names are put in lower case on the way back.
    worker.answer(1, '{"code":200,"msg":"操作成功"}', { headers: [['Content-Type', 'application/json; charset=utf-8'], ['x-total', '3']] });
    // An answer that is no JSON comes as its text, which the channel reads as it would any.
    expect(await sent).toEqual({ status: 200, statusText: 'OK', headers: { 'content-type': 'application/json; charset=utf-8', 'x-total': '3' }, body: '{"code":200,"msg":"操作成功"}' });
    const json = t.send(request());
    // A `json` body is the one kind marked `ownBody`; text, bytes and blobs come back without the
    // mark.
    worker.say({ type: 'answer', id: 2, status: 200, statusText: 'OK', headers: [], body: { json: { code: 200, data: '123' }, later: [] } });
    // Decoded by the worker: the channel takes it as it is and as its own.
    expect(await json).toEqual({ status: 200, statusText: 'OK', headers: {}, body: { code: 200, data: '123' }, ownBody: true });
    const text = t.send(request({ responseType: 'text' }));
    expect(worker.asks[2]).toMatchObject({ id: 3, responseType: 'text' });
    worker.answer(3, '{"a":1}');
    expect((await text).body).toBe('{"a":1}');

    const raw = t.send(request({ responseType: 'arraybuffer' }));
    // The worker's protocol has its own word for this: `arraybuffer` is asked for as `bytes`.
    expect(worker.asks[3]).toMatchObject({ id: 4, responseType: 'bytes' });
    const bytes = new Uint8Array([97, 98]).buffer;
    worker.say({ type: 'answer', id: 4, status: 200, statusText: 'OK', headers: [], body: { bytes } });
    // `toBe` wants the very buffer the worker gave, not an equal copy.
    expect((await raw).body).toBe(bytes);
    const file = t.send(request({ responseType: 'blob' }));
    expect(worker.asks[4]).toMatchObject({ id: 5, responseType: 'blob' });
    const blob = new Blob(['x']);
    worker.say({ type: 'answer', id: 5, status: 200, statusText: 'OK', headers: [], body: { blob } });
    expect((await file).body).toBe(blob);
  });

  it.each([
    ['timeout', 'receiveTimeout'],
    ['network', 'connectionError'],
    ['refused', 'connectionError'],
    ['cancel', 'cancel'],
    ['other', 'other'],
  ] as const)("turns the worker's %s into a typed failure", async (kind, expected) => {
    const worker = new FakeWorker();
    // The catch is attached at once and turns the rejection into a value, so the failure can be
    // looked at like any result and is not reported as unhandled.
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
    expect(await sent).toMatchObject({ kind: 'cancel', message: 'canceled' });
    // The cancel carries the number of the request it ends and takes none for itself, which is why
    // the next request below is 2.
    expect(worker.asks[1]).toEqual({ type: 'cancel', id: 1 });
    // This answer finds nobody waiting; it must neither throw nor be given to the request that
    // follows.
    worker.answer(1, '{}');
    const next = t.send(request());
    worker.answer(2, '{"code":200}');
    expect((await next).body).toBe('{"code":200}');
  });

  it('asks nothing of the worker for a request cancelled before it goes', async () => {
    const worker = new FakeWorker();
    const controller = new AbortController();
    controller.abort();
    const failure = (await through(worker).send(request({ signal: controller.signal })).catch((e: unknown) => e)) as TransportError;
    expect([failure.kind, failure.message]).toEqual(['cancel', 'canceled']);
    // Not even a cancel is posted, as the worker was told of no request.
    expect(worker.asks).toEqual([]);
  });

  it('says it sent nothing when the worker never started, and stays unusable; a worker that failed after starting fails its requests', async () => {
    const unstarted = new FakeWorker();
    const t = through(unstarted);
    const first = t.send(request()).catch((e: unknown) => e);
    // An error before `ready` means the script did not start, so the request already posted cannot
    // have gone out, and `NotSent` lets another way take it.
    unstarted.onerror?.(new Event('error'));
    expect(await first).toBeInstanceOf(NotSent);
    expect(unstarted.terminated).toBe(true);
    expect(t.usable).toBe(false);
    expect(await t.send(request()).catch((e: unknown) => e)).toBeInstanceOf(NotSent);
    // Still the one ask from before: the second request was turned down without being posted.
    expect(unstarted.asks).toHaveLength(1);

    const started = new FakeWorker();
    const u = through(started);
    const sent = u.send(request()).catch((e: unknown) => e);
    // The word `ready` makes the difference: from here the request may have reached the server, so
    // a failing worker gives a TransportError rather than `NotSent`, which would invite sending it
    // twice.
    started.say({ type: 'ready' });
    started.onerror?.(new Event('error'));
    // The failure names the address as the caller wrote it, not the absolute one posted to the
    // worker.
    expect(await sent).toMatchObject({ kind: 'other', message: 'fetch worker failed', request: { url: request().url } });
    expect(u.usable).toBe(true);
  });

  it('says it sent nothing when the worker cannot even be made', async () => {
    const t = new WorkerTransport({
      start: () => {
        throw new Error('no workers here');
      },
    });
    // The error thrown by `start` comes out as a rejected `send`, of the same kind as for a worker
    // that failed to start.
    expect(await t.send(request()).catch((e: unknown) => e)).toBeInstanceOf(NotSent);
    expect(t.usable).toBe(false);
  });
});

describe('a request whose worker stops answering', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());
  // The sample request's whole time-out, 5000 + 5000 + 8000, plus the margin the client grants the
  // worker beyond it.
  const allowance = 18000 + workerAllowanceMarginMs;

  /** Each start makes a new stand-in; `quiet` ones never say a word. */
  function workers(...quiet: boolean[]) {
    // The length of `made` is also the index of the worker being made, so `workers(true)` silences
    // the first, while one with no entry in `quiet` says it is ready.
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
    const t = new WorkerTransport({ start });
    const first = t.send(request({ url: '/first' })).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5000);
    const second = t.send(request({ url: '/second' })).catch((e: unknown) => e);
    stop(made[0]);
    // 5000 have passed, so this stops 1 ms short of the first request's allowance.
    await vi.advanceTimersByTimeAsync(allowance - 5001);
    // The race settles on `first` if that has ended and on the ready-made 'waiting' if not, so the
    // check itself does not block.
    expect(await Promise.race([first, Promise.resolve('waiting')]), 'still waited for').toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    // Every request of the dead worker ends with the first one's allowance, not its own.
    expect(await first).toMatchObject({ kind: 'receiveTimeout', message: 'fetch worker stopped answering' });
    // Its own allowance would have run 5000 ms longer; it ends now because the worker it was sent
    // to is given up.
    expect(((await second) as TransportError).kind).toBe('receiveTimeout');
    expect(made[0].terminated).toBe(true);

    const next = t.send(request({ url: '/next' }));
    expect(made).toHaveLength(2);
    // Numbers run on across workers: the new one's first request is 3, so it cannot be mixed up
    // with the two that failed.
    expect(made[1].asks).toMatchObject([{ type: 'send', id: 3, url: expect.stringMatching(/\/next$/) }]);
    made[1].answer(3, '{"code":200}');
    expect((await next).body).toBe('{"code":200}');
  });

  it('is not tried again once a worker that never said it started stops answering', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // `true` makes the first worker quiet: it takes the ask but does not say `ready`.
    const { made, start } = workers(true);
    const t = new WorkerTransport({ start });
    const first = t.send(request({ url: '/first' })).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(allowance);
    // It may have sent the request: the request fails, and is not said to be unsent.
    expect(((await first) as TransportError).kind).toBe('receiveTimeout');
    // Without a `ready` there is no sign that a new worker would do better, so the transport is
    // given up, unlike in the test above, where the next request got a fresh worker.
    expect(t.usable).toBe(false);
    expect(await t.send(request({ url: '/next' })).catch((e: unknown) => e)).toBeInstanceOf(NotSent);
    expect(made).toHaveLength(1);
  });

  it('warmed, starts its one worker ahead and sends nothing; the first request goes through that worker', async () => {
    const { made, start } = workers();
    const t = new WorkerTransport({ start });
    t.warm();
    t.warm();
    // One empty list says both things: two calls made a single worker, and nothing was asked of
    // it.
    expect(made.map((w) => w.asks)).toEqual([[]]);
    const first = t.send(request({ url: '/first' }));
    expect(made).toHaveLength(1);
    made[0].answer(1, '{"code":200}');
    expect((await first).body).toBe('{"code":200}');
  });

  it('keeps the worker whose requests each end in time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { made, start } = workers();
    const t = new WorkerTransport({ start });
    const sent = t.send(request());
    // One millisecond before the worker would be given up.
    await vi.advanceTimersByTimeAsync(allowance - 1);
    made[0].answer(1, 'late but in time');
    expect((await sent).body).toBe('late but in time');
    // Runs well past the moment the allowance would have ended; a timer left behind by the
    // answered request would terminate the worker here.
    await vi.advanceTimersByTimeAsync(allowance);
    expect(made[0].terminated).toBe(false);
  });
});
