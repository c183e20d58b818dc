/*
 * Manages the goods of a firm's shop: tab counts, paged lists, search, editing, stock changes and
 * a share link with its QR code. Lists and details pass stored rows through `view`, which adds
 * display texts and default pictures without storing them. Creating and updating share
 * `saveGoods`, which checks all input before it writes anything. Stock is set once at creation and
 * afterwards moves only through `changeStock`, which compares the caller's old figure first.
 */
import QRCode from 'qrcode';
import { serverNow } from '../db';
import { timeText } from '../seed/clock';
import { fail, ok, type Envelope } from '../envelope';
import { textParam, type ApiContext, type ApiModule, type Guard } from '../router';
import type { GoodsRow } from '../seed/shop_goods';
import { categoryOf, categoryTree } from './shop_categories';
import { pageOf } from './customer_book';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

/**
 * The highest stock an item may hold, used as the ceiling for the order and day limits as well.
 */
const maxStock = 99999;
/** Goods with less than this in stock count as running low. */
const lowStock = 10;

const goodsOf = (ctx: ApiContext) => firmRows(ctx).shopGoods;
/**
 * Accepts a whole number or text that starts with one. Text without leading digits gives NaN,
 * which matches no id, so lookups fail instead of hitting a wrong row.
 */
const intParam = (ctx: ApiContext, key: string) => {
  const v = ctx.params[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : Number.parseInt(textParam(ctx.params, key), 10);
};

const defaultPicture = 'assets/demo/preview_1.svg';

/** What the app reads of a goods item; without `includeDefault` false, missing pictures are the default one. */
const view = (g: GoodsRow, includeDefault = true) => {
  // The default pictures exist in the answer only and the row keeps its empty fields. A caller
  // that needs to see what is really stored passes false.
  const { enterpriseId, ...rest } = g;
  const pictures = includeDefault ? { mainPic: g.mainPic || defaultPicture, picList: g.picList.length > 0 ? g.picList : [defaultPicture] } : {};
  return { ...rest, ...pictures, enterpriseId, statusTxt: g.status === 'P' ? '上架中' : '已下架', goodsTypeTxt: g.goodsType === 'service' ? '服务商品' : '实体商品' };
};

/**
 * Anything that isn't a non-empty string is dropped silently, and a value that isn't an array
 * gives an empty list.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []);
/**
 * Null means not a whole number from 0 to `max`. A numeric string is refused too, so callers must
 * choose between an error and a fallback.
 */
const count = (v: unknown, max: number) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max ? v : null);

/** Checks and writes the editor's fields into `into` (a new item when it has no id yet); a refusal's message, or null. */
function saveGoods(ctx: ApiContext, into: GoodsRow, create: boolean): string | null {
  // Returns the message of the first failed check. `into` is written in one step after the last
  // check, so a refusal leaves it unchanged.
  const p = ctx.params;
  const name = textParam(p, 'name');
  if (name === '' || name.length > 30) return '请先输入商品名称';
  const status = textParam(p, 'status');
  if (status !== 'P' && status !== 'R') return '状态错误';
  const category = categoryOf(ctx, intParam(ctx, 'classifyId'));
  if (!category) return '请先选择所属分类';
  const goodsType = textParam(p, 'goodsType');
  if (goodsType !== 'entity' && goodsType !== 'service') return '请先选择商品类型';
  // Looked up for service goods only. For entity goods it stays undefined, which later stores null
  // in the service and order type fields and so clears them when an item changes type.
  const service = goodsType === 'service' ? firmRows(ctx).orderServices.find((s) => s.service_id === textParam(p, 'serviceId')) : undefined;
  if (goodsType === 'service' && !service) return '请先选择关联服务项目';
  const price = p.price;
  // The negated range also refuses NaN, which a plain "below 0 or above the limit" test would let
  // through.
  if (typeof price !== 'number' || !(price >= 0 && price <= 99999.99)) return '请先输入销售价格';
  // An edit ignores any `stockNum` sent and keeps the stored figure, so a form opened earlier
  // can't overwrite stock changed since.
  const stock = create ? count(p.stockNum, maxStock) : into.stockNum;
  if (stock === null) return '请先输入库存数量';
  // More than five parameters are refused, whereas surplus pictures are cut off without a message:
  // five are kept for `picList` and nine for `detailList`.
  const params = Array.isArray(p.paramList) ? p.paramList : [];
  if (params.length > 5) return '最多只可创建5个自定义参数';
  const orderType = service ? ctx.db.orderTypes.find((t) => t.order_type_id === service.order_type_id) : undefined;
  // Category, service and order type names are copied as they are now; renaming a category later
  // doesn't update goods already saved. Goods directly in a first-level category get an empty
  // second name. The price is rounded to cents, so 19.999 becomes 20. An invalid `orderLimit` or
  // `dayLimit` becomes 0 instead of an error.
  Object.assign(into, {
    name,
    status,
    resume: textParam(p, 'resume'),
    mainPic: textParam(p, 'mainPic'),
    picList: texts(p.picList).slice(0, 5),
    classifyId: category.row.id,
    firstClassifyName: category.parent ? category.parent.name : category.row.name,
    secondClassifyName: category.parent ? category.row.name : '',
    goodsType,
    serviceId: service?.service_id ?? null,
    serviceName: service?.service_name ?? null,
    orderTypeId: orderType?.order_type_id ?? null,
    orderTypeName: orderType?.order_type_name ?? null,
    price: Math.round(price * 100) / 100,
    stockNum: stock,
    remark: p.remark == null ? null : textParam(p, 'remark'),
    detailList: texts(p.detailList).slice(0, 9),
    paramList: params.map((x) => ({ title: textParam(x as Record<string, unknown>, 'title'), remark: textParam(x as Record<string, unknown>, 'remark') })),
    orderLimit: count(p.orderLimit, maxStock) ?? 0,
    dayLimit: count(p.dayLimit, maxStock) ?? 0,
  });
  return null;
}

/**
 * The groups overlap: an item off sale with 3 in stock counts under all, down and noStock, so the
 * counts don't add up to the total. Stock of 9 is low, 10 isn't.
 */
const tabs: ReadonlyArray<[string, string, (g: GoodsRow) => boolean]> = [
  ['all', '全部商品', () => true],
  ['on', '上架中', (g) => g.status === 'P'],
  ['down', '已下架', (g) => g.status === 'R'],
  ['noStock', '库存不足', (g) => g.stockNum < lowStock],
];

/** One page of `rows`, newest first, as the paged endpoints answer. */
const page = (ctx: ApiContext, rows: GoodsRow[]): Envelope =>
  pageOf(
    [...rows].sort((a, b) => b.id - a.id),
    ctx,
    (g) => view(g),
  );

/**
 * Gives the row or the message to refuse with; callers tell them apart by testing for a string.
 */
function find(ctx: ApiContext): GoodsRow | string {
  const id = intParam(ctx, 'id');
  return goodsOf(ctx).find((g) => g.id === id) ?? '商品不存在';
}

/**
 * Adds or subtracts `num` after checking that the caller saw the current stock.
 */
function changeStock(ctx: ApiContext, add: boolean): Envelope {
  const g = find(ctx);
  if (typeof g === 'string') return fail(400, g);
  const num = intParam(ctx, 'num');
  if (!Number.isInteger(num) || num < 0) return fail(400, '请输入库存数量');
  // Guards against two people changing the same item. If both opened it at 20 and one adds 5, the
  // other still sends 20 as the old figure while the stock is 25, and is refused instead of
  // building on a stale number.
  if (intParam(ctx, 'oldStockNum') !== g.stockNum) return fail(400, '库存已变化，请刷新后重试');
  // Both bounds are checked on the result before storing: taking 25 from 20 gives -5 and is
  // refused.
  const next = add ? g.stockNum + num : g.stockNum - num;
  if (next < 0) return fail(400, '库存数量不能小于0');
  if (next > maxStock) return fail(400, '库存数量不能超过99999');
  g.stockNum = next;
  return ok(null, '修改成功');
}

/** The shop's goods: tabs with counts, pages, search, and the changes of one item. */
const shopGoodsApi: ApiModule = (router) => {
  const post = (path: string, guard: Guard, handle: (ctx: ApiContext) => Envelope) => ({ path, guard, methods: ['POST'], record: true, handle });
  router.add(
    post('/business/shopGoods/getShopGoodsTabList', gate(311), (ctx) => {
      const rows = goodsOf(ctx);
      return ok(tabs.map(([type, title, keep]) => ({ type, title, num: rows.filter(keep).length })));
    }),
    post('/business/shopGoods/getShopGoodsPage', gate(311), (ctx) => {
      const tab = tabs.find(([type]) => type === textParam(ctx.params, 'type'));
      if (!tab) return fail(400, '未知的商品分组');
      return page(ctx, goodsOf(ctx).filter(tab[2]));
    }),
    post('/business/shopGoods/getShopGoodsSearchPage', gate(311), (ctx) => {
      const text = textParam(ctx.params, 'allParam').trim();
      // Names match on any part, an id only as a whole: searching "100" doesn't find item 1001 by
      // its id.
      const rows = goodsOf(ctx).filter((g) => text === '' || g.name.includes(text) || String(g.id) === text || g.firstClassifyName.includes(text) || g.secondClassifyName.includes(text));
      return page(ctx, rows);
    }),
    post('/business/shopGoods/getShopGoods', reads, (ctx) => {
      const g = find(ctx);
      return typeof g === 'string' ? fail(400, g) : ok(view(g, ctx.params.includeDefault !== false));
    }),
    post('/business/shopGoods/getShopClassifyList', reads, (ctx) => ok(categoryTree(ctx, (c) => c.status === 'P'))),
    post('/business/shopGoods/createShopGoods', gate(313), (ctx) => {
      // The whole table is used so that ids are unique across firms; the first id given is at
      // least 1001.
      const all = ctx.db.shopGoods;
      // Made now, by whoever is signed in.
      const row = {
        enterpriseId: ctx.epId,
        id: Math.max(1000, ...all.map((g) => g.id)) + 1,
        isRecommend: false,
        soldNum: 0,
        createTime: timeText(serverNow(ctx.db)),
        createBy: ctx.user?.user_id ?? '',
        createByName: ctx.user?.real_name ?? '',
        createByPhone: ctx.user?.phone ?? '',
      } as GoodsRow;
      // The row above lacks the editor's fields until this call fills them. It joins the table
      // only once they passed, so a refused item leaves nothing behind.
      const refused = saveGoods(ctx, row, true);
      if (refused) return fail(400, refused);
      all.push(row);
      return ok({ id: row.id });
    }),
    post('/business/shopGoods/updateShopGoods', gate(314), (ctx) => {
      const g = find(ctx);
      if (typeof g === 'string') return fail(400, g);
      // The edit is made on a copy and then assigned back onto `g`, so the table keeps the same
      // object.
      const draft = { ...g };
      const refused = saveGoods(ctx, draft, false);
      if (refused) return fail(400, refused);
      Object.assign(g, draft);
      return ok({ id: g.id });
    }),
    post('/business/shopGoods/setShopGoodsStatus', gate(315), (ctx) => {
      const g = find(ctx);
      if (typeof g === 'string') return fail(400, g);
      const status = textParam(ctx.params, 'status');
      if (status !== 'P' && status !== 'R') return fail(400, '状态错误');
      g.status = status;
      return ok(null);
    }),
    post('/business/shopGoods/setShopGoodsRecommend', gate(318), (ctx) => {
      const g = find(ctx);
      if (typeof g === 'string') return fail(400, g);
      // Anything other than the boolean true switches the recommendation off, including a missing
      // param.
      g.isRecommend = ctx.params.isRecommend === true;
      return ok(null);
    }),
    post('/business/shopGoods/delShopGoods', gate(319), (ctx) => {
      const g = find(ctx);
      if (typeof g === 'string') return fail(400, g);
      ctx.db.shopGoods = ctx.db.shopGoods.filter((x) => x !== g);
      return ok(null, '删除成功');
    }),
    {
      // The goods page's link and its QR code, drawn here as a picture of the same origin.
      path: '/business/shopGoods/getShopGoodsShareInfo',
      guard: reads,
      methods: ['POST'],
      record: true,
      async handle(ctx: ApiContext) {
        const g = find(ctx);
        if (typeof g === 'string') return fail(400, g);
        // The host comes from the request so that the link points to where the caller reached the
        // server; without that header it falls back to 127.0.0.1.
        const url = `http://${ctx.headers.host ?? '127.0.0.1'}/web/shop/${g.enterpriseId}?goods=${g.id}`;
        // The QR code travels inside the answer as a data URL, so the picture needs no further
        // request.
        return ok({ ...view(g), url, qrCodeUrl: await QRCode.toDataURL(url, { margin: 1, width: 320 }) });
      },
    },
    post('/business/shopGoods/addShopGoodsStock', gate(316), (ctx) => changeStock(ctx, true)),
    post('/business/shopGoods/subShopGoodsStock', gate(317), (ctx) => changeStock(ctx, false)),
  );
};

export default shopGoodsApi;
