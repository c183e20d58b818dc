// Runs the browser tests in parallel workers. Each worker is its own process with its own demo
// backend (in-memory data and test switches of its own) and its own Chromium, so no state is
// shared between tests that run at the same time; within a worker, tests run one after another.
import { fork, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { close, createServer, listen } from '../server/app';
import { launchChromium, phoneContext } from './support/browser';
import { api, registry, setBaseURL, setCurrentFile, stepTimeout, type RegisteredTest } from './support/harness';

const runFile = fileURLToPath(import.meta.url);
const e2eDir = dirname(runFile);
const root = join(e2eDir, '..');
const resultsDir = join(root, 'test-results');
// Another build can be tried without touching dist/.
const distDir = process.env.KELMORA_DIST || join(root, 'dist');
const maxWorkers = 6;

const fileName = (name: string) => name.replace(/[^\p{L}\p{N}._-]+/gu, '_').slice(0, 120);
const errorText = (e: unknown) => (e instanceof Error ? (e.stack ?? e.message) : String(e));

/** Messages between the runner and its workers. */
type ToWorker = { run: number } | { stop: true };
type FromWorker = { ready: true } | { failedToStart: string } | { done: number; passed: boolean; report: string };

async function loadTests(): Promise<RegisteredTest[]> {
  // What a user walks (roads/), the widget gallery (gallery/) and the walks over every route (walks/); support/ holds
  // the harness.
  for (const folder of ['roads', 'gallery', 'walks']) {
    for (const f of readdirSync(join(e2eDir, folder)).filter((f) => f.endsWith('.e2e.ts')).sort()) {
      setCurrentFile(f);
      await import(pathToFileURL(join(e2eDir, folder, f)).href);
    }
  }
  const filter = process.argv.slice(2).filter((a) => a !== '--worker').join(' ').trim();
  return registry.filter((t) => !filter || t.name.includes(filter) || t.file.includes(filter));
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Runs one test in a fresh context; gives back whether it passed and what to print for it. */
async function runOne(browser: Browser, baseURL: string, t: RegisteredTest): Promise<{ passed: boolean; report: string }> {
  await api.reset();
  const context = await browser.newContext({ ...phoneContext, baseURL });
  const page = await context.newPage();
  page.setDefaultTimeout(stepTimeout);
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

  if (!failure) return { passed: true, report: `  ✓ ${t.file} › ${t.name} (${ms} ms)` };
  writeFileSync(`${shot}.failure.txt`, `${errorText(failure)}\n\n--- page console ---\n${log.join('\n')}\n`);
  const lines = [`  ✗ ${t.file} › ${t.name} (${ms} ms)`, errorText(failure).replace(/^/gm, '      ')];
  if (pageErrors.length) lines.push(`      page errors:\n${pageErrors.slice(-10).map((l) => `        ${l}`).join('\n')}`);
  return { passed: false, report: lines.join('\n') };
}

// ---- worker ----------------------------------------------------------------------------------

async function worker(): Promise<void> {
  const send = (m: FromWorker) => process.send!(m);
  // A promise a test left behind (a waitForResponse that lost its page, say) fails that test, not the run.
  process.on('unhandledRejection', (e) => console.error('  (late failure of a finished test)', errorText(e).split('\n')[0]));
  const tests = await loadTests();
  const server = createServer({ testSwitches: true, distDir });
  let browser: Browser | undefined;
  try {
    const baseURL = await listen(server, 0);
    setBaseURL(baseURL);
    browser = await launchChromium();
    process.on('message', (m: ToWorker) => {
      if ('stop' in m) {
        void Promise.allSettled([browser?.close(), close(server)]).then(() => process.exit(0));
        return;
      }
      void runOne(browser!, baseURL, tests[m.run]).then(
        (r) => send({ done: m.run, ...r }),
        (e: unknown) => send({ done: m.run, passed: false, report: `  ✗ ${tests[m.run].file} › ${tests[m.run].name}\n${errorText(e).replace(/^/gm, '      ')}` }),
      );
    });
    send({ ready: true });
  } catch (e) {
    await browser?.close().catch(() => {});
    await close(server).catch(() => {});
    send({ failedToStart: errorText(e) });
    process.exit(1);
  }
}

// ---- runner ----------------------------------------------------------------------------------

async function main(): Promise<number> {
  const started = Date.now();
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(`${distDir} has no index.html: build first (\`npx vite build\`; \`npm test\` does it).`);
    return 1;
  }
  const tests = await loadTests();
  if (tests.length === 0) {
    console.error(registry.length ? `No browser test matches "${process.argv.slice(2).join(' ')}".` : 'No browser tests found.');
    console.info('0 passed, 0 failed');
    return 1;
  }

  rmSync(resultsDir, { recursive: true, force: true });
  mkdirSync(resultsDir, { recursive: true });

  const count = Math.max(1, Math.min(maxWorkers, availableParallelism(), tests.length));
  const queue = tests.map((_, i) => i);
  const results = new Map<number, boolean>();
  let passed = 0;
  let failed = 0;
  const failures: string[] = [];

  const finish = (i: number, ok: boolean, report: string) => {
    if (results.has(i)) return;
    results.set(i, ok);
    if (ok) passed++;
    else {
      failed++;
      failures.push(report);
    }
    console.info(report);
  };

  await new Promise<void>((resolve) => {
    let alive = count;
    const retire = () => {
      if (--alive === 0) resolve();
    };
    for (let w = 0; w < count; w++) {
      const child: ChildProcess = fork(runFile, ['--worker', ...process.argv.slice(2)], { execArgv: process.execArgv });
      let current: number | null = null;
      const next = () => {
        const i = queue.shift();
        if (i === undefined) {
          current = null;
          child.send({ stop: true } satisfies ToWorker);
          return;
        }
        current = i;
        child.send({ run: i } satisfies ToWorker);
      };
      child.on('message', (m: FromWorker) => {
        if ('ready' in m) next();
        else if ('failedToStart' in m) console.error(`a browser test worker did not start:\n${m.failedToStart}`);
        else {
          finish(m.done, m.passed, m.report);
          next();
        }
      });
      child.once('exit', (code) => {
        // A worker that died takes only its own test with it; the others finish the queue.
        if (current !== null) finish(current, false, `  ✗ ${tests[current].file} › ${tests[current].name}\n      the worker ended (exit code ${code})`);
        retire();
      });
    }
  });
  // Tests no worker could take (every worker failed to start) count as failed.
  for (const i of queue) finish(i, false, `  ✗ ${tests[i].file} › ${tests[i].name}\n      not run: no worker left`);

  // The failures again at the end, where a log cut to its last lines still shows them.
  if (failures.length) console.info(`\nfailed:\n${failures.join('\n')}\n`);
  console.info(`Wall time ${((Date.now() - started) / 1000).toFixed(1)} s with ${count} worker${count === 1 ? '' : 's'}`);
  console.info(`${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

if (process.argv.includes('--worker')) await worker();
else process.exitCode = await main();
