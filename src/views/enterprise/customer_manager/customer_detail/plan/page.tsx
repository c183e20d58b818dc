import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshCustomerServicePlanListData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { pagedListOf } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerInfo } from '@/model/enterprise/customer_info';
import { CustomerServicePlanList } from '@/model/enterprise/customer_service_plan';
import { buildView } from './view';
import { ServicePlanApi } from '@/common/dao/service_plan_api';

export interface DetailPlanListState {
  customerInfo: CustomerInfo;
  list: CustomerServicePlanList[];
  isLoaded: boolean;
  page: number;
}

export function initState(args: RouteArgs): DetailPlanListState {
  const info = args?.customerInfo instanceof CustomerInfo ? args.customerInfo : new CustomerInfo();
  return { customerInfo: info, list: [], isLoaded: false, page: 1 };
}

export const { DetailPlanListAction, DetailPlanListActionCreator } = defineActions('DetailPlanListAction', {
  add: noPayload,
  isLoaded: noPayload,
  onLoadMore: noPayload,
  onRefresh: noPayload,
  openDetail: payload<CustomerServicePlanList>(),
  remove: { creator: 'removeDevice', make: payload<number>() },
  setPage: payload<number>(),
  showListAction: payload<CustomerServicePlanList[]>(),
});

export const reducer = createReducer<DetailPlanListState, typeof DetailPlanListActionCreator>({
  [DetailPlanListAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [DetailPlanListAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [DetailPlanListAction.showListAction]: (s, a) => ({ ...s, list: a.payload }),
  [DetailPlanListAction.remove]: (s, a) => ({ ...s, list: s.list.filter((p) => p.id !== a.payload) }),
});

type Ctx = EffectContext<DetailPlanListState>;

const listOf = (ctx: Ctx) =>
  pagedListOf<CustomerServicePlanList>(ctx, () => ({
    load: async (page, pageSize) => {
      const enterprise = await EnterpriseDao.getEnterpriseInfoLocal();
      const query = { current: page, pageSize, enterpriseId: enterprise.epId ?? '', customerId: ctx.getState().customerInfo.id ?? '' };
      return ServicePlanApi.getDetailPlanList(query);
    },
    onData: (items, page) => {
      ctx.dispatch(DetailPlanListActionCreator.isLoaded());
      ctx.dispatch(DetailPlanListActionCreator.setPage(page));
      ctx.dispatch(DetailPlanListActionCreator.showListAction(items));
    },
    onError: (e) => {
      ctx.dispatch(DetailPlanListActionCreator.isLoaded());
      showFailure(e);
    },
  }));

function _initState(ctx: Ctx): void {
  void listOf(ctx).refresh();
  ctx.own(
    eventBus.on(RefreshCustomerServicePlanListData, (e) => {
      if (e.isDelete && e.id >= 0) {
        ctx.dispatch(DetailPlanListActionCreator.removeDevice(e.id));
        listOf(ctx).setItems(ctx.getState().list);
      } else {
        void listOf(ctx).refresh();
      }
    }),
  );
}

export const effect = createEffect<DetailPlanListState, typeof DetailPlanListActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [DetailPlanListAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [DetailPlanListAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [DetailPlanListAction.add]: (_a, ctx) =>
    void ctx.navigator.pushNamed('addOrEditServicePlanPage', { isModify: false, customerInfo: ctx.getState().customerInfo, notModifyCustomer: true }),
  [DetailPlanListAction.openDetail]: (a, ctx) => void ctx.navigator.pushNamed('servicePlanDetailPage', { planId: a.payload.id }),
});

/** The customer's service plans, a tab of the customer detail (route "detailPlanListPage"). */
const DetailPlanListPage = definePage<DetailPlanListState>({
  name: 'DetailPlanListPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default DetailPlanListPage;
