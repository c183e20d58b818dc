/**
 * Push notification service. Only the switches needed before the user's privacy consent live here
 * so far; the set-up after consent, the registration id and the handlers join this interface later.
 */
export interface PushPlatform {
  /** Whether the user has granted the privacy authorisation the push service needs. */
  setAuth(enable: boolean): void;
  /** Android only: whether other apps may wake this one up for pushes. */
  enableAutoWakeup(enable: boolean): void;
}

/** The browser has no push service of ours: every switch is accepted and does nothing. */
export class BrowserPush implements PushPlatform {
  setAuth(_enable: boolean): void {}
  enableAutoWakeup(_enable: boolean): void {}
}

/** Records every call, for tests. */
export class FakePush implements PushPlatform {
  readonly calls: Array<{ op: keyof PushPlatform; enable: boolean }> = [];
  setAuth(enable: boolean): void {
    this.calls.push({ op: 'setAuth', enable });
  }
  enableAutoWakeup(enable: boolean): void {
    this.calls.push({ op: 'enableAutoWakeup', enable });
  }
}

let current: PushPlatform = new BrowserPush();

/** Installs the implementation in use (a native bridge on phones, a fake in tests). */
export function setPushPlatform(impl: PushPlatform): void {
  current = impl;
}

/** The push service; forwards to whichever implementation is installed. */
export const Push: PushPlatform = {
  setAuth: (enable) => current.setAuth(enable),
  enableAutoWakeup: (enable) => current.enableAutoWakeup(enable),
};
