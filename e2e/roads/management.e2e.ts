/*
 * Checks the 管理 tab: which cards and badges it shows, which screen an entry opens, and that the
 * portal link is the same wherever it appears. onManagementTab signs in and opens the tab,
 * tapEntry opens a screen from it, and back returns to the shell before the next tap. In between,
 * tests change the demo server's answers through api.shop and api.fault, so those calls must come
 * before the tap or tab change that depends on them.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const tab = (page: Page) => page.locator('[data-tab-page="enterprise"]');
const cardTitles = (page: Page) => tab(page).locator('.kel-enterprise-card-title').allInnerTexts();
/**
 * Gives the badge as text, so numbers are compared as strings such as '99'.
 */
const badgeOf = (page: Page, entry: string) => tab(page).locator(`[data-entry="${entry}"] [data-badge]`).getAttribute('data-badge');

/**
 * Without an epId the shell opens with the default enterprise, which is 1001 judging by the portal
 * test's link.
 */
async function onManagementTab(page: Page, options: { epId?: string } = {}): Promise<void> {
  await openShellSignedIn(page, { grant: false, ...options });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
}

async function tapEntry(page: Page, title: string): Promise<void> {
  await tab(page).locator(`[data-entry="${title}"]`).click();
}

/**
 * Waits for the shell to be on top again; otherwise the next tapEntry could meet the screen that
 * is still closing.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await waitForTopRoute(page, 'app');
}

test('management: the nine cards with their badges; entries open their screens, the merchant and shop guides', async ({ page }) => {
  await onManagementTab(page);
  // The order of the titles counts too, as toEqual compares the lists item by item.
  await eventually(async () => expect(await cardTitles(page)).toEqual(['组织管理', '系统配置', '结算管理', '库存管理', '产品管理', '营销短信', '店铺管理', '客户管理', '统计报表']));
  await eventually(async () => expect([await badgeOf(page, '服务提醒'), await badgeOf(page, '店铺订单'), await badgeOf(page, '退款/售后')]).toEqual(['99', '12', '14']));
  await page.screenshot({ path: 'test-results/management-grid.png' });

  await tapEntry(page, '入库管理');
  await waitForTopRoute(page, 'warehouseMainPage');
  await waitForText(page, '入库列表');
  await back(page);

  // The merchant status changes while the app stays open: with null, 商户管理 leads to the guide, and
  // with P, 收款明细 opens its records.
  await api.shop({ merchantStatus: null });
  await tapEntry(page, '商户管理');
  await waitForTopRoute(page, 'merchantEnterGuidePage');
  await back(page);
  await api.shop({ merchantStatus: 'P' });
  await tapEntry(page, '收款明细');
  await waitForTopRoute(page, 'receiptRecordsPage');
  await back(page);

  await api.shop({ shopId: 1, shopStatus: 'R' });
  await tapEntry(page, '店铺管理');
  await waitForTopRoute(page, 'shopUpgradePage');
  await back(page);
  await api.shop({ shopId: 4 });
  await tab(page).locator('[data-entry="访问店铺"]').scrollIntoViewIfNeeded();
  await tapEntry(page, '访问店铺');
  await waitForTopRoute(page, 'allWebview');
  await top(page).getByText('Kelmora演示店铺').first().waitFor();
  await back(page);

  await tab(page).locator('[data-entry="服务提醒"]').scrollIntoViewIfNeeded();
  await tapEntry(page, '服务提醒');
  await waitForTopRoute(page, 'customerServiceReminderPage');
});

test('management: a master sees no shop card; a failed count toasts once; an enterprise under review shows its status', async ({ page }) => {
  await onManagementTab(page, { epId: '1002' });
  // The same list as in the first test without 店铺管理, so eight cards instead of nine.
  await eventually(async () => expect(await cardTitles(page)).toEqual(['组织管理', '系统配置', '结算管理', '库存管理', '产品管理', '营销短信', '客户管理', '统计报表']));
  expect(await tab(page).locator('[data-entry="邀请加入"]').count(), 'the invitation kept by id 29').toBe(1);

  // An after-sales count without "get": the table is rebuilt all the same, and one toast says so.
  await api.fault({ path: '/business/shopOrder/getRefundCount', code: 200, data: { apply: 3 }, times: 1 });
  // Leaving the tab and coming back makes it ask for the counts again, and that request meets the
  // fault set above.
  await page.locator('.kel-app-page-bar').getByText('工作', { exact: true }).click();
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  await waitForText(page, '服务器开小差了～请稍后重试');
  // Counted while the toast is still up, so a second one shown beside it would make 2.
  expect(await page.getByText('服务器开小差了～请稍后重试').count(), 'one toast').toBe(1);
  expect((await cardTitles(page)).length, 'cards kept').toBe(8);

  // Leaves the running app first, so that enterprise 1003 starts from a fresh page.
  await page.goto('about:blank');
  await onManagementTab(page, { epId: '1003' });
  // The status image is awaited first, because a count of zero cards would also hold before
  // anything was drawn.
  await tab(page).locator("[data-status-image]").first().waitFor();
  expect(await tab(page).locator('.kel-enterprise-card').count(), 'no grid').toBe(0);
});

test('portal: the link shown, the link copied and the QR code hold the same text; the poster is saved', async ({ page }) => {
  // The browser needs these permissions for the test to read the clipboard back.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await onManagementTab(page);
  // Recording is switched on before the save, so that savedPictures has the poster to report at
  // the end.
  await page.evaluate(() => (window as unknown as { __kelmora: { recordGallery(): void } }).__kelmora.recordGallery());
  await tapEntry(page, '门户设置');
  await waitForTopRoute(page, 'portalSetting');
  const shown = top(page).locator('[data-portal-link]');
  // The redirect address arrives after the page opens. Reading the link earlier could give a text
  // that the copy and the QR code no longer match.
  await eventually(async () => expect(await shown.innerText(), 'the redirect address arrived').toContain('redirect_uri=https%3A%2F%2Fm.kelmora.com'));
  const link = await shown.innerText();
  expect(link.endsWith('&state=1001#wechat_redirect'), 'the enterprise in the state').toBeTruthy();
  await top(page).getByText('复制', { exact: true }).click();
  await waitForText(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText()), 'copied').toBe(link);
  const qr = top(page).locator('img[alt="下单二维码"]');
  await qr.waitFor();
  // Compares the text the image carries in its attribute, so the picture itself need not be
  // decoded.
  expect(await qr.getAttribute('data-qr-text'), 'the QR code').toBe(link);
  await page.screenshot({ path: 'test-results/portal-setting.png' });
  await top(page).getByText('保存到相册', { exact: true }).click();
  await waitForText(page, '保存成功');
  const saved = await page.evaluate(() => (window as unknown as { __kelmora: { savedPictures(): Array<{ fileName: string }> } }).__kelmora.savedPictures().map((p) => p.fileName));
  // The whole list is compared, so a second saved picture would fail as well.
  expect(saved).toEqual(['code.png']);
});
