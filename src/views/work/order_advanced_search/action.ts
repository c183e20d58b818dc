import { defineActions, noPayload, payload } from '@/framework/page';
import type { SearchCondition } from '@/model/work/search/search_condition';

export const { OrderAdvancedSearchAction, OrderAdvancedSearchActionCreator } = defineActions('OrderAdvancedSearchAction', {
  /** JSON text of the condition list. */
  initSearchConditionList: payload<string>(),
  /** The conditions read again (the defaults, or the stored choice). */
  setSearchConditionList: payload<SearchCondition[]>(),
  loaded: noPayload,
  showSearchSetting: payload<boolean>(),
  /** [shown, condition key]. */
  changeSearchSetting: payload<[boolean, string]>(),
  confirmSearchSetting: noPayload,
  resetSearchSetting: noPayload,
  reductionSearchSetting: noPayload,
  reset: noPayload,
  /** [condition key, value or null to clear]. */
  setSelectValue: payload<[string, unknown]>(),
  /** [start, end, condition key]. */
  didPickTime: payload<[Date, Date, string]>(),
  selectTime: payload<string>(),
  selectPicker: payload<string>(),
  selectPage: payload<string>(),
  confirmSearch: noPayload,
});
