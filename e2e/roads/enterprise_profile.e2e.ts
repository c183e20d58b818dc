/*
 * Checks the firm's profile page, a new certification after a rejection, the editing form and what
 * that form does when its data can't be loaded. The tests enter through openProfile, and saved
 * data is judged by the recorded request and by what the pages show afterwards. Special states
 * come from a fault that replaces one answer of the profile request, after which the server's own
 * data is seen again. Its place therefore matters: before openProfile to change the profile page,
 * after that page has loaded to reach the edit page.
 */
import type { Page } from 'playwright-core';
import { api, expect, openShellSignedIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Reads what is recorded at this moment, so call it only after the page has shown that the request
 * was answered.
 */
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

async function openProfile(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="企业资料"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'enterpriseInfoPage');
}

test('企业资料: the working firm is certified and its 认证详情 shows its licence', async ({ page }) => {
  await openProfile(page);
  await top(page).locator('[data-row="cert"]').getByText('企业认证通过').waitFor();
  // The wait for the certified state comes first; a count taken while the profile was loading
  // would be zero whatever its state.
  expect(await top(page).getByText('驳回原因', { exact: false }).count(), 'no rejection').toBe(0);
  await page.screenshot({ path: 'test-results/enterprise-info.png' });
  await top(page).locator('[data-row="cert"]').getByText('企业认证通过').click();
  await waitForTopRoute(page, 'enterpriseCertifiedDetailPage');
  await top(page).getByText('91310104MA1FR6QX2B').waitFor();
});

test('企业资料: a rejected certification shows its reason and is corrected as an enterprise with its four keys, then read as 认证详情', async ({ page }) => {
  // The firm's profile as the server would answer it after a rejection.
  const real = await api.call('/enterprise/enterprise/detailApp', { enterprise_id: '1001' }, await api.login('13800000000'));
  // Only the three certification fields are replaced; everything else stays as the server has it,
  // so the form opens with the firm's real entries.
  const rejected = { ...(real.body.data as Record<string, unknown>), cert_status: 'R', cert_status_txt: '认证驳回', cert_reject_reason: '营业执照照片不清晰' };
  // One answer only: after the new application the profile page must read the server's own state,
  // which is how 认证中 can appear below.
  await api.fault({ path: '/enterprise/enterprise/detailApp', code: 200, msg: 'ok', data: rejected, times: 1 });
  await openProfile(page);
  await top(page).getByText('驳回原因：营业执照照片不清晰').waitFor();
  await page.screenshot({ path: 'test-results/enterprise-info-rejected.png' });
  await top(page).locator('[data-row="cert"]').getByText('认证驳回').click();
  await waitForTopRoute(page, 'enterpriseCertifiedPage');
  // The last application was the enterprise's: it opens on its type, licence and code.
  await top(page).locator('[data-field="licensePic"] [aria-label="删除"]').click();
  const submit = top(page).locator('.kel-btn-big').getByText('提交', { exact: true });
  // The licence picture has just been removed while the code is still filled in, so the picture is
  // what the check reports.
  await submit.click();
  await waitForText(page, '请先上传营业执照');
  // Listening starts before the click that opens the file chooser and is deliberately not awaited
  // here. Begun after the click, it could miss the event; awaited here, it would block the click.
  const chooser = page.waitForEvent('filechooser');
  // force skips Playwright's checks that the element is visible and receives the click.
  await top(page).locator('[data-field="licensePic"]').getByLabel('上传图片').click({ force: true });
  await page.getByText('相册', { exact: true }).last().click();
  // The path is relative, so the tests have to be run from the project's root directory.
  await (await chooser).setFiles('public/assets/images/ic_open_shop_guide1.png');
  // The 删除 button was gone after the removal, so its return shows that the field holds a picture
  // again.
  await top(page).locator('[data-field="licensePic"] [aria-label="删除"]').waitFor();
  const code = top(page).getByPlaceholder('请输入统一社会信用代码');
  await typeInto(code, '');
  await submit.click();
  await waitForText(page, '请先输入统一社会信用代码');
  // This code differs from the one the firm starts with, so finding it on the detail page proves
  // that the new application was stored.
  await typeInto(code, '91310104MA1FR6QX3C');
  await page.screenshot({ path: 'test-results/enterprise-certified.png' });
  await submit.click();
  await waitForText(page, '提交成功');
  await waitForTopRoute(page, 'enterpriseInfoPage');
  const [sent] = await bodies('/business/enterprise/certApply');
  // Sorting makes the comparison independent of key order. A missing or an additional key fails;
  // the values are not looked at here.
  expect(Object.keys(sent).sort(), 'the enterprise type’s four keys').toEqual(['certType', 'licenseCode', 'licensePic', 'merName']);
  await top(page).getByText('认证中').click();
  await waitForTopRoute(page, 'enterpriseCertifiedDetailPage');
  await top(page).getByText('统一社会信用代码').waitFor();
  await top(page).getByText('91310104MA1FR6QX3C').waitFor();
  await page.screenshot({ path: 'test-results/enterprise-certified-detail.png' });
});

test('编辑企业资料: the name checks, then the profile saved with its region as plain numbers', async ({ page }) => {
  await openProfile(page);
  await top(page).locator('.kel-btn-big').getByText('编辑', { exact: true }).click();
  await waitForTopRoute(page, 'editEnterpriseInfoPage');
  const name = top(page).getByPlaceholder('请输入企业名称2～50字');
  await name.waitFor();
  // Two spaces would satisfy a minimum of two characters, yet they must count as no name at all.
  await typeInto(name, '  ');
  const submit = top(page).locator('.kel-btn-big').getByText('提交', { exact: true });
  await submit.click();
  await waitForText(page, '请先输入企业名称');
  // One character, just under the minimum of two. The address below does the same with two
  // characters where five are needed, and then passes with seven.
  await typeInto(name, '晨');
  await submit.click();
  await waitForText(page, '企业名称最小长度为2个字符');
  await typeInto(name, '晨光家电服务中心');
  await typeInto(top(page).getByPlaceholder('请输入详细地址'), '漕溪');
  await submit.click();
  await waitForText(page, '详细地址最小长度为5个字符');
  await typeInto(top(page).getByPlaceholder('请输入详细地址'), '漕溪北路88号');
  await page.screenshot({ path: 'test-results/enterprise-edit.png' });
  await submit.click();
  await waitForTopRoute(page, 'enterpriseInfoPage');
  const [sent] = await bodies('/enterprise/enterprise/edit');
  // address is JSON text inside a string. The province must be a bare number, while city and town
  // may be numbers or null: {"province_code":310000,"city_code":null,"town_code":null} fits,
  // "310000" in quotes does not. Key order and the lack of spaces are part of the pattern.
  expect([sent.enterprise_name, typeof sent.address === 'string' && /^\{"province_code":\d+,"city_code":(\d+|null),"town_code":(\d+|null)\}$/.test(sent.address)]).toEqual(['晨光家电服务中心', true]);
  await top(page).getByText('漕溪北路88号').waitFor();
});

test('编辑企业资料 whose profile fails to load: its words with 重试, no form to save; 重试 brings the form', async ({ page }) => {
  await openProfile(page);
  // The profile page must have loaded before the fault is set, because both pages read the same
  // path and the fault serves only one answer.
  await top(page).getByText('企业认证通过').waitFor();
  await api.fault({ path: '/enterprise/enterprise/detailApp', code: 500, msg: '企业资料暂不可用', times: 1 });
  await top(page).locator('.kel-btn-big').getByText('编辑', { exact: true }).tap();
  await waitForTopRoute(page, 'editEnterpriseInfoPage');
  await top(page).getByText('企业资料暂不可用').waitFor();
  // Both counts follow the error message, so they describe the failed page and not one still
  // loading. Without fields and 提交, an empty profile can't be saved over the real one.
  expect(await top(page).getByPlaceholder('请输入企业名称2～50字').count(), 'no form').toBe(0);
  expect(await top(page).locator('.kel-btn-big').getByText('提交', { exact: true }).count(), 'no save').toBe(0);
  await page.screenshot({ path: 'test-results/enterprise-edit-failed.png' });
  // The single fault is used up, so this second request gets the server's real answer.
  await top(page).getByText('重试', { exact: true }).tap();
  const name = top(page).getByPlaceholder('请输入企业名称2～50字');
  await name.waitFor();
  // The name expected is the one the firm starts with, not the one saved by the editing test, so
  // this relies on the server's data being fresh.
  expect(await name.inputValue()).toBe('Kelmora演示科技有限公司');
});
