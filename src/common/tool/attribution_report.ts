import { TrackingApi, type AttributionReport } from '@/common/dao/tracking_api';
import { generateMd5 } from '@/common/net/common_headers';
import { PlatformMethod } from '@/common/utils/platform_method';
import { DeviceFacts } from '@/platform/device_facts';
import { Tracking } from '@/platform/tracking';

/** What the report counts: 0 an install (the guide opened), 1 a sign-in by SMS code, 25 a first enterprise created. */
export type AttributionEvent = AttributionReport['eventType'];

function textOf(answer: Record<string, unknown>, key: string): string {
  const value = answer[key];
  if (typeof value !== 'string') throw new TypeError(`the native side answered no "${key}"`);
  return value;
}

/** The identifiers are only ever sent hashed; an empty one stays empty. */
const md5OrEmpty = (text: string | null | undefined) => (text ? generateMd5(text) : '');

/**
 * The attribution report's body, keys in the order the server expects. The phones add their
 * identifiers; a browser has none of them, so its report is the event alone. A phone that cannot
 * give an identifier fails the whole report.
 */
export async function buildAttributionReport(eventType: AttributionEvent): Promise<AttributionReport> {
  const body: AttributionReport = { eventType };
  const platform = DeviceFacts.platform();
  if (platform === 'android') {
    const imei = textOf(await PlatformMethod.getAndroidNativeDeviceInfo(), 'imei');
    const oaid = textOf(await PlatformMethod.getAndroidOaid(), 'oaid');
    const device = await DeviceFacts.androidInfo();
    body.oaid = oaid;
    body.model = device.model;
    body.os = 0;
    body.androidId = md5OrEmpty(device.androidId);
    body.imei = md5OrEmpty(imei);
  } else if (platform === 'ios') {
    const idfa = await Tracking.getAdvertisingIdentifier();
    const device = await DeviceFacts.iosInfo();
    body.model = device.model;
    body.os = 1;
    body.idfa = idfa;
  }
  return body;
}

/** The answer and any failure are ignored, nothing is retried. */
export async function sendAttributionReport(eventType: AttributionEvent): Promise<void> {
  try {
    await TrackingApi.sendAttribution(await buildAttributionReport(eventType));
  } catch (e) {
    console.debug('attribution report not sent', e instanceof Error ? e.message : e);
  }
}
