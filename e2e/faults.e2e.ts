/*
 * Makes the server fail at chosen paths and checks that the app recovers, by itself or through a
 * button, and that a hurried double tap opens one page. Faults are set after the session is seeded
 * and before goto, so they hit the first load.
 */
import type { Page } from 'playwright-core';
import { api, expect, seedSession, test, waitForText, waitForTopRoute } from './harness';

const userEpListPath = '/enterprise/enterprise/getUserEpListAndSelect';

/** Two clicks in one task: the second arrives before the screen has changed. */
const doubleClick = (page: Page, selector: string) => page.locator(selector).first().evaluate((el: HTMLElement) => {
  el.click();
  el.click();
});

test('a failed enterprise list offers 重试, which reaches the tab shell', async ({ page }) => {
  const token = await api.login('13800000000');
  await seedSession(page, token);
  // The retry below gets through only if this fault is used up by the first load.
  await api.fault({ path: userEpListPath, status: 500 });
  await page.goto('/');
  await waitForText(page, '重试');
  await page.getByRole('button', { name: '重试', exact: true }).click();
  await waitForTopRoute(page, 'app');
});

test('page code answering 500 once still opens the page', async ({ page }) => {
  await seedSession(page, '', { guideSeen: false });
  await api.fault({ path: '/assets/page-', prefix: true, status: 500 });
  await page.goto('/');
  await waitForTopRoute(page, 'guide');
  await waitForText(page, '立即登录');
});

test('page code that keeps failing shows 重新加载, which starts the app again', async ({ page }) => {
  await seedSession(page, '', { guideSeen: false });
  // Twenty failures are meant to outlast the app's own attempts, so the reload button appears; in
  // the test before, a single failure is absorbed unseen.
  await api.fault({ path: '/assets/page-', prefix: true, status: 500, times: 20 });
  await page.goto('/');
  await waitForText(page, '重新加载');
  // The remaining failures have to be cleared before the tap, or the restarted app would run into
  // them again.
  await api.reset();
  await page.getByRole('button', { name: '重新加载', exact: true }).click();
  await waitForTopRoute(page, 'guide');
});

test('two quick taps on 立即登录 open one login page', async ({ page }) => {
  await seedSession(page, '', { guideSeen: false });
  await page.goto('/');
  await waitForText(page, '立即登录');
  // The scripted clicks skip Playwright's own wait for a steady element, so running animations are
  // waited out here.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await doubleClick(page, 'button:text-is("立即登录")');
  await waitForTopRoute(page, 'login');
  const names = await page.evaluate(() => (window as any).__kelmora.navigator.routes().map((r: { name: string }) => r.name));
  // The whole stack is compared: a second page would give guide, login, login.
  expect(names, 'one login page over the guide').toEqual(['guide', 'login']);
});
