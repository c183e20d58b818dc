/*
 * Turns list actions into the next state without changing the old one in place. The plain setters
 * store payload values as they come, while `refreshDataIm` and `refreshNewOrder` patch rows
 * already loaded, the first finding them by order id and the second by position.
 */
import { createReducer } from '@/framework/page';
import { OrderListsAction, type OrderListsActionCreator } from './action';
import type { OrderListsState } from './state';

export const reducer = createReducer<OrderListsState, typeof OrderListsActionCreator>({
  [OrderListsAction.showOrderList]: (s, a) => ({ ...s, orderLists: a.payload[0], extend: a.payload[1] }),
  [OrderListsAction.setIsHeightLevelSearch]: (s, a) => ({ ...s, isHeightLevelSearch: a.payload[0], heightLevelSearchParas: a.payload[1] }),
  [OrderListsAction.setCurrentSortType]: (s, a) => ({ ...s, currentSortType: a.payload }),
  [OrderListsAction.setCurrentPage]: (s, a) => ({ ...s, currentPage: a.payload }),
  [OrderListsAction.setListMeta]: (s, a) => ({ ...s, total: a.payload[0], extend: a.payload[1] }),
  [OrderListsAction.setHasSearchStatus]: (s, a) => ({ ...s, hasSearchStatus: a.payload }),
  [OrderListsAction.setInfo]: (s, a) => ({ ...s, info: a.payload }),
  [OrderListsAction.refreshDataIm]: (s, a) => {
    const [order, remove] = a.payload;
    // Removal drops every row with this id, whereas the replacement below touches one row only.
    if (remove) return { ...s, orderLists: s.orderLists.filter((o) => o.orderId !== order.orderId) };
    // With ids [7, 9, 7] and order 7, `at` is 2, so the first row stays. An unknown id gives -1
    // and returns the same state object.
    const at = s.orderLists.map((o) => o.orderId).lastIndexOf(order.orderId);
    if (at < 0) return s;
    return { ...s, orderLists: s.orderLists.map((o, i) => (i === at ? order : o)) };
  },
  [OrderListsAction.refreshNewOrder]: (s, a) => {
    const [order, index, remove] = a.payload;
    // With three rows, index 3 or -1 changes nothing.
    if (index < 0 || index >= s.orderLists.length) return s;
    return { ...s, orderLists: remove ? s.orderLists.filter((_, i) => i !== index) : s.orderLists.map((o, i) => (i === index ? order : o)) };
  },
  [OrderListsAction.setOrderOperationKeyList]: (s, a) => ({ ...s, orderOperationKeyList: a.payload }),
  [OrderListsAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [OrderListsAction.setOrderAdvancedSearchModel]: (s, a) => ({ ...s, orderAdvancedSearchModel: a.payload }),
});
