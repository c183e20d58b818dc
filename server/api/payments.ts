/*
 * Turns the firm's bills into two paged answers, a searchable list and totals per day. Both start
 * from received, which selects and orders the rows; the list then joins each bill to its order,
 * while the daily view groups by finish date. Nothing is stored, so both follow the bills as they
 * stand at the request.
 */
import type { Envelope } from '../envelope';
import { reads } from '../role_gates';
import { textParam, type ApiContext, type ApiModule, type Guard } from '../router';
import type { IncomeRow } from '../seed/order_detail';
import { pageOf } from './customer_book';
import { epBills } from './income';

/** The enterprise's received payments: its paid bills, the latest first. */
function received(ctx: ApiContext): IncomeRow[] {
  // Times are compared as text, which is date order while they are written year first. A bill
  // without a time sorts last, and equal times put the higher id first.
  return epBills(ctx)
    .filter((b) => b.status === 'success')
    .sort((a, b) => String(b.finishTime ?? '').localeCompare(String(a.finishTime ?? '')) || b.id - a.id);
}

/** A paid bill as a received payment, with its order's type, customer and services. */
function paymentView(ctx: ApiContext, b: IncomeRow): Record<string, unknown> {
  // The order may be absent; the payment is still listed, with null or empty text for what the
  // order would supply.
  const o = ctx.db.orders.find((x) => x.order_id === b.orderId);
  return {
    id: b.id,
    incomeId: b.id,
    incomeNo: `HK${b.id}`,
    paymentNo: b.paymentNo ?? '',
    orderId: b.orderId,
    orderStatus: o?.status ?? null,
    orderTypeId: typeof o?.order_type_id === 'number' ? o.order_type_id : null,
    orderTypeName: typeof o?.order_type_name === 'string' ? o.order_type_name : null,
    contactName: b.contactName,
    contactPhone: typeof o?.contact_phone === 'string' ? o.contact_phone : '',
    amount: b.amount,
    status: 'success',
    statusTxt: '支付成功',
    channel: b.channel ?? '',
    channelTxt: b.channelTxt ?? '',
    otherRemark: b.otherRemark ?? '',
    finishTime: b.finishTime ?? '',
    serviceList: typeof o?.service_list === 'string' ? o.service_list : '',
  };
}

/** The received payments one by one, and summed per day: both counted from the same paid bills. */
const paymentsApi: ApiModule = (router) => {
  const post = (path: string, guard: Guard, handle: (ctx: ApiContext) => Envelope) => ({ path, guard, methods: ['POST'], record: true, handle });
  router.add(
    post('/business/orderPayment/getPaymentPage', reads, (ctx) => {
      const text = ctx.params.allParam == null ? '' : textParam(ctx.params, 'allParam').trim();
      const status = textParam(ctx.params, 'status');
      // Any status other than success, empty included, gives an empty list. The search runs after
      // paymentView because the phone number comes from the order.
      const rows = (status === 'success' ? received(ctx) : [])
        .map((b) => paymentView(ctx, b))
        .filter((p) => text === '' || [p.contactName, p.contactPhone, p.orderId, p.paymentNo].some((v) => String(v ?? '').includes(text)));
      return pageOf(rows, ctx);
    }),
    post('/business/orderPayment/getDatePaymentPage', reads, (ctx) => {
      const days = new Map<string, { totalNum: number; cents: number }>();
      for (const b of received(ctx)) {
        const date = String(b.finishTime ?? '').slice(0, 10);
        const day = days.get(date) ?? { totalNum: 0, cents: 0 };
        // Summed in whole cents to avoid fractional drift: 10.1 and 20.2 become 1010 + 2020 =
        // 3030, answered as 30.3.
        days.set(date, { totalNum: day.totalNum + 1, cents: day.cents + Math.round(b.amount * 100) });
      }
      // A Map keeps insertion order, so the days stay latest first as received gave them. The id
      // is only the position in that order.
      const rows = [...days].map(([date, d], i) => ({ id: i + 1, date, totalNum: d.totalNum, totalAmount: d.cents / 100 }));
      return pageOf(rows, ctx);
    }),
  );
};

export default paymentsApi;
