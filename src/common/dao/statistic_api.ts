import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';

/** The statistics tab's four figures. Refusals throw `EnvelopeRefused`. */
export const StatisticApi = {
  async statisticBoard(): Promise<unknown> {
    return expectData(await HttpManager.post(Urls.statisticBoard, {}));
  },

  /** Orders per day over the last `days` days. */
  async statisticDayList(days: number): Promise<unknown> {
    return expectData(await HttpManager.post(Urls.statisticDayList, { latelyDay: days }));
  },

  /** Orders per type over the last `days` days. */
  async statisticOrderTypeList(days: number): Promise<unknown> {
    return expectData(await HttpManager.post(Urls.statisticOrderTypeList, { latelyDay: days }));
  },

  async statisticTotal(body: Record<string, unknown>): Promise<unknown> {
    return expectData(await HttpManager.post(Urls.statisticTotal, body));
  },
};
