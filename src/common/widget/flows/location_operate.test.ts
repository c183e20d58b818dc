/*
 * Runs the location front against fake location, permission and device platforms, so reports,
 * refusals and switched-off services can be produced at will. The front is a singleton that
 * outlives each test, which is why the fakes are put in place before every `init` and the front is
 * destroyed afterwards. The dialogs are replaced by empty spies; the tests read their arguments
 * and call the confirm handler themselves in place of a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { CapacitorDeviceFacts, FakeDeviceFacts, setDeviceFactsPlatform } from '@/platform/device_facts';
import { BrowserLocation, FakeLocation, setLocationPlatform } from '@/platform/location';
import { BrowserPermissions, FakePermissions, setPermissionsPlatform } from '@/platform/permissions';
import { LocationOperate, LocationPermissionStatus, LocationResult, locationPermissionStatusText } from './location_operate';

let location: FakeLocation;
let permissions: FakePermissions;
let double: MockInstance<typeof CommonDialogUtils.showCommonDoubleButtonDialog>;
let single: MockInstance<typeof CommonDialogUtils.showCommonSingleButtonDialog>;
const op = LocationOperate.instance;

beforeEach(() => {
  setLocationPlatform((location = new FakeLocation()));
  setPermissionsPlatform((permissions = new FakePermissions()));
  // The recorded arguments are the context at 0, the title at 1, the text at 2 and the options
  // with the button handlers at 3; the tests below index into them.
  double = vi.spyOn(CommonDialogUtils, 'showCommonDoubleButtonDialog').mockImplementation(() => {});
  single = vi.spyOn(CommonDialogUtils, 'showCommonSingleButtonDialog').mockImplementation(() => {});
});
afterEach(() => {
  // Drops the client and stream held by the singleton. A client left over would break the last
  // test, which expects a start before `init` to do nothing.
  op.destroy();
  setLocationPlatform(new BrowserLocation());
  setPermissionsPlatform(new BrowserPermissions());
  setDeviceFactsPlatform(new CapacitorDeviceFacts());
});

describe('LocationResult', () => {
  it.each<[Record<string, unknown>, number | null]>([
    [{ latitude: '31.2304' }, 31.2304],
    [{ latitude: 31.2304 }, 31.2304],
    [{}, null],
    [{ latitude: 'abc' }, null],
    [{ latitude: '' }, null],
  ])('latitude of %j is %s', (map, lat) => {
    // An empty string has to give null: `Number('')` is 0, which would pass for a real latitude on
    // the equator.
    expect(LocationResult.fromMap(map).latitude).toBe(lat);
  });

  it('writes every key in order; a new record says 定位中 with error code 0', () => {
    expect(new LocationResult().toMap()).toEqual({
      errorCode: 0, latitude: null, longitude: null, country: null, province: null, city: '定位中', cityCode: null, district: null, town: null, street: null, address: null, description: null,
    });
    // `toEqual` ignores the order of keys, so the order is checked separately through
    // `Object.keys`.
    expect(Object.keys(LocationResult.fromMap({ city: '上海市', errorCode: 12 }).toMap())).toEqual(['errorCode', 'latitude', 'longitude', 'country', 'province', 'city', 'cityCode', 'district', 'town', 'street', 'address', 'description']);
    expect(locationPermissionStatusText(LocationPermissionStatus.serviceDisable)).toBe('LocationPermissionStatus.serviceDisable');
  });
});

describe('LocationOperate', () => {
  it('init gives the keys, agrees to the privacy terms and sets continuous location every 3000 ms', () => {
    op.init();
    expect(location.privacy).toEqual([true, true]);
    // `toMatchObject` checks just these three options and lets the others change freely.
    expect(location.client!.options).toMatchObject({ onceLocation: false, intervalMs: 3000, needAddress: true });
  });

  it('starts when permitted, streams each report as a record to every listener, and stops for all', async () => {
    op.init();
    const a: LocationResult[] = [];
    const b: LocationResult[] = [];
    op.locationStream!.listen((r) => a.push(r));
    const sub = op.locationStream!.listen((r) => b.push(r));
    await op.startLocation();
    location.client!.report({ latitude: '31.23', longitude: '121.47', city: '上海市', errorCode: 0 });
    // Cancelled between the two reports, so `b` ends with one record while `a` gets both.
    sub.cancel();
    location.client!.report({ errorCode: 12, errorInfo: 'no fix' });
    // The second report has no city, and the result is null rather than 定位中: that text belongs to
    // a new record and does not survive `fromMap`.
    expect(a.map((r) => [r.latitude, r.city, r.errorCode])).toEqual([[31.23, '上海市', 0], [null, null, 12]]);
    expect(b).toHaveLength(1);
    op.stopLocation();
    location.client!.report({ latitude: '1' });
    // Still 2, so the report sent after the stop reached nobody, although `a` never cancelled its
    // subscription.
    expect(a).toHaveLength(2);
  });

  it('a later init starts a new stream; the old one hears nothing more', async () => {
    op.init();
    const old: LocationResult[] = [];
    op.locationStream!.listen((r) => old.push(r));
    op.init();
    // `clients[0]` is the one made by the first `init`; `location.client` below is the newest.
    expect(location.clients[0].destroyed).toBe(true);
    await op.startLocation();
    location.client!.report({ city: '杭州市' });
    expect(old).toEqual([]);
  });

  it('permission refused: startLocation does not start; with guide dialogs the permission dialog shows', async () => {
    op.init();
    // No answer is scripted for the prompt, so the permission is still denied when it is read
    // again after the request.
    permissions.statuses.location = 'denied';
    await op.startLocation();
    expect(location.client!.started).toBe(false);
    // `startLocation` leaves guide dialogs off unless told otherwise, so this refusal stays
    // silent.
    expect(double).not.toHaveBeenCalled();
    expect(await op.requestPermission(true)).toBe(LocationPermissionStatus.locationDisable);
    expect(double.mock.calls[0].slice(1, 3)).toEqual(['位置权限已关闭', '请打开位置权限，以便更准确的获取定位地址']);
    double.mock.calls[0][3]!.confirmFun!();
    expect(permissions.appSettingsOpened).toBe(1);
    // One entry comes from `startLocation` and one from `requestPermission(true)`: an earlier
    // refusal does not stop the next call from asking again.
    expect(permissions.requested).toEqual(['location', 'location']);
  });

  it('a permission granted at the prompt starts location', async () => {
    op.init();
    permissions.statuses.location = 'denied';
    // The status starts as denied and turns to granted through the prompt. Location starts only
    // because the status is read after the request, not before it.
    permissions.answers.location = 'granted';
    await op.startLocation({ showGuideDialog: true });
    expect(location.client!.started).toBe(true);
    expect(double).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'single', '定位服务已关闭'],
    ['android', 'double', '定位服务已关闭'],
  ] as const)('location service off on %s: serviceDisable, and the services dialog only when asked', async (platform, form, title) => {
    setDeviceFactsPlatform(new FakeDeviceFacts(platform));
    permissions.serviceEnabled = false;
    // The service is looked at before the permission, so a switched-off service wins whatever the
    // permission says.
    expect(await op.getPermissionStatus()).toBe(LocationPermissionStatus.serviceDisable);
    expect(await op.requestPermission(false)).toBe(LocationPermissionStatus.serviceDisable);
    expect(double).not.toHaveBeenCalled();
    expect(single).not.toHaveBeenCalled();
    expect(await op.requestPermission(true)).toBe(LocationPermissionStatus.serviceDisable);
    const call = (form === 'single' ? single : double).mock.calls[0];
    expect(call[1]).toBe(title);
    // On iOS the dialog only informs and has one button; on Android its confirm button leads to
    // the location settings.
    if (form === 'single') expect(call[3]?.confirmWord).toBe('我知道了');
    else {
      call[3]!.confirmFun!();
      expect(permissions.locationSettingsOpened).toBe(1);
    }
  });

  it('getPermissionStatus never asks', async () => {
    permissions.statuses.location = 'limited';
    // A limited permission is enough to count as enabled.
    expect(await op.getPermissionStatus()).toBe(LocationPermissionStatus.enable);
    permissions.statuses.location = 'denied';
    expect(await op.getPermissionStatus()).toBe(LocationPermissionStatus.locationDisable);
    // Reading the status must not bring up a system prompt, so a screen can call it at any moment.
    expect(permissions.requested).toEqual([]);
  });

  it('before init and after destroy start and stop do nothing', async () => {
    await op.startLocation();
    op.stopLocation();
    op.init();
    op.destroy();
    // The front has already let go of the client; the fake platform still holds it, which makes
    // this check possible.
    expect(location.client!.destroyed).toBe(true);
    expect(op.locationStream).toBeNull();
    await op.startLocation();
    // Counts starts over the client's whole life, so a start followed by a stop would be noticed
    // too.
    expect(location.client!.starts).toBe(0);
  });
});
