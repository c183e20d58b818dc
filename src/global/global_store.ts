import { defineActions, payload, type GlobalConnection } from '@/framework/page';
import { createStore, type Store } from '@/framework/store';
import type { Action } from '@/framework/types';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';

/** A state that mirrors the current user and enterprise; pages implementing it follow the global store. */
export interface GlobalBaseState {
  user: User | null;
  info: EnterpriseInfo | null;
}

export class GlobalState implements GlobalBaseState {
  user: User = new User();
  info: EnterpriseInfo = new EnterpriseInfo();

  /** Shares the records: a change is a new record, never an edit of the held one. */
  clone(): GlobalState {
    return Object.assign(new GlobalState(), this);
  }
}

export const { GlobalAction, GlobalActionCreator } = defineActions('GlobalAction', {
  setUser: payload<User>(),
  setInfo: { creator: 'setEnterprise', make: payload<EnterpriseInfo>() },
});

// Payloads are checked as well as typed: a wrong record in the store would reach every page.
export function globalReducer(state: GlobalState, action: Action): GlobalState {
  switch (action.type) {
    case GlobalAction.setUser: {
      if (!(action.payload instanceof User)) throw new TypeError('GlobalAction.setUser needs a User');
      const next = state.clone();
      next.user = action.payload;
      return next;
    }
    case GlobalAction.setInfo: {
      if (!(action.payload instanceof EnterpriseInfo)) throw new TypeError('GlobalAction.setInfo needs an EnterpriseInfo');
      const next = state.clone();
      next.info = action.payload;
      return next;
    }
    default:
      return state;
  }
}

export type GlobalStoreInstance = Store<GlobalState>;

let store: GlobalStoreInstance | undefined;

export const GlobalStore = {
  /** The one process-wide store, made on first read. */
  get store(): GlobalStoreInstance {
    store ??= createStore<GlobalState>(globalReducer, new GlobalState());
    return store;
  },
};

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * How a connected page follows the global store. Identity decides, not content; the user goes first and
 * the enterprise only reaches the page in a later run that leaves the user alone. States that cannot be
 * copied (class instances) are left as they are.
 */
export function globalUpdateRule<P extends GlobalBaseState>(pageState: P, globalState: GlobalBaseState): P {
  if (!isPlainObject(pageState)) return pageState;
  if (pageState.user !== globalState.user) return { ...pageState, user: globalState.user };
  if (pageState.info !== globalState.info) return { ...pageState, info: globalState.info };
  return pageState;
}

/** How the route table (and the page test harness) connects a global-base page to the global store. */
export function globalConnection(): GlobalConnection<any, GlobalState> {
  return { store: GlobalStore.store, rule: globalUpdateRule };
}
