import { describe, expect, it } from 'vitest';
import type { EffectContext } from './page';
import { cancelSlot, oneAtATime, pageLocal, pageSignal, type PageOwner } from './page_local';

/**
 * `dispose` sets `disposed` before running the cancels, and `splice(0)` empties the list first, so
 * a second call runs none of them again.
 */
function fakePage(): PageOwner & { dispose(): void } {
  const owned: Array<() => void> = [];
  const page = {
    disposed: false,
    own: (off: () => void) => void owned.push(off),
    dispose() {
      page.disposed = true;
      for (const off of owned.splice(0)) off();
    },
  };
  return page;
}

describe('pageLocal', () => {
  it('makes one value per page on first use and releases it with the page', () => {
    const released: number[] = [];
    let made = 0;
    const counterOf = pageLocal(
      () => ({ id: ++made }),
      (v) => released.push(v.id),
    );
    const a = fakePage();
    const b = fakePage();
    // Both calls share id 1, as `make` runs once for `a`; `b` then gets id 2. Disposing `a`
    // therefore releases 1 alone.
    expect(counterOf(a)).toBe(counterOf(a));
    expect(counterOf(b).id).toBe(2);
    a.dispose();
    expect(released).toEqual([1]);
  });
});

describe('pageSignal', () => {
  it('is one signal per page, aborted when the page goes', () => {
    const page = fakePage();
    const signal = pageSignal(page);
    expect(pageSignal(page)).toBe(signal);
    expect(signal.aborted).toBe(false);
    page.dispose();
    expect(signal.aborted).toBe(true);
  });
});

describe('oneAtATime', () => {
  it('ignores a second run on the same page while the first is out, and not on another page', async () => {
    const releases: Array<() => void> = [];
    const runs: string[] = [];
    const submit = oneAtATime(async (_page: PageOwner, label: string) => {
      runs.push(label);
      // The executor runs synchronously, so each accepted call has stored its resolver by the time
      // `submit` returns.
      await new Promise<void>((r) => releases.push(r));
    });
    const page = fakePage();
    const first = submit(page, 'first');
    // Can be awaited while the first run is still out: the refused call returns without starting
    // the job.
    await submit(page, 'second');
    const other = submit(fakePage(), 'other');
    releases.forEach((r) => r());
    await Promise.all([first, other]);
    const after = submit(page, 'after');
    // The earlier resolvers are already spent; only the newest belongs to the `after` run.
    releases.at(-1)?.();
    await after;
    expect(runs).toEqual(['first', 'other', 'after']);
  });

  it('with a key, holds back only a second run of the same key', async () => {
    const releases: Array<() => void> = [];
    const runs: string[] = [];
    const act = oneAtATime(
      async (_page: PageOwner, order: string, label: string) => {
        runs.push(`${order}:${label}`);
        await new Promise<void>((r) => releases.push(r));
      },
      { key: (order, label) => `${order}:${label}` },
    );
    const page = fakePage();
    // The second call repeats the key `A:抢单` while it is held and is dropped; the other two differ
    // in order or label, so three jobs run.
    const out = [act(page, 'A', '抢单'), act(page, 'A', '抢单'), act(page, 'B', '抢单'), act(page, 'A', '加急')];
    releases.forEach((r) => r());
    await Promise.all(out);
    expect(runs).toEqual(['A:抢单', 'B:抢单', 'A:加急']);
  });

  it('frees the page after a failed run', async () => {
    const runs: number[] = [];
    const submit = oneAtATime(async (_page: PageOwner, n: number) => {
      runs.push(n);
      if (n === 1) throw new Error('refused');
    });
    const page = fakePage();
    // The rejection reaches the caller, yet the key is removed in `finally`, which lets run 2
    // start.
    await expect(submit(page, 1)).rejects.toThrow('refused');
    await submit(page, 2);
    expect(runs).toEqual([1, 2]);
  });
});

describe('cancelSlot', () => {
  it('cancels the one held when replaced and the last at the page end; a forgotten one is not cancelled', () => {
    const cancelled: string[] = [];
    const slotOf = cancelSlot();
    const page = fakePage();
    slotOf(page).set(() => cancelled.push('a'));
    slotOf(page).set(() => cancelled.push('b'));
    const c = () => cancelled.push('c');
    slotOf(page).set(c);
    // Empties the slot without calling `c`, so setting `d` next has nothing to cancel.
    slotOf(page).forget(c);
    slotOf(page).set(() => cancelled.push('d'));
    page.dispose();
    expect(cancelled).toEqual(['a', 'b', 'd']);
  });
});

describe('the state handed to effects and views', () => {
  it('is read-only to the type check', () => {
    const ctx = { getState: () => ({ remark: '' }) } as unknown as EffectContext<{ remark: string }>;
    // @ts-expect-error the state changes only through the reducer
    const write = () => (ctx.getState().remark = 'typed');
    // `write` is never called; the check is the directive above, which fails type checking if the
    // assignment ever becomes legal.
    expect(typeof write).toBe('function');
  });
});
