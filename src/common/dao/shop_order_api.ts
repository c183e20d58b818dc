import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { isJsonMap } from '@/model/kit';
import { RefundRouteModel } from '@/model/enterprise/route_models';
import { ShopAfterSalesModel, ShopOrderModel, ShopOrderProgressModel, ShopOrderRefundModel, ShopOrderServiceExpandModel } from '@/model/shop/shop_order_model';
import { readPageObject, type PageAnswer } from './pages';

/** The tab counts the shop orders screen shows; the server leaves out what it was not asked for. */
export interface ShopOrderCounts {
  pay: number;
  pending: number;
  inService: number;
  completed: number;
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

/** The buyers' orders of the online shop. */
export const ShopOrderApi = {
  async getTabCounts(): Promise<ShopOrderCounts> {
    const data: unknown = expectData(await HttpManager.post(Urls.getShopOrderTabCount, { pay: true, pending: true, inService: true, notEvaluated: false, completed: true, all: false }));
    const d = isJsonMap(data) ? data : {};
    return { pay: count(d.pay), pending: count(d.pending), inService: count(d.inService), completed: count(d.completed) };
  },

  /** A page of one tab ("tab") or of a search ("allParam"); the keys go in the server's order. */
  async getPage(page: number, pageSize: number, of: { tab: string } | { search: string }): Promise<PageAnswer<ShopOrderModel>> {
    const search = 'search' in of;
    const body = search ? { current: page, pageSize, allParam: of.search } : { tab: of.tab, current: page, pageSize };
    const data: unknown = expectData(await HttpManager.post(search ? Urls.getSearchShopOrderList : Urls.getShopOrderList, body));
    // Its rows left unread until the list asks for them: a copy of the answer would read them all at once.
    return readPageObject(data, (j) => ShopOrderModel.fromJson(j));
  },

  /** Cancels the order; the reason goes as typed. A refusal throws `EnvelopeRefused`. */
  async cancel(orderId: string, cancelReason: string): Promise<void> {
    expectData(await HttpManager.post(Urls.cancelShopOrder, { orderId, cancelReason }));
  },

  async getDetail(orderId: string): Promise<ShopOrderModel> {
    return ShopOrderModel.fromJson(await RequestClient.postJson(Urls.getShopOrderDetail, { paras: { orderId } }));
  },

  /** The order's latest after-sales request; null when it has none. */
  async getLastRefund(orderId: string): Promise<ShopOrderRefundModel | null> {
    const data: unknown = await RequestClient.postJson(Urls.getShopOrderRefundModel, { paras: { orderId } });
    return data == null ? null : ShopOrderRefundModel.fromJson(data);
  },

  /** How the order went, in the server's order. */
  async getProgress(orderId: string): Promise<ShopOrderProgressModel[]> {
    const data: unknown = await RequestClient.postJson(Urls.getShopOrderProgressList, { paras: { orderId } });
    return Array.isArray(data) ? ShopOrderProgressModel.listFromJson(data) : [];
  },
};

/** The after-sales tab counts; absent ones count 0. */
export interface AfterSalesCounts {
  apply: number;
  fail: number;
  get: number;
  pass: number;
}

/** The buyers' after-sales requests: refunds, returns and exchanges. A failure throws `ApiException`. */
export const ShopAfterSalesApi = {
  async getTabCounts(): Promise<AfterSalesCounts> {
    const data: unknown = await RequestClient.postJson(Urls.getShopAfterSalesTabCount, { paras: { apply: true, fail: true, get: true, pass: true, cancel: false, all: false } });
    const d = isJsonMap(data) ? data : {};
    return { apply: count(d.apply), fail: count(d.fail), get: count(d.get), pass: count(d.pass) };
  },

  /** A page of one status ("" for all). */
  async getPage(page: number, pageSize: number, status: string): Promise<PageAnswer<ShopAfterSalesModel>> {
    const data: unknown = await RequestClient.postJson(Urls.getShopAfterSalesList, { paras: { status, current: page, pageSize } });
    return readPageObject(data, (j) => ShopAfterSalesModel.fromJson(j));
  },

  async getDetail(id: number): Promise<ShopAfterSalesModel> {
    return ShopAfterSalesModel.fromJson(await RequestClient.get(Urls.getShopAfterSalesDetail, { paras: { id } }));
  },

  /** The request's history in the server's order; null when the answer carried none. */
  async getHistory(id: number): Promise<RefundRouteModel[] | null> {
    const data: unknown = await RequestClient.postJson(Urls.getRefundProgress, { paras: { id } });
    return Array.isArray(data) ? RefundRouteModel.listFromJson(data) : null;
  },

  /** 1 agrees, 0 rejects; the remark goes as typed. */
  async approve(id: number, status: 0 | 1, applyRemark: string): Promise<void> {
    await RequestClient.postJson(Urls.approvalShopOrderAfterSales, { paras: { id, status, applyRemark } });
  },

  async confirmPickup(id: number, confirmRemark: string): Promise<void> {
    await RequestClient.postJson(Urls.pickupShopOrderAfterSales, { paras: { id, confirmRemark } });
  },
};

/** The work order side of a shop order. A refusal throws `EnvelopeRefused`. */
export const ShopOrderServiceApi = {
  /** Whether the user may see the work order made from a shop order. */
  async mayViewServiceOrder(relOrderId: string): Promise<boolean> {
    const data: unknown = expectData(await HttpManager.get(Urls.getOrderPermission, { relOrderId }));
    return isJsonMap(data) && data.hasPer === true;
  },

  /** The service item and order type linked to a service; an unreadable link is an unusable one. */
  async serviceExpand(serviceId: string | null): Promise<ShopOrderServiceExpandModel> {
    return ShopOrderServiceExpandModel.tryFromJson(expectData(await HttpManager.postJson(Urls.getShopOrderServiceExpand, { serviceId }))) ?? new ShopOrderServiceExpandModel();
  },
};
