/*
 * Loads the share data of one item and offers its poster as a saved picture and its link for
 * copying. The init effect fetches by the id in the state, and setData stores the answer; until
 * then the body stays blank and the bottom bar is left out. The same card component draws the
 * poster on screen and for saving. Saving and copying only read the stored model.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { storedFileUrl } from '@/common/config/stored_files';
import { intArg } from '@/common/utils/route_args';
import { GoodsApi } from '@/common/dao/shop_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { SquarePicture } from '@/common/widget/common/network_picture';
import { TitleBar } from '@/common/widget/common/title_bar';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { GoodsShareInfoModel } from '@/model/shop/goods_model';
import './view.css';

/**
 * The model is null until the load answers, and stays null if it fails or brings nothing, so
 * whoever reads it must allow for that.
 */
export interface ShareGoodsState {
  id: number;
  goodsShareInfoModel: GoodsShareInfoModel | null;
}

/**
 * Only setData reaches the reducer. onSave and onCopy are handled by effects alone and leave the
 * state as it is.
 */
export const { ShareGoodsAction, ShareGoodsActionCreator } = defineActions('ShareGoodsAction', {
  setData: payload<GoodsShareInfoModel>(),
  onSave: noPayload,
  onCopy: noPayload,
});

const reducer = createReducer<ShareGoodsState, typeof ShareGoodsActionCreator>({
  [ShareGoodsAction.setData]: (s, a) => ({ ...s, goodsShareInfoModel: a.payload }),
});

type Ctx = EffectContext<ShareGoodsState>;

const cls = 'kel-share-goods';

/** The poster: the picture, name and price over the QR code buyers scan. */
export function GoodsQrCodeCard({ model, shadow }: { model: GoodsShareInfoModel; shadow: boolean }): ReactNode {
  // mainPic is turned into a url by storedFileUrl, and only when it is not empty, while qrCodeUrl
  // is used as it comes. A missing name or price leaves its line blank.
  return (
    <div className={`${cls}-card${shadow ? ` ${cls}-card-shadow` : ''}`}>
      <div className={`${cls}-picture`}>
        <SquarePicture url={model.mainPic ? storedFileUrl(model.mainPic) : ''} designSize={606} />
      </div>
      <div className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{model.name ?? ''}</div>
      <div className={`${cls}-price ${textStyleClass('remindTextColorBold30')}`}>{TextFormatUtils.formatPrice(model.price) ?? ''}</div>
      <div className={`${cls}-qr-row`}>
        <SquarePicture url={model.qrCodeUrl ?? ''} designSize={160} />
        <span className={textStyleClass('hintTextStyle26')}>长按识别或扫码抢购</span>
      </div>
    </div>
  );
}

/**
 * The failure is caught here, so a failed load ends in a message and an unchanged state.
 */
async function _initState(ctx: Ctx): Promise<void> {
  try {
    const info = await Toast.during(() => GoodsApi.getShareInfo(ctx.getState().id));
    // The page may have been closed during the wait, so disposed is checked after the await and
    // just before dispatching.
    if (info && !ctx.disposed) ctx.dispatch(ShareGoodsActionCreator.setData(info));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
}

/**
 * Wrapped so that repeated taps do not run several saves side by side. The poster is drawn afresh
 * without its shadow, and the file takes the item's name: 空调 is saved as 空调.png.
 */
const _onSave = oneAtATime(async (ctx: Ctx) => {
  const model = ctx.getState().goodsShareInfoModel;
  if (model) await AssetUtils.saveWidget(<GoodsQrCodeCard model={model} shadow={false} />, `${model.name ?? ''}.png`);
});

/**
 * Maps action types to their handlers. Each handler reads the state when it runs, so a tap uses
 * the model stored at that moment.
 */
const effect = createEffect<ShareGoodsState, typeof ShareGoodsActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [ShareGoodsAction.onSave]: (_a, ctx) => _onSave(ctx),
  [ShareGoodsAction.onCopy]: (_a, ctx) => ActionTool.copy(ctx.getState().goodsShareInfoModel?.url ?? '', '链接复制成功', '复制失败'),
});

/**
 * The model decides both the poster and the bottom bar, so the two buttons cannot be tapped before
 * there is something to save or copy.
 */
function buildView(s: ShareGoodsState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const model = s.goodsShareInfoModel;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <OverScroll>{model && <GoodsQrCodeCard model={model} shadow />}</OverScroll>
      </div>
      {model && (
        <BottomBarList>
          {ViewWidget.getBottomBarListButton('保存图片', { onTap: () => dispatch(ShareGoodsActionCreator.onSave()) })}
          <span className={`${cls}-gap`} />
          {ViewWidget.getBottomBarListButton('复制链接', { isBlueBg: true, onTap: () => dispatch(ShareGoodsActionCreator.onCopy()) })}
        </BottomBarList>
      )}
    </div>
  );
}

/** One item's poster, saved as a picture, and its link (route "shareGoodsPage"). */
const ShareGoodsPage = definePage<ShareGoodsState>({
  name: 'ShareGoodsPage',
  // Route arguments are loosely typed, so intArg brings the id to the number that the state and
  // the request need.
  initState: (args: RouteArgs) => ({ id: intArg(args?.id), goodsShareInfoModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default ShareGoodsPage;
