/*
 * Walks the account pages behind the 我的 tab, and several pages that no entry opens, in a signed-in
 * shell. Small helpers switch to the tab, open the settings, or push a route through the navigator
 * the app exposes on window. The tests then fill in the forms, wait for the message a bad input
 * brings, and compare the recorded requests with what was typed. The last two plan a single
 * failing answer to the user request, so there the order of opening, waiting and planning the
 * fault decides which request meets it.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

/**
 * Stays bound to the tab's own page, even while other routes lie over it. The locator from top
 * below is different: it finds whichever route is on top at the moment it is used.
 */
const tab = (page: Page) => page.locator('[data-tab-page="me"]');
const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Reads the names of the whole route stack, which shows what lies under the visible page as well.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kelmora: { navigator: { routes(): Array<{ name: string }> } } }).__kelmora.navigator.routes().map((r) => r.name));

async function onMeTab(page: Page): Promise<void> {
  await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).click();
  await tab(page).waitFor();
}

async function openSettings(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await onMeTab(page);
  await tab(page).locator('[data-me-entry="设置"]').click();
  await waitForTopRoute(page, 'setting');
}

/**
 * The function runs in the browser and can't see the test's variables, so name and args are passed
 * in as a tuple. evaluate waits for a promise its function returns; void drops the result of
 * pushNamed, so the test can go on while the pushed page is open.
 */
const pushed = (page: Page, name: string, args: Record<string, unknown> = {}) =>
  page.evaluate(([n, a]) => void (window as unknown as { __kelmora: { navigator: { pushNamed(n: string, a: unknown): unknown } } }).__kelmora.navigator.pushNamed(n, a), [name, args] as const);

test('个人资料: the checks refuse a short name and a bad e-mail, the save sends the whole profile and the card follows', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await onMeTab(page);
  await tab(page).getByText('张明').click();
  await waitForTopRoute(page, 'person_detail');
  // The region text belongs to the loaded profile. Waiting for it keeps the typing below from
  // starting on a form that is still to be filled.
  await top(page).getByText('上海市-上海市-徐汇区').waitFor();
  await page.screenshot({ path: 'test-results/person-detail.png' });
  const name = top(page).locator('input').nth(0);
  const email = top(page).locator('input').nth(1);
  // Three characters are typed, but one remains without the spaces, and the form refuses it as
  // shorter than two. The length is thus taken after trimming.
  await typeInto(name, ' 李 ');
  await top(page).getByText('保存', { exact: true }).click();
  await waitForText(page, '姓名最小长度为2个字符');
  // The name now passes, spaces and all, so the save gets as far as the e-mail check, which
  // refuses an address whose domain has no dot. The recorded body further down holds the name
  // without its spaces.
  await typeInto(name, ' 李华强 ');
  await typeInto(email, 'a@b');
  await top(page).getByText('保存', { exact: true }).click();
  await waitForText(page, '请输入正确的邮箱格式');
  await typeInto(email, 'lihua@example.com');
  await top(page).getByText('保存', { exact: true }).click();
  await waitForTopRoute(page, 'app');
  const [edit] = await api.recordedOnce('/enterprise/user/edit');
  // Array comparison covers the order of the keys too, so a field added, dropped or moved in the
  // request fails here.
  expect(Object.keys(edit.body as object)).toEqual(['avatar', 'real_name', 'email', 'sex', 'birthday', 'address_code', 'address_detail']);
  const body = edit.body as Record<string, unknown>;
  // Only name and e-mail were edited. Sex, birthday and the region codes must come back as they
  // were loaded, with the three codes nested in address_code.
  expect([body.real_name, body.email, body.sex, body.birthday, body.address_code]).toEqual(['李华强', 'lihua@example.com', 1, '1990-01-01', { province_code: 310000, city_code: 310100, town_code: 310104 }]);
  await tab(page).getByText('李华强').waitFor();
});

test('修改密码: both fields masked, faded until both hold text, then both are sent; a code for a new phone counts down', async ({ page }) => {
  await openSettings(page);
  await top(page).locator('[data-setting="修改密码"]').click();
  await waitForTopRoute(page, 'modifyTelOrPsw');
  const button = top(page).locator('.kel-btn-big');
  expect(await button.getAttribute('class')).toContain('kel-btn-pale');
  // Reads the type of every input on the page, so this also fixes their number at two.
  expect(await top(page).locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).type)), 'both passwords masked').toEqual(['password', 'password']);
  await typeInto(top(page).locator('input').nth(0), 'abc123');
  expect(await button.getAttribute('class')).toContain('kel-btn-pale');
  await typeInto(top(page).locator('input').nth(1), 'abc123');
  await eventually(async () => expect(await button.getAttribute('class')).toContain('kel-btn-gradient'));
  await page.screenshot({ path: 'test-results/modify-password.png' });
  await button.click();
  await waitForTopRoute(page, 'setting');
  expect((await api.recorded('/enterprise/user/password')).map((r) => r.body)).toEqual([{ pwd1: 'abc123', pwd2: 'abc123' }]);

  // The phone mode is opened by no entry of the app.
  await pushed(page, 'modifyTelOrPsw', { type: 0 });
  // The same route was open earlier in this test, but the settings page has been on top since the
  // save, so this wait can only be met by the newly pushed page.
  await waitForTopRoute(page, 'modifyTelOrPsw');
  await top(page).getByText('更换手机号').waitFor();
  await typeInto(top(page).locator('input').nth(0), '13955550000');
  await top(page).getByText('获取验证码').click();
  await top(page).getByText('已发送(59s)').waitFor();
  // force skips Playwright's checks that the element is ready for a click, so the click is sent
  // even if the label doesn't take one while it counts.
  await top(page).getByText('已发送(59s)').click({ force: true });
  expect((await api.recorded('/enterprise/login/captcha')).length, 'a tap while counting sends nothing').toBe(1);
});

test('注销账号: a reason is required, the code counts down, a wrong code shows red, the demo code cancels and leaves the login page alone', async ({ page }) => {
  await openSettings(page);
  await top(page).locator('[data-setting="注销账号"]').click();
  await waitForTopRoute(page, 'accountLogoutFirst');
  await top(page).getByText('账号注销将清空全部信息').waitFor();
  await page.screenshot({ path: 'test-results/logout-notice.png' });
  await top(page).getByText('申请注销', { exact: true }).click();
  await waitForTopRoute(page, 'accountLogoutSecond');
  await top(page).getByText('下一步').click();
  await waitForText(page, '请输入注销原因');
  // The spaces around the reason are deliberate: the request compared at the end holds it trimmed.
  await typeInto(top(page).locator('textarea'), '  不再使用  ');
  await page.screenshot({ path: 'test-results/logout-reason.png' });
  await top(page).getByText('下一步').click();
  await waitForTopRoute(page, 'accountLogoutThird');
  await top(page).getByText('13800000000').waitFor();
  await top(page).getByText('获取验证码').click();
  await top(page).getByText('已发送(59s)').waitFor();
  await typeInto(top(page).locator('input'), '111111');
  await top(page).getByText('确认注销').click();
  await top(page).locator('.kel-logout-code-error').getByText('验证码错误').waitFor();
  await page.screenshot({ path: 'test-results/logout-code.png' });
  await typeInto(top(page).locator('input'), '123456');
  // count() is read once, without a retry, so the error has to be gone as soon as the typing is
  // done and not at the next confirmation.
  expect(await top(page).locator('.kel-logout-code-error').count(), 'the edit cleared it').toBe(0);
  await top(page).getByText('确认注销').click();
  await waitForText(page, '注销成功');
  await waitForTopRoute(page, 'login');
  // Checks the whole stack and not just the top: no page of the cancelled account may be left to
  // go back to.
  expect(await routeNames(page)).toEqual(['login']);
  const cancels = await api.recorded('/enterprise/user/deregister');
  // The try with the wrong code may have been recorded as well, so the last request is the one
  // compared. pic_url is the text of an empty JSON array, not an array.
  expect(cancels.at(-1)!.body).toEqual({ mobile: '13800000000', captcha: '123456', reason: '不再使用', pic_url: '[]' });
  expect(await api.recorded('/enterprise/login/out'), 'a browser has no push id to release').toEqual([]);
});

test('意见反馈 and 系统权限: text is required, the feedback is taken; the storage row is on', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await onMeTab(page);
  await tab(page).locator('[data-me-entry="意见反馈"]').click();
  await waitForTopRoute(page, 'feedBack');
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '请输入反馈内容');
  await typeInto(top(page).locator('textarea'), '希望增加导出功能');
  await page.screenshot({ path: 'test-results/feedback.png' });
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '提交成功');
  await waitForTopRoute(page, 'app');
  // One entry in all: the first tap, with no text typed, sent nothing.
  expect((await api.recorded('/enterprise/sys/submitSuggestion')).map((r) => r.body)).toEqual([{ content: '希望增加导出功能', pic_url: '[]' }]);

  await tab(page).locator('[data-me-entry="设置"]').click();
  await waitForTopRoute(page, 'setting');
  await top(page).locator('[data-setting="系统权限"]').click();
  await waitForTopRoute(page, 'systemPermission');
  await top(page).locator('[data-permission="存储权限"]').getByText('已开启').waitFor();
  await page.screenshot({ path: 'test-results/system-permission.png' });
});

test('pages no entry opens: the help library keeps scripts out, the city index jumps, the share sheet copies its link', async ({ page }) => {
  // Needed for the clipboard read near the end of the test, which the browser could otherwise
  // refuse.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShellSignedIn(page, { grant: false });
  await pushed(page, 'useStrategy');
  await waitForTopRoute(page, 'useStrategy');
  await top(page).getByText('常见问题').click();
  await top(page).getByText('收不到消息通知怎么办').click();
  await waitForTopRoute(page, 'usItemInfo');
  await top(page).getByText('请在系统设置中允许 Kelmora 发送通知。').waitFor();
  await page.screenshot({ path: 'test-results/usage-article.png' });
  // An unset property would come back as undefined; turning it into null gives the check one
  // definite value to compare with.
  expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan ?? null), 'no script ran').toBe(null);
  // The exact markup is compared: paragraph, picture and link text stay, and the link carries no
  // attributes. Any other element left in the article would fail here.
  expect(await top(page).locator('.kel-usage-article-content').innerHTML()).toBe('<p>请在系统设置中允许 Kelmora 发送通知。</p><img src="/assets/demo/preview_1.svg"><a>设置方法</a>');
  await top(page).getByText('设置方法').click();
  // With no href on the link, the click leads nowhere and the article stays on top.
  await waitForTopRoute(page, 'usItemInfo');

  await pushed(page, 'userProtocolPage');
  await waitForTopRoute(page, 'userProtocolPage');
  await top(page).locator('.kel-title-bar').getByText('用户协议').waitFor();
  expect(await top(page).locator('iframe').getAttribute('src')).toMatch(/\/userProtocol$/);

  await pushed(page, 'selectCity');
  await waitForTopRoute(page, 'selectCity');
  await top(page).locator('.kel-select-city-index-letter').getByText('Z', { exact: true }).click();
  // isVisible() is also true for an element outside the viewport, so it can't prove the jump. The
  // negative y does: the list's top anchor has moved above the upper edge.
  await eventually(async () => expect(await top(page).locator('[data-group="Z"]').isVisible() && (await top(page).locator('[data-anchor="top"]').boundingBox())!.y < 0).toBe(true));
  await page.screenshot({ path: 'test-results/select-city.png' });
  await top(page).locator('.kel-select-city-index-top').click();
  await eventually(async () => expect((await top(page).locator('[data-anchor="top"]').boundingBox())!.y).toBeGreaterThan(0));

  // The sheet's promise settles when it closes: not waited for here.
  await page.evaluate(() => {
    void (window as unknown as { __kelmora: { openInSheet(n: string, a: unknown): unknown } }).__kelmora.openInSheet('sharePage', {
      title: '邀请你加入',
      desc: '一起用Kelmora',
      thumbnailUrl: 'https://www.kelmora.example/t.png',
      wechatTimelineUrl: 'https://www.kelmora.example/tl',
      wechatSessionUrl: 'https://www.kelmora.example/s',
      tencentQQUrl: 'https://www.kelmora.example/qq',
      copyLinkUrl: 'https://www.kelmora.example/invite',
    });
  });
  await page.getByText('分享到').waitFor();
  await page.screenshot({ path: 'test-results/share-sheet.png' });
  await page.getByText('朋友圈').click();
  await waitForText(page, '未检测到微信~');
  await page.getByText('复制链接').click();
  await waitForText(page, '复制成功');
  // The links given to the sheet all differ, so this also shows that the copy took copyLinkUrl and
  // not one of the share links.
  await eventually(async () => expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.kelmora.example/invite'));
  await page.locator('.kel-share-cancel').click();
  await page.getByText('分享到').waitFor({ state: 'detached' });
});

test('我的 whose refresh of the user fails keeps their name and phone on the card', async ({ page }) => {
  await api.reset();
  await openShellSignedIn(page, { grant: false });
  // The start's own user request is answered: the fault meets the one 我的 sends as it opens.
  await api.fault({ path: '/enterprise/user/info', status: 500, times: 1 });
  // Listening starts before the tab is opened, since a response that arrives earlier would be
  // missed. The status is part of the condition, so a successful answer to the same path doesn't
  // count.
  const failed = page.waitForResponse((r) => r.url().includes('/enterprise/user/info') && r.status() === 500);
  await onMeTab(page);
  await failed;
  // The response reaching the browser doesn't mean the app has dealt with it. The pause gives the
  // card time to change, if the failure were to change it.
  await page.waitForTimeout(300);
  const card = tab(page).locator('.kel-me-user');
  expect([await card.getByText('张明', { exact: true }).count(), await card.getByText('13800000000', { exact: true }).count()], 'name and phone').toEqual([1, 1]);
  await page.screenshot({ path: 'test-results/me-refresh-failed.png' });
});

test('个人资料 whose profile fails to load says why with 重试 and no 保存; 重试 brings the form; the tab under it stays', async ({ page }) => {
  await api.reset();
  await openShellSignedIn(page, { grant: false });
  // The 我的 tab refreshes the user as it opens: that refresh is answered before the fault is planned for the form's.
  const refreshed = page.waitForResponse((r) => r.url().includes('/enterprise/user/info'));
  await onMeTab(page);
  await refreshed;
  // A single failure is planned: the form's first load meets it, and the request sent by 重试 is
  // answered normally.
  await api.fault({ path: '/enterprise/user/info', status: 500, times: 1 });
  await tab(page).getByText('张明').tap();
  await waitForTopRoute(page, 'person_detail');
  const form = top(page);
  await form.getByRole('button', { name: '重试', exact: true }).waitFor();
  await form.getByText('个人资料', { exact: true }).waitFor();
  expect(await form.locator('.kel-placeholder-empty-text').innerText(), 'the failure in the page').toBe('网络错误');
  // These counts don't wait, so they must follow the waits above, which show that the failed state
  // has been drawn.
  expect([await form.getByText('保存', { exact: true }).count(), await form.getByText('姓名', { exact: true }).count()], 'no form, no 保存').toEqual([0, 0]);
  await page.screenshot({ path: 'test-results/person-detail-load-failed.png' });
  await form.getByRole('button', { name: '重试', exact: true }).tap();
  await form.getByText('上海市-上海市-徐汇区').waitFor();
  expect([await form.getByRole('button', { name: '重试', exact: true }).count(), await form.getByText('保存', { exact: true }).count()], '重试 gone, 保存 there').toEqual([0, 1]);
  await page.screenshot({ path: 'test-results/person-detail-retried.png' });
  await form.getByRole('button', { name: '返回' }).tap();
  await waitForTopRoute(page, 'app');
  // The failed load belonged to the form alone: the card under it still shows the name.
  await tab(page).getByText('张明').waitFor();
});
