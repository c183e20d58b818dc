import type { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import type { Order } from '@/model/work/order';
import { createFormOption, isStandardField } from '@/model/work/order_form_config';
import { orderProductBodyFields, type OrderProductModel } from '@/model/work/order_product_model';
import type { OrderService } from '@/model/work/search/order_service';

/**
 * An order as the create form sends it. A row the form does not show is left undefined and not sent; null is sent
 * as null.
 */
export interface OrderSubmission {
  orderTypeId: number | null;
  /** The order modified; '' for a new one. */
  orderId: string;
  shopId: string;
  /** A modification, a re-order or an order of a reminder or a shop order (anything but a plain new order). */
  changed: boolean;
  contactName: string;
  contactPhone: string;
  /** The region's code texts as the city picker gives them. */
  region: Readonly<{ provinceId?: string | null; cityId?: string | null; areaId?: string | null }> | null;
  addressDetail: string;
  services?: readonly OrderService[];
  discount?: number | null;
  preIncome?: number | null;
  staffCommission?: number | null;
  /** The expected time in the enterprise's zone (UTC+8), without the zone; '' or null for none. */
  expectTime?: string | null;
  openIncome?: number | null;
  /** The pictures' addresses. */
  pictures?: readonly unknown[];
  remindId?: number | null;
  shopOrderId?: string | null;
  products?: readonly OrderProductModel[];
  /** The older form's fields, sent as its answers (see `getCustomizeData`). */
  olderFields: readonly DynamicWidgetConfig[];
  /** The create node's custom fields, sent by their configured keys (see `getDynamicParameter`) after all else. */
  nodeFields: readonly DynamicWidgetConfig[];
  /** The order modified or placed anew, whose values an unchosen choice keeps. */
  earlier: Order | null;
}

/** Integer or the empty text for the province; 0 for an absent city or town, as the server reads them. */
function codeForBody(text: string | null | undefined, absent: '' | 0): number | '' {
  if (text == null || text === '' || text === 'null') return absent;
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? absent : n;
}

const isEmpty = (t: string | null | undefined) => t == null || t === '';

function productMap(p: OrderProductModel): Record<string, unknown> {
  const map: Record<string, unknown> = orderProductBodyFields(p);
  for (const key of ['equipmentNo', 'warrantyStartDate', 'warrantyEndDate'] as const) if (!isEmpty(p[key])) map[key] = p[key];
  return map;
}

/** The order body in the server's key order. */
export function orderBody(o: OrderSubmission): Record<string, unknown> {
  const body: Record<string, unknown> = {
    order_type_id: o.orderTypeId,
    order_id: o.orderId,
    shop_id: o.shopId,
    sl_change: o.changed ? 1 : 0,
    contact_name: o.contactName,
    contact_phone: o.contactPhone,
    province_code: codeForBody(o.region?.provinceId, ''),
    city_code: codeForBody(o.region?.cityId, 0),
    town_code: codeForBody(o.region?.areaId, 0),
    address_detail: o.addressDetail,
  };
  if (o.services !== undefined) body.service_list = o.services.map((item) => item.toJson());
  if (o.discount !== undefined) body.discount = o.discount;
  if (o.preIncome !== undefined) body.pre_income = o.preIncome;
  if (o.staffCommission !== undefined) body.staff_commission = o.staffCommission;
  if (o.expectTime !== undefined) body.except_time = isEmpty(o.expectTime) ? null : `${o.expectTime}+08:00`;
  if (o.openIncome !== undefined) body.open_income = o.openIncome;
  if (o.pictures !== undefined) body.pic_url = JSON.stringify(o.pictures);
  if (o.remindId !== undefined) body.remind_id = o.remindId;
  if (o.shopOrderId !== undefined) body.shop_order_id = o.shopOrderId;
  if (o.products !== undefined) body.product_list = o.products.map(productMap);
  body.customize_data = getCustomizeData(o.olderFields);
  return { ...body, ...getDynamicParameter(o.nodeFields, o.earlier) };
}

/** The older form's answers as {"form", "view"}; null when one of its fields is a standard row. */
export function getCustomizeData(fields: readonly DynamicWidgetConfig[]): Record<string, unknown> | null {
  if (fields.some((f) => isStandardField(f.key))) return null;
  const form: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const field of fields) {
    const key = field.key ?? '';
    const entry = (value: unknown) => ({ key, label: field.title, widget: field.widget, value });
    const option = (i: number) => ({ key: createFormOption(field, 'enum', i), value: createFormOption(field, 'enumNames', i) });
    switch (field.widget) {
      case 'checkboxes': {
        const chosen = (field.enumNames ?? []).map((_, i) => i).filter((i) => field.checkedList[i] === true);
        form[key] = chosen.map((i) => createFormOption(field, 'enum', i));
        view[key] = entry(chosen.map(option));
        break;
      }
      case 'radio':
        form[key] = createFormOption(field, 'enum', field.radioIndex);
        view[key] = entry([option(field.radioIndex)]);
        break;
      case 'input':
      case 'textarea':
        form[key] = field.controller?.text ?? '';
        view[key] = entry(field.controller?.text ?? '');
        break;
      case 'select':
        if (field.selectIndex >= 0) {
          form[key] = createFormOption(field, 'enum', field.selectIndex);
          view[key] = entry([option(field.selectIndex)]);
        } else {
          view[key] = entry([{ key: null, value: null }]);
        }
        break;
      case 'date':
        form[key] = field.dateText;
        view[key] = entry(field.dateText);
        break;
      default:
        break;
    }
  }
  return { form, view };
}

/** Fields the server reads as numbers. */
const numberFields = new Set(['product_volume', 'projected_area']);

/** The create node's custom fields as keys of the body; an unchosen choice keeps the modified order's value. */
export function getDynamicParameter(fields: readonly DynamicWidgetConfig[], earlier: Order | null): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const orderJson = earlier ? (earlier.toJson() as Record<string, unknown>) : null;
  for (const field of fields) {
    const key = field.key ?? '';
    switch (field.widget) {
      case 'input':
      case 'textarea': {
        const text = field.controller?.text ?? '';
        if (numberFields.has(key)) {
          const n = Number(text);
          out[key] = text === '' || !Number.isFinite(n) ? null : n;
        } else {
          out[key] = text;
        }
        break;
      }
      case 'select':
      case 'SelectDisableWidget':
        if (field.selectIndex >= 0) {
          if ((field.enumNames?.length ?? 0) > 0) out[key] = createFormOption(field, 'enumNames', field.selectIndex);
        } else {
          const earlierValue = orderJson?.[key];
          if (earlierValue != null && String(earlierValue) !== '') out[key] = String(earlierValue);
        }
        break;
      default:
        break;
    }
  }
  return out;
}
