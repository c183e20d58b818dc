import { Capacitor } from '@capacitor/core';
import { md5 } from 'js-md5';
import { Settings } from '@/common/config/settings';
import { Urls } from '@/common/config/urls';
import { getPackageInfo } from '@/platform/package_info';
import { netSession } from './net_session';

/** Header name → value; insertion order is sending order. */
export type HeaderMap = Record<string, string>;

const missing = '***';

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function generateMd5(text: string): string {
  return md5(text);
}

export function requestSign(device: string, token: string, timestamp: string): string {
  return md5(device + token + timestamp + Settings.signSalt);
}

/** The headers every API request carries, built afresh for each one; "sign" comes last. */
export async function buildCommonHeaders(): Promise<HeaderMap> {
  const session = netSession();
  let appVersion = session.appVersion;
  // Only this request borrows the package version; the session stays as it is.
  if (!appVersion) appVersion = (await getPackageInfo()).version;
  const device = session.device ?? missing;
  const token = session.token ?? missing;
  const timestamp = String(Date.now());
  const ios = Capacitor.getPlatform() === 'ios';
  return {
    device,
    token,
    timestamp,
    cookie: `token=${token};${Urls.javaTokenKey}=${token}`,
    'User-Agent': ios ? 'ios' : 'android',
    appVersion,
    appChannel: ios ? 'AppStore' : 'yingyongbao',
    sign: requestSign(device, token, timestamp),
  };
}
