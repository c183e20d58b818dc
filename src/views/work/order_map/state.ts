/*
 * Holds what the order map shows: the orders with their markers, the order whose panel is open,
 * the open filter and the three filter values. The status and master filters start as "all" models
 * rather than null, so the view can read their names directly; an unlimited day is null.
 */
import type { MapMarker } from '@/common/widget/common/map_view';
import type { GlobalBaseState } from '@/global/global_store';
import { MasterModel } from '@/model/common/master_model';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import type { Order } from '@/model/work/order';
import { OrderStatusModel } from '@/model/work/order_status_model';

/** Which filter panel is open. */
export const SelectType = { none: 'none', orderStatus: 'orderStatus', master: 'master', date: 'date' } as const;
/**
 * The union is derived from the object's values, so a new entry above extends the type as well.
 */
export type SelectType = (typeof SelectType)[keyof typeof SelectType];
/**
 * For date this returns "SelectType.date".
 */
export const selectTypeText = (t: SelectType) => `SelectType.${t}`;

export interface OrderMapState extends GlobalBaseState {
  user: User | null;
  info: EnterpriseInfo | null;
  list: Order[];
  mapMarkerList: MapMarker[];
  activeOrder: Order | null;
  selectType: SelectType;
  orderStatusModel: OrderStatusModel;
  masterModel: MasterModel;
  serverTime: Date | null;
  selectedDay: Date | null;
}

export function initState(): OrderMapState {
  return {
    user: null,
    info: null,
    list: [],
    mapMarkerList: [],
    activeOrder: null,
    selectType: SelectType.none,
    orderStatusModel: OrderStatusModel.all(),
    masterModel: MasterModel.allMasters(),
    serverTime: null,
    selectedDay: null,
  };
}
