/*
 * Loads the evaluation QR code when the page starts, then leads on to the order's detail or back
 * home. The init effect reads the order id from state and passes the loaded model through
 * setQrCodeModel to the reducer. The two button actions have effects only and change no state.
 */
import { backToHome, openOrderDetailOverOrigin } from '@/common/widget/flows/order_roads';
import { loadEvaluateQrCode } from '@/common/widget/evaluate_qr_code';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type RouteArgs } from '@/framework/page';
import type { EvaluateQrCodeModel } from '@/model/common/evaluate_qr_code_model';
import { buildView } from './view';

export interface OrderCompletionInviteEvaluateState {
  orderId: string;
  qrCodeModel: EvaluateQrCodeModel | null;
}

/**
 * A numeric id becomes text, so 3015 gives '3015'; a missing or null id gives ''. The model starts
 * as null, which the view takes as "no body yet".
 */
export function initState(args: RouteArgs): OrderCompletionInviteEvaluateState {
  return { orderId: args?.orderId == null ? '' : String(args.orderId), qrCodeModel: null };
}

export const { OrderCompletionInviteEvaluateAction, OrderCompletionInviteEvaluateActionCreator } = defineActions('OrderCompletionInviteEvaluateAction', {
  setQrCodeModel: payload<EvaluateQrCodeModel>(),
  onOrderDetail: noPayload,
  onHome: noPayload,
});

export const reducer = createReducer<OrderCompletionInviteEvaluateState, typeof OrderCompletionInviteEvaluateActionCreator>({
  [OrderCompletionInviteEvaluateAction.setQrCodeModel]: (s, a) => ({ ...s, qrCodeModel: a.payload }),
});


export const effect = createEffect<OrderCompletionInviteEvaluateState, typeof OrderCompletionInviteEvaluateActionCreator>({
  [Lifecycle.init]: async (_a, ctx) => {
    const model = await loadEvaluateQrCode(ctx.getState().orderId);
    // The page can be closed while the load is pending, so disposed is checked after the await.
    // Without a model nothing is dispatched and qrCodeModel stays null.
    if (model && !ctx.disposed) ctx.dispatch(OrderCompletionInviteEvaluateActionCreator.setQrCodeModel(model));
  },
  [OrderCompletionInviteEvaluateAction.onOrderDetail]: (_a, ctx) => {
    // 7: the order is completed now.
    openOrderDetailOverOrigin(ctx, { orderId: ctx.getState().orderId, status: 7 });
  },
  [OrderCompletionInviteEvaluateAction.onHome]: (_a, ctx) => {
    backToHome(ctx);
  },
});

/** The customer scans the evaluation QR code right after the order was finished (route "orderCompletionInviteEvaluatePage"). */
const OrderCompletionInviteEvaluatePage = definePage<OrderCompletionInviteEvaluateState>({
  name: 'OrderCompletionInviteEvaluatePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default OrderCompletionInviteEvaluatePage;
