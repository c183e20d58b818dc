// The bench: one production build, the start-up rows, then the signed-in scenarios, each against its counterpart in
// the same run; the table last. `--only <name>` runs the rows whose name starts so, `--skip <name>` all but those
// (each may name several, split by "|"); `--strict` fails on a missed row.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { close, createServer, listen } from '../server/app';
import { launchChromium } from '../e2e/support/browser';
import { appScenarios, median, pointHarnessAt } from './bench/index';
import { bareBase, bareDir, cpuSlowdown, distDir, moduleSizes, root, startupScenarios, type ModulePart } from './bench/startup';
import { phoneRowNames, phoneStartScenarios } from './bench/phone_start';
import { printTable, type JudgedRow } from './bench/table';
import type { ScenarioResult } from './bench/session';
import { preloadAppEntryPlugin } from './preload_app_entry';

const loads = Number(process.env.KELMORA_BENCH_LOADS) || 5;

function argAfter(flag: string): string | undefined {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const startupNames = ['first screen', 'welcome mounted', 'initial script'];
const phoneNames: string[] = Object.values(phoneRowNames);

async function main(): Promise<number> {
  const strict = process.argv.includes('--strict');
  const only = argAfter('--only');
  const skip = argAfter('--skip');
  // Several names may be given at once, split by "|" (row names hold commas).
  const startsWithAny = (name: string, prefixes: string) => prefixes.split('|').some((p) => name.startsWith(p));
  const wants = (name: string) => (only === undefined || startsWithAny(name, only)) && (skip === undefined || !startsWithAny(name, skip));
  const rows: JudgedRow[] = [];
  const add = (r: ScenarioResult, value = r.absolute ? r.measured : r.ratios ? median(r.ratios) : r.measured / r.baseline) =>
    rows.push({ ...r, ratio: value, verdict: r.target === null ? '-' : value <= r.target ? 'ok' : 'MISSED' });

  // One production build for every row: what a user's phone loads.
  const chunks = new Map<string, ModulePart[]>();
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true },
    plugins: [moduleSizes(chunks)],
  });
  if (startupNames.some(wants)) {
    await build({
      root: join(root, 'scripts', 'bench_bare'),
      configFile: join(root, 'vite.config.ts'),
      base: bareBase,
      publicDir: false,
      logLevel: 'warn',
      build: { outDir: bareDir, emptyOutDir: true },
      // The app's split, compile hint and preloads, for the floor's own entries (the config's are the app's). Its
      // page draws nothing before its code, so nothing waits for its first frame: the preloads go with the page.
      plugins: [preloadAppEntryPlugin({ entryFile: 'main.tsx', pageEntry: 'boot.ts', afterFirstFrame: false })],
    });
  }

  if (startupNames.some(wants)) {
    const startup = await startupScenarios(chunks);
    for (const r of startup) if (wants(r.scenario)) add(r, r.unit === 'KB' ? r.measured : undefined);
  }

  if (phoneNames.some(wants)) {
    // A cold start of a new user on a phone's network: each sample a few tens of seconds, so fewer of them.
    for (const r of await phoneStartScenarios(distDir, Number(process.env.KELMORA_BENCH_LOADS) || 5, cpuSlowdown, wants)) if (wants(r.scenario)) add(r);
  }

  const app = appScenarios.filter((a) => wants(a.name));
  if (app.length > 0) {
    // The demo backend with its scale switch, which seeds the long lists; the app reaches every screen by taps.
    const server = createServer({ distDir, testSwitches: true });
    const base = await listen(server, 0);
    pointHarnessAt(base);
    try {
      for (const scenario of app) {
        // A browser of its own for each scenario: what the ones before left behind (closed pages, their memory) is
        // not swept up while it is timed.
        const browser = await launchChromium();
        try {
          for (const r of await scenario.run({ browser, base, samples: loads, cpuSlowdown })) add(r);
        } finally {
          await browser.close();
        }
      }
    } finally {
      await close(server);
    }
  }

  printTable(rows, cpuSlowdown);
  mkdirSync(join(root, '.bench'), { recursive: true });
  writeFileSync(join(root, '.bench', 'last.json'), JSON.stringify({ at: new Date().toISOString(), cpuSlowdown, rows }, null, 2));
  return strict && rows.some((r) => r.verdict === 'MISSED') ? 1 : 0;
}

process.exitCode = await main();
