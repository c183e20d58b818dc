import type { Action } from '@/framework/page';

export const AppAction = {
  jump: 'AppAction.jump',
  onCreateOrder: 'AppAction.onCreateOrder',
  onTabChanged: 'AppAction.onTabChanged',
  refreshAuthList: 'AppAction.refreshAuthList',
  setParamsOrderFilterMap: 'AppAction.setParamsOrderFilterMap',
} as const;

export const AppActionCreator = {
  jump: (index: number): Action<number> => ({ type: AppAction.jump, payload: index }),
  onTabChanged: (index: number): Action<number> => ({ type: AppAction.onTabChanged, payload: index }),
  setParamsOrderFilterMap: (map: Record<string, unknown> | null): Action<Record<string, unknown> | null> => ({
    type: AppAction.setParamsOrderFilterMap,
    payload: map,
  }),
};
