import type { RouteArgs } from '@/framework/page';
import { GlobalKey } from '@/common/widget/tutorial/tutorial_helper';
import { globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import { TabBean } from '@/model/common/tab_bean';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import type { DayTypeOrderCountModel } from '@/model/work/statistics/statistic_models';

export interface WorkMainState extends GlobalBaseState {
  /** The permission ids the screen was last drawn for. */
  authIds: readonly number[];
  user: User | null;
  info: EnterpriseInfo | null;
  tutorial: boolean;
  /** The status tabs in display order. */
  tabList: TabBean[];
  /** The status of the selected tab; the chips' counts are its. */
  selectedStatus: number;
  /** 1 "全部", 2 "今天", 3 "明天", 4 "其他"; null while a calendar day is chosen. */
  paramsDateIndex: number | null;
  /** The calendar day; null while a date chip is chosen. */
  paramsDate: Date | null;
  dayTypeOrderCountModel: DayTypeOrderCountModel | null;
  paramsOrderFilterMap: Record<string, string> | null;
  /** Null until the server has answered. */
  newMsgCount: number | null;
  selectDateKey: GlobalKey;
  tabConfigurationKey: GlobalKey;
}

export function initState(args: RouteArgs): WorkMainState {
  return {
    ...globalRecords(),
    authIds: [],
    tutorial: args?.tutorial === true,
    tabList: [new TabBean('全部', 0, 0)],
    selectedStatus: 0,
    paramsDateIndex: 1,
    paramsDate: null,
    dayTypeOrderCountModel: null,
    paramsOrderFilterMap: null,
    newMsgCount: null,
    selectDateKey: new GlobalKey(),
    tabConfigurationKey: new GlobalKey(),
  };
}

export const isReadyEnterprise = (info: EnterpriseInfo | null | undefined): boolean => !!info?.isReady;
