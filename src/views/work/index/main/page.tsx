import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type WorkMainState } from './state';
import { buildView } from './view';

/** The work tab: status tabs with counts, date chips and one order list per tab (route "work"). */
const WorkMainPage = definePage<WorkMainState>({
  name: 'WorkMainPage',
  initState,
  reducer,
  effect,
  view: buildView,
  globalBase: true,
});

export default WorkMainPage;
