import { defineActions, noPayload, payload } from '@/framework/page';

export const { AppAction, AppActionCreator } = defineActions('AppAction', {
  /** To a tab: its refresh broadcast, the page switch, then `onTabChanged`. */
  jump: payload<number>(),
  onCreateOrder: noPayload,
  onTabChanged: payload<number>(),
  /** The permission ids now held: controls shown by permission follow them. */
  refreshAuthList: payload<readonly number[]>(),
  setParamsOrderFilterMap: payload<Record<string, unknown> | null>(),
});
