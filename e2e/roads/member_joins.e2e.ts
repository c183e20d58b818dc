/*
 * Follows two masters through sign-in by SMS code, one added by a manager moments earlier and one
 * already on the firm's books. In the first test the order matters: the member must be created
 * before the manager signs out, because the same phone number then signs up and has to land in
 * enterprise 1001. The second test goes from the login page to the order lists, takes order 3005
 * and ends back in the shell. Both compare the screen with the requests recorded behind it.
 */
import type { Page } from 'playwright-core';
import { demoSmsCode } from '../../server/api/login';
import { api, expect, type KelmoraWindow, managementEntry, openShellSignedIn, seedSession, test, waitForTopRoute } from '../support/harness';
import { addMaster, backToShell, openEntry, signUpByCode, top } from '../support/steps';

/**
 * Reads the app's own route stack, falling back to a route's kind when its name is empty, so a
 * page lying under the top one is noticed too.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.routes().map((r) => r.name || r.kind));
const tapText = (page: Page, text: string) => top(page).getByText(text, { exact: true }).first().tap();

test('添加成员 by phone, then that phone signs up by code: it opens on the work tab of the firm that added it', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await openEntry(page, '成员管理', 'memberManage');
  await addMaster(page, '郑师傅', '13671110001', '二组');
  // Comparing the whole array also proves that a single create request was sent. 二组 travels as
  // group id 2, and shop 101 goes along although the call above names no shop.
  expect((await api.recorded('/authJava/worker/create')).map((r) => r.body)).toEqual([
    { enterprise_id: '1001', user_name: '郑师傅', phone: '13671110001', remarks: '', role_id: 2, group_ids: [2], shop_ids: ['101'] },
  ]);

  // The manager signs out: 我的 → 设置 → 退出登录.
  await backToShell(page);
  await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).tap();
  await page.locator('[data-tab-page="me"] [data-me-entry="设置"]').tap();
  await waitForTopRoute(page, 'setting');
  await tapText(page, '退出登录');
  await page.getByText('确定要退出登录吗?').waitFor();
  await page.getByText('确认', { exact: true }).last().tap();
  await waitForTopRoute(page, 'login');

  // The added number signs up on the same phone.
  await tapText(page, '验证码登录/注册');
  await waitForTopRoute(page, 'phoneLogin');
  await signUpByCode(page, '13671110001', demoSmsCode);
  await waitForTopRoute(page, 'app');
  await page.locator('[data-tab-page="work"]').waitFor();
  expect(await stack(page), 'the work tab, not the newbie guide').toEqual(['app']);
  await page.screenshot({ path: 'test-results/member-joins-work-tab.png' });

  // The firm is current, and its 管理 tab is drawn with what its masters may open.
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).tap();
  await page.locator(managementEntry('成员管理')).waitFor();
  // The count is taken at once; the wait for 成员管理 just before it is what shows that the tab has
  // been drawn.
  expect(await page.locator(managementEntry('店铺管理')).count(), 'a master sees no shop').toBe(0);

  // 我的企业 lists the firm that added him, and him as one of its masters.
  await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).tap();
  await page.locator('[data-tab-page="me"] [data-me-entry="我的企业"]').tap();
  await waitForTopRoute(page, 'myOrg');
  await top(page).locator('[data-org="1001"]').waitFor();
  expect(await top(page).locator('[data-org]').count(), 'one enterprise').toBe(1);
});

test('吴师傅, on the demo firm\'s books, signs in by code: his 全部 holds his orders alone, and he takes the one given him with the plain note', async ({ page }) => {
  await seedSession(page, '');
  await page.goto('/');
  await waitForTopRoute(page, 'login');
  await tapText(page, '验证码登录/注册');
  await waitForTopRoute(page, 'phoneLogin');
  await signUpByCode(page, '13900000001', demoSmsCode);
  await waitForTopRoute(page, 'app');

  const work = page.locator('[data-tab-page="work"]');
  // The work tab holds separate lists told apart by data-status: 0 is 全部 and 2 is 待接单, so a card
  // is looked up within its own list.
  const cards = (status: number) => work.locator(`.kel-work-main-list[data-status="${status}"] .kel-order-card`);
  await cards(0).first().waitFor();
  const listed = await cards(0).evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')));
  // 3004 is the manager's, 3009 another master's, 3001 waits for dispatch.
  expect(listed.filter((id) => ['3004', '3009', '3001'].includes(id ?? '')), 'another\'s orders in his 全部').toEqual([]);
  expect(listed, 'the orders given him').toContain('3011');
  await page.screenshot({ path: 'test-results/master-work-tab.png' });

  await work.locator('.kel-work-main-tabs-bar').getByText('待接单').first().tap();
  const card = work.locator('.kel-work-main-list[data-status="2"] .kel-order-card[data-order-id="3005"]');
  await card.waitFor();
  await card.locator('[data-code="40"]').last().tap();
  await page.getByText('接单后记得实时跟进订单服务进度').waitFor();
  // Read after the plain note is on screen; any earlier, a zero could just mean that no dialog had
  // opened yet.
  expect(await page.getByText('代理操作').count(), 'no proxy note for the order\'s own master').toBe(0);
  await page.getByText('确认', { exact: true }).last().tap();
  await page.getByText('接单成功').first().waitFor();
  await waitForTopRoute(page, 'orderDetail');
  await top(page).getByText('吴师傅 13900000001').first().waitFor();
  // Accepting is sent as is_reject 0, and the single entry shows that one confirmation made one
  // request.
  expect((await api.recorded('/enterprise/order/take')).map((r) => r.body)).toEqual([{ is_reject: 0, order_id: '3005' }]);
  await backToShell(page);
  await work.waitFor();
});
