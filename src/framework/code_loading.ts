import { codeReloadWindowMs, codeReloadsKey, recentCodeReloads, reloadedForCodeLately, type CodeReload } from './code_reloads';
import { codeManifestFile, decodeCodeManifest, loaderModulesKey, startCodeManifestId } from './code_manifest';

export { codeReloadWindowMs };

/**
 * How often code is asked for before its failure stands. A file's imports are known once it came, so on a flaky
 * network each try may get only one level further down the graph of files before it meets one failing for the first
 * time. A page's chain of files is up to a dozen deep (the tab shell's eleven), with room to spare here.
 */
export const codeLoadTries = 16;

/** The pause before a try grows with each failure, up to this. */
const longestPauseMs = 200;

/**
 * Code fetched on demand (a page, a later part of start-up), asked for again while it fails (a flaky network, a
 * redeploy). Many browsers keep a module script that failed to arrive failed for the rest of the document, and with
 * it every module that imports it: importing again in place never fetches it anew. So once code has failed (in this
 * document, or so that start-up loaded the app anew), before each try the files of the import are fetched as plain
 * requests (`codeGraphFetched`), which a failure does not spoil, and the import is only made once all of them were
 * served (the browser then takes them from its cache). The last try imports whatever came; where a file still
 * failed in it, start-up loads the document anew (`reloadForCode`).
 */
export async function loadRetrying<T>(what: string, load: () => Promise<T>, tries = codeLoadTries): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      if (attempt < tries && codeFailuresSeen()) await codeGraphFetched(import.meta.env.DEV ? [] : await entryFilesOf(load));
      // Every file the import needs is asked for at once, not one level of imports after another.
      else if (!codeFailuresSeen()) void preloadCodeOf(load);
      // A stylesheet handed ahead at low priority, still on its way, is waited for: the module would draw without it.
      await sheetsAhead.get(load);
      return await load();
    } catch (e) {
      failedHere = true;
      if (attempt >= tries) throw e;
      console.debug(`${what}: code not loaded, trying again (${attempt})`, e);
      await new Promise((resolve) => setTimeout(resolve, Math.min(50 * attempt, longestPauseMs)));
    }
  }
}

/** Code failed to come in this document. */
let failedHere = false;

/**
 * Whether code has failed to come in this document or made start-up load the app anew within the last minute: the
 * network is flaky, so each import's files are fetched before it is made. Where nothing failed, imports are made at
 * once and the browser fetches their files as it meets them.
 */
function codeFailuresSeen(): boolean {
  return failedHere || reloadedForCodeLately();
}

/**
 * The modules a loader imports, by their paths from the project's root, as the build handed them to it (none in
 * development, where nothing is built, or for a function the build did not see import). A loader of `retryingLoaders`
 * is read as the one it asks again with.
 */
function modulesOf(load: () => unknown): readonly string[] {
  const bare = bareLoaders.get(load) ?? load;
  const modules: unknown = (bare as unknown as Record<string, unknown>)[loaderModulesKey];
  return Array.isArray(modules) ? modules.filter((m): m is string => typeof m === 'string') : [];
}

/** The address of a code file or stylesheet of the build, by name: they are all in this file's folder. */
const addressOf = (name: string) => new URL(name, import.meta.url).href;

/**
 * The addresses of the code files a loader imports by the manifest: a route's page by the route's name, other code by
 * the modules the build handed its loader. Empty for a loader that names nothing; null where the manifest does not know
 * what it names (a manifest of another build, or the page's part of it).
 */
function entriesIn(load: () => unknown, manifest: CodeManifest | null): string[] | null {
  const route = routeNames.get(load);
  if (route !== undefined) {
    const file = manifest?.routes.get(route);
    return file ? [addressOf(file)] : null;
  }
  const modules = modulesOf(load);
  if (modules.length === 0) return [];
  return manifest && modules.every((id) => manifest.modules.has(id)) ? modules.map((id) => addressOf(manifest.modules.get(id)!)) : null;
}

/**
 * The code files a loader imports, by the page's part of the manifest or else the build's; none for a loader naming
 * nothing or what the manifest does not know. Rejects where the manifest cannot be had: on a failing network the files
 * are fetched before their import, and this asks again.
 */
async function entryFilesOf(load: () => unknown, manifestSource: CodeManifestSource = buildManifest): Promise<string[]> {
  const inPage = entriesIn(load, pageManifest());
  if (inPage) return inPage;
  const manifest = await manifestSource();
  if (!manifest) throw new TypeError('code manifest not had');
  return entriesIn(load, manifest) ?? [];
}

/**
 * The page's part of the manifest where it knows every file a loader's import needs, else the build's whole manifest
 * (null where that cannot be had).
 */
async function manifestFor(load: () => unknown, manifestSource: CodeManifestSource): Promise<CodeManifest | null> {
  const inPage = pageManifest();
  const entries = entriesIn(load, inPage);
  return inPage && entries && filesByGraph(entries, inPage.files, new Set()) ? inPage : manifestSource();
}

/** Files of this document that came whole: asked for once. */
const served = new Map<string, Promise<unknown>>();

export type CodeFetch = (url: string) => Promise<string>;

const fetchCode: CodeFetch = async (url) => {
  const res = await fetch(url, { credentials: 'same-origin' });
  if (!res.ok) throw new TypeError(`code file not served: ${url} (${res.status})`);
  return res.text();
};

/** What the app reads of the build's manifest (`code_manifest.ts`). */
export interface CodeManifest {
  /** The build's code files by name, each with the names of the files it imports statically. */
  files: ReadonlyMap<string, readonly string[]>;
  /** The stylesheets of a code file's own modules, by the file's name. */
  css: ReadonlyMap<string, readonly string[]>;
  /** The code file of each module a function of the app imports, by the module's path from the root. */
  modules: ReadonlyMap<string, string>;
  /** The code file of each route's page, by the route's name (in the page's part, of those the start fetches ahead). */
  routes: ReadonlyMap<string, string>;
}

/** The build's manifest, as written beside the code; null where it cannot be had (asked for again later). */
export type CodeManifestSource = () => Promise<CodeManifest | null>;

/** Reads the manifest as the build sends it (or the page's part of it); null for anything else. */
export function readCodeManifest(json: unknown): CodeManifest | null {
  const manifest = decodeCodeManifest(json);
  if (!manifest) return null;
  const isSheet = (name: string) => name.endsWith('.css');
  const needs = Object.entries(manifest.files);
  return {
    files: new Map(needs.map(([name, all]) => [name, all.filter((n) => !isSheet(n))])),
    css: new Map(needs.flatMap(([name, all]) => (all.some(isSheet) ? [[name, all.filter(isSheet)] as const] : []))),
    modules: new Map(Object.entries(manifest.modules)),
    routes: new Map(Object.entries(manifest.routes ?? {})),
  };
}

let manifestAsked: Promise<CodeManifest | null> | null = null;

/** The part of the manifest the built page carries for its start (read once); null where it has none. */
let inPageManifest: CodeManifest | null | undefined;

function pageManifest(): CodeManifest | null {
  if (inPageManifest !== undefined) return inPageManifest;
  const text = typeof document === 'undefined' ? null : document.getElementById(startCodeManifestId)?.textContent;
  try {
    inPageManifest = text ? readCodeManifest(JSON.parse(text)) : null;
  } catch {
    inPageManifest = null;
  }
  return inPageManifest;
}

const buildManifest: CodeManifestSource = () => {
  const asked = (manifestAsked ??= fetch(new URL(/* @vite-ignore */ codeManifestFile.slice(codeManifestFile.lastIndexOf('/') + 1), import.meta.url), { credentials: 'same-origin' })
    .then((res) => (res.ok ? res.json() : null))
    .then(readCodeManifest, () => null));
  void asked.then((manifest) => {
    if (manifest === null && manifestAsked === asked) manifestAsked = null;
  });
  return asked;
};

const nameOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * Every file `entries` need by the graph, but those in `skip`; null when the graph does not know one of the files it
 * leads to (a graph of another build): a part of it would leave files out.
 */
function filesByGraph(entries: readonly string[], graph: CodeManifest['files'], skip: Set<string>): string[] | null {
  const files: string[] = [];
  const todo = [...entries];
  for (let url = todo.pop(); url !== undefined; url = todo.pop()) {
    if (skip.has(url)) continue;
    const imports = graph.get(nameOf(url));
    if (!imports) return null;
    skip.add(url);
    files.push(url);
    for (const name of imports) todo.push(new URL(name, url).href);
  }
  return files;
}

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

/** The loader each of `retryingLoaders`' asks again with, which the build handed the modules it imports. */
const bareLoaders = new WeakMap<() => unknown, () => unknown>();

/** The route of each loader of `retryingRows`, and of the one it asks again with. */
const routeNames = new WeakMap<() => unknown, string>();

/** Files this document has handed the module loader as preloads. */
const preloaded = new Set<string>();

/** The stylesheets of `files`, by the manifest, as addresses. */
const sheetsOf = (files: readonly string[], manifest: CodeManifest) => [...new Set(files.flatMap((url) => manifest.css.get(nameOf(url)) ?? []))].map(addressOf);

/**
 * Hands the module loader every code file a loader's import needs, by the build's manifest, all at once: the browser
 * fetches and compiles them side by side and runs nothing until the import. Used both just before an import and ahead
 * of it, for a screen the user is about to reach. The page's own part of the manifest is read first, the build's whole
 * manifest only where that does not know the files. Nothing where the manifest cannot be had or does not know a file
 * (the import then finds its files itself). A loader of `retryingLoaders` is read as the one it asks again with. Files
 * handed `ahead` of a screen the user has not asked for yet go at low priority, and their stylesheets are fetched with
 * them (`sheetFetched`: at the import the bundler's own loading applies those, taking them from the browser's cache).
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

/** Stylesheets fetched ahead of their use, each once: resolves once it came or failed. */
const sheetsFetched = new Map<string, Promise<void>>();

/**
 * Fetches a stylesheet ahead of its use at low priority, into the browser's cache, from which the stylesheet's link
 * takes it later: a stylesheet's own link (or preload) is asked for at high priority whatever it says, beside what the
 * user waits for now. A failure is left to the link, which asks again.
 */
function sheetFetched(url: string): Promise<void> {
  let fetched = sheetsFetched.get(url);
  if (!fetched) {
    fetched = fetch(url, { credentials: 'same-origin', priority: 'low' })
      .then((res) => (res.ok ? res.arrayBuffer() : undefined))
      .then(
        () => undefined,
        () => undefined,
      );
    sheetsFetched.set(url, fetched);
  }
  return fetched;
}

/** A link handing the browser a file of the build ahead of its use. */
function aheadLink(rel: string, url: string, ahead: boolean): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = rel;
  link.crossOrigin = '';
  link.href = url;
  // Code fetched ahead of its use goes after whatever the user waits for now: a request he sent, a picture on screen.
  if (ahead) link.setAttribute('fetchpriority', 'low');
  // Not one of the page's own: where it fails, a later try fetches it as a plain request (`codeGraphFetched`).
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
    void sheetFetched(url).then(() => document.head.append(link));
  }
  return linked;
}

/** The stylesheets a loader's code was handed ahead with, applied at low priority: resolves once each came or failed. */
const sheetsAhead = new WeakMap<() => unknown, Promise<void>>();

/**
 * Applies the stylesheets of a loader's code, fetched at low priority (`sheetFetched`), for code run ahead of its screen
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
  sheetsAhead.set(bareLoaders.get(load) ?? load, all);
  await all;
}

/** The code files the page itself has the module loader fetch ahead of their import (not those handed it later). */
function modulePreloaded(): string[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]:not([data-ahead])')].map((l) => l.href);
}

/** Forgets which files came, the graph and the failures seen (tests). */
export function forgetServedCode(): void {
  served.clear();
  preloaded.clear();
  manifestAsked = null;
  inPageManifest = undefined;
  sheetsFetched.clear();
  sheetsLinked.clear();
  failedHere = false;
}

/**
 * A table of loaders by name (the pages of the route table), each asking for its code as `loadRetrying` does. Each is
 * made the first time its name is read: the first screen reads one of some 300, and the app's start waits for the table.
 */
export function retryingLoaders<T extends Record<string, () => Promise<unknown>>>(what: string, table: T): T {
  const made = new Map<string, () => Promise<unknown>>();
  return new Proxy(table, {
    get(target, name, receiver) {
      const load: unknown = Reflect.get(target, name, receiver);
      if (typeof name !== 'string' || typeof load !== 'function' || !Object.hasOwn(target, name)) return load;
      let retrying = made.get(name);
      if (!retrying) {
        retrying = () => loadRetrying(`${what} ${name}`, load as () => Promise<unknown>);
        made.set(name, retrying);
        bareLoaders.set(retrying, load as () => unknown);
      }
      return retrying;
    },
  });
}

/**
 * A table of rows by name (the route table's), each row's `load` asking for its code as `loadRetrying` does and the
 * rest of the row as given; as with `retryingLoaders`, a row is made the first time its name is read.
 */
export function retryingRows<R extends { load: () => Promise<unknown> }>(what: string, rows: Record<string, R>): Record<string, R> {
  const made = new Map<string, R>();
  return new Proxy(rows, {
    get(target, name, receiver) {
      const row: unknown = Reflect.get(target, name, receiver);
      if (typeof name !== 'string' || !Object.hasOwn(target, name)) return row;
      let retrying = made.get(name);
      if (!retrying) {
        const given = row as R;
        const load = () => loadRetrying(`${what} ${name}`, given.load);
        bareLoaders.set(load, given.load);
        // A route's code is found in the manifest by the route's name.
        routeNames.set(load, name);
        routeNames.set(given.load, name);
        retrying = { ...given, load };
        made.set(name, retrying);
      }
      return retrying;
    },
  });
}

/** Resolves once the browser has drawn the next frame: work that need not be in the first screen waits for it. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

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
  if (failed) failedHere = true;
  try {
    await loadRetrying('app', load, failed ? startUpTries - 1 : startUpTries);
  } catch (e) {
    if (!reloadForCode('start-up', e)) console.error('app: code not loaded', e);
  }
}
