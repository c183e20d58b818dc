/*
 * Builds the product catalogue page on the shared list kit, adding the product request, the
 * effects behind a card's buttons and the row itself. The list's dispatch is handed to the rows as
 * their context, so a tap on a card becomes a ProductItemAction that comes back to the effects
 * here. Those effects either push a page or run a shared product helper, and after a helper the
 * list is told of a change only if the result was truthy.
 */
import { defineListPage, type ListPageCreators, type ListPageState, CreatableListPage, creatableListProps } from '@/common/page_kit';
import type { ReactNode } from 'react';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { CatalogueApi } from '@/common/dao/catalogue_api';
import { changeProductStatus, deleteProduct } from '@/common/widget/product_actions';
import { ProductItem } from '@/common/widget/product_item';
import { defineActions, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import type { ProductModel } from '@/model/product_management/product_model';
import './view.css';

/** What a product card asks of its list. */
export const { ProductItemAction, ProductItemActionCreator } = defineActions('ProductItemAction', {
  onCreate: noPayload,
  onItem: payload<ProductModel>(),
  onEdit: payload<ProductModel>(),
  onEnable: payload<ProductModel>(),
  onDisable: payload<ProductModel>(),
  onDelete: payload<ProductModel>(),
});

export type ProductListState = ListPageState<ProductModel, null>;
type Ctx = EffectContext<ProductListState>;

const { page, actions } = defineListPage<ProductModel, null>({
  name: 'ProductListPage',
  actions: 'ProductListAction',
  // This list has no filter beside the search text, so its conditions are null and the request
  // reads only page, size and text.
  conditions: () => null,
  load: (q) => CatalogueApi.products(q.page, q.pageSize, q.text),
  effects: (list) => ({
    // What the pushed page returns is ignored, here and in the two effects below; a reload has to
    // come from the broadcast named in reloadOn.
    [ProductItemAction.onCreate]: (_a: unknown, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditProductPage'),
    [ProductItemAction.onItem]: (a: { payload: ProductModel }, ctx: Ctx) => void ctx.navigator.pushNamed('productDetailPage', { productModel: a.payload.toJson() }),
    [ProductItemAction.onEdit]: (a: { payload: ProductModel }, ctx: Ctx) => void ctx.navigator.pushNamed('createOrEditProductPage', { productModel: a.payload.toJson() }),
    [ProductItemAction.onEnable]: async (a: { payload: ProductModel }, ctx: Ctx) => {
      // Status 1 enables and 2 disables. A falsy result leaves the list as it is.
      if (await changeProductStatus(ctx, a.payload, 1)) list.changed(ctx);
    },
    [ProductItemAction.onDisable]: async (a: { payload: ProductModel }, ctx: Ctx) => {
      if (await changeProductStatus(ctx, a.payload, 2)) list.changed(ctx);
    },
    [ProductItemAction.onDelete]: async (a: { payload: ProductModel }, ctx: Ctx) => {
      if (await deleteProduct(ctx, a.payload)) list.changed(ctx);
    },
  }),
  reloadOn: [BroadcastAction.refreshProductListOrDetail],
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { ProductListAction, ProductListActionCreator } = actions;

const rowHeight = 290;

const Item = ProductItemActionCreator;

function buildView(s: ProductListState, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<ProductModel, null>): ReactNode {
  return (
    <CreatableListPage
      {...creatableListProps(s, dispatch, ctx, { ...C, onCreate: ProductItemActionCreator.onCreate })}
      title="产品列表" createText="新增产品" createPermission={151} hintText="请输入产品名称、型号、类别或品牌" emptyText="暂无产品信息"
      rows={{
        className: 'kel-product-list',
        context: dispatch,
        rowHeight,
        // A product without an id is keyed by its position, so index 3 gives "i3"; that key
        // belongs to the place, not to the product.
        keyOf: (p, i) => p.id ?? `i${i}`,
        render: (p, _i, d) => (
          <ProductItem model={p} onTap={() => d(Item.onItem(p))} onDelete={() => d(Item.onDelete(p))} onEnable={() => d(Item.onEnable(p))} onDisable={() => d(Item.onDisable(p))} onEdit={() => d(Item.onEdit(p))} />
        ),
      }}
    />
  );
}

/** The enterprise's product catalogue, ten a page, searched by one text (route "productListPage"). */
export default page;
