import { defineRecord, f } from '@/model/kit';

// Plans and reminders give most texts the empty text when the server leaves them out.
const text = <K extends string>(key: K) => f.str(key).withDefault('');

/** Execution kinds: once or repeating (only a repeating plan uses count and interval). */
export const EXECUTE_ONCE = 1;
export const EXECUTE_REPEAT = 2;

/** A service plan as a row of the plan lists. */
export class CustomerServicePlanList extends defineRecord([
  f.int('id'),
  text('planName'),
  text('customerName'),
  f.str('contactPhone'),
  text('executeStatusName'),
  text('executeTypeName'),
  f.int('executeCount'),
  f.int('executeStatus'),
  text('startDate'),
  text('endDate'),
  text('executeIntervalName'),
  f.str('nextServiceDate'),
]) {}

/** A service plan in full. */
export class CustomerServicePlanDetail extends defineRecord([
  f.int('id'),
  text('planNo'),
  text('planName'),
  text('customerName'),
  f.str('contactPhone'),
  f.int('executeStatus'),
  text('executeStatusName'),
  f.int('executeType'),
  text('executeTypeName'),
  f.int('executeCount'),
  text('startDate'),
  text('endDate'),
  /** Days ahead of an execution date at which the reminder is made. */
  f.int('advance'),
  text('advanceName'),
  text('addressDetail'),
  f.int('provinceCode'),
  f.int('cityCode'),
  f.int('townCode'),
  text('createTime'),
  text('updateTime'),
  text('createUser'),
  text('createUserId'),
  f.int('customerId').withDefault(0),
  text('enterpriseId'),
  /** JSON list text of the plan's devices and products; the screens decode it. */
  f.str('equipmentInfo'),
  f.int('executeInterval'),
  text('executeIntervalName'),
  /** 0 days, 1 months. */
  f.int('executeIntervalUnit'),
  text('lastServiceDate'),
  text('nextRemindDate'),
  text('nextServiceDate'),
  f.int('orderTypeId'),
  text('orderTypeName'),
  text('remark'),
  text('serverCustomer'),
  text('serviceId'),
  text('serviceName'),
  text('shopId'),
  text('shopName'),
]) {}

/** Reminder state: 0 not handled (can still become a work order), 1 handled ("orderId" names the order). */
export const REMINDER_NOT_HANDLED = 0;
export const REMINDER_HANDLED = 1;

/** The reminder keys from "customerName" to "townCode" and from "shopId" on, shared by row and detail. */
const reminderCustomerFields = [
  text('customerName'),
  f.str('contactPhone'),
  f.int('customerId').withDefault(0),
] as const;

const reminderHandlingFields = [
  /** Status code of the work order made from the reminder. */
  f.int('orderStatus'),
  text('equipmentInfo'),
] as const;

const reminderPlaceFields = [
  text('serviceDate'),
  text('addressDetail'),
  f.int('provinceCode'),
  f.int('cityCode'),
  f.int('townCode'),
  f.str('shopId'),
  f.str('shopName'),
  f.int('orderTypeId'),
  f.str('orderTypeName'),
  f.str('serviceId'),
  f.str('serviceName'),
  f.num('servicePrice'),
  /** Carried into the work order's service entry. */
  f.num('servicePercentage'),
  f.str('remark'),
] as const;

/** A reminder as a row of the reminder lists; also what prefills a work order made from it. */
export class CustomerServiceReminderList extends defineRecord([
  f.int('id'),
  text('planNo'),
  text('planName'),
  f.str('orderId'),
  ...reminderHandlingFields,
  ...reminderCustomerFields,
  f.int('handleStatus'),
  text('handleStatusName'),
  ...reminderPlaceFields,
]) {}

/** A reminder in full. */
export class CustomerServiceReminderDetail extends defineRecord([
  f.int('id'),
  text('planNo'),
  text('planName'),
  f.int('executeType'),
  text('startDate'),
  text('endDate'),
  text('executeIntervalName'),
  f.int('advance'),
  text('remindDate'),
  text('createUser'),
  text('createTime'),
  f.str('orderId'),
  ...reminderHandlingFields,
  ...reminderCustomerFields,
  f.int('handleStatus'),
  text('handleStatusName'),
  ...reminderPlaceFields,
]) {}
