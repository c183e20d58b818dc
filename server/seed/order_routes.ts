/**
 * The lines of the orders' routes ("订单路由"): how one is made, and the history the seeded orders bring with them,
 * step by step as far as each order has come, at the times its own fields give.
 */
import { minutesAfter } from './clock';
import { completedOrderId, detailExtras } from './order_detail';
import type { OrderRouteRow, OrderRow } from './order_rows';

/** Who acted. */
export interface RouteActor {
  user_id: string;
  real_name: string;
  phone: string;
}

/** What one line says: the operation's code (the app's route table names it) and what goes with it. */
export interface RouteLine {
  op: number;
  remark?: string;
  /** The entry's title where the code alone does not name it (code 1208 carries its own words). */
  title?: string;
  masters?: ReadonlyArray<{ real_name: string; phone: string }>;
  modifyField?: string;
  call?: { name: string; phone: string };
}

/** The titles of the codes the demo writes. */
const titles: Record<number, string> = {
  1: '创建订单',
  2: '指派',
  3: '改派',
  4: '加急',
  5: '取消加急',
  6: '取消订单',
  7: '接单',
  8: '预约',
  9: '签到',
  10: '回执异常',
  11: '关闭订单',
  12: '修改订单',
  13: '订单分发',
  14: '拒绝接单',
  22: '回执',
  24: '抢单',
  25: '拨打电话',
  1137: '修改回执',
  1138: '审核通过',
  1139: '审核驳回',
  1142: '订单超时',
  1201: '添加回款计划',
  1202: '修改回款计划',
  1203: '取消回款计划',
  1207: '完成支付',
  1230: '修改协同人',
  1231: '订单备注',
  1250: '设为异常',
  1252: '挂起',
  1253: '取消挂起',
};

export function routeRow(orderId: string, actor: RouteActor, line: RouteLine, at: string): OrderRouteRow {
  return {
    order_id: orderId,
    op_type: line.op,
    op_name: line.title ?? titles[line.op] ?? '操作',
    user_id: actor.user_id,
    real_name: actor.real_name,
    phone: actor.phone,
    remark: line.remark ?? '',
    created_at: at,
    master_list: line.masters ? JSON.stringify(line.masters.map((m) => ({ real_name: m.real_name, phone: m.phone }))) : '',
    modify_field: line.modifyField ?? '',
    call_name: line.call?.name ?? '',
    call_phone: line.call?.phone ?? '',
  };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The steps a seeded order has been through, oldest first, as far as its status and times say. */
function history(order: OrderRow): Array<[string, RouteActor, RouteLine]> {
  const o = { ...order, ...detailExtras(order) };
  const created = text(o.created_at);
  const creator: RouteActor = { user_id: '', real_name: text(o.created_name), phone: text(o.created_phone) };
  const master: RouteActor = { user_id: text(o.master_id), real_name: text(o.master_name), phone: text(o.master_phone) };
  const steps: Array<[string, RouteActor, RouteLine]> = [[created, creator, { op: 1, remark: text(o.remark) }]];
  if (o.is_expedited === 1) steps.push([minutesAfter(created, 1), creator, { op: 4 }]);
  if (o.status === 3) steps.push([minutesAfter(created, 5), creator, { op: 13 }]);
  if (master.user_id !== '') steps.push([minutesAfter(created, 5), creator, { op: 2, masters: [master] }]);
  const full = o.order_id === completedOrderId;
  // The finished order carries the longest route of the demo: it was hurried and calmed down again, and the
  // customer was rung to fix the visit.
  if (full) steps.push([minutesAfter(created, 2), creator, { op: 4 }], [minutesAfter(created, 20), creator, { op: 5 }]);
  const accepted = text(o.accept_time);
  if (accepted !== '') steps.push([accepted, master, { op: 7 }]);
  if (full) steps.push([minutesAfter(accepted, 15), master, { op: 25, call: { name: text(o.contact_name), phone: text(o.contact_phone) } }]);
  if (accepted !== '' && text(o.book_time) !== '') steps.push([minutesAfter(accepted, 10), master, { op: 8, remark: text(o.book_remark) }]);
  if (o.is_pending === 1) steps.push([minutesAfter(accepted || created, 20), master.user_id ? master : creator, { op: 1252, remark: text(o.pending_reason) }]);
  const signed = text(o.sign_up_time);
  if (signed !== '') steps.push([signed, master, { op: 9 }]);
  if (full) {
    steps.push([minutesAfter(signed, 5), master, { op: 25, call: { name: text(o.contact_name), phone: text(o.contact_phone) } }]);
    steps.push([minutesAfter(signed, 10), creator, { op: 1231, remark: '客户要求周末上门' }]);
  }
  const receipt = text(o.receipt_time);
  if (receipt !== '') steps.push([receipt, master, o.status === 8 ? { op: 10, remark: text(o.abnormal_reason_name) } : { op: 22, remark: text(o.receipt_remark) }]);
  if (o.status === 13 && o.apply_status === 2) steps.push([minutesAfter(receipt, 60), creator, { op: 1139, remark: text(o.apply_dec) }]);
  if (o.status === 9) steps.push([minutesAfter(created, 60), creator, { op: 6, remark: '客户取消' }]);
  if (o.status === 10) steps.push([minutesAfter(accepted || created, 60), creator, { op: 11, remark: '客户已自行处理' }]);
  if (o.status === 11) steps.push([minutesAfter(text(o.expect_time) || created, 60), creator, { op: 1142 }]);
  return steps;
}

/** The route lines of seeded orders, oldest first. */
export function seedOrderRoutes(orders: readonly OrderRow[]): OrderRouteRow[] {
  return orders.flatMap((o) =>
    history(o)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([at, actor, line]) => routeRow(o.order_id, actor, line, at)),
  );
}
