/*
 * Serves the endpoints that open a shop, edit its profile and promotion text, and list its members
 * with their addresses. Shop handlers work on the object `currentShop` returns and write straight
 * to its fields, while member lookups go through `firmRows`. A shop counts as open once its
 * `shopId` is 4, which `createShop` sets and the later edits require. Creating and updating share
 * `profileOf`, which hands back either a complete profile or a message, so callers must test for a
 * string before they use the result.
 */
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { industries } from '../seed/organization';
import { regionName } from '../seed/regions';
import { currentShop } from './management';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

/** The keys the shop editor sends, in its order. */
const profileKeys = ['name', 'avatar', 'industryId', 'introduce', 'custTel', 'storeName', 'provinceCode', 'cityCode', 'townCode', 'addressDetail', 'jobTime', 'storePic', 'storeInPic', 'publicPic'] as const;
/**
 * These keys hold whole numbers instead of text. A code sent as the string "310000" is stored as
 * null, and for the province that means a refusal.
 */
const codeKeys = new Set(['provinceCode', 'cityCode', 'townCode']);

/** The profile as sent, checked; a text naming the first problem otherwise. */
function profileOf(ctx: ApiContext): Record<string, unknown> | string {
  // Builds a fresh object from the known keys, so extra params never reach the stored profile. The
  // checks run in a fixed order and the first failure decides the message.
  const out: Record<string, unknown> = {};
  for (const key of profileKeys) {
    const v = ctx.params[key];
    if (codeKeys.has(key)) out[key] = typeof v === 'number' && Number.isInteger(v) ? v : null;
    else out[key] = textParam(ctx.params, key);
  }
  if (!out.name) return '请先输入店铺名称';
  if (String(out.custTel).length < 7) return '客服电话错误';
  // Just the province is required among the three codes; `cityCode` and `townCode` may stay null.
  if (out.provinceCode == null) return '请先选择所属区域';
  const industry = industries.find((i) => i.value === out.industryId);
  if (!industry) return '请先选择行业分类';
  for (const key of ['avatar', 'introduce', 'storeName', 'addressDetail', 'jobTime', 'storePic', 'storeInPic', 'publicPic']) if (!out[key]) return '请完善店铺信息';
  // The industry label and region names are stored beside their codes, so they are worked out
  // again on each save and can't drift from the codes sent with them.
  return {
    ...out,
    industryTxt: industry.label,
    provinceName: regionName(out.provinceCode),
    cityName: regionName(out.cityCode),
    townName: regionName(out.townCode),
  };
}

/** Opening the shop and its profile. */
const shopApi: ApiModule = (router) => {
  router.add(
    {
      // The collection merchant as the shop sees it.
      path: '/business/shop/getMerchantStatus',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        return ok({ status: currentShop(ctx).merchantStatus });
      },
    },
    {
      path: '/business/shop/createShop',
      guard: gate(302),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const shop = currentShop(ctx);
        // The merchant must have status P before a shop can be created, and a second creation is
        // refused, so an existing profile isn't replaced here.
        if (shop.merchantStatus !== 'P') return fail(400, '请先开通收款商户');
        if (shop.shopId === 4) return fail(400, '店铺已创建');
        const profile = profileOf(ctx);
        if (typeof profile === 'string') return fail(400, profile);
        const epId = ctx.epId;
        // Written only after the profile passed, so a refused request leaves the shop as it was.
        // The profile id is the firm id as a number, or 1 when that gives NaN or 0.
        Object.assign(shop, {
          shopId: 4,
          shopStatus: null,
          shopName: profile.name,
          shopUrl: `/web/shop/${epId}`,
          profile: { ...profile, id: Number(epId) || 1, status: 'P', statusTxt: '营业中', enterpriseId: epId },
        });
        return ok(null, '创建成功');
      },
    },
    {
      path: '/business/shop/updateShop',
      guard: gate(303),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const shop = currentShop(ctx);
        if (shop.shopId !== 4 || !shop.profile) return fail(400, '店铺未开通');
        const profile = profileOf(ctx);
        if (typeof profile === 'string') return fail(400, profile);
        // The new fields go over the old ones. `id`, `status`, `statusTxt` and `enterpriseId`
        // survive because `profileOf` doesn't return them. `shopName` repeats the profile's name
        // and has to be changed along with it.
        shop.profile = { ...shop.profile, ...profile };
        shop.shopName = String(profile.name);
        return ok(null, '修改成功');
      },
    },
    {
      path: '/business/shop/updateSpreadInfo',
      guard: gate(330),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const shop = currentShop(ctx);
        if (shop.shopId !== 4) return fail(400, '店铺未开通');
        const text = textParam(ctx.params, 'spreadInfo');
        // An empty text passes, which clears the promotion text.
        if (text.length > 100) return fail(400, '推广文案最多100字');
        shop.spreadInfo = text;
        return ok(null, '修改成功');
      },
    },
    {
      // The shop's buyers, searched by their phone number.
      path: '/business/shopUser/getUserPage',
      guard: gate(324),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const text = textParam(ctx.params, 'allParam').trim();
        const rows = firmRows(ctx).shopMembers.filter((m) => text === '' || m.phone.includes(text));
        // A missing, zero or non-numeric page becomes 1. A page size of 0 falls back to 10, 200 is
        // cut to 50 and -5 is raised to 1.
        const current = Math.max(1, Number(ctx.params.current) || 1);
        const size = Math.max(1, Math.min(50, Number(ctx.params.pageSize) || 10));
        // With 23 matches, page 3 and size 10, the slice is 20 to 30 and yields the last 3 rows.
        // `total` still says 23 and `pages` 3; a page past the end gives an empty list.
        const list = rows.slice((current - 1) * size, current * size).map(({ addresses: _a, enterpriseId: _e, ...m }) => ({ ...m, statusTxt: '正常' }));
        return ok({ total: rows.length, pageNum: current, pages: Math.max(1, Math.ceil(rows.length / size)), list });
      },
    },
    {
      path: '/business/shopUser/getUserAddrList',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const member = firmRows(ctx).shopMembers.find((m) => m.userId === textParam(ctx.params, 'userId'));
        if (!member) return fail(400, '会员不存在');
        return ok(member.addresses.map((a) => ({ ...a, shopId: 1001, userId: member.userId, lng: null, lat: null })));
      },
    },
    {
      path: '/business/shop/getShop',
      guard: gate(301),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const shop = currentShop(ctx);
        return shop.shopId === 4 && shop.profile ? ok({ ...shop.profile }) : fail(400, '店铺未开通');
      },
    },
  );
};

export default shopApi;
