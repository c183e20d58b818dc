import type { Key } from 'react';
import type { PageAnswer } from '@/common/dao/pages';
import { ViewWidget } from '@/common/widget/btn_widget';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { loadedPagedListOf, type LoadedPage, type LoadState, tellLoadFailure, SearchedListPage, SearchedListRow } from '@/common/page_kit';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';

/** The state of a one-tap picker: its load, the rows, the marked row's id, the search text last asked for (or the box's). */
export interface OnePickState<T> extends LoadState {
  list: T[];
  page: number;
  /** The id the caller passed: its row is marked. */
  selectedId: unknown;
  showAll: boolean;
  searchText: string;
}

export interface OnePickOptions<T extends { toJson(): unknown }> {
  name: string;
  actions: string;
  hint: string;
  /** The argument that names the marked row's id. */
  idArg: string;
  load(page: number, pageSize: number, text: string, args: RouteArgs): Promise<PageAnswer<T>>;
  label(row: T): string;
  idOf(row: T): unknown;
  /** The "全部" row a caller asks for with "showAll". */
  all?: () => T;
  /** × searches the emptied box, as a submit would; else it only empties the box. */
  clearSearches?: boolean;
  /**
   * Every request reads the box as it stands, a pull and a load-more too (after ×, the emptied box); else a pull asks
   * with the text last submitted and a load-more goes on with the one its rows came from.
   */
  readsBox?: boolean;
}

/**
 * A picker that closes on the first tap with the chosen record's map: 20 a page, searched by the trimmed text,
 * "全部" first when asked for; a refusal shows its "msg", a failed request "网络错误".
 */
/** A row's key: its record's id where it has one. */
const keyOfId = (id: unknown, i: number): Key => (typeof id === 'string' || typeof id === 'number' ? id : `#${i}`);

export function defineOnePickPage<T extends { toJson(): unknown }>(o: OnePickOptions<T>) {
  const set = defineActions(o.actions, {
    failed: payload<string | null>(),
    answered: payload<LoadedPage<T>>(),
    setSearchText: payload<string>(),
    onRefresh: noPayload,
    onLoadMore: noPayload,
    onSearch: payload<string>(),
    onItem: payload<T>(),
  });
  const A = set[o.actions] as Record<string, string>;
  const C = set[`${o.actions}Creator`] as {
    failed(words: string | null): Action;
    answered(a: LoadedPage<T>): Action;
    setSearchText(t: string): Action;
    onRefresh(): Action;
    onLoadMore(): Action;
    onSearch(t: string): Action;
    onItem(r: T): Action;
  };
  type S = OnePickState<T>;
  type Ctx = EffectContext<S>;
  const listOf = (ctx: Ctx) =>
    loadedPagedListOf<T, string>(
      ctx,
      C,
      // Page 1 asks with the text as it stands; a load-more goes on with the one the rows shown came from.
      async (page, pageSize, asked) => {
        const text = o.readsBox ? ctx.getState().searchText.trim() : asked;
        const answer = await o.load(page, pageSize, text, ctx.args);
        // "全部" heads the first page only, so a load-more never adds a second one.
        return page === 1 && ctx.getState().showAll && o.all ? { ...answer, items: [o.all(), ...answer.items] } : answer;
      },
      { pageSize: 20, overlay: ['search'], tell: (e) => tellLoadFailure(e, { fallback: '网络错误' }, ctx), query: () => ctx.getState().searchText.trim() },
    );
  const page = definePage<S>({
    name: o.name,
    initState: (args: RouteArgs) => ({ list: [], status: 'pending', failure: null, page: 1, selectedId: args?.[o.idArg] ?? null, showAll: args?.showAll === true, searchText: '' }),
    reducer: createReducer<S>({
      [A.failed]: (s: S, a: { payload?: unknown }) => ({ ...s, status: s.list.length > 0 ? 'ready' : 'failed', failure: (a.payload as string | null) ?? s.failure }),
      [A.answered]: (s: S, a: { payload?: unknown }) => {
        const { page, list } = a.payload as LoadedPage<T>;
        return { ...s, status: 'ready', failure: null, page, list };
      },
      [A.setSearchText]: (s: S, a: { payload?: unknown }) => ({ ...s, searchText: a.payload as string }),
    }),
    effect: createEffect<S>({
      [Lifecycle.init]: (_a: unknown, ctx: Ctx) => void listOf(ctx).refresh(),
      [A.onRefresh]: (_a: unknown, ctx: Ctx) => void listOf(ctx).refresh(),
      [A.onLoadMore]: (_a: unknown, ctx: Ctx) => void listOf(ctx).loadMore(),
      [A.onSearch]: (a: { payload?: unknown }, ctx: Ctx) => {
        ctx.dispatch(C.setSearchText(String(a.payload ?? '')));
        void listOf(ctx).refresh('search');
      },
      [A.onItem]: (a: { payload?: unknown }, ctx: Ctx) => ctx.pop((a.payload as T).toJson()),
    }),
    view: (s, dispatch, ctx) => (
      <SearchedListPage
        title={ctx.title}
        back={ViewWidget.appBarBackButton(ctx)}
        hintText={o.hint}
        onSearch={(t) => dispatch(C.onSearch(t))}
        onChange={o.readsBox ? (t) => dispatch(C.setSearchText(t)) : undefined}
        onClear={o.clearSearches ? () => dispatch(C.onSearch('')) : undefined}
        list={{ s, dispatch, ctx, C }}
        rows={{
          context: { last: s.list.length - 1, selectedId: s.selectedId ?? null, dispatch },
          // The row's record by its id ("全部" by its own); one the server sent without an id keeps its place.
          keyOf: (row, i) => keyOfId(o.idOf(row), i),
          render: (row, i, c) => (
            <SearchedListRow isLast={i === c.last} title={o.label(row)} state={(o.idOf(row) ?? null) === c.selectedId ? 2 : 1} onTap={() => c.dispatch(C.onItem(row))} />
          ),
        }}
      />
    ),
  });
  return { page, actions: set };
}

/** Opens a picker and reads what it returns; nothing when it was left by back or answered something unreadable. */
export async function pickRecord<T>(ctx: EffectContext<unknown>, route: string, args: RouteArgs, read: (json: unknown) => T): Promise<T | null> {
  blurFocused();
  const result = await ctx.navigator.pushNamed<unknown>(route, args);
  if (result == null || ctx.disposed) return null;
  try {
    return read(result);
  } catch (e) {
    console.debug(`${route} result unreadable`, e);
    return null;
  }
}
