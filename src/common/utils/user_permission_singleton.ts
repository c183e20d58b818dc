import { useSyncExternalStore } from 'react';
import { eventBus, RefreshAuthList } from '@/common/bus/event_bus';
import { appState, onSessionChange } from '@/common/session/app_state';
import { SecureStorage } from '@/common/storage/secure_storage';
import type { AuthBean } from '@/model/auth_bean';

const known = (id: string | null | undefined): id is string => id != null && id !== '';

/**
 * The current user's permissions in the current enterprise, as the server last reported them. Screens ask
 * it whether an entry, tab or button may be shown. Memory only; never stored.
 */
export class UserPermissionSingleton {
  private static _instance: UserPermissionSingleton | undefined;

  private _authList: AuthBean[] = [];
  private _authIds: number[] = [];
  private _authMap = new Map<number, AuthBean>();
  private _session = 0;
  private _version = 0;
  private _applied = false;
  private readonly _watchers = new Set<() => void>();

  static get instance(): UserPermissionSingleton {
    if (!UserPermissionSingleton._instance) {
      UserPermissionSingleton._instance = new UserPermissionSingleton();
      UserPermissionSingleton._instance.followSession();
    }
    return UserPermissionSingleton._instance;
  }

  get authList(): AuthBean[] {
    return this._authList;
  }

  /** Replaces every entry and announces it, also when nothing changed (`authIds` then stays the same array). */
  set authList(list: AuthBean[]) {
    const before = this._authIds;
    this._applied = true;
    this._authList = list;
    this._authIds = [];
    this._authMap = new Map();
    for (const bean of list) {
      if (bean.id == null) continue;
      this._authIds.push(bean.id);
      this._authMap.set(bean.id, bean);
    }
    // The same ids answered again keep their array, so whoever holds it sees no change.
    if (before.length === this._authIds.length && before.every((id, i) => id === this._authIds[i])) this._authIds = before;
    else this.changed();
    eventBus.fire(new RefreshAuthList());
  }

  /** A list was answered for the current user and enterprise (it may be empty); false again once cleared. */
  get applied(): boolean {
    return this._applied;
  }

  /** Counts the changes of the ids held (a list answered again unchanged is none); see `usePermissionsVersion`. */
  get version(): number {
    return this._version;
  }

  /** Calls `watcher` after each change of the ids held; gives back its removal. */
  watch(watcher: () => void): () => void {
    this._watchers.add(watcher);
    return () => this._watchers.delete(watcher);
  }

  private changed(): void {
    this._version++;
    for (const w of [...this._watchers]) w();
  }

  get authIds(): readonly number[] {
    return this._authIds;
  }

  get authMap(): ReadonlyMap<number, AuthBean> {
    return this._authMap;
  }

  /**
   * Changes whenever the entries are cleared. A loader takes it before its request and hands it to
   * `setAuthListFor`, so an answer meant for the previous user or enterprise is dropped.
   */
  get session(): number {
    return this._session;
  }

  /** Assigns the list unless the session ended since `session` was taken; says whether it did. */
  setAuthListFor(session: number, list: AuthBean[]): boolean {
    if (session !== this._session) return false;
    this.authList = list;
    return true;
  }

  haveShowPermission(id: number): boolean {
    return this._authIds.includes(id);
  }

  /** True for an empty list, else when any one id is held. */
  haveShowPermissions(ids: readonly number[]): boolean {
    if (ids.length === 0) return true;
    return ids.some((id) => this._authIds.includes(id));
  }

  /** Forgets every entry: no permission of the previous user or enterprise may keep answering. */
  clear(): void {
    this._session++;
    this._applied = false;
    if (this._authList.length === 0 && this._authIds.length === 0) return;
    this._authList = [];
    this._authIds = [];
    this._authMap = new Map();
    this.changed();
    eventBus.fire(new RefreshAuthList());
  }

  /** Clears on logout (the token written empty) and when another enterprise or another user takes over. */
  private followSession(): void {
    SecureStorage.onTokenChange((token) => {
      if (token === '') this.clear();
    });
    let { info, user } = appState().session();
    let epId = info.epId;
    let userId = user.userId;
    onSessionChange(() => {
      const s = appState().session();
      if (s.info === info && s.user === user) return;
      ({ info, user } = s);
      const nextEp = info.epId;
      const nextUser = user.userId;
      // Compared with the last known ids: unknown → known is the first load of the run, not a switch, and
      // an empty user after a failed request is no switch either (logout goes through the token).
      const epChanged = known(epId) && nextEp !== epId;
      const userChanged = known(userId) && known(nextUser) && nextUser !== userId;
      if (known(nextEp)) epId = nextEp;
      if (known(nextUser)) userId = nextUser;
      if (epChanged || userChanged) this.clear();
    });
  }
}

const watchPermissions = (w: () => void) => UserPermissionSingleton.instance.watch(w);
const permissionsVersion = () => UserPermissionSingleton.instance.version;

/**
 * Draws the calling component again when the permissions change, also where a memo keeps its props the same: a row
 * drawn before the first answer gets the buttons it may show once it comes.
 */
export function usePermissionsVersion(): number {
  return useSyncExternalStore(watchPermissions, permissionsVersion, permissionsVersion);
}
