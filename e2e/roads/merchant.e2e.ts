/*
 * Covers three entries of the management tab for enterprise 1001: collection details, settlement
 * configuration and merchant data. tapEntry brings up the tab and opens a tile, and each test then
 * goes on from the route that appears. The first test sets the merchant status before signing in,
 * because that status decides where the tile leads. The last one also gathers console output from
 * the start, so that it can check at the end what the app kept, showed or logged.
 */
import type { Page } from 'playwright-core';
import { api, expect, openShellSignedIn, test, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Names the routes from the bottom of the stack to the top, which shows whether a page was
 * replaced or merely covered.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kelmora: { navigator: { routes(): Array<{ name: string }> } } }).__kelmora.navigator.routes().map((r) => r.name));

async function tapEntry(page: Page, entry: string): Promise<void> {
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator(`[data-entry="${entry}"]`);
  // The tile may lie below the visible part of the tab.
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

test('开通结算: a rejected application leads to the guide with its channels; 继续开通 hands over to the application, 暂不需要 leaves', async ({ page }) => {
  await api.shop({ epId: '1001', merchantStatus: 'R' });
  await openShellSignedIn(page, { grant: false });
  await tapEntry(page, '收款明细');
  await waitForTopRoute(page, 'merchantEnterGuidePage');
  await top(page).getByText('默认不开通').waitFor();
  // toContain on an array looks for an equal element, so one cell must read exactly "-"; a dash
  // inside a longer text would not count.
  expect(await top(page).getByRole('cell').allInnerTexts(), 'a channel without rate or period').toContain('-');
  await page.screenshot({ path: 'test-results/merchant-guide.png' });
  await top(page).getByText('暂不需要', { exact: true }).click();
  await waitForTopRoute(page, 'app');

  // Leaving with 暂不需要 settles nothing for good: the same tile leads to the guide again.
  await tapEntry(page, '收款明细');
  await waitForTopRoute(page, 'merchantEnterGuidePage');
  await top(page).getByText('继续开通', { exact: true }).click();
  await waitForTopRoute(page, 'merchantEnterPage');
  // With the guide replaced, going back from the application leads to the shell and not to the
  // guide.
  expect(await routeNames(page), 'the application took the guide’s place').toEqual(['app', 'merchantEnterPage']);
});

test('结算配置: the channels with their state, a disabled one, and the identity check in a dialog', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await tapEntry(page, '结算配置');
  await waitForTopRoute(page, 'settlementConfigurationPage');
  await top(page).locator('[data-channel="wx_lite"]').getByText('待身份验证').waitFor();
  await top(page).locator('[data-channel="bank"]').getByText('禁用').waitFor();
  await top(page).getByText('温馨提示').waitFor();
  await page.screenshot({ path: 'test-results/settlement-configuration.png' });
  // Another kind of step does nothing.
  await top(page).locator('[data-channel="bank"]').getByText('联系客服').click();
  await top(page).locator('[data-channel="wx_lite"]').getByText('身份验证', { exact: true }).click();
  const dialog = page.locator('.kel-settle-config-verify');
  await dialog.getByText('应微信官方要求', { exact: false }).waitFor();
  // Both steps have been tapped by now, the bank's 联系客服 and the 身份验证 of wx_lite. A single dialog
  // therefore also shows that the first tap opened none.
  expect(await page.locator('.kel-settle-config-verify').count(), 'one dialog').toBe(1);
  await page.screenshot({ path: 'test-results/settlement-auth-verify.png' });
  await dialog.getByText('我已完成', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await waitForTopRoute(page, 'settlementConfigurationPage');
});

test('商户管理: the merchant number and the five sections, each opening its read-only page', async ({ page }) => {
  // The listener is attached before sign-in because console messages from before that moment would
  // be lost.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openShellSignedIn(page, { grant: false });
  await tapEntry(page, '商户管理');
  await waitForTopRoute(page, 'merchantManagementPage');
  await top(page).getByText('2026001', { exact: true }).waitFor();
  // evaluateAll reads in document order and does not wait; the merchant number seen just above
  // shows that the page is filled.
  expect(await top(page).locator('[data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section'))), 'sections in order').toEqual(['营业执照', '经营场所信息', '身份证', '超级管理员', '银行账户']);
  await page.screenshot({ path: 'test-results/merchant-management.png' });
  // Query values arrive as text, hence the string 'true'. The one-element array also rules out a
  // second request without the flag.
  expect((await api.recorded('/business/merchant/getMerchantInfo')).map((r) => r.query), 'masked').toEqual([{ hideSensitive: 'true' }]);
  await top(page).getByText('银行账户', { exact: true }).click();
  await waitForTopRoute(page, 'merchantBankAccountsDetailPage');
  await top(page).getByText('622*********8888', { exact: true }).waitFor();
  await top(page).getByText('对公账户', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/merchant-bank-detail.png' });
  // Back to the section list first, since the next section is opened from there.
  await page.goBack();
  await waitForTopRoute(page, 'merchantManagementPage');
  await top(page).getByText('营业执照', { exact: true }).click();
  await waitForTopRoute(page, 'merchantLicensesDetailPage');
  await top(page).getByText('长期', { exact: true }).waitFor();
  await top(page).getByText('唯一社会信用代码', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/merchant-licenses-detail.png' });
  // The institution's keys came with the application: nothing of them is kept or shown anywhere.
  const kept = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, location.href, history.state, document.body.innerText]));
  // The text searched joins both storages, the address, the history state and the visible page,
  // read while the licence page is open. The label given to expect names the entry that was found.
  for (const secret of ['sk_live_demo', 'sk_test_demo', 'Demo#Pwd2026', 'sk_sub_demo']) expect(kept.includes(secret), secret).toBe(false);
  // The pattern uses just the beginnings of the keys, so a shortened key in a log line is caught
  // as well.
  expect(logs.some((l) => /sk_live|sk_test|Demo#Pwd|sk_sub/.test(l)), 'nothing logged').toBe(false);
});
