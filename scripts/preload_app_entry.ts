import type { Plugin } from 'vite';

/**
 * The page starts with a tiny entry that lets the browser draw the first screen before the app's code runs; this
 * adds `modulepreload` links for the app's own entry chunk and the chunks it imports, so that their download starts
 * with the page's and not when the tiny entry asks for them.
 */
export function preloadAppEntryPlugin(entryFile = 'src/main.tsx'): Plugin {
  return {
    name: 'kelmora-preload-app-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const entry = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(entryFile));
        if (!entry) return html;
        const files = new Set<string>();
        const visit = (name: string) => {
          if (files.has(name)) return;
          files.add(name);
          const chunk = chunks.find((c) => c.fileName === name);
          for (const dep of chunk?.imports ?? []) visit(dep);
        };
        visit(entry.fileName);
        const links = [...files].map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`).join('\n    ');
        return html.replace('</head>', `    ${links}\n  </head>`);
      },
    },
  };
}
