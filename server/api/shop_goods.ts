import QRCode from 'qrcode';
import { currentMembership } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import type { GoodsRow } from '../seed/shop_goods';

const maxStock = 99999;
/** Goods with less than this in stock count as running low. */
const lowStock = 10;

const epOf = (ctx: ApiContext) => (ctx.user ? currentMembership(ctx.db, ctx.user.user_id)?.ep_id : undefined) ?? '';
const goodsOf = (ctx: ApiContext) => ctx.db.shopGoods.filter((g) => g.enterpriseId === epOf(ctx));
const intParam = (ctx: ApiContext, key: string) => {
  const v = ctx.params[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : Number.parseInt(textParam(ctx.params, key), 10);
};

/** What the app reads of a goods item. */
const view = (g: GoodsRow) => {
  const { enterpriseId, ...rest } = g;
  return { ...rest, enterpriseId, statusTxt: g.status === 'P' ? '上架中' : '已下架', goodsTypeTxt: g.goodsType === 'service' ? '服务商品' : '实物商品' };
};

const tabs: ReadonlyArray<[string, string, (g: GoodsRow) => boolean]> = [
  ['all', '全部商品', () => true],
  ['on', '上架中', (g) => g.status === 'P'],
  ['down', '已下架', (g) => g.status === 'R'],
  ['noStock', '库存不足', (g) => g.stockNum < lowStock],
];

/** One page of `rows`, newest first, as the paged endpoints answer. */
function page(ctx: ApiContext, rows: GoodsRow[]): Envelope {
  const current = Math.max(1, intParam(ctx, 'current') || 1);
  const size = Math.max(1, Math.min(50, intParam(ctx, 'pageSize') || 10));
  const sorted = [...rows].sort((a, b) => b.id - a.id);
  return ok({
    total: sorted.length,
    pageNum: current,
    pageSize: size,
    pages: Math.max(1, Math.ceil(sorted.length / size)),
    list: sorted.slice((current - 1) * size, current * size).map(view),
  });
}

function find(ctx: ApiContext): GoodsRow | string {
  const id = intParam(ctx, 'id');
  return goodsOf(ctx).find((g) => g.id === id) ?? '商品不存在';
}

function changeStock(ctx: ApiContext, add: boolean): Envelope {
  const g = find(ctx);
  if (typeof g === 'string') return fail(400, g);
  const num = intParam(ctx, 'num');
  if (!Number.isInteger(num) || num < 0) return fail(400, '请输入库存数量');
  if (intParam(ctx, 'oldStockNum') !== g.stockNum) return fail(400, '库存已变化，请刷新后重试');
  const next = add ? g.stockNum + num : g.stockNum - num;
  if (next < 0) return fail(400, '库存数量不能小于0');
  if (next > maxStock) return fail(400, '库存数量不能超过99999');
  g.stockNum = next;
  return ok(null, '修改成功');
}

/** The shop's goods: tabs with counts, pages, search, and the changes of one item. */
const shopGoodsApi: ApiModule = (router) => {
  const post = (path: string, handle: (ctx: ApiContext) => Envelope) => ({ path, methods: ['POST'], record: true, handle });
  router.add(
    post('/business/shopGoods/getShopGoodsTabList', (ctx) => {
      const rows = goodsOf(ctx);
      return ok(tabs.map(([type, title, keep]) => ({ type, title, num: rows.filter(keep).length })));
    }),
    post('/business/shopGoods/getShopGoodsPage', (ctx) => {
      const tab = tabs.find(([type]) => type === textParam(ctx.params, 'type'));
      if (!tab) return fail(400, '未知的商品分组');
      return page(ctx, goodsOf(ctx).filter(tab[2]));
    }),
    post('/business/shopGoods/getShopGoodsSearchPage', (ctx) => {
      const text = textParam(ctx.params, 'allParam').trim();
      const rows = goodsOf(ctx).filter((g) => text === '' || g.name.includes(text) || String(g.id) === text || g.firstClassifyName.includes(text) || g.secondClassifyName.includes(text));
      return page(ctx, rows);
    }),
    post('/business/shopGoods/getShopGoods', (ctx) => {
      const g = find(ctx);
      return typeof g === 'string' ? fail(400, g) : ok(view(g));
    }),
    post('/business/shopGoods/setShopGoodsStatus', (ctx) => {
      const g = find(ctx);
      if (typeof g === 'string') return fail(400, g);
      const status = textParam(ctx.params, 'status');
      if (status !== 'P' && status !== 'R') return fail(400, '状态错误');
      g.status = status;
      return ok(null);
    }),
    post('/business/shopGoods/setShopGoodsRecommend', (ctx) => {
      const g = find(ctx);
      if (typeof g === 'string') return fail(400, g);
      g.isRecommend = ctx.params.isRecommend === true;
      return ok(null);
    }),
    post('/business/shopGoods/delShopGoods', (ctx) => {
      const g = find(ctx);
      if (typeof g === 'string') return fail(400, g);
      ctx.db.shopGoods = ctx.db.shopGoods.filter((x) => x !== g);
      return ok(null, '删除成功');
    }),
    {
      // The goods page's link and its QR code, drawn here as a picture of the same origin.
      path: '/business/shopGoods/getShopGoodsShareInfo',
      methods: ['POST'],
      record: true,
      async handle(ctx: ApiContext) {
        const g = find(ctx);
        if (typeof g === 'string') return fail(400, g);
        const url = `http://${ctx.headers.host ?? '127.0.0.1'}/web/shop/${g.enterpriseId}?goods=${g.id}`;
        return ok({ ...view(g), url, qrCodeUrl: await QRCode.toDataURL(url, { margin: 1, width: 320 }) });
      },
    },
    post('/business/shopGoods/addShopGoodsStock', (ctx) => changeStock(ctx, true)),
    post('/business/shopGoods/subShopGoodsStock', (ctx) => changeStock(ctx, false)),
  );
};

export default shopGoodsApi;
