/*
 * Lists the service plans of one customer, page by page. The customer comes in through the route
 * and is kept as the list's conditions, which supply both the id for each load and the customer
 * handed to the add form. The page also listens for plan changes: a delete event with an id of 0
 * or more takes that row out, while one with a negative id falls back to a refresh like any other
 * change.
 */
import type { PageAnswer } from '@/common/dao/pages';
import { defineListPage, type ListPageState } from '@/common/page_kit';
import { eventBus, RefreshCustomerServicePlanListData } from '@/common/bus/event_bus';
import { noPayload, payload, type EffectContext } from '@/framework/page';
import { CustomerInfo } from '@/model/enterprise/customer_info';
import { CustomerServicePlanList } from '@/model/enterprise/customer_service_plan';
import { buildView } from './view';
import { ServicePlanApi } from '@/common/dao/service_plan_api';

/** The conditions are the customer whose plans these are. */
export type DetailPlanListState = ListPageState<CustomerServicePlanList, CustomerInfo>;
type Ctx = EffectContext<DetailPlanListState>;

const { page, actions } = defineListPage({
  name: 'DetailPlanListPage',
  actions: 'DetailPlanListAction',
  more: { add: noPayload, openDetail: payload<CustomerServicePlanList>() },
  // Only a real CustomerInfo instance is accepted. A plain object with the same fields is replaced
  // by a blank customer.
  conditions: (args) => (args?.customerInfo instanceof CustomerInfo ? args.customerInfo : new CustomerInfo()),
  load: (q): Promise<PageAnswer<CustomerServicePlanList>> => ServicePlanApi.getDetailPlanList({ page: q.page, pageSize: q.pageSize, customerId: q.conditions.id }),
  // A deleted plan leaves the list at once; any other change asks again.
  onInit: (ctx, list) =>
    ctx.own(eventBus.on(RefreshCustomerServicePlanListData, (e) => (e.isDelete && e.id >= 0 ? list.removeById(ctx, e.id) : list.refresh(ctx)))),
  effects: (_list, A) => ({
    // The form gets the whole customer, not just the id, and is told that the customer must not be
    // changed.
    [A.add]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('addOrEditServicePlanPage', { isModify: false, customerInfo: ctx.getState().conditions, notModifyCustomer: true }),
    [A.openDetail]: (a: { payload: CustomerServicePlanList }, ctx: Ctx) => void ctx.navigator.pushNamed('servicePlanDetailPage', { planId: a.payload.id }),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

export const { DetailPlanListAction, DetailPlanListActionCreator } = actions;

/** The customer's service plans, a tab of the customer detail (route "detailPlanListPage"). */
export default page;
