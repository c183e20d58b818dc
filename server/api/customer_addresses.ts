/*
 * Registers the routes that list, delete and save address rows in the shared customer book. Each
 * handler resolves the owning customer through findCustomer, which searches the caller's firm
 * alone, so a customer outside it counts as not found. Array order carries meaning: a customer's
 * first address is the one its own region and street fields repeat. Saving therefore appends new
 * rows at the end and copies edits of the first one back to the customer, while deletion refuses
 * that first row.
 */
import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import type { ApiModule } from '../router';
import { timeText } from '../seed/clock';
import { addressesOf, findCustomer, intOf } from './customer_book';
import { gate, reads } from '../role_gates';

/** A customer's addresses: list, save, delete. */
const customerAddressesApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/cus/address/list',
      guard: reads,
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
      guard: gate(535),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const b = ctx.db.customerBook;
        const a = b.addresses.find((x) => x.id === intOf(ctx.params.id));
        // The id is looked up among the addresses of all firms, so the owner check is what limits
        // it to the caller's. Both misses give the same answer.
        if (!a || !findCustomer(ctx, a.contact_id)) return fail(400, '地址不存在');
        if (addressesOf(ctx.db, a.contact_id)[0] === a) return fail(400, '客户的首个地址不能删除');
        b.addresses = b.addresses.filter((x) => x !== a);
        return ok(null);
      },
    },
    {
      path: '/business/cus/address/save',
      guard: gate(535),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        // The body is a list, but its first element alone is saved; an empty list gives undefined
        // and is refused below.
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
          // An unknown town stays null on the address row but becomes 0 on the customer row.
          if (addressesOf(ctx.db, c.id)[0] === a) Object.assign(c, { ...fields, town_code: fields.town_code ?? 0 });
        } else {
          b.addresses.push({ id: b.nextId.address++, contact_id: c.id, ...fields, create_time: timeText(serverNow(ctx.db)) });
        }
        return ok(null);
      },
    },
  );
};

export default customerAddressesApi;
