import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { RequestClient } from '@/common/net/request_client';
import { Groups } from '@/model/common/groups';
import { IncomeModel } from '@/model/settlement_management/income_model';
import { Order } from '@/model/work/order';
import { OrderDetail } from '@/model/work/order_detail';
import { OrderDetailInfoJavaVersion } from '@/model/work/order_detail_info_java_version';
import { OrderDynamic } from '@/model/work/order_dynamic';
import { OrderReceiptModel } from '@/model/work/order_receipt_model';
import { OrderServiceProgress } from '@/model/work/order_service_progress';

const q = encodeURIComponent;

/** One answer of the order's record, in the two forms the detail page keeps: the order its sheets act on and what it shows. */
export interface OrderDetailRecord {
  order: Order;
  detail: OrderDetail;
}

/**
 * What the order detail and its sheets read and do on the business API: one function per request. The older
 * client's functions throw `EnvelopeRefused` on a refusal; the newer client's fail with its `ApiException`.
 */
/** The delete query, each value encoded; an order without a status sends the key empty. */
export const deleteOrderQuery = (orderId: string, status: number | null | undefined): string => `?order_id=${q(orderId)}&is_delete=1&status=${q(String(status ?? ''))}`;

export const OrderDetailApi = {
  /** The order's record; an order in an abnormal status is read from the abnormal path. */
  async orderDetail(orderId: string, { abnormal }: { abnormal: boolean }): Promise<OrderDetailRecord> {
    const data = expectData(await HttpManager.get(`${abnormal ? Urls.abNormalOrderDetail : Urls.orderDetail}?order_id=${q(orderId)}`));
    return { detail: OrderDetail.fromJson(data), order: Order.fromJson(data) };
  },

  /** The same record through the newer client, for the sheets that show it on their own. */
  async orderDetailRecord(orderId: string, { abnormal }: { abnormal: boolean }): Promise<OrderDetail> {
    return OrderDetail.fromJson(await RequestClient.get(`${abnormal ? Urls.abNormalOrderDetail : Urls.orderDetail}?order_id=${q(orderId)}`));
  },

  /** The order's settlement record (the settlement service's view of the order). */
  async javaOrderDetail(orderId: string): Promise<OrderDetailInfoJavaVersion> {
    return OrderDetailInfoJavaVersion.fromJson(expectData(await HttpManager.get(`${Urls.javaOrderDetail}?orderId=${q(orderId)}`)));
  },

  /** The settlement record through the newer client; no answer is an empty record. */
  async orderSettleInfo(orderId: string): Promise<OrderDetailInfoJavaVersion> {
    return OrderDetailInfoJavaVersion.fromJson((await RequestClient.get(Urls.javaOrderDetail, { paras: { orderId } })) ?? {});
  },

  /** The order's income rows. */
  async getOrderIncomeList(orderId: string): Promise<IncomeModel[]> {
    const data = expectData(await HttpManager.get(`${Urls.getOrderIncomeList}?orderId=${q(orderId)}`));
    return IncomeModel.listFromJson((data as { list?: unknown } | null)?.list ?? []);
  },

  /** How many incomes wait for collection; 0 when the answer holds no whole number. */
  async getWaitIncomeCount(orderId: string): Promise<number> {
    const data = await RequestClient.postJson(Urls.getWaitIncomeCount, { paras: { orderId } });
    const num: unknown = (data as { num?: unknown } | null)?.num;
    return Number.isInteger(num) ? (num as number) : 0;
  },

  /** The order's receipt; null when it has none yet. */
  async getOrderReceiptDetail(orderId: string): Promise<OrderReceiptModel | null> {
    const data = expectData(await HttpManager.get(`${Urls.getOrderReceiptDetail}?orderId=${q(orderId)}`));
    return data == null ? null : OrderReceiptModel.fromJson(data);
  },

  /** The order's progress entries, at most 50; null when the server sends none. */
  async getOrderProgressList(orderId: string): Promise<OrderServiceProgress[] | null> {
    const rows: unknown = expectData(await HttpManager.get(`${Urls.getOrderProgressList}?objectId=${q(orderId)}&size=50`));
    return rows == null ? null : OrderServiceProgress.listFromJson(rows);
  },

  /** The progress entries through the newer client. */
  async orderProgressRecords(orderId: string): Promise<OrderServiceProgress[]> {
    return OrderServiceProgress.listFromJson((await RequestClient.get<unknown[]>(Urls.getOrderProgressList, { paras: { objectId: orderId, size: 50 } })) ?? []);
  },

  /** The order's history of state changes; no list is an empty history. */
  async orderDynamic(orderId: string): Promise<OrderDynamic[]> {
    return OrderDynamic.listFromJson((await RequestClient.get<unknown[]>(`${Urls.orderDynamic}?order_id=${q(orderId)}`)) ?? []);
  },

  async orderGrab(orderId: string): Promise<void> {
    expectData(await HttpManager.put(Urls.orderGrab, { is_reject: 0, order_id: orderId }));
  },

  async orderTake(orderId: string): Promise<void> {
    expectData(await HttpManager.put(Urls.orderTake, { is_reject: 0, order_id: orderId }));
  },

  /** Marks the order urgent (`expedited` true) or takes the mark away. */
  async orderExpedited(orderId: string, expedited: boolean): Promise<void> {
    expectData(await HttpManager.put(Urls.orderExpedited, { is_expedited: expedited ? 1 : 2, order_id: orderId }));
  },

  /** The enabled distribution groups; null when the server sends none. */
  async orderGetGroups(): Promise<Groups[] | null> {
    const rows = (expectData(await HttpManager.postJson(Urls.orderGetGroups, { status: 1, current: 1, pageSize: 100 })) as unknown[] | null) ?? null;
    return rows == null ? null : Groups.listFromJson(rows);
  },

  /** Hands the orders to a group; `disType` 1 is a redistribution. */
  async orderSetGroup(groupId: unknown, orderIds: unknown[], disType: number): Promise<void> {
    expectData(await HttpManager.put(Urls.orderSetGroup, { group_id: groupId, order_id_list: orderIds, dis_type: disType }));
  },

  /** Deletes a completed (status 7) or abnormal order. */
  async deleteOrder(orderId: string, status: number | null | undefined): Promise<void> {
    const url = status === 7 ? Urls.deleteOrder : Urls.deleteAbnormalOrder;
    expectData(await HttpManager.get(url + deleteOrderQuery(orderId, status)));
  },

  async cancelSuspendedOrder(orderId: unknown): Promise<void> {
    await RequestClient.postJson(Urls.cancelSuspendedOrder, { paras: { orderId } });
  },

  /** Notes on the order that its contact was called; the answer is not read. */
  async callPhone(c: { name: string; phone: string; orderId: unknown }): Promise<void> {
    await HttpManager.postJson(Urls.callPhone, { name: c.name, phone: c.phone, order_id: c.orderId });
  },
};
