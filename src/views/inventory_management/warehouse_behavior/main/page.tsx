import type { ReactNode } from 'react';
import { BroadcastAction, BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { InventoryApi } from '@/common/dao/inventory_api';
import { httpRequest } from '@/common/net/http_request';
import { createPermission } from '@/common/utils/warehouse_behavior_tools';
import { showSortSheet, StockShell } from '@/common/widget/stock/stock_shell';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { pageLocal } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { TabController } from '@/framework/tab_controller';
import { TabBean, getWarehouseBehaviorTabList } from '@/model/common/tab_bean';
import { AdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { stockKindText, STOCK_IN, STOCK_OUT } from '@/model/inventory_management/stock_document_kind';

export interface WarehouseMainState {
  kind: number;
  orderBy: string;
  sort: number;
  /** The keyword last submitted. */
  searchData: string | null;
  /** The search field as typed. */
  searchText: string;
  advancedSearch: AdvancedSearchModel;
  tabs: TabBean[];
  source: number;
  orderId: string;
}

const intArg = (v: unknown, fallback: number) => (v != null && v !== '' && Number.isInteger(Number(v)) ? Number(v) : fallback);

export function initState(args: RouteArgs): WarehouseMainState {
  return {
    kind: intArg(args?.type, STOCK_IN),
    orderBy: 'manufacture_time',
    sort: 2,
    searchData: null,
    searchText: '',
    advancedSearch: new AdvancedSearchModel(),
    tabs: getWarehouseBehaviorTabList(),
    source: intArg(args?.source, 0),
    orderId: args?.orderId == null ? '' : String(args.orderId),
  };
}

export const { WarehouseMainAction, WarehouseMainActionCreator } = defineActions('WarehouseMainAction', {
  onCreate: noPayload,
  onSort: noPayload,
  onAdvancedSearch: noPayload,
  onSearch: payload<string>(),
  setSortData: payload<[string, number]>(),
  setAdvancedSearch: payload<AdvancedSearchModel>(),
  setSearchData: payload<string>(),
  setSearchText: payload<string>(),
  setTabCount: payload<[number | null, number | null]>(),
});
type Ctx = EffectContext<WarehouseMainState>;

const reducer = createReducer<WarehouseMainState, typeof WarehouseMainActionCreator>({
  [WarehouseMainAction.setSortData]: (s, a) => ({ ...s, orderBy: a.payload[0], sort: a.payload[1] }),
  [WarehouseMainAction.setAdvancedSearch]: (s, a) => ({ ...s, advancedSearch: a.payload }),
  [WarehouseMainAction.setSearchData]: (s, a) => ({ ...s, searchData: a.payload }),
  [WarehouseMainAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
  [WarehouseMainAction.setTabCount]: (s, a) => ({
    ...s,
    tabs: s.tabs.map((t) => (t.status === 1 ? new TabBean(t.title, a.payload[0] ?? 0, 1) : t.status === 3 ? new TabBean(t.title, a.payload[1] ?? 0, 3) : t)),
  }),
});

const tabsOf = pageLocal(
  () => new TabController(6),
  (c) => c.dispose(),
);

/** The pending and rejected counts on their tabs; a failure keeps the counts shown. */
async function _getCounts(ctx: Ctx): Promise<void> {
  await httpRequest(
    async () => {
      const counts = await InventoryApi.statusCounts(ctx.getState().kind);
      if (!ctx.disposed) ctx.dispatch(WarehouseMainActionCreator.setTabCount(counts));
    },
    { showLoading: false, page: ctx },
  );
}

const sortOptions: ReadonlyArray<readonly [string, string, number]> = [
  ['根据审核时间正序', 'approval_time', 1],
  ['根据审核时间倒序', 'approval_time', 2],
  ['根据制单时间正序', 'manufacture_time', 1],
  ['根据制单时间倒序', 'manufacture_time', 2],
];

function _onSort(ctx: Ctx): void {
  showSortSheet(
    ctx,
    sortOptions.map(([title]) => title),
    (index) => {
      const pair: [string, number] = [sortOptions[index][1], sortOptions[index][2]];
      ctx.dispatch(WarehouseMainActionCreator.setSortData(pair));
      ctx.broadcast(BroadcastActionCreator.setWarehouseSort(pair));
    },
  );
}

async function _onAdvancedSearch(ctx: Ctx): Promise<void> {
  const { kind, advancedSearch } = ctx.getState();
  const result = await ctx.navigator.pushNamed<unknown>('advancedSearchPage', { type: kind, advancedSearchModel: advancedSearch.toJson() });
  if (ctx.disposed || result == null || typeof result !== 'object') return;
  let model: AdvancedSearchModel;
  try {
    model = AdvancedSearchModel.fromJson(result);
  } catch (e) {
    console.debug('advanced search result unreadable', e);
    return;
  }
  ctx.dispatch(WarehouseMainActionCreator.setAdvancedSearch(model));
  ctx.broadcast(BroadcastActionCreator.setWarehouseFilter(model));
}

const effect = createEffect<WarehouseMainState, typeof WarehouseMainActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _getCounts(ctx),
  [BroadcastAction.refreshInventory]: (_a, ctx) => void _getCounts(ctx),
  [WarehouseMainAction.onCreate]: (_a, ctx) => {
    const { kind, source, orderId } = ctx.getState();
    void ctx.navigator.pushNamed('createWarehouseBehaviorPage', { type: kind, actionType: 0, source, orderId });
  },
  [WarehouseMainAction.onSort]: (_a, ctx) => _onSort(ctx),
  [WarehouseMainAction.onAdvancedSearch]: (_a, ctx) => void _onAdvancedSearch(ctx),
  [WarehouseMainAction.onSearch]: (a, ctx) => {
    ctx.dispatch(WarehouseMainActionCreator.setSearchData(a.payload));
    ctx.broadcast(BroadcastActionCreator.setWarehouseSearchData(a.payload));
  },
});

// Each list reads its conditions once, when it is built; later ones reach it by broadcast.
const builtLists = pageLocal((): { pages: ReactNode[] | null } => ({ pages: null }));

function listPages(ctx: Ctx, s: WarehouseMainState): ReactNode[] {
  const slot = builtLists(ctx);
  slot.pages ??= s.tabs.map((t) =>
    buildPage('warehouseBehaviorPage', { status: t.status, type: s.kind, source: s.source, orderId: s.orderId, sort: s.sort, orderBy: s.orderBy, searchData: s.searchData, advancedSearch: s.advancedSearch.toJson() }),
  );
  return slot.pages;
}

function buildView(s: WarehouseMainState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const word = stockKindText(s.kind);
  return (
    <StockShell
      title={`${word}列表`}
      context={ctx}
      createText={`新增${word}`}
      createPermission={createPermission[s.kind]}
      onCreate={() => dispatch(WarehouseMainActionCreator.onCreate())}
      hintText={s.kind === STOCK_IN || s.kind === STOCK_OUT ? '请输入仓库名称/入库类型/制单人' : '请输入仓库名称/制单人'}
      searchText={s.searchText}
      onSearchText={(t) => dispatch(WarehouseMainActionCreator.setSearchText(t))}
      onSearch={(text) => ctx.broadcast(WarehouseMainActionCreator.onSearch(text))}
      onSort={() => dispatch(WarehouseMainActionCreator.onSort())}
      onAdvancedSearch={() => dispatch(WarehouseMainActionCreator.onAdvancedSearch())}
      tabs={s.tabs}
      tabController={tabsOf(ctx)}
      pages={listPages(ctx, s)}
    />
  );
}

/** One stock-document kind in six status tabs with one search, sort and filter (route "warehouseMainPage"). */
const WarehouseMainPage = definePage<WarehouseMainState>({
  name: 'WarehouseMainPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default WarehouseMainPage;
