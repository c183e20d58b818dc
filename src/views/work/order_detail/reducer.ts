import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { createReducer } from '@/framework/page';
import { ReceiptCustomData, type ReceiptCustomizeData } from '@/model/work/order_receipt_model';
import { OrderDetailAction, type OrderDetailActionCreator } from './action';
import type { ImageEntry, OrderDetailState } from './state';

const images = (text: string | null | undefined) => ActionTool.getImageList(text) as unknown as ImageEntry[];

/** The receipt's configured fields with their display texts; null when "defineList" is absent (the list is kept). */
export function receiptCustomizeList(defineList: string | null | undefined): ReceiptCustomizeData[] | null {
  if (defineList == null) return null;
  return ReceiptCustomData.fromText(defineList)?.value ?? [];
}

export const reducer = createReducer<OrderDetailState, typeof OrderDetailActionCreator>({
  [OrderDetailAction.showOrderDetail]: (s, a) => {
    const [detail, fields] = a.payload;
    return {
      ...s,
      orderDetail: detail,
      customizeDataList: fields,
      orderPicList: decodedOr(() => images(detail.picUrl), s.orderPicList, 'error:订单商品图片解析异常'),
      receiptPicList: decodedOr(() => images(detail.receiptPic), s.receiptPicList, 'error:回执图片解析异常'),
      checkinPicList: decodedOr(() => images(detail.checkinUrl), s.checkinPicList, 'error:签到图片解析异常'),
      productList: decodedOr(() => ActionTool.getProductListByStrList(detail.productList), s.productList, 'error:关联产品数据解析异常'),
      supportedWorker: ActionTool.supportedWorker(detail.joinUser as never, s.user?.userId),
    };
  },
  [OrderDetailAction.setOrderOperationKeyList]: (s, a) => ({ ...s, orderOperationKeyList: a.payload }),
  [OrderDetailAction.setOrderReceiptModel]: (s, a) => {
    let list = s.receiptCustomizeDataList;
    try {
      list = receiptCustomizeList(a.payload.defineList) ?? list;
    } catch (e) {
      console.debug('error:回执自定义字段解析异常', e);
    }
    return { ...s, orderReceiptModel: a.payload, receiptCustomizeDataList: list };
  },
  [OrderDetailAction.setIncomeList]: (s, a) => ({ ...s, incomeList: a.payload }),
  [OrderDetailAction.setTabList]: (s, a) => ({ ...s, tabList: a.payload }),
  [OrderDetailAction.setOrder]: (s, a) => ({ ...s, order: a.payload }),
  [OrderDetailAction.onComInfoMore]: (s, a) => ({ ...s, comInfoMore: a.payload }),
  [OrderDetailAction.onAssociationInfoMore]: (s, a) => ({ ...s, associationInfoMore: a.payload }),
  [OrderDetailAction.setOrderProgress]: (s, a) => ({ ...s, orderProgressList: a.payload }),
  [OrderDetailAction.setOrderDetailInfoJavaVersion]: (s, a) => ({ ...s, orderDetailInfoJavaVersion: a.payload }),
  [OrderDetailAction.setInfo]: (s, a) => ({ ...s, info: a.payload }),
  [OrderDetailAction.setLoadError]: (s, a) => ({ ...s, loadError: a.payload }),
  [OrderDetailAction.setExpandOrderInfo]: (s, a) => ({ ...s, expandOrderInfo: a.payload }),
  [OrderDetailAction.setRouteGuide]: (s, a) => ({ ...s, routeGuide: a.payload }),
  [OrderDetailAction.setExpandProduceSerial]: (s, a) => ({ ...s, expandProductSerial: a.payload }),
  [OrderDetailAction.setWaitIncomeCount]: (s, a) => ({ ...s, waitIncomeCount: a.payload }),
});
