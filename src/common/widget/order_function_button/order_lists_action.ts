import { defineActions, noPayload, payload } from '@/framework/page';
import type { OrderAdvancedSearchModel } from '@/model/work/search/order_advanced_search_model';
import type { Order } from '@/model/work/order';

/**
 * The actions of the stand-alone order-lists page ("orderLists"), kept here because its cards and the order
 * action buttons send them too. Each creator's payload is a fixed-length list in the order given.
 */
export const { OrderListsAction, OrderListsActionCreator } = defineActions('OrderListsAction', {
  actionBarBtnClick: (label: string, order: Order): [string, Order] => [label, order],
  callPhone: (name: string, phone: string, orderId: string): [string, string, string] => [name, phone, orderId],
  gotoOrderDetail: (order: Order, index: number): [Order, number] => [order, index],
  /** 1 reloads from the first page, 2 loads the next one. */
  loadMoreData: payload<1 | 2>(),
  showOrderList: (list: Order[], extend: Record<string, unknown>): [Order[], Record<string, unknown>] => [list, extend],
  setOrderOperationKeyList: payload<number[]>(),
  setIsHeightLevelSearch: (flag: boolean, paras: string): [boolean, string] => [flag, paras],
  heightLevelSearch: { creator: 'heightLevelSearch', make: (): false => false },
  setOrderAdvancedSearchModel: payload<OrderAdvancedSearchModel>(),
  refreshDataIm: (order: Order, deleted: boolean): [Order, boolean] => [order, deleted],
  refreshData: (order: Order, deleted: boolean): [Order, boolean] => [order, deleted],
  isLoaded: noPayload,
  showConditionSearchBtSheet: noPayload,
  showHeightLevelSearch: noPayload,
});
