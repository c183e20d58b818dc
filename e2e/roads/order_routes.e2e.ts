/*
 * Opens the route sheet of one finished order and checks, by geometry, that a finger moves its
 * rows and nothing else. The order is reached through the search box on a freshly reset server, so
 * an exact number of route lines can be expected. The boxes measured before the first swipe are
 * the reference for the later checks, so they have to be read before any finger moves.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pressIn, swipeUp, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { top } from '../support/steps';

/** From the work tab: the finished order of 陈先生, found by the search box, its detail open. */
async function openFinishedOrder(page: Page): Promise<void> {
  await api.reset();
  await api.clock('2023-05-05T09:00:00+08:00');
  await openShellSignedIn(page, { seed: { routeGuideSeen: true } });
  await page.getByText('请输入联系人信息查询').first().tap();
  await waitForTopRoute(page, 'orderSearch');
  const field = page.getByLabel('请输入联系人信息查询');
  await typeInto(field, '陈先生');
  await pressIn(field, 'Enter');
  // The status narrows the match to one search tab and the id to one card, since a tap fails when
  // its locator matches several elements.
  await page.locator('.kel-order-search-page[data-status="0"] .kel-order-card[data-order-id="3015"] .kel-order-title-list').tap();
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '已完成');
}

test('订单路由: ten lines scroll inside the sheet by a finger; its title and × stay, and nothing is drawn past its edge', async ({ page, pageErrors }) => {
  await openFinishedOrder(page);
  await top(page).locator('.kel-order-detail-header-row').tap();
  const sheet = page.locator('.kel-common-bottom-sheet').filter({ hasText: '订单路由' });
  const tiles = sheet.locator('.kel-order-routes-tile');
  await eventually(async () => expect(await tiles.count(), 'route lines').toBe(10));
  await page.screenshot({ path: 'test-results/order_routes_open.png' });
  const title = sheet.getByText('订单路由', { exact: true });
  const close = sheet.getByRole('button', { name: '关闭' });
  const before = { title: (await title.boundingBox())!, close: (await close.boundingBox())!, sheet: (await sheet.boundingBox())! };
  const view = page.viewportSize()!;
  // Rounding evens out fractional layout: a sheet at 243.6 that is 600.4 high ends at 844.
  expect(Math.round(before.sheet.y + before.sheet.height), 'the sheet stands on the screen edge').toBe(view.height);

  const { moved } = await swipeUp(page, tiles.nth(2), 300);
  expect(moved, 'the rows moved under the finger').toBeGreaterThan(100);
  await page.screenshot({ path: 'test-results/order_routes_swiped.png' });
  expect(await title.boundingBox(), 'the title stays where it was').toEqual(before.title);
  expect(await close.boundingBox(), 'the × stays where it was').toEqual(before.close);
  expect(await sheet.boundingBox(), 'the sheet stays where it was').toEqual(before.sheet);
  // The rows scroll in a box of the sheet's body and pass under its header: no point above the body shows a row.
  const body = sheet.locator('.kel-order-routes-body');
  // Points are tried down the middle of the screen every 10 pixels above this top edge: at 246
  // there are 24 of them, from 5 to 235. Rows scrolled under the header still have boxes there, so
  // the points are hit-tested instead.
  const bodyBox = (await body.boundingBox())!;
  const rowsAbove = await page.evaluate(
    ([x, ys]) => ys.filter((y) => !!document.elementFromPoint(x, y)?.closest('.kel-order-routes-tile')),
    [view.width / 2, Array.from({ length: Math.floor(bodyBox.y / 10) }, (_, i) => i * 10 + 5)] as const,
  );
  expect(rowsAbove, 'points above the rows that show a row').toEqual([]);
  // The scrolling box is found as the first descendant with a scrollTop above zero, so a swipe
  // must have come before; with no such element both flags are false.
  const scroller = await body.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const s = [...el.querySelectorAll('*')].find((e) => e.scrollTop > 0);
    return { scrolled: !!s, within: !!s && s.getBoundingClientRect().bottom <= box.bottom + 0.5 };
  });
  expect(scroller, 'the rows scroll in a box inside the sheet').toEqual({ scrolled: true, within: true });
  // The last line is reached by the finger, and the page's action bar behind stays covered by the sheet.
  await eventually(async () => {
    // Each retry swipes once more, so a list longer than one swipe still gets to its end within
    // the time limit.
    await swipeUp(page, tiles.nth(5), 300);
    const last = (await tiles.last().boundingBox())!;
    expect(last.y + last.height <= before.sheet.y + before.sheet.height, 'the last line within the sheet').toBe(true);
  }, 10_000);
  // The bar has a box even while the sheet lies over it, so its centre is hit-tested to learn
  // which of the two is on top.
  const barBox = (await page.locator('.kel-order-detail-actions').first().boundingBox())!;
  const covered = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.kel-common-bottom-sheet') != null, [barBox.x + barBox.width / 2, barBox.y + barBox.height / 2] as const);
  expect(covered, 'the sheet covers the action bar').toBe(true);
  await page.screenshot({ path: 'test-results/order_routes_end.png' });
  await close.tap();
  await waitForTopRoute(page, 'orderDetail');
  expect(pageErrors, 'page errors').toEqual([]);
});
