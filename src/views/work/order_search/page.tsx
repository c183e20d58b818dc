import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrderSearchState } from './state';
import { buildView } from './view';

/** Orders found by a contact's name or phone (route "orderSearch"), by status, with the recent searches. */
const OrderSearchPage = definePage<OrderSearchState>({
  name: 'OrderSearchPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default OrderSearchPage;
