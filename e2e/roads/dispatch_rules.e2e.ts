/*
 * Checks that automatic dispatch rules can be disabled, reordered and created, on the screen and
 * in the bodies the server recorded. Both tests come in through openRules, which returns once rule
 * 1 is in the list. Bodies are read without polling, so each read follows a message or a change of
 * page that shows the request was answered. The tests count on the server starting with rules 1, 2
 * and 3: the saved order names just these, and the added rule is looked for as 4.
 */
import type { Page } from 'playwright-core';
import { api, dragWheel, expect, openShellSignedIn, settleWheels, test, typeOn, waitForText, waitForTopRoute } from '../support/harness';

/**
 * A locator is resolved at each use, so this means whichever route is on top at that moment, not
 * the one on top when it was made.
 */
const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Returns the bodies of all calls recorded for the path so far, oldest first, and an empty array
 * when there are none. It does not wait.
 */
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

async function openRules(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="自动派单"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'autoDispatchRulePage');
  await top(page).locator('[data-rule="1"]').waitFor();
}

test('自动派单: a rule disabled from its detail shows "禁用" in the list; the last rule moved to the top saves the whole order', async ({ page }) => {
  await openRules(page);
  await page.screenshot({ path: 'test-results/dispatch-rules.png' });
  await top(page).locator('[data-rule="1"]').getByText('详情', { exact: true }).click();
  await waitForTopRoute(page, 'autoDispatchRuleDetailPage');
  await top(page).getByText('张明 13800000000').waitFor();
  await page.screenshot({ path: 'test-results/dispatch-rule-detail.png' });
  // Limited to the bottom bar, since 禁用 also serves as a rule's state and could stand elsewhere on
  // the page.
  await top(page).locator('.kel-bottom-bar').getByText('禁用', { exact: true }).click();
  await waitForText(page, '禁用后，当前规则暂时失效，是否禁用？');
  await page.getByText('确认', { exact: true }).last().click();
  await waitForText(page, '禁用成功，当前规则已暂时失效。');
  // The button turning into 启用 shows that the page has taken over the new state, not merely shown
  // a message.
  await top(page).locator('.kel-bottom-bar').getByText('启用', { exact: true }).waitFor();
  expect(await bodies('/business/orderDispatch/updateRuleStatus')).toEqual([{ id: 1, status: 'R' }]);
  await page.goBack();
  await waitForTopRoute(page, 'autoDispatchRulePage');
  await top(page).locator('[data-rule="1"]').getByText('禁用').waitFor();

  await top(page).getByRole('button', { name: '添加' }).click();
  await page.getByText('排序管理', { exact: true }).last().click();
  await waitForTopRoute(page, 'autoDispatchRuleSortManagerPage');
  // 置顶 moves rule 3 ahead and leaves the others in their order: 1, 2, 3 becomes 3, 1, 2.
  await top(page).locator('[data-rule="3"]').getByAltText('置顶').click();
  await waitForText(page, '置顶成功');
  await page.screenshot({ path: 'test-results/dispatch-rule-sort.png' });
  await top(page).getByText('保存', { exact: true }).click();
  await waitForText(page, '修改排序成功');
  await waitForTopRoute(page, 'autoDispatchRulePage');
  // Exactly one call is expected, so 置顶 alone must not save; the order goes out with 保存, as the
  // full list of ids.
  expect(await bodies('/business/orderDispatch/saveRuleSeq')).toEqual([{ list: [3, 1, 2] }]);
});

test('自动派单: a new grab-pool rule for a whole province is checked in order, sends zero codes and no priority, and shows in the list', async ({ page }) => {
  await openRules(page);
  await top(page).getByRole('button', { name: '添加' }).click();
  await page.getByText('新增规则', { exact: true }).last().click();
  await waitForTopRoute(page, 'createOrEditAutoDispatchRulePage');
  // form follows the top route. While a picker is open it points into the picker, so the waits for
  // the form's route must come before it is used again.
  const form = top(page);
  await form.getByText('新增派单规则', { exact: true }).waitFor();
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '请输入规则名称');
  // The name typed has 21 characters; the field keeps the first 20 and drops the final 断.
  await typeOn(form.getByPlaceholder('请输入规则名称，限制20字内'), '重庆全市抢单池规则名称超过二十个字会被截断');
  expect(await form.getByPlaceholder('请输入规则名称，限制20字内').inputValue()).toBe('重庆全市抢单池规则名称超过二十个字会被截');

  await form.getByText('请选择订单类型', { exact: true }).click();
  await waitForTopRoute(page, 'changeOrderTypePage');
  await top(page).getByText('空调维修', { exact: true }).click();
  await top(page).getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditAutoDispatchRulePage');
  await form.getByText('已选中1种订单类型', { exact: true }).waitFor();

  await form.getByText('请选择区域', { exact: true }).click();
  await page.waitForSelector('.kel-city-picker');
  await settleWheels(page);
  // The wheels must be at rest before a drag, so that it starts from a known row, and again after
  // it, so that the row confirmed is the one it landed on.
  await dragWheel(page, 0, 3);
  await settleWheels(page);
  await page.locator('.kel-city-picker').getByRole('button', { name: '确定', exact: true }).click();
  await form.getByText('重庆市', { exact: true }).waitFor();

  await form.getByText('请选择自动派单对象', { exact: true }).click();
  await settleWheels(page);
  await dragWheel(page, 0, 3);
  await settleWheels(page);
  await page.getByText('确认', { exact: true }).last().click();
  await form.getByText('师傅组抢单', { exact: true }).waitFor();
  // Meaningful only after the wait above: before the new object is shown, the form could still be
  // changing.
  expect(await form.getByText('派单优先级').count(), 'no priority for the pool').toBe(0);
  // Name, order type and region are now filled, so the check gets as far as the missing group.
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '请选择师傅组');
  // No first() is needed, as the priority row with its own 请选择 is gone. A second match would make
  // this tap fail.
  await form.getByText('请选择', { exact: true }).click();
  await waitForTopRoute(page, 'selectMasterGroup');
  await top(page).getByText('二组', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditAutoDispatchRulePage');
  await form.getByText('二组', { exact: true }).waitFor();
  // The form counts as the top route while the picker is still leaving, so its removal is awaited
  // before the picture and the submit.
  await page.locator('[data-route-name="selectMasterGroup"]').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'test-results/dispatch-rule-form.png' });
  await form.getByText('提交', { exact: true }).click();
  await waitForTopRoute(page, 'autoDispatchRulePage');
  const [sent] = await bodies('/business/orderDispatch/addRule');
  // Only a province was chosen, so city and town go as 0 rather than null, while the priority that
  // doesn't apply goes as null. The group's id is a string and the order type's a number.
  expect(sent).toEqual({ name: '重庆全市抢单池规则名称超过二十个字会被截', orderTypeList: [{ orderTypeId: 2 }], provinceCode: 500000, cityCode: 0, townCode: 0, dispatchType: 'pool', relList: [{ value: '2' }], dispatchLevel: null });
  await top(page).locator('[data-rule="4"]').getByText('重庆全市抢单池规则名称超过二十个字会被截').waitFor();
});
