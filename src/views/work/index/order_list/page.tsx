import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MainOrderListState } from './state';
import { buildView } from './view';

/** One paged order list of one status, built in place by the work tab and the order search. */
const MainOrderListPage = definePage<MainOrderListState>({
  name: 'MainOrderListPage',
  initState,
  reducer,
  effect,
  view: buildView,
  globalBase: true,
});

export default MainOrderListPage;
