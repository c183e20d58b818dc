import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import type { OrderDetailRecord } from '@/common/dao/order_detail_api';
import { busyButtonRows, type OrderButtonActionCreator } from '@/common/widget/order_function_button';
import type { ReducerHandlers } from '@/framework/page';
import { OrderCustomData, type CustomizeData } from '@/model/work/order';
import { OrderReceiptModel, ReceiptCustomData, type ReceiptCustomizeData } from '@/model/work/order_receipt_model';
import { OrderDetailAction, type OrderDetailActionCreator } from './action';
import type { ImageEntry, OrderDetailState } from './state';

const images = (text: string | null | undefined) => ActionTool.getImageList(text) as unknown as ImageEntry[];

/** The receipt's configured fields with their display texts; null when "defineList" is absent (the list is kept). */
export function receiptCustomizeList(defineList: string | null | undefined): ReceiptCustomizeData[] | null {
  if (defineList == null) return null;
  return ReceiptCustomData.fromText(defineList)?.value ?? [];
}

/** Whether a receipt's configured fields can be read from its "defineList" (absent: not). */
function hasReadableFields(receipt: OrderReceiptModel): boolean {
  try {
    return receiptCustomizeList(receipt.defineList) !== null;
  } catch (e) {
    console.debug('error:回执自定义字段解析异常', e);
    return false;
  }
}

/**
 * The receipt the detail holds after an answer: none in the answer keeps the one held; one whose configured fields
 * are absent or cannot be read keeps the fields of the one held.
 */
export function keptReceipt(held: OrderReceiptModel | null, came: OrderReceiptModel | null): OrderReceiptModel | null {
  if (came == null) return held;
  if (held == null || hasReadableFields(came)) return came;
  return new OrderReceiptModel({ ...came, defineList: held.defineList });
}

/** The configured fields of the receipt held, with their display texts; none when it has none that can be read. */
export function receiptFields(receipt: OrderReceiptModel | null): ReceiptCustomizeData[] {
  try {
    return receiptCustomizeList(receipt?.defineList) ?? [];
  } catch {
    return [];
  }
}

/** The configured order fields with their display texts, in the order of the "view" map. */
function customizeDataOf(text: string | null | undefined): CustomizeData[] {
  const data = OrderCustomData.fromText(text);
  if (!data) return [];
  return Object.values(data.view);
}

/** What follows from the order as it comes: its configured fields, its picture and product lists and whether the user works on it. */
export function withOrder(s: OrderDetailState, { detail }: OrderDetailRecord): OrderDetailState {
  return {
    ...s,
    customizeDataList: customizeDataOf(detail.customizeData),
    orderPicList: decodedOr(() => images(detail.picUrl), s.orderPicList, 'error:订单商品图片解析异常'),
    receiptPicList: decodedOr(() => images(detail.receiptPic), s.receiptPicList, 'error:回执图片解析异常'),
    checkinPicList: decodedOr(() => images(detail.checkinUrl), s.checkinPicList, 'error:签到图片解析异常'),
    productList: decodedOr(() => ActionTool.getProductListByStrList(detail.productList), s.productList, 'error:关联产品数据解析异常'),
    supportedWorker: ActionTool.supportedWorker(detail.joinUser as never, s.user?.userId),
  };
}

/** The reducer rows of the page's own actions. */
export const rows: ReducerHandlers<OrderDetailState, typeof OrderDetailActionCreator | typeof OrderButtonActionCreator> = {
  ...busyButtonRows<OrderDetailState>(),
  [OrderDetailAction.setOrderOperationKeyList]: (s, a) => ({ ...s, orderOperationKeyList: a.payload }),
  [OrderDetailAction.setTabList]: (s, a) => ({ ...s, tabList: a.payload }),
  [OrderDetailAction.onComInfoMore]: (s, a) => ({ ...s, comInfoMore: a.payload }),
  [OrderDetailAction.onAssociationInfoMore]: (s, a) => ({ ...s, associationInfoMore: a.payload }),
  [OrderDetailAction.setInfo]: (s, a) => ({ ...s, info: a.payload }),
  [OrderDetailAction.setExpandOrderInfo]: (s, a) => ({ ...s, expandOrderInfo: a.payload }),
  [OrderDetailAction.setRouteGuide]: (s, a) => ({ ...s, routeGuide: a.payload }),
  [OrderDetailAction.setExpandProduceSerial]: (s, a) => ({ ...s, expandProductSerial: a.payload }),
};
