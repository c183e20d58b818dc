import { defineActions } from '@/framework/page';
import type { Order } from '@/model/work/order';

/** What an order button on a card of the stand-alone order-lists page ("orderLists") sends it: [label, order]. */
export const { OrderListsAction, OrderListsActionCreator } = defineActions('OrderListsAction', {
  actionBarBtnClick: (label: string, order: Order): [string, Order] => [label, order],
});
