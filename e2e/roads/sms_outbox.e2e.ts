/*
 * Walks the SMS outbox from the tab shell: searching, cancelling and reissuing a task in one test,
 * opening a task's detail and its failed numbers in the other. Both start with `openOutbox`, and
 * `allTab` then narrows lookups to the list under the "all" tab. What the page shows is checked
 * against the request bodies that `bodies` reads back.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pressIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

async function openOutbox(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="发件箱"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'smsOutboxPage');
}

/**
 * The counted tabs have a page each, so a card is sought within one tab's page to avoid matching
 * the same task elsewhere.
 */
const allTab = (page: Page) => top(page).locator('.kel-counted-tabs-page[data-tab="all"]');

test('发件箱: a trimmed search, 取消发送 on a waiting task, 补发 opens the send page with the numbers as valid chips', async ({ page }) => {
  await openOutbox(page);
  await allTab(page).locator('.kel-sms-task-card').first().waitFor();
  await page.screenshot({ path: 'test-results/sms-outbox.png' });
  const field = top(page).locator('input');
  // The blanks around the words are deliberate: the recorded `allParam` must come without them.
  await typeInto(field, '  夏季空调保养提醒 ');
  await pressIn(field, 'Enter');
  await eventually(async () => expect((await bodies('/business/smsAdmin/getTaskPage')).some((b) => b.allParam === '夏季空调保养提醒'), 'searched trimmed').toBe(true));
  await allTab(page).locator('[data-task="9002"]').waitFor();
  // The search is emptied first, since the filtered list need not contain task 9001.
  await typeInto(field, '');
  await pressIn(field, 'Enter');
  const waiting = allTab(page).locator('[data-task="9001"]');
  await waiting.getByText('取消发送', { exact: true }).click();
  await waitForText(page, '是否取消本次发送任务？');
  await page.getByText('确认', { exact: true }).last().click();
  await waitForText(page, '取消成功');
  await waiting.getByText('已取消').waitFor();
  expect(await bodies('/business/smsAdmin/cancelTask')).toEqual([{ id: 9001 }]);
  // The same card is used again: 补发 is pressed once the task reads as cancelled.
  await waiting.getByText('补发', { exact: true }).click();
  await waitForTopRoute(page, 'sendSmsPage');
  await top(page).locator('.kel-send-sms-chip[data-valid="true"]').first().waitFor();
  // `count()` does not wait, so the valid chip awaited just before is what keeps this from passing
  // on a page whose chips have not been drawn yet.
  expect(await top(page).locator('.kel-send-sms-chip[data-valid="false"]').count(), 'all valid').toBe(0);
  await page.screenshot({ path: 'test-results/sms-reissue.png' });
});

test('任务详情: the task, its numbers in three counted tabs, swiped to the failed ones', async ({ page }) => {
  await openOutbox(page);
  await allTab(page).locator('[data-task="9003"]').click();
  await waitForTopRoute(page, 'smsTaskDetailPage');
  await top(page).getByText('全部号码').waitFor();
  await top(page).getByText('基本信息').waitFor();
  await page.screenshot({ path: 'test-results/sms-task-detail.png' });
  await top(page).locator('.kel-sms-task-detail-phones').click();
  await waitForTopRoute(page, 'smsPhoneDetailPage');
  // Waits for a label that ends in a number, so the tab is clicked after its count has arrived.
  await top(page).getByRole('tab', { name: /^发送失败 \d+$/ }).waitFor();
  await top(page).getByRole('tab', { name: /^发送失败/ }).click();
  const failed = top(page).locator('.kel-counted-tabs-page[data-tab="F"]');
  await failed.getByText('失败原因：', { exact: false }).first().waitFor();
  // `some` rather than an exact list, because the other tabs may ask on the same path with their
  // own status.
  expect((await bodies('/business/smsAdmin/getSmsPage')).some((b) => b.status === 'F'), 'the failed tab asks for "F"').toBe(true);
  await page.screenshot({ path: 'test-results/sms-phone-detail.png' });
});
