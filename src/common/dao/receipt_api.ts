import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { UnreadableAnswer } from '@/model/kit';
import { HttpManager } from '@/common/net/http_manager';
import { IncomeModel, IncomeTabModel, OtherWayCollectionModel, ReceiptRecordsModel, ReceiptStatisticsModel } from '@/model/settlement_management/income_model';
import { RequestClient } from '@/common/net/request_client';
import { readPageObject, type PageAnswer } from './pages';

/** A page object's rows, left unread until the list asks for them: a copy of the answer would read them all at once. */
const pageOf = <T>(data: unknown, read: (json: unknown) => T): PageAnswer<T> => readPageObject(data, read);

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

/** The collection bills as income management handles them. */
export const IncomeApi = {
  /** The server's tabs with their counts under the search text, sent as typed. */
  async getTabs(allParam: string): Promise<IncomeTabModel[]> {
    const data: unknown = await RequestClient.postJson(Urls.getIncomeTabList, { paras: { allParam } });
    return Array.isArray(data) ? IncomeTabModel.listFromJson(data) : [];
  },

  /** A page of one status (null for all); "allParam" only with a search text, trimmed. */
  async getPage(page: number, pageSize: number, status: string | null, search: string): Promise<PageAnswer<IncomeModel>> {
    const text = search.trim();
    const body = { current: page, pageSize, status, ...(text !== '' ? { allParam: text } : {}) };
    return pageOf(expectData(await HttpManager.post(Urls.incomeManagementList, body)), (j) => IncomeModel.fromJson(j));
  },

  /** Passes ("T") or rejects ("F") a collection recorded another way; `fromOrder` for a bill handled from its order. */
  async audit(fromOrder: boolean, body: { id: number; auditStatus: 'T' | 'F'; auditRemark: string; auditPrice: number | null }): Promise<void> {
    await RequestClient.postJson(fromOrder ? Urls.auditIncomeFromOrder : Urls.auditIncomeFromManagement, { paras: body });
  },

  /** Adds a bill to an order (always the order-side service). */
  async add(body: { orderId: string; amount: number; planTime: string; remark: string | null }): Promise<void> {
    await RequestClient.postJson(Urls.addIncome, { paras: body });
  },

  /** Changes a bill's amount, date and description; `fromOrder` for a bill handled from its order. */
  async update(fromOrder: boolean, body: { id: number; amount: number; planTime: string; remark: string | null }): Promise<void> {
    await RequestClient.postJson(fromOrder ? Urls.updateIncomeFromOrder : Urls.updateIncomeFromManagement, { paras: body });
  },

  async cancel(fromOrder: boolean, id: number): Promise<void> {
    await RequestClient.postJson(fromOrder ? Urls.cancelIncomeFromOrder : Urls.cancelIncomeFromManagement, { paras: { ids: [id] } });
  },

  async detail(fromOrder: boolean, incomeId: number): Promise<IncomeModel> {
    return billOf(await RequestClient.postJson(fromOrder ? Urls.getIncomeDetailFromOrder : Urls.getIncomeDetailFromManagement, { paras: { incomeId } }));
  },

  /** Starts the bill's collection: the bill with its payment link and QR code. Asked again, it tells whether it was paid. */
  async start(fromOrder: boolean, incomeId: number): Promise<IncomeModel> {
    return billOf(await RequestClient.postJson(fromOrder ? Urls.startIncomeFromOrder : Urls.startIncomeFromManagement, { paras: { incomeId } }));
  },

  /** The ways a payment outside the link can be recorded, in the server's order. */
  async otherChannels(): Promise<OtherWayCollectionModel[]> {
    const data: unknown = await RequestClient.postJson(Urls.getOtherWayCollectionList, {});
    if (!Array.isArray(data)) throw new UnreadableAnswer('channels of another shape');
    return OtherWayCollectionModel.listFromJson(data);
  },

  /** Records a payment that came in another way; "otherRemark" only for the free channel. */
  async submitOtherChannel(body: { id: number; channel: string; otherRemark?: string }): Promise<void> {
    await RequestClient.postJson(Urls.submitOtherWayCollection, { paras: body });
  },
};

function billOf(data: unknown): IncomeModel {
  const bill = IncomeModel.tryFromJson(data);
  if (!bill) throw new UnreadableAnswer('a bill of another shape');
  return bill;
}
