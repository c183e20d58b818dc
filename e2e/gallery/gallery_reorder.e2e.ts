import type { Page } from 'playwright-core';
import { expect, openGallery, test } from '../support/harness';

const row = (page: Page, name: string) => page.locator(`[data-rule="${name}"]`);
const order = (page: Page) => page.getByTestId('reorder-order').textContent();

async function centre(page: Page, name: string): Promise<{ x: number; y: number; height: number }> {
  const box = (await row(page, name).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, height: box.height };
}

/** Presses on one row for `hold` ms, then drags to `toY` in small steps and lets go; `shot` keeps the screen before. */
async function drag(page: Page, name: string, toY: number, hold: number, shot?: string): Promise<void> {
  const from = await centre(page, name);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(hold);
  await page.mouse.move(from.x, toY, { steps: 20 });
  await page.waitForTimeout(250);
  if (shot) await page.screenshot({ path: `test-results/${shot}.png` });
  await page.mouse.up();
  await page.waitForTimeout(400);
}

test('a long-pressed rule is dragged to a new place; the fixed rule stays last', async ({ page }) => {
  await openGallery(page, 'reorder');
  expect(await order(page), 'start').toBe('1,2,3,4,5');
  const fixedBefore = await centre(page, '默认规则（固定）');

  // A press shorter than half a second picks nothing up.
  const third = await centre(page, '按工单量均分');
  await drag(page, '就近派单', third.y + 10, 250);
  expect(await order(page), 'after a short press').toBe('1,2,3,4,5');

  await drag(page, '就近派单', third.y + 10, 650);
  expect(await order(page), 'after the drag').toBe('2,3,1,4,5');
  expect(await page.getByTestId('reorder-last').textContent(), 'reported move').toBe('0 → 2');

  // Dragged far past the fixed rule, the last free rule stays where it is, and so does the fixed one.
  await drag(page, '指定师傅优先', fixedBefore.y + 3 * fixedBefore.height, 650);
  expect(await order(page), 'after a drag past the fixed rule').toBe('2,3,1,4,5');
  const fixedAfter = await centre(page, '默认规则（固定）');
  expect(Math.round(fixedAfter.y), 'fixed rule position').toBe(Math.round(fixedBefore.y));

  // And up again, to the top.
  const top = await centre(page, '按技能派单');
  await drag(page, '指定师傅优先', top.y - 10, 650, 'reorder_while_dragging');
  expect(await order(page), 'after the drag to the top').toBe('4,2,3,1,5');
});

/** Tab pressed until the rule `title`'s row has the focus, as a keyboard reaches it. */
async function tabTo(page: Page, title: string): Promise<void> {
  const item = page.locator('.kel-reorderable-flex-item', { has: row(page, title) });
  for (let i = 0; i < 20; i++) {
    if (await item.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${title}`);
}

test('a rule is moved with the keyboard', async ({ page }) => {
  await openGallery(page, 'reorder');
  await tabTo(page, '就近派单');
  for (const key of ['Space', 'ArrowDown', 'ArrowDown', 'Space']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(250);
  }
  expect(await order(page), 'after the keyboard move').toBe('2,3,1,4,5');
  await tabTo(page, '按工单量均分');
  await page.keyboard.press('End');
  await page.waitForTimeout(100);
  expect(await order(page), 'after End').toBe('2,1,4,3,5');
});
