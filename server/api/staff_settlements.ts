import { serverNow, type Db, type UserRow } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { textParam, type ApiContext, type ApiModule, type Guard } from '../router';
import { timeText } from '../seed/clock';
import type { OrderRow } from '../seed/orders';
import { openLine, type SettleLineRow, type StaffSettlementRow } from '../seed/staff_settlements';
import { bookOf } from '../people';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

const rowsOf = (ctx: ApiContext) => firmRows(ctx).staffSettlements;
const find = (ctx: ApiContext, key: string) => rowsOf(ctx).find((s) => s.orderId === textParam(ctx.params, key));
const statusTxt: Record<number, string> = { 1: '待核算', 2: '待结算', 3: '结算完成', 4: '结算异常' };
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A settlement as the list shows it: the order's own fields with the settlement's. */
function listView(ctx: ApiContext, s: StaffSettlementRow): Record<string, unknown> {
  const o: Record<string, unknown> = ctx.db.orders.find((x) => x.order_id === s.orderId) ?? { order_id: s.orderId, status: 7 };
  return {
    order_id: s.orderId,
    order_type_id: o.order_type_id ?? null,
    order_type_name: o.order_type_name ?? '',
    master_id: o.master_id ?? '',
    master_name: o.master_name ?? '',
    master_phone: o.master_phone ?? '',
    enterprise_id: s.enterpriseId,
    join_user: JSON.stringify(Array.isArray(o.join_user) ? o.join_user : []),
    service_list: typeof o.service_list === 'string' ? o.service_list : '[]',
    status: o.status,
    settle_status: s.settleStatus,
    settle_status_txt: statusTxt[s.settleStatus] ?? '',
    settle_total: s.settleTotal,
    collate_time: s.collateTime,
    is_delete: s.isDelete,
  };
}

function search(ctx: ApiContext, s: StaffSettlementRow, text: string): boolean {
  if (text === '') return true;
  const v = listView(ctx, s);
  return [v.order_type_name, v.service_list, v.master_name, v.master_phone].some((x) => String(x ?? '').includes(text));
}

/** The lines as the settlement page sent them, JSON text of row objects; null when the text is no such list. */
function linesOf(text: string, before: readonly SettleLineRow[]): SettleLineRow[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  return list.map((raw, i) => {
    const r = (raw ?? {}) as Record<string, unknown>;
    const was = before.find((b) => b.id === r.id) ?? before[i];
    return {
      id: typeof r.id === 'number' ? r.id : (was?.id ?? i + 1),
      staffId: String(r.staffId ?? was?.staffId ?? ''),
      staffName: typeof r.staffName === 'string' ? r.staffName : (was?.staffName ?? null),
      phone: String(r.phone ?? was?.phone ?? ''),
      isMasters: typeof r.isMaster === 'number' ? r.isMaster : (was?.isMasters ?? 1),
      servicePrice: num(r.servicePrice),
      productPrice: num(r.productPrice),
      otherMoney: num(r.otherMoney),
      deductPrice: num(r.deductPrice),
      settleTotal: num(r.settleTotal),
    };
  });
}

/** Takes the page's amounts and remark into the settlement; a refusal's message, or null. */
function take(ctx: ApiContext, s: StaffSettlementRow): string | null {
  const lines = linesOf(textParam(ctx.params, 'settle_list'), s.lines);
  if (!lines) return '结算明细格式错误';
  // A line is paid to one of the firm's own people; another firm's is nobody here.
  const people = new Set(bookOf(ctx.db, s.enterpriseId).map((m) => m.userId));
  if (lines.some((l) => !people.has(l.staffId))) return '结算人员不存在';
  s.lines = lines;
  s.settleTotal = num(ctx.params.settle_total);
  s.remark = ctx.params.remark == null ? null : textParam(ctx.params, 'remark');
  return null;
}

const amount = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** What an order took in: its services at the order's final price (as its receipt wrote it), the receipt's products. */
function takings(order: OrderRow, receipt: Record<string, unknown>): Pick<StaffSettlementRow, 'serviceActualPayment' | 'productActualPayment' | 'preIncome'> {
  const price = amount(order.price);
  const discount = amount(order.discount) ?? 0;
  return {
    serviceActualPayment: price == null ? null : Math.max(0, Math.round((price - discount) * 100) / 100),
    productActualPayment: amount(receipt.totalPrice),
    preIncome: amount(order.pre_income),
  };
}

/**
 * The settlement a completed order gets, to be collated: a line for its master and each collaborator, and what the
 * order took in (its services less their reduction, the products of its receipt). An order that has one keeps it.
 */
export function openSettlement(db: Db, order: OrderRow, receipt: Record<string, unknown> = {}): void {
  if (db.staffSettlements.some((s) => s.orderId === order.order_id)) return;
  const joined = Array.isArray(order.join_user) ? (order.join_user as Array<{ user_id?: unknown; real_name?: unknown; phone?: unknown }>) : [];
  const people = [{ user_id: order.master_id, real_name: order.master_name, phone: order.master_phone }, ...joined].filter((p) => String(p.user_id ?? '') !== '');
  let id = db.staffSettlements.reduce((max, s) => Math.max(max, ...s.lines.map((l) => l.id)), 0);
  const lines = people.map((p, k) => openLine(++id, String(p.user_id), typeof p.real_name === 'string' ? p.real_name : null, String(p.phone ?? ''), k));
  const staffCommission = amount(order.staff_commission);
  db.staffSettlements.unshift({
    orderId: order.order_id,
    enterpriseId: order.enterprise_id,
    settleStatus: 1,
    collateTime: null,
    ruleId: 1,
    ruleName: '按服务项目提成',
    ...takings(order, receipt),
    staffCommission,
    isPopup: staffCommission != null && staffCommission > 0 ? 1 : 0,
    settleTotal: null,
    remark: null,
    isDelete: 0,
    lines,
    steps: [],
  });
}

/** An order's receipt changed: a settlement still to collate takes in what it now says; once collated its amounts stand. */
export function retakeSettlement(db: Db, order: OrderRow, receipt: Record<string, unknown>): void {
  const s = db.staffSettlements.find((x) => x.orderId === order.order_id);
  if (s && s.settleStatus === 1) Object.assign(s, takings(order, receipt));
}

/** A settlement sent back to be collated again: its amounts cleared, the step kept. */
export function reopenSettlement(db: Db, user: UserRow, orderId: string, remark: string): boolean {
  const s = db.staffSettlements.find((x) => x.orderId === orderId);
  if (!s) return false;
  for (const line of s.lines) Object.assign(line, { servicePrice: null, productPrice: null, otherMoney: null, deductPrice: null, settleTotal: null });
  Object.assign(s, { settleStatus: 1, collateTime: null, settleTotal: null });
  step(db, user, s, '结算回退', remark);
  return true;
}

function step(db: Db, user: UserRow | undefined, s: StaffSettlementRow, speed: string, remark: string | null): void {
  s.steps = [{ speed, createTime: timeText(serverNow(db)), userName: user?.real_name ?? '', remark: remark ?? '' }, ...(s.steps ?? [])];
}

/** The staff settlement of orders: the list with its counts, one order's detail, collating, settling and deleting. */
const staffSettlementsApi: ApiModule = (router) => {
  const post = (path: string, guard: Guard, handle: (ctx: ApiContext) => Envelope) => ({ path, guard, methods: ['POST'], record: true, handle });
  router.add(
    {
      path: '/enterprise/settle/orderList/statistics',
      guard: reads,
      record: true,
      handle(ctx: ApiContext) {
        const rows = rowsOf(ctx);
        return ok([1, 2, 3, 4].map((status) => ({ status, count: rows.filter((s) => s.settleStatus === status).length })));
      },
    },
    post('/enterprise/settle/orderList', reads, (ctx) => {
      const status = Number(ctx.params.settle_status) || 0;
      const text = ctx.params.searchParam == null ? '' : textParam(ctx.params, 'searchParam').trim();
      const rows = rowsOf(ctx).filter((s) => (status === 0 || s.settleStatus === status) && search(ctx, s, text));
      const current = Math.max(1, Number(ctx.params.current) || 1);
      const size = Math.max(1, Math.min(100, Number(ctx.params.pageSize) || 10));
      // The list itself is the data; the count of all matching rows stands beside it.
      return Object.assign(ok(rows.slice((current - 1) * size, current * size).map((s) => listView(ctx, s))), { total: rows.length });
    }),
    {
      path: '/business/staffSettle/detail',
      guard: reads,
      record: true,
      handle(ctx: ApiContext) {
        const s = find(ctx, 'orderId');
        if (!s) return fail(400, '结算单不存在');
        const { lines, orderId: _o, enterpriseId: _e, settleStatus: _s, collateTime: _c, isDelete: _d, remark: _r, steps: _t, ...rest } = s;
        return ok({ ...rest, settleList: lines });
      },
    },
    post('/enterprise/settle/collate', gate(122), (ctx) => {
      const s = find(ctx, 'order_id');
      if (!s) return fail(400, '结算单不存在');
      if (s.settleStatus !== 1 && s.settleStatus !== 4) return fail(400, '当前状态不可核算');
      const refused = take(ctx, s);
      if (refused) return fail(400, refused);
      Object.assign(s, { settleStatus: 2, collateTime: timeText(serverNow(ctx.db)) });
      step(ctx.db, ctx.user, s, '初步核算', s.remark);
      return ok(null);
    }),
    post('/enterprise/settle/settle', gate(121), (ctx) => {
      const s = find(ctx, 'order_id');
      if (!s) return fail(400, '结算单不存在');
      if (s.settleStatus !== 2) return fail(400, '当前状态不可结算');
      const pass = ctx.params.pass;
      if (pass !== 0 && pass !== 1) return fail(400, '审核结果错误');
      const refused = take(ctx, s);
      if (refused) return fail(400, refused);
      Object.assign(s, pass === 1 ? { settleStatus: 3 } : { settleStatus: 4, collateTime: null });
      step(ctx.db, ctx.user, s, pass === 1 ? '结算完成' : '结算驳回', s.remark);
      return ok(null);
    }),
    post('/business/staffSettle/del', gate(498), (ctx) => {
      const ids = Array.isArray(ctx.params.list) ? ctx.params.list.map(String) : [];
      if (ids.length === 0 || ctx.params.isDelete !== 1) return fail(400, '请选择要删除的结算');
      const gone = new Set(rowsOf(ctx).filter((s) => ids.includes(s.orderId)));
      if (gone.size === 0) return fail(400, '结算单不存在');
      ctx.db.staffSettlements = ctx.db.staffSettlements.filter((s) => !gone.has(s));
      return ok(null, '删除成功');
    }),
  );
};

export default staffSettlementsApi;
