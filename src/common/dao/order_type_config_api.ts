import { Urls } from '@/common/config/urls';
import type { PageAnswer } from '@/common/dao/pages';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { type Came, isJsonMap, type JsonMap, readRows, sendBack, UnreadableAnswer } from '@/model/kit';
import { ConfigService } from '@/model/work/order_type/config_service';
import { LastOrderType } from '@/model/work/order_type/last_order_type';
import { OrderPictureLibrary } from '@/model/work/order_type/order_picture_library';
import { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import { ServiceItemModel } from '@/model/work/order_type/service_item_model';

const epId = async () => (await EnterpriseDao.getEnterpriseInfoLocal()).epId;

/** The saved order type's id, which every save answers. */
function typeId(data: unknown): number {
  if (!Number.isInteger(data)) throw new UnreadableAnswer('order type id of another shape');
  return data as number;
}

const rowsOf = <T>(data: unknown, read: (j: unknown) => T): T[] => {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new UnreadableAnswer('rows of another shape');
  return readRows(data, read);
};

/**
 * The enterprise's order types, their service items and the picture library. A refusal throws `EnvelopeRefused`;
 * an answer of another shape a `TypeError`.
 */
/** An order type as its forms save it; `orderTypeId` once the type exists. */
export interface OrderTypeDraft {
  orderTypeId?: number | null;
  categoryId: number | null;
  name: string | null;
  picUrl: string | null;
  describe: string | null;
  status: number;
  enterpriseId: string | null;
}

/**
 * The save's body, also what the edit page answers its opener: the type's id first once it exists. The first
 * configuration sends its keys in an order of its own, the id last. A field the user left alone goes back as the type
 * came with it.
 */
export function orderTypeBody(type: OrderTypeDraft, came?: Came<OrderTypeModel, OrderTypeDraft>, { initial = false }: { initial?: boolean } = {}): JsonMap {
  return sendBack(type, came, (t) => {
    const id = t.orderTypeId !== undefined ? { order_type_id: t.orderTypeId } : {};
    return initial
      ? { category_id: t.categoryId, enterprise_id: t.enterpriseId, pic_url: t.picUrl, order_type_name: t.name, status: t.status, describe: t.describe, ...id }
      : { ...id, category_id: t.categoryId, order_type_name: t.name, pic_url: t.picUrl, describe: t.describe, status: t.status, enterprise_id: t.enterpriseId };
  });
}

/** A service item as its forms save it; each key only when the form has it. */
export interface ServiceDraft {
  /** The item being edited. */
  serviceId?: string | null;
  orderTypeId?: number | null;
  categoryId?: number | null;
  categoryName?: string;
  name: string;
  /** As entered or as the form formats it. */
  price: number | string;
  percentage?: number | string;
  describe: string | null;
}

/** The item's keys, in the server's order; a field the user left alone goes back as the item came with it. */
export function serviceBody(d: ServiceDraft, came?: Came<ServiceItemModel, ServiceDraft>): JsonMap {
  return sendBack(d, came, formServiceBody);
}

function formServiceBody(d: ServiceDraft): JsonMap {
  const body: JsonMap = { price: d.price };
  if (d.percentage !== undefined) body.percentage = d.percentage;
  if (d.categoryName !== undefined) body.service_category_name = d.categoryName;
  body.service_name = d.name;
  body.describe = d.describe;
  if (d.serviceId !== undefined) body.service_id = d.serviceId;
  if (d.orderTypeId !== undefined) body.order_type_id = d.orderTypeId;
  if (d.categoryId !== undefined) body.service_category_id = d.categoryId;
  return body;
}

export const OrderTypeConfigApi = {
  /** One page of the order types whose name holds `name`, with how many match. */
  async getTypePage(current: number, pageSize: number, name: string): Promise<PageAnswer<OrderTypeModel>> {
    const data: unknown = expectData(await HttpManager.get(Urls.ordertypeList, { current, pageSize, order_type_name: name.trim() }));
    if (!isJsonMap(data)) throw new UnreadableAnswer('order type page of another shape');
    const total = Number(data.count);
    return { items: rowsOf(data.list, (j) => OrderTypeModel.fromJson(j)), total: Number.isFinite(total) ? total : 0 };
  },
  /** A new order type, or the one `type.orderTypeId` names changed; answers its id. */
  async saveType(type: OrderTypeDraft, { create, put = true, initial = false }: { create: boolean; put?: boolean; initial?: boolean }, came?: Came<OrderTypeModel, OrderTypeDraft>): Promise<number> {
    const body = orderTypeBody(type, came, { initial });
    if (create) return typeId(expectData(await HttpManager.postJson(Urls.createOrderType, body)));
    return typeId(expectData(await (put ? HttpManager.put(Urls.modifyOrderType, body) : HttpManager.postJson(Urls.modifyOrderType, body))));
  },
  /** Saves an edit of the type; answers the type as sent, which the edit page hands back to its opener. */
  async editType(type: OrderTypeDraft, came?: Came<OrderTypeModel, OrderTypeDraft>): Promise<JsonMap> {
    await OrderTypeConfigApi.saveType(type, { create: false }, came);
    return orderTypeBody(type, came);
  },
  async deleteType(id: number | null): Promise<void> {
    expectData(await HttpManager.get(`${Urls.deleteOrderType}?order_type_id=${id ?? ''}`));
  },
  async getPictures(): Promise<OrderPictureLibrary[]> {
    return rowsOf(expectData(await HttpManager.get(Urls.orderTypePictures)), (j) => OrderPictureLibrary.fromJson(j));
  },
  /** The enterprise's last order type; null when it has none. */
  async getLastOrderType(): Promise<LastOrderType | null> {
    const data: unknown = expectData(await HttpManager.postJson(Urls.getLastOrderType, { id: await epId() }));
    return data == null ? null : LastOrderType.fromJson(data);
  },
  async finishGuide(): Promise<void> {
    expectData(await HttpManager.put(Urls.guideFinish, { id: await epId() }));
  },
  /** One page of an order type's service items and the envelope's total; null when the type was never given any. */
  async getServicePage(orderTypeId: number, current: number, pageSize: number, name: string): Promise<{ items: ServiceItemModel[] | null; total: number }> {
    const envelope = await HttpManager.get(Urls.serviceLists, { current, pageSize, order_type_id: orderTypeId, enterprise_id: await epId(), ...(name === '' ? {} : { service_name: name }) });
    const data: unknown = expectData(envelope);
    const total = Number((envelope as { total?: unknown }).total);
    return { items: data == null ? null : rowsOf(data, (j) => ServiceItemModel.fromJson(j)), total: Number.isFinite(total) ? total : 0 };
  },
  /** Every service item of the initial configuration's order type (200 at most); null when it has none yet. */
  async getConfigServices(orderTypeId: number): Promise<ConfigService[] | null> {
    const data: unknown = expectData(await HttpManager.get(`${Urls.serviceLists}?current=1&pageSize=200&order_type_id=${orderTypeId}&enterprise_id=${encodeURIComponent((await epId()) ?? '')}`));
    return data == null ? null : rowsOf(data, (j) => ConfigService.fromJson(j));
  },
  /** A new service item, or the one `item.serviceId` names; the enterprise selected on this phone goes first. */
  async saveService(item: ServiceDraft, isEdit: boolean, came?: Came<ServiceItemModel, ServiceDraft>): Promise<void> {
    const full = { enterprise_id: await epId(), ...serviceBody(item, came) };
    expectData(await (isEdit ? HttpManager.put(Urls.serviceModify, full) : HttpManager.postJson(Urls.createService, full)));
  },
  /** The first service item of an order type just added, in that form's own key order. */
  async createFirstService(d: ServiceDraft): Promise<void> {
    const body = { enterprise_id: await epId(), order_type_id: d.orderTypeId, service_name: d.name, price: d.price, percentage: d.percentage, describe: d.describe };
    expectData(await HttpManager.postJson(Urls.createService, body));
  },
  async setServiceStatus(serviceId: string | null, status: number, orderTypeId: number | null): Promise<void> {
    expectData(await HttpManager.put(Urls.changeServiceStatus, { service_id_List: [serviceId], status, order_type_id: orderTypeId }));
  },
  async deleteService(orderTypeId: number, serviceId: string | null): Promise<void> {
    expectData(await HttpManager.delete(Urls.serviceDelete, { enterprise_id: await epId(), order_type_id: orderTypeId, serviceIDList: [serviceId] }));
  },

  /** Whether the order type can still take orders. */
  async isOrderTypeUsable(orderTypeId: number): Promise<boolean> {
    return expectData(await HttpManager.get(Urls.orderTypeCheck, { orderTypeId })) === true;
  },
};
