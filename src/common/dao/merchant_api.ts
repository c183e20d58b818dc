import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { type Came, isJsonMap, type JsonMap, sendBack, UnreadableAnswer } from '@/model/kit';
import { BankModel } from '@/model/settlement_management/income_model';
import type { PageAnswer } from './pages';
import { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import { ResidentConfigModel, ResidentModel } from '@/model/settlement_management/resident_model';

/** The merchant account: the channels offered and resident, and whether this user may open it. A refusal throws `EnvelopeRefused`. */
const trimmed = (v: string | null | undefined): string | null => (v == null ? null : v.trim());

/** The parts of the merchant application, each saved on its own. */
export type MerchantSection = 'licence' | 'idCard' | 'bankAccount' | 'location' | 'superAdmin';

/** One section to save: the application as its form holds it; the super administrator's carries the typed code too. */
export interface MerchantSectionDraft {
  section: MerchantSection;
  model: MerchantInfoModel;
  verifyCode?: string | null;
}

/** Each section of the merchant application as saved: its own keys and nothing of another section, texts trimmed. */
const sectionBodies: Readonly<Record<MerchantSection, (m: MerchantInfoModel, verifyCode: string | null) => JsonMap>> = {
  licence: (m: MerchantInfoModel): JsonMap => ({
    entryMerType: m.entryMerType,
    licensePic: m.licensePic,
    licenseCode: trimmed(m.licenseCode),
    merName: trimmed(m.merName),
    regAddr: trimmed(m.regAddr),
    merStartValidDate: m.merStartValidDate,
    merValidDate: m.merValidDate,
    merDateForever: m.merDateForever,
  }),
  idCard: (m: MerchantInfoModel): JsonMap => ({
    legalIdnoFrontPic: m.legalIdnoFrontPic,
    legalIdnoBackPic: m.legalIdnoBackPic,
    legalName: trimmed(m.legalName),
    legalMp: trimmed(m.legalMp),
    legalIdno: trimmed(m.legalIdno),
    legalStartCertIdExpires: m.legalStartCertIdExpires,
    legalIdExpires: m.legalIdExpires,
    legalCertForever: m.legalCertForever,
  }),
  bankAccount: (m: MerchantInfoModel): JsonMap => ({
    bankCardPic: m.bankCardPic,
    bankAcctType: m.bankAcctType,
    cardName: trimmed(m.cardName),
    bankCode: m.bankCode,
    bankName: m.bankName,
    cardIdMask: trimmed(m.cardIdMask),
    provCode: m.provCode,
    provName: m.provName,
    areaCode: m.areaCode,
    areaName: m.areaName,
  }),
  location: (m: MerchantInfoModel): JsonMap => ({
    provinceCode: m.provinceCode,
    provinceName: m.provinceName,
    cityCode: m.cityCode,
    cityName: m.cityName,
    districtCode: m.districtCode,
    districtName: m.districtName,
    custAddr: trimmed(m.custAddr),
    storePic: m.storePic,
    storeInPic: m.storeInPic,
    merShortName: trimmed(m.merShortName),
    custTel: trimmed(m.custTel),
  }),
  superAdmin: (m: MerchantInfoModel, verifyCode: string | null): JsonMap => ({ contName: trimmed(m.contName), contPhone: trimmed(m.contPhone), verifyCode: trimmed(verifyCode), customerEmail: trimmed(m.customerEmail) }),
};

/** The section's body; a field the user left alone goes back as the application came with it. */
export const merchantSectionBody = (draft: MerchantSectionDraft, came?: Came<MerchantInfoModel, MerchantSectionDraft>): JsonMap =>
  sendBack(draft, came, (d) => sectionBodies[d.section](d.model, d.verifyCode ?? null));

export const MerchantApi = {
  /** The payment channels an application offers, in the server's order. */
  async getResidentConfigList(): Promise<ResidentConfigModel[]> {
    return ResidentConfigModel.listFromJson(expectData(await HttpManager.get(Urls.getResidentConfigList)) ?? []);
  },

  /** Whether the server lets this user open the merchant account. */
  async hasOpenPermission(): Promise<boolean> {
    const data: unknown = expectData(await HttpManager.get(Urls.getMerchantStatus));
    return isJsonMap(data) && data.hasOpenPermission === true;
  },

  /** The application, its sensitive values masked unless the sections edit them; an empty one when the server has none. */
  async getMerchantInfo({ hideSensitive = true }: { hideSensitive?: boolean } = {}): Promise<MerchantInfoModel> {
    const data: unknown = expectData(await HttpManager.get(Urls.getMerchantInfo, { hideSensitive }));
    return data == null ? MerchantInfoModel.empty() : MerchantInfoModel.fromJson(data);
  },

  /** Saves one section's fields; the body holds that section's keys only. */
  async saveMerchantInfo(d: MerchantSectionDraft, came?: Came<MerchantInfoModel, MerchantSectionDraft>): Promise<void> {
    expectData(await HttpManager.post(Urls.saveMerchantInfo, merchantSectionBody(d, came)));
  },

  /** Hands the finished application to the payment institution. */
  async submitMerchant(): Promise<void> {
    expectData(await HttpManager.post(Urls.submitMerchantEnter, {}));
  },

  /** A page of the banks the institution supports; "name" only with a search text, trimmed. */
  async getBankPage(page: number, pageSize: number, search: string): Promise<PageAnswer<BankModel>> {
    const name = search.trim();
    const data: unknown = expectData(await HttpManager.post(Urls.getBankList, { current: page, pageSize, ...(name !== '' ? { name } : {}) }));
    if (!isJsonMap(data)) throw new UnreadableAnswer('a page of another shape');
    const rows = Array.isArray(data.list) ? data.list : [];
    return { items: BankModel.listFromJson(rows), noMore: !(Number(data.pageNum) < Number(data.pages)) };
  },

  /** The verification code for the super administrator's phone; the server's message is the answer. */
  async sendAdminCode(phone: string): Promise<string> {
    const envelope = await HttpManager.post(Urls.sendCode, { phone, code_type: 5 });
    return typeof envelope?.msg === 'string' ? envelope.msg : '';
  },

  /** The channels the merchant resides in. */
  async getResidentList(): Promise<ResidentModel[]> {
    return ResidentModel.listFromJson(expectData(await HttpManager.get(Urls.getResidentList)) ?? []);
  },
};
