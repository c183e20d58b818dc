import type { ReactNode } from 'react';
import { eventBus, type EventClass } from '@/common/bus/event_bus';
import type { LoadFailure, LoadState } from './load_failure';
import { DetailBody } from './detail_body';
import { startLoad } from './page_lists';
import { atMoment, type Overlay, type OverlayMoment } from './overlay';
import { loadRecord } from './record_load';
import { makerActions, type ActionEntry } from '@/framework/actions';
import { createEffect, createReducer, definePage, Lifecycle, noPayload, payload, type Action, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';

/** Where one side record stands, and what its last answer held (null until one came; kept when a later ask fails). */
export interface SideState<V = unknown> extends LoadState {
  data: V | null;
}

/** The side records of a page by name: `N` maps each name to what its answer holds. */
export type SideStates<N extends object> = { readonly [K in keyof N]: SideState<N[K]> };

/** The names of a page's side records. */
export type SideName<N extends object> = keyof N & string;

/**
 * The state of a detail page: its one record (none until it is in), where its load stands (failed only with no
 * record), and each side record's (`N`: by name, what it holds).
 */
export interface DetailPageState<T, N extends object = Record<never, never>> extends LoadState {
  record: T | null;
  /**
   * By the names of the page's `sides`: a side record ready stays so, with what it holds, while it is asked again; when
   * that fails it turns failed and keeps what it held, which its place still draws beside its failure and 重试.
   */
  sides: SideStates<N>;
}

/**
 * A record a detail page loads beside its own (an order's incomes): asked with the record, or once it is in (`after`),
 * and again with each of its reloads; its own ticket drops an answer a newer ask overtook. Its failure never fails
 * the page: its place draws the failure's words with 重试.
 */
export interface DetailSide<S, V = any> {
  /** Its answer, kept in `s.sides[name].data` (as `keep` says) in the same step as its status. */
  request(ctx: EffectContext<S>): Promise<V>;
  /**
   * What it holds once an answer came, from what it held and that answer (an answer that leaves out what it held
   * keeps it); the answer itself unless given. The view reads it from `s.sides` and derives what follows there.
   */
  keep?: (held: V | null, answer: V) => V;
  /** More to do once its answer is in (a count that retitles the tabs). */
  then?: (ctx: EffectContext<S>, value: V) => void;
  /** Whether it is asked at all (a permission, a field of the record); a side not asked is ready, keeping what it held. */
  when?: (s: S) => boolean;
  /** Asked once the record is in, not beside it. */
  after?: boolean;
  /** Its failure's words; the shared failure rule unless given. */
  failure?: LoadFailure;
  /** Its failure is drawn in its place only, with no toast. */
  quiet?: boolean;
  /** A load of the record at a moment that blocks the screen keeps the overlay up until this side has answered too. */
  underOverlay?: boolean;
}

/** The records a detail page loads beside its own, by name (`N`: what each one's answer holds). */
export type DetailSides<S, N extends object> = { readonly [K in keyof N]: DetailSide<S, N[K]> };

/** A side record's change of state: its name, where it stands, and its answer when one came. */
export type SideChange = [name: string, state: LoadState, answer?: { value: unknown }];

/** The creators of a detail page's own actions. */
export interface DetailPageCreators<T> {
  /** The answer: the record, and the page ready. */
  setRecord(record: T): Action;
  /** A load failed, told in these words: the page says so only while it has no record to keep. */
  failed(failure: string | null): Action;
  /** 重试 after a failed load: the spinner again, and the record asked for anew. */
  retry(): Action;
  /** The record asked for again, the one shown kept until the answer (a pull-down, a change made elsewhere). */
  reload(): Action;
  /** Where a side record stands now, with its answer when one came. */
  side(change: SideChange): Action;
  /** 重试 of a side record that failed: that record asked again. */
  retrySide(name: string): Action;
}

/** What a detail page's own effects may ask of its record. */
export interface DetailControls<T, X extends object = Record<never, never>, N extends object = Record<never, never>> {
  /** Asks for the record again, as a reload unless another moment is given (a first load the page starts itself: 'open'); the record, or null when it failed or a newer load overtook it. */
  reload(ctx: EffectContext<DetailPageState<T, N> & X>, moment?: OverlayMoment): Promise<T | null>;
  /** Shows `record` in place of the one shown, without asking the server. */
  replace(ctx: EffectContext<DetailPageState<T, N> & X>, record: T): void;
  /** Asks one side record again, alone (a change that concerns it only). */
  askSide(ctx: EffectContext<DetailPageState<T, N> & X>, name: SideName<N>): void;
}

/**
 * A change elsewhere on which the record is asked for again: a broadcast action's text or a bus event's class, or
 * either with a test of its payload (the action's) or the event.
 */
export type DetailReload<S> = string | EventClass<unknown> | { on: string | EventClass<any>; when(payload: any, s: S): boolean };

type EffectTable<S> = Record<string, (a: any, ctx: EffectContext<S>) => unknown>;

/** A detail page's own fields beside the record: what they start as, and the reducer rows of the page's actions. */
export interface DetailPageExtra<T, X, N extends object = Record<never, never>> {
  init(args: RouteArgs): X;
  rows?: Record<string, (s: DetailPageState<T, N> & X, a: any) => DetailPageState<T, N> & X>;
  /** The page's fields that follow from the record (lists decoded from its texts), set in the same step as the record. */
  onRecord?: (s: DetailPageState<T, N> & X, record: T) => DetailPageState<T, N> & X;
}

/** What the view is handed to draw its body under its bar: the spinner, the failure (with 重试 where offered), or the record. */
export interface DetailBodyOf<T, N extends object = Record<never, never>> {
  (children: (record: T) => ReactNode): ReactNode;
  /**
   * A side record's place, its one way onto the screen: `children`, handed what it holds, once it is in; until then its
   * mark (the spinner while it loads, its failure's words with 重试). A side that held an answer and failed again keeps
   * it: `children` of what it held, then the mark. A place that draws these its own way gives `frame`, handed the mark
   * and what the side held (null before any answer) whenever it is not ready.
   */
  side<K extends SideName<N>>(name: K, children: (data: N[K] | null) => ReactNode, frame?: (mark: ReactNode, held: N[K] | null) => ReactNode): ReactNode;
}

export interface DetailPageOptions<
  T,
  X extends object,
  R extends EffectTable<DetailPageState<T, N> & X>,
  P extends string,
  M extends Record<string, ActionEntry>,
  N extends object = Record<never, never>,
  S extends DetailPageState<T, N> & X = DetailPageState<T, N> & X,
> {
  name: string;
  /** The action prefix ("XxxAction"); the creators are "XxxActionCreator". */
  actions: P;
  /** The page's own actions (its buttons'), made under the same prefix beside the detail's. */
  more?: M;
  /** The record from the area's data module; what follows from it is derived in `extra.onRecord`, what is done once it is in goes in `then`. */
  load(ctx: EffectContext<S>): Promise<T>;
  /** More to do once the record of the newest load is in, after the step that set it (a tab controller sized to it, a toast about a part that could not be read). */
  then?: (ctx: EffectContext<S>, record: T) => void;
  /** The record the page opens with (one the list handed over), ready at once; none unless given. */
  record?: (args: RouteArgs) => T | null;
  /** Whether a failed load with no record to show offers 重试 (in the view's `body`); it does not unless true. */
  retry?: boolean;
  /**
   * The moments whose loads block the screen until they answer: the load as the page opens, a reload (on a change
   * elsewhere, or `reload()`), a 重试 (the failure then stays drawn under the overlay; else the spinner stands in its
   * place while it asks); none unless given.
   */
  overlay?: Overlay;
  /** Whether the page asks for its record as it opens; when false, its `onInit` decides when (`reload`). */
  loadOnOpen?: boolean;
  /** How a failed load is told; the shared failure rule unless given. */
  failure?: LoadFailure;
  /**
   * Where the page deals with a failed load itself: true when it has (then nothing more is told), else the failure is
   * told as `failure` says. Either way the page turns failed when it has no record.
   */
  onFailure?: (error: unknown, ctx: EffectContext<S>) => boolean | void;
  /** The records loaded beside the page's own, by name (the names of `s.sides` and `body.side`). */
  sides?: DetailSides<S, N>;
  /** Changes elsewhere on which the record is asked for again, each when its test passes (always without one). */
  reloadOn?: readonly DetailReload<S>[];
  /** The page's own fields (a tab, a list of lines), kept in the same state as the record. */
  extra?: DetailPageExtra<T, X, N>;
  /** The state carries the current user and enterprise (its `extra` starts them) and follows the global store. */
  globalBase?: boolean;
  /** Effects of the page's own actions, keyed by the action texts `A`. */
  effects?: (detail: DetailControls<T, X, N>, A: { readonly [K in keyof M & string]: `${P}.${K}` }) => R;
  /** More to do as the page opens, after its first load has started (a subscription through `ctx.own`). */
  onInit?: (ctx: EffectContext<S>, detail: DetailControls<T, X, N>) => void | Promise<void>;
  view(s: S, dispatch: Dispatch, ctx: EffectContext<S>, C: DetailPageCreators<T>, body: DetailBodyOf<T, N>): ReactNode;
}

/**
 * A page that shows one record: it asks the area's data module for it as it opens, holds it or none, one status and
 * the words its failure was told in (the failed view says the same), asks again on the changes it names, and drops an
 * answer a newer load overtook; a failure of a page already closed says nothing. A failed reload keeps the record
 * shown. The records beside it (`sides`) load, fail and are retried each on its own. The page supplies the loader, the
 * view and its buttons' effects.
 */
export function defineDetailPage<
  T,
  X extends object = Record<never, never>,
  const P extends string = string,
  const M extends Record<string, ActionEntry> = Record<never, never>,
  R extends EffectTable<DetailPageState<T, N> & X> = Record<never, never>,
  N extends object = Record<never, never>,
>(o: DetailPageOptions<T, X, R, P, M, N>) {
  type S = DetailPageState<T, N> & X;
  type Ctx = EffectContext<S>;
  const base = {
    setRecord: payload<T>(),
    failed: payload<string | null>(),
    retry: noPayload,
    reload: noPayload,
    side: payload<SideChange>(),
    retrySide: payload<string>(),
  };
  const { set, A, C } = makerActions<DetailPageCreators<T>, keyof DetailPageCreators<T>, P, typeof base, M>(o.actions, base, o.more);

  const sideTable = (o.sides ?? {}) as Readonly<Record<string, DetailSide<S> | undefined>>;
  const sides = Object.entries(sideTable) as Array<[string, DetailSide<S>]>;

  async function askSide(ctx: Ctx, name: string): Promise<void> {
    const side = sideTable[name];
    if (!side) return;
    const ticket = `side:${name}`;
    if (side.when && !side.when(ctx.getState())) {
      // Not asked: an answer of an earlier ask still out is dropped, and what it held stays.
      startLoad(ctx, ticket);
      return ctx.dispatch(C.side([name, { status: 'ready', failure: null }]));
    }
    ctx.dispatch(C.side([name, { status: 'pending', failure: null }]));
    const came = await loadRecord(ctx, { ticket, request: () => side.request(ctx), failure: side.failure, quiet: side.quiet });
    if (came === null) return;
    if ('failure' in came) return ctx.dispatch(C.side([name, { status: 'failed', failure: came.failure }]));
    // One step: what it holds, where it stands, and the page's fields that follow from it.
    ctx.dispatch(C.side([name, { status: 'ready', failure: null }, { value: came.value }]));
    side.then?.(ctx, came.value);
  }
  /** Asks the sides that go out beside the record (or after it); what is asked of those under the overlay. */
  const askSides = (ctx: Ctx, after: boolean): Promise<void>[] =>
    sides.filter(([, side]) => (side.after ?? false) === after).flatMap(([name, side]) => {
      const asked = askSide(ctx, name);
      return side.underOverlay ? [asked] : [];
    });

  async function loadOnce(ctx: Ctx, request: () => Promise<T>, underOverlay: Promise<void>[]): Promise<T | null> {
    const came = await loadRecord(ctx, { ticket: 'detail', request, failure: o.failure, onFailure: (e) => o.onFailure?.(e, ctx) });
    if (came === null) return null;
    if ('failure' in came) {
      ctx.dispatch(C.failed(came.failure));
      return null;
    }
    ctx.dispatch(C.setRecord(came.value));
    o.then?.(ctx, came.value);
    underOverlay.push(...askSides(ctx, true));
    return came.value;
  }

  /** One load: the record and its sides, behind the overlay where the moment blocks, until the sides under it answered too. */
  function load(ctx: Ctx, moment: OverlayMoment): Promise<T | null> {
    const underOverlay: Promise<void>[] = [];
    const request = () => {
      const asked = o.load(ctx);
      underOverlay.push(...askSides(ctx, false));
      return asked;
    };
    const loaded = loadOnce(ctx, request, underOverlay);
    return atMoment(o.overlay, moment, async () => {
      const shown = await loaded;
      await Promise.all(underOverlay);
      return shown;
    });
  }

  const controls: DetailControls<T, X, N> = {
    reload: (ctx, moment = 'reload') => load(ctx, moment),
    replace: (ctx, record) => ctx.dispatch(C.setRecord(record)),
    askSide: (ctx, name) => void askSide(ctx, name),
  };

  const broadcasts: Record<string, (a: { payload?: unknown }, ctx: Ctx) => unknown> = {};
  const events: Array<{ cls: EventClass<unknown>; when(event: unknown, s: S): boolean }> = [];
  for (const r of o.reloadOn ?? []) {
    const on = typeof r === 'object' ? r.on : r;
    const when = typeof r === 'object' ? r.when : () => true;
    if (typeof on === 'string') broadcasts[on] = (a, ctx) => (when(a.payload, ctx.getState()) ? load(ctx, 'reload') : undefined);
    else events.push({ cls: on, when: typeof r === 'object' ? r.when : () => true });
  }

  const body = (s: S, dispatch: Dispatch): DetailBodyOf<T, N> => {
    const draw = (children: (record: T) => ReactNode) => {
      if (s.status === 'failed' && !o.retry) return null;
      return (
        <DetailBody status={s.status} failedText={s.failure ?? undefined} onRetry={() => dispatch(C.retry())}>
          {() => (s.record === null ? null : children(s.record))}
        </DetailBody>
      );
    };
    draw.side = <K extends SideName<N>>(name: K, children: (data: N[K] | null) => ReactNode, frame?: (mark: ReactNode, held: N[K] | null) => ReactNode) => {
      const at = s.sides[name] as SideState<N[K]> | undefined;
      if (!at || at.status === 'ready') return children(at?.data ?? null);
      const mark = (
        <DetailBody status={at.status} failedText={at.failure ?? undefined} onRetry={() => dispatch(C.retrySide(name))}>
          {() => null}
        </DetailBody>
      );
      if (frame) return frame(mark, at.data);
      if (at.data === null) return mark;
      return (
        <>
          {children(at.data)}
          {mark}
        </>
      );
    };
    return draw;
  };

  const page = definePage<S>({
    name: o.name,
    initState: (args: RouteArgs) => {
      const record = o.record?.(args) ?? null;
      const pending: SideState = { status: 'pending', failure: null, data: null };
      const sideStates = Object.fromEntries(sides.map(([name]) => [name, pending]));
      return { ...(o.extra?.init(args) ?? ({} as X)), record, status: record === null ? 'pending' : 'ready', failure: null, sides: sideStates } as S;
    },
    reducer: createReducer<S>({
      [A.setRecord]: (s: S, a: { payload?: unknown }) => {
        const next: S = { ...s, record: a.payload as T, status: 'ready', failure: null };
        return o.extra?.onRecord ? (o.extra.onRecord(next, a.payload as T) as S) : next;
      },
      [A.failed]: (s: S, a: { payload?: unknown }) => (s.record === null ? { ...s, status: 'failed', failure: a.payload as string | null } : s),
      [A.retry]: (s: S) => (s.record === null && !o.overlay?.includes('retry') ? { ...s, status: 'pending' } : s),
      [A.side]: (s: S, a: { payload?: unknown }) => {
        const [name, next, answer] = a.payload as SideChange;
        const sideStates = s.sides as Readonly<Record<string, SideState | undefined>>;
        const was = sideStates[name];
        // What a side record shows stays ready while it is asked again; a failure keeps it beside the failure's words.
        if (was?.status === 'ready' && next.status === 'pending') return s;
        const held = was?.data ?? null;
        const keep = sideTable[name]?.keep;
        const at: SideState = { ...next, data: answer ? (keep ? keep(held, answer.value) : answer.value) : held };
        return { ...s, sides: { ...sideStates, [name]: at } } as S;
      },
      ...(o.extra?.rows ?? {}),
    }),
    effect: createEffect<S>({
      [Lifecycle.init]: (_a: unknown, ctx: Ctx) => {
        if (o.loadOnOpen !== false) void load(ctx, 'open');
        for (const e of events) ctx.own(eventBus.on(e.cls, (event) => (e.when(event, ctx.getState()) ? void load(ctx, 'reload') : undefined)));
        void o.onInit?.(ctx, controls);
      },
      // Handled here and then by the reducer, which draws the spinner in the failure's place.
      [A.retry]: (_a: unknown, ctx: Ctx) => {
        void load(ctx, 'retry');
        return false;
      },
      [A.reload]: (_a: unknown, ctx: Ctx) => load(ctx, 'reload'),
      [A.retrySide]: (a: { payload?: unknown }, ctx: Ctx) => askSide(ctx, a.payload as string),
      ...broadcasts,
      ...(o.effects?.(controls, A) ?? {}),
    }),
    view: (s, dispatch, ctx) => o.view(s, dispatch, ctx, C, body(s, dispatch)),
    ...(o.globalBase ? { globalBase: true } : {}),
  });
  return { page, actions: set, creators: C };
}
