import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { Urls } from '@/common/config/urls';
import { STOCK_AUDIT, STOCK_CANCEL, STOCK_DELETE, STOCK_REVOKE, WarehouseBehaviorTools } from './warehouse_behavior_tools';
import { EnterpriseUserInfo } from '@/model/enterprise/enterprise_info_model';
import { InventoryRouteModel } from '@/model/enterprise/route_models';
import { type Came, isJsonMap, sendBack, UnreadableAnswer } from '@/model/kit';
import { STOCK_CLAIM, STOCK_IN, STOCK_OUT, STOCK_RETURN } from '@/model/inventory_management/stock_document_kind';
import type { AdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import { WarehouseBehaviorModel, WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import { MasterModel, WarehouseCategoryModel, WarehouseModel } from '@/model/inventory_management/warehouse_model';
import { ProductModel } from '@/model/product_management/product_model';
import { fetchEnvelopePage, postEnvelopePage, type PageAnswer } from './pages';
import type { CreateWarehouseBehaviorModel } from '@/model/inventory_management/warehouse_behavior_model';
import { otherPartyIdKey, otherPartyNameKey, quantityKey } from '@/model/inventory_management/stock_document_kind';
import { FORM_RESUBMIT } from './warehouse_behavior_tools';

/** A stock document as its form stands: the kind, create / edit / resubmit, where it was opened from, its pictures' addresses. */
export interface StockDocumentSubmit {
  kind: number;
  actionType: number;
  /** 1–3 opened from a work order (`orderId`), 4 a member's own return. */
  source: number;
  orderId: string;
  form: CreateWarehouseBehaviorModel;
  pictures: readonly string[];
}

/**
 * The submit's body, keys in the server's order. A field the user left alone goes back as the document came with it,
 * a number of another kind among them.
 */
export function submitBody(d: StockDocumentSubmit, came?: Came<WarehouseBehaviorModel, StockDocumentSubmit>): Record<string, unknown> {
  if (!came) return bodyOf(d, false);
  const kept = sendBack(d, came, (x) => bodyOf(x, true));
  return Object.fromEntries(Object.entries(kept).filter(([key, v]) => key !== 'boundNum' || (v !== null && v !== '')));
}

/** `withNumber`: the number's key even while it is empty, for what came to take its place. */
function bodyOf(d: StockDocumentSubmit, withNumber: boolean): Record<string, unknown> {
  const f = d.form;
  const qty = quantityKey(d.kind);
  const tied = d.orderId !== '' && [1, 2, 3].includes(d.source);
  return {
    ...(f.id != null ? { id: f.id } : {}),
    ...(withNumber || f.boundNum ? { boundNum: f.boundNum } : {}),
    warehouseId: f.warehouseId,
    warehouseNum: f.warehouseNum,
    warehouseName: f.warehouseName,
    orderTypeId: f.orderTypeId,
    orderTypeName: f.orderTypeName,
    ...(f.isPersonal ? { [otherPartyIdKey(d.kind)]: f.memberId } : {}),
    [otherPartyNameKey(d.kind)]: f.member ?? null,
    remark: f.remark == null ? null : f.remark.trim(),
    comInfoList: (f.comInfoList ?? []).map((l) => ({
      comId: l.comId,
      comNum: l.comNum,
      comName: l.comName,
      categoryId: l.categoryId,
      categoryName: l.categoryName,
      brandId: l.brandId,
      brandName: l.brandName,
      model: l.model,
      specifications: l.specifications,
      unit: l.unit,
      price: l.price,
      [qty]: l.quantity,
    })),
    ...(tied ? { route: 1, orderId: d.orderId } : {}),
    ...(d.kind === STOCK_CLAIM ? { type: 1 } : d.kind === STOCK_RETURN ? { type: 2 } : {}),
    picUrl: JSON.stringify(d.pictures.filter((u) => u !== '')),
    ...(d.actionType === FORM_RESUBMIT ? { status: f.status } : {}),
  };
}

/** Claims and returns share the member endpoints: "type" 1 for a claim, 2 for a return. */
/** Which documents of a kind to list: a status tab, the drawer's conditions, a sort and a search. */
export interface DocumentListQuery {
  page: number;
  pageSize: number;
  kind: number;
  /** The tab's status; 0 for every status. */
  status: number;
  conditions: AdvancedSearchModel;
  orderBy: string;
  sort: number;
  /** The search as received, untrimmed; null for none. */
  search: string | null;
}

const trimmed = (v: string | null | undefined) => (v == null ? null : v.trim());

/** The list request's keys, in the server's order, each only when it has a value. */
export function documentListBody(q: DocumentListQuery): Record<string, unknown> {
  const a = q.conditions;
  const body: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== null && value !== undefined && value !== '') body[key] = value;
  };
  put('boundNum', a.boundNum);
  put('warehouseId', a.warehouseId);
  if (q.kind === STOCK_CLAIM || q.kind === STOCK_RETURN) body.personal = 1;
  if (q.kind === STOCK_IN || q.kind === STOCK_OUT) put('orderTypeId', a.orderTypeId);
  body.status = q.status;
  put(q.kind === STOCK_IN || q.kind === STOCK_RETURN ? 'source' : 'consignee', trimmed(a.source));
  for (const key of ['manufactureUserName', 'manufactureStartTime', 'manufactureEndTime', 'approvalUserName', 'approvalStartTime', 'approvalEndTime'] as const) put(key, trimmed(a[key]));
  put('orderBy', q.orderBy);
  put('sort', q.sort);
  if (q.search != null) body.searchParam = q.search;
  body.current = q.page;
  body.pageSize = q.pageSize;
  return body;
}

export const memberKindParam = (kind: number): { type?: number } => (kind === STOCK_CLAIM ? { type: 1 } : kind === STOCK_RETURN ? { type: 2 } : {});

/** The pending (status 1) and rejected (status 3) counts of a count answer; the last entry of a status counts. */
export function pendingAndRejected(list: unknown): [number | null, number | null] {
  let pending: number | null = null;
  let rejected: number | null = null;
  for (const entry of Array.isArray(list) ? list : []) {
    if (!isJsonMap(entry)) continue;
    const count = typeof entry.count === 'number' ? entry.count : null;
    if (entry.status === 1) pending = count;
    if (entry.status === 3) rejected = count;
  }
  return [pending, rejected];
}

/**
 * Stock documents on the business API. The older client's functions throw `EnvelopeRefused` on a refusal; the newer
 * client's fail with its `ApiException`, which the request helper shows.
 */
export const InventoryApi = {
  /** The counts of pending (status 1) and rejected (status 3) documents of the kind; the last entry of a status wins. */
  async statusCounts(kind: number): Promise<[number | null, number | null]> {
    return pendingAndRejected(await RequestClient.get(WarehouseBehaviorTools.getStatusCountUrl(kind), { paras: memberKindParam(kind) }));
  },

  /** One page of the kind's documents; `extra` carries the server's "total". */
  documentPage(q: DocumentListQuery): Promise<PageAnswer<WarehouseBehaviorModel>> {
    return postEnvelopePage(WarehouseBehaviorTools.getListUrl(q.kind), documentListBody(q), (json) => WarehouseBehaviorModel.fromJson(q.kind, json), ['total']);
  },

  /** Removes a cancelled or revoked stock in or stock out. */
  async deleteDocument(kind: number, id: number | null | undefined): Promise<void> {
    expectData(await HttpManager.get(`${WarehouseBehaviorTools.getUpdateStatusUrl(kind, STOCK_DELETE)}?id=${encodeURIComponent(String(id ?? ''))}`));
  },

  /** The document's own data; a sound answer without "data" cannot be read (its "msg" only says the call went through). */
  async document(kind: number, id: number | null | undefined): Promise<WarehouseBehaviorModel> {
    const envelope = await HttpManager.get(`${WarehouseBehaviorTools.getDetailUrl(kind, { productData: false })}?id=${encodeURIComponent(String(id ?? ''))}`);
    const data: unknown = expectData(envelope);
    if (data == null) throw new UnreadableAnswer('a document answer without data');
    return WarehouseBehaviorModel.fromJson(kind, data);
  },

  /** One page of the document's product lines, read with its kind; the number is sent percent-encoded. */
  documentLines(kind: number, boundNum: string | null | undefined, page: number, pageSize: number): Promise<PageAnswer<WarehouseBehaviorProductModel>> {
    const url = `${WarehouseBehaviorTools.getDetailUrl(kind)}?boundNum=${encodeURIComponent(boundNum ?? '')}&current=${page}&pageSize=${pageSize}`;
    return fetchEnvelopePage(url, {}, (json) => WarehouseBehaviorProductModel.fromJson(kind, json));
  },

  /** The document's stock log, newest first as the server sends it. */
  async route(boundNum: string | null | undefined): Promise<InventoryRouteModel[]> {
    const list: unknown = await RequestClient.get(Urls.getInventoryRoute, { paras: { num: boundNum ?? '' } });
    return Array.isArray(list) ? InventoryRouteModel.listFromJson(list) : [];
  },

  /** Approves (result 1) or rejects the document with the opinion as it stands. */
  async audit(kind: number, id: number, approve: boolean, approvalSuggest: string | null, updateCount: number | null): Promise<void> {
    const body = { id, status: approve ? 2 : 3, approvalSuggest, updateCount, ...memberKindParam(kind) };
    expectData(await HttpManager.post(WarehouseBehaviorTools.getUpdateStatusUrl(kind, STOCK_AUDIT), body));
  },

  /** Cancels a pending or rejected document ("status" 4). */
  async cancel(kind: number, id: number, remark: string | null): Promise<void> {
    await RequestClient.postJson(WarehouseBehaviorTools.getUpdateStatusUrl(kind, STOCK_CANCEL), { paras: { id, remark, status: 4, ...memberKindParam(kind) } });
  },

  /** Revokes an approved stock in or stock out. */
  async revoke(kind: number, id: number, remark: string | null): Promise<void> {
    await RequestClient.get(WarehouseBehaviorTools.getUpdateStatusUrl(kind, STOCK_REVOKE), { paras: { id, remark } });
  },

  /** One page of the enabled warehouses by name, for a picker. */
  enabledWarehouses(page: number, pageSize: number, warehouseName: string): Promise<PageAnswer<WarehouseModel>> {
    const body = { current: page, pageSize, ...(warehouseName !== '' ? { warehouseName } : {}), orderBy: 'warehouseName', status: 1 };
    return postEnvelopePage(Urls.getWarehouseList, body, (json) => WarehouseModel.fromJson(json));
  },

  /** One page of the people a personal document may name. */
  documentMembers(page: number, pageSize: number, userName: string): Promise<PageAnswer<MasterModel>> {
    return fetchEnvelopePage(Urls.getSelectMasterList, { current: page, pageSize, ...(userName !== '' ? { userName } : {}) }, (json) => MasterModel.fromJson(json));
  },

  /** One page of the enabled categories of the kind's side, by name. */
  categories(kind: number, page: number, pageSize: number, typeName: string): Promise<PageAnswer<WarehouseCategoryModel>> {
    return fetchEnvelopePage(WarehouseBehaviorTools.geWarehouseCategoryUrl(kind), { current: page, pageSize, status: 1, ...(typeName !== '' ? { typeName } : {}) }, (json) => WarehouseCategoryModel.fromJson(json));
  },

  /** The current user in the enterprise: the member of a new claim or return. */
  async currentMember(): Promise<MasterModel> {
    const info = EnterpriseUserInfo.fromJson(expectData(await HttpManager.get(Urls.getEnterpriseUserInfo)));
    return MasterModel.of(info.epUserName, info.userId);
  },

  /** The enterprise's default category of the kind's side. */
  async defaultCategory(kind: number): Promise<WarehouseCategoryModel> {
    return WarehouseCategoryModel.fromJson(expectData(await HttpManager.get(WarehouseBehaviorTools.getDefaultWarehouseCategoryUrl(kind))));
  },

  /** Every product line of a document at once. */
  async allDocumentLines(kind: number, boundNum: string | null | undefined): Promise<WarehouseBehaviorProductModel[]> {
    return [...(await InventoryApi.documentLines(kind, boundNum, 1, 9999)).items];
  },

  /** Submits the form to the kind's endpoint for the action; a member's return of a holding (source 4) has its own. */
  /** Saves a stock document from its form (a member's own return when `source` is 4). */
  async submitDocument(d: StockDocumentSubmit, came?: Came<WarehouseBehaviorModel, StockDocumentSubmit>): Promise<void> {
    const url = d.source === 4 ? Urls.userBackInWarehouse : WarehouseBehaviorTools.getCreateOrEditUrl(d.kind, d.actionType);
    expectData(await HttpManager.post(url, submitBody(d, came)));
  },

  /** One page of the enabled products the server offers for the member or the warehouse. */
  productsFor(page: number, pageSize: number, queryString: string, sourceId: string | null, warehouseId: number | null): Promise<PageAnswer<ProductModel>> {
    const query = { current: page, pageSize, status: 1, orderBy: 'comName', ...(queryString !== '' ? { queryString } : {}), ...(sourceId ? { sourceId } : {}), ...(warehouseId != null ? { warehouseId } : {}) };
    return fetchEnvelopePage(Urls.getProductList, query, (json) => ProductModel.fromJson(json));
  },
};
