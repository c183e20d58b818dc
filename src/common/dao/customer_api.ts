import { Urls } from '@/common/config/urls';
import { EnvelopeRefused, expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { withQuery } from '@/common/net/query';
import { RequestClient } from '@/common/net/request_client';
import { CustomerDevice } from '@/model/enterprise/customer_device';
import { CustomerAddressInfo, CustomerInfo, CustomerOrderHistory, CustomerTag, OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { type Came, isJsonMap, sendBack, UnreadableAnswer } from '@/model/kit';
import { ProductModel } from '@/model/product_management/product_model';
import { AddressInfo } from '@/model/work/get_address';
import { OrderProductModel } from '@/model/work/order_product_model';
import { EnterpriseDao } from './enterprise_dao';
import { fetchEnvelopePage, fetchPageObject, type PageAnswer } from './pages';

/** The enterprise selected on this phone, as the customer lists send it. */
const enterpriseId = async () => (await EnterpriseDao.getEnterpriseInfoLocal()).epId ?? '';

/** A page of a list: its number and size. */
interface Paging {
  page: number;
  pageSize: number;
}

/**
 * Customers, their addresses, tags, devices and order history on the business API. Each function is one request:
 * it returns records. The older client's functions throw `EnvelopeRefused` on a refusal; the newer client's fail
 * with its `ApiException`, which `httpRequest` shows.
 */
/** A customer as its form saves it; `id` when editing. A region code is a number, or '' / 0 where none was chosen. */
export interface CustomerDraft {
  enterpriseId: string;
  name: string;
  phone: string;
  provinceCode: number | '';
  cityCode: number;
  townCode: number;
  address: string;
  backupPhone: string;
  source: string;
  /** The tag ids joined by ",". */
  labels: string;
  principal: string;
  remark: string;
  id?: unknown;
}

/** The body of the save, key by key in the order the server expects; the id last when editing. */
export function customerSaveBody(draft: CustomerDraft, came?: Came<CustomerInfo, CustomerDraft>): Record<string, unknown> {
  return sendBack(draft, came, (c) => ({
    enterprise_id: c.enterpriseId,
    contact_name: c.name,
    contact_phone: c.phone,
    province_code: c.provinceCode,
    city_code: c.cityCode,
    town_code: c.townCode,
    address_detail: c.address,
    spare_phone: c.backupPhone,
    customer_source: c.source,
    label: c.labels,
    duty_people: c.principal,
    remark: c.remark,
    ...(c.id !== undefined ? { id: c.id } : {}),
  }));
}

/** A customer's address as its form holds it. */
export interface AddressDraft {
  /** The address edited; null for a new one. */
  customerAddressInfo: { id: unknown } | null;
  customerId: string;
  customerPhone: string;
  provinceCode: number | null;
  cityCode: number | null;
  townCode: number | null;
  addressDetail: string | null;
}

/** A code typed or picked as text: its number when it is all digits. */
export const codeOf = (code: string): number | null => (/^\d+$/.test(code) ? Number(code) : null);

/**
 * The phone as the address service takes it: an integer for a plain run of digits, the text as typed
 * otherwise (a landline with "-", a leading zero, an empty phone), which an integer would change or lose.
 */
export function phoneValue(phone: string): number | string {
  return /^[1-9]\d*$/.test(phone) && Number.isSafeInteger(Number(phone)) ? Number(phone) : phone;
}

/** The saved address, keys in the order the service expects. */
export function addressBody(draft: AddressDraft, came?: Came<CustomerAddressInfo, AddressDraft>): Record<string, unknown> {
  return sendBack(draft, came, (s) => ({
    ...(s.customerAddressInfo ? { id: s.customerAddressInfo.id } : {}),
    contactId: codeOf(s.customerId) ?? s.customerId,
    contactPhone: phoneValue(s.customerPhone),
    provinceCode: s.provinceCode,
    cityCode: s.cityCode,
    townCode: s.townCode,
    addressDetail: s.addressDetail,
  }));
}

/** "1970-01-01" as both warranty dates: no warranty. */
export const noWarrantyDate = '1970-01-01';

/** A customer's device as its form holds it; the customer and the product are chosen before it is sent. */
export interface DeviceDraft {
  isModify: boolean;
  deviceInfo: { id: unknown } | null;
  selectCustomerInfo: OwnCustomerInfo | null;
  selectProductModel: ProductModel | null;
  /** 1 a warranty period, else none. */
  warranty: number;
  warrantyStart: string;
  warrantyEnd: string;
  purchaseDate: string;
  serial: string;
  channel: string;
  remark: string;
  picUrl: readonly { url?: string | null }[];
}

/** The saved device, keys in the order the service expects. */
export function deviceBody(draft: DeviceDraft, epId: string, came?: Came<CustomerDevice, DeviceDraft>): Record<string, unknown> {
  return sendBack(draft, came, (s) => deviceFields(s, epId));
}

function deviceFields(s: DeviceDraft, epId: string): Record<string, unknown> {
  const c = s.selectCustomerInfo!;
  const p = s.selectProductModel!;
  const warranty = s.warranty === 1;
  return {
    customerName: c.contactName,
    contactPhone: c.contactPhone,
    provinceCode: c.provinceCode,
    cityCode: c.cityCode,
    townCode: c.townCode,
    addressDetail: c.address,
    customerId: c.id,
    comId: p.id,
    brandId: p.brandId,
    brandName: p.brandName,
    categoryId: p.categoryId,
    categoryName: p.categoryName,
    comName: p.comName,
    comNum: p.comNum,
    comPic: [...(p.comPic ?? [])],
    model: p.model,
    specifications: p.specifications,
    unit: p.unit,
    price: p.price,
    settlementPrice: p.settlementPrice,
    costPrice: p.costPrice,
    comSerial: s.serial.trim(),
    buyDate: s.purchaseDate,
    channel: s.channel.trim(),
    remark: s.remark.trim(),
    enterpriseId: epId,
    warrantyStartDate: warranty ? s.warrantyStart : noWarrantyDate,
    warrantyEndDate: warranty ? s.warrantyEnd : noWarrantyDate,
    picUrl: s.picUrl.map((e) => e.url ?? '').filter((u) => u !== ''),
    ...(s.isModify ? { id: s.deviceInfo?.id } : {}),
  };
}

/** A customer tag as its sheet saves it: the id when editing. */
export interface CustomerTagDraft {
  id?: unknown;
  name: string;
  remark: string;
}

export const CustomerApi = {
  /** One page of the enterprise's customers ("name_phone": name or phone); the list ends at "total". */
  /** A page of the enterprise's customers, searched by name or phone as typed ('' for none). */
  async getCustomerInfoList(q: Paging & { search: string }): Promise<PageAnswer<CustomerInfo>> {
    const query = { current: q.page, pageSize: q.pageSize, enterprise_id: await enterpriseId(), ...(q.search !== '' ? { name_phone: q.search } : {}) };
    const envelope = await HttpManager.get(Urls.getCustomerInfoList, query);
    const data = expectData(envelope);
    if (!Array.isArray(data) || typeof envelope.total !== 'number') throw new UnreadableAnswer('customer page without rows or "total"');
    return { items: CustomerInfo.listFromJson(data), total: envelope.total };
  },

  async getCustomerInfo(id: unknown, { signal }: { signal?: AbortSignal } = {}): Promise<CustomerInfo> {
    return CustomerInfo.fromJson(await RequestClient.get(withQuery(Urls.getCustomerInfo, { id }), { signal }));
  },

  /** Creates a customer, or edits the one the body names ("id"). */
  /** Adds the customer, or saves the one `c.id` names. */
  async saveCustomerInfo(c: CustomerDraft, came?: Came<CustomerInfo, CustomerDraft>): Promise<void> {
    expectData(await HttpManager.postJson(c.id !== undefined ? Urls.updateCustomerInfo : Urls.addCustomerInfo, customerSaveBody(c, came)));
  },

  async deleteCustomerInfo(id: unknown): Promise<void> {
    await RequestClient.postJson(Urls.deleteCustomerInfo, { paras: { ids: [id] } });
  },

  /** The contact, phone and region the server reads in a pasted text; null when it reads no address. */
  async getAddress(text: string, enterpriseId: string): Promise<AddressInfo | null> {
    return AddressInfo.tryFromJson(expectData(await HttpManager.postJson(Urls.getAddress, { paramsAddress: text, type: '0', enterpriseId })));
  },

  async getCustomerAddressList(customerId: unknown): Promise<CustomerAddressInfo[]> {
    const data = await RequestClient.postJson(Urls.getCustomerAddressList, { paras: { id: customerId } });
    return data == null ? [] : CustomerAddressInfo.listFromJson(data);
  },

  /** Saves one address (a new one without "id"). */
  async addressSave(draft: AddressDraft, came?: Came<CustomerAddressInfo, AddressDraft>): Promise<void> {
    expectData(await HttpManager.postDynamic(Urls.addressSave, [addressBody(draft, came)]));
  },

  async addressDelete(id: unknown): Promise<void> {
    await RequestClient.postJson(Urls.addressDelete, { paras: { id } });
  },

  /** One page of the enterprise's tags as the tag picker reads it (older client). */
  async getCustomerTagList(q: Paging & { search: string }): Promise<CustomerTag[]> {
    const query = { current: q.page, pageSize: q.pageSize, enterprise_id: await enterpriseId(), ...(q.search !== '' ? { label_name: q.search } : {}) };
    const data = expectData(await HttpManager.get(Urls.getCustomerTagList, query));
    const rows: unknown = isJsonMap(data) ? data.list : null;
    return rows == null ? [] : CustomerTag.listFromJson(rows);
  },

  /** One page of the enterprise's tags as the tag list reads it (newer client); the list ends at "count". */
  async getCustomerTagPage(q: Paging & { search: string }): Promise<PageAnswer<CustomerTag>> {
    const query = { current: q.page, pageSize: q.pageSize, enterprise_id: await enterpriseId(), ...(q.search !== '' ? { label_name: q.search } : {}) };
    const data: unknown = await RequestClient.get(withQuery(Urls.getCustomerTagList, query));
    if (!isJsonMap(data) || typeof data.count !== 'number') throw new UnreadableAnswer('tag page without "count"');
    return { items: data.list == null ? [] : CustomerTag.listFromJson(data.list), total: data.count };
  },

  /** Creates a tag, or edits the one the body names ("id"). */
  /** Adds a tag, or edits the tag `id` when given, on the enterprise selected on this phone. */
  async saveCustomerTag(tag: CustomerTagDraft, came?: Came<CustomerTag, CustomerTagDraft>): Promise<void> {
    const ep = await enterpriseId();
    const body = sendBack(tag, came, (t) => ({ enterprise_id: ep, label_name: t.name, label_remark: t.remark, ...(t.id !== undefined ? { id: t.id } : {}) }));
    await RequestClient.postJson(tag.id !== undefined ? Urls.updateCustomerTag : Urls.addCustomerTag, { paras: body });
  },

  async deleteCustomerTag(id: unknown): Promise<void> {
    await RequestClient.get(withQuery(Urls.deleteCustomerTag, { id }));
  },

  /** One page of the orders placed under a contact phone. */
  async getDetailOrderHistoryList(q: Paging & { contactPhone: string }): Promise<PageAnswer<CustomerOrderHistory>> {
    const query = { current: q.page, pageSize: q.pageSize, enterpriseId: await enterpriseId(), contactPhone: q.contactPhone };
    return fetchPageObject(withQuery(Urls.getDetailOrderHistoryList, query), (json) => CustomerOrderHistory.fromJson(json));
  },

  /** One page of one customer's devices. */
  async getDetailCustomerDeviceList(q: Paging & { customerId: unknown }): Promise<PageAnswer<CustomerDevice>> {
    const query = { current: q.page, pageSize: q.pageSize, enterpriseId: await enterpriseId(), customerId: q.customerId ?? '' };
    return fetchPageObject(withQuery(Urls.getDetailCustomerDeviceList, query), (json) => CustomerDevice.fromJson(json));
  },

  /** One page of the enterprise's devices ("appSearchParam": device, customer or phone). */
  async getCustomerDeviceList(q: Paging & { search: string }): Promise<PageAnswer<CustomerDevice>> {
    const query = { current: q.page, pageSize: q.pageSize, enterpriseId: await enterpriseId(), ...(q.search !== '' ? { appSearchParam: q.search } : {}) };
    return fetchPageObject(withQuery(Urls.getCustomerDeviceList, query), (json) => CustomerDevice.fromJson(json));
  },

  async getCustomerDeviceDetail(id: unknown): Promise<CustomerDevice> {
    return CustomerDevice.fromJson(expectData(await HttpManager.get(Urls.getCustomerDeviceDetail, { id })));
  },

  /** Creates a device for the enterprise selected on this phone, or edits the one the draft names. */
  async saveCustomerDevice(d: DeviceDraft, came?: Came<CustomerDevice, DeviceDraft>): Promise<void> {
    const body = deviceBody(d, await enterpriseId(), came);
    expectData(await HttpManager.postJson(d.isModify ? Urls.editCustomerDevice : Urls.addCustomerDevice, body));
  },

  /** Deletes a device; only a "data" of true counts as deleted. */
  async delCustomerDevice(id: unknown): Promise<void> {
    const envelope = await HttpManager.postDynamic(Urls.delCustomerDevice, [id]);
    if (expectData(envelope) !== true) throw new EnvelopeRefused(envelope.msg, envelope.code);
  },

  /** One page of the enabled products, by name ("queryString"). */
  getProductList(q: Paging & { search: string }): Promise<PageAnswer<ProductModel>> {
    return fetchPageObject(withQuery(Urls.getProductList, { current: q.page, pageSize: q.pageSize, status: 1, orderBy: 'comName', ...(q.search ? { queryString: q.search } : {}) }), (json) => ProductModel.fromJson(json));
  },

  /** One page of the customers a device can belong to ("searchParam": name or phone). */
  async getCustomerList(q: Paging & { search: string }): Promise<PageAnswer<OwnCustomerInfo>> {
    const query = { current: q.page, pageSize: q.pageSize, enterprise_id: await enterpriseId(), ...(q.search !== '' ? { searchParam: q.search } : {}) };
    return fetchPageObject(withQuery(Urls.getCustomerList, query), (json) => OwnCustomerInfo.fromJson(json));
  },

  /** One page of the enabled catalogue for the product picker, by name, model, category or brand ("queryString"). */
  pickProducts(page: number, pageSize: number, queryString: string): Promise<PageAnswer<OrderProductModel>> {
    const query = { current: page, pageSize, status: 1, orderBy: 'comName', ...(queryString !== '' ? { queryString } : {}) };
    return fetchEnvelopePage(Urls.getProductList, query, (json) => OrderProductModel.fromJson(json));
  },

  /** One page of a customer's devices for the product picker ("searchParam": the same fields). */
  pickCustomerDevices(page: number, pageSize: number, enterpriseId: string, customerId: string, searchParam: string): Promise<PageAnswer<OrderProductModel>> {
    const query = { current: page, pageSize, enterpriseId, customerId, ...(searchParam !== '' ? { searchParam } : {}) };
    return fetchEnvelopePage(Urls.selectCustomerDeviceList, query, (json) => OrderProductModel.fromJson(json));
  },

  /** Whether the customer owns any device: only a sound answer with a non-empty "list" says yes. */
  async hasCustomerDevice(enterpriseId: string, customerId: string): Promise<boolean> {
    const envelope = await HttpManager.get(Urls.selectCustomerDeviceList, { current: 1, pageSize: 1, enterpriseId, customerId });
    const data: unknown = envelope.code === 200 ? envelope.data : null;
    return isJsonMap(data) && Array.isArray(data.list) && data.list.length > 0;
  },
};
