import type { ReactNode } from 'react';
import { showSortSheet, StockShell } from './stock_shell';
import { askConditions, type ListDrawer, defineTabFrame, type TabFrameState } from '@/common/page_kit';
import { noPayload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { pageLocal } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { TabController } from '@/framework/tab_controller';
import { getWarehouseBehaviorTabList, TabBean } from '@/model/common/tab_bean';

/** The pending and rejected counts on their tabs (status 1 and 3); a count the answer lacks reads 0. */
const withStatusCounts = (tabs: readonly TabBean[], counts: readonly [number | null, number | null]): TabBean[] =>
  tabs.map((t) => (t.status === 1 ? new TabBean(t.title, counts[0] ?? 0, 1) : t.status === 3 ? new TabBean(t.title, counts[1] ?? 0, 3) : t));

/** A stock frame's own fields: the sort and the advanced conditions the lists are asked with. */
export interface StockFrameFields<Sort, C> {
  sort: Sort;
  advancedSearch: C;
}

export type StockFrameState<Sort, C, X> = TabFrameState<TabBean> & StockFrameFields<Sort, C> & X;

/** What the shell shows for one kind of document. */
export interface StockShellTexts {
  title: string;
  createText: string;
  createPermission: number | null | undefined;
  hintText: string;
}

export interface StockFrameOptions<Sort, C, X, P extends string> {
  name: string;
  actions: P;
  /** What the frame was opened for (a document kind, the order it comes from). */
  extra?: (args: RouteArgs) => X;
  /** The sort sheet's entries, and the sort the lists start with. */
  sorts: ReadonlyArray<readonly [string, Sort]>;
  sort: Sort;
  /** The advanced search: its conditions as the frame opens, its drawer and what goes beside them. */
  conditions: () => C;
  drawer: ListDrawer<C>;
  drawerArgs?: (s: StockFrameState<Sort, C, X>) => RouteArgs;
  counts(ctx: EffectContext<StockFrameState<Sort, C, X>>): Promise<readonly [number | null, number | null]>;
  /** Broadcasts on which the counts are asked again. */
  reloadOn: readonly string[];
  /** What each list hears of a change: a sort, the conditions, a submitted search. */
  tell: { sort(sort: Sort): Action; conditions(conditions: C): Action; search(text: string): Action };
  /** The list page of each status tab and its arguments. */
  list: { route: string; args(s: StockFrameState<Sort, C, X>, tab: TabBean): RouteArgs };
  texts(s: StockFrameState<Sort, C, X>): StockShellTexts;
  onCreate(ctx: EffectContext<StockFrameState<Sort, C, X>>): void;
}

const tabsOf = pageLocal(
  () => new TabController(6),
  (c) => c.dispose(),
);

// Each list reads its conditions once, when its tab is built; later ones reach it by broadcast.
const builtLists = pageLocal((): { pages: ReactNode[] | null } => ({ pages: null }));

/**
 * Stock documents or allocations of one kind in six status tabs, the pending and rejected ones counted, with one
 * search, a sort and an advanced search that every tab's list follows.
 */
export function defineStockFrame<Sort, C, X extends object = Record<never, never>, const P extends string = string>(o: StockFrameOptions<Sort, C, X, P>) {
  type S = StockFrameState<Sort, C, X>;
  type Ctx = EffectContext<S>;
  const more = { onCreate: noPayload, onSort: noPayload, onAdvancedSearch: noPayload, setSort: (sort: Sort) => sort, setAdvancedSearch: (c: C) => c };

  async function openDrawer(ctx: Ctx, set: (c: C) => Action): Promise<void> {
    const s = ctx.getState();
    const conditions = await askConditions(ctx, o.drawer, s.advancedSearch, o.drawerArgs?.(s));
    if (conditions == null) return;
    ctx.dispatch(set(conditions));
    ctx.broadcast(o.tell.conditions(conditions));
  }

  return defineTabFrame({
    name: o.name,
    actions: o.actions,
    more,
    tabs: () => getWarehouseBehaviorTabList(),
    load: (ctx: Ctx) => o.counts(ctx),
    apply: withStatusCounts,
    failure: { duration: 2500 },
    reloadOn: o.reloadOn,
    search: (text, ctx) => ctx.broadcast(o.tell.search(text)),
    extra: {
      init: (args: RouteArgs) => ({ ...(o.extra?.(args) ?? ({} as X)), sort: o.sort, advancedSearch: o.conditions() }) as StockFrameFields<Sort, C> & X,
      rows: {
        [`${o.actions}.setSort`]: (s: S, a: { payload: Sort }) => ({ ...s, sort: a.payload }),
        [`${o.actions}.setAdvancedSearch`]: (s: S, a: { payload: C }) => ({ ...s, advancedSearch: a.payload }),
      },
    },
    effects: (_frame, A, C) => ({
      [A.onCreate]: (_a: unknown, ctx: Ctx) => o.onCreate(ctx),
      [A.onSort]: (_a: unknown, ctx: Ctx) =>
        showSortSheet(
          ctx,
          o.sorts.map(([title]) => title),
          (index) => {
            const sort = o.sorts[index][1];
            ctx.dispatch(C.setSort(sort));
            ctx.broadcast(o.tell.sort(sort));
          },
        ),
      [A.onAdvancedSearch]: (_a: unknown, ctx: Ctx) => void openDrawer(ctx, C.setAdvancedSearch),
    }),
    view: (s, dispatch, ctx, C) => {
      const slot = builtLists(ctx);
      slot.pages ??= s.tabs.map((t) => buildPage(o.list.route, o.list.args(s, t)));
      return (
        <StockShell
          {...o.texts(s)}
          context={ctx}
          onCreate={() => dispatch(C.onCreate())}
          searchText={s.searchText}
          onSearchText={(t) => dispatch(C.setSearchText(t))}
          onSearch={(text) => dispatch(C.onSearch(text))}
          onSort={() => dispatch(C.onSort())}
          onAdvancedSearch={() => dispatch(C.onAdvancedSearch())}
          tabs={s.tabs}
          tabController={tabsOf(ctx)}
          pages={slot.pages}
        />
      );
    },
  });
}
