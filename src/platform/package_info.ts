import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { platformSettings } from './platform_settings';

export interface PackageInfo {
  /** The version name, e.g. "1.0.0". */
  version: string;
}

/**
 * The app's own package information. The web build has no package to ask (the plugin answers
 * "not implemented"), so there the version is the build setting; on a phone a failure propagates.
 */
export async function getPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return { version: platformSettings().appVersion };
  const info = await App.getInfo();
  return { version: info.version };
}
