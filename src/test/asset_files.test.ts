/*
 * Walks the source tree, leaving out test files, for image paths written in the code and looks
 * each one up in the public folder, gathering the misses so that one run names them all.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(__dirname, '..');
const publicDir = join(src, '..', 'public');

function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

describe('pictures the screens name', () => {
  it('are all in the build: none answers 404', () => {
    const missing: string[] = [];
    for (const file of sources(src)) {
      // Only paths written out whole are found; one with an interpolated part, like
      // `assets/images/${x}.png`, is passed over.
      for (const [path] of readFileSync(file, 'utf8').matchAll(/assets\/images\/[\w/@.-]+?\.(?:png|jpg|gif|svg)/g)) {
        if (!existsSync(join(publicDir, path))) missing.push(`${relative(src, file)}: ${path}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
