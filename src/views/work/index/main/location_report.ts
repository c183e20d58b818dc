import { AppApi } from '@/common/dao/app_api';
import { LocalStorage } from '@/common/storage/local_storage';
import { StorageKeys } from '@/common/storage/storage_keys';
import { ActionTool } from '@/common/tool/action_tool';
import { LocationOperate, LocationPermissionStatus, type LocationResult } from '@/common/widget/flows/location_operate';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { navigatorKey } from '@/framework/navigator';
import { pageLocal, type EffectContext } from '@/framework/page';
import { getPackageInfo } from '@/platform/package_info';

/** Time between an upload of the position and the next attempt to locate. */
export const locationIntervalMs = 300_000;

/** What one work tab keeps of its location cycle, released when the page goes. */
interface LocationCycle {
  subscription: { cancel(): void } | null;
  timer: ReturnType<typeof setTimeout> | null;
}

const cycleOf = pageLocal(
  (): LocationCycle => ({ subscription: null, timer: null }),
  (cycle) => {
    cycle.subscription?.cancel();
    cycle.subscription = null;
    if (cycle.timer !== null) clearTimeout(cycle.timer);
    cycle.timer = null;
    LocationOperate.instance.destroy();
  },
);

/** The deferred start: the upgrade offer, then the position reports. */
export async function _continueInit(ctx: EffectContext<unknown>): Promise<void> {
  void getUpgradeInfo(ctx);
  if (ctx.disposed) return;
  LocationOperate.instance.init();
  _autoUploadLocationLoop(ctx);
}

/** Offers a newer published version; any failure on the way means no dialog and no message. */
export async function getUpgradeInfo(ctx: EffectContext<unknown>): Promise<void> {
  try {
    const model = await AppApi.getUpgradeInfo();
    if (model.upgradeType === 3) return;
    if (model.upgradeType === 4) {
      const answered = await LocalStorage.getString(StorageKeys.upgradeVersion);
      if (answered && answered === model.version) return;
    }
    const { version } = await getPackageInfo();
    if (ctx.disposed) return;
    // Over whatever shows by then (the location notice may be up already).
    if (ActionTool.compareVersionNumbers(version, model.version) < 0) CommonDialogUtils.showUpgradeDialog(navigatorKey.currentContext, model);
  } catch (e) {
    console.debug('work: upgrade check failed', e);
  }
}

function _autoUploadLocationLoop(ctx: EffectContext<unknown>): void {
  const cycle = cycleOf(ctx);
  cycle.subscription?.cancel();
  cycle.subscription = LocationOperate.instance.locationStream?.listen((r) => onLocation(ctx, r)) ?? null;
  // Nothing is located before the notice was confirmed, now or on an earlier start: a permission the browser
  // granted another page is no consent to this one.
  void _requestLocationPermissionOnlyOne(ctx).then((answeredBefore) => {
    if (answeredBefore && !ctx.disposed) void _startLocation();
  });
}

/**
 * Explains the location permission once, before the system asks for it; its "确认" starts locating. True when
 * it had been confirmed on an earlier start (no notice shown).
 */
export async function _requestLocationPermissionOnlyOne(ctx: EffectContext<unknown>): Promise<boolean> {
  if ((await LocalStorage.getBool(StorageKeys.requestLocationPermissionOnlyOne).catch(() => null)) === true) return true;
  if (ctx.disposed) return false;
  CommonDialogUtils.showCommonSingleButtonDialog(
    navigatorKey.currentContext,
    '权限申请提示',
    '为给您提供更好的服务，我们将向您申请地理位置权限，用于订单地图定位、上门签到定位、服务轨迹定位等',
    {
      confirmWord: '确认',
      confirmFun: () => {
        LocalStorage.saveBool(StorageKeys.requestLocationPermissionOnlyOne, true).catch((e: unknown) => console.debug('work: flag not stored', e));
        void LocationOperate.instance
          .requestPermission(true)
          .then(() => (ctx.disposed ? undefined : _startLocation()))
          .catch((e: unknown) => console.debug('work: location permission not asked', e));
      },
    },
  );
  return false;
}

async function _startLocation(): Promise<void> {
  try {
    if ((await LocationOperate.instance.getPermissionStatus()) === LocationPermissionStatus.enable) await LocationOperate.instance.startLocation();
  } catch (e) {
    console.debug('work: location not started', e);
  }
}

function onLocation(ctx: EffectContext<unknown>, result: LocationResult): void {
  // A fix without an address is no use to the server; keep locating.
  if (!result.city) return;
  LocationOperate.instance.stopLocation();
  void _uploadLocation(result);
  _locationLoop(ctx);
}

function _locationLoop(ctx: EffectContext<unknown>): void {
  const cycle = cycleOf(ctx);
  if (cycle.timer !== null) clearTimeout(cycle.timer);
  cycle.timer = setTimeout(() => {
    cycle.timer = null;
    void LocationOperate.instance.startLocation().catch((e: unknown) => console.debug('work: location not restarted', e));
  }, locationIntervalMs);
}

async function _uploadLocation(result: LocationResult): Promise<void> {
  console.debug('上传位置信息： ', result.toMap());
  try {
    await AppApi.uploadLocation(result.latitude, result.longitude);
    console.debug('上传位置信息成功');
  } catch (e) {
    console.debug('上传位置信息失败：', e);
  }
}
