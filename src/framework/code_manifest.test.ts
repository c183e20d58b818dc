/*
 * Checks that a manifest survives being encoded for sending and decoded again, less what it cannot
 * resolve. One sample with files out of order and references to an absent file goes through both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { decodeCodeManifest, encodeCodeManifest, type CodeManifestJson } from './code_manifest';

describe('the manifest as it is sent', () => {
  const manifest: CodeManifestJson = {
    // Named in no order: the names are sent sorted, whatever the bundle's order.
    files: { 'shared.js': { imports: [], css: ['shared.css'] }, 'page.js': { imports: ['shared.js', 'gone.js'], css: ['page.css', 'shared.css'] } },
    modules: { 'src/a.ts': 'shared.js', 'src/gone.ts': 'gone.js' },
    routes: { a: 'page.js', gone: 'gone.js' },
    signedIn: { routes: ['a'], file: 'page.js' },
  };

  it('names every file once, each elsewhere by its place, leaving out what it does not have, and reads back', () => {
    const sent = encodeCodeManifest(manifest);
    // Sorted code files take places 0 and 1, sorted stylesheets 2 and 3, so page.js needing both
    // sheets becomes 0: [2, 3]. Entries pointing to gone.js have no place and are dropped.
    expect(sent).toEqual({
      names: ['page.js', 'shared.js', 'page.css', 'shared.css'],
      imports: [[1], []],
      css: { 0: [2, 3], 1: [3] },
      modules: { 'src/a.ts': 1 },
      routes: { a: 0 },
      signedIn: { routes: ['a'], file: 'page.js' },
    });
    // `signedIn` is missing because the decoder returns only files, modules and routes.
    expect(decodeCodeManifest(sent)).toEqual({
      files: { 'page.js': { imports: ['shared.js'], css: ['page.css', 'shared.css'] }, 'shared.js': { imports: [], css: ['shared.css'] } },
      modules: { 'src/a.ts': 'shared.js' },
      routes: { a: 'page.js' },
    });
  });

  it('sends no routes and no signed-in part where it has none', () => {
    expect(encodeCodeManifest({ files: { 'page.js': { imports: [], css: [] } }, modules: {} })).toEqual({ names: ['page.js'], imports: [[]], css: {}, modules: {} });
  });
});
