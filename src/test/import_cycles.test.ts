// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { folderCycles, folderOf, importEdges, type ImportEdge } from './import_graph';

const src = fileURLToPath(new URL('..', import.meta.url));

/**
 * Imports that still run upward and are being cut where their folders are rewritten; each closes a
 * circle today. Drop an entry once its import is gone (the second test says when).
 */
const tolerated: readonly (readonly [string, string])[] = [];

describe('imports between folders', () => {
  const edges = importEdges(src);

  it('run one way: no folder reaches back to itself through others', () => {
    const circles = folderCycles(edges, tolerated);
    expect(circles.map((lines) => lines.join('\n')).join('\n\n')).toBe('');
  });

  it('leave nothing in the tolerated list that is gone', () => {
    const has = ([from, to]: readonly [string, string]) => edges.some((e: ImportEdge) => folderOf(e.from) === from && folderOf(e.to) === to);
    expect(tolerated.filter((pair) => !has(pair))).toEqual([]);
  });

  it('finds a circle through two folders, naming the files', () => {
    const circle = folderCycles([
      { from: 'common/net/a.ts', to: 'global/session.ts' },
      { from: 'global/session.ts', to: 'common/net/b.ts' },
      { from: 'framework/page.tsx', to: 'framework/log.ts' },
      { from: 'framework/log.ts', to: 'framework/page.tsx' },
    ]);
    expect(circle).toEqual([
      [
        'common/net, global/session.ts:',
        '  common/net → global/session.ts (common/net/a.ts imports global/session.ts)',
        '  global/session.ts → common/net (global/session.ts imports common/net/b.ts)',
      ],
    ]);
  });
});
