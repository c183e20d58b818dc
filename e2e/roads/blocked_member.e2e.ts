import type { Page } from 'playwright-core';
import { api, expect, openShellSignedIn, pressIn, pullListDown, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { phoneContext } from '../support/browser';
import { fillRepairOrder, openEntry } from '../support/steps';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const tabs = { 工作: 'work', 统计: 'statistic', 管理: 'enterprise' } as const;
type Tab = keyof typeof tabs;
const tabPage = (page: Page, tab: Tab) => page.locator(`[data-tab-page="${tabs[tab]}"]`);
const tapTab = (page: Page, tab: Tab) => page.locator('.kel-app-page-bar').getByText(tab, { exact: true }).tap();

/** What each tab draws once the member may work: its own page, no status. */
const drawn: Record<Tab, (page: Page) => Promise<void>> = {
  工作: (page) => tabPage(page, '工作').locator('.kel-work-main-tabs').waitFor(),
  统计: (page) => tabPage(page, '统计').getByText('订单数据', { exact: true }).waitFor(),
  管理: (page) => tabPage(page, '管理').locator('[data-entry="成员管理"]').waitFor(),
};

/** Every tab in turn shows why he is blocked, with whom to ask, and nothing of its page. */
async function blockedOnEveryTab(page: Page, title: string, shot: string): Promise<void> {
  for (const tab of ['工作', '统计', '管理'] as const) {
    await tapTab(page, tab);
    await tabPage(page, tab).getByText(title, { exact: true }).waitFor();
    await tabPage(page, tab).getByText('如有疑问，请联系企业管理员', { exact: true }).waitFor();
    await page.screenshot({ path: `test-results/${shot}-${tabs[tab]}.png` });
  }
}

async function workingOnEveryTab(page: Page): Promise<void> {
  for (const tab of ['工作', '统计', '管理'] as const) {
    await tapTab(page, tab);
    await drawn[tab](page);
    expect(await tabPage(page, tab).locator('.kel-ep-status').count(), `${tab}: no status left`).toBe(0);
  }
}

const epListAsked = async () => (await api.recorded('/enterprise/enterprise/getUserEpListAndSelect')).length;

test('a member blocked by his firm, there and back: his role switched off and on, then he himself; told why on every tab and at 立即下单 with the form kept, let back in by a tab switch and by a pull, at 375 and 320 wide', async ({ page, context }) => {
  // A role of the firm's own holding what the head holds, and 李华, already registered, in it: he joins at once.
  const headToken = await api.login('13800000000');
  const held = Object.values((await api.call('/enterprise/current/authApp', {}, headToken)).body.data as Record<string, { id: number }>).map((p) => p.id);
  await api.call('/enterprise/auth/roleCreate', { title: '前台主管', mark: '', status: 1, auths: held }, headToken);
  const roleBook = (await api.call('/enterprise/auth/roles', { current: 1, pageSize: 50 }, headToken)).body.data as Array<{ id: number; title: string }>;
  const roleId = roleBook.find((r) => r.title === '前台主管')!.id;
  const added = await api.call('/authJava/member/create', { enterprise_id: '1001', user_name: '李华', phone: '13800000001', remarks: '', role_id: roleId, ent_id: '0' }, headToken);
  expect(added.body.code, added.body.msg).toBe(200);

  // The member's own phone, a browser of its own: at work, with an order typed in whole and not yet sent.
  const phone = await context.browser()!.newContext({ ...phoneContext, baseURL: api.baseURL });
  const member = await phone.newPage();
  await openShellSignedIn(member, { phone: '13800000001', grant: false });
  await drawn.工作(member);
  await fillRepairOrder(member, '王小明 13912345678 上海市徐汇区漕溪北路 88 号 3 楼', '王小明');

  // The head: 管理 → 角色管理, 禁用 on the role, after asking.
  await openShellSignedIn(page, { grant: false });
  await tapTab(page, '管理');
  const tile = tabPage(page, '管理').locator('[data-entry="角色管理"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await waitForTopRoute(page, 'roleManage');
  // Past the first page of roles: found by its name.
  const search = top(page).getByPlaceholder('请输入角色名称');
  await typeInto(search, '前台');
  await pressIn(search, 'Enter');
  const role = top(page).locator(`[data-role="${roleId}"]`);
  await role.waitFor();
  await role.getByText('禁用', { exact: true }).tap();
  await waitForText(page, '禁用后，该角色下的所有成员都会被禁用，确认禁用吗？');
  await page.getByText('确认禁用', { exact: true }).tap();
  await waitForText(page, '禁用成功');
  await role.getByText('启用', { exact: true }).waitFor();

  // 立即下单: refused in the words of why, the form as he typed it.
  await top(member).getByText('立即下单', { exact: true }).tap();
  await waitForText(member, '角色被禁用，如有疑问，请联系企业管理员');
  const posts = await api.recorded('/enterprise/order/create');
  expect(posts.length, 'one order sent').toBe(1);
  expect(await member.getByText('请求语法错误').count(), 'not the status words').toBe(0);
  await waitForTopRoute(member, 'createOrder');
  const form = await top(member).innerText();
  for (const kept of ['王小明', '13912345678', '徐汇门店', '空调维修服务']) expect(form.includes(kept), `kept: ${kept}`).toBe(true);
  await member.screenshot({ path: 'test-results/blocked-member-order-kept.png' });
  await member.setViewportSize({ width: 320, height: 568 });
  await member.screenshot({ path: 'test-results/blocked-member-order-kept-320.png' });
  await member.setViewportSize({ width: 375, height: 812 });

  // Back on the shell, every tab says why.
  await member.goBack();
  await waitForTopRoute(member, 'app');
  await member.locator('.kel-create-order-contact').waitFor({ state: 'detached' });
  await blockedOnEveryTab(member, '角色被禁用', 'blocked-member-role');

  // The head switches the role on again: the member's next tab switch brings his work back, no restart.
  await role.getByText('启用', { exact: true }).tap();
  await waitForText(page, '启用成功');
  await role.getByText('禁用', { exact: true }).waitFor();
  const asked = await epListAsked();
  await tapTab(member, '统计');
  await drawn.统计(member);
  expect((await epListAsked()) > asked, 'the tab switch asked again').toBe(true);
  await workingOnEveryTab(member);

  // Now he himself, by hand in 成员管理.
  await page.goBack();
  await waitForTopRoute(page, 'app');
  await openEntry(page, '成员管理', 'memberManage');
  const group = top(page).locator(`[data-role="${roleId}"]`);
  await group.getByText('前台主管（1）').tap();
  const li = top(page).locator('[data-member]').filter({ hasText: '李华' });
  await li.getByText('禁用', { exact: true }).tap();
  await waitForText(page, '禁用后，订单指派不再能够关联该成员，但已生成订单不会受到影响，确认禁用吗？');
  await page.getByText('确认禁用', { exact: true }).tap();
  await li.getByText('启用', { exact: true }).waitFor();

  // The member's open app learns it from the next answer that asks his standing (管理's permissions, asked at each
  // switch to it) and shows it everywhere.
  await tapTab(member, '统计');
  await drawn.统计(member);
  await tapTab(member, '管理');
  await tabPage(member, '管理').getByText('用户被禁用', { exact: true }).waitFor();
  await blockedOnEveryTab(member, '用户被禁用', 'blocked-member-self');
  await member.setViewportSize({ width: 320, height: 568 });
  await member.screenshot({ path: 'test-results/blocked-member-self-320.png' });

  // Switched on again: a pull on the status screen asks, and his page is drawn.
  await li.getByText('启用', { exact: true }).tap();
  await li.getByText('禁用', { exact: true }).waitFor();
  const beforePull = await epListAsked();
  await pullListDown(member, '[data-tab-page="enterprise"] .kel-ep-status-pull');
  await drawn.管理(member);
  expect((await epListAsked()) > beforePull, 'the pull asked again').toBe(true);
  await member.screenshot({ path: 'test-results/blocked-member-back-320.png' });
  await member.setViewportSize({ width: 375, height: 812 });
  await workingOnEveryTab(member);
  await phone.close();
}, { timeout: 120_000 });
