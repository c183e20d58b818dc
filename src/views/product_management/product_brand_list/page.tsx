import type { ReactNode } from 'react';
import { CatalogueApi } from '@/common/dao/catalogue_api';
import { httpRequest } from '@/common/net/request_client';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { CreatableListPage, creatableListProps } from '@/common/widget/common/customer/list_page_frame';
import { ChunkedRows } from '@/common/widget/common/refresh_list';
import { loadedPagedListOf } from '@/common/widget/common/refresh_list/page_lists';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ProductBrandModel } from '@/model/product_management/product_catalogue';
import './view.css';

export interface ProductBrandListState {
  list: ProductBrandModel[];
  isLoaded: boolean;
  page: number;
  pageSize: number;
  /** The search field's text as typed; every load reads it. */
  searchText: string;
}

export const { ProductBrandListAction, ProductBrandListActionCreator } = defineActions('ProductBrandListAction', {
  isLoaded: noPayload,
  setList: payload<ProductBrandModel[]>(),
  setPage: payload<number>(),
  setSearchText: payload<string>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
  onCreate: noPayload,
  onRefreshAll: noPayload,
});

/** What a brand row asks of its list. */
export const { ProductBrandItemAction, ProductBrandItemActionCreator } = defineActions('ProductBrandItemAction', {
  onDelete: payload<ProductBrandModel>(),
  onEdit: payload<ProductBrandModel>(),
});
const A = ProductBrandListAction;
const C = ProductBrandListActionCreator;
const I = ProductBrandItemAction;
type Ctx = EffectContext<ProductBrandListState>;

const reducer = createReducer<ProductBrandListState, typeof ProductBrandListActionCreator>({
  [A.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [A.setList]: (s, a) => ({ ...s, list: a.payload }),
  [A.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [A.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

// Every load of the brands runs behind the blocking overlay.
const listOf = (ctx: Ctx) =>
  loadedPagedListOf<ProductBrandModel>(ctx, { isLoaded: C.isLoaded, setPage: C.setPage, setList: C.setList }, (page, pageSize) => Toast.during(() => CatalogueApi.brands(page, pageSize, ctx.getState().searchText)), { pageSize: 20 });

const confirmed = (ctx: Ctx) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '是否确认删除该品牌？', { confirmWord: '确认删除', confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

const effect = createEffect<ProductBrandListState, typeof ProductBrandListActionCreator | typeof ProductBrandItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onSearch]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [A.onRefreshAll]: (_a, ctx) => void listOf(ctx).reloadLoaded(),
  [A.onCreate]: (_a, ctx) => void ctx.navigator.pushNamed('createOrEditProductBrandPage'),
  [I.onEdit]: (a, ctx) => void ctx.navigator.pushNamed('createOrEditProductBrandPage', { productBrandModel: (a.payload as ProductBrandModel).toJson() }),
  [I.onDelete]: async (a, ctx) => {
    if (!(await confirmed(ctx))) return;
    let done = false;
    await httpRequest(async () => {
      await CatalogueApi.removeBrand((a.payload as ProductBrandModel).id);
      done = true;
    });
    if (!done) return;
    Toast.tips('删除成功');
    ctx.broadcast(C.onRefreshAll());
  },
});

const cls = 'kel-brand-list';

/** One brand: its name, and the delete and edit icons everyone may use. */
export function ProductBrandItemComponent({ b, dispatch }: { b: ProductBrandModel; dispatch: Dispatch }): ReactNode {
  const Item = ProductBrandItemActionCreator;
  return (
    <div className={`${cls}-card`} data-brand={b.id ?? ''}>
      <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{b.brandName ?? ''}</span>
      <Button onTap={() => dispatch(Item.onDelete(b))} className={`${cls}-icon`}>
        <img src={assetUrl('assets/images/delete_icon.png')} alt="删除" draggable={false} />
      </Button>
      <Button onTap={() => dispatch(Item.onEdit(b))} className={`${cls}-icon`}>
        <img src={assetUrl('assets/images/order_wait_comment.png')} alt="编辑" draggable={false} />
      </Button>
    </div>
  );
}

/** The rows of the list. */
export function ProductBrandListAdapter({ list, dispatch }: { list: readonly ProductBrandModel[]; dispatch: Dispatch }): ReactNode {
  return (
    <div className={cls}>
      <ChunkedRows items={list} keyOf={(b, i) => b.id ?? `i${i}`} context={dispatch} rowHeight={120} size={30} render={(b, _i, d) => <ProductBrandItemComponent b={b} dispatch={d} />} />
    </div>
  );
}

function buildView(s: ProductBrandListState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <CreatableListPage {...creatableListProps(s, dispatch, ctx, C)} title="产品品牌列表" createText="新增品牌" createPermission={157} hintText="请输入品牌名称" emptyText="暂无产品品牌信息">
      <ProductBrandListAdapter list={s.list} dispatch={dispatch} />
    </CreatableListPage>
  );
}

/** The enterprise's product brands, twenty a page, searched by name (route "productBrandListPage"). */
const ProductBrandListPage = definePage<ProductBrandListState>({
  name: 'ProductBrandListPage',
  initState: () => ({ list: [], isLoaded: false, page: 1, pageSize: 20, searchText: '' }),
  reducer,
  effect,
  view: buildView,
});

export default ProductBrandListPage;
