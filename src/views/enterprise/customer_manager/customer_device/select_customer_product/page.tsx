import { showFailure } from '@/common/net/failure';
import { overlayNextLoad, pagedListOf, takeOverlay } from '@/common/widget/common/refresh_list/page_lists';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { ProductModel } from '@/model/product_management/product_model';
import { buildView } from './view';
import { CustomerApi } from '@/common/dao/customer_api';

export interface SelectCustomerProductState {
  selectProductModel: ProductModel | null;
  isLoaded: boolean;
  list: ProductModel[];
  page: number;
  pageSize: number;
  /** The search field's text as typed. */
  searchText: string;
}

export function initState(args: RouteArgs): SelectCustomerProductState {
  const selected = args?.selectProductModel instanceof ProductModel ? args.selectProductModel : null;
  return { selectProductModel: selected, isLoaded: false, list: [], page: 1, pageSize: 10, searchText: '' };
}

export const { SelectCustomerProductAction, SelectCustomerProductActionCreator } = defineActions('SelectCustomerProductAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
  isLoaded: noPayload,
  setPage: payload<number>(),
  setList: payload<ProductModel[]>(),
  setSearchText: payload<string>(),
});

export const { SelectCustomerProductItemAction, SelectCustomerProductItemActionCreator } = defineActions('SelectCustomerProductItemAction', {
  onItem: payload<ProductModel>(),
});

export const reducer = createReducer<SelectCustomerProductState, typeof SelectCustomerProductActionCreator>({
  [SelectCustomerProductAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [SelectCustomerProductAction.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [SelectCustomerProductAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [SelectCustomerProductAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

type Ctx = EffectContext<SelectCustomerProductState>;

const listOf = (ctx: Ctx) =>
  pagedListOf<ProductModel>(ctx, () => ({
    load: (page, pageSize) => {
      const showLoading = takeOverlay(ctx);
      const search = ctx.getState().searchText.trim();
      return CustomerApi.getProductList({ current: page, pageSize, ...(search !== '' ? { queryString: search } : {}) }, { showLoading });
    },
    onData: (items, page) => {
      ctx.dispatch(SelectCustomerProductActionCreator.isLoaded());
      ctx.dispatch(SelectCustomerProductActionCreator.setPage(page));
      ctx.dispatch(SelectCustomerProductActionCreator.setList(items));
    },
    onError: (e) => {
      ctx.dispatch(SelectCustomerProductActionCreator.isLoaded());
      showFailure(e);
    },
  }));

function _onSearch(ctx: Ctx): void {
  overlayNextLoad(ctx);
  void listOf(ctx).refresh();
}

export const effect = createEffect<SelectCustomerProductState, typeof SelectCustomerProductActionCreator | typeof SelectCustomerProductItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [SelectCustomerProductAction.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [SelectCustomerProductAction.onSearch]: (_a, ctx) => _onSearch(ctx),
  [SelectCustomerProductAction.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [SelectCustomerProductItemAction.onItem]: (a, ctx) => ctx.pop(a.payload),
});

/** One catalogue product, picked for a customer device (route "selectCustomerProductPage"). */
const SelectCustomerProductPage = definePage<SelectCustomerProductState>({
  name: 'SelectCustomerProductPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default SelectCustomerProductPage;
