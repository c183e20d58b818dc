import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CustomerTagState } from './state';
import { buildView } from './view';

/** The enterprise's customer tags: search, add and edit in a sheet, delete (route "customerTag"). */
const CustomerTagPage = definePage<CustomerTagState>({
  name: 'CustomerTagPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default CustomerTagPage;
