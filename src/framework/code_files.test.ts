// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { readCodeManifest } from './code_files';
import { read, sent } from './testing/code_loading_fixture';

describe('the build\'s manifest as the app reads it', () => {
  const manifest = read({ files: { 'page.js': ['shared.js', 'style_only.js', 'helper.js', 'page.css'], 'shared.js': ['react.js'], 'helper.js': ['react.js'], 'react.js': [], 'style_only.js': [] } });

  it('reads only a manifest of the build\'s shape', () => {
    expect(manifest?.files.get('page.js'), 'its imports, its stylesheets apart').toEqual(['shared.js', 'style_only.js', 'helper.js']);
    expect(manifest?.css.get('page.js')).toEqual(['page.css']);
    expect(read({ files: { 'page.js': ['shared.js'], 'shared.js': [] }, modules: { 'src/a.ts': 'shared.js' }, routes: { a: 'page.js' } })?.routes.get('a'), 'a route by its file').toBe('page.js');
    const good = sent({ files: { 'page.js': [] } });
    expect(readCodeManifest({ ...good, files: [[3]] }), 'a place out of range').toBeNull();
    expect(readCodeManifest({ ...good, files: [['page.js']] }), 'a name for a place').toBeNull();
    expect(readCodeManifest({ ...good, modules: { 'src/a.ts': 1.5 } })).toBeNull();
    expect(readCodeManifest({ ...good, routes: [] })).toBeNull();
    expect(readCodeManifest({ 'page.js': [] })).toBeNull();
    expect(readCodeManifest([])).toBeNull();
  });
});
