/*
 * Lists the devices of one customer and opens the pages that show or add one. The customer from
 * the route is the list's condition, so the load takes its id from there and the add page receives
 * the whole object. Device events keep the list current: a deletion with an id of 0 or more
 * removes that row without a request, and any other event, such as a deletion with id -1, reloads.
 */
import type { PageAnswer } from '@/common/dao/pages';
import { defineListPage, type ListPageState } from '@/common/page_kit';
import { eventBus, RefreshCustomerDeviceListData } from '@/common/bus/event_bus';
import { noPayload, payload, type EffectContext } from '@/framework/page';
import { CustomerDevice } from '@/model/enterprise/customer_device';
import { CustomerInfo } from '@/model/enterprise/customer_info';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

/** The conditions are the customer whose devices these are. */
export type DetailDeviceListState = ListPageState<CustomerDevice, CustomerInfo>;
type Ctx = EffectContext<DetailDeviceListState>;

const { page, actions } = defineListPage({
  name: 'DetailDeviceListPage',
  actions: 'DetailDeviceListAction',
  more: { openDetail: payload<CustomerDevice>(), add: noPayload },
  // Anything but a real CustomerInfo is replaced by a blank one, so the load and the add action
  // can read the conditions without a null check.
  conditions: (args) => (args?.customerInfo instanceof CustomerInfo ? args.customerInfo : new CustomerInfo()),
  load: (q): Promise<PageAnswer<CustomerDevice>> => CustomerApi.getDetailCustomerDeviceList({ page: q.page, pageSize: q.pageSize, customerId: q.conditions.id }),
  // A deleted device leaves the list at once; any other change asks again.
  onInit: (ctx, list) =>
    ctx.own(eventBus.on(RefreshCustomerDeviceListData, (e) => (e.isDelete && e.id >= 0 ? list.removeById(ctx, e.id) : list.refresh(ctx)))),
  effects: (_list, A) => ({
    // Only the id is passed on, not the device object held by this list.
    [A.openDetail]: (a: { payload: CustomerDevice }, ctx: Ctx) => void ctx.navigator.pushNamed('customerDeviceDetailPage', { deviceId: a.payload.id }),
    // The customer is read from the state when the button is pressed and goes along with
    // `notModifyCustomer`, as it is already settled by this tab.
    [A.add]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('addOrEditDevicePage', { isModify: false, customerInfo: ctx.getState().conditions, notModifyCustomer: true }),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { DetailDeviceListAction, DetailDeviceListActionCreator } = actions;

/** The customer's devices, a tab of the customer detail (route "detailDeviceListPage"). */
export default page;
