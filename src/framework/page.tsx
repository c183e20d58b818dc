import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { logAction } from './action_log';
import type { ActionOf, ActionOfType, CreatorSet } from './actions';
import { _registerPage, broadcast } from './broadcast';
import { isDevMode } from './dev_mode';
import { ViewGuard } from './guard';
import { navigator, type Navigator } from './navigator';
import { RouteContext, type RouteHandle } from './navigator/route_context';
import { useScreenSize } from './screen';
import type { Action, Dispatch, Reducer, RouteArgs } from './types';

export { EmptyBox, ListAdapter, renderList, ViewGuard, type ListAdapterProps, type ListSource } from './guard';
export { isDevMode, setDevMode } from './dev_mode';
export { cancelSlot, CancelSlot, oneAtATime, pageLocal, pageSignal, type PageOwner } from './page_local';
export { defineActions, noPayload, payload, type ActionOf, type TypedAction } from './actions';
export type { Action, Dispatch, Reducer, RouteArgs } from './types';

export const Lifecycle = {
  init: 'Lifecycle.init',
  dispose: 'Lifecycle.dispose',
  /** The page's route became the top of the stack (also right after init). */
  appear: 'Lifecycle.appear',
  /** Another route now covers the page's route. */
  disappear: 'Lifecycle.disappear',
} as const;

export type LifecycleAction = { type: (typeof Lifecycle)[keyof typeof Lifecycle]; payload?: undefined };

/** Whom a request's answer is told: nobody once `disposed`. Handed as the `page` of a failure's wording. */
export interface Asker {
  readonly disposed: boolean;
}

export interface EffectContext<S> {
  /** The state as it is now: read-only, since it changes only through the page's reducer. */
  getState(): Readonly<S>;
  dispatch: Dispatch;
  broadcast(a: Action): void;
  args: RouteArgs;
  /** Closes the route that shows this page, completing its opener's future with the result. */
  pop(result?: unknown): void;
  /**
   * Closes the route as a step of the page's own action, before that action's answer is in (a sheet that closes as
   * its request goes out), and gives whom that answer is told: the user still, though the page has gone; hand it as
   * the answer's `page`. The page's loads keep the context and stay silent. A page the user had already left tells
   * nobody.
   */
  popBeforeAnswer(result?: unknown): Asker;
  /** The navigator as this page's route: what it opens once the route is covered or closed is refused. */
  readonly navigator: Navigator;
  pageName: string;
  /**
   * The fixed title of the route the page is on, from its row in the route table (the frame draws the same one while
   * the page's code comes); empty where the route has none, its title following the page's arguments or answer.
   */
  readonly title: string;
  /**
   * True once the page is gone: from the moment its route is popped or replaced (while it still slides out), or it
   * unmounted. Late answers of requests check it; a gone page takes no action and tells nothing.
   */
  readonly disposed: boolean;
  /** Hands a cancel (an event subscription's, a timer's) to the page, which runs it when the page is disposed. */
  own(off: () => void): void;
}
/** A truthy result (a promise included) means the effect handled the action and the reducer never sees it. */
export type Effect<S> = (a: Action, ctx: EffectContext<S>) => unknown;

export interface PageConfig<S> {
  name: string;
  initState(args: RouteArgs): S;
  reducer?: Reducer<S>;
  effect?: Effect<S>;
  view(s: Readonly<S>, dispatch: Dispatch, ctx: EffectContext<S>): ReactNode;
  /** The state carries the current user and enterprise and follows the global store once wrapped. */
  globalBase?: boolean;
}

/** Props of a component or an adapter item: its slice of the page state and the page's dispatch. */
export interface ComponentProps<T> {
  state: T;
  dispatch: Dispatch;
}

export interface GlobalConnection<S = any, G = any> {
  store: { getState(): G; subscribe(listener: () => void): () => void };
  /** Gives the state the page should hold; another object than the page's own makes the page take it. */
  rule(pageState: S, globalState: G): S;
}

export interface WrapOptions {
  connectGlobal?: GlobalConnection;
  /** The route's fixed title, handed to the page as `ctx.title`. */
  title?: string;
}

// The state type only documents what the page holds; a unit is used through `build` alone.
export interface PageUnit<_S = any> {
  readonly name: string;
  /** Its state follows the global store once wrapped with a connection. */
  readonly globalBase?: boolean;
  /** A fresh, independent page instance each time it is mounted. */
  build(args?: RouteArgs): ReactElement;
}

interface UnitOptions {
  guarded: boolean;
  log: boolean;
  connect?: GlobalConnection;
  title?: string;
}

const isPromiseLike = (v: unknown): v is PromiseLike<unknown> =>
  !!v && (typeof v === 'object' || typeof v === 'function') && typeof (v as PromiseLike<unknown>).then === 'function';

class PageUnitImpl<S> implements PageUnit<S> {
  readonly effect: Effect<S> | undefined;

  constructor(
    readonly config: PageConfig<S>,
    readonly options: UnitOptions,
  ) {
    this.effect = options.guarded ? _pageAnalyticsMiddleware(config.effect) : config.effect;
  }

  get name(): string {
    return this.config.name;
  }

  get globalBase(): boolean {
    return !!this.config.globalBase;
  }

  build(args?: RouteArgs): ReactElement {
    return <PageRoot unit={this} args={args} />;
  }
}

/** One live page: its state, its effect context, its lifecycle and its registrations. */
class PageRuntime<S> {
  private state: S;
  private readonly listeners = new Set<() => void>();
  private readonly connect: GlobalConnection<S> | undefined;
  private globalSeen: unknown;
  private registrations: Array<() => void> = [];
  private owned: Array<() => void> = [];
  private initialised = false;
  /** Pages built inside this one that mounted before this one's start: they start right after it. */
  private waitingChildren: Array<() => void> = [];
  /** The page this one is built inside, if any. */
  parent: PageRuntime<unknown> | null = null;
  private current: boolean | undefined;
  private disposeTicket = 0;
  /** Its route was popped: it still slides out as drawn, but takes no action, broadcast or global change. */
  private closed = false;
  disposed = false;
  readonly ctx: EffectContext<S>;

  constructor(
    private readonly unit: PageUnitImpl<S>,
    args: RouteArgs,
    getRoute: () => RouteHandle | null,
  ) {
    this.state = unit.config.initState(args);
    this.connect = unit.globalBase ? unit.options.connect : undefined;
    if (this.connect) {
      this.globalSeen = this.connect.store.getState();
      this.state = this.connect.rule(this.state, this.globalSeen);
    }
    const isDisposed = () => this.disposed || this.closed;
    const pop = (result?: unknown) => {
      const route = getRoute();
      if (route) route.pop(result);
      else navigator.pop(result);
    };
    this.ctx = {
      getState: () => this.state,
      dispatch: (a) => this.dispatch(a),
      broadcast,
      args,
      pop,
      popBeforeAnswer(result?: unknown): Asker {
        const route = getRoute();
        const open = route !== null && !isDisposed();
        pop(result);
        // Closed here, by the action: its answer is the user's whatever becomes of the page.
        const closedHere = open && route.closed;
        return {
          get disposed() {
            return !closedHere && isDisposed();
          },
        };
      },
      get navigator() {
        return getRoute()?.navigator ?? navigator;
      },
      pageName: unit.name,
      title: unit.options.title ?? '',
      get disposed() {
        return isDisposed();
      },
      own: (off) => {
        // Owned after the page went (a late start-up step): nothing will run it later, so now.
        if (this.disposed) this.release(off);
        else this.owned.push(off);
      },
    };
  }

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setState(next: S) {
    if (Object.is(next, this.state)) return;
    this.state = next;
    for (const fn of [...this.listeners]) fn();
  }

  private log(action: Action) {
    if (this.unit.options.log && isDevMode()) logAction(this.unit.name, action);
  }

  private runEffect(action: Action): boolean {
    const effect = this.unit.effect;
    if (!effect) return false;
    let result: unknown;
    try {
      result = effect(action, this.ctx);
    } catch (e) {
      console.error(`[${this.unit.name}] effect of ${action.type} failed`, e);
      return true;
    }
    if (isPromiseLike(result)) {
      Promise.resolve(result).catch((e) => console.error(`[${this.unit.name}] effect of ${action.type} failed`, e));
      return true;
    }
    return !!result;
  }

  dispatch(action: Action): void {
    if (this.disposed || this.closed) return;
    this.log(action);
    if (this.runEffect(action)) return;
    const reducer = this.unit.config.reducer;
    if (!reducer) return;
    let next: S;
    try {
      next = reducer(this.state, action);
    } catch (e) {
      // A failed reducer keeps the state the page had.
      console.error(`[${this.unit.name}] reducer of ${action.type} failed`, e);
      return;
    }
    this.setState(next);
  }

  private lifecycle(type: string) {
    const action = { type };
    this.log(action);
    this.runEffect(action);
  }

  private receiveBroadcast = (action: Action) => {
    if (this.disposed || this.closed) return;
    this.log(action);
    this.runEffect(action);
  };

  private syncGlobal = () => {
    if (!this.connect || this.closed) return;
    this.globalSeen = this.connect.store.getState();
    this.setState(this.connect.rule(this.state, this.globalSeen));
  };

  /** Called from the mount effect; the returned cleanup disposes the page unless it is mounted again at once. */
  mount(): () => void {
    this.disposeTicket++;
    if (this.disposed) return () => {};
    this.registrations.push(_registerPage(this.receiveBroadcast));
    if (this.connect) {
      // The global state may have moved on between creation and mount.
      if (this.connect.store.getState() !== this.globalSeen) this.syncGlobal();
      this.registrations.push(this.connect.store.subscribe(this.syncGlobal));
    }
    if (!this.initialised) {
      // React mounts children first; a page built inside another starts after it, as its own pages expect
      // (a tab page listens before its list pages load).
      if (this.parent && !this.parent.initialised && !this.parent.disposed) this.parent.waitingChildren.push(() => this.start());
      else this.start();
    }
    return () => {
      for (const off of this.registrations.splice(0)) off();
      // Development's double mount unmounts and remounts in one go: dispose only if no mount follows.
      const ticket = ++this.disposeTicket;
      queueMicrotask(() => {
        if (ticket === this.disposeTicket) this.dispose();
      });
    };
  }

  private start() {
    if (this.initialised || this.disposed) return;
    this.initialised = true;
    this.lifecycle(Lifecycle.init);
    for (const child of this.waitingChildren.splice(0)) child();
  }

  private release(off: () => void) {
    try {
      off();
    } catch (e) {
      console.error(`[${this.unit.name}] a cancel at dispose failed`, e);
    }
  }

  private dispose() {
    if (this.disposed) return;
    this.lifecycle(Lifecycle.dispose);
    this.disposed = true;
    this.listeners.clear();
    for (const off of this.owned.splice(0)) this.release(off);
  }

  /**
   * Its route has been popped or replaced: from now on it is gone for what it waited for, while its view slides out
   * as it was drawn. What it owns is still released when it unmounts.
   */
  close() {
    this.closed = true;
  }

  setCurrent(isCurrent: boolean) {
    const was = this.current;
    this.current = isCurrent;
    if (this.disposed || was === isCurrent) return;
    if (isCurrent) this.lifecycle(Lifecycle.appear);
    else if (was) this.lifecycle(Lifecycle.disappear);
  }

  view(state: S): ReactNode {
    return this.unit.config.view(state, this.ctx.dispatch, this.ctx);
  }
}

/** The page whose view is being built: pages built inside it start after it. */
const ParentPage = createContext<PageRuntime<unknown> | null>(null);

function PageView<S>({ page, state }: { page: PageRuntime<S>; state: S }): ReactNode {
  return <ParentPage.Provider value={page as PageRuntime<unknown>}>{page.view(state)}</ParentPage.Provider>;
}

function PageInstance<S>({ unit, args }: { unit: PageUnitImpl<S>; args: RouteArgs }): ReactNode {
  const route = useContext(RouteContext);
  const routeRef = useRef(route);
  routeRef.current = route;
  const parent = useContext(ParentPage);
  const [page] = useState(() => {
    const made = new PageRuntime(unit, args, () => routeRef.current);
    made.parent = parent;
    return made;
  });
  const state = useSyncExternalStore(page.subscribe, page.getState, page.getState);
  useScreenSize();
  useEffect(() => page.mount(), [page]);
  // Whether the route is on top, or closed, is followed without drawing the page again: a covered page stays as it
  // was drawn, and so does a popped one while it slides out.
  useEffect(() => {
    const follow = () => {
      page.setCurrent(route?.isCurrent ?? true);
      if (route?.closed) page.close();
    };
    follow();
    return route?.subscribe?.(follow);
  }, [page, route]);
  return (
    <ViewGuard enabled={unit.options.guarded} resetKey={state}>
      <PageView page={page} state={state} />
    </ViewGuard>
  );
}

// The outer guard covers a failing initial state; the inner one keeps the page alive when only its view fails.
function PageRoot<S>({ unit, args }: { unit: PageUnitImpl<S>; args: RouteArgs }): ReactNode {
  return (
    <ViewGuard enabled={unit.options.guarded}>
      <PageInstance unit={unit} args={args} />
    </ViewGuard>
  );
}

export function definePage<S>(cfg: PageConfig<S>): PageUnit<S> {
  return new PageUnitImpl(cfg, { guarded: false, log: false });
}

/**
 * The route table's wrapper: the global-store connection of global-base pages, the view and list guards,
 * the page-analytics effect middleware and, in development, the action log.
 */
export function wrapPage<S>(unit: PageUnit<S>, opts: WrapOptions = {}): PageUnit<S> {
  if (!(unit instanceof PageUnitImpl)) return unit;
  return new PageUnitImpl<S>(unit.config, { guarded: true, log: true, connect: opts.connectGlobal, title: opts.title });
}

/** The same page showing every state it draws to `drawn` first: how the page test harness reads a page's state. */
export function _drawnStates<S>(unit: PageUnit<S>, drawn: (state: Readonly<S>) => void): PageUnit<S> {
  if (!(unit instanceof PageUnitImpl)) return unit;
  const { view } = unit.config;
  return new PageUnitImpl<S>({ ...unit.config, view: (s, dispatch, ctx) => (drawn(s), view(s, dispatch, ctx)) }, unit.options);
}

/** Hands every action to the page's effect unchanged and returns its result; records nothing. */
export function _pageAnalyticsMiddleware<S>(effect?: Effect<S>): Effect<S> {
  return (action, ctx) => (effect ? effect(action, ctx) : undefined);
}

/** Reducer handlers keyed by the type texts of the creator set `C`, each given its own action. */
export type ReducerHandlers<S, C> = {
  [T in ActionOf<C>['type']]?: (state: S, action: ActionOfType<ActionOf<C>, T>) => S;
};

/** Effect handlers keyed by the type texts of `C` (a creator set or a union of them) and the lifecycle. */
export type EffectHandlers<S, C> = {
  [T in (ActionOf<C> | LifecycleAction)['type']]?: (action: ActionOfType<ActionOf<C> | LifecycleAction, T>, ctx: EffectContext<S>) => unknown;
};

type AnyHandler = (...args: any[]) => unknown;

const handlerOf = (handlers: object, type: string): AnyHandler | undefined =>
  Object.hasOwn(handlers, type) ? (handlers as Record<string, AnyHandler | undefined>)[type] : undefined;

/** A reducer table; `C` (the page's `XxxActionCreator` type) types each handler's action. */
export function createReducer<S, C extends CreatorSet = CreatorSet>(handlers: ReducerHandlers<S, C>): Reducer<S> {
  return (s, a) => {
    const handler = handlerOf(handlers, a.type);
    return handler ? (handler(s, a) as S) : s;
  };
}

/**
 * An effect table: an action whose type has an entry counts as handled (unless its handler returns false);
 * all others go on to the reducer. `C` types each handler's action, as for `createReducer`.
 */
export function createEffect<S, C extends CreatorSet = CreatorSet>(handlers: EffectHandlers<S, C>): Effect<S> {
  return (a, ctx) => {
    const handler = handlerOf(handlers, a.type);
    if (!handler) return undefined;
    const result = handler(a, ctx);
    return result === false ? false : (result ?? true);
  };
}
