import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ends the app for good (the user declined the privacy terms, or backed out of the root screen). */
export interface AppExitPlatform {
  exit(code?: number): void;
  readonly exited: boolean;
}

export const exitScreenText = '应用已退出';
const exitScreenId = 'kelmora-exit-screen';

function buildExitScreen(doc: Document): HTMLElement {
  const screen = doc.createElement('div');
  screen.id = exitScreenId;
  screen.textContent = exitScreenText;
  screen.setAttribute('role', 'status');
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#ffffff',
    color: '#333333',
    fontSize: '16px',
    fontFamily: 'sans-serif',
  });
  return screen;
}

/**
 * A page cannot close its own tab, so the browser "exit" replaces the whole body with a plain final
 * screen and keeps it that way: the old body (and every React root and portal in it) is detached, and
 * anything later code adds to the new body is removed again.
 */
export class BrowserAppExit implements AppExitPlatform {
  private done = false;
  private guard: MutationObserver | null = null;

  constructor(private readonly doc: Document = document) {}

  get exited(): boolean {
    return this.done;
  }

  exit(_code?: number): void {
    if (this.done) return;
    this.done = true;
    const doc = this.doc;
    const body = doc.createElement('body');
    const screen = buildExitScreen(doc);
    body.appendChild(screen);
    if (doc.body) doc.body.replaceWith(body);
    else doc.documentElement.appendChild(body);
    doc.title = exitScreenText;
    if (typeof MutationObserver !== 'undefined') {
      this.guard = new MutationObserver(() => {
        for (const node of Array.from(body.childNodes)) if (node !== screen) node.remove();
        if (!screen.isConnected) body.appendChild(screen);
      });
      this.guard.observe(body, { childList: true });
    }
  }
}

/** The wrapped app really ends its process. */
export class NativeAppExit implements AppExitPlatform {
  private done = false;

  get exited(): boolean {
    return this.done;
  }

  exit(_code?: number): void {
    if (this.done) return;
    this.done = true;
    App.exitApp().catch(() => {});
  }
}

export class FakeAppExit implements AppExitPlatform {
  readonly codes: Array<number | undefined> = [];
  get exited(): boolean {
    return this.codes.length > 0;
  }
  exit(code?: number): void {
    this.codes.push(code);
  }
}

let current: AppExitPlatform | null = null;

function platformDefault(): AppExitPlatform {
  return Capacitor.isNativePlatform() ? new NativeAppExit() : new BrowserAppExit();
}

export function setAppExitPlatform(impl: AppExitPlatform | null): void {
  current = impl;
}

/** Ends the app; `code` is the process exit code where there is a process to end. */
export function exitApp(code = 0): void {
  current ??= platformDefault();
  current.exit(code);
}

export const AppExit: AppExitPlatform = {
  exit: (code) => exitApp(code),
  get exited() {
    return current?.exited ?? false;
  },
};
