// The signed-in scenarios of the bench: long lists, a long form, the order detail, a big page and a round of
// screens, each timed against its small counterpart in the same run, the two sides taking turns.
import type { Browser, BrowserContext, CDPSession, ElementHandle, Locator, Page } from 'playwright-core';
import { testSwitchHeaders } from '../server/app';
import type { ScaleRequest } from '../server/scale';
import { phoneContext } from '../e2e/support/browser';
import { managementEntry, openShellSignedIn, setBaseURL, waitForTopRoute } from '../e2e/support/harness';
import { openEntry as openGridEntry } from '../e2e/support/steps';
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

async function scale(base: string, body: ScaleRequest): Promise<void> {
  const res = await fetch(`${base}/__test__/scale`, { method: 'POST', headers: { ...testSwitchHeaders, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (res.status !== 200) throw new Error(`scale refused: ${await res.text()}`);
}

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The page's requests still out, and when one last started or ended. */
  net: { out: Set<unknown>; last: number };
}

async function signedIn(env: BenchEnv): Promise<Session> {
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
async function throttled<T>(s: Session, env: BenchEnv, fn: () => Promise<T>): Promise<T> {
  await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: env.cpuSlowdown });
  try {
    return await fn();
  } finally {
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** The row of samples taken in pairs: the medians of both sides, and the ratio of each sample to its counterpart. */
function pairedRow(scenario: string, target: number | null, measured: readonly number[], baseline: readonly number[]): ScenarioResult {
  return { scenario, samples: measured.length, measured: median([...measured]), baseline: median([...baseline]), unit: 'ms', target, ratios: measured.map((m, i) => m / baseline[i]) };
}

/** Takes `samples` of each side, the two taking turns, and gives their row. */
async function alternate(scenario: string, target: number, env: BenchEnv, measured: () => Promise<number>, baseline: () => Promise<number>): Promise<ScenarioResult> {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < env.samples; i++) {
    a.push(await measured());
    b.push(await baseline());
  }
  return pairedRow(scenario, target, a, b);
}

// ---- roads: every screen is reached as a user reaches it, by taps from the tab shell

const topSelector = '[data-route-top="true"]';

const waitForTop = (s: Session, name: string) => waitForTopRoute(s.page, name, 30_000);

/** Taps a tab of the shell's bottom bar. */
async function openShellTab(s: Session, tab: '工作' | '统计' | '管理' | '我的'): Promise<void> {
  await s.page.locator('.kel-app-page-bar').getByText(tab, { exact: true }).click();
}

/** Taps the management tab, then its entry `title`, until `route` is on top. */
const openEntry = (s: Session, title: string, route: string) => openGridEntry(s.page, title, route, 30_000);

/** Taps the top page's back arrow (or a sheet's close) until `route` is on top. */
async function backTo(s: Session, route: string): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const now = await s.page.evaluate(() => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route-name'));
    if (now === route) return;
    await s.page
      .locator(`${topSelector} [aria-label="返回"], ${topSelector} .kel-common-bottom-sheet-close`)
      .first()
      .click({ timeout: 15_000 })
      .catch(async (e: unknown) => {
        await s.page.screenshot({ path: '.bench/stuck.png' });
        throw new Error(`no way back from ${now} (the screen is in .bench/stuck.png)`, { cause: e });
      });
    await s.page.waitForFunction((was) => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route-name') !== was, now, { timeout: 30_000 });
  }
  await waitForTop(s, route);
}

const backToApp = (s: Session) => backTo(s, 'app');

// ---- in-page helpers (no named inner functions: they run through page.evaluate)

/**
 * Source of a function of a list and a row selector giving the rows the list holds: a list in groups (which lets go
 * of the rows far from the screen) as its groups count them, built or not; else the rows drawn.
 */
const rowCount = `(list, rowSelector) => {
  const group = list.querySelector(rowSelector)?.closest('.kel-chunked-rows');
  if (!group) return list.querySelectorAll(rowSelector).length;
  let n = 0;
  for (const g of group.parentElement.children) if (g.classList.contains('kel-chunked-rows')) n += Number(g.dataset.rows);
  return n;
}`;

/**
 * The list of the shown work-tab page (or of the top route), scrolled to its end until it holds `want` cards; it
 * fails once a whole `patienceMs` brings no more.
 */
function loadCards(page: Page, rowSelector: string, want: number, patienceMs = 120_000): Promise<void> {
  return page.evaluate(
    async ({ rowSelector, want, patienceMs, rowCount }) => {
      const count = new Function(`return (${rowCount})`)() as (list: Element, rowSelector: string) => number;
      const top = document.querySelector('[data-route-top="true"]')!;
      const shown = [...top.querySelectorAll<HTMLElement>('.kel-refresh-list')].find((l) => l.offsetParent !== null && l.querySelector(rowSelector))!;
      while (count(shown, rowSelector) < want) {
        const before = count(shown, rowSelector);
        const until = performance.now() + patienceMs;
        shown.scrollTop = shown.scrollHeight;
        shown.dispatchEvent(new Event('scroll'));
        while (count(shown, rowSelector) === before) {
          if (performance.now() > until) throw new Error(`the list stopped at ${before} rows`);
          await new Promise((r) => setTimeout(r, 16));
        }
      }
    },
    { rowSelector, want, patienceMs, rowCount },
  );
}

/**
 * Waits until the session is at rest: no request out and none started for `quietMs`, and no frame taking long, so
 * that what the screen still loads (its other tabs, its counts) is not timed with what comes next.
 */
async function atRest(s: Session, quietMs = 1000): Promise<void> {
  const until = Date.now() + 60_000;
  while (s.net.out.size > 0 || Date.now() - s.net.last < quietMs) {
    if (Date.now() > until) throw new Error(`not at rest after 60 s: ${s.net.out.size} requests out`);
    await s.page.waitForTimeout(50);
  }
  // Two frames in a row drawn on time: what the answers started has been drawn.
  await s.page.evaluate(`new Promise((done) => {
    let t = performance.now();
    let calm = 0;
    const frame = (now) => {
      calm = now - t < 50 ? calm + 1 : 0;
      t = now;
      if (calm >= 2) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/** Scrolls the shown list to its end and times until the next page's rows are in and a frame has been drawn. */
function timeLoadMore(page: Page, rowSelector: string): Promise<number> {
  return page.evaluate(async (rowSelector) => {
    const top = document.querySelector('[data-route-top="true"]')!;
    const shown = [...top.querySelectorAll<HTMLElement>('.kel-refresh-list')].find((l) => l.offsetParent !== null && l.querySelector(rowSelector))!;
    const start = performance.now();
    shown.scrollTop = shown.scrollHeight;
    shown.dispatchEvent(new Event('scroll'));
    await new Promise<void>((done) => {
      // Only what was added is looked at: searching the whole list at every change would time the search.
      const observer = new MutationObserver((records) => {
        const added = records.some((r) => [...r.addedNodes].some((n) => n instanceof Element && (n.matches(rowSelector) || n.querySelector(rowSelector) !== null)));
        if (added) {
          observer.disconnect();
          done();
        }
      });
      observer.observe(shown, { childList: true, subtree: true });
    });
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    return performance.now() - start;
  }, rowSelector);
}

/**
 * A real tap (the browser's own input) on the tab `text` among `tabs`, timed by the browser's event timing: from the
 * tap to the next frame painted after its handlers ran (the slide that follows is the same on both sides). The tab's
 * rows must be drawn before the tap counts.
 */
async function timeTabTap(page: Page, tabs: string, text: string, shown: string): Promise<number> {
  // Sent as text: the bench's own compiler would otherwise add helpers the page does not have.
  await page.evaluate(`(() => {
    window.__benchTap = [];
    window.__benchTapObserver?.disconnect();
    window.__benchTapObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (['pointerdown', 'pointerup', 'click'].includes(e.name)) window.__benchTap.push(e.duration);
    });
    window.__benchTapObserver.observe({ type: 'event', durationThreshold: 16 });
  })()`);
  await page.locator(tabs).filter({ hasText: text }).first().click();
  return (await page.evaluate(`(async () => {
    const shown = () => (${shown});
    while (!shown()) await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    // The entries come once the frame after the tap is painted.
    while (window.__benchTap.length === 0) await new Promise((r) => setTimeout(r, 16));
    return Math.max(...window.__benchTap);
  })()`)) as number;
}

/** The tab page now shown under the top route holds `card`s or says it has none. */
const shownTabPage = (card: string) =>
  `(() => { const p = [...document.querySelectorAll('[data-route-top="true"] .kel-tab-bar-view-page:not([aria-hidden])')].pop(); return !!p && !!p.querySelector('${card}, .kel-placeholder-empty, .kel-list-empty, [class*="-empty"]'); })()`;

/** Taps `el` and times until `done` holds after a drawn frame. */
function timeClick(el: ElementHandle, done: string): Promise<number> {
  return el.evaluate(async (e, done) => {
    const check = new Function(`return (${done})`) as () => boolean;
    const start = performance.now();
    performance.mark('kelmora-bench:tap');
    (e as HTMLElement).click();
    while (!check()) await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    return performance.now() - start;
  }, done);
}

/** Taps what `target` finds and times until `done` holds after a drawn frame (the element is found before the clock starts). */
async function timeTapOn(target: Locator, done: string): Promise<number> {
  const el = await target.elementHandle();
  if (!el) throw new Error('nothing to tap');
  return timeClick(el, done);
}

/** Taps what `selector` finds (the first whose text starts with `text`) and times until `done` holds after a drawn frame. */
async function timeTap(page: Page, selector: string, text: string, done: string): Promise<number> {
  const found = await page.evaluateHandle(
    ({ selector, text }) => [...document.querySelectorAll<HTMLElement>(selector)].find((e) => (e.textContent ?? '').trim().startsWith(text)) ?? null,
    { selector, text },
  );
  const el = found.asElement();
  if (!el) throw new Error(`nothing to tap: ${selector} "${text}"`);
  return timeClick(el, done);
}

// The top route among the navigator's own children: a document-wide search would walk every card of the pages under
// it on each frame, and time the search, not the page.
const topRoute = `[...document.querySelector('.kel-navigator').children].findLast((c) => c.dataset.routeTop === 'true')`;

const workCard = '.kel-order-card';
// The status page now shown has slid fully in and holds its cards.
const shownWorkList = `(() => { const p = document.querySelector('[data-route-name="app"] .kel-tab-bar-view-page:not([aria-hidden])'); return !!p && Math.abs(p.getBoundingClientRect().left) < 1 && !!p.querySelector('.kel-order-card'); })()`;

/**
 * Scrolls the lists of the top route back to their start and waits until their first rows are built again (a long
 * list lets go of the rows far from the screen) and the page is at rest.
 */
async function backToTop(s: Session): Promise<void> {
  await s.page.evaluate(`${topRoute}.querySelectorAll('.kel-refresh-list').forEach((l) => { l.scrollTop = 0; })`);
  await s.page.evaluate(`(async () => {
    const until = performance.now() + 30000;
    while ([...${topRoute}.querySelectorAll('.kel-refresh-list .kel-chunked-rows-pending[data-start="0"]')].length > 0) {
      if (performance.now() > until) throw new Error('the first rows were not built again');
      await new Promise((r) => requestAnimationFrame(r));
    }
  })()`);
  await atRest(s);
}

/**
 * The next page of the deep session's list against the second page of a fresh one (the shallow session reloaded and
 * brought back to its list by `reopen`), the two taking turns, each side at rest before it is timed.
 */
function nextPageAtRest(
  scenario: string,
  target: number,
  env: BenchEnv,
  { deep, shallow, card }: { deep: Session; shallow: Session; card: string },
  reopen: (s: Session) => Promise<void>,
): Promise<ScenarioResult> {
  const next = async (s: Session) => {
    await atRest(s);
    return throttled(s, env, () => timeLoadMore(s.page, card));
  };
  return alternate(scenario, target, env, () => next(deep), async () => {
    await shallow.page.reload();
    await reopen(shallow);
    return next(shallow);
  });
}

// ---- scenarios

// The work tab a session opens on lists 22 of every 25 scaled orders (the others wait in tabs of their own): a
// scenario seeds enough orders for the cards it scrolls through, and a block more.
const ordersShowing = (cards: number) => Math.ceil(((cards + 25) * 25) / 22);

/** Two signed-in sessions on 1,000 orders: one with all of them loaded in the work list, one with its first page. */
async function thousandAndTen(env: BenchEnv): Promise<{ many: Session; few: Session }> {
  await scale(env.base, { orders: ordersShowing(1000) });
  const many = await signedIn(env);
  const few = await signedIn(env);
  for (const s of [many, few]) await s.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
  await loadCards(many.page, workCard, 1000);
  return { many, few };
}

const workListDeepPage: AppScenario = {
  name: 'work list, deep page',
  target: 1.5,
  async run(env) {
    await scale(env.base, { orders: ordersShowing(1100) });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    await deep.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
    await loadCards(deep.page, workCard, 990);
    // The deep side goes on from page 100 (990 cards above it), one page further each sample.
    const row = await alternate(this.name, this.target, env, () => throttled(deep, env, () => timeLoadMore(deep.page, workCard)), async () => {
      await shallow.page.reload();
      await shallow.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
      return throttled(shallow, env, () => timeLoadMore(shallow.page, workCard));
    });
    await deep.context.close();
    await shallow.context.close();
    return [row];
  },
};

/**
 * 待接单 and back to 全部 on the work tab, each from the tap to the next painted frame (the browser's event timing),
 * the new tab's cards drawn.
 */
function workTabRound(s: Session, env: BenchEnv): Promise<number> {
  const bar = '.kel-work-main-tabs-bar [role="tab"]';
  return throttled(s, env, async () => (await timeTabTap(s.page, bar, '待接单', shownTabPage(workCard))) + (await timeTabTap(s.page, bar, '全部', shownTabPage(workCard))));
}

const workListTabSwitch: AppScenario = {
  name: 'work list, tab switch',
  target: 1.5,
  async run(env) {
    const { many, few } = await thousandAndTen(env);
    const row = await alternate(this.name, this.target, env, () => workTabRound(many, env), () => workTabRound(few, env));
    await many.context.close();
    await few.context.close();
    return [row];
  },
};

/** The page's heap after two collections, in MB. */
async function heapMB(s: Session): Promise<number> {
  await s.cdp.send('HeapProfiler.collectGarbage');
  await s.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await s.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

const workListTenThousand: AppScenario = {
  // Ten thousand orders loaded by scrolling: the card groups far from the screen are let go, so that the thousandth
  // page, a tab switch and the heap stay near what a short list costs.
  name: 'work list at 10,000',
  target: 1.5,
  async run(env) {
    await scale(env.base, { orders: ordersShowing(10_000 + 10 * (env.samples + 1)) });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    const few = await signedIn(env);
    for (const s of [deep, shallow, few]) await s.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
    await loadCards(deep.page, workCard, 9990);
    // Page 1,000 onwards against page 2 of a fresh list (the tab counts are asked as the shell opens).
    const deepRow = await nextPageAtRest(`${this.name}, page 1,000`, this.target, env, { deep, shallow, card: workCard }, async (s) => {
      await s.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
    });
    await shallow.context.close();
    // The list of 10,000 against its first page, the same tabs.
    const tabRow = await alternate(`${this.name}, tab switch`, this.target, env, () => workTabRound(deep, env), () => workTabRound(few, env));
    await loadCards(few.page, workCard, 1000);
    for (const s of [deep, few]) await atRest(s);
    const heapRow: ScenarioResult = { scenario: `${this.name}, heap`, samples: 1, measured: await heapMB(deep), baseline: await heapMB(few), unit: 'MB', target: 2 };
    await deep.context.close();
    await few.context.close();
    await scale(env.base, { orders: 0 });
    return [deepRow, tabRow, heapRow];
  },
};

const customerCard = '.kel-customer-list-card';

async function openCustomerList(s: Session): Promise<void> {
  await openEntry(s, '客户列表', 'customerList');
  await s.page.waitForSelector(`[data-route-top="true"] ${customerCard}`);
}

const customerList: AppScenario = {
  name: 'customer list',
  target: 1.5,
  async run(env) {
    await scale(env.base, { customers: 1050 });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    await openCustomerList(deep);
    await loadCards(deep.page, customerCard, 990);
    const deepRow = await alternate(`${this.name}, deep page`, this.target, env, () => throttled(deep, env, () => timeLoadMore(deep.page, customerCard)), async () => {
      await shallow.page.reload();
      await shallow.page.waitForSelector('[data-route-name="app"]');
      await openCustomerList(shallow);
      return throttled(shallow, env, () => timeLoadMore(shallow.page, customerCard));
    });
    // The second figure: the search box cleared again, the long list drawn anew, against the short one.
    const search = (s: Session) =>
      throttled(s, env, () =>
        s.page.evaluate(async () => {
          const top = document.querySelector('[data-route-top="true"]')!;
          const input = top.querySelector<HTMLInputElement>('input')!;
          const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
          set.call(input, '王海燕');
          input.dispatchEvent(new Event('input', { bubbles: true }));
          const start = performance.now();
          input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
          while (top.querySelectorAll('.kel-customer-list-card').length > 5) await new Promise((r) => requestAnimationFrame(r));
          set.call(input, '');
          input.dispatchEvent(new Event('input', { bubbles: true }));
          input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
          while (top.querySelectorAll('.kel-customer-list-card').length < 10) await new Promise((r) => requestAnimationFrame(r));
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          return performance.now() - start;
        }),
      );
    const searchRow = await alternate(`${this.name}, search and back`, this.target, env, () => search(deep), () => search(shallow));
    await deep.context.close();
    await shallow.context.close();
    return [deepRow, searchRow];
  },
};

const goodsCard = '.kel-goods-list-card';

async function openGoodsManager(s: Session): Promise<void> {
  await openEntry(s, '商品管理', 'goodsManagerPage');
  await s.page.waitForSelector(`[data-route-top="true"] ${goodsCard}`);
}

const goodsList: AppScenario = {
  name: 'goods list, deep page',
  target: 1.5,
  async run(env) {
    await scale(env.base, { goods: 1050 });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    await openGoodsManager(deep);
    await loadCards(deep.page, goodsCard, 990);
    // The 100th page onwards against the second page of a fresh list.
    const row = await alternate(this.name, this.target, env, () => throttled(deep, env, () => timeLoadMore(deep.page, goodsCard)), async () => {
      await shallow.page.reload();
      await shallow.page.waitForSelector('[data-route-name="app"]');
      await openGoodsManager(shallow);
      return throttled(shallow, env, () => timeLoadMore(shallow.page, goodsCard));
    });
    await deep.context.close();
    await shallow.context.close();
    await scale(env.base, { goods: 0 });
    return [row];
  },
};

const shopOrderCard = '.kel-shop-order-list-card';

async function openPendingShopOrders(s: Session): Promise<void> {
  await openEntry(s, '店铺订单', 'shopOrderPage');
  await s.page.locator('[data-route-top="true"] [role="tab"]').filter({ hasText: '待处理' }).click();
  await s.page.waitForSelector(`[data-route-top="true"] ${shopOrderCard}`);
}

const shopOrderList: AppScenario = {
  name: 'shop order list, deep page',
  target: 1.5,
  async run(env) {
    await scale(env.base, { shopOrders: 1050 });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    await openPendingShopOrders(deep);
    await loadCards(deep.page, shopOrderCard, 990);
    // The 100th page onwards against the second page of a fresh list: the page's other tabs load as it opens, and
    // would be timed with the fresh list's second page.
    const row = await nextPageAtRest(this.name, this.target, env, { deep, shallow, card: shopOrderCard }, async (s) => {
      await s.page.waitForSelector('[data-route-name="app"]');
      await openPendingShopOrders(s);
    });
    await deep.context.close();
    await shallow.context.close();
    await scale(env.base, { shopOrders: 0 });
    return [row];
  },
};

/** From a key going down in the focused field to the frame after it, throttled. */
async function timedKeystroke(s: Session, env: BenchEnv, key: string): Promise<number> {
  await s.page.evaluate(() => {
    const w = window as unknown as { __benchKey?: number; __benchPaint?: number };
    w.__benchKey = undefined;
    w.__benchPaint = undefined;
    document.addEventListener(
      'keydown',
      () => {
        w.__benchKey = performance.now();
        requestAnimationFrame(() => setTimeout(() => (w.__benchPaint = performance.now()), 0));
      },
      { capture: true, once: true },
    );
  });
  return throttled(s, env, async () => {
    await s.page.keyboard.type(key);
    await s.page.waitForFunction(() => (window as unknown as { __benchPaint?: number }).__benchPaint !== undefined);
    return s.page.evaluate(() => {
      const w = window as unknown as { __benchKey: number; __benchPaint: number };
      return w.__benchPaint - w.__benchKey;
    });
  });
}

const settlementKeystroke: AppScenario = {
  name: 'settlement of 100 staff, last amount keystroke',
  target: 2,
  async run(env) {
    // The wide settlement takes the place of the first seeded one, order 3001's: the orders are the seeded ones again
    // (an earlier scenario may have left a thousand in their place).
    await scale(env.base, { orders: 0, settleRows: 100 });
    const s = await signedIn(env);
    // 员工结算, its 待核算 tab, and the first order's 初步核算 (the wide one).
    await openEntry(s, '员工结算', 'employeeSettlementMainPage');
    const top = s.page.locator('[data-route-top="true"]');
    await top.getByRole('tab', { name: /^待核算/ }).click();
    await top.locator('.kel-tab-bar-view-page:not([aria-hidden]) .kel-settle-list-card').first().getByText('初步核算', { exact: true }).click();
    await waitForTop(s, 'settlementPage');
    // The order's settlement may first ask to heed the commission entered with it.
    const heed = s.page.getByText('我知道了', { exact: true });
    await heed.waitFor({ timeout: 3000 }).then(() => heed.click(), () => undefined);
    await top.locator('.kel-settlement-row').nth(99).waitFor();
    const last = top.locator('.kel-settlement-row').nth(99).locator('.kel-price-edit').last();
    const remark = top.locator('textarea');
    const inAmount = async () => {
      await last.click();
      await last.locator('input').fill('');
      return timedKeystroke(s, env, '1');
    };
    const inRemark = async () => {
      await remark.focus();
      return timedKeystroke(s, env, 'a');
    };
    const row = await alternate(this.name, this.target, env, inAmount, inRemark);
    await s.context.close();
    await scale(env.base, { settleRows: 0 });
    return [row];
  },
};

/** Two thousand recognised numbers as chips beside the content, against a page without any. */
const smsChipsKeystroke: AppScenario = {
  name: 'send SMS with 2,000 chips, content keystroke',
  target: 1.5,
  async run(env) {
    const open = async (numbers: number) => {
      const s = await signedIn(env);
      await openEntry(s, '发送短信', 'sendSmsPage');
      const content = s.page.locator('[data-route-top="true"] textarea[aria-label="短信内容"]');
      await content.waitFor();
      if (numbers > 0) {
        // The numbers pasted into 接收号码 and recognised.
        const phones = Array.from({ length: numbers }, (_v, i) => `139${String(i).padStart(8, '0')}`).join('\n');
        await s.page.locator('[data-route-top="true"]').getByLabel('接收号码').fill(phones);
        await s.page.locator('[data-route-top="true"]').getByText('识别', { exact: true }).click();
        await s.page.locator('[data-route-top="true"] .kel-send-sms-chip').nth(numbers - 1).waitFor({ state: 'attached', timeout: 60_000 });
      }
      await content.focus();
      return { s, type: () => timedKeystroke(s, env, 'a') };
    };
    const many = await open(2000);
    const none = await open(0);
    const row = await alternate(this.name, this.target, env, many.type, none.type);
    await many.s.context.close();
    await none.s.context.close();
    return [row];
  },
};

const createOrderKeystroke: AppScenario = {
  name: 'create-order keystroke',
  target: 1.5,
  async run(env) {
    const s = await signedIn(env);
    const type = (fields: number) =>
      (async () => {
        await scale(env.base, { formFields: fields });
        // 创建订单 on the work tab, then the type with the custom fields.
        await s.page.getByAltText('创建订单').click();
        await waitForTop(s, 'selectOrderTypePage');
        await s.page.locator('[data-route-top="true"]').getByText('大型设备安装', { exact: true }).click();
        await s.page.waitForSelector('[data-route-top="true"] input[placeholder="请输入检测项目1"]');
        const input = s.page.locator('[data-route-top="true"] input[placeholder="请输入检测项目1"]');
        await input.focus();
        const times: number[] = [];
        for (let k = 0; k < 3; k++) times.push(await timedKeystroke(s, env, 'a'));
        await backToApp(s);
        return median(times);
      })();
    const row = await alternate(this.name, this.target, env, () => type(60), () => type(6));
    await scale(env.base, { formFields: 0 });
    await s.context.close();
    return [row];
  },
};

const orderDetail: AppScenario = {
  name: 'order detail',
  target: 1.5,
  async run(env) {
    const { many, few } = await thousandAndTen(env);
    const detailShown = `(${topRoute}?.dataset.routeName === 'orderDetail' && ${topRoute}.textContent.includes('下单时间'))`;
    const open = (s: Session) =>
      throttled(s, env, async () => {
        const ms = await timeTap(s.page, '[data-route-name="app"] .kel-tab-bar-view-page:not([aria-hidden]) .kel-order-card', '', detailShown);
        await backToApp(s);
        return ms;
      });
    const row = await alternate(this.name, this.target, env, () => open(many), () => open(few));
    await many.context.close();
    await few.context.close();
    return [row];
  },
};

/** The page's mark the tap helpers set just before their tap: where the trace's window after the tap starts. */
const tapMark = 'kelmora-bench:tap';

/** What a tap cost the page's main thread: its first cards' time, the longest task and the busy time after it (ms). */
interface TapCost {
  ms: number;
  longestMs: number;
  busyMs: number;
}

/** How long after the tap the main thread's busy time is summed. */
const busyWindowMs = 3000;

/**
 * Runs `tap` (a timed tap that sets `tapMark`) under the browser's tracing and reads the main thread's tasks of the
 * `busyWindowMs` after the tap: the longest one (the tap's own included) and their time summed.
 */
async function tracedTap(s: Session, tap: () => Promise<number>): Promise<TapCost> {
  const events: TraceEvent[] = [];
  const collect = (d: { value: readonly object[] }) => {
    events.push(...(d.value as TraceEvent[]));
  };
  s.cdp.on('Tracing.dataCollected', collect);
  await s.cdp.send('Tracing.start', { categories: 'disabled-by-default-devtools.timeline,devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  let ms: number;
  try {
    ms = await tap();
    await s.page.waitForTimeout(Math.max(0, busyWindowMs - ms) + 200);
  } finally {
    const complete = new Promise((resolve) => s.cdp.once('Tracing.tracingComplete', resolve));
    await s.cdp.send('Tracing.end');
    await complete;
    s.cdp.off('Tracing.dataCollected', collect);
  }
  return { ms, ...tasksAfterMark(events, tapMark, busyWindowMs * 1000) };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** The longest task and the busy time (ms) of the thread that set `mark`, in the `windowUs` after its last setting. */
export function tasksAfterMark(events: readonly TraceEvent[], mark: string, windowUs: number): { longestMs: number; busyMs: number } {
  const at = events.filter((e) => e.name === mark).at(-1);
  if (!at) throw new Error(`the trace holds no ${mark}`);
  const end = at.ts + windowUs;
  let longest = 0;
  let busy = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== at.pid || e.tid !== at.tid) continue;
    const from = e.ts;
    const to = e.ts + (e.dur ?? 0);
    if (to <= at.ts || from >= end) continue;
    longest = Math.max(longest, to - from);
    busy += Math.min(to, end) - Math.max(from, at.ts);
  }
  return { longestMs: longest / 1000, busyMs: busy / 1000 };
}

/** A big page's rows: its first cards' time, and its longest task and busy time after the tap, each against the small page's. */
async function bigPageRows(name: string, target: number, env: BenchEnv, open: (rows: number) => Promise<TapCost>): Promise<ScenarioResult[]> {
  const many: TapCost[] = [];
  const few: TapCost[] = [];
  for (let i = 0; i < env.samples; i++) {
    many.push(await open(2000));
    few.push(await open(10));
  }
  const row = (suffix: string, pick: (c: TapCost) => number) => pairedRow(`${name}${suffix}`, target, many.map(pick), few.map(pick));
  // The rows a long answer reads later cost time of their own: the busy time of the seconds after the tap holds them too.
  return [row('', (c) => c.ms), row(', longest task after the tap', (c) => c.longestMs), row(`, busy time of the ${busyWindowMs / 1000} s after the tap`, (c) => c.busyMs)];
}

const oneBigPage: AppScenario = {
  // One answer of 2,000 rows against one of 10, timed to the first cards drawn: it times opening such a page (the
  // answer decoded and the first groups built), not drawing all 2,000, whose groups are built as they scroll near.
  name: 'one big page of 2,000 rows, opened',
  target: 2,
  async run(env) {
    const s = await signedIn(env);
    const listShown = `(${topRoute}?.dataset.routeName === 'orderLists' && ${topRoute}.querySelector('.kel-order-card') !== null)`;
    // 全部订单 on the statistics tab opens the order lists.
    await openShellTab(s, '统计');
    const allOrders = s.page.getByText('全部订单', { exact: true });
    await allOrders.waitFor();
    const open = async (rows: number) => {
      await scale(env.base, { orders: 2000, pageRows: rows });
      const cost = await throttled(s, env, () => tracedTap(s, () => timeTapOn(allOrders, listShown)));
      await backToApp(s);
      return cost;
    };
    const rows = await bigPageRows(this.name, this.target, env, open);
    await scale(env.base, { orders: 0, pageRows: 0 });
    await s.context.close();
    return rows;
  },
};

/**
 * Answers every request of the page to `path` with a list of `rows` rows: the server's own rows repeated, each with an
 * id of its own, in one page that ends the list (a server that gives the whole list whatever the page size asked), or,
 * where `perPage` gives a size, in pages of that size as the request asks for them.
 */
async function answerRows(s: Session, path: string, rows: () => number, perPage: () => number | null = () => null): Promise<void> {
  // The server's own rows, as its first page gave them: its later pages hold none.
  let own: Array<Record<string, unknown>> = [];
  await s.page.route(`**${path}`, async (route) => {
    const res = await route.fetch();
    const json = (await res.json()) as { data?: { list?: Array<Record<string, unknown>> } & Record<string, unknown> };
    if ((json.data?.list ?? []).length > 0) own = json.data!.list!;
    if (json.data && own.length > 0) {
      const n = rows();
      const size = perPage();
      const all = (from: number, to: number) => Array.from({ length: Math.max(0, Math.min(n, to) - from) }, (_v, i) => ({ ...own[(from + i) % own.length], id: 900_000 + from + i }));
      // The page asked, in the body whichever way it is written.
      const current = Number(/"?current"?\s*[:=]\s*"?(\d+)/.exec(route.request().postData() ?? '')?.[1] ?? '1');
      // All at once: page 1 holds every row, a page after it none.
      if (size === null) json.data = { ...json.data, list: current === 1 ? all(0, n) : [], pageNum: current, pages: 1, total: n };
      else json.data = { ...json.data, list: all((current - 1) * size, current * size), pageNum: current, pages: Math.ceil(n / size), total: n };
    }
    await route.fulfill({ response: res, json });
  });
}

/** A list of the management tab answered 2,000 rows at once against 10: by the scale switch, or by the bench's own answer to its list's path. */
interface BigEntryList {
  name: string;
  entry: string;
  route: string;
  /** What shows the list drawn: its first card, in the top route. */
  card: string;
  rows: { scale: (pageRows: number) => ScaleRequest; reset: ScaleRequest } | { path: string };
}

/** The management tab's big lists, each opened by a tap on its entry. */
const bigEntryPages: AppScenario = {
  name: 'one big page of 2,000 rows of the management entries, opened',
  target: 2,
  async run(env) {
    const lists: BigEntryList[] = [
      { name: 'one big page of 2,000 stores (门店管理), opened', entry: '门店管理', route: 'storeManage', card: '[data-store]', rows: { scale: (pageRows) => ({ stores: 2000, pageRows }), reset: { stores: 0, pageRows: 0 } } },
      { name: 'one big page of 2,000 warehouses (仓库管理), opened', entry: '仓库管理', route: 'warehouseManagerPage', card: '.kel-warehouse-list-card', rows: { scale: (pageRows) => ({ warehouses: 2000, pageRows }), reset: { warehouses: 0, pageRows: 0 } } },
      // Ten members are all in the first group; the 2,000 are in ten.
      { name: 'one big page of 2,000 members (成员管理), opened', entry: '成员管理', route: 'memberManage', card: '[data-role="2"] [role="button"]', rows: { scale: (members) => ({ members }), reset: { members: 0 } } },
      { name: 'one big page of 2,000 collection bills (回款管理), opened', entry: '回款管理', route: 'incomeManagementPage', card: '.kel-income-list-card', rows: { path: '/business/income/getIncomePage' } },
      { name: 'one big page of 2,000 SMS tasks (发件箱), opened', entry: '发件箱', route: 'smsOutboxPage', card: '.kel-sms-task-card', rows: { path: '/business/smsAdmin/getTaskPage' } },
    ];
    const s = await signedIn(env);
    const rows: ScenarioResult[] = [];
    let answered = 0;
    for (const list of lists) {
      const tile = managementEntry(list.entry);
      const shown = `(${topRoute}?.dataset.routeName === '${list.route}' && ${topRoute}.querySelector('${list.card}') !== null)`;
      const how = list.rows;
      if ('path' in how) await answerRows(s, how.path, () => answered);
      const open = async (pageRows: number) => {
        if ('scale' in how) await scale(env.base, how.scale(pageRows));
        else answered = pageRows;
        await openShellTab(s, '管理');
        await s.page.locator(tile).scrollIntoViewIfNeeded();
        const cost = await throttled(s, env, () => tracedTap(s, () => timeUntil(s.page, `document.querySelector('${tile}').click()`, shown)));
        await backToApp(s);
        return cost;
      };
      rows.push(...(await bigPageRows(list.name, this.target, env, open)));
      if ('scale' in how) await scale(env.base, how.reset);
    }
    await s.context.close();
    return rows;
  },
};

/** The withdrawal history (历史记录) answered 2,000 rows at once against 10, opened by a tap on its tab of 提现. */
const bigWithdrawHistory: AppScenario = {
  name: 'one big page of 2,000 withdrawals (历史记录), opened',
  target: 2,
  async run(env) {
    const s = await signedIn(env);
    let answered = 0;
    await answerRows(s, '/business/invite/getWithdrawPage', () => answered);
    // A collection account, so that 提现 opens the withdrawal screen.
    await s.page.route('**/business/invite/getAccount', async (route) => {
      const res = await route.fetch();
      const json = (await res.json()) as { data?: unknown };
      json.data ??= { payMode: 'alipay', account: 'z***@example.com', realName: '*明', idCard: '3101**********1234', phone: '138****0000' };
      await route.fulfill({ response: res, json });
    });
    await openShellTab(s, '我的');
    await s.page.locator('[data-tab-page="me"]').getByRole('button', { name: '立即邀请' }).click();
    await waitForTop(s, 'inviteRewardsPage');
    await s.page.locator(topSelector).getByRole('button', { name: /提现/ }).click();
    await waitForTop(s, 'rewardWithdrawPage');
    const tab = (name: string) => s.page.locator(topSelector).getByRole('tab', { name });
    const shown = `(${topRoute}?.querySelector('.kel-withdraw-history-card') !== null)`;
    const open = async (pageRows: number) => {
      answered = pageRows;
      // Only the tab shown holds its page: the history is built afresh on each visit.
      await tab('提现申请').click();
      await s.page.waitForFunction(() => document.querySelector('[data-route-top="true"] .kel-withdraw-history-card') === null);
      await atRest(s);
      return throttled(s, env, () => tracedTap(s, () => timeTapOn(tab('历史记录'), shown)));
    };
    const rows = await bigPageRows(this.name, this.target, env, open);
    await s.context.close();
    return rows;
  },
};

const noLeak: AppScenario = {
  name: 'no leak',
  target: 1.1,
  async run(env) {
    await scale(env.base, { orders: 0, customers: 0 });
    const s = await signedIn(env);
    await s.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
    const work = s.page.locator('[data-tab-page="work"]');
    // A card of the work list's status tab `tab` (its list's `status`).
    const statusCard = async (tab: string, status: number) => {
      await openShellTab(s, '工作');
      await work.locator('.kel-work-main-tabs-bar').getByText(tab).first().click();
      return work.locator(`.kel-work-main-list[data-status="${status}"] .kel-order-card`).first();
    };
    // Five screens, each opened by its taps and left by its back arrow; the last step waits for the screen and a breath.
    const screens: Array<[string, () => Promise<void>]> = [
      ['orderDetail', async () => (await statusCard('全部', 0)).click({ position: { x: 40, y: 20 } })],
      ['orderReceipt', async () => (await statusCard('服务中', 6)).getByText('回执', { exact: true }).first().click()],
      ['orderDistPage', async () => (await statusCard('待指派', 1)).getByText('指派', { exact: true }).first().click()],
      [
        'customerDetail',
        async () => {
          await openEntry(s, '客户列表', 'customerList');
          await s.page.locator(`${topSelector} ${customerCard}`).first().click();
        },
      ],
      [
        'addOrEditServicePlanPage',
        async () => {
          await openEntry(s, '服务计划', 'customerServicePlanPage');
          await s.page.locator(topSelector).getByText('新增计划', { exact: true }).first().click();
        },
      ],
    ];
    const round = async () => {
      for (let i = 0; i < 50; i++) {
        const [name, open] = screens[i % screens.length];
        await open();
        await waitForTop(s, name);
        await s.page.waitForTimeout(150);
        await backToApp(s);
      }
      await s.page.waitForTimeout(500);
      return heapMB(s);
    };
    const first = await round();
    const second = await round();
    await s.context.close();
    return [{ scenario: this.name, samples: 1, measured: second, baseline: first, unit: 'MB', target: this.target }];
  },
};

const tabBarItem = '.kel-app-page-bar *';
// The management tab has slid in with all 51 entries of the demo manager drawn.
const managementGrid = `(() => { const p = document.querySelector('[data-tab-page="enterprise"]'); return !!p && p.getBoundingClientRect().width > 0 && p.querySelectorAll('[data-entry]').length >= 51; })()`;
/** A cold load of the plain page (the counterpart of the first screen) to its heading drawn, throttled alike. */
async function plainPageLoad(env: BenchEnv): Promise<number> {
  const context = await env.browser.newContext(phoneContext);
  const page = await context.newPage();
  await page.route('**/__bench__/plain.html', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: plainHtml }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.cpuSlowdown });
  await page.goto(`${env.base}/__bench__/plain.html`, { waitUntil: 'commit' });
  const ms = await page
    .waitForFunction(() => (document.querySelector('h1')?.getBoundingClientRect().width ?? 0) > 0 && performance.now(), null, { polling: 'raf' })
    .then((h) => h.jsonValue() as Promise<number>);
  await context.close();
  return ms;
}

const managementTab: AppScenario = {
  name: 'management tab',
  target: 2,
  async run(env) {
    const s = await signedIn(env);
    // A fresh start, and the moment a user looks at the work tab before switching (the shell fetches the other tabs' code then).
    const fresh = async () => {
      await s.page.reload();
      await s.page.waitForSelector(`[data-route-name="app"] ${workCard}`);
      await s.page.waitForTimeout(2500);
    };
    const firsts: number[] = [];
    const seconds: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < env.samples; i++) {
      await fresh();
      firsts.push(await throttled(s, env, () => timeTap(s.page, tabBarItem, '管理', managementGrid)));
      await throttled(s, env, () => timeTap(s.page, tabBarItem, '工作', shownWorkList));
      seconds.push(await throttled(s, env, () => timeTap(s.page, tabBarItem, '管理', managementGrid)));
      plain.push(await plainPageLoad(env));
    }
    await s.context.close();
    return [
      pairedRow(`${this.name}, first switch`, this.target, firsts, plain),
      pairedRow(`${this.name}, second switch`, 1, seconds, firsts),
    ];
  },
};

const orderTypeCard = '.kel-order-setting-card';

async function openOrderSetting(s: Session): Promise<void> {
  await openEntry(s, '订单配置', 'orderSetting');
  await s.page.waitForSelector(`[data-route-top="true"] ${orderTypeCard}`);
}

/** Switches the first type on or off from its card's menu; times the confirm to the reloaded list drawn. */
async function timeStatusSwitch(s: Session): Promise<number> {
  const page = s.page;
  const card = page.locator(`[data-route-top="true"] ${orderTypeCard}`).first();
  // The card's status as drawn before the switch; the clock stops once the reloaded list shows it changed.
  const statusBefore = await card.evaluate((el) => el.querySelector('.kel-order-setting-status')?.textContent ?? '');
  await card.getByText('更多', { exact: true }).click();
  await page.locator('[role="menu"] [role="menuitem"]').first().click();
  const confirm = page.getByText(/^确认(禁用|启用)$/).last();
  await confirm.waitFor();
  const reloaded = page.waitForResponse((r) => r.url().includes('/enterprise/orderType/lists'));
  // The button is found before the clock starts: looking for a text through a thousand cards is the harness's time.
  const button = await confirm.elementHandle();
  const start = await button!.evaluate((el) => {
    const t = performance.now();
    (el as HTMLElement).click();
    return t;
  });
  await reloaded;
  return page.evaluate(
    async ({ start, statusBefore }) => {
      while ((document.querySelector('[data-route-top="true"] .kel-order-setting-card .kel-order-setting-status')?.textContent ?? '') === statusBefore) {
        await new Promise((r) => requestAnimationFrame(r));
      }
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - start;
    },
    { start, statusBefore },
  );
}

const orderTypeSwitch: AppScenario = {
  name: 'order types, status switch',
  target: 3,
  async run(env) {
    await scale(env.base, { orderTypes: 1000 });
    const many = await signedIn(env);
    const few = await signedIn(env);
    await openOrderSetting(many);
    await loadCards(many.page, orderTypeCard, 1000);
    // The first type's card, switched each time, on the screen.
    await backToTop(many);
    await openOrderSetting(few);
    const row = await alternate(this.name, this.target, env, () => throttled(many, env, () => timeStatusSwitch(many)), () => throttled(few, env, () => timeStatusSwitch(few)));
    await many.context.close();
    await few.context.close();
    await scale(env.base, { orderTypes: 0 });
    return [row];
  },
};

/** Times from `start` to `done` holding after a drawn frame. */
function timeUntil(page: Page, start: string, done: string): Promise<number> {
  return page.evaluate(
    async ({ start, done }) => {
      const run = new Function(`return (${start})`) as () => unknown;
      const check = new Function(`return (${done})`) as () => boolean;
      const t0 = performance.now();
      performance.mark('kelmora-bench:tap');
      run();
      while (!check()) await new Promise((r) => requestAnimationFrame(r));
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - t0;
    },
    { start, done },
  );
}


/**
 * The same steps on the same page holding `many` rows and holding `few`, the two taking turns (the server's rows are
 * set before each side): each named step gives a row, its median at `many` against its median at `few`.
 */
async function manyAgainstFew(
  env: BenchEnv,
  steps: readonly string[],
  target: number,
  side: (rows: number) => ScaleRequest,
  run: (s: Session) => Promise<number[]>,
  counts: { many: number; few: number },
): Promise<ScenarioResult[]> {
  const s = await signedIn(env);
  const many: number[][] = steps.map(() => []);
  const few: number[][] = steps.map(() => []);
  for (let i = 0; i < env.samples; i++) {
    for (const [rows, into] of [[counts.many, many], [counts.few, few]] as const) {
      await scale(env.base, side(rows));
      const times = await run(s);
      times.forEach((t, k) => into[k].push(t));
      await backToApp(s);
    }
  }
  await s.context.close();
  return steps.map((scenario, k) => pairedRow(scenario, target, many[k], few[k]));
}

const members: AppScenario = {
  // Opening a group draws the cards a screen holds; the rest come as they scroll near.
  name: '1,000 members in 10 groups',
  target: 1.5,
  async run(env) {
    const rows = await manyAgainstFew(
      env,
      [`${this.name}, first render`, `${this.name}, opening the group of 300`],
      this.target,
      (members) => ({ members }),
      async (s) => {
        // From a tap on the management tab's 成员管理.
        await openShellTab(s, '管理');
        await s.page.locator(managementEntry('成员管理')).scrollIntoViewIfNeeded();
        const first = await throttled(s, env, () =>
          timeUntil(s.page, `document.querySelector('${managementEntry('成员管理')}').click()`, `(${topRoute}?.getAttribute('data-route-name') === 'memberManage' && ${topRoute}.querySelector('[data-role="2"] [role="button"]') !== null)`),
        );
        const open = await throttled(s, env, () =>
          timeUntil(s.page, `${topRoute}.querySelector('[data-role="2"] [role="button"]').click()`, `${topRoute}.querySelectorAll('[data-role="2"] [data-member]').length >= 10`),
        );
        return [first, open];
      },
      // Ten members are all in the group opened.
      { many: 1000, few: 10 },
    );
    await scale(env.base, { members: 0 });
    return rows;
  },
};

const permissions: AppScenario = {
  name: '权限设置 with 500 permissions',
  target: 1.5,
  async run(env) {
    const rows = await manyAgainstFew(
      env,
      [`${this.name}, first render`, `${this.name}, a top-level tick`],
      this.target,
      (permissions) => ({ permissions }),
      async (s) => {
        // 角色管理, then 创建角色.
        await openEntry(s, '角色管理', 'roleManage');
        await s.page.locator(`${topSelector} [data-role="1"]`).waitFor();
        await s.page.locator(topSelector).getByText('创建角色', { exact: true }).click();
        await waitForTop(s, 'createOrEditRolePage');
        const form = s.page.locator('[data-route-top="true"][data-route-name="createOrEditRolePage"]');
        await form.getByPlaceholder('请输入', { exact: true }).fill('测试角色');
        // The catalogue is in once the overlay has gone.
        await s.page.waitForFunction(() => !document.querySelector('.kel-toast-loading, .adm-toast-mask'));
        await s.page.waitForTimeout(300);
        const next = `[...${topRoute}.querySelectorAll('*')].find((e) => e.textContent === '下一步' && e.children.length === 0).click()`;
        const first = await throttled(s, env, () =>
          timeUntil(s.page, next, `(${topRoute}?.getAttribute('data-route-name') === 'rolePermissionSettingsPage' && ${topRoute}.querySelectorAll('[role="treeitem"]').length >= 10)`),
        );
        const tick = await throttled(s, env, () =>
          timeUntil(s.page, `${topRoute}.querySelector('[role="checkbox"]').click()`, `${topRoute}.querySelector('[role="checkbox"]').getAttribute('aria-checked') === 'true'`),
        );
        return [first, tick];
      },
      // Ten permissions are ten top-level ones.
      { many: 500, few: 10 },
    );
    await scale(env.base, { permissions: 0 });
    return rows;
  },
};

const reportRow = '.kel-table-scrollable-part[data-fixed="true"] .kel-table-row[data-kind="content"]';

async function openMasterCompletion(s: Session): Promise<void> {
  await openEntry(s, '师傅完工\n报表', 'masterCompletionReport');
  await s.page.waitForSelector(`[data-route-top="true"] ${reportRow}`);
}

const masterCompletionDeepPage: AppScenario = {
  // The table keeps the rows it drew: the 50th page costs about what the second does.
  name: 'master completion at 1,000 rows, 50th load-more',
  target: 1.5,
  async run(env) {
    await scale(env.base, { reportRows: 1200 });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    await openMasterCompletion(deep);
    await loadCards(deep.page, reportRow, 980);
    const row = await alternate(this.name, this.target, env, () => throttled(deep, env, () => timeLoadMore(deep.page, reportRow)), async () => {
      await shallow.page.reload();
      await shallow.page.waitForSelector('[data-route-name="app"]');
      await openMasterCompletion(shallow);
      return throttled(shallow, env, () => timeLoadMore(shallow.page, reportRow));
    });
    await deep.context.close();
    await shallow.context.close();
    await scale(env.base, { reportRows: 0 });
    return [row];
  },
};

/**
 * Taps on the rows of a picker with 1,000 products loaded, each against the same tap on the same picker holding 10:
 * a tap redraws the rows whose mark changed, not the thousand.
 */
async function pickerTapRow(env: BenchEnv, name: string, openPicker: (s: Session) => Promise<void>, item: string): Promise<ScenarioResult[]> {
  const open = async (count: number) => {
    await scale(env.base, { products: count });
    const s = await signedIn(env);
    await openPicker(s);
    await s.page.waitForSelector(`[data-route-top="true"] ${item}`);
    return s;
  };
  const few = await open(10);
  const many = await open(1000);
  await loadCards(many.page, item, 1000);
  // Back to the top, where the rows tapped are: a user taps a row on the screen.
  await backToTop(many);
  const tap = (s: Session, i: number) => {
    // The row is found before the clock starts; the check reads its mark only.
    return throttled(s, env, async () => {
      await s.page.evaluate(`window.__benchRow = [...${topRoute}.querySelectorAll('.kel-refresh-list')].find((l) => l.offsetParent !== null && l.querySelector('${item}')).querySelectorAll('${item}')[${i}]`);
      return timeUntil(s.page, `window.__benchRow.click()`, `window.__benchRow.getAttribute('data-selected') === 'true'`);
    });
  };
  const taps: number[] = [];
  const small: number[] = [];
  for (let i = 0; i < env.samples; i++) {
    taps.push(await tap(many, i));
    small.push(await tap(few, i));
  }
  await many.context.close();
  await few.context.close();
  await scale(env.base, { products: 0 });
  return [pairedRow(name, 1.5, taps, small)];
}

/** 服务计划, 新增计划, a customer, 添加设备, then the picker's 全部产品 tab. */
async function openDevicePicker(s: Session): Promise<void> {
  await openEntry(s, '服务计划', 'customerServicePlanPage');
  const top = s.page.locator(topSelector);
  await top.getByText('新增计划', { exact: true }).first().click();
  await waitForTop(s, 'addOrEditServicePlanPage');
  await top.getByText('请选择客户').click();
  await waitForTop(s, 'selectTheCustomerPage');
  const customers = top.getByPlaceholder('请输入客户名称、联系电话或联系地址');
  await customers.fill('张伟明');
  await customers.press('Enter');
  await top.locator('[role="button"][aria-selected]').filter({ hasText: '张伟明' }).first().click();
  await waitForTop(s, 'addOrEditServicePlanPage');
  await top.getByAltText('添加设备').click();
  await waitForTop(s, 'deviceListMainPage');
  await top.getByRole('tab', { name: '全部产品' }).click();
}

/** 入库管理, 新增入库, then 添加产品. */
async function openProductPicker(s: Session): Promise<void> {
  await openStockIns(s);
  await s.page.locator(topSelector).getByText('新增入库', { exact: true }).click();
  await waitForTop(s, 'createWarehouseBehaviorPage');
  await s.page.locator(topSelector).getByAltText('添加产品').click();
  await waitForTop(s, 'selectProductPage');
}

const devicePickerTap: AppScenario = {
  name: 'device picker at 1,000 rows, a tap',
  target: 1.5,
  run(env) {
    return pickerTapRow(env, this.name, openDevicePicker, '.kel-device-list-item');
  },
};

const stockCard = '.kel-stock-card';

async function openStockIns(s: Session): Promise<void> {
  await openEntry(s, '入库管理', 'warehouseMainPage');
  await s.page.waitForSelector(`[data-route-top="true"] ${stockCard}`);
}

const stockDocumentsDeepPage: AppScenario = {
  // The cards drawn stay as they were: the 100th page costs about what the second does.
  name: 'stock documents at 1,000, 100th load-more',
  target: 1.5,
  async run(env) {
    await scale(env.base, { stockDocuments: 1100 });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    await openStockIns(deep);
    await loadCards(deep.page, stockCard, 990);
    const row = await alternate(this.name, this.target, env, () => throttled(deep, env, () => timeLoadMore(deep.page, stockCard)), async () => {
      await shallow.page.reload();
      await shallow.page.waitForSelector('[data-route-name="app"]');
      await openStockIns(shallow);
      return throttled(shallow, env, () => timeLoadMore(shallow.page, stockCard));
    });
    await deep.context.close();
    await shallow.context.close();
    await scale(env.base, { stockDocuments: 0 });
    return [row];
  },
};

/**
 * Taps `confirm` (a stock sheet's 确认, found before the clock starts) and times until every list of the shell has its
 * answer in and the card of `changed` shows `status`, after a drawn frame.
 */
async function timeInventoryReload(confirm: Locator, changed: number, status: string): Promise<number> {
  const button = await confirm.elementHandle();
  if (!button) throw new Error('no 确认 on the sheet');
  return button.evaluate(
    async (button, { changed, status }) => {
      // The lists' page, under the sheet until the sheet closes.
      const top = [...document.querySelector('.kel-navigator')!.children].reverse().find((c) => (c as HTMLElement).dataset.routeName === 'warehouseMainPage')!;
      const lists = top.querySelectorAll('.kel-stock-shell-page').length;
      // The timing buffer holds 250 entries; the pages loaded before would leave no room for the answers.
      performance.clearResourceTimings();
      const t0 = performance.now();
      (button as HTMLElement).click();
      // (Inline: named helpers here would need the bench compiler's own helpers in the page.)
      while (
        performance.getEntriesByType('resource').filter((e) => e.name.includes('/business/bound/inbound/ListAll') && e.startTime >= t0 && (e as PerformanceResourceTiming).responseEnd > 0).length < lists ||
        !(top.querySelector(`.kel-tab-bar-view-page:not([aria-hidden]) [data-document="${changed}"] .kel-stock-card-head`)?.textContent ?? '').includes(status)
      ) {
        if (performance.now() - t0 > 30_000) {
          const answered = performance.getEntriesByType('resource').filter((e) => e.name.includes('/business/bound/inbound/ListAll') && e.startTime >= t0).length;
          const card = top.querySelector(`.kel-tab-bar-view-page:not([aria-hidden]) [data-document="${changed}"] .kel-stock-card-head`)?.textContent;
          throw new Error(`after 30 s: ${answered} of ${lists} lists answered, the card shows "${card}"`);
        }
        await new Promise((r) => requestAnimationFrame(r));
      }
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - t0;
    },
    { changed, status },
  );
}

const stockDocumentsReload: AppScenario = {
  // A document cancelled from its card reloads what every tab shows in one request each (a thousand rows); only the
  // card whose document changed is drawn again. Set against a cold plain page, as a budget.
  name: 'stock documents at 1,000, refreshInventory reload',
  target: 3,
  async run(env) {
    await scale(env.base, { stockDocuments: 1000 });
    const s = await signedIn(env);
    await openStockIns(s);
    await loadCards(s.page, stockCard, 1000);
    // The documents cancelled are the first ones, on the screen.
    await backToTop(s);
    const reloads: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < env.samples; i++) {
      // Every fifth document waits for its audit: each sample cancels the next of them from its card's 取消.
      const id = 100_000 + 5 * i;
      await s.page.locator(`${topSelector} .kel-tab-bar-view-page:not([aria-hidden]) [data-document="${id}"]`).getByText('取消', { exact: true }).click();
      const confirm = s.page.locator('.kel-stock-sheet').getByText('确认', { exact: true });
      await confirm.waitFor();
      // The sheet has slid in before the clock starts.
      await s.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
      reloads.push(await throttled(s, env, () => timeInventoryReload(confirm, id, '已取消')));
      plain.push(await plainPageLoad(env));
    }
    await s.context.close();
    await scale(env.base, { stockDocuments: 0 });
    return [pairedRow(this.name, this.target, reloads, plain)];
  },
};

const productPickerTap: AppScenario = {
  name: 'product picker at 1,000 products, a tap',
  target: 1.5,
  run(env) {
    return pickerTapRow(env, this.name, openProductPicker, '.kel-select-product-item');
  },
};

const productCard = '.kel-product-item';

async function openProductList(s: Session): Promise<void> {
  await openEntry(s, '产品列表', 'productListPage');
  await s.page.waitForSelector(`[data-route-top="true"] ${productCard}`);
}

const productListDeepPage: AppScenario = {
  // The cards drawn stay as they were: the 100th page costs about what the second does.
  name: 'product list at 1,000, 100th load-more',
  target: 1.5,
  async run(env) {
    await scale(env.base, { products: 1100 });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    await openProductList(deep);
    await loadCards(deep.page, productCard, 990);
    const row = await alternate(this.name, this.target, env, () => throttled(deep, env, () => timeLoadMore(deep.page, productCard)), async () => {
      await shallow.page.reload();
      await shallow.page.waitForSelector('[data-route-name="app"]');
      await openProductList(shallow);
      return throttled(shallow, env, () => timeLoadMore(shallow.page, productCard));
    });
    await deep.context.close();
    await shallow.context.close();
    await scale(env.base, { products: 0 });
    return [row];
  },
};

const holdingCard = '.kel-holding-card';

async function openOrganizationStock(s: Session): Promise<void> {
  await openEntry(s, '组织库存', 'organizationInventoryPage');
  await s.page.waitForSelector(`[data-route-top="true"] ${holdingCard}`);
}

const organizationStockDeepPage: AppScenario = {
  // The cards drawn stay as they were: the 100th page costs about what the second does.
  name: 'organisation stock at 1,000, 100th load-more',
  target: 1.5,
  async run(env) {
    await scale(env.base, { holdings: 1100 });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    await openOrganizationStock(deep);
    await loadCards(deep.page, holdingCard, 990);
    const row = await alternate(this.name, this.target, env, () => throttled(deep, env, () => timeLoadMore(deep.page, holdingCard)), async () => {
      await shallow.page.reload();
      await shallow.page.waitForSelector('[data-route-name="app"]');
      await openOrganizationStock(shallow);
      return throttled(shallow, env, () => timeLoadMore(shallow.page, holdingCard));
    });
    await deep.context.close();
    await shallow.context.close();
    await scale(env.base, { holdings: 0 });
    return [row];
  },
};

const settleItem = '.kel-settle-item';

async function openMySettlementsAllTime(s: Session): Promise<void> {
  // 我的, the month's income, then 累计收入.
  await openShellTab(s, '我的');
  await s.page.locator('[data-tab-page="me"] [data-figure="incomeMonth"]').click();
  await waitForTop(s, 'mySettlementPage');
  await s.page.locator(`${topSelector} [data-half="total"]`).click();
  await waitForTop(s, 'settlementDetailPage');
  await s.page.waitForSelector(`[data-route-top="true"] ${settleItem}`);
}

const settlementListDeepPage: AppScenario = {
  // The orders drawn stay as they were: the 100th page costs about what the second does.
  name: 'settlement list at 1,000 orders, 100th load-more',
  target: 1.5,
  async run(env) {
    await scale(env.base, { settleOrders: 1100 });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    await openMySettlementsAllTime(deep);
    await loadCards(deep.page, settleItem, 990);
    const row = await alternate(this.name, this.target, env, () => throttled(deep, env, () => timeLoadMore(deep.page, settleItem)), async () => {
      await shallow.page.reload();
      await shallow.page.waitForSelector('[data-route-name="app"]');
      await openMySettlementsAllTime(shallow);
      return throttled(shallow, env, () => timeLoadMore(shallow.page, settleItem));
    });
    await deep.context.close();
    await shallow.context.close();
    await scale(env.base, { settleOrders: 0 });
    return [row];
  },
};


const stockInTabSwitch: AppScenario = {
  // Tap to the frame with the new tab's rows, 1,000 stock-in documents loaded on 全部 against its first page.
  name: 'stock-in list at 1,000, tab switch',
  target: 1.5,
  async run(env) {
    await scale(env.base, { stockDocuments: 1000 });
    const many = await signedIn(env);
    const few = await signedIn(env);
    for (const s of [many, few]) await openStockIns(s);
    await loadCards(many.page, stockCard, 1000);
    const tabs = '[data-route-top="true"] .kel-stock-shell-tabs [role="tab"]';
    const round = (s: Session) => throttled(s, env, async () => (await timeTabTap(s.page, tabs, '待审核', shownTabPage(stockCard))) + (await timeTabTap(s.page, tabs, '全部', shownTabPage(stockCard))));
    const row = await alternate(this.name, this.target, env, () => round(many), () => round(few));
    await many.context.close();
    await few.context.close();
    await scale(env.base, { stockDocuments: 0 });
    return [row];
  },
};

const shopOrderTabSwitch: AppScenario = {
  // Tap to the frame with the new tab's rows, 1,000 pending shop orders loaded against their first page.
  name: 'shop order list at 1,000, tab switch',
  target: 1.5,
  async run(env) {
    await scale(env.base, { shopOrders: 1000 });
    const many = await signedIn(env);
    const few = await signedIn(env);
    for (const s of [many, few]) await openPendingShopOrders(s);
    await loadCards(many.page, shopOrderCard, 1000);
    const tabs = '[data-route-top="true"] [role="tab"]';
    const round = (s: Session) => throttled(s, env, async () => (await timeTabTap(s.page, tabs, '全部', shownTabPage(shopOrderCard))) + (await timeTabTap(s.page, tabs, '待处理', shownTabPage(shopOrderCard))));
    const row = await alternate(this.name, this.target, env, () => round(many), () => round(few));
    await many.context.close();
    await few.context.close();
    await scale(env.base, { shopOrders: 0 });
    return [row];
  },
};

/** A long list to swipe: how it is reached, what its rows are, and how its answer is made long or paged. */
interface SwipedList {
  name: string;
  /** From the tab shell, by taps, to the list with its first rows drawn. */
  open: (s: Session) => Promise<void>;
  /** A row of the list. */
  card: string;
  /** The list answered all at once (`rows`) or in the server's pages of 10 (`null`). */
  answer: (s: Session, env: BenchEnv, rows: number | null) => Promise<void>;
  reset?: ScaleRequest;
}

/** The list of the top route that shows rows `card`. */
const shownListOf = (card: string) => `[...${topRoute}.querySelectorAll('.kel-refresh-list')].find((l) => l.offsetParent !== null && l.querySelector('${card}'))`;

/**
 * A quick stroke of the finger up the list (`dy` pixels in a tenth of a second), lifted while it moves: the list flings
 * on. Each touch carries the time it is meant at, so that a busy machine delivering them late does not slow the stroke.
 */
async function stroke(s: Session, at: { x: number; y: number }, dy: number): Promise<void> {
  const t0 = Date.now() / 1000;
  const steps = 6;
  const touch = (type: string, i: number) =>
    s.cdp.send('Input.dispatchTouchEvent', { type, timestamp: t0 + i * 0.016, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y - (dy * i) / steps }] } as never);
  await touch('touchStart', 0);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', i);
    await s.page.waitForTimeout(16);
  }
  await touch('touchEnd', steps);
}

/** Where the swiped list stands: the rows it holds, and whether it rests at its end with "已经到底了" on the screen. */
function swipeState(s: Session, card: string): Promise<{ rows: number; end: boolean }> {
  return s.page.evaluate(`(() => {
    const list = ${shownListOf(card)};
    if (!list) return { rows: 0, end: false };
    const rows = (${rowCount})(list, '${card}');
    const foot = list.querySelector('.kel-ball-pulse-footer-end');
    const box = list.getBoundingClientRect();
    const shown = !!foot && foot.textContent.includes('已经到底了') && foot.getBoundingClientRect().bottom <= box.bottom + 1;
    return { rows, end: shown && list.scrollHeight - list.scrollTop - list.clientHeight < 4 };
  })()`) as Promise<{ rows: number; end: boolean }>;
}

const strokeCap = 800;

/**
 * Swipes the list of the top route to its end by touch: quick strokes of 600 px from low on the list, one every half
 * second or so (a stroke that lands while the list still flings stops it, as a finger does), until the list rests at
 * its end with "已经到底了" on the screen. Gives the strokes, the seconds and the rows it holds there.
 */
async function swipeToEnd(s: Session, card: string): Promise<{ strokes: number; seconds: number; rows: number }> {
  const box = (await s.page.evaluate(`(() => { const r = ${shownListOf(card)}.getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`)) as { x: number; y: number; width: number; height: number };
  const at = { x: box.x + box.width / 2, y: box.y + box.height - 40 };
  const dy = Math.min(600, box.height - 80);
  const t0 = Date.now();
  let strokes = 0;
  for (;;) {
    const state = await swipeState(s, card);
    if (state.end) return { strokes, seconds: (Date.now() - t0) / 1000, rows: state.rows };
    if (strokes >= strokeCap) throw new Error(`after ${strokes} strokes the list stopped at ${state.rows} rows without its end`);
    await stroke(s, at, dy);
    strokes++;
    await s.page.waitForTimeout(400);
  }
}

/** Two thousand rows at once (the scale switch's pages, or the bench's own answer) against the server's pages of 10. */
const longRows = 2000;

const scaled = (key: 'orders' | 'stores' | 'warehouses'): SwipedList['answer'] => async (_s, env, rows) => scale(env.base, { [key]: longRows, pageRows: rows ?? 0 });

/** A list the bench answers itself, all at once or in pages of 10; the route is set once for the session. */
function answeredRows(path: string): SwipedList['answer'] {
  const routed = new WeakSet<Session>();
  let perPage: number | null = null;
  return async (s, _env, rows) => {
    perPage = rows === null ? 10 : null;
    if (routed.has(s)) return;
    routed.add(s);
    await answerRows(s, path, () => longRows, () => perPage);
  };
}

const openFromGrid = (entry: string, route: string, card: string) => async (s: Session) => {
  await openEntry(s, entry, route);
  await s.page.waitForSelector(`${topSelector} ${card}`);
};

/** A collection account, so that 提现 opens the withdrawal screen. */
async function withdrawalAccount(s: Session): Promise<void> {
  await s.page.route('**/business/invite/getAccount', async (route) => {
    const res = await route.fetch();
    const json = (await res.json()) as { data?: unknown };
    json.data ??= { payMode: 'alipay', account: 'z***@example.com', realName: '*明', idCard: '3101**********1234', phone: '138****0000' };
    await route.fulfill({ response: res, json });
  });
}

const swipedLists: SwipedList[] = [
  {
    name: '全部订单',
    card: '.kel-order-card',
    answer: scaled('orders'),
    reset: { orders: 0, pageRows: 0 },
    open: async (s) => {
      await openShellTab(s, '统计');
      await s.page.getByText('全部订单', { exact: true }).click();
      await waitForTop(s, 'orderLists');
      await s.page.waitForSelector(`${topSelector} .kel-order-card`);
    },
  },
  { name: '门店管理', card: '[data-store]', answer: scaled('stores'), reset: { stores: 0, pageRows: 0 }, open: openFromGrid('门店管理', 'storeManage', '[data-store]') },
  { name: '仓库管理', card: '.kel-warehouse-list-card', answer: scaled('warehouses'), reset: { warehouses: 0, pageRows: 0 }, open: openFromGrid('仓库管理', 'warehouseManagerPage', '.kel-warehouse-list-card') },
  { name: '回款管理', card: '.kel-income-list-card', answer: answeredRows('/business/income/getIncomePage'), open: openFromGrid('回款管理', 'incomeManagementPage', '.kel-income-list-card') },
  { name: '发件箱', card: '.kel-sms-task-card', answer: answeredRows('/business/smsAdmin/getTaskPage'), open: openFromGrid('发件箱', 'smsOutboxPage', '.kel-sms-task-card') },
  {
    name: '提现 → 历史记录',
    card: '.kel-withdraw-history-card',
    answer: answeredRows('/business/invite/getWithdrawPage'),
    open: async (s) => {
      await openShellTab(s, '我的');
      await s.page.locator('[data-tab-page="me"]').getByRole('button', { name: '立即邀请' }).click();
      await waitForTop(s, 'inviteRewardsPage');
      await s.page.locator(topSelector).getByRole('button', { name: /提现/ }).click();
      await waitForTop(s, 'rewardWithdrawPage');
      await s.page.locator(topSelector).getByRole('tab', { name: '历史记录' }).click();
      await s.page.waitForSelector(`${topSelector} .kel-withdraw-history-card`);
    },
  },
];

/**
 * Each list answered 2,000 rows at once, swiped to its end by a finger, against the same list answered by the server
 * in pages of 10: the rows at hand must come ahead of the finger, not stop it at the end of each page. One scenario a
 * list, so that one can be run alone.
 */
const longAnswerSwipes: AppScenario[] = swipedLists.map((list) => ({
  name: `long answer swiped to its end: ${list.name}`,
  target: 1.2,
  async run(env) {
    const s = await signedIn(env);
    await withdrawalAccount(s);
    const strokes: number[][] = [[], []];
    const seconds: number[][] = [[], []];
    const rowsAt: number[][] = [[], []];
    for (let i = 0; i < env.samples; i++) {
      for (const [side, rows] of [[0, longRows], [1, null]] as const) {
        await list.answer(s, env, rows);
        await list.open(s);
        await atRest(s);
        const swiped = await throttled(s, env, () => swipeToEnd(s, list.card));
        strokes[side].push(swiped.strokes);
        seconds[side].push(swiped.seconds);
        rowsAt[side].push(swiped.rows);
        await backToApp(s);
      }
    }
    console.info(`${list.name}: rows at the end ${rowsAt[0].join(' ')} (all at once) and ${rowsAt[1].join(' ')} (pages of 10); strokes ${strokes[0].join(' ')} against ${strokes[1].join(' ')}; seconds ${seconds[0].map((x) => x.toFixed(0)).join(' ')} against ${seconds[1].map((x) => x.toFixed(0)).join(' ')}`);
    const row = (what: string, unit: ScenarioResult['unit'], [a, b]: number[][]) => ({ ...pairedRow(`${this.name}, ${what}`, this.target, a, b), unit });
    await s.context.close();
    if (list.reset) await scale(env.base, list.reset);
    return [row('strokes', 'strokes', strokes), row('seconds', 's', seconds)];
  },
}));

export const appScenarios: AppScenario[] = [workListDeepPage, workListTabSwitch, workListTenThousand, customerList, goodsList, shopOrderList, settlementKeystroke, smsChipsKeystroke, createOrderKeystroke, orderDetail, oneBigPage, bigEntryPages, bigWithdrawHistory, noLeak, managementTab, orderTypeSwitch, members, permissions, masterCompletionDeepPage, devicePickerTap, stockDocumentsDeepPage, stockDocumentsReload, stockInTabSwitch, shopOrderTabSwitch, productPickerTap, productListDeepPage, organizationStockDeepPage, settlementListDeepPage, ...longAnswerSwipes];

/** Points the harness's sign-in at the bench server. */
export function pointHarnessAt(base: string): void {
  setBaseURL(base);
}
