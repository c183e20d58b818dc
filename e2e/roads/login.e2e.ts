/*
 * Drives the login screens in a browser page against the demo server: password login, code login
 * with registration, the forgotten password and the return to login on a 1120 answer. Tests begin
 * with openLogin, which resets the server, starts recording login request bodies and loads the app
 * until the login route is on top. They then type and tap through field and tap, which look inside
 * the top route, and judge the outcome by the route reached, the whole route stack and the
 * recorded bodies. The array openLogin returns is live: it keeps filling while the test runs, so
 * its length matters at the moment it is read.
 */
import type { Page } from 'playwright-core';
import { demoSmsCode } from '../../server/api/login';
import { api, eventually, expect, type KelmoraWindow, seedSession, test, typeInto, waitForHooks, waitForText, waitForTopRoute } from '../support/harness';
import { demoPassword, demoPhone, newcomerPhone } from '../../server/db';

const loginPath = '/enterprise/login/login';

/** A phone that is signed out and has seen the guide: start-up lands on the password login. */
async function openLogin(page: Page): Promise<string[]> {
  // The reset comes before the page loads, so that the app's first requests already meet the reset
  // server.
  await api.reset();
  const sent: string[] = [];
  // Listening starts before goto, so a login request made during start-up would be recorded too.
  // The pathname is compared, so a query string makes no difference, and a request without a body
  // counts as an empty string.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === loginPath) sent.push(r.postData() ?? '');
  });
  await seedSession(page, '');
  await page.goto('/');
  await waitForHooks(page);
  await waitForTopRoute(page, 'login');
  return sent;
}

/**
 * Limited to the top route because routes underneath can stay in the DOM with the same hint:
 * 请输入手机号 is on the password login, the code login and the forgotten-password page.
 */
const field = (page: Page, hint: string) => page.locator(`[data-route-top="true"] [placeholder="${hint}"]`);
/**
 * The exact match keeps 登录 from hitting 验证码登录/注册, which contains it.
 */
const tap = (page: Page, text: string) => page.locator('[data-route-top="true"]').getByText(text, { exact: true }).first().click();
/**
 * A route without a name is listed by its kind, so comparing with a one-item list also fails when
 * something unnamed is still on the stack.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.routes().map((r) => r.name || r.kind));

/**
 * Waits for the toast to come and then to leave the DOM; one that stays longer than 6 seconds
 * fails the test.
 */
async function toast(page: Page, text: string): Promise<void> {
  await waitForText(page, text);
  // The next toast must not be mistaken for this one.
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'detached', timeout: 6000 });
}

test('password login: each check stops the request with its toast, then a good login reaches the tab shell', async ({ page }) => {
  const sent = await openLogin(page);
  // Ten digits, one short of a mobile number. The password is too short as well, but the phone is
  // checked first, so its toast is the one expected.
  await typeInto(field(page, '请输入手机号'), '1380000000');
  await typeInto(field(page, '请输入密码'), '12345');
  await tap(page, '登录');
  await toast(page, '手机号输入错误');
  // Only the phone is corrected; 12345 stays in its field and brings up the password toast on the
  // next tap.
  await typeInto(field(page, '请输入手机号'), demoPhone);
  await tap(page, '登录');
  await toast(page, '密码错误!');
  await typeInto(field(page, '请输入密码'), demoPassword);
  await tap(page, '登录');
  await waitForText(page, '请勾选协议');
  // Three taps on 登录 have been refused by now. The empty list shows that the page itself refused
  // them, without asking the server.
  expect(sent, 'nothing sent before the checks pass').toEqual([]);
  await page.locator('[data-route-top="true"] [role="checkbox"]').click({ position: { x: 4, y: 4 } });
  await tap(page, '登录');
  await waitForTopRoute(page, 'app');
  // A login page left underneath would show up here, so this proves it was replaced and not just
  // covered.
  expect(await stack(page), 'the tab shell alone').toEqual(['app']);
  expect(sent.length, 'one login request').toBe(1);
});

test('an accepted password login completes behind no overlay: 登录 shows it runs, a tap meanwhile sends nothing, and the tab shell opens', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const sent = await openLogin(page);
  // The enterprises come late: the completion's wait is long enough to look at and to tap into.
  await api.fault({ path: '/enterprise/enterprise/getUserEpListAndSelect', delayMs: 2500, times: 1 });
  await typeInto(field(page, '请输入手机号'), demoPhone);
  await typeInto(field(page, '请输入密码'), demoPassword);
  await page.locator('[data-route-top="true"] [role="checkbox"]').tap({ position: { x: 4, y: 4 } });
  const button = page.locator('[data-route-top="true"] .kel-login-form-button');
  await button.getByText('登录', { exact: true }).tap();
  // The progress bar proves the login is under way. Without this wait the overlay check below,
  // which looks once and does not wait, could pass before anything had started.
  await button.locator('[role="progressbar"]').waitFor();
  expect(await page.locator('.kel-loading-overlay-mask').isVisible(), 'no overlay over the page').toBe(false);
  await page.screenshot({ path: 'test-results/login-completing-320.png' });
  // This tap falls within the 2.5 second delay. If the button still reacted, the count at the end
  // would be 2.
  await button.getByText('登录', { exact: true }).tap();
  await waitForTopRoute(page, 'app');
  expect(sent.length, 'one login request').toBe(1);
});

test('password login of the user without an enterprise opens the newbie guide', async ({ page }) => {
  await openLogin(page);
  await typeInto(field(page, '请输入手机号'), newcomerPhone);
  await typeInto(field(page, '请输入密码'), demoPassword);
  await page.locator('[data-route-top="true"] [role="checkbox"]').click({ position: { x: 4, y: 4 } });
  await tap(page, '登录');
  await waitForTopRoute(page, 'newbieGuide');
  expect(await stack(page), 'the guide alone').toEqual(['newbieGuide']);
});

test('the cancelled account shows the notice with the service phone', async ({ page }) => {
  await openLogin(page);
  await typeInto(field(page, '请输入手机号'), '13800000003');
  await typeInto(field(page, '请输入密码'), demoPassword);
  await page.locator('[data-route-top="true"] [role="checkbox"]').click({ position: { x: 4, y: 4 } });
  await tap(page, '登录');
  await waitForText(page, '该账号已注销，如需恢复请联系客服');
  await waitForText(page, '客服电话：400-860-1234');
  await page.getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'login');
});

test('code login: the button counts down once the code is sent, and the demo code signs in', async ({ page }) => {
  await openLogin(page);
  await tap(page, '验证码登录/注册');
  await waitForTopRoute(page, 'phoneLogin');
  // Code login takes the place of password login in the stack, so there is no login page to go
  // back to.
  expect(await stack(page), 'the password login is gone').toEqual(['phoneLogin']);
  await typeInto(field(page, '请输入手机号'), demoPhone);
  await tap(page, '获取验证码');
  await waitForText(page, '验证码已发送');
  // 59 is the first figure looked for; the tap below matches any digits, since the count may have
  // moved on by then.
  await waitForText(page, '已发送(59s)');
  // Locked while counting: a second tap sends nothing.
  await page.getByText(/已发送\(\d+s\)/).click({ force: true });
  await typeInto(field(page, '请输入验证码'), demoSmsCode);
  await page.locator('[data-route-top="true"] [role="checkbox"]').click({ position: { x: 4, y: 4 } });
  await tap(page, '登录/注册');
  await waitForTopRoute(page, 'app');
  // Other event types may be recorded as well; the check asks that 1 be among them.
  const reports = await api.recorded('/business/ad/report');
  expect(reports.map((r) => (r.body as { eventType: number }).eventType), 'one sign-in report').toContain(1);
});

test('code login of a new number registers it and asks for a password, then lands in the newbie guide', async ({ page }) => {
  await openLogin(page);
  await tap(page, '验证码登录/注册');
  await waitForTopRoute(page, 'phoneLogin');
  await typeInto(field(page, '请输入手机号'), '13912345678');
  // No code is requested first: the demo server takes demoSmsCode without one.
  await typeInto(field(page, '请输入验证码'), demoSmsCode);
  await page.locator('[data-route-top="true"] [role="checkbox"]').click({ position: { x: 4, y: 4 } });
  await tap(page, '登录/注册');
  await waitForTopRoute(page, 'setPwd');
  await typeInto(field(page, '请设置8～20位的登录密码'), 'abcd1234');
  // Differs from the first entry in its last character only, so the page has to compare the two in
  // full.
  await typeInto(field(page, '请再次输入密码'), 'abcd1235');
  await tap(page, '设置密码');
  await toast(page, '两次输入的密码不一样');
  // The first field still holds abcd1234 after the refusal, so retyping the second is enough.
  await typeInto(field(page, '请再次输入密码'), 'abcd1234');
  await tap(page, '设置密码');
  await waitForTopRoute(page, 'newbieGuide');
  // Asks the server directly, which shows that the password was stored there and that the page did
  // not merely move on.
  const again = await api.call(loginPath, { type: 'account', username: '13912345678', password: 'abcd1234' });
  expect(again.body.code, 'the new password signs in').toBe(200);
});

test('forgotten password: verify the number, set a new password, sign in with it', async ({ page }) => {
  const sent = await openLogin(page);
  await tap(page, '忘记密码');
  await waitForTopRoute(page, 'forgetPwd');
  await typeInto(field(page, '请输入手机号'), demoPhone);
  await tap(page, '获取验证码');
  await waitForText(page, '已发送(59s)');
  // The wrong code does reach the server: it accounts for the first of the two forgot requests
  // counted below.
  await typeInto(field(page, '请输入验证码'), '000000');
  await tap(page, '手机号验证');
  await toast(page, '验证码错误');
  await typeInto(field(page, '请输入验证码'), demoSmsCode);
  await tap(page, '手机号验证');
  await waitForTopRoute(page, 'setPwd');
  await typeInto(field(page, '请设置8～20位的登录密码'), 'newpass88');
  await typeInto(field(page, '请再次输入密码'), 'newpass88');
  await tap(page, '设置密码');
  await waitForTopRoute(page, 'app');
  expect(await stack(page), 'the tab shell alone').toEqual(['app']);
  // The wrong code gives the first forgot, the right code the second, and setting the password
  // gives the password login that opens the shell without another form.
  expect(sent.map((b) => JSON.parse(b).type), 'the login kinds sent').toEqual(['forgot', 'forgot', 'password']);
  const old = await api.call(loginPath, { type: 'account', username: demoPhone, password: demoPassword });
  expect(old.body.code, 'the old password no longer works').toBe(400);
  const fresh = await api.call(loginPath, { type: 'account', username: demoPhone, password: 'newpass88' });
  expect(fresh.body.code, 'the new one does').toBe(200);
});

test('a 1120 answer after login returns to the login page with the server message', async ({ page }) => {
  await openLogin(page);
  await typeInto(field(page, '请输入手机号'), demoPhone);
  await typeInto(field(page, '请输入密码'), demoPassword);
  await page.locator('[data-route-top="true"] [role="checkbox"]').click({ position: { x: 4, y: 4 } });
  await tap(page, '登录');
  await waitForTopRoute(page, 'app');
  // Aimed at this request: the work tab's own later asks (the upgrade check) would otherwise take the code first.
  await api.fault({ path: '/enterprise/user/info', code: 1120, msg: '您的账号已在其他设备登录', times: 1 });
  // Sends the request the fault is waiting for, so the 1120 answer arrives at a known moment, with
  // the shell already open.
  await page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.request('userDetailInfo'));
  await waitForTopRoute(page, 'login');
  await waitForText(page, '您的账号已在其他设备登录');
  // Polled, since login can be on top before the routes it replaces have gone.
  await eventually(async () => expect(await stack(page), 'login alone').toEqual(['login']));
});

test('in a browser both login pages draw the "其他登录方式" heading over an empty row, and again when come back to', async ({ page }) => {
  await openLogin(page);
  // Each entry holds the route, the link tapped to reach it (null for the page already open) and
  // the last text to wait for. The walk goes login, phoneLogin and login again, so the first page
  // is also checked on return.
  const pages: [route: string, link: string | null, last: string][] = [
    ['login', null, '忘记密码'],
    ['phoneLogin', '验证码登录/注册', '账号密码登录'],
    ['login', '账号密码登录', '忘记密码'],
  ];
  for (const [i, [route, link, last]] of pages.entries()) {
    if (link) {
      await page.locator('[data-route-top="true"]').getByText(link, { exact: true }).tap();
      await waitForTopRoute(page, route);
    }
    const top = page.locator('[data-route-top="true"]');
    // Both texts are awaited before counting, because count() does not wait and zero buttons would
    // also be true of a page not yet drawn.
    await top.getByText(last, { exact: true }).waitFor();
    await top.getByText('其他登录方式', { exact: true }).waitFor();
    expect(await top.locator('.kel-third-login').count(), `${route}: the row`).toBe(1);
    expect(await top.locator('.kel-third-login button').count(), `${route}: no other way in a browser`).toBe(0);
    // Each replaces every route: once the one it replaced is gone, the page stands alone.
    await eventually(async () => expect(await page.locator('[data-route-name]').count(), 'the page alone').toBe(1));
    // The index keeps the two login pictures apart: 1-login and 3-login.
    await page.screenshot({ path: `test-results/login-other-ways-${i + 1}-${route}.png` });
  }
});
