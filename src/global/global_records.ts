import { GlobalStore, type GlobalBaseState } from './global_store';

/**
 * The current user and enterprise as the global store holds them now, for a page state made after the store
 * has settled (a page whose code arrived late); an enterprise without an id counts as none.
 */
export function globalRecords(): GlobalBaseState {
  const { user, info } = GlobalStore.store.getState();
  return { user, info: info?.epId ? info : null };
}
