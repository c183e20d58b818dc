import { showFailure } from '@/common/net/failure';
import { memo, type ReactNode } from 'react';
import { BroadcastAction, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { AllocationApi } from '@/common/dao/allocation_api';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { httpRequest } from '@/common/net/request_client';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import type { StockOperation } from '@/common/utils/warehouse_behavior_tools';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { ChunkedRows } from '@/common/widget/common/refresh_list';
import { overlayNextLoad, pagedListOf, refreshControllerOf, takeOverlay } from '@/common/widget/common/refresh_list/page_lists';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { AllocationWarehouseSide, StockOperationButtons, StockStatusLabel } from '@/common/widget/stock/stock_widgets';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { AllocationAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import type { AllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import { ALLOCATION_LINE } from '@/model/inventory_management/stock_document_kind';
import './view.css';

export interface AllocationManageListState {
  /** The tab's status; 0 for every status. */
  status: number;
  isLoaded: boolean;
  list: AllocationManageModel[];
  page: number;
  pageSize: number;
  total: number;
  advancedSearch: AllocationAdvancedSearchModel;
  sort: number | null;
  searchData: string | null;
}

const intOrNull = (v: unknown) => (v != null && v !== '' && Number.isInteger(Number(v)) ? Number(v) : null);

export function initState(args: RouteArgs): AllocationManageListState {
  let advancedSearch = new AllocationAdvancedSearchModel();
  try {
    if (args?.advancedSearch) advancedSearch = AllocationAdvancedSearchModel.fromJson(args.advancedSearch);
  } catch (e) {
    console.debug('allocation search unreadable', e);
  }
  return {
    status: intOrNull(args?.status) ?? 0,
    isLoaded: false,
    list: [],
    page: 1,
    pageSize: 10,
    total: 0,
    advancedSearch,
    sort: intOrNull(args?.sort),
    searchData: typeof args?.searchData === 'string' ? args.searchData : null,
  };
}

export const { AllocationManageListAction, AllocationManageListActionCreator } = defineActions('AllocationManageListAction', {
  isLoaded: noPayload,
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onRefreshAll: noPayload,
  setList: payload<AllocationManageModel[]>(),
  setPage: payload<number>(),
  setTotal: payload<number>(),
  setSortData: payload<number>(),
  setAdvancedSearch: payload<AllocationAdvancedSearchModel>(),
  setSearchData: payload<string>(),
});

/** What an allocation card asks of its list. */
export const { AllocationItemAction, AllocationItemActionCreator } = defineActions('AllocationItemAction', {
  onItem: payload<AllocationManageModel>(),
  onCheck: payload<AllocationManageModel>(),
  onCancel: payload<AllocationManageModel>(),
  onRevoke: payload<AllocationManageModel>(),
  onModify: payload<AllocationManageModel>(),
  onResubmit: payload<AllocationManageModel>(),
  onDelete: payload<AllocationManageModel>(),
});
const A = AllocationManageListAction;
const C = AllocationManageListActionCreator;
const I = AllocationItemAction;
type Ctx = EffectContext<AllocationManageListState>;

const reducer = createReducer<AllocationManageListState, typeof AllocationManageListActionCreator>({
  [A.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [A.setList]: (s, a) => ({ ...s, list: a.payload }),
  [A.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [A.setTotal]: (s, a) => ({ ...s, total: a.payload }),
  [A.setSortData]: (s, a) => ({ ...s, sort: a.payload }),
  [A.setAdvancedSearch]: (s, a) => ({ ...s, advancedSearch: a.payload }),
  [A.setSearchData]: (s, a) => ({ ...s, searchData: a.payload }),
});

const listOf = (ctx: Ctx) =>
  pagedListOf<AllocationManageModel>(ctx, () => ({
    pageSize: 10,
    load: async (page, pageSize) => {
      const epId = (await EnterpriseDao.getEnterpriseInfoLocal()).epId ?? '';
      // Without an enterprise there is nothing to ask for.
      if (epId === '') return { items: [], noMore: true };
      const s = ctx.getState();
      const request = () => AllocationApi.page({ page, pageSize, status: s.status, sort: s.sort, search: s.searchData, conditions: s.advancedSearch, enterpriseId: epId });
      return takeOverlay(ctx) ? Toast.during(request) : request();
    },
    onData: (items, page, _noMore, extra) => {
      ctx.dispatch(C.isLoaded());
      ctx.dispatch(C.setPage(page));
      if (typeof extra.total === 'number') ctx.dispatch(C.setTotal(extra.total));
      ctx.dispatch(C.setList([...items]));
    },
    onError: (e) => {
      ctx.dispatch(C.isLoaded());
      showFailure(e);
    },
  }));

/** Page 1 of the new conditions. */
const reloadWith = (ctx: Ctx) => {
  overlayNextLoad(ctx);
  void listOf(ctx).refresh();
};

const confirmed = (ctx: Ctx) =>
  new Promise<boolean>((resolve) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后不可恢复，是否确认删除？', { confirmWord: '确认', confirmFun: () => resolve(true), cancelFun: () => resolve(false) }),
  );

const _delete = oneAtATime(async (ctx: Ctx, a: AllocationManageModel) => {
  if (!(await confirmed(ctx))) return;
  let done = false;
  await httpRequest(async () => {
    await AllocationApi.remove(a.id);
    done = true;
  });
  if (!done) return;
  Toast.tips('删除成功');
  ctx.broadcast(C.onRefreshAll());
});

/** Cancel and revoke are sheets over the list; they tell every list when they are done. */
function showSheet(ctx: Ctx, name: 'cancelAllocationPage' | 'revokeAllocationPage', a: AllocationManageModel): void {
  const sheet = buildPage(name, { allocationId: a.id });
  void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name });
}

const openForm = (ctx: Ctx, type: 1 | 2, a: AllocationManageModel) => void ctx.navigator.pushNamed('createOrEditAllocationPage', { allocationManageModel: a.toJson(), type });
const openDetail = (ctx: Ctx, a: AllocationManageModel, isApproval: boolean) => void ctx.navigator.pushNamed('allocationManageDetailPage', { allocationId: a.id, ...(isApproval ? { isApproval: true } : {}) });
const reloadShown = (ctx: Ctx) => void listOf(ctx).reloadLoaded();

const effect = createEffect<AllocationManageListState, typeof AllocationManageListActionCreator | typeof BroadcastActionCreator | typeof AllocationItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [A.onRefreshAll]: (_a, ctx) => reloadShown(ctx),
  [BroadcastAction.refreshAllocationListOrDetail]: (_a, ctx) => reloadShown(ctx),
  [BroadcastAction.setAllocationSort]: (a, ctx) => {
    if (typeof a.payload === 'number') ctx.dispatch(C.setSortData(a.payload));
    reloadWith(ctx);
  },
  [BroadcastAction.setAllocationFilter]: (a, ctx) => {
    if (a.payload instanceof AllocationAdvancedSearchModel) ctx.dispatch(C.setAdvancedSearch(a.payload));
    reloadWith(ctx);
  },
  [BroadcastAction.setAllocationSearchData]: (a, ctx) => {
    ctx.dispatch(C.setSearchData(typeof a.payload === 'string' ? a.payload : ''));
    reloadWith(ctx);
  },
  [I.onItem]: (a, ctx) => openDetail(ctx, a.payload, false),
  [I.onCheck]: (a, ctx) => openDetail(ctx, a.payload, true),
  [I.onModify]: (a, ctx) => openForm(ctx, 1, a.payload),
  [I.onResubmit]: (a, ctx) => openForm(ctx, 2, a.payload),
  [I.onCancel]: (a, ctx) => showSheet(ctx, 'cancelAllocationPage', a.payload),
  [I.onRevoke]: (a, ctx) => showSheet(ctx, 'revokeAllocationPage', a.payload),
  [I.onDelete]: (a, ctx) => _delete(ctx, a.payload),
});

const cls = 'kel-allocation-card';
const dash = (v: string | null | undefined) => (v == null ? '-' : v);

const operationActions: Readonly<Record<StockOperation, (a: AllocationManageModel) => Action>> = {
  audit: AllocationItemActionCreator.onCheck,
  modify: AllocationItemActionCreator.onModify,
  resubmit: AllocationItemActionCreator.onResubmit,
  cancel: AllocationItemActionCreator.onCancel,
  revoke: AllocationItemActionCreator.onRevoke,
  delete: AllocationItemActionCreator.onDelete,
};

/** One allocation: when it was made and its status, the two warehouses, count and maker; the status's buttons. */
export const AllocationManageListItemComponent = memo(function AllocationManageListItemComponent({ a, dispatch }: { a: AllocationManageModel; dispatch: Dispatch }): ReactNode {
  return (
    <div className={cls} data-allocation={a.id ?? ''}>
      <div role="button" onClick={() => dispatch(AllocationItemActionCreator.onItem(a))}>
        <div className={`${cls}-head`}>
          <span className={`${cls}-title ${textStyleClass('firstLevelTitleTextStyle')}`}>{`制单时间:${dash(a.manufactureTime)}`}</span>
          <StockStatusLabel status={a.status} />
        </div>
        <div className={`${cls}-line`} />
        <AllocationWarehouseSide side="out" name={a.outWarehouseName} />
        <AllocationWarehouseSide side="in" name={a.inWarehouseName} />
        <TableInfoView
          items={[
            { title: '产品数量', value: a.amount == null ? '-' : String(a.amount) },
            { title: '制单人', value: dash(a.manufactureUserName) },
          ]}
          rowCount={2}
        />
      </div>
      <StockOperationButtons kind={ALLOCATION_LINE} doc={a} on={(op) => dispatch(operationActions[op](a))} />
    </div>
  );
});

function buildView(s: AllocationManageListState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className="kel-list-page-fill">
      {PlaceholderWidget.easyRefresh(
        <div className="kel-allocation-list">
          <ChunkedRows items={s.list} keyOf={(a, i) => a.id ?? `i${i}`} context={dispatch} rowHeight={400} size={30} render={(a, _i, d) => <AllocationManageListItemComponent a={a} dispatch={d} />} />
        </div>,
        refreshControllerOf(ctx),
        s.list.length === 0,
        s.isLoaded,
        () => dispatch(C.onRefresh()),
        { onLoad: () => dispatch(C.onLoadMore()) },
      )}
    </div>
  );
}

/** The allocations of one status tab of the allocation shell (route "allocationManageListPage"). */
const AllocationManageListPage = definePage<AllocationManageListState>({ name: 'AllocationManageListPage', initState, reducer, effect, view: buildView });

export default AllocationManageListPage;
