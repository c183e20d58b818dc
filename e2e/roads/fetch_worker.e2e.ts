/*
 * Closes the app's fetch worker while a request is out, then checks that the page reports a
 * failure and that a pull gets the data through a new worker. The steps are strictly ordered: the
 * request must have left before the worker is closed, and the closing must be confirmed before the
 * failure is awaited.
 */
import type { Page, Worker } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pullListDown, test } from '../support/harness';
import { backToShell, openEntry, top } from '../support/steps';

const failureText = (page: Page) => top(page).locator('.kel-placeholder-empty-text');
const fetchWorkers = (page: Page): Worker[] => page.workers().filter((w) => w.url().includes('fetch_worker'));

test('客户列表 whose fetch worker closes while its first load is out reads why once its time is up; a pull brings the customers, and 门店管理 loads', async ({ page }) => {
  await api.reset();
  await openShellSignedIn(page, { grant: false });
  await api.fault({ path: '/enterprise/contactInfo/listAll', delayMs: 60_000, times: 1 });
  // Awaited only later, but set up before the entry opens so that the request cannot slip by.
  const asked = page.waitForRequest((r) => r.url().includes('/enterprise/contactInfo/listAll'), { timeout: 20_000 });
  await openEntry(page, '客户列表', 'customerList');
  await asked;
  const [worker] = fetchWorkers(page);
  expect(Boolean(worker), 'the fetch worker runs').toBe(true);
  // The listener is attached before the worker is told to close, or the event could be missed.
  const closed = new Promise<void>((done) => worker.once('close', () => done()));
  await worker.evaluate(() => (self as unknown as { close(): void }).close());
  await closed;

  // The request's whole allowance (18 s) and the page's margin over it run out; the held answer would take 60 s.
  await failureText(page).waitFor({ timeout: 45_000 });
  expect(await failureText(page).innerText(), 'the failure in the list').toBe('网络异常！');
  expect(await top(page).getByText('暂无客户信息').count(), 'no "no customers"').toBe(0);
  await page.screenshot({ path: 'test-results/fetch-worker-closed-customer-list.png' });

  await pullListDown(page, '[data-route-top="true"] .kel-refresh-list');
  await eventually(async () => expect(await top(page).locator('.kel-customer-list-card').count(), 'customers').toBe(10), 20_000);
  expect(await failureText(page).count(), 'the failure gone').toBe(0);
  // A closed worker drops out of page.workers(), so a count of one here is a worker started since.
  expect(fetchWorkers(page).length, 'a new worker took the pull').toBe(1);

  await backToShell(page);
  await openEntry(page, '门店管理', 'storeManage', 20_000);
  await top(page).locator('[data-store="101"]').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/fetch-worker-closed-store-manage.png' });
});
