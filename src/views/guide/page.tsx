import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type GuideState } from './state';
import { buildView } from './view';

export { GuideAction, GuideActionCreator } from './action';
export type { GuideState } from './state';

/** The introduction pictures a new user swipes through, with the way in on every one (route "guide"). */
const GuidePage = definePage<GuideState>({
  name: 'GuidePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default GuidePage;
