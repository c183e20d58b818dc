import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { EmployeeSettlementModel } from '@/model/enterprise/employee_settlement_model';
import { SettleDetailInfo } from '@/model/enterprise/settle_detail_info';
import { isJsonMap, UnreadableAnswer, type JsonMap } from '@/model/kit';

/** One page of settlements; the server counts every matching row in "total". */
export interface SettlementPage {
  items: EmployeeSettlementModel[];
  total: number;
}

/** An order's accounting as the settlement page submits it. */
export interface SettlementSubmission {
  orderId: string;
  info: SettleDetailInfo;
  remark: string | null;
}

/** The body of the collate and settle requests, in the server's order; amounts as held, empty ones as 0. */
export function settleBody(s: SettlementSubmission, pass?: 0 | 1): JsonMap {
  const info = s.info;
  const rows = info.settleList.map((r) => ({
    id: r.id,
    otherMoney: r.otherMoney ?? 0,
    deductPrice: r.deductPrice ?? 0,
    productPrice: r.productPrice ?? 0,
    servicePrice: r.servicePrice ?? 0,
    settleTotal: r.settleTotal ?? 0,
    staffId: r.staffId,
    staffName: r.staffName,
    isMaster: r.isMasters,
    phone: r.phone,
  }));
  return {
    order_id: s.orderId,
    ...(pass === undefined ? {} : { pass }),
    product_actual_payment: info.productActualPayment,
    service_actual_payment: info.serviceActualPayment,
    remark: s.remark,
    rule_id: info.ruleId,
    rule_name: info.ruleName,
    settle_total: info.settleTotal,
    settle_list: JSON.stringify(rows),
  };
}

/** The staff settlement of orders. A newer-client failure throws `ApiException`, a refusal of the older one `EnvelopeRefused`. */
export const SettlementApi = {
  async getDetail(orderId: string): Promise<SettleDetailInfo> {
    return SettleDetailInfo.fromJson(await RequestClient.get(Urls.staffSettleDetail, { paras: { orderId } }));
  },

  /** Submits the accounting for audit. */
  async collate(s: SettlementSubmission): Promise<void> {
    await RequestClient.postJson(Urls.staffSettleCollate, { paras: settleBody(s) });
  },

  /** Settles (`pass` 1) or rejects (`pass` 0) the accounting. */
  async settle(s: SettlementSubmission, pass: 0 | 1): Promise<void> {
    await RequestClient.postJson(Urls.staffSettleSettle, { paras: settleBody(s, pass) });
  },

  /** The number of orders per settlement status. */
  async getCounts(): Promise<Array<{ status: number; count: number }>> {
    const data: unknown = await RequestClient.get(Urls.getSettleCount);
    if (!Array.isArray(data)) return [];
    return data.filter(isJsonMap).map((d) => ({ status: Number(d.status), count: Number(d.count) || 0 }));
  },

  /** A page of one status (0 for all) in one order; the search goes only when there is one, an empty one included. */
  async getPage(q: { search?: string | null; page: number; pageSize: number; settleStatus: number; sortType: number }): Promise<SettlementPage> {
    const rest = { current: q.page, pageSize: q.pageSize, settle_status: q.settleStatus, sort_type: q.sortType };
    const sent = q.search == null ? rest : { searchParam: q.search, ...rest };
    const envelope = await HttpManager.post(Urls.getSettleList, sent);
    const data: unknown = expectData(envelope);
    const counted = (envelope as { total?: unknown } | null)?.total;
    // "data" is absent only where there is nothing to list: a page without its rows, or with anything else in their
    // place, cannot be read, and fails (to be asked again) rather than passing for the list's end.
    if (!Array.isArray(data) && !(data == null && counted != null && Number(counted) === 0)) throw new UnreadableAnswer('settlement page without its rows');
    return { items: EmployeeSettlementModel.listFromJson(data ?? []), total: Number(counted) || 0 };
  },

  /** Deletes the settlement of a deleted order. */
  async remove(orderId: string): Promise<void> {
    await RequestClient.postJson(Urls.deleteStaffSettle, { paras: { list: [orderId], isDelete: 1 } });
  },
};
