import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrderAdvancedSearchState } from './state';
import { buildView } from './view';

/** The order list's advanced search (route "orderAdvancedSearchPage"); returns {"searchData"} on "搜索". */
const OrderAdvancedSearchPage = definePage<OrderAdvancedSearchState>({
  name: 'OrderAdvancedSearchPage',
  globalBase: true,
  initState,
  reducer,
  effect,
  view: buildView,
});

export default OrderAdvancedSearchPage;
