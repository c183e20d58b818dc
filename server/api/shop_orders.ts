/*
 * Serves the shop's orders and after-sales requests: counts, pages, search, details, and the steps
 * a merchant can take on them. Handlers look up rows of the current firm, check that the status
 * allows the step, then change the stored row in place. `orderView` and `refundView` shape what
 * leaves the server, keeping progress and history back for their own endpoints. A request moves
 * from A to P, G or F on approval, and from G to P once the goods are confirmed. The exported
 * helpers report counts and tie a shop order to the one work order made from it.
 */
import { fail, ok, type Envelope } from '../envelope';
import { textParam, type ApiContext, type ApiModule, type Guard } from '../router';
import { serverNow } from '../db';
import { timeText } from '../seed/clock';
import { hiddenWorkOrderId, serviceTimeLeft, type ShopOrderRow, type ShopRefundRow } from '../seed/shop_orders';
import { regionName } from '../seed/regions';
import { pageOf } from './customer_book';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

const ordersOf = (ctx: ApiContext) => firmRows(ctx).shopOrders;
const refundsOf = (ctx: ApiContext) => firmRows(ctx).shopRefunds;
/**
 * Text without leading digits gives NaN, which equals no request id, so `findRefund` then finds
 * nothing.
 */
const intParam = (ctx: ApiContext, key: string) => {
  const v = ctx.params[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : Number.parseInt(textParam(ctx.params, key), 10);
};

const orderStatusTxt: Record<string, string> = { U: '待付款', W: '待处理', I: '服务中', P: '已完成', C: '已取消' };
/**
 * Tabs overlap: a completed order without a comment time is in notEvaluated, completed and all.
 * Cancelled orders appear under all only.
 */
const orderTabs: ReadonlyArray<[string, (o: ShopOrderRow) => boolean]> = [
  ['pay', (o) => o.status === 'U'],
  ['pending', (o) => o.status === 'W'],
  ['inService', (o) => o.status === 'I'],
  ['notEvaluated', (o) => o.status === 'P' && !o.commentTime],
  ['completed', (o) => o.status === 'P'],
  ['all', () => true],
];

const refundStatusTxt: Record<string, string> = { A: '待审批', F: '已拒绝', G: '待取货', P: '已完成', C: '已关闭' };
/**
 * Indexed by `refundType`, so the order matters: 0 is a refund alone, 1 a return with refund, 2 an
 * exchange. The approval below depends on 0 as well.
 */
const refundTypeTxt = ['退款', '退货退款', '换货'];
/**
 * Null stands for no status filter.
 */
const refundTabs: ReadonlyArray<[string, string | null]> = [
  ['apply', 'A'],
  ['fail', 'F'],
  ['get', 'G'],
  ['pass', 'P'],
  ['cancel', 'C'],
  ['all', null],
];

/** The buyer's region as named by its codes. */
const regionNames = (o: ShopOrderRow) => ({ provinceName: regionName(o.provinceCode), cityName: regionName(o.cityCode), townName: regionName(o.townCode) });

/** What the app reads of a shop order. */
function orderView(ctx: ApiContext, o: ShopOrderRow): Record<string, unknown> {
  // `serviceResidueDate` is worked out from the server clock on each read, in milliseconds, and is
  // null when no window is open. An unknown status gives an empty text instead of failing.
  const { enterpriseId: _e, progress: _p, ...rest } = o;
  return { ...rest, ...regionNames(o), serviceResidueDate: serviceTimeLeft(o, serverNow(ctx.db)), statusTxt: orderStatusTxt[o.status] ?? '', goodsTypeTxt: o.goodsType === 'service' ? '服务商品' : '实体商品' };
}

const findOrder = (ctx: ApiContext) => ordersOf(ctx).find((o) => o.orderId === textParam(ctx.params, 'orderId'));

/** The counts the shop order tabs and the management tab ask for; only the keys asked with true. */
export function shopOrderCounts(ctx: ApiContext): Record<string, number> {
  const rows = ordersOf(ctx);
  // A key is left out only when its param is exactly false. With {pay: false} the other five tabs
  // are still counted, including those the request doesn't mention.
  return Object.fromEntries(orderTabs.filter(([key]) => ctx.params[key] !== false).map(([key, keep]) => [key, rows.filter(keep).length]));
}

/**
 * Follows the same rule for keys as the order counts: false drops a key, a missing one is counted.
 */
export function refundCounts(ctx: ApiContext): Record<string, number> {
  const rows = refundsOf(ctx);
  return Object.fromEntries(refundTabs.filter(([key]) => ctx.params[key] !== false).map(([key, status]) => [key, rows.filter((r) => status === null || r.status === status).length]));
}

/** The latest after-sales request of an order, as the order detail shows it. */
function lastRefund(ctx: ApiContext, orderId: string): Record<string, unknown> | null {
  // The highest id is taken as the latest request. Filtering first makes a new array, so the sort
  // doesn't disturb the stored order.
  const r = refundsOf(ctx).filter((x) => x.orderId === orderId).sort((a, b) => b.id - a.id)[0];
  if (!r) return null;
  // The price goes out as text with two decimals, 12.5 as "12.50", or as null when there is none.
  return { id: r.id, refundType: r.refundType, refundPrice: r.refundPrice?.toFixed(2) ?? null, status: r.status, statusTxt: refundStatusTxt[r.status] ?? '', refundTypeTxt: refundTypeTxt[r.refundType] ?? '' };
}

/** What the app reads of an after-sales request. */
function refundView(r: ShopRefundRow): Record<string, unknown> {
  // `history` is held back because the progress endpoint serves it. The number shown is the id
  // padded to six digits, so 42 reads RF000042; longer ids aren't cut.
  const { enterpriseId: _e, history: _h, ...rest } = r;
  return {
    ...rest,
    refundNo: `RF${String(r.id).padStart(6, '0')}`,
    userPhone: r.contactsPhone,
    updateTime: r.createTime,
    provinceName: '上海市',
    cityName: '上海市',
    townName: '徐汇区',
    addressDetail: '漕溪北路18号',
    isHandleOvertime: 0,
  };
}

const findRefund = (ctx: ApiContext) => refundsOf(ctx).find((r) => r.id === intParam(ctx, 'id'));
/**
 * Builds a history entry stamped with the server's clock, so its times agree with the other times
 * stored here.
 */
const stepNow = (ctx: ApiContext, title: string, content: string) => ({ title, time: timeText(serverNow(ctx.db)), content });

/** The shop's orders: tabs, pages, search, detail, progress and cancelling, and the linked service items. */
const shopOrdersApi: ApiModule = (router) => {
  const post = (path: string, guard: Guard, handle: (ctx: ApiContext) => Envelope) => ({ path, guard, methods: ['POST'], record: true, handle });
  router.add(
    post('/business/shopOrder/getOrderTabs', reads, (ctx) => ok(shopOrderCounts(ctx))),
    post('/business/shopOrder/getRefundCount', reads, (ctx) => ok(refundCounts(ctx))),
    post('/business/shopOrder/getOrderPageByTab', gate(320), (ctx) => {
      const tab = orderTabs.find(([key]) => key === textParam(ctx.params, 'tab'));
      if (!tab) return fail(400, '未知的订单分组');
      return pageOf(ordersOf(ctx).filter(tab[1]), ctx, (o) => orderView(ctx, o));
    }),
    post('/business/shopOrder/getOrderPageBySearch', gate(320), (ctx) => {
      const text = textParam(ctx.params, 'allParam').trim();
      // An empty search matches all orders. The region names are joined without separators in
      // front of the street address, so a full address typed in one piece is found. A missing
      // phone counts as empty text.
      const hit = (o: ShopOrderRow) =>
        text === '' ||
        o.orderId.includes(text) ||
        (o.contactsPhone ?? '').includes(text) ||
        `${Object.values(regionNames(o)).join('')}${o.addressDetail}`.includes(text) ||
        o.goodsList.some((g) => g.name.includes(text));
      return pageOf(ordersOf(ctx).filter(hit), ctx, (o) => orderView(ctx, o));
    }),
    post('/business/shopOrder/getOrderDetail', reads, (ctx) => {
      const o = findOrder(ctx);
      return o ? ok(orderView(ctx, o)) : fail(400, '订单不存在');
    }),
    post('/business/shopOrder/getLastRefundInfo', reads, (ctx) => ok(lastRefund(ctx, textParam(ctx.params, 'orderId')))),
    post('/business/shopOrder/getOrderProgress', reads, (ctx) => {
      const o = findOrder(ctx);
      return o ? ok(o.progress) : fail(400, '订单不存在');
    }),
    post('/business/shopOrder/cancelOrder', gate(323), (ctx) => {
      const o = findOrder(ctx);
      if (!o) return fail(400, '订单不存在');
      // Only a waiting order can be cancelled; one that is unpaid, in service, completed or
      // already cancelled is refused.
      if (o.status !== 'W') return fail(400, '当前订单不可取消');
      const reason = textParam(ctx.params, 'cancelReason');
      if (reason === '' || reason.length > 100) return fail(400, '请先输入取消原因');
      Object.assign(o, { status: 'C', cancelReason: reason, cancelTime: timeText(serverNow(ctx.db)) });
      return ok(null, '取消成功');
    }),
    post('/business/shopOrder/getServiceExpand', reads, (ctx) => {
      const service = firmRows(ctx).orderServices.find((s) => s.service_id === textParam(ctx.params, 'serviceId'));
      // An unknown service isn't an error here: the answer succeeds with null, and the caller has
      // to handle that.
      if (!service) return ok(null);
      // May be undefined. The order type's name is then null and its status 0; status 1 needs both
      // `status` and `active` to be 1.
      const type = ctx.db.orderTypes.find((t) => t.order_type_id === service.order_type_id);
      return ok({
        serviceId: service.service_id,
        serviceName: service.service_name,
        serviceStatus: service.status === 1 ? 1 : 0,
        orderTypeId: service.order_type_id,
        orderTypeName: type?.order_type_name ?? null,
        orderTypeStatus: type && type.status === 1 && type.active === 1 ? 1 : 0,
      });
    }),
    post('/business/shopOrder/getRefundList', gate(543), (ctx) => {
      const status = textParam(ctx.params, 'status');
      // Without a status, all requests of the firm are listed.
      return pageOf(refundsOf(ctx).filter((r) => status === '' || r.status === status), ctx, refundView);
    }),
    {
      path: '/business/shopOrder/getRefundDetail',
      guard: reads,
      record: true,
      handle(ctx: ApiContext) {
        const r = findRefund(ctx);
        return r ? ok(refundView(r)) : fail(400, '售后单不存在');
      },
    },
    post('/business/shopOrder/getRefundProgress', reads, (ctx) => {
      const r = findRefund(ctx);
      return r ? ok(r.history) : fail(400, '售后单不存在');
    }),
    post('/business/shopOrder/refund/apply', gate(545), (ctx) => {
      const r = findRefund(ctx);
      if (!r) return fail(400, '售后单不存在');
      // A request is decided once: approval and refusal both leave status A, so a repeated call is
      // refused here.
      if (r.status !== 'A') return fail(400, '当前售后单不可审批');
      // Only the numbers 1 and 0 count as a decision. The string "1" or a missing value is
      // refused, so an unclear input can't pass for a refusal of the buyer's request.
      const agree = ctx.params.status === 1;
      if (!agree && ctx.params.status !== 0) return fail(400, '请先选择审批结果');
      const remark = textParam(ctx.params, 'applyRemark');
      if (remark === '' || remark.length > 100) return fail(400, '请先输入审批备注');
      // A refund alone is paid at once; a return or an exchange waits for the goods.
      Object.assign(r, { status: agree ? (r.refundType === 0 ? 'P' : 'G') : 'F', applyRemark: remark, applyResidueDate: null, handleResidueDate: agree && r.refundType !== 0 ? 86_400_000 : null });
      // Newest first: entries go to the front, and the progress endpoint returns the list in
      // stored order.
      r.history.unshift(stepNow(ctx, agree ? '商家同意申请' : '商家拒绝申请', remark));
      return ok(null, '操作成功');
    }),
    post('/business/shopOrder/refund/confirm', gate(546), (ctx) => {
      const r = findRefund(ctx);
      if (!r) return fail(400, '售后单不存在');
      // Only approved returns and exchanges reach G. A refund alone skips it, as approval takes
      // that straight to P.
      if (r.status !== 'G') return fail(400, '当前售后单不可确认取货');
      const remark = textParam(ctx.params, 'confirmRemark');
      if (remark === '' || remark.length > 200) return fail(400, '请先输入取货备注');
      // Completing the request also ends the handling time that approval had set to one day for
      // it.
      Object.assign(r, { status: 'P', confirmRemark: remark, handleResidueDate: null });
      r.history.unshift(stepNow(ctx, '商家确认取货', remark));
      return ok(null, '操作成功');
    }),
    {
      path: '/business/order/hasPer',
      guard: reads,
      record: true,
      handle(ctx: ApiContext) {
        const id = textParam(ctx.params, 'relOrderId');
        // True when a work order with this id exists and it isn't the one id kept hidden. An empty
        // or unknown id therefore gives false and no error.
        return ok({ hasPer: id !== hiddenWorkOrderId && ctx.db.orders.some((o) => o.order_id === id) });
      },
    },
  );
};

export default shopOrdersApi;

/** Links the work order just created from a shop order to it. */
/** Whether the shop order already has its service order: it gets one only. */
export function hasServiceOrder(ctx: ApiContext, shopOrderId: string): boolean {
  // An order that isn't found counts as having none, so false doesn't prove that the shop order
  // exists.
  return (ordersOf(ctx).find((x) => x.orderId === shopOrderId)?.relOrderId ?? '') !== '';
}

/**
 * Stores the work order's id and status on the shop order; the shop order's own status stays as it
 * is. An unknown order is passed over silently. An earlier link would be overwritten, so
 * `hasServiceOrder` has to be asked first. Once linked, the order has no service time left to
 * show.
 */
export function linkServiceOrder(ctx: ApiContext, shopOrderId: string, workOrderId: string, status: number): void {
  const o = ordersOf(ctx).find((x) => x.orderId === shopOrderId);
  if (o) Object.assign(o, { relOrderId: workOrderId, relOrderStatus: status });
}

