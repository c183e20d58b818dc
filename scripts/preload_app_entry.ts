import type { Plugin } from 'vite';

/** V8 compiles every function of a script that starts with this while it streams the script in, off the main thread. */
export const compileEverythingHint = '//# allFunctionsCalledOnLoad\n';

const isEntry = (chunk: { facadeModuleId?: string | null }, entryFile: string) => !!chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(entryFile);

/**
 * The page starts with a tiny entry that lets the browser draw the first screen before the app's code runs; this
 * adds `modulepreload` links for the app's own entry chunk and the chunks it imports, so that their download starts
 * with the page's and not when the tiny entry asks for them. The entry's stylesheet is linked by the page itself, at
 * the end of the body: the splash above it is painted without waiting for it, and the app's code, which needs it,
 * runs only once it is in.
 * Nearly all of the entry chunk runs while the first screen is built, so it asks to be compiled in full as it
 * arrives: otherwise each function is compiled on the main thread at its first call.
 */
export function preloadAppEntryPlugin(entryFile = 'src/main.tsx'): Plugin {
  return {
    name: 'kelmora-preload-app-entry',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk' || !isEntry(out, entryFile) || out.code.startsWith(compileEverythingHint)) continue;
          out.code = compileEverythingHint + out.code;
          // The hint is a line of its own: every line of the map moves one down with it (";" is an empty line).
          if (out.map) out.map.mappings = `;${out.map.mappings}`;
          const mapFile = bundle[`${out.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const entry = chunks.find((c) => isEntry(c, entryFile));
        if (!entry) return html;
        const files = new Set<string>();
        const visit = (name: string) => {
          if (files.has(name)) return;
          files.add(name);
          const chunk = chunks.find((c) => c.fileName === name);
          for (const dep of chunk?.imports ?? []) visit(dep);
        };
        visit(entry.fileName);
        const preloads = [...files].map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`).join('\n    ');
        // After the splash, so that the splash is painted without waiting for it; the app's code still runs after it.
        const sheets = [...(entry.viteMetadata?.importedCss ?? [])].map((f) => `<link rel="stylesheet" href="/${f}">`).join('\n    ');
        return html.replace('</head>', `    ${preloads}\n  </head>`).replace('</body>', `  ${sheets}\n  </body>`);
      },
    },
  };
}
