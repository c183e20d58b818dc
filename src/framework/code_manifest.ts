/**
 * What the build knows of its code, written by the build (`scripts/code_graph.ts`) and read by the app
 * (`code_loading.ts`): nothing of it is read back out of the code itself. This module imports nothing, so that the
 * build reads it too.
 */

/** Where the build writes the whole manifest, beside the code files. */
export const codeManifestFile = 'assets/code-manifest.json';

/**
 * The id of the element in which the built page carries the part of the manifest its start needs (a JSON data block),
 * so that the start's later code is asked for in one wave without first asking for the whole manifest.
 */
export const startCodeManifestId = 'kel-start-code-manifest';

/**
 * The property under which the build gives each function that imports code (`() => import('./start_up')`) the modules
 * it imports, by their paths from the project's root (`src/views/welcome/start_up.ts`): the manifest's names for them.
 * The route table's loaders carry none: a route is found by its name.
 */
export const loaderModulesKey = 'codeModules';

/**
 * The global function through which the built code's every `import('./file.js')` finds the address of a file of the
 * build (`code_address.ts`): the file's own, or that of a fresh copy where the module loader keeps the file failed.
 */
export const codeAddressName = '__kelmoraCode';

/** A code file of the build as the manifest names it. */
export interface CodeFileJson {
  /** The code files it imports statically, by name. */
  imports: string[];
  /** The stylesheets its own modules need, by name. */
  css: string[];
}

/** The manifest as the build writes it; the page's part holds `files` and `modules` only. */
export interface CodeManifestJson {
  /** Each code file by name. */
  files: Record<string, CodeFileJson>;
  /** Each module a function of the app imports (but the route table's pages), by its path from the root: its code file. */
  modules: Record<string, string>;
  /** Each route of the route table: the code file its page is in. */
  routes?: Record<string, string>;
  /** The routes a sign-in opens first, and the one code file their own modules come in. */
  signedIn?: { routes: string[]; file: string | null };
}

/**
 * The manifest as it is sent: every file's name once (`names`, the code files first, then the stylesheets), and each
 * file named elsewhere by its place there, as the hashed names are most of its bytes.
 */
export interface SentCodeManifest {
  names: string[];
  /** For each code file of `names`, in order: the places of the files it imports statically. */
  imports: number[][];
  /** The places of its stylesheets, by the place of each code file that has any. */
  css: Record<string, number[]>;
  modules: Record<string, number>;
  routes?: Record<string, number>;
  signedIn?: { routes: string[]; file: string | null };
}

/** The manifest as it is sent. */
export function encodeCodeManifest(manifest: CodeManifestJson): SentCodeManifest {
  const code = Object.keys(manifest.files).sort();
  const sheets = [...new Set(Object.values(manifest.files).flatMap((f) => f.css))].sort();
  const names = [...code, ...sheets];
  const place = new Map(names.map((n, i) => [n, i]));
  const placesOf = (list: readonly string[]) => list.flatMap((n) => (place.has(n) ? [place.get(n)!] : []));
  const places = (record: Record<string, string>) => Object.fromEntries(Object.entries(record).flatMap(([k, v]) => (place.has(v) ? [[k, place.get(v)!]] : [])));
  return {
    names,
    imports: code.map((n) => placesOf(manifest.files[n].imports)),
    css: Object.fromEntries(code.flatMap((n, i) => (manifest.files[n].css.length > 0 ? [[String(i), placesOf(manifest.files[n].css)]] : []))),
    modules: places(manifest.modules),
    ...(manifest.routes ? { routes: places(manifest.routes) } : {}),
    ...(manifest.signedIn ? { signedIn: manifest.signedIn } : {}),
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The manifest as it was sent, read back; null for anything else (a place out of range among them). */
export function decodeCodeManifest(json: unknown): CodeManifestJson | null {
  if (!isRecord(json) || !Array.isArray(json.names) || !Array.isArray(json.imports) || !isRecord(json.css) || !isRecord(json.modules) || !(json.routes === undefined || isRecord(json.routes))) return null;
  const names = json.names as unknown[];
  if (!names.every((n) => typeof n === 'string') || json.imports.length > names.length) return null;
  const nameAt = (i: unknown) => (typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < names.length ? (names[i] as string) : null);
  const namesAt = (list: unknown) => {
    if (!Array.isArray(list)) return null;
    const named = list.map(nameAt);
    return named.includes(null) ? null : (named as string[]);
  };
  const files: Record<string, CodeFileJson> = {};
  for (const [i, needs] of (json.imports as unknown[]).entries()) {
    const imports = namesAt(needs);
    const css = json.css[String(i)] === undefined ? [] : namesAt(json.css[String(i)]);
    if (!imports || !css) return null;
    files[names[i] as string] = { imports, css };
  }
  // A stylesheet of a file the manifest does not have is something else.
  const codeFiles = json.imports.length;
  if (Object.keys(json.css).some((k) => !(Number(k) < codeFiles))) return null;
  const named = (record: Record<string, unknown>) => {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(record)) {
      const name = nameAt(v);
      if (name === null) return null;
      out[k] = name;
    }
    return out;
  };
  const modules = named(json.modules);
  const routes = json.routes === undefined ? {} : named(json.routes);
  if (!modules || !routes) return null;
  return { files, modules, routes };
}
