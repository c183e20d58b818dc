import { serverNow, type Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { currentEpId, epOrders } from '../orders';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { productFields, type CustomerAddressRow, type CustomerRow, type DeviceRow } from '../seed/customers';
import { timeText } from '../seed/clock';
import { seedRegionList } from '../seed/regions';

/** Page numbers and sizes as the lists send them; anything unusable is page 1 of 10. */
function paging(ctx: ApiContext): { page: number; size: number } {
  const page = Number.parseInt(textParam(ctx.params, 'current'), 10);
  const size = Number.parseInt(textParam(ctx.params, 'pageSize'), 10);
  return { page: page > 0 ? page : 1, size: size > 0 && size <= 500 ? size : 10 };
}

/** The page object of the business API: "list", "pageNum", "pages", "total". */
function pageOf<T>(rows: readonly T[], ctx: ApiContext): Envelope {
  const { page, size } = paging(ctx);
  return ok({ list: rows.slice((page - 1) * size, page * size), pageNum: page, pageSize: size, pages: Math.ceil(rows.length / size), total: rows.length });
}

const book = (ctx: ApiContext) => ctx.db.customerBook;
const epOf = (ctx: ApiContext) => currentEpId(ctx.db, ctx.user!);
const has = (text: string, part: string) => part === '' || text.includes(part);
const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null);

function customersOf(ctx: ApiContext): CustomerRow[] {
  const ep = epOf(ctx);
  return book(ctx).customers.filter((c) => c.enterprise_id === ep);
}

function findCustomer(ctx: ApiContext, id: unknown): CustomerRow | undefined {
  const key = intOf(id);
  return key === null ? undefined : customersOf(ctx).find((c) => c.id === key);
}

function addressesOf(db: Db, customerId: number): CustomerAddressRow[] {
  return db.customerBook.addresses.filter((a) => a.contact_id === customerId);
}

/** A customer as the enterprise API answers it: its tags' names and all its addresses. */
function customerJson(db: Db, c: CustomerRow): Record<string, unknown> {
  const names = c.label
    .split(',')
    .filter((id) => id !== '')
    .map((id) => db.customerBook.tags.find((t) => String(t.id) === id)?.label_name)
    .filter((n): n is string => n !== undefined);
  return {
    ...c,
    label_name: names.join(','),
    address_list: addressesOf(db, c.id).map((a) => ({ ...a, contact_phone: c.contact_phone, enterprise_id: c.enterprise_id, update_time: a.create_time })),
  };
}

const tagIdsKnown = (db: Db, label: string) => label.split(',').filter((id) => id !== '' && db.customerBook.tags.some((t) => String(t.id) === id));

/** Checks and takes the fields of the customer form; an error text when one is unusable. */
function customerFields(ctx: ApiContext): Partial<CustomerRow> | string {
  const p = ctx.params;
  const name = textParam(p, 'contact_name');
  const phone = textParam(p, 'contact_phone');
  if (name === '') return '请输入客户名称';
  if (!/^[0-9-]{7,15}$/.test(phone)) return '联系电话输入有误，请重新输入';
  const province = intOf(p.province_code);
  if (!province) return '请选择客户地址';
  const detail = textParam(p, 'address_detail');
  if (detail === '') return '请输入客户详细地址';
  const label = tagIdsKnown(ctx.db, textParam(p, 'label'));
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
function syncFirstAddress(db: Db, c: CustomerRow): void {
  const first = addressesOf(db, c.id)[0];
  const fields = { province_code: c.province_code, city_code: c.city_code, town_code: c.town_code, address_detail: c.address_detail };
  if (first) Object.assign(first, fields);
  else db.customerBook.addresses.push({ id: db.customerBook.nextId.address++, contact_id: c.id, ...fields, create_time: c.create_time });
}

// ---- address recognition ----------------------------------------------------------------------

/** Contact, phone and region found in a pasted "name phone address" text; null when no region is named. */
export function recogniseAddress(text: string): Record<string, unknown> | null {
  const regions = seedRegionList('app');
  const phone = /1[3-9]\d{9}/.exec(text)?.[0] ?? '';
  const rest = text.replace(phone, ' ');
  const name = rest.trim().split(/\s+/)[0] ?? '';
  const findIn = (map: Record<string, { name: string } | string> | undefined) => {
    for (const [code, v] of Object.entries(map ?? {})) {
      const n = typeof v === 'string' ? v : v.name;
      if (rest.includes(n)) return { code, name: n };
    }
    return null;
  };
  const province = findIn(regions.provinces_data);
  if (!province) return null;
  const city = findIn(regions.cities_data[province.code]);
  const district = city ? findIn(regions.cities_data[city.code]) : null;
  const last = district ?? city ?? province;
  const at = rest.indexOf(last.name);
  const suffix = rest.slice(at + last.name.length).trim();
  return {
    AddressSuffix: suffix,
    CityDivisionId: city?.code ?? '',
    CityId: city ? Number(city.code) : 0,
    CityName: city?.name ?? '',
    CompleteAddress: `${province.name}${city?.name ?? ''}${district?.name ?? ''}${suffix}`,
    DistrictDivisionId: district?.code ?? '',
    DistrictId: district ? Number(district.code) : 0,
    DistrictName: district?.name ?? '',
    ProvinceDivisionId: province.code,
    ProvinceId: Number(province.code),
    ProvinceName: province.name,
    UserName: name === last.name || text.trim().startsWith(province.name) ? '' : name,
    UserPhone: phone,
  };
}

// ---- devices ----------------------------------------------------------------------------------

const devicesOf = (ctx: ApiContext) => book(ctx).devices.filter((d) => d.enterpriseId === epOf(ctx));

/** 1 while the server's day lies within the warranty, else 0. */
function warrantyStatus(db: Db, start: string, end: string): number {
  if (!start || !end || start === '1970-01-01') return 0;
  const today = timeText(serverNow(db)).slice(0, 10);
  return start <= today && today <= end ? 1 : 0;
}

const isDate = (t: string) => /^\d{4}-\d{2}-\d{2}$/.test(t);

/** The device form's body as stored, or an error text. */
function deviceFields(ctx: ApiContext): Record<string, unknown> | string {
  const p = ctx.params;
  const customer = findCustomer(ctx, p.customerId);
  if (!customer) return '请选择所属客户';
  const product = book(ctx).products.find((x) => x.id === intOf(p.comId));
  if (!product) return '请选择产品';
  const start = textParam(p, 'warrantyStartDate');
  const end = textParam(p, 'warrantyEndDate');
  if (!isDate(start) || !isDate(end)) return '请选择质保';
  const none = start === '1970-01-01' && end === '1970-01-01';
  if (!none && end <= start) return '结束日期应大于开始日期';
  const pics = Array.isArray(p.picUrl) ? p.picUrl.filter((u): u is string => typeof u === 'string').slice(0, 9) : [];
  return {
    customerId: customer.id,
    customerName: customer.contact_name,
    contactPhone: textParam(p, 'contactPhone') || customer.contact_phone,
    provinceCode: intOf(p.provinceCode) ?? customer.province_code,
    cityCode: intOf(p.cityCode) ?? customer.city_code,
    townCode: intOf(p.townCode) ?? customer.town_code,
    addressDetail: textParam(p, 'addressDetail') || customer.address_detail,
    ...productFields(product),
    comSerial: textParam(p, 'comSerial').slice(0, 25),
    buyDate: isDate(textParam(p, 'buyDate')) ? textParam(p, 'buyDate') : '',
    channel: textParam(p, 'channel').slice(0, 20),
    remark: textParam(p, 'remark').slice(0, 200),
    warrantyStartDate: start,
    warrantyEndDate: end,
    warrantyStatus: warrantyStatus(ctx.db, start, end),
    picUrl: pics,
  };
}

/** A device as the API answers it: "picUrl" as JSON text. */
const deviceJson = (d: DeviceRow) => ({ ...d, picUrl: JSON.stringify(d.picUrl ?? []) });

const customersApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/contactInfo/listAll',
      record: true,
      handle(ctx) {
        const { page, size } = paging(ctx);
        const search = textParam(ctx.params, 'name_phone');
        // The create-order contact matches by name or by phone alone.
        const byName = textParam(ctx.params, 'contact_name');
        const byPhone = textParam(ctx.params, 'contact_phone');
        const rows = customersOf(ctx).filter((c) => (has(c.contact_name, search) || has(c.contact_phone, search)) && has(c.contact_name, byName) && has(c.contact_phone, byPhone));
        return { ...ok(rows.slice((page - 1) * size, page * size).map((c) => customerJson(ctx.db, c))), total: rows.length } as Envelope;
      },
    },
    {
      path: '/enterprise/contactInfo/find',
      record: true,
      handle(ctx) {
        const c = findCustomer(ctx, ctx.params.id);
        return c ? ok(customerJson(ctx.db, c)) : fail(400, '客户不存在');
      },
    },
    {
      path: '/enterprise/contactInfo/add',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const fields = customerFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        const now = timeText(serverNow(ctx.db));
        const row: CustomerRow = {
          ...(fields as Omit<CustomerRow, 'id'>),
          id: ctx.db.customerBook.nextId.customer++,
          enterprise_id: epOf(ctx),
          create_time: now,
          update_time: now,
          create_people: ctx.user!.real_name,
          number: '',
          order_count: 0,
        };
        row.number = `KH${String(row.id).padStart(5, '0')}`;
        ctx.db.customerBook.customers.unshift(row);
        syncFirstAddress(ctx.db, row);
        return ok({ id: row.id });
      },
    },
    {
      path: '/enterprise/contactInfo/update',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const row = findCustomer(ctx, ctx.params.id);
        if (!row) return fail(400, '客户不存在');
        const fields = customerFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        Object.assign(row, fields, { update_time: timeText(serverNow(ctx.db)) });
        syncFirstAddress(ctx.db, row);
        return ok(null);
      },
    },
    {
      path: '/enterprise/contactInfo/del',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const ids = Array.isArray(ctx.params.ids) ? ctx.params.ids.map(intOf) : [];
        const gone = customersOf(ctx).filter((c) => ids.includes(c.id));
        if (gone.length === 0) return fail(400, '客户不存在');
        const b = ctx.db.customerBook;
        b.customers = b.customers.filter((c) => !gone.includes(c));
        b.addresses = b.addresses.filter((a) => !gone.some((c) => c.id === a.contact_id));
        return ok(null);
      },
    },
    {
      path: '/enterprise/order/getAddress',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const found = recogniseAddress(textParam(ctx.params, 'paramsAddress').slice(0, 500));
        return found ? ok(found) : fail(400, '未识别到地址信息');
      },
    },
    {
      path: '/business/order/cusOrderList',
      record: true,
      handle(ctx) {
        const phone = textParam(ctx.params, 'contactPhone');
        const rows = phone === '' ? [] : epOrders(ctx.db, ctx.user!).filter((o: OrderRowLike) => o.contact_phone === phone);
        return pageOf(rows.map(historyJson), ctx);
      },
    },
    {
      path: '/business/cus/address/list',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const c = findCustomer(ctx, ctx.params.id);
        if (!c) return fail(400, '客户不存在');
        return ok(
          addressesOf(ctx.db, c.id).map((a) => ({
            id: a.id,
            contactId: c.id,
            contactName: c.contact_name,
            contactPhone: c.contact_phone,
            provinceCode: a.province_code,
            cityCode: a.city_code,
            townCode: a.town_code,
            addressDetail: a.address_detail,
          })),
        );
      },
    },
    {
      path: '/business/cus/address/del',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const b = ctx.db.customerBook;
        const a = b.addresses.find((x) => x.id === intOf(ctx.params.id));
        if (!a || !findCustomer(ctx, a.contact_id)) return fail(400, '地址不存在');
        if (addressesOf(ctx.db, a.contact_id)[0] === a) return fail(400, '客户的首个地址不能删除');
        b.addresses = b.addresses.filter((x) => x !== a);
        return ok(null);
      },
    },
    {
      path: '/business/cus/address/save',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const item = Array.isArray(ctx.body) ? (ctx.body[0] as Record<string, unknown> | undefined) : undefined;
        if (!item || typeof item !== 'object') return fail(400, '参数错误');
        const c = findCustomer(ctx, item.contactId);
        if (!c) return fail(400, '客户不存在');
        const province = intOf(item.provinceCode);
        const detail = typeof item.addressDetail === 'string' ? item.addressDetail.slice(0, 100) : '';
        if (!province) return fail(400, '请选择所在区域');
        if (detail === '') return fail(400, '请填写详细地址');
        const fields = { province_code: province, city_code: intOf(item.cityCode) ?? 0, town_code: intOf(item.townCode), address_detail: detail };
        const b = ctx.db.customerBook;
        if (item.id !== undefined) {
          const a = addressesOf(ctx.db, c.id).find((x) => x.id === intOf(item.id));
          if (!a) return fail(400, '地址不存在');
          Object.assign(a, fields);
          if (addressesOf(ctx.db, c.id)[0] === a) Object.assign(c, { ...fields, town_code: fields.town_code ?? 0 });
        } else {
          b.addresses.push({ id: b.nextId.address++, contact_id: c.id, ...fields, create_time: timeText(serverNow(ctx.db)) });
        }
        return ok(null);
      },
    },
    {
      path: '/enterprise/label/findList',
      record: true,
      handle(ctx) {
        const { page, size } = paging(ctx);
        const search = textParam(ctx.params, 'label_name');
        const rows = book(ctx).tags.filter((t) => t.enterprise_id === epOf(ctx) && has(t.label_name, search));
        return ok({ list: rows.slice((page - 1) * size, page * size), count: rows.length });
      },
    },
    {
      path: '/enterprise/label/add',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const name = textParam(ctx.params, 'label_name');
        if (name === '') return fail(400, '请输入标签名称');
        const now = timeText(serverNow(ctx.db));
        const b = ctx.db.customerBook;
        b.tags.unshift({ id: b.nextId.tag++, enterprise_id: epOf(ctx), label_name: name.slice(0, 6), label_remark: textParam(ctx.params, 'label_remark').slice(0, 40), create_time: now, update_time: now });
        return ok(null);
      },
    },
    {
      path: '/enterprise/label/update',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const tag = book(ctx).tags.find((t) => t.id === intOf(ctx.params.id) && t.enterprise_id === epOf(ctx));
        if (!tag) return fail(400, '标签不存在');
        const name = textParam(ctx.params, 'label_name');
        if (name === '') return fail(400, '请输入标签名称');
        Object.assign(tag, { label_name: name.slice(0, 6), label_remark: textParam(ctx.params, 'label_remark').slice(0, 40), update_time: timeText(serverNow(ctx.db)) });
        return ok(null);
      },
    },
    {
      path: '/enterprise/label/del',
      record: true,
      handle(ctx) {
        const b = ctx.db.customerBook;
        const tag = b.tags.find((t) => t.id === intOf(ctx.params.id) && t.enterprise_id === epOf(ctx));
        if (!tag) return fail(400, '标签不存在');
        b.tags = b.tags.filter((t) => t !== tag);
        // Customers that carried the tag lose it.
        for (const c of b.customers) c.label = c.label.split(',').filter((id) => id !== '' && id !== String(tag.id)).join(',');
        return ok(null);
      },
    },
    {
      path: '/business/cus/contactInfo/equipmentList',
      record: true,
      handle(ctx) {
        const id = intOf(ctx.params.customerId);
        return pageOf(devicesOf(ctx).filter((d) => d.customerId === id).map(deviceJson), ctx);
      },
    },
    {
      path: '/business/cus/contactInfo/findList',
      record: true,
      handle(ctx) {
        const search = textParam(ctx.params, 'searchParam');
        const rows = customersOf(ctx).flatMap((c) =>
          addressesOf(ctx.db, c.id).map((a) => ({
            id: c.id,
            contact_name: c.contact_name,
            contact_phone: c.contact_phone,
            province_code: a.province_code,
            city_code: a.city_code,
            town_code: a.town_code ?? 0,
            address_detail: a.address_detail,
            addressId: a.id,
          })),
        );
        return pageOf(
          rows.filter((r) => has(r.contact_name, search) || has(r.contact_phone, search) || has(r.address_detail, search)),
          ctx,
        );
      },
    },
    {
      path: '/business/cus/contactInfo/planList',
      record: true,
      handle(ctx) {
        const id = intOf(ctx.params.customerId);
        return pageOf(
          book(ctx).plans.filter((p) => p.customerId === id && findCustomer(ctx, id)),
          ctx,
        );
      },
    },
    {
      path: '/business/cus/equipment/list',
      record: true,
      handle(ctx) {
        const search = textParam(ctx.params, 'appSearchParam');
        const rows = devicesOf(ctx).filter((d) => ['customerName', 'contactPhone', 'comName', 'comSerial'].some((k) => has(String(d[k] ?? ''), search)));
        return pageOf(rows.map(deviceJson), ctx);
      },
    },
    {
      path: '/business/cus/equipment/detail',
      record: true,
      handle(ctx) {
        const d = devicesOf(ctx).find((x) => x.id === intOf(ctx.params.id));
        return d ? ok(deviceJson(d)) : fail(400, '设备不存在');
      },
    },
    {
      path: '/business/cus/equipment/add',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const fields = deviceFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        const b = ctx.db.customerBook;
        b.devices.unshift({ ...fields, id: b.nextId.device++, enterpriseId: epOf(ctx), customerId: fields.customerId as number, createUser: ctx.user!.real_name, createTime: timeText(serverNow(ctx.db)) });
        return ok(null);
      },
    },
    {
      path: '/business/cus/equipment/update',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const d = devicesOf(ctx).find((x) => x.id === intOf(ctx.params.id));
        if (!d) return fail(400, '设备不存在');
        const fields = deviceFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        Object.assign(d, fields);
        return ok(null);
      },
    },
    {
      path: '/business/cus/equipment/del',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const ids = Array.isArray(ctx.body) ? ctx.body.map(intOf) : [];
        const gone = devicesOf(ctx).filter((d) => ids.includes(d.id));
        if (gone.length === 0) return fail(400, '设备不存在');
        const b = ctx.db.customerBook;
        b.devices = b.devices.filter((d) => !gone.includes(d));
        return ok(true);
      },
    },
    {
      path: '/business/commodity/info/ListAll',
      record: true,
      handle(ctx) {
        const search = textParam(ctx.params, 'queryString');
        const status = textParam(ctx.params, 'status');
        const rows = book(ctx)
          .products.filter((p) => status === '' || String(p.status) === status)
          .filter((p) => ['comName', 'model', 'categoryName', 'brandName'].some((k) => has(String(p[k] ?? ''), search)))
          .sort((a, b) => String(a.comName).localeCompare(String(b.comName), 'zh'));
        return pageOf(rows, ctx);
      },
    },
  );
};

interface OrderRowLike {
  contact_phone?: unknown;
  [key: string]: unknown;
}

/** An order as the customer's history lists it. */
function historyJson(o: OrderRowLike): Record<string, unknown> {
  let services = '';
  try {
    const list = JSON.parse(String(o.service_list ?? '')) as Array<{ service_name?: string }>;
    services = Array.isArray(list) ? list.map((s) => s.service_name ?? '').filter(Boolean).join('、') : '';
  } catch {
    services = '';
  }
  return { orderId: o.order_id, status: o.status, orderTypeName: o.order_type_name, serviceList: services, visitTime: o.finish_time ?? '' };
}

export default customersApi;
