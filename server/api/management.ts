import QRCode from 'qrcode';
import { shopOf } from '../db';
import { fail, ok } from '../envelope';
import type { ApiContext, ApiModule } from '../router';
import { reads } from '../role_gates';

// The shop's public page is served by the web host on the same origin (see web_pages.ts).
const originOf = (ctx: ApiContext) => `http://${ctx.headers.host ?? '127.0.0.1'}`;

/** The shop of the signed-in user's current enterprise. */
export const currentShop = (ctx: ApiContext) => shopOf(ctx.db, ctx.epId);

/** What the management tab asks before it opens an entry: the merchant's and the shop's state (the counts are the shop orders'). */
const managementApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/merchant/getMerchantStatus',
      guard: reads,
      record: true,
      handle(ctx) {
        // The demo user may open the merchant account; the guide asks before it leads to the application.
        return ok({ status: currentShop(ctx).merchantStatus, hasOpenPermission: ctx.user?.user_id !== '10005' });
      },
    },
    {
      path: '/business/shop/getShopMerchant',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const s = currentShop(ctx);
        return ok({ id: s.shopId, status: s.shopStatus });
      },
    },
    {
      path: '/business/shop/getShopShareInfo',
      guard: reads,
      methods: ['POST'],
      record: true,
      async handle(ctx) {
        const s = currentShop(ctx);
        if (s.shopId !== 4) return fail(400, '店铺未开通');
        const url = `${originOf(ctx)}${s.shopUrl}`;
        return ok({
          name: s.shopName,
          url,
          avatar: typeof s.profile?.avatar === 'string' ? s.profile.avatar : '',
          spreadInfo: s.spreadInfo,
          qrCodeUrl: await QRCode.toDataURL(url, { margin: 1, width: 400 }),
        });
      },
    },
  );
};

export default managementApi;
