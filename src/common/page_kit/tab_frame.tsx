import type { ReactNode } from 'react';
import { networkFailure } from '@/common/net/failure';
import { PlaceholderFailed } from '@/common/widget/common/placeholder_widget';
import { startLoad } from './page_lists';
import { tellLoadFailure, type LoadFailure, type LoadState } from './load_failure';
import { atMoment, type Overlay, type OverlayMoment } from './overlay';
import { makerActions, type ActionCreators, type ActionEntry } from '@/framework/actions';
import { createEffect, createReducer, definePage, Lifecycle, noPayload, payload, type Action, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';

/**
 * The state of a tab frame: its load (failed with no tabs to draw: the failure with 重试; a failed count over the tabs
 * it knew before any answer is ready), its tabs (with their counts) and the one search over every tab's list.
 */
export interface TabFrameState<Tab> extends LoadState {
  tabs: Tab[];
  /** The search field as typed. */
  searchText: string;
  /** The text last submitted; null before any. */
  searched: string | null;
}

/** The creators every tab frame has. */
export interface TabFrameCreators<Tab> {
  /** An answer: the tabs, and the frame ready. */
  setTabs(tabs: Tab[]): Action;
  /** A load failed, in these words: the tabs shown stay (ready), or with none the frame is failed. */
  failed(words: string | null): Action;
  /** 重试 after a failed load: pending again, and the tabs asked anew. */
  retry(): Action;
  setSearchText(text: string): Action;
  setSearched(text: string): Action;
  /** A search submitted: the text given, else the field's as typed. */
  onSearch(text?: string): Action;
  /** A swipe settled on another tab (a tap on a tab does not count). */
  onSwipe(index: number): Action;
}

/** What a tab frame's own effects may ask of it. */
export interface TabFrameControls<S> {
  /** Asks the tabs again; only the newest answer applies. */
  reload(ctx: EffectContext<S>): void;
}

type EffectTable<S> = Record<string, (a: any, ctx: EffectContext<S>) => unknown>;

/** What the view is handed to draw under its bar: nothing while pending, the failure with 重试, or its tabs (`pager`). */
export type TabFrameBodyOf = (pager: () => ReactNode) => ReactNode;

export interface TabFrameOptions<Tab, Answer, X extends object, P extends string, M extends Record<string, ActionEntry>, R> {
  name: string;
  /** The action prefix ("XxxAction"). */
  actions: P;
  /** The frame's own actions (its buttons'), under the same prefix. */
  more?: M;
  /** The tabs shown before the first answer. */
  tabs(args: RouteArgs): Tab[];
  /** Asks the tabs or their counts. */
  load(ctx: EffectContext<TabFrameState<Tab> & X>): Promise<Answer>;
  /** The tabs an answer makes of those shown; the answer itself unless given. */
  apply?: (shown: readonly Tab[], answer: Answer) => Tab[];
  /** The moments whose loads block the screen until they answer: the first load, a reload (`reload`, a broadcast, a swipe), a 重试; none unless given. */
  overlay?: Overlay;
  /** How a failed load is told (and the words of the failed view); the shared failure rule unless given. The tabs shown stay. */
  failure?: LoadFailure;
  /** Actions of other pages (broadcasts) on which the tabs are asked again. */
  reloadOn?: readonly string[];
  /** Whether a swipe to another tab asks the tabs again. */
  reloadOnSwipe?: boolean;
  /** What a submitted search does beside keeping its text (it tells the lists). */
  search?: (text: string, ctx: EffectContext<TabFrameState<Tab> & X>) => void;
  /** The frame's own fields beside the tabs: what they start as, and the reducer rows of its actions that change them. */
  extra?: { init(args: RouteArgs): X; rows?: Record<string, (s: TabFrameState<Tab> & X, a: any) => TabFrameState<Tab> & X> };
  effects?: (frame: TabFrameControls<TabFrameState<Tab> & X>, A: { readonly [K in keyof M & string]: `${P}.${K}` }, C: TabFrameCreators<Tab> & ActionCreators<P, M>) => R;
  /** More to do as the frame opens, after its first load has started (a subscription through `ctx.own`). */
  onInit?: (ctx: EffectContext<TabFrameState<Tab> & X>, frame: TabFrameControls<TabFrameState<Tab> & X>) => void;
  view(s: TabFrameState<Tab> & X, dispatch: Dispatch, ctx: EffectContext<TabFrameState<Tab> & X>, C: TabFrameCreators<Tab> & ActionCreators<P, M>, body: TabFrameBodyOf): ReactNode;
}

/**
 * A frame of tabs over one list page each: the tabs and their counts from the server (asked as it opens and again on
 * the events named), one search whose text the frame keeps and hands to the lists; the page gives the loader, what a
 * search tells the lists, and the view. A failed load keeps the tabs it can draw (a failed count drops the count, not
 * the tabs); with none, the view's `body` draws the failure's words with 重试.
 */
export function defineTabFrame<
  Tab,
  Answer = Tab[],
  X extends object = Record<never, never>,
  const P extends string = string,
  const M extends Record<string, ActionEntry> = Record<never, never>,
  R extends EffectTable<TabFrameState<Tab> & X> = Record<never, never>,
>(o: TabFrameOptions<Tab, Answer, X, P, M, R>) {
  type S = TabFrameState<Tab> & X;
  type Ctx = EffectContext<S>;
  const base = {
    setTabs: payload<Tab[]>(),
    failed: payload<string | null>(),
    retry: noPayload,
    setSearchText: payload<string>(),
    setSearched: payload<string>(),
    onSearch: (text?: string) => text,
    onSwipe: payload<number>(),
  };
  const { set, A, C } = makerActions<TabFrameCreators<Tab> & ActionCreators<P, M>, keyof TabFrameCreators<Tab>, P, typeof base, M>(o.actions, base, o.more);
  const apply = o.apply ?? ((_shown: readonly Tab[], answer: Answer) => answer as unknown as Tab[]);

  async function load(ctx: Ctx, moment: OverlayMoment): Promise<void> {
    const isLatest = startLoad(ctx, 'tabs');
    try {
      const answer = await atMoment(o.overlay, moment, () => o.load(ctx));
      if (isLatest()) ctx.dispatch(C.setTabs(apply(ctx.getState().tabs, answer)));
    } catch (e) {
      if (!isLatest()) return;
      ctx.dispatch(C.failed(tellLoadFailure(e, o.failure, ctx)));
    }
  }
  const body =
    (s: S, dispatch: Dispatch): TabFrameBodyOf =>
    (pager) => {
      if (s.status === 'ready') return pager();
      if (s.status === 'failed') return <PlaceholderFailed text={s.failure ?? networkFailure} onRetry={() => dispatch(C.retry())} />;
      return null;
    };
  const frame: TabFrameControls<S> = { reload: (ctx) => void load(ctx, 'reload') };
  const reloads = Object.fromEntries((o.reloadOn ?? []).map((type) => [type, (_a: unknown, ctx: Ctx) => frame.reload(ctx)]));

  const page = definePage<S>({
    name: o.name,
    initState: (args: RouteArgs) => ({ ...(o.extra?.init(args) ?? ({} as X)), tabs: o.tabs(args), status: 'pending', failure: null, searchText: '', searched: null }) as S,
    reducer: createReducer<S>({
      [A.setTabs]: (s: S, a: { payload?: unknown }) => ({ ...s, tabs: a.payload as Tab[], status: 'ready', failure: null }),
      [A.failed]: (s: S, a: { payload?: unknown }) => ({ ...s, status: s.tabs.length > 0 ? 'ready' : 'failed', failure: (a.payload as string | null) ?? s.failure }),
      [A.retry]: (s: S) => (s.status === 'failed' ? { ...s, status: 'pending' } : s),
      [A.setSearchText]: (s: S, a: { payload?: unknown }) => ({ ...s, searchText: a.payload as string }),
      [A.setSearched]: (s: S, a: { payload?: unknown }) => ({ ...s, searched: a.payload as string }),
      ...(o.extra?.rows ?? {}),
    }),
    effect: createEffect<S>({
      [Lifecycle.init]: (_a: unknown, ctx: Ctx) => {
        void load(ctx, 'open');
        o.onInit?.(ctx, frame);
      },
      [A.onSearch]: (a: { payload?: unknown }, ctx: Ctx) => {
        const text = typeof a.payload === 'string' ? a.payload : ctx.getState().searchText;
        ctx.dispatch(C.setSearched(text));
        o.search?.(text, ctx);
      },
      [A.onSwipe]: (_a: unknown, ctx: Ctx) => (o.reloadOnSwipe ? frame.reload(ctx) : undefined),
      // Handled here and then by the reducer, which draws the frame pending again.
      [A.retry]: (_a: unknown, ctx: Ctx) => {
        void load(ctx, 'retry');
        return false;
      },
      ...reloads,
      ...(o.effects?.(frame, A, C) ?? {}),
    }),
    view: (s, dispatch, ctx) => o.view(s, dispatch, ctx, C, body(s, dispatch)),
  });
  return { page, actions: set, creators: C };
}
