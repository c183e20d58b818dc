import { createReducer } from '@/framework/page';
import { AppAction, type AppActionCreator } from './action';
import type { AppState } from './state';

export const reducer = createReducer<AppState, typeof AppActionCreator>({
  [AppAction.onTabChanged]: (s, a) => ({ ...s, initPage: a.payload ?? 0 }),
  // Only a new state, so the bar is built again and asks for the create-order permission anew.
  [AppAction.refreshAuthList]: (s, a) => (a.payload === s.authIds ? s : { ...s, authIds: a.payload }),
  [AppAction.setParamsOrderFilterMap]: (s, a) => ({ ...s, orderFilterMap: a.payload ?? null }),
});
