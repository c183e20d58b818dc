import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrderListsState } from './state';
import { buildView } from './view';

/** A stand-alone order list narrowed by the opener's query, with sorting and the advanced search (route "orderLists"). */
const OrderListsPage = definePage<OrderListsState>({
  name: 'OrderListsPage',
  initState,
  reducer,
  effect,
  view: buildView,
  globalBase: true,
});

export default OrderListsPage;
