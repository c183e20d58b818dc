import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { isJsonMap } from '@/model/kit';
import { SelectStore } from '@/model/enterprise/select_store';

/** A member added or approved: the server answers "success" true; any other answer is a failure to report. */
function expectSuccess(data: unknown): void {
  if (!isJsonMap(data) || data.success !== true) throw new TypeError('no success in the answer');
}

/** Bringing people into an enterprise: adding them by phone number or approving their application. */
export const MemberApi = {
  /** The stores a person of the role may belong to. */
  async getBelongStore(roleId: number, enterpriseId: string): Promise<SelectStore[]> {
    const data: unknown = expectData(await HttpManager.get(`${Urls.getBelongStore}?current=1&pageSize=200&role_id=${roleId}&enterprise_id=${encodeURIComponent(enterpriseId)}`));
    if (!Array.isArray(data)) throw new TypeError('stores of another shape');
    return data.map((json) => SelectStore.fromJson(json));
  },

  /** Adds a master (role 2) or a member of another role. */
  async create(isMaster: boolean, body: Record<string, unknown>): Promise<void> {
    expectSuccess(expectData(await HttpManager.postJson(isMaster ? Urls.createMaster : Urls.createMember, body)));
  },

  /** Approves an application to join, masters and members alike. */
  async audit(body: Record<string, unknown>): Promise<void> {
    expectSuccess(expectData(await HttpManager.postJson(Urls.auditMember, body)));
  },
};
