import { serverNow, type Db } from '../db';
import { fail, ok } from '../envelope';
import { findEpOrder, updateOrder, type RouteLine } from '../orders';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { receiptOf } from '../seed/order_detail';
import { ownServices } from './create_order';
import { addBill } from './income';
import { openSettlement, retakeSettlement } from './staff_settlements';
import { timeText } from '../seed/clock';
import type { ReceiptFormRow } from '../seed/receipts';
import type { OrderRow } from '../seed/orders';
import { gate, reads } from '../role_gates';
import { mastersStep, masterStepLine } from '../policy';

export function receiptFormOf(db: Db, orderTypeId: number): ReceiptFormRow | undefined {
  return db.receiptForms.find((f) => f.order_type_id === orderTypeId);
}

type Body = Record<string, unknown>;

const bodyOf = (ctx: ApiContext): Body => (ctx.body != null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {});

/** The route line of a receipt: done, gone wrong (with the reason), or changed. */
function receiptLine(body: Body, submit: boolean, normal: boolean): RouteLine & { title: string } {
  const remark = textParam(body, 'receiptRemark');
  if (!submit) return { op: 1137, title: '修改回执', remark };
  if (normal) return { op: 22, title: '回执', remark };
  return { op: 10, title: '回执异常', remark: [textParam(body, 'abnormalReasonName'), remark].filter((t) => t !== '').join('，') };
}

const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * What the receipt's service items write to the order, so that its detail and its settlement read one price: the
 * items done, their price, their reduction and what was paid in advance, each only when the receipt sends it.
 */
function serviceFields(body: Body): Partial<OrderRow> {
  const fields: Partial<OrderRow> = {};
  if (Array.isArray(body.serviceList)) fields.service_list = JSON.stringify(body.serviceList);
  if (isAmount(body.price)) fields.price = body.price;
  if (isAmount(body.discount)) fields.discount = body.discount;
  if (isAmount(body.preIncome)) fields.pre_income = body.preIncome;
  return fields;
}

/** A receipt was made for the order: it went to review with one, or the receipt's time stands on it. */
const hasReceipt = (o: OrderRow): boolean => o.status === 13 || (o.receipt_time != null && o.receipt_time !== '');

/** Stores the receipt and writes what the order shows of it. */
function save(ctx: ApiContext, body: Body, submit: boolean) {
  const order = findEpOrder(ctx, body.orderId);
  if (!order) return fail(400, '订单不存在');
  // The receipt is its master's step: a proxy's is recorded as his, for the master.
  const refused = mastersStep(submit ? '回执' : '修改回执')(ctx, order);
  if (refused) return refused;
  if (submit && order.status !== 6) return fail(400, '订单不在服务中，无法回执');
  if (!submit && !hasReceipt(order)) return fail(400, '订单尚未回执，不能修改回执');
  if (!ownServices(ctx, body.serviceList)) return fail(400, '服务项目不存在');
  const { orderId: _id, ...receipt } = body;
  const index = ctx.db.receipts.findIndex((r) => r.order_id === order.order_id);
  const row = { order_id: order.order_id, ...receipt, defineList: JSON.stringify(receipt.defineList ?? null) };
  if (index >= 0) ctx.db.receipts[index] = row;
  else ctx.db.receipts.push(row);
  const normal = Number(body.abnormalReason) === 0;
  const now = timeText(serverNow(ctx.db));
  updateOrder(
    ctx.db,
    ctx.user!,
    order,
    {
      ...(submit ? { status: normal ? 7 : 8, finish_time: now } : {}),
      receipt_time: now,
      abnormal_reason: body.abnormalReason ?? null,
      abnormal_reason_name: body.abnormalReasonName ?? '',
      customer_autograph: body.customerAutograph ?? order.customer_autograph ?? '',
      receipt_pic: JSON.stringify(Array.isArray(body.receiptPic) ? body.receiptPic : []),
      receipt_remark: body.receiptRemark ?? order.receipt_remark ?? '',
      ...serviceFields(body),
    },
    masterStepLine(ctx, order, receiptLine(body, submit, normal)),
  );
  if (submit && normal) openSettlement(ctx.db, order, body);
  else if (!submit) retakeSettlement(ctx.db, order, body);
  // An order whose income is collected gets an income plan for what is still due.
  if (!(submit && normal && order.open_income === 1)) return ok({});
  const amount = typeof body.payPrice === 'number' && body.payPrice > 0 ? body.payPrice : 0;
  return ok({ incomeId: addBill(ctx.db, ctx.user!, order, { amount, planTime: now.slice(0, 10), remark: '尾款', receiptBy: ctx.user!.user_id }) });
}

/** The receipt of a work order: the saved one, a new one and its changes. */
const receiptApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/receipt/detail',
      guard: reads,
      methods: ['GET'],
      auth: 'required',
      record: true,
      handle(ctx) {
        const order = findEpOrder(ctx, textParam(ctx.params, 'orderId'));
        if (!order) return fail(400, '订单不存在');
        const saved = ctx.db.receipts.find((r) => r.order_id === order.order_id);
        // Orders completed in the seed carry the receipt their detail screen shows.
        if (!saved) return ok(receiptOf(order));
        const { order_id: _id, ...receipt } = saved;
        return ok(receipt);
      },
    },
    { path: '/business/receipt/submit', guard: gate(49), methods: ['POST'], auth: 'required', record: true, handle: (ctx) => save(ctx, bodyOf(ctx), true) },
    { path: '/business/receipt/update', guard: gate(257), methods: ['POST'], auth: 'required', record: true, handle: (ctx) => save(ctx, bodyOf(ctx), false) },
  );
};

export default receiptApi;
