import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshCustomerDeviceListData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { pagedListOf } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerDevice } from '@/model/enterprise/customer_device';
import { CustomerInfo } from '@/model/enterprise/customer_info';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export interface DetailDeviceListState {
  list: CustomerDevice[];
  isLoaded: boolean;
  page: number;
  customerInfo: CustomerInfo;
}

export function initState(args: RouteArgs): DetailDeviceListState {
  const info = args?.customerInfo instanceof CustomerInfo ? args.customerInfo : new CustomerInfo();
  return { list: [], isLoaded: false, page: 1, customerInfo: info };
}

export const { DetailDeviceListAction, DetailDeviceListActionCreator } = defineActions('DetailDeviceListAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  openDetail: payload<CustomerDevice>(),
  add: noPayload,
  isLoaded: noPayload,
  setPage: payload<number>(),
  showListAction: payload<CustomerDevice[]>(),
  removeDevice: payload<number>(),
});

export const reducer = createReducer<DetailDeviceListState, typeof DetailDeviceListActionCreator>({
  [DetailDeviceListAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [DetailDeviceListAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [DetailDeviceListAction.showListAction]: (s, a) => ({ ...s, list: a.payload }),
  [DetailDeviceListAction.removeDevice]: (s, a) => ({ ...s, list: s.list.filter((d) => d.id !== a.payload) }),
});

type Ctx = EffectContext<DetailDeviceListState>;

const listOf = (ctx: Ctx) =>
  pagedListOf<CustomerDevice>(ctx, () => ({
    load: async (page, pageSize) => {
      const enterprise = await EnterpriseDao.getEnterpriseInfoLocal();
      const query = { current: page, pageSize, enterpriseId: enterprise.epId ?? '', customerId: ctx.getState().customerInfo.id ?? '' };
      return CustomerApi.getDetailCustomerDeviceList(query);
    },
    onData: (items, page) => {
      ctx.dispatch(DetailDeviceListActionCreator.isLoaded());
      ctx.dispatch(DetailDeviceListActionCreator.setPage(page));
      ctx.dispatch(DetailDeviceListActionCreator.showListAction(items));
    },
    onError: (e) => {
      ctx.dispatch(DetailDeviceListActionCreator.isLoaded());
      showFailure(e);
    },
  }));

function _initState(ctx: Ctx): void {
  void listOf(ctx).refresh();
  ctx.own(
    eventBus.on(RefreshCustomerDeviceListData, (e) => {
      if (e.isDelete && e.id >= 0) {
        ctx.dispatch(DetailDeviceListActionCreator.removeDevice(e.id));
        listOf(ctx).setItems(ctx.getState().list);
      } else {
        void listOf(ctx).refresh();
      }
    }),
  );
}

export const effect = createEffect<DetailDeviceListState, typeof DetailDeviceListActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [DetailDeviceListAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [DetailDeviceListAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [DetailDeviceListAction.openDetail]: (a, ctx) => void ctx.navigator.pushNamed('customerDeviceDetailPage', { deviceId: a.payload.id }),
  [DetailDeviceListAction.add]: (_a, ctx) =>
    void ctx.navigator.pushNamed('addOrEditDevicePage', { isModify: false, customerInfo: ctx.getState().customerInfo, notModifyCustomer: true }),
});

/** The customer's devices, a tab of the customer detail (route "detailDeviceListPage"). */
const DetailDeviceListPage = definePage<DetailDeviceListState>({
  name: 'DetailDeviceListPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default DetailDeviceListPage;
