/*
 * Drives the order type and service item screens in a browser page and checks both sides of a
 * step: what is drawn, and the requests the test API recorded. The tests enter through
 * openOrderSetting, so they start with the first types already on screen. Most recorded calls are
 * read once, without retry, so a wait for a visible result has to come before the read; where the
 * request may still be on its way, the read is polled with eventually. Lookups made through top
 * stay inside the route on top, so a screen left underneath is not matched.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, tapField, test, typeInto, typeOn, waitForText, waitForTopRoute } from '../support/harness';

/**
 * A locator is resolved anew at each use, so one kept in a variable follows whichever route is on
 * top at that moment, not the one it was made on. That is why form still works after the picture
 * library has opened and closed over it.
 */
const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Keeps the two parts of a request that the tests compare. The cast changes no value; it just lets
 * a test read a field such as order_type_id. Callers depend on the order of the calls, taking the
 * first by destructuring and the latest with at(-1).
 */
const calls = async (path: string) => (await api.recorded(path)).map((r) => ({ query: r.query, body: r.body as Record<string, unknown> }));

async function openOrderSetting(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="订单配置"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'orderSetting');
  // The route can be on top before its data has come. Once type 1 shows, the list has cards to
  // scroll and its first request is already recorded.
  await top(page).locator('[data-order-type="1"]').waitFor();
}

test('订单配置: pages of ten to all 25 types; "禁用" from a card\'s menu sends the whole type and reloads every page loaded', async ({ page }) => {
  await openOrderSetting(page);
  await page.screenshot({ path: 'test-results/order-setting.png' });
  const list = top(page);
  // With ten types to a page, 11 opens the second page and 21 the third, which ends at 25. The
  // last round therefore scrolls with nothing left to load, and a recorded request for a fourth
  // page would break the exact comparison below.
  for (const id of [11, 21, 25]) {
    // scrollHeight is read at the moment of the jump, so the previous page's cards must be drawn
    // first; the wait that ends each round sees to that.
    await list.locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.locator(`[data-order-type="${id}"]`).waitFor();
  }
  expect((await calls('/enterprise/orderType/lists')).map((c) => c.query)).toEqual([1, 2, 3].map((n) => ({ current: String(n), pageSize: '10', order_type_name: '' })));
  const card = list.locator('[data-order-type="1"]');
  await card.scrollIntoViewIfNeeded();
  await card.getByText('更多', { exact: true }).click();
  // Looked for in the whole page, not in the card, taking the last match in document order should
  // the word stand more than once.
  await page.getByText('禁用', { exact: true }).last().click();
  await waitForText(page, '禁用后，将不可以创建该类型订单，是否禁用？');
  await page.getByText('确认禁用', { exact: true }).click();
  // This wait must stay ahead of the read below, which happens once and would find no request if
  // it ran too early.
  await card.locator('.kel-text-main-warning-normal-color28').getByText('禁用').waitFor();
  const [put] = await calls('/enterprise/orderType/modify');
  expect(put.body).toEqual({ order_type_id: 1, category_id: 1, order_type_name: '空调安装', pic_url: 'assets/demo/order_type_1.svg', describe: '', status: 2, enterprise_id: '1001' });
  // Three pages of ten were loaded, so the reload is one request for page 1 with 3 × 10 = 30 rows.
  // It follows the change in its own time, hence the polling.
  await eventually(async () => expect((await calls('/enterprise/orderType/lists')).at(-1)?.query).toEqual({ current: '1', pageSize: '30', order_type_name: '' }));
});

test('订单配置: a new type is checked, takes a library picture, is created, modified after going back, and gets its first item', async ({ page }) => {
  await openOrderSetting(page);
  await top(page).getByText('新增订单类型', { exact: true }).first().click();
  await waitForTopRoute(page, 'addOrderType');
  const form = top(page);
  const name = form.getByPlaceholder('服务订单的大类目，例：安装、维修');
  // Each row gets past the check that stopped the one before: no name, then a name with a space,
  // then a good name that stops at the missing picture. The order matters, as the last name typed
  // is the one created below.
  for (const [typed, told] of [
    ['', '请输入订单类型名称'],
    ['除 甲醛', '订单类型名称仅由汉字、字母或数字组成'],
    ['除甲醛', '请选择订单类型图片'],
  ]) {
    await typeInto(name, typed);
    await form.getByText('下一步', { exact: true }).click();
    await waitForText(page, told);
  }
  // The name kept the keyboard from its tap on (typeInto holds it to that); a tap on a row's title closes it.
  await tapField(name);
  await form.getByText('订单类型描述', { exact: true }).tap();
  await eventually(async () => expect(await name.evaluate((el) => el === document.activeElement), 'the name still has the keyboard').toBe(false));
  await form.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('图片库', { exact: true }).click();
  await waitForTopRoute(page, 'orderPictureLibraryPage');
  const library = top(page);
  await library.getByText('完成', { exact: true }).click();
  await waitForText(page, '请勾选1张图片');
  await library.locator('[data-picture="1"]').click();
  await library.locator('[data-picture="4"]').click();
  // count() does not retry, so the second tick has to be on screen first. Picture 4 must have
  // replaced picture 1, not joined it.
  await library.locator('[data-picture="4"][aria-pressed="true"]').waitFor();
  expect(await library.locator('[aria-pressed="true"]').count(), 'one picture ticked').toBe(1);
  await page.screenshot({ path: 'test-results/order-picture-library.png' });
  await library.getByText('完成', { exact: true }).click();
  await waitForTopRoute(page, 'addOrderType');
  await form.getByAltText('删除图片').waitFor();
  await page.screenshot({ path: 'test-results/add-order-type.png' });
  await form.getByText('下一步', { exact: true }).click();
  await waitForTopRoute(page, 'addOrderTypeServicePage');
  const [created] = await calls('/enterprise/orderType/create');
  // The picture ticked as 4 arrives as order_type_5.svg, so data-picture is not the number in the
  // file name.
  expect(created.body).toEqual({ category_id: 1, order_type_name: '除甲醛', pic_url: 'assets/demo/order_type_5.svg', describe: '', status: 1, enterprise_id: '1001' });

  await top(page).getByRole('button', { name: '返回' }).click();
  await waitForTopRoute(page, 'addOrderType');
  await form.getByText('下一步', { exact: true }).click();
  await waitForTopRoute(page, 'addOrderTypeServicePage');
  // Going forward a second time has to update the type made the first time. The service item below
  // is attached to the same id, 204.
  const [modified] = await calls('/enterprise/orderType/modify');
  expect(modified.body.order_type_id, 'the type just created').toBe(204);
  expect((await calls('/enterprise/orderType/create')).length, 'no second type').toBe(1);

  const service = top(page);
  await service.getByText('确定', { exact: true }).click();
  await waitForText(page, '请输入服务项目名称');
  await typeInto(service.getByPlaceholder('类目下具体的服务内容，例：xx空调维修'), '除甲醛服务');
  await typeOn(service.getByPlaceholder('请输入服务价格'), '12.5');
  await page.screenshot({ path: 'test-results/add-order-type-service.png' });
  await service.getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'orderSetting');
  const [item] = await calls('/enterprise/service/create');
  // The comparison is strict about types: the typed price goes as the number 12.5, while the
  // untouched percentage goes as the text '0.00' and the description as null.
  expect(item.body).toEqual({ enterprise_id: '1001', order_type_id: 204, service_name: '除甲醛服务', price: 12.5, percentage: '0.00', describe: null });
  // Both steps closed; the list asked again for what it had loaded.
  await eventually(async () => expect((await calls('/enterprise/orderType/lists')).length).toBeGreaterThan(3));
});

test('订单配置: from a card\'s detail the type is edited to "禁用", which the detail shows', async ({ page }) => {
  await openOrderSetting(page);
  await top(page).locator('[data-order-type="2"]').getByText('空调维修').click();
  await waitForTopRoute(page, 'orderTypeDetails');
  await top(page).getByText('类型ID').waitFor();
  await page.screenshot({ path: 'test-results/order-type-details.png' });
  await top(page).locator('.kel-bottom-bar').getByText('编辑', { exact: true }).click();
  await waitForTopRoute(page, 'editOrderType');
  const form = top(page);
  await form.getByText('禁用', { exact: true }).click();
  await typeInto(form.getByPlaceholder('请输入，例：安装、维修…'), '空调维修2');
  await page.screenshot({ path: 'test-results/edit-order-type.png' });
  await form.getByText('提交', { exact: true }).click();
  await waitForTopRoute(page, 'orderTypeDetails');
  const details = top(page);
  await details.getByText('空调维修2', { exact: true }).waitFor();
  await details.locator('.kel-text-main-warning-normal-color28').getByText('禁用').waitFor();
  // The bar offers the opposite of the current state, so a disabled type shows the button that
  // enables it.
  await details.locator('.kel-bottom-bar').getByText('启用', { exact: true }).waitFor();
  const [put] = await calls('/enterprise/orderType/modify');
  expect(put.body).toEqual({ order_type_id: 2, category_id: 1, order_type_name: '空调维修2', pic_url: 'assets/demo/order_type_2.svg', describe: '', status: 2, enterprise_id: '1001' });
  // Leaves by the browser's history, not by a button on the screen. The list underneath must then
  // show the new name without any further step.
  await page.goBack();
  await waitForTopRoute(page, 'orderSetting');
  await top(page).locator('[data-order-type="2"]').getByText('空调维修2').waitFor();
});

test('配置服务项目: 41 items take three pages, a name with a space is refused, an edit fills the amounts with two decimals', async ({ page }) => {
  await openOrderSetting(page);
  const list = top(page);
  // Type 23 is on the third page, so two scrolls are needed before its card exists.
  for (const id of [11, 21]) {
    await list.locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.locator(`[data-order-type="${id}"]`).waitFor();
  }
  const card = list.locator('[data-order-type="23"]');
  await card.scrollIntoViewIfNeeded();
  await card.getByText('配置服务项目', { exact: true }).click();
  await waitForTopRoute(page, 'serviceItem');
  const items = top(page);
  await items.locator('[data-service="2301"]').waitFor();
  await page.screenshot({ path: 'test-results/service-items.png' });
  // These ids are twenty apart, counting from 2301: two pages of twenty and a last one holding the
  // single item 2341. Scrolling through items moves this screen's list, not the type list beneath
  // it.
  for (const id of ['2321', '2341']) {
    await items.locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await items.locator(`[data-service="${id}"]`).waitFor();
  }
  expect((await calls('/enterprise/service/lists')).map((c) => c.query?.current)).toEqual(['1', '2', '3']);

  await items.getByText('新增服务项目', { exact: true }).first().click();
  // One locator serves both the adding and the editing form. The first must be detached before the
  // second opens, or the old form could be matched in its place.
  const sheet = page.locator('.kel-service-form');
  await sheet.getByText('增加服务项目', { exact: true }).waitFor();
  await typeInto(sheet.getByPlaceholder('请输入具体的服务项目'), 'a b');
  await sheet.getByText('确定', { exact: true }).click();
  await waitForText(page, '服务项目名称仅由汉字、字母或数字组成');
  expect((await calls('/enterprise/service/create')).length, 'nothing sent').toBe(0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });

  const first = items.locator('[data-service="2301"]');
  await first.scrollIntoViewIfNeeded();
  await first.getByText('编辑', { exact: true }).click();
  await sheet.getByText('编辑服务项目', { exact: true }).waitFor();
  // inputValue() is read once, so the wait for the form's title comes first. The form is then
  // submitted untouched, and '99.90' and '3.50' must go out as the numbers 99.9 and 3.5.
  expect(await sheet.getByPlaceholder('请输入服务价格').inputValue()).toBe('99.90');
  expect(await sheet.getByPlaceholder('请输入员工提成').inputValue()).toBe('3.50');
  await page.screenshot({ path: 'test-results/service-item-form.png' });
  await sheet.getByText('确定', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  const [edited] = await calls('/enterprise/service/modify');
  expect(edited.body).toEqual({ enterprise_id: '1001', price: 99.9, percentage: 3.5, service_name: '清洗项目1', describe: '', service_id: '2301', order_type_id: 23 });
});
