import { Assets, assetUrl } from '@/common/utils/asset_url';

/** The start page draws no logo rather than wait long for it, or stay white when it cannot be had. */
export const logoWaitMs = 3000;

/**
 * The logo's bytes. The splash's own picture is the same file, asked for by the page before any script runs: the
 * copy it left in the browser's cache is taken as it is, so the file comes from the server once.
 */
export async function loadLogo(path: string, waitMs = logoWaitMs): Promise<Uint8Array | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), waitMs);
  try {
    const res = await fetch(assetUrl(path), { signal: abort.signal, cache: 'force-cache' });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    console.debug(`start: ${path} not loaded`, e instanceof Error ? e.message : e);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

let early: Promise<Uint8Array | null> | null = null;

/** The start-page logo for the welcome page, had once. */
export function startLogo(): Promise<Uint8Array | null> {
  early ??= loadLogo(Assets.startPageLogo);
  return early;
}

/**
 * Asks for the logo while the app's code loads, once the splash's picture has come: asked for while the splash's
 * request is still out, it would be a second request to the server. The low-resolution copy drawn under the picture
 * until then is taken away once the picture is there, or it would show around the picture's soft edges; a picture
 * that could not be had leaves the copy as the splash's logo.
 */
export function startLogoAfterSplash(doc: Document = document): void {
  const splash = doc.querySelector<HTMLImageElement>('.kel-splash img');
  if (!splash || splash.complete) {
    if (splash && splash.naturalWidth > 0) splash.style.backgroundImage = 'none';
    void startLogo();
    return;
  }
  const drawn = () => {
    splash.style.backgroundImage = 'none';
    void startLogo();
  };
  splash.addEventListener('load', drawn, { once: true });
  splash.addEventListener('error', () => void startLogo(), { once: true });
}

/**
 * The splash has been through a frame. The paint timing entries say so some frames late; the splash's animation, which
 * changes nothing on screen, gets its start time in the first frame that draws it.
 */
export function splashDrawn(doc: Document = document): boolean {
  if (performance.getEntriesByType('paint').length > 0) return true;
  const splash = doc.querySelector('.kel-splash');
  const shown = splash && typeof splash.getAnimations === 'function' ? splash.getAnimations()[0] : undefined;
  return shown?.startTime != null;
}
