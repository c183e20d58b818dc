import type { Db } from '../db';
import { ok, type Envelope } from '../envelope';
import { textParam, type ApiContext } from '../router';
import type { CustomerAddressRow, CustomerRow } from '../seed/customers';
import type { OrderRow } from '../seed/order_rows';
import { firmRows } from '../firm_rows';

// What the customer, address, tag and device requests share: the enterprise's customer book and its paging.

/** Page numbers and sizes as the lists send them; anything unusable is page 1 of 10. */
export function paging(ctx: ApiContext): { page: number; size: number } {
  const page = Number.parseInt(textParam(ctx.params, 'current'), 10);
  const size = Number.parseInt(textParam(ctx.params, 'pageSize'), 10);
  return { page: page > 0 ? page : 1, size: size > 0 && size <= 500 ? size : 10 };
}

/** The page object of the business API: "list", "pageNum", "pages", "total"; `view` shapes the rows of the page alone. */
export function pageOf<T, V = T>(rows: readonly T[], ctx: ApiContext, view?: (row: T) => V): Envelope {
  const { page, size } = paging(ctx);
  const slice = rows.slice((page - 1) * size, page * size);
  return ok({ list: view ? slice.map(view) : slice, pageNum: page, pageSize: size, pages: Math.ceil(rows.length / size), total: rows.length });
}

export const book = (ctx: ApiContext) => ctx.db.customerBook;
export const has = (text: string, part: string) => part === '' || text.includes(part);
export const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null);

export function customersOf(ctx: ApiContext): CustomerRow[] {
  return firmRows(ctx).customers;
}

/** The catalogue's products of the caller's firm. */
export const productsOf = (ctx: ApiContext) => firmRows(ctx).products;

/** Whether every line names a product of the caller's firm. */
export const ownProducts = (ctx: ApiContext, lines: ReadonlyArray<{ comId: number }>) => {
  const ids = new Set(productsOf(ctx).map((p) => p.id));
  return lines.every((l) => ids.has(l.comId));
};

export function findCustomer(ctx: ApiContext, id: unknown): CustomerRow | undefined {
  const key = intOf(id);
  return key === null ? undefined : customersOf(ctx).find((c) => c.id === key);
}

export function addressesOf(db: Db, customerId: number): CustomerAddressRow[] {
  return db.customerBook.addresses.filter((a) => a.contact_id === customerId);
}

/** The customer's orders in the records: those of the same phone, or of the same name where the customer has no phone. */
export function customerOrders(db: Db, c: CustomerRow): OrderRow[] {
  return firmRows({ db, epId: c.enterprise_id }).orders.filter(
    (o) => o.is_delete !== 1 && (c.contact_phone ? o.contact_phone === c.contact_phone : !o.contact_phone && o.contact_name === c.contact_name),
  );
}

/** A customer as the enterprise API answers it: its tags' names, all its addresses, and its orders counted from the records. */
export function customerJson(db: Db, c: CustomerRow): Record<string, unknown> {
  const orders = customerOrders(db, c);
  const last = orders.reduce((at, o) => (typeof o.created_at === 'string' && o.created_at > at ? o.created_at : at), '');
  const names = c.label
    .split(',')
    .filter((id) => id !== '')
    .map((id) => db.customerBook.tags.find((t) => String(t.id) === id)?.label_name)
    .filter((n): n is string => n !== undefined);
  const { id, enterprise_id, contact_name, contact_phone, province_code, city_code, town_code, address_detail, ...rest } = c;
  const { create_time, update_time, spare_phone, customer_source, label, ...people } = rest;
  // In the keys' order of the firm's answer; "order_time" is absent on a customer that never ordered.
  return {
    id,
    enterprise_id,
    contact_name,
    contact_phone,
    province_code,
    city_code,
    town_code,
    address_detail,
    ...(last ? { order_time: last } : {}),
    create_time,
    update_time,
    spare_phone,
    customer_source,
    label_name: names.join(','),
    label,
    order_count: orders.length,
    ...people,
    address_list: addressesOf(db, c.id).map((a) => ({ ...a, contact_phone: c.contact_phone, enterprise_id: c.enterprise_id, update_time: a.create_time })),
  };
}

/** The ids among `label` of the caller's firm's tags. */
const tagIdsKnown = (ctx: ApiContext, label: string) => label.split(',').filter((id) => id !== '' && firmRows(ctx).customerTags.some((t) => String(t.id) === id));

/** Checks and takes the fields of the customer form; an error text when one is unusable. */
export function customerFields(ctx: ApiContext): Partial<CustomerRow> | string {
  const p = ctx.params;
  const name = textParam(p, 'contact_name');
  const phone = textParam(p, 'contact_phone');
  if (name === '') return '请输入客户名称';
  if (!/^[0-9-]{7,15}$/.test(phone)) return '联系电话输入有误，请重新输入';
  const province = intOf(p.province_code);
  if (!province) return '请选择客户地址';
  const detail = textParam(p, 'address_detail');
  if (detail === '') return '请输入客户详细地址';
  const label = tagIdsKnown(ctx, textParam(p, 'label'));
  if (label.length > 3) return '最多可选三个标签';
  return {
    contact_name: name.slice(0, 20),
    contact_phone: phone,
    province_code: province,
    city_code: intOf(p.city_code) ?? 0,
    town_code: intOf(p.town_code) ?? 0,
    address_detail: detail.slice(0, 100),
    spare_phone: textParam(p, 'spare_phone').slice(0, 13),
    customer_source: textParam(p, 'customer_source').slice(0, 20),
    label: label.join(','),
    duty_people: textParam(p, 'duty_people').slice(0, 20),
    remark: textParam(p, 'remark').slice(0, 200),
  };
}

/** Keeps the customer's own (first) address in step with its main region and street. */
export function syncFirstAddress(db: Db, c: CustomerRow): void {
  const first = addressesOf(db, c.id)[0];
  const fields = { province_code: c.province_code, city_code: c.city_code, town_code: c.town_code, address_detail: c.address_detail };
  if (first) Object.assign(first, fields);
  else db.customerBook.addresses.push({ id: db.customerBook.nextId.address++, contact_id: c.id, ...fields, create_time: c.create_time });
}
