/*
 * Keeps the choice and the opinion of one stock audit in page state and sends them together on
 * confirm. The route arguments are read once, at opening; taps and typing then go through the
 * reducer alone. Confirm sends the state as it stands, and on success shows the toast, broadcasts
 * the inventory refresh and pops. A failed request leaves the sheet open with its state unchanged,
 * so it can be confirmed again.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { InventoryApi } from '@/common/dao/inventory_api';
import { Toast } from '@/common/toast/toast';
import { StockAuditSheet } from '@/common/widget/stock/stock_sheets';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { stockKindText } from '@/model/inventory_management/stock_document_kind';

export interface AuditState {
  /** The opinion as typed; null until edited. */
  opinion: string | null;
  /** 1 approve, 2 reject. */
  result: number;
  id: number;
  kind: number;
  updateCount: number;
}

/**
 * An argument left out becomes NaN here, not null, which is why _confirm tests updateCount before
 * sending it.
 */
export const initState = (args: RouteArgs): AuditState => ({ opinion: null, result: 1, id: Number(args?.id), kind: Number(args?.type), updateCount: Number(args?.updateCount) });

export const { AuditAction, AuditActionCreator } = defineActions('AuditAction', {
  setStatus: payload<number>(),
  setOpinion: payload<string>(),
  confirm: noPayload,
});
type Ctx = EffectContext<AuditState>;

const reducer = createReducer<AuditState, typeof AuditActionCreator>({
  [AuditAction.setStatus]: (s, a) => ({ ...s, result: a.payload }),
  [AuditAction.setOpinion]: (s, a) => ({ ...s, opinion: a.payload }),
});

/** A second "确认" while the audit is out does nothing: one tap, one audit. */
const _confirm = oneAtATime(async (ctx: Ctx) => {
  const { result, opinion, id, kind, updateCount } = ctx.getState();
  try {
    // Any result but 1 is sent as a rejection. An updateCount of "3" goes out as 3; one left out
    // was read as NaN and goes out as null.
    await InventoryApi.audit(kind, id, result === 1, opinion, Number.isFinite(updateCount) ? updateCount : null);
  } catch (e) {
    showFailure(e, '审核失败，请重试', { refused: '网络异常！', page: ctx });
    return;
  }
  // The request can outlast the sheet, so pop is called only while the page is still live.
  if (ctx.disposed) return;
  Toast.tips('审核完成');
  ctx.broadcast(BroadcastActionCreator.refreshInventory());
  ctx.pop();
});

const effect = createEffect<AuditState, typeof AuditActionCreator>({
  [AuditAction.confirm]: (_a, ctx) => _confirm(ctx),
});

function buildView(s: AuditState, dispatch: Dispatch): ReactNode {
  return (
    <StockAuditSheet
      title={`${stockKindText(s.kind)}审核`}
      result={s.result}
      opinion={s.opinion}
      onResult={(v) => dispatch(AuditActionCreator.setStatus(v))}
      onOpinion={(t) => dispatch(AuditActionCreator.setOpinion(t))}
      onConfirm={() => dispatch(AuditActionCreator.confirm())}
    />
  );
}

/** Approves or rejects a pending stock document with an opinion (route "auditPage", a sheet over the detail). */
const AuditPage = definePage<AuditState>({ name: 'AuditPage', initState, reducer, effect, view: buildView });

export default AuditPage;
