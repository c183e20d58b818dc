import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrderFilterDrawerState } from './state';
import { buildView } from './view';

/** The filter and sort drawer of the work tab (route "orderFilterDrawer"); results leave only by the event bus. */
const OrderFilterDrawerPage = definePage<OrderFilterDrawerState>({
  name: 'OrderFilterDrawerPage',
  globalBase: true,
  initState,
  reducer,
  effect,
  view: buildView,
});

export default OrderFilterDrawerPage;
