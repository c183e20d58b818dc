import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { CheckSendSmsModel } from '@/model/makerting_sms/sms_task';
import { receiptBody, type ReceiptSubmission } from './receipt_body';

/**
 * What the order sheets and pages do to one order on the business API: one function per request. The older
 * client's functions throw `EnvelopeRefused` on a refusal; the newer client's fail with its `ApiException`.
 */
/** The days that hold orders between two days (yyyy-MM-dd) of one status, of one master or under the order filter. */
export interface DayCountQuery {
  startDate: string;
  endDate: string;
  status: number;
  masterId?: unknown;
  /** The filter's entries follow the status; one named "status" takes its value. */
  filter?: Readonly<Record<string, string>> | null;
}

export function dayCountBody(q: DayCountQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { startDate: q.startDate, endDate: q.endDate, status: q.status };
  if (q.masterId !== undefined) body.byMasterId = q.masterId;
  for (const [k, v] of Object.entries(q.filter ?? {})) body[k] = v;
  return body;
}

/** What the server answers to a saved receipt. */
export interface ReceiptSaved {
  /** The income made with a collection; null when none was. */
  incomeId: string | number | null;
}

export const OrderActionApi = {
  /** Whether an online-shop order is linked to the work order. */
  async hasLinkedShopOrder(orderId: string): Promise<boolean> {
    return (await RequestClient.postJson(Urls.getShopOrderByRelOrderId, { paras: { relOrderId: orderId } })) != null;
  },

  /** Books the visit (`change` 0) or moves it (1); `time` is the full time text the server takes. */
  async orderBook(b: { time: string; change: number; remark: string | null; orderId: unknown }): Promise<void> {
    expectData(await HttpManager.put(Urls.orderBook, { book_time: b.time, is_change: b.change, remark: b.remark, order_id: b.orderId }));
  },

  async orderCancel(orderId: string, remark: string | null): Promise<void> {
    await RequestClient.putJson(Urls.orderCancel, { order_id: orderId, remark });
  },

  async orderClose(orderId: string, remark: string | null): Promise<void> {
    expectData(await HttpManager.put(Urls.orderClose, { order_id: orderId, remark }));
  },

  /** Refuses the order with a reason (the take request with "is_reject" 1). */
  async orderReject(orderId: string, reason: string, { signal }: { signal?: AbortSignal } = {}): Promise<void> {
    await RequestClient.putJson(Urls.orderTake, { is_reject: 1, order_id: orderId, reject_reason: reason }, { signal });
  },

  async suspendedOrder(orderId: string, pendingReason: string): Promise<void> {
    await RequestClient.postJson(Urls.suspendedOrder, { paras: { orderId, pendingReason } });
  },

  async setOrderException(orderId: string, exception: string): Promise<void> {
    await RequestClient.postJson(Urls.setOrderException, { paras: { orderId, exception } });
  },

  async settleBack(orderId: string, remark: string): Promise<void> {
    await RequestClient.postJson(Urls.settleBack, { paras: { orderId, remark } });
  },

  /** Decides a completion review; the order waits in status 13 for it whichever way it goes. */
  async orderCompletionReview(orderId: string | null | undefined, applyStatus: unknown, applyDec: unknown): Promise<void> {
    expectData(await HttpManager.postJson(Urls.orderCompletionReview, { orderId, applyStatus, applyDec, orderStatus: 13 }));
  },

  /** Saves an order's return visit: its overall score, the three part scores and the remark. */
  async saveVisit(v: { orderId: string | null; score: number; quality: number; prescription: number; attitude: number; remark: string }): Promise<void> {
    const body = { order_id: v.orderId, visit_score: v.score, visit_quality: v.quality, visit_prescription: v.prescription, visit_attitude: v.attitude, visit_remark: v.remark };
    expectData(await HttpManager.postJson(Urls.saveVisit, body));
  },

  /** Signs in at the order (`change` as the sign page was opened), with the place when it was located and the pictures. */
  async orderSignUp(s: { orderId: unknown; change: unknown; place: { address: unknown; latitude: unknown; longitude: unknown } | null; pictures: ReadonlyArray<{ url?: unknown; type?: string | null }> }): Promise<void> {
    const body: Record<string, unknown> = { order_id: s.orderId, is_change: s.change };
    if (s.place) {
      body.checkin_addr = s.place.address;
      body.checkin_latitude = s.place.latitude;
      body.checkin_longitude = s.place.longitude;
    }
    body.checkin_url = JSON.stringify(s.pictures.map((e) => ({ url: e.url, type: e.type ?? 'image' })));
    expectData(await HttpManager.put(Urls.orderSignUp, body));
  },

  /** Adds a progress entry; an order in an abnormal status takes it on the abnormal path. */
  /** A progress note on the order: how far the work is, pictures and a remark; an abnormal order has its own address. */
  async addOrderProgress(p: { orderId: unknown; speed: unknown; pictures: unknown; remark: string }, { abnormal }: { abnormal: boolean }): Promise<void> {
    const body = { objectId: p.orderId, speed: p.speed, picUrl: p.pictures, remark: p.remark };
    expectData(await HttpManager.postJson(abnormal ? Urls.addAbnormalOrderProgress : Urls.addOrderProgress, body));
  },

  /** Assigns (`change` 0) or reassigns (1) the order's master and its helpers. */
  async orderDistManual(d: { change: number; orderId: unknown; masterId: unknown; joinUsers: unknown[]; remark: unknown }, { signal }: { signal?: AbortSignal } = {}): Promise<void> {
    expectData(await HttpManager.put(Urls.orderDistManual, { is_change: d.change, order_id: d.orderId, master_id: d.masterId, join_user: d.joinUsers, remark: d.remark }, { signal }));
  },

  /** Replaces the order's helpers alone. */
  async updateJoinUser(orderId: unknown, joinUser: unknown[], { signal }: { signal?: AbortSignal } = {}): Promise<void> {
    expectData(await HttpManager.post(Urls.updateJoinUser, { orderId, joinUser }, { signal }));
  },

  /** Sends the customer the invitation to evaluate; answers the server's check of the sending. */
  async sendEvaluateSms(orderId: string): Promise<CheckSendSmsModel> {
    return CheckSendSmsModel.fromJson((await RequestClient.postJson(Urls.sendEvaluateSms, { paras: { orderId } })) ?? {});
  },

  /** The days of a month that hold orders of one status and filter; a day that is no date marks nothing. */
  async getDayOrderCount(q: DayCountQuery): Promise<Date[] | null> {
    const data = expectData(await HttpManager.post(Urls.getOrderCountCalendar, dayCountBody(q)));
    const list: unknown = data != null && typeof data === 'object' ? (data as { list?: unknown }).list : null;
    if (!Array.isArray(list)) return null;
    const days: Date[] = [];
    for (const row of list) {
      const text = row != null && typeof row === 'object' ? (row as { day?: unknown }).day : null;
      const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
      if (m) days.push(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
    }
    return days;
  },

  /** Saves the receipt: the first one (`first`, the order in status 6) or a change; answers the income made with it. */
  async submitOrderReceipt(receipt: ReceiptSubmission, { first, signal }: { first: boolean; signal?: AbortSignal }): Promise<ReceiptSaved> {
    const data = await RequestClient.postJson(first ? Urls.submitOrderReceipt : Urls.updateOrderReceipt, { paras: receiptBody(receipt), signal });
    const incomeId: unknown = (data as { incomeId?: unknown } | null)?.incomeId;
    return { incomeId: typeof incomeId === 'string' || typeof incomeId === 'number' ? incomeId : null };
  },

  /** The upload token for pictures and videos; null when the server sends none. */
  async getToken(): Promise<string | null> {
    const token = expectData(await HttpManager.get(Urls.getToken));
    return token == null ? null : String(token);
  },
};
