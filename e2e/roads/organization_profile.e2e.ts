/*
 * Checks two enterprise flows from the screen down to the request body: correcting a rejected
 * profile, and handing the enterprise to another person. Both first submit something the form
 * refuses, let that notice disappear through toast, then submit good input and wait to land back
 * on the app route before reading what was sent.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, type KelmoraWindow, openShellSignedIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { rejectedFounderPhone } from '../../server/db';

const top = (page: Page) => page.locator('[data-route-top="true"]');

/**
 * Returns once the notice has come and gone, so that it cannot be taken for a later one. The text
 * must leave the page within six seconds.
 */
async function toast(page: Page, text: string): Promise<void> {
  await waitForText(page, text);
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'detached', timeout: 6000 });
}

test('a rejected enterprise is corrected from its status notice and goes back under review', async ({ page }) => {
  await openShellSignedIn(page, { phone: rejectedFounderPhone, grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  await page.locator('[data-tab-page="enterprise"]').getByText('查看修改').click();
  await waitForTopRoute(page, 'editOrg');
  const name = top(page).locator('[placeholder="请输入企业名称"]');
  // The field fills after the route is on top. Typing before the stored name arrives could be
  // overwritten by it, so the value is polled first.
  await eventually(async () => expect(await name.inputValue(), 'the stored name').toBe('启航安装服务有限公司'));
  await top(page).getByText('浙江省-杭州市-西湖区').waitFor();
  await top(page).getByText('暖通空调').waitFor();
  await page.screenshot({ path: 'test-results/edit-organization.png' });

  // One character is just under the lower limit of two.
  await typeInto(name, 'A');
  await top(page).getByText('修改企业', { exact: true }).last().click();
  await toast(page, '企业名称长度为2-50个');
  await typeInto(name, '启航空调安装服务有限公司');
  await top(page).getByText('修改企业', { exact: true }).last().click();
  await waitForText(page, '修改成功');
  await waitForTopRoute(page, 'app');
  const [edit] = await api.recordedOnce('/enterprise/enterprise/edit');
  // Fields left alone are sent too. The address is JSON inside a string, so its key order counts:
  // city, province, town.
  expect(edit.body, 'the corrected profile').toEqual({
    address_detail: '文三路100号',
    enterprise_id: '1006',
    enterprise_name: '启航空调安装服务有限公司',
    industry_id: '2',
    introduction: '空调安装与维修',
    address: '{"city_code":330100,"province_code":330000,"town_code":330106}',
    logo: 'assets/demo/enterprise_logo_1.svg',
  });
  // Re-cached: the bar names the corrected enterprise, now under review.
  await page.locator('[data-tab-page="enterprise"]').locator('.kel-enterprise-bar').getByText('启航空调安装服务有限公司').waitFor();
});

test('a transfer is asked once however fast the button is tapped', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  // Holds the first answer back for 600 ms, so that the second tap lands while the request is
  // still open.
  await api.fault({ path: '/enterprise/member/change', delayMs: 600, times: 1 });
  // void drops the result of pushNamed, so evaluate neither waits for it nor has to serialise it.
  await page.evaluate(() => void (window as unknown as KelmoraWindow).__kelmora.navigator.pushNamed('transferOrg'));
  await waitForTopRoute(page, 'transferOrg');
  const button = top(page).getByText('立即转让', { exact: true });
  await button.click();
  await toast(page, '新负责人的手机号为必填');
  await typeInto(top(page).locator('[placeholder="请输入...."]').first(), '13900001111');
  await page.screenshot({ path: 'test-results/transfer-organization.png' });
  await button.click();
  await button.click();
  await waitForText(page, '转让申请已提交,等待管理员同意');
  await waitForTopRoute(page, 'app');
  const calls = await api.recorded('/enterprise/member/change');
  // Comparing the whole list also proves that the refused empty attempt sent nothing.
  expect(calls.map((c) => c.body), 'one request').toEqual([{ change_mark: '', mobile: '13900001111' }]);
});
