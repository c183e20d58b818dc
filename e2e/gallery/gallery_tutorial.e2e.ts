/*
 * Checks the coach mark on the gallery's tutorial page against live geometry and taps. The first
 * part opens it over an enabled target, compares the hole with the target's box, then taps the dim
 * and the hole. The second part reuses the same target, now disabled, so the tap count left by the
 * first part must still read 1.
 */
import { expect, openGallery, test } from '../support/harness';

test('a coach mark dims the screen around its target: only its buttons and an enabled target take taps', async ({ page }) => {
  await openGallery(page, 'tutorial');
  const target = page.locator('.kel-gallery-tutorial-target');
  await target.scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '显示引导', exact: true }).click();
  const mark = page.locator('[data-testid="coach-mark"]');
  await mark.waitFor();
  const hole = (await page.locator('.kel-coach-mark-hole').boundingBox())!;
  const box = (await target.boundingBox())!;
  // Sizes follow a 750-unit design width: 16 units are 8 pixels on a 375-wide viewport.
  const pad = (16 * page.viewportSize()!.width) / 750;
  // The left edge moves out by one pad, while the height grows by two, one above and one below.
  expect(Math.round(hole.x), 'hole left').toBe(Math.round(box.x - pad));
  expect(Math.round(hole.height), 'hole height').toBe(Math.round(box.height + 2 * pad));
  const dim = await page.locator('.kel-coach-mark-hole').evaluate((el) => getComputedStyle(el).boxShadow);
  expect(dim, 'black at 80 %').toContain('rgba(0, 0, 0, 0.8)');
  await page.screenshot({ path: 'test-results/gallery-tutorial-mark.png' });

  // A tap on the dim does nothing; the target's tap runs once and closes the mark.
  await page.mouse.click(10, 10);
  expect(await mark.count()).toBe(1);
  await page.locator('.kel-coach-mark-hole').click();
  await mark.waitFor({ state: 'detached' });
  expect(await target.getAttribute('data-taps')).toBe('1');

  await page.getByRole('button', { name: '显示引导（目标不可点）' }).click();
  await mark.waitFor();
  await page.locator('.kel-coach-mark-hole').click();
  expect(await mark.count(), 'a disabled target keeps the mark').toBe(1);
  expect(await target.getAttribute('data-taps')).toBe('1');
  await mark.getByText('跳过教程').click();
  await mark.waitFor({ state: 'detached' });
});
