import { Urls } from '@/common/config/urls';
import { RequestClient } from '@/common/net/request_client';
import { type Came, sendBack } from '@/model/kit';
import { AllocationManageModel, type CreateAllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import { pendingAndRejected } from './inventory_api';
import type { AllocationAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { postPageObject, type PageAnswer } from './pages';

/** An allocation as its form stands: the fields, and its pictures' addresses. */
export interface AllocationDraft {
  form: CreateAllocationManageModel;
  pictures: readonly string[];
}

/**
 * An allocation's submission, keys in the server's order; a resubmission carries its status. A field the user left
 * alone goes back as the allocation came with it, a number of another kind among them.
 */
export function allocationBody(d: AllocationDraft, resubmit: boolean, came?: Came<AllocationManageModel, AllocationDraft>): Record<string, unknown> {
  if (!came) return bodyOf(d.form, d.pictures, resubmit, false);
  const kept = sendBack(d, came, (x) => bodyOf(x.form, x.pictures, resubmit, true));
  return Object.fromEntries(Object.entries(kept).filter(([key, v]) => key !== 'allocationNum' || v != null));
}

/** `withNumber`: the number's key even while it is null, for what came to take its place. */
function bodyOf(f: CreateAllocationManageModel, pictures: readonly string[], resubmit: boolean, withNumber: boolean): Record<string, unknown> {
  return {
    ...(f.id != null ? { id: f.id } : {}),
    ...(withNumber || f.allocationNum != null ? { allocationNum: f.allocationNum } : {}),
    inWarehouseId: f.inWarehouseId,
    inWarehouseName: f.inWarehouseName,
    outWarehouseId: f.outWarehouseId,
    outWarehouseName: f.outWarehouseName,
    remark: f.remark == null ? null : f.remark.trim(),
    productList: (f.comInfoList ?? []).map((l) => ({
      comId: l.comId,
      comNum: l.comNum,
      comName: l.comName,
      categoryId: l.categoryId,
      categoryName: l.categoryName,
      brandId: l.brandId,
      brandName: l.brandName,
      comPic: JSON.stringify(l.comPic ?? []),
      comCount: l.comCount,
      model: l.model,
      specifications: l.specifications,
      unit: l.unit,
      price: l.price,
      allocationCount: l.quantity,
    })),
    // The list itself, where a row's comPic is its JSON text.
    picUrl: [...pictures],
    ...(resubmit ? { status: f.status } : {}),
  };
}

/** What the allocation list asks for: a page of one tab, in one order, searched by text or by conditions. */
export interface AllocationQuery {
  page: number;
  pageSize: number;
  /** The tab's status; 0 for every status. */
  status: number;
  sort: number | null;
  /** The search as received, untrimmed; null for none. */
  search: string | null;
  conditions: AllocationAdvancedSearchModel;
  enterpriseId: string;
}

const trimmed = (v: string | null | undefined) => (v == null ? null : v.trim());

/** The list request's keys in the server's order, the conditions only when they have a value. */
export function allocationListBody(q: AllocationQuery): Record<string, unknown> {
  const a = q.conditions;
  const body: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value != null) body[key] = value;
  };
  put('allocationNum', a.allocationNum);
  put('inWarehouseId', a.incomingWarehouseId);
  put('outWarehouseId', a.outgoingWarehouseId);
  if (q.status > 0) body.status = q.status;
  for (const key of ['manufactureUserName', 'manufactureStartTime', 'manufactureEndTime', 'approvalUserName', 'approvalStartTime', 'approvalEndTime'] as const) put(key, trimmed(a[key]));
  put('sortTypeId', q.sort);
  put('searchParam', q.search);
  return { ...body, current: q.page, pageSize: q.pageSize, enterpriseId: q.enterpriseId };
}

/** Allocations on the business API (newer client: failures are the request helper's exceptions). */
export const AllocationApi = {
  async statusCounts(): Promise<[number | null, number | null]> {
    return pendingAndRejected(await RequestClient.get(Urls.getAllocationStatusCount));
  },

  /** One page of allocations; the body holds the conditions, "current", "pageSize" and "enterpriseId". */
  page(q: AllocationQuery): Promise<PageAnswer<AllocationManageModel>> {
    return postPageObject(Urls.getAllocationList, allocationListBody(q), (json) => AllocationManageModel.fromJson(json), ['total']);
  },

  async detail(id: number): Promise<AllocationManageModel> {
    return AllocationManageModel.fromJson(await RequestClient.get(Urls.getAllocationDetail, { paras: { id } }));
  },

  async remove(id: number | null): Promise<void> {
    await RequestClient.get(Urls.delAllocation, { paras: { id } });
  },

  /** 0 creates, 1 modifies, 2 resubmits; any other type creates. */
  async submit(type: number, d: AllocationDraft, came?: Came<AllocationManageModel, AllocationDraft>): Promise<void> {
    await RequestClient.postJson(type === 1 ? Urls.updateAllocation : type === 2 ? Urls.resubmitAllocation : Urls.addAllocation, { paras: allocationBody(d, type === 2, came) });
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
