import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshCustomerInfoData } from '@/common/bus/event_bus';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { CityUtils } from '@/common/utils/city_utils';
import { pagedListOf } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext } from '@/framework/page';
import { CustomerInfo } from '@/model/enterprise/customer_info';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export interface CustomerListState {
  list: CustomerInfo[];
  isLoaded: boolean;
  /** The page last loaded successfully. */
  page: number;
  /** The search field's text as typed. */
  searchText: string;
}

export function initState(): CustomerListState {
  return { list: [], isLoaded: false, page: 1, searchText: '' };
}

export const { CustomerListAction, CustomerListActionCreator } = defineActions('CustomerListAction', {
  onSearch: noPayload,
  onRefresh: noPayload,
  onLoadMore: noPayload,
  openDetail: payload<CustomerInfo>(),
  add: noPayload,
  isLoaded: noPayload,
  setPage: payload<number>(),
  showListAction: payload<CustomerInfo[]>(),
  setSearchText: payload<string>(),
});

export const reducer = createReducer<CustomerListState, typeof CustomerListActionCreator>({
  [CustomerListAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [CustomerListAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [CustomerListAction.showListAction]: (s, a) => ({ ...s, list: a.payload }),
  [CustomerListAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<CustomerListState>;

/** One page of the enterprise's customers; the list ends once page × size reaches "total". */
async function fetchCustomers(page: number, pageSize: number, search: string) {
  const enterprise = await EnterpriseDao.getEnterpriseInfoLocal();
  const query = { current: page, pageSize, enterprise_id: enterprise.epId ?? '', ...(search !== '' ? { name_phone: search } : {}) };
  const [answer] = await Promise.all([CustomerApi.getCustomerInfoList(query), CityUtils.init()]);
  return answer;
}

const listOf = (ctx: Ctx) =>
  pagedListOf<CustomerInfo>(ctx, () => ({
    load: (page, size) => fetchCustomers(page, size, ctx.getState().searchText),
    onData: (items, page) => {
      ctx.dispatch(CustomerListActionCreator.isLoaded());
      ctx.dispatch(CustomerListActionCreator.setPage(page));
      ctx.dispatch(CustomerListActionCreator.showListAction(items));
    },
    onError: (e) => {
      ctx.dispatch(CustomerListActionCreator.isLoaded());
      showFailure(e, '网络异常！');
    },
  }));

function _getList(ctx: Ctx, { isLoadMore = false }: { isLoadMore?: boolean } = {}): void {
  const list = listOf(ctx);
  void (isLoadMore ? list.loadMore() : list.refresh());
}

function _initStateAction(ctx: Ctx): void {
  ctx.own(eventBus.on(RefreshCustomerInfoData, () => _getList(ctx)));
  _getList(ctx);
}

export const effect = createEffect<CustomerListState, typeof CustomerListActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initStateAction(ctx),
  [CustomerListAction.onSearch]: (_a, ctx) => _getList(ctx),
  [CustomerListAction.onRefresh]: (_a, ctx) => _getList(ctx),
  [CustomerListAction.onLoadMore]: (_a, ctx) => _getList(ctx, { isLoadMore: true }),
  [CustomerListAction.openDetail]: (a, ctx) => void ctx.navigator.pushNamed('customerDetail', { customerId: String(a.payload.id ?? '') }),
  [CustomerListAction.add]: (_a, ctx) => void ctx.navigator.pushNamed('addCustomerInfo', { isModify: false, customerInfo: '' }),
});

/** The enterprise's customers, searchable by name or phone (route "customerList"). */
const CustomerListPage = definePage<CustomerListState>({
  name: 'CustomerListPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default CustomerListPage;
