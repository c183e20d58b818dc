/*
 * Walks the in-app tutorial in a real page along two roads: one takes its steps in order to the
 * customer-service card, the other goes back, jumps ahead and skips. Both sign in and call
 * startFromMe, which leaves the first coach mark up on 管理. From there a tap, by tapText or
 * tapHole, moves the tutorial on, and overlay waits for the coach mark that must follow before the
 * next tap is made. The usage reports are read back from the server's record, polled because a
 * report can land after the screen has moved.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, waitForText, waitForTopRoute, type KelmoraWindow } from '../support/harness';
import { top } from '../support/steps';

const eventPath = '/business/courseEvent/save';

/** The demo user on the tab shell, holding the server's permissions (the create-order button among them). */
const signedIn = (page: Page) => openShellSignedIn(page);

/**
 * Reads the tab at this moment, null when none is marked current. Where a change of tab is still
 * under way, expectTab is the one that waits.
 */
const activeTab = (page: Page) => page.evaluate(() => document.querySelector('.kel-app-page-bar [aria-current="page"]')?.textContent ?? null);
const marks = (page: Page) => page.locator('[data-testid="coach-mark"]').count();
/**
 * Gives the whole stack and not just the top page, so a page left behind under the tab shell shows
 * up too.
 */
const routeNames = (page: Page) => page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.routes().map((r) => r.name));

/**
 * The comparison runs inside the page, which cannot see this function's variables, so the label is
 * handed over as an argument.
 */
async function expectTab(page: Page, label: string): Promise<void> {
  await page.waitForFunction((l) => document.querySelector('.kel-app-page-bar [aria-current="page"]')?.textContent === l, label);
}

/** One coach mark showing the text, and a screenshot of it. */
async function overlay(page: Page, text: string, shot: string, exact = true): Promise<void> {
  // With `exact` false the text may be just a part of what the mark says. The count after it is
  // read once, so an earlier coach mark still on the page fails the step.
  await page.locator('[data-testid="coach-mark"]').getByText(text, { exact }).first().waitFor();
  expect(await marks(page), 'coach marks showing').toBe(1);
  // The layer fades in; the screenshot is of the settled overlay.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/tutorial-${shot}.png`, animations: 'disabled' });
}

const tapHole = (page: Page) => page.locator('.kel-coach-mark-hole').click();
const tapText = (page: Page, text: string) => page.locator('[data-testid="coach-mark"]').getByText(text, { exact: true }).click();

async function events(): Promise<{ eventType: number; eventName: string; client: string }[]> {
  return (await api.recorded(eventPath)).map((c) => c.body as { eventType: number; eventName: string; client: string });
}

/**
 * Expects the tab shell to be on screen. On return 管理 is the current tab and the first of five
 * steps is showing, which is where both tests make their first tap.
 */
async function startFromMe(page: Page): Promise<void> {
  await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).click();
  await expectTab(page, '我的');
  await page.locator('[data-me-entry="使用教程"]').click();
  await waitForTopRoute(page, 'useTutorialPage');
  await page.locator('[data-route-top="true"] [data-tutorial-item="重新体验新手引导"]').click();
  await waitForTopRoute(page, 'app');
  await expectTab(page, '管理');
  await overlay(page, '开始体验（1/5）', '1-start');
  await page.locator('[data-testid="coach-mark"]').getByText('跳过教程').waitFor();
}

test('tutorial: from 使用教程 through creating, dispatching, configuring and the me tab', async ({ page }) => {
  await signedIn(page);
  await startFromMe(page);

  await tapText(page, '开始体验（1/5）');
  await waitForText(page, '创建订单');
  await overlay(page, '选择下单门店', '2-create');
  await waitForText(page, '填写联系人信息');
  // The whole list is compared, so a second report of the same step would fail as well as a
  // missing one.
  await eventually(async () => expect(await events()).toEqual([{ eventType: 0, eventName: '开始体验', client: 'ios' }]));

  await tapHole(page);
  await waitForText(page, '待指派1');
  await overlay(page, '点击指派，派单给师傅吧', '3-list');
  await tapHole(page);
  await overlay(page, '选择接单师傅', '4-assign');
  await tapHole(page);
  await page.locator('[data-route-top="true"]').getByText('服务中', { exact: true }).first().waitFor();
  await overlay(page, '我知道了', '5-in-service');
  // The highlighted 回执 is not a way on.
  await tapHole(page);
  // The count alone would pass before a wrong advance had time to happen, hence the pause.
  await page.waitForTimeout(400);
  expect(await marks(page)).toBe(1);
  await tapText(page, '我知道了');
  await expectTab(page, '管理');
  expect((await routeNames(page)).includes('tutorialSample'), 'a sample page left on the stack').toBeFalsy();
  await overlay(page, '去熟悉订单配置（2/5）', '6-order-config');

  await tapText(page, '去熟悉订单配置（2/5）');
  await waitForTopRoute(page, 'orderSetting');
  await overlay(page, '点击新增订单类型', '7-order-setting');
  // The pause gives a page that did go back the time to leave the stack. The coach mark must
  // outlive the refusal, as the next tapHole goes on from it.
  await page.goBack();
  await page.waitForTimeout(400);
  expect(await routeNames(page), 'the browser back is refused').toContain('orderSetting');
  await eventually(async () => expect((await events()).map((e) => e.eventType)).toEqual([0, 1]));
  await tapHole(page);
  await waitForTopRoute(page, 'addOrderType');
  await overlay(page, '点击下一步，去配置订单类型下面的服务项目', '8-add-type');
  expect(await page.locator('[data-route-top="true"]').getByPlaceholder('服务订单的大类目，例：安装、维修').inputValue()).toBe('安装');
  await tapHole(page);
  await waitForTopRoute(page, 'addOrderTypeServicePage');
  await overlay(page, '一个订单类型下面可以配置多个服务项', '9-add-service', false);
  await tapHole(page);
  await waitForTopRoute(page, 'app');
  await overlay(page, '我知道了（3/5）', '10-invite');

  await tapText(page, '我知道了（3/5）');
  await expectTab(page, '我的');
  await overlay(page, '我知道了（4/5）', '11-tutorials');
  await tapText(page, '我知道了（4/5）');
  await overlay(page, '去添加微信（5/5）', '12-contact');
  await tapText(page, '去添加微信（5/5）');
  // The me tab answers the last step with the customer-service card.
  await waitForTopRoute(page, 'customerServicePage');
  await page.screenshot({ path: 'test-results/tutorial-13-customer-service.png' });
  // Three reports for the whole road: the three 我知道了 taps since the order settings add none.
  await eventually(async () => expect((await events()).map((e) => e.eventName)).toEqual(['开始体验', '去熟悉订单配置', '去添加微信']));
  await page.waitForTimeout(500);
  expect(await marks(page), 'no closing overlay').toBe(0);
  expect(await activeTab(page)).toBe('我的');
  // The card's 开始使用Kelmora closes it onto the me tab.
  await top(page).getByText('开始使用Kelmora', { exact: true }).tap();
  await waitForTopRoute(page, 'app');
  expect(await activeTab(page)).toBe('我的');
});

test('tutorial: back from the sample form, a jump on the strip, then skip to the closing overlay', async ({ page }) => {
  await signedIn(page);
  await startFromMe(page);
  // A failing usage report leaves the tutorial running.
  await api.fault({ path: eventPath, code: 500, times: 1 });
  // This tap sends the first usage report and so meets the single fault. The coach mark that
  // follows shows that the step does not depend on the answer.
  await tapText(page, '开始体验（1/5）');
  await overlay(page, '选择下单门店', 'back-create');
  await tapText(page, '上一步');
  await expectTab(page, '管理');
  await overlay(page, '开始体验（1/5）', 'back-start');
  expect((await routeNames(page)).includes('tutorialSample'), 'a sample page left on the stack').toBeFalsy();

  await tapText(page, '联系我们');
  await expectTab(page, '我的');
  await overlay(page, '去添加微信（5/5）', 'jump-contact');

  // Reports are counted from here, so the check on the skip holds whatever the faulted report and
  // the jump left in the record.
  const before = (await events()).length;
  await tapText(page, '跳过教程');
  await overlay(page, '开始使用Kelmora！', 'finish');
  expect(await page.locator('[data-testid="coach-mark"]').getByText('跳过教程').count(), 'no skip on the closing overlay').toBe(0);
  await eventually(async () => expect((await events()).slice(before)).toEqual([{ eventType: 3, eventName: '跳过教程', client: 'ios' }]));
  expect(await activeTab(page)).toBe('我的');

  await tapText(page, '开始使用Kelmora！');
  await expectTab(page, '工作');
  // Time for a coach mark that wrongly came back on 工作 to appear before the count.
  await page.waitForTimeout(400);
  expect(await marks(page)).toBe(0);
});
