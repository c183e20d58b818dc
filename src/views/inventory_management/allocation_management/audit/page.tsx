import type { ReactNode } from 'react';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { AllocationApi } from '@/common/dao/allocation_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { StockAuditSheet } from '@/common/widget/stock/stock_sheets';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';

export interface AllocationManageAuditState {
  /** The opinion as typed; null until edited. */
  approvalSuggest: string | null;
  /** 1 approve, 2 reject. */
  status: number;
  id: number;
  updateCount: number | null;
}

export const initState = (args: RouteArgs): AllocationManageAuditState => ({
  approvalSuggest: null,
  status: 1,
  id: Number(args?.id),
  updateCount: Number.isFinite(Number(args?.updateCount)) && args?.updateCount != null ? Number(args.updateCount) : null,
});

export const { AllocationManageAuditAction, AllocationManageAuditActionCreator } = defineActions('AllocationManageAuditAction', {
  setStatus: payload<number>(),
  setApprovalSuggest: payload<string>(),
  confirm: noPayload,
});
type Ctx = EffectContext<AllocationManageAuditState>;

const reducer = createReducer<AllocationManageAuditState, typeof AllocationManageAuditActionCreator>({
  [AllocationManageAuditAction.setStatus]: (s, a) => ({ ...s, status: a.payload }),
  [AllocationManageAuditAction.setApprovalSuggest]: (s, a) => ({ ...s, approvalSuggest: a.payload }),
});

/** One tap, one audit: a second "确认" while the first is out does nothing. */
const _confirm = oneAtATime(async (ctx: Ctx) => {
  const { status, approvalSuggest, id, updateCount } = ctx.getState();
  if (!(await httpRequest(() => AllocationApi.audit(id, status === 1, approvalSuggest, updateCount), { page: ctx })) || ctx.disposed) return;
  Toast.tips('审核完成');
  ctx.broadcast(BroadcastActionCreator.refreshAllocationListOrDetail());
  ctx.pop();
});

const effect = createEffect<AllocationManageAuditState, typeof AllocationManageAuditActionCreator>({
  [AllocationManageAuditAction.confirm]: (_a, ctx) => _confirm(ctx),
});

function buildView(s: AllocationManageAuditState, dispatch: Dispatch): ReactNode {
  return (
    <StockAuditSheet
      title="调拨审核"
      result={s.status}
      opinion={s.approvalSuggest}
      onResult={(v) => dispatch(AllocationManageAuditActionCreator.setStatus(v))}
      onOpinion={(t) => dispatch(AllocationManageAuditActionCreator.setApprovalSuggest(t))}
      onConfirm={() => dispatch(AllocationManageAuditActionCreator.confirm())}
    />
  );
}

/** Approves or rejects a pending allocation with an opinion (route "allocationManageAuditPage", a sheet over the detail). */
const AllocationManageAuditPage = definePage<AllocationManageAuditState>({ name: 'AllocationManageAuditPage', initState, reducer, effect, view: buildView });

export default AllocationManageAuditPage;
