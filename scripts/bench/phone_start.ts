// The cold start on a phone's network: a new user from the address through the privacy terms, the guide and the
// password login to the work tab's first order card, at 4× CPU and the phone's round trip and bandwidth, against a
// plain page that sends the same API requests one after another and draws one card; on the goal's phone network and
// on a poor 3G line.
import type { Browser, Locator, Page } from 'playwright-core';
import { close, createServer, listen } from '../../server/app';
import { readSignSalt } from '../../server/config';
import { demoPassword, demoPhone } from '../../server/db';
import { computeSign } from '../../server/sign';
import { launchChromium, phoneContext } from '../../e2e/support/browser';
import { onPhoneNetwork, phoneNetwork, poor3g, type NetworkConditions, type SentRequest } from './phone_network';
import { median, pairedRow, type ScenarioResult } from './session';

const loginPath = '/enterprise/login/login';
const plainPath = '/__bench__/phone_plain.html';
const targets = { firstCardRatio: 1.5, lcpMs: 2500, guideMs: 2000 };
const waitMs = 120_000;

/**
 * Set by the page itself: when the first order card was drawn, the largest paint before the first input, when 同意
 * was touched and when the guide's first picture was drawn.
 */
const recorder = () => {
  // No named functions in here: the bench's compiler would wrap them in a helper the page does not have.
  const w = window as unknown as { __benchCardAt?: number; __benchLcp?: number; __benchAgreeAt?: number; __benchGuideAt?: number };
  new MutationObserver((_, observer) => {
    if (!document.querySelector('.kel-order-card')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (w.__benchCardAt = performance.timeOrigin + performance.now()), 0));
  }).observe(document, { childList: true, subtree: true });
  new MutationObserver((_, observer) => {
    const picture = document.querySelector('img.kel-guide-image');
    if (!(picture instanceof HTMLImageElement)) return;
    observer.disconnect();
    new Promise((loaded) => (picture.complete && picture.naturalWidth > 0 ? loaded(null) : picture.addEventListener('load', loaded, { once: true }))).then(() =>
      requestAnimationFrame(() => setTimeout(() => (w.__benchGuideAt = performance.timeOrigin + performance.now()), 0)),
    );
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'touchstart',
    (e) => {
      const button = e.target instanceof Element ? e.target.closest('button, [role="button"]') : null;
      if (w.__benchAgreeAt === undefined && button?.textContent?.trim() === '同意') w.__benchAgreeAt = performance.timeOrigin + performance.now();
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__benchLcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

const isApi = (r: SentRequest) => /^\/(enterprise|business|authJava|common)\//.test(new URL(r.url).pathname);
const pathOf = (url: string) => new URL(url).pathname;

interface Start {
  firstCardMs: number;
  lcpMs: number;
  /** From the touch on 同意 to the guide's first picture drawn. */
  guideMs: number;
  /** The API requests from the login's to the first card, in the order they were sent. */
  api: SentRequest[];
  /** Code files fetched in the same time. */
  code: string[];
}

/** A person's thumb on a phone's keyboard: a key about every 150 ms (the harness's own typing has no pause). */
async function typeLikeAThumb(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.page().keyboard.type(text, { delay: 150 });
}

const top = (page: Page) => page.locator('[data-route-top="true"]');

async function appStart(browser: Browser, base: string, cpuSlowdown: number, network: NetworkConditions): Promise<Start> {
  const context = await browser.newContext({ ...phoneContext, baseURL: base });
  try {
    const page = await context.newPage();
    await page.addInitScript(recorder);
    const { sent } = await onPhoneNetwork(page, cpuSlowdown, network);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: '同意', exact: true }).tap({ timeout: waitMs });
    const lcpMs = await page.evaluate(() => (window as unknown as { __benchLcp?: number }).__benchLcp ?? 0);
    await page.waitForFunction(() => (window as unknown as { __benchGuideAt?: number }).__benchGuideAt, null, { timeout: waitMs, polling: 100 });
    await page.getByRole('button', { name: '立即登录', exact: true }).tap({ timeout: waitMs });
    const guide = await page.evaluate(() => {
      const w = window as unknown as { __benchAgreeAt?: number; __benchGuideAt?: number };
      return { agreedAt: w.__benchAgreeAt, drawnAt: w.__benchGuideAt };
    });
    if (guide.agreedAt === undefined || guide.drawnAt === undefined) throw new Error(`the touch on 同意 (${guide.agreedAt}) or the guide's picture (${guide.drawnAt}) was not seen`);
    const phone = top(page).locator('[placeholder="请输入手机号"]');
    await phone.waitFor({ timeout: waitMs });
    await typeLikeAThumb(phone, demoPhone);
    await typeLikeAThumb(top(page).locator('[placeholder="请输入密码"]'), demoPassword);
    await top(page).locator('[role="checkbox"]').tap({ position: { x: 4, y: 4 } });
    const before = sent.length;
    await top(page).getByText('登录', { exact: true }).first().tap();
    await page.waitForFunction(() => (window as unknown as { __benchCardAt?: number }).__benchCardAt, null, { timeout: waitMs, polling: 500 });
    const cardAt = (await page.evaluate(() => (window as unknown as { __benchCardAt: number }).__benchCardAt)) as number;
    if (process.env.KELMORA_BENCH_TRACE) {
      const t0 = sent[0]?.at ?? 0;
      for (const [i, r] of sent.entries()) console.info(`${i < before ? ' ' : '*'} ${(r.at - t0).toFixed(0).padStart(6)} ${r.from.padEnd(6)} ${r.method} ${pathOf(r.url)}`);
      console.info(`  同意 at ${(guide.agreedAt - t0).toFixed(0)}, the guide drawn at ${(guide.drawnAt - t0).toFixed(0)}`);
      console.info(`  card at ${(cardAt - t0).toFixed(0)}, ${(cardAt - (sent.slice(before).find((r) => pathOf(r.url) === loginPath)?.at ?? 0)).toFixed(0)} after the login`);
    }
    const after = sent.slice(before).filter((r) => r.at <= cardAt);
    const login = after.find((r) => pathOf(r.url) === loginPath);
    if (!login) throw new Error('no login request after the tap');
    const from = after.filter((r) => r.at >= login.at);
    return { firstCardMs: cardAt - login.at, lcpMs, guideMs: guide.drawnAt - guide.agreedAt, api: from.filter(isApi), code: from.filter((r) => pathOf(r.url).endsWith('.js')).map((r) => pathOf(r.url)) };
  } finally {
    await context.close();
  }
}

/** The plain page: the requests one after another, each as the app sent it (signed anew), then one card. */
function plainPage(requests: readonly SentRequest[], salt: string, token: string): string {
  let stamp = Date.now();
  const asks = requests.map((r) => {
    const login = pathOf(r.url) === loginPath;
    const t = login ? '' : token;
    const timestamp = String(++stamp);
    const device = 'bench-plain';
    return {
      url: pathOf(r.url) + new URL(r.url).search,
      method: r.method,
      body: r.body ?? null,
      headers: { 'content-type': 'application/json;charset=UTF-8', device, token: t, timestamp, sign: computeSign(device, t, timestamp, salt) },
    };
  });
  const script = `(async () => {
    const asks = ${JSON.stringify(asks)};
    let last = null;
    for (const a of asks) last = await (await fetch(a.url, { method: a.method, headers: a.headers, body: a.method === 'GET' ? undefined : a.body })).json();
    const card = document.createElement('div');
    card.className = 'kel-order-card';
    card.textContent = String(last?.code);
    document.body.append(card);
  })();`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>plain</title></head><body><h1>Kelmora</h1><script>${script}</script></body></html>`;
}

async function plainStart(browser: Browser, base: string, cpuSlowdown: number, network: NetworkConditions): Promise<{ firstCardMs: number; lcpMs: number }> {
  const context = await browser.newContext({ ...phoneContext, baseURL: base });
  try {
    const page = await context.newPage();
    await page.addInitScript(recorder);
    const { sent } = await onPhoneNetwork(page, cpuSlowdown, network);
    await page.goto(plainPath, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __benchCardAt?: number }).__benchCardAt, null, { timeout: waitMs, polling: 500 });
    const cardAt = (await page.evaluate(() => (window as unknown as { __benchCardAt: number }).__benchCardAt)) as number;
    const first = sent.find(isApi);
    if (!first) throw new Error('the plain page sent nothing');
    const lcpMs = await page.evaluate(() => (window as unknown as { __benchLcp?: number }).__benchLcp ?? 0);
    return { firstCardMs: cardAt - first.at, lcpMs };
  } finally {
    await context.close();
  }
}

/** Signs the demo account in from here, for the plain page's requests after its login. */
async function tokenFor(base: string, salt: string): Promise<string> {
  const timestamp = String(Date.now());
  const headers = { 'content-type': 'application/json', device: 'bench-node', token: '', timestamp, sign: computeSign('bench-node', '', timestamp, salt) };
  const res = await fetch(`${base}${loginPath}`, { method: 'POST', headers, body: JSON.stringify({ username: demoPhone, password: demoPassword, type: 'account' }) });
  const token = ((await res.json()) as { data?: { token?: string } }).data?.token ?? /token=([^;]+)/.exec(res.headers.get('set-cookie') ?? '')?.[1];
  if (!token) throw new Error('the bench could not sign in');
  return token;
}

/** The rows of the phone starts, by name; `poorLine` is the poor 3G's. */
export const phoneRowNames = {
  firstCard: 'phone network: first request after 登录 → first card',
  lcp: 'phone network: largest paint from the address',
  guide: 'phone network: 同意 → the guide painted',
  poorLine: 'phone poor 3G: first request after 登录 → first card',
} as const;

interface Samples {
  /** The untimed first start, whose requests the plain page copies. */
  first: Start;
  app: Start[];
  floor: { firstCardMs: number; lcpMs: number }[];
}

/** Cold starts of each side on one network, the side going first turning each round. */
async function startsOn(browser: Browser, base: string, network: NetworkConditions, samples: number, cpuSlowdown: number, setPlain: (html: string) => void, salt: string): Promise<Samples> {
  // Once untimed: the server's compressed copies and the machine's caches warm, and the app's requests to copy.
  const first = await appStart(browser, base, cpuSlowdown, network);
  const app: Start[] = [];
  const floor: Samples['floor'] = [];
  for (let i = 0; i < samples; i++) {
    const runPlain = async () => {
      setPlain(plainPage(first.api, salt, await tokenFor(base, salt)));
      floor.push(await plainStart(browser, base, cpuSlowdown, network));
    };
    if (i % 2 === 0) {
      app.push(await appStart(browser, base, cpuSlowdown, network));
      await runPlain();
    } else {
      await runPlain();
      app.push(await appStart(browser, base, cpuSlowdown, network));
    }
  }
  return { first, app, floor };
}

function report(what: string, { first, app, floor }: Samples): void {
  const last = app[app.length - 1] ?? first;
  console.info(`${what} cold start: ${last.api.length} API requests from the login to the first card, ${last.code.length} code files`);
  console.info(`  API: ${last.api.map((r) => `${r.from === 'worker' ? '' : '(page) '}${pathOf(r.url).replace(/^\/\w+\//, '')} +${(r.at - last.api[0].at).toFixed(0)}`).join(', ')}`);
  console.info(`  largest paint (ms, each): app ${app.map((s) => s.lcpMs.toFixed(0)).join(' ')}`);
  console.info(`  同意 → guide (ms, each): app ${app.map((s) => s.guideMs.toFixed(0)).join(' ')}`);
  console.info(`  first card (ms, each): app ${app.map((s) => s.firstCardMs.toFixed(0)).join(' ')}; plain ${floor.map((x) => x.firstCardMs.toFixed(0)).join(' ')}`);
}

/**
 * Rows: on the goal's phone network, first request after 登录's tap to the first card against the plain page, the
 * largest paint and 同意 to the guide drawn (each beside the plain page's own paint); on the poor 3G, the first card.
 * Only the networks of the rows `wants` are run.
 */
export async function phoneStartScenarios(distDir: string, samples: number, cpuSlowdown: number, wants: (name: string) => boolean): Promise<ScenarioResult[]> {
  const salt = readSignSalt();
  let plain = '';
  const server = createServer({
    distDir,
    testSwitches: false,
    intercept(req, res) {
      if (req.url !== plainPath) return false;
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(plain);
      return true;
    },
  });
  const base = await listen(server, 0);
  const browser = await launchChromium();
  const setPlain = (html: string) => (plain = html);
  const rows: ScenarioResult[] = [];
  try {
    if ([phoneRowNames.firstCard, phoneRowNames.lcp, phoneRowNames.guide].some(wants)) {
      const phone = await startsOn(browser, base, phoneNetwork, samples, cpuSlowdown, setPlain, salt);
      report('Phone network', phone);
      const plainLcp = median(phone.floor.map((f) => f.lcpMs));
      rows.push(
        pairedRow(phoneRowNames.firstCard, targets.firstCardRatio, phone.app.map((s) => s.firstCardMs), phone.floor.map((f) => f.firstCardMs)),
        // Held to their figures; the plain page's own largest paint stands beside them.
        { scenario: phoneRowNames.lcp, samples: phone.app.length, measured: median(phone.app.map((s) => s.lcpMs)), baseline: plainLcp, unit: 'ms', target: targets.lcpMs, absolute: true },
        { scenario: phoneRowNames.guide, samples: phone.app.length, measured: median(phone.app.map((s) => s.guideMs)), baseline: plainLcp, unit: 'ms', target: targets.guideMs, absolute: true },
      );
    }
    if (wants(phoneRowNames.poorLine)) {
      const poor = await startsOn(browser, base, poor3g, samples, cpuSlowdown, setPlain, salt);
      report('Poor 3G', poor);
      rows.push(pairedRow(phoneRowNames.poorLine, targets.firstCardRatio, poor.app.map((s) => s.firstCardMs), poor.floor.map((f) => f.firstCardMs)));
    }
  } finally {
    await browser.close();
    await close(server);
  }
  return rows;
}
