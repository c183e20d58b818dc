/*
 * Turns list actions into new states: the handlers spread clone(s) and then replace one field, so
 * the incoming state object is not written to.
 */
import { createReducer } from '@/framework/page';
import { MainOrderListAction, type MainOrderListActionCreator } from './action';
import { clone, type MainOrderListState } from './state';

export const reducer = createReducer<MainOrderListState, typeof MainOrderListActionCreator>({
  [MainOrderListAction.setOrderOperationKeyList]: (s, a) => ({ ...clone(s), orderOperationKeyList: a.payload }),
  // The payload is a tuple; the rows are its first element and the rest is not stored.
  [MainOrderListAction.showOrderData]: (s, a) => ({ ...clone(s), orderList: a.payload[0] }),
  [MainOrderListAction.setSearchValue]: (s, a) => ({ ...clone(s), searchValue: a.payload }),
  // One-way: no action in this reducer sets it back to false.
  [MainOrderListAction.isLoaded]: (s) => ({ ...clone(s), isLoaded: true }),
  [MainOrderListAction.setPage]: (s, a) => ({ ...clone(s), page: a.payload }),
  // Setting the index leaves paramsDate untouched, so switching from a day to an index also takes
  // clearParamsDate.
  [MainOrderListAction.setParamsDateIndex]: (s, a) => ({ ...clone(s), paramsDateIndex: a.payload }),
  [MainOrderListAction.clearParamsDateIndex]: (s) => ({ ...clone(s), paramsDateIndex: null }),
  [MainOrderListAction.setParamsDate]: (s, a) => ({ ...clone(s), paramsDate: a.payload }),
  [MainOrderListAction.clearParamsDate]: (s) => ({ ...clone(s), paramsDate: null }),
  [MainOrderListAction.setServerTime]: (s, a) => ({ ...clone(s), serverTime: a.payload }),
  [MainOrderListAction.setParamsOrderFilterMap]: (s, a) => ({ ...clone(s), paramsOrderFilterMap: a.payload }),
});
