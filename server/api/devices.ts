/*
 * Keeps the devices that customers own and answers the product catalogue with its available stock.
 * Adding and updating share `deviceFields`, which returns either the complete set of fields to
 * store or an error text, so handlers must test for a string before writing. Reads go through
 * `devicesOf`, the caller's firm's rows, which the customer routes use as well; new and deleted
 * devices change `ctx.db.customerBook.devices`. Rows keep `picUrl` as a list, and `deviceJson`
 * turns it into text on the way out.
 */
import { serverNow, type Db } from '../db';
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { productFields, type DeviceRow } from '../seed/customers';
import { timeText } from '../seed/clock';
import { findCustomer, has, intOf, pageOf, productsOf } from './customer_book';
import { availableAt, availableByProduct, pendingLocks } from '../stock';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

// ---- devices ----------------------------------------------------------------------------------

export const devicesOf = (ctx: ApiContext) => firmRows(ctx).devices;

/** 1 while the server's day lies within the warranty, else 0. */
function warrantyStatus(db: Db, start: string, end: string): number {
  // A start of 1970-01-01 is how a device without warranty is stored, so it gives 0 whatever the
  // end date says.
  if (!start || !end || start === '1970-01-01') return 0;
  const today = timeText(serverNow(db)).slice(0, 10);
  // Dates are compared as text, which works because year, month and day have fixed widths in that
  // order. Both ends count: a warranty from 2024-01-01 to 2024-12-31 is still 1 on the last day
  // and 0 the day after.
  return start <= today && today <= end ? 1 : 0;
}

/** "在保" within the warranty, "已过保" after it, nothing for a device without one. */
const warrantyName = (d: DeviceRow) => (d.warrantyStatus === 1 ? '在保' : d.warrantyStartDate === '1970-01-01' || !d.warrantyStartDate ? '' : '已过保');

/**
 * Tests the shape of the whole text, so a date followed by a time fails. The text comparisons of
 * warranty dates rely on this shape.
 */
const isDate = (t: string) => /^\d{4}-\d{2}-\d{2}$/.test(t);

/** The device form's body as stored, or an error text. */
function deviceFields(ctx: ApiContext): Record<string, unknown> | string {
  const p = ctx.params;
  // Checks run in a fixed order and the first failure is the text returned: customer, product,
  // then dates. Both customer and product must be among those the caller can find.
  const customer = findCustomer(ctx, p.customerId);
  if (!customer) return '请选择所属客户';
  const product = productsOf(ctx).find((x) => x.id === intOf(p.comId));
  if (!product) return '请选择产品';
  const start = textParam(p, 'warrantyStartDate');
  const end = textParam(p, 'warrantyEndDate');
  if (!isDate(start) || !isDate(end)) return '请选择质保';
  // Both dates at 1970-01-01 mean no warranty. This case has to skip the next check, which refuses
  // an end equal to the start and would otherwise turn every such device away.
  const none = start === '1970-01-01' && end === '1970-01-01';
  if (!none && end <= start) return '结束日期应大于开始日期';
  // Anything but a list becomes an empty one; entries that are not strings are dropped before the
  // first nine are kept, so they do not use up places.
  const pics = Array.isArray(p.picUrl) ? p.picUrl.filter((u): u is string => typeof u === 'string').slice(0, 9) : [];
  // Contact details left out of the form come from the customer. Texts fall back with `||`, so an
  // empty one is replaced; region codes fall back with `??`, so a 0 from `intOf` would be kept.
  // Customer and product details are stored on the device itself, which lets the lists search them
  // without a lookup.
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
export const deviceJson = (d: DeviceRow) => ({ ...d, picUrl: JSON.stringify(d.picUrl ?? []) });

/** Customers' devices and the product catalogue they are picked from. */
const devicesApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/cus/equipment/list',
      guard: reads,
      record: true,
      handle(ctx) {
        const search = textParam(ctx.params, 'appSearchParam');
        // One matching field is enough. The `?? ''` keeps a missing field from being searched as
        // the word "undefined".
        const rows = devicesOf(ctx).filter((d) => ['customerName', 'contactPhone', 'comName', 'comSerial'].some((k) => has(String(d[k] ?? ''), search)));
        return pageOf(rows.map(deviceJson), ctx);
      },
    },
    {
      path: '/business/cus/equipment/detail',
      guard: reads,
      record: true,
      handle(ctx) {
        const d = devicesOf(ctx).find((x) => x.id === intOf(ctx.params.id));
        return d ? ok(deviceJson(d)) : fail(400, '设备不存在');
      },
    },
    {
      path: '/business/cus/equipment/add',
      guard: gate(244),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const fields = deviceFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        const b = ctx.db.customerBook;
        // The form's fields come first so the id, firm, creator and time set here win.
        // `customerId` is repeated to give it its number type, as `fields` holds unknown values.
        // New devices go to the front of the list.
        b.devices.unshift({ ...fields, id: b.nextId.device++, enterpriseId: ctx.epId, customerId: fields.customerId as number, createUser: ctx.user!.real_name, createTime: timeText(serverNow(ctx.db)) });
        return ok(null);
      },
    },
    {
      path: '/business/cus/equipment/update',
      guard: gate(246),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const d = devicesOf(ctx).find((x) => x.id === intOf(ctx.params.id));
        if (!d) return fail(400, '设备不存在');
        // The same checks as for a new device, so the body must be complete: whatever optional
        // text it leaves out is stored afresh as empty or as the customer's value, not kept from
        // before.
        const fields = deviceFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        Object.assign(d, fields);
        return ok(null);
      },
    },
    {
      path: '/business/cus/equipment/del',
      guard: gate(247),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        // The body itself is the list of ids, unlike the customer delete, which reads them from an
        // `ids` parameter.
        const ids = Array.isArray(ctx.body) ? ctx.body.map(intOf) : [];
        const gone = devicesOf(ctx).filter((d) => ids.includes(d.id));
        if (gone.length === 0) return fail(400, '设备不存在');
        const b = ctx.db.customerBook;
        // Compared by identity, so `devicesOf` must return the book's own objects and not copies.
        b.devices = b.devices.filter((d) => !gone.includes(d));
        return ok(true);
      },
    },
    {
      // The product picker's customer devices: each as an order product, with its equipment number.
      path: '/business/cus/equipment/findList',
      guard: reads,
      record: true,
      handle(ctx) {
        const search = textParam(ctx.params, 'searchParam');
        const customerId = intOf(ctx.params.customerId);
        const rows = devicesOf(ctx)
          .filter((d) => d.customerId === customerId)
          .filter((d) => ['comName', 'model', 'categoryName', 'brandName'].some((k) => has(String(d[k] ?? ''), search)));
        // A device without a text number of its own gets one from its id: device 12 answers EQ12.
        return pageOf(rows, ctx, (d) => ({ ...deviceJson(d), id: d.id, equipmentNo: typeof d.equipmentNo === 'string' ? d.equipmentNo : `EQ${d.id}`, warrantyStatusName: warrantyName(d) }));
      },
    },
    {
      path: '/business/commodity/info/ListAll',
      guard: reads,
      record: true,
      handle(ctx) {
        const search = textParam(ctx.params, 'queryString');
        const status = textParam(ctx.params, 'status');
        // An empty status means any; otherwise it is compared as text, since parameters arrive as
        // text here. Sorting changes an array in place, but `filter` has already made a new one,
        // so the catalogue keeps its order.
        const rows = productsOf(ctx)
          .filter((p) => status === '' || String(p.status) === status)
          .filter((p) => ['comName', 'model', 'categoryName', 'brandName'].some((k) => has(String(p[k] ?? ''), search)))
          .sort((a, b) => String(a.comName).localeCompare(String(b.comName), 'zh'));
        // "comId" beside "id": the product picker reads the rows as order products. The stock is what is available,
        // as the organisation stock shows it: in the one warehouse asked for, else in all of them.
        const warehouseId = Number(ctx.params.warehouseId);
        const ep = ctx.epId;
        // Worked out once per request and used by both ways of counting stock, so the rows of a
        // page rest on the same locks.
        const locks = pendingLocks(ctx.db, ep);
        const all = availableByProduct(ctx.db, ep, locks);
        // A missing warehouse becomes NaN and an empty one 0; both fail the test and give the
        // total over all warehouses. A product absent from that total counts as 0.
        const stock = (id: number) => (Number.isInteger(warehouseId) && warehouseId > 0 ? availableAt(ctx.db, ep, locks, warehouseId, id) : (all.get(id) ?? 0));
        return pageOf(rows, ctx, (p) => ({ ...p, comId: p.id, comCount: stock(p.id) }));
      },
    },
  );
};

export default devicesApi;
