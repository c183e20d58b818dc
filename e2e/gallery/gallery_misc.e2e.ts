/*
 * Checks the date range sheet, the search box and the permission tree through what they report to
 * the page. Each demo writes its callbacks' results into a log element, and the tests compare that
 * text with the expected events or values. The steps within a test build on each other, as the
 * later expectations include the effect of the earlier ones.
 */
import { eventually, expect, openGallery, test, dragWheel, settleWheels, typeInto } from '../support/harness';

test('a date range picked with the wheels: a wrong range is refused with the toast, a right one is taken', async ({ page }) => {
  await openGallery(page, 'misc-dates');
  await page.getByRole('button', { name: '选择时间段' }).click();
  await page.waitForSelector('.kel-date-select');
  // Endless animations are left out, since one of them would keep this wait from ever finishing.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await settleWheels(page);
  // Five wheels each: the start's are 0–4, the end's 5–9. The end's hour goes back one: before the start.
  await dragWheel(page, 8, -1);
  await page.locator('.kel-date-select-confirm').click();
  await page.getByText('结束时间要大于开始时间').waitFor();
  expect(await page.locator('.kel-date-select').count(), 'the sheet stays open').toBe(1);
  await page.screenshot({ path: 'test-results/gallery_misc_wrong_range.png' });

  // The end still stands one hour before the start after the refusal, at 9:00 against 10:00. Two
  // steps forward bring it to 11:00, one hour after.
  await dragWheel(page, 8, 2);
  await page.locator('.kel-date-select-confirm').click();
  await page.locator('.kel-date-select').waitFor({ state: 'detached' });
  expect(await page.getByTestId('dates-log').textContent(), 'the picked range').toBe('2024-3-1 10:00 ~ 2024-3-1 11:00');
});

test('the search box reports each change, the search key and clearing', async ({ page }) => {
  await openGallery(page, 'misc-search');
  const box = page.getByRole('textbox', { name: '请输入客户名称/手机号' });
  await typeInto(box, '张三');
  await page.keyboard.press('Enter');
  await eventually(async () => expect(await page.getByTestId('search-log').textContent(), 'after typing').toBe('change:张 | change:张三 | search:张三'));
  await page.getByRole('button', { name: '清除' }).first().click();
  expect(await box.inputValue(), 'cleared').toBe('');
  // The log shows its latest four entries: clearing adds 'change:' and 'clear', so the oldest
  // entry, 'change:张', has dropped out.
  await eventually(async () => expect(await page.getByTestId('search-log').textContent(), 'after clearing').toBe('change:张三 | search:张三 | change: | clear'));
});

test('ticking a branch of the permission tree ticks what it needs and hands the ids over', async ({ page }) => {
  await openGallery(page, 'misc-tree');
  // Anchored because 工单管理 contains the same word and would match a loose pattern.
  await page.getByRole('treeitem', { name: /^工单$/ }).click();
  await page.getByRole('checkbox', { name: '工单管理' }).click();
  // The branch was ticked while folded and is opened only now, which shows that the tick also
  // reached the children not yet on view.
  await page.getByRole('treeitem', { name: /工单管理/ }).click();
  expect(await page.getByRole('checkbox', { name: '派单' }).getAttribute('aria-checked'), 'the branch below').toBe('true');
  expect(await page.getByRole('checkbox', { name: '工单', exact: true }).getAttribute('aria-checked'), 'the half-ticked top').toBe('mixed');
  // Unticking 查看工单 must take 派单 with it, as the others in the group depend on it. Ticking 创建工单
  // afterwards brings back only what that one needs.
  await page.getByRole('checkbox', { name: '查看工单' }).click();
  expect(await page.getByRole('checkbox', { name: '派单' }).getAttribute('aria-checked'), 'the base took its group').toBe('false');
  await page.getByRole('checkbox', { name: '创建工单' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  // Compared as text, so the order of the ids counts as well as which ones are there.
  expect(await page.getByTestId('tree-log').textContent(), 'submitted').toBe('[1,8,91,93,2,31]');
});
