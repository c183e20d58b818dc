import { asJsonMap, readInt, readText, type JsonMap } from './json_read';

/** The user's membership in the current enterprise. */
export class EnterpriseInfo {
  epId: string | null = null;
  epName: string | null = null;
  userId: string | null = null;
  /** 1 under review, 2 rejected, 3 approved, 4 disabled; anything else shows like 1. */
  audit: number | null = null;
  /** 0 while the user may work here; otherwise the enterprise-state code the server refused with. */
  valid: number | null = null;
  /** 1 once the initial configuration is done. */
  guide: number | null = null;
  roleType: number | null = null;
  userAudit: number | null = null;
  useStatus: number | null = null;
  expireAt: string | null = null;
  stopAt: string | null = null;
  auditRemark: string | null = null;

  /** Work, statistics and management show the enterprise status view unless this holds. */
  get isReady(): boolean {
    return this.audit === 3 && this.guide === 1 && this.valid === 0;
  }

  static fromJson(json: unknown): EnterpriseInfo {
    const map = asJsonMap(json, 'EnterpriseInfo');
    const r = new EnterpriseInfo();
    r.epId = readText(map, 'ep_id', 'EnterpriseInfo');
    r.epName = readText(map, 'ep_name', 'EnterpriseInfo');
    r.audit = readInt(map, 'audit', 'EnterpriseInfo');
    r.valid = readInt(map, 'valid', 'EnterpriseInfo');
    r.guide = readInt(map, 'guide', 'EnterpriseInfo');
    r.roleType = readInt(map, 'role_type', 'EnterpriseInfo');
    r.userAudit = readInt(map, 'user_audit', 'EnterpriseInfo');
    r.useStatus = readInt(map, 'use_status', 'EnterpriseInfo') ?? 4;
    r.expireAt = readText(map, 'expire_at', 'EnterpriseInfo');
    r.stopAt = readText(map, 'stop_at', 'EnterpriseInfo');
    r.auditRemark = readText(map, 'audit_remark', 'EnterpriseInfo');
    r.userId = readText(map, 'user_id', 'EnterpriseInfo');
    return r;
  }

  toJson(): JsonMap {
    return {
      ep_id: this.epId,
      ep_name: this.epName,
      audit: this.audit,
      valid: this.valid,
      guide: this.guide,
      role_type: this.roleType,
      user_audit: this.userAudit,
      use_status: this.useStatus,
      expire_at: this.expireAt,
      stop_at: this.stopAt,
      audit_remark: this.auditRemark,
      user_id: this.userId,
    };
  }

  /** What a fresh install reads back: under review, so screens show the status view. */
  static getDefault(): EnterpriseInfo {
    const r = new EnterpriseInfo();
    r.epId = '';
    r.epName = '';
    r.userId = '';
    r.expireAt = '';
    r.stopAt = '';
    r.auditRemark = '';
    r.audit = 0;
    r.valid = 0;
    r.guide = 0;
    r.roleType = 0;
    r.userAudit = 0;
    r.useStatus = 4;
    return r;
  }
}
