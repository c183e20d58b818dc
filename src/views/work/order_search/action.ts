import { defineActions, noPayload, payload } from '@/framework/page';
import type { TabBean } from '@/model/common/tab_bean';

export const { OrderSearchAction, OrderSearchActionCreator } = defineActions('OrderSearchAction', {
  hasSearched: { creator: 'setHasSearched', make: () => true },
  setSearchHistory: payload<string[]>(),
  setTabList: payload<TabBean[]>(),
  setSearchStr: payload<string>(),
  changeText: payload<string>(),
  search: noPayload,
  /** A history chip: its text into the box, then a search. */
  searchWord: payload<string>(),
  onPageChanged: payload<number>(),
});
