import type { Action, Reducer } from './types';

export interface Store<S> {
  getState(): S;
  dispatch(action: Action): void;
  /** The listener runs after every dispatch that produced another state object. */
  subscribe(listener: () => void): () => void;
}

export function createStore<S>(reducer: Reducer<S>, initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (Object.is(next, state)) return;
      state = next;
      for (const fn of [...listeners]) fn();
    },
    subscribe(listener) {
      // A wrapper per subscription, so one function may subscribe twice and unsubscribe each on its own.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
