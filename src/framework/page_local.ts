/** What a page-local value is kept for: a page's effect context (anything that can own a cancel). */
export interface PageOwner {
  own(off: () => void): void;
  readonly disposed?: boolean;
}

/**
 * A live object of one page (a controller, a timer, a map or camera handle, a running-request flag): made on
 * the page's first use, kept beside the page instead of in its state, and released with the page.
 *
 *   const controllerOf = pageLocal(() => new RefreshController());
 *   const timerOf = pageLocal(() => ({ id: 0 }), (t) => clearTimeout(t.id));
 *   controllerOf(ctx).finishRefresh(…);
 */
export function pageLocal<T>(make: (page: PageOwner) => T, dispose?: (value: T) => void): (page: PageOwner) => T {
  const values = new WeakMap<PageOwner, T>();
  return (page) => {
    if (values.has(page)) return values.get(page) as T;
    const value = make(page);
    values.set(page, value);
    if (dispose) page.own(() => dispose(value));
    return value;
  };
}

/**
 * One run at a time per page: while a run is out (its request unanswered), a second tap does nothing. With `key`, one
 * run at a time per key of the page (per order and button of a list of cards), so one card's request holds back no
 * other card.
 *
 *   const _commit = oneAtATime(async (ctx: Ctx) => { … });
 */
export function oneAtATime<P extends PageOwner, A extends unknown[]>(
  job: (page: P, ...args: A) => Promise<unknown> | void,
  { key = () => '' }: { key?: (...args: A) => string } = {},
): (page: P, ...args: A) => Promise<void> {
  const running = pageLocal(() => new Set<string>());
  return async (page, ...args) => {
    const out = running(page);
    const k = key(...args);
    if (out.has(k)) return;
    out.add(k);
    try {
      await job(page, ...args);
    } finally {
      out.delete(k);
    }
  };
}

/** A page's one live subscription (or timer) of a kind: a new one cancels the one before, the page's end the last. */
export class CancelSlot {
  private off: (() => void) | null = null;

  /** Holds `off` in place of the one held, which is cancelled. */
  set(off: (() => void) | null): void {
    const before = this.off;
    this.off = off;
    before?.();
  }

  /** Forgets `off` without cancelling it, if it is the one held (it ended by itself). */
  forget(off: () => void): void {
    if (this.off === off) this.off = null;
  }

  cancel(): void {
    this.set(null);
  }
}

/** `pageLocal` of a `CancelSlot`: one slot per page, cancelled with the page. */
export const cancelSlot = (): ((page: PageOwner) => CancelSlot) =>
  pageLocal(
    () => new CancelSlot(),
    (slot) => slot.cancel(),
  );

const pageAborts = pageLocal(
  () => new AbortController(),
  (c) => c.abort(),
);

/**
 * Aborted when the page goes: handed to the requests a page starts, so that leaving the page cancels them (their
 * overlay closes with them, and their answer never arrives).
 */
export const pageSignal = (page: PageOwner): AbortSignal => pageAborts(page).signal;
