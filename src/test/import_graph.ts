import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** One import of one file: the file it names, resolved inside src/. */
export interface ImportEdge {
  from: string;
  to: string;
}

// Static imports and re-exports, side-effect imports and dynamic import() calls with a literal name.
const importPattern = /(?:\bimport|\bexport)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const sourceExtensions = ['.ts', '.tsx'];

function listSources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listSources(path));
    else if (sourceExtensions.some((ext) => name.endsWith(ext)) && !/\.(d|test)\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

function resolveSource(base: string): string | undefined {
  for (const candidate of [base, ...sourceExtensions.map((e) => base + e), ...sourceExtensions.map((e) => join(base, 'index' + e))]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Every import between files under `srcDir`, paths relative to it; packages and assets are left out. */
export function importEdges(srcDir: string): ImportEdge[] {
  const root = resolve(srcDir);
  const edges: ImportEdge[] = [];
  for (const file of listSources(root)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(importPattern)) {
      const spec = m[1] ?? m[2];
      let base: string | undefined;
      if (spec.startsWith('@/')) base = join(root, spec.slice(2));
      else if (spec.startsWith('.')) base = resolve(dirname(file), spec);
      if (!base) continue;
      const target = resolveSource(base);
      if (target) edges.push({ from: relative(root, file), to: relative(root, target) });
    }
  }
  return edges;
}

/**
 * The unit a file belongs to: its folder `<layer>/<folder>` (e.g. "common/net", "model/work"). A file
 * right inside src/ or right inside a layer is a unit of its own ("routes.tsx", "global/session.ts"):
 * it belongs to no folder, so it may sit below some of its neighbours and above others.
 */
export function folderOf(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts.length <= 2 ? parts.join('/') : `${parts[0]}/${parts[1]}`;
}

/**
 * The import circles between folders: each strongly connected group of folders, with one circle
 * through it spelled out file by file so it can be found and cut. Imports from one folder to
 * another listed in `tolerated` are left out.
 */
export function folderCycles(edges: readonly ImportEdge[], tolerated: readonly (readonly [string, string])[] = []): string[][] {
  const graph = new Map<string, Map<string, ImportEdge>>();
  for (const e of edges) {
    const a = folderOf(e.from);
    const b = folderOf(e.to);
    if (a === b || tolerated.some(([from, to]) => from === a && to === b)) continue;
    if (!graph.has(a)) graph.set(a, new Map());
    if (!graph.get(a)!.has(b)) graph.get(a)!.set(b, e);
    if (!graph.has(b)) graph.set(b, new Map());
  }

  // Tarjan's strongly connected components.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v)!.keys()) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      // Files right inside one layer are one folder: circles among them alone are its own business.
      const layers = new Set(group.map((unit) => (unit.split('/').length === 2 && /\.tsx?$/.test(unit) ? unit.split('/')[0] : unit)));
      if (group.length > 1 && layers.size > 1) groups.push(group.sort());
    }
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);

  return groups.map((group) => {
    const members = new Set(group);
    // Shortest way back to the start inside the group, breadth first.
    const start = group[0];
    const previous = new Map<string, string>();
    const queue = [start];
    let end: string | undefined;
    while (queue.length > 0 && !end) {
      const v = queue.shift()!;
      for (const w of graph.get(v)!.keys()) {
        if (!members.has(w)) continue;
        if (w === start) {
          end = v;
          break;
        }
        if (!previous.has(w)) {
          previous.set(w, v);
          queue.push(w);
        }
      }
    }
    const path = [end!];
    while (path[0] !== start) path.unshift(previous.get(path[0])!);
    path.push(start);
    const lines = [`${group.join(', ')}:`];
    for (let i = 0; i + 1 < path.length; i++) {
      const e = graph.get(path[i])!.get(path[i + 1])!;
      lines.push(`  ${path[i]} → ${path[i + 1]} (${e.from} imports ${e.to})`);
    }
    return lines;
  });
}
