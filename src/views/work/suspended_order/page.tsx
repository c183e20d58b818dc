/*
 * Holds an order id, a reason and the page type, and suspends the order on submit. The reducer
 * records each edit of the reason; the effect refuses an empty one before any request, and
 * otherwise sends it, shows a toast and hands over to afterOrderStateChange, which receives the
 * page context, the page type and the order id.
 */
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { afterOrderStateChange } from '@/common/widget/order_state_sheet';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildView } from './view';
import { OrderActionApi } from '@/common/dao/order_action_api';

export interface SuspendedOrderState {
  orderId: string;
  pendingReason: string | null;
  pageType: number;
}

export const { SuspendedOrderAction, SuspendedOrderActionCreator } = defineActions('SuspendedOrderAction', {
  setPendingReason: payload<string>(),
  onSubmit: noPayload,
});

type Ctx = EffectContext<SuspendedOrderState>;

export function initState(args: RouteArgs): SuspendedOrderState {
  const a = (args ?? {}) as Record<string, unknown>;
  // The id is turned into text, with an empty string for a missing one; pageType is kept just as
  // the caller passed it.
  return { orderId: String(a.orderId ?? ''), pendingReason: null, pageType: a.pageType as number };
}

const reducer = createReducer<SuspendedOrderState, typeof SuspendedOrderActionCreator>({
  [SuspendedOrderAction.setPendingReason]: (s, a) => ({ ...s, pendingReason: a.payload }),
});

async function _onSubmit(_a: Action, ctx: Ctx): Promise<void> {
  const { orderId, pendingReason } = ctx.getState();
  // Covers both the untouched field (null) and one that was cleared (''). Returning here leaves
  // the sheet open with its state unchanged.
  if (pendingReason == null || pendingReason === '') {
    Toast.tips('请输入挂起原因');
    return;
  }
  await httpRequest(async () => {
    // The success toast and the follow-up step wait for this call; if it rejects, neither runs.
    await OrderActionApi.suspendedOrder(orderId, pendingReason);
    Toast.tips('操作成功');
    afterOrderStateChange(ctx, ctx.getState().pageType, orderId);
  }, { page: ctx });
}

const effect = createEffect<SuspendedOrderState, typeof SuspendedOrderActionCreator>({
  [SuspendedOrderAction.onSubmit]: _onSubmit,
});

/** Locks an order with a reason, shown in a bottom sheet (route "suspendedOrderPage"). */
const SuspendedOrderPage = definePage<SuspendedOrderState>({ name: 'SuspendedOrderPage', initState, reducer, effect, view: buildView });

export default SuspendedOrderPage;
