import Decimal from 'decimal.js';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import type { JsonMap } from '@/model/kit';
import { getServicePrice } from '@/model/work/order_receipt_model';
import { orderProductBodyFields, type OrderProductModel } from '@/model/work/order_product_model';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { dynamicFormWidgetIsOpen, isNormal, productSum, receivablePrice, type OrderReceiptState } from './state';

type S = OrderReceiptState;

/** {1: failed, 2: the message}: the first field, in form order, that stops a submit. */
export type RequiredFieldCheck = { 1: boolean; 2: string };

const failed = (msg: string): RequiredFieldCheck => ({ 1: true, 2: msg });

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
      return s.receiptMarkName == null ? '请选择回执项' : null;
    case 'receipt_pic':
      return s.receiptPicList.length === 0 ? '请上传图片/视频' : null;
    case 'comInfoList':
      if (!normal) return null;
      return s.productList.length === 0 ? '请添加产品' : productCheck(s);
    case 'service_list':
      if (s.serviceList.length === 0) return '请选择服务项目';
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
    if (field.required) msg = field.isCustomize ? customCheck(field) : fixedCheck(s, field.key);
    else if (field.key === 'comInfoList' && isNormal(s) && s.productList.length > 0) msg = productCheck(s);
    if (msg != null) return failed(msg);
  }
  return { 1: false, 2: '' };
}

type Choice = { key: string; value: string; label: string | null };
const text = (v: unknown) => (v == null ? '' : String(v));
const mapOf = (v: unknown): Record<string, unknown> => (v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const storedChoice = (v: unknown): Choice => {
  const m = mapOf(v);
  return { key: text(m.key), label: (m.label as string | null | undefined) ?? null, value: text(m.value) };
};

/** The receipt's custom data: raw values by key ("form") and one display entry per custom field ("value"). */
export function getCustomizeData(widgetList: readonly ReceiptDynamicWidgetConfig[], defineMap: S['defineMap']): { form: JsonMap; value: JsonMap[] } {
  const form: JsonMap = {};
  const value: JsonMap[] = [];
  const stored = mapOf(defineMap?.form);
  for (const field of widgetList) {
    if (!field.isCustomize || field.key == null) continue;
    const key = field.key;
    const title = field.title;
    const values = field.enumValues ?? [];
    const names = field.enumNames ?? [];
    switch (field.widget) {
      case 'singleSelect': {
        let options: Choice[] = [];
        if (field.selectIndex >= 0) {
          const v = values[field.selectIndex] ?? '';
          const n = names[field.selectIndex] ?? '';
          form[key] = { key: v, label: n, value: v };
          options = [{ key: v, value: v, label: n }];
        } else if (!field.edited && stored[key] != null) {
          const c = storedChoice(stored[key]);
          form[key] = { key: c.key, label: c.label, value: c.value };
          options = [{ key: c.key, value: c.key, label: c.label }];
        }
        value.push({ key, title, widget: 'singleSelect', value: options });
        break;
      }
      case 'mutiSelect': {
        let options: Choice[] = [];
        if (field.edited) {
          const chosen = values.map((v, i) => ({ v, n: names[i] ?? '' })).filter((_, i) => field.checkedList[i] === true);
          options = chosen.map(({ v, n }) => ({ key: v, value: v, label: n }));
          if (chosen.length > 0) form[key] = chosen.map(({ v, n }) => ({ key: v, label: n, value: v }));
        } else if (Array.isArray(stored[key]) && (stored[key] as unknown[]).length > 0) {
          const list = (stored[key] as unknown[]).map(storedChoice);
          form[key] = list.map((c) => ({ key: c.key, label: c.label, value: c.value }));
          options = list.map((c) => ({ key: c.key, value: c.key, label: c.label }));
        }
        value.push({ key, title, widget: 'mutiSelect', value: options });
        break;
      }
      case 'input':
      case 'textarea': {
        const t = field.controller?.text ?? '';
        if (t.trim() !== '') form[key] = t;
        value.push({ key, title, widget: field.widget, value: t });
        break;
      }
      case 'date':
      case 'dateTime':
        if (field.dateText !== '') form[key] = field.dateText;
        value.push({ key, title, widget: field.widget, value: field.dateText });
        break;
      case 'uploadImgWidget': {
        const images = field.imageList ?? [];
        if (images.length > 0) form[key] = [...images] as JsonMap[keyof JsonMap];
        value.push({ key, title, widget: field.widget, value: JSON.stringify(images) });
        break;
      }
      default:
        break;
    }
  }
  return { form, value };
}

/** Typed serial numbers, blanks left out, numbered "SN1", "SN2", … in order. */
export function _getProductSerialListJson(list: readonly (string | null | undefined)[]): { seq: string; serial: string }[] {
  return list.filter((t): t is string => t != null && t !== '').map((serial, i) => ({ seq: `SN${i + 1}`, serial }));
}

const present = (v: string | null | undefined) => v != null && v !== '';

function productJson(p: OrderProductModel): JsonMap {
  const m: JsonMap = { ...orderProductBodyFields(p), receiptPrice: p.receiptPrice };
  if (p.id != null) m.id = p.id;
  if (present(p.userId)) m.userId = p.userId;
  if (present(p.enterpriseId)) m.enterpriseId = p.enterpriseId;
  return m;
}

const fileKey = (e: Record<string, string>) => e.url ?? '';

/** The receipt as the submit and update endpoints take it. */
export function buildReceiptBody(s: S, isCollection: boolean): JsonMap {
  const open = (key: string) => dynamicFormWidgetIsOpen(s.widgetMap, key);
  const normal = isNormal(s);
  const { order } = s;
  const index = s.receiptMarkIndex;
  const markValue = index != null && index > -1 && index < s.receiptMarkValues.length ? s.receiptMarkValues[index] : order.abnormalReason;
  const body: JsonMap = {
    orderId: order.orderId,
    masterId: order.masterId,
    abnormalReason: markValue ?? null,
    abnormalReasonName: s.receiptMarkName ?? null,
  };
  if (open('receipt_pic')) body.receiptPic = s.receiptPicList.map(fileKey);
  if (open('receiptRemark')) body.receiptRemark = s.remark == null ? null : s.remark.trim();
  if (open('customer_autograph')) body.customerAutograph = s.signatureImg;
  const withProducts = open('comInfoList') && normal && s.productList.length > 0;
  if (open('service_list')) {
    body.serviceList = s.serviceList.map((v) => v.toJson());
    if (s.discountType !== 1 && s.discount != null) body.discount = s.serviceList.length > 0 ? s.discount : 0;
    if (s.preIncomeType !== 1 && s.preIncome != null) body.preIncome = s.preIncome;
    body.price = getServicePrice(s.serviceList);
  }
  if (isCollection) body.payPrice = receivablePrice(s);
  if (withProducts) body.comInfoList = s.productList.map(productJson);
  if (open('comInfoList')) body.favourablePrice = s.favourablePrice ?? null;
  if (withProducts) {
    body.totalPrice = s.productActualPrice < 0 ? 0 : s.productActualPrice;
    body.isCharge = s.chargeIndex === 0 ? 2 : 1;
  }
  body.defineList = getCustomizeData(s.widgetList, s.defineMap);
  if (open('product_serial_list') && normal) body.productSerialList = _getProductSerialListJson(s.productSerialList);
  return body;
}

/** The check of the amounts typed against the totals; null when they fit. */
export function amountCheck(s: S): string | null {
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
