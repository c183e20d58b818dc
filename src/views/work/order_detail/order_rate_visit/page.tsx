/*
 * Loads one order's detail when the page starts and keeps it in page state for the view. The route
 * arguments become the initial state, the init effect sends the request with the id and status
 * held there, and the reducer stores the answer. Success and failure both set isLoaded, so a
 * failed request leaves a loaded page whose orderDetail is still null.
 */
import { OrderDetailApi } from '@/common/dao/order_detail_api';
import { httpRequest } from '@/common/net/http_request';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { OrderDetail } from '@/model/work/order_detail';
import { buildView } from './view';

export interface OrderRateVisitState {
  id: string;
  status: number | null;
  isLoaded: boolean;
  orderDetail: OrderDetail | null;
}

export const { OrderRateVisitAction, OrderRateVisitActionCreator } = defineActions('OrderRateVisitAction', {
  isLoaded: noPayload,
  setOrderDetail: payload<OrderDetail>(),
});

/**
 * A missing id becomes an empty string. A status counts only when it is an integer number: 9 is
 * kept, while the text "9" becomes null.
 */
export function initState(args: RouteArgs): OrderRateVisitState {
  const a = (args ?? {}) as Record<string, unknown>;
  return { id: String(a.id ?? ''), status: Number.isInteger(a.status) ? (a.status as number) : null, isLoaded: false, orderDetail: null };
}

const reducer = createReducer<OrderRateVisitState, typeof OrderRateVisitActionCreator>({
  [OrderRateVisitAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [OrderRateVisitAction.setOrderDetail]: (s, a) => ({ ...s, orderDetail: a.payload }),
});

async function _getData(ctx: EffectContext<OrderRateVisitState>): Promise<void> {
  const { id, status } = ctx.getState();
  await httpRequest(
    async () => {
      // abnormal is true for status 9 to 12 only; a null status is tested as -1 and gives false.
      const detail = await OrderDetailApi.orderDetailRecord(id, { abnormal: [9, 10, 11, 12].includes(status ?? -1) });
      // The page can be disposed while the request is pending, and then neither action may be
      // dispatched.
      if (ctx.disposed) return;
      ctx.dispatch(OrderRateVisitActionCreator.isLoaded());
      ctx.dispatch(OrderRateVisitActionCreator.setOrderDetail(detail));
    },
    {
      showLoading: false,
      onError: () => {
        if (!ctx.disposed) ctx.dispatch(OrderRateVisitActionCreator.isLoaded());
        return false;
      },
      page: ctx,
    },
  );
}

const effect = createEffect<OrderRateVisitState, typeof OrderRateVisitActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
});

/** The customer's evaluation and the return visit of one order (route "orderRateVisitPage"). */
const OrderRateVisitPage = definePage<OrderRateVisitState>({ name: 'OrderRateVisitPage', initState, reducer, effect, view: buildView });

export default OrderRateVisitPage;
