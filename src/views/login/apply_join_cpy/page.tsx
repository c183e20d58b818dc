import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ApplyJoinCompanyState } from './state';
import { buildView } from './view';

/** Searches enterprises by name and leads to the application to join one (route "applyJoinCompany"). */
const ApplyJoinCompanyPage = definePage<ApplyJoinCompanyState>({
  name: 'ApplyJoinCompanyPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default ApplyJoinCompanyPage;
