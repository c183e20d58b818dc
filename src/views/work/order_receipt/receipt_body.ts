/*
 * Turns the state of the receipt form into what a submit needs: the field or amount that stops it,
 * the body to send, and whether a collection reminder or an evaluation invitation applies.
 * Required fields are checked in form order and the first failure wins; amounts are compared
 * separately. The body builder repeats none of these checks, so a caller that relies on them has
 * to run them first. The body holds the state's own product, service and field arrays, not copies.
 */
import Decimal from 'decimal.js';
import type { ReceiptSubmission } from '@/common/dao/receipt_body';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { getServicePrice } from '@/model/work/order_receipt_model';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { dynamicFormWidgetIsOpen, isNormal, productSum, receivablePrice, type OrderReceiptState } from './state';

type S = OrderReceiptState;

/** {1: failed, 2: the message}: the first field, in form order, that stops a submit. */
export type RequiredFieldCheck = { 1: boolean; 2: string };

const failed = (msg: string): RequiredFieldCheck => ({ 1: true, 2: msg });

/**
 * Missing and zero amounts are treated alike, and one such row stops the whole list. The charge
 * choice is compared with null because index 0 is a real answer.
 */
function productCheck(s: S): string | null {
  if (s.productList.some((p) => (p.amount ?? 0) === 0)) return '产品数量不能为0';
  if (s.chargeIndex == null) return '请选择是否收费';
  return null;
}

function customCheck(field: ReceiptDynamicWidgetConfig): string | null {
  const title = field.title ?? '';
  switch (field.widget) {
    case 'input':
    case 'textarea':
      return (field.controller?.text ?? '').length === 0 ? `请输入${title}` : null;
    case 'singleSelect':
      return field.selectIndex < 0 ? `请选择${title}` : null;
    case 'mutiSelect':
      return field.checkedList.some(Boolean) ? null : `请选择${title}`;
    case 'date':
    case 'dateTime':
      return field.dateText === '' ? `请选择${title}` : null;
    case 'uploadImgWidget': {
      // With a minimum of 2 and one picture the message asks for 2; without a minimum, a required
      // field passes with no picture.
      const min = field.min ?? 0;
      return (field.imageList?.length ?? 0) < min ? `${title}最少上传${min}张` : null;
    }
    default:
      return null;
  }
}

function fixedCheck(s: S, key: string | null): string | null {
  const normal = isNormal(s);
  switch (key) {
    case 'abnormal_reason':
      // Tests the name, not the index: a saved result outside the choices has index -1 but still
      // carries a name, and passes.
      return s.receiptMarkName == null ? '请选择回执项' : null;
    case 'receipt_pic':
      return s.receiptPicList.length === 0 ? '请上传图片/视频' : null;
    case 'comInfoList':
      if (!normal) return null;
      return s.productList.length === 0 ? '请添加产品' : productCheck(s);
    case 'service_list':
      if (s.serviceList.length === 0) return '请选择服务项目';
      // Only kind 4 demands an amount, and a typed 0 satisfies it because just null counts as
      // missing.
      if (s.discountType === 4 && s.discount == null) return '请输入减免金额';
      if (s.preIncomeType === 4 && s.preIncome == null) return '请输入预收金额';
      return null;
    case 'customer_autograph':
      return normal && s.signatureImg === '' ? '请完成客户签名' : null;
    case 'receiptRemark':
      return s.remark == null || s.remark === '' ? '请输入备注' : null;
    case 'product_serial_list':
      return normal && !s.productSerialList.some((t) => t != null && t !== '') ? '请添加产品序列号' : null;
    default:
      return null;
  }
}

/** The kinds the form draws even when they are marked hidden; a required one of them is checked like any other. */
const drawnWhenHidden = new Set(['input', 'singleSelect', 'mutiSelect', 'date', 'dateTime']);

export function _getNewCustomizableDynamicWidgetRequiredFieldCheck(s: S): RequiredFieldCheck {
  for (const field of s.widgetList) {
    // A hidden field passes, unless the form shows it with its required mark all the same.
    if (field.hidden && !drawnWhenHidden.has(field.widget ?? '')) continue;
    let msg: string | null = null;
    // Optional products still need amounts and a charge choice once a row is added under normal
    // completion; an empty optional list passes.
    if (field.required) msg = field.isCustomize ? customCheck(field) : fixedCheck(s, field.key);
    else if (field.key === 'comInfoList' && isNormal(s) && s.productList.length > 0) msg = productCheck(s);
    if (msg != null) return failed(msg);
  }
  return { 1: false, 2: '' };
}

/** The receipt as sent: the rows the form has open, the amounts, the answers. */
export function receiptDraft(s: S, isCollection: boolean): ReceiptSubmission {
  const open = (key: string) => dynamicFormWidgetIsOpen(s.widgetMap, key);
  // Products and serial numbers go out only under normal completion, so rows left in the state
  // after a switch to an abnormal result are not sent.
  const normal = isNormal(s);
  const { order } = s;
  // Index 2 in [0, 1, 2, 3, 4] sends 2; null, -1 or an index past the end sends the reason saved
  // on the order.
  const index = s.receiptMarkIndex;
  const withProducts = open('comInfoList') && normal && s.productList.length > 0;
  // With the service field closed, its list, discount, pre-income and price are undefined. With it
  // open but empty, a discount of 30 is sent as 0, provided its kind is not 1.
  const services = open('service_list');
  return {
    orderId: order.orderId,
    masterId: order.masterId,
    mark: (index != null && index > -1 && index < s.receiptMarkValues.length ? s.receiptMarkValues[index] : order.abnormalReason) ?? null,
    markName: s.receiptMarkName ?? null,
    pictures: open('receipt_pic') ? s.receiptPicList.map((e) => e.url ?? '') : undefined,
    remark: open('receiptRemark') ? (s.remark == null ? null : s.remark.trim()) : undefined,
    signature: open('customer_autograph') ? s.signatureImg : undefined,
    services: services ? s.serviceList : undefined,
    discount: services && s.discountType !== 1 && s.discount != null ? (s.serviceList.length > 0 ? s.discount : 0) : undefined,
    preIncome: services && s.preIncomeType !== 1 && s.preIncome != null ? s.preIncome : undefined,
    price: services ? getServicePrice(s.serviceList) : undefined,
    payPrice: isCollection ? receivablePrice(s) : undefined,
    products: withProducts ? s.productList : undefined,
    favourablePrice: open('comInfoList') ? (s.favourablePrice ?? null) : undefined,
    totalPrice: withProducts ? (s.productActualPrice < 0 ? 0 : s.productActualPrice) : undefined,
    charged: withProducts ? s.chargeIndex !== 0 : undefined,
    fields: s.widgetList,
    savedAnswers: s.defineMap,
    serials: open('product_serial_list') && normal ? s.productSerialList : undefined,
  };
}

/** The check of the amounts typed against the totals; null when they fit. */
export function amountCheck(s: S): string | null {
  // Equality passes, which a free receipt needs, since its discount is the full total. Decimal
  // keeps rows of 0.7 and 0.1 at 0.8, where plain addition gives 0.7999999999999999 and would
  // reject a discount of 0.8.
  if (s.productList.length > 0 && s.favourablePrice != null && new Decimal(String(s.favourablePrice)).greaterThan(productSum(s.productList))) {
    return '优惠金额不能大于产品总价';
  }
  if (
    dynamicFormWidgetIsOpen(s.widgetMap, 'service_list') &&
    s.serviceList.length > 0 &&
    s.discountType !== 1 &&
    s.discount != null &&
    new Decimal(String(s.discount)).greaterThan(new Decimal(String(getServicePrice(s.serviceList))))
  ) {
    return '减免金额不能大于服务项目参考价';
  }
  return null;
}

/** Whether this receipt goes through the collection reminder first. */
export const needsCollectionRemind = (s: S) => s.order.status === 6 && s.type === 1 && isNormal(s) && s.order.openIncome === 1;

/** Whether the customer is invited to evaluate after the submit. */
export const invitesEvaluation = (s: S) => isNormal(s) && s.processNode?.evaluateSwitch === 1 && RelativeDateFormat.isEmpty(s.order.commentTime);
