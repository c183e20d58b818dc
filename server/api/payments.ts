import { currentMembership } from '../db';
import { ok, type Envelope } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';

const epOf = (ctx: ApiContext) => (ctx.user ? currentMembership(ctx.db, ctx.user.user_id)?.ep_id : undefined) ?? '';

function page<T>(ctx: ApiContext, rows: T[], sizeDefault: number): Envelope {
  const current = Math.max(1, Number(ctx.params.current) || 1);
  const size = Math.max(1, Math.min(100, Number(ctx.params.pageSize) || sizeDefault));
  return ok({ total: rows.length, pageNum: current, pageSize: size, pages: Math.max(1, Math.ceil(rows.length / size)), list: rows.slice((current - 1) * size, current * size) });
}

/** The received payments, one by one and summed per day. */
const paymentsApi: ApiModule = (router) => {
  const post = (path: string, handle: (ctx: ApiContext) => Envelope) => ({ path, methods: ['POST'], record: true, handle });
  router.add(
    post('/business/orderPayment/getPaymentPage', (ctx) => {
      const text = ctx.params.allParam == null ? '' : textParam(ctx.params, 'allParam').trim();
      const rows = ctx.db.payments.filter(
        (p) => p.enterpriseId === epOf(ctx) && p.status === textParam(ctx.params, 'status') && (text === '' || [p.contactName, p.contactPhone, p.orderId, p.paymentNo].some((v) => (v ?? '').includes(text))),
      );
      return page(ctx, rows.map(({ enterpriseId: _e, ...rest }) => rest), 10);
    }),
    post('/business/orderPayment/getDatePaymentPage', (ctx) =>
      page(
        ctx,
        ctx.db.dayPayments.filter((d) => d.enterpriseId === epOf(ctx)).map(({ enterpriseId: _e, ...rest }) => rest),
        20,
      ),
    ),
  );
};

export default paymentsApi;
