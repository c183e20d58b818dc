import { showFailure } from '@/common/net/failure';
import { BroadcastAction, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { InventoryApi } from '@/common/dao/inventory_api';
import { Toast } from '@/common/toast/toast';
import { overlayNextLoad, pagedListOf, reuseUnchanged, takeOverlay } from '@/common/widget/common/refresh_list/page_lists';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { AdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { STOCK_CLAIM, STOCK_IN, STOCK_OUT, STOCK_RETURN } from '@/model/inventory_management/stock_document_kind';
import type { WarehouseBehaviorModel } from '@/model/inventory_management/warehouse_behavior_model';
import { WarehouseBehaviorItemAction, type WarehouseBehaviorItemActionCreator } from './list/item';
import { buildView } from './view';

export interface WarehouseBehaviorState {
  kind: number;
  /** The tab's status; 0 for every status. */
  status: number;
  isLoaded: boolean;
  list: WarehouseBehaviorModel[];
  page: number;
  pageSize: number;
  total: number;
  advancedSearch: AdvancedSearchModel;
  orderBy: string;
  sort: number;
  searchData: string | null;
  source: number;
  orderId: string;
}

const intArg = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) ? v : Number.isInteger(Number(v)) && v !== '' && v != null ? Number(v) : fallback);

export function initState(args: RouteArgs): WarehouseBehaviorState {
  let advancedSearch = new AdvancedSearchModel();
  try {
    if (args?.advancedSearch) advancedSearch = AdvancedSearchModel.fromJson(args.advancedSearch);
  } catch (e) {
    console.debug('advanced search unreadable', e);
  }
  return {
    kind: intArg(args?.type, STOCK_IN),
    status: intArg(args?.status, 0),
    isLoaded: false,
    list: [],
    page: 1,
    pageSize: 10,
    total: 0,
    advancedSearch,
    orderBy: typeof args?.orderBy === 'string' ? args.orderBy : 'manufacture_time',
    sort: intArg(args?.sort, 2),
    searchData: typeof args?.searchData === 'string' ? args.searchData : null,
    source: intArg(args?.source, 0),
    orderId: args?.orderId == null ? '' : String(args.orderId),
  };
}

export const { WarehouseBehaviorAction, WarehouseBehaviorActionCreator } = defineActions('WarehouseBehaviorAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onRefreshAll: noPayload,
  isLoaded: noPayload,
  setList: payload<WarehouseBehaviorModel[]>(),
  setPage: payload<number>(),
  setTotal: payload<number>(),
  setSortData: payload<[string, number]>(),
  setAdvancedSearch: payload<AdvancedSearchModel>(),
  setSearchData: payload<string>(),
});
const A = WarehouseBehaviorAction;
const C = WarehouseBehaviorActionCreator;
type Ctx = EffectContext<WarehouseBehaviorState>;

const reducer = createReducer<WarehouseBehaviorState, typeof WarehouseBehaviorActionCreator>({
  [A.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [A.setList]: (s, a) => ({ ...s, list: a.payload }),
  [A.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [A.setTotal]: (s, a) => ({ ...s, total: a.payload }),
  [A.setSortData]: (s, a) => ({ ...s, orderBy: a.payload[0], sort: a.payload[1] }),
  [A.setAdvancedSearch]: (s, a) => ({ ...s, advancedSearch: a.payload }),
  [A.setSearchData]: (s, a) => ({ ...s, searchData: a.payload }),
});

const trimmed = (v: string | null | undefined) => (v == null ? null : v.trim());

/** The list request's keys, in the server's order, each only when it has a value. */
export function listBody(s: WarehouseBehaviorState, page: number, pageSize: number): Record<string, unknown> {
  const a = s.advancedSearch;
  const body: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== null && value !== undefined && value !== '') body[key] = value;
  };
  put('boundNum', a.boundNum);
  put('warehouseId', a.warehouseId);
  if (s.kind === STOCK_CLAIM || s.kind === STOCK_RETURN) body.personal = 1;
  if (s.kind === STOCK_IN || s.kind === STOCK_OUT) put('orderTypeId', a.orderTypeId);
  body.status = s.status;
  put(s.kind === STOCK_IN || s.kind === STOCK_RETURN ? 'source' : 'consignee', trimmed(a.source));
  for (const key of ['manufactureUserName', 'manufactureStartTime', 'manufactureEndTime', 'approvalUserName', 'approvalStartTime', 'approvalEndTime'] as const) put(key, trimmed(a[key]));
  put('orderBy', s.orderBy);
  put('sort', s.sort);
  if (s.searchData != null) body.searchParam = s.searchData;
  body.current = page;
  body.pageSize = pageSize;
  return body;
}

const listOf = (ctx: Ctx) =>
  pagedListOf<WarehouseBehaviorModel>(ctx, () => ({
    pageSize: 10,
    endOnRefresh: true,
    load: async (page, pageSize) => {
      const request = () => InventoryApi.documentPage(ctx.getState().kind, listBody(ctx.getState(), page, pageSize));
      try {
        return await (takeOverlay(ctx) ? Toast.during(request) : request());
      } finally {
        Toast.close();
      }
    },
    onData: (items, page, _noMore, extra) => {
      ctx.dispatch(C.isLoaded());
      ctx.dispatch(C.setPage(page));
      if (typeof extra.total === 'number') ctx.dispatch(C.setTotal(extra.total));
      // A reload redraws only the cards whose document changed.
      ctx.dispatch(C.setList(reuseUnchanged(ctx.getState().list, items, (d) => d.id)));
    },
    onError: (e) => {
      ctx.dispatch(C.isLoaded());
      showFailure(e, '网络错误');
    },
  }));

/** Page 1 of the new conditions, behind the loading overlay. */
const reloadWith = (ctx: Ctx) => {
  overlayNextLoad(ctx);
  void listOf(ctx).refresh();
};

const confirmed = (ctx: Ctx) =>
  new Promise<boolean>((resolve) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后不可恢复，是否确认删除？', { confirmWord: '确认', confirmFun: () => resolve(true), cancelFun: () => resolve(false) }),
  );

const _delete = oneAtATime(async (ctx: Ctx, doc: WarehouseBehaviorModel) => {
  if (!(await confirmed(ctx))) return;
  try {
    await InventoryApi.deleteDocument(ctx.getState().kind, doc.id);
  } catch (e) {
    Toast.close();
    showFailure(e, '删除失败，请重试', { refused: '网络异常！' });
    return;
  }
  Toast.tips('删除成功');
  ctx.broadcast(C.onRefreshAll());
});

/** Cancel and revoke are sheets over the list; they tell every list when they are done. */
function showSheet(ctx: Ctx, name: 'cancelWarehouseBehaviorPage' | 'revokeWarehouseBehaviorPage', doc: WarehouseBehaviorModel): void {
  const sheet = buildPage(name, { type: ctx.getState().kind, cancelId: doc.id });
  void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name });
}

const openForm = (ctx: Ctx, actionType: 1 | 2, doc: WarehouseBehaviorModel) =>
  void ctx.navigator.pushNamed('createWarehouseBehaviorPage', { type: ctx.getState().kind, actionType, warehouseBehaviorModel: doc.toJson() });

const openDetail = (ctx: Ctx, doc: WarehouseBehaviorModel, isApproval: boolean) =>
  void ctx.navigator.pushNamed('iarehouseBehaviorDetailPage', { type: ctx.getState().kind, warehouseBehaviorModel: doc.toJson(), ...(isApproval ? { isApproval: true } : {}) });

const reloadShown = (ctx: Ctx) => void listOf(ctx).reloadLoaded();

const effect = createEffect<WarehouseBehaviorState, typeof WarehouseBehaviorActionCreator | typeof BroadcastActionCreator | typeof WarehouseBehaviorItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [A.onRefreshAll]: (_a, ctx) => reloadShown(ctx),
  [BroadcastAction.refreshInventory]: (_a, ctx) => reloadShown(ctx),
  [BroadcastAction.setWarehouseSearchData]: (a, ctx) => {
    ctx.dispatch(C.setSearchData(typeof a.payload === 'string' ? a.payload : ''));
    reloadWith(ctx);
  },
  [BroadcastAction.setWarehouseSort]: (a, ctx) => {
    ctx.dispatch(C.setSortData(a.payload as [string, number]));
    reloadWith(ctx);
  },
  [BroadcastAction.setWarehouseFilter]: (a, ctx) => {
    if (a.payload instanceof AdvancedSearchModel) ctx.dispatch(C.setAdvancedSearch(a.payload));
    reloadWith(ctx);
  },
  [WarehouseBehaviorItemAction.onItem]: (a, ctx) => openDetail(ctx, a.payload, false),
  [WarehouseBehaviorItemAction.onCheck]: (a, ctx) => openDetail(ctx, a.payload, true),
  [WarehouseBehaviorItemAction.onModify]: (a, ctx) => openForm(ctx, 1, a.payload),
  [WarehouseBehaviorItemAction.onResubmit]: (a, ctx) => openForm(ctx, 2, a.payload),
  [WarehouseBehaviorItemAction.onCancel]: (a, ctx) => showSheet(ctx, 'cancelWarehouseBehaviorPage', a.payload),
  [WarehouseBehaviorItemAction.onRevoke]: (a, ctx) => showSheet(ctx, 'revokeWarehouseBehaviorPage', a.payload),
  [WarehouseBehaviorItemAction.onDelete]: (a, ctx) => _delete(ctx, a.payload),
});

/** The documents of one kind in one status tab of its shell (route "warehouseBehaviorPage"). */
const WarehouseBehaviorPage = definePage<WarehouseBehaviorState>({
  name: 'WarehouseBehaviorPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default WarehouseBehaviorPage;
