import { DeviceFacts, type AndroidDeviceFacts, type IosDeviceFacts } from '@/platform/device_facts';

const androidOrder: (keyof AndroidDeviceFacts)[] = [
  'version', 'board', 'bootloader', 'brand', 'device', 'display', 'fingerprint', 'hardware', 'host', 'id',
  'manufacturer', 'model', 'product', 'tags', 'type', 'isPhysicalDevice', 'androidId',
];
const iosOrder: (keyof Omit<IosDeviceFacts, 'utsname'>)[] = ['name', 'systemName', 'systemVersion', 'model', 'localizedModel', 'identifierForVendor', 'isPhysicalDevice'];
const utsOrder: (keyof IosDeviceFacts['utsname'])[] = ['machine', 'version', 'nodename', 'release', 'sysname'];

const line = (name: string, value: unknown) => console.debug(`Running on ${name}=${value}`);

/** The device's platform facts, written to the debug console once at start-up; nothing is kept or sent. */
export class DeviceInfo {
  /** Both phone platforms, whatever the name says; other platforms write nothing. */
  static async getIosInfo(): Promise<void> {
    const platform = DeviceFacts.platform();
    if (platform === 'android') {
      const info = await DeviceFacts.androidInfo();
      for (const key of androidOrder) line(key, info[key]);
    } else if (platform === 'ios') {
      const info = await DeviceFacts.iosInfo();
      for (const key of iosOrder) line(key, info[key]);
      for (const key of utsOrder) line(key, info.utsname[key]);
    }
  }
}
