import { loadRetrying } from './code_loading';
import { codeFailedHere, codeReloadWindowMs, codeReloadsKey, recentCodeReloads, type CodeReload } from './code_reloads';

export { codeReloadWindowMs };

/** A server that keeps failing is not asked forever: at most this many new documents within `codeReloadWindowMs`. */
export const codeReloadsPerWindow = 20;

/** Code files (scripts and their stylesheets) this document has asked for so far, fetched or failed. */
function codeFilesAskedFor(): number {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return 0;
  return new Set(performance.getEntriesByType('resource').map((e) => e.name.split('?')[0]).filter((n) => n.endsWith('.js') || n.endsWith('.css'))).size;
}

/**
 * Start-up code that failed for good: nothing the user entered is on screen yet, so the document is loaded anew,
 * which fetches every file again, and each new document gets further down the graph of files than the one before.
 * False, and nothing done, when two documents in a row got no further than the one before them (the failure
 * stands), or after `codeReloadsPerWindow` new documents within a minute.
 */
export function reloadForCode(what: string, e: unknown, now = Date.now(), files = codeFilesAskedFor()): boolean {
  try {
    const earlier = recentCodeReloads(now);
    const last = earlier.at(-1);
    const stalled = last !== undefined && files <= last.files;
    // One document may fail sooner than the one before (what it fetches races), so only two in a row end it.
    if (earlier.length >= codeReloadsPerWindow || (stalled && last.stalled === true)) return false;
    sessionStorage.setItem(codeReloadsKey, JSON.stringify([...earlier, { at: now, files, stalled } satisfies CodeReload]));
  } catch {
    // Without the session's storage (or with something unreadable in it) there is no telling how often this
    // already happened: do not loop.
    return false;
  }
  console.error(`${what}: code not loaded, loading the app again`, e);
  window.location.reload();
  return true;
}

/** Start-up code is asked for once more in the same document before the document is loaded anew. */
export const startUpTries = 2;

/**
 * The app's start, handed over by the tiny entry where its code failed just now (`failed`) or failed lately in this
 * tab: asked for again with its files fetched first, then, where it still fails, the document loaded anew. The tiny
 * entry's own healthy start imports at once and never loads this module for it.
 */
export async function startAgain(load: () => Promise<unknown>, failed: boolean): Promise<void> {
  if (failed) codeFailedHere();
  try {
    await loadRetrying('app', load, failed ? startUpTries - 1 : startUpTries);
  } catch (e) {
    if (!reloadForCode('start-up', e)) console.error('app: code not loaded', e);
  }
}
