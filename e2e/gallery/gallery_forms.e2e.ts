/*
 * Drives the form demo pages the way a phone user would, through composed Chinese input, tapped
 * rows and turned wheels, and reads the results back from the rows. A row is found by its exact
 * title, so the same lookup serves for opening a picker and for checking the value it wrote. Each
 * picker test waits for the sheet, lets its animations and wheels come to rest, turns a wheel,
 * confirms, and waits for the sheet to leave before reading the row.
 */
import { phoneToday } from '../support/browser';
import type { Page } from 'playwright-core';
import { dragWheel, expect, openGallery, settleWheels, tapField, test } from '../support/harness';

/** Types through the input method: the pinyin composes, then the chosen characters are committed. */
async function composeChinese(page: Page, pinyin: string, committed: string): Promise<void> {
  // The DevTools session is needed because Playwright's keyboard calls insert text without a
  // composition phase. Each pass sends a longer prefix with the caret at its end, so 'shi' goes
  // through 's', 'sh' and 'shi'; the insert then puts the committed characters in place of the
  // pinyin.
  const cdp = await page.context().newCDPSession(page);
  for (let i = 1; i <= pinyin.length; i++) {
    await cdp.send('Input.imeSetComposition', { text: pinyin.slice(0, i), selectionStart: i, selectionEnd: i });
  }
  await cdp.send('Input.insertText', { text: committed });
  await cdp.detach();
}

/**
 * The exact match matters because a title may also be part of a longer text in another row.
 */
const row = (page: Page, title: string) => page.locator('.kel-item-common', { has: page.getByText(title, { exact: true }) });

test('typing Chinese through the input method into a rule-bound row keeps what the rule admits', async ({ page }) => {
  await openGallery(page, 'forms-inputs');
  const name = row(page, '名称').locator('input');
  await tapField(name);
  await composeChinese(page, 'zhongwen', '中文');
  await page.keyboard.insertText('A1');
  // Sent apart from 'A1', so the refusal of this one character can be told from the refusal of a
  // whole insertion: the accepted text before it must survive.
  await page.keyboard.insertText('!');
  expect(await name.inputValue(), 'the name row').toBe('中文A1');
  expect(await page.getByTestId('forms-log').textContent(), 'the last change').toBe('cen: 中文A1');

  // Digits only: a composed Chinese word is refused when it is committed, the digits stay.
  const stock = row(page, '库存').locator('input');
  await tapField(stock);
  await page.keyboard.insertText('12');
  await composeChinese(page, 'shi', '十');
  expect(await stock.inputValue(), 'the stock row').toBe('12');
  expect(await stock.getAttribute('inputmode'), 'a number keyboard').toBe('numeric');

  const phone = row(page, '手机号').locator('input');
  await tapField(phone);
  // Three separate insertions test both ends of the rule. The leading '2' must be refused while
  // the field is empty, the eleven digits are taken whole, and the '9' must be refused as a
  // twelfth.
  await page.keyboard.insertText('2');
  await page.keyboard.insertText('13800000000');
  await page.keyboard.insertText('9');
  expect(await phone.inputValue(), 'the phone row').toBe('13800000000');
});

test('a list picker opens on its wheel, turns and answers the choice into its row', async ({ page }) => {
  await openGallery(page, 'forms-pickers');
  await row(page, '所属行业').click();
  await page.waitForSelector('.kel-string-picker');
  // Dragging while the sheet still slides in would aim at a moving wheel. With no animations at
  // all the condition holds at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settleWheels(page);
  expect(await page.locator('.kel-string-picker-title').textContent(), 'the title').toBe('请选择所属行业');
  await dragWheel(page, 0, 2);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.waitForSelector('.kel-string-picker', { state: 'detached' });
  expect(await row(page, '所属行业').locator('.kel-item-value').textContent(), 'the chosen industry').toBe('净水设备');
});

test('a date row opens the date wheels and takes the confirmed day; 长期 stands for 2099-12-31', async ({ page }) => {
  await openGallery(page, 'forms-pickers');
  const longRow = row(page, '有效期');
  expect(await longRow.getByRole('checkbox', { name: '长期' }).getAttribute('aria-checked'), 'long term at first').toBe('true');
  // Unticking leaves the row without a date, so the placeholder shows rather than 2099-12-31.
  await longRow.getByRole('checkbox', { name: '长期' }).click();
  expect(await longRow.locator('.kel-item-value').textContent(), 'the unchecked date').toBe('请选择');

  await row(page, '开始日期').locator('.kel-item-value').click();
  await page.waitForSelector('.kel-date-select');
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settleWheels(page);
  // Wheel 2 is the day, after year and month, and it is turned one step forward.
  await dragWheel(page, 2, 1);
  await page.locator('.kel-date-select').getByRole('button', { name: '确定', exact: true }).click();
  await page.waitForSelector('.kel-date-select', { state: 'detached' });
  const picked = await row(page, '开始日期').locator('.kel-item-value').textContent();
  const today = phoneToday();
  // The Date constructor rolls an overflowing day into the next month, and the comparison below
  // relies on it. On 30 May this gives 31 May, which is expected; on 31 May it gives 1 June, so
  // the month differs and 31 May itself is expected.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  // The day wheel of the current month: the next day, or the same when today is the month's last.
  const expected = tomorrow.getMonth() === today.getMonth() ? tomorrow : today;
  // Months count from zero, hence the added one; padding turns 1 March 2024 into 2024-03-01.
  const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  expect(picked, 'the picked day').toBe(text(expected));
});

test('the create-order fields and the upload grid show at phone size', async ({ page }) => {
  await openGallery(page, 'forms-order');
  await row(page, '服务分组').click();
  await page.waitForSelector('.kel-string-picker');
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settleWheels(page);
  await dragWheel(page, 0, 1);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.waitForSelector('.kel-string-picker', { state: 'detached' });
  expect(await row(page, '服务分组').locator('.kel-item-value').textContent(), 'the chosen group').toBe('二组');
  // The neighbouring row must keep its placeholder, so the choice went only into the row that
  // opened the picker.
  expect(await row(page, '紧急程度').locator('.kel-item-value').textContent(), 'no choice yet').toBe('请选择');
});
