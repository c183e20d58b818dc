import { Industry } from '@/model/common/industry';
import { defineRecord, f } from '@/model/kit';
import { isCertificationOnRecord } from './certification';

/** The keys every full enterprise record starts with, in the server's order. */
export const enterpriseProfileFields = [
  f.str('enterprise_id'),
  f.str('enterprise_name'),
  f.str('user_id'),
  f.str('industry_id'),
  f.str('address_detail'),
  f.str('introduction'),
  f.int('province_code'),
  f.int('city_code'),
  f.int('town_code'),
  f.int('audit'),
  f.str('logo'),
  f.str('audit_remark'),
  f.str('taked_at'),
  f.str('mark'),
  f.str('updated_at'),
  f.str('created_at'),
  f.int('guide'),
] as const;

/** The enterprise profile as system configuration shows and edits it (not the current-enterprise record). */
export class EnterpriseInfoModel extends defineRecord([
  ...enterpriseProfileFields,
  f.str('business_manager'),
  f.str('source'),
  f.int('scale'),
  f.str('phone'),
  f.str('real_name'),
  /** Display name of the industry `industryId`. */
  f.str('industry_title'),
  f.int('shop_num'),
  f.int('worker_num'),
  f.str('scale_txt'),
  f.str('cert_status'),
  f.str('cert_status_txt'),
  f.str('cert_reject_reason'),
  f.int('is_join'),
]) {
  /** Submitted ("I", "PC", "EC"): the profile opens the certification detail, otherwise the form. */
  get hasCertification(): boolean {
    return isCertificationOnRecord(this.certStatus);
  }

  /** The line a rejected certification adds; null unless rejected. */
  get certRejectText(): string | null {
    if (this.certStatus !== 'R') return null;
    return `驳回原因：${this.certRejectReason ? this.certRejectReason : '无'}`;
  }
}

/** The enterprise's identity certification: as an enterprise ("E") or as a person ("P"). */
export class EnterpriseCertifiedModel extends defineRecord([
  f.str('id'),
  f.str('certType'),
  f.str('merName'),
  f.str('licensePic'),
  f.str('licenseCode'),
  f.str('idno'),
  f.str('idnoName'),
  f.str('idnoFrontPic'),
  f.str('idnoBackPic'),
  f.str('idnoHoldingPic'),
  f.str('certTypeTxt'),
]) {
  /** The form when the enterprise has no certification yet. */
  static newForm(): EnterpriseCertifiedModel {
    return new EnterpriseCertifiedModel({ certType: 'E' });
  }
}

/** An industry option of the create-organisation form: label and industry id. */
export class IndustryModel extends Industry {}

/** An enterprise-scale option; written like an industry option, but its value is an integer. */
export class ScaleModel extends defineRecord([f.str('label'), f.int('value')]) {}

/** What lets other people join an enterprise: its invitation code and join QR code. */
export class EnterpriseJoinInfoModel extends defineRecord([
  f.str('enterpriseId'),
  f.str('enterpriseName'),
  /** Address of the join QR code picture. */
  f.str('joinQrCode'),
  /** The invitation code ("邀请码"). */
  f.str('joinCode'),
]) {}

/** The current user as a member of one enterprise. */
export class EnterpriseUserInfo extends defineRecord([
  f.str('epId'),
  f.str('epName'),
  /** The user's name in this enterprise. */
  f.str('epUserName'),
  f.str('phone'),
  f.str('realName'),
  f.int('roleType'),
  f.str('userId'),
]) {}

/** Purposes of a new organisation, by their index: "只找单子做" and "用于内部管理". */
export const USE_SAKE_OPTIONS = ['只找单子做', '用于内部管理'] as const;

/** The create-organisation form, filled in as the user goes. */
export class CreateEnterpriseModel {
  enterpriseName: string | null = null;
  industry: IndustryModel | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;
  townCode: string | null = null;
  /** The index of the chosen purpose as a decimal text. */
  useSake: string | null = null;
  inviteCode: string | null = null;

  /** The create request's body. An unchosen purpose is sent as null, a blank invitation code as none. */
  toRequestBody(): Record<string, unknown> {
    const useSake = this.useSake != null && /^\d+$/.test(this.useSake.trim()) ? Number(this.useSake.trim()) : null;
    const inviteCode = this.inviteCode?.trim();
    return {
      enterpriseName: this.enterpriseName,
      industryId: this.industry?.value ?? null,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      townCode: this.townCode,
      useSake,
      inviteCode: inviteCode ? inviteCode : null,
    };
  }
}
