/**
 * The statistics reports of an enterprise, each figure counted from the records the day writes: the orders and their
 * route, the collections, the staff settlements and the customer book. A report has a row for each of its people; a
 * period that holds nothing of the report's has no rows at all.
 */
import type { Db } from './db';
import type { MemberBookRow } from './seed/member_book';
import type { OrderRow } from './seed/orders';
import type { CustomerRow } from './seed/customers';
import { firmRows } from './firm_rows';

/** The calendar days a report covers, both included; null: every day. */
export type Period = { startDate: string; endDate: string } | null;

export type ReportRow = Record<string, unknown> & { phone: string };

const dayOf = (v: unknown) => String(v ?? '').slice(0, 10);
export const inPeriod = (day: string, p: Period) => day !== '' && (p == null || (day >= p.startDate && day <= p.endDate));
const percent = (part: number, whole: number) => `${(whole === 0 ? 0 : (part / whole) * 100).toFixed(2)}%`;
const money = (n: number) => Math.round(n * 100) / 100;
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The enterprise's orders that are not deleted. */
const ordersOf = (db: Db, epId: string) => firmRows({ db, epId }).orders.filter((o) => o.is_delete !== 1);

/** When each order went to its master: its last dispatch in the route; an order without one, when it was made. */
function assignedDays(db: Db): (o: OrderRow) => string {
  const last = new Map<string, string>();
  for (const r of db.orderRoutes) {
    if (r.op_type !== 2 && r.op_type !== 3) continue;
    const at = String(r.created_at);
    if (at > (last.get(r.order_id) ?? '')) last.set(r.order_id, at);
  }
  return (o) => dayOf(last.get(o.order_id) ?? o.created_at);
}

/** The rows grouped by the person `key` names. */
function byPerson<T>(rows: readonly T[], key: (row: T) => string): Map<string, T[]> {
  const out = new Map<string, T[]>();
  for (const row of rows) {
    const own = out.get(key(row));
    if (own) own.push(row);
    else out.set(key(row), [row]);
  }
  return out;
}

/**
 * Rows for everyone when the period holds anything of the report's, else none; at scale every scaled member has one.
 * A member removed from the firm has a row only while he holds something the report counts, so that the columns add
 * up to what the lists show.
 */
function rowsIfAny(db: Db, any: boolean, people: readonly MemberBookRow[], holds: (m: MemberBookRow) => boolean, row: (m: MemberBookRow) => ReportRow): ReportRow[] {
  if (!any && db.reportRows == null) return [];
  return people.filter((m) => m.status !== removed || holds(m)).map(row);
}

/** A member's status once removed from the firm. */
const removed = 3;

/** The order takers' report: the orders each person placed in the period, by where they stand now. */
export function customerServiceRows(db: Db, epId: string, people: readonly MemberBookRow[], period: Period): ReportRow[] {
  const placed = ordersOf(db, epId).filter((o) => inPeriod(dayOf(o.created_at), period));
  const byTaker = byPerson(placed, (o) => String(o.created_phone ?? ''));
  return rowsIfAny(db, placed.length > 0, people, (m) => byTaker.has(m.phone), (m) => {
    const own = byTaker.get(m.phone) ?? [];
    const count = (status: number) => own.filter((o) => o.status === status).length;
    return {
      userId: m.userId,
      userName: m.userName,
      phone: m.phone,
      createNum: own.length,
      finishNum: count(7),
      finishRate: percent(count(7), own.length),
      abnormalNum: count(8),
      waitTakeNum: count(2),
      waitBookNum: count(4),
      waitServiceNum: count(5),
      servingNum: count(6),
      waitReviewNum: count(13),
      waitGrabNum: count(3),
    };
  });
}

/** Statuses of an order its master still works on: to accept, to book, to serve, in service, in review. */
const inProgress = new Set([2, 4, 5, 6, 13]);

/**
 * The masters' completion report: the orders given to each master in the period and what became of them. Its 收款额 is
 * what the master's orders were paid in the period, the payments 收款明细 lists for those days; 完工均价 what the
 * orders completed among those given took in, over their number.
 */
export function masterCompletionRows(db: Db, epId: string, people: readonly MemberBookRow[], period: Period): ReportRow[] {
  const assignedDay = assignedDays(db);
  const orders = ordersOf(db, epId);
  const given = orders.filter((o) => o.master_id && inPeriod(assignedDay(o), period));
  const byMaster = byPerson(given, (o) => String(o.master_id));
  // Every paid bill of the firm's orders, as 收款明细 lists them (those of orders deleted since too).
  const masterOf = new Map(firmRows({ db, epId }).orders.map((o) => [o.order_id, String(o.master_id ?? '')]));
  const collected = new Map<string, number>();
  const paidIn = new Map<string, number>();
  for (const b of db.orderDetails.incomes) {
    if (b.status !== 'success' || !masterOf.has(b.orderId)) continue;
    collected.set(b.orderId, (collected.get(b.orderId) ?? 0) + num(b.amount));
    const master = masterOf.get(b.orderId) ?? '';
    if (master !== '' && inPeriod(dayOf(b.finishTime), period)) paidIn.set(master, (paidIn.get(master) ?? 0) + num(b.amount));
  }
  return rowsIfAny(db, given.length > 0 || paidIn.size > 0, people, (m) => byMaster.has(m.userId) || paidIn.has(m.userId), (m) => {
    const own = byMaster.get(m.userId) ?? [];
    const finished = own.filter((o) => o.status === 7);
    const finishNum = finished.length;
    const checkinNum = own.filter((o) => String(o.sign_up_time ?? '') !== '').length;
    const takenIn = money(finished.reduce((sum, o) => sum + (collected.get(o.order_id) ?? 0), 0));
    return {
      masterId: m.userId,
      masterName: m.userName,
      phone: m.phone,
      distNum: own.length,
      finishNum,
      finishRate: percent(finishNum, own.length),
      incomeAmount: money(paidIn.get(m.userId) ?? 0),
      finishAvPrice: finishNum === 0 ? 0 : money(takenIn / finishNum),
      checkinNum,
      checkinRate: percent(checkinNum, own.length),
      abnormalNum: own.filter((o) => o.status === 8).length,
      inProgressNum: own.filter((o) => inProgress.has(o.status)).length,
    };
  });
}

/** The masters' open orders, counted by status now. */
export function masterOrderRows(db: Db, epId: string, people: readonly MemberBookRow[]): ReportRow[] {
  const open = ordersOf(db, epId).filter((o) => o.master_id && [2, 4, 5, 6, 8].includes(o.status));
  const byMaster = byPerson(open, (o) => String(o.master_id));
  return rowsIfAny(db, open.length > 0, people, (m) => byMaster.has(m.userId), (m) => {
    const own = byMaster.get(m.userId) ?? [];
    const count = (status: number) => own.filter((o) => o.status === status).length;
    return { masterName: m.userName, phone: m.phone, waitTakeNum: count(2), waitBookNum: count(4), waitServiceNum: count(5), servingNum: count(6), abnormalNum: count(8) };
  });
}

/** Settlement statuses the report counts: waiting for settlement (待结算) and settled (结算完成). */
const toSettle = 2;
const settledStatus = 3;

/**
 * The staff settlements whose order was completed in the period, each counting for every one of its people: the
 * settlements the settlement list shows under 待结算 and 结算完成, those of orders deleted since included. Settlements
 * still to collate or sent back (待核算, 结算异常) wait for neither column.
 */
export function staffSettlementRows(db: Db, epId: string, people: readonly MemberBookRow[], period: Period): ReportRow[] {
  const finished = new Map(firmRows({ db, epId }).orders.filter((o) => o.status === 7).map((o) => [o.order_id, dayOf(o.finish_time)]));
  const settlements = firmRows({ db, epId }).staffSettlements.filter((s) => inPeriod(finished.get(s.orderId) ?? '', period));
  const lines = settlements.flatMap((s) => s.lines.map((l) => ({ staffId: l.staffId, status: s.settleStatus, total: num(l.settleTotal) })));
  const byStaff = byPerson(lines, (l) => l.staffId);
  return rowsIfAny(db, settlements.length > 0, people, (m) => (byStaff.get(m.userId) ?? []).some((l) => l.status === toSettle || l.status === settledStatus), (m) => {
    const own = byStaff.get(m.userId) ?? [];
    const settled = own.filter((l) => l.status === settledStatus);
    return {
      masterId: m.userId,
      masterName: m.userName,
      phone: m.phone,
      settleNum: settled.length,
      noSettleNum: own.filter((l) => l.status === toSettle).length,
      settlePrice: money(settled.reduce((sum, l) => sum + l.total, 0)),
    };
  });
}

/** The master reports' people: the master role, and whoever else an order or a settlement names. */
export function mastersOf(db: Db, epId: string, people: readonly MemberBookRow[]): MemberBookRow[] {
  const working = new Set([
    ...ordersOf(db, epId).map((o) => String(o.master_id ?? '')),
    ...firmRows({ db, epId }).staffSettlements.flatMap((s) => s.lines.map((l) => l.staffId)),
  ]);
  return people.filter((m) => m.roleId === 2 || working.has(m.userId));
}

/** The customer a finished order served: the customer it names, else the one of its phone. */
function customerOf(customers: readonly CustomerRow[], o: OrderRow): CustomerRow | undefined {
  const id = Number(o.contact_id);
  const phone = String(o.contact_phone ?? '');
  return customers.find((c) => c.id === id) ?? (phone === '' ? undefined : customers.find((c) => c.contact_phone === phone));
}

/** What the customer analysis reads: the enterprise's customers, and the customers served on each day. */
function customerDays(db: Db, epId: string) {
  const customers = firmRows({ db, epId }).customers;
  const served = (keep: (day: string) => boolean) => {
    const ids = new Set<number>();
    for (const o of ordersOf(db, epId)) {
      if (o.status !== 7 || !keep(dayOf(o.finish_time))) continue;
      const c = customerOf(customers, o);
      if (c) ids.add(c.id);
    }
    return ids.size;
  };
  const created = (keep: (day: string) => boolean) => customers.filter((c) => keep(dayOf(c.create_time))).length;
  return { customers, served, created };
}

/** This month's customers served and added, each against last month, and all of them. */
export function customerBoard(db: Db, epId: string, today: string) {
  const { customers, served, created } = customerDays(db, epId);
  const month = today.slice(0, 7);
  const [y, m] = month.split('-').map(Number);
  const lastMonth = `${m === 1 ? y - 1 : y}-${String(m === 1 ? 12 : m - 1).padStart(2, '0')}`;
  const inMonth = (mm: string) => (day: string) => day.startsWith(mm);
  const monthServiceNum = served(inMonth(month));
  const monthCreateNum = created(inMonth(month));
  return {
    monthServiceNum,
    monthServiceRiseNum: monthServiceNum - served(inMonth(lastMonth)),
    monthCreateNum,
    monthCreateRiseNum: monthCreateNum - created(inMonth(lastMonth)),
    totalNum: customers.length,
  };
}

/** The customers served and added on each of `days`. */
export function customerSeries(db: Db, epId: string, days: readonly string[]) {
  const { served, created } = customerDays(db, epId);
  const series = (itemId: string, itemName: string, f: (day: string) => number) => ({ itemId, itemName, dayList: days.map((day) => ({ day, num: f(day) })) });
  return [series('service', '服务客户', (day) => served((d) => d === day)), series('create', '新增客户', (day) => created((d) => d === day))];
}

/** Each customer tag with the customers that carry it and their share of all customers. */
export function customerTagRows(db: Db, epId: string): Array<Record<string, unknown>> {
  const customers = firmRows({ db, epId }).customers;
  return firmRows({ db, epId })
    .customerTags.map((t) => {
      const contactNum = customers.filter((c) => c.label.split(',').includes(String(t.id))).length;
      const rate = customers.length === 0 ? 0 : contactNum / customers.length;
      return { id: t.id, labelName: t.label_name, labelRemark: t.label_remark ?? '', contactNum, contactRate: rate, contactRateTxt: `${(rate * 100).toFixed(2)}%` };
    });
}
