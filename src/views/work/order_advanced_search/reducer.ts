/*
 * Turns the advanced search's actions into new states for the view to render. Some actions change
 * which conditions are offered, others the values held in the model. Values are set on a copy of
 * the model, because setField writes in place and would otherwise alter the previous state too.
 */
import { createReducer } from '@/framework/page';
import { OrderAdvancedSearchModel } from '@/model/work/search/order_advanced_search_model';
import { SearchCondition } from '@/model/work/search/search_condition';
import { OrderAdvancedSearchAction, type OrderAdvancedSearchActionCreator } from './action';
import { copyModel, formatPickedTime, setField, timeFields, withSelectValue, type OrderAdvancedSearchState } from './state';

export const reducer = createReducer<OrderAdvancedSearchState, typeof OrderAdvancedSearchActionCreator>({
  // Parsed entries are appended to the list already held, so dispatching the same payload twice
  // would list its conditions twice.
  [OrderAdvancedSearchAction.initSearchConditionList]: (s, a) => ({
    ...s,
    searchConditionList: [...s.searchConditionList, ...SearchCondition.listFromJson(JSON.parse(a.payload))],
  }),
  [OrderAdvancedSearchAction.setSearchConditionList]: (s, a) => ({ ...s, searchConditionList: a.payload }),
  [OrderAdvancedSearchAction.loaded]: (s) => ({ ...s, loaded: true }),
  [OrderAdvancedSearchAction.showSearchSetting]: (s, a) => ({ ...s, showSearchSetting: a.payload }),
  [OrderAdvancedSearchAction.changeSearchSetting]: (s, a) => {
    const [shown, key] = a.payload;
    const at = s.searchConditionList.findIndex((c) => c.eName === key);
    if (at < 0) return s;
    const searchConditionList = [...s.searchConditionList];
    searchConditionList[at] = new SearchCondition({ ...searchConditionList[at], isSelected: shown });
    return { ...s, searchConditionList };
  },
  // Only the values are dropped; the conditions and their selection stay. The raised key, say 0 to
  // 1, makes the view mount its rows afresh.
  [OrderAdvancedSearchAction.reset]: (s) => ({ ...s, orderAdvancedSearchModel: new OrderAdvancedSearchModel(), key: s.key + 1 }),
  [OrderAdvancedSearchAction.setSelectValue]: (s, a) => {
    const [key, value] = a.payload;
    const next = withSelectValue(s.orderAdvancedSearchModel, key, value);
    return next ? { ...s, orderAdvancedSearchModel: next } : s;
  },
  [OrderAdvancedSearchAction.didPickTime]: (s, a) => {
    const [start, end, key] = a.payload;
    // A key outside timeFields leaves the state as it is. For example, "o_order_time" writes the
    // formatted start to takeTime and the end to takeTimeEnd.
    if (!Object.hasOwn(timeFields, key)) return s;
    const [startField, endField] = timeFields[key];
    const next = copyModel(s.orderAdvancedSearchModel);
    setField(next, startField, formatPickedTime(start));
    setField(next, endField, formatPickedTime(end));
    return { ...s, orderAdvancedSearchModel: next };
  },
});
