/*
 * Exercises the gallery's list and bar widgets: a paged list that refreshes and loads on, a bottom
 * bar that folds its surplus actions, and four sections that merely have to render. The list's row
 * texts carry a round and a row number, so rows and pullDown can tell a reload from an append. The
 * steps of the list test build on each other, since each starts from the rows the last one left.
 */
import type { Page } from 'playwright-core';
import { expect, openGallery, pullListDown, test } from '../support/harness';

const demo = '[data-demo="refresh"]';
const rows = (page: Page) => page.$$eval(`${demo} li`, (li) => li.map((l) => l.textContent));

const pullDown = (page: Page, distance: number) => pullListDown(page, `${demo} .kel-refresh-list`, distance);

/** Wheels the list down until its end is in view. */
async function wheelToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  const box = (await page.locator(demo).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Eight turns of 600 ask for 4800 pixels, and the pauses give the list time to react between
  // them.
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
}

test('a paged list: pulled down it loads its first page anew, scrolled to its end it loads on until "已经到底了"', async ({ page }) => {
  await openGallery(page, 'bars-refresh');
  await page.waitForFunction((d) => document.querySelector(`${d} li`)?.textContent === '第1轮 · 第1条', demo);
  expect(await rows(page), 'the first page').toEqual(Array.from({ length: 10 }, (_, i) => `第1轮 · 第${i + 1}条`));

  await pullDown(page, 260);
  await page.waitForSelector(`${demo} .kel-refresh-list-header[data-status="refreshing"]`, { timeout: 2000 });
  await page.waitForFunction((d) => document.querySelector(`${d} li`)?.textContent === '第2轮 · 第1条', demo);
  // Ten rows and not twenty: the second round took the place of the first.
  expect((await rows(page)).length, 'a refresh replaces the rows').toBe(10);

  await wheelToEnd(page);
  // A full page of ten is appended, 10 + 10 = 20. The next brings five, and at 25 the footer
  // reports the end.
  await page.waitForFunction((d) => document.querySelectorAll(`${d} li`).length === 20, demo);
  await wheelToEnd(page);
  await page.waitForFunction((d) => document.querySelectorAll(`${d} li`).length === 25, demo);
  await page.waitForSelector(`${demo} .kel-ball-pulse-footer-end`);
  expect(await page.locator(demo).getByText('已经到底了').count(), 'the end of the list').toBe(1);
  expect((await rows(page)).at(-1), 'the last row').toBe('第2轮 · 第25条');

  // A pull from the end's state starts the list over and offers loading again.
  await pullDown(page, 260);
  // The refresh goes back to row 1 with a new round number, so 第3轮 proves a reload and not a mere
  // scroll to the top.
  await page.waitForFunction((d) => document.querySelector(`${d} li`)?.textContent === '第3轮 · 第1条', demo);
  expect(await page.locator(demo).getByText('已经到底了').count(), 'loading is offered again').toBe(0);
});

test('the folding bottom bar shows three actions and the rest behind "更多"', async ({ page }) => {
  await openGallery(page, 'bars-bottom');
  const bar = page.locator('[data-demo="fold-5"]');
  // Texts come in document order, left to right, so 编辑 as the first action stands last. The other
  // two of the five actions are expected in the menu.
  expect(await bar.locator('.kel-bottom-bar-row > .kel-button').allTextContents(), 'first action rightmost').toEqual(['发送短信', '地址管理', '编辑']);
  await bar.getByText('更多').click();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  expect(await menu.getByRole('menuitem').allTextContents(), 'the folded actions').toEqual(['删除', '新建订单']);
});

// Each pair gives a section and a selector whose appearance shows that it has rendered.
for (const [section, ready] of [
  ['bars-buttons', '.kel-select-button'],
  ['bars-placeholders', '.kel-placeholder-empty'],
  ['bars-display', '.kel-guide-tip'],
  ['bars-images', '.kel-circle-image'],
] as const) {
  test(`the gallery's ${section} section at phone size`, async ({ page }) => {
    await openGallery(page, section);
    await page.waitForSelector(ready);
    await page.waitForTimeout(300);
  });
}
