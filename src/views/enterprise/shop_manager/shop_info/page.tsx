/*
 * Loads the open shop's profile and lays it out as two cards of read-only rows, one for the shop
 * and one for its store. The first load and the reload after an edit share one function, which
 * puts the profile into the state through setData. The view draws its rows even without a profile,
 * with dashes for the texts, so the page keeps its layout while loading or after a failure. The
 * edit button appears only with a loaded profile and permission 303.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { ShopApi } from '@/common/dao/shop_api';
import { TextStyles } from '@/common/theme/text_styles';
import { Toast } from '@/common/toast/toast';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { ItemText, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { startLoad } from '@/common/page_kit';
import { getWidth } from '@/framework/screen';
import type { ShopInfoModel } from '@/model/shop/shop_info_model';
import './view.css';

export interface ShopInfoState {
  /** Null until the first load has succeeded. */
  shopInfoModel: ShopInfoModel | null;
}

export const { ShopInfoAction, ShopInfoActionCreator } = defineActions('ShopInfoAction', {
  setData: payload<ShopInfoModel>(),
  onEdit: noPayload,
});

const reducer = createReducer<ShopInfoState, typeof ShopInfoActionCreator>({
  [ShopInfoAction.setData]: (s, a) => ({ ...s, shopInfoModel: a.payload }),
});

type Ctx = EffectContext<ShopInfoState>;

async function _getData(ctx: Ctx): Promise<void> {
  // This check is asked again after the wait, for the answer and the error alike. A load that is
  // no longer the latest, say the first one when a reload has overtaken it, then neither replaces
  // the newer profile nor shows its own failure.
  const isLatest = startLoad(ctx, 'shop');
  try {
    const info = await Toast.during(() => ShopApi.getShopInfo());
    if (isLatest()) ctx.dispatch(ShopInfoActionCreator.setData(info));
  } catch (e) {
    // Nothing is dispatched here, so a failed reload leaves the profile shown before in place, and
    // a failed first load leaves it null.
    if (isLatest()) showFailure(e, '网络错误');
  }
}

/** The editor gets the profile as its map; only a save (true) reloads this page. */
async function _onEdit(ctx: Ctx): Promise<void> {
  const info = ctx.getState().shopInfoModel;
  // The button is not drawn without a profile, but toJson below still needs one.
  if (!info) return;
  // Waits until the editor is closed. It gets plain map data instead of the model, and its result
  // tells whether something was saved.
  const saved = await ctx.navigator.pushNamed('createOrEditShopPage', { type: 2, shopInfoModel: info.toJson() });
  // Leaving the editor with any result but true keeps the present data and spares a request. The
  // page itself may also be gone by now, and then there is nothing to reload.
  if (saved === true && !ctx.disposed) await _getData(ctx);
}

const effect = createEffect<ShopInfoState, typeof ShopInfoActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [ShopInfoAction.onEdit]: (_a, ctx) => _onEdit(ctx),
});

const cls = 'kel-shop-info';
const line = () => DividingLineWidget.line('both');
/**
 * Only null and undefined turn into the dash; an empty string stays empty, so a field saved as ''
 * shows a blank value.
 */
const shown = (v: string | null | undefined) => v ?? '-';

function buildView(s: ShopInfoState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const p = s.shopInfoModel;
  // Without a profile the value is dropped, whatever the caller passed, and the row shows "-".
  const row = (title: string, value: string | null | undefined) => ItemWidget.commonItem(title, false, <ItemText text={shown(p ? value : null)} style={TextStyles.hintTextStyle} />);
  // The picture is square, with the same scaled width of 110 on both sides, and can be tapped.
  // Without a profile the image gets a null key.
  const picture = (title: string, key: string | null | undefined) =>
    ItemWidget.commonItem(title, false, <span className={`${cls}-picture`}>{GoodsImage.image(getWidth(110), p ? key : null, getWidth(110), { canClick: true })}</span>);
  // The dash stands for a missing profile only. Once one is there, the three names go to the
  // formatter even if some of them are null.
  const region = p ? TextFormatUtils.formatStringList([p.provinceName, p.cityName, p.townName]) : '-';
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-card`}>
          {row('店铺编号', p?.id == null ? null : String(p.id))}
          {line()}
          {row('店铺名称', p?.name)}
          {line()}
          {picture('店铺头像', p?.avatar)}
          {line()}
          {row('行业分类', p?.industryTxt)}
          {line()}
          {row('店铺介绍', p?.introduce)}
          {line()}
          {row('客服电话', p?.custTel)}
        </div>
        <div className={`${cls}-card`}>
          {row('门店名称', p?.storeName)}
          {line()}
          {row('所属区域', region)}
          {line()}
          {row('详细地址', p?.addressDetail)}
          {line()}
          {row('营业时间', p?.jobTime)}
          {line()}
          {picture('门店招牌', p?.storePic)}
          {line()}
          {picture('店内环境', p?.storeInPic)}
          {line()}
          {picture('公众号二维码', p?.publicPic)}
        </div>
      </div>
      {p && UserPermissionSingleton.instance.haveShowPermission(303) && (
        <BottomBarList>{ViewWidget.getBottomBarListButton('修改', { isBlueBg: true, onTap: () => dispatch(ShopInfoActionCreator.onEdit()) })}</BottomBarList>
      )}
    </div>
  );
}

/** The open shop's profile, read only, with the way to edit it (route "shopInfoPage"). */
const ShopInfoPage = definePage<ShopInfoState>({
  name: 'ShopInfoPage',
  initState: () => ({ shopInfoModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default ShopInfoPage;
