import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { encodeQuery } from '@/common/net/query';
import { RequestClient } from '@/common/net/request_client';
import { isJsonMap } from '@/model/kit';
import { choiceRows } from './order_list_api';

/** What the create-order form and its pickers read: order types, service items, shops, form configurations. */
export const OrderFormApi = {
  /** The first `pageSize` of the enterprise's order types; `configuredOrder` lists them in the order the enterprise set. */
  async orderTypeList(q: { pageSize: number; enterpriseId: unknown; configuredOrder?: boolean }): Promise<unknown> {
    const query = { current: 1, pageSize: q.pageSize, enterprise_id: q.enterpriseId, sort_type: q.configuredOrder ? 1 : undefined };
    return expectData(await HttpManager.get(`${Urls.orderTypeList}?${encodeQuery(query)}`));
  },

  /** The enterprise's order types as [name, id] choices. */
  async orderTypeChoices(q: { pageSize: number; enterpriseId: unknown }): Promise<Array<[string, string]>> {
    const data: unknown = await OrderFormApi.orderTypeList(q);
    return choiceRows(isJsonMap(data) ? data.list : null, 'order_type_name', 'order_type_id');
  },

  async getOrderTypeName(orderTypeId: unknown): Promise<unknown> {
    return RequestClient.get(Urls.getOrderTypeName, { paras: { orderTypeId } });
  },

  /** The order type's process nodes with their forms. */
  async getCustomizeWidgetConfig(orderTypeId: unknown): Promise<unknown> {
    return RequestClient.get(Urls.getCustomizeWidgetConfig, { paras: { order_type_id: orderTypeId } });
  },

  /** The process nodes through the older client. */
  async customizeWidgetNodes(orderTypeId: unknown): Promise<unknown> {
    return expectData(await HttpManager.get(`${Urls.getCustomizeWidgetConfig}?${encodeQuery({ order_type_id: orderTypeId ?? '' })}`));
  },

  /** The older form configuration, its "config" a JSON text. */
  async getWidgetConfig(orderTypeId: unknown): Promise<unknown> {
    return RequestClient.get(Urls.getWidgetConfig, { paras: { order_type_id: orderTypeId } });
  },

  /** The first 100 enabled service items of the order type, of enabled categories. */
  async serviceLists(q: { orderTypeId: unknown; enterpriseId: unknown }): Promise<unknown[]> {
    const query = { current: 1, pageSize: 100, status: 1, sc_status: 1, order_type_id: q.orderTypeId, enterprise_id: q.enterpriseId };
    return ((await RequestClient.get(Urls.serviceLists, { paras: query })) as unknown[] | null) ?? [];
  },

  /** A page of service items through the older client. */
  /** The enabled service items of an order type on the enterprise, by name when `search` is not ''. */
  async serviceListPage(q: { page: number; pageSize: number; orderTypeId: unknown; enterpriseId: unknown; search: string }): Promise<unknown[]> {
    const query: Record<string, unknown> = { current: q.page, pageSize: q.pageSize, order_type_id: q.orderTypeId, enterprise_id: q.enterpriseId, status: 1, sc_status: 1 };
    if (q.search !== '') query.service_name = q.search;
    return ((expectData(await HttpManager.get(Urls.serviceLists, query)) as unknown[] | null) ?? []) as unknown[];
  },

  /** The first ten open shops of the enterprise, through the newer client. */
  async firstOpenShops(): Promise<unknown> {
    return RequestClient.get(Urls.getAllShopList, { paras: { current: 1, status: 1, pageSize: 10 } });
  },

  /** A page of shops through the older client. */
  async shopListPage(q: { page: number; pageSize: number; search: string }): Promise<unknown[]> {
    const query: Record<string, unknown> = { current: q.page, pageSize: q.pageSize };
    if (q.search !== '') query.shop_name = q.search;
    return ((expectData(await HttpManager.get(Urls.getAllShopList, query)) as unknown[] | null) ?? []) as unknown[];
  },

  /** Customers whose name (`by` 1) or phone (2) matches, for the contact form; the first 100. */
  async matchCustomerInfo(q: { enterpriseId: unknown; by: 1 | 2; text: string }): Promise<unknown> {
    const query = { current: 1, pageSize: 100, enterprise_id: q.enterpriseId, [q.by === 1 ? 'contact_name' : 'contact_phone']: q.text };
    return RequestClient.get(Urls.matchCustomerInfo, { paras: query });
  },

  /** The upload token through the newer client. */
  async uploadToken(): Promise<unknown> {
    return RequestClient.get(Urls.getToken);
  },

  /** Posts the form: a new order (type 0 and 3), a change (1), an order anew (2), one from a shop order (4). */
  async submitOrder(type: number, body: Record<string, unknown>, { signal }: { signal?: AbortSignal } = {}): Promise<unknown> {
    return RequestClient.postJson(getUrlByType(type), { paras: body, onError: () => false, signal });
  },

  /** Asks the server to dispatch the new order by the enterprise's rules; answers the server's message. */
  async orderAutoDispatch(orderId: string): Promise<string> {
    const data = expectData(await HttpManager.post(Urls.orderAutoDispatch, { order_id: orderId }));
    return String((data as { message?: unknown } | null)?.message ?? '');
  },
};

/** Where the form of each kind is posted. */
export function getUrlByType(type: number): string {
  switch (type) {
    case 1:
      return Urls.UpdateOrder;
    case 2:
      return Urls.reOrder;
    case 4:
      return Urls.createOrderFromShop;
    default:
      return Urls.createOrder;
  }
}
