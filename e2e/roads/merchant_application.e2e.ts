/*
 * Walks a merchant application for enterprise 1001 from the guide to the submitted state. The hub
 * lists five sections, and saving one puts the next in its place until the bank section returns to
 * the hub. Several sections are first saved with a bad value to see the message, then corrected
 * and saved again. The recorded saves are read by position, so the sections have to be filled in
 * this order. The helpers find a form row by its title and fill it by typing, uploading or
 * confirming a sheet.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pressIn, settleWheels, test, typeInto, typeOn, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kelmora: { navigator: { routes(): Array<{ name: string }> } } }).__kelmora.navigator.routes().map((r) => r.name));
/**
 * The title has to match from start to end: without the anchors 姓名 would also find 法人姓名. It is put
 * into a regular expression as it stands, so a title with special characters would need escaping.
 */
const row = (page: Page, title: string) => top(page).locator('.kel-item-common').filter({ has: page.locator('.kel-item-title', { hasText: new RegExp(`^${title}$`) }) }).first();

async function upload(page: Page, field: string): Promise<void> {
  // The wait for the file chooser starts before the click that leads to it, because the event
  // would be missed if it fired first. It is awaited only after 相册 has been tapped.
  const chooser = page.waitForEvent('filechooser');
  // A forced tap lands where the control is now: nothing may still be sliding or fading over it.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await top(page).locator(`[data-field="${field}"]`).getByLabel(/上传图片|添加图片/).click({ force: true });
  await page.getByText('相册', { exact: true }).last().click();
  await (await chooser).setFiles('public/assets/images/ic_open_shop_guide1.png');
  // The delete control appears once the field holds a picture, so returning here means the upload
  // has been taken in.
  await top(page).locator(`[data-field="${field}"] [aria-label="删除"]`).waitFor();
}

/** Confirms the region sheet on the rows it opens on. */
async function pickRegion(page: Page, title: string, hint: string): Promise<void> {
  // The hint is tapped, so this works only on a row that is still empty; the same hint vanishing
  // at the end proves that a region was set.
  await row(page, title).getByText(hint).click();
  // Confirming while the wheels still turn could pick another row than the one they stop on.
  await settleWheels(page);
  await page.getByText('确定', { exact: true }).last().click();
  await row(page, title).getByText(hint).waitFor({ state: 'detached' });
}

async function typeRow(page: Page, title: string, text: string): Promise<void> {
  await typeInto(row(page, title).locator('input'), text);
}

/** Picks the day the date sheet opens on (today), or one `days` rows later. */
async function pickDay(page: Page, title: string, days = 0): Promise<void> {
  await row(page, title).getByText('请选择').click();
  await settleWheels(page);
  // With the default of 0 the wheels are left alone and the sheet's opening day is confirmed.
  if (days > 0) {
    const { dragWheel } = await import('../support/harness');
    await dragWheel(page, 2, days);
  }
  await page.getByText('确定', { exact: true }).last().click();
}

test('开通支付: guide, hub, the five sections with their checks, then 提交申请 leaves it 申请中', async ({ page }) => {
  // Without a merchant status the guide offers 我要开通. It is set before sign-in so that the app
  // starts with it.
  await api.shop({ epId: '1001', merchantStatus: null });
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="收款明细"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'merchantEnterGuidePage');
  await top(page).getByText('我要开通', { exact: true }).click();
  await waitForTopRoute(page, 'merchantEnterPage');
  await top(page).getByText('待申请', { exact: true }).waitFor();
  // Also fixes the starting point for the end of the test, where the same five must read 已完成.
  expect(await top(page).getByText('待填写', { exact: true }).count(), 'five sections to do').toBe(5);
  await page.screenshot({ path: 'test-results/merchant-enter.png' });

  // 营业执照
  await top(page).locator('[data-section="营业执照"]').click();
  await waitForTopRoute(page, 'editMerchantLicensesPage');
  await top(page).getByText('请上传营业执照', { exact: true }).waitFor();
  await upload(page, 'licensePic');
  await typeRow(page, '统一社会信用代码', '91310104MA1FL0XX1X');
  // Three blanks must count as no name: the save below is expected to stop with a message and stay
  // on this page.
  await typeRow(page, '商户名称', '   ');
  await typeRow(page, '注册地址', '上海市徐汇区漕溪北路88号');
  await pickDay(page, '营业期限开始日期');
  // An open-ended term is a choice of its own in this row, so no date sheet is opened for it.
  await row(page, '营业期限结束日期').getByText('长期').click();
  await page.screenshot({ path: 'test-results/merchant-licenses.png' });
  await top(page).getByText('保存并下一步', { exact: true }).click();
  await waitForText(page, '请先输入商户名称');
  await typeRow(page, '商户名称', '  晨光家电有限公司 ');
  await top(page).getByText('保存并下一步', { exact: true }).click();
  await waitForTopRoute(page, 'editMerchantLocationPage');
  const [licence] = await bodies('/business/merchant/saveMerchant');
  // The name arrives without its outer blanks, and 长期 travels as the flag true together with the
  // date 2099-12-31. This is the first save recorded, so the attempt with the blank name never
  // reached the API.
  expect([licence.merName, licence.merValidDate, licence.merDateForever, Object.keys(licence).length]).toEqual(['晨光家电有限公司', '2099-12-31', true, 8]);
  // The stack stays at three routes while moving from section to section, so going back leads to
  // the hub.
  expect(await routeNames(page), 'the next section took its place').toEqual(['app', 'merchantEnterPage', 'editMerchantLocationPage']);

  // 经营场所
  await pickRegion(page, '所属区域', '请选择 省-市-区');
  await typeRow(page, '详细地址', '漕溪北路88号');
  await upload(page, 'storePic');
  await upload(page, 'storeInPic');
  await typeRow(page, '商户简称', '晨光家电');
  await typeRow(page, '客服电话', '400-820-6618');
  await row(page, '商户简称').locator('.kel-item-help').click();
  await page.getByText('用户扫码付款时显示的收款商户信息').waitFor();
  await page.screenshot({ path: 'test-results/merchant-short-name-help.png' });
  // The help covers the form and has to be closed and gone before the save button is tapped.
  await page.locator('.kel-merchant-short-name-help-close').click();
  await page.locator('.kel-merchant-short-name-help').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'test-results/merchant-location.png' });
  await top(page).getByText('保存并下一步', { exact: true }).click();
  await waitForTopRoute(page, 'editMerchantIDCardPage');
  // Index 1 is the second save: the licence went in at 0.
  const location = (await bodies('/business/merchant/saveMerchant'))[1];
  // The region's name alone would not do; its code has to be filled too. The count of 11 keys
  // catches a field that is added or lost.
  expect([location.provinceName, location.provinceCode === null, Object.keys(location).length]).toEqual(['上海市', false, 11]);

  // 身份证
  await upload(page, 'legalIdnoFrontPic');
  await upload(page, 'legalIdnoBackPic');
  await typeRow(page, '法人姓名', '王晨光');
  // Ten digits, one short of the 11 that the message asks for; the corrected number below has the
  // missing zero.
  await typeRow(page, '法人手机号', '1380000000');
  await typeRow(page, '法人证件号', '31010419900101123X');
  await pickDay(page, '有效期开始时间');
  await row(page, '有效期结束时间').getByText('长期').click();
  await top(page).getByText('保存并下一步', { exact: true }).click();
  await waitForText(page, '法人手机号长度必须是11位');
  await typeRow(page, '法人手机号', '13800000000');
  await page.screenshot({ path: 'test-results/merchant-id-card.png' });
  await top(page).getByText('保存并下一步', { exact: true }).click();
  await waitForTopRoute(page, 'editMerchantSuperAdmin');

  // 超级管理员
  await typeRow(page, '姓名', '王晨光');
  // Asked before a phone number is typed, to see that the page requests the number first.
  await top(page).getByText('获取验证码', { exact: true }).click();
  await waitForText(page, '请先输入手机号');
  await typeRow(page, '联系手机号', '13800000000');
  await top(page).getByText('获取验证码', { exact: true }).click();
  // The seconds differ from run to run, so the pattern accepts any number in the countdown.
  await top(page).getByText(/^\d+s后重试$/).waitFor();
  // The button's countdown may show before the request is recorded, hence the retry. The latest
  // entry is taken and must carry the administrator's number with code_type 5.
  await eventually(async () => expect((await bodies('/enterprise/login/captcha')).at(-1), 'the code to the administrator').toEqual({ phone: '13800000000', code_type: 5 }));
  await typeRow(page, '短信验证码', '123456');
  // Two dots in a row before the @ are enough to have the address refused.
  await typeRow(page, '邮箱', 'wang..cg@example.com');
  await top(page).getByText('保存并下一步', { exact: true }).click();
  await waitForText(page, '邮箱格式不正确');
  await typeRow(page, '邮箱', 'wang.cg@example.com');
  await page.screenshot({ path: 'test-results/merchant-super-admin.png' });
  await top(page).getByText('保存并下一步', { exact: true }).click();
  await waitForTopRoute(page, 'editMerchantBankAccountsPage');
  // Index 3 follows licence 0, location 1 and identity card 2. The attempt with the bad address
  // left no entry, or the positions would have shifted.
  expect((await bodies('/business/merchant/saveMerchant'))[3]).toEqual({ contName: '王晨光', contPhone: '13800000000', verifyCode: '123456', customerEmail: 'wang.cg@example.com' });

  // 银行账户: one button only
  expect(await top(page).getByText('保存并下一步', { exact: true }).count()).toBe(0);
  // This is the last section, so it ends with 保存并返回 where the others have 保存并下一步.
  await upload(page, 'bankCardPic');
  await row(page, '账户类型').getByText('对公账户').click();
  await typeRow(page, '开户名称', '晨光家电有限公司');
  await row(page, '开户银行').click();
  await waitForTopRoute(page, 'selectBankPage');
  await top(page).locator('[data-bank]').first().waitFor();
  const search = top(page).locator('input');
  await typeInto(search, '  招商 ');
  await pressIn(search, 'Enter');
  // Looks through the recorded bodies rather than at the last one, since other page requests may
  // come before or after. The typed text had blanks on both sides and must be sent as 招商 alone.
  await eventually(async () => expect((await bodies('/business/merchant/getBankPage')).some((b) => b.name === '招商'), 'searched trimmed').toBe(true));
  await top(page).getByText('招商银行', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/select-bank.png' });
  await top(page).getByText('招商银行', { exact: true }).click();
  await waitForTopRoute(page, 'editMerchantBankAccountsPage');
  // The picker has handed its choice back to the form that opened it.
  await row(page, '开户银行').getByText('招商银行').waitFor();
  // Letters are mixed in on purpose: 6222abc020000008888 loses abc and leaves the 16 digits
  // 6222020000008888.
  await typeOn(row(page, '银行卡号').locator('input'), '6222abc020000008888');
  expect(await row(page, '银行卡号').locator('input').inputValue(), 'digits only').toBe('6222020000008888');
  // The same helper serves here with another hint, as this region stops at the city.
  await pickRegion(page, '收款经营区域', '请选择 省-市');
  await page.screenshot({ path: 'test-results/merchant-bank-accounts.png' });
  await top(page).getByText('保存并返回', { exact: true }).click();
  await waitForTopRoute(page, 'merchantEnterPage');

  // The hub reloaded on each save: all five done, and the application goes in.
  await eventually(async () => expect(await top(page).getByText('已完成', { exact: true }).count(), 'five sections done').toBe(5));
  // Possible now that the five sections are done; the state and the expected waiting time then
  // replace the button.
  await top(page).getByText('提交申请', { exact: true }).click();
  await top(page).getByText('申请中', { exact: true }).waitFor();
  await top(page).getByText('预计需1~2个工作日').waitFor();
  expect(await top(page).getByText('提交申请', { exact: true }).count(), 'no submit while applying').toBe(0);
  // Waits until the bank page has left the document, so that the screenshot shows the hub alone.
  await page.locator('[data-route-name="editMerchantBankAccountsPage"]').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'test-results/merchant-enter-applying.png' });
  // One submission with an empty body: the data went in with the saves, and nothing is repeated
  // here.
  expect(await bodies('/business/merchant/submitMerchant')).toEqual([{}]);
}, { timeout: 120_000 });
