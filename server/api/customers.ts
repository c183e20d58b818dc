/*
 * Registers the routes through which staff look up, add, change and delete a firm's customers, and
 * turns a pasted contact text into separate fields. Reads start from rows already narrowed to the
 * caller (`customersOf`, `devicesOf`, `epOrders`), then filter, page and shape them for the
 * answer. Writes check first and touch `ctx.db.customerBook` last, so a refusal returns before the
 * handler stores anything. That book is the shared state: its `customers` and `addresses` lists go
 * together, which is why add and update end with `syncFirstAddress` and delete filters both lists.
 */
import { serverNow } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { epOrders } from '../orders';
import { textParam, type ApiModule } from '../router';
import type { CustomerRow } from '../seed/customers';
import { timeText } from '../seed/clock';
import { seedRegionList } from '../seed/regions';
import { addressesOf, book, customerFields, customerJson, customersOf, findCustomer, has, intOf, pageOf, paging, syncFirstAddress } from './customer_book';
import { deviceJson, devicesOf } from './devices';
import { gate, reads } from '../role_gates';

// ---- address recognition ----------------------------------------------------------------------

/** Contact, phone and region found in a pasted "name phone address" text; null when no region is named. */
export function recogniseAddress(text: string): Record<string, unknown> | null {
  // `cities_data` serves two levels: under a province code it holds that province's cities, under
  // a city code that city's districts. The search therefore goes down one level at a time, and a
  // district is looked for only within a city already found.
  const regions = seedRegionList('app');
  const phone = /1[3-9]\d{9}/.exec(text)?.[0] ?? '';
  // The phone is taken out before the name is read, so a text that begins with the phone still
  // yields the word after it as the name. Without a phone this only puts a space in front, which
  // `trim` drops.
  const rest = text.replace(phone, ' ');
  const name = rest.trim().split(/\s+/)[0] ?? '';
  // Returns the first entry, in the map's own order, whose name occurs anywhere in the text,
  // whether an entry is a plain string or an object with a name. A code with no map below it gives
  // null rather than an error.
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
  // The suffix starts after the deepest division found. With a province and city but no district,
  // everything behind the city's name counts as suffix. `indexOf` cannot miss here, since `findIn`
  // has already seen the name in `rest`.
  const at = rest.indexOf(last.name);
  const suffix = rest.slice(at + last.name.length).trim();
  // A level that was not found answers '' for its code and name and 0 for its number. The name is
  // left empty when the text opens with the province, because its first word is then part of the
  // address.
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

/**
 * Only the phone is named, as the history route filters on it; the index signature lets the
 * remaining columns be read as unknown values.
 */
interface OrderRowLike {
  contact_phone?: unknown;
  [key: string]: unknown;
}

/** An order as the customer's history lists it. */
function historyJson(o: OrderRowLike): Record<string, unknown> {
  let services = '';
  try {
    // `service_list` is JSON text. A missing one becomes '', which `JSON.parse` rejects, so it
    // ends in the catch as an empty list of services; valid JSON that is not an array gives the
    // same result.
    const list = JSON.parse(String(o.service_list ?? '')) as Array<{ service_name?: string }>;
    services = Array.isArray(list) ? list.map((s) => s.service_name ?? '').filter(Boolean).join('、') : '';
  } catch {
    services = '';
  }
  return { orderId: o.order_id, status: o.status, orderTypeName: o.order_type_name, serviceList: services, visitTime: o.finish_time ?? '' };
}

/** The customer book: customers, their orders, plans and devices, and address recognition. */
const customersApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/contactInfo/listAll',
      guard: reads,
      record: true,
      handle(ctx) {
        const { page, size } = paging(ctx);
        const search = textParam(ctx.params, 'name_phone');
        // The create-order contact matches by name or by phone alone.
        const byName = textParam(ctx.params, 'contact_name');
        const byPhone = textParam(ctx.params, 'contact_phone');
        const rows = customersOf(ctx).filter((c) => (has(c.contact_name, search) || has(c.contact_phone, search)) && has(c.contact_name, byName) && has(c.contact_phone, byPhone));
        // `total` counts the matches before the page is cut, and sits beside the data rather than
        // in it. Page 2 of size 10 takes rows 10 to 19 of the filtered list.
        return { ...ok(rows.slice((page - 1) * size, page * size).map((c) => customerJson(ctx.db, c))), total: rows.length } as Envelope;
      },
    },
    {
      path: '/enterprise/contactInfo/find',
      guard: reads,
      record: true,
      handle(ctx) {
        const c = findCustomer(ctx, ctx.params.id);
        return c ? ok(customerJson(ctx.db, c)) : fail(400, '客户不存在');
      },
    },
    {
      path: '/enterprise/contactInfo/add',
      guard: gate(127),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const fields = customerFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        const now = timeText(serverNow(ctx.db));
        // The form's fields are spread first so that the id, firm, times and creator set below win
        // over anything of the same name in them. The id takes the counter's current value and
        // then moves it on.
        const row: CustomerRow = {
          ...(fields as Omit<CustomerRow, 'id'>),
          id: ctx.db.customerBook.nextId.customer++,
          enterprise_id: ctx.epId,
          create_time: now,
          update_time: now,
          create_people: ctx.user!.real_name,
          number: '',
        };
        // Set after the row exists because it derives from its id: 42 gives KH00042, while an id
        // longer than five digits is kept whole.
        row.number = `KH${String(row.id).padStart(5, '0')}`;
        ctx.db.customerBook.customers.unshift(row);
        syncFirstAddress(ctx.db, row);
        return ok({ id: row.id });
      },
    },
    {
      path: '/enterprise/contactInfo/update',
      guard: gate(128),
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
      guard: gate(129),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const ids = Array.isArray(ctx.params.ids) ? ctx.params.ids.map(intOf) : [];
        // Ids that match none of the caller's customers are passed over; the call fails only when
        // nothing matches. A body without a list of ids ends there too.
        const gone = customersOf(ctx).filter((c) => ids.includes(c.id));
        if (gone.length === 0) return fail(400, '客户不存在');
        const b = ctx.db.customerBook;
        // Rows are compared by identity, so `customersOf` has to hand out the book's own objects;
        // copies would leave this list unchanged. Addresses are matched by customer id instead.
        b.customers = b.customers.filter((c) => !gone.includes(c));
        b.addresses = b.addresses.filter((a) => !gone.some((c) => c.id === a.contact_id));
        return ok(null);
      },
    },
    {
      path: '/enterprise/order/getAddress',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const found = recogniseAddress(textParam(ctx.params, 'paramsAddress').slice(0, 500));
        return found ? ok(found) : fail(400, '未识别到地址信息');
      },
    },
    {
      path: '/business/order/cusOrderList',
      guard: reads,
      record: true,
      handle(ctx) {
        const phone = textParam(ctx.params, 'contactPhone');
        // An empty phone answers an empty list; without this check it would match orders whose
        // contact phone is itself empty.
        const rows = phone === '' ? [] : epOrders(ctx).filter((o: OrderRowLike) => o.contact_phone === phone);
        return pageOf(rows.map(historyJson), ctx);
      },
    },
    {
      path: '/business/cus/contactInfo/equipmentList',
      guard: reads,
      record: true,
      handle(ctx) {
        const id = intOf(ctx.params.customerId);
        return pageOf(devicesOf(ctx).filter((d) => d.customerId === id).map(deviceJson), ctx);
      },
    },
    {
      path: '/business/cus/contactInfo/findList',
      guard: reads,
      record: true,
      handle(ctx) {
        const search = textParam(ctx.params, 'searchParam');
        // One row per address: a customer with two addresses appears twice under the same `id`
        // with different `addressId` values, and one without addresses does not appear.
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
        // Filtering comes after the spread into addresses, so a match on the address text keeps
        // that address alone, while a match on name or phone keeps all of the customer's rows.
        return pageOf(
          rows.filter((r) => has(r.contact_name, search) || has(r.contact_phone, search) || has(r.address_detail, search)),
          ctx,
        );
      },
    },
    {
      path: '/business/cus/contactInfo/planList',
      guard: reads,
      record: true,
      handle(ctx) {
        const id = intOf(ctx.params.customerId);
        // Matching the id is not enough: `findCustomer` must also find that customer for the
        // caller, otherwise the list stays empty.
        return pageOf(
          book(ctx).plans.filter((p) => p.customerId === id && findCustomer(ctx, id)),
          ctx,
        );
      },
    },
  );
};

export default customersApi;
