/*
 * Draws the check-in page from its state: map, address row, photo picker and button. One flag,
 * signStatus, decides whether the map and address row appear, and both fall back to texts that
 * depend on haveLocationPermission and permissionName. The view checks nothing before check-in;
 * the button only dispatches confirmSign and leaves the rest to the page's effect.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { MapWidget } from '@/common/widget/map_widget';
import { UploadImageVideo } from '@/common/widget/upload_image_video_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getSignAddress, ServiceSignActionCreator, type ServiceSignState } from './page';
import './view.css';

const cls = 'kel-service-sign';

/**
 * Shows the map as soon as there is an address, whatever the permission flag says. Without one, a
 * still picture carries a caption: waiting while permission is held, otherwise the name of the
 * setting to switch on.
 */
function MapArea({ state, dispatch }: { state: ServiceSignState; dispatch: Dispatch }): ReactNode {
  const { signAddress } = state;
  if (signAddress) return <MapWidget latitude={signAddress.latitude} longitude={signAddress.longitude} dispatch={dispatch} />;
  return (
    <div className={`${cls}-map-wait`}>
      <img className={`${cls}-map-image`} src={assetUrl('assets/images/map.png')} alt="" draggable={false} />
      <span className={`${cls}-map-caption ${textStyleClass('whiteTextStyle28')}`}>
        {state.haveLocationPermission ? '正在获取位置...' : `定位失败，请在设置中开启${state.permissionName}`}
      </span>
    </div>
  );
}

function AddressValue({ state }: { state: ServiceSignState }): ReactNode {
  // An empty text counts as no address and falls through to the hint. While permission is held
  // that hint is blank, since the map caption already says that the position is being fetched.
  const text = getSignAddress(state.signAddress);
  if (text) return <span className={`${cls}-address ${textStyleClass('firstLevelTextColor30')}`}>{text}</span>;
  return <span className={`${cls}-address ${textStyleClass('hintCCTextStyle30')}`}>{state.haveLocationPermission ? '' : `请开启${state.permissionName}`}</span>;
}

/**
 * The photo title is marked as required only for signPictureType 1; with other values the picker
 * still shows and takes up to 9 files.
 */
export function buildView(state: ServiceSignState, dispatch: Dispatch, ctx: EffectContext<ServiceSignState>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {state.signStatus && <MapArea state={state} dispatch={dispatch} />}
        <div className={`${cls}-gap30`} />
        {state.signStatus && (
          <>
            {ItemWidget.commonItem('签到地址', true, <AddressValue state={state} />)}
            {DividingLineWidget.line('both')}
          </>
        )}
        <div className={`${cls}-photos`}>
          <UploadImageVideo fileList={state.signImages} title="签到图片" isRequired={state.signPictureType === 1} useWatermarkCamera maxCount={9} itemSize={116} />
        </div>
        <div className={`${cls}-foot`}>
          <span className={textStyleClass('remindTextColor24')}>提示：签到后，订单状态会变更为【服务中】</span>
          <div className={`${cls}-gap20`} />
          {ViewWidget.getButton(state.isAgentSign ? '代理签到' : '签到', () => dispatch(ServiceSignActionCreator.confirmSign()))}
          <div className={`${cls}-gap70`} />
        </div>
      </div>
    </div>
  );
}
