/*
 * Shows whether five permissions are granted and leads to the system settings where they can be
 * changed; the page does not request a permission itself. On init, and again when the app resumes,
 * the effect reads all five and dispatches a set action per answer, which the reducer writes into
 * the matching flag. A row tap dispatches an action that opens the app's settings, except that the
 * location row first checks whether the device's location service is on.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextStyles } from '@/common/theme/text_styles';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type Dispatch, type EffectContext } from '@/framework/page';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { DeviceFacts } from '@/platform/device_facts';
import { Permissions, type Permission } from '@/platform/permissions';
import './view.css';

/** Each flag true, false, or not known yet (null). */
export interface SystemPermissionState {
  locationEnable: boolean | null;
  photoEnable: boolean | null;
  cameraEnable: boolean | null;
  micEnable: boolean | null;
  noticeEnable: boolean | null;
}

type Flag = keyof SystemPermissionState;

/**
 * The set actions bring read results into the state. The on actions carry nothing, change no state
 * and are handled by the effect alone.
 */
export const { SystemPermissionAction, SystemPermissionActionCreator } = defineActions('SystemPermissionAction', {
  setLocationEnable: payload<boolean>(),
  setPhotoEnable: payload<boolean>(),
  setCameraEnable: payload<boolean>(),
  setMicEnable: payload<boolean>(),
  setNoticeEnable: payload<boolean>(),
  onLocation: noPayload,
  onPhotos: noPayload,
  onCamera: noPayload,
  onMic: noPayload,
  onNotice: noPayload,
});

/**
 * Builds the reducer for one flag: set('micEnable') copies the state and replaces only micEnable,
 * so reads may finish in any order without undoing one another.
 */
const set = (flag: Flag) => (s: SystemPermissionState, a: { payload: boolean }) => ({ ...s, [flag]: a.payload });

const reducer = createReducer<SystemPermissionState, typeof SystemPermissionActionCreator>({
  [SystemPermissionAction.setLocationEnable]: set('locationEnable'),
  [SystemPermissionAction.setPhotoEnable]: set('photoEnable'),
  [SystemPermissionAction.setCameraEnable]: set('cameraEnable'),
  [SystemPermissionAction.setMicEnable]: set('micEnable'),
  [SystemPermissionAction.setNoticeEnable]: set('noticeEnable'),
});

type Ctx = EffectContext<SystemPermissionState>;

/**
 * Asked at each call, so a platform set after this module was loaded is still honoured.
 */
const isIOS = () => DeviceFacts.platform() === 'ios';
/** Only the plain grant counts; limited, provisional and every refusal do not. */
const granted = async (p: Permission) => (await Permissions.status(p)) === 'granted';

/** Reads all five at once; each flag arrives as soon as it is known, the overlay ends when all have. */
async function _getData(ctx: Ctx): Promise<void> {
  // Waits for one answer and stores it. If the check rejects, nothing is dispatched and the flag
  // keeps its earlier value, which is null on the first read.
  const read = async (make: () => Promise<boolean>, action: (v: boolean) => Action) => {
    const value = await make();
    // The page may have been closed while the answer was pending.
    if (!ctx.disposed) ctx.dispatch(action(value));
  };
  // allSettled and not all: with all, one rejected read would end the wait while the others were
  // still running.
  await Promise.allSettled([
    read(async () => {
      // Location needs both the app's grant and the device's service: a grant with the service off
      // gives false.
      const service = await Permissions.locationServiceEnabled();
      return (await granted('location')) && service;
    }, SystemPermissionActionCreator.setLocationEnable),
    read(() => granted(isIOS() ? 'photos' : 'storage'), SystemPermissionActionCreator.setPhotoEnable),
    read(() => granted('camera'), SystemPermissionActionCreator.setCameraEnable),
    read(() => granted('microphone'), SystemPermissionActionCreator.setMicEnable),
    read(() => granted('notification'), SystemPermissionActionCreator.setNoticeEnable),
  ]);
}

/**
 * The listener is added before the first read starts, so a return to the app during that read
 * still triggers a new one.
 */
function _initState(ctx: Ctx): Promise<void> {
  // Back from the system settings: read them again.
  ctx.own(
    AppLifecycle.onChange((state) => {
      // Other states, such as paused, cause no read.
      if (state !== 'resumed' || ctx.disposed) return;
      void Toast.during(() => _getData(ctx));
    }),
  );
  return Toast.during(() => _getData(ctx));
}

/**
 * A failure is only logged; the caller neither waits for the call nor hears of its outcome.
 */
const openAppSettings = () => void Permissions.openAppSettings().catch((e: unknown) => console.debug('app settings', e instanceof Error ? e.message : e));

/**
 * Decides where a tap on the location row leads. With the service on it is the app's settings;
 * with it off, iOS gets a notice and other platforms get the location settings.
 */
async function _onLocation(): Promise<void> {
  // A check that fails counts as the service being off.
  const enabled = await Permissions.locationServiceEnabled().catch(() => false);
  if (enabled) return openAppSettings();
  if (isIOS()) {
    CommonDialogUtils.showCommonSingleButtonDialog(null, '定位服务已关闭', '请在 【设置】->【隐私】->【定位服务】 中开启定位服务，以便更准确的获取定位地址', { confirmWord: '我知道了' });
    // Without this return, iOS would go on to open the location settings as well.
    return;
  }
  await Permissions.openLocationSettings().catch((e: unknown) => console.debug('location settings', e instanceof Error ? e.message : e));
}

const effect = createEffect<SystemPermissionState, typeof SystemPermissionActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [SystemPermissionAction.onLocation]: () => _onLocation(),
  [SystemPermissionAction.onPhotos]: openAppSettings,
  [SystemPermissionAction.onCamera]: openAppSettings,
  [SystemPermissionAction.onMic]: openAppSettings,
  [SystemPermissionAction.onNotice]: openAppSettings,
});

const cls = 'kel-system-permission';

function StatusText({ on }: { on: boolean | null }): ReactNode {
  // Null and false look alike: the row reads 去设置 until a read brings true, and only then changes
  // to 已开启.
  return <span className={`${cls}-status ${textStyleClass(on === true ? 'hintTextStyle28' : 'firstLevelTextColor28')}`}>{on === true ? '已开启' : '去设置'}</span>;
}

function buildView(s: SystemPermissionState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // Title, description, flag and tap handler of each row, in display order. The title also serves
  // as React key and as data-permission, so no two rows may share one.
  const rows: ReadonlyArray<[string, string, boolean | null, () => void]> = [
    ['位置权限', '用于位置签到和查询您附近的订单', s.locationEnable, () => dispatch(SystemPermissionActionCreator.onLocation())],
    [isIOS() ? '相册权限' : '存储权限', '用于上传拍摄的照片', s.photoEnable, () => dispatch(SystemPermissionActionCreator.onPhotos())],
    ['相机权限', '用于拍摄服务现场的图片', s.cameraEnable, () => dispatch(SystemPermissionActionCreator.onCamera())],
    ['麦克风权限', '用于录制视频', s.micEnable, () => dispatch(SystemPermissionActionCreator.onMic())],
    ['通知权限', '用于接收消息通知', s.noticeEnable, () => dispatch(SystemPermissionActionCreator.onNotice())],
  ];
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-panel`}>
        {rows.map(([title, desc, on, onTap], i) => (
          <div key={title} data-permission={title}>
            {i > 0 && DividingLineWidget.line('both')}
            {ItemWidget.commonItem(title, false, <StatusText on={on} />, onTap, { desc, descStyle: TextStyles.hintTextStyle24, showRightArrow: true })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** What the app may use on this device, and the way to the system settings (route "systemPermission"). */
const SystemPermissionPage = definePage<SystemPermissionState>({
  name: 'SystemPermissionPage',
  initState: () => ({ locationEnable: null, photoEnable: null, cameraEnable: null, micEnable: null, noticeEnable: null }),
  reducer,
  effect,
  view: buildView,
});

export default SystemPermissionPage;
