import type { Db, UserRow } from '../db';
import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { findEpOrder, epOrders, updateOrder } from '../orders';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { timeText } from '../seed/clock';
import type { OrderRow } from '../seed/orders';
import {
  completedOrderId,
  detailExtras,
  seedDetailStore,
  settlementOf,
  shopLinkedOrderId,
  type DetailStore,
} from '../seed/order_detail';
import { regionName } from '../seed/regions';

// Keyed by the order table, so a re-seeded table (clock switch, reset) starts its detail data afresh.
const stores = new WeakMap<OrderRow[], DetailStore>();

/** The detail data of the orders, incomes included; the income pages share it. */
export function storeOf(db: Db): DetailStore {
  let store = stores.get(db.orders);
  if (!store) {
    store = seedDetailStore(serverNow(db));
    stores.set(db.orders, store);
  }
  return store;
}

const abnormal = new Set([9, 10, 11, 12]);
const noOrder = () => fail(400, '订单不存在');

function orderOf(ctx: ApiContext, key: string): OrderRow | undefined {
  return findEpOrder(ctx.db, ctx.user!, ctx.params[key]);
}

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

const opNames: Record<number, string> = {
  1: '创建订单',
  2: '指派',
  4: '加急',
  6: '取消订单',
  7: '接单',
  8: '预约',
  9: '签到',
  11: '关闭订单',
  14: '拒绝接单',
  22: '回执',
  24: '抢单',
  25: '拨打电话',
  1142: '订单超时',
  1201: '添加回款计划',
  1230: '修改协同人',
  1231: '订单备注',
  1250: '设为异常',
  1252: '挂起',
  1253: '取消挂起',
};

/** The history of the completed demo order: one line of many kinds. */
function seededRoutes(order: OrderRow): Record<string, unknown>[] {
  if (order.order_id !== completedOrderId) {
    return [{ op_type: 1, real_name: order.created_name, phone: order.created_phone, remark: String(order.remark ?? ''), created_at: order.created_at }];
  }
  const at = String(order.created_at);
  const masters = JSON.stringify([{ real_name: '张明', phone: '13800000000' }]);
  const lines: Array<[number, string, string, Record<string, unknown>?]> = [
    [22, '张明', '安装完成'],
    [25, '张明', '', { call_name: '张建国', call_phone: '13711112222' }],
    [1230, '郑师傅', '', { master_list: JSON.stringify([{ real_name: '王师傅', phone: '13900000004' }, { real_name: '周师傅', phone: '13900000002' }]) }],
    [1201, '郑师傅', ''],
    [1142, '张明', ''],
    [1231, '郑师傅', '客户要求周末上门'],
    [9, '张明', ''],
    [8, '张明', ''],
    [7, '张明', ''],
    [2, '郑师傅', '', { master_list: masters }],
    [1, '张明', '请提前电话联系'],
  ];
  return lines.map(([op, name, remark, extra]) => ({
    op_type: op,
    real_name: name,
    phone: name === '张明' ? '13800000000' : '13900000003',
    remark,
    created_at: at,
    ...extra,
  }));
}

/** Newest first: the lines the actions wrote, then the seeded history. */
function dynamicOf(db: Db, order: OrderRow): Record<string, unknown>[] {
  const written = db.orderRoutes
    .filter((r) => r.order_id === order.order_id)
    .map((r) => ({ op_type: r.op_type, real_name: r.op_name, phone: r.op_phone, remark: r.content, created_at: r.created_at }))
    .reverse();
  return [...written, ...seededRoutes(order)].map((r) => ({
    order_id: order.order_id,
    op_name: opNames[r.op_type as number] ?? '操作',
    status: order.status,
    order_type_id: order.order_type_id,
    order_type_name: order.order_type_name,
    service_list: serviceListText(order),
    master_list: '',
    ...r,
  }));
}

/** The enterprise's feed: one line per order, newest first. */
/** The home feed: the newest lines of the enterprise's orders, at most 25. */
function feedOf(db: Db, user: UserRow): Record<string, unknown>[] {
  return epOrders(db, user).slice(0, 25).map((o) => ({
    order_id: o.order_id,
    order_type_name: o.order_type_name,
    status: o.status,
    service_list: serviceListText(o),
    real_name: o.master_name || o.created_name,
    created_at: o.updated_at,
    op_name: opNames[o.status === 7 ? 22 : 1] ?? '创建订单',
  }));
}

function move(ctx: ApiContext, order: OrderRow, change: Partial<OrderRow>, opType: number, content: string) {
  updateOrder(ctx.db, ctx.user!, order, change, { opType, content });
}

const orderDetailApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/order/info',
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const order = orderOf(ctx, 'order_id');
        if (!order) return noOrder();
        return ok(detailJson(order));
      },
    },
    {
      path: '/enterprise/order/infoAbnormal',
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const order = orderOf(ctx, 'order_id');
        if (!order || !abnormal.has(order.status)) return noOrder();
        return ok(detailJson(order));
      },
    },
    {
      path: '/enterprise/order/dynamic',
      methods: ['GET'],
      handle(ctx) {
        const order = orderOf(ctx, 'order_id');
        return order ? ok(dynamicOf(ctx.db, order)) : noOrder();
      },
    },
    {
      path: '/business/order/detail',
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const order = orderOf(ctx, 'orderId');
        if (!order) return noOrder();
        const settlement = settlementOf(order);
        // A settlement the staff-settlement pages keep speaks for the order.
        const kept = ctx.db.staffSettlements.find((x) => x.orderId === order.order_id);
        if (kept) return ok({ ...settlement, settleStatus: kept.settleStatus, collateTime: kept.collateTime, settleTotal: kept.settleTotal, settleList: kept.lines });
        return ok(order.settle_back === 1 ? { ...settlement, settleStatus: 1, settleList: [], settleSpeed: [] } : settlement);
      },
    },
    {
      path: '/business/orderIncome/getIncomeList',
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const id = textParam(ctx.params, 'orderId');
        return ok({ list: storeOf(ctx.db).incomes.filter((i) => i.orderId === id) });
      },
    },
    {
      path: '/business/income/getWaitIncomeTopNum',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const id = textParam(ctx.params, 'orderId');
        return ok({ num: storeOf(ctx.db).incomes.filter((i) => i.orderId === id && (i.status === 'wait' || i.status === 'audit')).length });
      },
    },
    {
      path: '/business/speed/list',
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const id = textParam(ctx.params, 'objectId');
        const size = Number(ctx.params.size) || 50;
        return ok(storeOf(ctx.db).progress.filter((p) => p.objectId === id).slice(0, size));
      },
    },
    ...['/business/speed/add', '/business/abnormalSpeed/add'].map((path) => ({
      path,
      methods: ['POST'],
      record: true,
      handle(ctx: ApiContext) {
        const order = orderOf(ctx, 'objectId');
        if (!order) return noOrder();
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
        return ok(null);
      },
    })),
    {
      path: '/business/shopOrder/getByRelOrderId',
      methods: ['POST'],
      handle(ctx) {
        const id = textParam(ctx.params, 'relOrderId');
        return ok(id === shopLinkedOrderId ? { id: 1, relOrderId: id, orderNo: 'SO20240301001' } : null);
      },
    },
    {
      path: '/business/order/pending',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const order = orderOf(ctx, 'orderId');
        if (!order) return noOrder();
        const reason = textParam(ctx.params, 'pendingReason');
        move(ctx, order, { is_pending: 1, pending_reason: reason }, 1252, reason);
        return ok(null);
      },
    },
    {
      path: '/business/order/setException',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const order = orderOf(ctx, 'orderId');
        if (!order) return noOrder();
        const reason = textParam(ctx.params, 'exception');
        move(ctx, order, { status: 8, exception: reason }, 1250, reason);
        return ok(null);
      },
    },
    {
      path: '/business/settle/back',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const order = orderOf(ctx, 'orderId');
        if (!order) return noOrder();
        if (order.status !== 7) return fail(400, '只支持回退已完成的订单');
        move(ctx, order, { settle_back: 1 }, 1231, `结算回退：${textParam(ctx.params, 'remark')}`);
        return ok(null);
      },
    },
    {
      path: '/enterprise/order/cancel',
      methods: ['PUT'],
      record: true,
      handle(ctx) {
        const order = orderOf(ctx, 'order_id');
        if (!order) return noOrder();
        if (order.status === 7 || abnormal.has(order.status)) return fail(400, '该订单不可取消');
        move(ctx, order, { status: 9 }, 6, textParam(ctx.params, 'remark'));
        return ok(null);
      },
    },
    {
      path: '/enterprise/order/close',
      methods: ['PUT'],
      record: true,
      handle(ctx) {
        const order = orderOf(ctx, 'order_id');
        if (!order) return noOrder();
        if (abnormal.has(order.status)) return fail(400, '该订单不可关闭');
        move(ctx, order, { status: 10 }, 11, textParam(ctx.params, 'remark'));
        return ok(null);
      },
    },
    {
      path: '/enterprise/home_page/dynamic',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const all = feedOf(ctx.db, ctx.user!);
        const current = Math.max(1, Number(ctx.params.current) || 1);
        const size = Math.max(1, Number(ctx.params.pageSize) || 10);
        return { code: 200, msg: '操作成功', data: all.slice((current - 1) * size, current * size), total: all.length };
      },
    },
  );
};

export default orderDetailApi;
