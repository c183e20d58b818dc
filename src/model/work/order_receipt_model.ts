import Decimal from 'decimal.js';
import { defineRecord, f, k, type JsonMap } from '@/model/kit';
import { customValueText, isBlankText } from '@/model/work/custom_value_text';
import { OrderProductModel } from '@/model/work/order_product_model';
import type { OrderService } from '@/model/work/search/order_service';

const CHOICE_WIDGETS = ['singleSelect', 'mutiSelect'];

/** A product's serial number on the receipt. */
export class ProductSerial extends defineRecord([f.str('seq'), f.str('serial')]) {}

/** One chosen option of a receipt field; the form sets `key` and `value` to the enum value, `label` to its name. */
export class Value extends defineRecord([
  f.text('key').withDefault(''),
  f.text('value').withDefault(''),
  f.str('label'),
]) {}

/** One chosen option inside the "form" member of the receipt's custom data. */
export class ReceiptCustomizeFormData extends defineRecord([
  f.text('key').withDefault(''),
  f.str('label'),
  f.text('value').withDefault(''),
]) {}

/** One custom receipt field as the detail screen shows it. */
export class ReceiptCustomizeData extends defineRecord([
  f.text('key').withDefault(''),
  f.str('title'),
  f.str('widget'),
  f.custom('value', {
    read: (raw, json, path): Value[] | null => {
      // "" is what the writer puts for a choice not made yet.
      if (!CHOICE_WIDGETS.includes(json.widget as string) || raw === null || raw === undefined || raw === '') return null;
      return k.listOf(k.record(Value)).read(raw, path);
    },
    write: (v: Value[] | null, rec: { widget: string | null; valueText: string }) =>
      v !== null && CHOICE_WIDGETS.includes(rec.widget ?? '') ? v.map((e) => e.toJson()) : rec.valueText,
  }),
  f
    .custom('value', {
      read: (raw, json): string => (CHOICE_WIDGETS.includes(json.widget as string) ? '' : customValueText(raw, '')),
      default: () => '',
    })
    .named('valueText')
    .skipWrite(),
]) {
  /** What the detail screen shows: the first option's label, all labels joined, or the text. */
  get displayText(): string {
    switch (this.widget) {
      case 'singleSelect':
        return this.value?.[0]?.label ?? '';
      case 'mutiSelect':
        return (this.value ?? []).map((e) => e.label ?? '').join('、');
      default:
        return this.valueText;
    }
  }
}

/** The decoded "defineList" text: raw form values by key, and the display list. */
export interface ReceiptCustomData {
  form: JsonMap;
  value: ReceiptCustomizeData[];
}

export const ReceiptCustomData = {
  /** Null for an absent or empty text; throws RecordReadError for a text that is not such an object. */
  fromText(text: string | null | undefined): ReceiptCustomData | null {
    if (isBlankText(text)) return null;
    const decoded = k.jsonText(k.map).read(text, 'defineList');
    return {
      form: decoded.form === null || decoded.form === undefined ? {} : k.map.read(decoded.form, 'defineList.form'),
      value:
        decoded.value === null || decoded.value === undefined
          ? []
          : k.listOf(k.record(ReceiptCustomizeData)).read(decoded.value, 'defineList.value'),
    };
  },
  toText(data: ReceiptCustomData): string {
    return JSON.stringify({ form: data.form, value: data.value.map((v) => v.toJson()) });
  },
};

/** The receipt (completion record) of an order. */
export class OrderReceiptModel extends defineRecord([
  f.int('isCharge'),
  f.num('receivablePrice'),
  f.num('totalPrice'),
  f.num('discountPrice'),
  f.records('comInfoList', OrderProductModel).withDefault(() => []),
  f.str('service_list'),
  f.str('defineList'),
  f.num('favourablePrice').withDefault(0),
  f.num('discount'),
  f.num('preIncome'),
  f.records('productSerialList', ProductSerial).withDefault(() => []),
]) {}

/** Sum of price × count over the services, worked in exact decimals (0.1 × 3 is 0.3). */
export function getServicePrice(services: ReadonlyArray<Pick<OrderService, 'price' | 'num'>>): number {
  let sum = new Decimal(0);
  for (const service of services) {
    const price = new Decimal(String(service.price ?? 0));
    const count = new Decimal(String(service.num ?? 0));
    sum = sum.plus(price.times(count));
  }
  return sum.toNumber();
}
