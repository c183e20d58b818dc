/*
 * Tests the settlement records: income and receipt records, the merchant application and the
 * payment channels. Sample objects are read through fromJson or the constructor, then checked
 * through toJson, getters and predicates. For the merchant application, the "…Missing" methods say
 * what a section lacks, and sectionComplete turns that answer into a boolean and a toast.
 * Toast.tips is replaced by a spy wherever a toast is expected or ruled out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/common/toast/toast';
import { maskSecrets } from '@/framework/action_log';
import { income, merchantAllKeys, merchantComplete, receiptRecord, resident } from '@/model/testing/settlement_fixtures';
import { BankModel, IncomeModel, IncomeTabModel, OtherWayCollectionModel, ReceiptRecordsModel, ReceiptStatisticsModel } from './income_model';
import { MerchantInfoModel } from './merchant_info_model';
import { normaliseDateTime, ResidentConfigModel, ResidentModel } from './resident_model';
import { incomeStatusColour } from '@/common/widget/status_colour';
import { sectionComplete } from '@/common/widget/merchant/section_complete';
import { expectReadsAsAbsent } from '@/model/testing/fixtures';

// Takes the spies off Toast.tips after each test. Left in place, a spy could carry its calls into
// the next row and upset the exact call counts below.
afterEach(() => vi.restoreAllMocks());

/**
 * Both times are already in the written form, with a "T" and three millisecond digits. A time such
 * as "2023-05-06 07:08:09" is rewritten on its way through the model and would not come back
 * equal.
 */
const residentConfig = {
  id: 1,
  channel: 'wx_lite',
  name: '微信支付',
  feeRate: 0.006,
  feeRateTxt: '0.6%',
  receiptPeriod: 'T+1',
  isOpen: true,
  remark: '',
  createTime: '2023-05-06T07:08:09.000',
  updateTime: '2023-05-07T00:00:00.000',
};

describe('settlement records read and write back', () => {
  it.each([
    ['IncomeModel', IncomeModel, income],
    ['ReceiptRecordsModel', ReceiptRecordsModel, receiptRecord],
    ['ReceiptStatisticsModel', ReceiptStatisticsModel, { createTime: 'c', date: '2024-01-01', enterpriseId: 'e', id: 1, totalAmount: 200, totalNum: 3, updateTime: 'u' }],
    ['IncomeTabModel', IncomeTabModel, { tab: 'wait', tabTxt: '待回款', num: 2 }],
    ['OtherWayCollectionModel', OtherWayCollectionModel, { channel: 'cash', txt: '现金', other: false }],
    ['BankModel', BankModel, { code: 'ICBC', name: '工商银行' }],
    ['MerchantInfoModel', MerchantInfoModel, merchantAllKeys],
    ['ResidentModel', ResidentModel, resident],
    ['ResidentConfigModel', ResidentConfigModel, residentConfig],
  ] as const)('%s: a full object comes back key for key', (_name, type, json) => {
    // The cast only gives the compiler one signature for the mixed classes; at run time the row's
    // own class does the reading.
    const out = (type as typeof BankModel).fromJson(json).toJson();
    expect(out).toEqual(json);
    // toEqual ignores key order and skips keys whose value is undefined, so the key lists are
    // compared as well.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it('whole-yuan amounts and fee rates read as numbers', () => {
    expect(IncomeModel.fromJson({ amount: 200 }).amount).toBe(200);
    // 0 is a real rate: a truthiness test in the reader or the writer would lose it.
    expect(ResidentModel.fromJson({ feeRate: 0 }).toJson().feeRate).toBe(0);
    // A count that was not sent is null, neither 0 nor undefined.
    expect(IncomeTabModel.fromJson({ tab: 'wait' }).num).toBeNull();
  });

  // Nothing is converted between kinds: the text "200" is no amount, 0 is not false and 1 is not
  // true. A time has to be a text in a known date form, so both the word and the plain number are
  // refused.
  it.each([
    [IncomeModel, { amount: '200' }],
    [IncomeModel, { isDelete: 0 }],
    [MerchantInfoModel, { entryMerType: '1' }],
    [MerchantInfoModel, { legalCertForever: 1 }],
    [ResidentConfigModel, { createTime: '昨天' }],
    [ResidentConfigModel, { createTime: 1683356889 }],
  ] as const)('read a value of another kind as absent (%#)', (type, json) => expectReadsAsAbsent(type, json));
});

describe('income actions and colours', () => {
  // Of these statuses, "wait" alone can be edited or collected and "audit" alone audited, while
  // both can be cancelled. Matching is case-sensitive: "Wait" gets the fallback colour and no
  // action, just like a null status.
  it.each([
    ['wait', '#FD541F', false, true, true, true],
    ['audit', '#F89828', true, false, false, true],
    ['success', '#2E8FEF', false, false, false, false],
    ['cancel', '#CCCCCC', false, false, false, false],
    ['Wait', '#333333', false, false, false, false],
    [null, '#333333', false, false, false, false],
  ])('status %s: colour %s, audit %s, edit %s, collect %s, cancel %s', (status, colour, audit, edit, collect, cancel) => {
    const i = IncomeModel.fromJson({ status });
    // The colour table is indexed by statusKey, not by the raw status. Null and "Wait" must
    // therefore map to a key the table holds, or the colour would be undefined.
    expect([incomeStatusColour[i.statusKey], i.showAudit, i.showEdit, i.showCollection, i.showCancel]).toEqual([colour, audit, edit, collect, cancel]);
  });
});

describe('merchant application', () => {
  it('an application that does not exist yet is editable and starts with the licence picture', () => {
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    const empty = MerchantInfoModel.empty();
    expect([empty.canEditImage(), empty.canEditNonImage(), empty.showSubmit(), empty.getMerchantTypeName()]).toEqual([true, true, true, '企业']);
    // The merchant type is preset to 1, so the first gap reported is the licence picture and not
    // the type.
    expect(sectionComplete(empty.licensesInfoMissing())).toBe(false);
    expect(tips).toHaveBeenCalledWith('请先上传营业执照');
    // toMatchObject looks at the listed keys only. Status "-1" is the code that the next table
    // shows as fully editable.
    expect(empty.toJson()).toMatchObject({ entryMerType: 1, legalCertForever: false, merDateForever: false, status: '-1', id: null });
  });

  // "-1", "D" and "R" leave the application open, while "I", "P" and lower-case "p" lock it. With
  // "R", an applyStatus of "succeeded" still allows new pictures but freezes the other fields. The
  // title differs for "R" alone.
  it.each([
    ['-1', null, true, true, '提交申请'],
    ['D', null, true, true, '提交申请'],
    ['R', null, true, true, '继续申请'],
    ['R', 'succeeded', true, false, '继续申请'],
    ['I', null, false, false, '提交申请'],
    ['P', null, false, false, '提交申请'],
    ['p', null, false, false, '提交申请'],
  ])('status %s, institution %s: pictures %s, other fields %s, titled %s', (status, applyStatus, image, nonImage, title) => {
    const m = new MerchantInfoModel({ status, applyStatus });
    expect([m.canEditImage(), m.canEditNonImage(), m.submitTitle]).toEqual([image, nonImage, title]);
  });

  // Each entry asks the model what one section lacks and passes the answer to sectionComplete. The
  // rows of the next table pick their section by these keys.
  const part = {
    licence: (m: MerchantInfoModel) => sectionComplete(m.licensesInfoMissing()),
    location: (m: MerchantInfoModel) => sectionComplete(m.locationInfoMissing()),
    idCard: (m: MerchantInfoModel) => sectionComplete(m.idCardInfoMissing()),
    admin: (m: MerchantInfoModel) => sectionComplete(m.superAdminMissing()),
    bank: (m: MerchantInfoModel) => sectionComplete(m.bankAccountsMissing()),
  };

  // Each row spoils one section of a complete application. Null and an empty text both count as
  // missing, and so does the text "null" as a region code. An end date is required even with
  // legalCertForever set to true. The last row clears both provCode and areaCode.
  it.each([
    ['licence', { entryMerType: null }, '请先选择主体类型'],
    ['licence', { licenseCode: '' }, '请先输入统一社会信用代码'],
    ['licence', { merName: null }, '请先输入商户名称'],
    ['licence', { regAddr: '' }, '请先输入注册地址'],
    ['licence', { merStartValidDate: null }, '请先选择开始日期'],
    ['licence', { merValidDate: null }, '请先选择结束日期'],
    ['location', { provinceCode: 'null' }, '请先选择所属区域'],
    ['location', { custAddr: '' }, '请先输入详细地址'],
    ['location', { storePic: null }, '请先上传店面招牌图片'],
    ['location', { storeInPic: null }, '请先上传店内环境图片'],
    ['location', { merShortName: null }, '请先输入商户简称'],
    ['location', { custTel: null }, '请先输入客服电话'],
    ['idCard', { legalIdnoFrontPic: '' }, '请先上传身份证人像面图片'],
    ['idCard', { legalIdnoBackPic: '' }, '请先上传身份证国徽面图片'],
    ['idCard', { legalName: '' }, '请先输入法人姓名'],
    ['idCard', { legalMp: '' }, '请先输入法人手机号'],
    ['idCard', { legalIdno: '' }, '请先输入法人证件号'],
    ['idCard', { legalStartCertIdExpires: '' }, '请先选择开始时间'],
    ['idCard', { legalIdExpires: null, legalCertForever: true }, '请先选择结束时间'],
    ['admin', { contName: '' }, '请先输入姓名'],
    ['admin', { contPhone: '' }, '请先输入手机号'],
    ['admin', { customerEmail: '' }, '请先输入邮箱'],
    ['bank', { bankCardPic: '' }, '请先上传银行卡卡号面/开户许可证图片'],
    ['bank', { bankAcctType: null }, '请先选择账户类型'],
    ['bank', { cardName: '' }, '请先输入开户名称'],
    ['bank', { bankCode: '' }, '请先选择开户银行'],
    ['bank', { cardIdMask: '' }, '请先输入银行卡号'],
    ['bank', { provCode: null, areaCode: 'null' }, '请先选择收款经营区域'],
  ] as const)('%s part with %j is incomplete: %s', (name, change, toast) => {
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    // The row's change is spread last so that it replaces the fixture's value.
    const m = MerchantInfoModel.fromJson({ ...merchantComplete, ...change });
    expect(part[name](m)).toBe(false);
    // Comparing the whole call list proves both the wording and that a single toast appeared.
    expect(tips.mock.calls).toEqual([[toast]]);
    expect(m.getAllRequiredStatus()).toBe(false);
    // Counted again after getAllRequiredStatus, which must find the gap without showing a toast of
    // its own: the count stays at the 1 from the section check.
    expect(tips).toHaveBeenCalledTimes(1);
  });

  it('a complete application passes every part without a toast', () => {
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    const m = MerchantInfoModel.fromJson(merchantComplete);
    expect(Object.values(part).map((check) => check(m))).toEqual([true, true, true, true, true]);
    expect(m.getAllRequiredStatus()).toBe(true);
    // Stands last so that it covers the section checks as well as getAllRequiredStatus.
    expect(tips).not.toHaveBeenCalled();
  });

  it('an individual business needs no credit code or dates; a district alone places the business', () => {
    // licenseCode, merStartValidDate and merValidDate are left out on purpose: each fails a row of
    // the table above, yet type 2 is complete without them.
    const m = new MerchantInfoModel({ entryMerType: 2, licensePic: 'l.png', merName: 'n', regAddr: 'a' });
    expect([m.getLicensesInfoRequiredStatus(), m.getMerchantTypeName()]).toEqual([true, '个体工商']);
    const tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    // The district gets past the region check, so the toast asks for the next gap, the detailed
    // address.
    expect(sectionComplete(new MerchantInfoModel({ districtCode: '110101' }).locationInfoMissing())).toBe(false);
    expect(tips).toHaveBeenCalledWith('请先输入详细地址');
  });

  // A type without a name, such as 3, is shown as its digits, and null gives an empty text rather
  // than "null".
  it.each([
    [3, '3'],
    [null, ''],
  ])('merchant type %s is named %j', (entryMerType, name) => {
    expect(new MerchantInfoModel({ entryMerType }).getMerchantTypeName()).toBe(name);
  });

  it('keeps its keys and password out of diagnostic output and the action log', () => {
    const m = MerchantInfoModel.fromJson(merchantComplete);
    const diagnostic = m.toDiagnosticJson();
    // The property itself has to be gone; one that is present with a null or masked value would
    // fail.
    for (const key of ['liveApiKey', 'loginPwd', 'testApiKey']) expect(diagnostic).not.toHaveProperty(key);
    // The records sit one level down, so masking has to reach into nested objects.
    const logged = JSON.stringify(maskSecrets({ merchantInfoModel: m.toJson(), resident: ResidentModel.fromJson({ subApiKey: 'sub-key' }).toJson() }));
    // Searching the serialised text finds a secret under whatever key it ends up. "pwd" is
    // searched with its quotes so that it matches a whole value and not part of a longer word.
    for (const secret of ['live-key', 'test-key', '"pwd"', 'sub-key']) expect(logged).not.toContain(secret);
    expect(ResidentModel.fromJson({ subApiKey: 'sub-key' }).toDiagnosticJson()).not.toHaveProperty('subApiKey');
  });
});

describe('payment channels', () => {
  // "alipay_wx" contains both names and counts as WeChat only, so no row has both flags set.
  it.each([
    ['wx_lite', true, false],
    ['alipay_wx', true, false],
    ['alipay', false, true],
    ['bank', false, false],
  ])('channel %s: WeChat %s, Alipay %s', (channel, wx, alipay) => {
    const r = ResidentModel.fromJson({ channel });
    expect([r.isWechat, r.isAlipay]).toEqual([wx, alipay]);
  });

  it('an entry without an operation shows no button; an offer without isOpen is not opened by default', () => {
    expect(ResidentModel.fromJson({ operateType: '' }).showOperateButton).toBe(false);
    expect(ResidentModel.fromJson({ operateType: 'identity_auth' }).showOperateButton).toBe(true);
    // A missing isOpen gets the same wording as a channel that is not open.
    expect(ResidentConfigModel.fromJson({}).isOpenText).toBe('默认不开通');
    expect(ResidentConfigModel.fromJson({ isOpen: true }).isOpenText).toBe('默认开通');
  });

  // A time without a zone keeps its clock reading and gets no "Z"; a fraction is padded, .5 to
  // .500, and a bare date becomes midnight. A time with a zone is converted to UTC: 07:08:09 at
  // +08:00 is 23:08:09 the day before. Year 0099 guards against the Date constructor, which takes
  // years 0 to 99 as 1900 to 1999.
  it.each([
    ['2023-05-06 07:08:09', '2023-05-06T07:08:09.000'],
    ['2023-05-06T07:08:09', '2023-05-06T07:08:09.000'],
    ['2023-05-06T07:08:09.5', '2023-05-06T07:08:09.500'],
    ['2023-05-06', '2023-05-06T00:00:00.000'],
    ['2023-05-06T07:08:09Z', '2023-05-06T07:08:09.000Z'],
    ['2023-05-06T07:08:09+08:00', '2023-05-05T23:08:09.000Z'],
    ['0099-01-02 03:04:05', '0099-01-02T03:04:05.000'],
    ['yesterday', null],
    ['2023/05/06', null],
  ])('the time %s is written as %s', (text, iso) => {
    expect(normaliseDateTime(text)).toBe(iso);
    // Rows that give null end with the function itself; for the others the model's field must
    // yield the same text.
    if (iso) expect(ResidentConfigModel.fromJson({ createTime: text }).toJson().createTime).toBe(iso);
  });
});
