import type { ReactNode } from 'react';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { InventoryApi } from '@/common/dao/inventory_api';
import { refusalText } from '@/common/net/envelope';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ItemMultipleInputTextField } from '@/common/widget/common/item_widget/item_input_text_field';
import { ItemWidget } from '@/common/widget/common/item_widget/item_widget';
import { EnvelopeRefused } from '@/common/widget/common/refresh_list/page_lists';
import { CustomRadio } from '@/common/widget/custom_radio';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { stockKindText } from '@/model/inventory_management/stock_document_kind';
import './view.css';

export interface AuditState {
  /** The opinion as typed; null until edited. */
  opinion: string | null;
  /** 1 approve, 2 reject. */
  result: number;
  id: number;
  kind: number;
  updateCount: number;
}

export const initState = (args: RouteArgs): AuditState => ({ opinion: null, result: 1, id: Number(args?.id), kind: Number(args?.type), updateCount: Number(args?.updateCount) });

export const { AuditAction, AuditActionCreator } = defineActions('AuditAction', {
  setStatus: payload<number>(),
  setOpinion: payload<string>(),
  confirm: noPayload,
  action: noPayload,
});
const A = AuditAction;
const C = AuditActionCreator;
type Ctx = EffectContext<AuditState>;

const reducer = createReducer<AuditState, typeof AuditActionCreator>({
  [A.setStatus]: (s, a) => ({ ...s, result: a.payload }),
  [A.setOpinion]: (s, a) => ({ ...s, opinion: a.payload }),
  [A.action]: (s) => ({ ...s }),
});

/** A second "确认" while the audit is out does nothing: one tap, one audit. */
const _confirm = oneAtATime(async (ctx: Ctx) => {
  const { result, opinion, id, kind, updateCount } = ctx.getState();
  try {
    await InventoryApi.audit(kind, id, result === 1, opinion, Number.isFinite(updateCount) ? updateCount : null);
  } catch (e) {
    Toast.close();
    Toast.tips(e instanceof EnvelopeRefused ? refusalText(e) : '审核失败，请重试');
    return;
  }
  if (ctx.disposed) return;
  Toast.tips('审核完成');
  ctx.broadcast(BroadcastActionCreator.refreshInventory());
  ctx.pop();
});

const effect = createEffect<AuditState, typeof AuditActionCreator>({
  [A.confirm]: (_a, ctx) => _confirm(ctx),
});

function buildView(s: AuditState, dispatch: Dispatch): ReactNode {
  const choices = (
    <span className="kel-stock-audit-choices">
      <CustomRadio value={1} groupValue={s.result} label="审核通过" onChanged={(v) => dispatch(C.setStatus(v))} />
      <CustomRadio value={2} groupValue={s.result} label="驳回" onChanged={(v) => dispatch(C.setStatus(v))} />
    </span>
  );
  return (
    <CommonBottomSheet title={`${stockKindText(s.kind)}审核`} header="compact" className="kel-stock-sheet">
      {ItemWidget.commonItem('审核结果', true, choices)}
      <div className="kel-stock-audit-line" />
      <ItemMultipleInputTextField title="审批建议" text={s.opinion} hint="请输入审批建议（最多500字）" maxLength={500} maxLines={8} onChanged={(t) => dispatch(C.setOpinion(t))} />
      <div className="kel-stock-audit-button">{ViewWidget.getButton('确认', () => dispatch(C.confirm()))}</div>
    </CommonBottomSheet>
  );
}

/** Approves or rejects a pending stock document with an opinion (route "auditPage", a sheet over the detail). */
const AuditPage = definePage<AuditState>({ name: 'AuditPage', initState, reducer, effect, view: buildView });

export default AuditPage;
