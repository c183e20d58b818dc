import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { RouteArgs } from './page';
import { RouteContext, type RouteHandle, type RouteKind } from './route_context';
import { useScreenSize } from './screen';

export { RouteContext, type RouteHandle, type RouteKind } from './route_context';

export interface RouteInfo {
  id: number;
  name: string;
  args: RouteArgs;
  kind: RouteKind;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Name the entry carries in `routes()`; empty by default. */
  name?: string;
}

export interface BottomSheetOptions {
  /** Lets the sheet grow to the full height; otherwise it is capped at 9/16 of the screen. */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  barrierDismissible?: boolean;
  barrierColor?: string;
  name?: string;
}

export type ModalBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface Navigator {
  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  /** Replaces the top route; the replaced route's opener gets `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: RouteArgs, result?: unknown): Promise<T | undefined>;
  /** Pushes, then removes the routes below it from the top down until one satisfies the predicate. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: (r: RouteInfo) => boolean, args?: RouteArgs): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Pops the top route unless one of its pop guards refuses or it is the last one. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  popUntil(predicate: (r: RouteInfo) => boolean): void;
  showDialog<T = unknown>(builder: ModalBuilder<T>, opts?: DialogOptions): Promise<T | undefined>;
  showModalBottomSheet<T = unknown>(builder: ModalBuilder<T>, opts?: BottomSheetOptions): Promise<T | undefined>;
  routes(): RouteInfo[];
}

export interface NavigatorContext {
  navigator: Navigator;
  /** The element that holds the route stack. */
  element: HTMLElement | null;
  route: RouteInfo | undefined;
}

type Phase = 'entering' | 'idle' | 'exiting' | 'retiring';
type PopGuard = () => boolean | Promise<boolean>;

interface ModalSettings {
  barrierDismissible: boolean;
  barrierColor: string;
  isScrollControlled: boolean;
  backgroundColor: string;
}

interface Entry {
  readonly id: number;
  readonly name: string;
  readonly args: RouteArgs;
  readonly kind: RouteKind;
  /** Page content, built once when pushed; `home` stands for the host's home. */
  readonly content?: ReactNode;
  readonly home?: boolean;
  readonly builder?: ModalBuilder<any>;
  readonly modal?: ModalSettings;
  phase: Phase;
  /** A retiring entry leaves once the entry with this id has finished coming in. */
  retireAfter?: number;
  done: boolean;
  resolve(value: unknown): void;
  readonly guards: Set<{ current: PopGuard }>;
}

interface HostBinding {
  buildRoute(name: string, args: RouteArgs): ReactNode | null;
  element(): HTMLElement | null;
}

type BackOutcome = 'popped' | 'refused' | 'root';

const defaultBarrier = 'rgba(0, 0, 0, 0.54)';
let nextId = 1;

const isLive = (e: Entry) => e.phase === 'entering' || e.phase === 'idle';
const infoOf = (e: Entry): RouteInfo => ({ id: e.id, name: e.name, args: e.args, kind: e.kind });

function homeEntry(name: string): Entry {
  return { id: nextId++, name, args: undefined, kind: 'page', home: true, phase: 'idle', done: false, resolve: () => {}, guards: new Set() };
}

class NavigatorImpl implements Navigator {
  private entries: Entry[] = [homeEntry('/')];
  private snapshot: readonly Entry[] = this.entries.slice();
  private readonly listeners = new Set<() => void>();
  private host: HostBinding | null = null;

  // ---- reading

  private live(): Entry[] {
    return this.entries.filter(isLive);
  }

  private top(): Entry | undefined {
    const live = this.live();
    return live[live.length - 1];
  }

  routes(): RouteInfo[] {
    return this.live().map(infoOf);
  }

  canPop(): boolean {
    return this.live().length > 1;
  }

  // ---- pushing

  private build(name: string, args: RouteArgs): ReactNode | null {
    if (!this.host) {
      console.debug(`navigator: no host mounted, "${name}" not opened`);
      return null;
    }
    let node: ReactNode | null;
    try {
      node = this.host.buildRoute(name, args);
    } catch (e) {
      console.error(`navigator: building "${name}" failed`, e);
      return null;
    }
    if (node == null) console.debug(`navigator: no page registered under "${name}"`);
    return node ?? null;
  }

  private push<T>(fields: Pick<Entry, 'name' | 'args' | 'kind' | 'content' | 'builder' | 'modal'>, retire: Entry[] = [], retireResult?: unknown) {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = { ...fields, id: nextId++, phase: 'entering', done: false, resolve: resolve as (v: unknown) => void, guards: new Set() };
      for (const old of retire) {
        old.phase = 'retiring';
        old.retireAfter = entry.id;
        this.complete(old, retireResult);
      }
      this.entries.push(entry);
      this.emit();
    });
  }

  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const content = this.build(name, args);
    if (content === null) return Promise.resolve(undefined);
    return this.push<T>({ name, args, kind: 'page', content });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: RouteArgs, result?: unknown): Promise<T | undefined> {
    const content = this.build(name, args);
    if (content === null) return Promise.resolve(undefined);
    const top = this.top();
    return this.push<T>({ name, args, kind: 'page', content }, top ? [top] : [], result);
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: (r: RouteInfo) => boolean, args?: RouteArgs): Promise<T | undefined> {
    const content = this.build(name, args);
    if (content === null) return Promise.resolve(undefined);
    const live = this.live();
    const removed: Entry[] = [];
    for (let i = live.length - 1; i >= 0 && !predicate(infoOf(live[i])); i--) removed.push(live[i]);
    return this.push<T>({ name, args, kind: 'page', content }, removed);
  }

  private pushModal<T>(kind: 'dialog' | 'sheet', builder: ModalBuilder<T>, modal: ModalSettings, name = '') {
    if (!this.host) {
      console.debug(`navigator: no host mounted, ${kind} not shown`);
      return Promise.resolve(undefined);
    }
    return this.push<T>({ name, args: undefined, kind, builder, modal });
  }

  showDialog<T = unknown>(builder: ModalBuilder<T>, opts: DialogOptions = {}): Promise<T | undefined> {
    return this.pushModal('dialog', builder, {
      barrierDismissible: opts.barrierDismissible ?? true,
      barrierColor: opts.barrierColor ?? defaultBarrier,
      isScrollControlled: false,
      backgroundColor: 'transparent',
    }, opts.name);
  }

  showModalBottomSheet<T = unknown>(builder: ModalBuilder<T>, opts: BottomSheetOptions = {}): Promise<T | undefined> {
    return this.pushModal('sheet', builder, {
      barrierDismissible: opts.barrierDismissible ?? true,
      barrierColor: opts.barrierColor ?? defaultBarrier,
      isScrollControlled: opts.isScrollControlled ?? false,
      backgroundColor: opts.backgroundColor ?? '#FFFFFF',
    }, opts.name);
  }

  // ---- popping

  private complete(e: Entry, value: unknown) {
    if (e.done) return;
    e.done = true;
    e.resolve(value);
  }

  /** The top entry slides out; the opener's future completes at once, not after the animation. */
  private close(e: Entry, result: unknown) {
    this.complete(e, result);
    e.phase = 'exiting';
    // Routes it was replacing go at once: the new route will never finish coming in.
    this.entries = this.entries.filter((x) => x.retireAfter !== e.id);
    this.emit();
  }

  pop(result?: unknown): void {
    const top = this.top();
    if (!top || !this.canPop()) {
      console.debug('navigator: pop on the last route ignored');
      return;
    }
    this.close(top, result);
  }

  /** Closes one given route (a page closing itself, a dialog's close). */
  _removeRoute(id: number, result?: unknown): void {
    const e = this.entries.find((x) => x.id === id);
    if (!e || !isLive(e)) return;
    if (!this.canPop()) {
      console.debug('navigator: the last route cannot close');
      return;
    }
    if (e === this.top()) {
      this.close(e, result);
    } else {
      this.complete(e, result);
      this.entries = this.entries.filter((x) => x !== e && x.retireAfter !== e.id);
      this.emit();
    }
  }

  private async tryBack(result: unknown, target = this.top()): Promise<BackOutcome> {
    if (!target) return 'root';
    for (const guard of [...target.guards]) {
      let allowed: boolean;
      try {
        allowed = await guard.current();
      } catch (e) {
        // A broken guard must not trap the user on the page.
        console.error('navigator: pop guard failed', e);
        allowed = true;
      }
      if (allowed === false) return 'refused';
    }
    if (target !== this.top()) return 'refused';
    if (!this.canPop()) return 'root';
    this.close(target, result);
    return 'popped';
  }

  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.tryBack(result)) === 'popped';
  }

  /** The system back (history, hardware key): 'root' means the last route agreed to go, i.e. leave the app. */
  _back(): Promise<BackOutcome> {
    return this.tryBack(undefined);
  }

  /** Barrier taps close through the guards like a back press, but only the route they belong to. */
  _dismiss(id: number): void {
    const top = this.top();
    if (top?.id === id) void this.tryBack(undefined, top);
  }

  popUntil(predicate: (r: RouteInfo) => boolean): void {
    const live = this.live();
    const removed: Entry[] = [];
    for (let i = live.length - 1; i > 0 && !predicate(infoOf(live[i])); i--) removed.push(live[i]);
    if (!removed.length) return;
    const [top, ...below] = removed;
    for (const e of below) this.complete(e, undefined);
    this.entries = this.entries.filter((e) => !below.includes(e));
    this.close(top, undefined);
  }

  // ---- host side

  _addGuard(id: number, guard: { current: PopGuard }): () => void {
    const e = this.entries.find((x) => x.id === id);
    e?.guards.add(guard);
    return () => e?.guards.delete(guard);
  }

  _settled(id: number): void {
    const e = this.entries.find((x) => x.id === id);
    if (!e || e.phase !== 'entering') return;
    e.phase = 'idle';
    this.entries = this.entries.filter((x) => x.retireAfter !== id);
    this.emit();
  }

  _exited(id: number): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((x) => x.id !== id);
    if (this.entries.length !== before) this.emit();
  }

  _attach(binding: HostBinding, homeName: string): () => void {
    this.host = binding;
    const [only] = this.entries;
    if (this.entries.length === 1 && only.home) {
      // Keep the home entry (and so the home page already mounted); only its name may change.
      if (only.name !== homeName) {
        this.entries = [{ ...only, name: homeName }];
        this.emit();
      }
    } else {
      this.reset(homeName);
    }
    return () => {
      if (this.host !== binding) return;
      this.host = null;
      this.reset('/');
    };
  }

  private reset(homeName: string) {
    for (const e of this.entries) this.complete(e, undefined);
    this.entries = [homeEntry(homeName)];
    this.emit();
  }

  _element(): HTMLElement | null {
    return this.host?.element() ?? null;
  }

  _isAttached(): boolean {
    return !!this.host;
  }

  _top(): RouteInfo | undefined {
    const top = this.top();
    return top && infoOf(top);
  }

  private emit() {
    this.snapshot = this.entries.slice();
    for (const fn of [...this.listeners]) fn();
  }

  _subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  _getSnapshot = (): readonly Entry[] => this.snapshot;
}

const impl = new NavigatorImpl();

/** The root navigator of the app; usable from anywhere, also outside any page. */
export const navigator: Navigator = impl;

export const navigatorKey = {
  get currentState(): Navigator {
    return impl;
  },
  /** Null until the navigator host is mounted. */
  get currentContext(): NavigatorContext | null {
    if (!impl._isAttached()) return null;
    return { navigator: impl, element: impl._element(), route: impl._top() };
  },
};

// ---- hooks for page content

export interface UseRouteResult {
  name: string;
  args: RouteArgs;
  isCurrent: boolean;
  pop(result?: unknown): void;
}

const outsideRoute: UseRouteResult = { name: '', args: undefined, isCurrent: true, pop: (r) => impl.pop(r) };

export function useRoute(): UseRouteResult {
  return useContext(RouteContext) ?? outsideRoute;
}

/** While mounted, `fn` is asked before the enclosing route closes by back, swipe, barrier or `maybePop`. */
export function usePopGuard(fn: PopGuard): void {
  const route = useContext(RouteContext);
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  const id = route?.id;
  useEffect(() => (id === undefined ? undefined : impl._addGuard(id, ref)), [id]);
}

// ---- transitions

let transitionMs = 300;

/** Length of the page slide; 0 switches every transition off (tests, reduced motion). */
export function _setTransitionDuration(ms: number): void {
  transitionMs = ms;
}

const pageIn = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const pageOut = 'cubic-bezier(0.4, 0, 0.6, 1)';

function reducedMotion(): boolean {
  try {
    return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  } catch {
    return false;
  }
}

interface Move {
  el: HTMLElement | null;
  frames: Keyframe[];
  duration: number;
  easing: string;
}

/** Runs the moves together and calls `done` once all have finished; the returned function cancels them. */
function runMoves(moves: Move[], done: () => void, keepEnd: boolean): () => void {
  const usable = moves.filter((m) => m.el && typeof m.el.animate === 'function' && m.duration > 0);
  if (transitionMs <= 0 || reducedMotion() || usable.length === 0) {
    done();
    return () => {};
  }
  let over = false;
  const animations = usable.map((m) => m.el!.animate(m.frames, { duration: m.duration, easing: m.easing, fill: keepEnd ? 'forwards' : 'none' }));
  const finish = () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    // Inline styles left by a drag or an interrupted move must not outlive the animation.
    if (!keepEnd) for (const m of usable) m.el!.style.transform = '';
    done();
  };
  // Animations may stall in a hidden tab; the route stack must move on regardless.
  const timer = setTimeout(finish, Math.max(...usable.map((m) => m.duration)) + 150);
  Promise.all(animations.map((a) => a.finished)).then(finish, () => {});
  return () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    for (const a of animations) {
      try {
        a.commitStyles(); // an interrupted move continues from where it stood
      } catch {}
      a.cancel();
    }
  };
}

function transitionOf(entry: Entry, direction: 'in' | 'out', content: HTMLElement | null, barrier: HTMLElement | null): Move[] {
  const d = transitionMs;
  if (entry.kind === 'page') {
    const from = content?.style.transform || 'translateX(0)';
    return direction === 'in'
      ? [{ el: content, frames: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], duration: d, easing: pageIn }]
      : [{ el: content, frames: [{ transform: from }, { transform: 'translateX(100%)' }], duration: d, easing: pageOut }];
  }
  const fade: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
  const md = entry.kind === 'dialog' ? d / 2 : (d * 5) / 6;
  const body: Keyframe[] =
    entry.kind === 'dialog'
      ? [{ opacity: 0, transform: 'scale(1.1)' }, { opacity: 1, transform: 'scale(1)' }]
      : [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
  const order = (f: Keyframe[]) => (direction === 'in' ? f : [...f].reverse());
  const easing = direction === 'in' ? 'ease-out' : 'ease-in';
  return [
    { el: barrier, frames: order(fade), duration: md, easing },
    { el: content, frames: order(body), duration: md, easing },
  ];
}

// ---- rendering

const edgeWidth = 20;

export interface NavigatorHostProps {
  home: ReactNode;
  buildRoute(name: string, args: RouteArgs): ReactNode | null;
  /** Name of the home route in `routes()`; "/" by default. */
  homeName?: string;
  /** Background of page containers, so a covered page never shows through a sliding one. */
  pageBackground?: string;
  /** The system back reached the last route and its guards let it go: leave the app. */
  onExit?: () => void;
  /** Intercept the browser's back button (on by default). */
  handleHistory?: boolean;
}

interface EntryViewProps {
  entry: Entry;
  phase: Phase;
  index: number;
  isTop: boolean;
  visible: boolean;
  canSwipe: boolean;
  home: ReactNode;
  background: string;
  onDrag(id: number | null): void;
}

interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastT: number;
  vx: number;
  width: number;
  active: boolean;
}

function swallowNextClick() {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', stop, true);
  setTimeout(() => window.removeEventListener('click', stop, true), 0);
}

const EntryView = memo(function EntryView({ entry, phase, index, isTop, visible, canSwipe, home, background, onDrag }: EntryViewProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);
  useScreenSize();

  useLayoutEffect(() => {
    if (phase === 'entering') return runMoves(transitionOf(entry, 'in', contentRef.current, barrierRef.current), () => impl._settled(entry.id), false);
    if (phase === 'exiting') return runMoves(transitionOf(entry, 'out', contentRef.current, barrierRef.current), () => impl._exited(entry.id), true);
    return undefined;
  }, [entry, phase]);

  const handle = useMemo<RouteHandle>(
    () => ({ id: entry.id, name: entry.name, args: entry.args, kind: entry.kind, isCurrent: isTop, pop: (r?: unknown) => impl._removeRoute(entry.id, r) }),
    [entry, isTop],
  );

  const springBack = () => {
    const el = contentRef.current;
    if (!el) return;
    const from = el.style.transform || 'translateX(0)';
    runMoves([{ el, frames: [{ transform: from }, { transform: 'translateX(0)' }], duration: transitionMs * 0.6, easing: pageIn }], () => {
      el.style.transform = '';
    }, false);
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!canSwipe || !e.isPrimary || e.button > 0) return;
    const rect = contentRef.current!.getBoundingClientRect();
    if (e.clientX - rect.left > edgeWidth) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, lastX: e.clientX, lastT: e.timeStamp, vx: 0, width: rect.width || window.innerWidth, active: false };
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) {
        drag.current = null; // a vertical scroll, not a back swipe
        return;
      }
      if (dx < 8) return;
      d.active = true;
      try {
        contentRef.current!.setPointerCapture(e.pointerId);
      } catch {}
      onDrag(entry.id);
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.vx = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    contentRef.current!.style.transform = `translateX(${Math.max(0, dx)}px)`;
  };

  const endDrag = (e: ReactPointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    swallowNextClick();
    const dx = Math.max(0, e.clientX - d.startX);
    const vx = e.timeStamp - d.lastT > 100 ? 0 : d.vx;
    const flingSpeed = d.width / 1000; // one screen width per second
    const goes = !cancelled && (vx > flingSpeed || (dx > d.width / 3 && vx > -flingSpeed));
    if (!goes) {
      springBack();
      onDrag(null);
      return;
    }
    void impl.maybePop().then((popped) => {
      if (!popped) springBack();
      onDrag(null);
    });
  };

  const common = {
    'data-route-name': entry.name,
    'data-route-kind': entry.kind,
    'data-route-top': isTop ? 'true' : undefined,
    inert: !isTop,
    'aria-hidden': visible ? undefined : true,
  };

  let body: ReactNode;
  if (entry.kind === 'page') {
    const style: CSSProperties = {
      position: 'absolute',
      inset: 0,
      zIndex: index,
      overflowX: 'hidden',
      overflowY: 'auto',
      overscrollBehavior: 'contain',
      background,
      // Covered pages stay laid out and keep their state; they are only not painted.
      visibility: visible ? 'visible' : 'hidden',
      touchAction: 'pan-y',
      contain: 'layout paint',
    };
    body = (
      <div
        {...common}
        ref={contentRef}
        className="kel-nav-page"
        style={style}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
      >
        {entry.home ? home : entry.content}
      </div>
    );
  } else {
    const modal = entry.modal!;
    const close = (r?: unknown) => impl._removeRoute(entry.id, r);
    const content = entry.builder!(close);
    const barrier = (
      <div
        ref={barrierRef}
        className="kel-nav-barrier"
        data-testid="route-barrier"
        style={{ position: 'absolute', inset: 0, background: modal.barrierColor }}
        onClick={() => {
          if (modal.barrierDismissible) impl._dismiss(entry.id);
        }}
      />
    );
    body =
      entry.kind === 'dialog' ? (
        <div {...common} className="kel-nav-dialog" style={{ position: 'absolute', inset: 0, zIndex: index }}>
          {barrier}
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <div ref={contentRef} role="dialog" aria-modal="true" style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' }}>
              {content}
            </div>
          </div>
        </div>
      ) : (
        <div {...common} className="kel-nav-sheet" style={{ position: 'absolute', inset: 0, zIndex: index }}>
          {barrier}
          <div
            ref={contentRef}
            role="dialog"
            aria-modal="true"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              maxHeight: modal.isScrollControlled ? '100%' : '56.25%',
              overflowY: 'auto',
              background: modal.backgroundColor,
            }}
          >
            {content}
          </div>
        </div>
      );
  }
  return <RouteContext.Provider value={handle}>{body}</RouteContext.Provider>;
});

const guardState = { kelmoraNav: 'guard' };
const isGuardState = (s: unknown) => !!s && typeof s === 'object' && (s as { kelmoraNav?: unknown }).kelmoraNav === 'guard';

/** Renders the route stack: the home route at the bottom, every pushed page, dialog and sheet above it. */
export function NavigatorHost(props: NavigatorHostProps): ReactNode {
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const rootRef = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState<number | null>(null);
  const homeName = props.homeName ?? '/';
  const handleHistory = props.handleHistory ?? true;

  useLayoutEffect(
    () => impl._attach({ buildRoute: (name, args) => propsRef.current.buildRoute(name, args), element: () => rootRef.current }, homeName),
    [homeName],
  );

  // One extra history entry stays on top of the page's own, so the browser's back lands here first; it carries a
  // marker only, never a route or its arguments.
  useEffect(() => {
    if (!handleHistory) return undefined;
    if (!isGuardState(window.history.state)) window.history.pushState(guardState, '');
    const onPopState = (e: PopStateEvent) => {
      if (isGuardState(e.state)) return;
      window.history.pushState(guardState, '');
      void impl._back().then((outcome) => {
        if (outcome === 'root') propsRef.current.onExit?.();
      });
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [handleHistory]);

  const entries = useSyncExternalStore(impl._subscribe, impl._getSnapshot, impl._getSnapshot);

  let topIndex = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (isLive(entries[i])) {
      topIndex = i;
      break;
    }
  }
  // The highest page at rest hides everything below it; a sliding or dragged page does not.
  let cover = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.kind === 'page' && (e.phase === 'idle' || e.phase === 'retiring') && e.id !== dragging) {
      cover = i;
      break;
    }
  }
  const liveCount = entries.filter(isLive).length;
  const background = props.pageBackground ?? 'var(--app-scaffold, #FFFFFF)';

  return (
    <div ref={rootRef} className="kel-navigator" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {entries.map((e, i) => (
        <EntryView
          key={e.id}
          entry={e}
          phase={e.phase}
          index={i}
          isTop={i === topIndex}
          visible={i >= cover}
          canSwipe={i === topIndex && e.kind === 'page' && e.phase === 'idle' && liveCount > 1}
          home={e.home ? props.home : null}
          background={background}
          onDrag={setDragging}
        />
      ))}
    </div>
  );
}
