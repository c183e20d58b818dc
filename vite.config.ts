import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { addressedImportsPlugin, codeGraphPlugin } from './scripts/code_graph.ts';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { preloadAppEntryPlugin } from './scripts/preload_app_entry.ts';
import { beforeSignInPages, loginPages, signedInPages } from './src/common/config/sign_in_routes.ts';

// The routes either side of a sign-in, named once: the code manifest finds their pages, the split gives the first
// group's own modules a file of their own. What the start fetches ahead, up to the screens a sign-in opens (the guide,
// the login pages, those screens), is known from the page itself: none of it waits for the whole manifest.
const codeGraph = codeGraphPlugin({ signedIn: signedInPages, before: beforeSignInPages }, { startRoutes: ['guide', ...loginPages, ...signedInPages] });

export default defineConfig({
  plugins: [contentSecurityPolicyPlugin(), preloadAppEntryPlugin({ signedIn: () => codeGraph.signInModules() }), codeGraph, addressedImportsPlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  oxc: { jsx: { runtime: 'automatic' } },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      onLog(level, log, handler) {
        // The first screen's page is in the entry on purpose; its route still names it as every other page.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/views/welcome/page.tsx')) return;
        handler(level, log);
      },
    },
    modulePreload: {
      // A page's stylesheets still come with it; its scripts' own imports are fetched as the browser meets them.
      resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')),
    },
  },
});
