/*
 * Declares the actions through which the order list's state is changed and its loads are asked
 * for. showOrderData is the one whose creator has another name, showOrderList; it packs the orders
 * and the extend record into a single tuple payload.
 */
import { defineActions, noPayload, payload } from '@/framework/page';
import type { Order } from '@/model/work/order';
import type { FilterMap } from './state';

export const { MainOrderListAction, MainOrderListActionCreator } = defineActions('MainOrderListAction', {
  setOrderOperationKeyList: payload<number[]>(),
  /** [orders, the answer's "Extend"]. */
  showOrderData: { creator: 'showOrderList', make: (list: Order[], extend: Record<string, unknown>): [Order[], Record<string, unknown>] => [list, extend] },
  setSearchValue: payload<string>(),
  isLoaded: noPayload,
  setPage: payload<number>(),
  setParamsDateIndex: payload<number>(),
  clearParamsDateIndex: noPayload,
  setParamsDate: payload<Date>(),
  clearParamsDate: noPayload,
  setServerTime: payload<Date | null>(),
  setParamsOrderFilterMap: payload<FilterMap | null>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
});
