import type { ReactNode } from 'react';
import type { ListQuery, PageAnswer } from '@/common/dao/pages';
import { askConditions, type ListDrawer } from './condition_drawer';
import { loadedPagedListOf, reuseUnchanged, type LoadedPage } from './page_lists';
import type { PagedList } from './paged_list';
import { pageLocal } from '@/framework/page_local';
import type { Overlay, OverlayMoment } from './overlay';
import { loadFailureWords, tellLoadFailure, type LoadFailure, type LoadState } from './load_failure';
import { makerActions, type ActionEntry } from '@/framework/actions';
import { createEffect, createReducer, definePage, Lifecycle, noPayload, payload, type Action, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';

/**
 * The state of a list page: its load (a failure's words drawn in place of the empty view), the rows so far, the page
 * they reach, the search text and the drawer's conditions.
 */
export interface ListPageState<T, C> extends LoadState {
  list: T[];
  page: number;
  /** Rows the whole list has, as the last answer said; null before it or when it said nothing. */
  total: number | null;
  /** The search box's text as typed. */
  searchText: string;
  /** The text the rows shown were asked with (set with page 1's answer); a load-more goes on with it, whatever was typed or failed since. */
  searched: string;
  /** The conditions as last set (the drawer's, a sort); the next page 1 asks with them. */
  conditions: C;
}

/** The creators of a list page's own actions. */
export interface ListPageCreators<T, C> {
  /** A load failed, in these words: the rows shown stay (ready), or with none the page is failed. */
  failed(words: string | null): Action;
  /** One answer: the page it reaches, the rows so far and the total, applied together, and the text they were asked with. */
  answered(answer: LoadedPage<T> & { searched?: string }): Action;
  setList(list: T[]): Action;
  setSearchText(text: string): Action;
  setConditions(conditions: C): Action;
  /** Pull to refresh: page 1 again. */
  onRefresh(): Action;
  onLoadMore(): Action;
  /** The typed text submitted (or the text given, as a search box of another page broadcasts it): page 1 of it, as a search. */
  onSearch(text?: string): Action;
  /** Opens the condition drawer; what it returns replaces the search text. */
  onConditions(): Action;
  /** Asks again for every page loaded, keeping the scroll; broadcast when a row changed elsewhere. */
  onRefreshAll(): Action;
}

/** What a list page's own effects may ask of its list. */
export interface ListControls<T, C, X extends object = Record<never, never>> {
  /** Page 1 again, keeping the rows until it answers. */
  refresh(ctx: EffectContext<ListPageState<T, C> & X>): void;
  /** Page 1 of the conditions as they stand, as a search (a new search). */
  search(ctx: EffectContext<ListPageState<T, C> & X>): void;
  /** Every page loaded again, keeping the scroll. */
  reloadLoaded(ctx: EffectContext<ListPageState<T, C> & X>): void;
  /** Tells every list page that rows changed (each asks its loaded pages again). */
  changed(ctx: EffectContext<ListPageState<T, C> & X>): void;
  /** Drops the rows of a record deleted elsewhere (a device, a plan, a reminder), by its "id", without asking the server; load-more goes on after the rows left. */
  removeById(ctx: EffectContext<ListPageState<T, C> & X>, id: number): void;
  /** Changes the conditions and asks page 1 of them as a search (a sort, a filter), or as the moment given (a search another page broadcast: a reload). */
  searchWith(ctx: EffectContext<ListPageState<T, C> & X>, change: (conditions: C) => C, moment?: OverlayMoment): void;
  /** Puts `rows` in place of the rows shown (one edited here), without asking the server. */
  replace(ctx: EffectContext<ListPageState<T, C> & X>, rows: T[]): void;
}

type EffectTable<T, C, X extends object = Record<never, never>> = Record<string, (a: any, ctx: EffectContext<ListPageState<T, C> & X>) => unknown>;

/** A list page's own fields beside the list's: what they start as, and the reducer rows of the page's actions that change them. */
export interface ListPageExtra<T, C, X> {
  init(args: RouteArgs): X;
  rows?: Record<string, (s: ListPageState<T, C> & X, a: any) => ListPageState<T, C> & X>;
}

export interface ListPageOptions<T, C, R extends EffectTable<T, C, X>, P extends string, M extends Record<string, ActionEntry>, X extends object = Record<never, never>> {
  name: string;
  /** The action prefix ("XxxAction"); the creators are "XxxActionCreator". */
  actions: P;
  /** The page's own actions (its rows', its buttons'), made under the same prefix beside the list's. */
  more?: M;
  pageSize?: number;
  /** The conditions of a list searched by none. */
  conditions: (args: RouteArgs) => C;
  /**
   * The moments whose loads block the screen until they answer: the first load as the page opens, a reload (the page's
   * own, or on a broadcast), a submitted search or drawer; `['search']` unless given. A pull and a load-more never do.
   */
  overlay?: Overlay;
  /** Whether the page asks page 1 as it opens; when false, its `onInit` decides when (after what it must know first). */
  loadOnOpen?: boolean;
  /** Whether only a submitted search changes the text the list asks with (a pull to refresh keeps the last one); else each page 1 asks with the box's text as it stands. */
  searchOnSubmit?: boolean;
  /** Whether this list takes a search (a text another page broadcasts reaches every list of its kind); it does unless given. */
  takesSearch?: (s: ListPageState<T, C> & X) => boolean;
  /** The search text the page opens with; '' unless given. */
  searchText?: (args: RouteArgs) => string;
  load(query: ListQuery<C>, ctx: EffectContext<ListPageState<T, C> & X>): Promise<PageAnswer<T>>;
  /** How a failed load is told, and the words the empty list then reads; the shared failure rule unless given. */
  failure?: LoadFailure;
  /**
   * Where the page deals with a failed load itself (more to do, or a failure told otherwise): true when it has (then
   * nothing more is told), else the failure is told as `failure` says. Either way the empty list reads the words
   * `failure` gives.
   */
  onFailure?: (error: unknown, ctx: EffectContext<ListPageState<T, C> & X>, list: ListControls<T, C, X>) => boolean | void;
  /** A row's identity: an answer's row equal to the one shown under its key is kept as that object, so only changed rows redraw. */
  keyOf?: (row: T) => unknown;
  /** Whether an answer to a refresh that says it is the last page ends the footer too (a list the server does not page). */
  endOnRefresh?: boolean;
  drawer?: ListDrawer<C>;
  /** Actions of other pages (broadcasts) on which the loaded pages are asked again. */
  reloadOn?: readonly string[];
  /** The page's own fields (a selection, a tab), kept in the same state as the list. */
  extra?: ListPageExtra<T, C, X>;
  /** The state carries the current user and enterprise (its `extra` starts them) and follows the global store. */
  globalBase?: boolean;
  /** Effects of the page's own actions (its rows', another page's broadcasts), keyed by the action texts `A`. */
  effects?: (list: ListControls<T, C, X>, A: { readonly [K in keyof M & string]: `${P}.${K}` }) => R;
  /** More to do as the page opens, after its first load has started (a subscription through `ctx.own`). */
  onInit?: (ctx: EffectContext<ListPageState<T, C> & X>, list: ListControls<T, C, X>) => void | Promise<void>;
  view(s: ListPageState<T, C> & X, dispatch: Dispatch, ctx: EffectContext<ListPageState<T, C> & X>, C: ListPageCreators<T, C>): ReactNode;
}

/** What a page 1 was asked with: the rows it brought and every page after them belong to it. */
interface Asked<C> {
  typed: string;
  conditions: C;
}

const reuseRows = <T,>(shown: readonly T[], fresh: readonly T[], keyOf: (row: T) => unknown): T[] =>
  reuseUnchanged(shown as unknown as { toJson(): unknown }[], fresh as unknown as { toJson(): unknown }[], keyOf as (row: { toJson(): unknown }) => unknown) as unknown as T[];

/**
 * A paged list page: rows by pull to refresh and load-more from the shared kit, a search text, an optional
 * condition drawer (conditions and text exclude each other), one action per answer; the page supplies the loader,
 * the view and the effects of its rows. A failed load keeps the rows shown and says why.
 */
export function defineListPage<
  T,
  C,
  X extends object = Record<never, never>,
  const P extends string = string,
  const M extends Record<string, ActionEntry> = Record<never, never>,
  R extends EffectTable<T, C, X> = Record<never, never>,
>(o: ListPageOptions<T, C, R, P, M, X>) {
  const base = {
    failed: payload<string | null>(),
    answered: payload<LoadedPage<T>>(),
    setList: payload<T[]>(),
    setSearchText: payload<string>(),
    setConditions: payload<C>(),
    onRefresh: noPayload,
    onLoadMore: noPayload,
    onSearch: (text?: string) => text,
    onConditions: noPayload,
    onRefreshAll: noPayload,
  };
  const { set, A, C } = makerActions<ListPageCreators<T, C>, keyof ListPageCreators<T, C>, P, typeof base, M>(o.actions, base, o.more);
  type S = ListPageState<T, C> & X;
  type Ctx = EffectContext<S>;

  // The text last submitted, where only a submitted search changes what the list asks with; null: the one it opened with.
  const submitted = pageLocal((): { text: string | null } => ({ text: null }));
  const listOf = (ctx: Ctx): PagedList<T, Asked<C>> =>
    loadedPagedListOf<T, Asked<C>>(
      ctx,
      {
        failed: C.failed,
        // The rows come with the text they were asked with: the shown rows' own, kept for what is drawn of them.
        answered: (a: LoadedPage<T>) =>
          C.answered({ ...a, list: o.keyOf ? reuseRows(ctx.getState().list, a.list, o.keyOf) : a.list, searched: listOf(ctx).shown?.typed ?? ctx.getState().searched }),
      },
      (page, pageSize, q) => o.load({ page, pageSize, text: q.typed.trim(), typed: q.typed, conditions: q.conditions }, ctx),
      {
        pageSize: o.pageSize ?? 10,
        endOnRefresh: o.endOnRefresh,
        overlay: o.overlay ?? ['search'],
        tell: (e: unknown) => tell(e, ctx),
        // Page 1 asks with the box's text as it stands (or as last submitted) and the conditions as set; later pages go
        // on with what the rows shown were asked with, so a failed search leaves them their own next page.
        query: () => {
          const s = ctx.getState();
          return { typed: o.searchOnSubmit ? (submitted(ctx).text ?? s.searched) : s.searchText, conditions: s.conditions };
        },
      },
    );
  const tell = (e: unknown, ctx: Ctx): string | null =>
    o.onFailure?.(e, ctx, controls) === true ? loadFailureWords(e, o.failure, ctx) : tellLoadFailure(e, o.failure, ctx);
  const reloadAll = (ctx: Ctx) => void listOf(ctx).reloadLoaded('reload');
  const controls: ListControls<T, C, X> = {
    refresh: (ctx) => void listOf(ctx).refresh('reload'),
    search: (ctx) => void listOf(ctx).refresh('search'),
    reloadLoaded: reloadAll,
    changed: (ctx) => ctx.broadcast(C.onRefreshAll()),
    removeById: (ctx, id) => controls.replace(ctx, ctx.getState().list.filter((row) => (row as { id?: unknown }).id !== id)),
    searchWith: (ctx, change, moment = 'search') => {
      ctx.dispatch(C.setConditions(change(ctx.getState().conditions)));
      void listOf(ctx).refresh(moment);
    },
    replace: (ctx, rows) => {
      ctx.dispatch(C.setList(rows));
      listOf(ctx).setItems(rows);
    },
  };

  async function openDrawer(ctx: Ctx, drawer: ListDrawer<C>): Promise<void> {
    const conditions = await askConditions(ctx, drawer, ctx.getState().conditions);
    if (conditions == null) return;
    ctx.dispatch(C.setConditions(conditions));
    ctx.dispatch(C.setSearchText(''));
    submitted(ctx).text = '';
    controls.search(ctx);
  }

  const reloads = Object.fromEntries((o.reloadOn ?? []).map((type) => [type, (_a: unknown, ctx: Ctx) => reloadAll(ctx)]));
  const page = definePage<S>({
    name: o.name,
    initState: (args: RouteArgs) => {
      const text = o.searchText?.(args) ?? '';
      return { ...(o.extra?.init(args) ?? ({} as X)), list: [], page: 1, status: 'pending', failure: null, total: null, searchText: text, searched: text, conditions: o.conditions(args) } as S;
    },
    reducer: createReducer<S>({
      [A.failed]: (s: S, a: { payload?: unknown }) => ({ ...s, status: s.list.length > 0 ? 'ready' : 'failed', failure: (a.payload as string | null) ?? s.failure }),
      [A.answered]: (s: S, a: { payload?: unknown }) => {
        const { page, list, total, searched } = a.payload as LoadedPage<T> & { searched?: string };
        return { ...s, status: 'ready', failure: null, page, list, total, searched: searched ?? s.searched };
      },
      [A.setList]: (s: S, a: { payload?: unknown }) => ({ ...s, list: a.payload as T[] }),
      [A.setSearchText]: (s: S, a: { payload?: unknown }) => ({ ...s, searchText: a.payload as string }),
      [A.setConditions]: (s: S, a: { payload?: unknown }) => ({ ...s, conditions: a.payload as C }),
      ...(o.extra?.rows ?? {}),
    }),
    effect: createEffect<S>({
      [Lifecycle.init]: (_a: unknown, ctx: Ctx) => {
        if (o.loadOnOpen === false) listOf(ctx);
        else void listOf(ctx).refresh('open');
        void o.onInit?.(ctx, controls);
      },
      [A.onRefresh]: (_a: unknown, ctx: Ctx) => void listOf(ctx).refresh(),
      [A.onLoadMore]: (_a: unknown, ctx: Ctx) => void listOf(ctx).loadMore(),
      [A.onSearch]: (a: { payload?: unknown }, ctx: Ctx) => {
        if (o.takesSearch && !o.takesSearch(ctx.getState())) return;
        if (typeof a.payload === 'string') ctx.dispatch(C.setSearchText(a.payload));
        if (o.searchOnSubmit) submitted(ctx).text = ctx.getState().searchText;
        controls.search(ctx);
      },
      [A.onConditions]: (_a: unknown, ctx: Ctx) => (o.drawer ? openDrawer(ctx, o.drawer) : undefined),
      [A.onRefreshAll]: (_a: unknown, ctx: Ctx) => reloadAll(ctx),
      ...reloads,
      ...(o.effects?.(controls, A) ?? {}),
    }),
    view: (s, dispatch, ctx) => o.view(s, dispatch, ctx, C),
    ...(o.globalBase ? { globalBase: true } : {}),
  });
  return { page, actions: set, creators: C };
}

