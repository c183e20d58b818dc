import { defineActions, noPayload, payload } from '@/framework/page';
import type { OrderFilterGroupModel } from '@/model/work/search/order_filter_model';
import type { OrderSortModel } from '@/model/work/search/order_sort_model';

export const { OrderFilterDrawerAction, OrderFilterDrawerActionCreator } = defineActions('OrderFilterDrawerAction', {
  /** [group key, option value]; null for "全部". */
  setSelected: payload<[string, string | null]>(),
  setOrderTypeGroupModel: payload<OrderFilterGroupModel>(),
  setUserGroupModel: payload<OrderFilterGroupModel>(),
  /** The sort options with the stored choice marked. */
  setSortModelList: payload<OrderSortModel[]>(),
  onReset: noPayload,
  onSubmit: noPayload,
  /** [option title, row index]. */
  clickSortModel: payload<[string, number]>(),
  selectedSortModel: payload<OrderSortModel>(),
});
