import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { close, createServer, listen } from '../server/app';
import { launchChromium, phoneContext } from './browser';
import { api, registry, setBaseURL, setCurrentFile, type RegisteredTest } from './harness';

const e2eDir = dirname(fileURLToPath(import.meta.url));
const root = join(e2eDir, '..');
const resultsDir = join(root, 'test-results');
// Another build can be tried without touching dist/.
const distDir = process.env.KELMORA_DIST || join(root, 'dist');
const filter = process.argv.slice(2).join(' ').trim();

// A promise a test left behind (a waitForResponse that lost its page, say) fails that test, not the run.
process.on('unhandledRejection', (e) => console.error('  (late failure of a finished test)', errorText(e).split('\n')[0]));

const fileName = (name: string) => name.replace(/[^\p{L}\p{N}._-]+/gu, '_').slice(0, 120);
const errorText = (e: unknown) => (e instanceof Error ? (e.stack ?? e.message) : String(e));

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runOne(browser: Browser, baseURL: string, t: RegisteredTest): Promise<boolean> {
  await api.reset();
  const context = await browser.newContext({ ...phoneContext, baseURL });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const pageErrors: string[] = [];
  const log: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => {
    log.push(`[${m.type()}] ${m.text()}`);
    if (m.type() === 'error') pageErrors.push(m.text());
  });
  page.on('response', (r) => {
    if (r.status() >= 400) log.push(`[http] ${r.status()} ${r.request().method()} ${r.url()}`);
  });

  const started = Date.now();
  let failure: unknown;
  const work = t.fn({ page, context, baseURL, pageErrors });
  work.catch(() => {}); // a timed-out test may still fail later, after its context is gone
  try {
    await withTimeout(work, t.timeout);
  } catch (e) {
    failure = e;
  }
  const ms = Date.now() - started;

  const shot = join(resultsDir, fileName(t.name));
  try {
    // Let slide-ins and fades settle so the picture shows the screen the user ends on.
    await page
      .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 2000 })
      .catch(() => {});
    await page.screenshot({ path: `${shot}.png`, timeout: 5000 });
    if (failure) await page.screenshot({ path: `${shot}.failure.png`, timeout: 5000 });
  } catch {}
  await context.close().catch(() => {});

  if (!failure) {
    console.info(`  ✓ ${t.file} › ${t.name} (${ms} ms)`);
    return true;
  }
  console.info(`  ✗ ${t.file} › ${t.name} (${ms} ms)`);
  console.info(errorText(failure).replace(/^/gm, '      '));
  writeFileSync(`${shot}.failure.txt`, `${errorText(failure)}\n\n--- page console ---\n${log.join('\n')}\n`);
  if (pageErrors.length) console.info(`      page errors:\n${pageErrors.slice(-10).map((l) => `        ${l}`).join('\n')}`);
  return false;
}

async function main(): Promise<number> {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`${distDir} has no index.html: build first (\`npx vite build\`; \`npm test\` does it).`);
    return 1;
  }
  for (const f of readdirSync(e2eDir).filter((f) => f.endsWith('.e2e.ts')).sort()) {
    setCurrentFile(f);
    await import(pathToFileURL(join(e2eDir, f)).href);
  }
  const tests = registry.filter((t) => !filter || t.name.includes(filter) || t.file.includes(filter));
  if (tests.length === 0) {
    console.error(filter ? `No browser test matches "${filter}".` : 'No browser tests found.');
    console.info('0 passed, 0 failed');
    return 1;
  }

  rmSync(resultsDir, { recursive: true, force: true });
  mkdirSync(resultsDir, { recursive: true });

  const server = createServer({ testSwitches: true, distDir });
  const baseURL = await listen(server, 0);
  setBaseURL(baseURL);
  let passed = 0;
  let failed = 0;
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    for (const t of tests) {
      if (await runOne(browser, baseURL, t)) passed++;
      else failed++;
    }
  } catch (e) {
    console.error(errorText(e));
    failed = tests.length - passed;
  } finally {
    await browser?.close().catch(() => {});
    await close(server);
  }
  console.info(`${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

process.exitCode = await main();
