import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshCustomerServicePlanListData } from '@/common/bus/event_bus';
import { Toast } from '@/common/toast/toast';
import { pagedListOf } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext } from '@/framework/page';
import { CustomerServicePlanList } from '@/model/enterprise/customer_service_plan';
import { buildView } from './view';
import { ServicePlanApi } from '@/common/dao/service_plan_api';

export interface CustomerServicePlanState {
  list: CustomerServicePlanList[];
  /** The page last loaded. */
  page: number;
  pageSize: number;
  /** The search text last submitted. */
  searchValue: string;
  /** The search field's text as typed. */
  searchText: string;
  isLoaded: boolean;
}

export function initState(): CustomerServicePlanState {
  return { list: [], page: 1, pageSize: 10, searchValue: '', searchText: '', isLoaded: false };
}

export const { CustomerServicePlanAction, CustomerServicePlanActionCreator } = defineActions('CustomerServicePlanAction', {
  add: noPayload,
  focusChange: noPayload,
  onLoadMore: noPayload,
  onRefresh: { creator: 'refreshList', make: (search = false) => search },
  openDetail: payload<CustomerServicePlanList>(),
  remove: { creator: 'removeDevice', make: payload<number>() },
  searchValue: payload<string>(),
  setSearchText: payload<string>(),
  setPage: payload<number>(),
  showListAction: payload<CustomerServicePlanList[]>(),
  /** A load failed: the spinner ends, the rows shown stay. */
  loadFailed: noPayload,
});

export const reducer = createReducer<CustomerServicePlanState, typeof CustomerServicePlanActionCreator>({
  [CustomerServicePlanAction.showListAction]: (s, a) => ({ ...s, list: a.payload, isLoaded: true }),
  [CustomerServicePlanAction.loadFailed]: (s) => ({ ...s, isLoaded: true }),
  [CustomerServicePlanAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [CustomerServicePlanAction.searchValue]: (s, a) => ({ ...s, searchValue: a.payload }),
  [CustomerServicePlanAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
  [CustomerServicePlanAction.remove]: (s, a) => ({ ...s, list: s.list.filter((p) => p.id !== a.payload) }),
});

type Ctx = EffectContext<CustomerServicePlanState>;

const listOf = (ctx: Ctx) =>
  pagedListOf<CustomerServicePlanList>(ctx, () => ({
    load: async (page, pageSize) => {
      return ServicePlanApi.getPlanList({ page, pageSize, search: ctx.getState().searchValue });
    },
    onData: (items, page) => {
      ctx.dispatch(CustomerServicePlanActionCreator.setPage(page));
      ctx.dispatch(CustomerServicePlanActionCreator.showListAction(items));
    },
    // A refused answer shows the server's text, a failed request the network text; pull to refresh stays.
    onError: (e) => {
      ctx.dispatch(CustomerServicePlanActionCreator.loadFailed());
      showFailure(e, '网络异常！');
    },
  }));

function _getList(ctx: Ctx, { isLoadMore = false }: { isLoadMore?: boolean } = {}): void {
  const list = listOf(ctx);
  void (isLoadMore ? list.loadMore() : list.refresh());
}

function _initState(ctx: Ctx): void {
  _getList(ctx);
  ctx.own(
    eventBus.on(RefreshCustomerServicePlanListData, (e) => {
      if (e.isDelete && e.id >= 0) {
        ctx.dispatch(CustomerServicePlanActionCreator.removeDevice(e.id));
        listOf(ctx).setItems(ctx.getState().list);
      } else {
        _getList(ctx);
      }
    }),
  );
}

function _focusChange(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest('.kel-service-plan-list-search')) active.blur();
}

export const effect = createEffect<CustomerServicePlanState, typeof CustomerServicePlanActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [CustomerServicePlanAction.onRefresh]: (a, ctx) => {
    if (a.payload) Toast.loadNoTap();
    _getList(ctx);
  },
  [CustomerServicePlanAction.onLoadMore]: (_a, ctx) => _getList(ctx, { isLoadMore: true }),
  [CustomerServicePlanAction.focusChange]: () => _focusChange(),
  [CustomerServicePlanAction.add]: (_a, ctx) => void ctx.navigator.pushNamed('addOrEditServicePlanPage', { isModify: false }),
  [CustomerServicePlanAction.openDetail]: (a, ctx) => void ctx.navigator.pushNamed('servicePlanDetailPage', { planId: a.payload.id }),
});

/** The enterprise's service plans, searchable by plan name, customer name or phone (route "customerServicePlanPage"). */
const CustomerServicePlanPage = definePage<CustomerServicePlanState>({
  name: 'CustomerServicePlanPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default CustomerServicePlanPage;
