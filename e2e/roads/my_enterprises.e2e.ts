/*
 * Walks the enterprise pages in a browser: the user's own enterprises with their details, the
 * search for one to join, and the application sent from it. Two tests begin with openMyOrgs, which
 * goes through the personal tab; the third signs in as a newcomer and begins on the guide. Page
 * content is mostly looked up through top, and stack reads the app's own navigator to check what
 * lies underneath. What the pages send is checked afterwards against the calls that api has
 * recorded, so each such check has to follow a sign on screen that the call was made.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, type KelmoraWindow, openShellSignedIn, seedSession, test, typeInto, waitForHooks, waitForText, waitForTopRoute } from '../support/harness';
import { newcomerPhone } from '../../server/db';

/**
 * A locator is resolved at each use, so one built from this follows whichever route is on top at
 * that moment, not the one that was on top when it was made.
 */
const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * A route with an empty name is listed by its kind, so a nameless one left open still shows up in
 * an exact comparison of the list.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.routes().map((r) => r.name || r.kind));

async function openMyOrgs(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).click();
  await page.locator('[data-tab-page="me"] [data-me-entry="我的企业"]').click();
  await waitForTopRoute(page, 'myOrg');
}

test('我的企业: the cards with masters and stores, a card\'s detail, "+" to create or join', async ({ page, pageErrors }) => {
  await openMyOrgs(page);
  await top(page).locator('[data-org="1001"]').waitFor();
  // count() reads once and does not wait, which is why card 1001 is waited for first.
  expect(await top(page).locator('[data-org]').count(), 'three enterprises').toBe(3);
  // The card stands before its rows are drawn in it.
  await eventually(async () => expect(await top(page).locator('[data-org="1001"]').innerText()).toContain('师傅：'));
  await page.screenshot({ path: 'test-results/my-org.png' });

  await top(page).locator('[data-org="1001"]').click();
  await waitForTopRoute(page, 'org_detail');
  await waitForText(page, '本企业开放订单类型');
  // A count of zero would also pass on a page not yet drawn; the wait for the heading above gives
  // it meaning.
  expect(await top(page).getByText('（暂无）').count(), 'the demo firm offers order types').toBe(0);
  expect(await top(page).locator('.kel-org-detail-type').count()).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/org-detail.png' });
  await page.goBack();
  await waitForTopRoute(page, 'myOrg');
  await top(page).locator('[data-org="1002"]').click();
  await waitForTopRoute(page, 'org_detail');
  // 星河 offers the order types its own orders are of.
  await top(page).getByText('壁挂炉安装').waitFor();
  expect(await top(page).getByText('（暂无）').count(), '星河 offers order types').toBe(0);
  // The detail of 1001 was asked for earlier in this test, so the last call is the one that
  // belongs to 1002.
  expect((await api.recorded('/enterprise/enterprise/detailApp')).at(-1)?.body, 'the detail asked').toEqual({ enterprise_id: '1002' });
  await page.goBack();
  await waitForTopRoute(page, 'myOrg');

  await top(page).getByRole('button', { name: '添加企业' }).click();
  await page.getByText('加入企业', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/my-org-menu.png' });
  await page.getByText('加入企业', { exact: true }).click();
  await waitForTopRoute(page, 'searchOrg');
  await waitForText(page, '查找企业');
  expect(await stack(page), 'the menu closed before the search opened').toEqual(['app', 'myOrg', 'searchOrg']);
  // The bar reads 查找企业 while the page's code is still on its way; the field comes with the page.
  await top(page).getByPlaceholder('请输入企业名称或企业邀请码').waitFor();
  // The focused element's aria-label is read first and its tag name only if it has no label, so
  // either the field's label or a bare INPUT passes.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName), 'the field has the focus').toMatch(/请输入企业名称或企业邀请码|INPUT/);
  expect(pageErrors, 'page errors').toEqual([]);
});

test('查找企业: a late answer is dropped, the standing of each enterprise, the application and back to work', async ({ page, pageErrors }) => {
  await openMyOrgs(page);
  await top(page).getByRole('button', { name: '添加企业' }).click();
  await page.getByText('加入企业', { exact: true }).click();
  await waitForTopRoute(page, 'searchOrg');
  const field = top(page).getByLabel('请输入企业名称或企业邀请码');

  // One character without results: blank, not the empty notice.
  await typeInto(field, 'Z');
  // The request for "Z" must have gone out before the pause below starts; otherwise the zero count
  // could pass simply because no answer had come yet.
  await eventually(async () => expect((await api.recorded('/enterprise/enterprise/findApp')).some((c) => (c.body as { enterprise_name?: string }).enterprise_name === 'Z')).toBeTruthy());
  await page.waitForTimeout(300);
  expect(await top(page).getByText('没有发现企业哦~').count(), 'one character').toBe(0);
  await typeInto(field, 'ZZ');
  await waitForText(page, '没有发现企业哦~');

  // "K" is answered after "Ke": the list stays with "Ke"'s answer.
  await api.fault({ path: '/enterprise/enterprise/findApp', delayMs: 1500, times: 1 });
  // The one delayed answer is spent on this search, so the next one is answered at normal speed
  // and overtakes it.
  await typeInto(field, 'K');
  await typeInto(field, 'Ke');
  await top(page).getByText('Kelmora演示科技有限公司').waitFor();
  // 1800 ms outlasts the 1500 ms delay, so the late answer to "K" has had its chance to replace
  // the list before the cards are counted.
  await page.waitForTimeout(1800);
  expect(await top(page).locator('[data-org]').count(), '"Ke"\'s one card').toBe(1);
  await top(page).getByText('已加入').waitFor();

  await typeInto(field, '设备');
  await top(page).locator('[data-org="2001"]').waitFor();
  // One search shows different standings: 1002 is already joined, 2001 waits for approval, and
  // 2003 still offers the application tapped below.
  expect(await top(page).locator('[data-org="1002"]').innerText()).toContain('已加入');
  expect(await top(page).locator('[data-org="2001"]').innerText()).toContain('待审核');
  await page.screenshot({ path: 'test-results/search-org.png' });
  await top(page).locator('[data-org="2003"]').getByText('申请加入').click();
  await waitForTopRoute(page, 'applyJoinEnterprisePage');
  // The phone number is there without being typed, and the body checked below carries the same
  // one.
  await top(page).locator('[data-row="手机号"]').getByText('13800000000').waitFor();

  await top(page).getByRole('button', { name: '申请加入' }).click();
  await waitForText(page, '请输入姓名');
  // The message for the missing name is waited for first, so the tap has been handled by the time
  // the calls are counted.
  expect((await api.recorded('/authJava/member/apply')).length, 'nothing sent without a name').toBe(0);
  await typeInto(top(page).locator('[data-row="姓名"] input'), '张明');
  await page.screenshot({ path: 'test-results/apply-join-enterprise.png' });
  await top(page).getByRole('button', { name: '申请加入' }).click();
  await waitForTopRoute(page, 'applyJoinEnterpriseSuccessPage');
  const sent = await api.recorded('/authJava/member/apply');
  expect(sent.length, 'one application').toBe(1);
  // toEqual ignores the order of keys; comparing the JSON text makes the order count too. The
  // untouched remark goes out as an empty string.
  expect(JSON.stringify(sent[0].body), 'five keys in order').toBe(JSON.stringify({ user_id: '10001', enterprise_id: '2003', user_name: '张明', phone: '13800000000', remarks: '' }));
  await waitForText(page, '申请发送成功');
  await page.screenshot({ path: 'test-results/apply-join-success.png' });
  await top(page).getByRole('button', { name: '返回首页' }).click();
  await waitForTopRoute(page, 'app');
  // The road began on the 我的 tab, so finding 工作 current shows that the button switches the tab as
  // well as closing the pages.
  await eventually(async () => expect(await page.evaluate(() => document.querySelector('.kel-app-page-bar [aria-current="page"]')?.textContent ?? '')).toBe('工作'));
  expect(pageErrors, 'page errors').toEqual([]);
});

test('a newcomer applies from the joining page and ends on the guide alone', async ({ page }) => {
  // The session has to be in place before the first load, so that the app starts up already signed
  // in as the newcomer.
  await seedSession(page, await api.login(newcomerPhone));
  await page.goto('/');
  await waitForTopRoute(page, 'newbieGuide');
  // stack reads window.__kelmora, so the hooks are waited for before the test goes on.
  await waitForHooks(page);
  await page.getByText('我是师傅/企业员工').click();
  await waitForTopRoute(page, 'newbieJoinEnterprisePage');
  await page.getByText('搜索企业名称/邀请码加入').click();
  await waitForTopRoute(page, 'searchOrg');
  await typeInto(top(page).getByLabel('请输入企业名称或企业邀请码'), '设备');
  await top(page).locator('[data-org="2001"]').getByText('申请加入').click();
  await waitForTopRoute(page, 'applyJoinEnterprisePage');
  await typeInto(top(page).locator('[data-row="姓名"] input'), '李华');
  await top(page).getByRole('button', { name: '申请加入' }).click();
  await waitForTopRoute(page, 'applyJoinEnterpriseSuccessPage');
  await top(page).getByRole('button', { name: '返回首页' }).click();
  // The same button that led the member to the app's tabs brings a newcomer back to the guide. The
  // top route alone would not show whether the joining, search and application pages are gone,
  // hence the check of the whole stack.
  await waitForTopRoute(page, 'newbieGuide');
  await eventually(async () => expect(await stack(page)).toEqual(['newbieGuide']));
});
