import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { encodeQuery } from '@/common/net/query';
import { RequestClient } from '@/common/net/request_client';
import { Groups } from '@/model/common/groups';
import { MasterModel } from '@/model/common/master_model';
import { StaffMapModel } from '@/model/enterprise/staff_map_model';
import { SelectRole } from '@/model/enterprise/role_bean';
import { Master, MasterByRoleModel } from '@/model/work/master';
import type { Order } from '@/model/work/order';
import { isJsonMap, readRows } from '@/model/kit';
import { choiceRows } from './order_list_api';

/** The rows of an answer's "list", each read by `read`: none when there is no list, unreadable when it is no list. */
const rowsOf = <T>(data: unknown, read: (json: unknown) => T, what: string): T[] => {
  const list = isJsonMap(data) ? data.list : undefined;
  return list == null ? [] : readRows(list, read, what);
};

/** Who can take an order: members, masters by role, map and group, roles. Refusals throw `EnvelopeRefused`. */
/** A count of the answer's page object; one of the wrong kind reads as absent, never as NaN on the screen. */
function countOf(v: unknown, absent: number): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : absent;
}

export const DispatchApi = {
  /** The enterprise's members as choices: each one's name and id. */
  async getEnterpriseUserList(): Promise<Array<[string, string]>> {
    return choiceRows(expectData(await HttpManager.post(Urls.getEnterpriseUserList, {})), 'userName', 'userId');
  },

  /** Masters grouped by role, for one shop or for all; searched by name or phone unless `search` is empty. */
  async getMasterListByRole(q: { shopId: unknown; search: string }): Promise<MasterByRoleModel[]> {
    const body: Record<string, unknown> = { shop_id: q.shopId, ...(q.search !== '' ? { searchKey: q.search } : {}) };
    return MasterByRoleModel.listFromJson(expectData(await HttpManager.post(Urls.getMasterListByRole, body)) ?? []);
  },

  /** The same groups through the newer client. */
  /** The masters grouped by role, without their order counts, by name or phone when `search` is not ''. */
  async masterGroupsByRole(search: string): Promise<MasterByRoleModel[]> {
    const data: unknown = await RequestClient.postJson(Urls.getMasterListByRole, { paras: { showOrderNum: false, ...(search !== '' ? { searchKey: search } : {}) } });
    return data == null ? [] : MasterByRoleModel.listFromJson(data);
  },

  /** Masters with their positions around the order's contact, the map's markers or the list beneath it (by name when searched). */
  async getMasterListByMap(order: Pick<Order, 'shopId' | 'contactLatitude' | 'contactLongitude'>, { list = false, searchKey = '' }: { list?: boolean; searchKey?: string } = {}): Promise<Master[]> {
    const body: Record<string, unknown> = {
      sortType: list ? 21 : 11,
      searchAll: true,
      shopId: order.shopId,
      roleId: 2,
      contactLatitude: order.contactLatitude ?? null,
      contactLongitude: order.contactLongitude ?? null,
    };
    if (searchKey) body.searchKey = searchKey;
    return rowsOf(expectData(await HttpManager.post(Urls.getMasterListByMap, body)), (j) => Master.fromJson(j), 'master');
  },

  /** A page of masters with their order counts, for the order map. */
  async getMasterListByOrderMap(page: number, pageSize: number): Promise<{ list: MasterModel[]; total: number; pageNum: number; pages: number }> {
    const data = (expectData(await HttpManager.post(Urls.getMasterListByOrderMap, { current: page, pageSize, sortType: 11 })) ?? {}) as Record<string, unknown>;
    return { list: rowsOf(data, (j) => MasterModel.fromJson(j), 'master'), total: countOf(data.total, 0), pageNum: countOf(data.pageNum, page), pages: countOf(data.pages, 0) };
  },

  /** The staff with their last positions. */
  async getStaffMapList(searchKey: string): Promise<StaffMapModel[]> {
    const body = searchKey === '' ? { sortType: 11, searchAll: true } : { sortType: 11, searchAll: true, searchKey };
    return rowsOf(expectData(await HttpManager.post(Urls.getStaffMapList, body)), (j) => StaffMapModel.fromJson(j), 'staff');
  },

  /** The enterprise's enabled master groups with their member counts. */
  async masterGroupList(enterpriseId: unknown): Promise<Groups[]> {
    return Groups.listFromJson(expectData(await HttpManager.post(Urls.masterGroupList, { current: 1, pageSize: 200, status: 1, enterprise_id: enterpriseId, count_type: 1 })));
  },

  /** The enterprise's roles of one kind with their member counts. */
  async getRoleList(type: unknown, enterpriseId: unknown): Promise<SelectRole[]> {
    return SelectRole.listFromJson(expectData(await HttpManager.get(`${Urls.getRoleList}?${encodeQuery({ type: String(type), enterprise_id: String(enterpriseId ?? ''), showNum: true })}`)));
  },
};
