/*
 * Drives a `RefreshController` from both sides, as the list that begins a refresh or load and as
 * the page that ends it, and checks the status reached, when a pull's promise resolves and what
 * listeners hear. Each test builds its own controller, so no state carries over. Promise callbacks
 * run as microtasks, so the tests await before they read whether a pull has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

describe('RefreshController', () => {
  it('walks refresh and load through their states, told by the page', async () => {
    const c = new RefreshController();
    const seen = vi.fn();
    c.subscribe((s) => seen(`${s.refresh}/${s.load}`));

    let ended = false;
    const pulled = c.beginRefresh().then(() => (ended = true));
    // Both calls give the promise of the pull already running, so every caller waits for the same
    // end; the load asked for next is refused because that refresh is still out.
    expect(c.beginRefresh()).toBe(c.beginRefresh());
    expect(c.beginLoad()).toBe(false);
    await Promise.resolve();
    expect(ended).toBe(false);
    c.finishRefresh({ success: true });
    await pulled;
    expect(ended).toBe(true);

    expect(c.beginLoad()).toBe(true);
    expect(c.beginLoad()).toBe(false);
    c.finishLoad({ success: false });
    expect(c.beginLoad()).toBe(true);
    c.finishLoad({ success: true, noMore: true });
    expect(c.beginLoad()).toBe(false);

    // A refresh alone never clears the end mark; a reset does.
    void c.beginRefresh();
    c.finishRefresh({ success: true });
    expect(c.noMore).toBe(true);
    c.resetLoadState();
    expect(c.beginLoad()).toBe(true);
    c.finishLoad();

    // Refused begins and joined pulls leave no entry here, because listeners are told only when
    // the status differs from the one before.
    expect(seen.mock.calls.map(([s]) => s)).toEqual([
      'refreshing/idle',
      'idle/idle',
      'idle/loading',
      'idle/failed',
      'idle/loading',
      'idle/noMore',
      'refreshing/noMore',
      'idle/noMore',
      'idle/idle',
      'idle/loading',
      'idle/idle',
    ]);
  });

  it('a refresh finished with no more data marks the end of the list', () => {
    const c = new RefreshController();
    void c.beginRefresh();
    c.finishRefresh({ success: true, noMore: true });
    expect(c.status).toEqual({ refresh: 'idle', load: 'noMore' });
  });

  it('dispose ends a running refresh and stops telling listeners', async () => {
    const c = new RefreshController();
    const listener = vi.fn();
    const pulled = c.beginRefresh();
    // Subscribed after the refresh began, the listener has missed that change; `dispose()` sets no
    // status of its own, so nothing at all may reach it.
    c.subscribe(listener);
    c.dispose();
    await pulled;
    c.finishLoad({ noMore: true });
    expect(listener).not.toHaveBeenCalled();
    // Gone, it starts nothing: a pull ends at once, the footer is refused, and its state stays as it was.
    await c.beginRefresh();
    // `dispose()` resolves the pull without setting a status, so `refresh` stays at refreshing.
    expect([c.beginLoad(), c.status]).toEqual([false, { refresh: 'refreshing', load: 'idle' }]);
    const idle = new RefreshController();
    idle.dispose();
    await idle.beginRefresh();
  });

  // After a successful answer: a load-more ends the footer only, a refresh ends the pull and offers the footer again.
  it.each([
    ['a load-more', false, false, { refresh: 'refreshing', load: 'idle' }, false],
    ['the last load-more', false, true, { refresh: 'refreshing', load: 'noMore' }, false],
    ['a refresh', true, false, { refresh: 'idle', load: 'idle' }, true],
    ['a refresh holding every row', true, true, { refresh: 'idle', load: 'noMore' }, true],
  ])('%s answered (noMore %s) leaves %o', async (_n, isRefresh, noMore, status, pullEnded) => {
    const c = new RefreshController();
    c.finishLoad({ noMore: true });
    c.resetLoadState();
    // The load has to begin before the refresh does, since `beginLoad()` returns false while a
    // refresh is running.
    expect(c.beginLoad()).toBe(true);
    let ended = false;
    void c.beginRefresh().then(() => (ended = true));
    c.finishedLoadMore(isRefresh, noMore);
    await Promise.resolve();
    expect([c.status, ended]).toEqual([status, pullEnded]);
  });

  it('a refresh reset without an answer ends the pull; a listener is told each change once, and no more once it left', async () => {
    const c = new RefreshController();
    const seen: string[] = [];
    const leave = c.subscribe((s) => seen.push(`${s.refresh}/${s.load}`));
    const pulled = c.beginRefresh();
    c.resetRefreshState();
    await pulled;
    // `load` is idle already, so this changes nothing and the listener is not called; the failure
    // after `leave()` does change the status, but unheard.
    c.finishLoad({ success: true });
    leave();
    c.finishLoad({ success: false });
    expect([seen, c.status.load]).toEqual([['refreshing/idle', 'idle/idle'], 'failed']);
  });
});
