import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { type Came, isJsonMap, sendBack, UnreadableAnswer } from '@/model/kit';
import { SelectStore } from '@/model/enterprise/select_store';
import { MasterInfoDetail, MemberInfoDetail, MemberListModel } from '@/model/enterprise/member_models';
import { RequestClient } from '@/common/net/request_client';

/** A member added or approved: the server answers "success" true; any other answer is a failure to report. */
function expectSuccess(data: unknown): void {
  if (!isJsonMap(data) || data.success !== true) throw new UnreadableAnswer('no success in the answer');
}

/** A person's role, master groups (for a master) and stores: the enterprise alone, or store codes. */
export interface AssignmentChoice {
  roleId: number | null;
  /** Only for a master. */
  groupIds?: ReadonlyArray<number | null>;
  wholeEnterprise: boolean;
  storeCodes: ReadonlyArray<string | null>;
}

/** The assignment's keys of the request: the role, groups for a master, then the enterprise alone ("0") or the stores. */
export function assignmentKeys(a: AssignmentChoice): Record<string, unknown> {
  const body: Record<string, unknown> = { role_id: a.roleId };
  if (a.groupIds) body.group_ids = [...a.groupIds];
  if (a.wholeEnterprise) body.ent_id = '0';
  else body.shop_ids = [...a.storeCodes];
  return body;
}

/** A person as the member forms save them: `userId` when editing, `msgId` when approving an application. */
export interface MemberDraft {
  enterpriseId: string | null;
  userId?: string | null;
  name: string;
  phone: string | null;
  remark: string;
  msgId?: unknown;
  assignment: AssignmentChoice;
  /** A master's edit names the person before the name; every other save names them after. */
  userFirst?: boolean;
}

/** The body keys of the person's own fields the edit sends. */
const personKeys = { userId: 'user_id', userName: 'user_name', mark: 'remarks' };

/** The save's body in the server's order: the person, then the role, groups for a master, and the enterprise ("0") or the stores. */
export function memberBody(draft: MemberDraft, came?: Came<MemberInfoDetail | MasterInfoDetail, MemberDraft>): Record<string, unknown> {
  return sendBack(draft, came, memberBodyFields, { keys: personKeys });
}

function memberBodyFields(d: MemberDraft): Record<string, unknown> {
  const { role_id, ...rest } = assignmentKeys(d.assignment);
  const user = d.userId !== undefined ? { user_id: d.userId } : {};
  return {
    enterprise_id: d.enterpriseId,
    ...(d.userFirst ? user : {}),
    user_name: d.name,
    ...(d.userFirst ? {} : user),
    phone: d.phone,
    remarks: d.remark,
    role_id,
    ...(d.msgId !== undefined ? { msg_id: d.msgId } : {}),
    ...rest,
  };
}

/** The enterprise's people: the member list and details, switching and removing, adding and approving. */
export const MemberApi = {
  /** The stores a person of the role may belong to, told the codes already chosen (each value encoded, commas kept). */
  async getBelongStore(roleId: number, enterpriseId: string, includeShopIds: readonly string[] = []): Promise<SelectStore[]> {
    const include = includeShopIds.map((c) => encodeURIComponent(c)).join(',');
    const query = `?current=1&pageSize=200&role_id=${encodeURIComponent(String(roleId))}&enterprise_id=${encodeURIComponent(enterpriseId)}&include_shop_ids=${include}`;
    const data: unknown = expectData(await HttpManager.get(`${Urls.getBelongStore}${query}`));
    if (!Array.isArray(data)) throw new UnreadableAnswer('stores of another shape');
    return SelectStore.listFromJson(data);
  },

  /** Saves a member's name, role, groups, stores and remark. */
  async update(d: MemberDraft, came?: Came<MemberInfoDetail | MasterInfoDetail, MemberDraft>): Promise<void> {
    await RequestClient.postJson(Urls.updateMember, { paras: memberBody(d, came) });
  },

  /** Adds a master (role 2) or a member of another role. */
  async create(isMaster: boolean, d: MemberDraft): Promise<void> {
    expectSuccess(expectData(await HttpManager.postJson(isMaster ? Urls.createMaster : Urls.createMember, memberBody(d))));
  },

  /** Approves an application to join, masters and members alike. */
  async audit(d: MemberDraft): Promise<void> {
    expectSuccess(expectData(await HttpManager.postJson(Urls.auditMember, memberBody(d))));
  },

  /** Every member, grouped by role (newer client); "searchParam" goes only with a search, an empty one included. */
  async getMemberGroups(searchParam?: string): Promise<MemberListModel[]> {
    const data = await RequestClient.postJson(Urls.memberList, { paras: searchParam === undefined ? {} : { searchParam } });
    const groups = isJsonMap(data) ? data.app : null;
    if (!Array.isArray(groups)) throw new UnreadableAnswer('member groups of another shape');
    return MemberListModel.listFromJson(groups);
  },

  /** One store's members, grouped by role; "searchParam" goes only with a search. */
  async getStoreMemberGroups(shopId: string, searchParam?: string): Promise<MemberListModel[]> {
    const data = await RequestClient.postJson(Urls.shopMemberList, { paras: { shopId, ...(searchParam === undefined ? {} : { searchParam }) } });
    if (!Array.isArray(data)) throw new UnreadableAnswer('member groups of another shape');
    return MemberListModel.listFromJson(data);
  },

  async getMemberDetail(userId: string, { signal }: { signal?: AbortSignal } = {}): Promise<MemberInfoDetail> {
    return MemberInfoDetail.fromJson(await RequestClient.get(Urls.memberDetail, { paras: { userId }, signal }));
  },

  async getMasterDetail(userId: string, { signal }: { signal?: AbortSignal } = {}): Promise<MasterInfoDetail> {
    return MasterInfoDetail.fromJson(await RequestClient.get(Urls.memberDetail, { paras: { userId }, signal }));
  },

  async setStatus(id: number | null, status: 1 | 2): Promise<void> {
    await RequestClient.postJson(Urls.memberSet, { paras: { id, status } });
  },

  async remove(id: number | null): Promise<void> {
    await RequestClient.postJson(Urls.workerRemove, { paras: { id } });
  },
};
