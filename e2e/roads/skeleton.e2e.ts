import type { Page } from 'playwright-core';
import { expect, openShellSignedIn, seedSession, test, topRoute, waitForHooks, waitForText, waitForTopRoute, type KelmoraWindow } from '../support/harness';
import { openEntry, top } from '../support/steps';

/**
 * Opens the app past start-up (consent given, guide not seen yet, so it settles on the guide pages)
 * and gives the top route.
 */
async function openApp(page: Page): Promise<string | null> {
  await seedSession(page, '', { privacyAgreed: true, guideSeen: false });
  await page.goto('/');
  await waitForHooks(page);
  await waitForTopRoute(page, 'guide');
  return topRoute(page);
}

const form = (page: Page) => page.locator('[data-route-name="createOrEditProductPage"]');

/** Signed in, 产品列表's 新增产品 opened by taps: the form whose brand picker answers with the brand chosen. Gives its route. */
async function openProductForm(page: Page): Promise<string> {
  await openShellSignedIn(page, { grant: false });
  await openEntry(page, '产品列表', 'productListPage');
  await top(page).locator('.kel-title-bar').getByText('新增产品', { exact: true }).tap();
  await waitForTopRoute(page, 'createOrEditProductPage');
  return 'createOrEditProductPage';
}

/** The form's 请选择产品品牌 tapped, until the brand picker is on top. */
async function openBrandPicker(page: Page): Promise<void> {
  await form(page).getByText('请选择产品品牌', { exact: true }).tap();
  await waitForTopRoute(page, 'selectProductBrandPage');
}

test('the app starts on the welcome page', async ({ page, pageErrors }) => {
  await page.goto('/');
  await page.waitForSelector('[data-route-name="welcome"]', { state: 'attached' });
  expect(pageErrors, 'page errors').toEqual([]);
});

test('a named page slides in and hands its result back when it closes', async ({ page }) => {
  const home = await openProductForm(page);
  // Left edge of the new page on every frame, from the tap until it has come to rest.
  await page.evaluate(() => {
    const w = window as unknown as { __lefts?: Promise<number[]> };
    w.__lefts = (async () => {
      const seen: number[] = [];
      const start = performance.now();
      while (performance.now() - start < 4000) {
        await new Promise(requestAnimationFrame);
        const el = document.querySelector('[data-route-name="selectProductBrandPage"]');
        if (!el) continue;
        seen.push(Math.round(el.getBoundingClientRect().left));
        if (seen.length > 3 && seen.slice(-3).every((x) => x === 0) && seen.some((x) => x > 0)) break;
      }
      return seen;
    })();
  });
  await openBrandPicker(page);
  const lefts = await page.evaluate(() => (window as unknown as { __lefts: Promise<number[]> }).__lefts);
  expect(lefts.length > 0, 'the pushed page appeared').toBeTruthy();
  expect(Math.max(...lefts), 'the page started to the right').toBeGreaterThan(0);
  expect(lefts[lefts.length - 1], 'the page came to rest at the left edge').toBe(0);
  await waitForTopRoute(page, 'selectProductBrandPage');

  await top(page).getByText('格力电器股份', { exact: true }).tap();
  await waitForTopRoute(page, home);
  // The picker's answer is the brand the form now shows.
  const result = await form(page).getByText('格力电器股份', { exact: true }).count();
  expect(result, 'push result').toEqual(1);
  await page.waitForSelector('[data-route-name="selectProductBrandPage"]', { state: 'detached' });
});

test('the browser back button closes the top page', async ({ page }) => {
  const home = await openProductForm(page);
  await openBrandPicker(page);
  // Back must stay inside the loaded app, not leave the document.
  await page.evaluate(() => ((window as unknown as { __e2eMarker: number }).__e2eMarker = 1));
  await page.goBack();
  expect(await page.evaluate(() => (window as unknown as { __e2eMarker?: number }).__e2eMarker), 'same document').toBe(1);
  await waitForTopRoute(page, home);
  // Nothing answered: the form still asks for a brand.
  const result = (await form(page).getByText('请选择产品品牌', { exact: true }).count()) === 1;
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
