/*
 * Swipes the order-type sheet to its end and then compares the boxes of the scroll area and the
 * last tile with the screen's bottom edge.
 */
import { eventually, expect, openShellSignedIn, swipeUp, test, waitForText } from '../support/harness';

test('请选择创建订单类型: a finger scrolls the tiles to the last row, which ends with the sheet\'s inset above the screen edge', async ({ page, pageErrors }) => {
  await openShellSignedIn(page);
  await page.getByAltText('创建订单').tap();
  await waitForText(page, '请选择创建订单类型');
  const sheet = page.locator('[data-route-name="selectOrderTypePage"] .kel-select-order-type');
  const tiles = sheet.locator('.kel-select-order-type-tile');
  // The swipe below starts on the ninth tile, so the tiles have to be loaded first.
  await eventually(async () => expect(await tiles.count(), 'tiles').toBeGreaterThan(16));
  const view = page.viewportSize()!;
  const content = sheet.locator('.kel-select-order-type-content');
  await eventually(async () => {
    // One swipe may stop short of the end, so each retry swipes again before looking.
    await swipeUp(page, tiles.nth(8), 400);
    // scrollTop can be fractional while the other two are whole numbers, hence the pixel of slack.
    expect(await content.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1), 'scrolled to the end').toBe(true);
  }, 10_000);
  await page.screenshot({ path: 'test-results/select-order-type-end.png' });
  // The scroll box ends where the sheet and the screen end; the last row keeps the tiles' bottom inset below it.
  const box = (await content.boundingBox())!;
  expect(Math.round(box.y + box.height), 'the scroll box ends at the screen edge').toBe(view.height);
  const inset = await sheet.locator('.kel-select-order-type-tiles').evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom));
  const last = (await tiles.last().boundingBox())!;
  expect(Math.round(view.height - (last.y + last.height)), 'space under the last row').toBe(Math.round(inset));
  expect(pageErrors, 'page errors').toEqual([]);
});
