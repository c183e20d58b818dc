/*
 * Follows one choice of devices through the plan editor: pick a customer, open the picker, choose
 * on both of its tabs, confirm and find the choice in the plan. The two tabs show the same choice,
 * so a tap on one is checked on the other. Each tap toggles, which makes the order of taps decide
 * what the plan finally holds.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pressIn, test, typeInto, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
/** A row of the catalogue (tab 0) or of the customer's devices (tab 1). */
const row = (page: Page, tabIndex: number, text: string) => top(page).locator('.kel-device-picker-page').nth(tabIndex).locator('.kel-device-list-item').filter({ hasText: text });
/**
 * Reads an attribute, so the states are the strings `'true'` and `'false'`. With several matching
 * rows, the first one answers.
 */
const selected = (page: Page, tabIndex: number, text: string) => row(page, tabIndex, text).first().getAttribute('data-selected');
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name });

test('the plan editor picks devices and products on "选择产品": one shared choice, keyed by equipment number', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  await page.getByRole('button', { name: '服务计划' }).click();
  await waitForTopRoute(page, 'customerServicePlanPage');
  await top(page).getByText('新增计划', { exact: true }).first().click();
  await waitForTopRoute(page, 'addOrEditServicePlanPage');
  await top(page).getByText('请选择客户').click();
  await waitForTopRoute(page, 'selectTheCustomerPage');
  const customers = top(page).getByPlaceholder('请输入客户名称、联系电话或联系地址');
  await typeInto(customers, '张伟明');
  await pressIn(customers, 'Enter');
  // Asking for a button with a selected state keeps the match to the rows of the list.
  await top(page).locator('[role="button"][aria-selected]').filter({ hasText: '张伟明' }).first().click();
  await waitForTopRoute(page, 'addOrEditServicePlanPage');
  await top(page).getByAltText('添加设备').click();
  await waitForTopRoute(page, 'deviceListMainPage');

  // The customer owns devices: the picker turns to them.
  await eventually(async () => expect((await api.recorded('/business/cus/equipment/findList')).length).toBeGreaterThan(0));
  const [probe] = await api.recordedOnce('/business/cus/equipment/findList');
  // One row per page is enough to learn whether this customer has any device at all; the picker
  // chooses its opening tab after this request.
  expect(probe.query).toEqual({ current: '1', pageSize: '1', enterpriseId: '1001', customerId: '1' });
  await eventually(async () => expect(await tab(page, '客户设备').getAttribute('aria-selected')).toBe('true'));
  await row(page, 1, '序列号：SN20241000').waitFor();
  await page.screenshot({ path: 'test-results/device-picker-devices.png' });

  const box = top(page).getByPlaceholder('请输入产品名称、型号、类别或品牌', { exact: true });
  // The search narrows the devices to two. Waiting for that count keeps the next tap from hitting
  // a row that is about to be replaced.
  await typeInto(box, '变频空调挂机');
  await pressIn(box, 'Enter');
  await eventually(async () => expect(await top(page).locator('.kel-device-picker-page').nth(1).locator('.kel-device-list-item').count()).toBe(2));
  // The device without a number stands for its product: choosing it leaves the numbered device alone.
  await row(page, 1, 'SN20241012').click();
  await eventually(async () => expect([await selected(page, 1, 'SN20241012'), await selected(page, 1, 'SN20241000')]).toEqual(['true', 'false']));

  await tab(page, '全部产品').click();
  // Nothing was tapped on this tab yet: the product shows as chosen because the device chosen on
  // the other tab counts as its product.
  await eventually(async () => expect(await selected(page, 0, '变频空调挂机')).toBe('true'));
  // Off and on again, so the product is still chosen when the test leaves this tab; an odd number
  // of taps would leave one device in the plan, not two.
  await row(page, 0, '变频空调挂机').first().click();
  await eventually(async () => expect(await selected(page, 0, '变频空调挂机')).toBe('false'));
  await row(page, 0, '变频空调挂机').first().click();
  await eventually(async () => expect(await selected(page, 0, '变频空调挂机')).toBe('true'));
  await page.screenshot({ path: 'test-results/device-picker-products.png' });

  await tab(page, '客户设备').click();
  // This device has its own key, so it joins the choice as a second entry and does not switch the
  // product off.
  await row(page, 1, 'SN20241000').click();
  await eventually(async () => expect(await selected(page, 1, 'SN20241000')).toBe('true'));
  await top(page).getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'addOrEditServicePlanPage');
  const devices = top(page).locator('.kel-plan-device-list-item');
  await eventually(async () => expect(await devices.count()).toBe(2));
  // The product was chosen before the numbered device, and the plan lists them in that order, so
  // the serial number is looked for in the second item.
  expect(await devices.nth(1).textContent()).toContain('序列号：SN20241000');
});
