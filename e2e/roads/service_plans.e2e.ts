/*
 * Walks the service plans and service reminders of the demo manager: searching, paging, creating,
 * refusing and deleting. Each test signs in, lands on the management tab and opens its list from
 * there. What the screen shows is then held against the requests the test backend recorded, which
 * also proves when no request was made. Counts such as 25 plans or 99 open reminders come from the
 * seeded data, so a change to the seed changes them.
 */
import type { Page } from 'playwright-core';
import { api, dragWheel, eventually, expect, openShellSignedIn, pressIn, settleWheels, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { planFixtureNames } from '../../server/seed/service_plans';

/** The demo manager signed in, on the management tab's entries. */
async function onManagementTab(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  await page.getByRole('button', { name: '服务计划' }).waitFor();
}

/**
 * A locator is resolved anew at each use, so one built on this keeps working after another page
 * has been on top and the first one is back.
 */
const top = (page: Page) => page.locator('[data-route-top="true"]');
const planRows = (page: Page) => top(page).locator('.kel-plan-list-card');
/**
 * Calls come in the order recorded, so at(-1) is the latest; a call without a query counts as an
 * empty object.
 */
const planCalls = async () => (await api.recorded('/business/cus/plan/list')).map((c) => c.query ?? {});

test('the plan list searches, clears and pages to the end; a plan ends in its detail and is deleted', async ({ page }) => {
  await onManagementTab(page);
  await page.getByRole('button', { name: '服务计划' }).click();
  await waitForTopRoute(page, 'customerServicePlanPage');
  await eventually(async () => expect(await planRows(page).count(), 'first page').toBe(10));

  const field = top(page).getByPlaceholder('请输入计划名称、客户名称或联系电话');
  await typeInto(field, '王');
  await pressIn(field, 'Enter');
  // The list was already loaded once without a search, so the last call is the one to look at.
  await eventually(async () => expect((await planCalls()).at(-1)?.appSearchParam, 'searched').toBe('王'));
  await eventually(async () => expect(await planRows(page).count(), 'found').toBe(1));
  await top(page).getByLabel('清除').click();
  await eventually(async () => expect(await planRows(page).count(), 'cleared').toBe(10));

  // Each retry scrolls to the last row and beyond it to make the list ask for more: 10 rows, then
  // 20, then 25.
  await eventually(async () => {
    await planRows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    expect(await planRows(page).count(), 'rows').toBe(25);
  }, 10_000);

  const ended = planRows(page).filter({ hasText: '已终止' }).first();
  // Read before the delete, as the row is gone afterwards. An empty name would filter nothing out,
  // so the check for a missing row would fail instead of passing by accident.
  const name = (await ended.locator('.kel-plan-list-name').textContent()) ?? '';
  await ended.click();
  await waitForTopRoute(page, 'servicePlanDetailPage');
  await waitForText(page, '下次服务时间：');
  expect(await top(page).getByText('编辑', { exact: true }).count(), 'no edit of an ended plan').toBe(0);
  // The baseline for the last check: an unchanged number means the row left the list without the
  // list being fetched again.
  const asked = (await planCalls()).length;
  await top(page).getByText('删除', { exact: true }).click();
  await page.getByText('确认删除', { exact: true }).click();
  await waitForText(page, '删除成功');
  await waitForTopRoute(page, 'customerServicePlanPage');
  await eventually(async () => expect(await planRows(page).filter({ hasText: name }).count(), 'row gone').toBe(0));
  expect((await planCalls()).length, 'no list request after the delete').toBe(asked);
});

test('the warranty plan labels its devices; a once plan of yesterday cannot be saved again', async ({ page }) => {
  await onManagementTab(page);
  await page.getByRole('button', { name: '服务计划' }).click();
  await waitForTopRoute(page, 'customerServicePlanPage');
  const field = top(page).getByPlaceholder('请输入计划名称、客户名称或联系电话');
  await typeInto(field, planFixtureNames.warrantyKinds);
  await pressIn(field, 'Enter');
  await eventually(async () => expect(await planRows(page).count(), 'found').toBe(1));
  await planRows(page).first().click();
  await waitForTopRoute(page, 'servicePlanDetailPage');
  await top(page).getByRole('tablist').getByText('订单信息', { exact: true }).click();
  await eventually(async () => expect(await top(page).getByText('保内', { exact: true }).count(), 'in warranty').toBe(3));
  expect(await top(page).getByText('保外', { exact: true }).count(), 'out of warranty').toBe(3);
  await page.screenshot({ path: 'test-results/service_plan_detail_devices.png' });
  await page.goBack();
  await waitForTopRoute(page, 'customerServicePlanPage');

  // The same field locator serves again, because the list page is back on top.
  await typeInto(field, planFixtureNames.onceYesterday);
  await pressIn(field, 'Enter');
  await eventually(async () => expect(await planRows(page).count(), 'found').toBe(1));
  await planRows(page).first().click();
  await waitForTopRoute(page, 'servicePlanDetailPage');
  await top(page).getByText('编辑', { exact: true }).click();
  await waitForTopRoute(page, 'addOrEditServicePlanPage');
  await waitForText(page, '编辑服务计划');
  // Nothing was changed in the form, so the date complained about is the one the stored plan
  // brought along.
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '执行日期应大于等于当前日期');
});

test('a new repeating plan previews its count and reminder, needs a customer and saves its body', async ({ page }) => {
  await onManagementTab(page);
  await page.getByRole('button', { name: '服务计划' }).click();
  await waitForTopRoute(page, 'customerServicePlanPage');
  await top(page).getByText('新增计划', { exact: true }).first().click();
  await waitForTopRoute(page, 'addOrEditServicePlanPage');
  await typeInto(top(page).getByPlaceholder('请输入计划名称'), '季度保养');
  await top(page).getByText('请选择执行次数').click();
  // A drag on a wheel that is still moving would start from an unknown position, and a confirm
  // before it rests could take a value in between.
  await settleWheels(page);
  await dragWheel(page, 0, 1);
  await settleWheels(page);
  await page.getByText('确认', { exact: true }).last().click();
  // The sv-SE locale writes a date as year-month-day with leading zeros, and the browser's own
  // clock is used because the form reads that one.
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
  await top(page).getByText('请选择开始日期').click();
  await page.getByText('确定', { exact: true }).last().click();
  await top(page).getByText('请选择结束日期').click();
  await page.getByText('确定', { exact: true }).last().click();
  // Both dates were confirmed as the picker offered them. With start and end on the same day an
  // interval of 7 leaves room for one run, hence 1次 below, and today's date stands on the page
  // three times: start, end and next reminder.
  await typeInto(top(page).getByPlaceholder('请输入执行间隔'), '7');
  await waitForText(page, '1次');
  await eventually(async () => expect(await top(page).getByText(today).count(), 'next reminder today').toBe(3));
  // Submitted on purpose without a customer; the form stays open and keeps its entries for the
  // second submit.
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '请选择客户信息');

  await top(page).getByText('请选择客户').click();
  await waitForTopRoute(page, 'selectTheCustomerPage');
  await top(page).locator('[role="button"][aria-selected]').first().click();
  await waitForTopRoute(page, 'addOrEditServicePlanPage');
  await waitForText(page, '设备信息');
  await page.screenshot({ path: 'test-results/service_plan_form.png' });
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '创建成功');
  await waitForTopRoute(page, 'customerServicePlanPage');
  const [added] = await api.recordedOnce('/business/cus/plan/add');
  const body = added.body as Record<string, unknown>;
  // Choices left open are sent as empty strings, and the count goes out as the string '1' while
  // advance is the number 0; toEqual tells these types apart.
  expect([body.executeCount, body.advance, body.shopId, body.shopName, body.orderTypeId, body.orderTypeName, body.serviceId, body.serviceName], 'body').toEqual(['1', 0, '', '', '', '', '', '']);
  await eventually(async () => expect(await planRows(page).first().textContent(), 'new plan on top').toContain('季度保养'));
  expect((await planCalls()).at(-1)?.current, 'reloaded from page 1').toBe('1');
});

test('reminders by tab: counts, queries, the order-type dialog, the detail delete and the faults', async ({ page }) => {
  await onManagementTab(page);
  await page.getByRole('button', { name: '服务提醒' }).click();
  await waitForTopRoute(page, 'customerServiceReminderPage');
  await waitForText(page, '未处理 99');
  await waitForText(page, '服务日期:');
  // A call without handleStatus is the tab of all reminders. The set drops repeated calls, and
  // string order puts '0' and '1' before 'all'.
  const statuses = async () => (await api.recorded('/business/cus/remind/list')).map((c) => c.query?.handleStatus ?? 'all');
  await eventually(async () => expect([...new Set(await statuses())].sort(), 'each tab asks').toEqual(['0', '1', 'all']));
  await page.screenshot({ path: 'test-results/service_reminders.png' });

  const checks = async () => (await api.recorded('/business/orderType/check')).length;
  const firstCard = top(page).locator('.kel-remind-list-card').first();
  await firstCard.getByText('新建订单').click();
  await waitForText(page, '当前订单类型为空，请重新选择订单类型。');
  // Looked at after the dialog is up, when a check request would already have been recorded.
  expect(await checks(), 'no check without an order type').toBe(0);
  await page.getByText('取消', { exact: true }).last().click();

  const third = top(page).locator('.kel-remind-list-card').nth(2);
  // Unlike the first card, this one has an order type, so the tap leads straight to the order
  // form.
  await third.getByText('新建订单').click();
  await waitForTopRoute(page, 'createOrder');
  await waitForText(page, '创建订单');
  await page.goBack();
  await waitForTopRoute(page, 'customerServiceReminderPage');

  const fourth = top(page).locator('.kel-remind-list-card').nth(3);
  const who = (await fourth.locator('.kel-remind-list-name').textContent()) ?? '';
  // Counts the cards of the whole page and not of one tab, which is why the later check asks for
  // fewer and not for exactly one fewer.
  const rows = async () => top(page).locator('.kel-remind-list-card').count();
  const before = await rows();
  await fourth.click();
  await waitForTopRoute(page, 'customerServiceReminderDetailPage');
  await waitForText(page, '服务计划信息');
  await top(page).getByText('删除', { exact: true }).click();
  await page.getByText('确认删除', { exact: true }).click();
  await waitForText(page, '删除成功');
  await waitForTopRoute(page, 'customerServiceReminderPage');
  await eventually(async () => expect(await rows(), 'row gone').toBeLessThan(before));
  expect(who.length > 0, 'row named').toBe(true);

  // This fault fails the HTTP call itself, so there is no server message to show and the general
  // network text appears.
  await api.fault({ path: '/business/cus/remind/list', status: 500, times: 1 });
  await typeInto(top(page).getByPlaceholder('请输入客户名称、联系电话或计划名称'), '王');
  await pressIn(top(page).getByPlaceholder('请输入客户名称、联系电话或计划名称'), 'Enter');
  await waitForText(page, '网络错误');
});

test('a refused plan list shows its message', async ({ page }) => {
  // Here the call succeeds and the envelope carries the refusal, so its own msg is shown. It is
  // armed before sign-in to be in place for the first list request.
  await api.fault({ path: '/business/cus/plan/list', code: 500, msg: '服务繁忙，请稍后再试', times: 1 });
  await onManagementTab(page);
  await page.getByRole('button', { name: '服务计划' }).click();
  await waitForText(page, '服务繁忙，请稍后再试');
});
