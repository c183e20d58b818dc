import { buildManifest, bareLoaderOf, entriesIn, filesByGraph, manifestFor, sheetsOf, type CodeManifestSource } from './code_files';

/** Files fetched ahead of their use, each once: resolves once it came (true) or failed (false). */
const filesFetched = new Map<string, Promise<boolean>>();

/**
 * Fetches a file of the build (a stylesheet, a code file) ahead of its use at low priority, into the browser's cache,
 * from which its link or import takes it later: a stylesheet's own link (or preload) is asked for at high priority
 * whatever it says, and a module preload's low priority is honoured by some engines only, beside what the user waits
 * for now. A plain request's priority every engine that has one honours. A failure is left to the link or import,
 * which asks again.
 */
export function fetchedAhead(url: string): Promise<boolean> {
  let fetched = filesFetched.get(url);
  if (!fetched) {
    fetched = fetch(url, { credentials: 'same-origin', priority: 'low' })
      .then((res) => (res.ok ? res.arrayBuffer().then(() => true) : false))
      .catch(() => false);
    filesFetched.set(url, fetched);
  }
  return fetched;
}

/** A link handing the browser a file of the build ahead of its use. */
export function aheadLink(rel: string, url: string, ahead: boolean): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = rel;
  link.crossOrigin = '';
  link.href = url;
  // Code fetched ahead of its use goes after whatever the user waits for now: a request he sent, a picture on screen.
  if (ahead) link.setAttribute('fetchpriority', 'low');
  // Not one of the page's own (`modulePreloaded`).
  link.dataset.ahead = '';
  return link;
}

/** Stylesheets linked ahead of their use, each once: resolves once it applies, or failed. */
const sheetsLinked = new Map<string, Promise<void>>();

/** Links a stylesheet once it was fetched at low priority: the link then takes it from the cache, asking the network for nothing. */
function sheetLinked(url: string): Promise<void> {
  let linked = sheetsLinked.get(url);
  if (!linked) {
    const link = aheadLink('stylesheet', url, true);
    linked = new Promise<void>((resolve) => {
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener('error', () => resolve(), { once: true });
    });
    sheetsLinked.set(url, linked);
    void fetchedAhead(url).then(() => document.head.append(link));
  }
  return linked;
}

/** The stylesheets a loader's code was handed ahead with, applied at low priority: resolves once each came or failed. */
const sheetsAhead = new WeakMap<() => unknown, Promise<void>>();

/** The stylesheets of a loader's code still on their way ahead of it (`applyStylesheetsAhead`); undefined where none are. */
export const sheetsAheadOf = (load: () => unknown): Promise<void> | undefined => sheetsAhead.get(load);

/**
 * Applies the stylesheets of a loader's code, fetched at low priority (`fetchedAhead`), for code run ahead of its screen
 * (`preloadPages`): the bundler's own loading of a module's stylesheets would ask for them at the highest, beside what
 * the user waits for now; it leaves alone a stylesheet already in the document. The loader's import waits for them
 * (`loadRetrying`). Nothing where the manifest cannot be had.
 */
export async function applyStylesheetsAhead(load: () => unknown, manifestSource: CodeManifestSource = buildManifest): Promise<void> {
  if (import.meta.env.DEV || typeof document === 'undefined') return;
  if (entriesIn(load, null)?.length === 0) return;
  const manifest = await manifestFor(load, manifestSource);
  const entries = entriesIn(load, manifest);
  const files = (entries && manifest && filesByGraph(entries, manifest.files, new Set())) ?? [];
  if (!manifest) return;
  const applied = sheetsOf(files, manifest).flatMap((url) => (document.querySelector(`link[rel="stylesheet"][href="${url}"]`) && !sheetsLinked.has(url) ? [] : [sheetLinked(url)]));
  if (applied.length === 0) return;
  const all = Promise.all(applied).then(() => undefined);
  // Kept by the loader the retrying one asks with: that is the one `loadRetrying` is handed.
  sheetsAhead.set(bareLoaderOf(load), all);
  await all;
}

/** Forgets the files fetched ahead and the stylesheets linked (tests). */
export function forgetSheets(): void {
  filesFetched.clear();
  sheetsLinked.clear();
}
