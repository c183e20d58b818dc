import { relative } from 'node:path';
import { parseAst, type Plugin } from 'vite';
import { codeAddressName, codeManifestFile, encodeCodeManifest, loaderModulesKey, startCodeManifestId, type CodeFileJson, type CodeManifestJson } from '../src/framework/code_manifest.ts';

const baseName = (file: string) => file.slice(file.lastIndexOf('/') + 1);
const normalise = (id: string) => id.replace(/\\/g, '/');

interface BundleOut {
  type: string;
  fileName: string;
  name?: string;
  imports?: readonly string[];
  facadeModuleId?: string | null;
  moduleIds?: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** Each code file of a bundle by its name, with the names of the files it imports statically. */
export function codeGraphOf(bundle: Record<string, BundleOut>): Record<string, string[]> {
  const graph: Record<string, string[]> = {};
  for (const out of Object.values(bundle)) {
    if (out.type === 'chunk') graph[baseName(out.fileName)] = (out.imports ?? []).map(baseName);
  }
  return graph;
}

/** The code files of a bundle by name (those of `names` where given), each with its imports and its stylesheets. */
function codeFilesOf(bundle: Record<string, BundleOut>, names?: Iterable<string>): Record<string, CodeFileJson> {
  const graph = codeGraphOf(bundle);
  const wanted = new Set(names ?? Object.keys(graph));
  const files: Record<string, CodeFileJson> = {};
  for (const out of Object.values(bundle)) {
    const name = baseName(out.fileName);
    if (out.type === 'chunk' && wanted.has(name)) files[name] = { imports: graph[name], css: [...(out.viteMetadata?.importedCss ?? [])].map(baseName) };
  }
  return Object.fromEntries(Object.entries(files).sort(([a], [b]) => (a < b ? -1 : 1)));
}

/** The code file each of `modules` (ids) is in, by the module's path from `root`; a module in no file is left out. */
function filesOfModules(bundle: Record<string, BundleOut>, modules: Iterable<string>, root: string): Record<string, string> {
  const byModule = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? (c.moduleIds ?? []).map((id) => [normalise(id), c] as const) : [])));
  const found: Record<string, string> = {};
  for (const id of [...modules].sort()) {
    const chunk = byModule.get(normalise(id));
    if (chunk) found[pathFromRoot(id, root)] = baseName(chunk.fileName);
  }
  return found;
}

const pathFromRoot = (id: string, root: string) => normalise(relative(root, id));

/** Every file `from` imports statically, by name, itself included. */
export function staticClosure(files: Readonly<Record<string, { imports: readonly string[] }>>, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  for (let f = todo.pop(); f !== undefined; f = todo.pop()) {
    if (seen.has(f)) continue;
    seen.add(f);
    todo.push(...(files[f]?.imports ?? []));
  }
  return seen;
}

/**
 * The part of the manifest the start needs after its first screen: the files the start-up code (the app entry's chunk
 * and what it imports statically) asks for by a dynamic import, with every file those import, their stylesheets, and
 * the modules asked for. The route table's pages are left out: the first screen is in the entry, and each later page
 * comes when it is asked for. Empty without the entry.
 */
export function startCodeManifestOf(
  bundle: Record<string, BundleOut>,
  dynamicImportsOf: (id: string) => readonly string[],
  entryFile: string,
  routeTable: string,
  root: string,
  routes: Readonly<Record<string, string>> = {},
  startSequence: readonly string[] = [],
): CodeManifestJson {
  const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
  const byName = new Map(chunks.map((c) => [baseName(c.fileName), c]));
  const all = Object.fromEntries(Object.entries(codeGraphOf(bundle)).map(([name, imports]) => [name, { imports }]));
  const entry = chunks.find((c) => c.facadeModuleId && normalise(c.facadeModuleId).endsWith(entryFile));
  if (!entry) return { files: {}, modules: {} };
  const targets = new Set<string>();
  for (const file of staticClosure(all, [baseName(entry.fileName)])) {
    for (const id of byName.get(file)?.moduleIds ?? []) {
      if (!normalise(id).endsWith(routeTable)) for (const target of dynamicImportsOf(id)) targets.add(target);
    }
  }
  // And what the start sequence asks for in turn (the SDKs' start, the region lookup).
  for (const id of [...targets]) if (startSequence.some((m) => normalise(id).endsWith(m))) for (const target of dynamicImportsOf(id)) targets.add(target);
  const modules = filesOfModules(bundle, targets, root);
  const files = codeFilesOf(bundle, staticClosure(all, [...Object.values(modules), ...Object.values(routes)]));
  return { files, modules, ...(Object.keys(routes).length > 0 ? { routes: { ...routes } } : {}) };
}

/** The routes either side of a sign-in, by route name (`src/common/config/sign_in_routes.ts`). */
export interface SignInRoutes {
  signedIn: readonly string[];
  before: readonly string[];
}

/**
 * The routes of `before` whose code (their page's file with every file it imports statically) holds the signed-in
 * pages' file, each with why; and the routes of either group that the route table does not have. Empty where all is
 * well.
 */
export function signInFaults(manifest: CodeManifestJson, groups: SignInRoutes): string[] {
  const routes = manifest.routes ?? {};
  const faults = [...groups.signedIn, ...groups.before].filter((r) => !routes[r]).map((r) => `route "${r}" is not in the route table`);
  const file = manifest.signedIn?.file;
  if (!file) return faults;
  for (const route of groups.before) {
    const page = routes[route];
    if (page && staticClosure(manifest.files, [page]).has(file)) faults.push(`route "${route}", before the sign-in, imports the signed-in pages' ${file}`);
  }
  return faults;
}

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && typeof (v as Node).type === 'string';

/** Walks a syntax tree, handing each node its ancestors, the nearest last. */
function walk(node: Node, visit: (node: Node, ancestors: readonly Node[]) => void, ancestors: Node[] = []): void {
  visit(node, ancestors);
  ancestors.push(node);
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) for (const child of value) if (isNode(child)) walk(child, visit, ancestors);
    if (isNode(value)) walk(value, visit, ancestors);
  }
  ancestors.pop();
}

const keyName = (property: Node | undefined) => {
  const key = property?.type === 'Property' ? (property.key as Node & { name?: string; value?: unknown }) : undefined;
  return key?.type === 'Identifier' ? key.name : typeof key?.value === 'string' ? key.value : undefined;
};

/** A function of a module that imports code by `import('…')`: where it stands and the specifiers it imports. */
export interface CodeLoaderSite {
  start: number;
  end: number;
  specifiers: string[];
}

/**
 * The functions of a module's code that import code by a literal `import('…')`, each the nearest function around its
 * imports. An import outside any function, or whose module is not written out, is left out.
 */
export function codeLoaderSites(code: string, lang: 'ts' | 'tsx' | 'js' | 'jsx'): CodeLoaderSite[] {
  if (!code.includes('import(')) return [];
  const sites = new Map<Node, CodeLoaderSite>();
  walk(parseAst(code, { lang }) as unknown as Node, (node, ancestors) => {
    if (node.type !== 'ImportExpression') return;
    const source = node.source as Node & { value?: unknown; quasis?: Array<{ value: { cooked: string } }>; expressions?: unknown[] };
    const specifier = source.type === 'Literal' ? source.value : source.type === 'TemplateLiteral' && source.expressions?.length === 0 ? source.quasis?.[0].value.cooked : undefined;
    if (typeof specifier !== 'string') return;
    let at = ancestors.length - 1;
    while (at >= 0 && ancestors[at].type !== 'ArrowFunctionExpression' && ancestors[at].type !== 'FunctionExpression') at--;
    if (at < 0) return;
    const fn = ancestors[at];
    let site = sites.get(fn);
    if (!site) {
      site = { start: fn.start, end: fn.end, specifiers: [] };
      sites.set(fn, site);
    }
    if (!site.specifiers.includes(specifier)) site.specifiers.push(specifier);
  });
  return [...sites.values()].sort((a, b) => a.start - b.start);
}

/** A row of the route table as the build reads it: the route, the module its page is in, and where its loader stands. */
export interface RouteTableRow {
  route: string;
  specifier: string;
  /** The loader function: the one written in the row, or the one the row names. */
  start: number;
  end: number;
}

/** The expression under a type assertion or parentheses. */
const bare = (node: Node | undefined): Node | undefined =>
  node && (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression' || node.type === 'ParenthesizedExpression' || node.type === 'TSNonNullExpression') ? bare(node.expression as Node) : node;

/** The module a loader function imports, where it is `() => import('…')` (or a function returning just that). */
function importedBy(fn: Node | undefined): string | undefined {
  if (fn?.type !== 'ArrowFunctionExpression' && fn?.type !== 'FunctionExpression') return undefined;
  const body = fn.body as Node & { body?: Node[] };
  const returned = body.type === 'BlockStatement' ? (body.body?.length === 1 && body.body[0].type === 'ReturnStatement' ? (body.body[0].argument as Node) : undefined) : body;
  const call = bare(returned) as (Node & { source?: Node & { value?: unknown; quasis?: Array<{ value: { cooked: string } }>; expressions?: unknown[] } }) | undefined;
  if (call?.type !== 'ImportExpression' || !call.source) return undefined;
  const { source } = call;
  const specifier = source.type === 'Literal' ? source.value : source.type === 'TemplateLiteral' && source.expressions?.length === 0 ? source.quasis?.[0].value.cooked : undefined;
  return typeof specifier === 'string' ? specifier : undefined;
}

/**
 * The rows of the route table (`retryingRows('…', { name: { load: () => import('…'), … }, … })`), read as data: each
 * route with the module its loader imports, wherever the loader is written (in the row, or as a constant of the module
 * the row names). Throws, naming the row and its line, for a row it cannot read (a spread, a computed name, a loader
 * of another shape), and where the module has no such table: a route the build cannot see would have no page file.
 */
export function routeTableRows(code: string, lang: 'ts' | 'tsx' | 'js' | 'jsx'): RouteTableRow[] {
  const program = parseAst(code, { lang }) as unknown as Node & { body: Node[] };
  const lineOf = (at: number) => code.slice(0, at).split('\n').length;
  const constants = new Map<string, Node>();
  for (const statement of program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? (statement.declaration as Node | null) : statement;
    if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') continue;
    for (const d of declaration.declarations as Node[]) {
      const id = d.id as Node & { name?: string };
      if (id.type === 'Identifier' && id.name && d.init) constants.set(id.name, d.init as Node);
    }
  }
  const tables: Node[] = [];
  walk(program, (node) => {
    const callee = node.callee as (Node & { name?: string }) | undefined;
    const table = (node.arguments as Node[] | undefined)?.[1];
    if (node.type === 'CallExpression' && callee?.type === 'Identifier' && callee.name === 'retryingRows' && bare(table)?.type === 'ObjectExpression') tables.push(bare(table)!);
  });
  if (tables.length !== 1) throw new Error(`the route table: ${tables.length === 0 ? 'no' : tables.length} retryingRows('…', { … }) tables found, where one is read`);
  const rows: RouteTableRow[] = [];
  for (const property of tables[0].properties as Node[]) {
    const where = `the route table, line ${lineOf(property.start)}`;
    const route = property.type === 'Property' && property.computed !== true ? keyName(property) : undefined;
    if (route === undefined) throw new Error(`${where}: a row the build cannot read (write \`name: { load: () => import('…') }\`)`);
    const row = bare(property.value as Node);
    const load = row?.type === 'ObjectExpression' ? (row.properties as Node[]).find((p) => p.type === 'Property' && keyName(p) === 'load') : undefined;
    let fn = bare(load?.value as Node | undefined);
    if (fn?.type === 'Identifier') fn = bare(constants.get((fn as Node & { name: string }).name));
    const specifier = importedBy(fn);
    if (!fn || specifier === undefined) throw new Error(`${where}: route "${route}" has a loader the build cannot read (write \`load: () => import('…')\`, there or as a constant of the module)`);
    rows.push({ route, specifier, start: fn.start, end: fn.end });
  }
  return rows;
}

/** The code with each site's function handed the modules it imports (by path from the root) as `loaderModulesKey`. */
export function tagCodeLoaders(code: string, sites: readonly { start: number; end: number; modules: readonly string[] }[]): string {
  const edits = sites.flatMap((s) => [
    { at: s.start, text: 'Object.defineProperty(' },
    { at: s.end, text: `, ${JSON.stringify(loaderModulesKey)}, { value: ${JSON.stringify(s.modules)} })` },
  ]);
  // From the end, so that earlier places stand; at one place an end goes before a start (a function right after one).
  edits.sort((a, b) => b.at - a.at || (a.text.startsWith(',') ? 1 : -1));
  let out = code;
  for (const e of edits) out = out.slice(0, e.at) + e.text + out.slice(e.at);
  return out;
}

/**
 * A built code file with each of its imports of another file of the build (`import('./page-1.js')`) asking for the
 * address to import (`codeAddressName`): the file's own, or that of its fresh copy where the module loader keeps the
 * file failed. A static import is left as it is: a fresh copy names its files itself.
 */
export function addressedImports(code: string): string {
  if (!code.includes('import(')) return code;
  const sites: { start: number; end: number }[] = [];
  walk(parseAst(code, { lang: 'js' }) as unknown as Node, (node) => {
    if (node.type !== 'ImportExpression') return;
    const source = node.source as Node & { value?: unknown; quasis?: Array<{ value: { cooked: string } }>; expressions?: unknown[] };
    const specifier = source.type === 'Literal' ? source.value : source.type === 'TemplateLiteral' && source.expressions?.length === 0 ? source.quasis?.[0].value.cooked : undefined;
    if (typeof specifier === 'string' && specifier.startsWith('./')) sites.push({ start: source.start, end: source.end });
  });
  let out = code;
  for (const site of sites.sort((a, b) => b.start - a.start)) out = `${out.slice(0, site.start)}${codeAddressName}(${out.slice(site.start, site.end)})${out.slice(site.end)}`;
  return out;
}

/**
 * Has every import of a file of the build ask for the address to import (`addressedImports`); for the app, whose tiny
 * entry installs the function they ask. After the bundler's own handling of the imports (its preloads of their
 * stylesheets), which reads them as it wrote them.
 */
export function addressedImportsPlugin(): Plugin {
  return {
    name: 'kelmora-addressed-imports',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') chunk.code = addressedImports(chunk.code);
      },
    },
  };
}

export interface CodeGraphPlugin extends Plugin {
  /** The route table's modules of the routes either side of a sign-in, by absolute path; known once the modules are read. */
  signInModules(): { pages: string[]; before: string[] };
}

/**
 * Writes what the build knows of its code into one manifest (`codeManifestFile`) that the app reads, so that nothing
 * is read back out of the code itself:
 * - each function that imports code (`() => import('./page')`) is handed the modules it imports, by their paths from
 *   the root, as it is read;
 * - the manifest gives each such module's code file, each code file's static imports and stylesheets, the route
 *   table's routes with their pages' files, and the signed-in pages' file: the app hands the browser every file of an
 *   import at once, before it imports, instead of meeting them one level after another;
 * - the part the start needs goes into the page itself, so that the start's own later code (with what its start
 *   sequence asks for: the SDKs' start, the region lookup) and the pages it fetches ahead (`startRoutes`: the guide,
 *   while the privacy terms are read; for the app also the login pages and the screens a sign-in opens) come in one
 *   wave, with no request for the manifest before them.
 * A build whose pages before the sign-in import the signed-in pages' file, or whose sign-in groups name a route the
 * table does not have, fails.
 */
export function codeGraphPlugin(
  groups: SignInRoutes,
  {
    entryFile = 'src/main.tsx',
    routeTable = 'src/route_table.ts',
    signedInChunk = 'signed_in',
    startRoutes = ['guide'],
    startSequence = ['src/views/welcome/start_up.ts'],
  }: { entryFile?: string; routeTable?: string; signedInChunk?: string; startRoutes?: readonly string[]; startSequence?: readonly string[] } = {},
): CodeGraphPlugin {
  let root = process.cwd();
  let startManifest: CodeManifestJson = { files: {}, modules: {} };
  /** Every module a function of the app imports, by absolute path. */
  const dynamicTargets = new Set<string>();
  /** The route table's pages by route name, by absolute path. */
  const routeModules = new Map<string, string>();
  const moduleOf = (route: string) => {
    const id = routeModules.get(route);
    if (!id) throw new Error(`code manifest: route "${route}" of the sign-in groups is not in the route table`);
    return id;
  };
  /** Each route's page file, by route name. */
  const routeFiles = (out: Record<string, BundleOut>) => {
    const pages = filesOfModules(out, routeModules.values(), root);
    const routes = [...routeModules].sort(([a], [b]) => (a < b ? -1 : 1));
    return Object.fromEntries(routes.flatMap(([route, id]) => (pages[pathFromRoot(id, root)] ? [[route, pages[pathFromRoot(id, root)]]] : [])));
  };
  return {
    name: 'kelmora-code-graph',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      dynamicTargets.clear();
      routeModules.clear();
    },
    // A build without the route table (another app on this config: the bench's floor) has no sign-in.
    signInModules: () => (routeModules.size === 0 ? { pages: [], before: [] } : { pages: groups.signedIn.map(moduleOf), before: groups.before.map(moduleOf) }),
    transform: {
      // Before the bundler's own handling of dynamic imports wraps them.
      order: 'pre',
      async handler(code, id) {
        const file = normalise(id);
        const ext = /\.(tsx?|jsx?)$/.exec(file)?.[1] as 'ts' | 'tsx' | 'js' | 'jsx' | undefined;
        if (!ext || !file.startsWith(`${normalise(root)}/src/`)) return null;
        // A row of the route table is found by its route's name: its loader carries nothing (some 300 of them are
        // in the start's own code). The rows are read as data, wherever a loader is written; one the build cannot
        // read stops it.
        let rows: RouteTableRow[] = [];
        if (file.endsWith(routeTable)) {
          try {
            rows = routeTableRows(code, ext);
          } catch (e) {
            this.error(`code manifest: ${(e as Error).message}`);
          }
          for (const row of rows) {
            const resolved = await this.resolve(row.specifier, id);
            if (!resolved || resolved.external) this.error(`code manifest: route "${row.route}": "${row.specifier}" is not a module of the app`);
            routeModules.set(row.route, resolved.id);
          }
        }
        const sites = codeLoaderSites(code, ext).filter((site) => !rows.some((row) => row.start === site.start));
        if (sites.length === 0) return null;
        const tagged = [];
        for (const site of sites) {
          const modules: string[] = [];
          for (const specifier of site.specifiers) {
            const resolved = await this.resolve(specifier, id);
            if (!resolved || resolved.external) continue;
            dynamicTargets.add(resolved.id);
            modules.push(pathFromRoot(resolved.id, root));
          }
          if (modules.length > 0) tagged.push({ ...site, modules });
        }
        return { code: tagCodeLoaders(code, tagged), map: null };
      },
    },
    generateBundle: {
      // Before the page is written (its transforms run in the bundler's own hook of this name).
      order: 'pre',
      handler(_options, bundle) {
        const out = bundle as unknown as Record<string, BundleOut>;
        const signedIn = Object.values(out).find((o) => o.type === 'chunk' && o.name === signedInChunk);
        const manifest: CodeManifestJson = {
          files: codeFilesOf(out),
          modules: filesOfModules(out, dynamicTargets, root),
          routes: routeFiles(out),
          signedIn: { routes: [...groups.signedIn], file: signedIn ? baseName(signedIn.fileName) : null },
        };
        const faults = routeModules.size === 0 ? [] : signInFaults(manifest, groups);
        if (faults.length > 0) this.error(`the pages before the sign-in: ${faults.join('; ')}`);
        this.emitFile({ type: 'asset', fileName: codeManifestFile, source: JSON.stringify(encodeCodeManifest(manifest)) });
        const routes = manifest.routes ?? {};
        const ahead = Object.fromEntries(startRoutes.filter((r) => routes[r]).map((r) => [r, routes[r]]));
        startManifest = startCodeManifestOf(out, (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [], entryFile, routeTable, root, ahead, startSequence);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (Object.keys(startManifest.files).length === 0) return html;
        // A data block, never run; "<" escaped so that no file name can end the element.
        const json = JSON.stringify(encodeCodeManifest(startManifest)).replace(/</g, '\\u003c');
        return html.replace('</body>', `  <script type="application/json" id="${startCodeManifestId}">${json}</script>\n  </body>`);
      },
    },
  };
}
