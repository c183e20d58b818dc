import type { ReactNode } from 'react';
import { BroadcastAction, BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { CatalogueApi } from '@/common/dao/catalogue_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { AuthWidget } from '@/common/widget/auth_widget';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { startLoad } from '@/common/widget/common/refresh_list/page_lists';
import { DetailTitleCard, TableInfoData } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { changeProductStatus, deleteProduct } from '@/common/widget/product_actions';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { ProductModel } from '@/model/product_management/product_model';
import './view.css';

/** Who opened the detail: 0 the catalogue, 1 an order's product line, 2 a service plan or reminder. */
export type ProductDetailFrom = 0 | 1 | 2;

export interface ProductDetailState {
  productModel: ProductModel | null;
  from: ProductDetailFrom;
}

export function initState(args: RouteArgs): ProductDetailState {
  let productModel: ProductModel | null = null;
  try {
    if (args?.productModel) productModel = ProductModel.fromJson(args.productModel);
  } catch (e) {
    console.debug('product unreadable', e);
  }
  const from = Number(args?.from ?? 0);
  return { productModel, from: from === 1 || from === 2 ? from : 0 };
}

export const { ProductDetailAction, ProductDetailActionCreator } = defineActions('ProductDetailAction', {
  setData: payload<ProductModel>(),
  onDelete: noPayload,
  onEnable: noPayload,
  onDisable: noPayload,
  onEdit: noPayload,
});
type Ctx = EffectContext<ProductDetailState>;

const reducer = createReducer<ProductDetailState, typeof ProductDetailActionCreator>({
  [ProductDetailAction.setData]: (s, a) => ({ ...s, productModel: a.payload }),
});

/** The product as the server has it now; a later fetch wins over an earlier one still out. */
async function _getContentData(ctx: Ctx): Promise<void> {
  const p = ctx.getState().productModel;
  if (!p) return;
  const isLatest = startLoad(ctx);
  await httpRequest(async () => {
    const fresh = await CatalogueApi.product(p.id);
    if (isLatest()) ctx.dispatch(ProductDetailActionCreator.setData(fresh));
  }, { page: ctx });
}

const withProduct = (ctx: Ctx, run: (p: ProductModel) => Promise<void>) => {
  const p = ctx.getState().productModel;
  return p ? run(p) : undefined;
};

const effect = createEffect<ProductDetailState, typeof ProductDetailActionCreator | typeof BroadcastActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _getContentData(ctx),
  [BroadcastAction.refreshProductListOrDetail]: (a, ctx) => {
    if (a.payload !== true) void _getContentData(ctx);
  },
  [ProductDetailAction.onEnable]: (_a, ctx) =>
    withProduct(ctx, async (p) => {
      if (await changeProductStatus(ctx, p, 1)) ctx.broadcast(BroadcastActionCreator.refreshProductListOrDetail());
    }),
  [ProductDetailAction.onDisable]: (_a, ctx) =>
    withProduct(ctx, async (p) => {
      if (await changeProductStatus(ctx, p, 2)) ctx.broadcast(BroadcastActionCreator.refreshProductListOrDetail());
    }),
  [ProductDetailAction.onDelete]: (_a, ctx) =>
    withProduct(ctx, async (p) => {
      if (!(await deleteProduct(ctx, p)) || ctx.disposed) return;
      ctx.broadcast(BroadcastActionCreator.refreshProductListOrDetail({ deleteOption: true }));
      ctx.pop();
    }),
  [ProductDetailAction.onEdit]: (_a, ctx) => withProduct(ctx, async (p) => void ctx.navigator.pushNamed('createOrEditProductPage', { productModel: p.toJson() })),
});

const cls = 'kel-product-detail';
const amount = (v: number | null | undefined) => TextFormatUtils.formatPrice(v);

/** The information rows; the commission, the cost and the maker only for the catalogue, the time not for plans. */
export function productRows(p: ProductModel, from: ProductDetailFrom): TableInfoData[] {
  return [
    TableInfoData.copy('编号', p.comNum),
    { title: '类别', value: p.categoryName },
    { title: '品牌', value: p.brandName },
    { title: '规格', value: p.specifications },
    { title: '单位', value: p.unit },
    { title: '单价', value: amount(p.price) },
    ...(from === 0 ? [{ title: '员工提成', value: amount(p.settlementPrice) }, { title: '成本价格', value: amount(p.costPrice) }] : []),
    ...(from !== 2 ? [{ title: '创建时间', value: p.createTime }] : []),
    ...(from === 0 ? [{ title: '创建人员', value: p.createUser }] : []),
    { title: '备注', value: p.remark },
  ];
}

function Header({ p }: { p: ProductModel }): ReactNode {
  const enabled = p.status === 1;
  return (
    <div className={`${cls}-head`}>
      {GoodsImage.image(getWidth(100), p.comPic[0] ?? null, getWidth(100), { images: p.comPic })}
      <div className={`${cls}-head-info`}>
        <div className={`${cls}-title`}>
          <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{p.comName ?? ''}</span>
          <span className={textStyleClass(enabled ? 'blueTextStyle30' : 'mainWarningNormalColor30')}>{enabled ? '启用' : '禁用'}</span>
        </div>
        <span className={textStyleClass('hintTextStyle26')}>{`型号：${p.model || '-'}`}</span>
      </div>
    </div>
  );
}

function buildView(s: ProductDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const p = s.productModel;
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
        <TitleBar title="产品详情" leading={ViewWidget.appBarBackButton(ctx)} transparent />
        {p && (
          <>
            <div className={`${cls}-body`}>
              <OverScroll>
                <div className={`${cls}-cards`}>
                  <Header p={p} />
                  {DetailTitleCard.tableInfoView(productRows(p, s.from), '产品信息')}
                </div>
              </OverScroll>
            </div>
            {s.from === 0 && (
              <BottomBarList>
                <div className={`${cls}-buttons`}>
                  {AuthWidget.showAuthButton('删除', () => dispatch(ProductDetailActionCreator.onDelete()), 155)}
                  {p.status === 1 && AuthWidget.showAuthButton('禁用', () => dispatch(ProductDetailActionCreator.onDisable()), 194)}
                  {p.status === 2 && AuthWidget.showAuthButton('启用', () => dispatch(ProductDetailActionCreator.onEnable()), 194)}
                  {AuthWidget.showAuthButton('编辑', () => dispatch(ProductDetailActionCreator.onEdit()), 154, { isHighlightButton: true })}
                </div>
              </BottomBarList>
            )}
          </>
        )}
      </div>
    </HeaderBlueGradientPage>
  );
}

/** One catalogue product; read-only when an order, a plan or a reminder opened it (route "productDetailPage"). */
const ProductDetailPage = definePage<ProductDetailState>({ name: 'ProductDetailPage', initState, reducer, effect, view: buildView });

export default ProductDetailPage;
