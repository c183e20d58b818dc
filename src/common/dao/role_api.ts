import { Urls } from '@/common/config/urls';
import { envelopeRows, type PageAnswer } from '@/common/dao/pages';
import { expectData } from '@/common/net/envelope';
import { type Came, sendBack, UnreadableAnswer } from '@/model/kit';
import { HttpManager } from '@/common/net/http_manager';
import { AuthBean } from '@/model/auth_bean';
import { RoleBean } from '@/model/enterprise/role_bean';

/** How many of a role's members a switch on left switched off (by hand), as its answer says; 0 when it says nothing readable. */
function stillDisabled(data: unknown): number {
  const count = (data as { still_disabled?: unknown } | null)?.still_disabled;
  return Number.isInteger(count) && (count as number) > 0 ? (count as number) : 0;
}

/** The enterprise's roles and its permission catalogue. A refusal throws `EnvelopeRefused`. */
export const RoleApi = {
  /** A page of ten; the title only when given. A page without rows ends the list. */
  async getPage(current: number, title: string | null): Promise<PageAnswer<RoleBean>> {
    const { rows, total } = envelopeRows(await HttpManager.postJson(Urls.authRoles, { current, pageSize: 10, ...(title === null ? {} : { title }) }));
    if (rows == null || (Array.isArray(rows) && rows.length === 0)) return { items: [], noMore: true };
    if (!Array.isArray(rows)) throw new UnreadableAnswer('roles of another shape');
    return { items: RoleBean.listFromJson(rows), total: total ?? 0 };
  },
  /**
   * Switches a role; answers how many of its members are still switched off after it (those switched off by hand stay
   * off when it is switched on), 0 when the answer says nothing readable.
   */
  async setStatus(id: number | null, status: 1 | 2): Promise<number> {
    return stillDisabled(expectData(await HttpManager.postJson(Urls.authRoleSet, { id, status })));
  },
  async remove(id: number | null): Promise<void> {
    expectData(await HttpManager.postJson(Urls.authRoleDel, { id }));
  },
  /** Every permission of the enterprise by its id as text; a later one with the same id wins. */
  async getCatalogue(): Promise<Map<string, AuthBean>> {
    const data: unknown = expectData(await HttpManager.post(Urls.authAuths, {}));
    if (!Array.isArray(data)) throw new UnreadableAnswer('permissions of another shape');
    const map = new Map<string, AuthBean>();
    for (const bean of AuthBean.listFromJson(data)) map.set(String(bean.id), bean);
    return map;
  },
  /**
   * Creates the role (id -1) or updates it, with the ticked permission ids; a field the user left alone goes back as
   * the role came with it (the permissions are always the ticked ones). Answers as `setStatus` does.
   */
  async save(role: RoleBean, auths: readonly number[], came?: Came<RoleBean, RoleBean>): Promise<number> {
    const fields = (r: RoleBean) => ({ title: r.title, mark: r.mark, status: r.status });
    if (role.id === -1) return stillDisabled(expectData(await HttpManager.postJson(Urls.roleCreate, { ...fields(role), auths: [...auths] })));
    return stillDisabled(expectData(await HttpManager.postJson(Urls.roleUpdate, { ...sendBack(role, came, (r) => ({ id: r.id, ...fields(r) })), auths: [...auths] })));
  },
};
