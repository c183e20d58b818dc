/*
 * Holds the state of the sheet that refuses an order and sends the refusal. Typing stores the
 * reason through the reducer; `commit` runs the effect, which trims the reason and stops with a
 * tip when nothing is left. Otherwise it sends the request, and once that succeeds it shows the
 * success tip and hands over to `afterOrderStateChange`.
 */
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { afterOrderStateChange } from '@/common/widget/order_state_sheet';
import { createEffect, createReducer, defineActions, definePage, noPayload, oneAtATime, pageSignal, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildView } from './view';
import { OrderActionApi } from '@/common/dao/order_action_api';

export interface RejectOrderState {
  pageType: number;
  orderId: string;
  rejectReason: string | null;
}

export const { RejectOrderAction, RejectOrderActionCreator } = defineActions('RejectOrderAction', {
  setRejectReason: payload<string>(),
  commit: noPayload,
});

type Ctx = EffectContext<RejectOrderState>;

export function initState(args: RouteArgs): RejectOrderState {
  const a = (args ?? {}) as Record<string, unknown>;
  // The id is kept as text: a number 3004 becomes '3004' and a missing one becomes ''.
  return { pageType: a.pageType as number, orderId: String(a.orderId ?? ''), rejectReason: null };
}

const reducer = createReducer<RejectOrderState, typeof RejectOrderActionCreator>({
  // Stored untrimmed, so the box keeps showing exactly what was typed; trimming waits for the
  // commit.
  [RejectOrderAction.setRejectReason]: (s, a) => ({ ...s, rejectReason: a.payload }),
});

/** One refusal at a time: a second tap while the first is out sends nothing. */
const _commit = oneAtATime(async (ctx: Ctx): Promise<void> => {
  const { orderId, rejectReason } = ctx.getState();
  // A reason never typed (null) and one of spaces or line breaks both end as '', so one check
  // covers them.
  const reason = rejectReason?.trim() ?? '';
  if (reason === '') {
    Toast.tips('请输入拒绝接单原因');
    return;
  }
  // The tip and the follow-up sit inside the callback, after the awaited request, so a rejected
  // request skips both.
  await httpRequest(async () => {
    await OrderActionApi.orderReject(orderId, reason, { signal: pageSignal(ctx) });
    Toast.tips('拒绝接单成功');
    afterOrderStateChange(ctx, ctx.getState().pageType, orderId);
  }, { page: ctx });
});

const effect = createEffect<RejectOrderState, typeof RejectOrderActionCreator>({
  [RejectOrderAction.commit]: (_a, ctx) => _commit(ctx),
});

/** Refuses an order with a reason, shown in a bottom sheet (route "rejectOrderPage"). */
const RejectOrderPage = definePage<RejectOrderState>({ name: 'RejectOrderPage', initState, reducer, effect, view: buildView });

export default RejectOrderPage;
