import { codeManifestFile, decodeCodeManifest, loaderModulesKey, startCodeManifestId } from './code_manifest';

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
  const files = Object.entries(manifest.files);
  return {
    files: new Map(files.map(([name, file]) => [name, file.imports])),
    css: new Map(files.flatMap(([name, file]) => (file.css.length > 0 ? [[name, file.css] as const] : []))),
    modules: new Map(Object.entries(manifest.modules)),
    routes: new Map(Object.entries(manifest.routes ?? {})),
  };
}

/** The loader each retrying loader asks again with, which the build handed the modules it imports. */
const bareLoaders = new WeakMap<() => unknown, () => unknown>();

/** The route of each retrying row's loader, and of the one it asks again with. */
const routeNames = new WeakMap<() => unknown, string>();

/**
 * Tells the manifest's readers what a retrying loader loads: the loader it asks again with (`bare`, which the build
 * handed the modules it imports) and, for a row of the route table, the route whose page it is.
 */
export function markLoader(retrying: () => unknown, bare: () => unknown, route?: string): void {
  bareLoaders.set(retrying, bare);
  if (route === undefined) return;
  routeNames.set(retrying, route);
  routeNames.set(bare, route);
}

/** The loader a retrying one asks again with; the loader itself for any other. */
export const bareLoaderOf = (load: () => unknown): (() => unknown) => bareLoaders.get(load) ?? load;

/**
 * The modules a loader imports, by their paths from the project's root, as the build handed them to it (none in
 * development, where nothing is built, or for a function the build did not see import). A retrying loader is read as
 * the one it asks again with.
 */
function modulesOf(load: () => unknown): readonly string[] {
  const modules: unknown = (bareLoaderOf(load) as unknown as Record<string, unknown>)[loaderModulesKey];
  return Array.isArray(modules) ? modules.filter((m): m is string => typeof m === 'string') : [];
}

/** The address of a code file or stylesheet of the build, by name: they are all in this file's folder. */
export const addressOf = (name: string) => new URL(name, import.meta.url).href;

export const nameOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * The addresses of the code files a loader imports by the manifest: a route's page by the route's name, other code by
 * the modules the build handed its loader. Empty for a loader that names nothing; null where the manifest does not know
 * what it names (a manifest of another build, or the page's part of it).
 */
export function entriesIn(load: () => unknown, manifest: CodeManifest | null): string[] | null {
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
export async function entryFilesOf(load: () => unknown, manifestSource: CodeManifestSource = buildManifest): Promise<string[]> {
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
export async function manifestFor(load: () => unknown, manifestSource: CodeManifestSource = buildManifest): Promise<CodeManifest | null> {
  const inPage = pageManifest();
  const entries = entriesIn(load, inPage);
  return inPage && entries && filesByGraph(entries, inPage.files, new Set()) ? inPage : manifestSource();
}

let manifestAsked: Promise<CodeManifest | null> | null = null;

/** The part of the manifest the built page carries for its start (read once); null where it has none. */
let inPageManifest: CodeManifest | null | undefined;

export function pageManifest(): CodeManifest | null {
  if (inPageManifest !== undefined) return inPageManifest;
  const text = typeof document === 'undefined' ? null : document.getElementById(startCodeManifestId)?.textContent;
  try {
    inPageManifest = text ? readCodeManifest(JSON.parse(text)) : null;
  } catch {
    inPageManifest = null;
  }
  return inPageManifest;
}

export const buildManifest: CodeManifestSource = () => {
  const asked = (manifestAsked ??= fetch(new URL(/* @vite-ignore */ codeManifestFile.slice(codeManifestFile.lastIndexOf('/') + 1), import.meta.url), { credentials: 'same-origin' })
    .then((res) => (res.ok ? res.json() : null))
    .then(readCodeManifest, () => null));
  void asked.then((manifest) => {
    if (manifest === null && manifestAsked === asked) manifestAsked = null;
  });
  return asked;
};

/**
 * Every file `entries` need by the graph, but those in `skip`; null when the graph does not know one of the files it
 * leads to (a graph of another build): a part of it would leave files out.
 */
export function filesByGraph(entries: readonly string[], graph: CodeManifest['files'], skip: Set<string>): string[] | null {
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

/** The stylesheets of `files`, by the manifest, as addresses. */
export const sheetsOf = (files: readonly string[], manifest: CodeManifest) => [...new Set(files.flatMap((url) => manifest.css.get(nameOf(url)) ?? []))].map(addressOf);

/** Forgets the manifest read (tests). */
export function forgetManifest(): void {
  manifestAsked = null;
  inPageManifest = undefined;
}
