import { currentMembership, type Db, type UserRow } from '../db';
import { fail, ok } from '../envelope';
import { textParam, type ApiModule } from '../router';

/** Statuses that still wait for work (the work tab's tabs apart from "全部"). */
const openStatuses = [1, 2, 3, 4, 5, 6, 8];

function countsOf(db: Db, user: UserRow): Record<number, number> {
  const member = currentMembership(db, user.user_id);
  return (member && db.orderCounts.get(member.ep_id)) || {};
}

/** Status 0 is every order; any other status its own count. */
function countFor(counts: Record<number, number>, status: number): number {
  if (status === 0) return Object.values(counts).reduce((a, b) => a + b, 0);
  return counts[status] ?? 0;
}

/** The work tab's counters, for the user's current enterprise. Filters are accepted but not applied. */
const orderCountApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/order/getCount',
      methods: ['POST'],
      handle(ctx) {
        const counts = countsOf(ctx.db, ctx.user!);
        const statuses = [0, ...Object.keys(counts).map(Number)].sort((a, b) => a - b);
        return ok(statuses.map((status) => ({ status, count: countFor(counts, status) })));
      },
    },
    {
      // Date chips of one status tab: every waiting order, then today, tomorrow and later.
      path: '/business/order/getDayTypeOrderCount',
      methods: ['POST'],
      handle(ctx) {
        const raw = textParam(ctx.params, 'status') || '0';
        const status = Number(raw);
        if (!Number.isInteger(status) || status < 0) return fail(400, '参数错误');
        const counts = countsOf(ctx.db, ctx.user!);
        const open = status === 0 ? openStatuses.reduce((a, s) => a + (counts[s] ?? 0), 0) : openStatuses.includes(status) ? countFor(counts, status) : 0;
        const today = Math.floor(open / 2);
        const tomorrow = Math.floor((open - today) / 2);
        return ok({ allPending: open, today, tomorrow, other: open - today - tomorrow });
      },
    },
  );
};

export default orderCountApi;
