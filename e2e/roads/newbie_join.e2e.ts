/*
 * Takes a newcomer through the ways into an enterprise, by search and by scanning a code, and
 * opens the user agreement from the privacy terms. Apart from the agreement test, which needs no
 * session, each starts with startAsNewcomer and so on the guide. Navigation is checked from inside
 * the app: stack gives the names of the open routes and topArgs the arguments of the uppermost. A
 * page wanted directly is pushed through the same navigator. Screenshots are mostly taken after
 * settled, so that they do not catch a page halfway through its slide.
 */
import type { Page } from 'playwright-core';
import { api, expect, type KelmoraWindow, seedSession, test, typeInto, typeOn, waitForHooks, waitForText, waitForTopRoute } from '../support/harness';
import { newcomerPhone } from '../../server/db';

const stack = (page: Page) => page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.routes().map((r) => r.name || r.kind));
/**
 * Reads the last route at the moment of the call, so the new page must already have been waited
 * for, or the arguments are those of the page before it.
 */
const topArgs = (page: Page) => page.evaluate(() => (window as unknown as KelmoraWindow).__kelmora.navigator.routes().at(-1) as unknown as { args: unknown });

/** Every slide-in has come to rest. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

async function startAsNewcomer(page: Page): Promise<void> {
  // The session is stored before the page is loaded; the hooks are waited for last because stack,
  // topArgs and pushNamed all go through window.__kelmora.
  await seedSession(page, await api.login(newcomerPhone));
  await page.goto('/');
  await waitForTopRoute(page, 'newbieGuide');
  await waitForHooks(page);
}

test('newbie guide: join by search leads to the search page, and an enterprise found opens its application', async ({ page, pageErrors }) => {
  await startAsNewcomer(page);
  await waitForText(page, '请选择以下方式，创建或加入企业');
  expect(await page.locator('[data-testid="unread-dot"]').count(), 'nothing unread').toBe(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/newbie_guide.png' });

  await page.getByText('我是师傅/企业员工').click();
  await waitForTopRoute(page, 'newbieJoinEnterprisePage');
  await waitForText(page, '请选择一个方式加入企业');
  await settled(page);
  await page.screenshot({ path: 'test-results/newbie_join_enterprise.png' });
  await page.getByText('搜索企业名称/邀请码加入').click();
  await waitForTopRoute(page, 'searchOrg');
  // The arguments are compared whole, so a further key with a value would fail here too.
  expect((await topArgs(page)).args, 'search page arguments').toEqual({ pageType: 1 });
  expect(await stack(page), 'route stack').toEqual(['newbieGuide', 'newbieJoinEnterprisePage', 'searchOrg']);

  // The search of enterprises to apply to, as the personal centre will open it.
  await page.evaluate(() => void (window as unknown as KelmoraWindow).__kelmora.navigator.pushNamed('applyJoinCompany'));
  await waitForTopRoute(page, 'applyJoinCompany');
  await waitForText(page, '申请加入企业');
  const field = page.getByLabel('请输入关键字');
  // A text without matches comes first, so the names waited for next can only come from the second
  // search.
  await typeInto(field, '不存在的企业');
  await waitForText(page, '没有发现符合条件的企业哦～');
  await typeInto(field, '设备');
  await waitForText(page, '东方暖通设备安装有限公司');
  const names = await page.locator('.kel-company-card-name').allTextContents();
  expect(names, 'results in the server order').toEqual(['星河设备服务中心', '华彩净水设备有限公司', '东方暖通设备安装有限公司', '远航空调设备有限公司']);
  await waitForText(page, '浙江省杭州市西湖区');
  await settled(page);
  await page.screenshot({ path: 'test-results/apply_join_company.png' });
  // nth counts from 0, so this is the third card, 东方暖通设备安装有限公司, and the arguments below must carry
  // its id 2001.
  await page.getByRole('button', { name: '申请加入' }).nth(2).click();
  await waitForTopRoute(page, 'applyJoinEnterprisePage');
  expect((await topArgs(page)).args, 'application arguments').toEqual({ epId: '2001', from: 1 });

  await page.locator('[data-route-top="true"]').getByRole('button', { name: '返回' }).click();
  await waitForTopRoute(page, 'applyJoinCompany');
  // Clearing the field must take the cards away too; the prompt is waited for first because the
  // count reads only once.
  await page.getByLabel('清除').click();
  await waitForText(page, '请输入关键字');
  expect(await page.locator('.kel-company-card').count(), 'no results for the empty text').toBe(0);
  expect(pageErrors, 'page errors').toEqual([]);
});

test('a failed enterprise search says 网络异常 and keeps the results', async ({ page }) => {
  await startAsNewcomer(page);
  await page.evaluate(() => void (window as unknown as KelmoraWindow).__kelmora.navigator.pushNamed('applyJoinCompany'));
  const field = page.getByLabel('请输入关键字');
  await typeInto(field, '星河');
  await waitForText(page, '星河设备服务中心');
  // Set after the first results are on screen, so the fault cannot hit the search that brought
  // them.
  await api.fault({ path: '/enterprise/enterprise/find', status: 502, code: 502, times: 1 });
  // One more key: the one search that fails is the last one asked.
  await typeOn(field, '设');
  await waitForText(page, '网络异常');
  // Had the longer text been searched or the list emptied, this would differ; the single card is
  // the one found for 星河.
  expect(await page.locator('.kel-company-card-name').allTextContents(), 'results kept').toEqual(['星河设备服务中心']);
});

test('the user agreement opens in the web view from the privacy terms', async ({ page, pageErrors }) => {
  // No session is seeded: a plain first load brings up the dialog that holds the link.
  await page.goto('/');
  await waitForText(page, '《用户协议》');
  // Stricter than settled: exactly one dialog must be open, and even an endless animation would
  // hold the wait.
  await page.waitForFunction(() => document.querySelectorAll('.kel-nav-dialog').length === 1 && document.getAnimations().every((a) => a.playState !== 'running'));
  await page.getByText('《用户协议》').click();
  await waitForTopRoute(page, 'allWebview');
  // Locators of the page do not reach into an iframe, so the agreement's text and links are looked
  // up through the frame.
  const agreement = page.frameLocator('iframe');
  await agreement.getByText('欢迎使用 Kelmora').waitFor();
  // The bar of the first load has to leave before the later count, which could otherwise still see
  // it.
  await page.waitForSelector('.kel-all-webview-progress', { state: 'detached' });
  await settled(page);
  await page.screenshot({ path: 'test-results/all_webview.png' });
  // Ordinary links navigate inside the frame, with no progress bar any more.
  await agreement.getByText('查看隐私协议').click();
  await agreement.getByText('我们重视您的个人信息保护').waitFor();
  expect(await page.locator('.kel-all-webview-progress').count(), 'no bar on a later load').toBe(0);
  await agreement.getByText('查看用户协议').click();
  await agreement.getByText('欢迎使用 Kelmora').waitFor();
  // (Which links go to the phone is decided by a rule with its own unit test: headless Chromium's
  // handling of a tel: link inside a frame is not what a phone does.)
  await page.getByRole('button', { name: '返回' }).click();
  // The dialog below has no route name, so the empty string is what marks it as being on top
  // again.
  await waitForTopRoute(page, '');
  await waitForText(page, '温馨提示');
  expect(pageErrors, 'page errors').toEqual([]);
});

test('the scanner shows the camera picture under its frame; a refused camera offers the settings', async ({ page, context }) => {
  await startAsNewcomer(page);
  // Granted before the scanner is opened, so that its request for the camera succeeds at once.
  await context.grantPermissions(['camera']);
  await page.getByText('我是师傅/企业员工').tap();
  await waitForTopRoute(page, 'newbieJoinEnterprisePage');
  await page.getByText('扫描二维码加入').click();
  await waitForTopRoute(page, 'scanQrCodePage');
  await waitForText(page, '扫一扫');
  // A video element can stand there black. readyState 2 or more means a frame is available, and a
  // width above 0 means the picture's size is known.
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return !!v && v.readyState >= 2 && v.videoWidth > 0;
  });
  await settled(page);
  await page.screenshot({ path: 'test-results/scan_qrcode.png' });
  await page.locator('[data-route-top="true"]').getByRole('button', { name: '返回' }).click();
  await waitForTopRoute(page, 'newbieJoinEnterprisePage');
  // The first camera view must be gone before the permission is withdrawn, so that the second
  // opening has to ask for the camera afresh.
  await page.waitForSelector('video', { state: 'detached' });

  await context.clearPermissions();
  await page.getByText('扫描二维码加入').click();
  await waitForText(page, '相机权限已关闭');
  await waitForText(page, '请打开相机权限，以便扫描二维码');
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: 'test-results/scan_qrcode_refused.png' });
  await page.getByRole('button', { name: '取消' }).click();
  await waitForTopRoute(page, 'newbieJoinEnterprisePage');
  // Cancelling closes both the dialog and the scanner beneath it: no scanQrCodePage may remain on
  // the stack.
  expect(await stack(page), 'route stack').toEqual(['newbieGuide', 'newbieJoinEnterprisePage']);
});
