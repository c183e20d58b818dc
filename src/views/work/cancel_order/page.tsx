import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { afterOrderStateChange } from '@/common/widget/order_state_sheet';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildView } from './view';
import { OrderActionApi } from '@/common/dao/order_action_api';

export interface CancelOrderState {
  pageType: number;
  /** Null until the user types. */
  remark: string | null;
  orderId: string;
  shopOrderStatus: boolean;
}

export const { CancelOrderAction, CancelOrderActionCreator } = defineActions('CancelOrderAction', {
  setRemark: payload<string>(),
  confirm: noPayload,
  setShopOrderStatus: { creator: 'setShopOrderStatus', make: () => true },
});

type Ctx = EffectContext<CancelOrderState>;

export function initState(args: RouteArgs): CancelOrderState {
  const a = (args ?? {}) as Record<string, unknown>;
  return { pageType: a.pageType as number, remark: null, orderId: String(a.orderId ?? ''), shopOrderStatus: false };
}

const reducer = createReducer<CancelOrderState, typeof CancelOrderActionCreator>({
  [CancelOrderAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
  [CancelOrderAction.setShopOrderStatus]: (s, a) => ({ ...s, shopOrderStatus: a.payload }),
});

/** Whether a shop order of the online shop is linked to this order (it is cancelled and refunded with it). */
async function _getData(ctx: Ctx): Promise<void> {
  await httpRequest(async () => {
    const linked = await OrderActionApi.hasLinkedShopOrder(ctx.getState().orderId);
    if (linked && !ctx.disposed) ctx.dispatch(CancelOrderActionCreator.setShopOrderStatus());
  }, { page: ctx });
}

async function _onAction(_a: Action, ctx: Ctx): Promise<void> {
  const { orderId, remark } = ctx.getState();
  await httpRequest(async () => {
    await OrderActionApi.orderCancel(orderId, remark);
    Toast.tips('订单取消成功');
    afterOrderStateChange(ctx, ctx.getState().pageType, orderId);
  }, { page: ctx });
}

const effect = createEffect<CancelOrderState, typeof CancelOrderActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [CancelOrderAction.confirm]: _onAction,
});

/** Cancels an order for good, shown in a bottom sheet (route "cancelOrderPage"). */
const CancelOrderPage = definePage<CancelOrderState>({ name: 'CancelOrderPage', initState, reducer, effect, view: buildView });

export default CancelOrderPage;
