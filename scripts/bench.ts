// Measures the first screen and the script it costs against a plain page, in throttled Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { close, createServer, listen } from '../server/app';
import { launchChromium, phoneContext } from '../e2e/browser';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = process.env.KELMORA_DIST || join(root, 'dist');
const loads = 5;
const cpuSlowdown = 4;
const targets = { firstScreenRatio: 1.5, scriptGzipKB: 200 };

const plainPage = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>plain</title></head><body><h1>Kelmora</h1></body></html>';

interface Load {
  firstScreenMs: number;
  /** The app's frame has mounted the welcome route (the splash is static HTML before that). */
  readyMs?: number;
  scriptRaw: number;
  scriptGzip: number;
  scripts: number;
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

async function coldLoad(browser: Browser, url: string, selector: string, readySelector?: string): Promise<Load> {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  let shown = false;
  const bodies: Promise<Buffer | null>[] = [];
  page.on('response', (r) => {
    // Scripts that arrived before the frame mounted count as the first screen's cost.
    if (!shown && r.request().resourceType() === 'script') bodies.push(r.body().catch(() => null));
  });
  await page.goto(url, { waitUntil: 'commit' });
  const firstScreenMs = await firstVisible(page, selector);
  const readyMs = readySelector ? await firstVisible(page, readySelector) : undefined;
  shown = true;
  const scripts = (await Promise.all(bodies)).filter((b): b is Buffer => b !== null);
  await context.close();
  return {
    firstScreenMs,
    readyMs,
    scriptRaw: scripts.reduce((n, b) => n + b.length, 0),
    scriptGzip: scripts.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
    scripts: scripts.length,
  };
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const kb = (n: number) => (n / 1024).toFixed(1);

async function main(): Promise<number> {
  const strict = process.argv.includes('--strict');
  if (process.argv.includes('--build') || !existsSync(join(distDir, 'index.html'))) {
    const r = spawnSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], { cwd: root, stdio: 'inherit' });
    if (r.status !== 0) return r.status ?? 1;
  }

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
  try {
    // Interleaved so a slow moment of the machine hits both sides alike.
    for (let i = 0; i < loads; i++) {
      plain.push(await coldLoad(browser, `${base}/__bench__/plain.html`, 'h1'));
      // The first screen is the logo on white, drawn by the page itself before any script runs.
      app.push(await coldLoad(browser, `${base}/`, 'img[alt="Kelmora"]', '[data-route-name="welcome"]'));
    }
  } finally {
    await browser.close();
    await close(server);
  }

  const appMs = mean(app.map((l) => l.firstScreenMs));
  const plainMs = mean(plain.map((l) => l.firstScreenMs));
  const ratio = appMs / plainMs;
  const gzipKB = app[0].scriptGzip / 1024;
  const okTime = ratio <= targets.firstScreenRatio;
  const okScript = gzipKB <= targets.scriptGzipKB;

  console.info(`Cold loads: ${loads} each, CPU slowed ${cpuSlowdown}×, viewport 375 × 812`);
  console.table({
    'first screen (ms, mean)': { app: appMs.toFixed(0), plain: plainMs.toFixed(0) },
    'first screen (ms, each)': { app: app.map((l) => l.firstScreenMs.toFixed(0)).join(' '), plain: plain.map((l) => l.firstScreenMs.toFixed(0)).join(' ') },
    'welcome route mounted (ms, mean)': { app: mean(app.map((l) => l.readyMs ?? 0)).toFixed(0), plain: '-' },
    'script files': { app: app[0].scripts, plain: plain[0].scripts },
    'script KB raw': { app: kb(app[0].scriptRaw), plain: kb(plain[0].scriptRaw) },
    'script KB gzip': { app: kb(app[0].scriptGzip), plain: kb(plain[0].scriptGzip) },
  });
  console.info(`first screen / plain page: ${ratio.toFixed(2)}× (target ≤ ${targets.firstScreenRatio}×) ${okTime ? 'ok' : 'MISSED'}`);
  console.info(`initial script: ${gzipKB.toFixed(1)} KB gzip (target ≤ ${targets.scriptGzipKB} KB) ${okScript ? 'ok' : 'MISSED'}`);

  mkdirSync(join(root, '.bench'), { recursive: true });
  writeFileSync(
    join(root, '.bench', 'last.json'),
    JSON.stringify({ at: new Date().toISOString(), cpuSlowdown, app, plain, ratio, gzipKB, targets }, null, 2),
  );
  return strict && !(okTime && okScript) ? 1 : 0;
}

process.exitCode = await main();
