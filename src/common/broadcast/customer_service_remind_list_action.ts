import { defineActions, noPayload, payload } from '@/framework/page';
import type { CustomerServiceReminderList } from '@/model/enterprise/customer_service_plan';

/**
 * The actions of a reminder list. Declared here because the reminder frame broadcasts `onSearch` to the
 * lists it shows as its tabs.
 */
export const { CustomerServiceRemindListAction, CustomerServiceRemindListActionCreator } = defineActions('CustomerServiceRemindListAction', {
  isLoaded: noPayload,
  setData: payload<CustomerServiceReminderList[]>(),
  setPage: payload<number>(),
  remove: { creator: 'removeDevice', make: payload<number>() },
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
});

/** The search field's text as the frame holds it and its lists read it. */
export interface RemindSearchText {
  text: string;
}
