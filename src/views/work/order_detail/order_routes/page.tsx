/*
 * Fetches the history of one order when the sheet opens and holds it for the view. The id from the
 * route arguments goes into the initial state, the init effect requests the entries with it, and
 * the reducer replaces the list in one go. isLoaded is set on success and failure alike, so a
 * failed request ends as loaded with an empty list.
 */
import { OrderDetailApi } from '@/common/dao/order_detail_api';
import { httpRequest } from '@/common/net/http_request';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { OrderDynamic } from '@/model/work/order_dynamic';
import { buildView } from './view';

export interface OrderRoutesState {
  id: string;
  isLoaded: boolean;
  dynamicList: OrderDynamic[];
}

export const { OrderRoutesAction, OrderRoutesActionCreator } = defineActions('OrderRoutesAction', {
  isLoaded: noPayload,
  setList: payload<OrderDynamic[]>(),
});

type Ctx = EffectContext<OrderRoutesState>;

export function initState(args: RouteArgs): OrderRoutesState {
  const a = (args ?? {}) as Record<string, unknown>;
  // A missing id becomes an empty string, and the list starts empty rather than null, so the view
  // can read its length before the answer arrives.
  return { id: String(a.id ?? ''), isLoaded: false, dynamicList: [] };
}

const reducer = createReducer<OrderRoutesState, typeof OrderRoutesActionCreator>({
  [OrderRoutesAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [OrderRoutesAction.setList]: (s, a) => ({ ...s, dynamicList: a.payload }),
});

async function _getData(ctx: Ctx): Promise<void> {
  // Shared by the success and error paths; it does nothing once the page is disposed.
  const loaded = () => !ctx.disposed && ctx.dispatch(OrderRoutesActionCreator.isLoaded());
  await httpRequest(
    async () => {
      // A null list is an empty history: the sheet must not spin for ever.
      const list = await OrderDetailApi.orderDynamic(ctx.getState().id);
      // loaded() has its own disposed check, but the setList dispatch does not, so this return
      // protects it.
      if (ctx.disposed) return;
      loaded();
      ctx.dispatch(OrderRoutesActionCreator.setList(list));
    },
    {
      showLoading: false,
      onError: () => {
        loaded();
        return false;
      },
      page: ctx,
    },
  );
}

const effect = createEffect<OrderRoutesState, typeof OrderRoutesActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
});

/** The history of one order in a bottom sheet (route "orderRoutesPage"). */
const OrderRoutesPage = definePage<OrderRoutesState>({ name: 'OrderRoutesPage', initState, reducer, effect, view: buildView });

export default OrderRoutesPage;
