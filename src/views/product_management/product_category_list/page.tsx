/*
 * Shows the product categories as a paged, searchable list and runs the actions of its cards. A
 * card only dispatches, handing over its whole category; the effects then navigate, or ask for
 * confirmation and call the server. Enabling, disabling and deleting share one path that toasts
 * and tells the list about the change only when the request succeeded. Creating and editing open
 * the same form page, which differs only by whether a category is passed along.
 */
import type { ReactNode } from 'react';
import { CatalogueApi } from '@/common/dao/catalogue_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { AuthWidget } from '@/common/widget/auth_widget';
import { CreatableListPage, creatableListProps, defineListPage, type ListControls, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ProductCategoryModel } from '@/model/product_management/product_catalogue';
import './view.css';

/** What a category card asks of its list. */
export const { CategoryItemAction, CategoryItemActionCreator } = defineActions('CategoryItemAction', {
  onCreate: noPayload,
  onEdit: payload<ProductCategoryModel>(),
  onEnable: payload<ProductCategoryModel>(),
  onDisable: payload<ProductCategoryModel>(),
  onDelete: payload<ProductCategoryModel>(),
});
type S = ListPageState<ProductCategoryModel, null>;
type Ctx = EffectContext<S>;

/**
 * Turns the dialog's two callbacks into one promise, true for confirm and false for cancel, so
 * that an effect can simply await the answer before it sends anything.
 */
const confirm = (ctx: Ctx, text: string, word: string) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', text, { confirmWord: word, confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

/** Runs a change behind the overlay; once the server took it, toasts and has the list reload what it shows. */
async function change(list: ListControls<ProductCategoryModel, null>, ctx: Ctx, request: () => Promise<void>, done: string): Promise<void> {
  // The request comes as a function, so nothing is sent until httpRequest calls it. On failure the
  // list is left as it is and no success toast appears.
  if (!(await httpRequest(request, { page: ctx }))) return;
  Toast.tips(done);
  list.changed(ctx);
}

const { page, actions } = defineListPage<ProductCategoryModel, null>({
  name: 'ProductCategoryListPage',
  actions: 'ProductCategoryListAction',
  pageSize: 10,
  // This list has no filter besides the search text, so its conditions are null, matching the null
  // type argument.
  conditions: () => null,
  load: (q) => CatalogueApi.categories(q.page, q.pageSize, q.text),
  // These handlers answer the cards' own actions, not those named ProductCategoryListAction; the
  // list controls come in as an argument so that a change can be reported back.
  effects: (list) => ({
    [CategoryItemAction.onCreate]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditProductCategoryPage'),
    // The category travels as plain JSON because the form rebuilds its model from the route
    // arguments with fromJson.
    [CategoryItemAction.onEdit]: (a: { payload: ProductCategoryModel }, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditProductCategoryPage', { productCategoryModel: a.payload.toJson() }),
    // Enabling runs at once, while disabling and deleting below first wait for a yes in the
    // dialog.
    [CategoryItemAction.onEnable]: (a: { payload: ProductCategoryModel }, ctx: Ctx) => change(list, ctx, () => CatalogueApi.setCategoryStatus(a.payload.id, 1), '启用成功'),
    [CategoryItemAction.onDisable]: async (a: { payload: ProductCategoryModel }, ctx: Ctx) => {
      if (await confirm(ctx, '禁用后，新增产品时不能选择该类别，但已生成订单不会受到影响，确认禁用吗？', '确认禁用')) await change(list, ctx, () => CatalogueApi.setCategoryStatus(a.payload.id, 2), '禁用成功');
    },
    [CategoryItemAction.onDelete]: async (a: { payload: ProductCategoryModel }, ctx: Ctx) => {
      if (await confirm(ctx, '是否确认删除该类别？', '确认删除')) await change(list, ctx, () => CatalogueApi.removeCategory(a.payload.id), '删除成功');
    },
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { ProductCategoryListAction, ProductCategoryListActionCreator } = actions;

const cls = 'kel-category-list';

/** One category: name and status, the remark, and its buttons by status. */
export function CategoryItemComponent({ c, dispatch }: { c: ProductCategoryModel; dispatch: Dispatch }): ReactNode {
  const Item = CategoryItemActionCreator;
  // The label knows two cases, so whatever is not 1 reads as disabled. The buttons below test 1
  // and 2 separately: a category with a null status shows neither the enable nor the disable
  // button, but still delete and edit.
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

/**
 * The shared list creators are extended with this page's onCreate. Rows are keyed by category id;
 * one without an id falls back to its position, so the fourth row gets "i3". The dispatch reaches
 * each card through the rows' context.
 */
function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<ProductCategoryModel, null>): ReactNode {
  return (
    <CreatableListPage
      {...creatableListProps(s, dispatch, ctx, { ...C, onCreate: CategoryItemActionCreator.onCreate })}
      title="产品类别列表" createText="创建类别" createPermission={161} hintText="请输入类别名称" emptyText="暂无产品类别信息"
      rows={{ className: cls, context: dispatch, rowHeight: 230, keyOf: (c, i) => c.id ?? `i${i}`, render: (c, _i, d) => <CategoryItemComponent c={c} dispatch={d} /> }}
    />
  );
}

/** The enterprise's product categories in every status, ten a page, searched by name (route "productCategoryListPage"). */
export default page;
