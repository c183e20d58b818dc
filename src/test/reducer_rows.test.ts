import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');

function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

// A row that hands back its state, or a bare copy of it, changes nothing: the action it names needs no row.
const deadRow = /(?:\]|\b\w+): \(s(?::\s*\w+)?\) => (?:\(\{ \.\.\.s \}\)|s),?\s*$/;

describe('reducer tables', () => {
  it('hold no row that changes nothing', () => {
    const dead: string[] = [];
    for (const file of sources(root)) {
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => deadRow.test(line) && dead.push(`${relative(root, file)}:${i + 1}: ${line.trim()}`));
    }
    expect(dead).toEqual([]);
  });
});
