/*
 * Reads facts about the device the app runs on and offers them through one shared object,
 * `DeviceFacts`. Its methods forward to the implementation held in the module variable `current`,
 * which starts as the Capacitor one and can be swapped through the setter. Neither Capacitor info
 * method checks the runtime, so callers ask `platform()` first and then read the matching set of
 * facts.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type RuntimePlatform = 'android' | 'ios' | 'web';

/** Android build facts; null where the runtime does not tell. */
export interface AndroidDeviceFacts {
  /**
   * Display text rather than a bare number: the Capacitor implementation may append the SDK level,
   * so don't parse it as a version.
   */
  version: string | null;
  board: string | null;
  bootloader: string | null;
  brand: string | null;
  device: string | null;
  display: string | null;
  fingerprint: string | null;
  hardware: string | null;
  host: string | null;
  id: string | null;
  manufacturer: string | null;
  model: string | null;
  product: string | null;
  tags: string | null;
  type: string | null;
  isPhysicalDevice: boolean | null;
  androidId: string | null;
}

/** The kernel's system name record. */
export interface UtsName {
  machine: string | null;
  version: string | null;
  nodename: string | null;
  release: string | null;
  sysname: string | null;
}

export interface IosDeviceFacts {
  name: string | null;
  systemName: string | null;
  systemVersion: string | null;
  model: string | null;
  localizedModel: string | null;
  identifierForVendor: string | null;
  isPhysicalDevice: boolean | null;
  utsname: UtsName;
}

export interface DeviceFactsPlatform {
  platform(): RuntimePlatform;
  androidInfo(): Promise<AndroidDeviceFacts>;
  iosInfo(): Promise<IosDeviceFacts>;
}

/**
 * Turns only undefined into null; an empty string or false passes through unchanged, which a `||`
 * fallback would lose.
 */
const orNull = <T>(v: T | undefined | null): T | null => (v === undefined ? null : v);

/**
 * Facts through the Capacitor device plugin: on a phone what the plugin knows (the rest stays null),
 * in a browser the platform is "web" and there are no Android or iOS facts to read.
 */
export class CapacitorDeviceFacts implements DeviceFactsPlatform {
  /**
   * Any platform name other than the two native ones is reported as "web", so the result stays
   * within `RuntimePlatform`.
   */
  platform(): RuntimePlatform {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  /**
   * Both plugin calls run together, and if either rejects the whole read rejects, with no partial
   * facts. With OS version "14" and SDK 34 the version becomes "14 (SDK 34)"; without an SDK level
   * it is just "14".
   */
  async androidInfo(): Promise<AndroidDeviceFacts> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      version: info.androidSDKVersion == null ? info.osVersion : `${info.osVersion} (SDK ${info.androidSDKVersion})`,
      board: null,
      bootloader: null,
      brand: null,
      device: null,
      display: null,
      fingerprint: null,
      hardware: null,
      host: null,
      id: null,
      manufacturer: orNull(info.manufacturer),
      model: orNull(info.model),
      product: null,
      tags: null,
      type: null,
      isPhysicalDevice: !info.isVirtual,
      androidId: orNull(id.identifier),
    };
  }

  /**
   * Fails as a whole if either plugin call does. The one plugin model value fills both `model` and
   * `utsname.machine`.
   */
  async iosInfo(): Promise<IosDeviceFacts> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      name: orNull(info.name),
      systemName: orNull(info.operatingSystem),
      systemVersion: orNull(info.osVersion),
      model: orNull(info.model),
      localizedModel: null,
      identifierForVendor: orNull(id.identifier),
      isPhysicalDevice: !info.isVirtual,
      // The plugin's model on iOS is the machine identifier (e.g. "iPhone14,2").
      utsname: { machine: orNull(info.model), version: null, nodename: null, release: null, sysname: null },
    };
  }
}

/**
 * The runtime and the two fact sets are independent: choosing "android" supplies no Android facts,
 * and reading a set left null rejects.
 */
export class FakeDeviceFacts implements DeviceFactsPlatform {
  constructor(
    public runtime: RuntimePlatform,
    public android: AndroidDeviceFacts | null = null,
    public ios: IosDeviceFacts | null = null,
  ) {}

  platform(): RuntimePlatform {
    return this.runtime;
  }
  async androidInfo(): Promise<AndroidDeviceFacts> {
    if (!this.android) throw new Error('fake device: no Android facts');
    return this.android;
  }
  async iosInfo(): Promise<IosDeviceFacts> {
    if (!this.ios) throw new Error('fake device: no iOS facts');
    return this.ios;
  }
}

let current: DeviceFactsPlatform = new CapacitorDeviceFacts();

export function setDeviceFactsPlatform(impl: DeviceFactsPlatform): void {
  current = impl;
}

/**
 * Each call looks up `current` afresh, so a replacement also reaches code that imported this
 * object earlier.
 */
export const DeviceFacts: DeviceFactsPlatform = {
  platform: () => current.platform(),
  androidInfo: () => current.androidInfo(),
  iosInfo: () => current.iosInfo(),
};
