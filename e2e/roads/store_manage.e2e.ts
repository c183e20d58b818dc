/*
 * Walks the store screens as a user would, from the 管理 tab to the list, the edit form, the detail
 * sheet, the members and the binding of a manager, and checks both what is drawn and what the
 * server was asked. openStores is the common way in; the binding test pushes its route through the
 * navigator because it also checks the result the page returns. Tests of long lists call api.scale
 * before opening, since the first page is requested as the screen opens. Request checks mostly
 * follow a visible change that shows the answer has arrived.
 */
import type { Page } from 'playwright-core';
import { api, dragList, eventually, expect, openShellSignedIn, pressIn, settleWheels, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

/**
 * Locators are resolved at each use, so a constant made from this follows the route stack: `form`
 * in the binding test points into the manager list while that is on top, and into the form again
 * once it closes.
 */
const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Calls come in the order they were made. Query values are strings ('1') while a body keeps its
 * JSON types, and a path that was not called gives an empty list, so reading a field of entry [0]
 * then throws.
 */
const calls = async (path: string) => (await api.recorded(path)).map((r) => ({ query: r.query, body: r.body as Record<string, unknown>, path: r.path }));

/** 管理 → 门店管理, once the store `first` is drawn. */
async function openStores(page: Page, first = '101'): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="门店管理"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'storeManage');
  // The route being on top only says that the page opened; the store's row says that the list was
  // answered and drawn. Scaled data has other ids, which is why those tests pass '90001'.
  await top(page).locator(`[data-store="${first}"]`).waitFor();
}

test('门店管理: a store created with its spaces removed, a store deleted, and its orders opened or refused', async ({ page }) => {
  await openStores(page);
  await page.screenshot({ path: 'test-results/store-manage.png' });
  expect((await calls('/enterprise/shop/listAll'))[0].query).toEqual({ current: '1', pageSize: '10' });

  await top(page).getByText('创建门店', { exact: true }).click();
  await waitForTopRoute(page, 'storeEdit');
  const form = top(page);
  // There is a space before, between and after the letters. Trimming the ends alone would send 'A
  // B', and the request is expected to carry 'AB'.
  await typeInto(form.getByPlaceholder('请输入', { exact: true }), ' A B ');
  await form.getByText('保存', { exact: true }).click();
  await waitForText(page, '门店地址为必填选项');
  await form.getByText('请选择 省-市-区', { exact: true }).click();
  await page.waitForSelector('.kel-city-picker');
  await settleWheels(page);
  // No wheel is turned: the region the picker opens with is confirmed as it stands, and that is
  // enough for the save after it to go through.
  await page.locator('.kel-city-picker').getByRole('button', { name: '确定', exact: true }).click();
  await page.waitForSelector('.kel-city-picker', { state: 'detached' });
  await page.screenshot({ path: 'test-results/store-edit.png' });
  await form.getByText('保存', { exact: true }).click();
  await waitForTopRoute(page, 'storeManage');
  const [created] = await calls('/authJava/shop/create');
  // The two empty fields are treated differently: address_detail is sent as an empty string, while
  // the remark key must be absent, which `in` can tell from an empty value.
  expect([created.body.shop_name, created.body.address_detail, 'remark' in created.body]).toEqual(['AB', '', false]);

  const card = top(page).locator('[data-store="104"]');
  await card.scrollIntoViewIfNeeded();
  await card.getByText('更多', { exact: true }).click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  await waitForText(page, '删除后，下单不再能够关联该门店且该操作不可逆，但已生成订单不会受到影响，确认删除吗?');
  await page.getByText('确认删除', { exact: true }).click();
  await card.waitFor({ state: 'detached' });
  expect((await calls('/authJava/shop/del/104')).length, 'the id as the last segment').toBe(1);

  const refused = top(page).locator('[data-store="111"]');
  // Store 111 lies further down, so the list is first sent to its end to bring that part on, and
  // the row is then waited for before it is tapped.
  await top(page).locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await refused.waitFor();
  await refused.scrollIntoViewIfNeeded();
  await refused.getByText('门店订单', { exact: true }).click();
  await waitForText(page, '未绑定该门店，无权限查看门店订单');

  const first = top(page).locator('[data-store="101"]');
  await top(page).locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: 0 }));
  await first.getByText('门店订单', { exact: true }).click();
  await waitForTopRoute(page, 'orderLists');
});

test('门店管理 answered 150 stores at once: the first show as it opens, and swiped on to the end every one is there, in order', async ({ page }) => {
  // With pageRows at 150 the server answers far more rows than the ten asked for. The single
  // recorded request below proves that all 150 came in one answer and not page by page.
  await api.scale({ stores: 150, pageRows: 150 });
  await openStores(page, '90001');
  await top(page).locator('[data-store="90001"]').getByText('门店1', { exact: true }).waitFor();
  expect((await calls('/enterprise/shop/listAll')).map((c) => c.query)).toEqual([{ current: '1', pageSize: '10' }]);
  const list = '[data-route-top="true"] .kel-refresh-list';
  const last = top(page).locator('[data-store="90150"]');
  // The count comes first because boundingBox waits for an element that is not there. A null box
  // becomes Infinity and so counts as off screen. On a viewport 812 high the row's top must be
  // above 712, which keeps it clear of the bottom edge.
  const onScreen = async () => (await last.count()) > 0 && ((await last.boundingBox())?.y ?? Infinity) < page.viewportSize()!.height - 100;
  // The limit of 80 drags ends the loop if the row never comes; the wait after it then reports
  // which row is missing.
  for (let i = 0; i < 80 && !(await onScreen()); i++) await dragList(page, list, -700);
  await last.getByText('门店150', { exact: true }).waitFor();
  expect(await onScreen(), 'the last store on the screen').toBe(true);
  await page.screenshot({ path: 'test-results/store-manage-long-answer.png' });
  const names = await top(page).locator('[data-store] .kel-list-page-card-title').allTextContents();
  expect(names.at(-1), 'the last store last').toBe('门店150');
  // Dropping the two characters of 门店 leaves the number, and each must be one more than the one
  // before: 148, 149, 150 passes, 148, 150 does not. Only the rows present in the document are
  // compared, so the check holds whether or not the list keeps all 150 built.
  expect(names.every((n, i) => i === 0 || Number(n.slice(2)) === Number(names[i - 1].slice(2)) + 1), 'the stores built in order').toBe(true);
}, { timeout: 120_000 });

test('门店管理: a store\'s detail sheet and its members by role', async ({ page }) => {
  await openStores(page);
  await top(page).locator('[data-store="101"]').getByText('徐汇门店').click();
  const sheet = page.locator('.kel-store-detail');
  await sheet.getByText('门店详情', { exact: true }).waitFor();
  await sheet.getByText('上海市上海市徐汇区肇嘉浜路 10 号').waitFor();
  await page.screenshot({ path: 'test-results/store-detail.png' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  // The sheet must be gone before the card behind it is tapped again.
  await sheet.waitFor({ state: 'detached' });
  await top(page).locator('[data-store="101"]').getByText('门店成员', { exact: true }).click();
  await waitForTopRoute(page, 'storeMemberPage');
  await top(page).locator('.kel-title-bar').getByText('门店成员', { exact: true }).waitFor();
  // The members of a role are waited for only after its heading is tapped; the figure in brackets
  // is part of the text matched, so a change in the number of managers breaks this step.
  await top(page).getByText('门店管理员（1）').click();
  await top(page).locator('[data-member="20007"]').waitFor();
  await page.screenshot({ path: 'test-results/store-members.png' });
  await eventually(async () => expect((await calls('/business/shop/userList'))[0].body).toEqual({ shopId: '101' }));
});

test('绑定门店管理员 (opened by its route): nothing chosen is refused, a manager picked is bound and the page answers', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  // Deliberately not awaited: the promise settles with the page's result when the page closes, so
  // awaiting it here would block the very steps that close it. It is awaited after the last 确认.
  const result = page.evaluate(
    () =>
      (window as unknown as { __kelmora: { navigator: { pushNamed(n: string, a: unknown): Promise<unknown> } } }).__kelmora.navigator.pushNamed('bindStoreManagePage', {
        storeBean: { shop_id: '102', shop_name: '浦东门店' },
      }),
  );
  await waitForTopRoute(page, 'bindStoreManagePage');
  const form = top(page);
  await form.getByText('浦东门店', { exact: true }).waitFor();
  await form.getByText('确认', { exact: true }).click();
  await waitForText(page, '请选择门店管理员');
  await form.getByText('请选择', { exact: true }).click();
  await waitForTopRoute(page, 'selectStoreManagePage');
  await top(page).locator('[data-manager="20007"]').click();
  // Picking a manager closes the list by itself, with no further button to press; the form then
  // shows the name picked.
  await waitForTopRoute(page, 'bindStoreManagePage');
  await form.getByText('李振东', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/bind-store-manage.png' });
  await form.getByText('确认', { exact: true }).click();
  expect(await result).toEqual({ update: 1 });
  expect((await calls('/authJava/shop/bind'))[0].query).toEqual({ shop_id: '102', owner_id: '20007' });
});

test('门店管理: a search the server failed leaves the stores shown, and swiped to the end they go on with their own next page', async ({ page }) => {
  // At ten a page, 25 stores make pages of 10, 10 and 5, so reaching the end takes three requests.
  await api.scale({ stores: 25 });
  await openStores(page, '90001');
  const list = '[data-route-top="true"] .kel-refresh-list';
  const field = top(page).getByPlaceholder('请输入门店名称');
  const asked = async () => (await calls('/enterprise/shop/listAll')).map((c) => c.query);
  /** Swipes up by finger until `id` is on the screen. */
  const swipeTo = async (id: string) => {
    const row = top(page).locator(`[data-store="${id}"]`);
    const onScreen = async () => (await row.count()) > 0 && ((await row.boundingBox())?.y ?? Infinity) < page.viewportSize()!.height - 80;
    for (let i = 0; i < 40 && !(await onScreen()); i++) await dragList(page, list, -500);
    await row.waitFor();
  };

  // Set only after openStores has its first page, because the fault is used up by one request and
  // that one has to be the search.
  await api.fault({ path: '/enterprise/shop/listAll', status: 500, times: 1 });
  // The refused answer is not among the server's records: the page's own request shows what it asked.
  const refused = page.waitForRequest((r) => r.url().includes('/enterprise/shop/listAll?'));
  await typeInto(field, '门店2');
  await pressIn(field, 'Enter');
  expect(Object.fromEntries(new URL((await refused).url()).searchParams)).toEqual({ current: '1', pageSize: '10', shop_name: '门店2' });
  await waitForText(page, '网络异常');
  expect(await top(page).locator('[data-store]').count(), 'the stores shown stay').toBe(10);

  await swipeTo('90025');
  await top(page).getByText('已经到底了', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/store-manage-after-failed-search.png' });
  // Pages 2 and 3 carry no shop_name: the word of the failed search must not slip into the paging
  // of the list still shown.
  expect(await asked()).toEqual([
    { current: '1', pageSize: '10' },
    { current: '2', pageSize: '10' },
    { current: '3', pageSize: '10' },
  ]);
  expect(await top(page).locator('[data-store]').count(), 'every store, each once').toBe(25);

  // The same word again, answered this time: its own eleven stores, and its own next page.
  await typeInto(field, '门店1');
  await pressIn(field, 'Enter');
  // 门店2 does not contain 门店1, so the disappearance of 90002 shows that the new results have
  // replaced the old rows. The matches are 门店1 and 门店10 to 门店19, eleven in all, so the second page
  // holds one.
  await top(page).locator('[data-store="90002"]').waitFor({ state: 'detached' });
  await swipeTo('90019');
  await top(page).getByText('已经到底了', { exact: true }).waitFor();
  expect((await asked()).slice(3)).toEqual([
    { current: '1', pageSize: '10', shop_name: '门店1' },
    { current: '2', pageSize: '10', shop_name: '门店1' },
  ]);
  expect(await top(page).locator('[data-store]').count()).toBe(11);
}, { timeout: 90_000 });
