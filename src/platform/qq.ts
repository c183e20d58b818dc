import { unavailable } from './unavailable';

/** A web page shared to one QQ friend. */
export interface QqWebPageShare {
  title: string | null;
  /** Left out when there is none. */
  summary?: string;
  imageUrl: string | null;
  targetUrl: string | null;
}

/** The QQ Connect SDK. */
export interface QqPlatform {
  /** The user's privacy consent covers the SDK; it refuses to work before it is told so. */
  setPermissionGranted(granted: boolean): Promise<void>;
  registerApp(appId: string, universalLink?: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Hands the card to the QQ app; its answer is not waited for. */
  shareWebPage(share: QqWebPageShare): Promise<void>;
}

/** No QQ SDK in a browser. */
export class BrowserQq implements QqPlatform {
  async setPermissionGranted(_granted: boolean): Promise<void> {}
  registerApp(_appId: string, _universalLink?: string): Promise<void> {
    return unavailable('QQ');
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  shareWebPage(_share: QqWebPageShare): Promise<void> {
    return unavailable('QQ');
  }
}

export class FakeQq implements QqPlatform {
  readonly calls: Array<['setPermissionGranted', boolean] | ['registerApp', string, string | undefined]> = [];
  installed = true;

  async setPermissionGranted(granted: boolean): Promise<void> {
    this.calls.push(['setPermissionGranted', granted]);
  }
  async registerApp(appId: string, universalLink?: string): Promise<void> {
    this.calls.push(['registerApp', appId, universalLink]);
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  readonly shares: QqWebPageShare[] = [];
  async shareWebPage(share: QqWebPageShare): Promise<void> {
    this.shares.push({ ...share });
  }
}

let current: QqPlatform = new BrowserQq();

export function setQqPlatform(impl: QqPlatform): void {
  current = impl;
}

export const Qq: QqPlatform = {
  setPermissionGranted: (granted) => current.setPermissionGranted(granted),
  registerApp: (appId, universalLink) => current.registerApp(appId, universalLink),
  isInstalled: () => current.isInstalled(),
  shareWebPage: (share) => current.shareWebPage(share),
};
