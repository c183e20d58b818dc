import { serverNow } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { failedStatuses, filterOrders } from '../order_filters';
import { findEpOrder, listedOrders, orderBy, updateOrder, writeRoute } from '../orders';
import { grabbable, mastersStep, masterStepLine, refusedByItsMaster, targeted, type Check } from '../policy';
import { textParam, type ApiContext, type ApiModule, type ApiRoute, type Guard } from '../router';
import { timeText } from '../seed/clock';
import type { OrderRow } from '../seed/orders';
import { blockedRefusal, gate, own, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

/** The list as the app reads it: "join_user" travels as a JSON text. */
const listRow = (o: OrderRow) => ({ ...o, join_user: JSON.stringify(o.join_user ?? []) });

/**
 * A page of orders. The lists of all orders ("status" 0) leave out the abnormal list's ones, unless `withFailed`:
 * the search lists every order the text finds.
 */
export function pageOf(ctx: ApiContext, withFailed = false): Envelope {
  const current = Number(textParam(ctx.params, 'current') || '1');
  const pageSize = Number(textParam(ctx.params, 'pageSize') || '10');
  if (!Number.isInteger(current) || current < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) return fail(400, '参数错误');
  const everyStatus = textParam(ctx.params, 'status').trim() === '0';
  const all = filterOrders(ctx.db, ctx.user!, listedOrders(ctx), ctx.params).filter((o) => withFailed || !everyStatus || !failedStatuses.includes(o.status));
  const size = ctx.db.pageRows ?? pageSize;
  const rows = all.slice((current - 1) * size, current * size).map(listRow);
  return { ...ok(rows), total: all.length, Extend: {} } as Envelope;
}

/** The order the body names, or the refusal to answer with. */
function orderOf(ctx: ApiContext, key = 'order_id'): OrderRow | Envelope {
  const order = findEpOrder(ctx, ctx.params[key]);
  return order ?? fail(400, '订单不存在');
}

const isEnvelope = (v: OrderRow | Envelope): v is Envelope => 'code' in v && 'msg' in v;

/** The order a step names ("order_id"), in the caller's firm. */
export const orderTarget = orderBy('order_id');

/** An order action: finds the order, asks the checks of it, changes it. */
const action = (path: string, guard: Guard, method: string, run: (ctx: ApiContext, order: OrderRow) => Envelope, checks: ReadonlyArray<Check<OrderRow>> = []): ApiRoute =>
  targeted(path, guard, method, orderTarget, checks, run);

/** A member of the firm his firm lets work: one it has stopped is told why, one not in it has no say. */
const callerAtWork = (ctx: ApiContext): Envelope | null => blockedRefusal(ctx, '') ?? (ctx.membership.member ? null : fail(400, '无权限'));

/** Taking (or refusing) an order given to its master, or grabbing one put out to be grabbed. */
function take(ctx: ApiContext, order: OrderRow, from: number, what: string): Envelope {
  if (order.status !== from) return fail(400, `订单当前状态不可${what}`);
  const user = ctx.user!;
  if (from === 2 && Number(ctx.params.is_reject) === 1) {
    // A refusal sends the order back to dispatch with the reason.
    const reason = textParam(ctx.params, 'reject_reason');
    updateOrder(ctx.db, user, order, { status: 1, reject_reason: reason, master_id: '', master_name: '', master_phone: '' }, { op: 14, remark: reason });
    return ok(null, '拒绝接单成功');
  }
  // Taking for the master keeps the master, and the route names both; grabbing makes the user the master.
  const master = from === 3 || !order.master_id ? { master_id: user.user_id, master_name: user.real_name, master_phone: user.phone } : {};
  const line = from === 3 ? { op: 24 } : masterStepLine(ctx, order, { op: 7, title: '接单' });
  const now = timeText(serverNow(ctx.db));
  updateOrder(ctx.db, user, order, { ...master, status: 4, take_time: now, accept_time: now }, line);
  return ok(null, `${what}成功`);
}

function deleteOrder(ctx: ApiContext, statuses: readonly number[]): Envelope {
  const order = orderOf(ctx);
  if (isEnvelope(order)) return order;
  if (String(order.status) !== textParam(ctx.params, 'status') || !statuses.includes(order.status)) return fail(400, '订单当前状态不可删除');
  updateOrder(ctx.db, ctx.user!, order, { is_delete: 1 });
  return ok(null, '删除成功');
}

/** A booking ("预约") or its move ("修改预约"), as the app's "is_change" says. */
const bookingStep = (ctx: ApiContext) => (Number(ctx.params.is_change) === 1 ? '修改预约' : '预约');

/** "yyyy-mm-dd" from the text, or "" when it is no date. */
function dateParam(v: unknown): string {
  const t = typeof v === 'string' ? v : '';
  return /^\d{4}-\d{2}-\d{2}$/.test(t) ? t : '';
}

const orderListApi: ApiModule = (router) => {
  router.add(
    { path: '/enterprise/order/listAll', guard: reads, methods: ['GET'], record: true, handle: (ctx) => pageOf(ctx) },
    { path: '/enterprise/order/listAllApp', guard: reads, methods: ['GET'], record: true, handle: (ctx) => pageOf(ctx, true) },
    action('/enterprise/order/take', gate(40), 'PUT', (ctx, o) => take(ctx, o, 2, '接单'), [refusedByItsMaster, mastersStep('接单')]),
    action('/enterprise/order/grab', gate(95), 'PUT', (ctx, o) => take(ctx, o, 3, '抢单'), [grabbable]),
    action('/enterprise/order/expedited', gate(47), 'PUT', (ctx, o) => {
      const flag = Number(ctx.params.is_expedited);
      if (flag !== 1 && flag !== 2) return fail(400, '参数错误');
      if (o.is_expedited === flag) return fail(400, flag === 1 ? '订单已加急' : '订单未加急');
      updateOrder(ctx.db, ctx.user!, o, { is_expedited: flag }, { op: flag === 1 ? 4 : 5 });
      return ok(null);
    }),
    action(
      '/enterprise/order/book',
      gate(39),
      'PUT',
      (ctx, o) => {
        const at = textParam(ctx.params, 'book_time');
        const m = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})\+08:00$/.exec(at);
        if (!m) return fail(400, '预约时间格式错误');
        if (![4, 5].includes(o.status)) return fail(400, '订单当前状态不可预约');
        const remark = typeof ctx.params.remark === 'string' ? ctx.params.remark : '';
        const line = masterStepLine(ctx, o, { op: 8, remark, title: bookingStep(ctx) });
        updateOrder(ctx.db, ctx.user!, o, { book_time: `${m[1]} ${m[2]}`, book_remark: remark, status: 5 }, line);
        return ok(null);
      },
      [mastersStep(bookingStep)],
    ),
    {
      path: '/enterprise/order/setGroup',
      guard: gate(52),
      methods: ['PUT'],
      record: true,
      handle(ctx) {
        const ids = Array.isArray(ctx.params.order_id_list) ? ctx.params.order_id_list : [];
        const group = firmRows(ctx).workerGroups.find((g) => String(g.id) === String(ctx.params.group_id));
        if (!group) return fail(400, '分发组不存在');
        const orders = ids.map((id) => findEpOrder(ctx, id));
        if (orders.length === 0 || orders.some((o) => !o || ![1, 3].includes(o.status))) return fail(400, '订单当前状态不可分发');
        for (const o of orders as OrderRow[]) {
          updateOrder(ctx.db, ctx.user!, o, { group_id: group.id, group_name: group.title, status: 3, master_id: '', master_name: '', master_phone: '' }, { op: 13 });
        }
        return ok(null);
      },
    },
    { path: '/enterprise/order/del', guard: gate(214), methods: ['GET'], record: true, handle: (ctx) => deleteOrder(ctx, [7]) },
    { path: '/enterprise/order/abnormal/del', guard: gate(218), methods: ['GET'], record: true, handle: (ctx) => deleteOrder(ctx, [9, 10, 11, 12]) },
    {
      path: '/business/order/pendingCancel',
      guard: gate(553),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const order = orderOf(ctx, 'orderId');
        if (isEnvelope(order)) return order;
        if (order.is_pending !== 1) return fail(400, '订单未挂起');
        updateOrder(ctx.db, ctx.user!, order, { is_pending: 0, pending_reason: '' }, { op: 1253 });
        return ok(null);
      },
    },
    // A call made from an order, recorded on its route under the caller, naming whom he called: a master's on his
    // own orders, anybody else's at work in the firm on any.
    action('/enterprise/order/call', own('the caller’s own call, recorded on an order he may act on', callerAtWork), 'POST', (ctx, o) => {
      writeRoute(ctx.db, ctx.user!, o, { op: 25, call: { name: textParam(ctx.params, 'name'), phone: textParam(ctx.params, 'phone') } });
      return ok(null);
    }, [mastersStep('拨打电话')]),
    {
      // Orders per expected day between two days of one status, with the list's filters.
      path: '/business/order/getDayOrderCount',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const start = dateParam(ctx.params.startDate);
        const end = dateParam(ctx.params.endDate);
        if (!start || !end) return fail(400, '参数错误');
        const { day_type: _dayType, day: _day, ...query } = ctx.params;
        const counts = new Map<string, number>();
        for (const o of filterOrders(ctx.db, ctx.user!, listedOrders(ctx), query)) {
          const d = String(o.expect_time ?? '').slice(0, 10);
          if (d >= start && d <= end) counts.set(d, (counts.get(d) ?? 0) + 1);
        }
        const list = [...counts].sort(([a], [b]) => a.localeCompare(b)).map(([day, count]) => ({ day, count }));
        return ok({ list });
      },
    },
  );
};

export default orderListApi;
