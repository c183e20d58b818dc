import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { withQuery } from '@/common/net/query';
import { RequestClient } from '@/common/net/request_client';
import { OrganizationInventoryModel, PersonalInventoryModel } from '@/model/inventory_management/inventory_models';
import type { OrganizationInventoryAdvancedSearchModel, PersonalInventoryAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { postPageObject, type ListQuery, type PageAnswer } from './pages';

/** A holdings list request: the page, the text when there is one, and each condition that is set. */
function listBody(q: ListQuery<unknown>, conditions: ReadonlyArray<readonly [string, unknown]>): Record<string, unknown> {
  const body: Record<string, unknown> = { current: q.page, pageSize: q.pageSize };
  if (q.text !== '') body.queryString = q.text;
  for (const [key, value] of conditions) if (value != null && value !== '') body[key] = value;
  return body;
}

/**
 * The stock held on the business API: the organisation's per product and warehouse, and the members' own. The newer
 * client, but for the members' warnings on the older one (a refusal is `EnvelopeRefused` with its "msg").
 */
export const HoldingApi = {
  /** A page of the organisation's stock: the text against product and warehouse names, else the conditions set. */
  organizationPage(q: ListQuery<OrganizationInventoryAdvancedSearchModel>): Promise<PageAnswer<OrganizationInventoryModel>> {
    const m = q.conditions;
    const body = listBody(q, m.isEmpty() ? [] : [['comName', m.comName], ['warehouseId', m.warehouseModel?.id], ['brandId', m.brandModel?.id], ['categoryId', m.categoryModel?.id], ['model', m.model], ['specifications', m.specifications], ['isWarn', m.isWarn]]);
    return postPageObject(Urls.getOrganizationInventoryList, body, (json) => OrganizationInventoryModel.fromJson(json));
  },

  async organization(id: number): Promise<OrganizationInventoryModel> {
    return OrganizationInventoryModel.fromJson(await RequestClient.get(withQuery(Urls.organizationDetail, { id })));
  },

  async setOrganizationWarn(id: number | null, warnCount: number): Promise<void> {
    await RequestClient.postJson(Urls.setOrganizationInventoryWarn, { paras: { idList: [id], warnCount } });
  },

  async cancelOrganizationWarn(id: number | null): Promise<void> {
    await RequestClient.postJson(Urls.cancelOrganizationInventoryWarn, { paras: { idList: [id], status: 1 } });
  },

  async removeOrganization(id: number | null): Promise<void> {
    await RequestClient.get(withQuery(Urls.deleteOrganizationInventory, { id }));
  },

  /** A page of the members' holdings: the text against product and member names, else the conditions set. */
  personalPage(q: ListQuery<PersonalInventoryAdvancedSearchModel>): Promise<PageAnswer<PersonalInventoryModel>> {
    const m = q.conditions;
    const body = listBody(q, m.isEmpty() ? [] : [['comName', m.comName], ['userId', m.masterModel?.masterId], ['brandId', m.brandModel?.id], ['categoryId', m.categoryModel?.id], ['model', m.model], ['specifications', m.specifications], ['isWarn', m.isWarn]]);
    return postPageObject(Urls.getPersonalInventoryList, body, (json) => PersonalInventoryModel.fromJson(json));
  },

  async personal(id: number): Promise<PersonalInventoryModel> {
    return PersonalInventoryModel.fromJson(await RequestClient.get(withQuery(Urls.personalInventoryDetail, { id })));
  },

  async setPersonalWarn(id: number | null, warnCount: number): Promise<void> {
    expectData(await HttpManager.post(Urls.setPersonalInventoryWarn, { ids: [id], warnCount }));
  },

  async cancelPersonalWarn(id: number | null): Promise<void> {
    expectData(await HttpManager.post(Urls.cancelPersonalInventoryWarn, { ids: [id] }));
  },
};
