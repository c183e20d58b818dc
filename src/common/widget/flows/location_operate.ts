/*
 * Connects the device location service to any number of screens. `init` creates a client and a
 * stream, and from then on each report of the client becomes a `LocationResult` that is handed to
 * the stream's listeners. Starting goes through the permission request first, which can show a
 * dialog leading to the settings. Client, stream and unsubscribe function belong together: `init`
 * replaces all three and `destroy` clears them. The stream is null before `init`, and a listener
 * must subscribe again after a later `init`, because the old stream is closed for good.
 */
import { Settings } from '@/common/config/settings';
import { CommonDialogUtils } from '@/common/widget/dialog';
import type { BuildContext } from '@/common/widget/modal_popup';
import { navigatorKey } from '@/framework/navigator';
import { DeviceFacts } from '@/platform/device_facts';
import { DeviceLocation, type LocationClient, type LocationOptions, type LocationReport } from '@/platform/location';
import { Permissions } from '@/platform/permissions';
import { PermissionUtils } from '@/common/utils/permission_utils';

/**
 * Null and undefined both become null; other values are turned into text, so a code sent as the
 * number 21 is kept as '21'.
 */
const textOf = (v: unknown): string | null => (v == null ? null : String(v));

/**
 * Accepts numbers and numeric text: '31.2304' and 31.2304 give the same result. Blank text is
 * caught before the conversion, since `Number('')` is 0 and would look like a real coordinate;
 * 'abc' and infinite values also end as null.
 */
function numberOf(v: unknown): number | null {
  if (v == null) return null;
  const text = String(v).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** One position report of the location service. */
export class LocationResult {
  latitude: number | null = null;
  longitude: number | null = null;
  country: string | null = null;
  province: string | null = null;
  /**
   * Shown until a first report arrives. `fromMap` overwrites it, so a report without a city gives
   * null, not this text.
   */
  city: string | null = '定位中';
  cityCode: string | null = null;
  district: string | null = null;
  town: string | null = null;
  street: string | null = null;
  address: string | null = null;
  description: string | null = null;
  errorCode: number | null = 0;

  /**
   * Overwrites every default of the new record, so a field missing from the report reads null
   * instead of keeping its starting value.
   */
  static fromMap(map: LocationReport): LocationResult {
    const r = new LocationResult();
    r.latitude = numberOf(map.latitude);
    r.longitude = numberOf(map.longitude);
    r.country = textOf(map.country);
    r.province = textOf(map.province);
    r.city = textOf(map.city);
    r.cityCode = textOf(map.cityCode);
    r.district = textOf(map.district);
    r.town = textOf(map.town);
    r.street = textOf(map.street);
    r.address = textOf(map.address);
    r.description = textOf(map.description);
    const code = numberOf(map.errorCode);
    // Cuts off a fraction, so '12.7' gives 12. A missing code stays null, which keeps it apart
    // from the 0 of a new record.
    r.errorCode = code == null ? null : Math.trunc(code);
    return r;
  }

  /**
   * Fields that are null keep their key, and `errorCode` comes first; the tests fix this order.
   */
  toMap(): Record<string, unknown> {
    return {
      errorCode: this.errorCode,
      latitude: this.latitude,
      longitude: this.longitude,
      country: this.country,
      province: this.province,
      city: this.city,
      cityCode: this.cityCode,
      district: this.district,
      town: this.town,
      street: this.street,
      address: this.address,
      description: this.description,
    };
  }
}

export const LocationPermissionStatus = {
  enable: 'enable',
  serviceDisable: 'serviceDisable',
  locationDisable: 'locationDisable',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the set of values and as
 * the type of one of them.
 */
export type LocationPermissionStatus = (typeof LocationPermissionStatus)[keyof typeof LocationPermissionStatus];

export const locationPermissionStatusText = (s: LocationPermissionStatus) => `LocationPermissionStatus.${s}`;

/** A stream any number of screens listen to; each listener cancels its own subscription. */
export class LocationStream {
  /**
   * A set holds a function once. If the same function is passed to `listen` twice, it hears each
   * report once, and either subscription's `cancel` removes it.
   */
  private readonly listeners = new Set<(r: LocationResult) => void>();
  private closed = false;

  /**
   * On a closed stream the function is not added, but a subscription is still returned, so callers
   * need no special case. Calling `cancel` again has no effect.
   */
  listen(fn: (r: LocationResult) => void): { cancel(): void } {
    if (!this.closed) this.listeners.add(fn);
    return { cancel: () => void this.listeners.delete(fn) };
  }

  add(r: LocationResult): void {
    // Works on a copy because listeners may subscribe or cancel while a report is delivered. One
    // added meanwhile hears the next report first; one cancelled meanwhile may still get this one.
    for (const l of [...this.listeners]) {
      // A listener that throws must not keep the report from those after it.
      try {
        l(r);
      } catch (e) {
        console.debug('location listener failed', e);
      }
    }
  }

  /**
   * Final: nothing sets `closed` back, so a new start needs a new stream.
   */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * Frozen because it is shared; `init` gives the client a copy of its own.
 */
export const locationOptions: Readonly<LocationOptions> = Object.freeze({
  onceLocation: false,
  intervalMs: 3000,
  needAddress: true,
  highAccuracy: true,
  pausesLocationUpdatesAutomatically: false,
  distanceFilter: -1,
  reducedAccuracy: true,
  fullAccuracyPurposeKey: 'AMapLocationScene',
});

/**
 * Only reads the current state and never prompts. A limited permission counts as allowed.
 */
const allowed = async () => {
  const s = await Permissions.status('location');
  return s === 'granted' || s === 'limited';
};

/**
 * Builds a button handler that does not wait for the settings to open. The rejection is caught
 * here because no caller could handle it.
 */
const openSettings = (open: () => Promise<void>) => () => void open().catch((e: unknown) => console.debug('settings not opened', e));

/** The app's one front of the device location service. */
export class LocationOperate {
  private static one: LocationOperate | undefined;

  static get instance(): LocationOperate {
    return (LocationOperate.one ??= new LocationOperate());
  }

  locationClient: LocationClient | null = null;
  locationStream: LocationStream | null = null;
  private unlisten: (() => void) | null = null;

  /** Sets the service up after the privacy terms were accepted; a repeated call starts over with a new stream. */
  init(): void {
    // The keys and the consent are handed over before a client is created, as the AMap service
    // expects them first.
    DeviceLocation.setApiKey(Settings.amapAndroidKey, Settings.amapIosKey);
    DeviceLocation.updatePrivacy(true, true);
    // The old client goes before the new one is made, so two clients never report at the same
    // time.
    this.release();
    const client = DeviceLocation.createClient();
    const stream = new LocationStream();
    // The callback holds the local `stream` and not the field, so a client can feed only the
    // stream it was created with.
    this.unlisten = client.onLocationChanged((report) => stream.add(LocationResult.fromMap(report)));
    client.setLocationOption({ ...locationOptions });
    this.locationClient = client;
    this.locationStream = stream;
  }

  /**
   * Checks the service first: with the service off, the answer is `serviceDisable` even if the
   * permission is granted.
   */
  async getPermissionStatus(): Promise<LocationPermissionStatus> {
    if (!(await Permissions.locationServiceEnabled())) return LocationPermissionStatus.serviceDisable;
    return (await allowed()) ? LocationPermissionStatus.enable : LocationPermissionStatus.locationDisable;
  }

  /**
   * Asks first and then reads the state afresh instead of using the outcome of the request, so a
   * permission granted at the prompt counts at once. If service and permission are both off, only
   * the services dialog shows, so the user gets one dialog at a time.
   */
  async requestPermission(showGuideDialog: boolean): Promise<LocationPermissionStatus> {
    await PermissionUtils.requestPermission('location');
    if (!(await Permissions.locationServiceEnabled())) {
      if (showGuideDialog) this.showLocationServicesGuideDialog(navigatorKey.currentContext);
      return LocationPermissionStatus.serviceDisable;
    }
    if (await allowed()) return LocationPermissionStatus.enable;
    if (showGuideDialog) this.showLocationPermissionGuideDialog(navigatorKey.currentContext);
    return LocationPermissionStatus.locationDisable;
  }

  /** Starts continuous location when permitted; before `init` (or after `destroy`) there is nothing to start. */
  async startLocation({ showGuideDialog = false }: { showGuideDialog?: boolean } = {}): Promise<void> {
    const status = await this.requestPermission(showGuideDialog);
    // The client is read after the wait. If `destroy` ran while the prompt was open, nothing
    // starts; if `init` ran again, the newest client does.
    if (status === LocationPermissionStatus.enable) this.locationClient?.startLocation();
  }

  /** Stops location for every listener. */
  stopLocation(): void {
    // Client, stream and subscriptions stay, so `startLocation` can resume without another `init`.
    this.locationClient?.stopLocation();
  }

  destroy(): void {
    this.release();
  }

  /**
   * Unsubscribes first, so that a report sent while the client shuts down cannot reach the stream.
   * Each field is set to null after use, which makes a repeated call, or one before `init`, do
   * nothing.
   */
  private release(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.locationClient?.destroy();
    this.locationClient = null;
    this.locationStream?.close();
    this.locationStream = null;
  }

  showLocationPermissionGuideDialog(context: BuildContext): void {
    CommonDialogUtils.showCommonDoubleButtonDialog(context, '位置权限已关闭', '请打开位置权限，以便更准确的获取定位地址', {
      confirmWord: '去设置',
      confirmFun: openSettings(() => Permissions.openAppSettings()),
    });
  }

  showLocationServicesGuideDialog(context: BuildContext): void {
    // iOS offers apps no public way to open the system's location services page, so the text
    // describes the path there and the button just closes the dialog. Other platforms get a button
    // that opens the settings.
    if (DeviceFacts.platform() === 'ios') {
      CommonDialogUtils.showCommonSingleButtonDialog(context, '定位服务已关闭', '请在 【设置】->【隐私】->【定位服务】 中开启定位服务，以便更准确的获取定位地址', {
        confirmWord: '我知道了',
      });
      return;
    }
    CommonDialogUtils.showCommonDoubleButtonDialog(context, '定位服务已关闭', '请打开启定位服务，以便更准确的获取定位地址', {
      confirmWord: '去设置',
      confirmFun: openSettings(() => Permissions.openLocationSettings()),
    });
  }
}
