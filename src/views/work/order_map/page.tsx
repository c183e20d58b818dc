import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrderMapState } from './state';
import { buildView } from './view';

/** Open orders around the user as map markers, filtered by status, master and day (route "orderMapPage"). */
const OrderMapPage = definePage<OrderMapState>({ name: 'OrderMapPage', initState, reducer, effect, view: buildView, globalBase: true });

export default OrderMapPage;
