import type { PageAnswer } from '@/common/dao/pages';
import { defineListPage, type ListPageState } from '@/common/page_kit';
import { payload, type EffectContext } from '@/framework/page';
import { CustomerOrderHistory } from '@/model/enterprise/customer_info';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

/** The conditions are the contact phone: orders are found by it, so two customers sharing a phone share their history. */
export type OrderHistoryState = ListPageState<CustomerOrderHistory, string>;

const { page, actions } = defineListPage({
  name: 'OrderHistoryPage',
  actions: 'OrderHistoryAction',
  more: { openDetail: payload<CustomerOrderHistory>() },
  conditions: (args) => (typeof args?.customerPhone === 'string' ? args.customerPhone : ''),
  load: (q): Promise<PageAnswer<CustomerOrderHistory>> => CustomerApi.getDetailOrderHistoryList({ page: q.page, pageSize: q.pageSize, contactPhone: q.conditions }),
  effects: (_list, A) => ({
    [A.openDetail]: (a: { payload: CustomerOrderHistory }, ctx: EffectContext<OrderHistoryState>) => void ctx.navigator.pushNamed('orderDetail', { orderId: a.payload.orderId ?? '', status: a.payload.status ?? 0 }),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { OrderHistoryAction, OrderHistoryActionCreator } = actions;

/** The customer's past work orders, a tab of the customer detail (route "orderHistoryPage"). */
export default page;
