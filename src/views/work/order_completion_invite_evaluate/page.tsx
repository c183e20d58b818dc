import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { loadEvaluateQrCode } from '@/common/widget/evaluate_qr_code';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { RouteInfo } from '@/framework/navigator';
import type { EvaluateQrCodeModel } from '@/model/common/evaluate_qr_code_model';
import { buildView } from './view';

export interface OrderCompletionInviteEvaluateState {
  orderId: string;
  qrCodeModel: EvaluateQrCodeModel | null;
}

export function initState(args: RouteArgs): OrderCompletionInviteEvaluateState {
  return { orderId: args?.orderId == null ? '' : String(args.orderId), qrCodeModel: null };
}

export const { OrderCompletionInviteEvaluateAction, OrderCompletionInviteEvaluateActionCreator } = defineActions('OrderCompletionInviteEvaluateAction', {
  action: noPayload,
  setQrCodeModel: payload<EvaluateQrCodeModel>(),
  onOrderDetail: noPayload,
  onHome: noPayload,
});

export const reducer = createReducer<OrderCompletionInviteEvaluateState, typeof OrderCompletionInviteEvaluateActionCreator>({
  [OrderCompletionInviteEvaluateAction.setQrCodeModel]: (s, a) => ({ ...s, qrCodeModel: a.payload }),
});

type Ctx = EffectContext<OrderCompletionInviteEvaluateState>;

/** Pages the road back stops at: the bottom of the stack, or a list the order came from. */
const keptRoutes = new Set(['orderLists', 'orderDynamic', 'app']);

function keeps(ctx: Ctx, names: ReadonlySet<string>): (r: RouteInfo) => boolean {
  const first = ctx.navigator.routes()[0]?.id;
  return (r) => r.id === first || names.has(r.name);
}

export const effect = createEffect<OrderCompletionInviteEvaluateState, typeof OrderCompletionInviteEvaluateActionCreator>({
  [Lifecycle.init]: async (_a, ctx) => {
    const model = await loadEvaluateQrCode(ctx.getState().orderId);
    if (model && !ctx.disposed) ctx.dispatch(OrderCompletionInviteEvaluateActionCreator.setQrCodeModel(model));
  },
  [OrderCompletionInviteEvaluateAction.onOrderDetail]: (_a, ctx) => {
    // 7: the order is completed now.
    void ctx.navigator.pushNamedAndRemoveUntil('orderDetail', keeps(ctx, keptRoutes), { orderId: ctx.getState().orderId, status: 7 });
  },
  [OrderCompletionInviteEvaluateAction.onHome]: (_a, ctx) => {
    ctx.navigator.popUntil(keeps(ctx, new Set(['app'])));
    ctx.broadcast(BroadcastActionCreator.jumpMainPage());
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
