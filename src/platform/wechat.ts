import { unavailable } from './unavailable';

export interface WeChatRegistration {
  appId: string;
  /** iOS universal link of the app (https). */
  universalLink: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
}

/** The WeChat open-platform SDK: registration and whether the WeChat app is on the device. */
export interface WeChatPlatform {
  /** Resolves true when the SDK accepted the registration. */
  register(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

/** No WeChat SDK in a browser: registration fails, and WeChat is never installed. */
export class BrowserWeChat implements WeChatPlatform {
  register(_options: WeChatRegistration): Promise<boolean> {
    return unavailable('WeChat');
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
}

export class FakeWeChat implements WeChatPlatform {
  readonly registrations: WeChatRegistration[] = [];
  installed = true;
  installedChecks = 0;

  async register(options: WeChatRegistration): Promise<boolean> {
    this.registrations.push({ ...options });
    return true;
  }
  async isInstalled(): Promise<boolean> {
    this.installedChecks++;
    return this.installed;
  }
}

let current: WeChatPlatform = new BrowserWeChat();

export function setWeChatPlatform(impl: WeChatPlatform): void {
  current = impl;
}

export const WeChat: WeChatPlatform = {
  register: (options) => current.register(options),
  isInstalled: () => current.isInstalled(),
};
