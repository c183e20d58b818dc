import type { Db } from '../db';
import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { findEpOrder, epOrders, orderBy, updateOrder, writeRoute } from '../orders';
import { reopenSettlement } from './staff_settlements';
import { textParam, type ApiContext, type ApiModule, type Target } from '../router';
import { timeText } from '../seed/clock';
import type { OrderRouteRow, OrderRow } from '../seed/orders';
import {
  detailExtras,
  settlementOf,
  shopLinkedOrderId,
  type DetailStore,
} from '../seed/order_detail';
import { regionName } from '../seed/regions';
import { gate, reads } from '../role_gates';
import { progressNoted, targeted } from '../policy';

/** The detail data of the orders, incomes included; the income pages share it. */
export const storeOf = (db: Db): DetailStore => db.orderDetails;

const abnormal = new Set([9, 10, 11, 12]);
const settleBack = (remark: string) => ({ op: 1208, title: '结算回退', remark: `结算回退：${remark || '无'}` });

/** The service items as the API writes them: ids as texts. */
function serviceListText(order: OrderRow): unknown {
  const text = order.service_list;
  if (typeof text !== 'string') return text;
  try {
    const list = JSON.parse(text) as Record<string, unknown>[];
    return JSON.stringify(list.map((s) => ({ ...s, service_id: s.service_id == null ? s.service_id : String(s.service_id) })));
  } catch {
    return text;
  }
}

/**
 * The list row as the detail sends it: nested lists as JSON texts, names of the region filled in from its codes,
 * and the firm's booking step switched on (it offers "修改预约").
 */
function detailJson(order: OrderRow): Record<string, unknown> {
  const join = order.join_user;
  return {
    province_name: regionName(order.province_code),
    city_name: regionName(order.city_code),
    town_name: regionName(order.town_code),
    reserve_node_switch: 1,
    ...order,
    join_user: Array.isArray(join) ? JSON.stringify(join) : join,
    service_list: serviceListText(order),
    ...detailExtras(order),
  };
}

/** The first service of an order, as the route entries name it. */
function firstService(order: OrderRow): { service_id: string; service_name: string } {
  try {
    const [first] = JSON.parse(String(order.service_list ?? '[]')) as Array<{ service_id?: unknown; service_name?: unknown }>;
    return { service_id: first?.service_id == null ? '' : String(first.service_id), service_name: typeof first?.service_name === 'string' ? first.service_name : '' };
  } catch {
    return { service_id: '', service_name: '' };
  }
}

/** A route line as the order route and the feed send it, with the order it belongs to. */
function entryJson(r: OrderRouteRow, order: OrderRow): Record<string, unknown> {
  return {
    ...r,
    enterprise_id: order.enterprise_id,
    enterprise_name: String(order.enterprise_name ?? ''),
    ...firstService(order),
    service_list: String(serviceListText(order) ?? ''),
    status: order.status,
    order_type_id: Number(order.order_type_id) || 0,
    order_type_name: String(order.order_type_name ?? ''),
  };
}

/** Newest first; of lines written in the same second, the later one first. */
const newestFirst = (lines: readonly OrderRouteRow[]) =>
  lines
    .map((r, i) => [r, i] as const)
    .sort(([a, i], [b, j]) => b.created_at.localeCompare(a.created_at) || j - i)
    .map(([r]) => r);

/** The order's route: every line written for it, newest first. */
function dynamicOf(db: Db, order: OrderRow): Record<string, unknown>[] {
  return newestFirst(db.orderRoutes.filter((r) => r.order_id === order.order_id)).map((r) => entryJson(r, order));
}

/** The home feed: the newest lines of the enterprise's orders, at most 25. */
function feedOf(ctx: ApiContext): Record<string, unknown>[] {
  const { db } = ctx;
  const orders = new Map(epOrders(ctx).map((o) => [o.order_id, o]));
  return newestFirst(db.orderRoutes.filter((r) => orders.has(r.order_id)))
    .slice(0, 25)
    .map((r) => entryJson(r, orders.get(r.order_id)!));
}

function move(ctx: ApiContext, order: OrderRow, change: Partial<OrderRow>, op: number, remark: string) {
  updateOrder(ctx.db, ctx.user!, order, change, { op, remark });
}

/** The order a call names under `key`, in the caller's firm. */
const byOrderId = orderBy('order_id');
const byOrderIdCamel = orderBy('orderId');
const byObjectId = orderBy('objectId');

/** An order on the abnormal list, as its detail names it: any other reads as missing. */
const abnormalOrder: Target<OrderRow> = { ...byOrderId, load: (ctx) => [byOrderId.load(ctx)].find((o) => o && abnormal.has(o.status)) };

const orderDetailApi: ApiModule = (router) => {
  router.add(
    targeted('/enterprise/order/info', reads, 'GET', byOrderId, [], (_ctx, order) => ok(detailJson(order))),
    targeted('/enterprise/order/infoAbnormal', reads, 'GET', abnormalOrder, [], (_ctx, order) => ok(detailJson(order))),
    targeted('/enterprise/order/dynamic', reads, 'GET', byOrderId, [], (ctx, order) => ok(dynamicOf(ctx.db, order)), { record: false }),
    targeted('/business/order/detail', reads, 'GET', byOrderIdCamel, [], (ctx, order) => {
      const settlement = settlementOf(order);
      // A settlement the staff-settlement pages keep speaks for the order.
      const kept = ctx.db.staffSettlements.find((x) => x.orderId === order.order_id);
      if (kept) {
        const steps = kept.steps?.length ? { settleSpeed: kept.steps } : {};
        return ok({ ...settlement, settleStatus: kept.settleStatus, collateTime: kept.collateTime, settleTotal: kept.settleTotal, settleList: kept.lines, ...steps });
      }
      return ok(order.settle_back === 1 ? { ...settlement, settleStatus: 1, settleList: [], settleSpeed: [] } : settlement);
    }),
    targeted('/business/orderIncome/getIncomeList', gate(208), 'GET', byOrderIdCamel, [], (ctx, order) =>
      ok({ list: storeOf(ctx.db).incomes.filter((i) => i.orderId === order.order_id) }),
    ),
    targeted('/business/income/getWaitIncomeTopNum', gate(208), 'POST', byOrderIdCamel, [], (ctx, order) =>
      ok({ num: storeOf(ctx.db).incomes.filter((i) => i.orderId === order.order_id && (i.status === 'wait' || i.status === 'audit')).length }),
    ),
    targeted('/business/speed/list', reads, 'GET', byObjectId, [], (ctx, order) => {
      const size = Number(ctx.params.size) || 50;
      return ok(storeOf(ctx.db).progress.filter((p) => p.objectId === order.order_id).slice(0, size));
    }),
    ...(
      [
        ['/business/speed/add', 256],
        ['/business/abnormalSpeed/add', 420],
      ] as const
    ).map(([path, id]) =>
      targeted(path, gate(id), 'POST', byObjectId, [progressNoted], (ctx, order) => {
        const speed = textParam(ctx.params, 'speed');
        if (!speed) return fail(400, '请输入服务进度');
        const store = storeOf(ctx.db);
        store.progress.unshift({
          id: store.nextId++,
          objectId: order.order_id,
          avatar: '',
          createTime: timeText(serverNow(ctx.db)),
          userName: ctx.user!.real_name,
          phone: ctx.user!.phone,
          picUrl: JSON.stringify(Array.isArray(ctx.params.picUrl) ? ctx.params.picUrl : []),
          speed,
          remark: textParam(ctx.params, 'remark'),
        });
        writeRoute(ctx.db, ctx.user!, order, { op: 1208, title: '添加进度', remark: `添加进度：${speed}` });
        return ok(null);
      }),
    ),
    {
      path: '/business/shopOrder/getByRelOrderId',
      guard: reads,
      methods: ['POST'],
      handle(ctx) {
        const order = findEpOrder(ctx, ctx.params.relOrderId);
        return ok(order?.order_id === shopLinkedOrderId ? { id: 1, relOrderId: order.order_id, orderNo: 'SO20240301001' } : null);
      },
    },
    targeted('/business/order/pending', gate(553), 'POST', byOrderIdCamel, [], (ctx, order) => {
      if (order.is_pending === 1) return fail(400, '订单已挂起');
      const reason = textParam(ctx.params, 'pendingReason');
      move(ctx, order, { is_pending: 1, pending_reason: reason }, 1252, reason);
      return ok(null);
    }),
    targeted('/business/order/setException', gate(496), 'POST', byOrderIdCamel, [], (ctx, order) => {
      if (order.status === 8) return fail(400, '订单已是异常订单');
      const reason = textParam(ctx.params, 'exception');
      move(ctx, order, { status: 8, exception: reason }, 1250, reason);
      return ok(null);
    }),
    targeted('/business/settle/back', gate(554), 'POST', byOrderIdCamel, [], (ctx, order) => {
      if (order.status !== 7) return fail(400, '只支持回退已完成的订单');
      // Once sent back the settlement waits to be collated again: a second roll-back has nothing to undo.
      const kept = ctx.db.staffSettlements.find((x) => x.orderId === order.order_id);
      const open = kept ? kept.settleStatus === 1 : order.settle_back === 1 || settlementOf(order).settleStatus === 1;
      if (open) return fail(400, '结算已回退，待重新核算');
      const remark = textParam(ctx.params, 'remark');
      // A settlement on the books is opened again; the seeded order's own one is set aside.
      if (reopenSettlement(ctx.db, ctx.user!, order.order_id, remark)) writeRoute(ctx.db, ctx.user!, order, settleBack(remark));
      else updateOrder(ctx.db, ctx.user!, order, { settle_back: 1 }, settleBack(remark));
      return ok(null);
    }),
    targeted('/enterprise/order/cancel', gate(41), 'PUT', byOrderId, [], (ctx, order) => {
      if (order.status === 7 || abnormal.has(order.status)) return fail(400, '该订单不可取消');
      move(ctx, order, { status: 9 }, 6, textParam(ctx.params, 'remark'));
      return ok(null);
    }),
    targeted('/enterprise/order/close', gate(43), 'PUT', byOrderId, [], (ctx, order) => {
      if (abnormal.has(order.status)) return fail(400, '该订单不可关闭');
      move(ctx, order, { status: 10 }, 11, textParam(ctx.params, 'remark'));
      return ok(null);
    }),
    {
      path: '/enterprise/home_page/dynamic',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const all = feedOf(ctx);
        const current = Math.max(1, Number(ctx.params.current) || 1);
        const size = Math.max(1, Number(ctx.params.pageSize) || 10);
        return { code: 200, msg: '操作成功', data: all.slice((current - 1) * size, current * size), total: all.length };
      },
    },
  );
};

export default orderDetailApi;
