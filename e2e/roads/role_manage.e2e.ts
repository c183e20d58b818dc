/*
 * Takes the role pages through creating, disabling, deleting and editing, and checks that the head
 * role and a user's own role withstand changes. A press is followed from the page to the recorded
 * request and on to the words shown for the answer. The long last test runs two accounts in
 * separate browser contexts and also calls the API directly, both to set up a deputy and to
 * compare roles and permissions before and after. Its steps build on each other: saves are counted
 * across both accounts, and each page stays where a refusal left it.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { phoneContext } from '../support/browser';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

/** 管理 → 角色管理, as the demo account or as `phone` in the demo firm. */
async function openRoles(page: Page, phone?: string): Promise<string> {
  // Without `phone` neither key is passed on, which leaves the demo account. The token that comes
  // back lets a test call the API as the same user.
  const token = await openShellSignedIn(page, { grant: false, ...(phone ? { phone, epId: '1001' } : {}) });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).tap();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="角色管理"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await waitForTopRoute(page, 'roleManage');
  // The route can be on top before its list has loaded, so the row of role 1 is awaited as well.
  await top(page).locator('[data-role="1"]').waitFor();
  return token;
}

/** On 角色管理: 超级管理员's 编辑, 下一步, 创建工单 unticked and 提交. */
async function untickCreateOrder(page: Page): Promise<void> {
  await top(page).locator('[data-role="1"]').getByText('编辑', { exact: true }).tap();
  await waitForTopRoute(page, 'createOrEditRolePage');
  await top(page).getByText('下一步', { exact: true }).tap();
  await waitForTopRoute(page, 'rolePermissionSettingsPage');
  const tree = top(page);
  await tree.getByRole('treeitem').filter({ hasText: '工单管理' }).first().tap();
  // Asking for the ticked state in the selector makes sure that the tap unticks. A box drawn
  // without its tick would be waited for, not ticked by mistake.
  await tree.locator('[role="checkbox"][aria-label="创建工单"][aria-checked="true"]').tap();
  await tree.locator('[role="checkbox"][aria-label="创建工单"][aria-checked="false"]').waitFor();
  // Ends with the press: the answer differs for each caller, so they wait for its words
  // themselves.
  await tree.getByText('提交', { exact: true }).tap();
}

test('角色管理: a new role ticks a board right, which ticks its viewing right too, and is created back on the list', async ({ page }) => {
  await openRoles(page);
  await page.screenshot({ path: 'test-results/role-manage.png' });
  expect(await top(page).locator('[data-role="3"]').getByText('编辑').count(), 'role 3 is not edited').toBe(0);
  expect(await top(page).locator('[data-role="2"]').getByText('删除').count(), 'role 2 is not deleted').toBe(0);
  await top(page).getByText('创建角色', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditRolePage');
  const form = top(page);
  await form.getByText('下一步', { exact: true }).click();
  await waitForText(page, '请输入角色名称');
  await typeInto(form.getByPlaceholder('请输入', { exact: true }), '质检员');
  await form.getByText('下一步', { exact: true }).click();
  await waitForTopRoute(page, 'rolePermissionSettingsPage');
  const tree = top(page);
  await tree.getByRole('treeitem').filter({ hasText: '统计报表' }).first().click();
  await tree.getByRole('treeitem').filter({ hasText: '订单数据看板' }).first().click();
  await tree.getByRole('checkbox', { name: '导出订单数据看板' }).click();
  // Nobody pressed this box; it has to be ticked as a result of the export right above.
  await tree.locator('[role="checkbox"][aria-label="查看订单数据看板"][aria-checked="true"]').waitFor();
  await page.screenshot({ path: 'test-results/role-permissions.png' });
  await tree.getByText('提交', { exact: true }).click();
  await waitForTopRoute(page, 'roleManage');
  const [sent] = await bodies('/enterprise/auth/roleCreate');
  // The mark was left blank and goes out as an empty string. A new role is sent with status 1,
  // while disabling one sends 2.
  expect([sent.title, sent.mark, sent.status]).toEqual(['质检员', '', 1]);
  // These ids must be among those sent; further ones would not fail the check.
  for (const id of [2, 8, 91, 901]) expect((sent.auths as number[]).includes(id), `permission ${id}`).toBeTruthy();
  await waitForText(page, '创建成功');
  await eventually(async () => expect((await bodies('/enterprise/auth/roles')).at(-1)).toEqual({ current: 1, pageSize: 10, title: '' }));
});

test('角色管理: a role disabled after asking, the locked master role keeps its name, and a refused delete says why', async ({ page }) => {
  await openRoles(page);
  const finance = top(page).locator('[data-role="6"]');
  await finance.getByText('禁用', { exact: true }).click();
  await waitForText(page, '禁用后，该角色下的所有成员都会被禁用，确认禁用吗？');
  await page.getByText('确认禁用', { exact: true }).click();
  // The button changing from 禁用 to 启用 shows that the row has taken the new state.
  await finance.getByText('启用', { exact: true }).waitFor();
  await eventually(async () => expect((await bodies('/enterprise/auth/roleSet'))[0]).toEqual({ id: 6, status: 2 }));

  await top(page).locator('[data-role="9"]').getByText('删除', { exact: true }).click();
  await page.getByText('确认删除', { exact: true }).last().click();
  await waitForText(page, '删除成功');

  // Role 1 does offer 删除, unlike role 2, so here the refusal comes only after confirming.
  await top(page).locator('[data-role="1"]').getByText('删除', { exact: true }).click();
  await page.getByText('确认删除', { exact: true }).last().click();
  await waitForText(page, '不能删除企业负责人的角色');

  await top(page).locator('[data-role="2"]').getByText('编辑', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditRolePage');
  await top(page).getByText('提示：该角色只支持编辑权限').waitFor();
  expect(await top(page).getByPlaceholder('请输入', { exact: true }).count(), 'no name input').toBe(0);
  await page.screenshot({ path: 'test-results/role-locked.png' });
});

test('角色管理: nobody changes 超级管理员: the manager may not untick his own role; his deputy\'s 禁用 and untick are refused with words, nothing changed, at 375 and 320 wide', async ({ page, context }) => {
  // The manager, by touch: his own role is not his to change.
  const token = await openRoles(page);
  // Searched in the whole page and not under the top route: the button belongs to the shell, which
  // lies beneath 角色管理.
  const create = page.locator('img[alt="创建订单"]');
  expect(await create.count(), 'the manager may create orders').toBe(1);
  await untickCreateOrder(page);
  await waitForText(page, '不能修改自己的角色');
  await waitForTopRoute(page, 'rolePermissionSettingsPage');
  // The save did go out and was turned down by the answer. It stays in the recordings, which
  // matters for the count further down.
  expect((await bodies('/enterprise/auth/roleUpdate')).length, 'one save, refused').toBe(1);
  // The answer is an object of permissions, so its values are reduced to their ids, the form in
  // which a role takes its `auths`.
  const granted = async () => Object.values((await api.call('/enterprise/current/authApp', {}, token)).body.data as Record<string, { id: number }>).map((p) => p.id);
  const held = await granted();
  // 51 is 创建工单: it is the id missing from the deputy's save once that box is unticked.
  expect(held.includes(51), 'still granted').toBe(true);

  // A deputy under a role of the firm's own holding all the manager holds: 李华, already registered, joins at once.
  await api.call('/enterprise/auth/roleCreate', { title: '副总经理', mark: '', status: 1, auths: held }, token);
  // Asks for 50 at once, where the page asks for 10, so that the comparison at the end covers the
  // book in one answer.
  const roleBook = async () => (await api.call('/enterprise/auth/roles', { current: 1, pageSize: 50 }, token)).body.data as Array<{ id: number; title: string; status: number; auths: string }>;
  const deputyRole = (await roleBook()).find((r) => r.title === '副总经理')!.id;
  const added = await api.call('/authJava/member/create', { enterprise_id: '1001', user_name: '李华', phone: '13800000001', remarks: '', role_id: deputyRole, ent_id: '0' }, token);
  expect(added.body.code, added.body.msg).toBe(200);
  // Taken after the deputy's role and membership exist; taken earlier, the book would differ at
  // the end by that role.
  const before = await roleBook();

  // His own phone: a browser of its own, sharing nothing with the manager's.
  const other = await context.browser()!.newContext({ ...phoneContext, baseURL: api.baseURL });
  const deputy = await other.newPage();
  await openRoles(deputy, '13800000001');
  const head = top(deputy).locator('[data-role="1"]');
  // Confirms 禁用 on role 1 and expects a refusal; it runs once at each screen width, with `shot`
  // keeping the pictures apart.
  const switchOff = async (shot: string) => {
    await head.getByText('禁用', { exact: true }).tap();
    await waitForText(deputy, '禁用后，该角色下的所有成员都会被禁用，确认禁用吗？');
    await deputy.getByText('确认禁用', { exact: true }).tap();
    await waitForText(deputy, '不能禁用企业负责人的角色');
    await deputy.getByText('确认禁用', { exact: true }).waitFor({ state: 'hidden' });
    await deputy.screenshot({ path: `test-results/${shot}.png` });
    // Had the role been disabled, the row would now offer 启用, as role 6 does in the test above.
    await head.getByText('禁用', { exact: true }).waitFor();
  };
  await switchOff('role-head-disable-refused');
  expect(await bodies('/enterprise/auth/roleSet'), 'one 禁用, as the list sends it').toEqual([{ id: 1, status: 2 }]);

  await untickCreateOrder(deputy);
  await waitForText(deputy, '企业负责人的角色须保留全部权限');
  await waitForTopRoute(deputy, 'rolePermissionSettingsPage');
  await deputy.screenshot({ path: 'test-results/role-head-untick-refused.png' });
  const sent = await bodies('/enterprise/auth/roleUpdate');
  // The manager's refused save was recorded first, so the deputy's is the second, `sent[1]`.
  expect(sent.length, 'the deputy\'s one save').toBe(2);
  expect([sent[1].id, (sent[1].auths as number[]).includes(51)], 'sent without 创建工单').toEqual([1, false]);

  // The small phone: back on the list, the same 禁用 is refused the same way.
  await deputy.setViewportSize({ width: 320, height: 568 });
  // The refusal left the deputy on the permission page, two steps above the list: the role form
  // comes first, then 角色管理.
  await deputy.goBack();
  await waitForTopRoute(deputy, 'createOrEditRolePage');
  await deputy.goBack();
  await waitForTopRoute(deputy, 'roleManage');
  await switchOff('role-head-disable-refused-320');
  await other.close();

  // Nothing changed: every role as it was, the manager still granted 创建工单 and offered 创建订单 on his next start.
  expect(await roleBook(), 'the role book').toEqual(before);
  // The same ids in the same order as before the deputy's attempts, fetched with the manager's
  // token.
  expect(await granted(), 'the manager\'s permissions').toEqual(held);
  // The manager's page has stood on the permission settings since his own save was refused, so it
  // too needs two steps back.
  await page.goBack();
  await waitForTopRoute(page, 'createOrEditRolePage');
  await page.goBack();
  await waitForTopRoute(page, 'roleManage');
  // A reload starts the app anew, so the button seen afterwards is not merely left over from the
  // first start.
  await page.reload();
  await waitForTopRoute(page, 'app');
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).waitFor();
  await eventually(async () => expect(await create.count(), '创建订单 still offered').toBe(1));
}, { timeout: 90_000 });
