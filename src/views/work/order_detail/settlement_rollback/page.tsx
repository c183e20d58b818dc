/*
 * Takes a reason from the user and asks the server to roll an order's settlement back. Typing
 * updates the remark through the reducer, while submitting goes to the effect, which reads id and
 * remark from the state at that moment. After success it tells the rest of the app through the
 * event bus and closes itself.
 */
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildView } from './view';
import { OrderActionApi } from '@/common/dao/order_action_api';

export interface SettlementRollbackState {
  orderId: string;
  remark: string | null;
}

export const { SettlementRollbackAction, SettlementRollbackActionCreator } = defineActions('SettlementRollbackAction', {
  setRemark: payload<string>(),
  onSubmit: noPayload,
});

type Ctx = EffectContext<SettlementRollbackState>;

export function initState(args: RouteArgs): SettlementRollbackState {
  const a = (args ?? {}) as Record<string, unknown>;
  return { orderId: String(a.orderId ?? ''), remark: null };
}

const reducer = createReducer<SettlementRollbackState, typeof SettlementRollbackActionCreator>({
  [SettlementRollbackAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
});

async function _onSubmit(_a: Action, ctx: Ctx): Promise<void> {
  const { orderId, remark } = ctx.getState();
  // The remark is null until something is typed and empty once the text is deleted, so both are
  // refused before any request is sent.
  if (remark == null || remark === '') {
    Toast.tips('请输入回退原因');
    return;
  }
  await httpRequest(async () => {
    // The steps below depend on this await: if it throws, there is no success message, no refresh
    // event and no pop, so the sheet stays open with its reason.
    await OrderActionApi.settleBack(orderId, remark);
    Toast.tips('操作成功');
    eventBus.fire(new RefreshData(orderId, false));
    ctx.pop();
  }, { page: ctx });
}

const effect = createEffect<SettlementRollbackState, typeof SettlementRollbackActionCreator>({
  [SettlementRollbackAction.onSubmit]: _onSubmit,
});

/** Returns an order's settlement to its start, shown in a bottom sheet (route "settlementRollbackPage"). */
const SettlementRollbackPage = definePage<SettlementRollbackState>({ name: 'SettlementRollbackPage', initState, reducer, effect, view: buildView });

export default SettlementRollbackPage;
