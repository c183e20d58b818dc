import type { ReactNode } from 'react';
import { BroadcastAction, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { CatalogueApi } from '@/common/dao/catalogue_api';
import { CreatableListPage, creatableListProps } from '@/common/widget/common/customer/list_page_frame';
import { ChunkedRows } from '@/common/widget/common/refresh_list';
import { loadedPagedListOf, overlayNextLoad } from '@/common/widget/common/refresh_list/page_lists';
import { changeProductStatus, deleteProduct } from '@/common/widget/product_actions';
import { ProductItem } from '@/common/widget/product_item';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ProductModel } from '@/model/product_management/product_model';
import './view.css';

export interface ProductListState {
  list: ProductModel[];
  isLoaded: boolean;
  page: number;
  pageSize: number;
  /** The search field's text as typed; every load reads it. */
  searchText: string;
}

export const { ProductListAction, ProductListActionCreator } = defineActions('ProductListAction', {
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
  onCreate: noPayload,
  onRefreshAll: noPayload,
  setList: payload<ProductModel[]>(),
  isLoaded: noPayload,
  setPage: payload<number>(),
  setSearchText: payload<string>(),
});

/** What a product card asks of its list. */
export const { ProductItemAction, ProductItemActionCreator } = defineActions('ProductItemAction', {
  onItem: payload<ProductModel>(),
  onEdit: payload<ProductModel>(),
  onEnable: payload<ProductModel>(),
  onDisable: payload<ProductModel>(),
  onDelete: payload<ProductModel>(),
});
const A = ProductListAction;
const C = ProductListActionCreator;
const I = ProductItemAction;
type Ctx = EffectContext<ProductListState>;

const reducer = createReducer<ProductListState, typeof ProductListActionCreator>({
  [A.setList]: (s, a) => ({ ...s, list: a.payload }),
  [A.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [A.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [A.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<ProductModel>(ctx, { isLoaded: C.isLoaded, setPage: C.setPage, setList: C.setList }, (page, pageSize) => CatalogueApi.products(page, pageSize, ctx.getState().searchText), { pageSize: 10 });

/** Every row shown so far again, in one request; the next load-more goes on after them. */
const reloadAll = (ctx: Ctx) => void listOf(ctx).reloadLoaded();

const effect = createEffect<ProductListState, typeof ProductListActionCreator | typeof BroadcastActionCreator | typeof ProductItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [A.onSearch]: (_a, ctx) => {
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
  [A.onCreate]: (_a, ctx) => void ctx.navigator.pushNamed('createOrEditProductPage'),
  [A.onRefreshAll]: (_a, ctx) => reloadAll(ctx),
  [BroadcastAction.refreshProductListOrDetail]: (_a, ctx) => reloadAll(ctx),
  [I.onItem]: (a, ctx) => void ctx.navigator.pushNamed('productDetailPage', { productModel: (a.payload as ProductModel).toJson() }),
  [I.onEdit]: (a, ctx) => void ctx.navigator.pushNamed('createOrEditProductPage', { productModel: (a.payload as ProductModel).toJson() }),
  [I.onEnable]: async (a, ctx) => {
    if (await changeProductStatus(ctx, a.payload as ProductModel, 1)) ctx.broadcast(C.onRefreshAll());
  },
  [I.onDisable]: async (a, ctx) => {
    if (await changeProductStatus(ctx, a.payload as ProductModel, 2)) ctx.broadcast(C.onRefreshAll());
  },
  [I.onDelete]: async (a, ctx) => {
    if (await deleteProduct(ctx, a.payload as ProductModel)) ctx.broadcast(C.onRefreshAll());
  },
});

const rowHeight = 290;

/** The cards of the list. */
export function ProductListAdapter({ list, dispatch }: { list: readonly ProductModel[]; dispatch: Dispatch }): ReactNode {
  const Item = ProductItemActionCreator;
  return (
    <div className="kel-product-list">
      {/* Thirty cards a group: the browser tracks each group for coming into view. */}
      <ChunkedRows
        items={list}
        keyOf={(p, i) => p.id ?? `i${i}`}
        context={dispatch}
        rowHeight={rowHeight}
        size={30}
        render={(p, _i, d) => (
          <ProductItem model={p} onTap={() => d(Item.onItem(p))} onDelete={() => d(Item.onDelete(p))} onEnable={() => d(Item.onEnable(p))} onDisable={() => d(Item.onDisable(p))} onEdit={() => d(Item.onEdit(p))} />
        )}
      />
    </div>
  );
}

function buildView(s: ProductListState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <CreatableListPage {...creatableListProps(s, dispatch, ctx, C)} title="产品列表" createText="新增产品" createPermission={151} hintText="请输入产品名称、型号、类别或品牌" emptyText="暂无产品信息">
      <ProductListAdapter list={s.list} dispatch={dispatch} />
    </CreatableListPage>
  );
}

/** The enterprise's product catalogue, ten a page, searched by one text (route "productListPage"). */
const ProductListPage = definePage<ProductListState>({
  name: 'ProductListPage',
  initState: () => ({ list: [], isLoaded: false, page: 1, pageSize: 10, searchText: '' }),
  reducer,
  effect,
  view: buildView,
});

export default ProductListPage;
