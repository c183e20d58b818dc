import { Assets, assetUrl } from '@/common/utils/asset_url';

/** The start page draws no logo rather than wait long for it, or stay white when it cannot be had. */
export const logoWaitMs = 3000;

export async function loadLogo(path: string, waitMs = logoWaitMs): Promise<Uint8Array | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), waitMs);
  try {
    const res = await fetch(assetUrl(path), { signal: abort.signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    console.debug(`start: ${path} not loaded`, e instanceof Error ? e.message : e);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

const splashLogoSrc = (doc: Document) => doc.querySelector('.kel-splash img')?.getAttribute('src') ?? '';

/** Whether the page carries the splash's logo inline (the built page does): then there is nothing to download. */
export const splashLogoInline = (doc: Document = document): boolean => splashLogoSrc(doc).startsWith('data:');

// The engine's own base64 reader where it has one (current browsers): the logo is read before the first screen is
// built, and a loop over its characters in a script not yet compiled costs that screen several milliseconds.
const engineBase64 = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array }).fromBase64;

/** The bytes of the splash's logo when the page carries it inline; null otherwise. */
export function splashLogoBytes(doc: Document = document, fromBase64 = engineBase64): Uint8Array | null {
  const src = splashLogoSrc(doc);
  const inline = /^data:image\/png;base64,([A-Za-z0-9+/=]+)$/.exec(src);
  if (!inline) return null;
  try {
    if (fromBase64) return fromBase64(inline[1]);
    const text = atob(inline[1]);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return bytes;
  } catch (e) {
    console.debug('start: the splash logo is unreadable', e);
    return null;
  }
}

let early: Promise<Uint8Array | null> | null = null;

/**
 * The start-page logo for the welcome page, had once: the splash's own bytes when the page carries them (read when the
 * welcome page asks, after the first frame), else asked for by the tiny entry while the app's code loads.
 */
export function startLogo(): Promise<Uint8Array | null> {
  early ??= Promise.resolve(splashLogoBytes() ?? loadLogo(Assets.startPageLogo));
  return early;
}
