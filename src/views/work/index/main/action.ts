import { defineActions, noPayload, payload } from '@/framework/page';
import type { TabBean } from '@/model/common/tab_bean';
import type { DayTypeOrderCountModel } from '@/model/work/statistics/statistic_models';

export const { WorkMainAction, WorkMainActionCreator } = defineActions('WorkMainAction', {
  setTabList: payload<TabBean[]>(),
  setParamsOrderFilterMap: payload<Record<string, string> | null>(),
  /** None takes the chips' counts down (another tab was chosen and its counts are out). */
  setDayTypeOrderCountModel: payload<DayTypeOrderCountModel | null>(),
  setParamsDate: payload<Date>(),
  setParamsDateIndex: payload<number>(),
  clearParamsDate: noPayload,
  clearParamsDateIndex: noPayload,
  showNewMsgCount: payload<number>(),
  /** The permission ids now held: controls shown by permission follow them. */
  refreshAuthList: payload<readonly number[]>(),
  onTab: payload<number>(),
  onPageChanged: payload<number>(),
  onDateIndex: payload<number>(),
  onSelectDate: noPayload,
  onTabConfiguration: noPayload,
  orderSearch: noPayload,
  onOrderMap: noPayload,
  onOpenFilterDrawer: noPayload,
  gotoNewsCenter: noPayload,
});
