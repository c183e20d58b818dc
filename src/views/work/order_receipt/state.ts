import Decimal from 'decimal.js';
import type { LoadState } from '@/common/page_kit';
import { ActionTool } from '@/common/tool/action_tool';
import type { RouteArgs } from '@/framework/page';
import { getServicePrice } from '@/model/work/order_receipt_model';
import { Order } from '@/model/work/order';
import type { OrderProcessNode } from '@/model/work/order_process_node';
import type { OrderProductModel } from '@/model/work/order_product_model';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderService } from '@/model/work/search/order_service';
import type { JsonMap } from '@/model/kit';

/** Discount and pre-income field kinds: 1 hidden, 2 hidden but preset on the order, 3 shown, 4 shown and required. */
export type FieldKind = 1 | 2 | 3 | 4;

export interface OrderReceiptState {
  /** 1 a new receipt, 2 a submitted one modified. */
  type: number;
  order: Order;
  token: string | null;
  /** Upload-grid entries {"url", "type"}; the body sends their keys. */
  receiptPicList: Record<string, string>[];
  receiptMarkValues: number[];
  receiptMarkNames: string[];
  /** 0 normal completion; -1 a saved result that is not among the choices. */
  receiptMarkIndex: number | null;
  receiptMarkName: string | null;
  remark: string | null;
  signatureImg: string;
  productList: OrderProductModel[];
  chargeName: string | null;
  /** 0 charged, 1 free. */
  chargeIndex: number | null;
  productActualPrice: number;
  processNode: OrderProcessNode | null;
  widgetList: ReceiptDynamicWidgetConfig[];
  widgetMap: Map<string, ReceiptDynamicWidgetConfig>;
  /** Marks the products row's help icon, where the tip bubble points. */
  helpKey: string;
  fromOrderList: boolean;
  favourablePrice: number | null;
  favourableEnable: boolean;
  /** Bumped when a reducer replaces the discount-amount text, so the input starts again from `favourableText`. */
  favourableVersion: number;
  /** The text a reducer put into the discount-amount input; null: `favourablePrice` with two decimals. */
  favourableText: string | null;
  discount: number | null;
  discountType: FieldKind;
  preIncome: number | null;
  orderPreIncome: number | null;
  preIncomeType: FieldKind;
  serviceList: OrderService[];
  /** The saved receipt's decoded custom data while it is modified. */
  defineMap: { form: JsonMap; value: unknown[] } | null;
  productSerialList: string[];
  /** The form's configuration (and a modified receipt's saved one): the form is drawn only once it is in. */
  load: LoadState;
}

export const defaultMarkNames = ['正常完成', '【异常】无法联系客户', '【异常】无法提供服务', '【异常】缺少零件', '【异常】其他异常情况'];

let helpKeys = 0;

function readOrder(json: unknown): Order {
  if (json instanceof Order) return json;
  try {
    return Order.fromJson(json ?? {});
  } catch (e) {
    console.debug('orderReceipt: order of another shape', e);
    return Order.fromJson({});
  }
}

function serviceListOf(text: string | null | undefined): OrderService[] {
  if (text == null || text.trim() === '') return [];
  try {
    return ActionTool.getServiceListByStrList(text);
  } catch (e) {
    console.debug('orderReceipt: service list unreadable', e);
    return [];
  }
}

const videoPattern = /\.(mp4|mov|m4v|3gp|avi|webm)$/i;

/** The saved keys as upload-grid entries. */
function imageListOf(text: string | null | undefined): Record<string, string>[] {
  try {
    return ActionTool.getImageList(text)
      .filter((v) => typeof v === 'string' && v !== '')
      .map((url) => ({ url, type: videoPattern.test(url) ? 'video' : 'image' }));
  } catch (e) {
    console.debug('orderReceipt: receipt pictures unreadable', e);
    return [];
  }
}

export function initState(args: RouteArgs): OrderReceiptState {
  const order = readOrder(args?.order);
  const type = args?.type === 2 ? 2 : 1;
  const state: OrderReceiptState = {
    type,
    order,
    token: null,
    receiptPicList: [],
    receiptMarkValues: [0, 1, 2, 3, 4],
    receiptMarkNames: [...defaultMarkNames],
    receiptMarkIndex: null,
    receiptMarkName: null,
    remark: null,
    signatureImg: '',
    productList: [],
    chargeName: null,
    chargeIndex: null,
    productActualPrice: 0,
    processNode: null,
    widgetList: [],
    widgetMap: new Map(),
    helpKey: `receipt-help-${++helpKeys}`,
    fromOrderList: args?.fromOrderList === true,
    favourablePrice: null,
    favourableEnable: true,
    favourableVersion: 0,
    favourableText: null,
    discount: order.discount ?? null,
    discountType: 1,
    preIncome: order.preIncome ?? null,
    orderPreIncome: order.preIncome ?? null,
    preIncomeType: 1,
    serviceList: serviceListOf(order.serviceList),
    defineMap: null,
    productSerialList: [],
    load: { status: 'pending', failure: null },
  };
  if (type === 2) {
    state.receiptPicList = imageListOf(order.receiptPic);
    state.remark = order.receiptRemark ?? null;
    state.signatureImg = order.customerAutograph ?? '';
  }
  return state;
}

/** Whether the form has the field and shows it. */
export function dynamicFormWidgetIsOpen(widgetMap: ReadonlyMap<string, ReceiptDynamicWidgetConfig>, key: string): boolean {
  const field = widgetMap.get(key);
  return field != null && field.hidden === false;
}

const dec = (n: number | null | undefined) => new Decimal(String(n ?? 0));

/** Σ receipt price × amount of the products, exact. */
export function productSum(list: readonly OrderProductModel[]): Decimal {
  return list.reduce((sum, p) => sum.plus(dec(p.receiptPrice).times(p.amount ?? 0)), new Decimal(0));
}

/** What the customer still owes: products + services − pre-income − discount, never below 0. */
export function receivablePrice(s: OrderReceiptState): number {
  const d = dynamicFormWidgetIsOpen(s.widgetMap, 'service_list') && s.serviceList.length === 0 ? 0 : s.discount;
  const r = dec(s.productActualPrice).plus(dec(getServicePrice(s.serviceList))).minus(dec(s.preIncome)).minus(dec(d));
  return r.isNegative() ? 0 : r.toNumber();
}

/** The service discount the reminder shows: none while the shown service field has no items. */
export function shownDiscount(s: OrderReceiptState): number {
  return dynamicFormWidgetIsOpen(s.widgetMap, 'service_list') && s.serviceList.length === 0 ? 0 : (s.discount ?? 0);
}

/** Service total less the discount, floored at 0. */
export function getFinalPrice(s: OrderReceiptState): number {
  const r = dec(getServicePrice(s.serviceList)).minus(dec(s.discount));
  return r.isNegative() ? 0 : r.toNumber();
}

/** Whether normal completion is chosen. */
export const isNormal = (s: OrderReceiptState) => s.receiptMarkIndex === 0;
