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

/** The manifest as the build writes it; the page's part holds `files` and `modules` only. */
export interface CodeManifestJson {
  /**
   * Each code file by name, with the names of the code files it imports statically and then of the stylesheets its
   * own modules need (`.css`).
   */
  files: Record<string, string[]>;
  /** Each module a function of the app imports (but the route table's pages), by its path from the root: its code file. */
  modules: Record<string, string>;
  /** Each route of the route table: the code file its page is in. */
  routes?: Record<string, string>;
  /** The routes a sign-in opens first, and the one code file their own modules come in. */
  signedIn?: { routes: string[]; file: string | null };
}
