import { defineActions, noPayload, payload } from '@/framework/page';

export const { AppAction, AppActionCreator } = defineActions('AppAction', {
  /** To a tab: its refresh broadcast, the page switch, then `onTabChanged`. */
  jump: payload<number>(),
  onCreateOrder: noPayload,
  onTabChanged: payload<number>(),
  refreshAuthList: noPayload,
  setParamsOrderFilterMap: payload<Record<string, unknown> | null>(),
});
