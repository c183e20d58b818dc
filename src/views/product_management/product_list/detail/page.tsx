/*
 * Shows one product, with buttons to edit, enable, disable or delete it when it was opened from
 * the catalogue. The product handed over by the opener is drawn at once and then replaced by a
 * copy loaded from the server. The origin, fixed at opening, decides both the rows and whether the
 * buttons appear. Actions do not alter the shown product themselves: they broadcast a refresh, and
 * this page reloads on that same broadcast unless the product was deleted.
 */
import type { ReactNode } from 'react';
import { BroadcastAction, BroadcastActionCreator, notDeleted } from '@/common/broadcast/broadcast_action';
import { CatalogueApi } from '@/common/dao/catalogue_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { AuthWidget } from '@/common/widget/auth_widget';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { DetailTitleCard, TableInfoData } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { changeProductStatus, deleteProduct } from '@/common/widget/product_actions';
import { noPayload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { ProductModel } from '@/model/product_management/product_model';
import './view.css';

/** Who opened the detail: 0 the catalogue, 1 an order's product line, 2 a service plan or reminder. */
export type ProductDetailFrom = 0 | 1 | 2;

/**
 * The origin sits beside the shared detail state, whose record is null when no readable product
 * was handed over.
 */
export type ProductDetailState = DetailPageState<ProductModel> & { from: ProductDetailFrom };
type Ctx = EffectContext<ProductDetailState>;

/** The product the opener handed over, shown until the server's copy is in; none when it cannot be read. */
function productOf(args: RouteArgs): ProductModel | null {
  try {
    if (args?.productModel) return ProductModel.fromJson(args.productModel);
  } catch (e) {
    console.debug('product unreadable', e);
  }
  return null;
}

/**
 * Runs an action on the product shown at that moment and does nothing when there is none. The
 * action keeps this same product through its awaits, even if a reload replaces the record
 * meanwhile.
 */
const withProduct = (ctx: Ctx, run: (p: ProductModel) => Promise<void>) => {
  const p = ctx.getState().record;
  return p ? run(p) : undefined;
};

const cls = 'kel-product-detail';
const amount = (v: number | null | undefined) => TextFormatUtils.formatPrice(v);

/** The information rows; the commission, the cost and the maker only for the catalogue, the time not for plans. */
export function productRows(p: ProductModel, from: ProductDetailFrom): TableInfoData[] {
  // Seven rows are common to all origins. The catalogue (0) adds commission, cost, time and maker
  // for eleven, an order line (1) adds the time for eight, and a plan or reminder (2) keeps the
  // seven.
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
  // Any status other than 1 is labelled disabled. The picture beside it is the first of the list,
  // or null when the list is empty.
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
  // Without a record only the title bar is drawn. The button bar also needs origin 0, and its
  // enable and disable buttons test for 2 and 1, so a product with another status shows neither.
  const p = s.record;
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
        <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} transparent />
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
const { page: ProductDetailPage, actions } = defineDetailPage({
  name: 'ProductDetailPage',
  actions: 'ProductDetailAction',
  more: { onDelete: noPayload, onEnable: noPayload, onDisable: noPayload, onEdit: noPayload },
  record: productOf,
  extra: {
    init: (args: RouteArgs) => {
      // The argument may be a number or numeric text: "2" gives 2. A missing value, text such as
      // "x" (NaN) or a number such as 5 all end up as 0, the catalogue view.
      const from = Number(args?.from ?? 0);
      return { from: (from === 1 || from === 2 ? from : 0) as ProductDetailFrom };
    },
  },
  overlay: ['open', 'reload'],
  failure: { duration: 2500 },
  // The server's copy of the product handed over; without one there is nothing to ask for.
  load: (ctx: Ctx) => CatalogueApi.product(ctx.getState().record?.id ?? 0),
  loadOnOpen: false,
  // The opening load is started here, since loadOnOpen is off and would not look at whether a
  // product was handed over. It is not awaited, so the product already in the state can be drawn
  // meanwhile.
  onInit: (ctx, detail) => {
    if (ctx.getState().record) void detail.reload(ctx, 'open');
  },
  reloadOn: [{ on: BroadcastAction.refreshProductListOrDetail, when: (payload: unknown, s: ProductDetailState) => notDeleted(payload) && s.record !== null }],
  effects: (_detail, A) => ({
    [A.onEnable]: (_a: unknown, ctx: Ctx) =>
      withProduct(ctx, async (p) => {
        // The broadcast goes out only when the change reports success; the page's new status then
        // comes from the reload, not from this handler.
        if (await changeProductStatus(ctx, p, 1)) ctx.broadcast(BroadcastActionCreator.refreshProductListOrDetail());
      }),
    [A.onDisable]: (_a: unknown, ctx: Ctx) =>
      withProduct(ctx, async (p) => {
        if (await changeProductStatus(ctx, p, 2)) ctx.broadcast(BroadcastActionCreator.refreshProductListOrDetail());
      }),
    [A.onDelete]: (_a: unknown, ctx: Ctx) =>
      withProduct(ctx, async (p) => {
        // Stops when the deletion did not go through, or when the page was closed while it ran, so
        // that pop cannot act for a page already gone.
        if (!(await deleteProduct(ctx, p)) || ctx.disposed) return;
        // The payload marks a deletion, which the reload condition above checks, so the page does
        // not ask the server for the product it has just removed.
        ctx.broadcast(BroadcastActionCreator.refreshProductListOrDetail({ deleteOption: true }));
        ctx.pop();
      }),
    // Hands the product over as plain JSON, the form the edit page parses. Nothing is awaited from
    // that page; a saved edit comes back through the refresh broadcast.
    [A.onEdit]: (_a: unknown, ctx: Ctx) => withProduct(ctx, async (p) => void ctx.navigator.pushNamed('createOrEditProductPage', { productModel: p.toJson() })),
  }),
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

/**
 * The view above uses these creators although they are declared below it; that works because it
 * reads them only when a button is pressed, after the module has loaded.
 */
export const { ProductDetailAction, ProductDetailActionCreator } = actions;

export default ProductDetailPage;
