/*
 * Shows one allocation with its products and route, and starts the operations its status allows.
 * The opening load runs in onInit, which opens the audit sheet afterwards when the page was
 * entered for approval; the route is requested after the allocation, because it needs the
 * allocation's number. Buttons in the frame become actions through operationAction, and the
 * effects answer them with a sheet, the edit form or a deletion. Sheets and the form report back
 * by the refresh broadcast, which loads the allocation again unless it announces a deletion.
 */
import type { ReactNode } from 'react';
import { BroadcastAction, BroadcastActionCreator, notDeleted } from '@/common/broadcast/broadcast_action';
import { AllocationApi } from '@/common/dao/allocation_api';
import { InventoryApi } from '@/common/dao/inventory_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import type { StockOperation } from '@/common/utils/warehouse_behavior_tools';
import { defineDetailPage, type DetailPageState, type DetailSides } from '@/common/page_kit';
import { Empty } from '@/common/widget/empty';
import { OverScroll } from '@/common/widget/over_scroll';
import { confirmStockDelete, showStockSheet, StockBasicInfo, StockDetailFrame, StockProductCard, StockRouteTimeline } from '@/common/widget/stock/stock_detail_parts';
import { AllocationWarehouseSide } from '@/common/widget/stock/stock_widgets';
import { noPayload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { InventoryRouteModel } from '@/model/enterprise/route_models';
import { type AllocationManageModel, CreateAllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import { ALLOCATION_LINE } from '@/model/inventory_management/stock_document_kind';
import type { WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';

/** The record loaded beside the allocation: its route. */
export interface AllocationManageDetailSides {
  /**
   * Its entries are drawn by the route tab alone; the rest of the page depends on the allocation
   * record.
   */
  route: InventoryRouteModel[];
}

export type AllocationManageDetailState = DetailPageState<AllocationManageModel, AllocationManageDetailSides> & {
  allocationId: number;
  /** Opened to audit: the audit opens by itself once the allocation is in, and the audit card stays hidden. */
  isApproval: boolean;
};
type Ctx = EffectContext<AllocationManageDetailState>;

/**
 * The key route names this request, the field in AllocationManageDetailSides and the part the view
 * draws with body.side, so the three must agree.
 */
const sides: DetailSides<AllocationManageDetailState, AllocationManageDetailSides> = {
  // By the allocation's number, so once the allocation is in; its tab draws where it stands.
  route: { request: (ctx) => InventoryApi.route(ctx.getState().record?.allocationNum), after: true },
};

/** The product lines of the allocation's list text; none when it cannot be read. */
function linesOf(a: AllocationManageModel): WarehouseBehaviorProductModel[] {
  try {
    // The form's model is borrowed here for its decoding of the lines; the detail record itself is
    // not changed.
    return CreateAllocationManageModel.fromAllocationManageModel(a).comInfoList ?? [];
  } catch (e) {
    console.debug('allocation lines unreadable', e);
    return [];
  }
}

/**
 * Runs an operation with the loaded record. Before the record is in, the tap does nothing, so the
 * effects below need no check of their own.
 */
const withAllocation = (ctx: Ctx, run: (a: AllocationManageModel) => void) => {
  const a = ctx.getState().record;
  if (a) run(a);
};

const _delete = oneAtATime(async (ctx: Ctx) => {
  const a = ctx.getState().record;
  // The record is taken before the question is asked, so the id that gets deleted is that of the
  // allocation on screen at the tap, even if a reload arrives while the dialog is open.
  if (!a || !(await confirmStockDelete(ctx))) return;
  if (!(await httpRequest(() => AllocationApi.remove(a.id), { page: ctx })) || ctx.disposed) return;
  Toast.tips('删除成功');
  // The deleteOption mark lets the notDeleted condition in reloadOn tell this refresh from the
  // others; this page would otherwise ask again for an allocation that no longer exists.
  ctx.broadcast(BroadcastActionCreator.refreshAllocationListOrDetail({ deleteOption: true }));
  ctx.pop();
});

const cls = 'kel-stock-detail';

function BasicInfo({ s, a }: { s: AllocationManageDetailState; a: AllocationManageModel }): ReactNode {
  // A missing status counts as 0 and so as not audited. Status 3 gives true when the page is
  // opened normally and false when it is opened for approval.
  const audited = !s.isApproval && [2, 3, 4, 5].includes(a.status ?? 0);
  return <StockBasicInfo title="调拨信息" pictures="出库图片" total={a.productTotal} d={a} audited={audited} />;
}

function Products({ a }: { a: AllocationManageModel }): ReactNode {
  // An empty list and a list that cannot be read look the same here: both draw the empty notice.
  const lines = linesOf(a);
  if (lines.length === 0) return <Empty text="空空如也～" />;
  return (
    <OverScroll>
      <div className={`${cls}-cards`}>
        {lines.map((p, i) => (
          <StockProductCard key={i} p={p} />
        ))}
      </div>
    </OverScroll>
  );
}

// Built when asked: the creators are not there yet while this module loads.
const operationAction = (op: StockOperation): Action =>
  ({ audit: AllocationManageDetailActionCreator.onAudit, cancel: AllocationManageDetailActionCreator.onCancel, revoke: AllocationManageDetailActionCreator.onRevoke, modify: AllocationManageDetailActionCreator.onModify, resubmit: AllocationManageDetailActionCreator.onResubmit, delete: AllocationManageDetailActionCreator.onDelete })[op]();

/** One allocation: status, number, warehouses, basic information, products and route, and its status's actions (route "allocationManageDetailPage"). */
const { page: AllocationManageDetailPage, actions } = defineDetailPage({
  name: 'AllocationManageDetailPage',
  actions: 'AllocationManageDetailAction',
  more: { onAudit: noPayload, onCancel: noPayload, onRevoke: noPayload, onModify: noPayload, onResubmit: noPayload, onDelete: noPayload, onCopy: noPayload },
  extra: {
    // The id may arrive as a number or as numeric text. Approval needs the boolean true itself;
    // the text "true" opens the normal view.
    init: (args: RouteArgs) => ({ allocationId: Number(args?.allocationId), isApproval: args?.isApproval === true }),
  },
  retry: true,
  overlay: ['reload', 'retry'],
  failure: { duration: 2500 },
  load: (ctx: Ctx) => AllocationApi.detail(ctx.getState().allocationId),
  sides,
  loadOnOpen: false,
  // Takes the place of the automatic load, which loadOnOpen switches off, because the audit sheet
  // has to wait for the result of this one.
  onInit: async (ctx, detail) => {
    const a = await detail.reload(ctx, 'open');
    // Three things must hold: the load brought a record, since onAudit would otherwise find none;
    // the page was not left meanwhile; and it was opened for approval. Reloads caused by a
    // broadcast do not pass through here, so they do not open the sheet again.
    if (a && !ctx.disposed && ctx.getState().isApproval) ctx.dispatch(AllocationManageDetailActionCreator.onAudit());
  },
  reloadOn: [{ on: BroadcastAction.refreshAllocationListOrDetail, when: notDeleted }],
  effects: (_detail, A) => ({
    // The audit sheet receives updateCount from the record as loaded, next to the id; the cancel
    // and revoke sheets take the id alone.
    [A.onAudit]: (_a: unknown, ctx: Ctx) => withAllocation(ctx, (a) => showStockSheet(ctx, 'allocationManageAuditPage', { id: a.id, updateCount: a.updateCount })),
    [A.onCancel]: (_a: unknown, ctx: Ctx) => withAllocation(ctx, (a) => showStockSheet(ctx, 'cancelAllocationPage', { allocationId: a.id })),
    [A.onRevoke]: (_a: unknown, ctx: Ctx) => withAllocation(ctx, (a) => showStockSheet(ctx, 'revokeAllocationPage', { allocationId: a.id })),
    // Type 1 tells the form to modify, type 2 below to resubmit. The form asks for the allocation
    // again by the id in this JSON, so it does not depend on how old the record shown here is.
    [A.onModify]: (_a: unknown, ctx: Ctx) => withAllocation(ctx, (a) => void ctx.navigator.pushNamed('createOrEditAllocationPage', { allocationManageModel: a.toJson(), type: 1 })),
    [A.onResubmit]: (_a: unknown, ctx: Ctx) => withAllocation(ctx, (a) => void ctx.navigator.pushNamed('createOrEditAllocationPage', { allocationManageModel: a.toJson(), type: 2 })),
    [A.onDelete]: (_a: unknown, ctx: Ctx) => _delete(ctx),
    [A.onCopy]: (_a: unknown, ctx: Ctx) => withAllocation(ctx, (a) => void ActionTool.copy(a.allocationNum ?? '', '复制成功')),
  }),
  view: (s, dispatch, ctx, _C, body) => {
    // Absent until the first load succeeds. The texts then fall back to empty strings, and the
    // basic and products parts are not built at all.
    const a = s.record;
    return (
      <StockDetailFrame
        context={ctx}
        title="调拨详情"
        // Until the allocation is in, and after a failed first load, the page keeps a bar to leave by.
        doc={a}
        waiting={body(() => null)}
        kind={ALLOCATION_LINE}
        statusText={a?.statusName ?? ''}
        number={a?.allocationNum ?? ''}
        line={
          <div className={`${cls}-sides`}>
            <AllocationWarehouseSide side="out" name={a?.outWarehouseName} />
            <AllocationWarehouseSide side="in" name={a?.inWarehouseName} />
          </div>
        }
        basic={a && <BasicInfo key="basic" s={s} a={a} />}
        products={a && <Products key="products" a={a} />}
        route={body.side('route', (list) => <StockRouteTimeline routeList={list} />)}
        onCopy={() => dispatch(AllocationManageDetailActionCreator.onCopy())}
        on={(op) => dispatch(operationAction(op))}
      />
    );
  },
});

export const { AllocationManageDetailAction, AllocationManageDetailActionCreator } = actions;

export default AllocationManageDetailPage;
