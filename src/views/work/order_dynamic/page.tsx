import { showFailure } from '@/common/net/failure';
import { eventBus, OrderDynamicShow, RefreshData } from '@/common/bus/event_bus';
import { OrderListApi } from '@/common/dao/order_list_api';
import { Toast } from '@/common/toast/toast';
import { pagedListOf, type PagedList } from '@/common/widget/common/refresh_list';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, pageLocal, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { OrderDynamic } from '@/model/work/order_dynamic';
import { buildView } from './view';

export interface OrderDynamicState {
  dynamicList: OrderDynamic[];
  total: number | null;
  /** The page last shown; it moves on only when that page has arrived. */
  currentPage: number;
  isLoaded: boolean;
  fromOrderDynamic: boolean;
}

export const { OrderDynamicAction, OrderDynamicActionCreator } = defineActions('OrderDynamicAction', {
  loadMoreData: payload<1 | 2>(),
  setData: (list: OrderDynamic[], page: number, total: number | null): { list: OrderDynamic[]; page: number; total: number | null } => ({ list, page, total }),
  gotoOrderDetail: (entry: OrderDynamic, index: number): [OrderDynamic, number] => [entry, index],
});

type Ctx = EffectContext<OrderDynamicState>;

export function initState(args: RouteArgs): OrderDynamicState {
  const a = (args ?? {}) as Record<string, unknown>;
  return { dynamicList: [], total: null, currentPage: 1, isLoaded: false, fromOrderDynamic: a.fromOrderDynamic === true };
}

const reducer = createReducer<OrderDynamicState, typeof OrderDynamicActionCreator>({
  [OrderDynamicAction.setData]: (s, a) => ({ ...s, dynamicList: a.payload.list, currentPage: a.payload.page, total: a.payload.total, isLoaded: true }),
});

/** How the page's refreshes stand: a load-more asked while one is out is served once it has ended. */
const feedStates = pageLocal(() => ({ refreshing: false, loadAsked: false }));

/** The feed's list of the page, made on first use; a refresh replaces a load still out, whose answer is then dropped. */
export function feedOf(ctx: Ctx): PagedList<OrderDynamic> {
  return pagedListOf<OrderDynamic>(ctx, () => {
    let total: number | null = null;
    return {
      endOnRefresh: true,
      load: async (page, pageSize) => {
        const answer = await OrderListApi.homeOrderDynamic(page, pageSize);
        total = answer.total;
        if (answer.rows == null) {
          Toast.tips('订单数据为空！');
          return { items: [], noMore: true };
        }
        return { items: OrderDynamic.listFromJson(answer.rows as unknown[]), total: total ?? undefined };
      },
      onData: (items, page) => !ctx.disposed && ctx.dispatch(OrderDynamicActionCreator.setData([...items], page, total)),
      onError: (e) => showFailure(e),
    };
  });
}

async function refresh(ctx: Ctx): Promise<void> {
  const feed = feedStates(ctx);
  feed.refreshing = true;
  const outcome = await feedOf(ctx).refresh();
  if (outcome === 'replaced') return;
  feed.refreshing = false;
  if (feed.loadAsked) {
    feed.loadAsked = false;
    void feedOf(ctx).loadMore();
  }
}

function _init(_a: Action, ctx: Ctx): void {
  void refresh(ctx);
  ctx.own(eventBus.on(RefreshData, () => void refresh(ctx)));
  if (ctx.getState().fromOrderDynamic) eventBus.fire(new OrderDynamicShow());
}

function _loadMoreData(a: Action<1 | 2>, ctx: Ctx): void {
  if (a.payload === 1) return void refresh(ctx);
  const feed = feedStates(ctx);
  if (feed.refreshing) feed.loadAsked = true;
  else void feedOf(ctx).loadMore();
}

function _gotoOrderDetail(a: Action<[OrderDynamic, number]>, ctx: Ctx): void {
  const entry = a.payload?.[0];
  if (!entry) return;
  void ctx.navigator.pushNamed('orderDetail', { orderId: entry.orderId, status: entry.status });
}

const effect = createEffect<OrderDynamicState, typeof OrderDynamicActionCreator>({
  [Lifecycle.init]: _init,
  [OrderDynamicAction.loadMoreData]: _loadMoreData,
  [OrderDynamicAction.gotoOrderDetail]: _gotoOrderDetail,
});

/** The enterprise's feed of order activity, ten at a time (route "orderDynamic"). */
const OrderDynamicPage = definePage<OrderDynamicState>({ name: 'OrderDynamicPage', initState, reducer, effect, view: buildView });

export default OrderDynamicPage;
