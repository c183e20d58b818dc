/*
 * Opens the gallery's dialogs one after another, answers them and checks what they report, then
 * looks over the enterprise status screens. Everything runs on the data-route attributes: open
 * waits for a top route that is not a page, tapInTop looks for its text inside the top route, and
 * closed waits until a page is on top again. That last wait has to come before the next open,
 * which could otherwise take a leaving dialog for the new one.
 */
import type { Page } from 'playwright-core';
import { expect, openGallery, test, typeInto } from '../support/harness';

/**
 * Matches a page as well as a dialog; open adds the exclusion of pages, and tapInTop relies on a
 * dialog being up already.
 */
const top = '[data-route-top="true"][data-route-kind]';

/** Opens a dialog from the gallery and waits until it has slid in and takes taps. */
async function open(page: Page, label: string): Promise<void> {
  await page.click(`[data-testid="open-${label}"]`);
  await page.waitForSelector(`${top}:not([data-route-kind="page"]) [role="dialog"]`);
  // Endless animations are left out, since they never finish. A timeout is swallowed, so this is a
  // pause for settling and not a check.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: 3000 }).catch(() => {});
}

/**
 * The quotes ask for the exact text, so "确定" does not match a longer label that contains it.
 */
const tapInTop = (page: Page, text: string) => page.locator(`${top} >> text="${text}"`).first().click();
const result = (page: Page) => page.textContent('[data-testid="dialog-result"]');
/**
 * Sheets count too, so the same number serves for centred and bottom dialogs.
 */
const modalCount = (page: Page) => page.locator('[data-route-kind="dialog"], [data-route-kind="sheet"]').count();

async function closed(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route-kind') === 'page');
}

const shots: string[] = [];
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/gallery_dialogs-${name}.png` });
  shots.push(name);
}

test('each dialog of the gallery opens, answers its buttons and closes', async ({ page }) => {
  await openGallery(page, 'dialogs');

  await open(page, '双按钮');
  await shot(page, 'double');
  // A tap outside keeps it; the confirm word is "去设置".
  await page.mouse.click(5, 5);
  expect(await modalCount(page), 'outside tap ignored').toBe(1);
  await tapInTop(page, '去设置');
  await closed(page);
  expect(await result(page), 'confirm').toBe('去设置');

  await open(page, '单按钮');
  await shot(page, 'single');
  await tapInTop(page, '确定');
  await closed(page);

  await open(page, '单按钮 样式2');
  await shot(page, 'single-style2');
  await tapInTop(page, '确定');
  await closed(page);

  await open(page, '实名认证');
  await shot(page, 'real-name');
  await tapInTop(page, '前往认证');
  await closed(page);
  expect(await result(page), 'real name').toBe('前往认证');

  await open(page, '预警数量');
  const field = page.locator(`${top} input`);
  await typeInto(field, '25');
  await shot(page, 'warning-quantity');
  await tapInTop(page, '确认');
  // Confirming hands the number over without closing, so the dialog is still there and has to be
  // left through 取消.
  expect(await result(page), 'quantity handed over, dialog stays').toBe('预警数量 25');
  expect(await modalCount(page), 'stays open').toBe(1);
  await tapInTop(page, '取消');
  await closed(page);

  await open(page, '粘贴板地址');
  await shot(page, 'address');
  expect(await page.locator(`${top} >> text="浙江省-杭州市-西湖区"`).count(), 'region').toBe(1);
  await tapInTop(page, '确认');
  await closed(page);
  expect(await result(page), 'address').toBe('确认地址');

  await open(page, '可选升级');
  await shot(page, 'upgrade-optional');
  // Escape must not close this dialog: the close button is clicked right afterwards and has to be
  // there still.
  await page.keyboard.press('Escape');
  await page.click(`${top} [aria-label="关闭"]`);
  await closed(page);

  await open(page, '强制升级');
  await shot(page, 'upgrade-forced');
  expect(await page.locator(`${top} >> text="提示：本次版本需更新后使用"`).count(), 'forced notice').toBe(1);
  expect(await page.locator(`${top} [aria-label="关闭"]`).count(), 'no close button').toBe(0);
  // A forced upgrade offers no way out on screen, so the test takes the dialog off through the
  // navigator.
  await page.evaluate(() => (window as any).__kelmora.navigator.pop());
  await closed(page);

  await open(page, '账号已注销');
  await shot(page, 'account-cancelled');
  await tapInTop(page, '确定');
  await closed(page);

  await open(page, '底部选项');
  await shot(page, 'bottom-sheet');
  await tapInTop(page, '高德地图');
  await closed(page);
  // The sheet answers with the position of the tapped entry, not with its text.
  expect(await result(page), 'sheet index').toBe('选项 1');

  await open(page, '中间弹窗');
  await shot(page, 'middle');
  await tapInTop(page, '退出');
  await closed(page);

  await open(page, '提示弹窗');
  await shot(page, 'prompt');
  await tapInTop(page, '确认');
  await closed(page);
  expect(await result(page), 'prompt').toBe('提示确认');

  await open(page, '拨打电话');
  await tapInTop(page, '取消');
  await closed(page);
});

test('the enterprise status screens and the small widgets show in the gallery', async ({ page }) => {
  await openGallery(page, 'dialogs-status');
  for (const title of ['审核中', '被驳回', '企业已被禁用', '审核通过', '企业负责人被禁用', '角色被禁用']) {
    expect(await page.locator(`[data-testid="status-${title}"]`).count(), title).toBe(1);
  }
  // One label among the six screens: the reason belongs to a single status.
  expect(await page.locator('text="驳回原因："').count(), 'reason label').toBe(1);
  // A screenshot takes in just the visible part of the page, so the wanted screen is scrolled into
  // view first.
  await page.locator('[data-testid="status-审核通过"]').scrollIntoViewIfNeeded();
  await shot(page, 'status-pass');
});
