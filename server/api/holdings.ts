import { currentMembership } from '../db';
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import type { OrganizationHoldingRow, PersonalHoldingRow } from '../seed/holdings';

// The organisation's stock per product and warehouse: listed by text or conditions, warned, deleted when empty.

const epOf = (ctx: ApiContext) => (ctx.user ? currentMembership(ctx.db, ctx.user.user_id)?.ep_id : undefined) ?? '';
const own = (ctx: ApiContext) => ctx.db.organizationHoldings.filter((h) => h.enterpriseId === epOf(ctx));
const ids = (ctx: ApiContext) => (Array.isArray(ctx.params.idList) ? ctx.params.idList.map(Number) : []);

/** 1 while the available stock is at or under a warning quantity above 0. */
const warnState = (h: OrganizationHoldingRow | PersonalHoldingRow) => (h.warnCount != null && h.warnCount > 0 && h.comCount <= h.warnCount ? 1 : 0);

export function holdingJson(h: OrganizationHoldingRow): Record<string, unknown> {
  return { ...h, isWarn: warnState(h) === 1 ? 2 : 1, warnState: warnState(h), totalPrice: Math.round(h.price * 100 * h.totalCount) / 100 };
}

function listed(ctx: ApiContext) {
  const p = ctx.params;
  const q = textParam(p, 'queryString');
  const has = (v: string, part: string) => part === '' || v.includes(part);
  const warn = p.isWarn == null ? 0 : Number(p.isWarn);
  const rows = own(ctx).filter(
    (h) =>
      (q === '' || h.comName.includes(q) || h.warehouseName.includes(q)) &&
      has(h.comName, textParam(p, 'comName')) &&
      (p.warehouseId == null || h.warehouseId === Number(p.warehouseId)) &&
      (p.brandId == null || h.brandId === Number(p.brandId)) &&
      (p.categoryId == null || h.categoryId === Number(p.categoryId)) &&
      has(h.model, textParam(p, 'model')) &&
      has(h.specifications, textParam(p, 'specifications')) &&
      (warn === 0 || (warn === 2) === (warnState(h) === 1)),
  );
  const page = Math.max(1, Number(p.current) || 1);
  const size = Math.min(500, Math.max(1, Number(p.pageSize) || 10));
  return ok({ list: rows.slice((page - 1) * size, page * size).map(holdingJson), pageNum: page, pages: Math.ceil(rows.length / size), total: rows.length });
}

const mine = (ctx: ApiContext) => ctx.db.personalHoldings.filter((h) => h.enterpriseId === epOf(ctx));

function personalJson(h: PersonalHoldingRow): Record<string, unknown> {
  return { ...h, totalPrice: Math.round(h.price * 100 * h.totalCount) / 100, ...(warnState(h) === 1 ? { warnName: '库存不足' } : {}) };
}

function personalListed(ctx: ApiContext) {
  const p = ctx.params;
  const q = textParam(p, 'queryString');
  const has = (v: string, part: string) => part === '' || v.includes(part);
  const warn = p.isWarn == null ? 0 : Number(p.isWarn);
  const rows = mine(ctx).filter(
    (h) =>
      (q === '' || h.comName.includes(q) || h.userName.includes(q)) &&
      has(h.comName, textParam(p, 'comName')) &&
      (p.userId == null || h.userId === String(p.userId)) &&
      (p.brandId == null || h.brandId === Number(p.brandId)) &&
      (p.categoryId == null || h.categoryId === Number(p.categoryId)) &&
      has(h.model, textParam(p, 'model')) &&
      has(h.specifications, textParam(p, 'specifications')) &&
      (warn === 0 || (warn === 2) === (warnState(h) === 1)),
  );
  const page = Math.max(1, Number(p.current) || 1);
  const size = Math.min(500, Math.max(1, Number(p.pageSize) || 10));
  return ok({ list: rows.slice((page - 1) * size, page * size).map(personalJson), pageNum: page, pages: Math.ceil(rows.length / size), total: rows.length });
}

const personalIds = (ctx: ApiContext) => (Array.isArray(ctx.params.ids) ? ctx.params.ids.map(Number) : []);

const holdingsApi: ApiModule = (router) => {
  router.add(
    { path: '/business/inventory/user/ListAll', methods: ['POST'], record: true, handle: personalListed },
    {
      path: '/business/inventory/user/detail',
      record: true,
      handle(ctx) {
        const h = mine(ctx).find((x) => x.id === Number(ctx.params.id));
        return h ? ok(personalJson(h)) : fail(400, '库存记录不存在');
      },
    },
    {
      path: '/business/inventory/setWarn',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const n = Number(ctx.params.warnCount);
        if (!Number.isInteger(n) || n <= 0) return fail(400, '预警数量不能为0');
        const rows = mine(ctx).filter((h) => personalIds(ctx).includes(h.id));
        if (rows.length === 0) return fail(400, '库存记录不存在');
        for (const h of rows) h.warnCount = n;
        return ok(true);
      },
    },
    {
      path: '/business/inventory/cancelWarn',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const rows = mine(ctx).filter((h) => personalIds(ctx).includes(h.id));
        if (rows.length === 0) return fail(400, '库存记录不存在');
        for (const h of rows) delete h.warnCount;
        return ok(true);
      },
    },
    { path: '/business/inventory/organization/ListAll', methods: ['POST'], record: true, handle: listed },
    {
      path: '/business/inventory/organization/detail',
      record: true,
      handle(ctx) {
        const h = own(ctx).find((x) => x.id === Number(ctx.params.id));
        return h ? ok(holdingJson(h)) : fail(400, '库存记录不存在');
      },
    },
    {
      path: '/business/inventory/organization/warn',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const n = Number(ctx.params.warnCount);
        if (!Number.isInteger(n) || n <= 0) return fail(400, '预警数量不能为0');
        const rows = own(ctx).filter((h) => ids(ctx).includes(h.id));
        if (rows.length === 0) return fail(400, '库存记录不存在');
        for (const h of rows) h.warnCount = n;
        return ok(true);
      },
    },
    {
      path: '/business/inventory/organization/cancelWarn',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const rows = own(ctx).filter((h) => ids(ctx).includes(h.id));
        if (rows.length === 0) return fail(400, '库存记录不存在');
        for (const h of rows) delete h.warnCount;
        return ok(true);
      },
    },
    {
      path: '/business/inventory/organization/del',
      record: true,
      handle(ctx) {
        const h = own(ctx).find((x) => x.id === Number(ctx.params.id));
        if (!h) return fail(400, '库存记录不存在');
        if (h.totalCount !== 0) return fail(400, '仍有库存，不能删除');
        ctx.db.organizationHoldings = ctx.db.organizationHoldings.filter((x) => x !== h);
        return ok(true);
      },
    },
  );
};

export default holdingsApi;
