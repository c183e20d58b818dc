import { olderFormActionMakers } from '@/common/widget/order_module/get_dynamic_wgt';
import { createOrderFormActionMakers } from '@/common/widget/order_module/publish_order_widget';
import type { CityResult } from '@/common/utils/city_utils';
import { defineActions, noPayload, payload } from '@/framework/page';
import type { ContactInfo } from '@/model/work/contact_info';
import type { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import type { AddressInfo } from '@/model/work/get_address';
import type { OrderProcessNode } from '@/model/work/order_process_node';
import type { OrderProductModel } from '@/model/work/order_product_model';
import type { OrderService } from '@/model/work/search/order_service';
import type { OrderType } from '@/model/work/search/order_type';
import type { Shop } from '@/model/work/search/shop';
import type { ConfigLoad } from './state';

export const { CreateOrderAction, CreateOrderActionCreator } = defineActions('CreateOrderAction', {
  setToken: payload<string>(),
  setOrderType: payload<OrderType>(),
  changeOrderType: payload<OrderType>(),
  setOrderProcessNode: payload<OrderProcessNode | null>(),
  setConfigLoad: payload<ConfigLoad>(),
  setOlderConfigLoad: payload<ConfigLoad>(),
  /** Reads the order type's form configurations that failed again. */
  retryConfig: noPayload,
  setDynamicWidgetList: payload<DynamicWidgetConfig[]>(),
  setNewDynamicWidgetList: payload<DynamicWidgetConfig[]>(),
  setAllDynamicWidgetList: payload<DynamicWidgetConfig[]>(),
  dynamicWidgetDidSelect: (field: number, option: number, isNew: boolean) => [field, option, isNew] as const,
  didPickTime: (text: string, which: number, { isDynamic = false }: { isDynamic?: boolean } = {}) => [text, which, isDynamic] as const,
  setDiscount: payload<number | null>(),
  setPreIncome: payload<number | null>(),
  setStaffCommission: payload<number | null>(),
  setOpenIncome: payload<number>(),
  selectServiceTime: payload<number>(),
  setSubmitting: payload<boolean>(),
  ...olderFormActionMakers,
  // The renderer of the node configuration's fields makes this one too ({index, isNew}).
  ...createOrderFormActionMakers,
  selectOrderType: noPayload,
  confirmOrder: ({ autoDispatch = false }: { autoDispatch?: boolean } = {}) => autoDispatch,
  selectProject: noPayload,
  onSelectProduct: noPayload,
  onOpenIncomeHelp: noPayload,
  onOpenProductHelp: noPayload,
  setServiceProjectList: payload<OrderService[]>(),
  deleteServiceProject: payload<number>(),
  handleCount: (count: number, index: number) => [count, index] as const,
  setSelectServiceProjectPrice: (index: number, price: number) => [index, price] as const,
  setProductList: payload<OrderProductModel[]>(),
  clearProductList: noPayload,
  selectStore: noPayload,
  setSelectedShop: payload<Shop>(),
  setContactInfo: payload<ContactInfo>(),
  contactInfo: { creator: 'openContactInfo', make: (contact: ContactInfo | null, identified: boolean) => [identified, contact] as const },
  didPickAddress: payload<CityResult | null>(),
  showAddressDialog: payload<AddressInfo>(),
});
