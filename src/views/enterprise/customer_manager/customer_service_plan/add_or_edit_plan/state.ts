/*
 * Defines the form's state and builds its first value from the route arguments. A new plan starts
 * blank, with a customer filled in if one was handed over; an edited plan is copied field by field
 * from its detail record, with nulls turned into the form's empty values. At the end an edited
 * plan also keeps the record and a copy of the form as it opened.
 */
import type { PlanDraft } from '@/common/dao/service_plan_api';
import { ActionTool } from '@/common/tool/action_tool';
import type { RouteArgs } from '@/framework/page';
import { CustomerInfo, OwnCustomerInfo } from '@/model/enterprise/customer_info';
import { CustomerServicePlanDetail, EXECUTE_REPEAT } from '@/model/enterprise/customer_service_plan';
import { SelectOrderTypeAndServiceProject } from '@/model/enterprise/service_project';
import type { Came } from '@/model/kit';
import type { OrderProductModel } from '@/model/work/order_product_model';
import { Shop } from '@/model/work/search/shop';
import { getNextReminderDate, NO_INTERVAL } from './schedule';

/**
 * Adds to the draft the fields of the form itself. The schedule functions read executionStart and
 * executionEnd, which a one-time plan fills as well.
 */
export interface AddOrEditServicePlanState extends PlanDraft {
  /**
   * True shows the customer as plain text that cannot be tapped.
   */
  notModifyCustomer: boolean;
  /**
   * The day of a one-time plan; the reducer copies it into start and end.
   */
  executionDate: string;
  /**
   * A "yyyy-MM-dd" text, "-" when no reminder is left, or "" before anything was calculated.
   */
  nextReminderDate: string;
  deviceList: OrderProductModel[];
  /** The plan being edited as it came and the form as it opened on it, so that what the user leaves alone goes back as it came. */
  came?: Came<CustomerServicePlanDetail, PlanDraft>;
}

const ownCustomer = (id: number | null | undefined, name: string | null | undefined, phone: string | null | undefined, p: number | null | undefined, c: number | null | undefined, t: number | null | undefined, address: string | null | undefined) =>
  new OwnCustomerInfo({ id: id ?? null, contactName: name ?? '', contactPhone: phone ?? '', provinceCode: p ?? null, cityCode: c ?? null, townCode: t ?? null, address: address ?? '' });

/**
 * A text that cannot be decoded gives an empty list instead of an exception, so the form still
 * opens.
 */
function decodeDevices(text: string | null | undefined): OrderProductModel[] {
  try {
    return ActionTool.getProductListByStrList(text);
  } catch (e) {
    console.debug('service plan devices unreadable', e);
    return [];
  }
}

export function initState(args: RouteArgs): AddOrEditServicePlanState {
  const s: AddOrEditServicePlanState = {
    isModify: args?.isModify === true,
    notModifyCustomer: false,
    planId: null,
    planNo: '',
    createTime: '',
    executionType: 0,
    executionDate: '',
    executionStart: '',
    executionEnd: '',
    executionInterval: NO_INTERVAL,
    executionIntervalUnit: 0,
    executionNumber: '',
    reminderDay: '',
    nextReminderDate: '',
    shop: null,
    project: null,
    selectCustomerInfo: null,
    deviceList: [],
    planName: '',
    remark: '',
  };
  const customer = args?.customerInfo;
  // The instance check lets a missing or differently shaped argument leave the customer empty.
  if (customer instanceof CustomerInfo) {
    s.selectCustomerInfo = ownCustomer(customer.id, customer.contactName, customer.contactPhone, customer.provinceCode, customer.cityCode, customer.townCode, customer.address);
  }
  const d = args?.deviceInfo;
  // Both conditions count: a detail record without isModify leaves the form blank. The record's
  // customer replaces one passed as customerInfo.
  if (s.isModify && d instanceof CustomerServicePlanDetail) {
    s.selectCustomerInfo = ownCustomer(d.customerId, d.customerName, d.contactPhone, d.provinceCode, d.cityCode, d.townCode, d.addressDetail);
    s.deviceList = decodeDevices(d.equipmentInfo);
    s.planId = d.id ?? null;
    s.planNo = d.planNo ?? '';
    s.createTime = d.createTime ?? '';
    s.planName = d.planName ?? '';
    s.remark = d.remark ?? '';
    s.executionStart = d.startDate ?? '';
    s.executionEnd = d.endDate ?? '';
    s.executionType = d.executeType ?? 0;
    // Tested against null so that an advance of 0 shows as "0" and not as an empty field.
    s.reminderDay = d.advance == null ? '' : String(d.advance);
    // The count is shown as the record holds it until a schedule field is edited, while the next
    // reminder is calculated at once because it depends on today. A plan of another type keeps the
    // blank count and interval and fills the single date from its start.
    if (d.executeType === EXECUTE_REPEAT) {
      s.executionNumber = d.executeCount == null ? '' : String(d.executeCount);
      s.executionInterval = d.executeInterval ?? NO_INTERVAL;
      s.executionIntervalUnit = d.executeIntervalUnit ?? 0;
      s.nextReminderDate = getNextReminderDate(s.executionStart, s.executionEnd, s.reminderDay, s.executionInterval, s.executionIntervalUnit);
    } else {
      s.executionDate = d.startDate ?? '';
    }
    // Filled when both names are present; the ids may still be null.
    if (d.orderTypeName && d.serviceName) s.project = new SelectOrderTypeAndServiceProject(d.orderTypeId ?? null, d.orderTypeName, d.serviceId ?? null, d.serviceName);
    if (d.shopName) s.shop = new Shop({ shopId: d.shopId ?? '', shopName: d.shopName, selectStatus: 1 });
  }
  s.notModifyCustomer = args?.notModifyCustomer === true;
  // Must come last: the copy is what later edits are compared with, so a field set after it would
  // look changed. It is shallow, which holds as long as edits replace lists and objects instead of
  // altering them in place.
  if (s.isModify && d instanceof CustomerServicePlanDetail) s.came = { record: d, drawn: { ...s } };
  return s;
}
