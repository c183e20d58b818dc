import type { CDPSession, Page } from 'playwright-core';
import { api, eventually, expect, seedSession, stepTimeout, test, typeInto, waitForHooks, waitForTopRoute } from '../support/harness';
import { demoPassword, demoPhone } from '../../server/db';

// A field worker's phone: 150 ms there and back, 1.6 Mbps down, 750 kbps up, a CPU four times slower. The API leaves
// through the fetch worker, so the worker's target is slowed the same way as the page's.
const phoneNetwork = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

async function onPhoneNetwork(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Each worker the page starts is held at its first line until it is slowed too.
  cdp.on('Target.attachedToTarget', (e: { sessionId: string; targetInfo: { type: string } }) => {
    const to = (id: number, method: string, params: object = {}) =>
      cdp.send('Target.sendMessageToTarget', { sessionId: e.sessionId, message: JSON.stringify({ id, method, params }) }).catch(() => {});
    void (async () => {
      if (e.targetInfo.type === 'worker') {
        await to(1, 'Network.enable');
        await to(2, 'Network.emulateNetworkConditions', phoneNetwork);
      }
      await to(3, 'Runtime.runIfWaitingForDebugger');
    })();
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return cdp;
}

interface Sample {
  at: number;
  /** The title of the bar on top, when one is drawn. */
  title: string;
  loading: boolean;
  done: boolean;
}

/**
 * What the screen shows every 100 ms until `done` matches: a bar's title, a loading mark (the placeholder's, the
 * overlay's), or what the wait was for. Sampled in the page, so a slow test step never skips one.
 */
async function sampleUntil(page: Page, done: { selector: string; text?: string }): Promise<void> {
  // Written as text: the test's compiler would name the functions with a helper the page does not have.
  await page.evaluate(`(() => {
    const done = ${JSON.stringify(done)};
    const shown = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && getComputedStyle(el).visibility !== 'hidden';
    };
    const samples = [];
    let started = null;
    // From the finger's lift on, as the tap is what the user waits from.
    addEventListener('touchend', () => (started ??= performance.now()), { capture: true, once: true });
    window.__waitSamples = samples;
    const take = () => {
      if (started === null) return;
      const top = document.querySelector('[data-route-top="true"]') ?? document.body;
      const titles = [...top.querySelectorAll('.kel-title-bar-title')].filter(shown).map((t) => t.textContent?.trim() ?? '').filter(Boolean);
      const loading = [...document.querySelectorAll('[role="progressbar"]')].some(shown);
      const isDone = [...top.querySelectorAll(done.selector)].some((el) => shown(el) && (!done.text || el.textContent.trim() === done.text));
      samples.push({ at: Math.round(performance.now() - started), title: titles[0] ?? '', loading, done: isDone });
      if (isDone) clearInterval(window.__waitTimer);
    };
    window.__waitTimer = window.setInterval(take, 100);
  })()`);
}

async function samples(page: Page): Promise<Sample[]> {
  return eventually(
    async () => {
      const s = await page.evaluate(() => (window as unknown as { __waitSamples: Sample[] }).__waitSamples);
      if (!s.at(-1)?.done) throw new Error(`not there yet after ${s.at(-1)?.at ?? 0} ms`);
      return s;
    },
    40_000,
    200,
  );
}

const bare = (list: Sample[]) => list.filter((s) => !s.done && !s.title && !s.loading).map((s) => s.at);

test("on a phone's network, from 登录's tap to the first order card and from a 管理 entry's tap to its first row, every wait shows a title or a loading mark", async ({ page }) => {
  await api.clock('2024-03-05T10:00:00+08:00');
  await seedSession(page, '');
  await page.goto('/');
  await waitForHooks(page);
  await waitForTopRoute(page, 'login');
  await onPhoneNetwork(page);
  const top = page.locator('[data-route-top="true"]');
  await typeInto(top.locator('[placeholder="请输入手机号"]'), demoPhone);
  await typeInto(top.locator('[placeholder="请输入密码"]'), demoPassword);
  await top.locator('[role="checkbox"]').tap({ position: { x: 4, y: 4 } });
  await sampleUntil(page, { selector: '.kel-order-card' });
  await top.getByText('登录', { exact: true }).first().tap();
  const signedIn = await samples(page);
  expect(bare(signedIn), 'moments after 登录 with neither a title nor a loading mark (ms)').toEqual([]);
  expect(signedIn.length > 5, 'the wait was sampled').toBe(true);
  await page.screenshot({ path: 'test-results/phone-network-first-card.png' });

  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).tap();
  const tile = page.locator('[data-tab-page="enterprise"] [data-entry="师傅完工\\a 报表"]');
  await tile.waitFor({ timeout: stepTimeout });
  await tile.scrollIntoViewIfNeeded();
  // Its first row: the seeded master with the most orders.
  await sampleUntil(page, { selector: 'div, span', text: '张明' });
  await tile.tap();
  const opened = await samples(page);
  expect(bare(opened), 'moments after the entry with neither a title nor a loading mark (ms)').toEqual([]);
  const titled = opened.findIndex((s) => s.title === '师傅完工报表');
  expect(titled >= 0 && opened.slice(titled).every((s) => s.title === '师傅完工报表'), 'its title, once drawn, stays').toBe(true);
  await page.screenshot({ path: 'test-results/phone-network-report.png' });
}, { timeout: 180_000 });
