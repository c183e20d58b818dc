/*
 * Serves the merchant application of the caller's current shop, together with fixed lists of
 * payment channels and banks. The state is two fields on the shop: merchantApp, the form, and
 * merchantStatus. A save merges sections into the form and starts a missing status at 'D'; a
 * submit is taken from 'D' or 'R', needs the required keys filled and moves the status to 'I'. In
 * 'I' and 'P' the form is closed to saves, and only 'P' lists the merchant's channels. Reads go
 * through applicationOf, which writes nothing, while saves and submits go through keptApplication,
 * which puts the form on the shop first.
 */
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { banks, openedApplication, rejectedApplication } from '../seed/merchant';
import { pageOf } from './customer_book';
import { currentShop } from './management';
import { gate, reads } from '../role_gates';

/** The payment channels the merchant application offers. */
const configs = [
  { id: 1, channel: 'wx_lite', name: '微信支付', feeRate: 0.0038, feeRateTxt: '0.38%', receiptPeriod: 'T+1', isOpen: true, remark: null, createTime: '2026-01-01 10:00:00', updateTime: '2026-01-01 10:00:00' },
  { id: 2, channel: 'alipay_app', name: '支付宝', feeRate: 0.0038, feeRateTxt: '0.38%', receiptPeriod: 'T+1', isOpen: true, remark: null, createTime: '2026-01-01 10:00:00', updateTime: '2026-01-01 10:00:00' },
  { id: 3, channel: 'unionpay', name: '云闪付', feeRate: null, feeRateTxt: null, receiptPeriod: null, isOpen: false, remark: null, createTime: '2026-01-01 10:00:00', updateTime: '2026-01-01 10:00:00' },
];

/** The merchant's channels: one waiting for the administrator's identity check, one open, one disabled. */
const residents = [
  { id: 11, channel: 'wx_lite', name: '微信支付', enable: true, isOpen: true, openStatus: 'I', openStatusTxt: '待身份验证', feeRate: 0.0038, feeRateTxt: '0.38%', receiptPeriod: 'T+1', operateType: 'identity_auth', operateTypeTxt: '身份验证', adminName: '张明', adminPhone: '13800000000' },
  { id: 12, channel: 'alipay_app', name: '支付宝', enable: true, isOpen: true, openStatus: 'P', openStatusTxt: '已开通', feeRate: 0.0038, feeRateTxt: '0.38%', receiptPeriod: 'T+1', operateType: null, operateTypeTxt: null, adminName: '张明', adminPhone: '13800000000' },
  { id: 13, channel: 'bank', name: '银联收款', enable: false, isOpen: false, openStatus: 'R', openStatusTxt: '未开通', feeRate: 0.006, feeRateTxt: null, receiptPeriod: null, operateType: 'contact', operateTypeTxt: '联系客服', adminName: '张明', adminPhone: '13800000000' },
];

/** The keys the five sections of an application save; anything else in a save body is ignored. */
const sectionKeys = [
  'entryMerType', 'licensePic', 'licenseCode', 'merName', 'regAddr', 'merStartValidDate', 'merValidDate', 'merDateForever',
  'provinceCode', 'provinceName', 'cityCode', 'cityName', 'districtCode', 'districtName', 'custAddr', 'storePic', 'storeInPic', 'merShortName', 'custTel',
  'legalIdnoFrontPic', 'legalIdnoBackPic', 'legalName', 'legalMp', 'legalIdno', 'legalStartCertIdExpires', 'legalIdExpires', 'legalCertForever',
  'contName', 'contPhone', 'customerEmail',
  'bankCardPic', 'bankAcctType', 'cardName', 'bankCode', 'bankName', 'cardIdMask', 'provCode', 'provName', 'areaCode', 'areaName',
];

/** What must be there before the application can be submitted. */
const requiredKeys = sectionKeys.filter((k) => !['merDateForever', 'legalCertForever', 'provinceName', 'cityName', 'districtName', 'cityCode', 'districtCode', 'provName', 'areaName', 'areaCode'].includes(k));

/** Keeps the first three and last four characters of a text. */
const masked = (v: unknown) => (typeof v === 'string' && v.length > 7 ? `${v.slice(0, 3)}${'*'.repeat(v.length - 7)}${v.slice(-4)}` : v);
/**
 * Blanked by masked when a read asks for it: an 11-digit phone such as 13800000000 becomes
 * 138****0000. The email is not listed because it is shortened by a pattern of its own.
 */
const maskedKeys = ['legalIdno', 'legalMp', 'contPhone', 'cardIdMask'];

/** The current enterprise's application with its status; null when there is none. */
/** The form a seeded state starts from, until the firm saves its own. */
const seededApplication = (status: string) => (status === 'P' ? openedApplication() : status === 'R' ? rejectedApplication() : {});

/** The application as kept; a read leaves a seeded state's form unwritten, a save or a submit writes it. */
function keptApplication(shop: ReturnType<typeof currentShop>): Record<string, unknown> | undefined {
  // Both must be absent for there to be no application. A status alone still has its seeded form,
  // and a form alone is treated as 'D'.
  if (shop.merchantStatus == null && shop.merchantApp == null) return undefined;
  // The assignment stores the form on the shop and returns that same object, so whatever a caller
  // changes in the result is changed in the shop.
  return (shop.merchantApp ??= seededApplication(shop.merchantStatus ?? 'D'));
}

function applicationOf(ctx: ApiContext): Record<string, unknown> | null {
  const shop = currentShop(ctx);
  if (shop.merchantStatus == null && shop.merchantApp == null) return null;
  const status = shop.merchantStatus ?? 'D';
  // The spread makes a new object, so adding fields here leaves the stored form alone. Status and
  // enterpriseId come last in order to win over keys of the same name in the form.
  return { ...(shop.merchantApp ?? seededApplication(status)), status, enterpriseId: ctx.epId || null };
}

const merchantConfigApi: ApiModule = (router) => {
  router.add(
    {
      path: '/business/merchant/getMerchantInfo',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const app = applicationOf(ctx);
        // Only the exact text 'true' asks for masking. With no application the answer is a
        // successful null, not an error.
        if (!app || ctx.query.hideSensitive !== 'true') return ok(app);
        // Masks the copy from applicationOf, so the shop keeps the full values. The email keeps
        // two characters and everything from the @ on: zhangming before the @ becomes zh***.
        return ok({ ...app, ...Object.fromEntries(maskedKeys.map((k) => [k, masked(app[k])])), customerEmail: typeof app.customerEmail === 'string' ? app.customerEmail.replace(/^(.{2})[^@]*/, '$1***') : app.customerEmail });
      },
    },
    {
      path: '/business/merchant/saveMerchant',
      guard: gate(195),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const shop = currentShop(ctx);
        if (shop.merchantStatus === 'I' || shop.merchantStatus === 'P') return fail(400, '申请已提交，暂不可修改');
        // A body that is an array or no object counts as empty, because the key test below throws
        // on plain text or numbers.
        const body = ctx.body != null && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {};
        const app = keptApplication(shop) ?? (shop.merchantApp = {});
        // Tests for presence, not for a value: a section can be saved alone without touching the
        // others, and a key sent as null or empty text clears what was there.
        for (const key of sectionKeys) if (key in body) app[key] = body[key];
        // Fills in a missing status only. A rejected application stays 'R' while it is edited,
        // until it is submitted again.
        shop.merchantStatus ??= 'D';
        return ok(null);
      },
    },
    {
      path: '/business/merchant/submitMerchant',
      guard: gate(195),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const shop = currentShop(ctx);
        const app = keptApplication(shop);
        if (!app || !(shop.merchantStatus === 'D' || shop.merchantStatus === 'R')) return fail(400, '当前状态不可提交');
        // Only null, undefined and empty text count as missing; 0 and false pass. The first gap
        // found is enough to refuse.
        const missing = requiredKeys.find((k) => app[k] == null || app[k] === '');
        if (missing) return fail(400, '申请资料不完整');
        shop.merchantStatus = 'I';
        // The form is the stored object, so this removes the reason from the shop. Otherwise reads
        // would go on showing the old rejection beside status 'I'.
        delete app.rejectReason;
        return ok(null);
      },
    },
    {
      path: '/business/merchant/getBankPage',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        // A request without a name falls back to text that every bank name includes, so the whole
        // list is paged.
        const name = ctx.params.name == null ? '' : textParam(ctx.params, 'name');
        return pageOf(banks.filter((b) => b.name.includes(name)), ctx);
      },
    },
    { path: '/business/merchant/getResidentConfigList', guard: reads, record: true, handle: (_ctx: ApiContext) => ok(configs) },
    // A firm without an approved merchant has no channels.
    { path: '/business/merchantConfig/getResidentList', guard: reads, record: true, handle: (ctx: ApiContext) => ok(currentShop(ctx).merchantStatus === 'P' ? residents : []) },
  );
};

export default merchantConfigApi;
