import type { OrderDetailRecord } from '@/common/dao/order_detail_api';
import type { DetailPageState } from '@/common/page_kit';
import type { BusyButtons } from '@/common/widget/order_function_button';
import type { RouteArgs } from '@/framework/page';
import type { GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { IncomeModel } from '@/model/settlement_management/income_model';
import type { User } from '@/model/user';
import type { CustomizeData } from '@/model/work/order';
import type { OrderDetailTabModel } from '@/model/work/order_common/order_detail_tab_model';
import type { OrderDetailInfoJavaVersion } from '@/model/work/order_detail_info_java_version';
import type { OrderProductModel } from '@/model/work/order_product_model';
import type { OrderReceiptModel } from '@/model/work/order_receipt_model';
import type { OrderServiceProgress } from '@/model/work/order_service_progress';
import type { ZelGuide } from '@/zel_ui/guide/zel_guide';

/** A picture or video of an order: the stored object's key and its kind. */
export type ImageEntry = Record<string, unknown>;

/** The page's fields beside its record, the order read both as its detail and as an `Order`. */
export interface OrderDetailFields extends GlobalBaseState, BusyButtons {
  orderId: string;
  customizeDataList: CustomizeData[];
  /** The order's status as its opener knew it (route argument "status", else -1): it picks the detail's address. */
  orderStatus: number;
  orderPicList: ImageEntry[];
  receiptPicList: ImageEntry[];
  checkinPicList: ImageEntry[];
  productList: OrderProductModel[];
  info: EnterpriseInfo | null;
  user: User | null;
  orderOperationKeyList: number[];
  comInfoMore: boolean;
  associationInfoMore: boolean;
  tabList: OrderDetailTabModel[];
  supportedWorker: boolean;
  tabIndex: number | null;
  expandOrderInfo: boolean;
  routeGuide: ZelGuide | null;
  expandProductSerial: boolean;
}

/** What each record loaded beside the order holds once it is in; the view reads them there (`s.sides`), nowhere else. */
export interface OrderDetailSides {
  settlement: OrderDetailInfoJavaVersion;
  incomes: IncomeModel[];
  waitIncomeCount: number;
  progress: OrderServiceProgress[] | null;
  receipt: OrderReceiptModel | null;
}

export type OrderDetailState = DetailPageState<OrderDetailRecord, OrderDetailSides> & OrderDetailFields;

export function initState(args: RouteArgs): OrderDetailFields {
  const a = (args ?? {}) as Record<string, unknown>;
  return {
    orderId: a.orderId == null ? '' : String(a.orderId),
    customizeDataList: [],
    orderStatus: Number.isInteger(a.status) ? (a.status as number) : -1,
    orderPicList: [],
    receiptPicList: [],
    checkinPicList: [],
    productList: [],
    info: null,
    user: null,
    orderOperationKeyList: [],
    comInfoMore: false,
    associationInfoMore: false,
    tabList: [],
    supportedWorker: false,
    tabIndex: Number.isInteger(a.tabIndex) ? (a.tabIndex as number) : null,
    expandOrderInfo: false,
    routeGuide: null,
    expandProductSerial: false,
    busyButtons: [],
  };
}
