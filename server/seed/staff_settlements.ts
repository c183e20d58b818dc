import type { OrderRow } from './order_rows';
import { completedOrderId } from './order_detail';
import { minutesAfter, timeText } from './clock';

/** One staff member's line of an order's settlement. */
export interface SettleLineRow {
  id: number;
  staffId: string;
  staffName: string | null;
  phone: string;
  isMasters: number;
  servicePrice: number | null;
  productPrice: number | null;
  otherMoney: number | null;
  deductPrice: number | null;
  settleTotal: number | null;
}

/** An order's staff settlement: 1 to collate, 2 to settle (collated when `collateTime` is set), 3 settled, 4 rejected. */
export interface StaffSettlementRow {
  orderId: string;
  enterpriseId: string;
  settleStatus: number;
  collateTime: string | null;
  ruleId: number | null;
  ruleName: string | null;
  serviceActualPayment: number | null;
  productActualPayment: number | null;
  preIncome: number | null;
  staffCommission: number | null;
  isPopup: number;
  settleTotal: number | null;
  remark: string | null;
  /** 1 when the order itself was deleted. */
  isDelete: number;
  lines: SettleLineRow[];
  /** The steps taken on it, newest first, as the order's settlement progress shows them. */
  steps?: SettleStepRow[];
}

export interface SettleStepRow {
  speed: string;
  createTime: string;
  userName: string;
  remark: string;
}

const statuses: ReadonlyArray<[number, boolean]> = [
  [1, false],
  [2, false],
  [2, true],
  [4, false],
  [3, false],
];

const finishOf = (o: OrderRow) => String(o.finish_time ?? '');

/**
 * The demo firm's settlements: one for each of its 25 latest completed orders, newest first, every status in turn; the
 * settlement of an order deleted since is settled and comes last. What a settlement counts comes from its order: a
 * line for its master and each collaborator, collated and settled after the order was finished.
 */
export function seedStaffSettlements(orders: readonly OrderRow[], now: Date, rows = 25): StaffSettlementRow[] {
  return orders
    // The completed demo order keeps the settlement its detail seed gives it.
    .filter((o) => o.enterprise_id === '1001' && o.status === 7 && finishOf(o) !== '' && o.master_id && o.order_id !== completedOrderId)
    .sort((a, b) => (a.is_delete === 1) !== (b.is_delete === 1) ? (a.is_delete === 1 ? 1 : -1) : finishOf(b).localeCompare(finishOf(a)))
    .slice(0, rows)
    .map((o, i) => {
      const deleted = o.is_delete === 1;
      const [settleStatus, collated] = deleted ? [3, false] : statuses[i % statuses.length];
      const joined = Array.isArray(o.join_user) ? (o.join_user as Array<{ user_id: string; real_name: string; phone: string }>) : [];
      const people = [{ user_id: String(o.master_id), real_name: String(o.master_name), phone: String(o.master_phone) }, ...joined];
      const lines = people.map((p, k) => ({
        id: i * 10 + k + 1,
        staffId: p.user_id,
        staffName: p.real_name,
        phone: p.phone,
        isMasters: k === 0 ? 0 : 1,
        servicePrice: settleStatus === 1 ? null : 50,
        productPrice: settleStatus === 1 ? null : 10,
        otherMoney: null,
        deductPrice: null,
        settleTotal: settleStatus === 1 ? null : 60,
      }));
      // Collated the day after the order was finished, and never later than now.
      const collatedAt = [minutesAfter(finishOf(o), 24 * 60), timeText(now)].sort()[0];
      return {
        orderId: o.order_id,
        enterpriseId: '1001',
        settleStatus,
        collateTime: collated || settleStatus === 3 ? collatedAt : null,
        ruleId: i % 3 === 0 ? null : 1,
        ruleName: i % 3 === 0 ? null : '按服务项目提成',
        serviceActualPayment: 150,
        productActualPayment: i % 4 === 0 ? null : 100,
        preIncome: 50,
        staffCommission: i % 2 === 0 ? 20 : null,
        isPopup: i === 0 ? 1 : 0,
        settleTotal: settleStatus === 1 ? null : 60 * lines.length,
        remark: null,
        isDelete: deleted ? 1 : 0,
        lines,
      };
    });
}

/** A staff member's line still to collate: no amounts yet; the first of an order's people is its master (0). */
export function openLine(id: number, staffId: string, staffName: string | null, phone: string, k: number): SettleLineRow {
  return { id, staffId, staffName, phone, isMasters: k === 0 ? 0 : 1, servicePrice: null, productPrice: null, otherMoney: null, deductPrice: null, settleTotal: null };
}

/** One settlement of `n` staff lines, for the bench's long form. */
export function seedWideSettlement(orderId: string, n: number): StaffSettlementRow {
  const lines = Array.from({ length: n }, (_, k) => openLine(90_000 + k, String(30_000 + k), `员工${k + 1}`, `1370000${String(k).padStart(4, '0')}`, k));
  return { orderId, enterpriseId: '1001', settleStatus: 1, collateTime: null, ruleId: 1, ruleName: '按服务项目提成', serviceActualPayment: 150, productActualPayment: 100, preIncome: 0, staffCommission: null, isPopup: 0, settleTotal: null, remark: null, isDelete: 0, lines };
}
