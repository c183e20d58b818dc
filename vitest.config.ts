import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Two projects: the demo backend, the scripts and the plain `.test.ts` files run without a DOM (a file that needs one
// says so with `// @vitest-environment jsdom` on its first line); component and page tests (`.test.tsx`) in jsdom.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // A case's limit is there to end a hang, never to time it: a page test takes a few seconds on a machine busy
      // with a second run, so every case gets room enough for that.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      projects: [
        { extends: true, test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'] } },
        { extends: true, test: { name: 'jsdom', environment: 'jsdom', include: ['src/**/*.test.tsx'] } },
      ],
    },
  }),
);
