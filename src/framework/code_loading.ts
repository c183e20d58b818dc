import { codeReloadWindowMs, codeReloadsKey, recentCodeReloads, reloadedForCodeLately, type CodeReload } from './code_reloads';
import { startCodeGraphId } from './start_code_graph';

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
      if (attempt < tries && codeFailuresSeen()) await codeGraphFetched(import.meta.env.DEV ? [] : importedFiles(load));
      // Every file the import needs is asked for at once, not one level of imports after another.
      else if (!codeFailuresSeen()) void preloadCodeOf(load);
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
 * The files a loader imports, read from its own text (`() => import("./page-Ab12.js")` in the build), as addresses
 * beside this file: the build puts every code file in one folder. None for a loader that names no file.
 */
function importedFiles(load: () => unknown): string[] {
  return [...Function.prototype.toString.call(load).matchAll(/\bimport\(\s*["'`]([^"'`]+\.js)["'`]\s*\)/g)].map((m) => new URL(m[1], import.meta.url).href);
}

/** The static imports a built code file opens with (after its comments and the build's own first line). */
export function staticImportsOf(code: string, url: string): string[] {
  const head = /(?:\s+|\/\/[^\n]*\n|\/\*[\s\S]*?\*\/|const __vite__mapDeps=[^\n]*\n|(?:import\s*(?:[\w$*{}\s,]*?from\s*)?|export\s*[\w$*{}\s,]*?from\s*)["']([^"']+)["'];?)/y;
  const found: string[] = [];
  for (let m = head.exec(code); m && m[0].length > 0; m = head.exec(code)) {
    if (m[1] && /^\.{0,2}\//.test(m[1])) found.push(new URL(m[1], url).href);
  }
  return found;
}

/** Files of this document that came whole, with the files they import: asked for once. */
const served = new Map<string, Promise<string[]>>();

export type CodeFetch = (url: string) => Promise<string>;

const fetchCode: CodeFetch = async (url) => {
  const res = await fetch(url, { credentials: 'same-origin' });
  if (!res.ok) throw new TypeError(`code file not served: ${url} (${res.status})`);
  return res.text();
};

/** The build's code files by name, each with the names of the files it imports statically. */
export type CodeGraph = ReadonlyMap<string, readonly string[]>;

/** The build's graph of code files, as written beside them; null where it cannot be had (asked for again later). */
export type CodeGraphSource = () => Promise<CodeGraph | null>;

/** Reads the graph the build writes; null for anything else. */
export function readCodeGraph(json: unknown): CodeGraph | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const graph = new Map<string, readonly string[]>();
  for (const [name, imports] of Object.entries(json)) {
    if (!Array.isArray(imports) || !imports.every((i) => typeof i === 'string')) return null;
    graph.set(name, imports);
  }
  return graph;
}

let graphAsked: Promise<CodeGraph | null> | null = null;

/** The part of the graph the built page carries for its start (read once); null where it has none. */
let inPageGraph: CodeGraph | null | undefined;

function pageGraph(): CodeGraph | null {
  if (inPageGraph !== undefined) return inPageGraph;
  const text = typeof document === 'undefined' ? null : document.getElementById(startCodeGraphId)?.textContent;
  try {
    inPageGraph = text ? readCodeGraph(JSON.parse(text)) : null;
  } catch {
    inPageGraph = null;
  }
  return inPageGraph;
}

const buildGraph: CodeGraphSource = () => {
  const asked = (graphAsked ??= fetch(new URL(/* @vite-ignore */ 'code-graph.json', import.meta.url), { credentials: 'same-origin' })
    .then((res) => (res.ok ? res.json() : null))
    .then(readCodeGraph, () => null));
  void asked.then((graph) => {
    if (graph === null && graphAsked === asked) graphAsked = null;
  });
  return asked;
};

const nameOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * Every file `entries` need by the graph, but those in `skip`; null when the graph does not know one of the files it
 * leads to (a graph of another build): a part of it would leave files out.
 */
function filesByGraph(entries: readonly string[], graph: CodeGraph, skip: Set<string>): string[] | null {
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
 * Fetches the files `entries` import, down their whole graph of static imports, each once while it is served; rejects
 * when one of them was not (asked for again on the next call). Nothing is run: only the browser's cache is filled.
 * With the build's graph every file is asked for at once; without it (or where it does not know an entry, after a
 * redeploy) each file's imports are read from the file itself, one level after another.
 */
export async function codeGraphFetched(entries: readonly string[], get: CodeFetch = fetchCode, graphSource: CodeGraphSource = buildGraph): Promise<void> {
  if (entries.length === 0) return;
  // A file the document already preloads as a module has its one fetch in the module loader, whatever came of it:
  // fetching it again as a plain request would only hold up the import (the app's own entry is such a file).
  const seen = new Set<string>(modulePreloaded());
  const once = (url: string, imports: (code: string) => string[]): Promise<string[]> => {
    let asked = served.get(url);
    if (!asked) {
      asked = get(url).then(imports);
      served.set(url, asked);
      asked.catch(() => served.delete(url));
    }
    return asked;
  };
  const graph = await graphSource();
  const files = graph && filesByGraph(entries, graph, new Set(seen));
  if (files) {
    await Promise.all(files.map((url) => once(url, () => (graph.get(nameOf(url)) ?? []).map((name) => new URL(name, url).href))));
    return;
  }
  const visit = async (url: string): Promise<void> => {
    if (seen.has(url)) return;
    seen.add(url);
    await Promise.all((await once(url, (code) => staticImportsOf(code, url))).map(visit));
  };
  await Promise.all(entries.map(visit));
}

/** The loader each of `retryingLoaders`' asks again with, whose text names its file. */
const bareLoaders = new WeakMap<() => unknown, () => unknown>();

/** Files this document has handed the module loader as preloads. */
const preloaded = new Set<string>();

/**
 * Hands the module loader every code file a loader's import needs, by the build's graph, all at once: the browser
 * fetches and compiles them side by side and runs nothing until the import. Used both just before an import and ahead
 * of it, for a screen the user is about to reach. The page's own part of the graph is read first, the build's whole
 * graph only where that does not know the files. Nothing where the graph cannot be had or does not know a file (the
 * import then finds its files itself). A loader of `retryingLoaders` is read as the one it asks again with.
 */
export async function preloadCodeOf(load: () => unknown, graphSource: CodeGraphSource = buildGraph): Promise<void> {
  // Where code has failed, a file the module loader fails stays failed for the document: imports fetch first then.
  if (import.meta.env.DEV || typeof document === 'undefined' || codeFailuresSeen()) return;
  const entries = importedFiles(bareLoaders.get(load) ?? load);
  if (entries.length === 0) return;
  const handed = () => new Set([...modulePreloaded(), ...preloaded]);
  // The start's own code is known from the page: no request for the graph goes before it.
  const inPage = pageGraph();
  let files = inPage && filesByGraph(entries, inPage, handed());
  if (!files) {
    const graph = await graphSource();
    files = graph && filesByGraph(entries, graph, handed());
  }
  if (!files) return;
  for (const url of files) {
    preloaded.add(url);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = url;
    // Not one of the page's own: where it fails, a later try fetches it as a plain request (`codeGraphFetched`).
    link.dataset.ahead = '';
    document.head.append(link);
  }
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
  graphAsked = null;
  inPageGraph = undefined;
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
