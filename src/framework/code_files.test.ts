// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { addressOf, buildManifest, entriesIn, entryFilesOf, forgetManifest, readCodeManifest, sheetsOf } from './code_files';
import { loaderModulesKey } from './code_manifest';
import { read, sent } from './testing/code_loading_fixture';

describe('the build\'s manifest as the app reads it', () => {
  const manifestRead = () => read({ files: { 'page.js': ['shared.js', 'style_only.js', 'helper.js'], 'shared.js': ['react.js'], 'helper.js': ['react.js'], 'react.js': [], 'style_only.js': [] }, css: { 'page.js': ['page.css'], 'style_only.js': ['style_only.css'] } });

  it('reads only a manifest of the build\'s shape', () => {
    const manifest = manifestRead();
    expect(manifest?.files.get('page.js'), 'its imports, its stylesheets apart').toEqual(['shared.js', 'style_only.js', 'helper.js']);
    // The reader drops empty stylesheet lists, so shared.js has no entry in `css` at all.
    expect([manifest?.css.get('page.js'), manifest?.css.get('style_only.js'), manifest?.css.has('shared.js')]).toEqual([['page.css'], ['style_only.css'], false]);
    expect(read({ files: { 'page.js': ['shared.js'], 'shared.js': [] }, modules: { 'src/a.ts': 'shared.js' }, routes: { a: 'page.js' } })?.routes.get('a'), 'a route by its file').toBe('page.js');
  });

  // Files are sent as places in one list of names: 0 is page.js and 1 is page.css here, so the
  // rows' 2, 3 and 7 point past its end.
  const good = sent({ files: { 'page.js': [] }, css: { 'page.js': ['page.css'] } });
  it.each([
    ['an import\'s place out of range', { imports: [[3]] }],
    ['a name for a place', { imports: [['page.js']] }],
    ['a stylesheet\'s place out of range', { css: { 0: [7] } }],
    ['stylesheets of a file it does not have', { css: { 0: [1], 1: [1] } }],
    ['stylesheets not in a list', { css: { 0: 1 } }],
    ['stylesheets not by file', { css: [[1]] }],
    ['a module\'s place not whole', { modules: { 'src/a.ts': 1.5 } }],
    ['routes in a list', { routes: [] }],
    ['a route\'s place out of range', { routes: { a: 2 } }],
    ['a module\'s place below the first', { modules: { 'src/a.ts': -1 } }],
    ['a name that is not text', { names: ['page.js', 1] }],
    ['more import lists than names', { imports: [[], [], []] }],
    ['the imports not in a list', { imports: [1] }],
    ['modules in a list', { modules: [] }],
    ['the files in one list', { imports: undefined, files: [[]] }],
    ['stylesheets not by file but a number', { css: 1 }],
  ])('reads nothing from a manifest with %s', (_case, change) => {
    // A row's null proves something only if the unchanged manifest reads, so that comes first; the
    // spread then swaps whole top-level fields and leaves the others as sent.
    expect(readCodeManifest(good), 'the manifest itself').not.toBeNull();
    expect(readCodeManifest({ ...good, ...change })).toBeNull();
  });

  it('gives the stylesheets of a set of files, each once, as addresses', () => {
    const manifest = manifestRead();
    // page.js is listed twice and shared.js has no stylesheet, so four files give two addresses,
    // in the order the files first name them.
    const files = ['page.js', 'shared.js', 'style_only.js', 'page.js'].map(addressOf);
    expect(sheetsOf(files, manifest)).toEqual([addressOf('page.css'), addressOf('style_only.css')]);
  });

  it('reads nothing but a manifest', () => {
    expect([readCodeManifest({ 'page.js': [] }), readCodeManifest([]), readCodeManifest(null)]).toEqual([null, null, null]);
  });
});

describe('the build\'s manifest as it is asked for', () => {
  it('is asked for again after a request that failed or was refused, and only once after one that came', async () => {
    // The request is kept in module state; one left from earlier would answer without calling the
    // stubbed fetch.
    forgetManifest();
    const answers = [() => Promise.reject(new TypeError('Failed to fetch')), () => Promise.resolve(new Response('', { status: 503 })), () => Promise.resolve(Response.json(sent({ files: { 'page.js': [] } })))];
    // The mock records a call before running it, so the first request takes answer 0. A fourth
    // would find no answer and throw.
    const asked = vi.fn((_url: URL | string, _init?: RequestInit) => answers[asked.mock.calls.length - 1]());
    vi.stubGlobal('fetch', asked);
    try {
      // buildManifest attaches its reset for a null result before handing out the promise, so the
      // reset has run when this await continues and the next call makes a new request.
      expect(await buildManifest(), 'failed').toBeNull();
      expect(await buildManifest(), 'refused').toBeNull();
      // Both calls come before the third answer arrives, so they share one pending promise and the
      // one object it gives.
      const [came, again] = await Promise.all([buildManifest(), buildManifest()]);
      expect(came?.files.get('page.js')).toEqual([]);
      expect(await buildManifest(), 'kept').toBe(came);
      expect(again).toBe(came);
      // Five calls made three requests: one failed, one refused, one kept.
      expect(asked.mock.calls.map(([url, init]) => [String(url), init])).toEqual(Array(3).fill([addressOf('code-manifest.json'), { credentials: 'same-origin' }]));
    } finally {
      vi.unstubAllGlobals();
      forgetManifest();
    }
  });
});

describe('the code files a loader imports, by the manifest', () => {
  // Puts the list where modulesOf looks for it. Without an argument the value is undefined, which
  // reads as no modules.
  const loader = (modules?: unknown[]) => Object.defineProperty(() => 'module', loaderModulesKey, { value: modules });
  const manifest = read({ files: { 'page.js': [], 'shared.js': [] }, modules: { 'src/a.ts': 'page.js', 'src/b.ts': 'shared.js' } });

  // Each row ends with the answer without a manifest, then with it. An empty list means there is
  // nothing to look up; null means modules are named but their files are not known, and one
  // unknown module is enough for that.
  it.each([
    ['a loader that names nothing: none, whatever the manifest', loader(), [[], []]],
    ['a loader the manifest knows every module of: their files', loader(['src/a.ts', 'src/b.ts']), [null, ['page.js', 'shared.js']]],
    ['a loader the manifest knows only some modules of: not known', loader(['src/a.ts', 'src/gone.ts']), [null, null]],
    ['a loader handed something that is not a module besides its own: its own', loader([7, 'src/b.ts']), [null, ['shared.js']]],
  ])('are read for %s', (_case, load, [withoutManifest, withManifest]) => {
    expect([entriesIn(load, null), entriesIn(load, manifest)]).toEqual([withoutManifest, withManifest?.map(addressOf) ?? null]);
  });

  it('are none for what the manifest does not know, and not had without the manifest', async () => {
    // Also drops the page's part of the manifest, so entryFilesOf goes on to the source passed in.
    forgetManifest();
    await expect(entryFilesOf(loader(['src/gone.ts']), async () => manifest)).resolves.toEqual([]);
    await expect(entryFilesOf(loader(['src/a.ts']), async () => null)).rejects.toThrow(new TypeError('code manifest not had'));
  });
});
