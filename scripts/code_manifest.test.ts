// @vitest-environment node
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { routeRows } from '../src/route_table';
import { decodeCodeManifest, startCodeManifestId, type CodeManifestJson } from '../src/framework/code_manifest';
import { beforeSignInPages, loginPages, signedInPages } from '../src/common/config/sign_in_routes';
import { routeTableRows, signInFaults, staticClosure } from './code_graph';
import { startCodeLinksId } from './preload_app_entry';

/** The app built as it ships, in memory. */
const buildApp = async () => {
  const out = await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { write: false, emptyOutDir: false } });
  const files = (Array.isArray(out) ? out[0] : (out as Rollup.RollupOutput)).output;
  const asset = (name: string) => {
    const file = files.find((f) => f.fileName === name);
    return file?.type === 'asset' ? String(file.source) : '';
  };
  const sent = JSON.parse(asset('assets/code-manifest.json')) as { signedIn: CodeManifestJson['signedIn'] };
  const manifest = { ...decodeCodeManifest(sent), signedIn: sent.signedIn } as Required<CodeManifestJson>;
  const page = asset('index.html');
  const start = decodeCodeManifest(JSON.parse(new RegExp(`<script type="application/json" id="${startCodeManifestId}">([^<]*)</script>`).exec(page)?.[1] ?? '{}'));
  /** The app's own modules in each code file, by their paths from the root. */
  const modulesIn = new Map(files.flatMap((f) => (f.type === 'chunk' ? [[posix.basename(f.fileName), f.moduleIds.flatMap((id) => (id.startsWith(`${process.cwd()}/src/`) ? [id.slice(process.cwd().length + 1)] : []))] as const] : [])));
  /** The files each code file's preload list names (the bundler's, for its dynamic imports), by their names. */
  const preloaded = files.flatMap((f) => {
    const list = f.type === 'chunk' ? /m\.f\|\|\(m\.f=(\[[^\]]*\])/.exec(f.code)?.[1] : undefined;
    return list ? (JSON.parse(list) as string[]).map((name) => posix.basename(name)) : [];
  });
  return { manifest, page, start, modulesIn, preloaded };
};
// Built once for the file, within the first case that asks, so that the build runs as the cases do.
let building: ReturnType<typeof buildApp> | undefined;
const built = () => (building ??= buildApp());

/** The start's own code: what the page names, and the modules it asks for later (not the routes it fetches ahead). */
const startFiles = (page: string, start: CodeManifestJson | null) => [...(page.match(/\/assets\/[^"]+\.js/g) ?? []).map((f) => f.slice('/assets/'.length)), ...Object.values(start?.modules ?? {})];

describe('the manifest of the built app', () => {
  it('knows every route\'s page, keeps the signed-in pages\' file out of every page before the sign-in and out of the start, and hands the page the start\'s part', async () => {
    const { manifest, page, start } = await built();
    expect(Object.keys(routeRows).filter((r) => !manifest.routes[r]), 'routes without a page file').toEqual([]);
    expect(signInFaults(manifest, { signedIn: signedInPages, before: beforeSignInPages })).toEqual([]);
    const signedIn = manifest.signedIn.file;
    expect(manifest.signedIn, 'the signed-in pages and their file').toEqual({ routes: [...signedInPages], file: expect.stringMatching(/^signed_in-.*\.js$/) });
    expect(signedInPages.filter((r) => !staticClosure(manifest.files, [manifest.routes[r]]).has(signedIn!)), 'signed-in pages without their file').toEqual([]);
    expect(Object.keys(start?.modules ?? {})).toContain('src/views/welcome/start_up.ts');
    // The guide, which the start fetches ahead, the login pages, which the guide does, and the screens a sign-in opens,
    // which the login page does: none of them waits for the whole manifest.
    const ahead = ['guide', ...loginPages, ...signedInPages];
    expect(start?.routes, 'the routes fetched ahead up to the sign-in').toEqual(Object.fromEntries(ahead.map((r) => [r, manifest.routes[r]])));
    expect(ahead.filter((r) => ![...staticClosure(manifest.files, [manifest.routes[r]])].every((f) => start?.files[f])), 'routes whose files the page does not all know').toEqual([]);
    // The start's own code: what the page names, and the modules it asks for later (not the routes it fetches ahead).
    expect(staticClosure(manifest.files, startFiles(page, start)).has(signedIn!), 'the start imports the signed-in pages\' file').toBe(false);
  }, 180_000);

  it('has the page\'s tiny entry wait for none of the start-up chunks, whose links wait for the first frame', async () => {
    const { manifest, page } = await built();
    const entry = /<script type="module"[^>]*src="\/assets\/([^"]+)"/.exec(page)?.[1];
    expect(entry && manifest.files[entry], 'the tiny entry\'s file').toBeTruthy();
    expect([...staticClosure(manifest.files, [entry!])].filter((f) => /^(app|react|start)-/.test(f)), 'start-up chunks the tiny entry imports').toEqual([]);
    expect(page).toContain(`<template id="${startCodeLinksId}"><link rel="modulepreload"`);
  }, 180_000);
});

describe('the preloads of the built code', () => {
  it('name stylesheets only: a page\'s stylesheets come with its import, its scripts\' own imports as the browser meets them', async () => {
    const { manifest, preloaded } = await built();
    expect(preloaded.filter((f) => !f.endsWith('.css')), 'scripts preloaded').toEqual([]);
    const guideSheets = [...staticClosure(manifest.files, [manifest.routes.guide])].flatMap((f) => manifest.files[f].css);
    expect(guideSheets.length, 'the guide\'s stylesheets').toBeGreaterThan(0);
    expect(guideSheets.filter((f) => !preloaded.includes(f)), 'the guide\'s stylesheets not preloaded').toEqual([]);
  }, 180_000);
});

describe('the screens either side of a sign-in, as the built app opens them', () => {
  it('names among the screens before the sign-in every screen their code opens by name (but those a sign-in opens), so that the build keeps the signed-in pages\' file out of each', async () => {
    const { manifest, modulesIn } = await built();
    const opened = new Set<string>();
    for (const route of beforeSignInPages) {
      for (const file of staticClosure(manifest.files, [manifest.routes[route]])) {
        for (const id of modulesIn.get(file) ?? []) {
          for (const [, name] of readFileSync(id, 'utf8').matchAll(/\.push(?:Named|ReplacementNamed|NamedAndRemoveUntil)\(\s*['"`](\w+)['"`]/g)) opened.add(name);
        }
      }
    }
    // The login pages' links among them: a change of how the screens are opened would leave this test blind.
    expect([...opened], 'screens opened before the sign-in').toEqual(expect.arrayContaining(['login', 'phoneLogin', 'forgetPwd', 'allWebview', 'setPwd', 'bindPhone']));
    expect([...opened].filter((r) => !(beforeSignInPages as readonly string[]).includes(r) && !(signedInPages as readonly string[]).includes(r)), 'opened before the sign-in, but not named among those screens').toEqual([]);
  }, 180_000);

  it('brings every module of the tab shell, its work tab and its order list that the start and the screens before the sign-in lack in the signed-in pages\' one file', async () => {
    const { manifest, page, start, modulesIn } = await built();
    const had = staticClosure(manifest.files, [...startFiles(page, start), ...beforeSignInPages.map((r) => manifest.routes[r])]);
    const more = [...staticClosure(manifest.files, signedInPages.map((r) => manifest.routes[r]))].filter((f) => !had.has(f) && f !== manifest.signedIn.file);
    // Each page's own folder, by its row of the route table.
    const rows = routeTableRows(readFileSync('src/route_table.ts', 'utf8'), 'ts');
    const folders = signedInPages.map((r) => `src/${posix.dirname(posix.normalize(rows.find((s) => s.route === r)!.specifier))}/`);
    expect(folders).toEqual(['src/views/app/', 'src/views/work/index/main/', 'src/views/work/index/order_list/']);
    expect(more.flatMap((f) => (modulesIn.get(f) ?? []).filter((id) => folders.some((d) => id.startsWith(d))).map((id) => `${id} in ${f}`)), 'the pages\' own modules in a file of their own').toEqual([]);
  }, 180_000);
});
