// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/common/toast/toast';
import type { Action, EffectContext } from '@/framework/page';
import { loadFormRecord, type FormRecordLoad } from './form_load';
import type { LoadState } from './load_failure';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
/**
 * The executor of a Promise runs at once, so both functions are assigned before the return; the
 * `!` marks only tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(Toast, 'toast').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

/** A page that records what it was filled with and where its load stood, in order. */
function page() {
  const seen: unknown[] = [];
  // Just enough of a context for the loader. Each dispatched action leaves its payload in `seen`,
  // the list onData also writes to, so the order of filling and state changes can be compared.
  const ctx = { disposed: false, own: () => {}, dispatch: (a: Action) => void seen.push(a.payload) } as unknown as EffectContext<unknown>;
  const load = (request: () => Promise<string>): FormRecordLoad<unknown, string> => ({
    request,
    onData: (_c, v) => void seen.push(`filled ${v}`),
    loadState: (l: LoadState) => ({ type: 'load', payload: l.status }),
    failure: { fallback: '加载失败' },
  });
  return { ctx, seen, load };
}

describe('a form record load', () => {
  it('an older load answering after a newer one is dropped, answered or failed', async () => {
    for (const older of ['answers', 'fails'] as const) {
      const { ctx, seen, load } = page();
      const first = deferred<string>();
      const second = deferred<string>();
      // Both loads run on one context, so they compete for the same ticket and the second makes
      // the first stale, whichever way the first ends.
      const a = loadFormRecord(ctx, load(() => first.promise));
      const b = loadFormRecord(ctx, load(() => second.promise), 'retry');
      second.resolve('new');
      await b;
      if (older === 'answers') first.resolve('old');
      else first.reject(new Error('offline'));
      await a;
      // Each load reports pending as it starts, but only the newer one fills the page and reports
      // ready. The empty toast list shows that the older failure stays silent.
      expect([older, seen, toasts]).toEqual([older, ['pending', 'pending', 'filled new', 'ready'], []]);
    }
  });

  it('a page closed while its load was out is neither filled nor told', async () => {
    const { ctx, seen, load } = page();
    const answer = deferred<string>();
    const out = loadFormRecord(ctx, load(() => answer.promise));
    // Closing comes before the rejection, so the failure meets a disposed page and neither a
    // failed state nor a toast follows.
    (ctx as { disposed: boolean }).disposed = true;
    answer.reject(new Error('offline'));
    await out;
    expect([seen, toasts]).toEqual([['pending'], []]);
  });

  it('words a failure by what failed when told so', async () => {
    const { ctx, seen, load } = page();
    let step = '第一步失败';
    await loadFormRecord(ctx, {
      ...load(async () => {
        // The step changes inside the request, after the options were built. A fixed failure
        // object would have kept 第一步失败; the function is called once the failure comes and reads
        // 第二步失败.
        step = '第二步失败';
        throw new Error('offline');
      }),
      failure: () => ({ fallback: step }),
    });
    expect([seen, toasts]).toEqual([['pending', 'failed'], ['第二步失败']]);
  });
});
