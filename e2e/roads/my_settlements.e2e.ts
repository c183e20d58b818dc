/*
 * Follows the user's settlements from the month's table to the orders of one day or of all time,
 * and changes the month with the picker. Both tests take the date from phoneToday and build the
 * expected titles and query values from it, so they hold on whichever day they run.
 * openMySettlements brings each to the month page. In the second test the order matters: the
 * failed month change comes first and must leave the month as it was, because the second change is
 * counted from the same month.
 */
import { phoneToday } from '../support/browser';
import type { Page } from 'playwright-core';
import { api, dragWheel, eventually, expect, openShellSignedIn, test, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * 3 becomes "03", while 12 stays as it is.
 */
const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, so one is added: a day in March 2026 gives 2 + 1 and the title 2026年03月.
 */
const monthTitle = (d: Date) => `${d.getFullYear()}年${p2(d.getMonth() + 1)}月`;
/**
 * Each recorded query is written back as text in the order of its keys, so comparing with a string
 * checks the order of the parameters as well as their values. A call without a query gives a bare
 * "?".
 */
const detailQueries = async () => (await api.recorded('/business/settleApp/detail')).map((c) => `?${new URLSearchParams(c.query ?? {}).toString()}`);

/** Every slide-in has come to rest (a sheet takes no touches while it opens). */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

/** Turns the open month picker to the month before `now`: in January that is December of the year before. */
async function toMonthBefore(page: Page, now: Date): Promise<void> {
  // Wheel 0 is the year and wheel 1 the month. From March the month goes back by one; from January
  // 2026 the year goes back by one and the month eleven forward, which makes December 2025.
  if (now.getMonth() > 0) return dragWheel(page, 1, -1);
  await dragWheel(page, 0, -1);
  await dragWheel(page, 1, 11);
}

async function openMySettlements(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).click();
  await page.locator('[data-tab-page="me"] [data-figure="incomeMonth"]').click();
  await waitForTopRoute(page, 'mySettlementPage');
}

test('我的结算: the month and its days, a day\'s orders by settlement state, a deleted order stays on the list', async ({ page, pageErrors }) => {
  await openMySettlements(page);
  const now = phoneToday();
  await top(page).locator('[data-month]').getByText(monthTitle(now)).waitFor();
  const asked = (await api.recorded('/business/settleApp/mySettle')).map((c) => c.query?.date);
  expect(asked.at(-1), 'the month asked as yyyyMM').toBe(`${now.getFullYear()}${p2(now.getMonth() + 1)}`);
  await top(page).locator('.kel-table-view-body [role="button"], .kel-table-view-body .kel-table-row').first().waitFor();
  await page.screenshot({ path: 'test-results/my-settlement.png' });

  // The first row is today (the demo orders run back from today, four a day).
  await top(page).locator('.kel-table-view-body .kel-table-row').first().click();
  await waitForTopRoute(page, 'settlementDetailPage');
  // The day is asked for as yyyyMMdd: 5 March 2026 becomes 20260305.
  const day = `${now.getFullYear()}${p2(now.getMonth() + 1)}${p2(now.getDate())}`;
  await top(page).locator('[data-order]').first().waitFor();
  // The first call belongs to the tab the page opens on, which asks with isSettle=0.
  expect((await detailQueries())[0], 'the query in order').toBe(`?current=1&pageSize=10&isSettle=0&finishDate=${day}&userId=10001`);
  await page.screenshot({ path: 'test-results/settlement-detail.png' });

  await top(page).locator('[data-order="SO202612003"]').click();
  await waitForText(page, '该订单已被删除');
  expect(await top(page).locator('[data-order]').count(), 'still on the list').toBeGreaterThan(0);
  // The message has appeared by now, so the tap was handled, and the same route on top shows that
  // no order detail was opened.
  await waitForTopRoute(page, 'settlementDetailPage');

  await top(page).getByRole('tab', { name: '结算完成' }).click();
  // Calls of the first tab are in the record as well, so it is enough that one of them asks for 1.
  await eventually(async () => expect((await detailQueries()).some((q) => q.includes('isSettle=1')), 'the settled tab asks for 1').toBeTruthy());
  await top(page).locator('[data-list="1"] [data-order]').first().waitFor();
  // Counting before a settled order is drawn would pass on an empty list; the wait above rules
  // that out.
  expect(await top(page).locator('[data-list="1"]').getByText('待结算').count(), 'settled orders only').toBe(0);
  await top(page).locator('[data-list="1"] [data-order="SO202612000"]').click();
  await waitForTopRoute(page, 'orderDetail');
  expect(pageErrors, 'page errors').toEqual([]);
});

test('我的结算: all time across a page break keeps one header per day; a failed month keeps the one shown', async ({ page }) => {
  await openMySettlements(page);
  const now = phoneToday();
  await top(page).locator('[data-month]').getByText(monthTitle(now)).waitFor();
  await top(page).locator('[data-half="total"]').click();
  await waitForTopRoute(page, 'settlementDetailPage');
  await top(page).locator('[data-list="0"] [data-order]').first().waitFor();
  // The same page opened from the total leaves finishDate out of the query altogether.
  expect((await detailQueries())[0], 'all time: no month, no day').toBe('?current=1&pageSize=10&isSettle=0&userId=10001');
  // Orders 9 to 12 share a day: the header stays above the first of them when page 2 comes in.
  await eventually(async () => {
    // The scroll is repeated on each try until the rows pass 10, the page size, which proves that
    // page 2 has come in.
    await top(page).locator('[data-list="0"] .kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await top(page).locator('[data-list="0"] [data-order]').count()).toBeGreaterThan(10);
  }, 10_000);
  const headers = await top(page).locator('[data-list="0"] .kel-settle-item-time').allInnerTexts();
  // The set drops repeats: if a day's header were drawn again at the page break, four headers
  // could make a set of three and the sizes would differ.
  expect(new Set(headers).size, 'one header per day').toBe(headers.length);
  await page.screenshot({ path: 'test-results/settlement-all-time.png' });
  await page.goBack();
  await waitForTopRoute(page, 'mySettlementPage');

  // Set once the month page is back on top and spent after one call, so the first month change
  // below fails and the second goes through.
  await api.fault({ path: '/business/settleApp/mySettle', status: 500, times: 1 });
  await top(page).locator('[data-month]').click();
  await waitForText(page, '请选择日期');
  await settled(page);
  await toMonthBefore(page, now);
  await page.getByText('确定', { exact: true }).click();
  await waitForText(page, '获取数据异常，请稍后重试！');
  expect(await top(page).locator('[data-month]').innerText(), 'the month shown stays').toContain(monthTitle(now));
  // The closing picker must be gone before the month is tapped again; its title could otherwise
  // satisfy the next wait for 请选择日期.
  await page.locator('.adm-picker-view-column').first().waitFor({ state: 'detached' });

  await top(page).locator('[data-month]').click();
  await waitForText(page, '请选择日期');
  await settled(page);
  // The turn is counted from the present month again, which is right because the failed change
  // left that month shown.
  await toMonthBefore(page, now);
  await page.getByText('确定', { exact: true }).click();
  // In January the month index becomes -1, which Date rolls back to December of the year before.
  // Day 1 is used because a later day could overflow: 31 March less a month would be 31 February,
  // which turns into a day in March.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await top(page).locator('[data-month]').getByText(monthTitle(before)).waitFor();
  // The firm's staff settlements run back eight weeks: the month before holds days of the user's share of them.
  expect((await api.recorded('/business/settleApp/mySettle')).at(-1)?.query?.date, 'the month before asked').toBe(`${before.getFullYear()}${p2(before.getMonth() + 1)}`);
  await top(page).locator('.kel-table-view-body .kel-table-row').first().waitFor();
  await page.screenshot({ path: 'test-results/my-settlement-previous.png' });
});
