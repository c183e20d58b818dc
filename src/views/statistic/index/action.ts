import { defineActions, noPayload, payload } from '@/framework/page';
import type { ChartItemModel, StatisticBoardModel, StatisticTotalModel } from '@/model/work/statistics/statistic_models';

export const { StatisticAction, StatisticActionCreator } = defineActions('StatisticAction', {
  setBoardModel: payload<StatisticBoardModel>(),
  setDayModelList: payload<ChartItemModel[] | null>(),
  setOrderTypeModelList: payload<ChartItemModel[] | null>(),
  setTotalModel: payload<StatisticTotalModel>(),
  /** The permission ids now held: controls shown by permission follow them. */
  refreshAuthList: payload<readonly number[]>(),
  isLoaded: noPayload,
  /** Status first, query second; the payload holds them as [query, status]. */
  onOrderList: { creator: 'onOrderList', make: (orderStatus: number, paramKey: string): [string, number] => [paramKey, orderStatus] },
  /** Broadcast by the tab shell on every switch to this tab. */
  onUpdate: noPayload,
});
