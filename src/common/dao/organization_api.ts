import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { type Came, isJsonMap, sendBack, UnreadableAnswer } from '@/model/kit';
import { IndustryModel, ScaleModel } from '@/model/enterprise/enterprise_info_model';
import { OrgModel } from '@/model/me/org_settle_models';

/** Founding, selecting and correcting an enterprise, and the choices its forms offer. */
/** A corrected enterprise profile: a region code of 0 where none was chosen. */
export interface EnterpriseProfileDraft {
  enterpriseId: string;
  name: string;
  industryId: unknown;
  introduction: string;
  address: string;
  provinceCode: number;
  cityCode: number;
  townCode: number;
  logo: string | null;
}

/**
 * The edit request's body, keys in the order the server reads them; the region travels as JSON text. A field the user
 * left alone goes back as the profile came with it.
 */
export function enterpriseEditBody(draft: EnterpriseProfileDraft, came?: Came<OrgModel, EnterpriseProfileDraft>): Record<string, unknown> {
  return sendBack(draft, came, enterpriseEditBodyFields);
}

function enterpriseEditBodyFields(p: EnterpriseProfileDraft): Record<string, unknown> {
  const region = { city_code: p.cityCode, province_code: p.provinceCode, town_code: p.townCode };
  return {
    address_detail: p.address,
    enterprise_id: p.enterpriseId,
    enterprise_name: p.name,
    industry_id: p.industryId,
    introduction: p.introduction,
    address: JSON.stringify(region),
    logo: p.logo,
  };
}

/** A new enterprise as its form holds it. */
export interface EnterpriseDraft {
  enterpriseName: string;
  industry: { value: unknown } | null;
  provinceCode: string | null;
  cityCode: string | null;
  townCode: string | null;
  useSake: string | null;
  inviteCode: string | null;
}

/** The create request's body, in the order the server reads it. */
export function createBody(form: EnterpriseDraft): Record<string, unknown> {
  return {
    enterpriseName: form.enterpriseName,
    industryId: form.industry?.value ?? null,
    provinceCode: form.provinceCode,
    cityCode: form.cityCode,
    townCode: form.townCode,
    useSake: Number(form.useSake),
    inviteCode: form.inviteCode === null ? null : form.inviteCode.trim(),
  };
}

export const OrganizationApi = {
  async getIndustryList(): Promise<IndustryModel[]> {
    return IndustryModel.listFromJson(expectData(await HttpManager.get(Urls.getIndustry)));
  },

  async getScaleList(): Promise<ScaleModel[]> {
    return ScaleModel.listFromJson(expectData(await HttpManager.get(Urls.getScaleList)));
  },

  /** The new enterprise's id. */
  async createEnterprise(form: EnterpriseDraft): Promise<string> {
    const body = createBody(form);
    const data: unknown = expectData(await HttpManager.postJson(Urls.createEnterprise, body));
    if (!isJsonMap(data) || (typeof data.enterpriseId !== 'string' && typeof data.enterpriseId !== 'number')) throw new UnreadableAnswer('no enterprise id');
    return String(data.enterpriseId);
  },

  /** The stored profile of an enterprise the user belongs to. */
  async loadEnterprise(enterpriseId: string): Promise<OrgModel> {
    const data: unknown = expectData(await HttpManager.postJson(Urls.enterpriseLoad, { enterprise_id: enterpriseId }));
    if (!isJsonMap(data)) throw new UnreadableAnswer('profile of another shape');
    return OrgModel.fromJson(data);
  },

  /** Sends a corrected profile (a form post). */
  async editEnterprise(p: EnterpriseProfileDraft, came?: Came<OrgModel, EnterpriseProfileDraft>): Promise<void> {
    expectData(await HttpManager.post(Urls.enterpriseEdit, enterpriseEditBody(p, came)));
  },

  /** Asks to hand the current enterprise over to the owner of `mobile`, who confirms it later. */
  async transferEnterprise(mobile: string, remark: string): Promise<void> {
    expectData(await HttpManager.postJson(Urls.memberChange, { change_mark: remark, mobile }));
  },

  /** Makes the enterprise the user's selected one on the server. */
  async selectEnterprise(enterpriseId: string): Promise<void> {
    expectData(await HttpManager.put(Urls.userSelected, { enterprise_id: enterpriseId }));
  },
};
