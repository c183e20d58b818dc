import { buildManifest, entriesIn, filesByGraph, manifestFor, sheetsOf, type CodeManifestSource } from './code_files';
import { codeFailuresSeen } from './code_reloads';
import { aheadLink, fetchedAhead } from './code_sheets';

/** Files this document has handed the module loader as preloads. */
const preloaded = new Set<string>();

/**
 * Hands the module loader every code file a loader's import needs, by the build's manifest, all at once: the browser
 * fetches and compiles them side by side and runs nothing until the import. Used both just before an import and ahead
 * of it, for a screen the user is about to reach. The page's own part of the manifest is read first, the build's whole
 * manifest only where that does not know the files. Nothing where the manifest cannot be had or does not know a file
 * (the import then finds its files itself). A retrying loader is read as the one it asks again with. Files handed
 * `ahead` of a screen the user has not asked for yet are first fetched at low priority, with their stylesheets
 * (`fetchedAhead`), and handed to the module loader once they came, which takes them from the browser's cache (a file
 * that did not come is left to the import); at the import the bundler's own loading applies the stylesheets, taking
 * them from the cache too.
 */
export async function preloadCodeOf(load: () => unknown, manifestSource: CodeManifestSource = buildManifest, ahead = false): Promise<void> {
  // Where code has failed, each import brings its files back first (`codeBroughtBack`), in a wave of its own.
  if (import.meta.env.DEV || typeof document === 'undefined' || codeFailuresSeen()) return;
  if (entriesIn(load, null)?.length === 0) return;
  // The start's own code is known from the page: no request for the manifest goes before it.
  const manifest = await manifestFor(load, manifestSource);
  const entries = entriesIn(load, manifest);
  const files = entries && manifest && filesByGraph(entries, manifest.files, new Set([...modulePreloaded(), ...preloaded]));
  if (!files || !manifest) return;
  for (const url of files) {
    preloaded.add(url);
    if (ahead) void fetchedAhead(url).then((came) => came && document.head.append(aheadLink('modulepreload', url, true)));
    else document.head.append(aheadLink('modulepreload', url, false));
  }
  if (!ahead) return;
  for (const url of sheetsOf(files, manifest)) if (!document.querySelector(`link[rel="stylesheet"][href="${url}"]`)) void fetchedAhead(url);
}

/** The code files the page itself has the module loader fetch ahead of their import (not those handed it later). */
function modulePreloaded(): string[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]:not([data-ahead])')].map((l) => l.href);
}

/** Forgets which files were handed ahead (tests). */
export function forgetWave(): void {
  preloaded.clear();
}
