/*
 * Exercises the member list of enterprise 1001: switching members off and on, searching, viewing
 * details, editing, adding, and the controls left when rights are missing. The tests start from
 * openMembers, which signs in and returns once the master group shows its 23 members, so later
 * steps can rely on a loaded list. From there a change is followed twice, as the request body the
 * API recorded and as the list drawn after its reload. The group headings carry member counts,
 * which is how a role change or a new master becomes visible.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pressIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { addMaster, openEntry } from '../support/steps';

const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Gives the recorded request bodies in the order they arrived, so [0] is the first call to that
 * path and at(-1) the latest.
 */
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

async function openMembers(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await openEntry(page, '成员管理', 'memberManage');
  // Waiting for the count, not just for the route, means the list has been answered and drawn. The
  // 23 is tied to the demo data: a master added to or taken from it breaks the tests that start
  // here.
  await top(page).locator('[data-role="2"]').getByText('师傅（23）').waitFor();
}

const group = (page: Page, roleId: number) => top(page).locator(`[data-role="${roleId}"]`);

test('成员管理: a member disabled after "确认禁用" and enabled at once; a cleared search asks again; details by role', async ({ page }) => {
  await openMembers(page);
  expect(await bodies('/business/member/list')).toEqual([{}]);
  // Members are reached by opening their role's group first; the heading with its count is what
  // gets clicked.
  await group(page, 2).getByText('师傅（23）').click();
  const wu = top(page).locator('[data-member="20001"]');
  await wu.waitFor();
  await page.screenshot({ path: 'test-results/member-manage.png' });
  await wu.getByText('禁用', { exact: true }).click();
  await waitForText(page, '禁用后，订单指派不再能够关联该成员，但已生成订单不会受到影响，确认禁用吗？');
  await page.getByText('确认禁用', { exact: true }).click();
  await wu.getByText('启用', { exact: true }).waitFor();
  // The switch is sent with another id than the one in data-member: 20001 goes out as id 2, and
  // 20002 further down as id 3. Status 2 disables and 1 enables.
  await eventually(async () => expect((await bodies('/enterprise/member/set'))[0]).toEqual({ id: 2, status: 2 }));
  // The latest list request still has no search parameter, so the reload asks for the full list.
  expect((await bodies('/business/member/list')).at(-1)).toEqual({});

  // Status 2 is enabled without asking; the group stays open across the reload.
  await top(page).locator('[data-member="20002"]').getByText('启用', { exact: true }).click();
  await top(page).locator('[data-member="20002"]').getByText('禁用', { exact: true }).waitFor();
  await eventually(async () => expect((await bodies('/enterprise/member/set'))[1]).toEqual({ id: 3, status: 1 }));
  expect(await top(page).locator('[data-member="20004"]').getByText('禁用').count(), 'a removed member has no switch').toBe(0);

  const search = top(page).getByPlaceholder('请输入成员姓名/手机号');
  await typeInto(search, '吴');
  await pressIn(search, 'Enter');
  await eventually(async () => expect((await bodies('/business/member/list')).at(-1)).toEqual({ searchParam: '吴' }));
  // 20002 does not match 吴, so its row leaving the page shows that the answer was applied and not
  // merely requested.
  await top(page).locator('[data-member="20002"]').waitFor({ state: 'detached' });
  await top(page).getByRole('button', { name: '清除' }).click();
  // A cleared search sends an empty searchParam, unlike the first load, which sends no such key.
  // The two bodies are told apart here.
  await eventually(async () => expect((await bodies('/business/member/list')).at(-1)).toEqual({ searchParam: '' }));
  await top(page).locator('[data-member="20002"]').waitFor();

  await top(page).locator('[data-member="20001"]').getByText('吴师傅').click();
  // Looked up on the whole page rather than within the top route. The locator is resolved anew at
  // each use, so it serves the master's sheet here and the dispatcher's below.
  const sheet = page.locator('.kel-member-detail');
  await sheet.getByText('师傅详情', { exact: true }).waitFor();
  await sheet.getByText('4.8').waitFor();
  await sheet.getByText('上海市上海市闵行区莘庄').waitFor();
  await page.screenshot({ path: 'test-results/master-detail.png' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  // The first sheet must be gone before the next member is opened, or the later checks could read
  // the old one.
  await sheet.waitFor({ state: 'detached' });

  await group(page, 3).getByText('调度员（3）').click();
  const zheng = top(page).locator('[data-member="20003"]');
  expect(await zheng.getByText('移出').count(), 'role 3 only edits').toBe(0);
  await zheng.getByText('郑师傅').click();
  await sheet.getByText('成员详情', { exact: true }).waitFor();
  await sheet.getByText('调度员', { exact: true }).waitFor();
  expect(await sheet.getByText('备注').count(), 'no remark for role 3').toBe(0);
  await page.screenshot({ path: 'test-results/member-detail.png' });
});

test('成员管理 编辑: another role empties the stores, "企业" bans the single stores, and "确认" sends "ent_id" "0"', async ({ page }) => {
  await openMembers(page);
  await group(page, 4).getByText('门店管理员（1）').click();
  await top(page).locator('[data-member="20007"]').getByText('编辑', { exact: true }).click();
  await waitForTopRoute(page, 'editMemberInfoPage');
  // A locator on the top route, not a fixed page: it resolves again at each use. It means the edit
  // form only while that form is on top, hence the route waits after each trip to a picker.
  const form = top(page);
  await form.getByText('徐汇门店、浦东门店').waitFor();
  await page.screenshot({ path: 'test-results/edit-member.png' });
  await form.getByText('门店管理员', { exact: true }).click();
  await waitForTopRoute(page, 'selectRole');
  await top(page).getByText('调度员', { exact: true }).click();
  await waitForTopRoute(page, 'editMemberInfoPage');
  // The form opened with two stores, and changing the role from 门店管理员 to 调度员 brings the empty hint
  // back.
  await form.getByText('请选择归属门店', { exact: true }).waitFor();
  await form.getByText('确认', { exact: true }).click();
  await waitForText(page, '请选择归属门店');

  await form.getByText('请选择归属门店', { exact: true }).click();
  await waitForTopRoute(page, 'selectBelongShop');
  const picker = top(page);
  await picker.locator('[data-store="101"]').click();
  await picker.locator('[data-store="101"][aria-checked="true"]').waitFor();
  // Store 0 is the enterprise itself. Checking it turns the already checked store 101 into a
  // disabled one.
  await picker.locator('[data-store="0"]').click();
  await picker.locator('[data-store="101"][aria-disabled="true"]').waitFor();
  // force skips Playwright's wait for an enabled element, which a banned store would never
  // satisfy; the tap has to land to bring up the message.
  await picker.locator('[data-store="102"]').click({ force: true });
  await waitForText(page, '选择企业时默认绑定所有门店。');
  // The enterprise's entry is named as the enterprise is, and its tag says what it stands for.
  expect(await picker.locator('[data-store="0"]').innerText(), 'the enterprise entry').toMatch(/^Kelmora演示科技有限公司\s*企业$/);
  await page.screenshot({ path: 'test-results/select-belong-shop.png' });
  await picker.getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'editMemberInfoPage');
  await form.getByText('Kelmora演示科技有限公司', { exact: true }).waitFor();
  // Taken before saving, so that the reload can be told from the list requests made earlier in the
  // test.
  const before = (await bodies('/business/member/list')).length;
  await form.getByText('确认', { exact: true }).click();
  await waitForTopRoute(page, 'memberManage');
  const [sent] = await bodies('/authJava/member/update');
  // toEqual allows no extra keys, so this also shows that no shop_ids go along when the whole
  // enterprise is chosen. Role 3 is 调度员.
  expect(sent).toEqual({ enterprise_id: '1001', user_name: '李振东', user_id: '20007', phone: '13900000007', remarks: '', role_id: 3, ent_id: '0' });
  await eventually(async () => expect((await bodies('/business/member/list')).length).toBeGreaterThan(before));
  // The edited member has moved here from role 4, which takes this group from 3 to 4.
  await group(page, 3).getByText('调度员（4）').waitFor();
});

test('成员管理 编辑 a master: the master role and its groups are preset and saved as they stand', async ({ page }) => {
  await openMembers(page);
  await group(page, 2).getByText('师傅（23）').click();
  await top(page).locator('[data-member="20001"]').getByText('编辑', { exact: true }).click();
  // A member with role 2 is edited on a page of its own, not on the editMemberInfoPage used for
  // the other role above.
  await waitForTopRoute(page, 'editMasterInfo');
  const form = top(page);
  await form.getByText('一组', { exact: true }).waitFor();
  await form.getByText('师傅', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/edit-master.png' });
  await form.getByText('确认', { exact: true }).click();
  await waitForTopRoute(page, 'memberManage');
  const [sent] = await bodies('/authJava/member/update');
  // Object.keys keeps the order of the sent JSON, so this fixes both the set of fields and their
  // sequence.
  expect(Object.keys(sent)).toEqual(['enterprise_id', 'user_id', 'user_name', 'phone', 'remarks', 'role_id', 'group_ids', 'shop_ids']);
  // Nothing was touched on the form, so these are the presets: 一组 as the number 1, the shop as the
  // string 101.
  expect([sent.role_id, sent.group_ids, sent.shop_ids]).toEqual([2, [1], ['101']]);
});

test('成员管理 without the rights to add, edit, remove and switch: those controls are gone', async ({ page }) => {
  // The account's permissions without 29, 32, 33 and 93, as the server would answer them for such a role.
  const auth = await api.call('/enterprise/current/authApp', {}, await api.login('13800000000'));
  // Entries are dropped by the id inside them while the remaining keys stay as they were, so the
  // answer keeps the shape of the real one.
  const kept = Object.fromEntries(Object.entries(auth.body.data as Record<string, { id: number }>).filter(([, p]) => ![29, 32, 33, 93].includes(p.id)));
  // Set before openMembers so that it is in place when the app signs in. Code 200 makes it look
  // like an ordinary success, and the 50 times leave room for repeated asking.
  await api.fault({ path: '/enterprise/current/authApp', code: 200, msg: 'ok', data: kept, times: 50 });
  await openMembers(page);
  await group(page, 2).getByText('师傅（23）').click();
  const wu = top(page).locator('[data-member="20001"]');
  await wu.waitFor();
  // The row has been waited for, so a zero means the control is missing and not that the member is
  // still loading.
  for (const text of ['移出', '禁用', '编辑']) expect(await wu.getByText(text, { exact: true }).count(), text).toBe(0);
  expect(await top(page).getByText('添加成员', { exact: true }).count(), '添加成员').toBe(0);
});

test('成员管理: a master added from 添加成员 is in the list, its search and its group, and in the dispatch pickers', async ({ page }) => {
  await openMembers(page);
  // A number with an account already: offered work at once.
  await addMaster(page, '邱师傅', '13800000001', '二组');

  // The list reloads with the new master in the master role, found by the phone number in its group.
  await group(page, 2).getByText('师傅（24）').waitFor();
  const box = top(page).getByPlaceholder('请输入成员姓名/手机号');
  await typeInto(box, '13800000001');
  await pressIn(box, 'Enter');
  // The heading falls from 24 to 1 once the search is answered, so waiting for this text also
  // waits for the filtered list.
  await group(page, 2).getByText('师傅（1）').click();
  // Retried as a whole, because the row may be redrawn between finding it and reading its text.
  await eventually(async () => expect(await group(page, 2).locator('[data-member]').filter({ hasText: '邱师傅' }).innerText()).toContain('二组'));
  await page.screenshot({ path: 'test-results/member-added.png' });

  // And a picker of the enterprise's people offers them too.
  await page.goBack();
  await waitForTopRoute(page, 'app');
  await openEntry(page, '仓库管理', 'warehouseManagerPage');
  await top(page).getByText('创建仓库', { exact: true }).first().click();
  await waitForTopRoute(page, 'createOrEditWarehousePage');
  await top(page).getByText('请选择仓库管理员', { exact: true }).click();
  await waitForTopRoute(page, 'selectPersonnelPage');
  const search = top(page).getByPlaceholder('请输入姓名或手机号搜索');
  await typeInto(search, '邱');
  await pressIn(search, 'Enter');
  await top(page).getByText('邱师傅', { exact: true }).waitFor();
  // In the group 成员管理 shows, not another.
  await top(page).getByRole('button', { name: '邱师傅' }).getByText('二组', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/member-added-picker.png' });
});
