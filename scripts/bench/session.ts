// What every scenario of the bench stands on: its rows, the signed-in session, the slowed CPU and the two sides
// taking turns.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { testSwitchHeaders } from '../../server/app';
import type { ScaleRequest } from '../../server/scale';
import { phoneContext } from '../../e2e/support/browser';
import { openShellSignedIn } from '../../e2e/support/harness';

/** The plain page the first screen and the first switch to the management tab are timed against. */
export const plainHtml = '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>plain</title></head><body><h1>Kelmora</h1></body></html>';

export interface ScenarioResult {
  scenario: string;
  samples: number;
  /** Median of the measured side and of its counterpart, in the unit given. */
  measured: number;
  baseline: number;
  unit: 'ms' | 'MB' | 'KB' | 's' | 'strokes';
  /** The ratio the row must stay within; null for a figure that is only reported. */
  target: number | null;
  /** The ratio of each sample to its counterpart, where the samples come in pairs; the verdict takes their median. */
  ratios?: number[];
  /** The measured figure itself is held to `target` (a count whose goal is a number), not its ratio to the baseline. */
  absolute?: boolean;
}

/** "min / median / max" of per-sample ratios. */
export function spreadText(ratios: readonly number[]): string {
  const sorted = [...ratios].sort((a, b) => a - b);
  return `${sorted[0].toFixed(2)} / ${median(sorted).toFixed(2)} / ${sorted[sorted.length - 1].toFixed(2)}×`;
}

export interface AppScenario {
  name: string;
  target: number;
  run(env: BenchEnv): Promise<ScenarioResult[]>;
}

export interface BenchEnv {
  browser: Browser;
  base: string;
  samples: number;
  cpuSlowdown: number;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export async function scale(base: string, body: ScaleRequest): Promise<void> {
  const res = await fetch(`${base}/__test__/scale`, { method: 'POST', headers: { ...testSwitchHeaders, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (res.status !== 200) throw new Error(`scale refused: ${await res.text()}`);
}

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The page's requests still out, and when one last started or ended. */
  net: { out: Set<unknown>; last: number };
}

export async function signedIn(env: BenchEnv): Promise<Session> {
  const context = await env.browser.newContext({ ...phoneContext, baseURL: env.base });
  const page = await context.newPage();
  // Signed in by the demo backend and the stored session, as after a sign-in on the phone: the production build has no hooks.
  await openShellSignedIn(page, { grant: false, hooks: false });
  const cdp = await context.newCDPSession(page);
  const net = { out: new Set<unknown>(), last: Date.now() };
  const ended = (r: unknown) => {
    net.out.delete(r);
    net.last = Date.now();
  };
  page.on('request', (r) => {
    net.out.add(r);
    net.last = Date.now();
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return { context, page, cdp, net };
}

/** Runs `fn` with the CPU slowed as on a phone; set-up around it runs at full speed. */
export async function throttled<T>(s: Session, env: BenchEnv, fn: () => Promise<T>): Promise<T> {
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: env.cpuSlowdown });
  try {
    return await fn();
  } finally {
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** The row of samples taken in pairs: the medians of both sides, and the ratio of each sample to its counterpart. */
export function pairedRow(scenario: string, target: number | null, measured: readonly number[], baseline: readonly number[]): ScenarioResult {
  return { scenario, samples: measured.length, measured: median([...measured]), baseline: median([...baseline]), unit: 'ms', target, ratios: measured.map((m, i) => m / baseline[i]) };
}

/** Takes `samples` of each side, the two taking turns, and gives their row. */
export async function alternate(scenario: string, target: number, env: BenchEnv, measured: () => Promise<number>, baseline: () => Promise<number>): Promise<ScenarioResult> {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < env.samples; i++) {
    a.push(await measured());
    b.push(await baseline());
  }
  return pairedRow(scenario, target, a, b);
}
