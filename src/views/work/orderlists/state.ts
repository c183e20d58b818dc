import type { RouteArgs } from '@/framework/page';
import { globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import type { Order } from '@/model/work/order';
import { OrderAdvancedSearchModel } from '@/model/work/search/order_advanced_search_model';

export interface OrderListsState extends GlobalBaseState {
  /** The query every plain request carries ("status=7", "shop_id=…"); "status=10010" is the abnormal list. */
  paramKey: string | null;
  orderStatus: number | null;
  orderAdvancedSearchModel: OrderAdvancedSearchModel;
  /** Set by an advanced search with a status: its requests then leave `paramKey` out. */
  hasSearchStatus: boolean;
  orderLists: Order[];
  /** A plain request has answered, either way; the empty placeholder waits for it. */
  isLoaded: boolean;
  extend: Record<string, unknown> | null;
  total: number | null;
  currentPage: number;
  isHeightLevelSearch: boolean;
  heightLevelSearchParas: string | null;
  /** 1 to 4, the sort sheet's choice. */
  currentSortType: number;
  info: EnterpriseInfo | null;
  user: User | null;
  orderOperationKeyList: number[];
}

export function initState(args: RouteArgs): OrderListsState {
  const paramKey = typeof args?.paramKey === 'string' ? args.paramKey : null;
  return {
    ...globalRecords(),
    paramKey,
    orderStatus: Number.isInteger(args?.orderStatus) ? (args!.orderStatus as number) : null,
    orderAdvancedSearchModel: new OrderAdvancedSearchModel(),
    hasSearchStatus: false,
    orderLists: [],
    isLoaded: false,
    extend: null,
    total: null,
    currentPage: 1,
    isHeightLevelSearch: false,
    heightLevelSearchParas: null,
    currentSortType: 1,
    orderOperationKeyList: [],
  };
}
