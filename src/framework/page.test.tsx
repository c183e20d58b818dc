/*
 * Renders small pages made with definePage and checks them from outside: lifecycle order,
 * broadcasts, the global store copy, the action log, render guards, and answers that arrive after
 * a route was left. Many of these pages push words into a shared array, so one exact sequence
 * proves both what ran and in what order. Development mode is module state that tests switch and a
 * hook puts back. The last group drives a home page and the navigator, with a fake animate whose
 * end the test triggers, so a promise can be settled while a slide is still running.
 */
import { Component, StrictMode, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/common/net/api_exception';
import { showFailure } from '@/common/net/failure';
import { defineDetailPage } from '@/common/page_kit/detail_page';
import { Toast } from '@/common/toast/toast';
import { toldToasts } from '@/common/toast/testing/told';
import { broadcast, onBroadcast } from './broadcast';
import { setDevMode } from './dev_mode';
import { navigator } from './navigator';
import {
  _pageAnalyticsMiddleware,
  createEffect,
  createReducer,
  definePage,
  Lifecycle,
  renderList,
  wrapPage,
  type Action,
  type EffectContext,
} from './page';
import { createStore } from './store';
import { mountPage } from './testing/mount_page';

// Development mode outlives a test, so a forced true or false would leak into the next one.
afterEach(() => setDevMode(undefined));

/**
 * An empty async act lets pending promise callbacks and the React updates they cause settle. The
 * tests await it after an unmount before they expect the dispose effect in the log.
 */
const flush = () => act(async () => {});

/**
 * `from` is copied unchecked from the route arguments, so it is undefined when a page is built
 * with null.
 */
interface CounterState {
  n: number;
  from: unknown;
}

/**
 * Counter.slow has both an effect and a reducer entry under the same type, so the log shows which
 * of them took the action. The name goes into the test id and the button labels, which keeps
 * differently named counters apart.
 */
function counterPage(log: string[], name = 'CounterPage') {
  return definePage<CounterState>({
    name,
    initState: (args) => ({ n: 0, from: args?.from }),
    reducer: createReducer<CounterState>({
      'Counter.add': (s) => {
        log.push('reducer add');
        return { ...s, n: s.n + 1 };
      },
      'Counter.slow': (s) => {
        // Expected to stay out of the log: the async effect of the same type returns a promise,
        // which counts as handled and stops the action before the reducer.
        log.push('reducer slow');
        return s;
      },
    }),
    effect: createEffect<CounterState>({
      // push returns the new array length; void drops it, so the effect returns undefined and not
      // a number that could be read as a result.
      [Lifecycle.init]: () => void log.push('init'),
      [Lifecycle.appear]: () => void log.push('appear'),
      // Reads the state while disposing, which shows that the last state is still reachable at
      // that point.
      [Lifecycle.dispose]: (_a, ctx) => void log.push(`dispose n=${ctx.getState().n}`),
      'Counter.slow': async (_a, ctx) => {
        log.push('effect slow');
        // Moves the dispatch to a later microtask, after the click has returned, so the test has
        // to flush before it sees the reducer run.
        await Promise.resolve();
        ctx.dispatch({ type: 'Counter.add' });
      },
      'Counter.pass': () => {
        log.push('effect pass');
        return false;
      },
    }),
    view: (s, dispatch) => {
      log.push(`view n=${s.n}`);
      return (
        <div>
          <span data-testid={`n-${name}`}>{s.n}</span>
          <span>from {String(s.from)}</span>
          <button onClick={() => dispatch({ type: 'Counter.add' })}>add-{name}</button>
          <button onClick={() => dispatch({ type: 'Counter.slow' })}>slow-{name}</button>
        </div>
      );
    },
  });
}

describe('page unit', () => {
  it('builds from the route arguments, inits after the first view, runs effects before reducers and disposes on unmount', async () => {
    const log: string[] = [];
    const page = counterPage(log);
    const args = { from: 'list' };
    const { unmount } = render(page.build(args));
    // render runs inside act, so the mount effects have already run here without a flush.
    expect(log).toEqual(['view n=0', 'init', 'appear']);
    expect(screen.getByText('from list')).toBeTruthy();

    // Emptied in place because the page's closures hold this same array; assigning a new one would
    // leave them writing to the old.
    log.length = 0;
    fireEvent.click(screen.getByText('add-CounterPage'));
    expect(log).toEqual(['reducer add', 'view n=1']);

    // A handled (async) effect keeps the action from the reducer; its later dispatch does reach it.
    log.length = 0;
    fireEvent.click(screen.getByText('slow-CounterPage'));
    await flush();
    expect(log).toEqual(['effect slow', 'reducer add', 'view n=2']);

    unmount();
    await flush();
    // Two adds reached the reducer, one from the click and one from the slow effect, hence n=2.
    expect(log.at(-1)).toBe('dispose n=2');
  });

  // StrictMode runs mount effects, cleans them up and runs them again. A page that disposed
  // directly in the cleanup would log a dispose and a second init here. View lines are filtered
  // out because StrictMode also renders twice.
  it('survives the double mount of development rendering with one init and no dispose', async () => {
    const log: string[] = [];
    render(<StrictMode>{counterPage(log).build(null)}</StrictMode>);
    await flush();
    expect(log.filter((l) => !l.startsWith('view'))).toEqual(['init', 'appear']);
  });

  // React runs a child's mount effects before its parent's, which alone would give leaf, list,
  // tabs. The page unit has to turn that round so that an outer page is initialised before the
  // pages inside it.
  it('starts a page built inside another after that one, also under the double mount of development', async () => {
    const log: string[] = [];
    const named = (name: string, inner?: () => ReactNode) =>
      definePage<null>({
        name,
        initState: () => null,
        reducer: createReducer<null>({}),
        effect: createEffect<null>({ [Lifecycle.init]: () => void log.push(name) }),
        // The inner page is built during this view, so it is a true descendant in the React tree;
        // the leaf has no inner and renders an empty div.
        view: () => <div>{inner?.()}</div>,
      });
    const leaf = named('leaf');
    const list = named('list', () => leaf.build(null));
    const tabs = named('tabs', () => list.build(null));
    render(<StrictMode>{tabs.build(null)}</StrictMode>);
    await flush();
    expect(log).toEqual(['tabs', 'list', 'leaf']);
  });

  it('gives every build its own state', () => {
    // One definition built twice: state kept on the definition and not per build would make both
    // counters read 1.
    const page = counterPage([]);
    render(
      <>
        <div data-testid="a">{page.build(null)}</div>
        <div data-testid="b">{page.build(null)}</div>
      </>,
    );
    fireEvent.click(screen.getAllByText('add-CounterPage')[0]);
    expect(screen.getAllByTestId('n-CounterPage').map((e) => e.textContent)).toEqual(['1', '0']);
  });

  it('runs what the effects own once, after the dispose effect; a cancel owned too late runs at once', async () => {
    // Keeps the output quiet for the owned cancel that throws on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    // Carries the context out of the effect so that own can be called after the page is gone.
    let late: EffectContext<object> | undefined;
    const page = definePage<object>({
      name: 'OwningPage',
      initState: () => ({}),
      effect: createEffect<object>({
        [Lifecycle.init]: (_a, ctx) => {
          late = ctx;
          ctx.own(() => log.push('off 1'));
          // Sits between two working cancels: 'off 3' in the log proves that one throwing cancel
          // does not stop those after it.
          ctx.own(() => {
            throw new Error('broken cancel');
          });
          ctx.own(() => log.push('off 3'));
        },
        [Lifecycle.dispose]: () => void log.push('dispose'),
      }),
      view: () => null,
    });
    const { unmount } = render(<StrictMode>{page.build(null)}</StrictMode>);
    await flush();
    // Still empty after the StrictMode remount: the rehearsal cleanup must not release what a
    // living page owns.
    expect(log).toEqual([]);
    unmount();
    await flush();
    expect(log).toEqual(['dispose', 'off 1', 'off 3']);
    // The dispose has already passed, so a cancel merely stored now would never run and its
    // resource would leak.
    late!.own(() => log.push('late off'));
    expect(log.at(-1)).toBe('late off');
  });

  it('passes an effect result through the analytics middleware unchanged', () => {
    const effect = vi.fn(() => 'handled');
    const ctx = {} as EffectContext<unknown>;
    const a = { type: 'X.y' };
    expect(_pageAnalyticsMiddleware(effect)(a, ctx)).toBe('handled');
    expect(effect).toHaveBeenCalledWith(a, ctx);
    // A page may have no effect at all; the wrapped call then has to give undefined and not throw.
    expect(_pageAnalyticsMiddleware(undefined)(a, ctx)).toBeUndefined();
  });
});

describe('broadcast', () => {
  it('reaches every live page synchronously in registration order, the sender included, and never a reducer', async () => {
    const order: string[] = [];
    const make = (name: string) =>
      definePage<{ n: number }>({
        name,
        initState: () => ({ n: 0 }),
        reducer: (s, a) => {
          // Would put an extra 'A reducer' or 'B reducer' in the sequence if a broadcast fell
          // through to the reducers.
          if (a.type === 'Refresh.all') order.push(`${name} reducer`);
          return s;
        },
        effect: createEffect({
          'Refresh.all': (a) => void order.push(`${name} ${a.payload}`),
          'Send.it': (_a, ctx) => {
            ctx.broadcast({ type: 'Refresh.all', payload: 7 });
            // Logged after the broadcast call returns, so its last place in the sequence proves
            // that the receivers ran synchronously.
            order.push(`${name} after broadcast`);
          },
        }),
        view: (_s, dispatch) => <button onClick={() => dispatch({ type: 'Send.it' })}>send-{name}</button>,
      });
    const first = render(make('A').build(null));
    render(make('B').build(null));
    // Registered after both pages, which is why it comes third even though B is the sender.
    const off = onBroadcast((a) => order.push(`listener ${a.type}`));

    fireEvent.click(screen.getByText('send-B'));
    expect(order).toEqual(['A 7', 'B 7', 'listener Refresh.all', 'B after broadcast']);

    order.length = 0;
    first.unmount();
    await flush();
    off();
    broadcast({ type: 'Refresh.all', payload: 8 });
    // A is unmounted and the listener is off, so B alone is left to receive the second broadcast.
    expect(order).toEqual(['B 8']);
  });
});

describe('global store connection', () => {
  interface Rec {
    id: string;
  }
  interface G {
    user: Rec;
    info: Rec;
  }
  // Both records start as null, so the first run of the rule always finds a difference from the
  // store.
  interface P {
    user: Rec | null;
    info: Rec | null;
    title: string;
  }
  // Identity-based and user first, as the app's own rule is.
  const rule = (p: P, g: G): P => (p.user !== g.user ? { ...p, user: g.user } : p.info !== g.info ? { ...p, info: g.info } : p);

  // The rule changes at most one field per run. At creation the null user differs from u1 and is
  // copied, and that run ends before info is compared, so the page shows 'u1/-' although the store
  // already holds e1.
  function setup(globalBase: boolean) {
    const store = createStore<G>((s, a) => (a.type === 'user' ? { ...s, user: a.payload } : a.type === 'info' ? { ...s, info: a.payload } : s), {
      user: { id: 'u1' },
      info: { id: 'e1' },
    });
    const page = definePage<P>({
      name: 'OrderDetailPage',
      globalBase,
      initState: () => ({ user: null, info: null, title: 't' }),
      view: (s) => <span data-testid="who">{`${s.user?.id ?? '-'}/${s.info?.id ?? '-'}`}</span>,
    });
    const ui = render(wrapPage(page, { connectGlobal: { store, rule } }).build(null));
    return { store, ui, who: () => screen.getByTestId('who').textContent };
  }

  it('copies the user at creation, the enterprise only on a later change that keeps the user', async () => {
    const { store, ui, who } = setup(true);
    expect(who()).toBe('u1/-');
    // The user is now the same object on both sides, so the rule goes on to info and copies e2.
    act(() => store.dispatch({ type: 'info', payload: { id: 'e2' } }));
    expect(who()).toBe('u1/e2');
    // A new record with equal fields still reaches the page.
    act(() => store.dispatch({ type: 'user', payload: { id: 'u1b' } }));
    expect(who()).toBe('u1b/e2');

    // Spied on only after the page has subscribed, so it counts just the subscriptions made from
    // the unmount on.
    const listeners = vi.spyOn(store, 'subscribe');
    ui.unmount();
    await flush();
    act(() => store.dispatch({ type: 'user', payload: { id: 'u3' } }));
    expect(listeners).not.toHaveBeenCalled();
  });

  // The same store and rule with globalBase false: neither the copy at creation nor the one on a
  // change takes place, so both fields stay null.
  it('leaves pages whose state is not global-base alone', () => {
    const { store, who } = setup(false);
    act(() => store.dispatch({ type: 'info', payload: { id: 'e2' } }));
    expect(who()).toBe('-/-');
  });
});

describe('action log', () => {
  const page = wrapPage(
    definePage<object>({
      name: 'LoginPage',
      initState: () => ({}),
      reducer: (s) => s,
      view: (_s, dispatch) => (
        <>
          <button
            onClick={() =>
              dispatch({
                type: 'LoginAction.submit',
                payload: { phone: '138', Password: 'p1', nested: { accessToken: 't1', list: [{ apiKey: 'k1', pwd: 'p2', name: 'n' }] } },
              })
            }
          >
            submit
          </button>
          <button onClick={() => dispatch({ type: 'LoginAction.onPwdChanged', payload: 'p3' })}>typed</button>
        </>
      ),
    }),
  );

  // Secret keys are found whatever their case and at any depth here, through objects and arrays,
  // while phone and name stay readable. The typed password is a bare string without a key, so
  // there the action type has to give it away.
  it('writes each action tagged with the page name, hiding every value whose key looks secret', () => {
    setDevMode(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(page.build(null));
    fireEvent.click(screen.getByText('submit'));
    fireEvent.click(screen.getByText('typed'));
    expect(debug).toHaveBeenCalledWith('[LoginPage] Lifecycle.init');
    expect(debug).toHaveBeenCalledWith('[LoginPage] LoginAction.submit', {
      phone: '138',
      Password: '***',
      nested: { accessToken: '***', list: [{ apiKey: '***', pwd: '***', name: 'n' }] },
    });
    expect(debug).toHaveBeenCalledWith('[LoginPage] LoginAction.onPwdChanged', '***');
    // Searches all recorded calls, so a secret that slipped into a line not asserted above would
    // fail too.
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/p1|p2|p3|t1|k1/);
  });

  it('stays silent outside development', () => {
    setDevMode(false);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(page.build(null));
    fireEvent.click(screen.getByText('submit'));
    expect(debug).not.toHaveBeenCalled();
  });
});

/**
 * An error boundary that shows the message of whatever reaches it, so a test can tell a guarded
 * failure from one that got out.
 */
class Catcher extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    // Tests the message for truth, so an error with an empty message would render the children
    // again; the errors thrown in these tests carry text.
    return this.state.error ? <p>caught {this.state.error}</p> : this.props.children;
  }
}

describe('view and list guards', () => {
  const fragile = wrapPage(
    definePage<{ broken: boolean; n: number }>({
      name: 'FragilePage',
      initState: () => ({ broken: false, n: 0 }),
      // The effect below exists because a broadcast reaches effects and not reducers: Fragile.mend
      // arrives there and is passed on as 'mend'. Adding 1 to n lets the test tell a recovered
      // page, n=1, from one started afresh, n=0.
      reducer: (s, a: Action) => (a.type === 'break' ? { ...s, broken: true } : a.type === 'mend' ? { broken: false, n: s.n + 1 } : s),
      effect: createEffect({ 'Fragile.mend': (_a, ctx) => ctx.dispatch({ type: 'mend' }) }),
      view: (s, dispatch) => {
        // The throw happens in the render that follows the 'break' action, not in the click
        // handler itself.
        if (s.broken) throw new Error('view broke');
        return (
          <button data-testid="view" onClick={() => dispatch({ type: 'break' })}>
            n={s.n}
          </button>
        );
      },
    }),
  );

  it('outside development shows a failing view as an empty 0×0 box and keeps the page alive', () => {
    setDevMode(false);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(<Catcher>{fragile.build(null)}</Catcher>);
    fireEvent.click(screen.getByTestId('view'));
    const box = container.querySelector('[data-guarded]') as HTMLElement;
    expect(box.style.width).toBe('0px');
    expect(box.style.height).toBe('0px');
    // Nothing reached the boundary; had it done so, the page would have been unmounted and its
    // state lost.
    expect(screen.queryByText(/caught/)).toBeNull();
    // The page's state and effects survived: its next state builds the view again.
    act(() => broadcast({ type: 'Fragile.mend' }));
    expect(screen.getByTestId('view').textContent).toBe('n=1');
  });

  it('in development lets the failure reach the error screen', () => {
    setDevMode(true);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Catcher>{fragile.build(null)}</Catcher>);
    fireEvent.click(screen.getByTestId('view'));
    expect(screen.getByText('caught view broke')).toBeTruthy();
  });

  // Fails when React renders it, unlike the 'd' item below, which throws inside the item callback
  // before any element exists. A guard has to cover both moments.
  function Boom(): ReactNode {
    throw new Error('item broke');
  }

  it('outside development drops a failing adapter to no items and a failing item to an empty box', () => {
    setDevMode(false);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <ul>
        {renderList(['a', 'b', 'c'], (x) => (x === 'b' ? <Boom /> : <li>{x}</li>))}
        {renderList(['d'], (x) => {
          if (x === 'd') throw new Error('sync item');
          return null;
        })}
        {renderList<string>(() => {
          throw new Error('adapter broke');
        }, (x) => <li>{x}</li>)}
      </ul>,
    );
    expect([...container.querySelectorAll('li')].map((l) => l.textContent)).toEqual(['a', 'c']);
    // One box for 'b' and one for 'd'. The failing adapter yields no items, so it leaves no box.
    expect(container.querySelectorAll('[data-guarded]')).toHaveLength(2);
  });

  it('in development lets a failing item surface', () => {
    setDevMode(true);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Catcher>{renderList(['a'], () => <Boom />)}</Catcher>);
    expect(screen.getByText('caught item broke')).toBeTruthy();
  });
});

describe('a page whose route is popped', () => {
  // A promise settled from outside. The executor runs synchronously, so both functions are
  // assigned before the return, which is what the definite assignments rely on.
  const deferred = () => {
    let reject!: (e: unknown) => void;
    let resolve!: (v: string) => void;
    const promise = new Promise<string>((ok, no) => ((resolve = ok), (reject = no)));
    return { promise, resolve, reject };
  };

  // The exit slide runs until the test lands it: what arrives before lands inside the slide.
  let land = () => {};
  beforeEach(() => {
    // runMoves drops elements without an animate function and finishes at once when none is left,
    // so a slide needs this fake to last. Each call replaces land, which therefore ends only the
    // newest animation.
    const animate = () => ({ finished: new Promise<void>((r) => (land = r)), cancel() {}, commitStyles() {} });
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
  });
  afterEach(() => {
    // Possible only because the property was defined as configurable.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
    vi.restoreAllMocks();
  });

  const log: string[] = [];
  // Read through the variable when a load starts, not when the pages below are defined, so each
  // test can put in a fresh deferred before it opens a page.
  let answer = deferred();
  // A page that loads on open, tells its failure as every page does, and owns a cancel.
  const ownPage = definePage<{ rows: string }>({
    name: 'LoadingPage',
    initState: () => ({ rows: '加载中' }),
    reducer: createReducer<{ rows: string }>({ 'Loading.got': (_s, a) => ({ rows: String(a.payload) }) }),
    effect: createEffect<{ rows: string }>({
      [Lifecycle.init]: async (_a, ctx) => {
        // Owned before the await, so the cancel is registered even while the answer is still
        // outstanding.
        ctx.own(() => log.push('released'));
        try {
          ctx.dispatch({ type: 'Loading.got', payload: await answer.promise });
        } catch (e) {
          showFailure(e, '获取订单数据失败，请重试！', { page: ctx });
          // A refusal would show twice if it got through, as a toast and as a redraw, and the exit
          // test checks for both.
          ctx.dispatch({ type: 'Loading.got', payload: '失败' });
        }
      },
      [Lifecycle.dispose]: () => void log.push('dispose'),
    }),
    view: (s) => <p data-testid="rows">{s.rows}</p>,
  });
  // The same through the page kit's detail maker: its late-answer ticket and its failure words.
  const detailPage = defineDetailPage<string>({
    name: 'LoadingDetailPage',
    actions: 'LoadingDetailAction',
    retry: true,
    overlay: [],
    load: () => answer.promise,
    failure: { fallback: '获取回款信息失败' },
    view: (_s, _dispatch, _ctx, _C, body) => body((r) => <p data-testid="rows">{r}</p>),
  }).page;

  const home = definePage<object>({
    name: 'HomePage',
    initState: () => ({}),
    effect: createEffect<object>({ 'Home.open': (_a, ctx) => void ctx.navigator.pushNamed('loading') }),
    view: (_s, dispatch) => <button onClick={() => dispatch({ type: 'Home.open' })}>open</button>,
  });

  type Answer = ReturnType<typeof deferred>;
  // Each row pairs a page with a way to settle its answer: an ApiException stands for a server's
  // refusal, a TypeError for a request that got no answer, and a resolve for success.
  it.each([
    { how: 'its own effect, a refusal', page: ownPage, ends: (d: Answer) => d.reject(new ApiException('服务器内部错误', 500)) },
    { how: 'its own effect, no answer', page: ownPage, ends: (d: Answer) => d.reject(new TypeError('Failed to fetch')) },
    { how: 'its own effect, the rows', page: ownPage, ends: (d: Answer) => d.resolve('甲') },
    { how: 'the detail maker, no answer', page: detailPage, ends: (d: Answer) => d.reject(new TypeError('Failed to fetch')) },
    { how: 'the detail maker, the record', page: detailPage, ends: (d: Answer) => d.resolve('甲') },
    { how: 'replaced by another page, a refusal', page: ownPage, ends: (d: Answer) => d.reject(new ApiException('服务器内部错误', 500)), replaced: true },
  ])('says nothing and draws nothing new for an answer inside its exit slide, and is released once it is out ($how)', async ({ page, ends, replaced }) => {
    const told = toldToasts();
    vi.spyOn(Toast, 'loadNoTap').mockImplementation(() => {});
    vi.spyOn(Toast, 'close').mockImplementation(() => {});
    log.length = 0;
    answer = deferred();
    mountPage(home, { routes: { loading: () => page.build(null) } });
    fireEvent.click(screen.getByText('open'));
    // Ends the opening slide, so the route is at rest before it is left.
    await act(async () => land());
    // A snapshot of the markup, since the element itself would change along with any later redraw.
    const drawn = document.querySelector('[data-route-name="loading"]')!.innerHTML;
    act(() => void (replaced ? navigator.pushReplacementNamed('other') : navigator.pop()));
    // The navigator drops the route from its list at once, while its element stays in the document
    // until the slide ends.
    expect(navigator.routes().map((r) => r.name)).toEqual(replaced ? ['HomePage', 'other'] : ['HomePage']);
    await act(async () => ends(answer));
    await flush();
    expect(told).toEqual([]);
    // Still on the screen (sliding out, or under the page replacing it) as it was drawn when it was left.
    expect(document.querySelector('[data-route-name="loading"]')!.innerHTML).toBe(drawn);
    // Leaving the stack is not yet disposal: what the page owns is kept until the slide lands.
    expect(log.filter((l) => l === 'released')).toEqual([]);
    await act(async () => land());
    await flush();
    expect(document.querySelector('[data-route-name="loading"]')).toBeNull();
    // Only ownPage writes to this log; the detail page would leave it empty.
    if (page === ownPage) expect(log).toEqual(['dispose', 'released']);
  });

  // A sheet that closes as its request goes out: the request's answer is still the user's, its load's is not.
  const sent = { request: deferred(), gate: deferred() };
  const sheetPage = definePage<object>({
    name: 'SheetPage',
    initState: () => ({}),
    effect: createEffect<object>({
      // This load reports through the page's own context, so its failure stays untold once the
      // page has gone, whoever closed it.
      [Lifecycle.init]: (_a, ctx) => answer.promise.catch((e: unknown) => showFailure(e, '加载失败', { page: ctx })),
      'Sheet.send': async (_a, ctx) => {
        // Something to wait for first, so the user may leave before the action closes the page.
        await sent.gate.promise;
        // Closes the page and returns a context for reporting the pending answer. That context
        // still speaks after a close by this action, but counts as disposed if the user had
        // already left.
        const asker = ctx.popBeforeAnswer();
        try {
          await sent.request.promise;
          if (!asker.disposed) Toast.tips('已关闭');
        } catch (e) {
          showFailure(e, '关闭失败', { page: asker });
        }
      },
    }),
    view: (_s, dispatch) => <button onClick={() => dispatch({ type: 'Sheet.send' })}>send</button>,
  });

  // A refusal is told in the server's own words and a request without an answer in the fallback
  // words. In the last row the user left first, so nothing is told.
  it.each([
    { how: 'closed by its own action, a refusal', ends: (d: Answer) => d.reject(new ApiException('订单已完成', 500)), told: ['订单已完成'] },
    { how: 'closed by its own action, no answer', ends: (d: Answer) => d.reject(new TypeError('Failed to fetch')), told: ['关闭失败'] },
    { how: 'closed by its own action, the answer', ends: (d: Answer) => d.resolve('ok'), told: ['已关闭'] },
    { how: 'left with the back key before its action closed it', ends: (d: Answer) => d.reject(new TypeError('Failed to fetch')), told: [], left: true },
  ])('tells its action\'s answer, never its load\'s, once it has gone ($how)', async ({ ends, told: words, left }) => {
    const told = toldToasts();
    answer = deferred();
    sent.request = deferred();
    sent.gate = deferred();
    mountPage(home, { routes: { loading: () => sheetPage.build(null) } });
    fireEvent.click(screen.getByText('open'));
    await act(async () => land());
    fireEvent.click(screen.getByText('send'));
    // Awaited before the gate opens, so the page has already been left when the effect reaches
    // popBeforeAnswer.
    if (left) await act(async () => void (await navigator.maybePop()));
    await act(async () => sent.gate.resolve('now'));
    // Holds for the last row too: closing a page that was already left must not pop the home page
    // under it.
    expect(navigator.routes().map((r) => r.name)).toEqual(['HomePage']);
    // The load fails in every row, yet its message appears in none of the expected words.
    await act(async () => answer.reject(new ApiException('服务器内部错误', 500)));
    await act(async () => ends(sent.request));
    await flush();
    expect(told).toEqual(words);
  });

  it('still tells a failure of a page that is only covered', async () => {
    const told = toldToasts();
    answer = deferred();
    mountPage(home, { routes: { loading: () => ownPage.build(null), other: () => <p>other</p> } });
    fireEvent.click(screen.getByText('open'));
    await act(async () => land());
    // Covers the page without removing it from the stack, so its context is still live and its
    // failure is told, in the exception's own message and not the fallback.
    act(() => void navigator.pushNamed('other'));
    await act(async () => answer.reject(new ApiException('服务器内部错误', 500)));
    await flush();
    expect(told).toEqual(['服务器内部错误']);
  });
});
