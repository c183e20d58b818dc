/*
 * Lists product brands with search, creation, editing and deletion on top of the shared list page
 * maker. The maker supplies paging and its own actions; each row dispatches a separate set of item
 * actions carrying its brand, and the effects added here handle them. Deletion asks first and then
 * tells the list it changed, while creating and editing open the form route, which broadcasts a
 * refresh of its own after saving.
 */
import type { ReactNode } from 'react';
import { CatalogueApi } from '@/common/dao/catalogue_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { CreatableListPage, creatableListProps, defineListPage, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ProductBrandModel } from '@/model/product_management/product_catalogue';
import './view.css';

/** What a brand row asks of its list. */
export const { ProductBrandItemAction, ProductBrandItemActionCreator } = defineActions('ProductBrandItemAction', {
  onCreate: noPayload,
  onDelete: payload<ProductBrandModel>(),
  onEdit: payload<ProductBrandModel>(),
});
type S = ListPageState<ProductBrandModel, null>;
type Ctx = EffectContext<S>;

/**
 * Turns the two dialog buttons into one awaited answer, so the delete effect can read as a
 * straight sequence: true for confirm, false for cancel.
 */
const confirmed = (ctx: Ctx) =>
  new Promise<boolean>((resolve) => CommonDialogUtils.showCommonDoubleButtonDialog(ctx, '提示', '是否确认删除该品牌？', { confirmWord: '确认删除', confirmFun: () => resolve(true), cancelFun: () => resolve(false) }));

const { page, actions } = defineListPage<ProductBrandModel, null>({
  name: 'ProductBrandListPage',
  actions: 'ProductBrandListAction',
  pageSize: 20,
  // There are no filters besides the search text, which reaches the loader separately as q.text.
  conditions: () => null,
  // Every page blocks the screen until it answers, a pull's and a load-more's too: the maker's `overlay` names no
  // such moment, so the loader blocks itself.
  load: (q) => Toast.during(() => CatalogueApi.brands(q.page, q.pageSize, q.text)),
  // The item actions are handled by the list page's own effect, which is why a row can dispatch
  // them with the list's dispatch.
  effects: (list) => ({
    [ProductBrandItemAction.onCreate]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditProductBrandPage'),
    // The brand travels as JSON because the form reads its argument with fromJson. The form takes
    // a brand whose brandNum is not null as an edit, so that field must survive the trip.
    [ProductBrandItemAction.onEdit]: (a: { payload: ProductBrandModel }, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditProductBrandPage', { productBrandModel: a.payload.toJson() }),
    [ProductBrandItemAction.onDelete]: async (a: { payload: ProductBrandModel }, ctx: Ctx) => {
      // Cancelling ends here, before any request is sent.
      if (!(await confirmed(ctx))) return;
      // A falsy result stops the sequence, so the success message and the reload below happen only
      // after the deletion has gone through.
      if (!(await httpRequest(() => CatalogueApi.removeBrand(a.payload.id), { page: ctx }))) return;
      Toast.tips('删除成功');
      // Passes the change to the list maker, so the deleted brand does not stay on screen.
      list.changed(ctx);
    },
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { ProductBrandListAction, ProductBrandListActionCreator } = actions;

const cls = 'kel-brand-list';

/** One brand: its name, and the delete and edit icons everyone may use. */
export function ProductBrandItemComponent({ b, dispatch }: { b: ProductBrandModel; dispatch: Dispatch }): ReactNode {
  // Both icons send the whole brand, not its id: editing needs the full record to fill the form,
  // and deletion takes the id from it.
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

/**
 * onCreate is written after the spread of C, so the item action replaces any creator of that name.
 * Row keys use the brand id; a brand without one gets its index with a prefix, such as i3, which
 * cannot be mistaken for the id 3. The dispatch goes in as the rows' context and comes back to
 * render as d.
 */
function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<ProductBrandModel, null>): ReactNode {
  return (
    <CreatableListPage
      {...creatableListProps(s, dispatch, ctx, { ...C, onCreate: ProductBrandItemActionCreator.onCreate })}
      title="产品品牌列表" createText="新增品牌" createPermission={157} hintText="请输入品牌名称" emptyText="暂无产品品牌信息"
      rows={{ className: cls, context: dispatch, rowHeight: 120, keyOf: (b, i) => b.id ?? `i${i}`, render: (b, _i, d) => <ProductBrandItemComponent b={b} dispatch={d} /> }}
    />
  );
}

/** The enterprise's product brands, twenty a page, searched by name (route "productBrandListPage"). */
export default page;
