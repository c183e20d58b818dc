import { Urls } from '@/common/config/urls';
import { withQuery } from '@/common/net/query';
import { RequestClient } from '@/common/net/request_client';
import { OrganizationInventoryModel } from '@/model/inventory_management/inventory_models';
import { postPageObject, type PageAnswer } from './pages';

/** The organisation's stock per product and warehouse on the business API (newer client). */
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
};
