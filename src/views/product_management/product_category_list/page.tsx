import type { ReactNode } from 'react';
import { CatalogueApi } from '@/common/dao/catalogue_api';
import { httpRequest } from '@/common/net/request_client';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { AuthWidget } from '@/common/widget/auth_widget';
import { CreatableListPage, creatableListProps } from '@/common/widget/common/customer/list_page_frame';
import { ChunkedRows } from '@/common/widget/common/refresh_list';
import { loadedPagedListOf, overlayNextLoad } from '@/common/widget/common/refresh_list/page_lists';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ProductCategoryModel } from '@/model/product_management/product_catalogue';
import './view.css';

export interface ProductCategoryListState {
  list: ProductCategoryModel[];
  isLoaded: boolean;
  page: number;
  pageSize: number;
  /** The search field's text as typed; every load reads it. */
  searchText: string;
}

export const { ProductCategoryListAction, ProductCategoryListActionCreator } = defineActions('ProductCategoryListAction', {
  isLoaded: noPayload,
  setList: payload<ProductCategoryModel[]>(),
  setPage: payload<number>(),
  setSearchText: payload<string>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
  onCreate: noPayload,
  onRefreshAll: noPayload,
});

/** What a category card asks of its list. */
export const { CategoryItemAction, CategoryItemActionCreator } = defineActions('CategoryItemAction', {
  onEdit: payload<ProductCategoryModel>(),
  onEnable: payload<ProductCategoryModel>(),
  onDisable: payload<ProductCategoryModel>(),
  onDelete: payload<ProductCategoryModel>(),
});
const A = ProductCategoryListAction;
const C = ProductCategoryListActionCreator;
const I = CategoryItemAction;
type Ctx = EffectContext<ProductCategoryListState>;

const reducer = createReducer<ProductCategoryListState, typeof ProductCategoryListActionCreator>({
  [A.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [A.setList]: (s, a) => ({ ...s, list: a.payload }),
  [A.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [A.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<ProductCategoryModel>(ctx, { isLoaded: C.isLoaded, setPage: C.setPage, setList: C.setList }, (page, pageSize) => CatalogueApi.categories(page, pageSize, ctx.getState().searchText), { pageSize: 10 });

const confirm = (ctx: Ctx, text: string, word: string) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: word, confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

/** Runs a change behind the overlay; once the server took it, toasts and has the list reload what it shows. */
async function change(ctx: Ctx, request: () => Promise<void>, done: string): Promise<void> {
  let ok = false;
  await httpRequest(async () => {
    await request();
    ok = true;
  });
  if (!ok) return;
  Toast.tips(done);
  ctx.broadcast(C.onRefreshAll());
}

const effect = createEffect<ProductCategoryListState, typeof ProductCategoryListActionCreator | typeof CategoryItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [A.onSearch]: (_a, ctx) => {
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
  [A.onRefreshAll]: (_a, ctx) => void listOf(ctx).reloadLoaded(),
  [A.onCreate]: (_a, ctx) => void ctx.navigator.pushNamed('createOrEditProductCategoryPage'),
  [I.onEdit]: (a, ctx) => void ctx.navigator.pushNamed('createOrEditProductCategoryPage', { productCategoryModel: (a.payload as ProductCategoryModel).toJson() }),
  [I.onEnable]: (a, ctx) => change(ctx, () => CatalogueApi.setCategoryStatus((a.payload as ProductCategoryModel).id, 1), '启用成功'),
  [I.onDisable]: async (a, ctx) => {
    if (await confirm(ctx, '禁用后，新增产品时不能选择该类别，但已生成订单不会受到影响，确认禁用吗？', '确认禁用')) await change(ctx, () => CatalogueApi.setCategoryStatus((a.payload as ProductCategoryModel).id, 2), '禁用成功');
  },
  [I.onDelete]: async (a, ctx) => {
    if (await confirm(ctx, '是否确认删除该类别？', '确认删除')) await change(ctx, () => CatalogueApi.removeCategory((a.payload as ProductCategoryModel).id), '删除成功');
  },
});

const cls = 'kel-category-list';

/** One category: name and status, the remark, and its buttons by status. */
export function CategoryItemComponent({ c, dispatch }: { c: ProductCategoryModel; dispatch: Dispatch }): ReactNode {
  const Item = CategoryItemActionCreator;
  const enabled = c.status === 1;
  return (
    <div className={`${cls}-card`} data-category={c.id ?? ''}>
      <div className={`${cls}-head`}>
        <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{c.categoryName ?? ''}</span>
        <span className={textStyleClass(enabled ? 'blueTextStyle28' : 'mainWarningNormalColor28')}>{enabled ? '启用' : '禁用'}</span>
      </div>
      <div className={`${cls}-remark ${textStyleClass('hintTextStyle26')}`}>{c.remark || '暂无备注信息'}</div>
      <div className={`${cls}-buttons`}>
        {AuthWidget.showAuthButton('删除', () => dispatch(Item.onDelete(c)), 163)}
        {c.status === 1 && AuthWidget.showAuthButton('禁用', () => dispatch(Item.onDisable(c)), 164)}
        {c.status === 2 && AuthWidget.showAuthButton('启用', () => dispatch(Item.onEnable(c)), 164)}
        {AuthWidget.showAuthButton('编辑', () => dispatch(Item.onEdit(c)), 162, { isHighlightButton: true })}
      </div>
    </div>
  );
}

/** The rows of the list. */
export function CategoryListAdapter({ list, dispatch }: { list: readonly ProductCategoryModel[]; dispatch: Dispatch }): ReactNode {
  return (
    <div className={cls}>
      <ChunkedRows items={list} keyOf={(c, i) => c.id ?? `i${i}`} context={dispatch} rowHeight={230} size={30} render={(c, _i, d) => <CategoryItemComponent c={c} dispatch={d} />} />
    </div>
  );
}

function buildView(s: ProductCategoryListState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <CreatableListPage {...creatableListProps(s, dispatch, ctx, C)} title="产品类别列表" createText="创建类别" createPermission={161} hintText="请输入类别名称" emptyText="暂无产品类别信息">
      <CategoryListAdapter list={s.list} dispatch={dispatch} />
    </CreatableListPage>
  );
}

/** The enterprise's product categories in every status, ten a page, searched by name (route "productCategoryListPage"). */
const ProductCategoryListPage = definePage<ProductCategoryListState>({
  name: 'ProductCategoryListPage',
  initState: () => ({ list: [], isLoaded: false, page: 1, pageSize: 10, searchText: '' }),
  reducer,
  effect,
  view: buildView,
});

export default ProductCategoryListPage;
