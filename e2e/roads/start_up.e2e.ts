/*
 * Loads the app with storage and server put in a chosen state and checks which page start-up
 * settles on: the privacy terms, the guide, login, the newcomer guide, the tab shell, or the
 * welcome page with a retry dialog. Tests of the first start seed nothing and go through
 * firstStart; the others call seedSession before page.goto, so that the app finds its state while
 * booting. Results are read from the text drawn, from the navigator's route stack and from what
 * the app left in localStorage. Dialog steps wait for the change of dialogs to finish before the
 * next tap, since successive dialogs share button names.
 */
import type { Page } from 'playwright-core';
import { encodeStoredValue } from '../../src/common/storage/preferences_store';
import { StorageKeys } from '../../src/common/storage/storage_keys';
import { api, eventually, expect, fingerPath, seedSession, test, topRoute, waitForHooks, waitForText, waitForTopRoute, type KelmoraWindow } from '../support/harness';
import { demoPhone, newcomerPhone } from '../../server/db';

const reminder = '您需要同意《Kelmora隐私政策》，才能继续使用我们的服务哦！';
const exitScreen = '应用已退出';
const userEpListPath = '/enterprise/enterprise/getUserEpListAndSelect';

/**
 * The prefix is part of the real key: without it the read gives null, and the checks that no
 * consent was stored would pass for nothing. The value comes back in its stored form, which is why
 * expectations compare it with encodeStoredValue(1) and not with 1.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * A route without a name is listed by its kind. That is how the retry dialog at the end appears as
 * 'dialog' above 'welcome', while topRoute reports the terms dialog as an empty string.
 */
const stack = (page: Page) => page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.routes().map((r) => r.name || r.kind));
/**
 * Playwright matches a role's name as a substring unless told otherwise, so without `exact` a
 * search for 同意 would also find 去同意.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** One dialog on screen and at rest: the one closing has gone, the one opening has come in. */
async function dialogSettled(page: Page): Promise<void> {
  // Both conditions are needed. During a change of dialogs two can be in the document, each with
  // its own 拒绝, so a tap could be ambiguous or meet the one leaving. The second condition looks at
  // animations of the whole document, so an endless one anywhere on the page would keep this
  // waiting until it times out.
  await page.waitForFunction(
    () => document.querySelectorAll('.kel-nav-dialog').length === 1 && document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  await waitForText(page, '温馨提示');
  await dialogSettled(page);
}

/** The current enterprise the app cached, by id. */
async function currentEnterprise(page: Page): Promise<string | null> {
  // Null has two meanings here: nothing was cached, or the cached enterprise has a null ep_id. The
  // tests compare with a definite id, so either case fails them.
  const json = await stored(page, StorageKeys.enterpriseInfo);
  return json ? (JSON.parse(json) as { ep_id: string | null }).ep_id : null;
}

test('first start: the privacy terms over the logo, with 拒绝 and 同意', async ({ page, pageErrors }) => {
  await firstStart(page);
  expect(await button(page, '拒绝').isVisible(), '拒绝').toBe(true);
  expect(await button(page, '同意').isVisible(), '同意').toBe(true);
  await waitForText(page, '《用户协议》');
  const card = (await page.locator('[data-dialog-location="middle"]').boundingBox())!;
  // 375 * 0.7 is 262.5, which rounds to 263; both sides are rounded so that a fraction of a pixel
  // in the layout does not matter.
  expect(Math.round(card.width), 'dialog width: 0.7 of the screen').toBe(Math.round(375 * 0.7));
  expect(Math.abs(card.x + card.width / 2 - 375 / 2) < 1, 'centred horizontally').toBe(true);
  expect(card.y + card.height < 812, 'fits on the screen').toBe(true);
  const logo = (await page.getByAltText('Kelmora').boundingBox())!;
  expect([Math.round(logo.width), Math.round(logo.height)], 'logo box').toEqual([121, 60]);
  // Nothing goes on behind the dialog.
  await page.waitForTimeout(1500);
  // The dialog has no route name, hence the empty string. Had start-up gone on during the pause,
  // the name of a page such as 'guide' would be on top instead.
  expect(await topRoute(page), 'the dialog is on top').toBe('');
  expect(await stored(page, StorageKeys.privacyKey), 'no consent yet').toBe(null);
  expect(pageErrors, 'page errors').toEqual([]);
});

test('拒绝 shows the reminder with 拒绝 and 去同意', async ({ page }) => {
  await firstStart(page);
  await button(page, '拒绝').click();
  await waitForText(page, reminder);
  await dialogSettled(page);
  await waitForText(page, '提示');
  expect(await button(page, '去同意').isVisible(), '去同意').toBe(true);
  // This count is taken once, without retrying, so it relies on dialogSettled above: while the
  // terms are still closing their title would be counted.
  expect(await page.getByText('温馨提示').count(), 'the terms are closed').toBe(0);
});

test('拒绝, 去同意, 拒绝: the second refusal ends the app', async ({ page }) => {
  await firstStart(page);
  await button(page, '拒绝').click();
  await dialogSettled(page);
  // 去同意 is not consent in itself. It only brings the terms back, and the check at the end of the
  // test confirms that nothing was stored on the way.
  await button(page, '去同意').click();
  await waitForText(page, '温馨提示');
  await dialogSettled(page);
  await button(page, '拒绝').click();
  // The same button that first led to the reminder must now end the app, so the app has to
  // remember the earlier refusal after the terms are shown again.
  await waitForText(page, exitScreen);
  expect(await page.locator('[data-route-name]').count(), 'nothing of the app is left').toBe(0);
  expect(await stored(page, StorageKeys.privacyKey), 'no consent').toBe(null);
});

test('拒绝 in the reminder ends the app', async ({ page }) => {
  await firstStart(page);
  await button(page, '拒绝').click();
  await waitForText(page, reminder);
  await dialogSettled(page);
  // This is the reminder's own 拒绝. The terms had a button of the same name, which the wait before
  // it has seen off.
  await button(page, '拒绝').click();
  await waitForText(page, exitScreen);
});

test('同意 stores the consent and goes on to the guide', async ({ page, pageErrors }) => {
  await firstStart(page);
  await waitForHooks(page);
  await button(page, '同意').click();
  await waitForTopRoute(page, 'guide');
  expect(await stored(page, StorageKeys.privacyKey), 'consent').toBe(encodeStoredValue(1));
  // A single entry means the welcome page and the dialog were replaced and not left underneath, so
  // going back from the guide cannot reach them.
  expect(await stack(page), 'route stack').toEqual(['guide']);
  expect(await stored(page, StorageKeys.basicInfo), 'basic data cached').toBeTruthy();
  await waitForText(page, '立即登录');
  expect(pageErrors, 'page errors').toEqual([]);
});

test('the user agreement opens over the terms, which are still there on return', async ({ page }) => {
  await firstStart(page);
  await page.getByText('《用户协议》').click();
  await waitForTopRoute(page, 'allWebview');
  // The agreement's text lives in an iframe, which locators on the page do not look into; waiting
  // for it shows that the document loaded and not just the page around it.
  await page.frameLocator('iframe').getByText('欢迎使用 Kelmora').waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await waitForTopRoute(page, '');
  await waitForText(page, '温馨提示');
  expect(await button(page, '同意').isVisible(), 'the dialog is back').toBe(true);
});

test('a later start skips the terms; the guide swipes, lights its dots and leads to login and back', async ({ page }) => {
  // Consent given but the guide not yet seen is the one combination that takes start-up past the
  // terms and stops it at the guide. It is seeded before the load because the app reads it while
  // starting.
  await seedSession(page, '', { privacyAgreed: true, guideSeen: false });
  await page.goto('/');
  await waitForTopRoute(page, 'guide');
  expect(await page.getByText('温馨提示').count(), 'no privacy dialog').toBe(0);
  // The index counts from 0 and is -1 when no dot is lit, so a missing highlight fails the
  // comparison and cannot pass as the first picture.
  const currentDot = () => page.evaluate(() => [...document.querySelectorAll('.kel-guide-dots > span')].findIndex((d) => (d as HTMLElement).dataset.current === 'true'));
  // A finger, not a mouse: the pager follows touches only, as on a phone.
  const swipe = async (from: number, to: number) => {
    // The pager takes a new swipe once the last one has come to rest.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.waitForTimeout(300);
    await fingerPath(page, { x: from, y: 400 }, { x: to, y: 400 });
  };
  await swipe(40, 330); // right past the first picture: nothing
  // That nothing happened cannot be polled for; the pause gives a wrong page turn time to show
  // before the dot is read.
  await page.waitForTimeout(400);
  expect(await currentDot(), 'still the first picture').toBe(0);
  // Two swipes to the left go from index 0 to 1 and then to 2, the last of the three pictures. The
  // dot is polled because it may change only some time after the finger lifts.
  for (const expected of [1, 2]) {
    await swipe(330, 40);
    await eventually(async () => expect(await currentDot(), 'dot after a swipe').toBe(expected));
  }
  await page.getByRole('button', { name: '立即登录' }).click();
  await waitForTopRoute(page, 'login');
  expect(await stored(page, StorageKeys.guideValue), 'guide flag').toBe(encodeStoredValue(1));
  // The login page guards back: the first one only says how to leave, the second goes.
  await waitForText(page, '欢迎登录Kelmora');
  await page.goBack();
  await waitForText(page, '再按一次退出App');
  // Sent only once the hint is on screen, so the first back has surely been handled and this one
  // counts as the second.
  await page.goBack();
  await waitForTopRoute(page, 'guide');
  // The guide must come back at index 2, where it was left, and not begin again at 0.
  expect(await currentDot(), 'back on the third picture').toBe(2);
  await page.waitForTimeout(400);
});

test('免费注册 on the guide opens the phone login with whereFrom', async ({ page }) => {
  await seedSession(page, '', { privacyAgreed: true, guideSeen: false });
  await page.goto('/');
  await waitForTopRoute(page, 'guide');
  await page.getByRole('button', { name: '免费注册' }).click();
  await waitForTopRoute(page, 'phoneLogin');
  await waitForText(page, '欢迎登录/注册Kelmora');
  // Opened from the guide: no back arrow.
  expect(await page.locator('[data-route-top="true"] [aria-label="返回"]').count(), 'back arrow').toBe(0);
  expect(await stored(page, StorageKeys.guideValue), 'guide flag').toBe(encodeStoredValue(1));
});

test('the guide sends its install attribution report each time it opens, with no identifiers from a browser', async ({ page }) => {
  await seedSession(page, '', { privacyAgreed: true, guideSeen: false });
  const reports = async () => (await api.recorded('/business/ad/report')).map((r) => r.body);
  for (const opened of [1, 2]) {
    // Each load restarts the app while the server's record carries on. Neither round taps a button
    // of the guide, so the guide flag stays unset and the guide opens again.
    await page.goto('/');
    await waitForTopRoute(page, 'guide');
    // The whole list is compared, so a missing report, an extra one or an additional field in a
    // body fails. After the second opening it must be exactly two entries of { eventType: 0 }.
    await eventually(async () => expect(await reports(), `reports after opening ${opened}×`).toEqual(Array(opened).fill({ eventType: 0 })));
  }
});

test('guide seen and nobody signed in: start-up opens login', async ({ page }) => {
  await seedSession(page, '');
  await page.goto('/');
  await waitForTopRoute(page, 'login');
  await waitForHooks(page);
  expect(await stack(page), 'route stack').toEqual(['login']);
});

test('a user of no enterprise is led to the newcomer guide', async ({ page }) => {
  await seedSession(page, await api.login(newcomerPhone));
  await page.goto('/');
  await waitForTopRoute(page, 'newbieGuide');
  await waitForHooks(page);
  expect(await stack(page), 'route stack').toEqual(['newbieGuide']);
});

test('a member opens the tab shell with the enterprise last selected', async ({ page }) => {
  await seedSession(page, await api.login(demoPhone));
  await page.goto('/');
  await waitForTopRoute(page, 'app');
  await waitForHooks(page);
  expect(await stack(page), 'route stack').toEqual(['app']);
  expect(await currentEnterprise(page), 'current enterprise').toBe('1001');
});

test('with no enterprise valid for work, the first of the list becomes current', async ({ page }) => {
  await seedSession(page, await api.login('13800000002'));
  await page.goto('/');
  await waitForTopRoute(page, 'app');
  // The account still reaches the shell although none of its enterprises is valid for work; 1004
  // is the first in its list.
  expect(await currentEnterprise(page), 'current enterprise').toBe('1004');
});

test('the enterprise list refused: its message shows and the welcome page stays with 重试', async ({ page }) => {
  const token = await api.login(demoPhone);
  // Set after the login and before the page loads, so that start-up is what meets it. It is
  // limited to this path and to one use, and it carries a message of its own, which the app must
  // show word for word.
  await api.fault({ code: 500, msg: '企业列表暂不可用', path: userEpListPath, times: 1 });
  await seedSession(page, token);
  await page.goto('/');
  await waitForText(page, '企业列表暂不可用');
  await waitForText(page, '重试');
  expect(await stack(page), 'the welcome page under the retry dialog').toEqual(['welcome', 'dialog']);
});
