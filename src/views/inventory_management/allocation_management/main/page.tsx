/*
 * Sets up the shell around the allocation lists: status tabs with counts, search, sort, filter
 * drawer and the create button. A list gets its first conditions as route arguments, and later
 * changes reach it through the three broadcasts named in tell. The refresh broadcast, sent after a
 * save or a deletion on the detail page, makes the shell reload as well.
 */
import { BroadcastAction, BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { AllocationApi } from '@/common/dao/allocation_api';
import { createPermission } from '@/common/utils/warehouse_behavior_tools';
import { recordDrawer } from '@/common/page_kit';
import { defineStockFrame } from '@/common/page_frames/stock';
import { AllocationAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { ALLOCATION_LINE } from '@/model/inventory_management/stock_document_kind';

/** Allocations in six status tabs with one search, sort and filter (route "allocationMainPage"). */
const { page } = defineStockFrame({
  name: 'AllocationMainPage',
  actions: 'AllocationMainAction',
  // The sort code the lists pass on: 3/4 by making time, 5/6 by audit time, ascending/descending.
  sorts: [
    ['根据审核时间正序', 5],
    ['根据审核时间倒序', 6],
    ['根据制单时间正序', 3],
    ['根据制单时间倒序', 4],
  ],
  sort: 4,
  // A function, so a call gives a new empty model and not a shared one. Conditions go to a list as
  // JSON in its route arguments, while the broadcast must carry the model itself, which the list
  // checks by class.
  conditions: () => new AllocationAdvancedSearchModel(),
  drawer: recordDrawer('allocationManageSearchPage', AllocationAdvancedSearchModel),
  counts: () => AllocationApi.statusCounts(),
  reloadOn: [BroadcastAction.refreshAllocationListOrDetail],
  tell: { sort: BroadcastActionCreator.setAllocationSort, conditions: BroadcastActionCreator.setAllocationFilter, search: BroadcastActionCreator.setAllocationSearchData },
  list: { route: 'allocationManageListPage', args: (s, t) => ({ status: t.status, sort: s.sort, searchData: s.searched, advancedSearch: s.advancedSearch.toJson() }) },
  texts: () => ({ title: '调拨列表', createText: '新增调拨', createPermission: createPermission[ALLOCATION_LINE], hintText: '请输入仓库名称/制单人' }),
  onCreate: (ctx) => void ctx.navigator.pushNamed('createOrEditAllocationPage'),
});

export default page;
