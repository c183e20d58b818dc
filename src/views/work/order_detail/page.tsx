import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrderDetailState } from './state';
import { buildView } from './view';

/** One work order with its service, incomes and settlement, and the actions its status allows (route "orderDetail"). */
const OrderDetailPage = definePage<OrderDetailState>({
  name: 'OrderDetailPage',
  globalBase: true,
  initState,
  reducer,
  effect,
  view: buildView,
});

export default OrderDetailPage;
