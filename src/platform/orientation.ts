import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Capacitor } from '@capacitor/core';

/** Portrait only, where the platform allows locking; a browser tab mostly does not. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // Not supported here (desktop browsers, iframes): the layout is portrait-first anyway.
  }
}

/** Transparent status bar over the app's own header (wrapped app only). */
export async function transparentStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  } catch {}
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPlatform {
  /** Limits the screen to the given orientations; false when the platform refused the lock. */
  setPreferredOrientations(list: readonly DeviceOrientation[]): Promise<boolean>;
}

/** A browser locks only in full screen or an installed app; elsewhere the lock is refused. */
export class BrowserOrientation implements OrientationPlatform {
  async setPreferredOrientations(list: readonly DeviceOrientation[]): Promise<boolean> {
    const landscape = list.some((o) => o.startsWith('landscape'));
    try {
      await ScreenOrientation.lock({ orientation: landscape ? 'landscape' : 'portrait' });
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeOrientation implements OrientationPlatform {
  /** Every request, in order. */
  readonly requests: DeviceOrientation[][] = [];
  /** Whether locks are honoured. */
  honoured = false;

  async setPreferredOrientations(list: readonly DeviceOrientation[]): Promise<boolean> {
    this.requests.push([...list]);
    return this.honoured;
  }
}

let currentOrientation: OrientationPlatform = new BrowserOrientation();

export function setOrientationPlatform(impl: OrientationPlatform): void {
  currentOrientation = impl;
}

export const ScreenOrientations: OrientationPlatform = {
  setPreferredOrientations: (list) => currentOrientation.setPreferredOrientations(list),
};

export const landscapeOrientations: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
