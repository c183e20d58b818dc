import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, settleWheels, test, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

async function openReport(page: Page, entry: string, route: string): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator(`[data-entry="${entry.replace('\n', '\\a ')}"]`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, route);
}

/** Scrolls the report's table to its end until the list has asked for `n` pages. */
async function loadMoreUntil(page: Page, path: string, n: number): Promise<void> {
  await eventually(async () => {
    await top(page).locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect((await bodies(path)).length, `${n} pages asked`).toBe(n);
  });
}

const header = (page: Page, title: string) => top(page).locator('.kel-table-header-item').filter({ hasText: title }).first();

test('客服下单报表: the first page, sorting, a preset and load-more to the end', async ({ page }) => {
  const path = '/business/report/userOrderPage';
  await openReport(page, '客服下单\n报表', 'customerServiceOrderReportPage');
  await top(page).getByText('统计周期：', { exact: false }).waitFor();
  expect(await bodies(path)).toEqual([{ current: 1, pageSize: 20, sortType: 22, dateType: 1 }]);
  await top(page).getByText('阿卜杜热合曼...', { exact: true }).first().waitFor();
  await page.screenshot({ path: 'test-results/report-customer-service.png' });

  await header(page, '完工率').click();
  await eventually(async () => expect((await bodies(path)).at(-1)?.sortType).toBe(42));
  await header(page, '完工率').click();
  await eventually(async () => expect((await bodies(path)).at(-1)?.sortType).toBe(41));

  await top(page).getByText('本月', { exact: true }).click();
  await eventually(async () => expect((await bodies(path)).at(-1)).toEqual({ current: 1, pageSize: 20, sortType: 22, dateType: 6 }));
  const before = (await bodies(path)).length;
  await loadMoreUntil(page, path, before + 2);
  const pages = (await bodies(path)).slice(before).map((b) => b.current);
  expect(pages).toEqual([2, 3]);
  await top(page).locator('.kel-table-row[data-kind="content"]').nth(44).waitFor();
  // The last page is marked: pulling up again asks for nothing.
  await top(page).locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(300);
  expect((await bodies(path)).length).toBe(before + 2);
}, { timeout: 60_000 });

test('客服下单报表: the range is checked before a custom period is asked for', async ({ page }) => {
  const path = '/business/report/userOrderPage';
  await openReport(page, '客服下单\n报表', 'customerServiceOrderReportPage');
  await top(page).getByText('统计周期：', { exact: false }).waitFor();
  await top(page).getByText('查询', { exact: true }).click();
  await waitForText(page, '请先选择开始日期');

  await top(page).getByText('选择开始日期', { exact: true }).click();
  await waitForText(page, '请选择开始日期');
  await settleWheels(page);
  await page.getByText('确定', { exact: true }).last().click();
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
  await top(page).getByText(today, { exact: true }).waitFor();
  await top(page).getByText('查询', { exact: true }).click();
  await waitForText(page, '请先选择结束日期');

  await top(page).getByText('选择结束日期', { exact: true }).click();
  await waitForText(page, '请选择结束日期');
  await settleWheels(page);
  await page.getByText('确定', { exact: true }).last().click();
  await eventually(async () => expect(await top(page).getByText(today, { exact: true }).count()).toBe(2));
  await top(page).getByText('查询', { exact: true }).click();
  await eventually(async () => expect((await bodies(path)).at(-1)).toEqual({ current: 1, pageSize: 20, sortType: 22, startDate: today, endDate: today }));
  await top(page).getByText(`统计周期：${today} 至 ${today}`, { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/report-range.png' });
}, { timeout: 60_000 });
