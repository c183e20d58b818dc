import { defineActions, noPayload, payload } from '@/framework/page';
import type { OrderProductModel } from '@/model/work/order_product_model';

/**
 * The actions of one tab of the product picker. Declared here because the picker broadcasts `onSearch` to the
 * lists it shows as its tabs.
 */
export const { DeviceListDataAction, DeviceListDataActionCreator } = defineActions('DeviceListDataAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
  setPage: payload<number>(),
  setList: payload<OrderProductModel[]>(),
  isLoaded: noPayload,
  /** The shared choice changed (in this tab or the other): the rows' marks are drawn again. */
  choiceChanged: noPayload,
  clickItem: payload<string>(),
});
