import { globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import type { ChartItemModel, StatisticBoardModel, StatisticTotalModel } from '@/model/work/statistics/statistic_models';

export interface StatisticState extends GlobalBaseState {
  /** The permission ids the screen was last drawn for. */
  authIds: readonly number[];
  info: EnterpriseInfo | null;
  user: User | null;
  boardModel: StatisticBoardModel | null;
  dayModelList: ChartItemModel[] | null;
  orderTypeModelList: ChartItemModel[] | null;
  totalModel: StatisticTotalModel | null;
  /** True once a full load has finished; never false again. */
  isLoaded: boolean;
}

export function initState(): StatisticState {
  return { ...globalRecords(), authIds: [], boardModel: null, dayModelList: null, orderTypeModelList: null, totalModel: null, isLoaded: false };
}
