import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewsCenterState } from './state';
import { buildView } from './view';

/** The user's notices with join requests to decide (route "newsCenter"). */
const NewsCenterPage = definePage<NewsCenterState>({
  name: 'NewsCenterPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default NewsCenterPage;
