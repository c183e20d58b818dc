/*
 * Checks the shell of bottom tabs: which tab it opens on, how tabs switch and stay alive, the
 * create-order button with its sheet, and the guard on the back key. Start-up brings up a shell of
 * its own, and openShell replaces it through the navigator on window.__kelmora when a test wants a
 * fresh one or other arguments. Tests that use the create-order button then pass the token from
 * signedIn to grantServerPermissions before looking for it. expectTab compares label, page and
 * icon, so that the bar and the content cannot disagree unnoticed.
 */
import type { Page } from 'playwright-core';
import { api, expect, openShellSignedIn, test, waitForTopRoute, type KelmoraWindow } from '../support/harness';
import { demoPhone } from '../../server/db';

/**
 * The tabs proper, in the order of their indexes. The create-order button stands between them in
 * the bar but is no tab, so the bar has five items and this list four.
 */
const labels = ['工作', '统计', '管理', '我的'];

type ShellWindow = KelmoraWindow & {
  __kelmora: KelmoraWindow['__kelmora'] & {
    /**
     * These types are only a view for the compiler and check nothing in the browser.
     * grantPermissions is optional so that callers have to test for it.
     */
    navigator: { pushNamedAndRemoveUntil(name: string, until: () => boolean, args?: Record<string, unknown>): Promise<unknown> };
    grantPermissions?: (ids: number[]) => void;
  };
};

/** A signed-in demo user whose current enterprise is cached, as after a login; the app then starts. */
async function signedIn(page: Page): Promise<string> {
  // Start-up itself lands on the shell; tests that want other arguments open it again from there.
  return openShellSignedIn(page, { phone: demoPhone, grant: false });
}

async function openShell(page: Page, args?: Record<string, unknown>): Promise<void> {
  // The predicate is never satisfied, so removal goes down through the whole stack and the new
  // shell ends up alone. `void` drops the promise of the pushed route's result; were it returned,
  // evaluate would wait for it.
  await page.evaluate((a) => void (window as unknown as ShellWindow).__kelmora.navigator.pushNamedAndRemoveUntil('app', () => false, a), args);
  await waitForTopRoute(page, 'app');
  // The shell it replaced leaves once the new one has slid in.
  await page.waitForFunction(() => document.querySelectorAll('[data-route-name="app"]').length === 1);
}

/** The permissions the server grants the user, handed to the app as its permission load would. */
async function grantServerPermissions(page: Page, token: string): Promise<void> {
  const auth = await api.call('/enterprise/current/authApp', {}, token);
  const ids = Object.values(auth.body.data as Record<string, { id: number }>).map((p) => p.id);
  // An answer that is empty or lacks this permission fails here, at its source, and not later as a
  // button that never appears.
  expect(ids, 'server permissions').toContain(51);
  const hooked = await page.evaluate((list) => {
    const hooks = (window as unknown as ShellWindow).__kelmora;
    // Returning false in place of throwing lets the expectation below name the missing hook.
    if (!hooks.grantPermissions) return false;
    hooks.grantPermissions(list);
    return true;
  }, ids);
  expect(hooked, 'test hook grantPermissions').toBeTruthy();
}

const activeLabel = (page: Page) => page.evaluate(() => document.querySelector('.kel-app-page-bar [aria-current="page"]')?.textContent ?? null);
/** The route of the tab page on show: a built tab page names itself, a placeholder its route. */
const shownTab = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('.kel-keep-alive-slot[data-active="true"] :is([data-tab-page], [data-placeholder])');
    return el?.getAttribute('data-tab-page') ?? el?.getAttribute('data-placeholder') ?? null;
  });

async function expectTab(page: Page, label: string, route: string): Promise<void> {
  // Label and page are read in one pass, so the wait ends only when both are right at the same
  // moment. The checks after it repeat the reading one by one to say which part is wrong if
  // something changed since.
  await page.waitForFunction(
    ([l, r]) =>
      document.querySelector('.kel-app-page-bar [aria-current="page"]')?.textContent === l &&
      (() => {
        const el = document.querySelector('.kel-keep-alive-slot[data-active="true"] :is([data-tab-page], [data-placeholder])');
        return (el?.getAttribute('data-tab-page') ?? el?.getAttribute('data-placeholder')) === r;
      })(),
    [label, route],
  );
  expect(await activeLabel(page), 'active tab label').toBe(label);
  expect(await shownTab(page), 'tab page shown').toBe(route);
  // The picture is not inside the element marked as current but beside it, hence the step up to
  // the parent. A missing source becomes an empty string and fails the pattern.
  const src = await page.locator('.kel-app-page-bar [aria-current="page"]').locator('xpath=..').locator('img').getAttribute('src');
  expect(src ?? '', 'active icon').toMatch(/_active\.png$/);
}

test('the tab shell opens on the work tab with its five bottom items', async ({ page, pageErrors }) => {
  const token = await signedIn(page);
  await openShell(page);
  await expectTab(page, '工作', 'work');
  // The cached enterprise became the current one.
  await page.waitForSelector('[data-tab-page="work"] .kel-work-main-tabs', { state: 'attached' });

  await grantServerPermissions(page, token);
  const create = page.getByAltText('创建订单');
  await create.waitFor({ state: 'visible' });
  // An item without text, as the picture-only create-order button, is listed by its image's alt
  // text.
  const bar = await page.evaluate(() =>
    [...document.querySelectorAll('.kel-app-page-bar > *')].map((el) => el.textContent || el.querySelector('img')?.getAttribute('alt') || ''),
  );
  expect(bar, 'bottom items in order').toEqual(['工作', '统计', '创建订单', '管理', '我的']);
  const box = await page.locator('.kel-app-page-bar').boundingBox();
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0)), 'the bar sits at the bottom').toBe(812);
  // naturalWidth stays 0 for a picture that is still loading or has failed, so a broken icon file
  // makes this wait time out.
  await page.waitForFunction(() => [...document.querySelectorAll('.kel-app-page-bar img')].every((i) => (i as HTMLImageElement).naturalWidth > 0));
  expect(pageErrors, 'page errors').toEqual([]);
});

test('"initPage" picks the first tab and tapping the bar switches tabs', async ({ page }) => {
  await signedIn(page);
  // The index counts from 0, so 1 is 统计, the second label.
  await openShell(page, { initPage: 1 });
  await expectTab(page, '统计', 'statistic');
  for (const [label, route] of [
    ['管理', 'enterprise'],
    ['我的', 'me'],
    ['工作', 'work'],
    ['统计', 'statistic'],
  ] as const) {
    await page.locator('.kel-app-page-bar').getByText(label, { exact: true }).click();
    await expectTab(page, label, route);
  }
  // 统计 was shown first and again at the end. Four slots mean that its return reused the one it
  // had, and that leaving a tab did not remove it.
  expect(await page.locator('.kel-keep-alive-slot').count(), 'every tab shown so far is kept').toBe(labels.length);
});

test('the create-order button opens the order-type sheet over the shell', async ({ page }) => {
  const token = await signedIn(page);
  await openShell(page);
  await grantServerPermissions(page, token);
  await page.getByAltText('创建订单').click();
  await page.waitForSelector('[data-route-kind="sheet"][data-route-name="selectOrderTypePage"] .kel-select-order-type');
  await waitForTopRoute(page, 'selectOrderTypePage');
  const routes = await page.evaluate(() => (window as unknown as ShellWindow).__kelmora.navigator.routes().map((r) => `${r.kind}:${r.name}`));
  expect(routes, 'route stack').toEqual(['page:app', 'sheet:selectOrderTypePage']);
});

test('two quick taps on the create-order button open one sheet', async ({ page }) => {
  const token = await signedIn(page);
  await openShell(page);
  await grantServerPermissions(page, token);
  // Both clicks run in one synchronous script, so the browser cannot draw the sheet between them.
  // Two Playwright clicks would leave time for that, and the second would find the button covered.
  await page.getByAltText('创建订单').evaluate((img: HTMLElement) => {
    const tap = img.closest('button') ?? img;
    tap.click();
    tap.click();
  });
  await waitForTopRoute(page, 'selectOrderTypePage');
  // The first sheet already satisfies the wait above; the pause lets a second one arrive, if there
  // is one, before the stack is read.
  await page.waitForTimeout(400);
  const routes = await page.evaluate(() => (window as unknown as ShellWindow).__kelmora.navigator.routes().map((r) => `${r.kind}:${r.name}`));
  expect(routes, 'route stack').toEqual(['page:app', 'sheet:selectOrderTypePage']);
});

test('back on the tab shell asks once more, and a second back within 2 s leaves the app', async ({ page }) => {
  await signedIn(page);
  await page.waitForSelector('.kel-app-page-bar');
  await page.goBack();
  await page.getByText('再按一次退出App').waitFor({ state: 'visible' });
  expect(await page.evaluate(() => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route-name')), 'still on the shell').toBe('app');
  // Follows as soon as the hint is visible, to stay within the two seconds in which a second back
  // counts.
  await page.goBack();
  await page.getByText('应用已退出').waitFor({ state: 'visible' });
});
