// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importEdges, type ImportEdge } from '../src/test/import_graph';

const server = fileURLToPath(new URL('.', import.meta.url));

/** One import circle among `edges` as "a → b → … → a", or null when they run one way. */
function firstCircle(edges: readonly ImportEdge[]): string | null {
  // Each file maps to the files it imports; a file that imports nothing gets no key, hence the `??
  // []` in `visit`.
  const next = new Map<string, string[]>();
  for (const e of edges) next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  // `path` is the chain being followed now, `done` the files fully explored without a circle.
  // Meeting a file again is a circle only if it is on `path`; two files may share an import.
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string | null => {
    const at = path.indexOf(file);
    // The slice drops the files that merely lead to the circle: from x → a → b back to a, it gives
    // a → b → a.
    if (at >= 0) return [...path.slice(at), file].join(' → ');
    if (done.has(file)) return null;
    path.push(file);
    for (const to of next.get(file) ?? []) {
      const found = visit(to);
      if (found) return found;
    }
    path.pop();
    done.add(file);
    return null;
  };
  // Sorted starts make the reported circle independent of the order of the starting files.
  for (const file of [...next.keys()].sort()) {
    const found = visit(file);
    if (found) return found;
  }
  return null;
}

describe("the demo backend's imports", () => {
  it('run one way between the seed files', () => {
    const seeds = importEdges(server).filter((e) => e.from.startsWith('seed/') && e.to.startsWith('seed/'));
    expect(firstCircle(seeds)).toBeNull();
  });

  it('name a circle when there is one', () => {
    const edges = [
      { from: 'seed/orders.ts', to: 'seed/customers.ts' },
      { from: 'seed/customers.ts', to: 'seed/clock.ts' },
      { from: 'seed/customers.ts', to: 'seed/orders.ts' },
    ];
    // The walk starts at customers, finishes clock without a circle, then goes to orders, which
    // leads back to customers at index 0.
    expect(firstCircle(edges)).toBe('seed/customers.ts → seed/orders.ts → seed/customers.ts');
  });
});
