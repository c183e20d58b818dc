import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshGoods, RefreshGoodsTabList } from '@/common/bus/event_bus';
import { GoodsApi } from '@/common/dao/shop_api';
import { Toast } from '@/common/toast/toast';
import { overlayNextLoad, pagedListOf, takeOverlay } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { GoodsModel } from '@/model/shop/goods_model';
import { GoodsItemAction, type GoodsItemActionCreator } from './goods_item';
import { buildView } from './view';

export interface GoodsListState {
  /** The tab's key; unused by a search list. */
  type: string;
  isSearch: boolean;
  searchValue: string | null;
  isLoaded: boolean;
  list: GoodsModel[];
  page: number;
  pageSize: number;
  /** How many goods match, once the server said so. */
  total: number | null;
}

export const { GoodsListAction, GoodsListActionCreator } = defineActions('GoodsListAction', {
  isLoaded: noPayload,
  setList: payload<GoodsModel[]>(),
  setPage: payload<number>(),
  setTotal: payload<number>(),
  setSearchValue: payload<string>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  /** Broadcast by the goods search with its new text; only a search list takes it. */
  onSearch: payload<string>(),
});

const reducer = createReducer<GoodsListState, typeof GoodsListActionCreator>({
  [GoodsListAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [GoodsListAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [GoodsListAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [GoodsListAction.setTotal]: (s, a) => ({ ...s, total: a.payload }),
  [GoodsListAction.setSearchValue]: (s, a) => ({ ...s, searchValue: a.payload }),
});

type Ctx = EffectContext<GoodsListState>;

const listOf = (ctx: Ctx) =>
  pagedListOf<GoodsModel>(ctx, () => ({
    load: async (page, pageSize) => {
      const { isSearch, type, searchValue } = ctx.getState();
      const ask = () => GoodsApi.getPage(page, pageSize, isSearch ? { allParam: searchValue ?? '' } : { type });
      // Only a submitted search blocks the screen; the overlay ends with its own answer.
      const answer = takeOverlay(ctx) ? await Toast.during(ask) : await ask();
      if (!ctx.disposed) ctx.dispatch(GoodsListActionCreator.setTotal(answer.total));
      return answer;
    },
    onData: (items, page) => {
      ctx.dispatch(GoodsListActionCreator.isLoaded());
      ctx.dispatch(GoodsListActionCreator.setPage(page));
      ctx.dispatch(GoodsListActionCreator.setList([...items]));
    },
    onError: (e) => {
      ctx.dispatch(GoodsListActionCreator.isLoaded());
      showFailure(e, '网络错误');
    },
  }));

/** Every load tells the goods screen to count its tabs again. */
function _getData(ctx: Ctx, { isLoadMore = false }: { isLoadMore?: boolean } = {}): void {
  eventBus.fire(new RefreshGoodsTabList());
  const list = listOf(ctx);
  void (isLoadMore ? list.loadMore() : list.refresh());
}

function _initState(ctx: Ctx): void {
  _getData(ctx);
  ctx.own(eventBus.on(RefreshGoods, () => _getData(ctx)));
}

const effect = createEffect<GoodsListState, typeof GoodsListActionCreator | typeof GoodsItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [GoodsListAction.onRefresh]: (_a, ctx) => _getData(ctx),
  [GoodsListAction.onLoadMore]: (_a, ctx) => _getData(ctx, { isLoadMore: true }),
  [GoodsListAction.onSearch]: (a, ctx) => {
    if (!ctx.getState().isSearch) return;
    ctx.dispatch(GoodsListActionCreator.setSearchValue(a.payload));
    overlayNextLoad(ctx);
    _getData(ctx);
  },
  [GoodsItemAction.onItem]: (a, ctx) => void ctx.navigator.pushNamed('goodsDetailPage', { id: a.payload }),
});

/** One tab of the goods screen, or the goods search's results (route "GoodsListPage"). */
const GoodsListPage = definePage<GoodsListState>({
  name: 'GoodsListPage',
  initState: (args: RouteArgs) => ({
    type: typeof args?.type === 'string' ? args.type : 'all',
    isSearch: args?.isSearch === true,
    searchValue: typeof args?.searchValue === 'string' ? args.searchValue : null,
    isLoaded: false,
    list: [],
    page: 1,
    pageSize: 10,
    total: null,
  }),
  reducer,
  effect,
  view: buildView,
});

export default GoodsListPage;
