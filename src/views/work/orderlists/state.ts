import type { ListPageState } from '@/common/page_kit';
import type { BusyButtons } from '@/common/widget/order_function_button';
import type { RouteArgs } from '@/framework/page';
import { globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import type { Order } from '@/model/work/order';
import { OrderAdvancedSearchModel } from '@/model/work/search/order_advanced_search_model';

/** The sort sheet's choice and the advanced search the list is narrowed by. */
export interface OrderListsConditions {
  /** 1 to 4, the sort sheet's choice. */
  sortType: number;
  advanced: OrderAdvancedSearchModel;
  /** The advanced search as a query text; null while none holds. */
  query: string | null;
  /** A search named a status since the last search without conditions: the requests then leave the page's own query out. */
  hasSearchStatus: boolean;
}

export interface OrderListsOwn extends GlobalBaseState, BusyButtons {
  /** The query every plain request carries ("status=7", "shop_id=…"); "status=10010" is the abnormal list. */
  paramKey: string | null;
  orderOperationKeyList: number[];
}

export type OrderListsState = ListPageState<Order, OrderListsConditions> & OrderListsOwn;

export const initOwn = (args: RouteArgs): OrderListsOwn => ({
  ...globalRecords(),
  paramKey: typeof args?.paramKey === 'string' ? args.paramKey : null,
  orderOperationKeyList: [],
  busyButtons: [],
});

export const initConditions = (): OrderListsConditions => ({ sortType: 1, advanced: new OrderAdvancedSearchModel(), query: null, hasSearchStatus: false });
