import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { envelopeRows, type EnvelopeRows } from './pages';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { isJsonMap, readRows, UnreadableAnswer } from '@/model/kit';
import { Order } from '@/model/work/order';
import { AssociationProduct, OrderTaker } from '@/model/work/search/association_product';
import { OrderService } from '@/model/work/search/order_service';
import { OrderType } from '@/model/work/search/order_type';
import { Shop } from '@/model/work/search/shop';
import { DayTypeOrderCountModel } from '@/model/work/statistics/statistic_models';

async function rowsAt(url: string): Promise<EnvelopeRows> {
  return envelopeRows(await HttpManager.get(url));
}

const asText = (v: unknown) => (v == null ? null : String(v));
const named =
  <T>(make: (code: string | null, name: string | null) => T) =>
  (json: unknown): T => {
    if (!isJsonMap(json)) throw new UnreadableAnswer('record is not a map');
    return make(asText(json.code), asText(json.name));
  };

// `inList`: the records come as the "list" of the answer's data, else as the data itself.
const optionSources = {
  orderTypes: { url: Urls.orderTypeList, keyword: 'order_type_name', ofEnterprise: true, ofOrderType: false, inList: true, read: (j: unknown) => OrderType.fromJson(j) },
  services: { url: Urls.serviceLists, keyword: 'service_name', ofEnterprise: true, ofOrderType: true, inList: false, read: (j: unknown) => OrderService.fromJson(j) },
  shops: { url: Urls.getShopList, keyword: 'shop_name', ofEnterprise: false, ofOrderType: false, inList: false, read: (j: unknown) => Shop.fromJson(j) },
  takers: { url: Urls.orderTakerList, keyword: 'name', ofEnterprise: false, ofOrderType: false, inList: false, read: named((c, n) => new OrderTaker(c, n)) },
  products: { url: Urls.associationProduct, keyword: 'categoryName', ofEnterprise: false, ofOrderType: false, inList: true, read: named((c, n) => new AssociationProduct(c, n)) },
} as const;

/** The record an advanced-search picker offers from each source. */
export type OptionRecord<S extends OptionSource> = ReturnType<(typeof optionSources)[S]['read']>;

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

  /** The count of orders by status, through the newer client; a row without a whole status is skipped, one without a count is 0. */
  async getOrderCount(filter: OrderFilter): Promise<ReadonlyMap<number, number>> {
    const pick = (key: string) => filter?.[key] ?? null;
    const paras = filter ? { masterId: pick(orderFilterParams.master), orderMark: pick(orderFilterParams.mark), joinRole: pick(orderFilterParams.role), orderTypeId: pick(orderFilterParams.orderType) } : {};
    const data = await RequestClient.postJson(Urls.getOrderCount, { paras });
    const counts = new Map<number, number>();
    for (const row of Array.isArray(data) ? (data as unknown[]) : []) {
      const status = Number((row as { status?: unknown } | null)?.status);
      const count = Number((row as { count?: unknown } | null)?.count);
      if (Number.isInteger(status)) counts.set(status, Number.isFinite(count) ? count : 0);
    }
    return counts;
  },

  /** The count of orders under each date chip. */
  async getDayTypeOrderCount(status: number, filter: OrderFilter): Promise<DayTypeOrderCountModel> {
    return DayTypeOrderCountModel.fromJson(expectData(await HttpManager.post(Urls.getDayTypeOrderCount, { status, ...(filter ?? {}) })) ?? {});
  },

  /** Orders of one status and filter with their positions, for the order map: up to 500 around the point, of every caller. */
  async getOrderListMap(q: { status: number | null; latitude: number; longitude: number; masterId: string | null; day: string | null }): Promise<Order[]> {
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
    const data = expectData(await HttpManager.post(Urls.getOrderListMap, body));
    return data == null ? [] : Order.listFromJson(data);
  },

  /** A page of the home screen's order news. */
  async homeOrderDynamic(page: number, pageSize: number): Promise<EnvelopeRows> {
    return envelopeRows(await HttpManager.postJson(Urls.homeOrderDynamic, { current: page, pageSize }));
  },

  /**
   * The first `pageSize` options of one advanced-search picker, those matching `keyword` unless it is null or '';
   * order types and services are the enterprise's, services those of the order type. Null when the answer holds none.
   */
  async searchOptions<S extends OptionSource>(source: S, q: { pageSize: number; keyword: string | null; enterpriseId: string; orderTypeId?: number | string | null }): Promise<OptionRecord<S>[] | null> {
    const at = optionSources[source];
    const params: Array<[string, string]> = [
      ['current', '1'],
      ['pageSize', String(q.pageSize)],
    ];
    if (at.ofOrderType) params.push(['order_type_id', q.orderTypeId == null ? '' : String(q.orderTypeId)]);
    if (at.ofEnterprise) params.push(['enterprise_id', q.enterpriseId]);
    if (q.keyword != null && q.keyword !== '') params.push([at.keyword, q.keyword]);
    const data = expectData(await HttpManager.get(`${at.url}?${params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`));
    const records: unknown = at.inList ? (isJsonMap(data) ? (data.list ?? null) : null) : data;
    if (records == null) return null;
    if (!Array.isArray(records)) throw new UnreadableAnswer('records are not a list');
    return readRows(records, (r) => at.read(r) as OptionRecord<S>);
  },

  /** The values the advanced search offers for one field; none when the server sends none. */
  async getIntelligentOptions(field: OfferedField): Promise<string[]> {
    const data = expectData(await HttpManager.get(`${Urls.getIntelligentOptions}?field=${offeredFields[field]}`));
    if (data == null) return [];
    if (!Array.isArray(data) || !data.every((v) => typeof v === 'string')) throw new UnreadableAnswer('options are not a list of texts');
    return data as string[];
  },
};
