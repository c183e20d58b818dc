import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { type Came, isJsonMap, type JsonMap, sendBack, UnreadableAnswer } from '@/model/kit';
import { EnterpriseCertifiedModel, EnterpriseInfoModel, IndustryModel } from '@/model/enterprise/enterprise_info_model';

/** The current enterprise's profile and its real-name certification. A refusal of the older client throws `EnvelopeRefused`. */
/**
 * The profile's save body: the typed name as it stands, the region as one JSON text of plain numbers; a field the form
 * left alone as the profile came with it.
 */
export function enterpriseInfoBody(draft: EnterpriseInfoModel, came?: Came<EnterpriseInfoModel, EnterpriseInfoModel>): JsonMap {
  return sendBack(draft, came, (m) => {
    const address = `{"province_code":${m.provinceCode},"city_code":${m.cityCode ?? 'null'},"town_code":${m.townCode ?? 'null'}}`;
    return { enterprise_id: m.enterpriseId, enterprise_name: m.enterpriseName, logo: m.logo ?? null, industry_id: m.industryId, address, address_detail: m.addressDetail, introduction: m.introduction };
  });
}

/** A certification as applied for: the chosen type's keys alone, a company's licence or a person's identity card. */
export function certificationBody(m: EnterpriseCertifiedModel): JsonMap {
  if (m.certType === 'E') return { certType: 'E', merName: m.merName, licensePic: m.licensePic, licenseCode: m.licenseCode };
  return { certType: 'P', idno: m.idno, idnoName: m.idnoName, idnoFrontPic: m.idnoFrontPic, idnoBackPic: m.idnoBackPic, idnoHoldingPic: m.idnoHoldingPic };
}

export const EnterpriseProfileApi = {
  async getInfo(): Promise<EnterpriseInfoModel> {
    const ep = await EnterpriseDao.getEnterpriseInfoLocal();
    return EnterpriseInfoModel.fromJson(expectData(await HttpManager.post(Urls.getEnterpriseInfo, { enterprise_id: ep.epId })));
  },

  async getIndustries(): Promise<IndustryModel[]> {
    const data: unknown = expectData(await HttpManager.get(Urls.getIndustry));
    if (!Array.isArray(data)) throw new UnreadableAnswer('industries of another shape');
    return IndustryModel.listFromJson(data);
  },

  /** Saves the enterprise's profile as the form holds it. */
  async edit(m: EnterpriseInfoModel, came?: Came<EnterpriseInfoModel, EnterpriseInfoModel>): Promise<void> {
    expectData(await HttpManager.post(Urls.editEnterpriseInfo, enterpriseInfoBody(m, came)));
  },

  /** The last application; null when the enterprise never applied. */
  async getCertification(): Promise<EnterpriseCertifiedModel | null> {
    const data: unknown = await RequestClient.postJson(Urls.getEnterpriseCertifiedDetail, {});
    if (data == null) return null;
    if (!isJsonMap(data)) throw new UnreadableAnswer('a certification of another shape');
    return EnterpriseCertifiedModel.fromJson(data);
  },

  /** Applies with the chosen type's keys alone. */
  async applyCertification(m: EnterpriseCertifiedModel): Promise<void> {
    await RequestClient.postJson(Urls.submitEnterpriseCertified, { paras: certificationBody(m) });
  },
};
