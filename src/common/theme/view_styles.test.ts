/*
 * Scans source text on disk, so no view is imported or rendered. One check refuses hex literals
 * and `argbToCss(0x` calls in the view files; the other refuses any `var(--kel-color-…)` whose
 * name `colorProperty` derives from no key of `Colors`, which a browser would let pass without an
 * error.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Colors, type ColorName } from './colors';
import { colorProperty } from './theme_css';

const src = join(import.meta.dirname, '..', '..');

/**
 * Results are relative to `src`, the form `read` expects. Tests and anything below a `testing`
 * folder are left out, so fixtures may hold raw colours.
 */
function filesUnder(dir: string, ends: RegExp): string[] {
  return readdirSync(join(src, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => ends.test(f) && !/\.test\.tsx?$/.test(f) && !f.split(/[\\/]/).includes('testing'))
    .map((f) => join(dir, f));
}

const read = (file: string) => readFileSync(join(src, file), 'utf8');

// Views and widgets take colours from the theme: its custom properties in stylesheets, its constants in code.
const viewFiles = [
  ...['views', 'common/widget', 'common/toast', 'frame'].flatMap((d) => filesUnder(d, /\.(tsx?|css)$/)),
  'app.tsx',
  'app.css',
];
const stylesheets = filesUnder('.', /\.css$/).map((f) => relative('.', f));

describe('views and widgets', () => {
  it('are all read', () => {
    expect(viewFiles).toEqual(expect.arrayContaining(['views/guide/view.tsx', 'views/guide/view.css', join('common/widget', 'button.css')]));
  });

  it('write no hex colour', () => {
    // `match` gives null when a file has no hit, hence the empty list.
    const found = viewFiles.flatMap((file) => (read(file).match(/#[0-9a-fA-F]{3,8}\b|argbToCss\(0x/g) ?? []).map((h) => `${file}: ${h}`));
    expect(found).toEqual([]);
  });
});

describe('stylesheets', () => {
  it('use only the theme colours there are', () => {
    const known = new Set((Object.keys(Colors) as ColorName[]).map(colorProperty));
    const unknown = stylesheets.flatMap((file) =>
      [...read(file).matchAll(/var\((--kel-color-[\w-]+)\)/g)].filter((m) => !known.has(m[1])).map((m) => `${file}: ${m[1]}`),
    );
    // An empty scan would satisfy the next check without reading a single rule.
    expect(stylesheets.length).toBeGreaterThan(10);
    expect(unknown).toEqual([]);
  });
});
