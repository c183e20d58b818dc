/*
 * Drives the one shared permission holder through its setter, watchers and clearing, and checks
 * what it answers afterwards. The first group assigns lists directly; the second reaches the
 * holder through the stored token and the actions on the global store, which it follows by itself.
 * That following begins with the first `perms()` call, which reads the app state, so the state has
 * to be installed before it. All tests share one instance, and each therefore starts from a
 * cleared one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, RefreshAuthList } from '@/common/bus/event_bus';
import { installAppState } from '@/common/session/app_state';
import { SecureStorage } from '@/common/storage/secure_storage';
import { resetSecureStore } from '@/common/storage/testing/storage_test_kit';
import { globalAppState } from '@/global/app_state';
import { GlobalActionCreator, GlobalStore } from '@/global/global_store';
import { FakeSecureStore } from '@/platform/secure_store';
import { AuthBean } from '@/model/auth_bean';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import { UserPermissionSingleton } from './user_permission_singleton';

// The shared layers read and write the session through the app's own state, as in the running app.
installAppState(globalAppState);

/**
 * The title carries the position, so entries with equal ids can still be told apart: `beans(7, 7)`
 * gives t0 and t1.
 */
const beans = (...ids: number[]) => ids.map((id, i) => AuthBean.fromJson({ id, title: `t${i}` }));
/**
 * A timer runs after the microtasks already queued, so an event delivered late is still counted
 * before the next assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const perms = () => UserPermissionSingleton.instance;

beforeEach(async () => {
  resetSecureStore(new FakeSecureStore(false));
  perms().clear();
  // Clearing a list left by the previous test fires an event; it has to pass before this test adds
  // its own listener.
  await flush();
});

describe('UserPermissionSingleton', () => {
  it('is one instance that answers nothing before any load', () => {
    expect(perms()).toBe(UserPermissionSingleton.instance);
    expect(perms().haveShowPermission(51)).toBe(false);
    expect(perms().haveShowPermissions([])).toBe(true);
    expect(perms().haveShowPermissions([315, 316])).toBe(false);
  });

  it.each([
    [[505], true],
    [[9, 51], true],
    [[9, 10], false],
    [[], true],
  ])('with 8, 51 and 505 held, any of %j: %s', (ids, expected) => {
    // One match is enough: [9, 51] passes through 51 alone, while [9, 10] finds nothing. The empty
    // list asks for nothing and passes.
    perms().authList = beans(8, 51, 505);
    expect(perms().haveShowPermissions(ids)).toBe(expected);
    expect(perms().haveShowPermission(505)).toBe(true);
  });

  it('keeps duplicate ids in the list and the later entry in the map', () => {
    const list = beans(7, 7);
    perms().authList = list;
    expect(perms().authList).toBe(list);
    expect(perms().authIds).toEqual([7, 7]);
    // Both entries go into the id array, but the second write to key 7 replaces the first in the
    // map.
    expect(perms().authMap.get(7)).toBe(list[1]);
  });

  it('fires exactly one RefreshAuthList per assignment, also for an empty or unchanged list', async () => {
    const heard = vi.fn();
    const off = eventBus.on(RefreshAuthList, heard);
    perms().authList = beans(1);
    perms().authList = beans(1);
    perms().authList = [];
    await flush();
    // The ids go from none to [1], stay [1], then become none. Only two of these steps change
    // them, yet the event is fired outside that comparison, hence 3.
    expect(heard).toHaveBeenCalledTimes(3);
    expect(perms().authIds).toEqual([]);
    expect(perms().authMap.size).toBe(0);
    off();
  });

  it('tells its watchers when the ids held change, not when the same ids are answered again', () => {
    const watcher = vi.fn();
    const off = perms().watch(watcher);
    // The version outlives `clear()`, so only the difference from here is meaningful.
    const start = perms().version;
    perms().authList = beans(1, 2);
    perms().authList = beans(1, 2);
    // Ids are compared position by position, so a new order counts as a change.
    perms().authList = beans(2, 1);
    perms().clear();
    // Nothing is held any more, so this second clearing returns early and tells nobody.
    perms().clear();
    off();
    perms().authList = beans(3);
    expect(watcher).toHaveBeenCalledTimes(3);
    // Changes come from [1, 2], [2, 1], the first clearing and [3], which makes 4; the watcher was
    // removed before the last and heard 3.
    expect(perms().version).toBe(start + 4);
  });
});

describe('permissions end with the session', () => {
  it('are cleared, and announced, on logout', async () => {
    perms().authList = beans(51);
    // Lets the assignment's own event pass, so that the count below holds only the one from
    // logout.
    await flush();
    const heard = vi.fn();
    const off = eventBus.on(RefreshAuthList, heard);
    await SecureStorage.setToken('');
    expect(perms().haveShowPermission(51)).toBe(false);
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    off();
  });

  it('stay while a new token is captured', async () => {
    perms().authList = beans(51);
    await SecureStorage.setToken('fresh');
    expect(perms().haveShowPermission(51)).toBe(true);
  });

  it('are cleared when another enterprise becomes current, not when the same one is refreshed', () => {
    const store = GlobalStore.store;
    store.dispatch(GlobalActionCreator.setEnterprise(EnterpriseInfo.fromJson({ ep_id: 'A', audit: 1 })));
    perms().authList = beans(51);
    // A new object with the same id: the comparison goes by `ep_id`, so a changed audit state
    // keeps the permissions.
    store.dispatch(GlobalActionCreator.setEnterprise(EnterpriseInfo.fromJson({ ep_id: 'A', audit: 3 })));
    expect(perms().haveShowPermission(51)).toBe(true);
    store.dispatch(GlobalActionCreator.setEnterprise(EnterpriseInfo.fromJson({ ep_id: 'B' })));
    expect(perms().haveShowPermission(51)).toBe(false);
  });

  it('are cleared when another user logs in, not when a failed request leaves the empty user', () => {
    const store = GlobalStore.store;
    store.dispatch(GlobalActionCreator.setUser(User.fromJson({ user_id: 'u1' })));
    perms().authList = beans(51);
    // The empty user does not overwrite the last known id. It stays u1, which is why u2 below
    // still counts as a switch.
    store.dispatch(GlobalActionCreator.setUser(User.empty()));
    expect(perms().haveShowPermission(51)).toBe(true);
    store.dispatch(GlobalActionCreator.setUser(User.fromJson({ user_id: 'u2' })));
    expect(perms().haveShowPermission(51)).toBe(false);
  });

  it('drop a load that answers after the session ended', () => {
    const session = perms().session;
    // The list is already empty here, yet the session number still moves on; otherwise a request
    // under way could fill in the old answer.
    perms().clear();
    expect(perms().setAuthListFor(session, beans(51))).toBe(false);
    expect(perms().haveShowPermission(51)).toBe(false);
    expect(perms().setAuthListFor(perms().session, beans(51))).toBe(true);
    expect(perms().haveShowPermission(51)).toBe(true);
  });
});
