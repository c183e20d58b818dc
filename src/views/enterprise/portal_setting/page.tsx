/*
 * Shows an enterprise's ordering link as text and as a QR code on a poster, with buttons to copy
 * the link and to save the poster as a picture. On init the page makes sure the enterprise is
 * known and reads the portal address from the locally kept basic data. portalLink joins the two,
 * and the view and the save both call it with the same state, so the screen and the saved picture
 * carry the same link. The picture drawing and the QR library are loaded on demand.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Settings } from '@/common/config/settings';
import { BasicDao } from '@/common/dao/basic_dao';
import { black, clearColor } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { loadRetrying } from '@/framework/code_loading';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { adoptCachedEnterprise, globalRecords } from '@/global/global_records';
import type { GlobalBaseState } from '@/global/global_store';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import './view.css';

export interface PortalSettingState extends GlobalBaseState {
  user: User | null;
  info: EnterpriseInfo | null;
  /** The portal's redirect address, from the basic data. */
  url: string;
}

/**
 * The creators are named apart from their actions: the action url is made by setUrl, copy by
 * onCopy and savePhoto by onSavePhoto.
 */
export const { PortalSettingAction, PortalSettingActionCreator } = defineActions('PortalSettingAction', {
  url: { creator: 'setUrl', make: payload<string>() },
  copy: { creator: 'onCopy', make: payload<string>() },
  savePhoto: { creator: 'onSavePhoto', make: noPayload },
});

const reducer = createReducer<PortalSettingState, typeof PortalSettingActionCreator>({
  [PortalSettingAction.url]: (s, a) => ({ ...s, url: a.payload }),
});

/** The link a customer opens in WeChat: the official account's authorisation, then the portal with the enterprise. */
export function portalLink(url: string, epId: string, settings: Pick<typeof Settings, 'wechatAuthorizeUrl' | 'wechatOfficialAppId'> = Settings): string {
  // Only the redirect address is encoded, because its own ? and & would otherwise split the outer
  // query: p?a=1&b=2 becomes p%3Fa%3D1%26b%3D2. The other values go in as they are, and the
  // fragment has to stay last.
  return `${settings.wechatAuthorizeUrl}?appid=${settings.wechatOfficialAppId}&redirect_uri=${encodeURIComponent(url)}&response_type=code&scope=snsapi_userinfo&state=${epId}#wechat_redirect`;
}

type Ctx = EffectContext<PortalSettingState>;

async function _initState(ctx: Ctx): Promise<void> {
  // Skipped when the global records already gave the page an enterprise. It is awaited, so the
  // address is set after the attempt.
  if (!ctx.getState().info) await adoptCachedEnterprise();
  // A failed read counts as no data, which leaves the address as ''.
  const basics = await BasicDao.getBasicInfoLocal().catch(() => []);
  let url = '';
  // The loop does not stop at a match, so the last wechat_svc_url row wins, and a null value gives
  // ''.
  for (const b of basics) if (b.key === 'wechat_svc_url') url = b.value ?? '';
  // Checked after the awaits, as the page may have been closed in the meantime.
  if (!ctx.disposed) ctx.dispatch(PortalSettingActionCreator.setUrl(url));
}

const posterFile = 'code.png';

const _onSavePhoto = oneAtATime(async (ctx: Ctx) => {
  // Read once before the first await, so a state change during the drawing cannot mix two
  // enterprises in one poster.
  const { info, url } = ctx.getState();
  if (!info) return;
  try {
    // The wait covers loading the drawing code, drawing and saving. The callback's result tells
    // whether the file was saved.
    const saved = await Toast.during(async () => {
      const { widgetToPng } = await loadRetrying('poster drawing', () => import('@/common/widget/flows/widget_picture'));
      // Draws a new Poster from the state and not the one on the page, so the element given to
      // widgetToPng has to hold all it needs in its props.
      const bytes = await widgetToPng(<Poster name={info.epName ?? ''} link={portalLink(url, info.epId ?? '')} />);
      return AssetUtils.save(bytes, posterFile);
    });
    // A save that reports failure by its result and one that throws both end in 保存失败.
    Toast.tips(saved ? '保存成功' : '保存失败');
  } catch (e) {
    console.debug('poster not saved', e);
    Toast.tips('保存失败');
  }
});

const effect = createEffect<PortalSettingState, typeof PortalSettingActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [PortalSettingAction.copy]: (a) => ActionTool.copy(a.payload),
  [PortalSettingAction.savePhoto]: (_a, ctx) => _onSavePhoto(ctx),
});

const cls = 'kel-portal';

/** The link as a QR code: black modules on a transparent ground, error correction L, the smallest version that holds it. */
function QrCode({ text }: { text: string }): ReactNode {
  // null until the code is drawn, and the img is left out while it is.
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. If the text changes or the component goes away, a late
    // picture for the old text is dropped instead of replacing the new one.
    let live = true;
    void loadRetrying('QR code', () => import('qrcode'))
      .then((QR) => QR.toDataURL(text, { errorCorrectionLevel: 'L', margin: 0, width: 520, color: { dark: black, light: clearColor } }))
      .then((url) => live && setSrc(url))
      .catch((e: unknown) => console.debug('portal QR not drawn', e));
    // Runs before the effect starts again for a new text, and on unmount.
    return () => {
      live = false;
    };
  }, [text]);
  // The outer div is there from the start, even when the drawing failed. data-qr-text exposes the
  // encoded text, which cannot be read off the picture.
  return <div className={`${cls}-qr`}>{src && <img src={src} alt="下单二维码" data-qr-text={text} />}</div>;
}

/** The poster "保存到相册" saves: the enterprise, the QR code of the link and the supplier. */
export function Poster({ name, link }: { name: string; link: string }): ReactNode {
  return (
    <div className={`${cls}-poster`} style={{ backgroundImage: `url(${assetUrl('assets/images/code_bg.png')})` }}>
      <div className={`${cls}-poster-name`}>{name}</div>
      <div className={`${cls}-poster-small`}>微信扫码下单</div>
      <QrCode text={link} />
      <div className={`${cls}-poster-small`}>{Settings.supplierName}</div>
      <div className={`${cls}-poster-small`}>技术支持</div>
    </div>
  );
}

function buildView(s: PortalSettingState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // Nothing is drawn, not even the title bar, until an enterprise is known.
  if (!s.info) return null;
  // Until the basic data has been read the url is '', so the first link can have an empty
  // redirect_uri; setUrl then redraws the text and the QR code.
  const link = portalLink(s.url, s.info.epId ?? '');
  const action = (text: string, onTap: () => void) => (
    <button type="button" className={`${cls}-action ${textStyleClass('blueTextBoldStyle28')}`} onClick={onTap}>
      {text}
    </button>
  );
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-row`}>
          <span className={textStyleClass('firstLevelTextColor28')}>下单地址:</span>
          {action('复制', () => dispatch(PortalSettingActionCreator.onCopy(link)))}
        </div>
        <div className={`${cls}-link ${textStyleClass('blueTextBoldStyle28')}`} data-portal-link>
          {link}
        </div>
        <div className={`${cls}-row`}>
          <span className={textStyleClass('firstLevelTextColor28')}>下单二维码:</span>
          {action('保存到相册', () => dispatch(PortalSettingActionCreator.onSavePhoto()))}
        </div>
        <div className={textStyleClass('hintTextStyle24')}>（可让用户通过微信扫码下单）</div>
        <div className={`${cls}-poster-slot`}>
          <Poster name={s.info.epName ?? ''} link={link} />
        </div>
      </div>
    </div>
  );
}

/** The enterprise's ordering portal: its WeChat link and the poster with its QR code (route "portalSetting"). */
const PortalSettingPage = definePage<PortalSettingState>({ name: 'PortalSettingPage', initState: () => ({ ...globalRecords(), url: '' }), reducer, effect, view: buildView, globalBase: true });

export default PortalSettingPage;
