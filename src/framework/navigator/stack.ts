// The route stack as data: what is pushed, what is on top, which futures are still open. No DOM here;
// the host draws the entries and reports back when their transitions have ended.
import type { ReactNode } from 'react';
import type { RouteArgs } from '../types';
import type { RouteKind } from './route_context';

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

/** How a page route slides in and out; the navigator's own slide when absent. */
export interface PageTransition {
  durationMs: number;
  easing: string;
}

/** A page route built by its caller rather than looked up by name. */
export interface PageRouteOptions {
  /** Name the entry carries in `routes()`; empty by default. */
  name?: string;
  transition?: PageTransition;
}

export type ModalBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface Navigator {
  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  /** Replaces the top route; the replaced route's opener gets `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: RouteArgs, result?: unknown): Promise<T | undefined>;
  /** Pushes, then removes the routes below it from the top down until one satisfies the predicate. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: (r: RouteInfo) => boolean, args?: RouteArgs): Promise<T | undefined>;
  /** Pushes a page its caller built. */
  push<T = unknown>(page: ReactNode, opts?: PageRouteOptions): Promise<T | undefined>;
  /** Replaces the top route by a page its caller built. */
  pushReplacement<T = unknown>(page: ReactNode, opts?: PageRouteOptions, result?: unknown): Promise<T | undefined>;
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

export type Phase = 'entering' | 'idle' | 'exiting' | 'retiring';
export type PopGuard = () => boolean | Promise<boolean>;

export interface ModalSettings {
  barrierDismissible: boolean;
  barrierColor: string;
  isScrollControlled: boolean;
  backgroundColor: string;
}

export interface Entry {
  readonly id: number;
  readonly name: string;
  readonly args: RouteArgs;
  readonly kind: RouteKind;
  /** Page content, built once when pushed; `home` stands for the host's home. */
  readonly content?: ReactNode;
  readonly home?: boolean;
  readonly builder?: ModalBuilder<any>;
  readonly modal?: ModalSettings;
  readonly transition?: PageTransition;
  phase: Phase;
  /** A retiring entry leaves once the entry with this id has finished coming in. */
  retireAfter?: number;
  done: boolean;
  resolve(value: unknown): void;
  readonly guards: Set<{ current: PopGuard }>;
}

/** The route an input event landed on, and whether that route was the current one when the event began. */
export interface CallOrigin {
  route: number;
  wasCurrent: boolean;
}

/** What the mounted host lends the stack. */
export interface HostBinding {
  buildRoute(name: string, args: RouteArgs): ReactNode | null;
  element(): HTMLElement | null;
  /** Where the input event being handled right now landed; undefined outside one or off every route. */
  origin?(): CallOrigin | undefined;
}

export type BackOutcome = 'popped' | 'refused' | 'root';

const defaultBarrier = 'rgba(0, 0, 0, 0.54)';
let nextId = 1;

export const isLive = (e: Entry): boolean => e.phase === 'entering' || e.phase === 'idle';
const infoOf = (e: Entry): RouteInfo => ({ id: e.id, name: e.name, args: e.args, kind: e.kind });

function homeEntry(name: string): Entry {
  return { id: nextId++, name, args: undefined, kind: 'page', home: true, phase: 'idle', done: false, resolve: () => {}, guards: new Set() };
}

type PageFields = Pick<Entry, 'name' | 'args' | 'kind' | 'content' | 'builder' | 'modal' | 'transition'>;

export class RouteStack {
  private entries: Entry[] = [homeEntry('/')];
  private snapshot: readonly Entry[] = this.entries.slice();
  private readonly listeners = new Set<() => void>();
  private host: HostBinding | null = null;

  /** The navigator the app uses everywhere, also outside any page. */
  readonly navigator: Navigator = new StackNavigator(this);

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

  topRoute(): RouteInfo | undefined {
    const top = this.top();
    return top && infoOf(top);
  }

  isCurrent(id: number): boolean {
    return this.top()?.id === id;
  }

  /** Whether route `id` has been closed: popped (still sliding out), replaced, or gone from the stack. */
  isClosed(id: number): boolean {
    const e = this.entries.find((x) => x.id === id);
    return !e || !isLive(e);
  }

  /** A navigator whose calls come from route `id`: they change nothing once that route is covered or gone. */
  navigatorFor(id: number): Navigator {
    return new StackNavigator(this, id);
  }

  /**
   * Two taps that arrive before the screen updates both land on the route that was on top: only the first may
   * change the stack. A call made while an input event is handled counts as coming from the route the event
   * landed on, and acts only if that route was current when the event began (so a dialog's button may close
   * its dialog and then open a page). Outside input events a call bound to a route acts only while that route
   * is on top; an unbound one always acts.
   */
  private stale(what: string, from?: number): boolean {
    const origin = this.host?.origin?.();
    const fresh = origin ? origin.wasCurrent : from === undefined || this.isCurrent(from);
    if (!fresh) console.debug(`navigator: ${what} from a route that is no longer current ignored`);
    return !fresh;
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

  private push<T>(fields: PageFields, retire: Entry[] = [], retireResult?: unknown) {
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

  pushNamed<T>(from: number | undefined, name: string, args?: RouteArgs): Promise<T | undefined> {
    if (this.stale(`push of "${name}"`, from)) return Promise.resolve(undefined);
    const content = this.build(name, args);
    if (content === null) return Promise.resolve(undefined);
    return this.push<T>({ name, args, kind: 'page', content });
  }

  pushReplacementNamed<T>(from: number | undefined, name: string, args?: RouteArgs, result?: unknown): Promise<T | undefined> {
    if (this.stale(`replacement by "${name}"`, from)) return Promise.resolve(undefined);
    const content = this.build(name, args);
    if (content === null) return Promise.resolve(undefined);
    const top = this.top();
    return this.push<T>({ name, args, kind: 'page', content }, top ? [top] : [], result);
  }

  pushPage<T>(from: number | undefined, page: ReactNode, opts: PageRouteOptions = {}, replace = false, result?: unknown): Promise<T | undefined> {
    const name = opts.name ?? '';
    if (this.stale(replace ? 'replacement by a page' : 'push of a page', from)) return Promise.resolve(undefined);
    if (!this.host) {
      console.debug('navigator: no host mounted, page not opened');
      return Promise.resolve(undefined);
    }
    const top = replace ? this.top() : undefined;
    return this.push<T>({ name, args: undefined, kind: 'page', content: page, transition: opts.transition }, top ? [top] : [], result);
  }

  pushNamedAndRemoveUntil<T>(from: number | undefined, name: string, predicate: (r: RouteInfo) => boolean, args?: RouteArgs): Promise<T | undefined> {
    if (this.stale(`push of "${name}"`, from)) return Promise.resolve(undefined);
    const content = this.build(name, args);
    if (content === null) return Promise.resolve(undefined);
    const live = this.live();
    const removed: Entry[] = [];
    for (let i = live.length - 1; i >= 0 && !predicate(infoOf(live[i])); i--) removed.push(live[i]);
    return this.push<T>({ name, args, kind: 'page', content }, removed);
  }

  private pushModal<T>(from: number | undefined, kind: 'dialog' | 'sheet', builder: ModalBuilder<T>, modal: ModalSettings, name = '') {
    if (this.stale(kind, from)) return Promise.resolve(undefined);
    if (!this.host) {
      console.debug(`navigator: no host mounted, ${kind} not shown`);
      return Promise.resolve(undefined);
    }
    return this.push<T>({ name, args: undefined, kind, builder, modal });
  }

  showDialog<T>(from: number | undefined, builder: ModalBuilder<T>, opts: DialogOptions = {}): Promise<T | undefined> {
    return this.pushModal(from, 'dialog', builder, {
      barrierDismissible: opts.barrierDismissible ?? true,
      barrierColor: opts.barrierColor ?? defaultBarrier,
      isScrollControlled: false,
      backgroundColor: 'transparent',
    }, opts.name);
  }

  showModalBottomSheet<T>(from: number | undefined, builder: ModalBuilder<T>, opts: BottomSheetOptions = {}): Promise<T | undefined> {
    return this.pushModal(from, 'sheet', builder, {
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

  pop(from: number | undefined, result?: unknown): void {
    if (this.stale('pop', from)) return;
    const top = this.top();
    if (!top || !this.canPop()) {
      console.debug('navigator: pop on the last route ignored');
      return;
    }
    this.close(top, result);
  }

  /** Closes one given route (a page closing itself, a dialog's close), also one that is covered; twice is once. */
  removeRoute(id: number, result?: unknown): void {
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

  async maybePop(from: number | undefined, result?: unknown): Promise<boolean> {
    if (this.stale('pop', from)) return false;
    return (await this.tryBack(result)) === 'popped';
  }

  /** The system back (history, hardware key): 'root' means the last route agreed to go, i.e. leave the app. */
  back(): Promise<BackOutcome> {
    return this.tryBack(undefined);
  }

  /** Barrier taps close through the guards like a back press, but only the route they belong to. */
  dismiss(id: number): void {
    const top = this.top();
    if (top?.id === id) void this.tryBack(undefined, top);
  }

  popUntil(from: number | undefined, predicate: (r: RouteInfo) => boolean): void {
    if (this.stale('pop', from)) return;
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

  addGuard(id: number, guard: { current: PopGuard }): () => void {
    const e = this.entries.find((x) => x.id === id);
    e?.guards.add(guard);
    return () => e?.guards.delete(guard);
  }

  /** The entry has finished coming in. */
  settled(id: number): void {
    const e = this.entries.find((x) => x.id === id);
    if (!e || e.phase !== 'entering') return;
    e.phase = 'idle';
    this.entries = this.entries.filter((x) => x.retireAfter !== id);
    this.emit();
  }

  /** The entry has finished going out. */
  exited(id: number): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((x) => x.id !== id);
    if (this.entries.length !== before) this.emit();
  }

  attach(binding: HostBinding, homeName: string): () => void {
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

  element(): HTMLElement | null {
    return this.host?.element() ?? null;
  }

  isAttached(): boolean {
    return !!this.host;
  }

  private emit() {
    this.snapshot = this.entries.slice();
    for (const fn of [...this.listeners]) fn();
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /** Every entry, going ones included, bottom first; a new array after each change. */
  getSnapshot = (): readonly Entry[] => this.snapshot;
}

class StackNavigator implements Navigator {
  constructor(
    private readonly stack: RouteStack,
    private readonly from?: number,
  ) {}

  pushNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.stack.pushNamed<T>(this.from, name, args);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: RouteArgs, result?: unknown): Promise<T | undefined> {
    return this.stack.pushReplacementNamed<T>(this.from, name, args, result);
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: (r: RouteInfo) => boolean, args?: RouteArgs): Promise<T | undefined> {
    return this.stack.pushNamedAndRemoveUntil<T>(this.from, name, predicate, args);
  }

  push<T = unknown>(page: ReactNode, opts?: PageRouteOptions): Promise<T | undefined> {
    return this.stack.pushPage<T>(this.from, page, opts);
  }

  pushReplacement<T = unknown>(page: ReactNode, opts?: PageRouteOptions, result?: unknown): Promise<T | undefined> {
    return this.stack.pushPage<T>(this.from, page, opts, true, result);
  }

  pop(result?: unknown): void {
    this.stack.pop(this.from, result);
  }

  maybePop(result?: unknown): Promise<boolean> {
    return this.stack.maybePop(this.from, result);
  }

  canPop(): boolean {
    return this.stack.canPop();
  }

  popUntil(predicate: (r: RouteInfo) => boolean): void {
    this.stack.popUntil(this.from, predicate);
  }

  showDialog<T = unknown>(builder: ModalBuilder<T>, opts?: DialogOptions): Promise<T | undefined> {
    return this.stack.showDialog<T>(this.from, builder, opts);
  }

  showModalBottomSheet<T = unknown>(builder: ModalBuilder<T>, opts?: BottomSheetOptions): Promise<T | undefined> {
    return this.stack.showModalBottomSheet<T>(this.from, builder, opts);
  }

  routes(): RouteInfo[] {
    return this.stack.routes();
  }
}
