/*
 * Drives the app in a browser against a server told to fail chosen paths, and checks which words
 * reach the screen. The first road wants the failure's text in the toast and in the list; the
 * other two want silence once the page that asked has been left. Each fault is set just before the
 * step whose request should meet it, after earlier requests to that path are accounted for. The
 * toast watcher has to be running before the tap that opens the page, because it records only what
 * changes after it starts.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pullListDown, test, waitForText, waitForTopRoute } from '../support/harness';
import { demoPhone } from '../../server/db';

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`).last();

/** Every toast text shown from now on, collected in the page as the bubbles appear. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window so that a later evaluate can reach the same array; loading a new document
    // would drop it together with the observer.
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      // One bubble can set off several mutations, so a text is stored once: the same words shown
      // twice count as one entry, and an empty bubble is passed over.
      for (const b of document.querySelectorAll('.zel-toast-bubble')) if (b.textContent && !seen.includes(b.textContent)) seen.push(b.textContent);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

test('下单门店 answering 500 says 服务器内部错误, and a pull brings the stores to pick from', async ({ page }) => {
  await api.reset();
  await openShellSignedIn(page);
  let storeAnswers = 0;
  // Listening starts before the form opens, so its own store request is counted. A count of 1
  // proves that answer is in and cannot use up the fault set next.
  page.on('requestfinished', (r) => void (r.url().includes('/authJava/shop/findOrderShop') && storeAnswers++));
  await page.getByAltText('创建订单').click();
  await waitForText(page, '请选择创建订单类型');
  await route(page, 'selectOrderTypePage').getByText('空调安装', { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
  // The form asks the stores too (one open store is chosen by itself): the fault waits until that answer is in.
  await eventually(() => expect(storeAnswers, "the form's store request").toBe(1));
  // The fault names no count, and the pull further down expects stores, so the road relies on the
  // picker's first request using it up.
  await api.fault({ path: '/authJava/shop/findOrderShop', status: 500 });
  await route(page, 'createOrder').getByText('下单门店', { exact: true }).click();
  await waitForTopRoute(page, 'selectOrderStorePage');
  await waitForText(page, '服务器内部错误');
  const picker = route(page, 'selectOrderStorePage');
  // The list reads the failure's words, not "暂无数据～".
  await picker.locator('.kel-placeholder-empty-text').getByText('服务器内部错误', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/order-store-picker-failed.png' });
  // The empty list takes the pull, though no row stands under the finger.
  await pullListDown(page, '[data-route-name="selectOrderStorePage"] .kel-refresh-list');
  await picker.getByText('徐汇门店', { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
  expect(await route(page, 'createOrder').innerText(), 'form').toContain('徐汇门店');
});

test('an order detail left before its progress and incomes fail says nothing over the work list', async ({ page }) => {
  await api.reset();
  await api.clock('2023-05-05T09:00:00+08:00');
  await openShellSignedIn(page, { phone: demoPhone, seed: { routeGuideSeen: true } });
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('待服务').first().click();
  const card = work.locator('.kel-work-main-list[data-status="5"] .kel-order-card[data-order-id="3010"]');
  await card.waitFor({ state: 'visible' });
  // Each answer is held for 1.5 s, which is the time the road has to open the order and leave it
  // again. The later wait of 2.5 s leaves about a second for a late toast to show.
  await api.fault({ path: '/business/speed/list', status: 500, delayMs: 1500 });
  await api.fault({ path: '/business/orderIncome/getIncomeList', status: 500, delayMs: 1500 });
  const toasts = await watchToasts(page);
  await card.locator('.kel-order-title-list').click();
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '待服务');
  await route(page, 'orderDetail').getByLabel('返回').first().click();
  await waitForTopRoute(page, 'app');
  // Both late answers come 1.5 s after their requests; the screen is read well after that.
  await page.waitForTimeout(2500);
  // The collected history is compared, not the present screen, so a toast that came and went
  // during the wait still fails this.
  expect(await toasts(), 'toasts').toEqual([]);
  await page.screenshot({ path: 'test-results/order-detail-left-early.png' });
});

test('an order detail left while its incomes are out says nothing over the work list when they fail inside its exit slide, and opens again with them', async ({ page }) => {
  await api.reset();
  await api.clock('2023-05-05T09:00:00+08:00');
  await openShellSignedIn(page, { phone: demoPhone, seed: { routeGuideSeen: true } });
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('待服务').first().tap();
  const card = work.locator('.kel-work-main-list[data-status="5"] .kel-order-card[data-order-id="3010"]');
  await card.waitFor({ state: 'visible' });
  const incomes = (url: URL) => url.pathname === '/business/orderIncome/getIncomeList';
  // The incomes' request is held in the browser until 返回 is tapped; the server then answers it 500 at once.
  let release: () => Promise<void> = async () => {};
  const held = new Promise<void>((ready) => {
    void page.route(incomes, (r) => {
      // The real release is stored before the promise resolves, so whoever has awaited held can
      // let exactly this request go on.
      release = () => r.continue();
      ready();
    });
  });
  await api.fault({ path: '/business/orderIncome/getIncomeList', status: 500 });
  const toasts = await watchToasts(page);
  await card.locator('.kel-order-title-list').tap();
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '待服务');
  await held;
  // The entry slide must be over first, so that the answer released after the tap meets the exit
  // slide and not the end of the entry.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // The wait is set up before the tap and the release; set up after them, it could miss the event.
  // An answer of 500 still counts as a finished request.
  const answered = page.waitForEvent('requestfinished', (r) => incomes(new URL(r.url())));
  await route(page, 'orderDetail').getByLabel('返回').first().tap();
  await release();
  expect((await (await answered).response())?.status(), "the incomes' answer").toBe(500);
  await waitForTopRoute(page, 'app');
  await page.locator('[data-route-name="orderDetail"]').waitFor({ state: 'detached' });
  // One frame and then one more task give a toast caused by the answer time to be drawn and
  // recorded before the list is read.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  expect(await toasts(), 'toasts over the work list').toEqual([]);
  await page.screenshot({ path: 'test-results/order-detail-left-in-slide.png' });

  // With the route left in place, the second visit's request would be held again, and nothing
  // below would release it.
  await page.unroute(incomes);
  const again = page.waitForEvent('requestfinished', (r) => incomes(new URL(r.url())));
  await card.locator('.kel-order-title-list').tap();
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '待服务');
  expect((await (await again).response())?.status(), "the incomes' answer on the way back").toBe(200);
  // The array has been growing since the watcher started, so this covers both visits.
  expect(await toasts(), 'toasts').toEqual([]);
});
