/*
 * Loads the progress records of one order on init and keeps them in page state for the view. The
 * order id travels from the route arguments through the initial state into the request, and the
 * answer comes back through two actions, the list first and the loaded flag second.
 */
import { OrderDetailApi } from '@/common/dao/order_detail_api';
import { httpRequest } from '@/common/net/http_request';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { OrderServiceProgress } from '@/model/work/order_service_progress';
import { buildView } from './view';

export interface OrderServiceProgressState {
  /**
   * Starts false and is set once the records have been stored; no action here sets it back.
   */
  isLoaded: boolean;
  orderId: string;
  progressList: OrderServiceProgress[];
}

export const { OrderServiceProgressAction, OrderServiceProgressActionCreator } = defineActions('OrderServiceProgressAction', {
  setData: payload<OrderServiceProgress[]>(),
  loaded: noPayload,
});

export function initState(args: RouteArgs): OrderServiceProgressState {
  const a = (args ?? {}) as Record<string, unknown>;
  // The route argument is named orderId, and a missing one becomes an empty string.
  return { isLoaded: false, orderId: String(a.orderId ?? ''), progressList: [] };
}

const reducer = createReducer<OrderServiceProgressState, typeof OrderServiceProgressActionCreator>({
  [OrderServiceProgressAction.setData]: (s, a) => ({ ...s, progressList: a.payload }),
  [OrderServiceProgressAction.loaded]: (s) => ({ ...s, isLoaded: true }),
});

async function _getOrderProgress(ctx: EffectContext<OrderServiceProgressState>): Promise<void> {
  await httpRequest(
    async () => {
      const list = await OrderDetailApi.orderProgressRecords(ctx.getState().orderId);
      // Leaving the page during the request disposes it, and the late answer is then dropped.
      if (ctx.disposed) return;
      // Storing the list before the flag means the state is never marked loaded while it still
      // holds the initial empty list, which the view would take for an order without records.
      ctx.dispatch(OrderServiceProgressActionCreator.setData(list));
      ctx.dispatch(OrderServiceProgressActionCreator.loaded());
    },
    { showLoading: false, page: ctx },
  );
}

const effect = createEffect<OrderServiceProgressState, typeof OrderServiceProgressActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getOrderProgress(ctx),
});

/** Every progress entry of one order, newest as the server sends it (route "orderServiceProgressPage"). */
const OrderServiceProgressPage = definePage<OrderServiceProgressState>({ name: 'OrderServiceProgressPage', initState, reducer, effect, view: buildView });

export default OrderServiceProgressPage;
