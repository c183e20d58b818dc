import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { storedFileUrl } from '@/common/config/stored_files';
import { ManagementApi } from '@/common/dao/management_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { SquarePicture } from '@/common/widget/common/network_picture';
import { TitleBar } from '@/common/widget/common/title_bar';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import type { ShopShareInfoModel } from '@/model/shop/shop_info_model';
import './view.css';

export interface ShopQrCodeState {
  shopShareInfoModel: ShopShareInfoModel | null;
}

export const { ShopQrCodeAction, ShopQrCodeActionCreator } = defineActions('ShopQrCodeAction', {
  setData: payload<ShopShareInfoModel>(),
  onEdit: noPayload,
  onSave: noPayload,
  onShare: noPayload,
});

const reducer = createReducer<ShopQrCodeState, typeof ShopQrCodeActionCreator>({
  [ShopQrCodeAction.setData]: (s, a) => ({ ...s, shopShareInfoModel: a.payload }),
});

type Ctx = EffectContext<ShopQrCodeState>;

const cls = 'kel-shop-qrcode';

/** The shop's poster: avatar, name and promotion words over the QR code buyers scan to order. */
export function ShopQrCodeCard({ model, shadow }: { model: ShopShareInfoModel; shadow: boolean }): ReactNode {
  return (
    <div className={`${cls}-card${shadow ? ` ${cls}-card-shadow` : ''}`}>
      <div className={`${cls}-avatar`}>
        <SquarePicture url={model.avatar ? storedFileUrl(model.avatar) : ''} designSize={110} />
      </div>
      <div className={`${cls}-name ${textStyleClass('firstLevelTextColorBold44')}`}>{model.name ?? ''}</div>
      <div className={`${cls}-spread ${textStyleClass('hintTextStyle26')}`}>{model.spreadInfo ?? ''}</div>
      <div className={`${cls}-qr`}>
        <SquarePicture url={model.qrCodeUrl ?? ''} designSize={400} />
      </div>
      <div className={textStyleClass('hintTextStyle26')}>请扫码下单</div>
    </div>
  );
}

async function _getData(ctx: Ctx): Promise<void> {
  try {
    const info = await Toast.during(() => ManagementApi.getShopShareInfo());
    if (!ctx.disposed) ctx.dispatch(ShopQrCodeActionCreator.setData(info));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
}

/** The promotion words in a sheet; only a save (true) reloads the poster. */
const _onEdit = oneAtATime(async (ctx: Ctx) => {
  const spreadInfo = ctx.getState().shopShareInfoModel?.spreadInfo ?? '';
  const saved = await ctx.navigator.showModalBottomSheet(() => buildPage('editShopQrCodeDescPage', { spreadInfo }), { backgroundColor: 'transparent', isScrollControlled: true });
  if (saved === true && !ctx.disposed) await _getData(ctx);
});

const _onSave = oneAtATime(async (ctx: Ctx) => {
  const model = ctx.getState().shopShareInfoModel;
  if (model) await AssetUtils.saveWidget(<ShopQrCodeCard model={model} shadow={false} />, `${model.name ?? ''}.png`);
});

const effect = createEffect<ShopQrCodeState, typeof ShopQrCodeActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [ShopQrCodeAction.onEdit]: (_a, ctx) => _onEdit(ctx),
  [ShopQrCodeAction.onSave]: (_a, ctx) => _onSave(ctx),
  [ShopQrCodeAction.onShare]: (_a, ctx) => ActionTool.copy(ctx.getState().shopShareInfoModel?.url ?? '', '链接复制成功', '复制失败'),
});

function buildView(s: ShopQrCodeState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const A = ShopQrCodeActionCreator;
  const model = s.shopShareInfoModel;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <OverScroll>{model && <ShopQrCodeCard model={model} shadow />}</OverScroll>
      </div>
      {model && (
        <BottomBarList>
          <Button id={330} onTap={() => dispatch(A.onEdit())}>
            {ViewWidget.getBottomBarListButton('修改')}
          </Button>
          <span className={`${cls}-gap`} />
          {ViewWidget.getBottomBarListButton('保存图片', { onTap: () => dispatch(A.onSave()) })}
          <span className={`${cls}-gap`} />
          {ViewWidget.getBottomBarListButton('分享店铺', { isBlueBg: true, onTap: () => dispatch(A.onShare()) })}
        </BottomBarList>
      )}
    </div>
  );
}

/** The shop's QR poster, its promotion words and its link (route "shopQrCodePage"). */
const ShopQrCodePage = definePage<ShopQrCodeState>({
  name: 'ShopQrCodePage',
  initState: () => ({ shopShareInfoModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default ShopQrCodePage;
