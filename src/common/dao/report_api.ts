import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { isJsonMap, readRows, UnreadableAnswer } from '@/model/kit';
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

export const reportPageSize = 20;

/** A per-person report's filters as its screen holds them. */
export interface ReportFilters {
  sortIndex: number;
  /** The preset in force; null while a custom range is. */
  dateIndex: number | null;
  startDate: string | null;
  endDate: string | null;
  /** The search box as typed. */
  searchText: string;
}

/** One page of a per-person report; `search` tells how the search box's text is sent, absent when there is none. */
export interface ReportQuery {
  filters: ReportFilters;
  page: number;
  search?: 'asTyped' | 'trimmed';
}

/** The request body, keys in the server's order, each only under its condition. */
export function reportBody(s: ReportFilters, page: number, search: ReportQuery['search']): Record<string, unknown> {
  const body: Record<string, unknown> = { current: page, pageSize: reportPageSize, sortType: s.sortIndex };
  const custom = s.startDate != null || s.endDate != null;
  if (s.dateIndex != null && !custom) body.dateType = s.dateIndex;
  if (s.startDate != null && s.endDate != null && s.dateIndex == null) {
    body.startDate = s.startDate;
    body.endDate = s.endDate;
  }
  const text = search === 'trimmed' ? s.searchText.trim() : s.searchText;
  if (search && text !== '') body.allParam = text;
  return body;
}

const bodyOf = (q: ReportQuery) => reportBody(q.filters, q.page, q.search);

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
  return readRows(data.list, read);
};

/**
 * The statistics reports. The two newer-client reports fail with the request helper's exceptions; the older-client
 * ones with `EnvelopeRefused` on a refusal and a `TypeError` on an unreadable answer.
 */
export const ReportApi = {
  customerServiceOrderPage(q: ReportQuery): Promise<PageAnswer<CustomerServiceOrderReportModel>> {
    return postPageObject(Urls.customerServiceOrderReportList, bodyOf(q), (j) => CustomerServiceOrderReportModel.fromJson(j), periodKeys);
  },

  masterCompletionPage(q: ReportQuery): Promise<PageAnswer<MasterCompletionReportModel>> {
    return postPageObject(Urls.masterCompletionReportList, bodyOf(q), (j) => MasterCompletionReportModel.fromJson(j), periodKeys);
  },

  masterOrderPage(q: ReportQuery): Promise<PageAnswer<MasterOrderReportModel>> {
    return postEnvelopePage(Urls.masterOrderReportList, bodyOf(q), (j) => MasterOrderReportModel.fromJson(j));
  },

  staffSettlementPage(q: ReportQuery): Promise<PageAnswer<StaffSettlementReportModel>> {
    return postEnvelopePage(Urls.settleReport, bodyOf(q), (j) => StaffSettlementReportModel.fromJson(j), periodKeys);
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
