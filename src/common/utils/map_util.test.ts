// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/common/config/settings';
import { Toast } from '@/common/toast/toast';
import { CapacitorDeviceFacts, FakeDeviceFacts, setDeviceFactsPlatform } from '@/platform/device_facts';
import { BrowserUrlLauncher, FakeUrlLauncher, mapWebLink, setUrlLauncherPlatform } from '@/platform/url_launcher';
import { MapUtil } from './map_util';

let launcher: FakeUrlLauncher;
let toasts: string[];
/**
 * Read from the settings so that the expected Tencent links follow the configured key.
 */
const key = Settings.tencentMapKey;

// Launcher and device facts are shared module state, so both are set afresh. Android is the
// default platform here because the AMap link depends on it.
beforeEach(() => {
  setUrlLauncherPlatform((launcher = new FakeUrlLauncher()));
  setDeviceFactsPlatform(new FakeDeviceFacts('android'));
  toasts = [];
  // Collects the toast texts instead of showing them, so a test can check both wording and
  // absence.
  vi.spyOn(Toast, 'tips').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => {
  setUrlLauncherPlatform(new BrowserUrlLauncher());
  setDeviceFactsPlatform(new CapacitorDeviceFacts());
});

describe('MapUtil links', () => {
  // Holds blanks and a "#", which would break a link if they went in unencoded.
  const address = '上海市 黄浦区 南京东路100号#3';
  const T = encodeURIComponent(address);

  // Coordinates count when both are given and they are not both 0: 31.2 with 0 goes by
  // coordinates, 0 with 0 or a missing longitude falls back to the address. Latitude comes before
  // longitude in all three apps, and numbers appear in their shortest form, 0 rather than 0.0.
  it.each<[string, number | null, number | null, string, string, string]>([
    ['by name without coordinates', null, null, `baidumap://map/direction?destination=${T}`, `androidamap://route/plan/?sourceApplication=qlv&dname=${T}&dev=0&m=0&t=0`, `qqmap://map/routeplan?fromcoord=CurrentLocation&to=${T}&referer=${key}`],
    ['by name when both are 0', 0, 0, `baidumap://map/direction?destination=${T}`, `androidamap://route/plan/?sourceApplication=qlv&dname=${T}&dev=0&m=0&t=0`, `qqmap://map/routeplan?fromcoord=CurrentLocation&to=${T}&referer=${key}`],
    ['by name when one is missing', 31.2, null, `baidumap://map/direction?destination=${T}`, `androidamap://route/plan/?sourceApplication=qlv&dname=${T}&dev=0&m=0&t=0`, `qqmap://map/routeplan?fromcoord=CurrentLocation&to=${T}&referer=${key}`],
    ['by coordinates with a single 0', 31.2, 0, 'baidumap://map/direction?destination=31.2,0&coord_type=gcj02', 'androidamap://route/plan/?sourceApplication=qlv&dlat=31.2&dlon=0&dev=0&m=0&t=0', `qqmap://map/routeplan?fromcoord=CurrentLocation&tocoord=31.2,0&referer=${key}`],
    ['by coordinates in shortest form', 31.230416, 121.473701, 'baidumap://map/direction?destination=31.230416,121.473701&coord_type=gcj02', 'androidamap://route/plan/?sourceApplication=qlv&dlat=31.230416&dlon=121.473701&dev=0&m=0&t=0', `qqmap://map/routeplan?fromcoord=CurrentLocation&tocoord=31.230416,121.473701&referer=${key}`],
  ])('%s', async (_n, lat, lng, baidu, amap, tencent) => {
    expect(await MapUtil.gotoBaiduMap(address, lat, lng)).toBe(true);
    expect(await MapUtil.gotoAMap(address, lat, lng)).toBe(true);
    expect(await MapUtil.gotoTencentMap(address, lat, lng)).toBe(true);
    // The three calls share one launcher, so the list shows exactly one link per call, in call
    // order.
    expect(launcher.launched).toEqual([baidu, amap, tencent]);
  });

  // A bare "#" would start a fragment and drop the "2" from the destination; it has to arrive as
  // %23, and the blank as %20.
  it('percent-encodes blanks and "#" so they cannot cut the link', () => {
    expect(MapUtil.baiduMapLink('A 1#2')).toBe('baidumap://map/direction?destination=A%201%232');
  });

  it('uses the iOS form of the AMap link on iOS', () => {
    // Overrides the Android default; the scheme and path change while the parameters keep their
    // names.
    setDeviceFactsPlatform(new FakeDeviceFacts('ios'));
    expect(MapUtil.aMapLink('x', 1.5, 2)).toBe('iosamap://path?sourceApplication=qlv&dlat=1.5&dlon=2&dev=0&m=0&t=0');
  });

  it.each([
    ['baidumap:', () => MapUtil.gotoBaiduMap('x'), '未检测到百度地图~'],
    ['androidamap:', () => MapUtil.gotoAMap('x'), '未检测到高德地图~'],
    ['qqmap:', () => MapUtil.gotoTencentMap('x'), '未检测到腾讯地图~'],
  ])('a missing app (%s) gives its toast, false, and no other app is tried', async (scheme, go, toast) => {
    // Installed apps are kept by scheme including the colon, so removing one simulates a phone
    // without that app.
    launcher.installed.delete(scheme);
    expect(await go()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(launcher.launched).toEqual([]);
    // One question to the launcher in total: a missing app ends the operation without falling back
    // to another map.
    expect(launcher.asked).toHaveLength(1);
  });

  // A launcher error resolves to false instead of rejecting, and it shows no toast, unlike an app
  // that is missing.
  it('a failing launcher ends the operation quietly', async () => {
    vi.spyOn(launcher, 'canLaunch').mockRejectedValue(new Error('boom'));
    expect(await MapUtil.gotoAMap('x')).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('MapUtil.callTelNum', () => {
  // The blanks people write in phone numbers are removed before the tel: link is built.
  it('dials the number without blanks', async () => {
    expect(await MapUtil.callTelNum('138 0000 0000')).toBe(true);
    expect(launcher.launched).toEqual(['tel:13800000000']);
  });

  it('a number the dialler cannot take gives 号码错误~', async () => {
    // The browser launcher replaces the fake because the refusal of a malformed number comes from
    // its own check of the link.
    setUrlLauncherPlatform(new BrowserUrlLauncher());
    expect(await MapUtil.callTelNum('abc')).toBe(false);
    // Nothing but blanks leaves an empty number, which ends in the same toast as letters do.
    expect(await MapUtil.callTelNum('   ')).toBe(false);
    expect(toasts).toEqual(['号码错误~', '号码错误~']);
  });
});

describe('browser launcher', () => {
  // Rows pair an app link with the start of its web page; the rest of the address is left open.
  // AMap's page takes longitude first, so latitude 31.2 and longitude 121.4 turn into
  // "121.4,31.2". Names stay percent-encoded on the way: "a&b" must remain a%26b, or the "&" would
  // begin a new parameter.
  it.each([
    ['baidumap://map/direction?destination=31.2,121.4&coord_type=gcj02', 'https://api.map.baidu.com/marker?location=31.2,121.4&'],
    [`baidumap://map/direction?destination=${encodeURIComponent('南京 东路#1')}`, `https://api.map.baidu.com/geocoder?address=${encodeURIComponent('南京 东路#1')}&`],
    ['androidamap://route/plan/?sourceApplication=qlv&dlat=31.2&dlon=121.4&dev=0&m=0&t=0', 'https://uri.amap.com/navigation?to=121.4,31.2,'],
    [`iosamap://path?sourceApplication=qlv&dname=${encodeURIComponent('a&b')}&dev=0&m=0&t=0`, 'https://uri.amap.com/search?keyword=a%26b&'],
    ['qqmap://map/routeplan?fromcoord=CurrentLocation&tocoord=31.2,121.4&referer=ABCDE-FGHIJ', 'https://apis.map.qq.com/uri/v1/routeplan?type=drive&to='],
    [`qqmap://map/routeplan?fromcoord=CurrentLocation&to=${encodeURIComponent('x y')}&referer=K`, 'https://apis.map.qq.com/uri/v1/search?keyword=x%20y&referer=K'],
  ])('opens the provider web page for %s', (link, start) => {
    expect(mapWebLink(link)?.startsWith(start)).toBe(true);
  });

  it('opens web pages in a new tab and hands tel: links to the system', async () => {
    // Returns null as a browser may when it gives no window handle; launch is still expected to
    // answer true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Stubbed so that the tel: link is counted without starting a navigation in the test page.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const b = new BrowserUrlLauncher();
    expect(await b.canLaunch('tel:13800000000')).toBe(true);
    expect(await b.launch('tel:13800000000')).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
    expect(await b.launch('qqmap://map/routeplan?fromcoord=CurrentLocation&tocoord=1,2&referer=K')).toBe(true);
    // The first recorded window is the map page, which shows that the earlier tel: launch went
    // through the anchor and opened no window.
    expect(open.mock.calls[0][0]).toContain('tocoord=1,2');
    expect(await b.canLaunch('javascript:alert(1)')).toBe(false);
    // launch refuses the scheme by itself, so the outcome does not depend on the caller having
    // asked canLaunch first.
    expect(await b.launch('javascript:alert(1)')).toBe(false);
  });
});
