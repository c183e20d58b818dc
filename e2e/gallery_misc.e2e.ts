/*
 * Drives three gallery pages in a real browser: a date range on wheels, a search box and a
 * permission tree. Results are read from log elements on the page, so the order of the reported
 * events is checked too. The wheel test drags with raw touch events, and each drag ends by waiting
 * for the wheels to stand still, because the next drag or confirm depends on where they came to
 * rest.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, openGallery, test } from './harness';

/** Waits until no wheel moves any more. */
async function settle(page: Page): Promise<void> {
  // Gives the motion time to begin; two equal samples taken before it starts would pass for rest.
  await page.waitForTimeout(150);
  await page.waitForFunction(
    () => {
      const now = [...document.querySelectorAll('.adm-picker-view-column-wheel')].map((w) => getComputedStyle(w).transform).join('|');
      // The last sample is kept on the body between polls, so rest means two readings 100 ms apart
      // with the same transforms on every wheel.
      const el = document.body as HTMLElement & { __lastWheels?: string };
      const same = el.__lastWheels === now;
      el.__lastWheels = now;
      return same;
    },
    undefined,
    { polling: 100, timeout: 5000 },
  );
}

/** A slow finger drag on one wheel column by `items` rows (positive: to later items). */
async function dragWheel(page: Page, column: number, items: number): Promise<void> {
  const col = page.locator('.adm-picker-view-column').nth(column);
  const box = (await col.boundingBox())!;
  const row = (await col.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  // A touch end must carry no touch points, since the list names the fingers still down.
  const touch = (type: string, y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] } as never);
  await touch('touchStart', y0);
  for (let i = 1; i <= 20; i++) {
    // The finger goes up for later items: with 40-pixel rows and two items it ends 80 pixels
    // higher, 4 pixels a step.
    await touch('touchMove', y0 - (row * items * i) / 20);
    await page.waitForTimeout(16);
  }
  // The finger holds still and repeats its last position before lifting, so no speed is left to
  // fling the wheel past the wanted row.
  await page.waitForTimeout(200);
  await touch('touchMove', y0 - row * items);
  await touch('touchEnd', y0 - row * items);
  await cdp.detach();
  await settle(page);
}

test('a date range picked with the wheels: a wrong range is refused with the toast, a right one is taken', async ({ page }) => {
  await openGallery(page, 'misc-dates');
  await page.getByRole('button', { name: '选择时间段' }).click();
  await page.waitForSelector('.kel-date-select');
  // The opening sheet must stop first, as the drags measure its boxes. Endless animations are left
  // out, or this wait would never finish.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await settle(page);
  // Five wheels each: the start's are 0–4, the end's 5–9. The end's hour goes back one: before the start.
  await dragWheel(page, 8, -1);
  await page.locator('.kel-date-select-confirm').click();
  await page.getByText('结束时间要大于开始时间').waitFor();
  expect(await page.locator('.kel-date-select').count(), 'the sheet stays open').toBe(1);
  await page.screenshot({ path: 'test-results/gallery_misc_wrong_range.png' });

  // From 10:00 the end went to 9:00, and two rows forward make it 11:00, one hour after the start.
  await dragWheel(page, 8, 2);
  await page.locator('.kel-date-select-confirm').click();
  await page.locator('.kel-date-select').waitFor({ state: 'detached' });
  expect(await page.getByTestId('dates-log').textContent(), 'the picked range').toBe('2024-3-1 10:00 ~ 2024-3-1 11:00');
});

test('the search box reports each change, the search key and clearing', async ({ page }) => {
  await openGallery(page, 'misc-search');
  const box = page.getByRole('textbox', { name: '请输入客户名称/手机号' });
  await box.click();
  await page.keyboard.type('张三');
  await page.keyboard.press('Enter');
  await eventually(async () => expect(await page.getByTestId('search-log').textContent(), 'after typing').toBe('change:张 | change:张三 | search:张三'));
  await page.getByRole('button', { name: '清除' }).first().click();
  expect(await box.inputValue(), 'cleared').toBe('');
  // Clearing reports an empty change and then the clear. That makes five events, and the log shows
  // the last four, so the first change has dropped out.
  await eventually(async () => expect(await page.getByTestId('search-log').textContent(), 'after clearing').toBe('change:张三 | search:张三 | change: | clear'));
});

test('ticking a branch of the permission tree ticks what it needs and hands the ids over', async ({ page }) => {
  await openGallery(page, 'misc-tree');
  await page.getByRole('treeitem', { name: /^工单$/ }).click();
  await page.getByRole('checkbox', { name: '工单管理' }).click();
  await page.getByRole('treeitem', { name: /工单管理/ }).click();
  expect(await page.getByRole('checkbox', { name: '派单' }).getAttribute('aria-checked'), 'the branch below').toBe('true');
  expect(await page.getByRole('checkbox', { name: '工单', exact: true }).getAttribute('aria-checked'), 'the half-ticked top').toBe('mixed');
  // This click unticks a row that others in its group depend on, so 派单, ticked a moment ago with
  // the branch, goes off with it.
  await page.getByRole('checkbox', { name: '查看工单' }).click();
  expect(await page.getByRole('checkbox', { name: '派单' }).getAttribute('aria-checked'), 'the base took its group').toBe('false');
  await page.getByRole('checkbox', { name: '创建工单' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  expect(await page.getByTestId('tree-log').textContent(), 'submitted').toBe('[1,8,91,93,2,31]');
});
