/*
 * Keeps the transfers of stock between two of a firm's warehouses and takes them through their
 * statuses. A new one is pending (1); an audit makes it approved (2) or rejected (3). Pending and
 * rejected ones can be cancelled (4), approved ones revoked (5), and rejected or cancelled ones
 * submitted again as pending. Only approval and revocation move stock, and both do so before the
 * status is written, so a shortage leaves the row unchanged. Edits are made in place on the row
 * that find returns, and each raises updateCount, which the audit uses to notice a stale view.
 */
import { warehousesOf } from './warehouses';
import { ownProducts } from './customer_book';
import { serverNow } from '../db';
import { approvesAt, words } from '../policy';
import { actorName, availableAt, moveAllocation, pendingLocks, productFields, productOf } from '../stock';
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import type { AllocationLineRow, AllocationRow } from '../seed/allocations';
import { timeText } from '../seed/clock';
import { gate, reads, own } from '../role_gates';
import { firmRows } from '../firm_rows';

// Allocations of the demo enterprise: listed by status and conditions, made, changed, audited, cancelled, revoked.

const epAllocations = (ctx: ApiContext) => firmRows(ctx).allocations;
/**
 * An id may come as text. A missing one becomes NaN, which equals nothing, so callers get
 * undefined and answer that the allocation does not exist.
 */
const find = (ctx: ApiContext, id: unknown) => epAllocations(ctx).find((a) => a.id === Number(id));

const statusNames: Readonly<Record<number, string>> = { 1: '待审核', 2: '已通过', 3: '已驳回', 4: '已取消', 5: '已撤销' };

/** Whether the caller audits the allocation: a manager of either warehouse it moves stock between. */
const isApprover = (ctx: ApiContext, a: AllocationRow) => approvesAt(ctx, a.enterpriseId, [a.outWarehouseId, a.inWarehouseId]);

/**
 * An allocation as the API answers it: the lines as JSON text, each with the product's pictures and what the outgoing
 * warehouse has available of it now, their count and total, and whether the caller audits it.
 */
function allocationJson(ctx: ApiContext, a: AllocationRow): Record<string, unknown> {
  const db = ctx.db;
  const { lines, ...rest } = a;
  // Worked out once for the firm and used for every line below, where the stock held by pending
  // documents bears on what is available.
  const locks = pendingLocks(db, a.enterpriseId);
  const shown = lines.map((l) => ({ ...l, comPic: productFields(productOf(db, l.comId), l.comId).comPic, comCount: availableAt(db, a.enterpriseId, locks, a.outWarehouseId, l.comId) }));
  // Prices are rounded to whole cents before adding up, which avoids fractions of a cent: 19.99
  // times 3 is 1999 × 3 = 5997, shown as 59.97.
  const total = lines.reduce((sum, l) => sum + Math.round(l.price * 100) * l.allocationCount, 0) / 100;
  // The audit flag needs both a pending status and a caller who may audit, so it goes out once the
  // verdict is given. The amount counts units, not lines: lines of 2 and 3 give 5.
  return { ...rest, hasApplyAuth: a.status === 1 && isApprover(ctx, a), statusName: statusNames[a.status] ?? '', amount: lines.reduce((n, l) => n + l.allocationCount, 0), productTotal: total, productList: JSON.stringify(shown) };
}

const text = (p: Record<string, unknown>, key: string) => textParam(p, key).trim();

/**
 * Conditions add up, and one left out does not narrow the list: ids and status are skipped when
 * null, while an empty text is contained in every name.
 */
function listed(ctx: ApiContext) {
  const p = ctx.params;
  const search = textParam(p, 'searchParam');
  // Compares the first ten characters as text, which works because the dates are written year
  // first. Both ends count, so a row made at any hour of the last day is included. A row without
  // an approval time drops out once a start is given.
  const in_ = (v: string, from: string, to: string) => (from === '' || v.slice(0, 10) >= from) && (to === '' || v.slice(0, 10) <= to);
  let rows = epAllocations(ctx).filter(
    (a) =>
      (p.status == null || a.status === Number(p.status)) &&
      (p.allocationNum == null || a.allocationNum.includes(String(p.allocationNum))) &&
      (p.inWarehouseId == null || a.inWarehouseId === Number(p.inWarehouseId)) &&
      (p.outWarehouseId == null || a.outWarehouseId === Number(p.outWarehouseId)) &&
      a.manufactureUserName.includes(text(p, 'manufactureUserName')) &&
      a.approvalUserName.includes(text(p, 'approvalUserName')) &&
      in_(a.manufactureTime, text(p, 'manufactureStartTime'), text(p, 'manufactureEndTime')) &&
      in_(a.approvalTime, text(p, 'approvalStartTime'), text(p, 'approvalEndTime')) &&
      (search === '' || [a.outWarehouseName, a.inWarehouseName, a.manufactureUserName].some((v) => v.includes(search))),
  );
  // 4, the default, is newest made first; 6 is latest audited first and 5 the reverse. Any other
  // number sorts by making time, oldest first.
  const sort = Number(p.sortTypeId ?? 4);
  const key: keyof AllocationRow = sort === 5 || sort === 6 ? 'approvalTime' : 'manufactureTime';
  const down = sort === 4 || sort === 6;
  rows = [...rows].sort((x, y) => (down ? -1 : 1) * String(x[key]).localeCompare(String(y[key])));
  const page = Math.max(1, Number(p.current) || 1);
  // The size is held between 1 and 500. With 23 rows and size 10 there are 3 pages, and page 3
  // takes rows 20 to 22, counted from 0.
  const size = Math.min(500, Math.max(1, Number(p.pageSize) || 10));
  return ok({ list: rows.slice((page - 1) * size, page * size).map((a) => allocationJson(ctx, a)), pageNum: page, pages: Math.ceil(rows.length / size), total: rows.length });
}

/** The form's allocation, or the first problem with it. */
function fields(ctx: ApiContext): Omit<AllocationRow, 'id' | 'enterpriseId' | 'allocationNum' | 'status' | 'manufactureUserName' | 'manufactureTime' | 'approvalUserName' | 'approvalTime' | 'approvalSuggest' | 'updateCount'> | string {
  // Returns a text for a problem and an object for a usable form; save tells them apart by type.
  // Ids and names of the warehouses come from the caller's own warehouse rows, not from names in
  // the form.
  const p = ctx.params;
  const out = warehousesOf(ctx).find((w) => w.id === Number(p.outWarehouseId));
  const into = warehousesOf(ctx).find((w) => w.id === Number(p.inWarehouseId));
  if (!out) return '出库仓库不能为空';
  if (!into) return '入库仓库不能为空';
  if (out.id === into.id) return '出库/入库仓库不能相同';
  const list = Array.isArray(p.productList) ? (p.productList as Array<Record<string, unknown>>) : [];
  if (list.length === 0) return '请添加产品';
  const lines: AllocationLineRow[] = list.map((l) => ({
    comId: Number(l.comId),
    comNum: String(l.comNum ?? ''),
    comName: String(l.comName ?? ''),
    categoryId: Number(l.categoryId ?? 0),
    categoryName: String(l.categoryName ?? ''),
    brandId: Number(l.brandId ?? 0),
    brandName: String(l.brandName ?? ''),
    model: String(l.model ?? ''),
    specifications: String(l.specifications ?? ''),
    unit: String(l.unit ?? ''),
    price: typeof l.price === 'number' ? l.price : 0,
    allocationCount: Number(l.allocationCount ?? 0),
  }));
  // Written as "not above 0" so that NaN, from a count that is no number, is refused along with
  // zero and negatives.
  if (lines.some((l) => !(l.allocationCount > 0))) return '产品数量不能为0';
  if (!ownProducts(ctx, lines)) return '产品不存在';
  // Pictures are stored as JSON text whichever way they come: a list is reduced to its texts and
  // serialised, a text is kept, and nothing becomes "[]".
  return { outWarehouseId: out.id, outWarehouseName: out.warehouseName, inWarehouseId: into.id, inWarehouseName: into.warehouseName, remark: textParam(p, 'remark'), picUrl: Array.isArray(p.picUrl) ? JSON.stringify(p.picUrl.filter((u) => typeof u === 'string')) : textParam(p, 'picUrl') || '[]', lines };
}

const now = (ctx: ApiContext) => timeText(serverNow(ctx.db));

function save(ctx: ApiContext, mode: 'add' | 'update' | 'reAdd') {
  // The form is checked before the allocation is looked up, so a bad form is reported first even
  // when the id is unknown.
  const f = fields(ctx);
  if (typeof f === 'string') return fail(400, f);
  if (mode === 'add') {
    // Ids run over the allocations of all firms, starting at 601 when there are none higher. The
    // number shown joins the day and the last three digits: id 1007 made on 2026-12-27 gives
    // DB20261227007.
    const id = Math.max(600, ...ctx.db.allocations.map((a) => a.id)) + 1;
    ctx.db.allocations.unshift({
      id,
      enterpriseId: ctx.epId,
      allocationNum: `DB${now(ctx).slice(0, 10).replaceAll('-', '')}${String(id % 1000).padStart(3, '0')}`,
      status: 1,
      manufactureUserName: actorName(ctx.user),
      manufactureTime: now(ctx),
      approvalUserName: '',
      approvalTime: '',
      approvalSuggest: '',
      updateCount: 1,
      ...f,
    });
    return ok(id);
  }
  const a = find(ctx, ctx.params.id);
  if (!a) return fail(400, '调拨单不存在');
  // Once audited, an allocation's lines must stay as they were, since revoking moves those same
  // lines back.
  if (mode === 'update' && a.status !== 1) return fail(400, '只有待审核的调拨单可以修改');
  if (mode === 'reAdd' && a.status !== 3 && a.status !== 4) return fail(400, '该调拨单不能重新提交');
  // Submitting again starts a fresh round: the old verdict and closing details are cleared and the
  // making time is now. A plain update keeps the making time and status.
  Object.assign(a, f, { updateCount: a.updateCount + 1 }, mode === 'reAdd' ? { status: 1, approvalUserName: '', approvalTime: '', approvalSuggest: '', closeTime: undefined, closeUserName: undefined, manufactureTime: now(ctx) } : {});
  return ok(true);
}

/**
 * Shared by cancel and revoke: from lists the statuses it may start at, to is the one it ends in,
 * and what is the verb for the refusal.
 */
function move(ctx: ApiContext, from: readonly number[], to: number, what: string) {
  const a = find(ctx, ctx.params.id);
  if (!a) return fail(400, '调拨单不存在');
  if (!from.includes(a.status)) return fail(400, `该调拨单不能${what}`);
  // A revoked allocation takes its products back, while the incoming warehouse still holds them.
  const short = to === 5 ? moveAllocation(ctx.db, a, -1) : null;
  if (short) return fail(400, `${short}库存不足，无法撤销`);
  // An empty remark keeps the earlier one.
  Object.assign(a, { status: to, remark: textParam(ctx.params, 'remark') || a.remark, updateCount: a.updateCount + 1, closeTime: now(ctx), closeUserName: actorName(ctx.user) });
  return ok(true);
}

const allocationsApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/stockAllocation/count',
      guard: reads,
      record: true,
      // Goes through the statuses rather than the rows, so a status without allocations is still
      // listed, with count 0.
      handle: (ctx) => ok([1, 2, 3, 4, 5].map((status) => ({ status, count: epAllocations(ctx).filter((a) => a.status === status).length }))),
    },
    { path: '/business/stockAllocation/list', guard: reads, methods: ['POST'], record: true, handle: listed },
    {
      path: '/business/stockAllocation/detail',
      guard: reads,
      record: true,
      handle(ctx) {
        const a = find(ctx, ctx.params.id);
        return a ? ok(allocationJson(ctx, a)) : fail(400, '调拨单不存在');
      },
    },
    { path: '/business/stockAllocation/add', guard: gate(478), methods: ['POST'], record: true, handle: (ctx) => save(ctx, 'add') },
    { path: '/business/stockAllocation/update', guard: gate(489), methods: ['POST'], record: true, handle: (ctx) => save(ctx, 'update') },
    { path: '/business/stockAllocation/reAdd', guard: gate(480), methods: ['POST'], record: true, handle: (ctx) => save(ctx, 'reAdd') },
    { path: '/business/stockAllocation/cancel', guard: gate(481), methods: ['POST'], record: true, handle: (ctx) => move(ctx, [1, 3], 4, '取消') },
    { path: '/business/stockAllocation/revoke', guard: gate(482), methods: ['POST'], record: true, handle: (ctx) => move(ctx, [2], 5, '撤销') },
    {
      path: '/business/stockAllocation/apply',
      guard: own('the approver the allocation names, a manager of either of its warehouses', (ctx) => {
        const a = find(ctx, ctx.params.id);
        // An unknown id passes the guard on purpose, so that the handler can answer that the
        // allocation does not exist.
        return a && !isApprover(ctx, a) ? fail(400, words.notAllocationApprover) : null;
      }),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const a = find(ctx, ctx.params.id);
        const status = Number(ctx.params.status);
        if (!a) return fail(400, '调拨单不存在');
        // A second verdict is refused here, which also keeps the stock from moving twice.
        if (a.status !== 1 || (status !== 2 && status !== 3)) return fail(400, '该调拨单不能审核');
        // If the approver opened the allocation at count 1 and it was edited since, the row holds
        // 2 and the audit is refused. A caller who sends no count skips this test.
        if (ctx.params.updateCount != null && Number(ctx.params.updateCount) !== a.updateCount) return fail(400, '调拨单已变更，请刷新后重试');
        // Approved, the products leave the outgoing warehouse for the incoming one.
        const short = status === 2 ? moveAllocation(ctx.db, a) : null;
        // The row is still pending at this point, so the audit can be repeated once there is
        // stock.
        if (short) return fail(400, `${short}库存不足，无法调拨`);
        const suggest = ctx.params.approvalSuggest;
        Object.assign(a, { status, approvalUserName: actorName(ctx.user), approvalTime: now(ctx), approvalSuggest: typeof suggest === 'string' ? suggest : '', updateCount: a.updateCount + 1 });
        return ok(true);
      },
    },
    {
      path: '/business/stockAllocation/del',
      guard: gate(483),
      record: true,
      handle(ctx) {
        const a = find(ctx, ctx.params.id);
        if (!a) return fail(400, '调拨单不存在');
        // Pending, approved and rejected ones stay; they must first be cancelled or revoked, and
        // revoking returns the stock.
        if (a.status !== 4 && a.status !== 5) return fail(400, '该调拨单不能删除');
        // Compares the row object itself, so find has to hand out the stored rows and not copies.
        ctx.db.allocations = ctx.db.allocations.filter((x) => x !== a);
        return ok(true);
      },
    },
  );
};

export default allocationsApi;
