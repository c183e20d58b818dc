import type { Plugin } from 'vite';
import { startCodeGraphId } from '../src/framework/start_code_graph.ts';

/** Where the build writes the graph of its code files, beside them. */
export const codeGraphFile = 'assets/code-graph.json';

const baseName = (file: string) => file.slice(file.lastIndexOf('/') + 1);
const normalise = (id: string) => id.replace(/\\/g, '/');

interface BundleOut {
  type: string;
  fileName: string;
  imports?: readonly string[];
  facadeModuleId?: string | null;
  moduleIds?: readonly string[];
}

/** Each code file of a bundle by its name, with the names of the files it imports statically. */
export function codeGraphOf(bundle: Record<string, BundleOut>): Record<string, string[]> {
  const graph: Record<string, string[]> = {};
  for (const out of Object.values(bundle)) {
    if (out.type === 'chunk') graph[baseName(out.fileName)] = (out.imports ?? []).map(baseName);
  }
  return graph;
}

/**
 * The part of the graph the start needs after its first screen: the files the start-up code (the app entry's chunk
 * and what it imports statically) asks for by a dynamic import, with every file those import. The route table's pages
 * are left out: the first screen is in the entry, and each later page comes when it is asked for. Empty without the
 * entry.
 */
export function startCodeGraphOf(bundle: Record<string, BundleOut>, dynamicImportsOf: (id: string) => readonly string[], entryFile: string, routeTable: string): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  // A module's chunk, wherever the bundler put it (several dynamic imports may share one).
  const byModule = new Map(chunks.flatMap((c) => (c.moduleIds ?? []).map((id) => [normalise(id), c] as const)));
  const closure = (from: readonly string[]) => {
    const seen = new Set<string>();
    const todo = [...from];
    for (let f = todo.pop(); f !== undefined; f = todo.pop()) {
      if (seen.has(f)) continue;
      seen.add(f);
      todo.push(...(byFile.get(f)?.imports ?? []));
    }
    return seen;
  };
  const entry = chunks.find((c) => c.facadeModuleId && normalise(c.facadeModuleId).endsWith(entryFile));
  if (!entry) return {};
  const later: string[] = [];
  for (const file of closure([entry.fileName])) {
    for (const id of byFile.get(file)?.moduleIds ?? []) {
      if (normalise(id).endsWith(routeTable)) continue;
      for (const target of dynamicImportsOf(id)) {
        const chunk = byModule.get(normalise(target));
        if (chunk) later.push(chunk.fileName);
      }
    }
  }
  const graph: Record<string, string[]> = {};
  for (const file of [...closure(later)].sort()) graph[baseName(file)] = (byFile.get(file)?.imports ?? []).map(baseName);
  return graph;
}

/**
 * Writes the graph of the build's code files (`codeGraphFile`), so that the app can fetch every file an import needs
 * at once, before it imports, instead of meeting them one level after another; and the part of it that the start needs
 * into the page itself, so that the start's own later code comes in one wave, with no request for the graph before it.
 */
export function codeGraphPlugin(entryFile = 'src/main.tsx', routeTable = 'src/route_table.ts'): Plugin {
  let startGraph: Record<string, string[]> = {};
  return {
    name: 'kelmora-code-graph',
    apply: 'build',
    generateBundle: {
      // Before the page is written (its transforms run in the bundler's own hook of this name).
      order: 'pre',
      handler(_options, bundle) {
        this.emitFile({ type: 'asset', fileName: codeGraphFile, source: JSON.stringify(codeGraphOf(bundle)) });
        startGraph = startCodeGraphOf(bundle, (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [], entryFile, routeTable);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (Object.keys(startGraph).length === 0) return html;
        // A data block, never run; "<" escaped so that no file name can end the element.
        const json = JSON.stringify(startGraph).replace(/</g, '\\u003c');
        return html.replace('</body>', `  <script type="application/json" id="${startCodeGraphId}">${json}</script>\n  </body>`);
      },
    },
  };
}
