/*
 * Walks the list of exported files: paging, copying an address, sharing as a download and opening
 * a file as a table. Both tests enter through the same helper and pick files by position, so they
 * lean on the order of the list: the first two open as tables, the third is gone and the fourth
 * cannot be decoded. A file that must not open is checked by staying on the list's route.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const cards = (page: Page) => top(page).locator('.kel-data-export-item');

// Nothing in the app opens the export list: the test opens it by its route.
async function openExports(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  // `evaluate` waits for a returned promise and has to serialise its result. `void` discards
  // whatever `pushNamed` returns, so the test moves on at once.
  await page.evaluate(() => void (window as unknown as { __kelmora: { navigator: { pushNamed(name: string): unknown } } }).__kelmora.navigator.pushNamed('dataExport'));
  await waitForTopRoute(page, 'dataExport');
  await eventually(async () => expect(await cards(page).count()).toBe(10));
}

test('数据导出: ten files and the five after them, an address copied, a file opened as a table, a gone file opening nothing', async ({ page }) => {
  // Reading the clipboard back inside the page, further down, needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openExports(page);
  // Comparing the whole array also shows that opening the list sends one request and not two.
  expect((await api.recorded('/enterprise/logs/exportLog')).map((c) => c.query)).toEqual([{ current: '1', pageSize: '10' }]);
  await page.screenshot({ path: 'test-results/data-export.png' });
  await eventually(async () => {
    // Scrolls the list's own container, again on each retry, until the five files of page 2 make
    // 10 + 5 = 15.
    await top(page).locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await cards(page).count()).toBe(15);
  });
  expect((await api.recorded('/enterprise/logs/exportLog')).at(-1)?.query).toEqual({ current: '2', pageSize: '10' });

  const first = cards(page).first();
  // The list was left at its end, so the first card is brought back into view.
  await first.scrollIntoViewIfNeeded();
  await first.getByText('复制下载地址', { exact: true }).click();
  await waitForText(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/export-files\/9001\//);
  await waitForTopRoute(page, 'dataExport');

  // The third file is gone: its tap opens nothing, and says nothing.
  await cards(page).nth(2).locator('.kel-data-export-name').click();
  // Something that must not happen cannot be waited for, so a wrong opening gets half a second to
  // show before the route is checked.
  await page.waitForTimeout(500);
  await waitForTopRoute(page, 'dataExport');

  await first.locator('.kel-data-export-name').click();
  await waitForTopRoute(page, 'dataTable');
  await top(page).getByText('数据展示', { exact: true }).waitFor();
  // Three rows are the headings and two records; the headings are plain `td` cells too.
  await eventually(async () => expect(await top(page).locator('tr').count()).toBe(3));
  expect(await top(page).locator('tr').first().locator('td').allTextContents()).toEqual(['工单编号', '名称', '状态']);
  await page.screenshot({ path: 'test-results/data-table.png' });
});

test('数据导出: without WeChat the share downloads the file; a file that is not UTF-8 opens nothing', async ({ page }) => {
  await openExports(page);
  // The listener is set before the click and awaited after it; set later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await cards(page).nth(1).getByText('分享微信好友', { exact: true }).click();
  expect((await download).suggestedFilename()).toBe('客户导出_20241211.xls');
  await waitForTopRoute(page, 'dataExport');

  await cards(page).nth(3).locator('.kel-data-export-name').click();
  await page.waitForTimeout(500);
  await waitForTopRoute(page, 'dataExport');
  // The file with quoted fields: only each row's first field shows, split at its commas.
  await cards(page).nth(1).locator('.kel-data-export-name').click();
  await waitForTopRoute(page, 'dataTable');
  // Row 1 is the first below the headings. `allTextContents` leaves white space as it is, so the
  // tab inside the third cell has to survive.
  await eventually(async () => expect(await top(page).locator('tr').nth(1).locator('td').allTextContents()).toEqual(['A001', '空调', '含\t制表符']));
});
