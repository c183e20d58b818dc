/*
 * Lists the allocations of one status tab and carries out what their cards ask for. The route
 * arguments become the first conditions through conditionsOf; afterwards the sort, filter and
 * search arrive as broadcasts, and each handler passes an updated copy of the conditions to
 * list.searchWith. A card dispatches item actions carrying its allocation, and the page's effects
 * turn them into the detail page, the form, a sheet or a deletion. The enterprise id is read from
 * local data on each load and is not part of the conditions.
 */
import { memo, type ReactNode } from 'react';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { AllocationApi } from '@/common/dao/allocation_api';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import type { StockOperation } from '@/common/utils/warehouse_behavior_tools';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { AllocationWarehouseSide, StockOperationButtons, StockStatusLabel } from '@/common/widget/stock/stock_widgets';
import { defineActions, payload, type Action, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { AllocationAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import type { AllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import { ALLOCATION_LINE } from '@/model/inventory_management/stock_document_kind';
import './view.css';

/** What one tab lists: its status, the drawer's conditions, the sort and the shell's search. */
export interface AllocationListConditions {
  /** The tab's status; 0 for every status. */
  status: number;
  /**
   * A model instance and not JSON: conditionsOf rebuilds it from the arguments, and the filter
   * broadcast is accepted only as an instance.
   */
  advancedSearch: AllocationAdvancedSearchModel;
  sort: number | null;
  /** The shell's search as broadcast, untrimmed; null before any. */
  searchData: string | null;
}

/**
 * Reads a route argument that may be a number or text: "4" gives 4, while "x" and 1.5 give null.
 * The empty string is ruled out first because Number('') is 0, which would pass as a real value.
 */
const intOrNull = (v: unknown) => (v != null && v !== '' && Number.isInteger(Number(v)) ? Number(v) : null);

/**
 * Turns loose route arguments into complete conditions, so that load needs no checks on them. Any
 * argument that is missing or unusable falls back to its own default without affecting the others.
 */
export function conditionsOf(args: RouteArgs): AllocationListConditions {
  let advancedSearch = new AllocationAdvancedSearchModel();
  try {
    // The main page sends the filter as JSON. If it cannot be read, the list opens with an empty
    // search instead of failing.
    if (args?.advancedSearch) advancedSearch = AllocationAdvancedSearchModel.fromJson(args.advancedSearch);
  } catch (e) {
    console.debug('allocation search unreadable', e);
  }
  return { status: intOrNull(args?.status) ?? 0, advancedSearch, sort: intOrNull(args?.sort), searchData: typeof args?.searchData === 'string' ? args.searchData : null };
}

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
type AllocationManageListState = ListPageState<AllocationManageModel, AllocationListConditions>;
type Ctx = EffectContext<AllocationManageListState>;

/**
 * Turns the dialog's two button callbacks into a promise, true for confirm and false for cancel,
 * so that _delete can wait for the answer in a straight line.
 */
const confirmed = (ctx: Ctx) =>
  new Promise<boolean>((resolve) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后不可恢复，是否确认删除？', { confirmWord: '确认', confirmFun: () => resolve(true), cancelFun: () => resolve(false) }),
  );

const _delete = oneAtATime(async (ctx: Ctx, a: AllocationManageModel) => {
  if (!(await confirmed(ctx))) return;
  // A failed request ends here, with neither the success message nor the broadcast, and the card
  // stays in the list.
  if (!(await httpRequest(() => AllocationApi.remove(a.id), { page: ctx }))) return;
  Toast.tips('删除成功');
  // Sent as a broadcast so that the lists of the other tabs hear it too, since one allocation can
  // stand both under its own status and under the tab for every status. The creator is defined
  // further down, which works because this line runs only after the module has loaded.
  ctx.broadcast(AllocationManageListActionCreator.onRefreshAll());
});

/** Cancel and revoke are sheets over the list; they tell every list when they are done. */
function showSheet(ctx: Ctx, name: 'cancelAllocationPage' | 'revokeAllocationPage', a: AllocationManageModel): void {
  // Built once, outside the callback, so that calling the callback again hands back the same sheet
  // and not a new one. The cancel sheet reads its id from allocationId, so the name must match.
  const sheet = buildPage(name, { allocationId: a.id });
  void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name });
}

/**
 * Type 1 is modify and 2 is resubmit, as the form reads them; create is left out because a card
 * always has an allocation to pass.
 */
const openForm = (ctx: Ctx, type: 1 | 2, a: AllocationManageModel) => void ctx.navigator.pushNamed('createOrEditAllocationPage', { allocationManageModel: a.toJson(), type });
/**
 * The isApproval argument is sent only when true. The detail page compares it with true, so
 * leaving it out gives the normal view.
 */
const openDetail = (ctx: Ctx, a: AllocationManageModel, isApproval: boolean) => void ctx.navigator.pushNamed('allocationManageDetailPage', { allocationId: a.id, ...(isApproval ? { isApproval: true } : {}) });
const { page, actions } = defineListPage<AllocationManageModel, AllocationListConditions>({
  name: 'AllocationManageListPage',
  actions: 'AllocationManageListAction',
  conditions: conditionsOf,
  load: async (q) => {
    // A missing id becomes the empty string, so one comparison covers both an absent and an empty
    // id.
    const epId = (await EnterpriseDao.getEnterpriseInfoLocal()).epId ?? '';
    // Without an enterprise there is nothing to ask for.
    if (epId === '') return { items: [], noMore: true };
    // These conditions are the ones given with the query, so the page number and the filters of a
    // request belong together.
    const c = q.conditions;
    return AllocationApi.page({ page: q.page, pageSize: q.pageSize, status: c.status, sort: c.sort, search: c.searchData, conditions: c.advancedSearch, enterpriseId: epId });
  },
  reloadOn: [BroadcastAction.refreshAllocationListOrDetail],
  effects: (list) => ({
    // A payload that is not a number leaves the conditions as they are, so a stray value cannot
    // replace the current sort.
    [BroadcastAction.setAllocationSort]: (a: { payload?: unknown }, ctx: Ctx) => list.searchWith(ctx, (c) => (typeof a.payload === 'number' ? { ...c, sort: a.payload } : c)),
    // The check is on the class, so a plain object with the same fields is ignored and the former
    // filter stays.
    [BroadcastAction.setAllocationFilter]: (a: { payload?: unknown }, ctx: Ctx) =>
      list.searchWith(ctx, (c) => (a.payload instanceof AllocationAdvancedSearchModel ? { ...c, advancedSearch: a.payload } : c)),
    // Anything but text becomes the empty string and not null, because null stands for no search
    // broadcast so far.
    [BroadcastAction.setAllocationSearchData]: (a: { payload?: unknown }, ctx: Ctx) => list.searchWith(ctx, (c) => ({ ...c, searchData: typeof a.payload === 'string' ? a.payload : '' })),
    [AllocationItemAction.onItem]: (a: { payload: AllocationManageModel }, ctx: Ctx) => openDetail(ctx, a.payload, false),
    // Checking opens the detail page in approval mode; the audit sheet opens there once the
    // allocation has loaded, so the list never shows it itself.
    [AllocationItemAction.onCheck]: (a: { payload: AllocationManageModel }, ctx: Ctx) => openDetail(ctx, a.payload, true),
    [AllocationItemAction.onModify]: (a: { payload: AllocationManageModel }, ctx: Ctx) => openForm(ctx, 1, a.payload),
    [AllocationItemAction.onResubmit]: (a: { payload: AllocationManageModel }, ctx: Ctx) => openForm(ctx, 2, a.payload),
    [AllocationItemAction.onCancel]: (a: { payload: AllocationManageModel }, ctx: Ctx) => showSheet(ctx, 'cancelAllocationPage', a.payload),
    [AllocationItemAction.onRevoke]: (a: { payload: AllocationManageModel }, ctx: Ctx) => showSheet(ctx, 'revokeAllocationPage', a.payload),
    [AllocationItemAction.onDelete]: (a: { payload: AllocationManageModel }, ctx: Ctx) => _delete(ctx, a.payload),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { AllocationManageListAction, AllocationManageListActionCreator } = actions;

const cls = 'kel-allocation-card';
/**
 * Replaces only null and undefined; an empty string is drawn as it is.
 */
const dash = (v: string | null | undefined) => (v == null ? '-' : v);

/**
 * The Record type asks for an entry for every StockOperation, so a new operation will not compile
 * until it is mapped here. The creators can be named directly, unlike on the detail page, because
 * defineActions has already made them further up.
 */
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
  // The buttons stand beside the clickable area and not inside it, so pressing one does not also
  // open the detail. The memo compares a and dispatch by identity, so a changed allocation must
  // arrive as a new object to be drawn again.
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

function buildView(s: AllocationManageListState, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<AllocationManageModel, AllocationListConditions>): ReactNode {
  // Rows are keyed by allocation id, so a card keeps its identity when a reload moves it. An
  // allocation without an id is keyed by position, as "i0" or "i1"; the letter keeps such a key
  // apart from a numeric id.
  return (
    <div className="kel-list-page-fill">
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { className: 'kel-allocation-list', context: dispatch, rowHeight: 400, keyOf: (a, i) => a.id ?? `i${i}`, render: (a, _i, d) => <AllocationManageListItemComponent a={a} dispatch={d} /> },
        { empty: {} },
      )}
    </div>
  );
}

/** The allocations of one status tab of the allocation shell (route "allocationManageListPage"). */
export default page;
