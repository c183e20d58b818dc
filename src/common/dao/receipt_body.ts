/*
 * Turns the state of a receipt form into the JSON body that is posted for it. `receiptBody` copies
 * the open rows one after another, which fixes the key order, and hands products, custom fields
 * and serial numbers to their own converters. Custom fields yield two parallel results: raw
 * answers by key, and display entries that are present even when unanswered. Saved answers stand
 * in for choices that the user has not touched.
 */
import type { JsonMap } from '@/model/kit';
import { orderProductBodyFields, type OrderProductModel } from '@/model/work/order_product_model';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import type { OrderService } from '@/model/work/search/order_service';

/** A receipt as the form sends it. A row the form does not have open is left undefined and not sent. */
export interface ReceiptSubmission {
  orderId: unknown;
  masterId: unknown;
  /** The receipt mark chosen, or the order's own. */
  mark: unknown;
  markName: string | null;
  pictures?: readonly string[];
  remark?: string | null;
  signature?: string;
  services?: readonly OrderService[];
  discount?: number;
  preIncome?: number;
  /** The services' reference price. */
  price?: number;
  /** What the customer pays, on a collection. */
  payPrice?: number;
  products?: readonly OrderProductModel[];
  favourablePrice?: number | null;
  totalPrice?: number;
  /**
   * Three states: undefined sends nothing, true sends 1 and false sends 2.
   */
  charged?: boolean;
  /** The receipt form's fields, sent as its answers (see `getCustomizeData`). */
  fields: readonly ReceiptDynamicWidgetConfig[];
  /** The saved receipt's answers, which a choice not touched again keeps. */
  savedAnswers: { form: JsonMap } | null;
  serials?: readonly (string | null | undefined)[];
}

type Choice = { key: string; value: string; label: string | null };
/**
 * Null and undefined become '', other values their string form, so a stored number 3 compares and
 * travels as '3'.
 */
const text = (v: unknown) => (v == null ? '' : String(v));
/**
 * Anything but a plain object, arrays included, becomes an empty map, so later lookups give
 * undefined instead of throwing.
 */
const mapOf = (v: unknown): Record<string, unknown> => (v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const storedChoice = (v: unknown): Choice => {
  const m = mapOf(v);
  return { key: text(m.key), label: (m.label as string | null | undefined) ?? null, value: text(m.value) };
};

/** The receipt's custom data: raw values by key ("form") and one display entry per custom field ("value"). */
export function getCustomizeData(widgetList: readonly ReceiptDynamicWidgetConfig[], defineMap: { form: JsonMap } | null): { form: JsonMap; value: JsonMap[] } {
  const form: JsonMap = {};
  const value: JsonMap[] = [];
  // With no saved receipt this is an empty map, and the fallbacks below find nothing.
  const stored = mapOf(defineMap?.form);
  for (const field of widgetList) {
    // Built-in fields and fields without a key have no place in the custom data and are skipped in
    // both results.
    if (!field.isCustomize || field.key == null) continue;
    const key = field.key;
    const title = field.title;
    const values = field.enumValues ?? [];
    const names = field.enumNames ?? [];
    switch (field.widget) {
      case 'singleSelect': {
        let options: Choice[] = [];
        // An index in force wins over saved answers. With values ['a','b'], names ['A'] and index
        // 1, the form gets key 'b', label '' and value 'b', since a missing name falls back to ''.
        if (field.selectIndex >= 0) {
          const v = values[field.selectIndex] ?? '';
          const n = names[field.selectIndex] ?? '';
          form[key] = { key: v, label: n, value: v };
          options = [{ key: v, value: v, label: n }];
        } else if (!field.edited && stored[key] != null) {
          // Reached only when nothing is selected and the field was not edited. A choice the user
          // cleared counts as edited, so it leaves no form entry and an empty display list.
          const c = storedChoice(stored[key]);
          form[key] = { key: c.key, label: c.label, value: c.value };
          // The display entry repeats the stored key as its value, whereas the form entry keeps
          // the stored value. Stored {key: 1, value: 2} gives value '1' here and '2' in the form.
          options = [{ key: c.key, value: c.key, label: c.label }];
        }
        value.push({ key, title, widget: 'singleSelect', value: options });
        break;
      }
      case 'mutiSelect': {
        let options: Choice[] = [];
        // Once edited, the ticks alone decide: unticking everything leaves the key out of the form
        // and does not bring the saved answers back.
        if (field.edited) {
          // Names are paired with values before filtering, because `checkedList` is matched by
          // original position. Values ['a','b','c'] with ticks [true, false, true] give 'a' and
          // 'c' with their own names.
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
        // Trimming only tests for blankness. ' x ' is sent with its spaces, and '  ' stays out of
        // the form yet still appears in the display entry.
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
        // The display entry carries the images as JSON text, '[]' when there are none, while the
        // form holds a real array and omits the key when empty.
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
export function serialListJson(list: readonly (string | null | undefined)[]): { seq: string; serial: string }[] {
  // Filtering comes before numbering, so the sequence has no gaps: ['A1', '', 'B2'] gives SN1 and
  // SN2. A serial made only of spaces is not blank here.
  return list.filter((t): t is string => t != null && t !== '').map((serial, i) => ({ seq: `SN${i + 1}`, serial }));
}

const present = (v: string | null | undefined) => v != null && v !== '';

/**
 * Extends the shared product fields with the receipt price and the row's own identifiers, each
 * identifier only when it has a value. An id of 0 is still sent, because only null and undefined
 * are left out.
 */
function productJson(p: OrderProductModel): JsonMap {
  const m: JsonMap = { ...orderProductBodyFields(p), receiptPrice: p.receiptPrice };
  if (p.id != null) m.id = p.id;
  if (present(p.userId)) m.userId = p.userId;
  if (present(p.enterpriseId)) m.enterpriseId = p.enterpriseId;
  return m;
}

export function receiptBody(r: ReceiptSubmission): JsonMap {
  // These four keys do not depend on any row being open. An undefined mark becomes null, so its
  // key survives JSON serialisation.
  const body: JsonMap = { orderId: r.orderId as JsonMap[string], masterId: r.masterId as JsonMap[string], abnormalReason: (r.mark ?? null) as JsonMap[string], abnormalReasonName: r.markName };
  // Each check is against undefined and not truthiness, so an empty list, a 0 discount or a null
  // remark is sent. Keep the statements in this order, since the body's key order follows from it.
  if (r.pictures !== undefined) body.receiptPic = [...r.pictures];
  if (r.remark !== undefined) body.receiptRemark = r.remark;
  if (r.signature !== undefined) body.customerAutograph = r.signature;
  if (r.services !== undefined) body.serviceList = r.services.map((v) => v.toJson() as JsonMap[string]);
  if (r.discount !== undefined) body.discount = r.discount;
  if (r.preIncome !== undefined) body.preIncome = r.preIncome;
  if (r.price !== undefined) body.price = r.price;
  if (r.payPrice !== undefined) body.payPrice = r.payPrice;
  if (r.products !== undefined) body.comInfoList = r.products.map(productJson);
  if (r.favourablePrice !== undefined) body.favourablePrice = r.favourablePrice;
  if (r.totalPrice !== undefined) body.totalPrice = r.totalPrice;
  if (r.charged !== undefined) body.isCharge = r.charged ? 1 : 2;
  // Sent without a condition: a form with no custom fields gives an empty `form` and an empty
  // `value`.
  body.defineList = getCustomizeData(r.fields, r.savedAnswers) as unknown as JsonMap[string];
  if (r.serials !== undefined) body.productSerialList = serialListJson(r.serials);
  return body;
}
