import { OrderListsAction as SharedAction, OrderListsActionCreator as SharedCreator } from '@/common/widget/order_function_button';
import { defineActions, payload } from '@/framework/page';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { Order } from '@/model/work/order';

// The cards and the order buttons send the shared actions; these are the page's own.
const own = defineActions('OrderListsAction', {
  setCurrentSortType: payload<number>(),
  setCurrentPage: payload<number>(),
  /** The total and the "Extend" map of the latest answer. */
  setListMeta: (total: number | null, extend: Record<string, unknown>): [number | null, Record<string, unknown>] => [total, extend],
  setHasSearchStatus: payload<boolean>(),
  setInfo: payload<EnterpriseInfo>(),
  /** true removes the order at the index; false puts the order there. */
  refreshNewOrder: (order: Order, index: number, remove: boolean): [Order, number, boolean] => [order, index, remove],
});

export const OrderListsAction = { ...SharedAction, ...own.OrderListsAction } as const;
export const OrderListsActionCreator = { ...SharedCreator, ...own.OrderListsActionCreator } as const;
