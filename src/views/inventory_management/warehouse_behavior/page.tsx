/*
 * Lists the stock documents of one kind and status and carries out what their cards ask for. The
 * route's arguments become the conditions, each load turns the conditions into a query, and the
 * shell's search, sort and filter broadcasts replace parts of them and search again. Card actions
 * open the detail, the form or a sheet, except delete, which asks first and then calls the API
 * from here. The kind is read from the page's conditions whenever an action needs it, so the cards
 * do not have to pass it along.
 */
import { showFailure } from '@/common/net/failure';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { InventoryApi, type DocumentListQuery } from '@/common/dao/inventory_api';
import { Toast } from '@/common/toast/toast';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { defineListPage, listRows, type ListPageState } from '@/common/page_kit';
import type { EffectContext, RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { AdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { STOCK_IN } from '@/model/inventory_management/stock_document_kind';
import type { WarehouseBehaviorModel } from '@/model/inventory_management/warehouse_behavior_model';
import { WarehouseBehaviorItemAction, warehouseBehaviorRows } from './list/item';
/** What one tab lists: its kind and status, the drawer's conditions, the sort, the search, and the order it was opened for. */
export interface WarehouseBehaviorConditions {
  /**
   * Chooses the kind of document asked for and is passed on to each page or sheet opened from a
   * card.
   */
  kind: number;
  /** The tab's status; 0 for every status. */
  status: number;
  advancedSearch: AdvancedSearchModel;
  /**
   * The field to sort by; it changes together with sort, 1 for ascending and 2 for descending.
   */
  orderBy: string;
  sort: number;
  /** The shell's search as broadcast, untrimmed; null before any. */
  searchData: string | null;
  source: number;
  orderId: string;
}

/**
 * An integer passes as it is and numeric text is converted, so 2 and '2' both give 2. Null and
 * empty text are excluded because Number would make them 0, a valid status, instead of the
 * fallback.
 */
const intArg = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) ? v : Number.isInteger(Number(v)) && v !== '' && v != null ? Number(v) : fallback);

/**
 * Every argument has a default, so a route opened with none lists stock in of every status, newest
 * made first.
 */
export function conditionsOf(args: RouteArgs): WarehouseBehaviorConditions {
  let advancedSearch = new AdvancedSearchModel();
  try {
    // A filter that cannot be read is dropped and the empty one set above stays, so the tab still
    // opens with its other conditions.
    if (args?.advancedSearch) advancedSearch = AdvancedSearchModel.fromJson(args.advancedSearch);
  } catch (e) {
    console.debug('advanced search unreadable', e);
  }
  return {
    kind: intArg(args?.type, STOCK_IN),
    status: intArg(args?.status, 0),
    advancedSearch,
    orderBy: typeof args?.orderBy === 'string' ? args.orderBy : 'manufacture_time',
    sort: intArg(args?.sort, 2),
    searchData: typeof args?.searchData === 'string' ? args.searchData : null,
    source: intArg(args?.source, 0),
    orderId: args?.orderId == null ? '' : String(args.orderId),
  };
}

/** The query of page `page` of a tab's documents. */
export const documentQuery = (c: WarehouseBehaviorConditions, page: number, pageSize: number): DocumentListQuery => ({
  page,
  pageSize,
  kind: c.kind,
  status: c.status,
  conditions: c.advancedSearch,
  orderBy: c.orderBy,
  sort: c.sort,
  search: c.searchData,
});

export type WarehouseBehaviorState = ListPageState<WarehouseBehaviorModel, WarehouseBehaviorConditions>;
type Ctx = EffectContext<WarehouseBehaviorState>;

/**
 * Turns the dialog's two callbacks into one awaited answer: confirm resolves to true and cancel to
 * false.
 */
const confirmed = (ctx: Ctx) =>
  new Promise<boolean>((resolve) =>
    CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '删除后不可恢复，是否确认删除？', { confirmWord: '确认', confirmFun: () => resolve(true), cancelFun: () => resolve(false) }),
  );

/**
 * Nothing is sent before the user confirms, and a failure returns early, so the success message
 * and the refresh follow a completed delete and nothing else.
 */
const _delete = oneAtATime(async (ctx: Ctx, doc: WarehouseBehaviorModel) => {
  if (!(await confirmed(ctx))) return;
  try {
    await InventoryApi.deleteDocument(kindOf(ctx), doc.id);
  } catch (e) {
    showFailure(e, '删除失败，请重试', { refused: '网络异常！', page: ctx });
    return;
  }
  Toast.tips('删除成功');
  // Broadcast and not merely dispatched, because the document may also be listed under another
  // status tab.
  ctx.broadcast(WarehouseBehaviorActionCreator.onRefreshAll());
});

/** Cancel and revoke are sheets over the list; they tell every list when they are done. */
function showSheet(ctx: Ctx, name: 'cancelWarehouseBehaviorPage' | 'revokeWarehouseBehaviorPage', doc: WarehouseBehaviorModel): void {
  // Built once outside the builder, so a repeated call of the builder returns the same sheet. Both
  // sheets take the document's id as cancelId, the revoke sheet included.
  const sheet = buildPage(name, { type: kindOf(ctx), cancelId: doc.id });
  void ctx.navigator.showModalBottomSheet(() => sheet, { backgroundColor: 'transparent', isScrollControlled: true, name });
}

/**
 * actionType 1 modifies and 2 resubmits. The document travels as JSON, so the form works on its
 * own copy and not on the row in the list.
 */
const openForm = (ctx: Ctx, actionType: 1 | 2, doc: WarehouseBehaviorModel) =>
  void ctx.navigator.pushNamed('createWarehouseBehaviorPage', { type: kindOf(ctx), actionType, warehouseBehaviorModel: doc.toJson() });

/**
 * isApproval is present just for an audit; with it the detail page opens the audit sheet once its
 * first product page has loaded.
 */
const openDetail = (ctx: Ctx, doc: WarehouseBehaviorModel, isApproval: boolean) =>
  void ctx.navigator.pushNamed('iarehouseBehaviorDetailPage', { type: kindOf(ctx), warehouseBehaviorModel: doc.toJson(), ...(isApproval ? { isApproval: true } : {}) });

const kindOf = (ctx: Ctx) => ctx.getState().conditions.kind;

const { page, actions } = defineListPage<WarehouseBehaviorModel, WarehouseBehaviorConditions>({
  name: 'WarehouseBehaviorPage',
  actions: 'WarehouseBehaviorAction',
  endOnRefresh: true,
  conditions: conditionsOf,
  // A reload redraws only the cards whose document changed.
  keyOf: (d) => d.id,
  load: (q) => InventoryApi.documentPage(documentQuery(q.conditions, q.page, q.pageSize)),
  failure: { fallback: '网络错误' },
  reloadOn: [BroadcastAction.refreshInventory],
  effects: (list) => ({
    // A payload that is not text becomes an empty search, so searchData is not null again after
    // the first search broadcast.
    [BroadcastAction.setWarehouseSearchData]: (a: { payload?: unknown }, ctx: Ctx) => list.searchWith(ctx, (c) => ({ ...c, searchData: typeof a.payload === 'string' ? a.payload : '' })),
    [BroadcastAction.setWarehouseSort]: (a: { payload?: unknown }, ctx: Ctx) => {
      // The payload must be the field and direction pair in this order, as in the shell's sorts;
      // the cast does not check it.
      const [orderBy, sort] = a.payload as [string, number];
      list.searchWith(ctx, (c) => ({ ...c, orderBy, sort }));
    },
    // Takes a model instance, unlike the route argument, which is JSON. Any other payload keeps
    // the present conditions, though the search still runs.
    [BroadcastAction.setWarehouseFilter]: (a: { payload?: unknown }, ctx: Ctx) =>
      list.searchWith(ctx, (c) => (a.payload instanceof AdvancedSearchModel ? { ...c, advancedSearch: a.payload } : c)),
    // Reading and auditing open the same page and differ in the last argument alone.
    [WarehouseBehaviorItemAction.onItem]: (a: { payload: WarehouseBehaviorModel }, ctx: Ctx) => openDetail(ctx, a.payload, false),
    [WarehouseBehaviorItemAction.onCheck]: (a: { payload: WarehouseBehaviorModel }, ctx: Ctx) => openDetail(ctx, a.payload, true),
    [WarehouseBehaviorItemAction.onModify]: (a: { payload: WarehouseBehaviorModel }, ctx: Ctx) => openForm(ctx, 1, a.payload),
    [WarehouseBehaviorItemAction.onResubmit]: (a: { payload: WarehouseBehaviorModel }, ctx: Ctx) => openForm(ctx, 2, a.payload),
    [WarehouseBehaviorItemAction.onCancel]: (a: { payload: WarehouseBehaviorModel }, ctx: Ctx) => showSheet(ctx, 'cancelWarehouseBehaviorPage', a.payload),
    [WarehouseBehaviorItemAction.onRevoke]: (a: { payload: WarehouseBehaviorModel }, ctx: Ctx) => showSheet(ctx, 'revokeWarehouseBehaviorPage', a.payload),
    [WarehouseBehaviorItemAction.onDelete]: (a: { payload: WarehouseBehaviorModel }, ctx: Ctx) => _delete(ctx, a.payload),
  }),
  view: (s, dispatch, ctx, C) => (
    <div className="kel-list-page-fill">
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        warehouseBehaviorRows(s.conditions.kind, dispatch),
        { empty: {} },
      )}
    </div>
  ),
});

/**
 * _delete above uses this creator although it is declared later; that works because it runs on a
 * tap, after the module has been evaluated.
 */
export const { WarehouseBehaviorAction, WarehouseBehaviorActionCreator } = actions;

/** The documents of one kind in one status tab of its shell (route "warehouseBehaviorPage"). */
export default page;
