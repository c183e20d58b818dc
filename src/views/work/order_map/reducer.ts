/*
 * Pure state changes for the order map: each handler copies the state and replaces one field, so
 * the view redraws from a fresh object. Loading orders and building markers are not done here, so
 * list and mapMarkerList are set by separate actions and have to be kept in step by whoever
 * dispatches them.
 */
import { createReducer } from '@/framework/page';
import { OrderMapAction, type OrderMapActionCreator } from './action';
import { SelectType, type OrderMapState } from './state';

export const reducer = createReducer<OrderMapState, typeof OrderMapActionCreator>({
  [OrderMapAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [OrderMapAction.setMapMarkerList]: (s, a) => ({ ...s, mapMarkerList: a.payload }),
  [OrderMapAction.setActiveOrder]: (s, a) => ({ ...s, activeOrder: a.payload }),
  // The effect clears the map's selection alongside.
  [OrderMapAction.clearActiveOrder]: (s) => ({ ...s, activeOrder: null }),
  // Works as a toggle: with master open, a second master closes the panel, while date switches
  // straight to date. Sending none closes whatever is open.
  [OrderMapAction.changeSelectType]: (s, a) => ({ ...s, selectType: a.payload === s.selectType ? SelectType.none : a.payload }),
  [OrderMapAction.setOrderStatusModel]: (s, a) => ({ ...s, orderStatusModel: a.payload }),
  [OrderMapAction.setMasterModel]: (s, a) => ({ ...s, masterModel: a.payload }),
  [OrderMapAction.setServerTime]: (s, a) => ({ ...s, serverTime: a.payload }),
  [OrderMapAction.setSelectedDay]: (s, a) => ({ ...s, selectedDay: a.payload }),
});
