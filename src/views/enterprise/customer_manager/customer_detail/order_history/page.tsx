import { showFailure } from '@/common/net/failure';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { pagedListOf } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerOrderHistory } from '@/model/enterprise/customer_info';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export interface OrderHistoryState {
  customerPhone: string;
  list: CustomerOrderHistory[];
  isLoaded: boolean;
  page: number;
}

export function initState(args: RouteArgs): OrderHistoryState {
  return { customerPhone: typeof args?.customerPhone === 'string' ? args.customerPhone : '', list: [], isLoaded: false, page: 1 };
}

export const { OrderHistoryAction, OrderHistoryActionCreator } = defineActions('OrderHistoryAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  openDetail: payload<CustomerOrderHistory>(),
  isLoaded: noPayload,
  setPage: payload<number>(),
  showListAction: payload<CustomerOrderHistory[]>(),
});

export const reducer = createReducer<OrderHistoryState, typeof OrderHistoryActionCreator>({
  [OrderHistoryAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [OrderHistoryAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [OrderHistoryAction.showListAction]: (s, a) => ({ ...s, list: a.payload }),
});

type Ctx = EffectContext<OrderHistoryState>;

// Orders are found by the contact phone, so two customers sharing a phone share their history.
const listOf = (ctx: Ctx) =>
  pagedListOf<CustomerOrderHistory>(ctx, () => ({
    load: async (page, pageSize) => {
      const enterprise = await EnterpriseDao.getEnterpriseInfoLocal();
      const query = { current: page, pageSize, enterpriseId: enterprise.epId ?? '', contactPhone: ctx.getState().customerPhone };
      return CustomerApi.getDetailOrderHistoryList(query);
    },
    onData: (items, page) => {
      ctx.dispatch(OrderHistoryActionCreator.isLoaded());
      ctx.dispatch(OrderHistoryActionCreator.setPage(page));
      ctx.dispatch(OrderHistoryActionCreator.showListAction(items));
    },
    onError: (e) => {
      ctx.dispatch(OrderHistoryActionCreator.isLoaded());
      showFailure(e);
    },
  }));

export const effect = createEffect<OrderHistoryState, typeof OrderHistoryActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [OrderHistoryAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [OrderHistoryAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [OrderHistoryAction.openDetail]: (a, ctx) => void ctx.navigator.pushNamed('orderDetail', { orderId: a.payload.orderId ?? '', status: a.payload.status ?? 0 }),
});

/** The customer's past work orders, a tab of the customer detail (route "orderHistoryPage"). */
const OrderHistoryPage = definePage<OrderHistoryState>({
  name: 'OrderHistoryPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default OrderHistoryPage;
