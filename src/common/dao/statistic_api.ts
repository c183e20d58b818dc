import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { ChartItemModel, StatisticBoardModel, StatisticTotalModel } from '@/model/work/statistics/statistic_models';

const countFlags = {
  waitDist: 'showWaitDistNum',
  waitTake: 'showWaitTakeNum',
  waitGrab: 'showWaitGrabNum',
  waitBook: 'showWaitBookNum',
  waitService: 'showWaitServiceNum',
  serving: 'showServingNum',
  abnormal: 'showAbnormalNum',
  review: 'showReviewNum',
  pending: 'showPendingNum',
  fail: 'showFailNum',
  finish: 'showFinishNum',
  total: 'showTotalNum',
} as const;

/** The chart's points; null when the answer holds no list of them. */
const chartItems = (data: unknown): ChartItemModel[] | null => {
  const list = (data as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? ChartItemModel.listFromJson(list) : null;
};

/** A count the order totals can give. */
export type OrderCount = keyof typeof countFlags;

/** The statistics tab's four figures. Refusals throw `EnvelopeRefused`, answers of another shape `RecordReadError`. */
export const StatisticApi = {
  /** The board; an answer without one reads as a board of no figures. */
  async statisticBoard(): Promise<StatisticBoardModel> {
    return StatisticBoardModel.fromJson(expectData(await HttpManager.post(Urls.statisticBoard, {})) ?? {});
  },

  /** Orders per day over the last `days` days. */
  async statisticDayList(days: number): Promise<ChartItemModel[] | null> {
    return chartItems(expectData(await HttpManager.post(Urls.statisticDayList, { latelyDay: days })));
  },

  /** Orders per type over the last `days` days. */
  async statisticOrderTypeList(days: number): Promise<ChartItemModel[] | null> {
    return chartItems(expectData(await HttpManager.post(Urls.statisticOrderTypeList, { latelyDay: days })));
  },

  /** The counts asked for, of the orders of one master or day or matching a name or phone when given; none when the answer has none. */
  async statisticTotal(q: { counts: readonly OrderCount[]; masterId?: unknown; day?: string | null; namePhone?: string | null }): Promise<StatisticTotalModel> {
    const body: Record<string, unknown> = Object.fromEntries(q.counts.map((c) => [countFlags[c], true]));
    if (q.masterId !== undefined) body.byMasterId = q.masterId;
    if (q.day) body.day = q.day;
    if (q.namePhone !== undefined) body.namePhone = q.namePhone;
    return StatisticTotalModel.fromJson(expectData(await HttpManager.post(Urls.statisticTotal, body)) ?? {});
  },
};
