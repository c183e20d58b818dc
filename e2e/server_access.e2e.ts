/*
 * Drives the app in a browser through its `__kelmora` hooks to check that a 1120 answer clears the
 * route stack down to login, and that the app's own request is answered with 200.
 */
import { api, expect, seedSession, test, waitForHooks, waitForTopRoute, type KelmoraWindow } from './harness';

test('a forced logout (1120) lands on login with every other route removed', async ({ page }) => {
  await api.reset();
  await seedSession(page, '', { privacyAgreed: true, guideSeen: false });
  await page.goto('/');
  await waitForHooks(page);
  await waitForTopRoute(page, 'guide');
  for (const name of ['orderDetail', 'customerList']) {
    // `void` drops the promise of `pushNamed`, so `evaluate` doesn't wait on it; the next line
    // waits for the route instead.
    await page.evaluate((n) => void (window as unknown as KelmoraWindow).__kelmora.navigator.pushNamed(n), name);
    await waitForTopRoute(page, name);
  }
  // With no `path`, the next API answer of any kind uses up this single fault.
  await api.fault({ code: 1120, msg: '您的账号已在其他设备登录', times: 1 });
  const answer = await page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.request('userDetailInfo'));
  expect(answer.code, 'the envelope reaches the caller').toBe(1120);
  await waitForTopRoute(page, 'login');
  const stack = await page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.routes().map((r) => r.name));
  expect(stack, 'route stack').toEqual(['login']);
  // The route list doesn't prove the page's element has gone, so that is awaited separately.
  await page.waitForSelector('[data-route-name="orderDetail"]', { state: 'detached' });
});

test('requests carry a signature the backend accepts', async ({ page }) => {
  await api.reset();
  await page.goto('/');
  await waitForHooks(page);
  const answer = await page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.request('userDetailInfo'));
  expect(answer.code, 'signed call').toBe(200);
});
