import { defineDetailPage } from '@/common/page_kit';
import { _init, _updateTab, effects, getOrderDetailData, orderFailure, reloadOn, sides } from './effect';
import { rows, withOrder } from './reducer';
import { initState } from './state';
import { buildView } from './view';

/** One work order with its service, incomes and settlement, and the actions its status allows (route "orderDetail"). */
const { page: OrderDetailPage } = defineDetailPage({
  name: 'OrderDetailPage',
  actions: 'OrderDetailAction',
  globalBase: true,
  extra: { init: initState, rows, onRecord: withOrder },
  load: getOrderDetailData,
  then: _updateTab,
  sides,
  // The first load waits for the cached enterprise, the operation keys and the guide's flag.
  loadOnOpen: false,
  onInit: _init,
  retry: true,
  overlay: ['open', 'reload', 'retry'],
  failure: orderFailure,
  reloadOn,
  effects,
  view: buildView,
});

export default OrderDetailPage;
