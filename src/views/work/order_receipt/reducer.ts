/*
 * Applies the actions of the receipt form and its product list to the state. Replacing, deleting
 * or clearing products, or changing the charge choice, leaves the product total as it was, so
 * calculateTotalPrice has to follow. Prefilling a modified receipt looks up the result and writes
 * answers into fields already held, so setReceiptMarkList and setReceiptDynamicWidgetList belong
 * before setOrderReceiptModel. Handlers that edit one field or service item do so in place, then
 * copy the list around it so that a comparison by reference sees the change.
 */
import Decimal from 'decimal.js';
import { createReducer } from '@/framework/page';
import { ReceiptCustomData, type OrderReceiptModel } from '@/model/work/order_receipt_model';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderReceiptAction, OrderReceiptActionCreator } from './action';
import { OrderProductListAction, OrderProductListActionCreator } from './order_product_list/action';
import { productSum, type OrderReceiptState } from './state';

type S = OrderReceiptState;

const firstWithKey = (list: readonly ReceiptDynamicWidgetConfig[], key: string) => list.find((f) => f.key === key);

const replaceDiscountText = (s: S, text: string | null): S => ({ ...s, favourableText: text, favourableVersion: s.favourableVersion + 1 });

export function _setChargeData(s: S, name: string | null, index: number | null): S {
  const next: S = { ...s, chargeName: name, chargeIndex: index };
  if (index === 1) return { ...next, favourableEnable: false };
  next.favourableEnable = true;
  // Under free the discount equals the whole total, so it is reset when the choice changes;
  // otherwise a switch to charged would still leave 0 to pay. Picking the same choice again keeps
  // a typed discount.
  if (index !== s.chargeIndex && s.favourablePrice != null) return replaceDiscountText({ ...next, favourablePrice: 0 }, '');
  return next;
}

export function _calculateTotalPrice(s: S): S {
  const sum = productSum(s.productList);
  // Two pieces at 15 make 30: free gives total 0, discount 30 and the text 30.00, while charged
  // with a discount of 5 gives 25.
  if (s.chargeIndex === 1) return replaceDiscountText({ ...s, productActualPrice: 0, favourablePrice: sum.toNumber() }, sum.toFixed(2));
  return { ...s, productActualPrice: sum.minus(new Decimal(String(s.favourablePrice ?? 0))).toNumber() };
}

export function _setDiscountAmount(s: S, x: number | null): S {
  const sum = productSum(s.productList);
  // An emptied input stays null in the state but is subtracted as 0. The version is not raised, so
  // typing does not restart the input.
  return { ...s, favourablePrice: x, productActualPrice: sum.minus(new Decimal(String(x ?? 0))).toNumber() };
}

/**
 * The first name is the normal result and stays unmarked; the later ones get the abnormal prefix.
 * Values pair with names by position, so both lists need the same order. Without names the present
 * choices stay.
 */
export function _setReceiptMarkList(s: S, values: readonly string[] | null, names: readonly string[] | null): S {
  if (!names || names.length === 0) return s;
  return {
    ...s,
    receiptMarkNames: names.map((n, i) => (i === 0 ? n : `【异常】${n}`)),
    receiptMarkValues: (values ?? []).map((v) => Number(v)),
  };
}

const mapOf = (v: unknown): Record<string, unknown> | null => (v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);
const keyText = (v: unknown) => (v == null ? '' : String(v));

/** Prefill of a modified receipt from the saved one; the form's fields are already in the state. */
export function _setOrderReceiptModel(s: S, receipt: OrderReceiptModel): S {
  const next: S = { ...s };
  if (receipt.isCharge === 1) Object.assign(next, { chargeName: '免费', chargeIndex: 1, favourableEnable: false });
  else if (receipt.isCharge === 2) Object.assign(next, { chargeName: '收费', chargeIndex: 0 });
  const products = receipt.comInfoList ?? [];
  // Changes the receipt's own products, so a second prefill from the same object would add again:
  // comCount 3 with amount 2 becomes 5, then 7.
  if (s.order.status === 13) for (const p of products) p.comCount = (p.comCount ?? 0) + (p.amount ?? 0);
  next.productList = products;
  next.productActualPrice = receipt.totalPrice ?? 0;
  next.favourablePrice = receipt.favourablePrice ?? 0;
  next.favourableText = null;
  next.favourableVersion = s.favourableVersion + 1;
  // Charge, products and amounts are filled by now; without saved custom data the result, serial
  // numbers and answers stay untouched.
  if (receipt.defineList == null) return next;
  // NaN never equals a list entry, so an order without a reason gives -1 and not a match.
  const index = s.receiptMarkValues.indexOf(s.order.abnormalReason ?? Number.NaN);
  next.receiptMarkIndex = index;
  next.receiptMarkName = s.order.abnormalReasonName ?? '';
  next.productSerialList = (receipt.productSerialList ?? []).map((p) => p.serial ?? '');
  let custom: ReceiptCustomData | null = null;
  try {
    custom = ReceiptCustomData.fromText(receipt.defineList);
  } catch (e) {
    console.debug('orderReceipt: saved custom data unreadable', e);
  }
  // Unreadable data costs only the custom answers; everything set above stays prefilled.
  if (!custom) return next;
  const form = custom.form;
  next.defineMap = { form, value: custom.value };
  for (const field of s.widgetList) {
    const key = field.key;
    if (!field.isCustomize || key == null || form[key] == null) continue;
    const stored = form[key];
    const values = field.enumValues ?? [];
    switch (field.widget) {
      case 'input':
      case 'textarea':
        if (field.controller) field.controller.text = keyText(stored);
        break;
      case 'date':
      case 'dateTime':
        field.dateText = keyText(stored);
        break;
      case 'singleSelect': {
        const choice = mapOf(stored);
        // A saved key 2 becomes '2' and in ['1', '2', '3'] gives index 1. A key no longer offered
        // gives -1, which counts as unanswered in a required field.
        if (choice) field.selectIndex = values.indexOf(keyText(choice.key));
        break;
      }
      case 'mutiSelect':
        if (Array.isArray(stored) && stored.length > 0) {
          const keys = new Set(stored.map((e) => keyText(mapOf(e)?.key)));
          // Saved keys 1 and 3 over ['1', '2', '3'] give [true, false, true]; keys no longer
          // offered are dropped.
          field.checkedList = values.map((v) => keys.has(v));
        }
        break;
      case 'uploadImgWidget':
        // The copy keeps later changes to the field's list out of defineMap, which shares the
        // saved form.
        if (Array.isArray(stored)) field.imageList = [...stored];
        break;
    }
  }
  return next;
}

export function _clearSelectionValue(s: S, kind: 1 | 2, key: string): S {
  const field = firstWithKey(s.widgetList, key);
  if (!field) return s;
  field.edited = true;
  if (kind === 1) field.selectIndex = -1;
  else field.checkedList = (field.enumValues ?? []).map(() => false);
  return { ...s, widgetList: [...s.widgetList] };
}

export const reducer = createReducer<S, typeof OrderReceiptActionCreator | typeof OrderProductListActionCreator>({
  [OrderReceiptAction.didPickData]: (s, a) => ({ ...s, receiptMarkName: a.payload[0], receiptMarkIndex: a.payload[1] }),
  [OrderReceiptAction.setLoad]: (s, a) => ({ ...s, load: a.payload }),
  [OrderReceiptAction.setToken]: (s, a) => ({ ...s, token: a.payload }),
  [OrderReceiptAction.setReceiptPicList]: (s, a) => ({ ...s, receiptPicList: a.payload }),
  [OrderReceiptAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
  [OrderReceiptAction.setProductList]: (s, a) => ({ ...s, productList: a.payload }),
  [OrderReceiptAction.setChargeData]: (s, a) => _setChargeData(s, a.payload[0], a.payload[1]),
  [OrderReceiptAction.calculateTotalPrice]: (s) => _calculateTotalPrice(s),
  [OrderReceiptAction.setReceiptDynamicWidgetList]: (s, a) => {
    const widgetMap = new Map<string, ReceiptDynamicWidgetConfig>();
    // For a repeated key the first field wins, as in firstWithKey; the list keeps the repeats, so
    // the required check still visits them.
    for (const field of a.payload) if (field.key != null && !widgetMap.has(field.key)) widgetMap.set(field.key, field);
    return { ...s, widgetList: a.payload, widgetMap };
  },
  [OrderReceiptAction.setReceiptProcessNode]: (s, a) => ({ ...s, processNode: a.payload }),
  [OrderReceiptAction.showSignatureImg]: (s, a) => ({ ...s, signatureImg: a.payload }),
  [OrderReceiptAction.setOrderReceiptModel]: (s, a) => _setOrderReceiptModel(s, a.payload),
  [OrderReceiptAction.setDiscountAmount]: (s, a) => _setDiscountAmount(s, a.payload),
  [OrderReceiptAction.setDiscount]: (s, a) => ({ ...s, discount: a.payload }),
  [OrderReceiptAction.handleCount]: (s, a) => {
    const [count, i] = a.payload;
    const item = s.serviceList[i];
    if (!item) return s;
    item.num = count;
    // A count of 0 removes the item, by position, so another item with equal data stays.
    return { ...s, serviceList: count === 0 ? s.serviceList.filter((_, j) => j !== i) : [...s.serviceList] };
  },
  [OrderReceiptAction.setSelectServiceProjectPrice]: (s, a) => {
    const [i, price] = a.payload;
    const item = s.serviceList[i];
    if (!item) return s;
    item.price = price;
    return { ...s, serviceList: [...s.serviceList] };
  },
  [OrderReceiptAction.setDiscountType]: (s, a) => ({ ...s, discountType: a.payload }),
  [OrderReceiptAction.setPreIncomeType]: (s, a) => ({ ...s, preIncomeType: a.payload }),
  [OrderReceiptAction.clearSelectionValue]: (s, a) => _clearSelectionValue(s, a.payload[0], a.payload[1]),
  [OrderReceiptAction.setServiceProjectList]: (s, a) => ({ ...s, serviceList: a.payload }),
  [OrderReceiptAction.deleteServiceProject]: (s, a) => {
    const serviceList = s.serviceList.filter((_, j) => j !== a.payload);
    // Removing the last item puts back the order's pre-income: with 50 on the order and 80 typed,
    // it is 50 again.
    return { ...s, serviceList, preIncome: serviceList.length === 0 ? s.orderPreIncome : s.preIncome };
  },
  [OrderReceiptAction.setSelectDateTime]: (s, a) => {
    const field = firstWithKey(s.widgetList, a.payload[1]);
    if (!field) return s;
    field.dateText = a.payload[0];
    return { ...s, widgetList: [...s.widgetList] };
  },
  [OrderReceiptAction.setReceiptMarkList]: (s, a) => _setReceiptMarkList(s, a.payload[0], a.payload[1]),
  [OrderReceiptAction.setProductSerialList]: (s, a) => ({ ...s, productSerialList: a.payload }),
  // Matches by comId, so rows sharing that id go together.
  [OrderProductListAction.onDelete]: (s, a) => ({ ...s, productList: s.productList.filter((p) => p.comId !== a.payload.comId) }),
  [OrderProductListAction.onClear]: (s) => ({ ...s, productList: [] }),
});
