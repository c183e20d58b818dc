/*
 * Registers the routes that take an order from the master's arrival to its review and the
 * customer's feedback. Each handler finds the order, answers fail(400) for anything it refuses,
 * and only then writes, so a refused request leaves the order as it was. The writing routes make
 * one updateOrder call that carries both the changed fields and the line for the order's history.
 * The status decides which step is open: check-in moves 5 to 6, a review moves 13 to 7 or back to
 * 6, and a return visit needs 7. The two evaluation routes only read the order.
 */
import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { timeText } from '../seed/clock';
import { findEpOrder, orderBy, updateOrder } from '../orders';
import { checkedInAgain, mastersStep, masterStepLine, mayCheckInAgain, recheckOfCheckedIn, targeted } from '../policy';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { commentSmsChecks } from '../seed/order_completion';
import { detailExtras } from '../seed/order_detail';
import type { OrderRow } from '../seed/orders';
import QRCode from 'qrcode';
import { openSettlement } from './staff_settlements';
import { gate, reads } from '../role_gates';

/** A first check-in ("签到") or one taken again ("重新签到"), as the app's "is_change" says. */
const checkInStep = (ctx: ApiContext) => (ctx.params.is_change === 1 ? '重新签到' : '签到');

/** The order has had its return visit: its detail reads the visit's time (the seeded completed order brings one). */
const visited = (o: OrderRow): boolean => String({ ...o, ...detailExtras(o) }.visit_time ?? '') !== '';

/**
 * Scores must be real numbers above 0 and up to 5: 4.3 passes, while 0, 5.1, NaN and the text "5"
 * do not.
 */
const isScore = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0 && v <= 5;

/** Check-in, evaluation invitations, return visits and the completion review of an order. */
const orderCompletionApi: ApiModule = (router) => {
  router.add(
    targeted(
      '/enterprise/order/signUp',
      // 重新签到 of an order in service is drawn beside its check-in with no permission asked. The gate hangs on the
      // order's state, so the guard asks it of the order the route loaded.
      { ...gate(50), unless: (ctx, o) => o !== undefined && mayCheckInAgain(ctx, o) },
      'PUT',
      orderBy('order_id'),
      [recheckOfCheckedIn, mastersStep(checkInStep)],
      (ctx, order) => {
        const user = ctx.user!;
        // Status 5 is the ordinary first check-in. Any other status gets through only when the
        // policy accepts the request as a repeated one.
        if (order.status !== 5 && !checkedInAgain(ctx, order)) return fail(400, '当前订单状态不可签到');
        let photos: unknown;
        try {
          // A missing or empty checkin_url counts as an empty list, so a check-in without photos
          // passes here.
          photos = JSON.parse(textParam(ctx.params, 'checkin_url') || '[]');
        } catch {
          // Unparsable text becomes null, so the array check below gives it the same answer as
          // valid JSON of the wrong shape.
          photos = null;
        }
        if (!Array.isArray(photos)) return fail(400, '签到图片格式错误');
        // A repeated check-in writes the same fields, so its place, photos and time replace the
        // earlier ones and the status stays 6. Coordinates use ?? so that a 0 is kept and only an
        // absent value turns into null.
        updateOrder(
          ctx.db,
          user,
          order,
          {
            status: 6,
            checkin_addr: textParam(ctx.params, 'checkin_addr'),
            checkin_latitude: ctx.params.checkin_latitude ?? null,
            checkin_longitude: ctx.params.checkin_longitude ?? null,
            checkin_url: JSON.stringify(photos),
            sign_up_time: timeText(serverNow(ctx.db)),
            checkin_by: user.real_name,
          },
          masterStepLine(ctx, order, { op: 9, title: checkInStep(ctx) }),
        );
        return ok(null, '签到成功');
      },
    ),
    {
      path: '/business/order/createCommentQrCode',
      guard: reads,
      methods: ['POST'],
      record: true,
      async handle(ctx) {
        const order = findEpOrder(ctx, ctx.params.orderId);
        if (!order) return fail(400, '订单不存在');
        const url = `/evaluate?orderId=${encodeURIComponent(order.order_id)}`;
        // The code of the evaluation address, drawn here as a picture (no QR service is reached).
        const host = typeof ctx.headers.host === 'string' && /^[\w.:-]+$/.test(ctx.headers.host) ? ctx.headers.host : '127.0.0.1';
        // Scanners need an absolute address, so the host the caller used is put before the
        // relative url. A Host header with characters outside letters, digits, "_", ".", ":" and
        // "-" is replaced by 127.0.0.1.
        const qrCodeUrl = await QRCode.toDataURL(`http://${host}${url}`, { margin: 1, width: 400 });
        return ok({ orderId: order.order_id, url, qrCodeUrl });
      },
    },
    {
      path: '/business/order/sendCommentSms',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const order = findEpOrder(ctx, ctx.params.orderId);
        if (!order) return fail(400, '订单不存在');
        // Orders without an entry of their own count as checkType 0 with status 'S'.
        const check = commentSmsChecks[order.order_id] ?? { checkType: 0, certStatus: 'S' };
        // The remaining number of messages is 0 for checkType 2 and 100 otherwise.
        return ok({ checkType: check.checkType, certStatus: check.certStatus, smsNum: check.checkType === 2 ? 0 : 100 });
      },
    },
    {
      path: '/enterprise/order/saveVisit',
      guard: gate(109),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const user = ctx.user!;
        const order = findEpOrder(ctx, ctx.params.order_id);
        if (!order) return fail(400, '订单不存在');
        // The check-in route hands this check to targeted; here it is called directly, and a
        // result means the step is refused and is passed on as the answer.
        const refused = mastersStep('回访')(ctx, order);
        if (refused) return refused;
        if (order.status !== 7) return fail(400, '订单当前状态不可回访');
        // The write below sets visit_time, which is what closes the order to a second visit.
        if (visited(order)) return fail(400, '订单已回访');
        const p = ctx.params;
        // A score left out is undefined and fails the same test, so all four are required.
        if (![p.visit_score, p.visit_quality, p.visit_prescription, p.visit_attitude].every(isScore)) return fail(400, '评分不正确');
        const remark = textParam(p, 'visit_remark');
        if (remark.length > 500) return fail(400, '回访备注最多500字');
        updateOrder(
          ctx.db,
          user,
          order,
          { visit_score: p.visit_score, visit_quality: p.visit_quality, visit_prescription: p.visit_prescription, visit_attitude: p.visit_attitude, visit_remark: remark, is_visit: 1, visit_time: timeText(serverNow(ctx.db)), visit_by_name: user.real_name },
          { op: 1208, title: '回访', remark: `回访，评分：${String(p.visit_score)}分，备注：${remark || '无'}` },
        );
        return ok(null, '回访成功');
      },
    },
    {
      path: '/business/order/apply',
      guard: gate(258),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const user = ctx.user!;
        const order = findEpOrder(ctx, ctx.params.orderId);
        if (!order) return fail(400, '订单不存在');
        // Both outcomes below leave status 13, so a repeated review ends here, and so does one for
        // an order at any other status.
        if (order.status !== 13) return fail(400, '订单已审核');
        const status = ctx.params.applyStatus;
        if (status !== 1 && status !== 2) return fail(400, '请选择审核结果');
        const note = ctx.params.applyDec;
        // null and a missing note are both allowed and are stored as ''.
        if (note != null && (typeof note !== 'string' || note.length > 200)) return fail(400, '审核说明最多200字');
        // Approved: completed when its receipt was done; rejected: back in service.
        const outcome = status === 1 ? { status: 7, finish_time: order.finish_time || order.receipt_time || timeText(serverNow(ctx.db)) } : { status: 6 };
        // An approval keeps an existing finish_time, then falls back to the receipt's time, and
        // uses the current time only when both are empty. The history line differs by op: 1138 for
        // approved, 1139 for rejected.
        updateOrder(ctx.db, user, order, { ...outcome, apply_status: status, apply_dec: note ?? '', apply_time: timeText(serverNow(ctx.db)), apply_user_name: user.real_name, apply_user_phone: user.phone }, { op: status === 1 ? 1138 : 1139, remark: note ?? '' });
        // Only an approval opens a settlement, after the order has been updated; when no receipt
        // matches the order, undefined is passed on.
        if (status === 1) openSettlement(ctx.db, order, ctx.db.receipts.find((r) => r.order_id === order.order_id));
        return ok(null);
      },
    },
  );
};

export default orderCompletionApi;
