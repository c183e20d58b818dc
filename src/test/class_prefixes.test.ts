/*
 * Reads every stylesheet under the source root, notes which files start a rule from which `kel-`
 * class, and fails with the class and its files when two share one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');

function* stylesheets(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* stylesheets(path);
    else if (entry.name.endsWith('.css')) yield path;
  }
}

/** The classes each stylesheet's rules start from: a widget's or page's own prefix and its parts. */
function ruleClasses(css: string): Set<string> {
  // A set, so a class that starts several rules of one file names that file once.
  const out = new Set<string>();
  // Comments go first, or their text would count as selector. `.kel-a .kel-b, .kel-c {` gives
  // kel-a and kel-c.
  for (const [, selectors] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{/g)) {
    for (const selector of selectors.split(',')) {
      const first = /^\s*\.(kel-[\w-]+)/.exec(selector);
      if (first) out.add(first[1]);
    }
  }
  return out;
}

describe('stylesheets', () => {
  it('no two start rules from the same class: a page loaded later would restyle another one', () => {
    const owners = new Map<string, string[]>();
    for (const file of stylesheets(root)) {
      for (const cls of ruleClasses(readFileSync(file, 'utf8'))) owners.set(cls, [...(owners.get(cls) ?? []), relative(root, file)]);
    }
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([]);
  });
});
