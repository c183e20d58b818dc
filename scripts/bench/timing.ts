// The clocks of the scenarios: in-page timers (no named inner functions: they run through page.evaluate), the trace
// of a tap, the heap, and the bench's own long answers.
import type { ElementHandle, Locator, Page } from 'playwright-core';
import { phoneContext } from '../../e2e/support/browser';
import { topRoute } from './roads';
import type { ScaleRequest } from '../../server/scale';
import { alternate, type AppScenario, type BenchEnv, plainHtml, scale, type ScenarioResult, type Session, signedIn, throttled } from './session';


/**
 * Source of a function of a list and a row selector giving the rows the list holds: a list in groups (which lets go
 * of the rows far from the screen) as its groups count them, built or not; else the rows drawn.
 */
export const rowCount = `(list, rowSelector) => {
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
export function loadCards(page: Page, rowSelector: string, want: number, patienceMs = 120_000): Promise<void> {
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
export async function atRest(s: Session, quietMs = 1000): Promise<void> {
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
export function timeLoadMore(page: Page, rowSelector: string): Promise<number> {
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
 * A list's deep page: the demo seeded at `seed`, one session's list opened by `open` and scrolled to `loaded` rows, its
 * next page onwards against the second page of a fresh list (the other session reloaded and opened again each sample);
 * `seed` put back after.
 */
export function deepPageScenario(o: { name: string; seed: ScaleRequest; unseed: ScaleRequest; open: (s: Session) => Promise<void>; row: string; loaded: number }): AppScenario {
  return {
    name: o.name,
    target: 1.5,
    async run(env) {
      await scale(env.base, o.seed);
      const deep = await signedIn(env);
      const shallow = await signedIn(env);
      await o.open(deep);
      await loadCards(deep.page, o.row, o.loaded);
      const row = await alternate(o.name, 1.5, env, () => throttled(deep, env, () => timeLoadMore(deep.page, o.row)), async () => {
        await shallow.page.reload();
        await shallow.page.waitForSelector('[data-route-name="app"]');
        await o.open(shallow);
        return throttled(shallow, env, () => timeLoadMore(shallow.page, o.row));
      });
      await deep.context.close();
      await shallow.context.close();
      await scale(env.base, o.unseed);
      return [row];
    },
  };
}

/** What a tap on a tab cost by the two clocks: the browser's event timing, and the tap to the frame that shows the tab. */
export interface TabTapTimes {
  /** From the tap to the next frame painted after its handlers ran, by the browser's event timing. */
  event: number;
  /**
   * From the tap (its pointerdown's time) to the end of the first frame drawn with the tab's page shown: work the
   * handlers leave for later (a render, a restyle of the page coming in) falls after the frame the event timing ends
   * at, and is on this clock.
   */
  paint: number;
}

/**
 * A real tap (the browser's own input) on the tab `text` among `tabs`, timed by both clocks of `TabTapTimes` (the
 * slide that follows is the same on both sides). The tab's rows must be drawn before the tap counts.
 */
export async function timeTabTap(page: Page, tabs: string, text: string, shown: string): Promise<TabTapTimes> {
  // Sent as text: the bench's own compiler would otherwise add helpers the page does not have.
  await page.evaluate(`(() => {
    window.__benchTap = [];
    window.__benchTapAt = null;
    window.__benchTapObserver?.disconnect();
    window.__benchTapObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (['pointerdown', 'pointerup', 'click'].includes(e.name)) window.__benchTap.push(e.duration);
    });
    window.__benchTapObserver.observe({ type: 'event', durationThreshold: 16 });
    addEventListener('pointerdown', (e) => { window.__benchTapAt = e.timeStamp; }, { capture: true, once: true });
  })()`);
  await page.locator(tabs).filter({ hasText: text }).first().click();
  return (await page.evaluate(`(async () => {
    const shown = () => (${shown});
    while (!shown()) await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const paint = performance.now() - window.__benchTapAt;
    // The entries come once the frame after the tap is painted.
    while (window.__benchTap.length === 0) await new Promise((r) => setTimeout(r, 16));
    return { event: Math.max(...window.__benchTap), paint };
  })()`)) as TabTapTimes;
}

/** The tab page now shown under the top route holds `card`s or says it has none. */
export const shownTabPage = (card: string) =>
  `(() => { const p = [...document.querySelectorAll('[data-route-top="true"] .kel-tab-bar-view-page:not([aria-hidden])')].pop(); return !!p && !!p.querySelector('${card}, .kel-placeholder-empty, .kel-list-empty, [class*="-empty"]'); })()`;

/** Taps `el` and times until `done` holds after a drawn frame. */
export function timeClick(el: ElementHandle, done: string): Promise<number> {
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
export async function timeTapOn(target: Locator, done: string): Promise<number> {
  const el = await target.elementHandle();
  if (!el) throw new Error('nothing to tap');
  return timeClick(el, done);
}

/** Taps what `selector` finds (the first whose text starts with `text`) and times until `done` holds after a drawn frame. */
export async function timeTap(page: Page, selector: string, text: string, done: string): Promise<number> {
  const found = await page.evaluateHandle(
    ({ selector, text }) => [...document.querySelectorAll<HTMLElement>(selector)].find((e) => (e.textContent ?? '').trim().startsWith(text)) ?? null,
    { selector, text },
  );
  const el = found.asElement();
  if (!el) throw new Error(`nothing to tap: ${selector} "${text}"`);
  return timeClick(el, done);
}

/**
 * Scrolls the lists of the top route back to their start and waits until their first rows are built again (a long
 * list lets go of the rows far from the screen) and the page is at rest.
 */
export async function backToTop(s: Session): Promise<void> {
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
export function nextPageAtRest(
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

/** The page's heap after two collections, in MB. */
export async function heapMB(s: Session): Promise<number> {
  await s.cdp.send('HeapProfiler.collectGarbage');
  await s.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await s.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

/** The page's mark the tap helpers set just before their tap: where the trace's window after the tap starts. */
export const tapMark = 'kelmora-bench:tap';

/** What a tap cost the page's main thread: its first cards' time, the longest task and the busy time after it (ms). */
export interface TapCost {
  ms: number;
  longestMs: number;
  busyMs: number;
}

/** How long after the tap the main thread's busy time is summed. */
export const busyWindowMs = 3000;

/**
 * Runs `tap` (a timed tap that sets `tapMark`) under the browser's tracing and reads the main thread's tasks of the
 * `busyWindowMs` after the tap: the longest one (the tap's own included) and their time summed.
 */
export async function tracedTap(s: Session, tap: () => Promise<number>): Promise<TapCost> {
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

export interface TraceEvent {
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

/**
 * Answers every request of the page to `path` with a list of `rows` rows: the server's own rows repeated, each with an
 * id of its own, in one page that ends the list (a server that gives the whole list whatever the page size asked), or,
 * where `perPage` gives a size, in pages of that size as the request asks for them.
 */
export async function answerRows(s: Session, path: string, rows: () => number, perPage: () => number | null = () => null): Promise<void> {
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

/** A cold load of the plain page (the counterpart of the first screen) to its heading drawn, throttled alike. */
export async function plainPageLoad(env: BenchEnv): Promise<number> {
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

/** Times from `start` to `done` holding after a drawn frame. */
export function timeUntil(page: Page, start: string, done: string): Promise<number> {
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
