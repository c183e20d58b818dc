import type { Plugin } from 'vite';

/** Where the build writes the graph of its code files, beside them. */
export const codeGraphFile = 'assets/code-graph.json';

const baseName = (file: string) => file.slice(file.lastIndexOf('/') + 1);

/** Each code file of a bundle by its name, with the names of the files it imports statically. */
export function codeGraphOf(bundle: Record<string, { type: string; fileName: string; imports?: readonly string[] }>): Record<string, string[]> {
  const graph: Record<string, string[]> = {};
  for (const out of Object.values(bundle)) {
    if (out.type === 'chunk') graph[baseName(out.fileName)] = (out.imports ?? []).map(baseName);
  }
  return graph;
}

/**
 * Writes the graph of the build's code files (`codeGraphFile`), so that the app can fetch every file an import needs
 * at once, before it imports, instead of meeting them one level after another.
 */
export function codeGraphPlugin(): Plugin {
  return {
    name: 'kelmora-code-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      this.emitFile({ type: 'asset', fileName: codeGraphFile, source: JSON.stringify(codeGraphOf(bundle)) });
    },
  };
}
