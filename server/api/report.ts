import { serverNow, type Db } from '../db';
import { ok } from '../envelope';
import { listedOrders } from '../orders';
import { failedStatuses, filterOrders } from '../order_filters';
import { textParam, type ApiModule, type ApiContext } from '../router';
import { timeText } from '../seed/clock';
import type { OrderRow } from '../seed/orders';
import { reads } from '../role_gates';

const dayMs = 86_400_000;
const openStatuses = [1, 2, 3, 4, 5, 6, 8];
const finished = 7;

const dayOf = (v: unknown) => String(v ?? '').slice(0, 10);
const dayText = (db: Db, days: number) => timeText(new Date(serverNow(db).getTime() + days * dayMs)).slice(0, 10);

/** The last `n` days up to today, oldest first. */
const latelyDays = (db: Db, n: number) => Array.from({ length: n }, (_, i) => dayText(db, i - n + 1));

function latelyDay(params: Record<string, unknown>): number {
  const n = Number(params.latelyDay);
  return Number.isInteger(n) && n >= 1 && n <= 31 ? n : 7;
}

/** The day an order was completed; "" for one that is not. Every figure of completed orders counts by it. */
const finishDay = (o: OrderRow) => (o.status === finished ? dayOf(o.finish_time) : '');

/** Finished orders counted from `from` (a day text) to today. */
const finishedSince = (orders: OrderRow[], from: string) => orders.filter((o) => finishDay(o) !== '' && finishDay(o) >= from).length;

/**
 * The orders every figure of the statistics tab counts: those the caller's order lists hold, so that a tile and the
 * list it opens agree for every role (a master's are his own).
 */
const counted = (ctx: ApiContext): OrderRow[] => listedOrders(ctx);

function board(ctx: ApiContext) {
  const { db } = ctx;
  const orders = counted(ctx);
  const today = dayText(db, 0);
  const now = serverNow(db);
  // China-time weekday, Monday first.
  const weekday = (new Date(now.getTime() + 8 * 3600_000).getUTCDay() + 6) % 7;
  const weekStart = dayText(db, -weekday);
  const lastWeekStart = dayText(db, -weekday - 7);
  const monthStart = `${today.slice(0, 8)}01`;
  const weekFinishNum = finishedSince(orders, weekStart);
  const lastWeek = finishedSince(orders, lastWeekStart) - weekFinishNum;
  const monthFinishNum = finishedSince(orders, monthStart);
  return {
    todayPendingNum: orders.filter((o) => openStatuses.includes(o.status) && dayOf(o.expect_time) <= today).length,
    weekFinishNum,
    weekFinishRiseNum: weekFinishNum - lastWeek,
    monthFinishNum,
    monthFinishRiseNum: monthFinishNum,
  };
}

/** Counts of the search page (by "namePhone"), the statistics tab and the order map (by master and visit day). */
function totals(ctx: ApiContext, params: Record<string, unknown>) {
  const { db } = ctx;
  const user = ctx.user!;
  const namePhone = textParam(params, 'namePhone').trim();
  const byMaster = params.byMasterId;
  const day = textParam(params, 'day');
  const orders = (namePhone === '' ? counted(ctx) : filterOrders(db, user, counted(ctx), { name_phone: namePhone }))
    .filter((o) => byMaster == null || byMaster === '' || o.master_id === String(byMaster))
    .filter((o) => day === '' || dayOf(o.book_time || o.expect_time) === day);
  const count = (status: number) => orders.filter((o) => o.status === status).length;
  return {
    waitDistNum: count(1),
    waitTakeNum: count(2),
    waitGrabNum: count(3),
    waitBookNum: count(4),
    waitServiceNum: count(5),
    servingNum: count(6),
    abnormalNum: count(8),
    // The abnormal-order list's; "全部订单" and its list hold the others, and the search adds the two.
    failNum: orders.filter((o) => failedStatuses.includes(o.status)).length,
    finishNum: count(finished),
    totalNum: orders.filter((o) => !failedStatuses.includes(o.status)).length,
    // The order map's "全部状态": every order still waiting for work, reviews included.
    pendingNum: orders.filter((o) => openStatuses.includes(o.status) || o.status === 13).length,
    waitReviewNum: count(13),
  };
}

// Asked-for totals only: "showReviewNum" and the like switch their figure on.
const shownTotals: Array<[string, string]> = [
  ['showReviewNum', 'waitReviewNum'],
  ['showFailNum', 'failNum'],
  ['showFinishNum', 'finishNum'],
  ['showTotalNum', 'totalNum'],
];

const reportApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/report/statisticsOrderBoard',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle: (ctx) => ok(board(ctx)),
    },
    {
      // Orders created and finished on each of the last days.
      path: '/business/report/statisticsOrderByDay',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const orders = counted(ctx);
        const days = latelyDays(ctx.db, latelyDay(ctx.params));
        const series = (itemId: string, itemName: string, dayOfOrder: (o: OrderRow) => string) => ({
          itemId,
          itemName,
          dayList: days.map((day) => ({ day, num: orders.filter((o) => dayOfOrder(o) === day).length })),
        });
        return ok({ list: [series('1', '新增订单', (o) => dayOf(o.created_at)), series('2', '完工订单', finishDay)] });
      },
    },
    {
      // Finished orders of each order type on each of the last days.
      path: '/business/report/statisticsOrderByOrderType',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const orders = counted(ctx);
        const days = latelyDays(ctx.db, latelyDay(ctx.params));
        const types = new Map<string, string>();
        for (const o of orders) types.set(String(o.order_type_id), String(o.order_type_name));
        const list = [...types].map(([itemId, itemName]) => ({
          itemId,
          itemName,
          dayList: days.map((day) => ({
            day,
            num: orders.filter((o) => String(o.order_type_id) === itemId && finishDay(o) === day).length,
          })),
        }));
        return ok({ list });
      },
    },
    {
      path: '/business/report/statisticsTotalOrderBoard',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const all = totals(ctx, ctx.params);
        const askedAny = shownTotals.some(([flag]) => ctx.params[flag] !== undefined);
        if (!askedAny) return ok(all);
        const shown: Record<string, number> = { ...all };
        for (const [flag, key] of shownTotals) if (ctx.params[flag] !== true) delete shown[key];
        return ok(shown);
      },
    },
  );
};

export default reportApi;
