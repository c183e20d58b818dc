/*
 * Builds links for three map apps and the dialler and hands them to the platform's launcher. Each
 * goto method takes its link from the matching link builder, which sends coordinates when
 * coordinatesOf accepts them and the URL-encoded place text otherwise. The link then goes through
 * open, which resolves to the launcher's own answer, or to false when nothing handles the link or
 * a call fails.
 */
import { Settings } from '@/common/config/settings';
import { Toast } from '@/common/toast/toast';
import { DeviceFacts } from '@/platform/device_facts';
import { UrlLauncher } from '@/platform/url_launcher';

type Coordinate = number | null | undefined;

/** By coordinates unless one is missing or both are 0 (a single 0 is still a coordinate). */
function coordinatesOf(lat: Coordinate, lng: Coordinate): [string, string] | null {
  // The loose comparison also catches undefined, so leaving out either argument selects the text
  // form; 0 and 120.5 still pass as a pair.
  if (lat == null || lng == null || (lat === 0 && lng === 0)) return null;
  return [String(lat), String(lng)];
}

/** Opens the link when something handles it, else shows `missing`; a failing launcher ends it quietly. */
async function open(label: string | null, link: string, missing: string): Promise<boolean> {
  // callTelNum passes null, which keeps the dialled number out of this log line.
  if (label !== null) console.debug(label + link);
  try {
    // The inner await keeps a rejected launch inside this try; returning the bare promise would
    // let the rejection reach the caller.
    if (await UrlLauncher.canLaunch(link)) return await UrlLauncher.launch(link);
  } catch (e) {
    console.debug('link not opened', e);
    return false;
  }
  Toast.tips(missing);
  return false;
}

const enc = encodeURIComponent;

/** Hands destinations to the outside map apps and numbers to the dialler; the outside app does the routing. */
export class MapUtil {
  static baiduMapLink(text: string, lat?: Coordinate, lng?: Coordinate): string {
    const at = coordinatesOf(lat, lng);
    return at ? `baidumap://map/direction?destination=${at[0]},${at[1]}&coord_type=gcj02` : `baidumap://map/direction?destination=${enc(text)}`;
  }

  static aMapLink(text: string, lat?: Coordinate, lng?: Coordinate): string {
    const at = coordinatesOf(lat, lng);
    const target = at ? `dlat=${at[0]}&dlon=${at[1]}` : `dname=${enc(text)}`;
    const base = DeviceFacts.platform() === 'ios' ? 'iosamap://path' : 'androidamap://route/plan/';
    return `${base}?sourceApplication=qlv&${target}&dev=0&m=0&t=0`;
  }

  static tencentMapLink(text: string, lat?: Coordinate, lng?: Coordinate): string {
    const at = coordinatesOf(lat, lng);
    const target = at ? `tocoord=${at[0]},${at[1]}` : `to=${enc(text)}`;
    return `qqmap://map/routeplan?fromcoord=CurrentLocation&${target}&referer=${enc(Settings.tencentMapKey)}`;
  }

  static gotoBaiduMap(text: string, lat?: Coordinate, lng?: Coordinate): Promise<boolean> {
    return open('百度 ', MapUtil.baiduMapLink(text, lat, lng), '未检测到百度地图~');
  }

  static gotoAMap(text: string, lat?: Coordinate, lng?: Coordinate): Promise<boolean> {
    return open('高德 ', MapUtil.aMapLink(text, lat, lng), '未检测到高德地图~');
  }

  static gotoTencentMap(text: string, lat?: Coordinate, lng?: Coordinate): Promise<boolean> {
    return open('腾讯 ', MapUtil.tencentMapLink(text, lat, lng), '未检测到腾讯地图~');
  }

  static callTelNum(phone: string): Promise<boolean> {
    // All whitespace goes, so "138 0000 0000" becomes "tel:13800000000"; other separators stay.
    return open(null, `tel:${phone.replace(/\s/g, '')}`, '号码错误~');
  }
}
