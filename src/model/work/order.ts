import { defineRecord, f, k, type JsonMap } from '@/model/kit';
import { customValueText, isBlankText } from '@/model/work/custom_value_text';
import { orderRegionName } from '@/model/work/order_region_lookup';

/** Widget kinds whose "value" is a list of chosen options rather than a text. */
const CHOICE_WIDGETS = ['radio', 'checkboxes', 'select'];

/** One chosen option of a custom field: `key` is the enum value, `value` its display name. */
export class Value extends defineRecord([f.str('key'), f.str('value')]) {}

/** One filled custom field of the order form, as kept in the "view" member of "customize_data". */
export class CustomizeData extends defineRecord([
  f.str('key'),
  f.str('label'),
  f.str('widget'),
  f.custom('value', {
    read: (raw, json, path): Value[] | null => {
      if (!CHOICE_WIDGETS.includes(json.widget as string) || raw === null || raw === undefined) return null;
      return k.listOf(k.record(Value)).read(raw, path);
    },
    write: (v: Value[] | null, rec: { widget: string | null; valueText: string | null }) =>
      v !== null && CHOICE_WIDGETS.includes(rec.widget ?? '') ? v.map((e) => e.toJson()) : rec.valueText,
  }),
  f
    .custom('value', {
      read: (raw, json): string | null => (CHOICE_WIDGETS.includes(json.widget as string) ? null : customValueText(raw, 'null')),
    })
    .named('valueText')
    .skipWrite(),
]) {
  /** What the detail screen shows for the field; null when a choice field has nothing chosen. */
  get displayText(): string | null {
    switch (this.widget) {
      case 'select':
      case 'radio':
        return this.value?.[0]?.value ?? null;
      case 'checkboxes':
        return (this.value ?? []).map((e) => e.value ?? '').join('、');
      default:
        return this.valueText;
    }
  }
}

/** The decoded "customize_data" text: raw form values by key and their display records by key. */
export interface OrderCustomData {
  form: JsonMap;
  view: Record<string, CustomizeData>;
}

export const OrderCustomData = {
  /** Null for an absent or empty text; throws RecordReadError for a text that is not such an object. */
  fromText(text: string | null | undefined): OrderCustomData | null {
    if (isBlankText(text)) return null;
    const decoded = k.jsonText(k.map).read(text, 'customize_data');
    return {
      form: decoded.form === null || decoded.form === undefined ? {} : k.map.read(decoded.form, 'customize_data.form'),
      view:
        decoded.view === null || decoded.view === undefined
          ? {}
          : k.mapOf(k.record(CustomizeData)).read(decoded.view, 'customize_data.view'),
    };
  },
  toText(data: OrderCustomData): string {
    const view = Object.fromEntries(Object.entries(data.view).map(([key, v]) => [key, v.toJson()]));
    return JSON.stringify({ form: data.form, view });
  },
};

/**
 * "join_user" travels as a string holding a JSON array. A missing, null or unreadable one reads as an empty list:
 * an order must not vanish from the lists, nor its detail fail, for want of a readable list of helpers.
 */
export const joinUserField = f.jsonList('join_user', k.list).writeAs('join_user', (v: unknown[] | null) => JSON.stringify(v ?? null));

/** The work order as the order endpoints send it; pages hand it on as `toJson()` and read it back with `fromJson`. */
export class Order extends defineRecord([
  f.num('staff_commission'),
  f.str('order_id'),
  f.int('is_pending'),
  f.str('pending_reason'),
  f.str('exception'),
  f.int('order_type_id'),
  f.str('order_type_name'),
  f.str('enterprise_id'),
  f.str('enterprise_name'),
  f.int('is_parent'),
  f.str('parent_id'),
  f.num('price'),
  f.str('group_name'),
  f.int('group_id'),
  f.num('discount'),
  f.int('status'),
  f.str('dist_time'),
  f.int('dist_type'),
  f.str('dist_uid'),
  f.str('dist_name'),
  f.str('dist_phone'),
  f.str('comment_time'),
  f.str('comment_user_id'),
  f.str('comment'),
  f.str('comment_pic'),
  f.str('finish_time'),
  f.str('accept_time'),
  f.str('remark'),
  f.str('shop_id'),
  f.str('shop_name'),
  f.str('expect_time'),
  f.str('expect_time_end'),
  f.str('expect_sort'),
  f.str('real_time'),
  f.str('book_time'),
  f.str('book_time_end'),
  f.str('book_updated_time'),
  f.str('book_remark'),
  f.str('book_sort'),
  f.str('contact_name'),
  f.str('contact_phone'),
  f.str('contact_id'),
  f.int('province_code'),
  f.int('city_code'),
  f.int('town_code'),
  f.str('province_name'),
  f.str('city_name'),
  f.str('town_name'),
  f.str('address_detail'),
  f.str('master_id'),
  f.str('master_name'),
  f.str('master_phone'),
  f.str('take_time'),
  f.int('is_expedited'),
  f.str('sign_up_time'),
  f.str('checkin_by'),
  f.str('checkin_addr'),
  f.num('checkin_latitude'),
  f.num('checkin_longitude'),
  f.str('checkin_url'),
  f.str('visit_time'),
  f.int('abnormal_reason'),
  f.str('abnormal_reason_name').withDefault(''),
  f.str('receipt_remark'),
  f.str('receipt_pic'),
  f.str('receipt_time'),
  f.str('pic_url'),
  f.str('customize_data'),
  f.int('config_version'),
  joinUserField,
  f.int('user_created'),
  f.str('service_list'),
  f.str('created_at'),
  f.str('updated_at'),
  f.str('deleted_at'),
  f.str('created_uid'),
  f.str('updated_uid'),
  f.str('created_name'),
  f.str('created_phone'),
  f.int('order_category_id'),
  f.int('channel'),
  f.str('goods_number'),
  f.str('goods_detail'),
  f.str('warranty'),
  f.str('fault_type'),
  f.str('source'),
  f.str('salesman'),
  f.str('associated_no'),
  f.str('take_addr'),
  f.str('take_contact_phone'),
  f.num('product_volume'),
  f.num('projected_area'),
  f.num('pre_income'),
  f.int('open_income'),
  f.str('product_list'),
  f.int('is_delete'),
  f.int('reserve_node_switch'),
  f.int('sign_node_switch'),
  f.int('customer_id'),
  f.num('contact_latitude'),
  f.num('contact_longitude'),
  f.str('distance_txt'),
  f.int('apply_status'),
  f.str('customer_autograph').withDefault(''),
  f.str('OvertimeName').withDefault(''),
  f.int('OvertimeDay').withDefault(0),
  f.int('OvertimeHour').withDefault(0),
  f.int('OvertimeMinute').withDefault(0),
  f.str('speed'),
  f.str('reject_reason'),
]) {
  /** Region names run together, then the street detail; "-" when nothing is known. */
  get address(): string {
    const region = orderRegionName(String(this.townCode), String(this.cityCode), String(this.provinceCode));
    // Blanks count as text, as in every other joined display line.
    const parts = [region, this.addressDetail].filter((p) => p != null && p !== '');
    return parts.length > 0 ? parts.join('') : '-';
  }
}
