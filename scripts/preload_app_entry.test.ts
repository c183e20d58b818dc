// @vitest-environment jsdom
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { compileEverythingHint, preloadAppEntryPlugin, startCodeLinksId, startUpSplit } from './preload_app_entry';

/**
 * The object form of a bundler hook, cut down to what the cases call. The handler changes the
 * bundle it is given in place, so the cases read the outcome from the object they passed in.
 */
type Hook = { handler: (options: unknown, bundle: Record<string, unknown>) => void };

describe('the entry chunk\'s compile hint', () => {
  it('moves the source map down with the code, so a position still names its own line', () => {
    // In a source map's mappings a semicolon ends one line of generated code, so this string
    // covers the two lines of the chunk's code. Each line put above them needs one more semicolon
    // in front, or positions would be looked up on the wrong line.
    const mappings = 'AAAA,SAASA;AACA';
    const bundle: Record<string, unknown> = {
      'assets/main-1.js': { type: 'chunk', fileName: 'assets/main-1.js', facadeModuleId: '/app/src/main.tsx', code: 'function start(){}\nstart();\n', map: { mappings } },
      'assets/main-1.js.map': { type: 'asset', fileName: 'assets/main-1.js.map', source: JSON.stringify({ version: 3, mappings, sources: ['src/main.tsx'] }) },
      'assets/page-2.js': { type: 'chunk', fileName: 'assets/page-2.js', facadeModuleId: '/app/src/views/x/page.tsx', code: 'x();\n', map: { mappings: 'AAAA' } },
    };
    const hook = preloadAppEntryPlugin().generateBundle as unknown as Hook;
    // Run twice on the same bundle: the second run must find the hint in place and add neither
    // another line nor another semicolon. The values expected below are those of a single run.
    hook.handler({}, bundle);
    hook.handler({}, bundle);
    const entry = bundle['assets/main-1.js'] as { code: string; map: { mappings: string } };
    // Split at its line breaks, the hint gives one piece more than the lines it adds, so the
    // chunk's old first line must now stand at exactly that index.
    expect(entry.code.split('\n').indexOf('function start(){}')).toBe(compileEverythingHint.split('\n').length - 1);
    expect(entry.map.mappings).toBe(`;${mappings}`);
    // The map is there twice, as an object on the chunk and as the already serialised text of the
    // .map file. Both must move, or the file would disagree with the code.
    expect(JSON.parse((bundle['assets/main-1.js.map'] as { source: string }).source).mappings).toBe(`;${mappings}`);
    // This chunk is neither the app's entry nor imported by it, so it gets no extra line and its
    // map must keep its positions.
    expect((bundle['assets/page-2.js'] as { map: { mappings: string } }).map.mappings).toBe('AAAA');
  });
});

describe('the start-up code in two chunks', () => {
  // main imports React, its own modules and what the tiny entry shares with it; a page comes by a dynamic import. The
  // tiny entry imports the app, and the code that asks for it again, by dynamic imports.
  const imports: Record<string, string[]> = {
    '/p/src/boot.ts': ['/p/src/framework/code_reloads.ts'],
    '/p/src/main.tsx': ['/p/node_modules/react-dom/client.js', '/p/src/app.tsx', '/p/src/framework/code_loading.ts'],
    '/p/node_modules/react-dom/client.js': ['/p/node_modules/react/index.js', '/p/node_modules/scheduler/index.js'],
    '/p/node_modules/react/index.js': [],
    '/p/node_modules/scheduler/index.js': [],
    '/p/src/app.tsx': ['/p/src/routes.tsx', '/p/node_modules/react/index.js', '/p/node_modules/@capacitor/core/index.js'],
    '/p/src/routes.tsx': ['/p/src/framework/code_loading.ts'],
    '/p/src/framework/code_loading.ts': ['/p/src/framework/code_reloads.ts'],
    '/p/src/framework/code_reloads.ts': [],
    '/p/node_modules/@capacitor/core/index.js': [],
    '/p/src/views/x/page.tsx': ['/p/src/views/x/view.tsx', '/p/node_modules/react/index.js'],
    '/p/src/views/x/view.tsx': [],
  };
  // Puts code_loading.ts on both sides: main.tsx and routes.tsx import it, and boot.ts asks for it
  // dynamically. No edge leads to x/page.tsx here, so a walk from either entry never comes to it.
  const dynamicImports: Record<string, string[]> = { '/p/src/boot.ts': ['/p/src/main.tsx', '/p/src/framework/code_loading.ts'] };
  // The part of the bundler's module graph that the split is given. As in Rollup, an id the graph
  // does not know gives null, which the case with entries from another folder relies on.
  const graph = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id], dynamicallyImportedIds: dynamicImports[id] ?? [] } : null) };

  it('puts React in one chunk and the app\'s own start-up modules in the other, and leaves the rest alone', () => {
    // The split takes the graph, the app's entry and the tiny entry, in that order, and gives back
    // a function from a module id to a chunk name. Null leaves the module to the bundler.
    const chunkOf = startUpSplit(graph, '/p/src/main.tsx', '/p/src/boot.ts');
    // Every module of the table is asked about, so one added to the table must also be given its
    // place here.
    expect(Object.fromEntries(Object.keys(imports).map((id) => [id.replace('/p/', ''), chunkOf(id)]))).toEqual({
      'src/boot.ts': null,
      // The entry stays the chunk the tiny entry imports; it imports the two halves.
      'src/main.tsx': null,
      'node_modules/react-dom/client.js': 'react',
      'node_modules/react/index.js': 'react',
      'node_modules/scheduler/index.js': 'react',
      'src/app.tsx': 'app',
      'src/routes.tsx': 'app',
      'node_modules/@capacitor/core/index.js': 'app',
      // Shared with the tiny entry: it stays there, so the tiny entry never waits for the app's code.
      'src/framework/code_reloads.ts': null,
      // Asked for by the tiny entry where the app's code failed: never in the chunk that may be what failed.
      'src/framework/code_loading.ts': null,
      // A page comes when it is opened; React is the framework's wherever it is imported from.
      'src/views/x/page.tsx': null,
      'src/views/x/view.tsx': null,
    });
  });

  it('puts what the start-up modules ask for later in one chunk: the app\'s own modules and a package\'s module asked for itself, but not the pages, the test hooks or a package reached through', () => {
    // The spread comes first so that app.tsx is replaced by a version with one more import,
    // effect.ts. That is the way from the app chunk to the code asked for later.
    const later: Record<string, string[]> = {
      ...imports,
      '/p/src/app.tsx': [...imports['/p/src/app.tsx'], '/p/src/views/welcome/effect.ts'],
      '/p/src/views/welcome/effect.ts': [],
      '/p/src/views/welcome/start_up.ts': ['/p/src/common/dao/user_dao.ts', '/p/src/framework/code_loading.ts', '/p/node_modules/antd-mobile/es/index.js'],
      '/p/src/common/dao/user_dao.ts': ['/p/src/views/x/view.tsx', '/p/node_modules/react/index.js'],
      '/p/node_modules/antd-mobile/es/index.js': [],
      '/p/node_modules/@capacitor/app/dist/esm/web.js': [],
      '/p/src/test_hooks.tsx': ['/p/src/common/net/test_switch.ts', '/p/node_modules/@capacitor/app/dist/esm/web.js'],
      '/p/src/common/net/test_switch.ts': [],
    };
    // The route to the 'start' chunk: effect.ts, itself in 'app', asks for start_up.ts, which
    // imports user_dao.ts, which imports x/view.tsx. So a file from a page's folder ends up in
    // 'start', while x/page.tsx, asked for by the route table, does not.
    const laterImports: Record<string, string[]> = {
      ...dynamicImports,
      '/p/src/main.tsx': ['/p/src/test_hooks.tsx'],
      '/p/src/views/welcome/effect.ts': ['/p/src/views/welcome/start_up.ts', '/p/node_modules/@capacitor/app/dist/esm/web.js'],
      '/p/src/routes.tsx': ['/p/src/views/x/page.tsx'],
    };
    const moduleGraph = { getModuleInfo: (id: string) => (id in later ? { importedIds: later[id], dynamicallyImportedIds: laterImports[id] ?? [] } : null) };
    // The fourth argument names modules that must not draw code into the 'start' chunk. With these
    // two listed, the page that routes.tsx asks for and the hooks that main.tsx asks for both come
    // out as null.
    const chunkOf = startUpSplit(moduleGraph, '/p/src/main.tsx', '/p/src/boot.ts', ['/p/src/routes.tsx', '/p/src/test_hooks.tsx']);
    const ids = ['src/views/welcome/start_up.ts', 'src/common/dao/user_dao.ts', 'node_modules/@capacitor/app/dist/esm/web.js', 'src/views/welcome/effect.ts', 'src/framework/code_loading.ts', 'node_modules/antd-mobile/es/index.js', 'node_modules/react/index.js', 'src/views/x/page.tsx', 'src/views/x/view.tsx', 'src/test_hooks.tsx', 'src/common/net/test_switch.ts'];
    expect(Object.fromEntries(ids.map((id) => [id, chunkOf(`/p/${id}`)]))).toEqual({
      'src/views/welcome/start_up.ts': 'start',
      'src/common/dao/user_dao.ts': 'start',
      // Shared with a page, but the start brings it first.
      'src/views/x/view.tsx': 'start',
      // Asked for by the start later, but the test hooks, which come before the first screen, import it too.
      'node_modules/@capacitor/app/dist/esm/web.js': null,
      'src/views/welcome/effect.ts': 'app',
      // The tiny entry's own, and React: where they were.
      'src/framework/code_loading.ts': null,
      'node_modules/react/index.js': 'react',
      'node_modules/antd-mobile/es/index.js': null,
      'src/views/x/page.tsx': null,
      'src/test_hooks.tsx': null,
      'src/common/net/test_switch.ts': null,
    });
  });

  it('puts the signed-in pages\' modules in one chunk, but what the start runs, however late, and what a page before the sign-in imports', () => {
    // Three modules are shared on purpose, each with another side that must win over the signed-in
    // pages: toast.ts with the app's own start, location.ts with sdk_init.ts, and text_field.tsx
    // with the login page. Only what tabs/page.tsx reaches and none of these sides needs may be
    // 'signed_in'.
    const m: Record<string, string[]> = {
      ...imports,
      '/p/src/app.tsx': [...imports['/p/src/app.tsx'], '/p/src/views/welcome/effect.ts'],
      '/p/src/views/welcome/effect.ts': ['/p/src/common/toast.ts'],
      '/p/src/views/welcome/start_up.ts': [],
      '/p/src/common/toast.ts': [],
      '/p/src/common/sdk_init.ts': ['/p/src/common/location.ts'],
      '/p/src/common/location.ts': [],
      '/p/src/views/login/page.tsx': ['/p/src/common/text_field.tsx'],
      '/p/src/common/text_field.tsx': [],
      '/p/src/views/tabs/page.tsx': ['/p/src/views/work/page.tsx', '/p/src/common/toast.ts', '/p/node_modules/react/index.js', '/p/node_modules/decimal.js/decimal.mjs'],
      '/p/src/views/work/page.tsx': ['/p/src/views/work/order_card.tsx', '/p/src/common/text_field.tsx', '/p/src/common/location.ts'],
      '/p/src/views/work/order_card.tsx': [],
      '/p/node_modules/decimal.js/decimal.mjs': [],
      '/p/src/views/work/upgrade.tsx': [],
    };
    // These edges make location.ts the start's: effect.ts asks for start_up.ts, that asks for
    // sdk_init.ts, and that imports location.ts. Two dynamic steps away it gets no chunk name, but
    // it must not be 'signed_in' either, or the start would have to fetch the signed-in pages to
    // run it.
    const dynamic: Record<string, string[]> = {
      ...dynamicImports,
      '/p/src/main.tsx': ['/p/src/routes.tsx'],
      '/p/src/routes.tsx': ['/p/src/views/x/page.tsx', '/p/src/views/login/page.tsx', '/p/src/views/tabs/page.tsx'],
      '/p/src/views/welcome/effect.ts': ['/p/src/views/welcome/start_up.ts'],
      // Asked for by the start's later code only after the consent.
      '/p/src/views/welcome/start_up.ts': ['/p/src/common/sdk_init.ts'],
      '/p/src/views/work/page.tsx': ['/p/src/views/work/upgrade.tsx'],
    };
    const moduleGraph = { getModuleInfo: (id: string) => (id in m ? { importedIds: m[id], dynamicallyImportedIds: dynamic[id] ?? [] } : null) };
    // The pages listed are where the walk for 'signed_in' begins, and whatever the modules under
    // 'before' import is kept out of it. The gone page is not in the graph, so its lookup gives
    // null and the split has to go on without it.
    const signedIn = { pages: ['/p/src/views/tabs/page.tsx', '/p/src/views/gone/page.tsx'], before: ['/p/src/views/login/page.tsx'] };
    const chunkOf = startUpSplit(moduleGraph, '/p/src/main.tsx', '/p/src/boot.ts', ['/p/src/routes.tsx'], signedIn);
    // Only the modules this case adds; the shared table's own are covered by the first case.
    // React, x/page.tsx and the gone page are added by hand below, the last because it is no key
    // of the table.
    const ids = Object.keys(m).filter((id) => !(id in imports)).map((id) => id.replace('/p/', ''));
    expect(Object.fromEntries([...ids, 'node_modules/react/index.js', 'src/views/x/page.tsx', 'src/views/gone/page.tsx'].map((id) => [id, chunkOf(`/p/${id}`)]))).toEqual({
      'src/views/tabs/page.tsx': 'signed_in',
      'src/views/work/page.tsx': 'signed_in',
      'src/views/work/order_card.tsx': 'signed_in',
      'node_modules/decimal.js/decimal.mjs': 'signed_in',
      // The start's: in its own chunks, or (what it asks for later) where the bundler puts it.
      'src/views/welcome/effect.ts': 'app',
      'src/common/toast.ts': 'app',
      'src/views/welcome/start_up.ts': 'start',
      'src/common/sdk_init.ts': null,
      'src/common/location.ts': null,
      // The login page's: it never waits for the signed-in pages.
      'src/views/login/page.tsx': null,
      'src/common/text_field.tsx': null,
      // What a signed-in page asks for later, another page, React: as without it.
      'src/views/work/upgrade.tsx': null,
      'src/views/x/page.tsx': null,
      'node_modules/react/index.js': 'react',
      // A signed-in page the build does not have: nothing of it.
      'src/views/gone/page.tsx': null,
    });
  });

  it('splits a graph whose modules import each other round, and names the chunks of a bundle whose files do', () => {
    // Two rings of imports, app.tsx with routes.tsx and effect.ts with start_up.ts. A walk that
    // did not remember where it had been would never end here.
    const round: Record<string, string[]> = { ...imports, '/p/src/routes.tsx': ['/p/src/app.tsx', '/p/src/framework/code_loading.ts'], '/p/src/views/welcome/effect.ts': ['/p/src/views/welcome/start_up.ts'], '/p/src/views/welcome/start_up.ts': ['/p/src/views/welcome/effect.ts'] };
    // start_up.ts also asks dynamically for effect.ts, which it imports already, so the ring
    // closes over the dynamic edges too.
    const dynamic: Record<string, string[]> = { ...dynamicImports, '/p/src/app.tsx': ['/p/src/views/welcome/effect.ts'], '/p/src/views/welcome/start_up.ts': ['/p/src/views/welcome/effect.ts'] };
    const chunkOf = startUpSplit({ getModuleInfo: (id) => (id in round ? { importedIds: round[id], dynamicallyImportedIds: dynamic[id] ?? [] } : null) }, '/p/src/main.tsx', '/p/src/boot.ts');
    expect(['src/app.tsx', 'src/routes.tsx', 'src/views/welcome/start_up.ts'].map((id) => chunkOf(`/p/${id}`))).toEqual(['app', 'app', 'start']);
    const b = bundle();
    // The same ring among output files: main-2.js imports app-4.js, which now imports main-2.js
    // back. Each of the three must still get the hint.
    b['assets/app-4.js'].imports = ['assets/react-3.js', 'assets/main-2.js'];
    (preloadAppEntryPlugin().generateBundle as unknown as Hook).handler({}, b);
    // The result follows the order of the bundle's keys, not the order in which the hook visits
    // the files. index-1.js is left out although main-2.js imports it, because it is the tiny
    // entry.
    expect(Object.keys(b).filter((f) => (b[f].code as string).startsWith(compileEverythingHint))).toEqual(['assets/main-2.js', 'assets/react-3.js', 'assets/app-4.js']);
  });

  it('leaves a build without the app\'s entry as the bundler makes it', () => {
    // Neither entry is in the graph, so there is no start to walk from, and even React, which is
    // otherwise named wherever it is imported from, must give null.
    const chunkOf = startUpSplit(graph, '/elsewhere/src/main.tsx', '/elsewhere/src/boot.ts');
    expect(['/p/node_modules/react/index.js', '/p/src/app.tsx'].map(chunkOf)).toEqual([null, null]);
  });

  // The fields of an output chunk that these cases need; the last argument adds those only some
  // chunks have, such as the module a chunk stands for or its stylesheets.
  const chunk = (fileName: string, imports: string[], more: Record<string, unknown> = {}) => ({ type: 'chunk', fileName, imports, code: 'x();\n', ...more });
  // A function and not a constant, because generateBundle writes into the chunks' code: each case
  // needs a bundle of its own. The start-up set is main-2.js and what it imports; page-5.js
  // imports app-4.js, but nothing of the start imports page-5.js, so neither it nor its stylesheet
  // may be named.
  const bundle = (): Record<string, Record<string, unknown>> => ({
    'assets/index-1.js': chunk('assets/index-1.js', [], { isEntry: true, facadeModuleId: '/p/src/boot.ts' }),
    'assets/main-2.js': chunk('assets/main-2.js', ['assets/react-3.js', 'assets/app-4.js', 'assets/index-1.js'], { facadeModuleId: '/p/src/main.tsx' }),
    'assets/react-3.js': chunk('assets/react-3.js', []),
    'assets/app-4.js': chunk('assets/app-4.js', ['assets/react-3.js'], { viteMetadata: { importedCss: new Set(['assets/app-4.css']) } }),
    'assets/page-5.js': chunk('assets/page-5.js', ['assets/app-4.js'], { facadeModuleId: '/p/src/views/x/page.tsx', viteMetadata: { importedCss: new Set(['assets/page-5.css']) } }),
  });

  it('asks for every start-up chunk and the signed-in pages\' one to be compiled as it streams in, and for no other', () => {
    // No start-up chunk imports this one, just as none imports page-5.js. What sets it apart is
    // the name 'signed_in', the one the split gives.
    const b: Record<string, Record<string, unknown>> = { ...bundle(), 'assets/signed_in-6.js': chunk('assets/signed_in-6.js', ['assets/app-4.js'], { name: 'signed_in' }) };
    (preloadAppEntryPlugin().generateBundle as unknown as Hook).handler({}, b);
    const hinted = Object.keys(b).filter((f) => (b[f].code as string).startsWith(compileEverythingHint));
    expect(hinted).toEqual(['assets/main-2.js', 'assets/react-3.js', 'assets/app-4.js', 'assets/signed_in-6.js']);
  });

  // The tiny entry's script stands in the head, where Vite puts it. The cases check that it is
  // moved to the end of the body, behind the splash and the links.
  const page =
    '<html><head>\n<meta charset="UTF-8" /><title>t</title>\n    <script type="module" crossorigin src="/assets/index-1.js"></script>\n</head>' +
    '<body><div id="root"><div class="kel-splash"></div></div>\n</body></html>';
  // Gives the three chunks clearly different sizes, so that their order in the page can be told:
  // react-3.js has 400 characters, app-4.js has 40 and main-2.js keeps its 5. Only the HTML hook
  // runs, so no hint adds to these lengths.
  const transformed = (afterFirstFrame: boolean) => {
    const b = bundle();
    b['assets/react-3.js'].code = 'x();'.repeat(100);
    b['assets/app-4.js'].code = 'x();'.repeat(10);
    const hook = preloadAppEntryPlugin({ afterFirstFrame }).transformIndexHtml as unknown as { handler: (html: string, ctx: { bundle: unknown }) => string };
    return hook.handler(page, { bundle: b });
  };
  // Largest first, with the stylesheet after the code. index-1.js has no link here, because the
  // page carries a script tag that loads it.
  const links =
    '<link rel="modulepreload" crossorigin href="/assets/react-3.js">' +
    '<link rel="modulepreload" crossorigin href="/assets/app-4.js">' +
    '<link rel="modulepreload" crossorigin href="/assets/main-2.js">' +
    '<link rel="preload" as="style" crossorigin href="/assets/app-4.css">';

  it('names the start-up chunks after the splash, the largest first, then runs the entry, and only preloads their stylesheets where they go with the page', () => {
    // The entry's script must be gone from the head together with the line it stood on, and be
    // there once at the end of the body. The replace call only sets each link on a line of its
    // own.
    expect(transformed(false)).toBe(
      '<html><head>\n<meta charset="UTF-8" /><title>t</title>\n</head><body><div id="root"><div class="kel-splash"></div></div>\n' +
        `    ${links.replace(/></g, '>\n    <')}\n` +
        '    <script type="module" crossorigin src="/assets/index-1.js"></script>\n' +
        '  </body></html>',
    );
    const html = transformed(true);
    // Links inside a template are inert: the browser asks for nothing until a script copies them
    // out. The template comes directly before the inline script, so it is already parsed when the
    // script looks for it. The stylesheet's link is taken out of the expected text, since in this
    // mode it is not preloaded.
    expect(html).toContain(`<template id="${startCodeLinksId}">${links.replace(/<link rel="preload"[^>]*>/, '')}</template>\n    <script>`);
    expect(html).not.toContain('app-4.css');
    // Held links are no use behind the entry's script, so the template has to come first in the
    // page.
    expect(html.indexOf('</template>')).toBeLessThan(html.indexOf('src="/assets/index-1.js"'));
  });

  it('names the links under the base the files are served from, appends them to a page without a body\'s end, and leaves a page without the app\'s code as it is', () => {
    const plugin = preloadAppEntryPlugin({ afterFirstFrame: false });
    // Called by hand, as no real build runs here. The base must come out in front of every
    // address; without this call, as in the cases above, addresses begin with a plain slash.
    (plugin.configResolved as unknown as (c: { root: string; base: string }) => void)({ root: '/p', base: '/app/' });
    const hook = plugin.transformIndexHtml as unknown as { handler: (html: string, ctx: { bundle?: unknown }) => string };
    // Not even the tiny entry's own script: it is linked with the rest.
    const bare = '<html><body><div id="root"></div>';
    // All four chunks hold the same five characters, so size decides nothing, and the expected
    // order is main-2.js followed by its imports as it lists them.
    expect(hook.handler(bare, { bundle: bundle() })).toBe(
      `${bare}\n    <link rel="modulepreload" crossorigin href="/app/assets/main-2.js">\n    <link rel="modulepreload" crossorigin href="/app/assets/react-3.js">\n    <link rel="modulepreload" crossorigin href="/app/assets/app-4.js">\n    <link rel="modulepreload" crossorigin href="/app/assets/index-1.js">\n    <link rel="preload" as="style" crossorigin href="/app/assets/app-4.css">\n`,
    );
    // A stylesheet the page links already is not preloaded again.
    expect(hook.handler(`${bare}<link rel="stylesheet" href="/app/assets/app-4.css">`, { bundle: bundle() })).not.toContain('as="style"');
    // Taking out the chunk of the app's entry leaves nothing to start from. A context without a
    // bundle, as the dev server gives, is the other case in which the page must come back
    // untouched.
    const { 'assets/main-2.js': _entry, ...withoutApp } = bundle();
    expect([hook.handler(page, {}), hook.handler(page, { bundle: withoutApp })]).toEqual([page, page]);
  });

  // The page's own inline script, run on the page's markup as the browser runs it while it parses the page.
  const loaded = (hidden: boolean) => {
    // Set before the script runs, because on a hidden page the links are expected as soon as it
    // has run.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible');
    const parsed = new DOMParser().parseFromString(transformed(true), 'text/html');
    // The head is emptied so that the links counted later come from this run alone; the last check
    // loads the page a second time in the same document.
    document.head.replaceChildren();
    // The nodes belong to the parser's document and must be copied into this one. The copy is
    // deep, which for a template includes the links it holds.
    document.body.replaceChildren(...[...parsed.body.childNodes].map((n) => document.importNode(n, true)));
    // The page has two scripts, and the inline one is the one without an address. A script parsed
    // this way does not run by itself, so its text is run as a function on the next line.
    const script = [...document.body.querySelectorAll('script')].find((s) => !s.src)!;
    new Function(script.textContent!)();
    // Gives back a reader and not a list, so that one loaded page can be looked at again at later
    // moments.
    return () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'));
  };
  const startCode = ['/assets/react-3.js', '/assets/app-4.js', '/assets/main-2.js'];

  it('asks for the start-up code once the first frame is drawn, or at once on a hidden page, which draws none', async () => {
    const shown = loaded(false);
    // What the page has asked for at each moment after its script ran: a task queued before the first frame, the
    // frame itself (a callback of its own, after the page's), the task right after the frame.
    const seen: Record<string, string[]> = {};
    // Makes a callback that notes, under the name of the moment, which links the head holds when
    // the callback runs.
    const look = (moment: string) => () => (seen[moment] = shown() as string[]);
    seen.atOnce = shown() as string[];
    setTimeout(look('before the frame'), 0);
    // The page's script has run by now, so a frame callback it asked for comes before this one in
    // the same frame. What is seen here therefore includes anything the page did directly in its
    // own callback.
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        look('in the frame')();
        // Timers with the same delay run in the order they were set, so this one comes after a
        // timer the page set with no delay in its frame callback. By then the links must be there.
        setTimeout(() => (look('after the frame')(), resolve()), 0);
      }),
    );
    expect(seen).toEqual({ atOnce: [], 'before the frame': [], 'in the frame': [], 'after the frame': startCode });
    // Browsers hold back frame callbacks while a page is hidden, so waiting for one would put off
    // the start-up code until the page is shown. Hence the links are read directly after the
    // script, with no wait.
    expect(loaded(true)()).toEqual(startCode);
  });
});

describe('a small app built with the plugin', () => {
  // The tiny entry shares a module with the app; the app imports React and the route table, whose pages come by
  // dynamic imports; the app asks later for its start sequence (which imports the tiny entry's module and the app's
  // entry again), a plugin's stand-in in a package and the test hooks. The signed-in page imports one module of its
  // own and one the login page has too.
  const root = mkdtempSync(join(tmpdir(), 'kel-preload-'));
  // The repeated words are filler that fixes the order of sizes: about 2400 characters for React
  // and 400 for app.ts, against a few lines in main.tsx. The case on the page's links depends on
  // it.
  const sources: Record<string, string> = {
    'index.html': '<!doctype html>\n<html><head><meta charset="UTF-8" /></head>\n<body><div id="root"><div class="kel-splash"></div></div>\n<script type="module" src="/src/boot.ts"></script>\n</body></html>\n',
    'node_modules/react/package.json': '{ "name": "react", "type": "module", "main": "index.js" }',
    'node_modules/react/index.js': `export const h = (n) => [n, '${'react '.repeat(400)}'];`,
    'node_modules/plugin/package.json': '{ "name": "plugin", "type": "module", "exports": { "./web": "./web.js" } }',
    'node_modules/plugin/web.js': "import { core } from './core.js';\nexport const web = [core, 'web'];",
    'node_modules/plugin/core.js': "export const core = { name: 'core' };",
    'src/boot.ts': "import { mark } from './shared';\nmark('boot');\nvoid import('./main.tsx');",
    'src/shared.ts': 'export const mark = (s: string) => s;',
    'src/main.tsx': "import { h } from 'react';\nimport { app } from './app';\nexport const started = [h('main'), app, () => import('./start_up'), () => import('./test_hooks')];",
    'src/app.ts': `import { mark } from './shared';\nimport { rows } from './route_table';\nexport const app = [mark('${'app '.repeat(100)}'), rows, () => import('plugin/web')];`,
    'src/route_table.ts': "export const rows = { guide: () => import('./views/guide'), login: () => import('./views/login'), tabs: () => import('./views/tabs') };",
    'src/start_up.ts': "import { later } from './later_part';\nimport { mark } from './shared';\nexport const startUp = [later, mark('start'), () => import('./sdk')];",
    'src/later_part.ts': "import { started } from './main.tsx';\nexport const later = () => started;",
    'src/sdk.ts': "export const sdk = 'sdk';",
    'src/test_hooks.tsx': "import { on } from './hook_switch';\nexport const hooks = on;",
    'src/hook_switch.ts': "export const on = { name: 'on' };",
    'src/views/guide.ts': "export const guide = 'guide';",
    'src/views/login.ts': "import { field } from './field';\nexport const login = field;",
    'src/views/field.ts': "export const field = 'field';",
    'src/views/tabs.ts': "import { field } from './field';\nimport { work } from './work';\nexport const tabs = [field, work];",
    'src/views/work.ts': "export const work = 'work';",
  };
  // And the same app in a second folder, built again by one plugin.
  const again = mkdtempSync(join(tmpdir(), 'kel-preload-again-'));
  for (const dir of [root, again]) {
    for (const [file, text] of Object.entries(sources)) {
      // Joining '..' to the file's path gives its folder. With the recursive option missing
      // parents are made, and a folder that is there already is no error.
      mkdirSync(join(dir, file, '..'), { recursive: true });
      writeFileSync(join(dir, file), text);
    }
  }
  afterAll(() => [root, again].forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  // A real Vite build kept in memory: with write off the files come back as the result, and with
  // configFile off no project configuration mixes in. File names carry no hash, so that the cases
  // can name them.
  const buildApp = () =>
    build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [preloadAppEntryPlugin({ signedIn: () => ({ pages: [join(root, 'src/views/tabs.ts')], before: [join(root, 'src/views/login.ts')] }) })],
      build: { write: false, rollupOptions: { output: { entryFileNames: '[name].js', chunkFileNames: '[name].js' } } },
    }).then((out) => (out as Rollup.RollupOutput).output);
  // Built within the first case that asks, so that the build runs as the cases do.
  let building: ReturnType<typeof buildApp> | undefined;
  // Keeps the promise and not its result, so the cases that use it share one build even if the
  // second asks before the first is finished.
  const built = () => (building ??= buildApp());

  it('puts each module in the chunk of its part of the start, the signed-in page\'s own modules in one more, and leaves the pages and the tiny entry\'s own where the bundler puts them', async () => {
    const chunks = (await built()).filter((f) => f.type === 'chunk');
    // Turns the chunk list round into module to chunk name. The filter drops the bundler's virtual
    // modules, which do not lie under the folder, and index.html, which lies there but is no
    // script.
    const chunkOf = Object.fromEntries(chunks.flatMap((c) => c.moduleIds.filter((id) => id.startsWith(root) && /\.[jt]sx?$/.test(id)).map((id) => [relative(root, id), c.name])));
    expect(chunkOf).toEqual({
      'src/boot.ts': 'index',
      // Shared with the tiny entry: it stays there, so the tiny entry never waits for the app's code.
      'src/shared.ts': 'index',
      'src/main.tsx': 'main',
      'node_modules/react/index.js': 'react',
      'src/app.ts': 'app',
      'src/route_table.ts': 'app',
      'src/start_up.ts': 'start',
      'src/later_part.ts': 'start',
      // A package's module asked for itself comes with the start; what it imports of its package where the bundler puts it.
      'node_modules/plugin/web.js': 'start',
      'node_modules/plugin/core.js': 'web',
      // What the start sequence asks for in turn, the test hooks and the pages: where the bundler puts them.
      'src/sdk.ts': 'sdk',
      'src/test_hooks.tsx': 'test_hooks',
      'src/hook_switch.ts': 'test_hooks',
      'src/views/guide.ts': 'guide',
      'src/views/login.ts': 'login',
      'src/views/field.ts': 'field',
      'src/views/tabs.ts': 'signed_in',
      'src/views/work.ts': 'signed_in',
    });
    // An import here would make the tiny entry wait for another file before it could run.
    // shared.ts, which app.ts and start_up.ts import as well, is the module that could cause one.
    expect(chunks.find((c) => c.name === 'index')!.imports, 'files the tiny entry imports').toEqual([]);
    // 'start' is missing on purpose: it is asked for later and is not among the chunks the app's
    // entry imports. 'signed_in' is asked for later too, but does get the hint.
    expect(chunks.filter((c) => c.code.startsWith(compileEverythingHint)).map((c) => c.name).sort(), 'chunks compiled as they stream in').toEqual(['app', 'main', 'react', 'signed_in']);
  });

  it('works the split out afresh at each build: one plugin building the app again elsewhere splits it alike', async () => {
    // One plugin object for both builds, which is the point of the case: module ids begin with the
    // folder, so a split kept from the first build would know none of the second one's modules.
    const plugin = preloadAppEntryPlugin();
    const chunkNames = [];
    for (const dir of [root, again]) {
      const out = (await build({ root: dir, configFile: false, logLevel: 'silent', plugins: [plugin], build: { write: false, rollupOptions: { output: { chunkFileNames: '[name].js' } } } })) as Rollup.RollupOutput;
      // Only names are compared, because the two builds differ in their paths. The entry is left
      // out, and sorting takes away the order of output.
      chunkNames.push(out.output.flatMap((f) => (f.type === 'chunk' && !f.isEntry ? [f.name] : [])).sort());
    }
    // The first build must at least have the four named chunks; the second must then match the
    // first one's whole list.
    expect(chunkNames).toEqual([expect.arrayContaining(['app', 'main', 'react', 'start']), chunkNames[0]]);
  });

  it('names the start-up chunks in the page, the largest first, held until the first frame, before the tiny entry\'s script', async () => {
    // An asset's source can be text or bytes, so it is turned into a string before matching.
    const page = (await built()).flatMap((f) => (f.type === 'asset' && f.fileName === 'index.html' ? [String(f.source)] : []))[0];
    // The addresses begin with a slash because the build keeps Vite's default base. A dot matches
    // no line break, so the inline script must also be a single line.
    expect(page).toMatch(
      new RegExp(
        `<div class="kel-splash"></div></div>\\n    <template id="${startCodeLinksId}"><link rel="modulepreload" crossorigin href="/react.js"><link rel="modulepreload" crossorigin href="/app.js"><link rel="modulepreload" crossorigin href="/main.js"></template>\\n    <script>.+</script>\\n    <script type="module" crossorigin src="/index.js"></script>\\n  </body>`,
      ),
    );
  });
});
