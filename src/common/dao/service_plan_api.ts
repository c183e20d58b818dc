import { Urls } from '@/common/config/urls';
import { EnvelopeRefused, expectData } from '@/common/net/envelope';
import { type Came, sendBack, UnreadableAnswer } from '@/model/kit';
import { HttpManager } from '@/common/net/http_manager';
import { withQuery } from '@/common/net/query';
import { CustomerServicePlanDetail, CustomerServicePlanList, CustomerServiceReminderDetail, CustomerServiceReminderList, EXECUTE_REPEAT } from '@/model/enterprise/customer_service_plan';
import { OrderTypeAndServiceProject, type SelectOrderTypeAndServiceProject } from '@/model/enterprise/service_project';
import { Shop } from '@/model/work/search/shop';
import { EnterpriseDao } from './enterprise_dao';
import { fetchEnvelopePage, fetchPageObject, type PageAnswer } from './pages';
import type { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import type { OrderProductModel } from '@/model/work/order_product_model';

/** The enterprise selected on this phone, as the plan lists send it. */
const enterpriseId = async () => (await EnterpriseDao.getEnterpriseInfoLocal()).epId ?? '';

/** Deletes by id; only a "data" of true counts as deleted, anything else is the server's refusal. */
async function deleteById(url: string, id: unknown): Promise<void> {
  const envelope = await HttpManager.postDynamic(url, [id]);
  if (expectData(envelope) !== true) throw new EnvelopeRefused(envelope.msg, envelope.code);
}

/**
 * Service plans and their reminders on the business API. Each function is one request: it returns records,
 * throws `EnvelopeRefused` when the server refuses and fails as the request does otherwise.
 */
/** A service plan as its form holds it. */
export interface PlanDraft {
  isModify: boolean;
  planId: number | null;
  planNo: string;
  createTime: string;
  /** 0 not chosen, 1 once, 2 repeating. */
  executionType: number;
  executionStart: string;
  executionEnd: string;
  /** -1 while the interval field is empty. */
  executionInterval: number;
  /** 0 days, 1 months. */
  executionIntervalUnit: number;
  executionNumber: string;
  reminderDay: string;
  shop: Shop | null;
  project: SelectOrderTypeAndServiceProject | null;
  selectCustomerInfo: OwnCustomerInfo | null;
  deviceList: readonly OrderProductModel[];
  /** The plan-name field's text as typed. */
  planName: string;
  remark: string;
}

const nonEmpty = (key: string, v: string | null | undefined) => (v ? { [key]: v } : {});

function planDeviceBody(d: OrderProductModel): Record<string, unknown> {
  return {
    comId: d.comId,
    brandId: d.brandId,
    brandName: d.brandName,
    categoryId: d.categoryId,
    categoryName: d.categoryName,
    comCount: d.comCount,
    comName: d.comName,
    comNum: d.comNum,
    comPic: JSON.stringify(d.comPic ?? []),
    comSerial: d.comSerial,
    costPrice: d.costPrice,
    createTime: d.createTime,
    createUser: d.createUser,
    model: d.model,
    price: d.price,
    remark: d.remark,
    settlementPrice: d.settlementPrice,
    specifications: d.specifications,
    status: d.status,
    unit: d.unit,
    amount: d.amount ?? 1,
    ...nonEmpty('equipmentNo', d.equipmentNo),
    ...nonEmpty('warrantyStartDate', d.warrantyStartDate),
    ...nonEmpty('warrantyEndDate', d.warrantyEndDate),
  };
}

/** The body of a create or an edit, keys in the server's order. */
export function planBody(draft: PlanDraft, enterpriseId: string, came?: Came<CustomerServicePlanDetail, PlanDraft>): Record<string, unknown> {
  return sendBack(draft, came, (d) => planBodyFields(d, enterpriseId));
}

function planBodyFields(s: PlanDraft, enterpriseId: string): Record<string, unknown> {
  const repeat = s.executionType === EXECUTE_REPEAT;
  const c = s.selectCustomerInfo!;
  const p = s.project;
  return {
    planName: s.planName.trim(),
    enterpriseId,
    startDate: s.executionStart,
    endDate: s.executionEnd,
    executeType: s.executionType,
    executeCount: repeat ? s.executionNumber : 1,
    executeInterval: repeat ? s.executionInterval : 0,
    executeIntervalUnit: repeat ? s.executionIntervalUnit : 0,
    advance: s.reminderDay !== '' ? s.reminderDay : 0,
    orderTypeId: p?.orderTypeId ?? '',
    orderTypeName: p?.orderTypeName ?? '',
    serviceId: p?.serviceId ?? '',
    serviceName: p?.serviceName ?? '',
    shopId: s.shop?.shopId ?? '',
    shopName: s.shop?.shopName ?? '',
    remark: s.remark.trim(),
    customerName: c.contactName ?? '',
    contactPhone: c.contactPhone ?? '',
    provinceCode: c.provinceCode,
    cityCode: c.cityCode,
    townCode: c.townCode,
    addressDetail: c.address ?? '',
    customerId: c.id,
    equipmentInfo: s.deviceList.map(planDeviceBody),
    ...(s.isModify ? { id: s.planId, planNo: s.planNo, createTime: s.createTime } : {}),
  };
}

export const ServicePlanApi = {
  /** One page of the enterprise's plans ("appSearchParam": plan name, customer name or phone). */
  async getPlanList(q: { page: number; pageSize: number; search: string }): Promise<PageAnswer<CustomerServicePlanList>> {
    const query = { current: q.page, pageSize: q.pageSize, enterpriseId: await enterpriseId(), ...(q.search !== '' ? { appSearchParam: q.search } : {}) };
    return fetchEnvelopePage(Urls.getPlanList, query, (json) => CustomerServicePlanList.fromJson(json));
  },

  /** One page of one customer's plans. */
  async getDetailPlanList(q: { page: number; pageSize: number; customerId: unknown }): Promise<PageAnswer<CustomerServicePlanList>> {
    const query = { current: q.page, pageSize: q.pageSize, enterpriseId: await enterpriseId(), customerId: q.customerId ?? '' };
    return fetchPageObject(withQuery(Urls.getDetailPlanList, query), (json) => CustomerServicePlanList.fromJson(json));
  },

  async getServiceDetail(id: unknown): Promise<CustomerServicePlanDetail> {
    return CustomerServicePlanDetail.fromJson(expectData(await HttpManager.get(Urls.getServiceDetail, { id: id ?? '' })));
  },

  /** Creates a plan for the enterprise selected on this phone, or edits the one the draft names. */
  async savePlan(d: PlanDraft, came?: Came<CustomerServicePlanDetail, PlanDraft>): Promise<void> {
    const body = planBody(d, await enterpriseId(), came);
    expectData(await HttpManager.postJson(d.isModify ? Urls.editCustomerServicePlan : Urls.addCustomerServicePlan, body));
  },

  delServicePlan(id: unknown): Promise<void> {
    return deleteById(Urls.delServicePlan, id);
  },

  /** One page of the enterprise's reminders, of one handling status unless none is given. */
  /** One page of the reminders, of one handling status unless `status` is null. */
  async getRemindList(q: { page: number; pageSize: number; search: string; status: number | null }): Promise<PageAnswer<CustomerServiceReminderList>> {
    const query = { current: q.page, pageSize: q.pageSize, enterpriseId: await enterpriseId(), ...(q.search !== '' ? { appSearchParam: q.search } : {}), ...(q.status != null ? { handleStatus: q.status } : {}) };
    return fetchEnvelopePage(Urls.getRemindList, query, (json) => CustomerServiceReminderList.fromJson(json));
  },

  /** A reminder, read both as its detail and as its list row (the row opens a work order). */
  async getRemindDetail(id: unknown): Promise<{ detail: CustomerServiceReminderDetail; row: CustomerServiceReminderList }> {
    const envelope = await HttpManager.get(Urls.getRemindDetail, { id: id ?? '' });
    const data = expectData(envelope);
    if (data == null) throw new UnreadableAnswer('a reminder answer without data');
    return { detail: CustomerServiceReminderDetail.fromJson(data), row: CustomerServiceReminderList.fromJson(data) };
  },

  deleteServiceRemind(id: unknown): Promise<void> {
    return deleteById(Urls.deleteServiceRemind, id);
  },

  /** Order types with their service items, those whose name holds `serviceName` when one is given. */
  async getOrderTypeAndServiceProject(serviceName: string): Promise<OrderTypeAndServiceProject[]> {
    const envelope = await HttpManager.get(Urls.getOrderTypeAndServiceProject, serviceName !== '' ? { serviceName } : null);
    return OrderTypeAndServiceProject.listFromJson(expectData(envelope) ?? []);
  },

  /** The enterprise's open stores, up to 500. */
  async getAllShopList(): Promise<Shop[]> {
    const envelope = await HttpManager.get(Urls.getAllShopList, { current: 1, pageSize: 500, status: 1 });
    return Shop.listFromJson(expectData(envelope) ?? []);
  },
};
