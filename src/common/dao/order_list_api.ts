import { Urls } from '@/common/config/urls';
import { expectData, UnreadableAnswer } from '@/common/net/envelope';
import { envelopeRows, type EnvelopeRows } from './pages';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';

async function rowsAt(url: string): Promise<EnvelopeRows> {
  return envelopeRows(await HttpManager.get(url));
}

const optionSources = {
  orderTypes: { url: Urls.orderTypeList, keyword: 'order_type_name', ofEnterprise: true, ofOrderType: false },
  services: { url: Urls.serviceLists, keyword: 'service_name', ofEnterprise: true, ofOrderType: true },
  shops: { url: Urls.getShopList, keyword: 'shop_name', ofEnterprise: false, ofOrderType: false },
  takers: { url: Urls.orderTakerList, keyword: 'name', ofEnterprise: false, ofOrderType: false },
  products: { url: Urls.associationProduct, keyword: 'categoryName', ofEnterprise: false, ofOrderType: false },
} as const;

const two = (n: number) => String(n).padStart(2, '0');
/** A day as the lists send it: 2024-03-07. */
export const dayText = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The order filter drawer's groups, under the parameter each adds to the work lists' requests. */
export const orderFilterParams = { mark: 'order_mark', role: 'join_role', orderType: 'order_type_id', master: 'by_master_id' } as const;

/** The drawer's choices, by parameter (see `orderFilterParams`); null without a filter. */
export type OrderFilter = Readonly<Record<string, string>> | null;

/** [title, value] of every element that names both; others are skipped. */
export function choiceRows(list: unknown, titleKey: string, valueKey: string): Array<[string, string]> {
  if (list == null) return [];
  if (!Array.isArray(list)) throw new UnreadableAnswer('options are not a list');
  const idText = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null);
  return list.flatMap((item): Array<[string, string]> => {
    if (item == null || typeof item !== 'object' || Array.isArray(item)) return [];
    const row = item as Record<string, unknown>;
    const value = idText(row[valueKey]);
    return value == null ? [] : [[String(row[titleKey] ?? ''), value]];
  });
}

/** A sort option the user stored: the parameter it sends and its value. */
export interface StoredSort {
  paramName?: unknown;
  paramValue?: unknown;
}

/** What one page of the work tab's list is asked with. */
export interface WorkListQuery {
  status: number;
  page: number;
  pageSize: number;
  /** The date chip chosen. */
  dayIndex?: number | null;
  /** The day picked. */
  day?: Date | null;
  /** The order filter's entries; one without a value is left out. */
  filter?: Record<string, unknown> | null;
  /** The list's own sort code, sent unless a stored option names its parameter (a search always sends the code). */
  sortType: number;
  storedSort?: StoredSort | null;
  /** The name or phone searched for as typed; null for a status list, which asks the list endpoint. */
  search: string | null;
}

/** The work list's query, in its fixed order; every value is encoded. */
export function workListQuery(q: WorkListQuery): string {
  const params: Array<[string, unknown]> = [
    ['status', q.status],
    ['current', q.page],
    ['pageSize', q.pageSize],
    ['call_type', q.status === 0 ? 1 : ''],
    ['status_type', 0],
    ['list_type', 1],
  ];
  if (q.dayIndex != null) params.push(['day_type', q.dayIndex]);
  if (q.day != null) params.push(['day', dayText(q.day)]);
  for (const [k, v] of Object.entries(q.filter ?? {})) if (k !== '' && v != null) params.push([k, v]);
  const stored = q.storedSort;
  if (q.search != null || !stored || typeof stored.paramName !== 'string' || stored.paramName === '') params.push(['sort_type', q.sortType]);
  else params.push([stored.paramName, stored.paramValue ?? '']);
  if (q.search) params.push(['name_phone', q.search]);
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

const offeredFields = { warranty: 'warranty', faultType: 'fault_type', source: 'source' } as const;

/** The order fields whose values in use the server offers as choices. */
export type OfferedField = keyof typeof offeredFields;

/** Where the advanced search's pickers take their options from. */
export type OptionSource = keyof typeof optionSources;

/** The work lists, their counts and what the work tab asks beside them. Refusals throw `EnvelopeRefused`. */
export const OrderListApi = {
  /** A page of orders at an address the list query built (see order_lists_query). */
  orderRows: rowsAt,

  /** A page of the work tab's list: the search list while searching, else the status list. */
  async workListRows(q: WorkListQuery): Promise<EnvelopeRows> {
    return rowsAt(`${q.search != null ? Urls.getOrderSearchLists : Urls.getOrderLists}?${workListQuery(q)}`);
  },

  /** The count of orders in each status tab, through the newer client. */
  async getOrderCount(filter: OrderFilter): Promise<unknown> {
    const pick = (key: string) => filter?.[key] ?? null;
    const paras = filter ? { masterId: pick(orderFilterParams.master), orderMark: pick(orderFilterParams.mark), joinRole: pick(orderFilterParams.role), orderTypeId: pick(orderFilterParams.orderType) } : {};
    return RequestClient.postJson(Urls.getOrderCount, { paras });
  },

  /** The count of orders under each date chip. */
  async getDayTypeOrderCount(status: number, filter: OrderFilter): Promise<unknown> {
    return expectData(await HttpManager.post(Urls.getDayTypeOrderCount, { status, ...(filter ?? {}) }));
  },

  /** Orders of one status and filter with their positions, for the order map: up to 500 around the point, of every caller. */
  async getOrderListMap(q: { status: number | null; latitude: number; longitude: number; masterId: string | null; day: string | null }): Promise<unknown> {
    const body: Record<string, unknown> = {
      status: q.status,
      current: 1,
      pageSize: 500,
      call_type: 1,
      status_type: 0,
      list_type: 1,
      sort_type: 1,
      latitude: q.latitude,
      longitude: q.longitude,
      search_all: true,
      by_master_id: q.masterId,
    };
    if (q.day) body.day = q.day;
    return expectData(await HttpManager.post(Urls.getOrderListMap, body));
  },

  /** A page of the home screen's order news. */
  async homeOrderDynamic(page: number, pageSize: number): Promise<EnvelopeRows> {
    return envelopeRows(await HttpManager.postJson(Urls.homeOrderDynamic, { current: page, pageSize }));
  },

  /**
   * The first `pageSize` options of one advanced-search picker, those matching `keyword` unless it is null or '';
   * order types and services are the enterprise's, services those of the order type.
   */
  async searchOptions(source: OptionSource, q: { pageSize: number; keyword: string | null; enterpriseId: string; orderTypeId?: number | string | null }): Promise<unknown> {
    const at = optionSources[source];
    const params: Array<[string, string]> = [
      ['current', '1'],
      ['pageSize', String(q.pageSize)],
    ];
    if (at.ofOrderType) params.push(['order_type_id', q.orderTypeId == null ? '' : String(q.orderTypeId)]);
    if (at.ofEnterprise) params.push(['enterprise_id', q.enterpriseId]);
    if (q.keyword != null && q.keyword !== '') params.push([at.keyword, q.keyword]);
    return expectData(await HttpManager.get(`${at.url}?${params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`));
  },

  /** The values the advanced search offers for one field. */
  async getIntelligentOptions(field: OfferedField): Promise<unknown> {
    return expectData(await HttpManager.get(`${Urls.getIntelligentOptions}?field=${offeredFields[field]}`));
  },
};
