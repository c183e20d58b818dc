import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const tap = (page: Page, text: string) => top(page).getByText(text, { exact: true }).first().click();
const tabPage = (page: Page, type: string) => top(page).locator(`.kel-counted-tabs-page[data-tab="${type}"]`);
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

// The screen's own count requests: the management tab asks too, for the orders to handle alone.
const counts = async () => (await bodies('/business/shopOrder/getOrderTabs')).filter((b) => b.pay === true).length;

/** Opens the shop orders from the management tab; how many times the counts were asked before. */
async function openShopOrders(page: Page): Promise<number> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const entry = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="店铺订单"]');
  await entry.waitFor();
  const before = await counts();
  await entry.click();
  await waitForTopRoute(page, 'shopOrderPage');
  return before;
}

/** Swipes the tab pager one page to the left. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await top(page).locator('.kel-counted-tabs-view').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
}

test('店铺订单: the counts follow every list load, a swipe to 待处理 pages to its end with the service hint', async ({ page }) => {
  const before = await openShopOrders(page);
  await top(page).getByRole('tab', { name: '待处理 12' }).waitFor();
  await tabPage(page, 'pay').locator('[data-order="SO1001"]').waitFor();
  expect((await bodies('/business/shopOrder/getOrderPageByTab'))[0], 'the first tab').toEqual({ tab: 'pay', current: 1, pageSize: 10 });
  await eventually(async () => expect((await counts()) - before, 'counted at start and on the first load').toBe(2));
  expect((await bodies('/business/shopOrder/getOrderTabs')).find((b) => b.pay === true)).toEqual({ pay: true, pending: true, inService: true, notEvaluated: false, completed: true, all: false });
  expect(await top(page).getByRole('tab', { name: '全部' }).count(), '全部 without a count').toBe(1);
  await page.screenshot({ path: 'test-results/shop-orders.png' });

  const counted = await counts();
  await swipeLeft(page);
  const pending = tabPage(page, 'pending');
  await pending.locator('[data-order="SO1004"]').waitFor();
  await eventually(async () => expect((await counts()) - counted, 'by the swipe and by the list it built').toBe(2));
  await pending.locator('[data-order="SO1004"]').getByText('请在1天1小时0分内创建服务订单').waitFor();
  await pending.locator('[data-order="SO1004"]').getByText('上海晨光家电...', { exact: false }).waitFor();
  await page.screenshot({ path: 'test-results/shop-orders-pending.png' });
  const cards = pending.locator('.kel-shop-order-list-card');
  await eventually(async () => {
    await cards.last().hover();
    await page.mouse.wheel(0, 3000);
    expect(await cards.count(), 'both pages').toBe(12);
  }, 15_000);
  const pages = (await bodies('/business/shopOrder/getOrderPageByTab')).filter((b) => b.tab === 'pending').map((b) => b.current);
  expect(pages, 'pages 1 and 2, then the end').toEqual([1, 2]);
}, { timeout: 60_000 });
