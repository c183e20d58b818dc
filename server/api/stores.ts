/*
 * Registers the routes that create, edit, delete and assign managers to the caller's stores. Each
 * handler that edits a store looks it up through the firm's own rows, so another firm's shop id is
 * answered as not found. Create and update share one check of the form, which yields either ready
 * fields or a problem text for the answer. Edits change the found row in place, while creation and
 * deletion work on the shop list of the whole database.
 */
import type { ApiContext, ApiModule } from '../router';
import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { timeText } from '../seed/clock';
import { regionName } from '../seed/regions';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';
import { managesStores, refuse, words } from '../policy';

/**
 * Turns a form value into a positive whole number or null: "12" gives 12, while "", 0, 1.5 and
 * undefined give null.
 */
const code = (v: unknown) => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : null);

/** The fields of a store save; a problem text when they cannot be kept. */
function storeFields(ctx: ApiContext) {
  const p = ctx.params;
  const name = typeof p.shop_name === 'string' ? p.shop_name : '';
  // Spreading counts code points, so an emoji outside the basic plane counts as one character, not
  // two. An overlong name gets the same text as a missing one.
  if (name === '' || [...name].length > 20) return '门店名称为必填选项';
  const province = code(p.province_code);
  if (province == null) return '门店地址为必填选项';
  // Only the province is required; a missing city or town is kept as null with an empty name.
  const city = code(p.city_code);
  const town = code(p.town_code);
  return {
    shop_name: name,
    province_code: province,
    city_code: city,
    town_code: town,
    province_name: regionName(province),
    city_name: city == null ? '' : regionName(city),
    town_name: town == null ? '' : regionName(town),
    address_detail: typeof p.address_detail === 'string' ? p.address_detail : '',
    remark: typeof p.remark === 'string' ? p.remark : '',
  };
}

/** Creating, changing and deleting the enterprise's stores. */
const storesApi: ApiModule = (router) => {
  // The row with shop_id '0' is left out, so it can be neither bound, changed nor deleted here.
  const epStores = (ctx: ApiContext) => firmRows(ctx).shops.filter((s) => s.shop_id !== '0');
  router.add(
    {
      // The people of the store-manager role (4) who may manage a store.
      path: '/authJava/shop/findShopAdmin',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        if (String(ctx.params.enterprise_id ?? '') !== ctx.epId) return fail(400, '企业不存在');
        return ok(firmRows(ctx).memberBook.filter((m) => managesStores(m) && m.status === 1).map((m) => ({ code: m.userId, name: m.userName })));
      },
    },
    {
      path: '/authJava/shop/bind',
      // Binding a store's manager is an edit of the store.
      guard: gate(72),
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const store = epStores(ctx).find((s) => s.shop_id === String(ctx.params.shop_id ?? ''));
        const owner = firmRows(ctx).memberBook.find((m) => m.userId === String(ctx.params.owner_id ?? ''));
        if (!store || !owner) return fail(400, '门店或管理员不存在');
        if (!managesStores(owner)) return refuse(words.notStoreManager);
        // The manager's name and phone are copied onto the store at this moment.
        Object.assign(store, { owner_id: owner.userId, owner_name: owner.userName, owner_phone: owner.phone });
        // The manager now belongs to the store, as the member screens and the store pickers read it.
        if (!owner.shopIds.includes(store.shop_id)) owner.shopIds = [...owner.shopIds.filter((id) => id !== '0'), store.shop_id];
        return ok(null);
      },
    },
    {
      path: '/authJava/shop/del/:id',
      guard: gate(73),
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const store = epStores(ctx).find((s) => s.shop_id === ctx.pathParams.id);
        if (!store) return fail(400, '门店不存在');
        // Compares row objects, not ids, so the lookup must return the very object held in the
        // list.
        ctx.db.shops = ctx.db.shops.filter((s) => s !== store);
        return ok(null);
      },
    },
    {
      path: '/authJava/shop/create',
      guard: gate(38),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const fields = storeFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        if (epStores(ctx).some((s) => s.shop_name === fields.shop_name)) return fail(400, '门店名称已存在');
        // Numbers run across all firms: with a highest id of 1001 the next is "1002", and the
        // floor of 100 makes the first one at least "101".
        const id = String(Math.max(100, ...ctx.db.shops.map((s) => Number(s.shop_id) || 0)) + 1);
        // The owner fields start empty; binding a manager fills them in.
        ctx.db.shops.push({ ...fields, shop_id: id, enterprise_id: ctx.epId, status: 1, owner_name: '', owner_phone: '', order_count: 0, created_at: timeText(serverNow(ctx.db)), last_order_time: '', is_shop_order: 1 });
        return ok(null);
      },
    },
    {
      path: '/authJava/shop/update',
      guard: gate(72),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const store = epStores(ctx).find((s) => s.shop_id === String(ctx.params.shop_id ?? ''));
        if (!store) return fail(400, '门店不存在');
        const fields = storeFields(ctx);
        if (typeof fields === 'string') return fail(400, fields);
        // The whole form replaces the old values: an omitted remark becomes empty. Id, owner and
        // order count stay, since the form fields don't contain them.
        Object.assign(store, fields);
        return ok(null);
      },
    },
  );
};

export default storesApi;
