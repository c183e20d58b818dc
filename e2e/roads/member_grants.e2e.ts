/*
 * Drives the app as the demo account inside enterprise 1002 and checks which roles it is offered
 * when adding a member. Control goes from the member list to the add form and on to the role page,
 * then back the same way, and after each move the test waits for the named route to be on top
 * before touching it. The recorded role request is checked next to what the page draws.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, waitForTopRoute } from '../support/harness';
import { openEntry } from '../support/steps';

const top = (page: Page) => page.locator('[data-route-top="true"]');

test('成员管理 → 添加成员 as 星河’s master: 选择角色 offers the roles he may give, 超级管理员 not among them; back to 成员管理', async ({ page }) => {
  // The demo account is a master in 星河, whose role holds 邀请加入 (29) and not the manager's powers.
  await openShellSignedIn(page, { epId: '1002', grant: false });
  await openEntry(page, '成员管理', 'memberManage');
  await top(page).getByText('添加成员', { exact: true }).tap();
  await waitForTopRoute(page, 'AddMembersPage');
  await top(page).getByText('请选择成员角色', { exact: true }).tap();
  await waitForTopRoute(page, 'selectRole');
  await top(page).getByText('师傅', { exact: true }).waitFor();
  await eventually(async () => expect((await api.recorded('/authJava/role/findByType')).length, 'one role list asked').toBe(1));
  const [asked] = await api.recorded('/authJava/role/findByType');
  expect(asked.query, 'the role list of 星河').toEqual({ type: '0', enterprise_id: '1002', showNum: 'true' });
  // count() does not wait, so these zeros mean something only because 师傅 was already seen on the
  // drawn list.
  for (const name of ['超级管理员', '调度员', '门店管理员']) expect(await top(page).getByText(name, { exact: true }).count(), name).toBe(0);
  await page.screenshot({ path: 'test-results/member-grants-roles.png' });
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: 'test-results/member-grants-roles-320.png' });

  await top(page).getByText('师傅', { exact: true }).tap();
  await waitForTopRoute(page, 'AddMembersPage');
  await top(page).getByText('师傅', { exact: true }).waitFor();
  await page.goBack();
  await waitForTopRoute(page, 'memberManage');
});
