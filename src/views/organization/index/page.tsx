import { createEffect, createReducer, defineActions, definePage, payload } from '@/framework/page';
import { buildView } from './view';

export type OrganizationManagementState = Record<string, never>;

export function initState(): OrganizationManagementState {
  return {};
}

export const { OrganizationManagementAction, OrganizationManagementActionCreator } = defineActions('OrganizationManagementAction', {
  details: { creator: 'onDetails', make: payload<number>() },
});

export const reducer = createReducer<OrganizationManagementState, typeof OrganizationManagementActionCreator>({
});

// The tiles lead nowhere yet: a tap is taken and nothing follows.
const effect = createEffect<OrganizationManagementState, typeof OrganizationManagementActionCreator>({
  [OrganizationManagementAction.details]: () => {},
});

/** A card with the grid of organisation functions (route "organizationManagement"). */
const OrganizationManagementPage = definePage<OrganizationManagementState>({
  name: 'OrganizationManagementPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default OrganizationManagementPage;
