/*
 * Names the messages between the order map's view, effects and state. Picks arrive as
 * onOrderStatusItem, onMasterItem or onDaySelected, and the effect turns each into the matching
 * set action followed by onSearch. A null day means that orders are not limited to one day.
 */
import type { MapMarker } from '@/common/widget/common/map_view';
import { defineActions, noPayload, payload } from '@/framework/page';
import type { MasterModel } from '@/model/common/master_model';
import type { Order } from '@/model/work/order';
import type { OrderStatusModel } from '@/model/work/order_status_model';
import type { SelectType } from './state';

export const { OrderMapAction, OrderMapActionCreator } = defineActions('OrderMapAction', {
  setList: payload<Order[]>(),
  setMapMarkerList: payload<MapMarker[]>(),
  setActiveOrder: payload<Order>(),
  clearActiveOrder: noPayload,
  changeSelectType: payload<SelectType>(),
  setOrderStatusModel: payload<OrderStatusModel>(),
  setMasterModel: payload<MasterModel>(),
  setServerTime: payload<Date | null>(),
  setSelectedDay: payload<Date | null>(),
  onOrderStatusItem: payload<OrderStatusModel>(),
  onMasterItem: payload<MasterModel>(),
  onDaySelected: payload<Date | null>(),
  onSearch: noPayload,
  onRefreshAll: noPayload,
});
