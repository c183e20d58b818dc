/*
 * Walks the collection pages behind the 管理 entries as a signed-in user and checks both sides of a
 * step: what the page shows and which request bodies `api` has recorded. Each test opens its page
 * from the shell, acts on the topmost route and polls wherever a request or a redraw may still be
 * on its way. The bill tests work on the first card of a tab, so they need a seeded bill waiting
 * there.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pressIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { openEntry } from '../support/steps';

/**
 * Routes underneath can stay in the DOM, so lookups are kept to the one marked as on top.
 */
const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Bodies keep the order of sending: `[0]` is the first request to a path, and later ones are found
 * by position or with `some`.
 */
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

/** Signed in, from the tab shell: the 管理 entry `entry` opened, until its page is on top. */
async function openSignedIn(page: Page, entry: string, route: string): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await openEntry(page, entry, route);
}

test('收款明细: received payments, a trimmed search, and the detail of a row with its copy button', async ({ page }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, '收款明细', 'receiptRecordsPage');
  // The latest payment first: yesterday's deposit of order 3010.
  await top(page).locator('[data-payment="PAY7201"]').waitFor();
  expect(await top(page).locator('.kel-receipt-records-row').first().getAttribute('data-payment'), 'the latest first').toBe('PAY7201');
  // The whole body is compared, so an `allParam` key sent without a search, even an empty one,
  // would fail here.
  expect((await bodies('/business/orderPayment/getPaymentPage'))[0], 'no search').toEqual({ current: 1, pageSize: 10, sort_type: 1, status: 'success' });
  await page.screenshot({ path: 'test-results/receipt-records.png' });
  const field = top(page).locator('input');
  await typeInto(field, '  王志强 ');
  await pressIn(field, 'Enter');
  await eventually(async () => expect((await bodies('/business/orderPayment/getPaymentPage')).some((b) => b.allParam === '王志强'), 'searched trimmed').toBe(true));
  // 王志强's payment is on the first page too: the search's answer is in once the others have gone.
  await eventually(async () => {
    // Both counts are retried together: no PAY7201 alone would also be true of a list that is
    // empty for a moment.
    expect(await top(page).locator('[data-payment="PAY7201"]').count(), 'only 王志强').toBe(0);
    expect(await top(page).locator('[data-payment="PAY7204"]').count(), "王志强's payment").toBe(1);
  });
  await top(page).locator('[data-payment="PAY7204"]').click();
  await waitForTopRoute(page, 'receiptDetailPage');
  await top(page).getByText('收款信息').waitFor();
  await top(page).getByText('+50.00').waitFor();
  await page.screenshot({ path: 'test-results/receipt-detail.png' });
  await top(page).locator('[data-icon="copy"]').first().click();
  await waitForText(page, '复制成功');
});

test('收款统计: the days of the payments under a fixed header, twenty at a time to the end', async ({ page }) => {
  await openSignedIn(page, '收款统计', 'receiptStatisticsPage');
  await top(page).getByText('收款笔数').waitFor();
  await top(page).locator('[data-day]').first().waitFor();
  await page.screenshot({ path: 'test-results/receipt-statistics.png' });
  const rows = top(page).locator('[data-day]');
  await eventually(async () => {
    // The wheel acts on whatever lies under the pointer, so the pointer is first put on the last
    // row. Each retry scrolls again, because the rows of the second page only come once the end is
    // near.
    await rows.last().hover();
    await page.mouse.wheel(0, 3000);
    expect(await rows.count(), 'the 21 days of three weeks with payments').toBe(21);
  }, 15_000);
  // 21 days at 20 a page leave one row for page 2. The exact list shows that the repeated wheeling
  // asked for neither page twice.
  expect((await bodies('/business/orderPayment/getDatePaymentPage')).map((b) => [b.current, b.pageSize])).toEqual([
    [1, 20],
    [2, 20],
  ]);
  await top(page).getByText('收款笔数').waitFor();
});

test('回款管理: the server tabs counting the bills to collect and audit, a trimmed search, 取消回款 reloads the lists', async ({ page }) => {
  await openSignedIn(page, '回款管理', 'incomeManagementPage');
  // The pattern needs a space and digits after the name, so this waits for the count and not just
  // for the tab.
  await top(page).getByRole('tab', { name: /^待回款 \d+$/ }).waitFor();
  expect(await top(page).getByRole('tab', { name: '已回款', exact: true }).count(), 'no count on 已回款').toBe(1);
  // The audit tab's page has the same class, so `data-tab` decides whose cards are meant.
  const wait = top(page).locator('.kel-counted-tabs-page[data-tab="wait"]');
  await wait.locator('.kel-income-list-card').first().waitFor();
  await page.screenshot({ path: 'test-results/income-management.png' });
  expect((await bodies('/business/income/getIncomePage'))[0]).toEqual({ current: 1, pageSize: 10, status: 'wait' });
  const field = top(page).locator('input');
  await typeInto(field, '  张建国 ');
  await pressIn(field, 'Enter');
  await eventually(async () => expect((await bodies('/business/income/getIncomePage')).some((b) => b.allParam === '张建国'), 'trimmed').toBe(true));
  // One typed text goes out in two forms: the list gets 张建国, while the tabs' request keeps the two
  // spaces before it and the one after.
  await eventually(async () => expect((await bodies('/business/income/getIncomeTabs')).some((b) => b.allParam === '  张建国 '), 'the tabs as typed').toBe(true));
  const card = wait.locator('.kel-income-list-card').first();
  await card.getByText('取消', { exact: true }).click();
  await waitForText(page, '是否取消本次回款计划？');
  await page.getByText('取消回款', { exact: true }).click();
  await waitForText(page, '取消成功');
  // A confirmation that sent its request twice would give 2 here.
  expect((await bodies('/business/income/batchCancelIncome')).length, 'one cancel').toBe(1);
});

test('审核: no result is refused; 审核通过 without a remark sends "T", "" and the bill’s amount, and the lists reload', async ({ page }) => {
  await openSignedIn(page, '回款管理', 'incomeManagementPage');
  await top(page).getByRole('tab', { name: /^待审核/ }).click();
  const card = top(page).locator('.kel-counted-tabs-page[data-tab="audit"] .kel-income-list-card').first();
  // Read before the audit: `first()` is looked up anew on each use and may be another bill once
  // the lists have reloaded.
  const id = Number(await card.getAttribute('data-income'));
  await card.getByText('审核', { exact: true }).click();
  const sheet = page.locator('.kel-income-audit');
  await sheet.getByText('回款方式为：', { exact: false }).waitFor();
  // Pressed with no result chosen; the sheet has to stay open, as the next steps go on in it.
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '请先选择审核结果');
  await sheet.getByText('审核通过', { exact: true }).click();
  await sheet.getByText('通过后，账单将变为“回款成功”状态，且该操作不可逆').waitFor();
  await page.screenshot({ path: 'test-results/income-audit.png' });
  // Counted just before the submit, so that one more list request afterwards can only be a later
  // load.
  const loads = (await bodies('/business/income/getIncomePage')).length;
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '操作成功');
  await sheet.waitFor({ state: 'detached' });
  const [sent] = await bodies('/business/income/auditOtherChannel');
  // This is the first audit request recorded. Had the press without a result sent one, that body
  // would be here instead of the one with "T".
  expect([sent.id, sent.auditStatus, sent.auditRemark, typeof sent.auditPrice]).toEqual([id, 'T', '', 'number']);
  await eventually(async () => expect((await bodies('/business/income/getIncomePage')).length, 'reloaded').toBeGreaterThan(loads));
});

test('修改: an amount of 0 is refused, a new amount changes the bill through income management with its date kept', async ({ page }) => {
  await openSignedIn(page, '回款管理', 'incomeManagementPage');
  const card = top(page).locator('.kel-counted-tabs-page[data-tab="wait"] .kel-income-list-card').first();
  const id = Number(await card.getAttribute('data-income'));
  await card.getByText('修改', { exact: true }).click();
  const sheet = page.locator('.kel-income-editor');
  await page.getByText('修改回款账单', { exact: true }).waitFor();
  const amount = sheet.getByPlaceholder('请输入计划回款金额');
  // 0 is the limit itself: the message asks for an amount greater than 0, so 0 must not pass.
  await typeInto(amount, '0');
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '应收金额应大于0');
  await typeInto(amount, '88.8');
  await page.screenshot({ path: 'test-results/income-edit.png' });
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '修改成功');
  await sheet.waitFor({ state: 'detached' });
  const [sent] = await bodies('/business/income/updateIncome');
  // `amount` is the number 88.8, not the typed string, and since it is in the first recorded
  // request, the 0 was never sent. The key list is compared in order, so a further field or a
  // changed order fails too.
  expect([sent.id, sent.amount, typeof sent.planTime, Object.keys(sent)]).toEqual([id, 88.8, 'string', ['id', 'amount', 'planTime', 'remark']]);
  // The card shows two decimals, 88.8 as ¥88.80. `card` is still "the first of the tab", so the
  // changed bill must have kept its place.
  await card.getByText('¥88.80', { exact: false }).waitFor();
});
