import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshCustomerDeviceListData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { overlayNextLoad, pagedListOf, takeOverlay } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext } from '@/framework/page';
import { CustomerDevice } from '@/model/enterprise/customer_device';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export interface CustomerDeviceState {
  deviceList: CustomerDevice[];
  isLoaded: boolean;
  page: number;
  /** The search field's text as typed. */
  searchText: string;
}

export function initState(): CustomerDeviceState {
  return { deviceList: [], isLoaded: false, page: 1, searchText: '' };
}

export const { CustomerDeviceAction, CustomerDeviceActionCreator } = defineActions('CustomerDeviceAction', {
  add: noPayload,
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
  openDetail: payload<CustomerDevice>(),
  isLoaded: noPayload,
  setPage: payload<number>(),
  showListAction: payload<CustomerDevice[]>(),
  removeDevice: payload<number>(),
  setSearchText: payload<string>(),
});

export const reducer = createReducer<CustomerDeviceState, typeof CustomerDeviceActionCreator>({
  [CustomerDeviceAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [CustomerDeviceAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [CustomerDeviceAction.showListAction]: (s, a) => ({ ...s, deviceList: a.payload }),
  [CustomerDeviceAction.removeDevice]: (s, a) => ({ ...s, deviceList: s.deviceList.filter((d) => d.id !== a.payload) }),
  [CustomerDeviceAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<CustomerDeviceState>;

const listOf = (ctx: Ctx) =>
  pagedListOf<CustomerDevice>(ctx, () => ({
    load: async (page, pageSize) => {
      const showLoading = takeOverlay(ctx);
      const enterprise = await EnterpriseDao.getEnterpriseInfoLocal();
      const search = ctx.getState().searchText;
      const query = { current: page, pageSize, enterpriseId: enterprise.epId ?? '', ...(search !== '' ? { appSearchParam: search } : {}) };
      return CustomerApi.getCustomerDeviceList(query, { showLoading });
    },
    onData: (items, page) => {
      ctx.dispatch(CustomerDeviceActionCreator.isLoaded());
      ctx.dispatch(CustomerDeviceActionCreator.setPage(page));
      ctx.dispatch(CustomerDeviceActionCreator.showListAction(items));
    },
    onError: (e) => {
      ctx.dispatch(CustomerDeviceActionCreator.isLoaded());
      showFailure(e);
    },
  }));

function _getList(ctx: Ctx, { showLoading = false }: { showLoading?: boolean } = {}): void {
  if (showLoading) overlayNextLoad(ctx);
  void listOf(ctx).refresh();
}

function _initState(ctx: Ctx): void {
  _getList(ctx);
  ctx.own(
    eventBus.on(RefreshCustomerDeviceListData, (e) => {
      if (e.isDelete && e.id >= 0) {
        ctx.dispatch(CustomerDeviceActionCreator.removeDevice(e.id));
        listOf(ctx).setItems(ctx.getState().deviceList);
      } else {
        _getList(ctx, { showLoading: true });
      }
    }),
  );
}

export const effect = createEffect<CustomerDeviceState, typeof CustomerDeviceActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [CustomerDeviceAction.onRefresh]: (_a, ctx) => _getList(ctx),
  [CustomerDeviceAction.onSearch]: (_a, ctx) => _getList(ctx, { showLoading: true }),
  [CustomerDeviceAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [CustomerDeviceAction.openDetail]: (a, ctx) => void ctx.navigator.pushNamed('customerDeviceDetailPage', { deviceId: a.payload.id }),
  [CustomerDeviceAction.add]: (_a, ctx) => void ctx.navigator.pushNamed('addOrEditDevicePage', { isModify: false }),
});

/** Every customer device of the enterprise, searchable and scannable (route "customerDevicePage"). */
const CustomerDevicePage = definePage<CustomerDeviceState>({
  name: 'CustomerDevicePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default CustomerDevicePage;
