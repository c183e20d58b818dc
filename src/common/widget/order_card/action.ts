import { defineActions } from '@/framework/page';
import type { Order } from '@/model/work/order';

/** What a work-list order card sends to the list page that shows it. */
export const { MainOrderListItemAction, MainOrderListItemActionCreator } = defineActions('MainOrderListItemAction', {
  gotoOrderDetail: (order: Order, index: number): [Order, number] => [order, index],
  /** The order id rides along for the call record. */
  callPhone: (name: string, phone: string, orderId: string | null = null): [string, string, string | null] => [name, phone, orderId],
  actionBarBtnClick: (label: string, order: Order): [string, Order] => [label, order],
});
