import { defineRecord, f, k } from '@/model/kit';

/** The user's membership in the current enterprise. */
export class EnterpriseInfo extends defineRecord([
  f.str('ep_id'),
  f.str('ep_name'),
  /** 1 under review, 2 rejected, 3 approved, 4 disabled; anything else shows like 1. */
  f.int('audit'),
  /** 0 while the user may work here; otherwise the enterprise-state code the server refused with. */
  f.int('valid'),
  /** 1 once the initial configuration is done. */
  f.int('guide'),
  f.int('role_type'),
  f.int('user_audit'),
  // 4 when the server leaves it out, yet null on a new record (the store's blank start), so no withDefault.
  f.custom('use_status', {
    read: (raw, _json, path): number | null => (raw === null || raw === undefined ? 4 : k.int.read(raw, path)),
  }),
  f.str('expire_at'),
  f.str('stop_at'),
  f.str('audit_remark'),
  f.str('user_id'),
]) {
  /** Work, statistics and management show the enterprise status view unless this holds. */
  get isReady(): boolean {
    return this.audit === 3 && this.guide === 1 && this.valid === 0;
  }

  /** What a fresh install reads back: under review, so screens show the status view. */
  static getDefault(): EnterpriseInfo {
    return new EnterpriseInfo({
      epId: '',
      epName: '',
      userId: '',
      expireAt: '',
      stopAt: '',
      auditRemark: '',
      audit: 0,
      valid: 0,
      guide: 0,
      roleType: 0,
      userAudit: 0,
      useStatus: 4,
    });
  }
}
