/*
 * Joins the form's initial state, reducer, effect and view into one page and exports it; the
 * form's behaviour sits in those four imported modules.
 */
import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddOrEditServicePlanState } from './state';
import { buildView } from './view';

/** Creates or edits a customer service plan (route "addOrEditServicePlanPage"). */
const AddOrEditServicePlanPage = definePage<AddOrEditServicePlanState>({
  name: 'AddOrEditServicePlanPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default AddOrEditServicePlanPage;
