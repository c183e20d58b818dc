/*
 * Applies the page's plain state changes by copying the state and replacing one field each time;
 * actions without a case here, such as `search`, are dealt with by the effect.
 */
import { createReducer } from '@/framework/page';
import { OrderSearchAction, type OrderSearchActionCreator } from './action';
import type { OrderSearchState } from './state';

export const reducer = createReducer<OrderSearchState, typeof OrderSearchActionCreator>({
  [OrderSearchAction.hasSearched]: (s) => ({ ...s, hasSearched: true }),
  [OrderSearchAction.setSearchHistory]: (s, a) => ({ ...s, searchHistoryList: a.payload }),
  [OrderSearchAction.setTabList]: (s, a) => ({ ...s, tabList: a.payload }),
  [OrderSearchAction.setSearchStr]: (s, a) => ({ ...s, searchStr: a.payload }),
  [OrderSearchAction.changeText]: (s, a) => ({ ...s, text: a.payload }),
});
