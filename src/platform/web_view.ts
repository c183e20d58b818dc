import { platformSettings } from './platform_settings';
import { UrlLauncher } from './url_launcher';

/** Schemes that belong to the phone's own apps (dialler, mail); only the scheme itself counts, not a mention elsewhere. */
const phoneSchemes = new Set(['tel:', 'mailto:']);

export function isPhoneLink(url: string): boolean {
  try {
    return phoneSchemes.has(new URL(url.trim()).protocol.toLowerCase());
  } catch {
    return false;
  }
}

export interface WebViewPlatform {
  /** Whether the address can be shown inside the app; the others are opened outside it. */
  canEmbed(url: string): boolean;
  /** Opens the address outside the app (a new browser tab); true when it was handed over. */
  openOutside(url: string): Promise<boolean>;
}

function originOf(url: string): string | null {
  try {
    const u = new URL(url, window.location.href);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * A frame inside the page, for the addresses the page's own policy lets it frame (its own origin and the web
 * host of the settings); any other site could refuse to be framed without the page learning of it, so it opens
 * in a tab of its own.
 */
export class BrowserWebView implements WebViewPlatform {
  canEmbed(url: string): boolean {
    const origin = originOf(url);
    return origin !== null && (origin === window.location.origin || origin === originOf(platformSettings().webHost));
  }

  async openOutside(url: string): Promise<boolean> {
    return UrlLauncher.launch(url);
  }
}

export class FakeWebView implements WebViewPlatform {
  embeddable = true;
  readonly opened: string[] = [];

  canEmbed(): boolean {
    return this.embeddable;
  }
  async openOutside(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

let current: WebViewPlatform = new BrowserWebView();

export function setWebViewPlatform(impl: WebViewPlatform): void {
  current = impl;
}

export const WebView: WebViewPlatform = {
  canEmbed: (url) => current.canEmbed(url),
  openOutside: (url) => current.openOutside(url),
};
