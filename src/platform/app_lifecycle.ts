/** The app came back to the foreground, or left it. */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecyclePlatform {
  /** Every change from now on; returns the unsubscribe. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** The page's visibility stands for the app's: hidden while the user is in another app or the system settings. */
export class BrowserAppLifecycle implements AppLifecyclePlatform {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}

export class FakeAppLifecycle implements AppLifecyclePlatform {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    for (const fn of [...this.listeners]) fn(state);
  }
}

let current: AppLifecyclePlatform = new BrowserAppLifecycle();

export function setAppLifecyclePlatform(impl: AppLifecyclePlatform): void {
  current = impl;
}

export const AppLifecycle: AppLifecyclePlatform = {
  onChange: (listener) => current.onChange(listener),
};
