import { Urls } from '@/common/config/urls';
import { expectData, UnreadableAnswer } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { isJsonMap } from '@/model/kit';
import {
  ChartItemModel,
  CustomerAnalysisBoardModel,
  CustomerAnalysisLabelModel,
  CustomerServiceOrderReportModel,
  MasterCompletionReportModel,
  MasterOrderReportModel,
  StaffSettlementReportModel,
} from '@/model/work/statistics/statistic_models';
import { postEnvelopePage, postPageObject, type PageAnswer } from './pages';

/** The period a dated report's answer reports beside its rows, kept as the page's `extra`. */
const periodKeys = ['startDate', 'endDate'] as const;

/** One page of tags with the page count of the whole list; `list` null when the answer has none. */
export interface LabelPage {
  list: CustomerAnalysisLabelModel[] | null;
  pageNum: number;
  pages: number;
}

const listOrNull = <T>(data: unknown, read: (json: unknown) => T): T[] | null => {
  if (!isJsonMap(data)) throw new UnreadableAnswer('answer without an object');
  if (data.list == null) return null;
  if (!Array.isArray(data.list)) throw new UnreadableAnswer('"list" is no list');
  return data.list.map(read);
};

/**
 * The statistics reports. The two newer-client reports fail with the request helper's exceptions; the older-client
 * ones with `EnvelopeRefused` on a refusal and a `TypeError` on an unreadable answer.
 */
export const ReportApi = {
  customerServiceOrderPage(body: Record<string, unknown>): Promise<PageAnswer<CustomerServiceOrderReportModel>> {
    return postPageObject(Urls.customerServiceOrderReportList, body, (j) => CustomerServiceOrderReportModel.fromJson(j), periodKeys);
  },

  masterCompletionPage(body: Record<string, unknown>): Promise<PageAnswer<MasterCompletionReportModel>> {
    return postPageObject(Urls.masterCompletionReportList, body, (j) => MasterCompletionReportModel.fromJson(j), periodKeys);
  },

  masterOrderPage(body: Record<string, unknown>): Promise<PageAnswer<MasterOrderReportModel>> {
    return postEnvelopePage(Urls.masterOrderReportList, body, (j) => MasterOrderReportModel.fromJson(j));
  },

  staffSettlementPage(body: Record<string, unknown>): Promise<PageAnswer<StaffSettlementReportModel>> {
    return postEnvelopePage(Urls.settleReport, body, (j) => StaffSettlementReportModel.fromJson(j), periodKeys);
  },

  async customerAnalysisBoard(): Promise<CustomerAnalysisBoardModel> {
    return CustomerAnalysisBoardModel.fromJson(expectData(await HttpManager.post(Urls.customerAnalysisBoard, {})));
  },

  /** The series of the last `days` days; null when the answer has no list. */
  async customerAnalysisDays(days: number): Promise<ChartItemModel[] | null> {
    return listOrNull(expectData(await HttpManager.post(Urls.customerAnalysisDayList, { latelyDay: days })), (j) => ChartItemModel.fromJson(j));
  },

  async customerAnalysisLabels(page: number, pageSize: number, sortType: number): Promise<LabelPage> {
    const data: unknown = expectData(await HttpManager.post(Urls.customerAnalysisLabelList, { current: page, pageSize, sortType }));
    const list = listOrNull(data, (j) => CustomerAnalysisLabelModel.fromJson(j));
    const { pageNum, pages } = data as Record<string, unknown>;
    return { list, pageNum: Number.isInteger(pageNum) ? (pageNum as number) : page, pages: Number.isInteger(pages) ? (pages as number) : 1 };
  },
};
