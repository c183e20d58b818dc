// Measures the first screen against a plain page, the mounted welcome route against React mounting one image, and
// the script they cost, in throttled Chromium, and lists the initial script by the package its code comes from.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { close, createServer, listen } from '../server/app';
import { launchChromium, phoneContext } from '../e2e/support/browser';
import { appScenarios, median, plainHtml as plainPage, pointHarnessAt, spreadText, type ScenarioResult } from './bench_app';
import { welcomePaintedMark } from '../src/views/welcome/painted_mark';
import { preloadAppEntryPlugin } from './preload_app_entry';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Its own production build, so the module sizes of every chunk are known.
const distDir = join(root, '.bench', 'dist');
// The welcome route's floor: React alone mounting one image, built by the same Vite from the same config and given
// the start-up treatment of the app's own build, served beside the app.
const bareBase = '/__bench__/bare/';
const bareDir = join(distDir, bareBase);
const loads = Number(process.env.KELMORA_BENCH_LOADS) || 5;
// A cold load is quick and swings more from one to the next than the signed-in scenarios: more of them.
const coldLoads = Number(process.env.KELMORA_BENCH_LOADS) || 9;
const cpuSlowdown = 4;
const targets = { firstScreenRatio: 1.3, mountedRatio: 1.2, scriptGzipKB: 120 };


interface Load {
  /** The page's first contentful paint, from its own paint timing. */
  firstScreenMs: number;
  /** The welcome route's mark after its first painted frame (the splash is static HTML before that). */
  readyMs?: number;
  /** The same two by the old clock: a poll from here first seeing the element's box. */
  polledFirstMs: number;
  polledReadyMs?: number;
  scriptRaw: number;
  scriptGzip: number;
  scripts: number;
  /** Paths of the scripts counted, e.g. "/assets/index-abc.js". */
  scriptPaths: string[];
}

/** Code of one module as it went into a chunk. */
interface ModulePart {
  id: string;
  code: string;
}

/** Records what each chunk of the build holds, by the chunk's file name. */
function moduleSizes(into: Map<string, ModulePart[]>): Plugin {
  return {
    name: 'kelmora-bench-module-sizes',
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        into.set(
          out.fileName,
          Object.entries(out.modules).map(([id, m]) => ({ id, code: m.code ?? '' })),
        );
      }
    },
  };
}

/** "react-dom", "@capacitor/core", …; the app's own sources are "(app)". */
function packageOf(id: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const at = clean.lastIndexOf('node_modules/');
  if (at < 0) return clean.includes('/src/') ? '(app)' : '(bundler runtime)';
  const parts = clean.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

interface PackageShare {
  package: string;
  modules: number;
  raw: number;
  gzip: number;
}

function byPackage(chunks: Map<string, ModulePart[]>, scriptPaths: string[]): PackageShare[] {
  const groups = new Map<string, ModulePart[]>();
  for (const path of scriptPaths) {
    for (const part of chunks.get(path.replace(/^\//, '')) ?? []) {
      const name = packageOf(part.id);
      groups.set(name, [...(groups.get(name) ?? []), part]);
    }
  }
  return [...groups.entries()]
    .map(([name, parts]) => {
      const code = parts.map((p) => p.code).join('\n');
      return { package: name, modules: parts.length, raw: Buffer.byteLength(code), gzip: gzipSync(code, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

// Polled on every frame; gives the time since navigation start at which `selector` first shows.
function firstVisible(page: Page, selector: string): Promise<number> {
  return page
    .waitForFunction(
      (sel) => {
        const el = document.querySelector(sel);
        if (!el) return false;
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0' ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout: 30_000 },
    )
    .catch((e: unknown) => {
      throw new Error(`${selector} never became visible on ${page.url()}`, { cause: e });
    })
    .then((h) => h.jsonValue() as Promise<number>);
}

/**
 * When the page's performance timeline first holds the entry `name` of `type` ("paint" or "mark"), seen by an
 * observer the page runs itself: nothing polls the page while it loads.
 */
function timelineEntry(page: Page, type: 'paint' | 'mark', name: string): Promise<number> {
  // Sent as text: the bench's own compiler would otherwise add helpers the page does not have.
  const observe = `new Promise((resolve, reject) => {
    const seen = performance.getEntriesByName(${JSON.stringify(name)})[0];
    if (seen) return resolve(seen.startTime);
    const timer = setTimeout(() => reject(new Error('not in the timeline')), 30000);
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName(${JSON.stringify(name)})[0];
      if (!entry) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(entry.startTime);
    }).observe({ type: ${JSON.stringify(type)}, buffered: true });
  })`;
  return (page.evaluate(observe) as Promise<number>).catch((e: unknown) => {
    throw new Error(`the ${type} ${name} never came on ${page.url()}`, { cause: e });
  });
}

/** A cold load timed by the page's own clocks: its first contentful paint and, for the app, the welcome route's mark. */
async function paintLoad(browser: Browser, url: string, readyMark?: string): Promise<{ firstScreenMs: number; readyMs?: number }> {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  const firstScreenMs = await timelineEntry(page, 'paint', 'first-contentful-paint');
  const readyMs = readyMark ? await timelineEntry(page, 'mark', readyMark) : undefined;
  await context.close();
  return { firstScreenMs, readyMs };
}

/** A cold load by the old clock (a poll from here first seeing the element's box), which also counts the scripts. */
async function polledLoad(browser: Browser, url: string, selector: string, readySelector?: string): Promise<Omit<Load, 'firstScreenMs' | 'readyMs'>> {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  let shown = false;
  const scriptPaths: string[] = [];
  page.on('response', (r) => {
    // Scripts that arrived before the frame mounted count as the first screen's cost. Their bytes are read from the
    // build afterwards: asking the page for them while it loads would slow down the very load being timed.
    if (!shown && r.request().resourceType() === 'script') scriptPaths.push(new URL(r.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const polledFirstMs = await firstVisible(page, selector);
  const polledReadyMs = readySelector ? await firstVisible(page, readySelector) : undefined;
  // Scripts that come after the route mounted (what the welcome page loads next) are not the first screen's.
  shown = true;
  await context.close();
  const scripts = scriptPaths.map((path) => readFileSync(join(distDir, path)));
  return {
    polledFirstMs,
    polledReadyMs,
    scriptRaw: scripts.reduce((n, b) => n + b.length, 0),
    scriptGzip: scripts.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
    scripts: scripts.length,
    scriptPaths,
  };
}

async function coldLoad(browser: Browser, url: string, selector: string, readySelector?: string, readyMark?: string): Promise<Load> {
  // The two clocks in loads of their own: the old clock's poll would slow the loads the paint clocks time.
  const painted = await paintLoad(browser, url, readyMark);
  return { ...painted, ...(await polledLoad(browser, url, selector, readySelector)) };
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const kb = (n: number) => (n / 1024).toFixed(1);

/** The first screen and the mounted welcome route against a plain page, and the script they load. */
async function startupScenarios(chunks: Map<string, ModulePart[]>): Promise<ScenarioResult[]> {

  const server = createServer({
    distDir,
    testSwitches: false,
    intercept(req, res) {
      if (req.url !== '/__bench__/plain.html') return false;
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(plainPage);
      return true;
    },
  });
  const base = await listen(server, 0);
  const browser = await launchChromium();
  const app: Load[] = [];
  const plain: Load[] = [];
  const bare: Load[] = [];
  try {
    // Interleaved so a slow moment of the machine hits every side alike.
    for (let i = 0; i < coldLoads; i++) {
      plain.push(await coldLoad(browser, `${base}/__bench__/plain.html`, 'h1'));
      bare.push(await coldLoad(browser, `${base}${bareBase}index.html`, 'img', 'img', welcomePaintedMark));
      // The first screen is the logo on white, drawn by the page itself before any script runs.
      app.push(await coldLoad(browser, `${base}/`, 'img[alt="Kelmora"]', '[data-route-name="welcome"]', welcomePaintedMark));
    }
  } finally {
    await browser.close();
    await close(server);
  }

  const appMs = mean(app.map((l) => l.firstScreenMs));
  const plainMs = mean(plain.map((l) => l.firstScreenMs));
  const mountedMs = mean(app.map((l) => l.readyMs ?? 0));
  const bareMs = mean(bare.map((l) => l.readyMs ?? 0));
  const gzipKB = app[0].scriptGzip / 1024;
  const packages = byPackage(chunks, app[0].scriptPaths);

  console.info(`Cold loads: ${coldLoads} each, CPU slowed ${cpuSlowdown}×, viewport 375 × 812`);
  const each = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
  console.table({
    'first contentful paint (ms, mean)': { app: appMs.toFixed(0), plain: plainMs.toFixed(0), 'bare React': mean(bare.map((l) => l.firstScreenMs)).toFixed(0) },
    'first contentful paint (ms, each)': { app: each(app.map((l) => l.firstScreenMs)), plain: each(plain.map((l) => l.firstScreenMs)), 'bare React': each(bare.map((l) => l.firstScreenMs)) },
    'welcome route painted (ms, mean)': { app: mountedMs.toFixed(0), plain: '-', 'bare React': bareMs.toFixed(0) },
    'welcome route painted (ms, each)': { app: each(app.map((l) => l.readyMs ?? 0)), plain: '-', 'bare React': each(bare.map((l) => l.readyMs ?? 0)) },
    'old clock: first screen polled (ms, each)': { app: each(app.map((l) => l.polledFirstMs)), plain: each(plain.map((l) => l.polledFirstMs)), 'bare React': each(bare.map((l) => l.polledFirstMs)) },
    'old clock: welcome route polled (ms, each)': { app: each(app.map((l) => l.polledReadyMs ?? 0)), plain: '-', 'bare React': each(bare.map((l) => l.polledReadyMs ?? 0)) },
    'script files': { app: app[0].scripts, plain: plain[0].scripts, 'bare React': bare[0].scripts },
    'script KB raw': { app: kb(app[0].scriptRaw), plain: kb(plain[0].scriptRaw), 'bare React': kb(bare[0].scriptRaw) },
    'script KB gzip': { app: kb(app[0].scriptGzip), plain: kb(plain[0].scriptGzip), 'bare React': kb(bare[0].scriptGzip) },
  });
  // Module code is taken before minifying: the shares of the measured gzip total are what count.
  const gzipSum = packages.reduce((n, p) => n + p.gzip, 0);
  console.info(`Initial script by package (${app[0].scriptPaths.length} files; KB gzip = the package's share of the measured ${gzipKB.toFixed(1)} KB):`);
  console.table(
    Object.fromEntries(
      packages.map((p) => [p.package, { modules: p.modules, 'KB before minifying': kb(p.raw), 'KB gzip': kb((p.gzip / gzipSum) * app[0].scriptGzip) }]),
    ),
  );
  if (process.argv.includes('--modules')) {
    const modules = app[0].scriptPaths.flatMap((path) => chunks.get(path.replace(/^\//, '')) ?? []);
    modules.sort((a, b) => b.code.length - a.code.length);
    console.info('Largest modules of the initial script (KB before minifying):');
    for (const m of modules.slice(0, 40)) console.info(`  ${kb(m.code.length).padStart(7)}  ${m.id.replace(root + '/', '')}`);
  }
  const firstMs = median(app.map((l) => l.firstScreenMs));
  const plainMedian = median(plain.map((l) => l.firstScreenMs));
  const mountedMedian = median(app.map((l) => l.readyMs ?? 0));
  const bareMedian = median(bare.map((l) => l.readyMs ?? 0));
  // Each load is set against its counterpart's load just before it, so a slow moment of the machine counts on both sides.
  const ratios = (side: (l: Load) => number, against: (l: Load) => number, counterpart: Load[] = plain) => app.map((l, i) => side(l) / against(counterpart[i]));
  const firstRatios = ratios((l) => l.firstScreenMs, (l) => l.firstScreenMs);
  const mountedRatios = ratios((l) => l.readyMs ?? 0, (l) => l.readyMs ?? 0, bare);
  console.info(
    `Old clock (a poll from the bench seeing the box): first screen ${spreadText(ratios((l) => l.polledFirstMs, (l) => l.polledFirstMs))}, welcome mounted against bare React ${spreadText(ratios((l) => l.polledReadyMs ?? 0, (l) => l.polledReadyMs ?? 0, bare))}`,
  );
  console.info(
    `Against the plain page: welcome mounted ${spreadText(ratios((l) => l.readyMs ?? 0, (l) => l.firstScreenMs))}, bare React mounted ${spreadText(bare.map((l, i) => (l.readyMs ?? 0) / plain[i].firstScreenMs))}`,
  );
  return [
    { scenario: 'first screen', samples: coldLoads, measured: firstMs, baseline: plainMedian, unit: 'ms', target: targets.firstScreenRatio, ratios: firstRatios },
    { scenario: 'welcome mounted', samples: coldLoads, measured: mountedMedian, baseline: bareMedian, unit: 'ms', target: targets.mountedRatio, ratios: mountedRatios },
    { scenario: 'initial script', samples: 1, measured: gzipKB, baseline: 1, unit: 'KB', target: targets.scriptGzipKB },
  ];
}

function argAfter(flag: string): string | undefined {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const startupNames = ['first screen', 'welcome mounted', 'initial script'];

async function main(): Promise<number> {
  const strict = process.argv.includes('--strict');
  const only = argAfter('--only');
  const wants = (name: string) => only === undefined || name.startsWith(only);
  const rows: Array<ScenarioResult & { ratio: number; verdict: string }> = [];
  const add = (r: ScenarioResult, value = r.ratios ? median(r.ratios) : r.measured / r.baseline) => rows.push({ ...r, ratio: value, verdict: value <= r.target ? 'ok' : 'MISSED' });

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
      // The app's split, compile hint and preloads, for the floor's own entries (the config's are the app's).
      plugins: [preloadAppEntryPlugin('main.tsx', 'boot.ts')],
    });
  }

  if (startupNames.some(wants)) {
    const startup = await startupScenarios(chunks);
    for (const r of startup) if (wants(r.scenario)) add(r, r.unit === 'KB' ? r.measured : undefined);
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

  console.info(`Samples alternate with their counterpart; medians of each side; ratio: min / median / max of the per-sample ratios (start-up by paint timing), the verdict by the median; CPU slowed ${cpuSlowdown}× while timed; viewport 375 × 812; production build`);
  console.table(
    rows.map((r) => ({
      scenario: r.scenario,
      samples: r.samples,
      measured: `${r.measured.toFixed(r.unit === 'ms' ? 0 : 1)} ${r.unit}`,
      against: r.unit === 'KB' ? '-' : `${r.baseline.toFixed(r.unit === 'ms' ? 0 : 1)} ${r.unit}`,
      ratio: r.unit === 'KB' ? '-' : r.ratios ? spreadText(r.ratios) : `${r.ratio.toFixed(2)}×`,
      target: r.unit === 'KB' ? `≤ ${r.target} KB` : `≤ ${r.target}×`,
      verdict: r.verdict,
    })),
  );
  mkdirSync(join(root, '.bench'), { recursive: true });
  writeFileSync(join(root, '.bench', 'last.json'), JSON.stringify({ at: new Date().toISOString(), cpuSlowdown, rows }, null, 2));
  return strict && rows.some((r) => r.verdict !== 'ok') ? 1 : 0;
}

process.exitCode = await main();
