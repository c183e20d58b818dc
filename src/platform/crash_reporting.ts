import { unavailable } from './unavailable';

/** Crash reporting (Android). Its configuration ships inside the native app, so it takes no key. */
export interface CrashReportingPlatform {
  init(): Promise<void>;
}

export class BrowserCrashReporting implements CrashReportingPlatform {
  init(): Promise<void> {
    return unavailable('crash reporting');
  }
}

export class FakeCrashReporting implements CrashReportingPlatform {
  inits = 0;
  async init(): Promise<void> {
    this.inits++;
  }
}

let current: CrashReportingPlatform = new BrowserCrashReporting();

export function setCrashReportingPlatform(impl: CrashReportingPlatform): void {
  current = impl;
}

export const CrashReporting: CrashReportingPlatform = {
  init: () => current.init(),
};
