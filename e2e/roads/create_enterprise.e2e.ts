/*
 * Walks one new phone number from the guide through sign-up, the create-enterprise form, the
 * success page and the tutorial to the first configuration. The form is filled one field at a
 * time, with a submit in between, so each missing value shows its own message before the next is
 * supplied. The recorded requests then prove what was sent and how often. The steps build on each
 * other: each relies on the route and the form values the previous one left.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, type KelmoraWindow, seedSession, settleWheels, test, typeInto, waitForHooks, waitForText, waitForTopRoute } from '../support/harness';
import { demoSmsCode } from '../../server/api/login';
import { signUpByCode } from '../support/steps';

const newPhone = '13671110031';

const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Looks only inside the top route, so the same words on a page beneath are not clicked. Sheets and
 * dialogs are reached through `page` instead.
 */
const tap = (page: Page, text: string) => top(page).getByText(text, { exact: true }).first().click();
/**
 * A route without a name is listed by its kind, so an unnamed layer left on the stack still shows
 * up in the comparison.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.routes().map((r) => r.name || r.kind));

// Each check's text is its own, so a toast is taken as soon as it shows.
const toast = (page: Page, text: string) => waitForText(page, text);

/**
 * A new number signs up from the guide's "免费注册" by code, sets its password, lands on the newbie guide and opens
 * the create form by "我是老板".
 */
async function openCreateForm(page: Page): Promise<void> {
  await seedSession(page, '', { guideSeen: false });
  await page.goto('/');
  await waitForHooks(page);
  await waitForTopRoute(page, 'guide');
  await page.getByRole('button', { name: '免费注册' }).tap();
  await waitForTopRoute(page, 'phoneLogin');
  await signUpByCode(page, newPhone, demoSmsCode);
  await waitForTopRoute(page, 'newbieGuide');
  await top(page).getByText('我是老板').tap();
  await waitForTopRoute(page, 'createOrg');
}

test('a new number signs up from the guide and creates an enterprise: the checks, the confirmation, a refused way back, the tab shell, and past the tutorial 立即配置', async ({ page }) => {
  await openCreateForm(page);
  // Submitting the untouched form starts the chain of checks: name missing, name too short (one
  // character against a minimum of two), industry, region, purpose. Each submit must stop at the
  // first unmet one.
  await tap(page, '立即创建');
  await toast(page, '请先输入企业名称');
  await typeInto(top(page).locator('[placeholder="请输入企业名称2～50字"]'), '星');
  await tap(page, '立即创建');
  await toast(page, '企业名称最小长度为2个字符');
  await typeInto(top(page).locator('[placeholder="请输入企业名称2～50字"]'), '晨光设备服务有限公司');
  await tap(page, '立即创建');
  await toast(page, '请先选择所属行业');

  await tap(page, '请选择符合描述的行业分类');
  await waitForText(page, '请选择所属行业');
  await settleWheels(page);
  await page.getByText('确认', { exact: true }).last().click();
  // The chosen industry has to be back in the form before the next submit, or the industry message
  // could come again instead of the region one.
  await top(page).getByText('家用电器').waitFor();
  await tap(page, '立即创建');
  await toast(page, '请先选择所属区域');

  await tap(page, '请选择所属区域');
  await page.waitForSelector('.kel-city-picker');
  await settleWheels(page);
  // Confirmed without moving a wheel, so the picker's opening choice is taken; it is the 110000,
  // 110100, 110101 expected in the body below.
  await page.locator('.kel-city-picker').getByRole('button', { name: '确定', exact: true }).click();
  await page.waitForSelector('.kel-city-picker', { state: 'detached' });
  await tap(page, '立即创建');
  await toast(page, '请先选择使用目的');

  // This purpose leads to a question before anything is sent. Cancelling it keeps the form filled,
  // so the other purpose can be chosen and submitted without it.
  await tap(page, '只找单子做');
  await tap(page, '立即创建');
  await waitForText(page, '要继续创建企业吗？');
  await page.getByText('取消', { exact: true }).last().click();
  expect(await api.recorded('/business/enterprise/create'), 'nothing sent after 取消').toEqual([]);

  await tap(page, '用于内部管理');
  await page.screenshot({ path: 'test-results/create-enterprise-form.png' });
  await tap(page, '立即创建');
  await waitForTopRoute(page, 'createEnterpriseSuccessPage');
  expect(await stack(page), 'the success page alone').toEqual(['createEnterpriseSuccessPage']);
  const [created] = await api.recordedOnce('/business/enterprise/create');
  expect(created.body, 'the seven keys').toEqual({ enterpriseName: '晨光设备服务有限公司', industryId: '1', provinceCode: '110000', cityCode: '110100', townCode: '110101', useSake: 1, inviteCode: null });
  // Polled, because the reports may arrive later than the creation itself; the comparison covers
  // their order as well as their number.
  await eventually(async () => expect((await api.recorded('/business/ad/report')).map((r) => (r.body as { eventType: number }).eventType), 'the guide, the sign-up and the creation, each reported once').toEqual([0, 1, 25]));

  await waitForText(page, '企业创建成功');
  await page.screenshot({ path: 'test-results/create-enterprise-success.png' });
  await page.goBack();
  // Leaves time for a wrongly accepted back to take effect; checked at once, the stack could look
  // right too early.
  await page.waitForTimeout(300);
  expect(await stack(page), 'back is refused').toEqual(['createEnterpriseSuccessPage']);
  // A slow permission list: the tutorial's first mark waits for the create-order button it shows.
  await api.fault({ path: '/enterprise/current/authApp', delayMs: 1500, times: 1 });
  await tap(page, '立即体验');
  await waitForTopRoute(page, 'app');
  expect(await stack(page), 'the tab shell alone').toEqual(['app']);
  await page.locator('[data-testid="coach-mark"]').getByText('开始体验（1/5）', { exact: true }).waitFor({ timeout: 20_000 });

  // The demo approves a firm made on screen: past the tutorial, the work tab offers its first configuration.
  await page.locator('[data-testid="coach-mark"]').getByText('跳过教程', { exact: true }).tap();
  const work = page.locator('[data-tab-page="work"]');
  await work.getByText('立即配置', { exact: true }).waitFor();
  await eventually(async () => expect(await page.locator('[data-testid="coach-mark"]').count(), 'the tutorial is gone').toBe(0));
  // Checked only after 立即配置 has shown, so the zero is not merely that of a work tab still loading.
  expect(await work.getByText('审核中').count(), 'not under review').toBe(0);
  await page.screenshot({ path: 'test-results/create-enterprise-approved.png' });
  await work.getByText('立即配置', { exact: true }).tap();
  await waitForTopRoute(page, 'createOrderTypePage');
  await page.goBack();
  await waitForTopRoute(page, 'app');
  // Nothing was configured on the page just left, so the offer must still stand.
  await work.getByText('立即配置', { exact: true }).waitFor();
});
