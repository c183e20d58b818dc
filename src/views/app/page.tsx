import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AppState } from './state';
import { buildView } from './view';

/** The tab shell (route "app"): the home of a signed-in user with a current enterprise. */
const AppPage = definePage<AppState>({
  name: 'AppPage',
  globalBase: true,
  initState,
  reducer,
  effect,
  view: buildView,
});

export default AppPage;
