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

let early: Promise<Uint8Array | null> | null = null;

/** The start-page logo for the welcome page, asked for once: the tiny entry asks while the app's code loads. */
export function startLogo(): Promise<Uint8Array | null> {
  early ??= loadLogo(Assets.startPageLogo);
  return early;
}
