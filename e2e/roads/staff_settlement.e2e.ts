/*
 * Exercises employee settlements: paging through the list, entering and submitting amounts,
 * rejecting a settlement under review, and recovering from an unreadable page. `openSettlements`
 * brings each test to the list with its first card drawn, and `tabPage` picks the list of one
 * status. Reloads and paging are judged by the requests recorded for the list path, so the point
 * at which that record is read matters. Counts in the tab labels confirm that a settlement has
 * moved on.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, swipeUp, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Status 0 is the list with all settlements; 1 and 2 are the lists behind 待核算 and 待结算.
 */
const tabPage = (page: Page, status: number) => top(page).locator(`.kel-counted-tabs-page[data-tab="${status}"]`);
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

async function openSettlements(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  await page.locator('[data-tab-page="enterprise"]').locator('[data-entry="员工结算"]').click();
  await waitForTopRoute(page, 'employeeSettlementMainPage');
  await tabPage(page, 0).locator('.kel-settle-list-card').first().waitFor();
}

test('员工结算: counted tabs, the list paged to its end, 初步核算 sums exactly and 提交审核 sends the collation; lists and counts reload', async ({ page }) => {
  await openSettlements(page);
  await top(page).getByRole('tab', { name: '待核算 5' }).waitFor();
  await page.screenshot({ path: 'test-results/staff-settlements.png' });
  const cards = tabPage(page, 0).locator('.kel-settle-list-card');
  // Each attempt puts the pointer over the last card, so the wheel turns the list, and then
  // counts. A count short of 25 fails the attempt, which is repeated until the time is up; that is
  // how the remaining pages get drawn in.
  await eventually(async () => {
    await cards.last().hover();
    await page.mouse.wheel(0, 3000);
    expect(await cards.count(), 'all 25').toBe(25);
  }, 15_000);
  // An exact list, so it is read before another tab is opened, whose requests could land on the
  // same path.
  expect((await bodies('/enterprise/settle/orderList')).map((b) => b.current), 'pages 1 to 3').toEqual([1, 2, 3]);

  await top(page).getByRole('tab', { name: '待核算 5' }).click();
  const first = tabPage(page, 1).locator('.kel-settle-list-card').first();
  await first.getByText('初步核算', { exact: true }).click();
  await waitForTopRoute(page, 'settlementPage');
  // The first order's settlement asks to heed the commission entered with the order.
  await page.getByText('我知道了', { exact: true }).click();
  const row = top(page).locator('.kel-settlement-row').first();
  // Index 0 is the service price and 1 the product price, as the submitted row shows further down.
  const amount = (i: number) => row.locator('.kel-price-edit').nth(i);
  await amount(0).click();
  // Chosen because 0.1 + 0.2 gives 0.30000000000000004 in floating point. The bar must read ¥0.30,
  // and the request must carry exactly 0.3 in both the total and the row.
  await typeInto(amount(0).locator('input'), '0.1');
  await amount(1).click();
  await typeInto(amount(1).locator('input'), '0.2');
  await top(page).locator('.kel-settlement-bar').getByText('¥0.30').waitFor();
  await page.screenshot({ path: 'test-results/settlement.png' });
  // Noted before submitting, so that a higher number afterwards can only come from a reload.
  const loads = (await bodies('/enterprise/settle/orderList')).length;
  await top(page).getByText('提交审核', { exact: true }).click();
  await waitForTopRoute(page, 'employeeSettlementMainPage');
  const [sent] = await bodies('/enterprise/settle/collate');
  expect([sent.settle_total, typeof sent.settle_list, sent.remark], 'exact total, rows as JSON text, no remark').toEqual([0.3, 'string', null]);
  // `settle_list` travels as JSON text inside the body, so it has to be parsed before its rows can
  // be compared.
  const rows = JSON.parse(String(sent.settle_list)) as Array<Record<string, unknown>>;
  expect([rows[0].servicePrice, rows[0].productPrice, rows[0].settleTotal]).toEqual([0.1, 0.2, 0.3]);
  await eventually(async () => expect((await bodies('/enterprise/settle/orderList')).length, 'lists reloaded').toBeGreaterThan(loads));
  // One settlement has left the tab, so its count falls from 5 to 4.
  await top(page).getByRole('tab', { name: '待核算 4' }).waitFor();
});

test('结算审核: 驳回 after its confirmation sends "pass" 0 and the settlement turns into an exception', async ({ page }) => {
  await openSettlements(page);
  await top(page).getByRole('tab', { name: /^待结算/ }).click();
  const card = tabPage(page, 2).locator('.kel-settle-list-card').filter({ hasText: '结算审核' }).first();
  await card.getByText('结算审核', { exact: true }).click();
  await waitForTopRoute(page, 'settlementPage');
  await top(page).getByText('审核备注').waitFor();
  // `count()` does not wait; the remark field awaited just before shows that the page is drawn, so
  // a zero here means the button is really absent.
  expect(await top(page).getByText('一键清空').count(), 'read-only rows').toBe(0);
  await top(page).getByText('驳回', { exact: true }).click();
  await waitForText(page, '驳回后将变为结算异常，需重新核算，是否确认驳回？');
  await page.getByText('确认驳回', { exact: true }).click();
  await waitForTopRoute(page, 'employeeSettlementMainPage');
  // An exact list: one decision was sent, and with the number 0 rather than false.
  expect((await bodies('/enterprise/settle/settle')).map((b) => b.pass)).toEqual([0]);
  await top(page).getByRole('tab', { name: '结算异常 6' }).waitFor();
});

test('员工结算: a page answered unreadable is told, keeps the rows and is asked again at the next pull up; the list then goes on to its end', async ({ page }) => {
  await openSettlements(page);
  const list = tabPage(page, 0);
  const cards = list.locator('.kel-settle-list-card');
  // The first page must have arrived before the fault is set; as the fault applies once, the first
  // page could otherwise use it up.
  await eventually(async () => expect(await cards.count(), 'the first page').toBe(10));
  // The answer reports success but has no data, so it has to be recognised as a failure by its
  // content and not by its code.
  await api.fault({ path: '/enterprise/settle/orderList', code: 200, data: null, times: 1 });
  const pullUp = async () => void (await swipeUp(page, list, 400));
  // Drawn up until the failed page has been told, and no further.
  const told = page.getByText('获取数据异常，请重试', { exact: true });
  // `isVisible()` answers at once, so the loop looks before each stroke and stops as soon as the
  // message shows. The deadline turns a missing message into a clear error instead of an endless
  // loop.
  for (const end = Date.now() + 15_000; !(await told.isVisible()); ) {
    if (Date.now() > end) throw new Error('the unreadable page was never told');
    await pullUp();
    // Gives the answer time to arrive before the next look; without the pause, further strokes
    // could ask for the page again before the failure is noticed.
    await page.waitForTimeout(300);
  }
  await page.screenshot({ path: 'test-results/staff-settlements-unreadable-page.png' });
  // The rows kept (the stroke that met the failure may have asked that page again already), no end said.
  expect([[10, 20].includes(await cards.count()), await list.getByText('已经到底了').count()], 'the rows kept, no end said').toEqual([true, 0]);
  // No retry button is involved: the same pull that loads a next page asks again for the failed
  // one and then carries on to the last.
  await eventually(async () => {
    await pullUp();
    expect(await cards.count(), 'all 25').toBe(25);
  }, 15_000);
  await list.getByText('已经到底了').waitFor();
  // The failed answer never reached the list's handler: page 2 shows once in the record, asked again.
  expect((await bodies('/enterprise/settle/orderList')).map((b) => b.current), 'pages 1 to 3, each answered once').toEqual([1, 2, 3]);
  const ids = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-order')));
  // Asking for a page twice could add its rows twice; a repeated id would make the set smaller
  // than the 25 cards.
  expect(new Set(ids).size, 'no row twice').toBe(25);
});
