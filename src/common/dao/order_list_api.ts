import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { envelopeRows, type EnvelopeRows } from './pages';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';

async function rowsAt(url: string): Promise<EnvelopeRows> {
  return envelopeRows(await HttpManager.get(url));
}

const optionSources = {
  orderTypes: Urls.orderTypeList,
  services: Urls.serviceLists,
  shops: Urls.getShopList,
  takers: Urls.orderTakerList,
  products: Urls.associationProduct,
} as const;

/** Where the advanced search's pickers take their options from. */
export type OptionSource = keyof typeof optionSources;

/** The work lists, their counts and what the work tab asks beside them. Refusals throw `EnvelopeRefused`. */
export const OrderListApi = {
  /** A page of orders at an address the list query built (see order_lists_query). */
  orderRows: rowsAt,

  /** A page of the work tab's list: the search list while searching, else the status list. */
  async workListRows(query: string, { search }: { search: boolean }): Promise<EnvelopeRows> {
    return rowsAt(`${search ? Urls.getOrderSearchLists : Urls.getOrderLists}?${query}`);
  },

  /** The count of orders in each status tab, through the newer client. */
  async getOrderCount(paras: Record<string, unknown>): Promise<unknown> {
    return RequestClient.postJson(Urls.getOrderCount, { paras });
  },

  /** The count of orders under each date chip. */
  async getDayTypeOrderCount(params: Record<string, unknown>): Promise<unknown> {
    return expectData(await HttpManager.post(Urls.getDayTypeOrderCount, params));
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

  /** The options of one advanced-search picker for a ready query text. */
  async searchOptions(source: OptionSource, query: string): Promise<unknown> {
    return expectData(await HttpManager.get(`${optionSources[source]}?${query}`));
  },

  /** The values the advanced search offers for one field. */
  async getIntelligentOptions(field: string): Promise<unknown> {
    return expectData(await HttpManager.get(`${Urls.getIntelligentOptions}?field=${field}`));
  },
};
