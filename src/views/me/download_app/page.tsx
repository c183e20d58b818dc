/*
 * Loads the app's download details on init and offers them as a QR card, a saved picture and a
 * copied link. The model in the state feeds all three. The same card component is drawn on the
 * page and rendered for the picture, so the two differ just in the shadow. Save and copy are
 * effects that read the model when tapped and leave the state unchanged.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { MeApi } from '@/common/dao/me_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { SquarePicture } from '@/common/widget/common/network_picture';
import { TitleBar } from '@/common/widget/common/title_bar';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { DownloadAppInfoModel } from '@/model/me/help_models';
import './view.css';

export interface DownloadAppState {
  /** null until loaded. */
  downloadAppInfoModel: DownloadAppInfoModel | null;
}

export const { DownloadAppAction, DownloadAppActionCreator } = defineActions('DownloadAppAction', {
  setDownloadAppInfoModel: payload<DownloadAppInfoModel>(),
  onSave: noPayload,
  onCopy: noPayload,
});

const reducer = createReducer<DownloadAppState, typeof DownloadAppActionCreator>({
  [DownloadAppAction.setDownloadAppInfoModel]: (s, a) => ({ ...s, downloadAppInfoModel: a.payload }),
});

type Ctx = EffectContext<DownloadAppState>;

/**
 * Until the model arrives, and after a failed load, the view shows neither the card nor the bottom
 * bar.
 */
async function _initState(ctx: Ctx): Promise<void> {
  try {
    const model = await Toast.during(() => MeApi.getDownloadAppInfo());
    // A reply that comes after the page was closed is dropped.
    if (!ctx.disposed) ctx.dispatch(DownloadAppActionCreator.setDownloadAppInfoModel(model));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
}

const cls = 'kel-download-app';

/** The app's download QR code and where to find it; no shadow in the saved picture. */
export function DownloadAppCard({ model, shadow }: { model: DownloadAppInfoModel; shadow: boolean }): ReactNode {
  return (
    <div className={`${cls}-card${shadow ? ` ${cls}-card-shadow` : ''}`}>
      <img className={`${cls}-logo`} src={assetUrl('assets/images/download_logo.png')} alt="Kelmora" />
      <div className={`${cls}-scan ${textStyleClass('firstLevelTextColor30')}`}>请扫码下载</div>
      <div className={`${cls}-qr`}>
        <SquarePicture url={model.downloadQrCode ?? ''} designSize={400} />
      </div>
      <div className={`${cls}-market ${textStyleClass('hintTextStyle26')}`}>或打开应用市场搜索"Kelmora"</div>
    </div>
  );
}

/**
 * Further taps are ignored while a picture is being made, so quick tapping does not save several
 * copies.
 */
const _onSave = oneAtATime(async (ctx: Ctx) => {
  const model = ctx.getState().downloadAppInfoModel;
  // The card is built anew from the model instead of being taken from the screen, which allows
  // shadow to be false here while the page shows it as true.
  if (model) await AssetUtils.saveWidget(<DownloadAppCard model={model} shadow={false} />, 'downloadApp.png');
});

async function _onCopy(ctx: Ctx): Promise<void> {
  const url = ctx.getState().downloadAppInfoModel?.downloadUrl;
  // An absent model and an absent or empty downloadUrl end alike: nothing is copied and the
  // success text is not shown.
  if (!url) return;
  await ActionTool.copy(url, '复制成功，打开链接即可下载APP');
}

const effect = createEffect<DownloadAppState, typeof DownloadAppActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [DownloadAppAction.onSave]: (_a, ctx) => _onSave(ctx),
  [DownloadAppAction.onCopy]: (_a, ctx) => _onCopy(ctx),
});

/**
 * The card sits in OverScroll and the buttons outside it, so they stay put while the card scrolls.
 * Both depend on the same model check, so save cannot be tapped before there is something to save.
 * The link may still be missing from a loaded model, which _onCopy handles.
 */
function buildView(s: DownloadAppState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const model = s.downloadAppInfoModel;
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <OverScroll>
        <div className={`${cls}-body`}>{model && <DownloadAppCard model={model} shadow />}</div>
      </OverScroll>
      {model && (
        <BottomBar>
          <div className={`${cls}-buttons`}>
            {ViewWidget.blueBorderButton('保存图片', () => dispatch(DownloadAppActionCreator.onSave()))}
            {ViewWidget.blueBgButton('复制下载链接', { onTap: () => dispatch(DownloadAppActionCreator.onCopy()) })}
          </div>
        </BottomBar>
      )}
    </div>
  );
}

/** The app's download QR code and link (route "downloadAppPage"). */
const DownloadAppPage = definePage<DownloadAppState>({ name: 'DownloadAppPage', initState: () => ({ downloadAppInfoModel: null }), reducer, effect, view: buildView });

export default DownloadAppPage;
