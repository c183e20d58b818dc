/*
 * Checks where two bubbles sit and what closes them. The help bubble goes away on a tap and can be
 * opened again, while the menu bubble stays up when an entry is used. Positions are compared as
 * bounding boxes, with the button's box taken before its bubble opens.
 */
import { expect, openGallery, test } from '../support/harness';

test('a help button shows its text in a bubble below it, and a tap closes it', async ({ page }) => {
  await openGallery(page, 'bubbles');
  const icon = (await page.getByAltText('说明').boundingBox())!;
  await page.getByAltText('说明').click();
  const tip = page.getByRole('tooltip');
  await tip.waitFor();
  expect(await tip.textContent(), 'help text').toContain('服务项目实价 = 服务项目参考价 - 减免金额');
  const bubble = (await page.locator('.kel-bubble-layer-bubble').boundingBox())!;
  // Screen y grows downwards, so a larger y than the icon's lower edge means the bubble starts
  // below it.
  expect(bubble.y, 'bubble top').toBeGreaterThan(icon.y + icon.height);
  expect(await page.locator('.kel-bubble-layer .kel-bubble-box-arrow-top').count(), 'arrow on top').toBe(1);

  await tip.click();
  await page.locator('.kel-bubble-layer').waitFor({ state: 'detached' });
  // Opening once more shows that the closing tap left the button usable.
  await page.getByAltText('说明').click();
  await tip.waitFor();
});

test('the menu bubble hangs from its button; its entries act without closing it', async ({ page }) => {
  await openGallery(page, 'bubbles');
  // Measured before the menu opens: under it the page is hidden from assistive tools.
  const plus = (await page.getByRole('button', { name: '更多' }).boundingBox())!;
  await page.getByRole('button', { name: '更多' }).click();
  const menu = page.locator('.kel-bubble-layer');
  await menu.waitFor();
  const box = (await page.locator('.kel-bubble-layer-bubble').boundingBox())!;
  const viewport = page.viewportSize()!;
  // The bubble's right edge lines up with the middle of the button: a button 40 pixels wide leaves
  // a gap of 20. Both sides are rounded because layout gives fractions.
  expect(Math.round(viewport.width - (box.x + box.width)), 'gap to the right edge').toBe(Math.round(plus.width / 2));
  await menu.getByRole('button', { name: '创建企业' }).click();
  await page.getByText('创建企业', { exact: true }).last().waitFor();
  expect(await menu.count(), 'menu still open').toBe(1);
});
