/*
 * Lists the actions of the plan form in one table, from which defineActions derives both the
 * action types and their creators. The set actions carry a value for the form state, while the
 * others carry none and ask the effects to show help, open a picker or page, or save. A choice
 * made there comes back as the matching set action.
 */
import { defineActions, noPayload, payload } from '@/framework/page';
import type { OwnCustomerInfo } from '@/model/enterprise/customer_info';
import type { SelectOrderTypeAndServiceProject } from '@/model/enterprise/service_project';
import type { OrderProductModel } from '@/model/work/order_product_model';
import type { Shop } from '@/model/work/search/shop';

/**
 * Interval and reminder day travel as typed text; shop and project accept null.
 */
export const { AddOrEditServicePlanAction, AddOrEditServicePlanActionCreator } = defineActions('AddOrEditServicePlanAction', {
  setExecutionType: payload<number>(),
  setExecutionDate: payload<string>(),
  setExecutionStart: payload<string>(),
  setExecutionEnd: payload<string>(),
  setExecutionInterval: payload<string>(),
  setExecutionUnit: payload<number>(),
  setReminderDay: payload<string>(),
  setShop: payload<Shop | null>(),
  setProject: payload<SelectOrderTypeAndServiceProject | null>(),
  setSelectCustomer: payload<OwnCustomerInfo>(),
  setDeviceList: payload<OrderProductModel[]>(),
  setPlanName: payload<string>(),
  setRemark: payload<string>(),
  openNameHelp: noPayload,
  openIntervalHelp: noPayload,
  openReminderHelp: noPayload,
  openReminderDateHelp: noPayload,
  selectExecutionNumber: noPayload,
  selectExecutionUnit: noPayload,
  selectShop: noPayload,
  selectProject: noPayload,
  selectCustomer: noPayload,
  selectDevice: noPayload,
  commit: noPayload,
});
