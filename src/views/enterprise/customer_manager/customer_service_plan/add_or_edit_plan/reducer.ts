/*
 * Turns each form action into a new state object. A change to start, end, interval or unit also
 * recalculates the count and next-reminder texts through the schedule functions, so those texts
 * follow the fields they are derived from. The device list's delete action is handled here too, by
 * way of the list's slice of the state.
 */
import { createReducer } from '@/framework/page';
import { DeviceItemAdapterAction, _onDelete, type DeviceItemAdapterActionCreator } from './device_list/adapter';
import { AddOrEditServicePlanAction as A, type AddOrEditServicePlanActionCreator } from './action';
import { getNextReminderDate, NO_INTERVAL, number } from './schedule';
import type { AddOrEditServicePlanState } from './state';

/**
 * Takes the state with the new field already in it; passing the old state would preview the values
 * before the change.
 */
const withPreviews = (s: AddOrEditServicePlanState): AddOrEditServicePlanState => ({
  ...s,
  executionNumber: number(s.executionStart, s.executionEnd, s.executionInterval, s.executionIntervalUnit),
  nextReminderDate: getNextReminderDate(s.executionStart, s.executionEnd, s.reminderDay, s.executionInterval, s.executionIntervalUnit),
});

/** The device list's slice of the form: the list adapter works on it and hands it back. */
export const DeviceListConner = {
  get: (s: AddOrEditServicePlanState) => ({ list: s.deviceList }),
  set: (s: AddOrEditServicePlanState, sub: { list: AddOrEditServicePlanState['deviceList'] }): AddOrEditServicePlanState => ({ ...s, deviceList: sub.list }),
};

export const reducer = createReducer<AddOrEditServicePlanState, typeof AddOrEditServicePlanActionCreator | typeof DeviceItemAdapterActionCreator>({
  [A.setExecutionType]: (s, a) => {
    // Dates survive the first choice (type 0 is no choice yet) and a repeat of the same choice; a
    // switch between two types empties all three.
    const cleared = s.executionType !== 0 && s.executionType !== a.payload ? { executionDate: '', executionStart: '', executionEnd: '' } : {};
    return { ...s, ...cleared, executionType: a.payload };
  },
  // A one-time plan is stored as a period of one day. The previews stay untouched, as the view
  // hides them for this type.
  [A.setExecutionDate]: (s, a) => ({ ...s, executionDate: a.payload, executionStart: a.payload, executionEnd: a.payload }),
  [A.setExecutionStart]: (s, a) => withPreviews({ ...s, executionStart: a.payload }),
  [A.setExecutionEnd]: (s, a) => withPreviews({ ...s, executionEnd: a.payload }),
  // An emptied field becomes -1, which hides the previews; "7" becomes 7.
  [A.setExecutionInterval]: (s, a) => withPreviews({ ...s, executionInterval: a.payload === '' ? NO_INTERVAL : Number.parseInt(a.payload, 10) }),
  [A.setExecutionUnit]: (s, a) => withPreviews({ ...s, executionIntervalUnit: a.payload }),
  [A.setReminderDay]: (s, a) => {
    const next = { ...s, reminderDay: a.payload };
    // The count does not depend on the advance days, so the reminder alone is worked out again.
    return { ...next, nextReminderDate: getNextReminderDate(next.executionStart, next.executionEnd, next.reminderDay, next.executionInterval, next.executionIntervalUnit) };
  },
  [A.setShop]: (s, a) => ({ ...s, shop: a.payload }),
  [A.setProject]: (s, a) => ({ ...s, project: a.payload }),
  [A.setDeviceList]: (s, a) => ({ ...s, deviceList: a.payload }),
  [A.setPlanName]: (s, a) => ({ ...s, planName: a.payload }),
  [A.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
  [A.setSelectCustomer]: (s, a) => {
    const before = s.selectCustomerInfo;
    // Devices are dropped when the customer's id changes. Choosing the same customer again, or a
    // first customer, keeps the list.
    const other = s.deviceList.length > 0 && before != null && before.id !== a.payload.id;
    return { ...s, deviceList: other ? [] : s.deviceList, selectCustomerInfo: a.payload };
  },
  [DeviceItemAdapterAction.onDelete]: (s, a) => DeviceListConner.set(s, _onDelete(DeviceListConner.get(s), a.payload)),
});
