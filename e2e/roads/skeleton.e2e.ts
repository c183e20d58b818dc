import type { Page } from 'playwright-core';
import { expect, seedSession, test, topRoute, waitForHooks, waitForText, waitForTopRoute, type KelmoraWindow } from '../support/harness';

/**
 * Opens the app past start-up (consent given, guide not seen yet, so it settles on the guide pages)
 * and gives the top route before anything is pushed.
 */
async function openApp(page: Page): Promise<string | null> {
  await seedSession(page, '', { privacyAgreed: true, guideSeen: false });
  await page.goto('/');
  await waitForHooks(page);
  await waitForTopRoute(page, 'guide');
  return topRoute(page);
}

/** Starts a named push (its result is kept on window) and waits until the page is on top. */
async function pushNamedPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as KelmoraWindow;
    w.__e2eResult = w.__kelmora.navigator.pushNamed('createOrEditProductBrandPage', { a: 1 });
  });
  await waitForTopRoute(page, 'createOrEditProductBrandPage');
}

test('the app starts on the welcome page', async ({ page, pageErrors }) => {
  await page.goto('/');
  await page.waitForSelector('[data-route-name="welcome"]', { state: 'attached' });
  expect(pageErrors, 'page errors').toEqual([]);
});

test('a named page slides in and hands its result back when it closes', async ({ page }) => {
  const home = await openApp(page);
  // Left edge of the new page on every frame until it has come to rest.
  const lefts = await page.evaluate(async () => {
    const w = window as unknown as KelmoraWindow;
    w.__e2eResult = w.__kelmora.navigator.pushNamed('createOrEditProductBrandPage', { a: 1 });
    const seen: number[] = [];
    const start = performance.now();
    while (performance.now() - start < 2000) {
      await new Promise(requestAnimationFrame);
      const el = document.querySelector('[data-route-name="createOrEditProductBrandPage"]');
      if (!el) continue;
      seen.push(Math.round(el.getBoundingClientRect().left));
      if (seen.length > 3 && seen.slice(-3).every((x) => x === 0) && seen.some((x) => x > 0)) break;
    }
    return seen;
  });
  expect(lefts.length > 0, 'the pushed page appeared').toBeTruthy();
  expect(Math.max(...lefts), 'the page started to the right').toBeGreaterThan(0);
  expect(lefts[lefts.length - 1], 'the page came to rest at the left edge').toBe(0);
  await waitForTopRoute(page, 'createOrEditProductBrandPage');

  await page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.pop({ ok: true }));
  const result = await page.evaluate(() => (window as unknown as KelmoraWindow).__e2eResult);
  expect(result, 'push result').toEqual({ ok: true });
  await waitForTopRoute(page, home);
  await page.waitForSelector('[data-route-name="createOrEditProductBrandPage"]', { state: 'detached' });
});

test('the browser back button closes the top page', async ({ page }) => {
  const home = await openApp(page);
  await pushNamedPage(page);
  // Back must stay inside the loaded app, not leave the document.
  await page.evaluate(() => ((window as unknown as { __e2eMarker: number }).__e2eMarker = 1));
  await page.goBack();
  expect(await page.evaluate(() => (window as unknown as { __e2eMarker?: number }).__e2eMarker), 'same document').toBe(1);
  await waitForTopRoute(page, home);
  const result = await page.evaluate(() => (window as unknown as KelmoraWindow).__e2eResult!.then((r) => r === undefined));
  expect(result, 'a page closed by back answers nothing').toBe(true);
});

test('a failing widget shows the error page', async ({ page }) => {
  await openApp(page);
  // Whatever throwInPage gives back (it may be a page's pending result) is not awaited.
  await page.evaluate(() => {
    void (window as unknown as KelmoraWindow).__kelmora.throwInPage();
  });
  await waitForText(page, 'You have an error.');
  await waitForText(page, '很抱歉，发生了一些异常，请返回重试！');
});
