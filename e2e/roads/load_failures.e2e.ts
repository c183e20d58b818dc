/*
 * Makes single endpoints fail or stall and checks that the screen says why, where an empty view
 * would mislead, and that the data can still be had. The tests reset the server, sign in, and
 * plant the fault before the step that sends the request. Recovery then goes through 重试 or a pull
 * on the list; the hanging master sheet is closed instead. Absence checks with count() do not
 * wait, so they come after something that does.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pullListDown, test, waitForTopRoute } from '../support/harness';
import { openEntry } from '../support/steps';

const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Finding this element does not tell which message it holds, so the tests compare its words and,
 * for lists, also count the words of the empty view.
 */
const failureText = (page: Page) => top(page).locator('.kel-placeholder-empty-text');

test('发件箱 whose tabs answer 500 shows why with 重试, which brings the tabs and their tasks', async ({ page }) => {
  await api.reset();
  await openShellSignedIn(page, { grant: false });
  await api.fault({ path: '/business/smsAdmin/getTaskSendModeList', status: 500 });
  await openEntry(page, '发件箱', 'smsOutboxPage');
  await top(page).getByRole('button', { name: '重试', exact: true }).waitFor();
  expect(await failureText(page).innerText(), 'the failure in the page').toBe('服务器内部错误');
  await page.screenshot({ path: 'test-results/load-failure-outbox-tabs.png' });
  // No call lifts the fault before this tap, so the planted failure has to be spent by the first
  // load for the retry to succeed.
  await top(page).getByRole('button', { name: '重试', exact: true }).tap();
  // A task card inside the "all" tab needs both answers, the list of tabs and that tab's tasks, so
  // it proves more than the tabs alone would.
  await top(page).locator('.kel-counted-tabs-page[data-tab="all"] .kel-sms-task-card').first().waitFor();
  expect(await top(page).getByRole('button', { name: '重试', exact: true }).count(), '重试 gone').toBe(0);
});

test('客户列表 failing its first load reads why in place of its empty view, and a finger pulls the customers back', async ({ page }) => {
  await api.reset();
  await openShellSignedIn(page, { grant: false });
  await api.fault({ path: '/enterprise/contactInfo/listAll', status: 500 });
  await openEntry(page, '客户列表', 'customerList');
  // The same status 500 reads 服务器内部错误 in the outbox and 网络异常！ here: the wording differs by screen,
  // so the expected texts cannot be shared.
  await eventually(async () => expect(await failureText(page).innerText(), 'the failure in the list').toBe('网络异常！'));
  expect(await top(page).getByText('暂无客户信息').count(), 'no "no customers"').toBe(0);
  await page.screenshot({ path: 'test-results/load-failure-customer-list.png' });
  // The helper takes a selector string, not a locator, so the limit to the top route is written
  // out in it.
  await pullListDown(page, '[data-route-top="true"] .kel-refresh-list');
  await eventually(async () => expect(await top(page).locator('.kel-customer-list-card').count(), 'customers').toBe(10));
  expect(await failureText(page).count(), 'the failure gone').toBe(0);
});

test('客户列表 whose first load never answers reads why once its time is up, and a finger pulls the customers back', async ({ page }) => {
  await api.reset();
  await openShellSignedIn(page, { grant: false });
  // The delay is far longer than the app waits, so the app has to give up by itself. With times: 1
  // the request made by the later pull is answered normally.
  await api.fault({ path: '/enterprise/contactInfo/listAll', delayMs: 60_000, times: 1 });
  await openEntry(page, '客户列表', 'customerList');
  // The request's whole allowance (18 s) runs out before the answer would come.
  await failureText(page).waitFor({ timeout: 40_000 });
  expect(await failureText(page).innerText(), 'the failure in the list').toBe('网络异常！');
  expect(await top(page).getByText('暂无客户信息').count(), 'no "no customers"').toBe(0);
  await pullListDown(page, '[data-route-top="true"] .kel-refresh-list');
  await eventually(async () => expect(await top(page).locator('.kel-customer-list-card').count(), 'customers').toBe(10));
  expect(await failureText(page).count(), 'the failure gone').toBe(0);
});

test('a master sheet whose record hangs shows its spinner under its title and closes by a tap outside', async ({ page }) => {
  await api.reset();
  await openShellSignedIn(page, { grant: false });
  await openEntry(page, '成员管理', 'memberManage');
  await top(page).locator('[data-role="2"]').getByText('师傅（23）').tap();
  // Planted once the member list is open, so the list loads normally and the record alone hangs.
  await api.fault({ path: '/business/member/detail', delayMs: 60_000 });
  await top(page).locator('[data-member="20001"]').getByText('吴师傅').tap();
  const sheet = page.locator('.kel-member-detail');
  await sheet.getByText('师傅详情', { exact: true }).waitFor();
  await sheet.getByRole('progressbar').waitFor();
  await page.screenshot({ path: 'test-results/load-failure-master-sheet.png' });
  // A bare point near the top of the screen, which has to lie outside the sheet; a sheet tall
  // enough to reach it would keep this tap from closing it.
  await page.touchscreen.tap(180, 80);
  // The record is still held back at this point, so closing must not depend on its answer.
  await sheet.waitFor({ state: 'detached' });
  await waitForTopRoute(page, 'memberManage');
});

test('an order whose incomes answer 500 says so in 回款信息 with 重试, never "暂无回款信息", and 重试 brings them', async ({ page }) => {
  await api.reset();
  await api.clock('2023-05-05T09:00:00+08:00');
  await openShellSignedIn(page);
  // One failure only: the retry at the end must reach the real incomes.
  await api.fault({ path: '/business/orderIncome/getIncomeList', status: 500, times: 1 });
  const work = page.locator('[data-tab-page="work"]');
  // The demo's bills sit on orders 3001 to 3008.
  const billed = Array.from({ length: 8 }, (_, i) => `[data-order-id="${3001 + i}"]`).join(', ');
  const card = work.locator(`.kel-order-card:is(${billed})`).first();
  await card.waitFor({ state: 'visible' });
  await card.locator('.kel-order-title-list').tap();
  await waitForTopRoute(page, 'orderDetail');
  const detail = top(page);
  await detail.locator('.kel-order-detail-tab').getByText('回款信息').tap();
  // Index 2 is the third tab view. The wait below uses the same index in its own query, so a
  // change in the order of the tabs affects both.
  const incomes = detail.locator('.kel-order-detail-tabview').nth(2);
  await incomes.getByRole('button', { name: '重试', exact: true }).waitFor();
  // Waits until the view's left edge is within a pixel of the screen's, that is, until it has
  // finished sliding in. A missing view counts as 1, which is not below 1, so the wait goes on.
  await page.waitForFunction(() => Math.abs(document.querySelectorAll('[data-route-top="true"] .kel-order-detail-tabview')[2]?.getBoundingClientRect().left ?? 1) < 1);
  expect(await incomes.locator('.kel-placeholder-empty-text').innerText(), 'the failure in the tab').toBe('获取回款信息失败');
  expect(await incomes.getByText('暂无回款信息').count(), 'no "no incomes"').toBe(0);
  await page.screenshot({ path: 'test-results/load-failure-order-incomes.png' });
  await incomes.getByRole('button', { name: '重试', exact: true }).tap();
  await incomes.locator('.kel-order-detail-income').first().waitFor();
  expect(await incomes.getByRole('button', { name: '重试', exact: true }).count(), '重试 gone').toBe(0);
  await page.screenshot({ path: 'test-results/load-failure-order-incomes-retried.png' });
});

test('成员管理 failing its first load reads why with 重试, never "暂无数据～"; a finger pulls the groups back', async ({ page }) => {
  await api.reset();
  await openShellSignedIn(page, { grant: false });
  await api.fault({ path: '/business/member/list', status: 500 });
  await openEntry(page, '成员管理', 'memberManage');
  await top(page).getByRole('button', { name: '重试', exact: true }).waitFor();
  expect(await failureText(page).innerText(), 'the failure in the list').toBe('服务器内部错误');
  // Counted after the failure has been read, so zero does not merely mean that the list was still
  // loading.
  expect(await top(page).getByText('暂无数据～').count(), 'no "no data"').toBe(0);
  await page.screenshot({ path: 'test-results/load-failure-member-manage.png' });
  // 重试 is on screen but left alone: the pull has to work as a second way back from the same
  // failure.
  await pullListDown(page, '[data-route-top="true"] .kel-refresh-list');
  await top(page).locator('[data-role="2"]').getByText('师傅（23）').waitFor();
  expect(await top(page).getByRole('button', { name: '重试', exact: true }).count(), '重试 gone').toBe(0);
});

test('我的企业 failing its load reads why under its bar with 重试, which brings the enterprises', async ({ page }) => {
  await api.reset();
  await openShellSignedIn(page, { grant: false });
  // A 502 here, not a 500, and the text expected below differs accordingly.
  await api.fault({ path: '/enterprise/enterprise/myApp', status: 502 });
  await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).tap();
  await page.locator('[data-tab-page="me"] [data-me-entry="我的企业"]').tap();
  await waitForTopRoute(page, 'myOrg');
  await top(page).getByRole('button', { name: '重试', exact: true }).waitFor();
  expect(await failureText(page).innerText(), 'the failure in the page').toBe('网络错误');
  await page.screenshot({ path: 'test-results/load-failure-my-org.png' });
  await top(page).getByRole('button', { name: '重试', exact: true }).tap();
  await top(page).locator('[data-org="1001"]').waitFor();
  // The wait above covers one enterprise and this count is read at once, so all three have to be
  // drawn together.
  expect(await top(page).locator('[data-org]').count(), 'the three enterprises').toBe(3);
  expect(await failureText(page).count(), 'the failure gone').toBe(0);
});
