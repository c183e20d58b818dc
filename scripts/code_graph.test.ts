// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { addressedImports, addressedImportsPlugin, codeGraphOf, codeGraphPlugin, codeLoaderSites, routeTableRows, signInFaults, startCodeManifestOf, staticClosure, tagCodeLoaders } from './code_graph';
import { codeAddressName, codeManifestFile, decodeCodeManifest, loaderModulesKey, startCodeManifestId } from '../src/framework/code_manifest';

// Works on a hand-made bundle of plain objects, since codeGraphOf reads only type, fileName and
// imports. No build is run for it.
describe('the graph of the build\'s code files', () => {
  it('names each code file with the files it imports statically, and leaves out what is not code', () => {
    const bundle = {
      'assets/page-A.js': { type: 'chunk', fileName: 'assets/page-A.js', imports: ['assets/shared-B.js'], dynamicImports: ['assets/later-C.js'] },
      'assets/shared-B.js': { type: 'chunk', fileName: 'assets/shared-B.js', imports: [] },
      'assets/page-A.css': { type: 'asset', fileName: 'assets/page-A.css' },
    };
    // Names lose their directory: 'assets/page-A.js' becomes 'page-A.js', both as a key and in the
    // import lists. The dynamic import of later-C.js has no trace here, and a chunk that imports
    // nothing still gets its empty list, so a lookup by name finds it.
    expect(codeGraphOf(bundle)).toEqual({ 'page-A.js': ['shared-B.js'], 'shared-B.js': [] });
  });
});

describe('the part of the manifest the page carries for its start', () => {
  // The entry's chunk holds the welcome page, whose start sequence comes by a dynamic import, and the route table,
  // whose pages do too; the start sequence shares a file with a page.
  const chunk = (fileName: string, imports: string[], moduleIds: string[], facadeModuleId: string | null = moduleIds[0]) => ({ type: 'chunk', fileName, imports, moduleIds, facadeModuleId });
  // Only the entry is looked up by its facade module; the other files are found through moduleIds.
  // That is why app-2 and start-3 can have a null facade and hold two modules each. main-1 reaches
  // the welcome page and the route table through its static import of app-2.
  const bundle = {
    'assets/main-1.js': chunk('assets/main-1.js', ['assets/app-2.js'], ['/p/src/main.tsx']),
    'assets/app-2.js': chunk('assets/app-2.js', [], ['/p/src/views/welcome/effect.ts', '/p/src/routes.tsx'], null),
    'assets/start-3.js': { ...chunk('assets/start-3.js', ['assets/app-2.js', 'assets/shared-4.js'], ['/p/src/views/welcome/start_up.ts', '/p/src/frame/session_handlers.ts'], null), viteMetadata: { importedCss: new Set(['assets/start-3.css']) } },
    'assets/shared-4.js': chunk('assets/shared-4.js', [], ['/p/src/common/net/http.ts']),
    'assets/page-5.js': chunk('assets/page-5.js', ['assets/shared-4.js'], ['/p/src/views/x/page.tsx']),
    'assets/page-5.css': { type: 'asset', fileName: 'assets/page-5.css' },
    'assets/sdk-6.js': chunk('assets/sdk-6.js', ['assets/shared-4.js'], ['/p/src/common/sdk_init.ts']),
    'assets/guide-7.js': chunk('assets/guide-7.js', ['assets/app-2.js'], ['/p/src/views/guide/page.tsx']),
  };
  // Plays the part of the bundler's record of which module ids each module imports dynamically.
  // Modules without a row here are answered with an empty list by the callers below. The keys are
  // full ids, so the root '/p' has to be cut off before a path appears in a manifest.
  const dynamicImports: Record<string, string[]> = {
    '/p/src/main.tsx': ['/p/src/frame/session_handlers.ts'],
    '/p/src/views/welcome/effect.ts': ['/p/src/views/welcome/start_up.ts'],
    '/p/src/routes.tsx': ['/p/src/views/x/page.tsx', '/p/src/views/guide/page.tsx'],
    // Asked for by the start sequence itself, once the terms are agreed.
    '/p/src/views/welcome/start_up.ts': ['/p/src/common/sdk_init.ts'],
  };
  const none = { imports: [], css: [] };
  // Leaves the last two parameters at their defaults, so no routes are fetched ahead and no module
  // counts as the start sequence. The cases that use it therefore see only what the entry's static
  // files ask for directly.
  const graph = (entry = 'src/main.tsx') => startCodeManifestOf(bundle, (id: string) => dynamicImports[id] ?? [], entry, 'src/routes.tsx', '/p');

  it('holds as well what the start sequence asks for, and the routes the start fetches ahead', () => {
    // The first targets are session_handlers and start_up, both in start-3. As start_up is named
    // as the start sequence, its own target sdk_init joins them, which brings in sdk-6. With
    // guide-7 given as a route, the static closure of those three files adds app-2 and shared-4.
    // page-5 stays out, because nothing but the route table asks for it.
    const start = startCodeManifestOf(bundle, (id: string) => dynamicImports[id] ?? [], 'src/main.tsx', 'src/routes.tsx', '/p', { guide: 'guide-7.js' }, ['src/views/welcome/start_up.ts']);
    expect(start).toEqual({
      files: { 'app-2.js': none, 'guide-7.js': { imports: ['app-2.js'], css: [] }, 'sdk-6.js': { imports: ['shared-4.js'], css: [] }, 'shared-4.js': none, 'start-3.js': { imports: ['app-2.js', 'shared-4.js'], css: ['start-3.css'] } },
      modules: { 'src/common/sdk_init.ts': 'sdk-6.js', 'src/frame/session_handlers.ts': 'start-3.js', 'src/views/welcome/start_up.ts': 'start-3.js' },
      routes: { guide: 'guide-7.js' },
    });
  });

  it('holds the files the start asks for later, wherever the bundler put them, with all they import and their stylesheets, and the modules asked for, but not the pages', () => {
    // The closure begins at the files asked for, not at the entry, so main-1 is absent while app-2
    // is listed as an import of start-3. sdk-6 is absent too: start_up asks for it, but no start
    // sequence was given. Without routes the result has no routes key at all.
    expect(graph()).toEqual({
      files: { 'app-2.js': none, 'shared-4.js': none, 'start-3.js': { imports: ['app-2.js', 'shared-4.js'], css: ['start-3.css'] } },
      modules: { 'src/frame/session_handlers.ts': 'start-3.js', 'src/views/welcome/start_up.ts': 'start-3.js' },
    });
  });

  it('is empty without the entry', () => {
    // The entry is matched by the end of its facade module's path. No chunk's facade ends in
    // 'src/elsewhere.tsx', so the function returns before it follows any import.
    expect(graph('src/elsewhere.tsx')).toEqual({ files: {}, modules: {} });
  });
});

describe('the functions that import code, as the build reads them', () => {
  // Mixes the forms a loader can take: a quoted key, a specifier in backticks without a
  // placeholder, two imports under one function, an import of a variable, and a plain function
  // expression. The type annotations mean it parses only as TypeScript.
  const code = [
    "import { loadRetrying, retryingRows } from '@/framework/code_loading';",
    "const label: string = '中文';",
    "export const rows = retryingRows('page', { guide: { load: () => import('./views/guide/page'), title: '引导' }, 'login': { load: () => import(`./views/login/page`) } });",
    "export const plugins = () => loadRetrying('stand-ins', () => Promise.all([import('@capacitor/app/web'), import('@capacitor/device/web')]));",
    "export const later = (name: string) => import(name);",
    "export function inner() { return loadRetrying('map', function () { return import('./map_view'); }); }",
  ].join('\n');

  it('finds each nearest function around a written-out import, and leaves an import of a computed name alone', () => {
    expect(codeLoaderSites(code, 'ts').map(({ specifiers }) => specifiers)).toEqual([['./views/guide/page'], ['./views/login/page'], ['@capacitor/app/web', '@capacitor/device/web'], ['./map_view']]);
  });

  it('names each module once, each function in the order it is written, and leaves out an import outside any function or of a name put together', () => {
    // The nested pair shows that order goes by where a function starts. The walk meets './b'
    // first, inside inner, yet outer begins earlier in the text, so './c' is listed before './b'.
    // The repeated './a' is kept once in its site.
    const more = [
      "const eager = import('./eager');",
      "export const twice = () => Promise.all([import('./a'), import('./a')]);",
      "export const outer = () => { const inner = () => import('./b'); return Promise.all([inner(), import('./c')]); };",
      'export const byName = (name: string) => import(`./views/${name}/page`);',
    ].join('\n');
    expect(codeLoaderSites(more, 'ts').map(({ specifiers }) => specifiers)).toEqual([['./a'], ['./c'], ['./b']]);
  });

  it('hands each function the modules it imports, and changes nothing else it does', () => {
    const js = 'const a = () => import("./a"); const b = [() => import("./b"), function () { return import("./c"); }];';
    // Gives the three sites made-up module paths by position: 'abc'[0] is 'a', so the first site
    // gets 'src/a.ts'. It relies on codeLoaderSites returning sites in source order.
    const sites = codeLoaderSites(js, 'js').map((site, i) => ({ ...site, modules: [`src/${'abc'[i]}.ts`] }));
    const tagged = tagCodeLoaders(js, sites);
    // Turning each import( into a plain parenthesis makes a loader return its specifier as a
    // string, so the tagged code runs without loading a module. Object is passed in as a parameter
    // because the inserted text calls Object.defineProperty.
    const run = new Function('Object', `${tagged.replace(/import\(/g, '(')}; return [a, ...b];`) as (o: ObjectConstructor) => Array<() => string>;
    const fns = run(Object);
    // Checks the tag and the behaviour together: each function carries its own module list and
    // still returns what it did before. The property name is written out here, so the case holds
    // only while loaderModulesKey has that same value.
    expect(fns.map((f) => [(f as unknown as { codeModules: string[] }).codeModules, f()])).toEqual([
      [['src/a.ts'], './a'],
      [['src/b.ts'], './b'],
      [['src/c.ts'], './c'],
    ]);
  });
});

describe('the files a file imports statically', () => {
  it('are every file down the graph, itself included, each once, and a file the graph does not know is itself alone', () => {
    const files = { 'page.js': { imports: ['shared.js', 'react.js'] }, 'shared.js': { imports: ['react.js'] }, 'react.js': { imports: [] } };
    // react.js is reached both from page.js and through shared.js, but counts once. The closure
    // takes files from a stack, so its order is no promise, and the result is sorted before it is
    // compared. 'gone.js' has no entry, which is treated as having no imports.
    expect([[...staticClosure(files, ['page.js'])].sort(), [...staticClosure(files, ['gone.js'])]]).toEqual([['page.js', 'react.js', 'shared.js'], ['gone.js']]);
  });
});

describe('the pages either side of a sign-in', () => {
  // The guide imports a shared file; the login page imports one that imports the signed-in pages' file.
  const manifest = {
    files: {
      'guide-1.js': { imports: ['shared-2.js'], css: ['guide-1.css'] },
      'shared-2.js': { imports: [], css: [] },
      'login-3.js': { imports: ['form-4.js'], css: [] },
      'form-4.js': { imports: ['signed_in-5.js'], css: [] },
      'signed_in-5.js': { imports: ['shared-2.js'], css: [] },
    },
    modules: {},
    routes: { guide: 'guide-1.js', login: 'login-3.js', app: 'signed_in-5.js' },
    signedIn: { routes: ['app'], file: 'signed_in-5.js' },
  };

  // Missing routes are reported first, those of signedIn ahead of those of before, and then the
  // import faults. In the last row 'terms' has no page file, so it gets the one fault about the
  // table and is skipped by the import check.
  it.each([
    ['holds for pages that import nothing of the signed-in pages', { signedIn: ['app'], before: ['guide'] }, []],
    ['names a page before the sign-in that imports their file, however deep', { signedIn: ['app'], before: ['guide', 'login'] }, ['route "login", before the sign-in, imports the signed-in pages\' signed_in-5.js']],
    ['names a route of either group the table does not have', { signedIn: ['app', 'tabs'], before: ['guide', 'terms'] }, ['route "tabs" is not in the route table', 'route "terms" is not in the route table']],
  ])('%s', (_case, groups, faults) => {
    // signInFaults returns its findings and does not throw, so one call can report several. It is
    // the plugin that joins them into a single build error.
    expect(signInFaults(manifest, groups)).toEqual(faults);
  });
});

describe('the route table\'s rows, read as data', () => {
  const table = (rows: string, above = '') => `import { retryingRows } from '@/framework/code_loading';\n${above}export const routeRows = retryingRows('page', {\n${rows}\n});\n`;
  // Drops the positions and keeps only route and specifier, so that most cases can compare rows
  // without counting characters.
  const read = (code: string) => routeTableRows(code, 'ts').map(({ route, specifier }) => [route, specifier]);

  it('finds every route\'s page, whether its loader is in its row or a constant above the table', () => {
    const code = table(
      ["  guide: { load: () => import('./views/guide/page'), title: '引导' },", "  'login': { load: guideLoad },", '  terms: { load: function () { return import(`./views/terms/page`); } },', "  app: { load: (() => import('./views/app/page')) as () => Promise<PageModule> },"].join('\n'),
      "const guideLoad = () => import('./views/login/page');\n",
    );
    // Rows come in the order of the table, not of the constants. The login row gets its page from
    // what guideLoad imports; the constant's name has no bearing. The app row is read after its
    // type assertion and parentheses are peeled off.
    expect(read(code)).toEqual([
      ['guide', './views/guide/page'],
      ['login', './views/login/page'],
      ['terms', './views/terms/page'],
      ['app', './views/app/page'],
    ]);
    // Its loader wherever it stands in the row, behind whichever type assertion, exported or not; other calls' objects are no table.
    const written = table(
      ["  guide: { title: '引导', load: (() => import('./views/guide/page')) satisfies () => Promise<unknown> },", "  login: { load: (() => import('./views/login/page'))! },", '  terms: { load: termsLoad },'].join('\n'),
      "export const termsLoad = () => import('./views/terms/page');\nconst decoy = other('page', { x: { load: () => import('./x') } });\nns.retryingRows('page', { y: { load: () => import('./y') } });\n",
    );
    // Both decoys have to stay uncounted, or the table would be refused as one of several. `other`
    // is a different name, and in `ns.retryingRows` the callee is a member expression, where only
    // a plain identifier is accepted.
    expect(read(written)).toEqual([
      ['guide', './views/guide/page'],
      ['login', './views/login/page'],
      ['terms', './views/terms/page'],
    ]);
    // Each loader by where it stands, so that the build hands it nothing more.
    const [, login] = routeTableRows(code, 'ts');
    // The range is that of the constant's function above the table, not of the row that names it.
    // The plugin compares this start with the start of each loader site to leave out the route
    // loaders, so both must point at the function itself.
    expect(code.slice(login.start, login.end)).toBe("() => import('./views/login/page')");
  });

  it.each([
    ['a row spread in', "  guide: { load: () => import('./views/guide/page') },\n  ...more,", /line 4: a row the build cannot read/],
    ['a computed name', "  [name]: { load: () => import('./views/guide/page') },", /line 3: a row the build cannot read/],
    ['a loader made elsewhere', "  guide: { load: pageOf('guide') },", /route "guide" has a loader the build cannot read/],
    ['a loader of a module not written out', '  guide: { load: () => import(path) },', /route "guide" has a loader/],
    ['a loader that does more', "  guide: { load: () => import('./views/guide/page').then((m) => m) },", /route "guide" has a loader/],
    ['a row that is not written out', '  guide: guideRow,', /route "guide" has a loader/],
    ['a loader of a module put together', '  guide: { load: () => import(`./views/${name}/page`) },', /route "guide" has a loader/],
  ])('stops at %s, naming the row', (_case, rows, fault) => {
    expect(() => routeTableRows(table(rows), 'ts')).toThrow(fault);
  });

  it('stops at a loader held in a variable that may change', () => {
    // Only const declarations are gathered when names are resolved. `later` is therefore unknown
    // and the row counts as having no readable loader, although its function has the right shape.
    expect(() => routeTableRows(table('  guide: { load: later },', "let later = () => import('./views/guide/page');\n"), 'ts')).toThrow(/route "guide" has a loader/);
  });

  it('stops where the module has no table of rows, or more than one', () => {
    // An object with rows of the right shape is not enough: the table is recognised by the call
    // around it. Without one the route pages would go unnoticed, so this throws where an empty
    // list could pass for a table with no routes.
    expect(() => routeTableRows("export const rows = { guide: { load: () => import('./g') } };", 'ts')).toThrow(/no retryingRows/);
    // Rows passed by name, or none, or made by `new`: no table the build can read.
    for (const made of ["retryingRows('page', rows)", "retryingRows('page')", "new retryingRows('page', { guide: { load: () => import('./g') } })"]) expect(() => routeTableRows(`export const routeRows = ${made};`, 'ts')).toThrow(/no retryingRows/);
    // The second table has no rows and still counts, because the number of matching calls is
    // checked before any row is read.
    expect(() => routeTableRows(table("  guide: { load: () => import('./g') },", "const other = retryingRows('page', {});\n"), 'ts')).toThrow(/: 2 retryingRows/);
  });
});

describe('the built code\'s imports of its own files', () => {
  it('ask for the address to import, every one of the build\'s files and nothing else', () => {
    // Puts one of each kind side by side: a static import, a relative import in backticks inside a
    // preload call, a quoted one followed by .then, a computed name and an import from another
    // server. Only specifiers that start with './' count as files of the build.
    const code = 'import{a}from"./app-1.js";const p=()=>k(()=>import(`./page-2.js`),[]);const q=import("./later-3.js").then(e=>e.t);const r=import(name);const s=import("https://cdn.test/x.js");';
    // The wrapper goes around the specifier alone, quotes or backticks included, so the preload
    // call and the .then stay as they were. Replacements are made from the end of the text, which
    // keeps the earlier positions valid.
    expect(addressedImports(code)).toBe(
      'import{a}from"./app-1.js";const p=()=>k(()=>import(__kelmoraCode(`./page-2.js`)),[]);const q=import(__kelmoraCode("./later-3.js")).then(e=>e.t);const r=import(name);const s=import("https://cdn.test/x.js");',
    );
  });
});

describe('a small app built with the manifest\'s plugin', () => {
  // Its entry has loaders of one module, of two, of a name known only when it runs, of a module on another server,
  // and a package's; the route table has its row and a loader of its own.
  const root = mkdtempSync(join(tmpdir(), 'kel-code-graph-'));
  // Each exported loader stands for one outcome of tagging. The package lies outside src, so its
  // loader is passed over by path, although its import could be resolved. The table's helper is a
  // local function of the same name, as the rows are found by the name of the call.
  const sources: Record<string, string> = {
    'src/main.ts': [
      "export const one = () => import('./one');",
      "export const two = () => Promise.all([import('./two'), import('./three')]);",
      'export const computed = (name: string) => import(/* @vite-ignore */ name);',
      "export const elsewhere = () => import('https://cdn.test/x.js');",
      "export { later as packaged } from 'pkg';",
      "export { rows, own } from './route_table';",
    ].join('\n'),
    'src/route_table.ts': "const retryingRows = <T>(_what: string, rows: T) => rows;\nexport const rows = retryingRows('page', { guide: { load: () => import('./guide') } });\nexport const own = () => import('./four');",
    'node_modules/pkg/package.json': '{ "name": "pkg", "type": "module", "main": "index.js" }',
    'node_modules/pkg/index.js': "export const later = () => import('./more.js');",
    'node_modules/pkg/more.js': "export const name = 'more';",
    ...Object.fromEntries(['one', 'two', 'three', 'four', 'guide'].map((m) => [`src/${m}.ts`, `export const name = '${m}';`])),
  };
  // Runs while the cases are being collected, so the sources are on disk before any case starts a
  // build. Joining '..' to a file's path gives its directory, and the recursive option lets
  // several files share one.
  for (const [file, text] of Object.entries(sources)) {
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // The global set by the last case of this group stays in place until here, so it is removed
  // along with the temporary directory.
  afterAll(() => {
    vi.unstubAllGlobals();
    rmSync(root, { recursive: true, force: true });
  });

  // The key is optional because a loader that was not tagged has no such property, and the cases
  // check for exactly that undefined.
  type Loader = (() => Promise<unknown>) & { [loaderModulesKey]?: string[] };
  // Writes real files, because the built entry is then imported and run. The strict entry
  // signature keeps the entry's exports, which the cases call. File names carry no hash, so that
  // they can be written out in the expectations. Empty sign-in groups leave the sign-in check
  // nothing to report.
  const buildApp = async () => {
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [codeGraphPlugin({ signedIn: [], before: [] }), addressedImportsPlugin()],
      build: { outDir: 'dist', rollupOptions: { input: join(root, 'src/main.ts'), preserveEntrySignatures: 'strict', output: { entryFileNames: 'main.js', chunkFileNames: 'assets/[name].js' } } },
    });
    // Importing the built entry works before the address function exists, since each rewritten
    // import sits inside a loader and asks for its address only when that loader is called.
    const app = (await import(pathToFileURL(join(root, 'dist/main.js')).href)) as Record<'one' | 'two' | 'computed' | 'elsewhere' | 'packaged' | 'own', Loader> & { rows: { guide: { load: Loader } } };
    const manifest = decodeCodeManifest(JSON.parse(readFileSync(join(root, 'dist', codeManifestFile), 'utf8')))!;
    return { app, manifest };
  };
  // Built within the first case that asks, so that the build runs as the cases do.
  let building: ReturnType<typeof buildApp> | undefined;
  // Keeps the promise rather than its result, so cases that ask while the build is still running
  // share it, and the app is built once.
  const built = () => (building ??= buildApp());

  it('hands every loader of the app the modules it imports, one or many, and the route table\'s rows, a computed import, one of another server and a package\'s loader nothing', async () => {
    const { app } = await built();
    // own and the guide's loader are in the same file, yet only own is tagged: the guide's starts
    // where a table row says its loader starts, and is dropped. The import from another server is
    // a site, but resolves to no module of the app, so its list stays empty and it is not wrapped.
    expect([app.one, app.two, app.own, app.computed, app.elsewhere, app.packaged, app.rows.guide.load].map((f) => f[loaderModulesKey])).toEqual([['src/one.ts'], ['src/two.ts', 'src/three.ts'], ['src/four.ts'], undefined, undefined, undefined, undefined]);
  });

  it('names the file of each module a loader imports and of each route\'s page, by which the app finds them', async () => {
    const { manifest } = await built();
    // The guide appears under routes and not under modules, because the app finds it by its route
    // name. The package's more.js is in neither, as only imports written under src are gathered.
    expect({ modules: manifest.modules, routes: manifest.routes }).toEqual({ modules: { 'src/four.ts': 'four.js', 'src/one.ts': 'one.js', 'src/three.ts': 'three.js', 'src/two.ts': 'two.js' }, routes: { guide: 'guide.js' } });
  });

  it('leaves what each loader does as it was, each import of a file of the build asking for its address', async () => {
    const { app } = await built();
    const asked: string[] = [];
    // Has to be set before a loader runs, as the built code calls it as a global. Specifiers are
    // relative to the file that holds the import, here dist/main.js, so './assets/one.js' becomes
    // a file URL under dist/assets that Node can import.
    vi.stubGlobal(codeAddressName, (file: string) => (asked.push(file), new URL(file, pathToFileURL(join(root, 'dist/main.js'))).href));
    // Calls only loaders of the app's own modules; the one for another server would need the
    // network. The results are module namespaces, so they are matched by their name export.
    expect(await Promise.all([app.one(), app.two(), app.rows.guide.load()])).toMatchObject([{ name: 'one' }, [{ name: 'two' }, { name: 'three' }], { name: 'guide' }]);
    // The two imports of one loader ask separately and in written order, so four files give four
    // questions.
    expect(asked).toEqual(['./assets/one.js', './assets/two.js', './assets/three.js', './assets/guide.js']);
  });
});

describe('the page of a small app built with the manifest\'s plugin', () => {
  // The tiny entry imports the app's entry, which imports the route table, and asks later for the start sequence,
  // which asks in turn for the SDKs' start;
  // the guide, fetched ahead, has a stylesheet and shares a file with the start sequence.
  const root = mkdtempSync(join(tmpdir(), 'kel-code-graph-page-'));
  // The page has one script, and its body ends on a line of its own, which the pattern below
  // relies on. Route x is there to be left out: it is in the table but not among the routes
  // fetched ahead.
  const sources: Record<string, string> = {
    'index.html': '<!doctype html>\n<html><head></head><body><div id="root"></div>\n<script type="module" src="/src/boot.ts"></script>\n</body></html>\n',
    'src/boot.ts': "void import('./main');",
    'src/main.tsx': "import { rows } from './route_table';\nexport const start = [rows, () => import('./views/welcome/start_up')];",
    'src/route_table.ts': "const retryingRows = <T>(_what: string, rows: T) => rows;\nexport const rows = retryingRows('page', { guide: { load: () => import('./views/guide') }, x: { load: () => import('./views/x') } });",
    'src/views/welcome/start_up.ts': "import { shared } from '../shared';\nexport const startUp = [shared, () => import('../../sdk</script>/start')];",
    'src/views/shared.ts': "export const shared = { name: 'shared' };",
    'src/views/guide.ts': "import './guide.css';\nimport { shared } from './shared';\nexport const guide = [shared, 'guide'];",
    'src/views/guide.css': '.guide { color: red; }',
    'src/views/x.ts': "export const x = 'x';",
    // A path that would end the page's element, were it not escaped.
    'src/sdk</script>/start.ts': "export const sdk = 'sdk';",
  };
  for (const [file, text] of Object.entries(sources)) {
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  /** The page as built, with the plugin's options `options`. */
  const page = (options?: Parameters<typeof codeGraphPlugin>[1]) =>
    build({ root, configFile: false, logLevel: 'silent', plugins: [codeGraphPlugin({ signedIn: [], before: [] }, options)], build: { write: false, rollupOptions: { output: { entryFileNames: '[name].js', chunkFileNames: '[name].js', assetFileNames: '[name][extname]' } } } }).then((out) =>
      (out as Rollup.RollupOutput).output.flatMap((f) => (f.type === 'asset' && f.fileName === 'index.html' ? [String(f.source)] : []))[0],
    );

  // Both rows expect the same manifest. The first takes the default, which fetches only the guide
  // ahead; the second adds 'terms', which is filtered out for want of a page file and does not
  // stop the build.
  it.each([
    ['', undefined],
    [', and leaves out a route fetched ahead that the table does not have', { startRoutes: ['guide', 'terms'] }],
  ])('carries the part of the manifest the start needs, at the end of its body: the start sequence and what it asks for, and the guide, with their files and stylesheets%s', async (_case, options) => {
    const html = await page(options);
    // The group accepts no '<' at all, so the sdk path with its closing tag matches only in its
    // escaped form. The pattern also fixes the place of the block, directly before the body's end.
    // Without a match the JSON falls back to an empty object and the comparison fails.
    const json = new RegExp(`<div id="root"></div>\n  <script type="application/json" id="${startCodeManifestId}">([^<]*)</script>\n  </body></html>\n$`).exec(html)?.[1];
    // main.js imports index.js, so the start's static files include the tiny entry, whose own
    // dynamic import is main.tsx. That is how the app's entry comes to be listed as a module asked
    // for. Parsing turns the escaped '<' back, so the sdk path reads as it was written.
    expect(decodeCodeManifest(JSON.parse(json ?? '{}'))).toEqual({
      // The tiny entry's file among them (the bundler's helper is in it), and the app's entry, which it asks for.
      files: {
        'guide.js': { imports: ['shared.js'], css: ['guide.css'] },
        'index.js': { imports: [], css: [] },
        'main.js': { imports: ['index.js'], css: [] },
        'start.js': { imports: [], css: [] },
        'shared.js': { imports: [], css: [] },
        'start_up.js': { imports: ['shared.js', 'index.js'], css: [] },
      },
      modules: { 'src/main.tsx': 'main.js', 'src/sdk</script>/start.ts': 'start.js', 'src/views/welcome/start_up.ts': 'start_up.js' },
      routes: { guide: 'guide.js' },
    });
  });

  it('carries nothing in a page without the app\'s entry', async () => {
    // No chunk has such a facade, so the start manifest keeps no files and the page is returned
    // unchanged, without even an empty block.
    expect(await page({ entryFile: 'src/elsewhere.tsx' })).not.toContain(startCodeManifestId);
  });
});

describe('a small app the manifest\'s plugin cannot read', () => {
  const root = mkdtempSync(join(tmpdir(), 'kel-code-graph-bad-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  /** Builds an app whose entry has the route table `table`, with the sign-in groups `groups`: the build's failure. */
  const failure = async (name: string, table: string, groups = { signedIn: [] as string[], before: [] as string[] }) => {
    // Each case gets a directory of its own under the shared root, so no case finds the sources of
    // another.
    const dir = join(root, name);
    mkdirSync(join(dir, 'src'), { recursive: true });
    writeFileSync(join(dir, 'src/main.ts'), "export { rows } from './route_table';");
    writeFileSync(join(dir, 'src/route_table.ts'), `const retryingRows = <T>(_what: string, rows: T) => rows;\nexport const rows = retryingRows('page', { ${table} });`);
    writeFileSync(join(dir, 'src/guide.ts'), "export const name = 'guide';");
    // Turns the outcome into a string: the message of a failed build, or 'built' for one that went
    // through. As 'built' matches none of the expected patterns, a build that wrongly succeeds
    // fails its case.
    return build({ root: dir, configFile: false, logLevel: 'silent', plugins: [codeGraphPlugin(groups)], build: { write: false, rollupOptions: { input: join(dir, 'src/main.ts'), preserveEntrySignatures: 'strict' } } }).then(
      () => 'built',
      (e: unknown) => (e as Error).message,
    );
  };

  it.each([
    ['a row it cannot read', 'row', '...more', /code manifest: the route table, line 2: a row the build cannot read/],
    ['a row whose page is not a module of the app', 'gone', "guide: { load: () => import('./nowhere') }", /code manifest: route "guide": "\.\/nowhere" is not a module of the app/],
    ['sign-in groups naming routes the table does not have', 'groups', "guide: { load: () => import('./guide') }", /the pages before the sign-in: route "app" is not in the route table; route "login" is not in the route table/],
  ])('stops at %s', async (_case, name, table, fault) => {
    // Passing undefined lets the default empty groups apply, so the first two cases can fail only
    // over the table itself. The bundler may add text around the message, which is why it is
    // matched and not compared whole.
    expect(await failure(name, table, name === 'groups' ? { signedIn: ['app'], before: ['login'] } : undefined)).toMatch(fault);
  });

  it('names the modules of the routes either side of a sign-in once the table is read, none before, and stops at a route the table does not have', async () => {
    const dir = join(root, 'sides');
    mkdirSync(join(dir, 'src'), { recursive: true });
    writeFileSync(join(dir, 'src/main.ts'), "const retryingRows = <T>(_what: string, rows: T) => rows;\nexport const rows = retryingRows('page', { guide: { load: () => import('./guide') }, app: { load: () => import('./app') } });");
    for (const m of ['guide', 'app']) writeFileSync(join(dir, `src/${m}.ts`), `export const name = '${m}';`);
    // Gives the modules named before the build and after it, as a pair. The table is in the entry
    // here, so the plugin is told to read src/main.ts for it.
    const read = (groups: { signedIn: string[]; before: string[] }) => {
      const plugin = codeGraphPlugin(groups, { routeTable: 'src/main.ts' });
      // No table has been read yet, so this gives empty lists even for groups that name an unknown
      // route. The lookup that throws is reached only once there are rows.
      const before = plugin.signInModules();
      const after = () => [before, plugin.signInModules()];
      // The same function handles success and failure, because the rows are kept even when the
      // build stops later on.
      return build({ root: dir, configFile: false, logLevel: 'silent', plugins: [plugin], build: { write: false, rollupOptions: { input: join(dir, 'src/main.ts'), preserveEntrySignatures: 'strict' } } }).then(after, after);
    };
    expect(await read({ signedIn: ['app'], before: ['guide'] })).toEqual([
      { pages: [], before: [] },
      { pages: [join(dir, 'src/app.ts')], before: [join(dir, 'src/guide.ts')] },
    ]);
    // The build itself fails over 'tabs', but that error is swallowed by the second handler. What
    // rejects is the later signInModules call, which looks the route up among the rows read and
    // throws its own message.
    await expect(read({ signedIn: ['tabs'], before: [] })).rejects.toThrow('code manifest: route "tabs" of the sign-in groups is not in the route table');
  });

  it('reads the table again at each build: the same plugin building an app without one (the bench\'s floor) has no sign-in', async () => {
    // One plugin object serves both builds. It holds its root and its rows in a closure, so what
    // the first build read would still be there in the second if buildStart did not clear it.
    const plugin = codeGraphPlugin({ signedIn: ['app'], before: ['guide'] });
    const dirs = ['again-table', 'again-bare'].map((name) => join(root, name));
    mkdirSync(join(dirs[0], 'src'), { recursive: true });
    writeFileSync(join(dirs[0], 'src/route_table.ts'), "const retryingRows = <T>(_what: string, rows: T) => rows;\nexport const rows = retryingRows('page', { guide: { load: () => import('./guide') }, app: { load: () => import('./app') } });");
    for (const m of ['guide', 'app']) writeFileSync(join(dirs[0], `src/${m}.ts`), `export const name = '${m}';`);
    mkdirSync(join(dirs[1], 'src'), { recursive: true });
    writeFileSync(join(dirs[1], 'src/main.ts'), "export const name = 'bare';");
    const seen = [];
    // The builds have to run one after the other, since they share that state. The names are taken
    // right after each build, before the next one clears the rows.
    for (const [dir, input] of [[dirs[0], 'src/route_table.ts'], [dirs[1], 'src/main.ts']]) {
      await build({ root: dir, configFile: false, logLevel: 'silent', plugins: [plugin], build: { write: false, rollupOptions: { input: join(dir, input), preserveEntrySignatures: 'strict' } } });
      seen.push(plugin.signInModules());
    }
    // The second app has neither route of the groups and still builds: with no rows read, the
    // sign-in check is skipped and the names are empty lists, where a lookup would have thrown.
    expect(seen).toEqual([{ pages: [join(dirs[0], 'src/app.ts')], before: [join(dirs[0], 'src/guide.ts')] }, { pages: [], before: [] }]);
  });
});
