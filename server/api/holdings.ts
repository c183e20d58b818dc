/*
 * Serves two kinds of stock holding, those of warehouses and those of members, through the same
 * list, detail and warning code. A request picks the firm's rows, turns each into a view with
 * product fields, counts and warning state, then filters and pages the views. Pending locks are
 * worked out once per request and handed down, since the counts depend on them. Warnings are
 * written straight onto the rows, so the row functions must hand out the stored objects, not
 * copies.
 */
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import type { OrganizationHoldingRow, PersonalHoldingRow } from '../seed/holdings';
import { bookOf } from '../people';
import { memberCounts, memberHoldings, pendingLocks, productFields, productOf, warehouseCounts, warehouseHoldings, type Counts, type Locks } from '../stock';
import { gate, reads } from '../role_gates';

// The stock held: the organisation's per product and warehouse (deleted when empty) and the members' own; both listed
// by text or conditions and warned.

const own = (ctx: ApiContext) => warehouseHoldings(ctx.db, ctx.epId);
/**
 * Takes the firm's id and no user, so these are the holdings of the firm's members; a list is
 * narrowed to one member by the userId parameter.
 */
const mine = (ctx: ApiContext) => memberHoldings(ctx.db, ctx.epId);
/**
 * The warehouse routes read idList and the member routes read ids. A missing list becomes empty,
 * which the warning calls then refuse as no record.
 */
const ids = (ctx: ApiContext) => (Array.isArray(ctx.params.idList) ? ctx.params.idList.map(Number) : []);
const personalIds = (ctx: ApiContext) => (Array.isArray(ctx.params.ids) ? ctx.params.ids.map(Number) : []);

type Holding = OrganizationHoldingRow | PersonalHoldingRow;
/** A holding as the lists read it: the product's fields, then the counts. */
type View = Record<string, unknown> & { comName: string; brandId: number; categoryId: number; model: string; specifications: string; comCount: number; warnCount?: number };

/** 1 while the available stock is at or under a warning quantity above 0. */
const warnState = (v: View) => (v.warnCount != null && v.warnCount > 0 && v.comCount <= v.warnCount ? 1 : 0);

/**
 * Spread order matters: the holding's id and counts come after the product's fields and win over
 * equal names. warnCount is left out entirely when the holding has none.
 */
function viewOf(ctx: ApiContext, h: Holding, c: Counts): View {
  const fields = productFields(productOf(ctx.db, h.comId), h.comId) as View;
  const price = fields.price as number;
  // The total is rounded in hundredths to drop floating-point noise: 3 pieces at 19.99 round to
  // 5997, then give 59.97.
  return { ...fields, id: h.id, ...c, ...(h.warnCount === undefined ? {} : { warnCount: h.warnCount }), totalPrice: Math.round(price * 100 * c.totalCount) / 100 };
}

/**
 * The same warning is given in two codings: with 5 available and a warning at 5, warnState is 1
 * and isWarn is 2; with 6 available they are 0 and 1.
 */
function organizationView(ctx: ApiContext, locks: Locks, h: OrganizationHoldingRow): View {
  const v = viewOf(ctx, h, warehouseCounts(locks, h));
  const warehouse = ctx.db.warehouses.find((w) => w.id === h.warehouseId);
  return { ...v, warehouseId: h.warehouseId, warehouseName: warehouse?.warehouseName ?? '', isWarn: warnState(v) === 1 ? 2 : 1, warnState: warnState(v) };
}

/**
 * A holder no longer in the firm's book shows an empty name. warnName is present only while the
 * warning holds.
 */
function personalView(ctx: ApiContext, locks: Locks, h: PersonalHoldingRow): View {
  const v = viewOf(ctx, h, memberCounts(locks, h));
  const holder = bookOf(ctx.db, h.enterpriseId).find((m) => m.userId === h.userId);
  return { ...v, userId: h.userId, userName: holder?.userName ?? '', ...(warnState(v) === 1 ? { warnName: '库存不足' } : {}) };
}

/** Rows matching the conditions both lists share: product name, brand, category, model, 规格 and the warning. */
function matches(v: View, p: Record<string, unknown>): boolean {
  const has = (text: string, part: string) => part === '' || text.includes(part);
  // isWarn missing or 0 sets no condition, 2 keeps the warned rows and 1 the others, matching the
  // coding of the warehouse view.
  const warn = p.isWarn == null ? 0 : Number(p.isWarn);
  return (
    has(v.comName, textParam(p, 'comName')) &&
    (p.brandId == null || v.brandId === Number(p.brandId)) &&
    (p.categoryId == null || v.categoryId === Number(p.categoryId)) &&
    has(v.model, textParam(p, 'model')) &&
    has(v.specifications, textParam(p, 'specifications')) &&
    (warn === 0 || (warn === 2) === (warnState(v) === 1))
  );
}

function pageOfViews(ctx: ApiContext, rows: readonly View[]) {
  // Zero, negative or unreadable page numbers become 1.
  const page = Math.max(1, Number(ctx.params.current) || 1);
  // The size falls back to 10 when missing, 0 or unreadable, and stays between 1 and 500.
  const size = Math.min(500, Math.max(1, Number(ctx.params.pageSize) || 10));
  // With 23 rows at 10 a page there are 3 pages, the last with 3 rows. A page past the end gives
  // an empty list with the same total.
  return ok({ list: rows.slice((page - 1) * size, page * size), pageNum: page, pages: Math.ceil(rows.length / size), total: rows.length });
}

/**
 * A page of holdings: those of the one holder asked for (`holderKey`, a warehouse or a member), then by the search
 * text (the product or the holder's name) and the shared conditions.
 */
function listedBy<T extends Holding>(ctx: ApiContext, rows: readonly T[], holderKey: 'warehouseId' | 'userId', holderOf: (h: T) => string | number, nameKey: 'warehouseName' | 'userName', view: (locks: Locks, h: T) => View) {
  // The holder filter runs on the raw rows, before the lookups each view needs. The text search
  // and conditions need the finished view, and paging comes last so that the total counts the
  // matches.
  const p = ctx.params;
  const q = textParam(p, 'queryString');
  const holder = p[holderKey];
  const locks = pendingLocks(ctx.db, ctx.epId);
  const shown = rows
    .filter((h) => holder == null || String(holderOf(h)) === String(holder))
    .map((h) => view(locks, h))
    .filter((v) => (q === '' || v.comName.includes(q) || String(v[nameKey]).includes(q)) && matches(v, p));
  return pageOfViews(ctx, shown);
}

const listed = (ctx: ApiContext) => listedBy(ctx, own(ctx), 'warehouseId', (h) => h.warehouseId, 'warehouseName', (locks, h) => organizationView(ctx, locks, h));
const personalListed = (ctx: ApiContext) => listedBy(ctx, mine(ctx), 'userId', (h) => h.userId, 'userName', (locks, h) => personalView(ctx, locks, h));

/** Sets (a count above 0) or cancels (null) the warning of the chosen rows. */
function warn(rows: readonly Holding[], count: number | null) {
  // A missing count arrives as NaN and a null one as 0, and both are refused here, so a set call
  // can't turn into a cancel.
  if (count !== null && !(Number.isInteger(count) && count > 0)) return fail(400, '预警数量不能为0');
  // Ids that match no holding are passed over as long as at least one matches.
  if (rows.length === 0) return fail(400, '库存记录不存在');
  for (const h of rows) {
    // Removing the key, not setting it to 0, is what makes the views leave warnCount out.
    if (count === null) delete h.warnCount;
    else h.warnCount = count;
  }
  return ok(true);
}

const holdingsApi: ApiModule = (router) => {
  router.add(
    { path: '/business/inventory/user/ListAll', guard: reads, methods: ['POST'], record: true, handle: personalListed },
    {
      path: '/business/inventory/user/detail',
      guard: reads,
      record: true,
      handle(ctx) {
        const h = mine(ctx).find((x) => x.id === Number(ctx.params.id));
        return h ? ok(personalView(ctx, pendingLocks(ctx.db, ctx.epId), h)) : fail(400, '库存记录不存在');
      },
    },
    {
      path: '/business/inventory/setWarn',
      guard: gate(454),
      methods: ['POST'],
      record: true,
      handle: (ctx) => warn(mine(ctx).filter((h) => personalIds(ctx).includes(h.id)), Number(ctx.params.warnCount)),
    },
    {
      path: '/business/inventory/cancelWarn',
      guard: gate(455),
      methods: ['POST'],
      record: true,
      handle: (ctx) => warn(mine(ctx).filter((h) => personalIds(ctx).includes(h.id)), null),
    },
    { path: '/business/inventory/organization/ListAll', guard: reads, methods: ['POST'], record: true, handle: listed },
    {
      path: '/business/inventory/organization/detail',
      guard: reads,
      record: true,
      handle(ctx) {
        const h = own(ctx).find((x) => x.id === Number(ctx.params.id));
        return h ? ok(organizationView(ctx, pendingLocks(ctx.db, ctx.epId), h)) : fail(400, '库存记录不存在');
      },
    },
    {
      path: '/business/inventory/organization/warn',
      guard: gate(167),
      methods: ['POST'],
      record: true,
      handle: (ctx) => warn(own(ctx).filter((h) => ids(ctx).includes(h.id)), Number(ctx.params.warnCount)),
    },
    {
      path: '/business/inventory/organization/cancelWarn',
      guard: gate(168),
      methods: ['POST'],
      record: true,
      handle: (ctx) => warn(own(ctx).filter((h) => ids(ctx).includes(h.id)), null),
    },
    {
      path: '/business/inventory/organization/del',
      guard: gate(462),
      record: true,
      handle(ctx) {
        const h = own(ctx).find((x) => x.id === Number(ctx.params.id));
        if (!h) return fail(400, '库存记录不存在');
        // The test is on the stored total, not on the available count the lists show.
        if (h.totalCount !== 0) return fail(400, '仍有库存，不能删除');
        // Removes by object identity, so the row found above must be the very object in the table.
        ctx.db.organizationHoldings = ctx.db.organizationHoldings.filter((x) => x !== h);
        return ok(true);
      },
    },
  );
};

export default holdingsApi;
