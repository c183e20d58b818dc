import { Urls } from '@/common/config/urls';
import type { JsonMap } from '@/model/kit';

/** The query of the abnormal-order list, which has an endpoint of its own. */
export const abnormalParamKey = 'status=10010';

const pageSize = 10;

/** The query of one store's orders. */
export const shopOrdersQuery = (shopId: string | null | undefined): string => `shop_id=${shopId ?? ''}`;

/**
 * The advanced search's conditions as a query text, every value encoded as a query component. A time range
 * (a [start, end] pair) names its parameter twice: start, then end.
 */
export function advancedQueryText(params: JsonMap): string {
  const part = (key: string, value: unknown) => `${key}=${encodeURIComponent(value == null ? '' : String(value))}`;
  return Object.entries(params)
    .map(([key, value]) => (Array.isArray(value) ? `${part(key, value[0])}&${part(key, value[1])}` : part(key, value)))
    .join('&');
}

function head(page: number, sortType: number, abnormal: boolean): string {
  const url = abnormal ? Urls.getAbNormalOrderLists : Urls.getOrderLists;
  return `${url}?current=${page}&pageSize=${pageSize}&list_type=${abnormal ? 2 : 1}&status_type=0&sort_type=${sortType}`;
}

/** The plain list: the page's own query appended, except for the abnormal list, which is addressed by its endpoint. */
export function plainListUrl(page: number, sortType: number, paramKey: string | null): string {
  if (paramKey === abnormalParamKey) return head(page, sortType, true);
  return head(page, sortType, false) + (paramKey ? `&${paramKey}` : '');
}

/** The advanced list: the page's query unless the search names a status itself, then the search's query. */
export function advancedListUrl(page: number, sortType: number, paramKey: string | null, hasSearchStatus: boolean, query: string): string {
  if (paramKey === abnormalParamKey) return `${head(page, sortType, true)}&${query}`;
  const own = !hasSearchStatus && paramKey ? `&${paramKey}` : '';
  return `${head(page, sortType, false)}${own}&${query}`;
}
