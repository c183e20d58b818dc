import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { isJsonMap } from '@/model/kit';
import { ReceiptRecordsModel, ReceiptStatisticsModel } from '@/model/settlement_management/income_model';
import type { PageAnswer } from './pages';

function pageOf<T>(data: unknown, read: (json: unknown) => T): PageAnswer<T> {
  if (!isJsonMap(data)) throw new TypeError('a page of another shape');
  const rows = Array.isArray(data.list) ? data.list : [];
  return { items: rows.map(read), noMore: !(Number(data.pageNum) < Number(data.pages)) };
}

/** The payments received: one by one, and summed per day. A refusal throws `EnvelopeRefused`. */
export const ReceiptApi = {
  /** A page of received payments; "allParam" goes only with a search text, trimmed. */
  async getRecords(page: number, pageSize: number, search: string): Promise<PageAnswer<ReceiptRecordsModel>> {
    const text = search.trim();
    const body = { current: page, pageSize, sort_type: 1, ...(text !== '' ? { allParam: text } : {}), status: 'success' };
    return pageOf(expectData(await HttpManager.post(Urls.receiptRecordsList, body)), (j) => ReceiptRecordsModel.fromJson(j));
  },

  async getDays(page: number, pageSize: number): Promise<PageAnswer<ReceiptStatisticsModel>> {
    return pageOf(expectData(await HttpManager.post(Urls.receiptStatisticsList, { current: page, pageSize, sort_type: 1 })), (j) => ReceiptStatisticsModel.fromJson(j));
  },
};
