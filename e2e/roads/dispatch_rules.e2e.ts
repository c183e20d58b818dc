import type { Page } from 'playwright-core';
import { api, expect, openShellSignedIn, test, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

async function openRules(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="自动派单"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'autoDispatchRulePage');
  await top(page).locator('[data-rule="1"]').waitFor();
}

test('自动派单: a rule disabled from its detail shows "禁用" in the list; the last rule moved to the top saves the whole order', async ({ page }) => {
  await openRules(page);
  await page.screenshot({ path: 'test-results/dispatch-rules.png' });
  await top(page).locator('[data-rule="1"]').getByText('详情', { exact: true }).click();
  await waitForTopRoute(page, 'autoDispatchRuleDetailPage');
  await top(page).getByText('张明 13800000000').waitFor();
  await page.screenshot({ path: 'test-results/dispatch-rule-detail.png' });
  await top(page).locator('.kel-bottom-bar').getByText('禁用', { exact: true }).click();
  await waitForText(page, '禁用后，当前规则暂时失效，是否禁用？');
  await page.getByText('确认', { exact: true }).last().click();
  await waitForText(page, '禁用成功，当前规则已暂时失效。');
  await top(page).locator('.kel-bottom-bar').getByText('启用', { exact: true }).waitFor();
  expect(await bodies('/business/orderDispatch/updateRuleStatus')).toEqual([{ id: 1, status: 'R' }]);
  await page.goBack();
  await waitForTopRoute(page, 'autoDispatchRulePage');
  await top(page).locator('[data-rule="1"]').getByText('禁用').waitFor();

  await top(page).getByRole('button', { name: '添加' }).click();
  await page.getByText('排序管理', { exact: true }).last().click();
  await waitForTopRoute(page, 'autoDispatchRuleSortManagerPage');
  await top(page).locator('[data-rule="3"]').getByAltText('置顶').click();
  await waitForText(page, '置顶成功');
  await page.screenshot({ path: 'test-results/dispatch-rule-sort.png' });
  await top(page).getByText('保存', { exact: true }).click();
  await waitForText(page, '修改排序成功');
  await waitForTopRoute(page, 'autoDispatchRulePage');
  expect(await bodies('/business/orderDispatch/saveRuleSeq')).toEqual([{ list: [3, 1, 2] }]);
}, { timeout: 60_000 });
