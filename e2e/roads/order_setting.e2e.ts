import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const calls = async (path: string) => (await api.recorded(path)).map((r) => ({ query: r.query, body: r.body as Record<string, unknown> }));

async function openOrderSetting(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="订单配置"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'orderSetting');
  await top(page).locator('[data-order-type="1"]').waitFor();
}

test('订单配置: pages of ten to all 25 types; "禁用" from a card\'s menu sends the whole type and reloads every page loaded', async ({ page }) => {
  await openOrderSetting(page);
  await page.screenshot({ path: 'test-results/order-setting.png' });
  const list = top(page);
  for (const id of [11, 21, 25]) {
    await list.locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.locator(`[data-order-type="${id}"]`).waitFor();
  }
  expect((await calls('/enterprise/orderType/lists')).map((c) => c.query)).toEqual([1, 2, 3].map((n) => ({ current: String(n), pageSize: '10', order_type_name: '' })));
  const card = list.locator('[data-order-type="1"]');
  await card.scrollIntoViewIfNeeded();
  await card.getByText('更多', { exact: true }).click();
  await page.getByText('禁用', { exact: true }).last().click();
  await waitForText(page, '禁用后，将不可以创建该类型订单，是否禁用？');
  await page.getByText('确认禁用', { exact: true }).click();
  await card.locator('.kel-text-main-warning-normal-color28').getByText('禁用').waitFor();
  const [put] = await calls('/enterprise/orderType/modify');
  expect(put.body).toEqual({ order_type_id: 1, category_id: 1, order_type_name: '空调安装', pic_url: 'assets/demo/order_type_1.svg', describe: '', status: 2, enterprise_id: '1001' });
  await eventually(async () => expect((await calls('/enterprise/orderType/lists')).at(-1)?.query).toEqual({ current: '1', pageSize: '30', order_type_name: '' }));
}, { timeout: 60_000 });
