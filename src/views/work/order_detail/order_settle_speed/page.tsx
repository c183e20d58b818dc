/*
 * Opening the page reads the order id from the route arguments and asks for that order's
 * settlement info. The init effect runs the request and dispatches two actions, which the reducer
 * turns into the stored info and the loaded flag. The view renders from this state and has no
 * actions of its own to send back.
 */
import { OrderDetailApi } from '@/common/dao/order_detail_api';
import { httpRequest } from '@/common/net/http_request';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { OrderDetailInfoJavaVersion } from '@/model/work/order_detail_info_java_version';
import { buildView } from './view';

export interface OrderSettleSpeedState {
  isLoaded: boolean;
  orderId: string;
  orderDetailInfoJavaVersion: OrderDetailInfoJavaVersion | null;
}

export const { OrderSettleSpeedAction, OrderSettleSpeedActionCreator } = defineActions('OrderSettleSpeedAction', {
  setOrderDetailInfoJavaVersion: payload<OrderDetailInfoJavaVersion>(),
  loaded: noPayload,
});

export function initState(args: RouteArgs): OrderSettleSpeedState {
  const a = (args ?? {}) as Record<string, unknown>;
  // An id of 3001 or "3001" both become "3001"; a missing or null id becomes an empty text.
  return { isLoaded: false, orderId: String(a.orderId ?? ''), orderDetailInfoJavaVersion: null };
}

const reducer = createReducer<OrderSettleSpeedState, typeof OrderSettleSpeedActionCreator>({
  [OrderSettleSpeedAction.setOrderDetailInfoJavaVersion]: (s, a) => ({ ...s, orderDetailInfoJavaVersion: a.payload }),
  [OrderSettleSpeedAction.loaded]: (s) => ({ ...s, isLoaded: true }),
});

async function _getOrderSettleInfo(ctx: EffectContext<OrderSettleSpeedState>): Promise<void> {
  await httpRequest(async () => {
    const info = await OrderDetailApi.orderSettleInfo(ctx.getState().orderId);
    // The page can be closed while the request is running; its answer is then dropped.
    if (ctx.disposed) return;
    // The info is stored before the flag, so isLoaded is true only with the info in place. If the
    // request throws, neither dispatch runs.
    ctx.dispatch(OrderSettleSpeedActionCreator.setOrderDetailInfoJavaVersion(info));
    ctx.dispatch(OrderSettleSpeedActionCreator.loaded());
  }, { page: ctx });
}

const effect = createEffect<OrderSettleSpeedState, typeof OrderSettleSpeedActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getOrderSettleInfo(ctx),
});

/** The steps an order's settlement went through (route "orderSettleSpeedPage"). */
const OrderSettleSpeedPage = definePage<OrderSettleSpeedState>({ name: 'OrderSettleSpeedPage', initState, reducer, effect, view: buildView });

export default OrderSettleSpeedPage;
