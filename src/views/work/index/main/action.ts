import { defineActions, noPayload, payload } from '@/framework/page';
import type { TabBean } from '@/model/common/tab_bean';
import type { DayTypeOrderCountModel } from '@/model/work/statistics/statistic_models';

export const { WorkMainAction, WorkMainActionCreator } = defineActions('WorkMainAction', {
  setTabList: payload<TabBean[]>(),
  setParamsOrderFilterMap: payload<Record<string, string> | null>(),
  setDayTypeOrderCountModel: payload<DayTypeOrderCountModel>(),
  /** The status of the tab now selected; another takes the chips' counts of the tab left down. */
  setSelectedStatus: payload<number>(),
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
