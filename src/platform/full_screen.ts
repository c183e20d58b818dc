// System bars and screen orientation for the full-screen media previewer. A browser hides its bars through the
// Fullscreen interface and turns the screen through Screen Orientation where the page may; where neither exists
// (most desktop browsers, iOS Safari) the calls do nothing.

/** The phone's physical orientation. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The orientations the app allows; `landscape` is either side. */
export type PreferredOrientation = 'portraitUp' | 'landscape' | 'landscapeLeft' | 'landscapeRight';

/** `immersiveSticky`: status and navigation bars hidden; `manual`: both shown. */
export type SystemUiMode = 'immersiveSticky' | 'manual';

export interface FullScreenPlatform {
  setSystemUiMode(mode: SystemUiMode): void;
  setPreferredOrientation(orientation: PreferredOrientation): void;
  /** Reports every change of the physical orientation; returns the unsubscribe. */
  onOrientationChange(listener: (o: DeviceOrientation) => void): () => void;
  /** Whether the platform pins each landscape report to its own side (Android) rather than both sides. */
  pinsLandscapeSide(): boolean;
}

const lockTypes: Record<PreferredOrientation, string> = {
  portraitUp: 'portrait-primary',
  landscape: 'landscape',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

const reportedAs: Record<string, DeviceOrientation> = {
  'portrait-primary': 'portraitUp',
  'portrait-secondary': 'portraitDown',
  'landscape-primary': 'landscapeLeft',
  'landscape-secondary': 'landscapeRight',
};

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

export class BrowserFullScreen implements FullScreenPlatform {
  setSystemUiMode(mode: SystemUiMode): void {
    const doc = document;
    // Both may be refused (no user gesture, an iframe): the previewer works the same inside the page.
    if (mode === 'immersiveSticky') {
      if (!doc.fullscreenElement && doc.documentElement.requestFullscreen) doc.documentElement.requestFullscreen().catch(() => {});
    } else if (doc.fullscreenElement && doc.exitFullscreen) {
      doc.exitFullscreen().catch(() => {});
    }
  }

  setPreferredOrientation(orientation: PreferredOrientation): void {
    const o = screen.orientation as LockableOrientation | undefined;
    if (!o?.lock) return;
    try {
      o.lock(lockTypes[orientation]).catch(() => {});
    } catch {}
  }

  onOrientationChange(listener: (o: DeviceOrientation) => void): () => void {
    const o = screen.orientation as ScreenOrientation | undefined;
    if (!o?.addEventListener) return () => {};
    const onChange = () => {
      const reported = reportedAs[o.type];
      if (reported) listener(reported);
    };
    o.addEventListener('change', onChange);
    return () => o.removeEventListener('change', onChange);
  }

  pinsLandscapeSide(): boolean {
    return /Android/i.test(navigator.userAgent);
  }
}

export class FakeFullScreen implements FullScreenPlatform {
  /** Every call in order, e.g. "mode:immersiveSticky", "orientation:landscape". */
  calls: string[] = [];
  android = false;
  private readonly listeners = new Set<(o: DeviceOrientation) => void>();

  setSystemUiMode(mode: SystemUiMode): void {
    this.calls.push(`mode:${mode}`);
  }
  setPreferredOrientation(orientation: PreferredOrientation): void {
    this.calls.push(`orientation:${orientation}`);
  }
  onOrientationChange(listener: (o: DeviceOrientation) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  pinsLandscapeSide(): boolean {
    return this.android;
  }
  /** The phone turns. */
  turn(o: DeviceOrientation): void {
    for (const l of [...this.listeners]) l(o);
  }
  get listening(): number {
    return this.listeners.size;
  }
}

let current: FullScreenPlatform = new BrowserFullScreen();

export function setFullScreenPlatform(impl: FullScreenPlatform): void {
  current = impl;
}

export const FullScreen: FullScreenPlatform = {
  setSystemUiMode: (mode) => current.setSystemUiMode(mode),
  setPreferredOrientation: (o) => current.setPreferredOrientation(o),
  onOrientationChange: (listener) => current.onOrientationChange(listener),
  pinsLandscapeSide: () => current.pinsLandscapeSide(),
};
