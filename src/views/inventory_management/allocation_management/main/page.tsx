import type { ReactNode } from 'react';
import { BroadcastAction, BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { AllocationApi } from '@/common/dao/allocation_api';
import { httpRequest } from '@/common/net/http_request';
import { createPermission } from '@/common/utils/warehouse_behavior_tools';
import { showSortSheet, StockShell } from '@/common/widget/stock/stock_shell';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { pageLocal } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { TabController } from '@/framework/tab_controller';
import { TabBean, getWarehouseBehaviorTabList } from '@/model/common/tab_bean';
import { AllocationAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { ALLOCATION_LINE } from '@/model/inventory_management/stock_document_kind';

export interface AllocationMainState {
  /** The sort code the lists pass on: 3/4 by making time, 5/6 by audit time, ascending/descending. */
  sort: number;
  /** The keyword last submitted. */
  searchData: string | null;
  /** The search field as typed. */
  searchText: string;
  advancedSearchModel: AllocationAdvancedSearchModel;
  tabList: TabBean[];
}

export const { AllocationMainAction, AllocationMainActionCreator } = defineActions('AllocationMainAction', {
  onCreate: noPayload,
  onSort: noPayload,
  onAdvancedSearch: noPayload,
  onSearch: payload<string>(),
  setSortData: payload<number>(),
  setAdvancedSearch: payload<AllocationAdvancedSearchModel>(),
  setSearchData: payload<string>(),
  setSearchText: payload<string>(),
  setTabCount: payload<[number | null, number | null]>(),
});
type Ctx = EffectContext<AllocationMainState>;

const reducer = createReducer<AllocationMainState, typeof AllocationMainActionCreator>({
  [AllocationMainAction.setSortData]: (s, a) => ({ ...s, sort: a.payload }),
  [AllocationMainAction.setAdvancedSearch]: (s, a) => ({ ...s, advancedSearchModel: a.payload }),
  [AllocationMainAction.setSearchData]: (s, a) => ({ ...s, searchData: a.payload }),
  [AllocationMainAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
  [AllocationMainAction.setTabCount]: (s, a) => ({
    ...s,
    tabList: s.tabList.map((t) => (t.status === 1 ? new TabBean(t.title, a.payload[0] ?? 0, 1) : t.status === 3 ? new TabBean(t.title, a.payload[1] ?? 0, 3) : t)),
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
      const counts = await AllocationApi.statusCounts();
      if (!ctx.disposed) ctx.dispatch(AllocationMainActionCreator.setTabCount(counts));
    },
    { showLoading: false, page: ctx },
  );
}

const sortOptions: ReadonlyArray<readonly [string, number]> = [
  ['根据审核时间正序', 5],
  ['根据审核时间倒序', 6],
  ['根据制单时间正序', 3],
  ['根据制单时间倒序', 4],
];

async function _onAdvancedSearch(ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.pushNamed<unknown>('allocationManageSearchPage', { advancedSearchModel: ctx.getState().advancedSearchModel.toJson() });
  if (ctx.disposed || result == null || typeof result !== 'object') return;
  let model: AllocationAdvancedSearchModel;
  try {
    model = AllocationAdvancedSearchModel.fromJson(result);
  } catch (e) {
    console.debug('allocation search result unreadable', e);
    return;
  }
  ctx.dispatch(AllocationMainActionCreator.setAdvancedSearch(model));
  ctx.broadcast(BroadcastActionCreator.setAllocationFilter(model));
}

const effect = createEffect<AllocationMainState, typeof AllocationMainActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _getCounts(ctx),
  [BroadcastAction.refreshAllocationListOrDetail]: (_a, ctx) => void _getCounts(ctx),
  [AllocationMainAction.onCreate]: (_a, ctx) => void ctx.navigator.pushNamed('createOrEditAllocationPage'),
  [AllocationMainAction.onSort]: (_a, ctx) =>
    showSortSheet(
      ctx,
      sortOptions.map(([title]) => title),
      (index) => {
        const code = sortOptions[index][1];
        ctx.dispatch(AllocationMainActionCreator.setSortData(code));
        ctx.broadcast(BroadcastActionCreator.setAllocationSort(code));
      },
    ),
  [AllocationMainAction.onAdvancedSearch]: (_a, ctx) => void _onAdvancedSearch(ctx),
  [AllocationMainAction.onSearch]: (a, ctx) => {
    ctx.dispatch(AllocationMainActionCreator.setSearchData(a.payload));
    ctx.broadcast(BroadcastActionCreator.setAllocationSearchData(a.payload));
  },
});

// Each list reads the conditions once, when its tab is built; later ones reach it by broadcast.
const builtLists = pageLocal((): { pages: ReactNode[] | null } => ({ pages: null }));

function listPages(ctx: Ctx, s: AllocationMainState): ReactNode[] {
  const slot = builtLists(ctx);
  slot.pages ??= s.tabList.map((t) => buildPage('allocationManageListPage', { status: t.status, sort: s.sort, searchData: s.searchData, advancedSearch: s.advancedSearchModel.toJson() }));
  return slot.pages;
}

function buildView(s: AllocationMainState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <StockShell
      title="调拨列表"
      context={ctx}
      createText="新增调拨"
      createPermission={createPermission[ALLOCATION_LINE]}
      onCreate={() => dispatch(AllocationMainActionCreator.onCreate())}
      hintText="请输入仓库名称/制单人"
      searchText={s.searchText}
      onSearchText={(t) => dispatch(AllocationMainActionCreator.setSearchText(t))}
      onSearch={(text) => ctx.broadcast(AllocationMainActionCreator.onSearch(text))}
      onSort={() => dispatch(AllocationMainActionCreator.onSort())}
      onAdvancedSearch={() => dispatch(AllocationMainActionCreator.onAdvancedSearch())}
      tabs={s.tabList}
      tabController={tabsOf(ctx)}
      pages={listPages(ctx, s)}
    />
  );
}

/** Allocations in six status tabs with one search, sort and filter (route "allocationMainPage"). */
const AllocationMainPage = definePage<AllocationMainState>({
  name: 'AllocationMainPage',
  initState: () => ({ sort: 4, searchData: null, searchText: '', advancedSearchModel: new AllocationAdvancedSearchModel(), tabList: getWarehouseBehaviorTabList() }),
  reducer,
  effect,
  view: buildView,
});

export default AllocationMainPage;
