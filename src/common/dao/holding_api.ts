import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { withQuery } from '@/common/net/query';
import { RequestClient } from '@/common/net/request_client';
import { OrganizationInventoryModel, PersonalInventoryModel } from '@/model/inventory_management/inventory_models';
import { postPageObject, type PageAnswer } from './pages';

/**
 * The stock held on the business API: the organisation's per product and warehouse, and the members' own. The newer
 * client, but for the members' warnings on the older one (a refusal is `EnvelopeRefused` with its "msg").
 */
export const HoldingApi = {
  organizationPage(body: Record<string, unknown>): Promise<PageAnswer<OrganizationInventoryModel>> {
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

  personalPage(body: Record<string, unknown>): Promise<PageAnswer<PersonalInventoryModel>> {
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
