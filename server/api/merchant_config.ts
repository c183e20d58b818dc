import { ok } from '../envelope';
import type { ApiContext, ApiModule } from '../router';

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

/** The demo firm's opened merchant account; card and ID numbers masked as the server does when asked. */
const merchantInfo = {
  id: 2026001,
  status: 'P',
  applyStatus: 'succeeded',
  entryMerType: 1,
  merName: 'Kelmora演示科技有限公司',
  merShortName: 'Kelmora演示',
  licenseCode: '91310104MA1FL0XX1X',
  legalName: '张明',
  legalIdno: '3101**********1234',
  legalMp: '138****0000',
  cardName: 'Kelmora演示科技有限公司',
  cardIdMask: '6222 **** **** 8888',
  bankName: '招商银行',
  contName: '张明',
  contPhone: '138****0000',
  customerEmail: 'zh***@example.com',
};

const merchantConfigApi: ApiModule = (router) => {
  router.add(
    { path: '/business/merchant/getMerchantInfo', record: true, handle: (_ctx: ApiContext) => ok(merchantInfo) },
    { path: '/business/merchant/getResidentConfigList', record: true, handle: (_ctx: ApiContext) => ok(configs) },
    { path: '/business/merchantConfig/getResidentList', record: true, handle: (_ctx: ApiContext) => ok(residents) },
  );
};

export default merchantConfigApi;
