// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Db } from './db';
import { staffSettlementRows } from './report_rows';
import type { MemberBookRow } from './seed/member_book';
import type { OrderRow } from './seed/orders';
import type { StaffSettlementRow } from './seed/staff_settlements';

const master = { id: 1, userId: 'm1', enterpriseId: 'E', userName: '赵师傅', phone: '13900000001', roleId: 2, status: 1 } as MemberBookRow;
const march4 = '2024-03-04 15:00:00';

/**
 * Completed on 4 March unless `extra` says otherwise, since `extra` is spread last and overrides
 * the defaults.
 */
const order = (order_id: string, status: number, extra: Partial<OrderRow> = {}) => ({ order_id, enterprise_id: 'E', status, master_id: 'm1', finish_time: march4, ...extra }) as OrderRow;
/**
 * One line per settlement, its `staffId` equal to the master's `userId`, so the report's line
 * counts are also settlement counts here.
 */
const settlement = (orderId: string, settleStatus: number, total: number) =>
  ({ orderId, enterpriseId: 'E', settleStatus, lines: [{ id: Number(orderId), staffId: 'm1', staffName: '赵师傅', phone: '', isMasters: 0, servicePrice: total, productPrice: 0, otherMoney: 0, deductPrice: 0, settleTotal: total }] }) as unknown as StaffSettlementRow;

describe('员工结算报表 from its own rows', () => {
  it('counts the settlements of completed orders only, a deleted completed one too, by the day the order was completed', () => {
    const db = {
      reportRows: null,
      orders: [
        order('1', 7),
        order('2', 7, { is_delete: 1 }),
        // Back in service, in review or gone wrong, with the finish time of an earlier try: no one is due for them.
        order('3', 6),
        order('4', 13),
        order('5', 8),
        order('6', 7, { finish_time: '2024-03-01 09:00:00' }),
      ],
      staffSettlements: [settlement('1', 3, 100), settlement('2', 3, 40), settlement('3', 3, 500), settlement('4', 2, 70), settlement('5', 2, 80), settlement('6', 2, 90)],
    } as unknown as Db;
    // Each tuple reads: master, settled count, count still waiting, settled money.
    const figures = (period: { startDate: string; endDate: string } | null) =>
      staffSettlementRows(db, 'E', [master], period).map((r) => [r.masterName, r.settleNum, r.noSettleNum, r.settlePrice]);
    // Orders 1 and 2 give 100 + 40 = 140. Order 6 falls outside the day, and orders 3 to 5 have no
    // completion day to look up.
    expect(figures({ startDate: '2024-03-04', endDate: '2024-03-04' })).toEqual([['赵师傅', 2, 0, 140]]);
    // Without a period order 6 joins as the one waiting; its 90 stays out of the 140, which sums
    // settled lines only. Orders 3 to 5 stay out even now, because `inPeriod` rejects an empty day
    // before it looks at the period.
    expect(figures(null), 'every day').toEqual([['赵师傅', 2, 1, 140]]);
  });
});
