import { showFailure } from '@/common/net/failure';
import { CustomerServiceRemindListAction, CustomerServiceRemindListActionCreator, type RemindSearchText } from '@/common/broadcast/customer_service_remind_list_action';
import { eventBus, RefreshCustomerServiceRemindListData } from '@/common/bus/event_bus';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import { pagedListOf } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, definePage, Lifecycle, type EffectContext, type RouteArgs } from '@/framework/page';
import { CustomerServiceReminderList } from '@/model/enterprise/customer_service_plan';
import { RemindListItemAction, RemindListItemActionCreator } from './remind_list_item';
import { buildView } from './view';
import { createOrderFromReminder, openReminderOrder } from '@/common/widget/flows/service_reminder_order';
import { ServicePlanApi } from '@/common/dao/service_plan_api';

export { CustomerServiceRemindListAction, CustomerServiceRemindListActionCreator };

/** Every handling status. */
const ALL = -1;

export interface CustomerServiceRemindListState {
  status: number;
  searchController: RemindSearchText;
  list: CustomerServiceReminderList[];
  isLoaded: boolean;
  page: number;
  pageSize: number;
}

export function initState(args: RouteArgs): CustomerServiceRemindListState {
  const status = Number(args?.status);
  const search = args?.searchController as RemindSearchText | undefined;
  return { status: Number.isInteger(status) ? status : ALL, searchController: search && typeof search.text === 'string' ? search : { text: '' }, list: [], isLoaded: false, page: 1, pageSize: 10 };
}

export const reducer = createReducer<CustomerServiceRemindListState, typeof CustomerServiceRemindListActionCreator>({
  [CustomerServiceRemindListAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [CustomerServiceRemindListAction.setData]: (s, a) => ({ ...s, list: a.payload }),
  [CustomerServiceRemindListAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [CustomerServiceRemindListAction.remove]: (s, a) => ({ ...s, list: s.list.filter((r) => r.id !== a.payload) }),
});

type Ctx = EffectContext<CustomerServiceRemindListState>;

const listOf = (ctx: Ctx) =>
  pagedListOf<CustomerServiceReminderList>(ctx, () => ({
    load: async (page, pageSize) => {
      const { status, searchController } = ctx.getState();
      const request = ServicePlanApi.getRemindList({ page, pageSize, search: searchController.text.trim(), status: status !== ALL ? status : null });
      const [answer] = await Promise.all([request, CityUtils.init()]);
      return answer;
    },
    onData: (items, page) => {
      ctx.dispatch(CustomerServiceRemindListActionCreator.isLoaded());
      ctx.dispatch(CustomerServiceRemindListActionCreator.setPage(page));
      ctx.dispatch(CustomerServiceRemindListActionCreator.setData(items));
    },
    onError: (e) => {
      ctx.dispatch(CustomerServiceRemindListActionCreator.isLoaded());
      showFailure(e, '网络错误');
    },
  }));

function _getData(ctx: Ctx, { isLoadMore = false }: { isLoadMore?: boolean } = {}): void {
  const list = listOf(ctx);
  void (isLoadMore ? list.loadMore() : list.refresh());
}

function _initState(ctx: Ctx): void {
  _getData(ctx);
  ctx.own(
    eventBus.on(RefreshCustomerServiceRemindListData, (e) => {
      if (e.isDelete && e.id >= 0) {
        ctx.dispatch(CustomerServiceRemindListActionCreator.removeDevice(e.id));
        listOf(ctx).setItems(ctx.getState().list);
      } else {
        _getData(ctx);
      }
    }),
  );
}

export const effect = createEffect<CustomerServiceRemindListState, typeof CustomerServiceRemindListActionCreator | typeof RemindListItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [CustomerServiceRemindListAction.onRefresh]: (_a, ctx) => _getData(ctx),
  [CustomerServiceRemindListAction.onLoadMore]: (_a, ctx) => _getData(ctx, { isLoadMore: true }),
  [CustomerServiceRemindListAction.onSearch]: (_a, ctx) => {
    Toast.loadNoTap();
    _getData(ctx);
  },
  [RemindListItemAction.openDetail]: (a, ctx) => void ctx.navigator.pushNamed('customerServiceReminderDetailPage', { remindId: a.payload }),
  [RemindListItemAction.openOrderDetail]: (a, ctx) => openReminderOrder(ctx.navigator, a.payload[0]),
  [RemindListItemAction.createOrder]: (a, ctx) => createOrderFromReminder(ctx.navigator, a.payload, a.payload.orderTypeId),
});

/** One tab of the reminder frame: the reminders of one handling status (route "customerServiceRemindListPage"). */
const CustomerServiceRemindListPage = definePage<CustomerServiceRemindListState>({
  name: 'CustomerServiceRemindListPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default CustomerServiceRemindListPage;
