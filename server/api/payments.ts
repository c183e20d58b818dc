import { currentMembership } from '../users';
import type { Envelope } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { pageOf } from './customer_book';

const epOf = (ctx: ApiContext) => (ctx.user ? currentMembership(ctx.db, ctx.user.user_id)?.ep_id : undefined) ?? '';

/** The received payments, one by one and summed per day. */
const paymentsApi: ApiModule = (router) => {
  const post = (path: string, handle: (ctx: ApiContext) => Envelope) => ({ path, methods: ['POST'], record: true, handle });
  router.add(
    post('/business/orderPayment/getPaymentPage', (ctx) => {
      const text = ctx.params.allParam == null ? '' : textParam(ctx.params, 'allParam').trim();
      const rows = ctx.db.payments.filter(
        (p) => p.enterpriseId === epOf(ctx) && p.status === textParam(ctx.params, 'status') && (text === '' || [p.contactName, p.contactPhone, p.orderId, p.paymentNo].some((v) => (v ?? '').includes(text))),
      );
      return pageOf(rows, ctx, ({ enterpriseId: _e, ...rest }) => rest);
    }),
    post('/business/orderPayment/getDatePaymentPage', (ctx) =>
      pageOf(
        ctx.db.dayPayments.filter((d) => d.enterpriseId === epOf(ctx)),
        ctx,
        ({ enterpriseId: _e, ...rest }) => rest,
      ),
    ),
  );
};

export default paymentsApi;
