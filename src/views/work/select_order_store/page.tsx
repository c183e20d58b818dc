import { showRefusal } from '@/common/net/failure';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { Toast } from '@/common/toast/toast';
import { pagedListOf, searchPagedList, searchTextOf, type PagedList } from '@/common/widget/common/refresh_list';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { isJsonMap } from '@/model/kit';
import { Shop } from '@/model/work/search/shop';
import { buildView } from './view';

export interface SelectOrderStoreState {
  /** The order's store; only marks its row. */
  selectedShop: Shop | null;
  isLoaded: boolean;
  list: Shop[];
  page: number;
  readonly pageSize: number;
}

export const { SelectOrderStoreAction, SelectOrderStoreActionCreator } = defineActions('SelectOrderStoreAction', {
  isLoaded: noPayload,
  setList: payload<Shop[]>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: payload<string>(),
});

export const { SelectOrderStoreItemAction, SelectOrderStoreItemActionCreator } = defineActions('SelectOrderStoreItemAction', {
  clickItem: payload<Shop>(),
});

export function initState(args: RouteArgs): SelectOrderStoreState {
  const given = args?.selectedShop;
  const selectedShop = given == null ? null : given instanceof Shop ? given : isJsonMap(given) ? Shop.fromJson(given) : null;
  return { selectedShop, isLoaded: false, list: [], page: 1, pageSize: 500 };
}

export const reducer = createReducer<SelectOrderStoreState, typeof SelectOrderStoreActionCreator>({
  [SelectOrderStoreAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectOrderStoreAction.setList]: (s, a) => ({ ...s, list: a.payload }),
});

type Ctx = EffectContext<SelectOrderStoreState>;

// One list per live page: a search or refresh replaces the load still out, whose answer is dropped.
export function listerOf(ctx: Ctx): PagedList<Shop> {
  return pagedListOf<Shop>(ctx, () => ({
    pageSize: ctx.getState().pageSize,
    // Each refresh allows one load of the next page, which always ends the list.
    endOnRefresh: false,
    load: async (page, pageSize) => {
      return { items: Shop.listFromJson(await OrderFormApi.shopListPage({ page, pageSize, search: searchTextOf(ctx) })), noMore: true };
    },
    onData: (items) => {
      Toast.close();
      ctx.dispatch(SelectOrderStoreActionCreator.isLoaded());
      ctx.dispatch(SelectOrderStoreActionCreator.setList(items));
    },
    onError: (e) => {
      Toast.close();
      ctx.dispatch(SelectOrderStoreActionCreator.isLoaded());
      showRefusal(e);
    },
  }));
}

function _onSearch(a: Action<string>, ctx: Ctx): void {
  void Toast.during(() => searchPagedList(ctx, listerOf(ctx), a.payload ?? ''));
}

export const effect = createEffect<SelectOrderStoreState, typeof SelectOrderStoreActionCreator | typeof SelectOrderStoreItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listerOf(ctx).refresh(),
  [SelectOrderStoreAction.onRefresh]: (_a, ctx) => void listerOf(ctx).refresh(),
  [SelectOrderStoreAction.onLoadMore]: (_a, ctx) => void listerOf(ctx).loadMore(),
  [SelectOrderStoreAction.onSearch]: _onSearch,
  [SelectOrderStoreItemAction.clickItem]: (a, ctx) => ctx.pop(a.payload),
});

const SelectOrderStorePage = definePage<SelectOrderStoreState>({ name: 'SelectOrderStorePage', initState, reducer, effect, view: buildView });

export default SelectOrderStorePage;
