/*
 * Checks the 我的 tab itself and the pages its entries open: figures, tutorials, contact card and
 * settings. The tests begin in a signed-in shell, switch to the tab, and follow an entry to its
 * page and often back again. Values that arrive after a page is drawn are read inside eventually,
 * which retries until they match. State that must outlive a page is tested by leaving and
 * returning: the masked figures across a reload, the voice switch across a second opening.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, waitForTopRoute } from '../support/harness';

const tab = (page: Page) => page.locator('[data-tab-page="me"]');
/**
 * Returns at once with the texts of whatever is drawn, even none, so callers that need loaded
 * figures retry around it.
 */
const figures = (page: Page) => tab(page).locator('[data-figure]').allInnerTexts();

async function onMeTab(page: Page): Promise<void> {
  await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).click();
  await tab(page).waitFor();
}

test('我的: the card and this month\'s figures, masked across a restart, asked again on each visit; entries open their pages', async ({ page }) => {
  // Set before the shell opens, so that today and this month mean the same days on every run.
  // Mid-month, the day's count is one part of the month's.
  await api.clock('2024-03-15T10:00:00+08:00');
  await openShellSignedIn(page, { grant: false });
  // The statistics tab's month first: the user's own finished orders are some of the enterprise's.
  await page.locator('.kel-app-page-bar').getByText('统计', { exact: true }).click();
  // Steps up from the label to its parent, because the label itself holds no figure.
  const monthFinished = page.locator('[data-tab-page="statistic"]').getByText('本月完工', { exact: true }).locator('xpath=..');
  await eventually(async () => expect(/\d/.test(await monthFinished.innerText())).toBe(true));
  // The label has no digits, so the first run of digits in the parent's text is the figure.
  const enterpriseMonth = Number(/(\d+)/.exec(await monthFinished.innerText())![1]);
  await onMeTab(page);
  await eventually(async () => expect((await figures(page)).length).toBe(3));
  // Three figures can be drawn before their values arrive, so the count above is not enough to
  // start reading.
  await eventually(async () => expect((await figures(page))[0] !== '').toBe(true));
  const [income, day, month] = await figures(page);
  // Thousands must be grouped and two decimals given: 1,234.50 passes, 1234.50 does not.
  expect(/^\d{1,3}(,\d{3})*\.\d{2}$/.test(income), `income ${income}`).toBe(true);
  // Today can't exceed the month, nor the user's month the enterprise's; equal counts are fine. A
  // figure still masked as **** becomes NaN, and every comparison with NaN is false, so it fails
  // here too.
  expect(Number(day) <= Number(month) && Number(month) <= enterpriseMonth, `${day} today, ${month} this month, of ${enterpriseMonth}`).toBe(true);
  await tab(page).getByText('张明').waitFor();
  await page.screenshot({ path: 'test-results/me-tab.png' });

  await tab(page).getByText('本月收入(元)').click();
  await eventually(async () => expect(await figures(page)).toEqual(['****', '****', '****']));
  // A reload discards everything the page holds in memory, so the mask can only survive if it was
  // stored.
  await page.reload();
  await waitForTopRoute(page, 'app');
  await onMeTab(page);
  await eventually(async () => expect(await figures(page), 'still masked').toEqual(['****', '****', '****']));

  // Earlier visits have already sent this request, so the check below counts from here and expects
  // exactly one more.
  const asked = (await api.recorded('/business/settleApp/myStatistic')).length;
  await page.locator('.kel-app-page-bar').getByText('工作', { exact: true }).click();
  await onMeTab(page);
  await eventually(async () => expect((await api.recorded('/business/settleApp/myStatistic')).length, 'asked again').toBe(asked + 1));

  await tab(page).locator('[data-me-entry="邀请下载"]').click();
  await waitForTopRoute(page, 'downloadAppPage');
  await page.goBack();
  await waitForTopRoute(page, 'app');
  await tab(page).locator('[data-me-entry="接收不到通知？"]').click();
  await waitForTopRoute(page, 'useTutorialPage');
  await page.locator('[data-route-top="true"]').getByText('华为手机开启通知').waitFor();
  // count() doesn't wait; it comes after another item of the same page has appeared, so that a
  // zero isn't just a page not yet drawn.
  expect(await page.locator('[data-route-top="true"]').getByText('重新体验新手引导').count(), 'the first-use entry is for customer service only').toBe(0);
});

test('使用教程: the tabs follow the groups, the videos show their first frames, a nested page opens at once, an opened link turns grey', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await onMeTab(page);
  await tab(page).locator('[data-me-entry="使用教程"]').click();
  await waitForTopRoute(page, 'useTutorialPage');
  // Looked up again at each use, so the same constant serves for the tutorial page, the nested
  // page and the return.
  const top = page.locator('[data-route-top="true"]');
  await top.getByRole('tab', { name: '视频教程' }).click();
  const frames = top.locator('.kel-video-image .kel-network-picture');
  await eventually(async () => expect(await frames.evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))).toEqual(['loaded', 'loaded', 'loaded']));
  await page.screenshot({ path: 'test-results/use-tutorial-videos.png' });
  await top.getByRole('tab', { name: '进阶功能' }).click();
  await eventually(async () => expect(await top.locator('[role="tab"][aria-selected="true"]').innerText()).toBe('进阶功能'));
  await page.screenshot({ path: 'test-results/use-tutorial.png' });
  await top.locator('[data-tutorial-item="库存与结算"]').click();
  await eventually(async () => expect(await page.locator('[data-route-top="true"] .kel-title-bar').innerText()).toContain('库存与结算'));
  await page.goBack();
  // The click waits until this tab can be clicked on the top page, so the step back needs no wait
  // of its own.
  await top.getByRole('tab', { name: '新手入门' }).click();
  await top.locator('[data-tutorial-item="如何创建订单"]').click();
  await waitForTopRoute(page, 'allWebview');
  await page.goBack();
  await waitForTopRoute(page, 'useTutorialPage');
  await eventually(async () => expect(await top.locator('[data-tutorial-item="如何创建订单"] .kel-text-hint-text-style30').count(), 'greyed').toBe(1));
});

test('联系我们: the QR card, the other ways copied as lines, and the phone offered to call', async ({ page }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShellSignedIn(page, { grant: false });
  await onMeTab(page);
  await tab(page).locator('[data-me-entry="联系我们"]').click();
  await waitForTopRoute(page, 'contactUsPage');
  const top = page.locator('[data-route-top="true"]');
  await top.locator('.kel-network-picture[data-state="loaded"]').waitFor();
  await page.screenshot({ path: 'test-results/contact-us.png' });
  await top.getByText('复制以下信息').click();
  // The three contact lines are compared as one text, joined by single line breaks with none at
  // the end.
  await eventually(async () =>
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('客服电话：400-820-6618\n客服邮箱：service@kelmora.com\n官方网站：https://www.kelmora.com'),
  );
  expect(await top.getByText('立即拨打').count(), 'one call button').toBe(1);
});

test('设置: WeChat binding needs WeChat, the cache is cleared, logging out leaves the login page alone', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await onMeTab(page);
  await tab(page).locator('[data-me-entry="设置"]').click();
  await waitForTopRoute(page, 'setting');
  const top = page.locator('[data-route-top="true"]');
  // The size already reads zero before anything is cleared, so the clearing further down is proved
  // by its message and not by this row.
  await top.locator('[data-setting="清理缓存"]').getByText('0.00MB').waitFor();
  expect(await top.locator('[data-setting="绑定苹果账号"]').count(), 'no Apple row off iOS').toBe(0);
  await page.screenshot({ path: 'test-results/setting.png' });
  await top.locator('[data-setting="绑定微信"]').click();
  await page.getByText('没有安装微信，请安装微信后使用该功能').waitFor();
  // The announcement boost: on until turned off, and kept for the user.
  await top.locator('[data-setting="语音通知设置"]').click();
  await waitForTopRoute(page, 'voiceNotificationSettingPage');
  const boost = page.locator('[data-route-top="true"] [role="switch"]');
  await eventually(async () => expect(await boost.getAttribute('aria-checked'), 'on at first').toBe('true'));
  await page.screenshot({ path: 'test-results/voice-setting.png' });
  await boost.click();
  await eventually(async () => expect(await boost.getAttribute('aria-checked')).toBe('false'));
  await page.goBack();
  await waitForTopRoute(page, 'setting');
  await top.locator('[data-setting="语音通知设置"]').click();
  await waitForTopRoute(page, 'voiceNotificationSettingPage');
  // eventually passes at the first match, so it alone would accept a switch that is drawn off and
  // turns on a moment later. The pause lets such a change happen first.
  await page.waitForTimeout(300);
  await eventually(async () => expect(await boost.getAttribute('aria-checked'), 'kept off').toBe('false'));
  await page.goBack();
  await waitForTopRoute(page, 'setting');

  await top.locator('[data-setting="产品版本号"]').click();
  await waitForTopRoute(page, 'aboutUs');
  await page.locator('[data-route-top="true"]').getByText('版本号：V1.0.0').waitFor();
  await page.screenshot({ path: 'test-results/about-us.png' });
  await page.goBack();
  await waitForTopRoute(page, 'setting');

  await top.locator('[data-setting="清理缓存"]').click();
  await page.getByText('确定要清除缓存吗?').waitFor();
  // The exact match leaves out the question, which begins with the same word, and last() takes the
  // final match in the document.
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText('清除成功').waitFor();

  await page.locator('[data-route-top="true"]').getByText('退出登录').click();
  await page.getByText('确定要退出登录吗?').waitFor();
  await page.getByText('确认', { exact: true }).last().click();
  await waitForTopRoute(page, 'login');
  expect(await page.evaluate(() => (window as unknown as { __kelmora: { navigator: { routes(): Array<{ name: string }> } } }).__kelmora.navigator.routes().map((r) => r.name)), 'the login page alone').toEqual(['login']);
});
