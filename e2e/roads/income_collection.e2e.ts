/*
 * Follows a bill through its collection: paid by the customer through a link, recorded as paid in
 * another way, and cancelled while it awaits its audit. The roads enter income management from the
 * shell, take the first card of a tab and keep its bill id to compare with the recorded request
 * bodies. The screen, the navigator's own route list and the recorded requests are checked against
 * each other. Comparing the whole list of bodies, rather than one entry, also proves that nothing
 * was posted twice or by a refused attempt.
 */
import type { Page } from 'playwright-core';
import { api, expect, openShellSignedIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);
/**
 * Asks the app's navigator, through the object it puts on the window, rather than the document.
 * Names run from the bottom to the top, as in ['app', 'incomeManagementPage']. They are mapped
 * inside the page because evaluate can return only serializable values.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as { __kelmora: { navigator: { routes(): { name: string }[] } } }).__kelmora.navigator.routes().map((r) => r.name));

async function openIncomeManagement(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="回款管理"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'incomeManagementPage');
}

/**
 * Limited to the "wait" tab, since cards of other tabs carry the same class. Being lazy, it means
 * whichever card is first at the time, so a bill that leaves the tab is no longer found by it.
 */
const waitingCard = (page: Page) => top(page).locator('.kel-counted-tabs-page[data-tab="wait"] .kel-income-list-card').first();

test('收款: the QR code and link, 查询支付结果 before and after the customer pays, then 返回首页 on the work tab', async ({ page }) => {
  // Reading the clipboard from a script needs this permission; without it the readText below could
  // be refused.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openIncomeManagement(page);
  const card = waitingCard(page);
  // Read while the card is still on the top page. After the tap another route is on top and the
  // locator finds nothing there.
  const id = Number(await card.getAttribute('data-income'));
  await card.getByText('收款', { exact: true }).click();
  await waitForTopRoute(page, 'incomeCollectionPage');
  await top(page).getByText('账单信息').waitFor();
  await top(page).getByText('待回款', { exact: true }).waitFor();
  expect(await bodies('/business/income/startIncome'), 'through income management').toEqual([{ incomeId: id }]);
  await page.screenshot({ path: 'test-results/income-collection.png' });
  await top(page).getByText('复制支付链接', { exact: true }).click();
  // Copying is asynchronous, so the message is awaited before the clipboard is read.
  await waitForText(page, '复制成功');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The link ends in a run of digits and then exactly 32 lowercase hexadecimal characters, with
  // nothing after them.
  expect(link, 'the payment link').toMatch(/\/web\/pay\/\d+\/[0-9a-f]{32}$/);
  await top(page).getByText('查询支付结果', { exact: true }).click();
  await waitForText(page, '订单尚未支付成功，请扫码再试。');
  // The customer opens the link and pays.
  expect((await page.request.get(link)).ok()).toBe(true);
  // The link was opened by a plain request outside the page. The same button that just answered
  // "not yet paid" must now bring the paid state.
  await top(page).getByText('查询支付结果', { exact: true }).click();
  await top(page).getByText('客户已支付成功！').waitFor();
  await top(page).getByText('支付成功', { exact: true }).waitFor();
  // "count" does not wait, so it is read after the paid texts have appeared; read earlier, zero
  // would prove nothing.
  expect(await page.getByText('邀请评价').count(), 'no evaluation asked from income management').toBe(0);
  await page.screenshot({ path: 'test-results/income-collection-paid.png' });
  await top(page).getByText('返回首页', { exact: true }).click();
  await waitForTopRoute(page, 'app');
  await page.locator('.kel-app-page-bar [aria-current="page"]').getByText('工作', { exact: true }).waitFor();
  // Only the shell may remain: income management and the collection page must be gone from the
  // stack, not just covered by it.
  expect(await stack(page)).toEqual(['app']);
});

test('其他方式收款: a channel must be chosen and the free one named in ten characters; success closes the sheet and the collection', async ({ page }) => {
  await openIncomeManagement(page);
  const card = waitingCard(page);
  const id = Number(await card.getAttribute('data-income'));
  await card.getByText('收款', { exact: true }).click();
  await waitForTopRoute(page, 'incomeCollectionPage');
  await top(page).getByText('其他方式收款', { exact: true }).click();
  const sheet = page.locator('.kel-other-way');
  await sheet.locator('[data-channel="other"]').waitFor();
  // Submitted with nothing chosen, then with the free channel but no name, so the two refusals
  // appear in the order the form checks them.
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '请先选择收款方式');
  await sheet.locator('[data-channel="other"]').click();
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '请先输入收款方式');
  const input = sheet.getByLabel('收款方式名称');
  await typeInto(input, '微信转账给老板娘的个人账户');
  // Thirteen characters were typed and the field keeps the first ten, ending at "个".
  expect(await input.inputValue(), 'ten characters at most').toBe('微信转账给老板娘的个');
  await sheet.locator('[data-channel="cash"]').click();
  await sheet.locator('[data-channel="other"]').click();
  expect(await sheet.getByLabel('收款方式名称').inputValue(), 'another channel cleared the name').toBe('');
  await typeInto(sheet.getByLabel('收款方式名称'), '对公转账');
  await page.screenshot({ path: 'test-results/income-other-way.png' });
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '操作成功');
  await waitForTopRoute(page, 'incomeManagementPage');
  // One entry in the whole list means that the two refused submits sent nothing.
  expect(await bodies('/business/income/submitOtherChannel')).toEqual([{ id, channel: 'other', otherRemark: '对公转账' }]);
  expect(await stack(page)).toEqual(['app', 'incomeManagementPage']);
  // The bill now waits for its audit.
  await top(page).getByRole('tab', { name: /^待审核/ }).click();
  // Looks for the same id in the other tab, so a different bill already waiting there cannot
  // satisfy the check.
  await top(page).locator(`.kel-counted-tabs-page[data-tab="audit"] [data-income="${id}"]`).waitFor();
});

test('账单详情: a bill awaiting its audit shows how it was paid, offers 取消 and 审核, and 取消回款 leaves no buttons', async ({ page }) => {
  await openIncomeManagement(page);
  await top(page).getByRole('tab', { name: /^待审核/ }).click();
  const card = top(page).locator('.kel-counted-tabs-page[data-tab="audit"] .kel-income-list-card').first();
  const id = Number(await card.getAttribute('data-income'));
  // The head is tapped so that the tap does not land on one of the card's buttons.
  await card.locator('.kel-income-list-head').click();
  await waitForTopRoute(page, 'incomeDetailPage');
  await top(page).getByText('支付信息').waitFor();
  await top(page).getByText('接单师傅').waitFor();
  expect(await bodies('/business/income/getIncomeDetail')).toEqual([{ incomeId: id }]);
  const bar = top(page).locator('.kel-bottom-bar');
  // The bar's text is split at white space and empty pieces are dropped, so "取消" and "审核" on
  // separate lines give exactly two entries. Order counts, and an extra button would fail.
  expect((await bar.innerText()).split(/\s+/).filter(Boolean), 'the buttons of a bill awaiting its audit').toEqual(['取消', '审核']);
  await page.screenshot({ path: 'test-results/income-detail.png' });
  await bar.getByText('取消', { exact: true }).click();
  await waitForText(page, '是否取消本次回款计划？');
  // The exact text tells the dialog's button from the "取消" in the bar, which starts the same way.
  await page.getByText('取消回款', { exact: true }).click();
  await waitForText(page, '取消成功');
  await top(page).getByText('已取消', { exact: true }).waitFor();
  // Waits for the bar to leave the document; a bar merely emptied of its buttons would not pass.
  await bar.waitFor({ state: 'detached' });
  expect(await bodies('/business/income/batchCancelIncome')).toEqual([{ ids: [id] }]);
});
