import { defineRecord, f, type JsonMap } from '@/model/kit';

/** Keys the payment institution hands back that nobody may see: kept in memory only, never stored, shown or logged. */
export const MERCHANT_SECRET_KEYS: readonly string[] = Object.freeze(['liveApiKey', 'loginPwd', 'testApiKey']);

/** Leaves the given keys out of a written map. */
export function withoutKeys(json: JsonMap, keys: readonly string[]): JsonMap {
  return Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
}

/** A text of spaces only is as good as none: the section would save it as "". */
const filled = (v: string | null | undefined): boolean => v != null && v.trim() !== '';
/** Region codes come back as the text "null" when the user never chose one. */
const filledRegion = (v: string | null | undefined): boolean => filled(v) && v !== 'null';

type Check = readonly [passes: boolean, missing: string];

/** The text of the first failing check, which makes the part incomplete; null when every check passes. */
function firstMissing(checks: readonly Check[]): string | null {
  return checks.find(([passes]) => !passes)?.[1] ?? null;
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  '-1': '待申请',
  D: '待申请',
  I: '申请中',
  P: '已开通',
  R: '已驳回',
};

const EDITABLE_STATUSES: ReadonlySet<string> = new Set(['-1', 'D', 'R']);

/**
 * The enterprise's merchant application at the payment institution, in five parts: business
 * licence, business location, the legal person's ID card, the super administrator and the bank
 * account. Travels between the merchant screens as its writer's map (route arguments stay in memory).
 */
export class MerchantInfoModel extends defineRecord([
  f.str('appId'),
  f.str('appName'),
  f.str('applyStatus'),
  f.int('applyTime'),
  f.str('areaCode'),
  f.str('areaName'),
  f.str('auditStatus'),
  f.int('auditSubmitTime'),
  f.int('auditTime'),
  f.int('bankAcctType'),
  f.str('bankCardPic'),
  f.str('bankCardPicId'),
  f.str('bankCode'),
  f.str('bankName'),
  f.str('cardIdMask'),
  f.str('cardName'),
  f.str('cityCode'),
  f.str('cityName'),
  f.str('contName'),
  f.str('contPhone'),
  f.str('createTime'),
  f.str('custAddr'),
  f.str('custTel'),
  f.str('customerEmail'),
  f.str('districtCode'),
  f.str('districtName'),
  f.str('enterpriseId'),
  f.int('entryMerType'),
  f.int('id'),
  f.str('lastApplyId'),
  f.bool('legalCertForever'),
  f.str('legalIdExpires'),
  f.str('legalIdno'),
  f.str('legalIdnoBackPic'),
  f.str('legalIdnoBackPicId'),
  f.str('legalIdnoFrontPic'),
  f.str('legalIdnoFrontPicId'),
  f.str('legalMp'),
  f.str('legalName'),
  f.str('legalStartCertIdExpires'),
  f.int('legalType'),
  f.str('licenseCode'),
  f.str('licensePic'),
  f.str('licensePicId'),
  f.str('liveApiKey'),
  f.str('loginPwd'),
  f.bool('merDateForever'),
  f.str('merName'),
  f.str('merShortName'),
  f.str('merStartValidDate'),
  f.str('merValidDate'),
  f.str('provCode'),
  f.str('provName'),
  f.str('provinceCode'),
  f.str('provinceName'),
  f.str('regAddr'),
  f.str('rejectReason'),
  f.str('residentFailReason'),
  f.str('residentStatus'),
  f.str('signViewUrl'),
  f.str('status'),
  f.str('statusTxt'),
  f.str('storeInPic'),
  f.str('storeInPicId'),
  f.str('storePic'),
  f.str('storePicId'),
  f.str('testApiKey'),
  f.str('upString'),
  f.str('usrPhone'),
]) {
  /** The application that does not exist yet. */
  static empty(): MerchantInfoModel {
    return new MerchantInfoModel({ entryMerType: 1, legalCertForever: false, merDateForever: false, status: '-1' });
  }

  /** The written form without the institution's keys and password, for anything that outlives the screen. */
  toDiagnosticJson(): JsonMap {
    return withoutKeys(this.toJson(), MERCHANT_SECRET_KEYS);
  }

  /** Pictures may change while the application is not yet submitted, or after a rejection. */
  canEditImage(): boolean {
    return this.status != null && EDITABLE_STATUSES.has(this.status);
  }

  /** The submit button shows under the same rule as picture edits. */
  showSubmit(): boolean {
    return this.canEditImage();
  }

  /** Once the institution has accepted the application, only pictures may change. */
  canEditNonImage(): boolean {
    return this.applyStatus !== 'succeeded' && this.canEditImage();
  }

  /** The application state as the entry page names it; null for a state it does not know. */
  get statusLabel(): string | null {
    return (this.status != null && STATUS_LABELS[this.status]) || null;
  }

  /** "继续申请" after a rejection, "提交申请" otherwise. */
  get submitTitle(): string {
    return this.status === 'R' ? '继续申请' : '提交申请';
  }

  /** The part's first missing item, as the user is told it; null once the part is complete. */
  licensesInfoMissing(): string | null {
    const enterprise = this.entryMerType === 1;
    const checks: Check[] = [
      [this.entryMerType != null, '请先选择主体类型'],
      [filled(this.licensePic), '请先上传营业执照'],
      ...(enterprise ? [[filled(this.licenseCode), '请先输入统一社会信用代码'] as const] : []),
      [filled(this.merName), '请先输入商户名称'],
      [filled(this.regAddr), '请先输入注册地址'],
      ...(enterprise
        ? ([
            [filled(this.merStartValidDate), '请先选择开始日期'],
            [filled(this.merValidDate), '请先选择结束日期'],
          ] as const)
        : []),
    ];
    return firstMissing(checks);
  }

  /** The part's first missing item, as the user is told it; null once the part is complete. */
  locationInfoMissing(): string | null {
    return firstMissing(
      [
        [filledRegion(this.provinceCode) || filledRegion(this.cityCode) || filledRegion(this.districtCode), '请先选择所属区域'],
        [filled(this.custAddr), '请先输入详细地址'],
        [filled(this.storePic), '请先上传店面招牌图片'],
        [filled(this.storeInPic), '请先上传店内环境图片'],
        [filled(this.merShortName), '请先输入商户简称'],
        [filled(this.custTel), '请先输入客服电话'],
      ],
    );
  }

  /** The part's first missing item, as the user is told it; null once the part is complete. */
  idCardInfoMissing(): string | null {
    return firstMissing(
      [
        [filled(this.legalIdnoFrontPic), '请先上传身份证人像面图片'],
        [filled(this.legalIdnoBackPic), '请先上传身份证国徽面图片'],
        [filled(this.legalName), '请先输入法人姓名'],
        [filled(this.legalMp), '请先输入法人手机号'],
        [filled(this.legalIdno), '请先输入法人证件号'],
        [filled(this.legalStartCertIdExpires), '请先选择开始时间'],
        [filled(this.legalIdExpires), '请先选择结束时间'],
      ],
    );
  }

  /** The part's first missing item, as the user is told it; null once the part is complete. */
  superAdminMissing(): string | null {
    return firstMissing(
      [
        [filled(this.contName), '请先输入姓名'],
        [filled(this.contPhone), '请先输入手机号'],
        [filled(this.customerEmail), '请先输入邮箱'],
      ],
    );
  }

  /** The part's first missing item, as the user is told it; null once the part is complete. */
  bankAccountsMissing(): string | null {
    return firstMissing(
      [
        [filled(this.bankCardPic), '请先上传银行卡卡号面/开户许可证图片'],
        [this.bankAcctType != null, '请先选择账户类型'],
        [filled(this.cardName), '请先输入开户名称'],
        [filled(this.bankCode), '请先选择开户银行'],
        [filled(this.cardIdMask), '请先输入银行卡号'],
        [filledRegion(this.provCode) || filledRegion(this.areaCode), '请先选择收款经营区域'],
      ],
    );
  }

  getLicensesInfoRequiredStatus(): boolean {
    return this.licensesInfoMissing() === null;
  }

  getLocationInfoRequiredStatus(): boolean {
    return this.locationInfoMissing() === null;
  }

  getIdCardInfoRequiredStatus(): boolean {
    return this.idCardInfoMissing() === null;
  }

  getSuperAdminRequiredStatus(): boolean {
    return this.superAdminMissing() === null;
  }

  getBankAccountsRequiredStatus(): boolean {
    return this.bankAccountsMissing() === null;
  }

  /** All five parts. */
  getAllRequiredStatus(): boolean {
    return (
      this.getLicensesInfoRequiredStatus() &&
      this.getLocationInfoRequiredStatus() &&
      this.getIdCardInfoRequiredStatus() &&
      this.getSuperAdminRequiredStatus() &&
      this.getBankAccountsRequiredStatus()
    );
  }

  /** "企业" for 1, "个体工商" for 2, another number as its text; nothing while unchosen. */
  getMerchantTypeName(): string {
    if (this.entryMerType === 1) return '企业';
    if (this.entryMerType === 2) return '个体工商';
    return this.entryMerType == null ? '' : String(this.entryMerType);
  }
}

/** Merchant types ("主体类型") and bank account types ("账户类型"). */
export const MERCHANT_TYPES: ReadonlyArray<readonly [number, string]> = [
  [1, '企业'],
  [2, '个体工商'],
];
export const BANK_ACCOUNT_TYPES: ReadonlyArray<readonly [number, string]> = [
  [1, '对公账户'],
  [2, '个人银行卡'],
];
