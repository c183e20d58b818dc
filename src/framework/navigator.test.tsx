/*
 * Mounts a navigator host with small pages and checks its stack: what opening and closing entries
 * does to the routes, to the pages left mounted underneath and to the promise the opener holds.
 * The `navigator` object is shared by the whole file, so a test mounts its own host before using
 * it. Stack changes are wrapped in `act`, and results arrive through promises, so they are read
 * after pending callbacks have run. Later groups cover dialogs and sheets, the browser's back and
 * the swipe from the left edge.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator, navigatorKey, NavigatorHost, usePopGuard, useRoute } from './navigator';
import { createEffect, definePage, Lifecycle, type RouteArgs } from './page';

/**
 * An empty async `act`: React work and promise callbacks already waiting are run before it
 * resolves.
 */
const flush = () => act(async () => {});

/**
 * Its count lives in component state, so `home:1` after a return proves the page was not mounted
 * anew; the argument shows what `useRoute` gives, `undefined` for a route without an id.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const route = useRoute();
  return (
    <div>
      <button onClick={() => setN(n + 1)}>
        {label}:{n}
      </button>
      <span>arg {String(route.args?.id)}</span>
    </div>
  );
}

/**
 * Read by the guard when it is asked, not when the page is built, so a test may change it while
 * the guarded page is open.
 */
let guardAnswer: boolean | Promise<boolean> = true;
function Guarded() {
  usePopGuard(() => guardAnswer);
  return <p>guarded page</p>;
}

/**
 * The button does not touch the navigator: its action goes to the effect, which pops the page with
 * the payload as the result.
 */
const closingPage = definePage<object>({
  name: 'ClosingPage',
  initState: () => ({}),
  effect: createEffect({ 'Closing.done': (a, ctx) => ctx.pop(a.payload) }),
  view: (_s, dispatch) => <button onClick={() => dispatch({ type: 'Closing.done', payload: { saved: 1 } })}>save</button>,
});

/** A page with content that takes the finger itself beside content that leaves it to the page. */
function Surfaces() {
  // The canvas has no `touchAction` of its own, so it keeps the finger only if the elements around
  // it are looked at too.
  return (
    <div>
      <div data-testid="pad" style={{ touchAction: 'none' }}>
        <canvas data-testid="in-pad" />
      </div>
      <div data-testid="pan-y" style={{ touchAction: 'pan-y' }} />
      <button data-testid="button" style={{ touchAction: 'manipulation' }}>ok</button>
      <p data-testid="text">text</p>
    </div>
  );
}

/**
 * Null tells the navigator that the name is unknown; nothing is opened then.
 */
function buildRoute(name: string, args: RouteArgs): ReactNode | null {
  if (name === 'guarded') return <Guarded />;
  if (name === 'surfaces') return <Surfaces />;
  if (name === 'closing') return closingPage.build(args);
  if (['a', 'b', 'c'].includes(name)) return <Counter label={name} />;
  return null;
}

function mount(extra: Partial<Parameters<typeof NavigatorHost>[0]> = {}) {
  return render(<NavigatorHost home={<Counter label="home" />} buildRoute={buildRoute} {...extra} />);
}

const names = () => navigator.routes().map((r) => r.name);
/**
 * Read from the document, unlike `names`; a dialog gives an empty string, as it has no name.
 */
const topName = () => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route-name');

describe('navigator stack', () => {
  it('pushes by name with in-memory arguments and completes the opener with the popped result', async () => {
    mount();
    const args = { id: 42, ref: new Map() };
    let result: unknown = 'pending';
    // `void` keeps `act` synchronous: a returned promise would be waited for, and this one settles
    // only once the page is popped.
    act(() => void navigator.pushNamed('a', args).then((r) => (result = r)));
    expect(names()).toEqual(['/', 'a']);
    expect(topName()).toBe('a');
    expect(screen.getByText('arg 42')).toBeTruthy();
    // `toBe` asks for the very same object, which a copy through the history state could not give;
    // the `Map` would not survive JSON either.
    expect(navigator.routes()[1].args).toBe(args);
    expect(JSON.stringify(window.history.state ?? null)).not.toContain('42');

    act(() => navigator.pop({ ok: true }));
    await flush();
    expect(result).toEqual({ ok: true });
    expect(names()).toEqual(['/']);
    expect(screen.queryByText('arg 42')).toBeNull();
    expect(navigatorKey.currentState).toBe(navigator);
    expect(navigatorKey.currentContext?.route?.name).toBe('/');
  });

  it('keeps covered pages mounted with their state', () => {
    mount();
    fireEvent.click(screen.getByText('home:0'));
    act(() => void navigator.pushNamed('a'));
    const home = screen.getByText('home:1').closest('[data-route-name]') as HTMLElement;
    // `content-visibility: hidden` skips drawing the contents but keeps the element's own box,
    // which `display: none` would take away.
    expect(home.style.contentVisibility).toBe('hidden');
    expect(home.style.display).not.toBe('none');
    act(() => navigator.pop());
    expect(screen.getByText('home:1')).toBeTruthy();
    expect(home.style.contentVisibility).toBe('visible');
  });

  it('tells a page it is covered and current again without drawing it again', async () => {
    const log: string[] = [];
    const homePage = definePage<object>({
      name: 'HomePage',
      initState: () => ({}),
      effect: createEffect({
        [Lifecycle.appear]: () => void log.push('appear'),
        [Lifecycle.disappear]: () => void log.push('disappear'),
      }),
      view: () => {
        // Logged on each draw, so a second `view` in the lists below would show the page was drawn
        // again.
        log.push('view');
        return <p>home page</p>;
      },
    });
    mount({ home: homePage.build(null) });
    await flush();
    expect(log).toEqual(['view', 'appear']);
    act(() => void navigator.pushNamed('a'));
    await flush();
    act(() => navigator.pop());
    await flush();
    expect(log).toEqual(['view', 'appear', 'disappear', 'appear']);
  });

  it('shields a covered page while the page above slides in, and makes it inert once that is at rest', async () => {
    let land = () => {};
    // `finished` stays pending until `land` is called, which holds the slide open for the first
    // check.
    const animate = vi.fn(() => ({ finished: new Promise<void>((r) => (land = r)), cancel() {}, commitStyles() {} }));
    // Set as configurable, or the `delete` at the end would fail and later tests would run with
    // this animation.
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    try {
      mount();
      const home = screen.getByText('home:0').closest('[data-route-name]') as HTMLElement;
      act(() => void navigator.pushNamed('a'));
      expect(animate).toHaveBeenCalled();
      expect([home.hasAttribute('inert'), document.querySelectorAll('.kel-nav-shield').length]).toEqual([false, 1]);
      await act(async () => land());
      expect([home.hasAttribute('inert'), document.querySelectorAll('.kel-nav-shield').length]).toEqual([true, 0]);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it('replaces, removes until and pops until', async () => {
    mount();
    const done: Record<string, unknown> = {};
    // `'none'` would mark a page closed without a result, apart from one still open, which leaves
    // no entry.
    act(() => void navigator.pushNamed('a').then((r) => (done.a = r ?? 'none')));
    act(() => void navigator.pushReplacementNamed('b', null, 'replaced'));
    await flush();
    expect(done.a).toBe('replaced');
    expect(names()).toEqual(['/', 'b']);

    act(() => void navigator.pushNamed('c'));
    // From `/`, `b`, `c` the entries are taken off until the predicate holds for `/`, then `a` is
    // put on top.
    act(() => void navigator.pushNamedAndRemoveUntil('a', (r) => r.name === '/'));
    expect(names()).toEqual(['/', 'a']);
    // A predicate that holds for nothing empties the stack, so `b` becomes its only entry and
    // cannot be popped.
    act(() => void navigator.pushNamedAndRemoveUntil('b', () => false));
    expect(names()).toEqual(['b']);
    expect(navigator.canPop()).toBe(false);

    act(() => void navigator.pushNamed('a'));
    act(() => void navigator.pushNamed('c'));
    act(() => navigator.popUntil((r) => r.name === 'b'));
    expect(names()).toEqual(['b']);
    expect(document.querySelectorAll('[data-route-name]')).toHaveLength(1);
  });

  it('opens nothing for an unknown name', async () => {
    mount();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(navigator.pushNamed('nowhere', { x: 1 })).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('nowhere'));
  });

  it('lets a page close itself with a result through its effect', async () => {
    mount();
    let result: unknown;
    act(() => void navigator.pushNamed('closing').then((r) => (result = r)));
    fireEvent.click(screen.getByText('save'));
    await flush();
    expect(result).toEqual({ saved: 1 });
    expect(names()).toEqual(['/']);
  });

  it('honours pop guards in maybePop, sync or async', async () => {
    mount();
    act(() => void navigator.pushNamed('guarded'));
    // The order matters: two refusals leave the same page open for the next round, and the consent
    // comes last.
    for (const [answer, popped] of [
      [false, false],
      [Promise.resolve(false), false],
      [Promise.resolve(true), true],
    ] as const) {
      guardAnswer = answer;
      let out: boolean | undefined;
      await act(async () => {
        out = await navigator.maybePop();
      });
      expect(out).toBe(popped);
    }
    expect(names()).toEqual(['/']);
    // The last route never pops.
    await expect(navigator.maybePop()).resolves.toBe(false);
  });
});

describe('dialogs and bottom sheets', () => {
  it('are stack entries with a barrier that closes them unless told otherwise', async () => {
    mount();
    let r1: unknown = 'pending';
    // `close` is given to the builder and settles the opener's promise with its argument.
    act(() => void navigator.showDialog<string>((close) => <button onClick={() => close('yes')}>confirm</button>).then((r) => (r1 = r)));
    expect(navigator.routes().map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(topName()).toBe('');
    fireEvent.click(screen.getByText('confirm'));
    await flush();
    expect(r1).toBe('yes');

    let r2: unknown = 'pending';
    act(() => void navigator.showModalBottomSheet(() => <p>sheet body</p>).then((r) => (r2 = r)));
    expect(screen.getByText('sheet body')).toBeTruthy();
    fireEvent.click(screen.getByTestId('route-barrier'));
    await flush();
    expect(r2).toBeUndefined();
    expect(names()).toEqual(['/']);

    act(() => void navigator.showDialog(() => <p>must answer</p>, { barrierDismissible: false }));
    fireEvent.click(screen.getByTestId('route-barrier'));
    await flush();
    expect(screen.getByText('must answer')).toBeTruthy();
    act(() => navigator.pop());
    expect(screen.queryByText('must answer')).toBeNull();
  });

  it('leave the pages under them in sight without focus or assistive tools, not inert; a page over a page makes it inert', async () => {
    mount();
    const home = screen.getByText('home:0').closest('[data-route-name]') as HTMLElement;
    const field = document.createElement('input');
    home.append(field);
    field.focus();
    act(() => void navigator.showModalBottomSheet(() => <p>sheet body</p>));
    const state = () => [home.hasAttribute('inert'), home.getAttribute('aria-hidden'), document.activeElement === field];
    expect(state()).toEqual([false, 'true', false]);
    // Nothing under the sheet takes the focus back.
    field.focus();
    expect(document.activeElement === field).toBe(false);
    act(() => navigator.pop());
    await flush();
    field.focus();
    expect(state()).toEqual([false, null, true]);

    act(() => void navigator.pushNamed('a'));
    await flush();
    act(() => void navigator.showDialog(() => <p>over a</p>));
    const a = screen.getByText('a:0').closest('[data-route-name]') as HTMLElement;
    // The home page is under page `a` and inert; `a` is only under a dialog, so it gets
    // `aria-hidden` alone.
    expect([home.hasAttribute('inert'), a.hasAttribute('inert'), a.getAttribute('aria-hidden')]).toEqual([true, false, 'true']);
  });
});

describe('system back', () => {
  // Plays a press of the browser's back button: the marker state is replaced by null, as if its
  // entry had been left, then `popstate` is sent. The async `act` lets a guard's answer and the
  // pop finish.
  const back = async () => {
    window.history.replaceState(null, '');
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
  };

  it('pops the top entry, keeps a marker entry on top of the history and respects refusals', async () => {
    const onExit = vi.fn();
    mount({ onExit });
    expect(window.history.state).toEqual({ kelmoraNav: 'guard' });
    act(() => void navigator.pushNamed('guarded'));

    guardAnswer = false;
    await back();
    expect(names()).toEqual(['/', 'guarded']);
    // Even a refused back has used up the marker entry, so it must be put back or a later press
    // would find none.
    expect(window.history.state).toEqual({ kelmoraNav: 'guard' });

    guardAnswer = true;
    await back();
    expect(names()).toEqual(['/']);
    expect(window.history.state).toEqual({ kelmoraNav: 'guard' });
    expect(onExit).not.toHaveBeenCalled();

    // Only the last route is left, so there is nothing to pop and the press goes to `onExit`.
    await back();
    expect(names()).toEqual(['/']);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('goes back with a swipe from the left edge past a third of the width or a fling, else springs back', async () => {
    // Only `Date` is faked: the test sets how much time passes between moves, while real timers
    // and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      mount();
      let result: unknown = 'pending';
      const page = () => document.querySelector('[data-route-top="true"]') as HTMLElement;
      // Each step takes `stepMs`; a long pause before release means no fling.
      const swipe = async (fromX: number, toX: number, stepMs: number, pauseMs = 0) => {
        const el = page();
        const at = (x: number) => ({ pointerId: 1, isPrimary: true, clientX: x, clientY: 300 });
        fireEvent.pointerDown(el, at(fromX));
        for (const x of [fromX + 20, (fromX + toX) / 2, toX]) {
          vi.advanceTimersByTime(stepMs);
          fireEvent.pointerMove(el, at(x));
        }
        vi.advanceTimersByTime(pauseMs);
        await act(async () => {
          fireEvent.pointerUp(el, at(toX));
        });
      };
      // With a width of 1024 a third is about 341: the stroke to 0.3 ends at 307 and springs back,
      // the one to 0.5 ends at 512 and pops, and the one to 0.2 ends at 205 but covers 200 pixels
      // in 30 ms, which makes it a fling.
      const width = window.innerWidth;
      act(() => void navigator.pushNamed('a').then((r) => (result = r)));
      await swipe(100, width * 0.9, 50, 200); // not from the edge
      await swipe(5, width * 0.3, 50, 200); // slow and short of a third
      expect(names()).toEqual(['/', 'a']);
      expect(page().style.transform).toBe('');

      await swipe(5, width * 0.5, 50, 200);
      expect(names()).toEqual(['/']);
      expect(result).toBeUndefined();

      act(() => void navigator.pushNamed('a'));
      await swipe(5, width * 0.2, 10); // short but fast
      expect(names()).toEqual(['/']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a stroke from the edge to content that takes the finger itself, and goes back over any other', async () => {
    mount();
    const width = window.innerWidth;
    // Each row pairs the element the stroke starts on with the routes left afterwards; two entries
    // mean the page stayed.
    const rows: [string, string[]][] = [
      ['pad', ['/', 'surfaces']],
      ['in-pad', ['/', 'surfaces']],
      ['pan-y', ['/']],
      ['button', ['/']],
      ['text', ['/']],
    ];
    const seen: [string, string[]][] = [];
    for (const [under] of rows) {
      act(() => void navigator.pushNamed('surfaces'));
      const on = screen.getByTestId(under);
      const at = (x: number) => ({ pointerId: 1, isPrimary: true, clientX: x, clientY: 300 });
      // Starts at 3, by the edge, and ends past a third of the width, so what lies under the
      // finger alone decides.
      fireEvent.pointerDown(on, at(3));
      for (const x of [30, width * 0.4, width * 0.6]) fireEvent.pointerMove(on, at(x));
      await act(async () => {
        fireEvent.pointerUp(on, at(width * 0.6));
      });
      seen.push([under, names()]);
      expect((document.querySelector('[data-route-top="true"]') as HTMLElement).style.transform, `${under}: the page left in place`).toBe('');
      // Where the stroke did nothing the page is still open; closing it gives the next row the
      // same start.
      while (names().length > 1) await act(async () => void navigator.pop());
    }
    expect(seen).toEqual(rows);
  });
});
