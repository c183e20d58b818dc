import { defineActions, noPayload, payload } from '@/framework/page';
import type { Order } from '@/model/work/order';
import type { OrderAdvancedSearchModel } from '@/model/work/search/order_advanced_search_model';

export const { OrderListsAction, OrderListsActionCreator } = defineActions('OrderListsAction', {
  action: noPayload,
  showOrderList: { creator: 'showOrderList', make: (orders: Order[], extend: Record<string, unknown>): [Order[], Record<string, unknown>] => [orders, extend] },
  setIsHeightLevelSearch: { creator: 'setIsHeightLevelSearch', make: (on: boolean, paras: string): [boolean, string] => [on, paras] },
  setCurrentSortType: payload<number>(),
  /** true removes every order with that id; false puts the order in place of the last one with its id. */
  refreshDataIm: { creator: 'refreshDataIm', make: (order: Order, remove: boolean): [Order, boolean] => [order, remove] },
  refreshNewOrder: {
    creator: 'refreshNewOrder',
    make: (order: Order, index: number, remove: boolean): [Order, number, boolean] => [order, index, remove],
  },
  setOrderOperationKeyList: payload<number[]>(),
  isLoaded: noPayload,
  setOrderAdvancedSearchModel: payload<OrderAdvancedSearchModel>(),
  refreshData: { creator: 'refreshData', make: (order: Order, remove: boolean): [Order, boolean] => [order, remove] },
  /** 1 from a pull-down, 2 from the footer. */
  loadMoreData: payload<1 | 2>(),
  showHeightLevelSearch: noPayload,
  heightLevelSearch: { creator: 'heightLevelSearch', make: (): false => false },
  showConditionSearchBtSheet: noPayload,
  gotoOrderDetail: { creator: 'gotoOrderDetail', make: (order: Order, index: number): [Order, number] => [order, index] },
  callPhone: { creator: 'callPhone', make: (name: string, phone: string, orderId: string): [string, string, string] => [name, phone, orderId] },
  actionBarBtnClick: { creator: 'actionBarBtnClick', make: (label: string, order: Order): [string, Order] => [label, order] },
});
