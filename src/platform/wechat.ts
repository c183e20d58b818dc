import { unavailable } from './unavailable';

export interface WeChatRegistration {
  appId: string;
  /** iOS universal link of the app (https). */
  universalLink: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
}

/** The answer WeChat sends back to an authorisation request. */
export interface WeChatAuthResponse {
  kind: 'auth';
  /** 0 success, -2 cancelled by the user, -4 denied. */
  errCode: number;
  /** The authorisation code; present on success. */
  code: string | null;
  /** The state text of the request it answers. */
  state: string | null;
}

/** Any other answer of the SDK (sharing, payment); sign-in ignores them. */
export interface WeChatOtherResponse {
  kind: 'other';
  errCode: number;
}

export type WeChatResponse = WeChatAuthResponse | WeChatOtherResponse;

/** Whether two answers are one answer delivered twice in a row, which counts once. */
export const sameWeChatResponse = (a: WeChatResponse | null, b: WeChatResponse): boolean =>
  !!a && a.kind === b.kind && a.errCode === b.errCode && (a.kind !== 'auth' || (b.kind === 'auth' && a.code === b.code && a.state === b.state));

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

export type WeChatScene = 'timeline' | 'session';

/** A web page shared as a card: to the moments (timeline) or to one friend (session). */
export interface WeChatWebPageShare {
  webPage: string;
  title: string | null;
  description: string | null;
  /** A network picture, which the SDK compresses for the card. */
  thumbnail: string | null;
  scene: WeChatScene;
}

/** A text message sent to a chat (session) or the moments (timeline); title and description go with it. */
export interface WeChatTextShare {
  text: string;
  title: string | null;
  description: string | null;
  scene: WeChatScene;
}

/** The WeChat open-platform SDK: registration, whether the WeChat app is on the device, sign-in authorisation, sharing. */
export interface WeChatPlatform {
  /** Resolves true when the SDK accepted the registration. */
  register(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the request to the WeChat app; resolves false when it could not be sent. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Every answer the SDK receives, in order; returns the unsubscribe. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
  /** Hands the card to the WeChat app; its answer comes later, if at all. */
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
  /** Hands the text to the WeChat app; its answer comes later, if at all. */
  shareText(share: WeChatTextShare): Promise<void>;
}

/** No WeChat SDK in a browser: registration fails, and WeChat is never installed. */
export class BrowserWeChat implements WeChatPlatform {
  register(_options: WeChatRegistration): Promise<boolean> {
    return unavailable('WeChat');
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async sendAuth(_request: WeChatAuthRequest): Promise<boolean> {
    return false;
  }
  onResponse(_listener: (response: WeChatResponse) => void): () => void {
    return () => {};
  }
  shareWebPage(_share: WeChatWebPageShare): Promise<void> {
    return unavailable('WeChat');
  }
  shareText(_share: WeChatTextShare): Promise<void> {
    return unavailable('WeChat');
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

  readonly authRequests: WeChatAuthRequest[] = [];
  /** What `sendAuth` answers. */
  authSendable = true;
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.authRequests.push({ ...request });
    return this.authSendable;
  }
  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  readonly shares: WeChatWebPageShare[] = [];
  async shareWebPage(share: WeChatWebPageShare): Promise<void> {
    this.shares.push({ ...share });
  }
  readonly textShares: WeChatTextShare[] = [];
  async shareText(share: WeChatTextShare): Promise<void> {
    this.textShares.push({ ...share });
  }
  /** Delivers an answer as the SDK would. */
  respond(response: WeChatResponse): void {
    for (const fn of [...this.listeners]) fn(response);
  }
}

let current: WeChatPlatform = new BrowserWeChat();

export function setWeChatPlatform(impl: WeChatPlatform): void {
  current = impl;
}

export const WeChat: WeChatPlatform = {
  register: (options) => current.register(options),
  isInstalled: () => current.isInstalled(),
  sendAuth: (request) => current.sendAuth(request),
  onResponse: (listener) => current.onResponse(listener),
  shareWebPage: (share) => current.shareWebPage(share),
  shareText: (share) => current.shareText(share),
};
