/*
 * Sets up the shell that holds the status tabs for one kind of stock document. The route's
 * arguments fix the kind, source and order; the shell adds the search, sort and drawer conditions
 * and hands them all to the list in each tab as route arguments. Later changes of search, sort or
 * conditions go out through the broadcasts named under tell, which the list page listens for, and
 * an inventory refresh broadcast reloads the shell.
 */
import { BroadcastAction, BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { InventoryApi } from '@/common/dao/inventory_api';
import { createPermission } from '@/common/utils/warehouse_behavior_tools';
import { recordDrawer } from '@/common/page_kit';
import { defineStockFrame } from '@/common/page_frames/stock';
import type { RouteArgs } from '@/framework/page';
import { AdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { stockKindText, STOCK_IN, STOCK_OUT } from '@/model/inventory_management/stock_document_kind';

/**
 * Null and empty text are ruled out first because Number turns both into 0, which would pass as an
 * integer. So '3' gives 3, while '', 'x' and 1.5 give the fallback.
 */
const intArg = (v: unknown, fallback: number) => (v != null && v !== '' && Number.isInteger(Number(v)) ? Number(v) : fallback);

/** The document kind, and the order a document made here comes from. */
const opened = (args: RouteArgs) => ({
  kind: intArg(args?.type, STOCK_IN),
  source: intArg(args?.source, 0),
  orderId: args?.orderId == null ? '' : String(args.orderId),
});

/** One stock-document kind in six status tabs with one search, sort and filter (route "warehouseMainPage"). */
const { page } = defineStockFrame({
  name: 'WarehouseMainPage',
  actions: 'WarehouseMainAction',
  extra: opened,
  // The order field and the direction, 1 ascending, 2 descending.
  sorts: [
    ['根据审核时间正序', ['approval_time', 1]],
    ['根据审核时间倒序', ['approval_time', 2]],
    ['根据制单时间正序', ['manufacture_time', 1]],
    ['根据制单时间倒序', ['manufacture_time', 2]],
  ] as ReadonlyArray<readonly [string, [string, number]]>,
  sort: ['manufacture_time', 2],
  conditions: () => new AdvancedSearchModel(),
  drawer: recordDrawer('advancedSearchPage', AdvancedSearchModel),
  drawerArgs: (s) => ({ type: s.kind }),
  counts: (ctx) => InventoryApi.statusCounts(ctx.getState().kind),
  reloadOn: [BroadcastAction.refreshInventory],
  tell: { sort: BroadcastActionCreator.setWarehouseSort, conditions: BroadcastActionCreator.setWarehouseFilter, search: BroadcastActionCreator.setWarehouseSearchData },
  list: {
    route: 'warehouseBehaviorPage',
    // The sort pair is split here: ['manufacture_time', 2] goes out as orderBy 'manufacture_time'
    // and sort 2. The conditions travel as JSON, which the list page reads back with fromJson.
    args: (s, t) => ({ status: t.status, type: s.kind, source: s.source, orderId: s.orderId, sort: s.sort[1], orderBy: s.sort[0], searchData: s.searched, advancedSearch: s.advancedSearch.toJson() }),
  },
  texts: (s) => {
    const word = stockKindText(s.kind);
    return { title: `${word}列表`, createText: `新增${word}`, createPermission: createPermission[s.kind], hintText: s.kind === STOCK_IN || s.kind === STOCK_OUT ? '请输入仓库名称/入库类型/制单人' : '请输入仓库名称/制单人' };
  },
  // actionType 0 opens an empty form; the list page uses 1 to modify and 2 to resubmit.
  onCreate: (ctx) => {
    const { kind, source, orderId } = ctx.getState();
    void ctx.navigator.pushNamed('createWarehouseBehaviorPage', { type: kind, actionType: 0, source, orderId });
  },
});

export default page;
