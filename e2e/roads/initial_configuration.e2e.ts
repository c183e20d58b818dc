/*
 * Walks the first configuration of an enterprise, from the prompt on the home tab through the
 * order type and its service items to the finish page and back to the shell. One road starts with
 * no order type and checks that going back and forward modifies the created type instead of making
 * another. The other starts with a type in place and lands directly on the items. The account and
 * the enterprise id used at sign-in decide which case is met.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);
/**
 * Reads the route names present in the document, in document order, including pages that lie under
 * the top one. It is compared with a single name to prove that the earlier pages are gone.
 */
const routeNames = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-route-name]')].map((e) => e.getAttribute('data-route-name')));

test('立即配置: the default type is created, three default items follow, "上一步" modifies the type, "提交" ends alone on "配置完成" and then the tab shell', async ({ page }) => {
  await openShellSignedIn(page, { phone: '13800000006', grant: false });
  await top(page).getByText('立即配置', { exact: true }).click();
  await waitForTopRoute(page, 'createOrderTypePage');
  const form = top(page);
  expect(await form.getByPlaceholder('请输入，例：安装、维修…').inputValue()).toBe('默认订单类型');
  await form.getByText('系统默认创建').waitFor();
  await page.screenshot({ path: 'test-results/initial-order-type.png' });
  await form.getByText('下一步', { exact: true }).click();
  await waitForTopRoute(page, 'configService');
  const [created] = await bodies('/enterprise/orderType/create');
  expect(created).toEqual({ category_id: 1, enterprise_id: '1008', pic_url: 'Fu72G94H79T8prTF9A6uhj5-XqZP', order_type_name: '默认订单类型', status: 1, describe: '系统默认创建' });
  const services = top(page);
  // The items must be on screen before the recorded requests are read, otherwise fewer than three
  // creations might have arrived.
  for (const price of ['¥50.0', '¥69.0', '¥80.0']) await services.getByText(price, { exact: true }).waitFor();
  const made = await bodies('/enterprise/service/create');
  // The three are posted at once, so they may reach the server in any order.
  expect(made.map((b) => String(b.service_name)).sort()).toEqual(['送货上门', '送货上门包安装', '设备检修'].sort());
  // Both bounds are inclusive. A missing id becomes NaN, which fails either comparison, so this
  // also proves that the field was sent.
  expect(made.every((b) => Number(b.service_category_id) >= 1 && Number(b.service_category_id) <= 19)).toBeTruthy();
  await page.screenshot({ path: 'test-results/initial-config-service.png' });

  await services.getByText('上一步', { exact: true }).click();
  await waitForTopRoute(page, 'createOrderTypePage');
  // The count covers the whole test. Waiting for the third query lets the reopened form ask for
  // the saved type before "下一步" is tapped, which must then modify that type.
  await eventually(async () => expect((await bodies('/enterprise/enterprise/getLastOrderType')).length).toBe(3));
  await top(page).getByText('下一步', { exact: true }).click();
  await waitForTopRoute(page, 'configService');
  const [modified] = await bodies('/enterprise/orderType/modify');
  expect(Number(modified.order_type_id)).toBeGreaterThan(101);
  expect((await bodies('/enterprise/orderType/create')).length, 'one type made').toBe(1);
  // JSON keeps the order of these keys, so this checks that the id comes at the end of the body,
  // after the fields shared with the creation.
  expect(Object.keys(modified).at(-1)).toBe('order_type_id');
  await top(page).getByText('¥80.0', { exact: true }).waitFor();
  // The count is still the three of the first visit. It is read after an item is visible, when the
  // page has its list.
  expect((await bodies('/enterprise/service/create')).length, 'no second defaults').toBe(3);

  await top(page).getByText('提交', { exact: true }).click();
  await waitForTopRoute(page, 'configServiceFinishPage');
  await top(page).getByText('配置完成', { exact: true }).waitFor();
  // Retried because pages underneath may leave the document a little after the new one is on top.
  await eventually(async () => expect(await routeNames(page)).toEqual(['configServiceFinishPage']));
  await page.screenshot({ path: 'test-results/initial-config-finish.png' });
  await top(page).getByText('完成', { exact: true }).click();
  await waitForTopRoute(page, 'app');
  await eventually(async () => expect(await routeNames(page)).toEqual(['app']));
  await eventually(async () => expect(await top(page).getByText('立即配置', { exact: true }).count()).toBe(0));
});

test('立即配置: an enterprise that has its type goes straight to its items; a deleted item leaves the list at once', async ({ page }) => {
  // The same phone as in the other road, but with enterprise 1009 chosen; this one already has
  // order type 101.
  await openShellSignedIn(page, { phone: '13800000006', epId: '1009', grant: false });
  await top(page).getByText('立即配置', { exact: true }).click();
  await waitForTopRoute(page, 'configService');
  const services = top(page);
  await services.getByText('¥50.0', { exact: true }).waitFor();
  await services.getByText('删除', { exact: true }).first().click();
  await waitForText(page, '确认删除该数据？');
  // The confirming button is the last match in the document, which keeps the tap off any equal
  // text in the page beneath.
  await page.getByText('确定', { exact: true }).last().click();
  // Two rows remain of the three defaults, and the request below names exactly one id.
  await eventually(async () => expect(await services.locator('[data-service]').count()).toBe(2));
  const [deleted] = await bodies('/enterprise/service/delete');
  // The types matter here: the enterprise id is sent as a string and the order type id as a
  // number.
  expect([deleted.enterprise_id, deleted.order_type_id, (deleted.serviceIDList as unknown[]).length]).toEqual(['1009', 101, 1]);
});
