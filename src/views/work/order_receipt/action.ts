/*
 * Declares the messages of the order receipt page, each with the type of data it carries. Views
 * and effects send them through the creators, while reducers and effects are keyed by the action
 * names, so both sides share one definition. The imports are type-only and vanish at run time, so
 * taking FieldKind from the state module creates no import cycle.
 */
import type { LoadState } from '@/common/page_kit';
import { defineActions, noPayload, payload } from '@/framework/page';
import type { CommonWidgetSelection } from '@/model/common/common_widget_selection';
import type { OrderProcessNode } from '@/model/work/order_process_node';
import type { OrderProductModel } from '@/model/work/order_product_model';
import type { OrderReceiptModel } from '@/model/work/order_receipt_model';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import type { OrderService } from '@/model/work/search/order_service';
import type { FieldKind } from './state';

/**
 * Tuple payloads are read by position. Where both places have the same type, as in handleCount,
 * setSelectDateTime or setReceiptMarkList, swapped values still compile, so sender and handler
 * must agree on the order. Null is a permitted value for setDiscount, setDiscountAmount and both
 * parts of setChargeData, and handlers have to expect it. The single selection page is given one
 * current choice or null, the multiple one a record of choices by string key.
 */
export const { OrderReceiptAction, OrderReceiptActionCreator } = defineActions('OrderReceiptAction', {
  didPickData: payload<[string, number]>(),
  setLoad: payload<LoadState>(),
  onRetry: noPayload,
  setToken: payload<string>(),
  setProductList: payload<OrderProductModel[]>(),
  setChargeData: payload<[string | null, number | null]>(),
  calculateTotalPrice: noPayload,
  setReceiptDynamicWidgetList: payload<ReceiptDynamicWidgetConfig[]>(),
  setReceiptProcessNode: payload<OrderProcessNode>(),
  showSignatureImg: payload<string>(),
  setOrderReceiptModel: payload<OrderReceiptModel>(),
  setDiscountAmount: payload<number | null>(),
  setDiscount: payload<number | null>(),
  handleCount: payload<[number, number]>(),
  setSelectServiceProjectPrice: payload<[number, number]>(),
  setDiscountType: payload<FieldKind>(),
  setPreIncomeType: payload<FieldKind>(),
  clearSelectionValue: payload<[1 | 2, string]>(),
  setServiceProjectList: payload<OrderService[]>(),
  deleteServiceProject: payload<number>(),
  setSelectDateTime: payload<[string, string]>(),
  setReceiptMarkList: payload<[readonly string[] | null, readonly string[] | null]>(),
  setProductSerialList: payload<string[]>(),
  setReceiptPicList: payload<Record<string, string>[]>(),
  setRemark: payload<string>(),
  selectRecMark: noPayload,
  sendReceipt: noPayload,
  onSelectProduct: noPayload,
  onSelectCharge: noPayload,
  selectProject: noPayload,
  signature: noPayload,
  openHelp: noPayload,
  openOrderDetail: noPayload,
  openSingleSelectionPage: payload<[CommonWidgetSelection[], string, string, CommonWidgetSelection | null]>(),
  openMultipleSelectionPage: payload<[CommonWidgetSelection[], string, string, Record<string, CommonWidgetSelection>]>(),
  onAddProductSerial: noPayload,
  onDeleteProductSerial: payload<number>(),
});
