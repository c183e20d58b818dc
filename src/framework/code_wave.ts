import { buildManifest, entriesIn, filesByGraph, manifestFor, pageManifest, sheetsOf, type CodeManifest, type CodeManifestSource } from './code_files';
import { codeFailuresSeen } from './code_reloads';
import { aheadLink, sheetFetched } from './code_sheets';

/** Files of this document that came whole: asked for once. */
const served = new Map<string, Promise<unknown>>();

export type CodeFetch = (url: string) => Promise<string>;

const fetchCode: CodeFetch = async (url) => {
  const res = await fetch(url, { credentials: 'same-origin' });
  if (!res.ok) throw new TypeError(`code file not served: ${url} (${res.status})`);
  return res.text();
};

/**
 * Fetches the files `entries` import, down their whole graph of static imports by the manifest, all at once, each once
 * while it is served; rejects when one of them was not (asked for again on the next call), or where the manifest
 * cannot be had. Nothing is run: only the browser's cache is filled. The page's part of the manifest is read first;
 * where the build's does not know an entry either (after a redeploy), the entries alone are fetched.
 */
export async function codeGraphFetched(entries: readonly string[], get: CodeFetch = fetchCode, manifestSource: CodeManifestSource = buildManifest): Promise<void> {
  if (entries.length === 0) return;
  // A file the document already preloads as a module has its one fetch in the module loader, whatever came of it:
  // fetching it again as a plain request would only hold up the import (the app's own entry is such a file).
  const preloadedByPage = modulePreloaded();
  const byGraph = (manifest: CodeManifest | null) => manifest && filesByGraph(entries, manifest.files, new Set(preloadedByPage));
  let files = byGraph(pageManifest());
  if (!files) {
    const manifest = await manifestSource();
    if (!manifest) throw new TypeError('code manifest not had');
    files = byGraph(manifest) ?? entries.filter((url) => !preloadedByPage.includes(url));
  }
  await Promise.all(
    files.map((url) => {
      let asked = served.get(url);
      if (!asked) {
        asked = get(url);
        served.set(url, asked);
        asked.catch(() => served.delete(url));
      }
      return asked;
    }),
  );
}

/** Files this document has handed the module loader as preloads. */
const preloaded = new Set<string>();

/**
 * Hands the module loader every code file a loader's import needs, by the build's manifest, all at once: the browser
 * fetches and compiles them side by side and runs nothing until the import. Used both just before an import and ahead
 * of it, for a screen the user is about to reach. The page's own part of the manifest is read first, the build's whole
 * manifest only where that does not know the files. Nothing where the manifest cannot be had or does not know a file
 * (the import then finds its files itself). A retrying loader is read as the one it asks again with. Files handed
 * `ahead` of a screen the user has not asked for yet go at low priority, and their stylesheets are fetched with them
 * (`sheetFetched`: at the import the bundler's own loading applies those, taking them from the browser's cache).
 */
export async function preloadCodeOf(load: () => unknown, manifestSource: CodeManifestSource = buildManifest, ahead = false): Promise<void> {
  // Where code has failed, a file the module loader fails stays failed for the document: imports fetch first then.
  if (import.meta.env.DEV || typeof document === 'undefined' || codeFailuresSeen()) return;
  if (entriesIn(load, null)?.length === 0) return;
  // The start's own code is known from the page: no request for the manifest goes before it.
  const manifest = await manifestFor(load, manifestSource);
  const entries = entriesIn(load, manifest);
  const files = entries && manifest && filesByGraph(entries, manifest.files, new Set([...modulePreloaded(), ...preloaded]));
  if (!files || !manifest) return;
  for (const url of files) {
    preloaded.add(url);
    document.head.append(aheadLink('modulepreload', url, ahead));
  }
  if (!ahead) return;
  for (const url of sheetsOf(files, manifest)) if (!document.querySelector(`link[rel="stylesheet"][href="${url}"]`)) void sheetFetched(url);
}

/** The code files the page itself has the module loader fetch ahead of their import (not those handed it later). */
function modulePreloaded(): string[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]:not([data-ahead])')].map((l) => l.href);
}

/** Forgets which files came and were handed ahead (tests). */
export function forgetWave(): void {
  served.clear();
  preloaded.clear();
}
