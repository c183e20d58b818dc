/*
 * Breaks or delays what the app asks for while it starts and opens pages, and checks that it still
 * reaches a usable screen or offers a button that gets it there; a few roads tap twice at once and
 * expect one result. Where a start is under test, the session, the fault and the script or toast
 * hooks are put in place before the first goto, since start-up requests leave from there. Results
 * are read from the top route, from recorded requests and answers, and from the app's own handle
 * on window, which lists the open routes and can send a request.
 */
import type { Page } from 'playwright-core';
import { api, expect, seedSession, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { demoPhone } from '../../server/db';

const userEpListPath = '/enterprise/enterprise/getUserEpListAndSelect';

/** Two clicks in one task: the second arrives before the screen has changed. */
const doubleClick = (page: Page, selector: string) => page.locator(selector).first().evaluate((el: HTMLElement) => {
  // Both calls run in one script, so the first click's handlers finish, but no promise callback,
  // timer or frame comes between them. Two separate Playwright clicks would leave room for a
  // redraw.
  el.click();
  el.click();
});

test('a failed enterprise list offers 重试, which reaches the tab shell', async ({ page }) => {
  const token = await api.login(demoPhone);
  await seedSession(page, token);
  // Meant for the first request of the list alone: the tap on 重试 sends the same request again and
  // has to succeed.
  await api.fault({ path: userEpListPath, status: 500 });
  await page.goto('/');
  await waitForText(page, '重试');
  await page.getByRole('button', { name: '重试', exact: true }).click();
  await waitForTopRoute(page, 'app');
});

test('page code answering 500 once still opens the page', async ({ page }) => {
  await seedSession(page, '', { guideSeen: false });
  // With prefix set, the path matches the start of a file name, so the road needs no exact name
  // for the guide's code.
  await api.fault({ path: '/assets/page-', prefix: true, status: 500 });
  await page.goto('/');
  await waitForTopRoute(page, 'guide');
  await waitForText(page, '立即登录');
});

test('a page opened from a half-typed form, its code failing twice, opens; back on the form what was typed is kept, and the page opens again at once', async ({ page }) => {
  await seedSession(page, '', { guideSeen: false });
  // The manifest's routes give, for a route name, an index into names. If routes.forgetPwd were 7,
  // the file to refuse would be names[7] under /assets/.
  const { names, routes } = (await (await page.request.get('/assets/code-manifest.json')).json()) as { names: string[]; routes: Record<string, number> };
  await page.goto('/');
  await waitForText(page, '立即登录');
  await page.getByRole('button', { name: '立即登录', exact: true }).tap();
  await waitForTopRoute(page, 'login');
  // A locator is looked up anew at each use, so this one reads the login field again after the way
  // back, when login is once more the top route.
  const phone = page.locator('[data-route-top="true"] [placeholder="请输入手机号"]');
  await typeInto(phone, '1391234');
  // Set once the login page's own requests are out.
  const file = `/assets/${names[routes.forgetPwd]}`;
  const answers: number[] = [];
  // Only answers for exactly this file are noted, in the order they arrive, and the listener is in
  // place before the tap that asks for it.
  page.on('response', (res) => void (new URL(res.url()).pathname === file && answers.push(res.status())));
  await api.fault({ path: file, status: 500, times: 2 });
  await page.locator('[data-route-top="true"]').getByText('忘记密码', { exact: true }).tap();
  await waitForTopRoute(page, 'forgetPwd');
  await page.locator('[data-route-top="true"] [placeholder="请输入验证码"]').waitFor();
  // Read after the page's own field has appeared, so its code has loaded: two refusals use up the
  // fault's two times, and the third request is served.
  expect(answers, 'the page\'s file refused twice, then served').toEqual([500, 500, 200]);
  await page.locator('[data-route-top="true"] [aria-label="返回"]').tap();
  await waitForTopRoute(page, 'login');
  expect(await phone.inputValue(), 'the number typed').toBe('1391234');
  await page.locator('[data-route-top="true"]').getByText('忘记密码', { exact: true }).tap();
  await waitForTopRoute(page, 'forgetPwd');
  await page.locator('[data-route-top="true"] [placeholder="请输入验证码"]').waitFor();
});

// Each row gives the words for a test's title and the file prefix to refuse, so both kinds of code
// go through the same steps.
for (const [what, path] of [
  ['page code (the guide)', '/assets/page-'],
  ['start-up code (in place of the logo)', '/assets/start-'],
]) {
  test(`${what} that keeps failing shows 重新加载, which starts the app again`, async ({ page }) => {
    await seedSession(page, '', { guideSeen: false });
    // Failing for good: the start's later code is asked for by several loaders, each trying again on its own.
    await api.fault({ path, prefix: true, status: 500, times: 200 });
    await page.goto('/');
    await waitForText(page, '重新加载');
    // The reset comes after the button has appeared and before it is tapped. With most of the 200
    // refusals still to spend, the new start would fail as the first did.
    await api.reset();
    await page.getByRole('button', { name: '重新加载', exact: true }).click();
    await waitForTopRoute(page, 'guide');
  });
}

test('two quick taps on 立即登录 open one login page', async ({ page }) => {
  await seedSession(page, '', { guideSeen: false });
  await page.goto('/');
  await waitForText(page, '立即登录');
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await doubleClick(page, 'button:text-is("立即登录")');
  await waitForTopRoute(page, 'login');
  // The routes come bottom first. A second login page would make the list guide, login, login,
  // which checking the top route alone would not show.
  const names = await page.evaluate(() => (window as any).__kelmora.navigator.routes().map((r: { name: string }) => r.name));
  expect(names, 'one login page over the guide').toEqual(['guide', 'login']);
});

test('the start-page logo answering 500 still reaches the privacy terms', async ({ page }) => {
  await api.fault({ path: '/assets/images/start_page_logo.png', status: 500, times: 5 });
  await page.goto('/');
  await waitForText(page, '温馨提示');
});

test('a hanging region list still reaches the guide within a few seconds', async ({ page }) => {
  await seedSession(page, '', { guideSeen: false });
  await api.fault({ path: '/business/orderDispatch/getRegion', delayMs: 60_000 });
  const started = Date.now();
  await page.goto('/');
  await waitForTopRoute(page, 'guide');
  // The region answer is held for 60 s, so a start that waited for it could not pass: a guide
  // after 3000 ms is fine, one after 60000 ms is not.
  expect(Date.now() - started < 8000, `the guide after ${Date.now() - started} ms`).toBe(true);
});

test('after a forced logout the browser holds no session cookie', async ({ page, context }) => {
  const token = await api.login(demoPhone);
  await seedSession(page, token);
  // As a sign-in in this browser would have left it.
  await context.addCookies([
    { name: 'token', value: token, url: api.baseURL },
    { name: 'KORV-TOKEN', value: token, url: api.baseURL },
  ]);
  await page.goto('/');
  await waitForTopRoute(page, 'app');
  // Set only once the shell is open. It names no path, so it is not tied to one request; the
  // request sent by hand on the next line is there to meet it.
  await api.fault({ code: 1120, msg: '登录已失效，请重新登录' });
  await page.evaluate(() => (window as any).__kelmora.request('userDetailInfo'));
  await waitForTopRoute(page, 'login');
  expect((await page.evaluate(() => document.cookie)).includes(token), 'the token in document.cookie').toBe(false);
  // document.cookie shows only what scripts may read, while the context also lists HttpOnly
  // cookies. Filtering by value finds the token under whatever name it is kept.
  expect((await context.cookies()).filter((c) => c.value === token).map((c) => c.name), 'cookies the browser keeps').toEqual([]);
});

test('two quick taps on 同意 start up once', async ({ page }) => {
  await page.goto('/');
  await waitForText(page, '同意');
  // Exactly one dialog and no running animation mean the button is at rest, so both clicks fall on
  // a settled dialog.
  await page.waitForFunction(() => document.querySelectorAll('.kel-nav-dialog').length === 1 && document.getAnimations().every((a) => a.playState !== 'running'));
  const basics: string[] = [];
  // Attached after the dialog is up, so only basic data requests sent from the consent onwards are
  // counted.
  page.on('request', (r) => {
    if (r.url().includes('/enterprise/sys/basic')) basics.push(r.url());
  });
  await doubleClick(page, 'button:text-is("同意")');
  await waitForTopRoute(page, 'guide');
  // A second start-up could ask a little after the guide has opened; half a second gives its
  // request time to show in the count.
  await page.waitForTimeout(500);
  expect(basics.length, 'basic data requests').toBe(1);
});

test('two quick taps on 《用户协议》 open it once', async ({ page }) => {
  await page.goto('/');
  await waitForText(page, '《用户协议》');
  await page.waitForFunction(() => document.querySelectorAll('.kel-nav-dialog').length === 1 && document.getAnimations().every((a) => a.playState !== 'running'));
  await doubleClick(page, 'span:text-is("《用户协议》")');
  await waitForTopRoute(page, 'allWebview');
  // A route without a name is listed by its kind, which is how the consent dialog comes to stand
  // in the list as dialog.
  const names = await page.evaluate(() => (window as any).__kelmora.navigator.routes().map((r: { name: string; kind: string }) => r.name || r.kind));
  expect(names, 'one agreement page over the dialog').toEqual(['welcome', 'dialog', 'allWebview']);
});

/** Refuses every script that the page itself does not name, each the first time it is asked for; gives those refused. */
async function failEachScriptOnce(page: Page): Promise<Set<string>> {
  // The paths come from the HTML as served. If it names no script, match gives null and the set is
  // empty, so every script would be refused once.
  const named = new Set((await (await page.request.get('/')).text()).match(/\/assets\/[^"]+\.js/g));
  const failed = new Set<string>();
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const url = route.request().url();
    // Refusals are remembered by full URL: the first request for a file gets 503, and the next one
    // for the same URL goes through.
    if (named.has(new URL(url).pathname) || failed.has(url)) return route.continue();
    failed.add(url);
    return route.fulfill({ status: 503, body: '' });
  });
  // Handed over while still empty and filled as scripts are asked for, so its size means something
  // only after the app has loaded.
  return failed;
}

/** Every toast of every document the start goes through, however briefly it stays. */
async function toastsSeen(page: Page): Promise<Set<string>> {
  const toasts = new Set<string>();
  // The exposed function outlasts a reload and writes to a set held in the test, so toasts of an
  // earlier document are not lost when the app loads anew.
  await page.exposeFunction('__toastSeen', (text: string) => toasts.add(text));
  await page.addInitScript(() => {
    // An init script runs before the document's own scripts, when there may be no body yet, so the
    // document itself is observed. This has to be set up before goto.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.zel-toast')) (window as any).__toastSeen(el.textContent ?? '');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return toasts;
}

test('every script the first screen does not name failing once: consent, guide and login open, nothing is thrown, no toast speaks of the network, and a toast still shows', async ({ page }) => {
  const thrown: string[] = [];
  page.on('pageerror', (e) => thrown.push(e.message));
  const failed = await failEachScriptOnce(page);
  const toasts = await toastsSeen(page);
  const settled = () => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.goto('/');
  // A file refused to the browser's module loader stays refused for the document: code is fetched before it is
  // imported, and where start-up still meets a refusal it loads the app anew.
  await waitForText(page, '温馨提示', 20_000);
  // More than one refusal shows that the road really went through failures; otherwise a start
  // without extra scripts would pass for nothing.
  expect(failed.size, 'the start-up code and its imports were each refused once').toBeGreaterThan(1);
  await page.waitForFunction(() => document.querySelectorAll('.kel-nav-dialog').length === 1);
  await settled();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await waitForTopRoute(page, 'guide');
  await settled();
  await page.getByRole('button', { name: '立即登录', exact: true }).tap();
  await waitForTopRoute(page, 'login');
  await settled();
  const top = page.locator('[data-route-top="true"]');
  // Ten digits, where a mainland mobile number has eleven, so the login form has a reason to
  // complain.
  await typeInto(top.locator('[placeholder="请输入手机号"]'), '1380000000');
  await typeInto(top.locator('[placeholder="请输入密码"]'), '12345');
  await top.getByText('登录', { exact: true }).first().tap();
  await waitForText(page, '手机号输入错误');
  // The one expected toast proves that the collector works, which gives weight to the absence of
  // any other over the whole start.
  expect([...toasts], 'toasts of the whole start').toEqual(['手机号输入错误']);
  expect(thrown, 'uncaught errors').toEqual([]);
});

test('a signed-in start with every script failing once keeps the session and opens the work tab with its orders', async ({ page }) => {
  const thrown: string[] = [];
  page.on('pageerror', (e) => thrown.push(e.message));
  const token = await api.login(demoPhone);
  await seedSession(page, token);
  await failEachScriptOnce(page);
  const toasts = await toastsSeen(page);
  await page.goto('/');
  // Refused scripts have to be fetched again and the app may load anew, so the shell gets up to 20
  // s.
  await waitForTopRoute(page, 'app', 20_000);
  await page.locator('[data-tab-page="work"] .kel-order-card').first().waitFor();
  expect([...toasts], 'toasts of the whole start').toEqual([]);
  expect(thrown, 'uncaught errors').toEqual([]);
});
