import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { encodeQuery } from '@/common/net/query';
import { RequestClient } from '@/common/net/request_client';
import { isJsonMap, UnreadableAnswer } from '@/model/kit';
import { ContactInfo } from '@/model/work/contact_info';
import type { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import { OrderIdInfo } from '@/model/work/order_common/order_id_info';
import { olderConfigFields } from '@/model/work/order_form_config';
import { OrderProcessNode } from '@/model/work/order_process_node';
import { OrderType } from '@/model/work/search/order_type';
import { OrderService } from '@/model/work/search/order_service';
import { Shop } from '@/model/work/search/shop';
import { orderBody, type OrderSubmission } from './order_body';
import { choiceRows } from './order_list_api';

type OrderTypeQuery = { pageSize: number; enterpriseId: unknown; configuredOrder?: boolean };

function orderTypeUrl(q: OrderTypeQuery): string {
  const query = { current: 1, pageSize: q.pageSize, enterprise_id: q.enterpriseId, sort_type: q.configuredOrder ? 1 : undefined };
  return `${Urls.orderTypeList}?${encodeQuery(query)}`;
}

/** Process nodes as both clients answer them; no answer is no node. */
const processNodes = (data: unknown): OrderProcessNode[] => OrderProcessNode.listFromJson(data ?? []);

/** What the create-order form and its pickers read: order types, service items, shops, form configurations. */
export const OrderFormApi = {
  /**
   * The first `pageSize` of the enterprise's order types; `configuredOrder` lists them in the order the enterprise set.
   * Null when the answer holds no list.
   */
  async orderTypeList(q: OrderTypeQuery): Promise<OrderType[] | null> {
    const data = expectData(await HttpManager.get(orderTypeUrl(q)));
    if (data == null) return null;
    if (!isJsonMap(data)) throw new UnreadableAnswer('order types answer is not a map');
    return data.list == null ? null : OrderType.listFromJson(data.list);
  },

  /** The enterprise's order types as [name, id] choices. */
  async orderTypeChoices(q: { pageSize: number; enterpriseId: unknown }): Promise<Array<[string, string]>> {
    const data = expectData(await HttpManager.get(orderTypeUrl(q)));
    return choiceRows(isJsonMap(data) ? data.list : null, 'order_type_name', 'order_type_id');
  },

  /** The order type's name; '' when the server sends none. */
  async getOrderTypeName(orderTypeId: unknown): Promise<string> {
    const name = await RequestClient.get(Urls.getOrderTypeName, { paras: { orderTypeId } });
    return name == null ? '' : String(name);
  },

  /** The order type's process nodes with their forms. */
  async getCustomizeWidgetConfig(orderTypeId: unknown): Promise<OrderProcessNode[]> {
    return processNodes(await RequestClient.get(Urls.getCustomizeWidgetConfig, { paras: { order_type_id: orderTypeId } }));
  },

  /** The process nodes through the older client. */
  async customizeWidgetNodes(orderTypeId: unknown): Promise<OrderProcessNode[]> {
    return processNodes(expectData(await HttpManager.get(`${Urls.getCustomizeWidgetConfig}?${encodeQuery({ order_type_id: orderTypeId ?? '' })}`)));
  },

  /** The older form's fields, from its "config" JSON text; null when the order type has no such form. */
  async getWidgetConfig(orderTypeId: unknown): Promise<DynamicWidgetConfig[] | null> {
    const data = await RequestClient.get(Urls.getWidgetConfig, { paras: { order_type_id: orderTypeId } });
    const config: unknown = (data as { config?: unknown } | null)?.config;
    return config == null || config === '' ? null : olderConfigFields(String(config));
  },

  /** The first 100 enabled service items of the order type, of enabled categories. */
  async serviceLists(q: { orderTypeId: unknown; enterpriseId: unknown }): Promise<OrderService[]> {
    const query = { current: 1, pageSize: 100, status: 1, sc_status: 1, order_type_id: q.orderTypeId, enterprise_id: q.enterpriseId };
    return OrderService.listFromJson(((await RequestClient.get(Urls.serviceLists, { paras: query })) as unknown[] | null) ?? []);
  },

  /** The enabled service items of an order type on the enterprise, by name when `search` is not ''. */
  async serviceListPage(q: { page: number; pageSize: number; orderTypeId: unknown; enterpriseId: unknown; search: string }): Promise<OrderService[]> {
    const query: Record<string, unknown> = { current: q.page, pageSize: q.pageSize, order_type_id: q.orderTypeId, enterprise_id: q.enterpriseId, status: 1, sc_status: 1 };
    if (q.search !== '') query.service_name = q.search;
    return OrderService.listFromJson((expectData(await HttpManager.get(Urls.serviceLists, query)) as unknown[] | null) ?? []);
  },

  /** The enterprise's open shop when it has exactly one (among the first ten), through the newer client; else null. */
  async soleOpenShop(): Promise<Shop | null> {
    const data = await RequestClient.get(Urls.getAllShopList, { paras: { current: 1, status: 1, pageSize: 10 } });
    return Array.isArray(data) && data.length === 1 ? Shop.fromJson(data[0]) : null;
  },

  /** A page of shops through the older client. */
  async shopListPage(q: { page: number; pageSize: number; search: string }): Promise<Shop[]> {
    const query: Record<string, unknown> = { current: q.page, pageSize: q.pageSize };
    if (q.search !== '') query.shop_name = q.search;
    return Shop.listFromJson((expectData(await HttpManager.get(Urls.getAllShopList, query)) as unknown[] | null) ?? []);
  },

  /** Customers whose name (`by` 1) or phone (2) matches, for the contact form; the first 100. */
  async matchCustomerInfo(q: { enterpriseId: unknown; by: 1 | 2; text: string }): Promise<ContactInfo[]> {
    const query = { current: 1, pageSize: 100, enterprise_id: q.enterpriseId, [q.by === 1 ? 'contact_name' : 'contact_phone']: q.text };
    const data = await RequestClient.get(Urls.matchCustomerInfo, { paras: query });
    return data == null ? [] : ContactInfo.listFromJson(data);
  },

  /** The upload token through the newer client; null when the server sends none. */
  async uploadToken(): Promise<string | null> {
    const token = await RequestClient.get(Urls.getToken);
    return token == null ? null : String(token);
  },

  /**
   * Posts the form: a new order (type 0 and 3), a change (1), an order anew (2), one from a shop order (4). An answer
   * that cannot be read throws `RecordReadError`: the server has taken the order all the same.
   */
  async submitOrder(type: number, order: OrderSubmission, { signal }: { signal?: AbortSignal } = {}): Promise<OrderIdInfo> {
    const data = await RequestClient.postJson(getUrlByType(type), { paras: orderBody(order), signal });
    return OrderIdInfo.fromJson(data);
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
