import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshData, RefreshShopOrder, RefreshShopOrderTab } from '@/common/bus/event_bus';
import { ShopOrderApi } from '@/common/dao/shop_order_api';
import { Toast } from '@/common/toast/toast';
import { overlayNextLoad, pagedListOf, takeOverlay } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { ShopOrderModel } from '@/model/shop/shop_order_model';
import { ShopOrderItemAction, type ShopOrderItemActionCreator } from './shop_order_item';
import { buildView } from './view';

export interface ShopOrderListState {
  /** The tab's key, sent as "tab"; unused by a search list. */
  type: string;
  isSearch: boolean;
  searchValue: string | null;
  isLoaded: boolean;
  list: ShopOrderModel[];
  page: number;
  pageSize: number;
}

export const { ShopOrderListAction, ShopOrderListActionCreator } = defineActions('ShopOrderListAction', {
  isLoaded: noPayload,
  setList: payload<ShopOrderModel[]>(),
  setPage: payload<number>(),
  setSearchValue: payload<string>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  /** Broadcast by the shop order search with its new text; only a search list takes it. */
  onSearch: payload<string>(),
});

const reducer = createReducer<ShopOrderListState, typeof ShopOrderListActionCreator>({
  [ShopOrderListAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [ShopOrderListAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [ShopOrderListAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [ShopOrderListAction.setSearchValue]: (s, a) => ({ ...s, searchValue: a.payload }),
});

type Ctx = EffectContext<ShopOrderListState>;

const listOf = (ctx: Ctx) =>
  pagedListOf<ShopOrderModel>(ctx, () => ({
    load: async (page, pageSize) => {
      const { isSearch, type, searchValue } = ctx.getState();
      const ask = () => ShopOrderApi.getPage(page, pageSize, isSearch ? { allParam: searchValue ?? '' } : { tab: type });
      // Only a submitted search blocks the screen; the overlay ends with its own answer.
      return takeOverlay(ctx) ? Toast.during(ask) : ask();
    },
    onData: (items, page) => {
      ctx.dispatch(ShopOrderListActionCreator.isLoaded());
      ctx.dispatch(ShopOrderListActionCreator.setPage(page));
      ctx.dispatch(ShopOrderListActionCreator.setList([...items]));
    },
    onError: (e) => {
      ctx.dispatch(ShopOrderListActionCreator.isLoaded());
      showFailure(e, '网络错误');
    },
  }));

/** Every load tells the orders screen to count its tabs again. */
function _getData(ctx: Ctx, { isLoadMore = false }: { isLoadMore?: boolean } = {}): void {
  eventBus.fire(new RefreshShopOrderTab());
  const list = listOf(ctx);
  void (isLoadMore ? list.loadMore() : list.refresh());
}

const effect = createEffect<ShopOrderListState, typeof ShopOrderListActionCreator | typeof ShopOrderItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    _getData(ctx);
    ctx.own(eventBus.on(RefreshShopOrder, () => _getData(ctx)));
    ctx.own(eventBus.on(RefreshData, () => _getData(ctx)));
  },
  [ShopOrderListAction.onRefresh]: (_a, ctx) => _getData(ctx),
  [ShopOrderListAction.onLoadMore]: (_a, ctx) => _getData(ctx, { isLoadMore: true }),
  [ShopOrderListAction.onSearch]: (a, ctx) => {
    if (!ctx.getState().isSearch) return;
    ctx.dispatch(ShopOrderListActionCreator.setSearchValue(a.payload));
    overlayNextLoad(ctx);
    _getData(ctx);
  },
  [ShopOrderItemAction.onItem]: (a, ctx) => void ctx.navigator.pushNamed('shopOrderDetailPage', { id: a.payload }),
});

/** One tab of the shop orders, or the shop order search's results (route "shopOrderListPage"). */
const ShopOrderListPage = definePage<ShopOrderListState>({
  name: 'ShopOrderListPage',
  initState: (args: RouteArgs) => ({
    type: typeof args?.type === 'string' ? args.type : 'all',
    isSearch: args?.isSearch === true,
    searchValue: typeof args?.searchValue === 'string' ? args.searchValue : null,
    isLoaded: false,
    list: [],
    page: 1,
    pageSize: 10,
  }),
  reducer,
  effect,
  view: buildView,
});

export default ShopOrderListPage;
