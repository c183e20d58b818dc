import { Urls } from '@/common/config/urls';
import { RequestClient } from '@/common/net/request_client';
import { AllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import { pendingAndRejected } from './inventory_api';
import { postPageObject, type PageAnswer } from './pages';

/** Allocations on the business API (newer client: failures are the request helper's exceptions). */
export const AllocationApi = {
  async statusCounts(): Promise<[number | null, number | null]> {
    return pendingAndRejected(await RequestClient.get(Urls.getAllocationStatusCount));
  },

  /** One page of allocations; the body holds the conditions, "current", "pageSize" and "enterpriseId". */
  page(body: Record<string, unknown>): Promise<PageAnswer<AllocationManageModel>> {
    return postPageObject(Urls.getAllocationList, body, (json) => AllocationManageModel.fromJson(json), ['total']);
  },

  async detail(id: number): Promise<AllocationManageModel> {
    return AllocationManageModel.fromJson(await RequestClient.get(Urls.getAllocationDetail, { paras: { id } }));
  },

  async remove(id: number | null): Promise<void> {
    await RequestClient.get(Urls.delAllocation, { paras: { id } });
  },

  /** 0 creates, 1 modifies, 2 resubmits; any other type creates. */
  async submit(type: number, body: Record<string, unknown>): Promise<void> {
    await RequestClient.postJson(type === 1 ? Urls.updateAllocation : type === 2 ? Urls.resubmitAllocation : Urls.addAllocation, { paras: body });
  },

  async cancel(id: number, remark: string | null): Promise<void> {
    await RequestClient.postJson(Urls.cancelAllocation, { paras: { id, remark } });
  },

  async revoke(id: number, remark: string | null): Promise<void> {
    await RequestClient.postJson(Urls.revokeAllocation, { paras: { id, remark } });
  },

  /** Approves (status 2) or rejects (3) with the opinion as it stands and the count the detail loaded. */
  async audit(id: number, approve: boolean, approvalSuggest: string | null, updateCount: number | null): Promise<void> {
    await RequestClient.postJson(Urls.applyAllocation, { paras: { id, status: approve ? 2 : 3, approvalSuggest, updateCount } });
  },
};
