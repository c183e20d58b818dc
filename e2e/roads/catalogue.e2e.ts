/*
 * Exercises the catalogue pages for products, categories and brands: their lists, forms, the
 * product detail, the pickers and the empty views. Each test enters through the 管理 tab, acts on
 * the topmost route and compares the screen with the requests recorded by the test server. Lists
 * send their paging in the query while changes send a JSON body, so the two are read by separate
 * helpers. Several tests scroll to three pages first, because a reload after a change is expected
 * to ask for as many rows as were loaded.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pressIn, test, typeInto, typeOn, waitForText, waitForTopRoute } from '../support/harness';
import { openEntry } from '../support/steps';

const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Query values are text, so pages and ids are compared as '1' or '114'; the bodies below keep
 * their numbers.
 */
const queries = async (path: string) => (await api.recorded(path)).map((r) => r.query as Record<string, string>);
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);
/**
 * Matches the name anywhere in the card's text and takes the first hit, so a name contained in
 * another product's text can find the wrong card.
 */
const card = (page: Page, name: string) => top(page).locator('.kel-product-item', { hasText: name }).first();

/** Signed in, from the tab shell: the 管理 entry `entry` opened, until its page is on top. */
async function openSignedIn(page: Page, entry: string, route: string): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await openEntry(page, entry, route);
}

/**
 * Scrolls again on every retry, since each page that arrives moves the bottom down. The wanted
 * count depends on the page size: 25 is 10, 10 and 5, and the brands' 45 is 20, 20 and 5.
 */
async function scrollToThreePages(page: Page, row: string, want: number): Promise<void> {
  await eventually(async () => {
    await top(page).locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await top(page).locator(row).count()).toBe(want);
  });
}

test('产品列表: the first page and its prices, three pages, a disable that reloads them, an enable at once, a trimmed search', async ({ page }) => {
  await openSignedIn(page, '产品列表', 'productListPage');
  await card(page, '除湿机').waitFor();
  expect((await queries('/business/commodity/info/ListAll'))[0]).toEqual({ current: '1', pageSize: '10' });
  const texts = await top(page).locator('.kel-product-item').allTextContents();
  expect(['¥1699.00/台', '¥1280.00/台', '¥4599.00/台'].map((price) => texts.some((t) => t.includes(price)))).toEqual([true, true, true]);
  await page.screenshot({ path: 'test-results/product-list.png' });
  await scrollToThreePages(page, '.kel-product-item', 25);

  // Takes the last exact match, in case the card carries the word more than once.
  await card(page, '壁挂炉').getByText('禁用', { exact: true }).last().click();
  await waitForText(page, '禁用后，将不能添加该产品，但已生成订单不会受到影响，确认禁用吗？');
  await page.getByText('确认禁用', { exact: true }).click();
  await waitForText(page, '禁用成功');
  const [disabled] = await bodies('/business/commodity/info/updateStatus');
  // Products are changed through a list of ids even for a single one; status 2 disables and status
  // 1 enables.
  expect(disabled).toEqual({ idList: [108], status: 2 });
  // The three pages of 10 return as one request for page 1 with 30 rows. Any recorded request may
  // match, because the order among other list requests is not fixed.
  await eventually(async () => expect((await queries('/business/commodity/info/ListAll')).some((q) => q.current === '1' && q.pageSize === '30')).toBeTruthy());
  await card(page, '壁挂炉').getByText('启用', { exact: true }).last().click();
  // Enabling sends its request with no question asked first. The disable is already recorded, so
  // the newest body is the one to look at.
  await eventually(async () => expect((await bodies('/business/commodity/info/updateStatus')).at(-1)).toEqual({ idList: [108], status: 1 }));
  await waitForText(page, '启用成功');

  const box = top(page).getByPlaceholder('请输入产品名称、型号、类别或品牌', { exact: true });
  // The spaces around the word are typed on purpose: the query must carry only 空调.
  await typeInto(box, '  空调 ');
  await pressIn(box, 'Enter');
  // The first page of the text; the footer, in view above two cards, may go on to ask for the next one.
  await eventually(async () => expect((await queries('/business/commodity/info/ListAll')).find((q) => q.queryString !== undefined)).toEqual({ current: '1', pageSize: '10', queryString: '空调' }));
  await eventually(async () => expect(await top(page).locator('.kel-product-item').count()).toBe(2));
});

test('新增产品: the checks in order, a price held to two decimals, both pickers marking the choice, the body and the reload', async ({ page }) => {
  await openSignedIn(page, '产品列表', 'productListPage');
  await card(page, '除湿机').waitFor();
  await top(page).locator('.kel-title-bar').getByText('新增产品', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditProductPage');
  const form = top(page);
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '产品名称不能为空');
  // The padded name passes the first check, which brings up the price check next, and must arrive
  // trimmed in the body.
  await typeInto(form.getByPlaceholder('请输入产品名称', { exact: true }), '  壁挂空调  ');
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '单价不能为空');
  const priceBox = form.getByPlaceholder('请输入产品销售价', { exact: true });
  // The third decimal is not accepted: 1.234 leaves 1.23 in the box, and the body later holds the
  // number 1.23.
  await typeOn(priceBox, '1.234');
  expect(await priceBox.inputValue()).toBe('1.23');

  await form.getByText('请选择产品类别', { exact: true }).click();
  await waitForTopRoute(page, 'selectProductCategoryPage');
  // The picker has its own paging of 20 and asks for status 1, the value that enabling sets,
  // ordered by name.
  await eventually(async () => expect((await queries('/business/commodity/category/search'))[0]).toEqual({ current: '1', pageSize: '20', status: '1', orderBy: 'categoryName' }));
  await top(page).getByText('冰箱', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditProductPage');
  // The row now shows the chosen name, so that name is what opens the picker a second time.
  await form.getByText('冰箱', { exact: true }).click();
  await waitForTopRoute(page, 'selectProductCategoryPage');
  // The state 2 marks the chosen row. Comparing the whole list of marked rows shows that exactly
  // one is marked.
  await eventually(async () => expect(await top(page).locator('[data-state="2"]').allTextContents()).toEqual(['冰箱']));
  // Leaves by the title bar without choosing again; the form must keep 冰箱, as its id is expected
  // in the body.
  await top(page).locator('.kel-title-bar-leading').click();
  await waitForTopRoute(page, 'createOrEditProductPage');

  await form.getByText('请选择产品品牌', { exact: true }).click();
  await waitForTopRoute(page, 'selectProductBrandPage');
  await top(page).getByText('格力电器股份', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditProductPage');
  await form.getByText('格力电器股份', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/product-form.png' });
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '创建成功');
  await waitForTopRoute(page, 'productListPage');
  const [added] = await bodies('/business/commodity/info/addOrUpdate');
  // The names and their order are both fixed here, including fields the form never filled.
  expect(Object.keys(added)).toEqual(['comName', 'categoryId', 'comSerial', 'brandId', 'model', 'specifications', 'unit', 'price', 'settlementPrice', 'costPrice', 'status', 'com_pic', 'remark']);
  // The name arrives trimmed, 28 and 11 are the ids of the picked category and brand, and the
  // empty serial and picture go out as null. A new product starts enabled, with status 1.
  expect([added.comName, added.categoryId, added.brandId, added.price, added.comSerial, added.com_pic, added.status]).toEqual(['壁挂空调', 28, 11, 1.23, null, null, 1]);
  // Exactly two list requests: the first load and one reload after the save. A second reload would
  // fail this.
  await eventually(async () => expect((await queries('/business/commodity/info/ListAll')).length).toBe(2));
  await card(page, '壁挂空调').waitFor();
});

test('a product card opens its detail: eleven rows and the bar; an edit is refetched, a delete closes and reloads the list', async ({ page }) => {
  await openSignedIn(page, '产品列表', 'productListPage');
  await card(page, '冰箱').click();
  await waitForTopRoute(page, 'productDetailPage');
  const detail = top(page);
  // The detail page is opened by id and loads the product itself, so an edit can be shown by
  // asking again.
  await eventually(async () => expect((await queries('/business/commodity/info/detail'))[0]).toEqual({ id: '114' }));
  for (const label of ['编号', '类别', '品牌', '规格', '单位', '单价', '员工提成', '成本价格', '创建时间', '创建人员', '备注']) await detail.getByText(label, { exact: true }).first().waitFor();
  await detail.getByText('¥4599.00', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/product-detail.png' });

  await detail.getByText('编辑', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditProductPage');
  await top(page).getByText('编辑产品', { exact: true }).waitFor();
  await typeInto(top(page).getByPlaceholder('请输入产品型号', { exact: true }), 'BCD-500');
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '编辑成功');
  await waitForTopRoute(page, 'productDetailPage');
  const [edited] = await bodies('/business/commodity/info/update');
  // For this product the edit sends the serial as an empty string, where the new product above
  // sent null.
  expect([edited.id, edited.model, edited.comSerial]).toEqual([114, 'BCD-500', '']);
  // The new model must appear on the detail page that was open beneath the form, which shows that
  // it was loaded again after the edit.
  await detail.getByText('型号：BCD-500', { exact: true }).waitFor();

  await detail.getByText('删除', { exact: true }).click();
  await page.getByText('确认删除', { exact: true }).click();
  await waitForText(page, '删除成功');
  // The detail closes itself after the delete, since its product is gone, and the list below comes
  // to the top.
  await waitForTopRoute(page, 'productListPage');
  expect((await bodies('/business/commodity/info/del'))[0]).toEqual({ idList: [114], isDelete: 1 });
  await eventually(async () => expect(await top(page).locator('.kel-product-item', { hasText: '冰箱' }).count()).toBe(0));
});

test('产品类别: one created, disabled and deleted; the list reloads the three pages it shows', async ({ page }) => {
  await openSignedIn(page, '产品类别', 'productCategoryListPage');
  const row = (name: string) => top(page).locator('.kel-category-list-card', { hasText: name }).first();
  await row('空调').waitFor();
  // The list asks with status 0, while the picker asks with 1. A category disabled further down
  // still has its row here, where it can be deleted.
  expect((await queries('/business/commodity/category/search'))[0]).toEqual({ current: '1', pageSize: '10', status: '0' });
  await scrollToThreePages(page, '.kel-category-list-card', 25);
  await page.screenshot({ path: 'test-results/category-list.png' });

  await top(page).locator('.kel-title-bar').getByText('创建类别', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditProductCategoryPage');
  // An empty form is sent first to see the name refused; no request may come of it, as the first
  // recorded body below is the one with the name.
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '类别名称不能为空');
  await typeInto(top(page).getByPlaceholder('请输入类别名称', { exact: true }), '水处理');
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '创建成功');
  await waitForTopRoute(page, 'productCategoryListPage');
  expect((await bodies('/business/commodity/category/addOrUpdate'))[0]).toEqual({ categoryName: '水处理', status: 1, remark: null });
  // The size 30 shows the three loaded pages being asked for at once, and the status filter stays
  // as it was.
  await eventually(async () => expect((await queries('/business/commodity/category/search')).some((q) => q.current === '1' && q.pageSize === '30' && q.status === '0')).toBeTruthy());

  await row('水处理').getByText('禁用', { exact: true }).last().click();
  await page.getByText('确认禁用', { exact: true }).click();
  await waitForText(page, '禁用成功');
  // The id 46 is the one the server gave the category just created. Categories send a single id,
  // where products send a list.
  expect((await bodies('/business/commodity/category/updateStatus'))[0]).toEqual({ id: 46, status: 2 });
  await row('水处理').getByText('删除', { exact: true }).click();
  await waitForText(page, '是否确认删除该类别？');
  await page.getByText('确认删除', { exact: true }).click();
  await waitForText(page, '删除成功');
  expect((await bodies('/business/commodity/category/del'))[0]).toEqual({ id: 46, isDelete: 1 });
  await eventually(async () => expect(await top(page).locator('.kel-category-list-card', { hasText: '水处理' }).count()).toBe(0));
});

test('产品品牌: an edit sends the name and the number, then three pages reload at 60; a refused save keeps the form', async ({ page }) => {
  await openSignedIn(page, '产品品牌', 'productBrandListPage');
  const row = (name: string) => top(page).locator('.kel-brand-list-card', { hasText: name }).first();
  await row('沁园').waitFor();
  await scrollToThreePages(page, '.kel-brand-list-card', 45);
  await row('林内').getByAltText('编辑').click();
  await waitForTopRoute(page, 'createOrEditProductBrandPage');
  await top(page).getByText('编辑品牌', { exact: true }).waitFor();
  // Set once the form is open and meant for one request: the first save is refused with this
  // message and the second goes through.
  await api.fault({ path: '/business/commodity/brand/update', code: 500, msg: '品牌名称重复', times: 1 });
  await typeInto(top(page).getByPlaceholder('请输入品牌名称', { exact: true }), '林内热水');
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '品牌名称重复');
  // The typed name must survive the refusal, because the second press sends it without typing
  // again.
  expect(await top(page).getByPlaceholder('请输入品牌名称', { exact: true }).inputValue()).toBe('林内热水');
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '编辑成功');
  await waitForTopRoute(page, 'productBrandListPage');
  // The last body is the accepted save. It carries no id: the brand is named by its number,
  // PP0005.
  expect((await bodies('/business/commodity/brand/update')).at(-1)).toEqual({ brandName: '林内热水', brandNum: 'PP0005' });
  // Brands load 20 to a page, so three pages come back as one request of 60.
  await eventually(async () => expect((await queries('/business/commodity/brand/search')).some((q) => q.current === '1' && q.pageSize === '60')).toBeTruthy());
  await row('林内热水').waitFor();
  await page.screenshot({ path: 'test-results/brand-list.png' });
});

test('a category picker whose request fails says "网络错误" and keeps the choice; a second visit lists the categories', async ({ page }) => {
  await openSignedIn(page, '产品列表', 'productListPage');
  await card(page, '冰箱').getByText('编辑', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditProductPage');
  // Here the HTTP request itself fails, unlike the brand test, where an answer carries its own
  // message; the page therefore shows its general "网络错误".
  await api.fault({ path: '/business/commodity/category/search', status: 500, times: 1 });
  await top(page).getByText('冰箱', { exact: true }).click();
  await waitForTopRoute(page, 'selectProductCategoryPage');
  await waitForText(page, '网络错误');
  await top(page).locator('.kel-title-bar-leading').click();
  await waitForTopRoute(page, 'createOrEditProductPage');
  await top(page).getByText('冰箱', { exact: true }).click();
  await waitForTopRoute(page, 'selectProductCategoryPage');
  // The category is still marked after the failed visit, and the list loads this time because the
  // fault was used up by the first request.
  await eventually(async () => expect(await top(page).locator('[data-state="2"]').allTextContents()).toEqual(['冰箱']));
});

// An empty list's own create button lies under the list that is pulled: a finger's tap must reach it.
const emptyCreatable: [entry: string, route: string, list: string, empty: string, create: string, form: string][] = [
  ['产品列表', 'productListPage', '/business/commodity/info/ListAll', '暂无产品信息', '新增产品', 'createOrEditProductPage'],
  ['产品类别', 'productCategoryListPage', '/business/commodity/category/search', '暂无产品类别信息', '创建类别', 'createOrEditProductCategoryPage'],
  ['产品品牌', 'productBrandListPage', '/business/commodity/brand/search', '暂无产品品牌信息', '新增品牌', 'createOrEditProductBrandPage'],
];

// Makes one test for each row of the table, named after its entry, so a failure points at the list
// concerned.
for (const [entry, route, list, empty, create, form] of emptyCreatable) {
  test(`${entry} answered empty: a finger's tap on the empty view's ${create} opens the form`, async ({ page }) => {
    // Set before signing in, so that the list's very first request is already answered empty. It
    // covers five requests, which leaves room for the list to ask again before the tap.
    await api.fault({ path: list, code: 200, data: { list: [], pageNum: 1, pages: 1, total: 0 }, times: 5 });
    await openSignedIn(page, entry, route);
    await top(page).getByText(empty, { exact: true }).waitFor();
    // The button is looked for inside the empty view, because the title bars of the product and
    // category lists hold a button with the same words.
    const button = top(page).locator('.kel-list-page-empty-button').getByText(create, { exact: true });
    await page.screenshot({ path: `test-results/empty-creatable-${route}.png` });
    await button.tap();
    await waitForTopRoute(page, form);
  });
}
