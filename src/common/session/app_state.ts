import type { AreaMapData } from '@/model/common/area_map_data';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';

/** The region lists held in memory, one field per kind, and the loaders that fetch each kind again. */
export interface RegionLists {
  areaMapData: AreaMapData | null;
  merchantEnterAreaMapData: AreaMapData | null;
  merchantSettledAreaMapData: AreaMapData | null;
  dispatchAreaMapData: AreaMapData | null;
  getArea(): Promise<void>;
  getMerchantEnterArea(): Promise<void>;
  getMerchantSettledArea(): Promise<void>;
  getDispatchArea(): Promise<void>;
}

/**
 * What the shared layers read of the running app and hand back to it: the session's user and enterprise,
 * the region lists and two of the user's settings. The frame installs the app's own, as the network layer
 * is given its session; the shared layers never import the app's global state.
 */
export interface AppState {
  readonly regions: RegionLists;
  /** The user's spoken-notice switch: 1 speaks. */
  readonly voiceOpen: number | null;
  /** The order-card lines the user chose; null for the default lines. */
  readonly orderListSettingKey: readonly string[] | null;
  /** The user and enterprise of the session now. */
  session(): { info: EnterpriseInfo; user: User };
  /** Calls `listener` whenever the session's user or enterprise changes; answers the way to stop. */
  onSessionChange(listener: () => void): () => void;
  /** Takes the enterprise just made current. */
  setEnterprise(info: EnterpriseInfo): void;
  /** Takes the user just read from the server (the empty user when none is signed in). */
  setUser(user: User): void;
}

/** Until the frame installs the app's state: no region lists, no settings, and a session of its own. */
function standalone(): AppState {
  let current = { info: EnterpriseInfo.getDefault(), user: User.empty() };
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());
  return {
    regions: {
      areaMapData: null,
      merchantEnterAreaMapData: null,
      merchantSettledAreaMapData: null,
      dispatchAreaMapData: null,
      getArea: async () => {},
      getMerchantEnterArea: async () => {},
      getMerchantSettledArea: async () => {},
      getDispatchArea: async () => {},
    },
    voiceOpen: null,
    orderListSettingKey: null,
    session: () => current,
    onSessionChange(listener) {
      const own = () => listener();
      listeners.add(own);
      return () => listeners.delete(own);
    },
    setEnterprise(info) {
      current = { ...current, info };
      changed();
    },
    setUser(user) {
      current = { ...current, user };
      changed();
    },
  };
}

let installed: AppState = standalone();
let detach: () => void = installed.onSessionChange(() => fire());
const listeners = new Set<() => void>();

function fire(): void {
  for (const l of [...listeners]) l();
}

/** The app's state; a stand-alone one of its own until the frame installs the app's. */
export const appState = (): AppState => installed;

/** Hands in the app's state (null goes back to a stand-alone one); the session listeners follow it. */
export function installAppState(state: AppState | null): void {
  detach();
  installed = state ?? standalone();
  detach = installed.onSessionChange(() => fire());
  fire();
}

/**
 * Calls `listener` whenever the session's user or enterprise changes, through whichever state is installed
 * at the time; answers the way to stop.
 */
export function onSessionChange(listener: () => void): () => void {
  const own = () => listener();
  listeners.add(own);
  return () => listeners.delete(own);
}
