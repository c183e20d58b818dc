import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type WelcomeState } from './state';
import { buildView } from './view';

/** The first screen (route "welcome"): the logo on white while start-up runs, then the next screen. */
const WelcomePage = definePage<WelcomeState>({
  name: 'WelcomePage',
  globalBase: true,
  initState,
  reducer,
  effect,
  view: buildView,
});

export default WelcomePage;
