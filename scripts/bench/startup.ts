// The start-up rows: the first screen against a plain page, the mounted welcome route against React mounting one
// image, and the script they cost, in throttled Chromium, with the initial script listed by the package its code
// comes from.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { close, createServer, listen } from '../../server/app';
import { launchChromium, phoneContext } from '../../e2e/support/browser';
import { welcomePaintedMark } from '../../src/views/welcome/painted_mark';
import { median, plainHtml as plainPage, spreadText, type ScenarioResult } from './session';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// Its own production build, so the module sizes of every chunk are known.
// (`KELMORA_BENCH_DIST` names another folder under .bench/, for a second run beside a first.)
export const distDir = join(root, '.bench', process.env.KELMORA_BENCH_DIST || 'dist');
// The welcome route's floor: React alone mounting one image, built by the same Vite from the same config and given
// the start-up treatment of the app's own build, served beside the app.
export const bareBase = '/__bench__/bare/';
export const bareDir = join(distDir, bareBase);
// A cold load is quick and swings more from one to the next than the signed-in scenarios: many more of them, enough
// to place a row near its line (the median's interval is printed with it).
const coldLoads = Number(process.env.KELMORA_BENCH_LOADS) || 40;
export const cpuSlowdown = 4;
const targets = { firstScreenRatio: 1.2, mountedRatio: 1.2, scriptGzipKB: 120 };

interface Load {
  /** The page's first contentful paint, from its own paint timing. */
  firstScreenMs: number;
  /** The welcome route's mark after its first painted frame (the splash is static HTML before that). */
  readyMs?: number;
  /** Paths of the scripts that came before the ready mark (or the first paint), e.g. "/assets/index-abc.js". */
  scriptPaths: string[];
}
/** Code of one module as it went into a chunk. */
export interface ModulePart {
  id: string;
  code: string;
}

/** Records what each chunk of the build holds, by the chunk's file name. */
export function moduleSizes(into: Map<string, ModulePart[]>): Plugin {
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

/**
 * A cold load (a fresh browser context: nothing cached) timed by the page's own clocks: its first contentful paint
 * and, where the page sets one, the welcome route's mark; every side is loaded and timed the same way. The scripts
 * that came before are counted by path; their bytes are read from the build afterwards.
 */
async function coldLoad(browser: Browser, url: string, readyMark?: string): Promise<Load> {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  let counting = true;
  const scriptPaths: string[] = [];
  page.on('response', (r) => {
    if (counting && r.request().resourceType() === 'script') scriptPaths.push(new URL(r.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const firstScreenMs = await timelineEntry(page, 'paint', 'first-contentful-paint');
  const readyMs = readyMark ? await timelineEntry(page, 'mark', readyMark) : undefined;
  counting = false;
  await context.close();
  return { firstScreenMs, readyMs, scriptPaths: [...new Set(scriptPaths)] };
}

/** The script a load counted: files, bytes and gzip bytes, read from the build. */
function scriptCost(load: Load): { files: number; raw: number; gzip: number } {
  const scripts = load.scriptPaths.map((path) => readFileSync(join(distDir, path)));
  return { files: scripts.length, raw: scripts.reduce((n, b) => n + b.length, 0), gzip: scripts.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0) };
}

/**
 * The sides in round `round`'s order: each round starts with the next side, so that no side always comes first (after
 * the idle moment between rounds) or always follows the same one.
 */
function roundOrder<T>(sides: readonly T[], round: number): T[] {
  const k = round % sides.length;
  return [...sides.slice(k), ...sides.slice(0, k)];
}

/**
 * The ranks (0-based, in sorted order) between which the median of `n` samples lies with about 95% confidence, by
 * the order statistics alone: a row whose interval holds its target is too near its line for one run to say.
 */
function medianInterval(n: number): [number, number] {
  const half = Math.ceil(0.98 * Math.sqrt(n));
  return [Math.max(0, Math.floor(n / 2) - half), Math.min(n - 1, Math.ceil(n / 2) + half - 1)];
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const kb = (n: number) => (n / 1024).toFixed(1);

/** The first screen and the mounted welcome route against a plain page, and the script they load. */
export async function startupScenarios(chunks: Map<string, ModulePart[]>): Promise<ScenarioResult[]> {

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
  const sides = {
    plain: { url: `${base}/__bench__/plain.html`, mark: undefined, loads: [] as Load[] },
    bare: { url: `${base}${bareBase}index.html`, mark: welcomePaintedMark, loads: [] as Load[] },
    // The first screen is the logo on white, drawn by the page itself before any script runs.
    app: { url: `${base}/`, mark: welcomePaintedMark, loads: [] as Load[] },
  };
  const order = [sides.plain, sides.bare, sides.app];
  try {
    // Each side once untimed first: the server's compressed copies and the machine's file cache are then warm for all.
    for (const side of order) await coldLoad(browser, side.url, side.mark);
    // Rounds of one load a side, the order turning each round, so a slow moment of the machine hits every side alike.
    for (let round = 0; round < coldLoads; round++) {
      for (const side of roundOrder(order, round)) side.loads.push(await coldLoad(browser, side.url, side.mark));
    }
  } finally {
    await browser.close();
    await close(server);
  }
  const { app, plain, bare } = { app: sides.app.loads, plain: sides.plain.loads, bare: sides.bare.loads };
  const cost = { app: scriptCost(app[0]), plain: scriptCost(plain[0]), bare: scriptCost(bare[0]) };
  const gzipKB = cost.app.gzip / 1024;
  const packages = byPackage(chunks, app[0].scriptPaths);

  console.info(`Cold loads: ${coldLoads} rounds of one a side (each side warmed once first), the order turning each round, CPU slowed ${cpuSlowdown}×, viewport 375 × 812`);
  const each = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
  console.table({
    'first contentful paint (ms, mean)': { app: mean(app.map((l) => l.firstScreenMs)).toFixed(0), plain: mean(plain.map((l) => l.firstScreenMs)).toFixed(0), 'bare React': mean(bare.map((l) => l.firstScreenMs)).toFixed(0) },
    'welcome route painted (ms, mean)': { app: mean(app.map((l) => l.readyMs ?? 0)).toFixed(0), plain: '-', 'bare React': mean(bare.map((l) => l.readyMs ?? 0)).toFixed(0) },
    'script files': { app: cost.app.files, plain: cost.plain.files, 'bare React': cost.bare.files },
    'script KB raw': { app: kb(cost.app.raw), plain: kb(cost.plain.raw), 'bare React': kb(cost.bare.raw) },
    'script KB gzip': { app: kb(cost.app.gzip), plain: kb(cost.plain.gzip), 'bare React': kb(cost.bare.gzip) },
  });
  console.info(`welcome route painted (ms, each): app ${each(app.map((l) => l.readyMs ?? 0))}`);
  console.info(`welcome route painted (ms, each): bare React ${each(bare.map((l) => l.readyMs ?? 0))}`);
  // Module code is taken before minifying: the shares of the measured gzip total are what count.
  const gzipSum = packages.reduce((n, p) => n + p.gzip, 0);
  console.info(`Initial script by package (${app[0].scriptPaths.length} files; KB gzip = the package's share of the measured ${gzipKB.toFixed(1)} KB):`);
  console.table(
    Object.fromEntries(
      packages.map((p) => [p.package, { modules: p.modules, 'KB before minifying': kb(p.raw), 'KB gzip': kb((p.gzip / gzipSum) * cost.app.gzip) }]),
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
  // Each load is set against its counterpart's load of the same round, so a slow moment of the machine counts on both sides.
  const ratios = (side: (l: Load) => number, against: (l: Load) => number, counterpart: Load[] = plain) => app.map((l, i) => side(l) / against(counterpart[i]));
  const firstRatios = ratios((l) => l.firstScreenMs, (l) => l.firstScreenMs);
  const mountedRatios = ratios((l) => l.readyMs ?? 0, (l) => l.readyMs ?? 0, bare);
  const interval = (xs: number[]) => {
    const sorted = [...xs].sort((x, y) => x - y);
    const [lo, hi] = medianInterval(sorted.length);
    return `${sorted[lo].toFixed(2)}–${sorted[hi].toFixed(2)}×`;
  };
  console.info(`The median ratio lies, with about 95% confidence, within: first screen ${interval(firstRatios)}, welcome mounted ${interval(mountedRatios)}`);
  console.info(
    `Against the plain page: welcome mounted ${spreadText(ratios((l) => l.readyMs ?? 0, (l) => l.firstScreenMs))}, bare React mounted ${spreadText(bare.map((l, i) => (l.readyMs ?? 0) / plain[i].firstScreenMs))}`,
  );
  return [
    { scenario: 'first screen', samples: coldLoads, measured: firstMs, baseline: plainMedian, unit: 'ms', target: targets.firstScreenRatio, ratios: firstRatios },
    { scenario: 'welcome mounted', samples: coldLoads, measured: mountedMedian, baseline: bareMedian, unit: 'ms', target: targets.mountedRatio, ratios: mountedRatios },
    { scenario: 'initial script', samples: 1, measured: gzipKB, baseline: 1, unit: 'KB', target: targets.scriptGzipKB },
  ];
}
