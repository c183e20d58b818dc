import { currentMembership } from '../users';
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import type { OrganizationHoldingRow, PersonalHoldingRow } from '../seed/holdings';

// The stock held: the organisation's per product and warehouse (deleted when empty) and the members' own; both listed
// by text or conditions and warned.

const epOf = (ctx: ApiContext) => (ctx.user ? currentMembership(ctx.db, ctx.user.user_id)?.ep_id : undefined) ?? '';
const own = (ctx: ApiContext) => ctx.db.organizationHoldings.filter((h) => h.enterpriseId === epOf(ctx));
const ids = (ctx: ApiContext) => (Array.isArray(ctx.params.idList) ? ctx.params.idList.map(Number) : []);

/** 1 while the available stock is at or under a warning quantity above 0. */
const warnState = (h: OrganizationHoldingRow | PersonalHoldingRow) => (h.warnCount != null && h.warnCount > 0 && h.comCount <= h.warnCount ? 1 : 0);

export function holdingJson(h: OrganizationHoldingRow): Record<string, unknown> {
  return { ...h, isWarn: warnState(h) === 1 ? 2 : 1, warnState: warnState(h), totalPrice: Math.round(h.price * 100 * h.totalCount) / 100 };
}

type Holding = OrganizationHoldingRow | PersonalHoldingRow;

/** Rows matching the conditions both lists share: product name, brand, category, model, 规格 and the warning. */
function matches(h: Holding, p: Record<string, unknown>): boolean {
  const has = (v: string, part: string) => part === '' || v.includes(part);
  const warn = p.isWarn == null ? 0 : Number(p.isWarn);
  return (
    has(h.comName, textParam(p, 'comName')) &&
    (p.brandId == null || h.brandId === Number(p.brandId)) &&
    (p.categoryId == null || h.categoryId === Number(p.categoryId)) &&
    has(h.model, textParam(p, 'model')) &&
    has(h.specifications, textParam(p, 'specifications')) &&
    (warn === 0 || (warn === 2) === (warnState(h) === 1))
  );
}

function pageOfHoldings<T extends Holding>(ctx: ApiContext, rows: readonly T[], view: (h: T) => Record<string, unknown>) {
  const page = Math.max(1, Number(ctx.params.current) || 1);
  const size = Math.min(500, Math.max(1, Number(ctx.params.pageSize) || 10));
  return ok({ list: rows.slice((page - 1) * size, page * size).map(view), pageNum: page, pages: Math.ceil(rows.length / size), total: rows.length });
}

function listed(ctx: ApiContext) {
  const p = ctx.params;
  const q = textParam(p, 'queryString');
  const rows = own(ctx).filter((h) => (q === '' || h.comName.includes(q) || h.warehouseName.includes(q)) && (p.warehouseId == null || h.warehouseId === Number(p.warehouseId)) && matches(h, p));
  return pageOfHoldings(ctx, rows, holdingJson);
}

const mine = (ctx: ApiContext) => ctx.db.personalHoldings.filter((h) => h.enterpriseId === epOf(ctx));

function personalJson(h: PersonalHoldingRow): Record<string, unknown> {
  return { ...h, totalPrice: Math.round(h.price * 100 * h.totalCount) / 100, ...(warnState(h) === 1 ? { warnName: '库存不足' } : {}) };
}

function personalListed(ctx: ApiContext) {
  const p = ctx.params;
  const q = textParam(p, 'queryString');
  const rows = mine(ctx).filter((h) => (q === '' || h.comName.includes(q) || h.userName.includes(q)) && (p.userId == null || h.userId === String(p.userId)) && matches(h, p));
  return pageOfHoldings(ctx, rows, personalJson);
}

const personalIds = (ctx: ApiContext) => (Array.isArray(ctx.params.ids) ? ctx.params.ids.map(Number) : []);

/** Sets (a count above 0) or cancels (null) the warning of the chosen rows. */
function warn(rows: readonly Holding[], count: number | null) {
  if (count !== null && !(Number.isInteger(count) && count > 0)) return fail(400, '预警数量不能为0');
  if (rows.length === 0) return fail(400, '库存记录不存在');
  for (const h of rows) {
    if (count === null) delete h.warnCount;
    else h.warnCount = count;
  }
  return ok(true);
}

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
      handle: (ctx) => warn(mine(ctx).filter((h) => personalIds(ctx).includes(h.id)), Number(ctx.params.warnCount)),
    },
    {
      path: '/business/inventory/cancelWarn',
      methods: ['POST'],
      record: true,
      handle: (ctx) => warn(mine(ctx).filter((h) => personalIds(ctx).includes(h.id)), null),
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
      handle: (ctx) => warn(own(ctx).filter((h) => ids(ctx).includes(h.id)), Number(ctx.params.warnCount)),
    },
    {
      path: '/business/inventory/organization/cancelWarn',
      methods: ['POST'],
      record: true,
      handle: (ctx) => warn(own(ctx).filter((h) => ids(ctx).includes(h.id)), null),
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
