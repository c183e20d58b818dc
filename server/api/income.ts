/*
 * Keeps the collection bills of a firm's orders, from adding and editing them to collecting,
 * auditing and cancelling. A bill starts as wait. The payment link turns it straight into success,
 * while another channel moves it to audit, where approval gives success and refusal puts it back
 * to wait. The API handlers search only the bills of the caller's orders; the payment link
 * searches the whole store by id and key. Bills are changed in place in that shared store, and a
 * change of status also writes a line to the order's route when the order is found.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import QRCode from 'qrcode';
import { serverNow, type Db, type UserRow } from '../db';
import { ok, fail } from '../envelope';
import { textParam, type ApiContext, type ApiModule, type Guard } from '../router';
import { timeText } from '../seed/clock';
import type { IncomeRow } from '../seed/order_detail';
import { pageOf } from './customer_book';
import { storeOf } from './order_detail';
import { findEpOrder, writeRoute, type RouteLine } from '../orders';
import type { RouteActor } from '../seed/order_routes';
import type { OrderRow } from '../seed/orders';
import { gate, grantedIds, own, reads } from '../role_gates';
import { firmRows, type Firm } from '../firm_rows';
import { worksOn } from '../policy';

/**
 * The null key means no status filter, so its count takes in every matching bill. These labels
 * belong to the tabs: a success bill carries 已收款 as its own statusTxt but is counted under 已回款.
 */
const tabs: ReadonlyArray<[string | null, string]> = [
  ['wait', '待回款'],
  ['audit', '待审核'],
  ['success', '已回款'],
  ['cancel', '已取消'],
  [null, '全部'],
];

/** The ways of recording a payment that came in outside the payment link; "other" takes a typed name. */
export const otherChannels = [
  { channel: 'cash', txt: '现金', other: false },
  { channel: 'transfer', txt: '银行转账', other: false },
  { channel: 'other', txt: '其他', other: true },
];

/** A bill as the lists read it, with the order's customer. */
function view(ctx: ApiContext, b: IncomeRow): Record<string, unknown> {
  // The link's key and the receipt's collector are dropped here, so detailView, which builds on
  // this, goes out without them too. A new internal field of a bill has to be dropped here as
  // well.
  const { payKey: _secret, receiptBy: _collector, ...row } = b;
  const order = ctx.db.orders.find((o) => o.order_id === b.orderId);
  return { ...row, contactPhone: typeof order?.contact_phone === 'string' ? order.contact_phone : '', orderTypeName: order?.order_type_name ?? null };
}

/** The bill as its detail and collection screens read it: the order's people and services, payment and audit. */
function detailView(ctx: ApiContext, b: IncomeRow): Record<string, unknown> {
  const order = ctx.db.orders.find((o) => o.order_id === b.orderId);
  // A bill approved by audit gets no paymentNo on the way, unlike one paid through the link, so
  // without one these two fields stay out of the answer.
  const paid = b.status === 'success' && b.paymentNo ? { paymentStatus: 'success', paymentStatusTxt: '支付成功' } : {};
  return {
    ...view(ctx, b),
    ...paid,
    incomeNo: `HK${b.id}`,
    createTime: `${b.planTime} 09:00:00`,
    createByName: '张明',
    orderStatus: typeof order?.status === 'number' ? order.status : null,
    serviceList: typeof order?.service_list === 'string' ? order.service_list : '',
    masterName: typeof order?.master_name === 'string' ? order.master_name : '',
    masterPhone: typeof order?.master_phone === 'string' ? order.master_phone : '',
  };
}

function matches(ctx: ApiContext, b: IncomeRow, text: string): boolean {
  if (text === '') return true;
  const v = view(ctx, b);
  return [v.contactName, v.contactPhone, v.orderId].some((x) => String(x ?? '').includes(text));
}

/** A new bill of the order awaiting its payment, in the order's route; answers its id. */
export function addBill(db: Db, user: UserRow, order: OrderRow, row: Pick<IncomeRow, 'amount' | 'planTime' | 'remark' | 'receiptBy'>): number {
  const bills = storeOf(db).incomes;
  // One above the highest id of all firms' bills: an empty store gives 7001, a highest id of 7004
  // gives 7005. Cancelled bills stay in the store, so their ids are not handed out again.
  const id = Math.max(7000, ...bills.map((b) => b.id)) + 1;
  // The amount is stored as given; addIncome checks that it is above zero before calling, and any
  // other caller has to do the same.
  bills.push({ id, status: 'wait', statusTxt: '待付款', orderId: order.order_id, contactName: String(order.contact_name ?? ''), ...row });
  writeRoute(db, user, order, { op: 1201, remark: row.remark });
  return id;
}

const yuan = (n: number) => `${n.toFixed(2)}元`;

/** The route line of something done to a bill, written to the bill's order. */
function billRoute(db: Db, actor: RouteActor, b: IncomeRow, line: RouteLine): void {
  // Without its order the route line is skipped silently, and the change already made to the bill
  // stands.
  const order = db.orders.find((o) => o.order_id === b.orderId);
  if (order) writeRoute(db, actor, order, line);
}

/** The bills of the firm (in a handler the caller's): those of its orders. */
export function epBills(firm: Firm): IncomeRow[] {
  // The store holds the bills of all firms together, and a bill is tied to its firm only through
  // its order.
  const ours = new Set(firmRows(firm).orders.map((o) => o.order_id));
  return storeOf(firm.db).incomes.filter((b) => ours.has(b.orderId));
}

/**
 * A missing or non-numeric id becomes NaN, which equals no bill's id, so the result is undefined
 * and the handlers answer it like an unknown bill.
 */
const billOf = (ctx: ApiContext, key: string) => epBills(ctx).find((x) => x.id === Number(ctx.params[key]));

/**
 * Collecting a bill: its order's master and collaborators, the one whose receipt asked for it (the receipt leads him
 * on to its collection), or a holder of 收款 (206 in 回款管理, 211 on an order's bills); anybody else is refused before
 * anything is handed out.
 */
const collector = (key: string): Guard =>
  own('the bill of an order the caller works on, or a holder of 收款', (ctx) => {
    const b = billOf(ctx, key);
    const order = b && ctx.db.orders.find((o) => o.order_id === b.orderId);
    // Null lets the call through. A bill that is not found is left to the handler, which looks it
    // up again and answers with its own message.
    if (!b || !order) return null;
    const me = ctx.user!.user_id;
    if (worksOn(order, me) || b.receiptBy === me) return null;
    const held = grantedIds(ctx);
    // Either grant is enough, whichever of the guarded paths was called.
    return held.has(206) || held.has(211) ? null : fail(400, '权限不足');
  });
const noBill = () => fail(400, '回款账单不存在');

/** The customer's payment page: the link's secret names the bill. */
const payPath = (b: IncomeRow) => `/web/pay/${b.id}/${b.payKey}`;

/** The demo's payment link: opening it pays the bill it names. Answers true when the path was one. */
export function handleIncomePay(req: IncomingMessage, res: ServerResponse, url: URL, db: Db): boolean {
  // The key must be 32 lowercase hex digits, the form startIncome makes from 16 random bytes.
  const m = /^\/web\/pay\/(\d+)\/([0-9a-f]{32})$/.exec(url.pathname);
  if (!m || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  // Id and key must both fit; a bill whose collection was never started has no key and cannot be
  // reached.
  const b = storeOf(db).incomes.find((x) => x.id === Number(m[1]) && x.payKey === m[2]);
  let text = '账单不存在';
  // Only a waiting bill is paid, so opening the link again changes nothing and writes no second
  // route line. A bill sent to audit in the meantime answers 账单不可支付.
  if (b && b.status === 'wait') {
    Object.assign(b, { status: 'success', statusTxt: '已收款', channel: 'wx', channelTxt: '微信支付', finishTime: timeText(serverNow(db)), paymentNo: `PAY${b.id}` });
    // The customer paid: the route names them.
    const order = db.orders.find((o) => o.order_id === b.orderId);
    billRoute(db, { user_id: '', real_name: String(order?.contact_name ?? ''), phone: String(order?.contact_phone ?? '') }, b, { op: 1207 });
    text = '支付成功';
  } else if (b) text = b.status === 'success' ? '账单已支付' : '账单不可支付';
  // The text is one of four fixed messages, so it goes in unescaped; anything taken from a bill or
  // order would need escaping first.
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${text}</title></head><body><h1>${text}</h1></body></html>`;
  // The length is counted in bytes, since a Chinese character takes three in UTF-8 and the
  // string's own length would cut the page short. With no-store, a reopened link shows the bill's
  // present state.
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(html), 'cache-control': 'no-store', 'content-security-policy': "default-src 'none'" });
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
}

/** The collection bills as income management handles them. */
const incomeApi: ApiModule = (router) => {
  const post = (path: string, guard: Guard, handle: (ctx: ApiContext) => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>>) => ({ path, guard, methods: ['POST'], record: true, handle });
  router.add(
    post('/business/income/getIncomeTabs', gate(203), (ctx) => {
      const text = textParam(ctx.params, 'allParam').trim();
      const bills = epBills(ctx).filter((b) => matches(ctx, b, text));
      // The search is applied before counting. Two waiting bills and one paid give 2, 0, 1, 0 and
      // 3 in the order of the tabs.
      return ok(tabs.map(([tab, tabTxt]) => ({ tab, tabTxt, num: bills.filter((b) => tab === null || b.status === tab).length })));
    }),
    post('/business/income/getIncomePage', gate(203), (ctx) => {
      const status = ctx.params.status == null ? null : textParam(ctx.params, 'status');
      const text = ctx.params.allParam == null ? '' : textParam(ctx.params, 'allParam');
      const rows = epBills(ctx).filter((b) => (status === null || b.status === status) && matches(ctx, b, text));
      return pageOf(rows, ctx, (b) => view(ctx, b));
    }),
    ...(
      [
        ['/business/income/auditOtherChannel', 551],
        ['/business/orderIncome/auditOtherChannel', 550],
      ] as const
    ).map(([path, id]) =>
      post(path, gate(id), (ctx) => {
        const b = billOf(ctx, 'id');
        if (!b || b.status !== 'audit') return fail(400, '回款计划不可审核');
        const result = textParam(ctx.params, 'auditStatus');
        if (result !== 'T' && result !== 'F') return fail(400, '请先选择审核结果');
        // One reading of the clock serves both times, so an approved bill's auditTime and
        // finishTime agree.
        const now = timeText(serverNow(ctx.db));
        const audit = { auditTime: now, auditByName: ctx.user?.real_name ?? '', auditRemark: textParam(ctx.params, 'auditRemark') };
        // Approved, the payment counts as received at the approval.
        Object.assign(b, audit, result === 'T' ? { status: 'success', statusTxt: '已收款', finishTime: now } : { status: 'wait', statusTxt: '待付款' });
        // Cash of 80 approved without a remark reads 现金80.00元，审核通过; refused with the remark 金额不符
        // it ends in 审核驳回：金额不符.
        const remark = `${b.channelTxt ?? ''}${yuan(b.amount)}，${result === 'T' ? '审核通过' : '审核驳回'}${audit.auditRemark ? `：${audit.auditRemark}` : ''}`;
        billRoute(ctx.db, ctx.user!, b, { op: 1208, title: '收款审核', remark });
        return ok(null);
      }),
    ),
    post('/business/orderIncome/addIncome', gate(213), (ctx) => {
      const amount = ctx.params.amount;
      // An amount sent as text is refused, and the negated comparison catches NaN along with zero
      // and negative numbers.
      if (typeof amount !== 'number' || !(amount > 0)) return fail(400, '应收金额应大于0');
      const order = findEpOrder(ctx, ctx.params.orderId);
      if (!order) return fail(400, '订单不存在');
      const id = addBill(ctx.db, ctx.user!, order, { amount, planTime: textParam(ctx.params, 'planTime'), remark: ctx.params.remark == null ? '' : textParam(ctx.params, 'remark') });
      return ok({ id });
    }),
    ...(
      [
        ['/business/income/updateIncome', 205],
        ['/business/orderIncome/updateIncome', 210],
      ] as const
    ).map(([path, id]) =>
      post(path, gate(id), (ctx) => {
        const b = billOf(ctx, 'id');
        // Once a payment is up for audit the amount is fixed, so the auditor decides on the sum
        // that was reported.
        if (!b || b.status !== 'wait') return fail(400, '回款计划不可修改');
        const amount = ctx.params.amount;
        if (typeof amount !== 'number' || !(amount > 0)) return fail(400, '应收金额应大于0');
        // The three fields are replaced together: a call without a remark clears the old one.
        Object.assign(b, { amount, planTime: textParam(ctx.params, 'planTime'), remark: ctx.params.remark == null ? '' : textParam(ctx.params, 'remark') });
        billRoute(ctx.db, ctx.user!, b, { op: 1202, remark: b.remark });
        return ok(null);
      }),
    ),
    ...(
      [
        ['/business/income/batchCancelIncome', 207],
        ['/business/orderIncome/batchCancelIncome', 212],
      ] as const
    ).map(([path, id]) =>
      post(path, gate(id), (ctx) => {
        const ids = Array.isArray(ctx.params.ids) ? ctx.params.ids : [];
        // The ids must be numbers, as includes does not convert text. Paid or cancelled bills are
        // passed over: of 7001 waiting and 7002 paid, only 7001 is cancelled and the call still
        // succeeds. It fails only when nothing is left to cancel.
        const found = epBills(ctx).filter((b) => ids.includes(b.id) && (b.status === 'wait' || b.status === 'audit'));
        if (found.length === 0) return fail(400, '回款计划不可取消');
        for (const b of found) {
          Object.assign(b, { status: 'cancel', statusTxt: '已取消' });
          billRoute(ctx.db, ctx.user!, b, { op: 1203, remark: b.remark });
        }
        return ok(null);
      }),
    ),
    ...['/business/income/getIncomeDetail', '/business/orderIncome/getIncomeDetail'].map((path) =>
      post(path, reads, (ctx) => {
        const b = billOf(ctx, 'incomeId');
        return b ? ok(detailView(ctx, b)) : noBill();
      }),
    ),
    // Starting the collection hands out the payment link and its QR code; asked again, it reads the payment state.
    ...['/business/income/startIncome', '/business/orderIncome/startIncome'].map((path) =>
      post(path, collector('incomeId'), async (ctx) => {
        const b = billOf(ctx, 'incomeId');
        if (!b) return noBill();
        // A bill no longer waiting gets its detail without a link, which is how a repeated call
        // learns that the payment came in.
        if (b.status !== 'wait') return ok(detailView(ctx, b));
        // The key is made once and kept, so starting again gives the same link and a QR code
        // handed out earlier still works.
        b.payKey ??= randomBytes(16).toString('hex');
        const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : 'localhost';
        const incomeUrl = `http://${host}${payPath(b)}`;
        return ok({ ...detailView(ctx, b), incomeUrl, incomeQrCode: await QRCode.toDataURL(incomeUrl, { margin: 1, width: 400 }) });
      }),
    ),
    post('/business/income/getOtherChannels', reads, () => ok(otherChannels)),
    post('/business/income/submitOtherChannel', collector('id'), (ctx) => {
      const b = billOf(ctx, 'id');
      if (!b || b.status !== 'wait') return fail(400, '回款账单不可收款');
      const channel = otherChannels.find((c) => c.channel === textParam(ctx.params, 'channel'));
      if (!channel) return fail(400, '请先选择收款方式');
      const otherRemark = textParam(ctx.params, 'otherRemark');
      if (channel.other && otherRemark.trim() === '') return fail(400, '请先输入收款方式');
      // A typed name is kept only for the channel that asks for one. No finishTime is set yet,
      // since the audit decides whether the payment counts.
      Object.assign(b, { status: 'audit', statusTxt: '待审核', channel: channel.channel, channelTxt: channel.txt, otherRemark: channel.other ? otherRemark : '' });
      // The route shows the typed name where the bill's channelTxt stays 其他: 支票 typed for 80 reads
      // 支票收款80.00元，待审核.
      billRoute(ctx.db, ctx.user!, b, { op: 1208, title: '其他方式收款', remark: `${channel.other ? otherRemark : channel.txt}收款${yuan(b.amount)}，待审核` });
      return ok(null);
    }),
  );
};

export default incomeApi;
