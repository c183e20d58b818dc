/*
 * Computes the drawer's next state from an action without touching the old one: the filter map and
 * the sort list are copied before they change. Choices in the map and the sort list are kept
 * apart, so a reset clears the filters and leaves the sort as it was.
 */
import { createReducer } from '@/framework/page';
import { OrderSortModel } from '@/model/work/search/order_sort_model';
import { OrderFilterDrawerAction, type OrderFilterDrawerActionCreator } from './action';
import { nextSortValue, type OrderFilterDrawerState } from './state';

export const reducer = createReducer<OrderFilterDrawerState, typeof OrderFilterDrawerActionCreator>({
  [OrderFilterDrawerAction.setSelected]: (s, a) => {
    const [key, value] = a.payload;
    const orderFilterMap = { ...s.orderFilterMap };
    // A null or undefined value removes the key, so the map holds only groups with an actual
    // choice.
    if (value == null) delete orderFilterMap[key];
    else orderFilterMap[key] = value;
    return { ...s, orderFilterMap };
  },
  [OrderFilterDrawerAction.setOrderTypeGroupModel]: (s, a) => ({ ...s, orderTypeGroup: a.payload }),
  [OrderFilterDrawerAction.setUserGroupModel]: (s, a) => ({ ...s, masterGroup: a.payload }),
  [OrderFilterDrawerAction.setSortModelList]: (s, a) => ({ ...s, orderSortModelList: a.payload }),
  [OrderFilterDrawerAction.onReset]: (s) => ({ ...s, orderFilterMap: {} }),
  [OrderFilterDrawerAction.clickSortModel]: (s, a) => {
    const [title] = a.payload;
    const orderSortModelList = s.orderSortModelList.map((m) => {
      const next = new OrderSortModel({ ...m });
      if (m.title === title) {
        next.isSelected = true;
        // The new value is worked out from the model before the tap: createTimeSort goes from ''
        // to '1', then to '6' on the next tap.
        next.paramValue = nextSortValue(m);
      } else {
        next.isSelected = false;
      }
      return next;
    });
    return { ...s, orderSortModelList };
  },
});
