import { serverNow, type Db, type UserRow } from '../db';
import { listedOrders } from '../orders';
import { fail, ok } from '../envelope';
import { pageOf } from './order_list';
import { failedStatuses } from '../order_filters';
import { textParam, type ApiModule } from '../router';
import { timeText } from '../seed/clock';
import type { OrderRow } from '../seed/orders';
import { reads, own } from '../role_gates';

/** Statuses that still wait for work (the work tab's tabs apart from "全部"). */
const openStatuses = [1, 2, 3, 4, 5, 6, 8];

/** The status tabs the work tab can show; every one is answered, 0 where nothing is counted. */
const tabStatuses = [0, ...openStatuses];

const present = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/**
 * The filter drawer's choices as both count requests send them: "getCount" renames them ("masterId" …),
 * the date-chip count sends the drawer's own keys ("by_master_id" …).
 */
function filtered(orders: OrderRow[], params: Record<string, unknown>, user: UserRow): OrderRow[] {
  const master = params.masterId ?? params.by_master_id;
  const type = params.orderTypeId ?? params.order_type_id;
  const mark = params.orderMark ?? params.order_mark;
  return orders.filter((o) => {
    if (present(master) && String(o.master_id) !== String(master)) return false;
    if (present(type) && String(o.order_type_id) !== String(type)) return false;
    // Mark 1: orders the user takes part in (as master or collaborator).
    if (String(mark) === '1') {
      const joined = Array.isArray(o.join_user) && o.join_user.some((j) => String((j as { user_id?: unknown }).user_id) === user.user_id);
      if (o.master_id !== user.user_id && !joined) return false;
    }
    return true;
  });
}

// "全部" counts what its list shows: every order but the abnormal list's.
const ofStatus = (orders: OrderRow[], status: number) => orders.filter((o) => (status === 0 ? !failedStatuses.includes(o.status) : o.status === status));

/** The day ("2024-03-05") `days` after the server's today. */
const dayText = (db: Db, days: number) => timeText(new Date(serverNow(db).getTime() + days * 86_400_000)).slice(0, 10);

/** The work tab's counters, counted from the orders of the user's current enterprise. */
const orderCountApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/order/getCount',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const orders = filtered(listedOrders(ctx), ctx.params, ctx.user!);
        return ok(tabStatuses.map((status) => ({ status, count: ofStatus(orders, status).length })));
      },
    },
    {
      // Date chips of one status tab: the orders its list shows under each chip (every day, expected today, tomorrow
      // and on other days), so that a chip's number counts the rows it lists.
      path: '/business/order/getDayTypeOrderCount',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const raw = textParam(ctx.params, 'status') || '0';
        const status = Number(raw);
        if (!Number.isInteger(status) || status < 0) return fail(400, '参数错误');
        const orders = filtered(listedOrders(ctx), ctx.params, ctx.user!);
        const listed = ofStatus(orders, status);
        const today = dayText(ctx.db, 0);
        const tomorrow = dayText(ctx.db, 1);
        const on = (day: string) => listed.filter((o) => String(o.expect_time).startsWith(day)).length;
        const t = on(today);
        const m = on(tomorrow);
        return ok({ allPending: listed.length, today: t, tomorrow: m, other: listed.length - t - m });
      },
    },
    {
      // The stand-alone list of abnormal orders, paged like every order list.
      path: '/enterprise/order/abnormal',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle: (ctx) => pageOf({ ...ctx, params: { ...ctx.params, abnormal: '1', status: '' } }),
    },
    {
      path: '/business/login/saveLocation',
      guard: own('the caller\'s own location'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const latitude = Number(ctx.params.latitude);
        const longitude = Number(ctx.params.longitude);
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return fail(400, '参数错误');
        return ok(null);
      },
    },
  );
};

export default orderCountApi;
