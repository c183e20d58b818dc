/*
 * Prints the measured layout of the booking and assignment sheets on a 320 by 568 screen and saves
 * a picture of each. It asserts nothing about the numbers, so it fails only when a step throws or
 * times out.
 */
import { api, openShellSignedIn, test, waitForTopRoute, waitForText } from '../support/harness';
const work = (page: any) => page.locator('[data-tab-page="work"]');
test('probe sheets', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openShellSignedIn(page);
  await work(page).locator('.kel-work-main-tabs-bar').getByText('待预约').first().click();
  // The exact match matters because a substring search for this label would also hit the longer
  // tab label.
  const button = work(page).locator('.kel-work-main-list[data-status="4"]').getByText('预约', { exact: true }).first();
  await button.waitFor({ state: 'visible' });
  await button.tap();
  await waitForTopRoute(page, 'orderBook');
  await page.waitForTimeout(800);
  const dump = () => page.evaluate(() => {
    const out: string[] = [];
    for (const sel of ['.kel-nav-sheet [role=dialog]', '.kel-common-bottom-sheet', '.kel-common-bottom-sheet-scroll', '.kel-order-book-button', '.kel-order-dist']) {
      const el = document.querySelector(sel) as HTMLElement | null;
      // Selectors absent from the current sheet are skipped, so one dump serves both sheets.
      if (!el) continue;
      const r = el.getBoundingClientRect();
      // A scrollH above clientH means the content is taller than its box.
      out.push(`${sel}: top ${r.top} bottom ${r.bottom} h ${r.height} scrollH ${el.scrollHeight} clientH ${el.clientHeight}`);
    }
    return out.join('\n') + `\nvh ${innerHeight}`;
  });
  console.log(await dump());
  await page.screenshot({ path: 'test-results/probe-book.png' });
  // Leaves the booking route so the work tabs can be tapped again.
  await page.goBack();
  await work(page).locator('.kel-work-main-tabs-bar').getByText('待指派').first().click();
  const card = work(page).locator('.kel-work-main-list[data-status="1"] .kel-order-card').first();
  await card.waitFor({ state: 'visible' });
  await card.getByText('指派', { exact: true }).tap();
  await waitForText(page, '订单指派');
  await page.waitForTimeout(800);
  console.log(await dump());
  await page.screenshot({ path: 'test-results/probe-dist.png' });
});
