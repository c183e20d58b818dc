import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { GlobalActionCreator, GlobalStore, type GlobalBaseState } from './global_store';

/**
 * The current user and enterprise as the global store holds them now, for a page state made after the store
 * has settled (a page whose code arrived late); an enterprise without an id counts as none.
 */
export function globalRecords(): GlobalBaseState {
  const { user, info } = GlobalStore.store.getState();
  return { user, info: info?.epId ? info : null };
}

/**
 * Puts the cached current enterprise into the global store, for a page that found none there when it started; the
 * store's connection then brings it into the page's state. A cache that cannot be read leaves the store as it is.
 */
export async function adoptCachedEnterprise(): Promise<void> {
  try {
    GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(await EnterpriseDao.getEnterpriseInfoLocal()));
  } catch (e) {
    console.debug('no cached enterprise', e);
  }
}
