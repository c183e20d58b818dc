import { startSpokenLog } from './text_to_speech';
import { testHooksEnabled } from './unavailable';

/** A push payload as the push service delivers it. */
export type PushPayload = Record<string, unknown>;

/**
 * How a delivered payload is laid out. iOS: "aps" → "alert", "tid" or "extra" → "tid", "content",
 * "extras" → "now". Android: "title", "message", "extras" → "cn.jpush.android.EXTRA" (JSON text).
 */
export type PushPayloadFormat = 'ios' | 'android';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface NotificationAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export type PushHandler = (payload: PushPayload) => unknown;

export interface PushHandlers {
  /** A notification arrived while the app runs (the system shows it). */
  onReceiveNotification?: PushHandler;
  /** The user tapped a notification. */
  onOpenNotification?: PushHandler;
  /** A message without a visible notification. */
  onReceiveMessage?: PushHandler;
}

/** The push notification service. */
export interface PushPlatform {
  /** Whether the user has granted the privacy authorisation the push service needs. */
  setAuth(enable: boolean): void;
  /** Android only: whether other apps may wake this one up for pushes. */
  enableAutoWakeup(enable: boolean): void;
  /** Layout of the payloads this service delivers; null where none are delivered. */
  readonly payloadFormat: PushPayloadFormat | null;
  setup(options: PushSetup): void;
  /** This install's registration id; "" while the service has none. */
  getRegistrationId(): Promise<string>;
  /** iOS: asks the user for notification authority. */
  applyPushAuthority(authority: NotificationAuthority): void;
  setBadge(count: number): void;
  /** Replaces the handlers; events without a handler are dropped. */
  addEventHandler(handlers: PushHandlers): void;
}

/** Hands a payload to a handler; no handler installed is a fault of the caller's set-up. */
function deliver(handler: PushHandler | undefined, what: string, payload: PushPayload): Promise<void> {
  if (!handler) return Promise.reject(new Error(`push: no ${what} handler installed (push not set up)`));
  return Promise.resolve()
    .then(() => handler(payload))
    .then(() => undefined);
}

/** Hands delivered payloads to the installed handlers, as the push service does. */
abstract class DeliveringPush {
  handlers: PushHandlers = {};

  deliverNotification(payload: PushPayload): Promise<void> {
    return deliver(this.handlers.onReceiveNotification, 'notification', payload);
  }
  deliverOpenNotification(payload: PushPayload): Promise<void> {
    return deliver(this.handlers.onOpenNotification, 'notification-opened', payload);
  }
  deliverCustomMessage(payload: PushPayload): Promise<void> {
    return deliver(this.handlers.onReceiveMessage, 'custom-message', payload);
  }
}

/**
 * The browser has no push service: switches are accepted and do nothing, there is no registration id,
 * and payloads arrive only through `deliver…` (the browser-test hook). The badge uses the Badging API
 * where the browser has it.
 */
export class BrowserPush extends DeliveringPush implements PushPlatform {
  /** What `getRegistrationId` answers. */
  registrationId = '';

  constructor(readonly payloadFormat: PushPayloadFormat | null = 'android') {
    super();
  }

  setAuth(_enable: boolean): void {}
  enableAutoWakeup(_enable: boolean): void {}
  setup(_options: PushSetup): void {}
  applyPushAuthority(_authority: NotificationAuthority): void {}

  async getRegistrationId(): Promise<string> {
    return this.registrationId;
  }

  setBadge(count: number): void {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
      | (Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> })
      | undefined;
    const done = count > 0 ? nav?.setAppBadge?.(count) : nav?.clearAppBadge?.();
    done?.catch(() => {});
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = { ...handlers };
  }

}

export type PushCall = { op: Exclude<keyof PushPlatform, 'payloadFormat'>; enable?: boolean; args?: unknown[] };

/** Records every call and lets a test deliver payloads, for tests. */
export class FakePush extends DeliveringPush implements PushPlatform {
  readonly calls: PushCall[] = [];
  registrationId: string | Promise<string> = '';

  constructor(public payloadFormat: PushPayloadFormat | null = 'android') {
    super();
  }

  setAuth(enable: boolean): void {
    this.calls.push({ op: 'setAuth', enable });
  }
  enableAutoWakeup(enable: boolean): void {
    this.calls.push({ op: 'enableAutoWakeup', enable });
  }
  setup(options: PushSetup): void {
    this.calls.push({ op: 'setup', args: [options] });
  }
  getRegistrationId(): Promise<string> {
    this.calls.push({ op: 'getRegistrationId' });
    return Promise.resolve(this.registrationId);
  }
  applyPushAuthority(authority: NotificationAuthority): void {
    this.calls.push({ op: 'applyPushAuthority', args: [authority] });
  }
  setBadge(count: number): void {
    this.calls.push({ op: 'setBadge', args: [count] });
  }
  addEventHandler(handlers: PushHandlers): void {
    this.calls.push({ op: 'addEventHandler' });
    this.handlers = { ...handlers };
  }


  ops(): PushCall['op'][] {
    return this.calls.map((c) => c.op);
  }
}

const browserPush = new BrowserPush();
let current: PushPlatform = browserPush;

/** Installs the implementation in use (a native bridge on phones, a fake in tests); null puts the browser's back. */
export function setPushPlatform(impl: PushPlatform | null): void {
  current = impl ?? browserPush;
}

/** The push service; forwards to whichever implementation is installed. */
export const Push: PushPlatform = {
  setAuth: (enable) => current.setAuth(enable),
  enableAutoWakeup: (enable) => current.enableAutoWakeup(enable),
  get payloadFormat() {
    return current.payloadFormat;
  },
  setup: (options) => current.setup(options),
  getRegistrationId: () => current.getRegistrationId(),
  applyPushAuthority: (authority) => current.applyPushAuthority(authority),
  setBadge: (count) => current.setBadge(count),
  addEventHandler: (handlers) => current.addEventHandler(handlers),
};

export interface PushTestHook {
  deliverNotification(payload: PushPayload): Promise<void>;
  /** The user taps a delivered notification. */
  openNotification(payload: PushPayload): Promise<void>;
  deliverCustomMessage(payload: PushPayload): Promise<void>;
  /** Texts handed to the browser's speech engine, in order. */
  spoken: string[];
}

declare global {
  interface Window {
    __kelmoraPush?: PushTestHook;
  }
}

/**
 * Development and browser-test builds only: lets a browser test deliver a push (Android layout) to
 * the browser push service and read what was spoken. Shipped builds leave the window untouched.
 */
export function installPushTestHook(): void {
  if (!testHooksEnabled() || typeof window === 'undefined') return;
  window.__kelmoraPush = {
    deliverNotification: (payload) => browserPush.deliverNotification(payload),
    openNotification: (payload) => browserPush.deliverOpenNotification(payload),
    deliverCustomMessage: (payload) => browserPush.deliverCustomMessage(payload),
    spoken: startSpokenLog(),
  };
}
