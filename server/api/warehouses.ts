/*
 * Lists, shows, creates, edits and deletes the warehouses of the caller's firm. Lookups start from
 * the firm's own rows, so an id of another firm counts as not existing. Managers are stored on the
 * row as a list, arrive from the form as JSON text and leave as JSON text again, with names and
 * phones refreshed from the member book on the way out. Create and update share one form check,
 * which returns either the fields or a problem text.
 */
import { serverNow, type Db } from '../db';
import { bookOf } from '../people';
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { timeText } from '../seed/clock';
import type { WarehouseRow } from '../seed/inventory';
import type { MemberBookRow } from '../seed/member_book';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

/** The caller's firm's warehouses. */
export const warehousesOf = (ctx: ApiContext) => firmRows(ctx).warehouses;
const own = warehousesOf;

/** The firm's member book by user id (the first entry of each), read once for a whole answer of warehouses. */
function bookByUser(db: Db, epId: string): ReadonlyMap<string, MemberBookRow> {
  const byUser = new Map<string, MemberBookRow>();
  // Without this check a later entry of the same user would overwrite the first one.
  for (const m of bookOf(db, epId)) if (!byUser.has(m.userId)) byUser.set(m.userId, m);
  return byUser;
}

/**
 * A warehouse as the API answers it: the managers, under the member book's names (`book`, the warehouse's firm's),
 * as JSON text and their names joined.
 */
function warehouseJson(book: ReadonlyMap<string, MemberBookRow>, w: WarehouseRow): Record<string, unknown> {
  // Builds new manager objects, so the stored row keeps what was saved. A manager no longer in the
  // book is answered with the saved values.
  const admins = w.warehouseAdmin.map((a) => {
    const m = book.get(a.masterId);
    return m ? { ...a, masterName: m.userName, masterPhone: m.phone } : a;
  });
  return { ...w, enterpriseId: Number(w.enterpriseId), warehouseAdmin: JSON.stringify(admins), warehouseAdminName: admins.map((m) => m.masterName).join(',') };
}

/** The form's fields, or the first problem with them. */
function fields(ctx: ApiContext): Partial<WarehouseRow> | string {
  const p = ctx.params;
  const name = textParam(p, 'warehouseName').trim();
  if (name === '') return '仓库名称不能为空';
  let admins: WarehouseRow['warehouseAdmin'] = [];
  try {
    // An absent list becomes an empty one. Valid JSON that isn't an array also leaves the list
    // empty and is answered below as no manager chosen; only unparsable text is a format error.
    const list: unknown = JSON.parse(textParam(p, 'warehouseAdmin') || '[]');
    if (Array.isArray(list)) admins = list.filter((m) => m && typeof m === 'object') as WarehouseRow['warehouseAdmin'];
  } catch {
    return '仓库管理员格式错误';
  }
  if (admins.length === 0) return '请选择仓库管理员';
  // Accepts real numbers only: the text "12" gives null. A province of 0 is refused as well, while
  // city and town may be null.
  const code = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
  if (!code(p.provinceCode)) return '请选择仓库地址';
  const status = Number(p.status);
  if (status !== 1 && status !== 2) return '状态不能为空';
  return { warehouseName: name, warehouseAdmin: admins, provinceCode: code(p.provinceCode), cityCode: code(p.cityCode), townCode: code(p.townCode), address: textParam(p, 'address'), status, remark: textParam(p, 'remark') };
}

/**
 * Anything but an array gives no ids, so the callers then find no warehouse and answer 400.
 */
const ids = (ctx: ApiContext) => (Array.isArray(ctx.params.idList) ? ctx.params.idList.map(Number) : []);

const warehousesApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/warehouse/get',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const name = textParam(ctx.params, 'warehouseName').trim();
        // Null means no filter on status.
        const status = ctx.params.status == null ? null : Number(ctx.params.status);
        const rows = own(ctx).filter((w) => (name === '' || w.warehouseName.includes(name)) && (status == null || w.status === status));
        // A missing, non-numeric, zero or negative page becomes page 1.
        const page = Math.max(1, Number(ctx.params.current) || 1);
        // A row count set on the database wins over the request; otherwise the size is kept within
        // 1 to 500, with 10 when none is given.
        const size = ctx.db.pageRows ?? Math.min(500, Math.max(1, Number(ctx.params.pageSize) || 10));
        const book = bookByUser(ctx.db, ctx.epId);
        // With 25 rows and a size of 10, page 3 takes the slice from 20 to 30, which holds 5 rows,
        // and pages is 3. A page past the end gives an empty list with the same total.
        return ok({ list: rows.slice((page - 1) * size, page * size).map((w) => warehouseJson(book, w)), pageNum: page, pages: Math.ceil(rows.length / size), total: rows.length });
      },
    },
    {
      path: '/business/warehouse/detail',
      guard: reads,
      record: true,
      handle(ctx) {
        // A missing id becomes NaN, which equals nothing, so it ends in the 400 as well.
        const w = own(ctx).find((x) => x.id === Number(ctx.params.warehouseId));
        return w ? ok(warehouseJson(bookByUser(ctx.db, ctx.epId), w)) : fail(400, '仓库不存在');
      },
    },
    {
      path: '/business/warehouse/addOrUpdate',
      guard: gate(189),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const f = fields(ctx);
        if (typeof f === 'string') return fail(400, f);
        // The highest id over all firms plus one, and at least 401, so ids of different firms
        // don't collide.
        const id = Math.max(400, ...ctx.db.warehouses.map((w) => w.id)) + 1;
        // Goes to the front, so the newest warehouse comes first in the list. Id 401 gives the
        // number CK0401.
        ctx.db.warehouses.unshift({ id, enterpriseId: ctx.epId, warehouseNum: `CK${String(id).padStart(4, '0')}`, createTime: timeText(serverNow(ctx.db)), ...(f as Omit<WarehouseRow, 'id' | 'enterpriseId' | 'warehouseNum' | 'createTime'>) });
        return ok(id);
      },
    },
    {
      path: '/business/warehouse/update',
      guard: gate(191),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const w = own(ctx).find((x) => x.id === Number(ctx.params.id));
        if (!w) return fail(400, '仓库不存在');
        const f = fields(ctx);
        if (typeof f === 'string') return fail(400, f);
        // Id, firm, warehouse number and creation time survive, because the checked fields don't
        // include them.
        Object.assign(w, f);
        return ok(true);
      },
    },
    {
      path: '/business/warehouse/updateStatus',
      guard: gate(192),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const status = Number(ctx.params.status);
        if (status !== 1 && status !== 2) return fail(400, '状态错误');
        // Ids that aren't the firm's are passed over silently; the request fails only when none
        // match.
        const hit = own(ctx).filter((w) => ids(ctx).includes(w.id));
        if (hit.length === 0) return fail(400, '仓库不存在');
        for (const w of hit) w.status = status;
        return ok(true);
      },
    },
    {
      path: '/business/warehouse/del',
      guard: gate(193),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const gone = new Set(own(ctx).filter((w) => ids(ctx).includes(w.id)));
        if (gone.size === 0) return fail(400, '仓库不存在');
        // Filters the list of all firms by row object, so only the rows picked from the caller's
        // own firm go.
        ctx.db.warehouses = ctx.db.warehouses.filter((w) => !gone.has(w));
        return ok(true);
      },
    },
  );
};

export default warehousesApi;
