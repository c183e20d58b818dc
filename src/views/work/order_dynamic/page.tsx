import { eventBus, OrderDynamicShow, RefreshData } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { PagedList } from '@/common/widget/common/refresh_list';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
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
  action: noPayload,
});

type Ctx = EffectContext<OrderDynamicState>;

export function initState(args: RouteArgs): OrderDynamicState {
  const a = (args ?? {}) as Record<string, unknown>;
  return { dynamicList: [], total: null, currentPage: 1, isLoaded: false, fromOrderDynamic: a.fromOrderDynamic === true };
}

const reducer = createReducer<OrderDynamicState, typeof OrderDynamicActionCreator>({
  [OrderDynamicAction.setData]: (s, a) => ({ ...s, dynamicList: a.payload.list, currentPage: a.payload.page, total: a.payload.total, isLoaded: true }),
  [OrderDynamicAction.action]: (s) => ({ ...s }),
});

class FeedRefused extends Error {}

// One feed per live page; a refresh replaces a load still out, whose answer is then dropped.
interface Feed {
  list: PagedList<OrderDynamic>;
  refreshing: boolean;
  /** The footer asked for more while a refresh was out: it is served once the refresh has ended. */
  loadAsked: boolean;
}
const feeds = new WeakMap<Ctx, Feed>();

/** The feed's list of the page, made on first use. */
export function feedOf(ctx: Ctx): PagedList<OrderDynamic> {
  return feedEntry(ctx).list;
}

function feedEntry(ctx: Ctx): Feed {
  let feed = feeds.get(ctx);
  if (!feed) {
    let total: number | null = null;
    const list = new PagedList<OrderDynamic>({
      load: async (page, pageSize) => {
        const e = await HttpManager.postJson(Urls.homeOrderDynamic, { current: page, pageSize });
        if (e.code !== 200) throw new FeedRefused(String(e.msg ?? ''));
        total = typeof e.total === 'number' ? e.total : null;
        if (e.data == null) {
          Toast.tips('订单数据为空！');
          return { items: [], noMore: true };
        }
        return { items: OrderDynamic.listFromJson(e.data as unknown[]), total: total ?? undefined };
      },
      onData: (items, page) => !ctx.disposed && ctx.dispatch(OrderDynamicActionCreator.setData([...items], page, total)),
      onError: (e) => Toast.tips(e instanceof FeedRefused ? e.message : 'error'),
    });
    feed = { list, refreshing: false, loadAsked: false };
    feeds.set(ctx, feed);
    ctx.own(() => list.dispose());
  }
  return feed;
}

async function refresh(ctx: Ctx): Promise<void> {
  const feed = feedEntry(ctx);
  feed.refreshing = true;
  const outcome = await feed.list.refresh();
  if (outcome === 'replaced') return;
  feed.refreshing = false;
  if (feed.loadAsked) {
    feed.loadAsked = false;
    void feed.list.loadMore();
  }
}

function _init(_a: Action, ctx: Ctx): void {
  void refresh(ctx);
  ctx.own(eventBus.on(RefreshData, () => void refresh(ctx)));
  if (ctx.getState().fromOrderDynamic) eventBus.fire(new OrderDynamicShow());
}

function _loadMoreData(a: Action<1 | 2>, ctx: Ctx): void {
  if (a.payload === 1) return void refresh(ctx);
  const feed = feedEntry(ctx);
  if (feed.refreshing) feed.loadAsked = true;
  else void feed.list.loadMore();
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
