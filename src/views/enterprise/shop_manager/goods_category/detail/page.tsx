/*
 * Shows one goods category, looked up by the id in the route, and lets the user edit it, switch
 * its status or delete it. The detail page kit runs load and keeps the answer as record, from
 * which the view and the effects read. Status change and deletion ask in a dialog first, then call
 * the server and fire RefreshGoodsCategory. This page reloads on that same event instead of
 * patching its record itself.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { intArg } from '@/common/utils/route_args';
import { eventBus, RefreshGoodsCategory } from '@/common/bus/event_bus';
import { CategoryApi } from '@/common/dao/shop_api';
import { mainBgColor } from '@/common/theme/colors';
import { TextStyles } from '@/common/theme/text_styles';
import { Toast } from '@/common/toast/toast';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemText, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { defineDetailPage, type DetailBodyOf, type DetailPageState } from '@/common/page_kit';
import { noPayload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { GoodsCategoryModel } from '@/model/shop/goods_model';
import './view.css';

/**
 * The id sits in the state next to the kit's own fields because load reads it again on every
 * reload.
 */
export type GoodsCategoryDetailState = DetailPageState<GoodsCategoryModel> & { id: number };
type Ctx = EffectContext<GoodsCategoryDetailState>;

/**
 * Takes the page first and the error later, so the result can be given straight to then as its
 * rejection handler.
 */
const failed = (ctx: Ctx) => (e: unknown) => showFailure(e, '网络错误', { page: ctx });

/**
 * A type of its own lets onFailure tell a category that is gone from a request that failed.
 */
class NoCategory extends Error {}

function _onChangeStatus(ctx: Ctx): void {
  const data = ctx.getState().record;
  // Stops while nothing is loaded, and also for an id of null or 0.
  if (!data?.id) return;
  // Status and id are fixed before the dialog opens, so a reload behind it cannot turn a confirmed
  // "take down" into its opposite. 'P' is switched to 'R', anything else to 'P'.
  const onShelf = data.status === 'P';
  const id = data.id;
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', onShelf ? '下架后，该分类下所有商品不可见，是否下架？' : '上架后用户可见该分类下已上架的商品，是否上架？', {
    confirmWord: '确认',
    // The error handler is the second argument of then, not a trailing catch, so it reports only
    // the request and not an error thrown while listeners handle the refresh.
    confirmFun: () =>
      void Toast.during(() => CategoryApi.setStatus(id, onShelf ? 'R' : 'P')).then(
        () => eventBus.fire(new RefreshGoodsCategory()),
        failed(ctx),
      ),
  });
}

function _onDelete(ctx: Ctx): void {
  const data = ctx.getState().record;
  if (!data?.id) return;
  const id = data.id;
  // Picks the wording only: a first-level category must also have no subcategories. Whether
  // deletion is allowed is not checked here, so a refusal arrives as a failed request.
  const firstLevel = data.parentId === 0;
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', firstLevel ? '当前分类下关联商品数量为0且无二级分类时，才可删除该分类' : '当前分类下关联商品数量为0时，才可删除该分类', {
    confirmWord: '确认删除',
    confirmFun: () =>
      void Toast.during(() => CategoryApi.remove(id)).then(() => {
        Toast.tips('删除成功');
        // Leaving comes before the event because this page listens for it too and would otherwise
        // be asked to load the category just deleted.
        if (!ctx.disposed) ctx.navigator.pop();
        eventBus.fire(new RefreshGoodsCategory());
      }, failed(ctx)),
  });
}

const { page, actions } = defineDetailPage({
  name: 'GoodsCategoryDetailPage',
  actions: 'GoodsCategoryDetailAction',
  more: { onEdit: noPayload, onChangeStatus: noPayload, onDelete: noPayload },
  extra: { init: (args: RouteArgs) => ({ id: intArg(args?.id) }) },
  // An empty answer is turned into an exception, so it takes the failure path and meets onFailure
  // rather than being stored as the record.
  load: async (ctx: Ctx) => {
    const data = await CategoryApi.getDetail(ctx.getState().id);
    if (!data) throw new NoCategory();
    return data;
  },
  // An empty answer tells nothing and keeps what is shown.
  failure: { fallback: '网络错误' },
  // A category the server no longer has is shown as nothing.
  onFailure: (e) => e instanceof NoCategory,
  reloadOn: [RefreshGoodsCategory],
  effects: (_detail, A) => ({
    [A.onEdit]: (_a: unknown, ctx: Ctx) => {
      const data = ctx.getState().record;
      // Sent as plain JSON because the form page accepts only a JSON map and builds its own model
      // from it. Type 2 opens that page in edit mode.
      if (data) void ctx.navigator.pushNamed('createOrEditGoodsCategoryPage', { type: 2, goodsCategoryModel: data.toJson() });
    },
    [A.onChangeStatus]: (_a: unknown, ctx: Ctx) => _onChangeStatus(ctx),
    [A.onDelete]: (_a: unknown, ctx: Ctx) => _onDelete(ctx),
  }),
  view: (s, dispatch, ctx, _C, body) => buildView(s, dispatch, ctx, body),
});

export const { GoodsCategoryDetailAction, GoodsCategoryDetailActionCreator } = actions;

const cls = 'kel-category-detail';
/**
 * Only null, undefined and '' become a dash. A goods count of 0 is real information and shows as
 * '0'.
 */
const dash = (v: string | number | null | undefined) => (v == null || v === '' ? '-' : String(v));

function buildView(s: GoodsCategoryDetailState, dispatch: Dispatch, ctx: Ctx, body: DetailBodyOf<GoodsCategoryModel>): ReactNode {
  // Kept outside the body callback for the bottom bar, which is drawn only once there is a record.
  // The callback's own d hides this one inside the body.
  const d = s.record;
  // A read-only line with its divider. The remark asks for baseline alignment; the other rows keep
  // the default.
  const row = (title: string, value: string, baseline = false) => (
    <>
      {ItemWidget.commonItem(title, false, <ItemText text={value} style={TextStyles.hintTextStyle} />, null, { isRowBaseline: baseline })}
      {DividingLineWidget.line('both')}
    </>
  );
  const band = () => DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 24 });
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {body((d) => (
          <>
            {band()}
            <div className={`${cls}-block`}>
              {row('分类ID', dash(d.id))}
              {row('创建日期', dash(d.createTime))}
              {row('分类名称', dash(d.name))}
              {d.parentId !== 0 && row('上级分类', dash(d.parentTxt))}
              {row('状态', dash(d.statusTxt))}
              {row('关联商品数', dash(d.goodsNum))}
              {row('备注', dash(d.remark), true)}
            </div>
            {band()}
          </>
        ))}
      </div>
      {d && UserPermissionSingleton.instance.haveShowPermissions([308, 309, 310]) && (
        <BottomBarList>
          <Button id={310} onTap={() => dispatch(GoodsCategoryDetailActionCreator.onDelete())}>
            {ViewWidget.getBottomBarListButton('删除')}
          </Button>
          <span className={`${cls}-flex`} />
          <Button id={309} onTap={() => dispatch(GoodsCategoryDetailActionCreator.onChangeStatus())}>
            {ViewWidget.getBottomBarListButton(d.status === 'P' ? '下架' : '上架')}
          </Button>
          <span className={`${cls}-gap`} />
          <Button id={308} onTap={() => dispatch(GoodsCategoryDetailActionCreator.onEdit())}>
            {ViewWidget.getBottomBarListButton('编辑', { isBlueBg: true })}
          </Button>
        </BottomBarList>
      )}
    </div>
  );
}


/** One goods category with its actions (route "goodsCategoryDetailPage"). */
export default page;
