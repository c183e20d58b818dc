/*
 * Exercises the stock documents end to end: stock-in, stock-out and claims with their lists,
 * audit, cancelling, search and forms, and also warehouses, returns and allocation. A road opens a
 * kind of document from the shell, acts on the top page and then checks the recorded requests,
 * since several screens are shared and differ mainly in what they send. The lists keep a tab for
 * each status from 0 to 5, and an action on one reaches the others, which is why many checks
 * filter the bodies by status. Pickers open on top of the form and return to it, so the roads wait
 * for the route at each step. Expected ids, counts and names depend on the data the test server
 * starts with.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, settleWheels, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { approvedStockIn, backToShell, holdingsOf, newForm, openEntry } from '../support/steps';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);
/**
 * The first tab page of the shell, whose rows are those requested with status 0. Rows in the other
 * tabs are left out of the counts.
 */
const shownList = (page: Page) => top(page).locator('.kel-stock-shell-page').first();

/**
 * The stock kinds share one main page, hence the default route; warehouse management opens a page
 * of its own and passes its name.
 */
async function openKind(page: Page, entry: string, route = 'warehouseMainPage'): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const tile = page.locator('[data-tab-page="enterprise"]').locator(`[data-entry="${entry}"]`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, route);
}

test('入库列表: the counts, the first page of every tab, load-more and a sort that reaches every tab', async ({ page }) => {
  await openKind(page, '入库管理');
  await top(page).getByText('入库列表', { exact: true }).waitFor();
  // The number is part of the tab's accessible name, so finding the tab by "待审核 5" checks the
  // count as well.
  await top(page).getByRole('tab', { name: '待审核 5' }).waitFor();
  const [count] = await api.recordedOnce('/business/bound/inbound/count');
  // Stock-in asks for its counts with no parameters, unlike the claims further down, which send a
  // type.
  expect(count.query).toEqual({});
  // The tabs post to the same path, so the body is picked by its status. Status 0 stands with the
  // first tab here.
  await eventually(async () => expect((await bodies('/business/bound/inbound/ListAll')).find((b) => b.status === 0)).toEqual({ status: 0, orderBy: 'manufacture_time', sort: 2, current: 1, pageSize: 10 }));
  await shownList(page).locator('.kel-stock-card').first().waitFor();
  await page.screenshot({ path: 'test-results/stock-in-list.png' });
  // A loaded page makes the list taller, so each retry scrolls to the new bottom. Pages of 10, 10
  // and 5 rows bring the count to 25.
  await eventually(async () => {
    await shownList(page).locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await shownList(page).locator('.kel-stock-card').count()).toBe(25);
  });
  const allTab = (await bodies('/business/bound/inbound/ListAll')).filter((b) => b.status === 0).map((b) => b.current);
  // Pages 1, 2 and 3 were each asked for once and in order, so repeated scrolling to the bottom
  // caused no duplicate request.
  expect(allTab).toEqual([1, 2, 3]);

  await top(page).getByAltText('排序').click();
  await page.getByText('根据审核时间正序', { exact: true }).click();
  await eventually(async () => {
    const sorted = (await bodies('/business/bound/inbound/ListAll')).filter((b) => b.orderBy === 'approval_time');
    // Sets ignore order and repeats. What counts is that all six statuses were asked for again
    // with the new order, not just the tab in view.
    expect(new Set(sorted.map((b) => b.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
  });
});

test('a row\'s "审核" opens the detail and its sheet by itself; "确认" approves, then the detail offers "撤销"', async ({ page }) => {
  await openKind(page, '入库管理');
  const pending = shownList(page).locator('.kel-stock-card').filter({ hasText: '待审核' }).first();
  // The exact match is needed: the row also shows "待审核", which contains "审核" and is not the
  // button.
  await pending.getByText('审核', { exact: true }).click();
  await waitForTopRoute(page, 'iarehouseBehaviorDetailPage');
  const sheet = page.locator('.kel-stock-sheet');
  // Nothing is tapped between the detail opening and this wait, so the sheet must have come up
  // without a further tap.
  await sheet.getByText('入库审核', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/stock-audit.png' });
  await sheet.getByText('确认', { exact: true }).click();
  await waitForText(page, '审核完成');
  const [audit] = await api.recordedOnce('/business/bound/inbound/apply');
  // With no suggestion typed the body carries null, which toEqual tells apart from a missing key
  // or an empty string.
  expect(audit.body).toEqual({ id: 5001, status: 2, approvalSuggest: null, updateCount: 0 });
  await top(page).getByText('已通过', { exact: true }).first().waitFor();
  // Looked for within the bottom bar, so the same word elsewhere in the detail would not count.
  await top(page).locator('.kel-bottom-bar').getByText('撤销', { exact: true }).waitFor();
  await top(page).getByRole('tab', { name: '产品信息' }).click();
  await top(page).getByText('x', { exact: false }).first().waitFor();
  await top(page).getByRole('tab', { name: '路由信息' }).click();
  await page.screenshot({ path: 'test-results/stock-detail.png' });
});

test('a document whose product lines fail to load says so in 产品信息 with 重试, which brings them', async ({ page }) => {
  await openKind(page, '入库管理');
  const card = shownList(page).locator('.kel-stock-card').first();
  // The card must be there before the fault is set, and the fault must be set before the tap,
  // because the detail asks for its lines after opening.
  await card.waitFor();
  // The list's own requests are answered: the fault meets the document's lines.
  await api.fault({ path: '/business/bound/inbound/OrderDetail', status: 500, times: 1 });
  await card.locator('.kel-stock-card-head').tap();
  await waitForTopRoute(page, 'iarehouseBehaviorDetailPage');
  await top(page).getByRole('tab', { name: '产品信息' }).tap();
  // Counted from zero, this is the second tab page of the detail. The retry button is sought
  // inside it, so a failure shown in another tab would not pass.
  const lines = top(page).locator('.kel-stock-detail-page').nth(1);
  await lines.getByRole('button', { name: '重试', exact: true }).waitFor();
  // A failed load must not look like an empty document: the error text is expected and the
  // "nothing here" text must occur zero times.
  expect([await lines.locator('.kel-placeholder-empty-text').innerText(), await lines.getByText('空空如也～').count()], 'the failure in the tab').toEqual(['网络错误', 0]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/stock-detail-lines-failed.png' });
  await lines.getByRole('button', { name: '重试', exact: true }).tap();
  // The fault was good for one request, so the retry gets the real lines without the fault being
  // lifted by hand.
  await lines.locator('.kel-stock-detail-card').first().waitFor();
  expect(await lines.getByRole('button', { name: '重试', exact: true }).count(), '重试 gone').toBe(0);
});

test('a pending claim is cancelled from its row with no remark', async ({ page }) => {
  await openKind(page, '申领');
  await top(page).getByText('申领列表', { exact: true }).waitFor();
  // The title is drawn before the counts are asked for: wait for the request itself.
  await eventually(async () => expect((await api.recorded('/business/inventory/user/count')).map((r) => r.query)).toEqual([{ type: '1' }]));
  // Claims use the same list path as stock-out and are told apart by "personal" 1 in the body.
  await eventually(async () => expect((await bodies('/business/bound/outbound/ListAll')).find((b) => b.status === 0)).toEqual({ personal: 1, status: 0, orderBy: 'manufacture_time', sort: 2, current: 1, pageSize: 10 }));
  const pending = shownList(page).locator('.kel-stock-card').filter({ hasText: '待审核' }).first();
  // Read before cancelling. Afterwards the row is no longer pending, and the filter would move on
  // to the next pending row or to none.
  const id = Number(await pending.getAttribute('data-document'));
  await pending.getByText('取消', { exact: true }).click();
  const sheet = page.locator('.kel-stock-sheet');
  await sheet.getByText('取消申领', { exact: true }).waitFor();
  await sheet.getByText('取消后，该申领申请将会被关闭。', { exact: true }).waitFor();
  await sheet.getByText('确认', { exact: true }).click();
  await waitForText(page, '取消成功');
  const [cancel] = await api.recordedOnce('/business/inventory/user/cancel');
  // An untouched remark is sent as null. The id must be that of the tapped row, which is why it
  // was read from the row itself.
  expect(cancel.body).toEqual({ id, remark: null, status: 4, type: 1 });
  // Every list reloads the rows it shows, in one request.
  await eventually(async () => expect((await bodies('/business/bound/outbound/ListAll')).filter((b) => b.status === 0).at(-1)?.pageSize).toBe(10));
});

test('仓库管理: a warehouse created with its checks, disabled and deleted from its detail', async ({ page }) => {
  await openKind(page, '仓库管理', 'warehouseManagerPage');
  await top(page).locator('[data-warehouse="401"]').waitFor();
  await page.screenshot({ path: 'test-results/warehouse-list.png' });
  await top(page).getByText('创建仓库', { exact: true }).first().click();
  await waitForTopRoute(page, 'createOrEditWarehousePage');
  const form = top(page);
  // The form is submitted unfinished several times. It names one missing field at a time, in the
  // order name, administrator, address, and filling that field brings up the next message.
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '仓库名称不能为空');
  await typeInto(form.getByPlaceholder('请输入仓库名称', { exact: true }), '北区备件仓');
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '请选择仓库管理员');
  await form.getByText('请选择仓库管理员', { exact: true }).click();
  await waitForTopRoute(page, 'selectPersonnelPage');
  // One tap opens a folded group, and it stays open.
  const dispatchers = top(page).locator('.kel-expansion-tile-header', { hasText: '调度员' });
  expect(await dispatchers.getAttribute('aria-expanded')).toBe('false');
  await dispatchers.tap();
  await top(page).getByText('郑师傅', { exact: true }).waitFor();
  // The state is read again after a pause, because a tap handled twice would open the group and
  // fold it again, and a look right after the tap could miss that.
  await page.waitForTimeout(400);
  expect(await dispatchers.getAttribute('aria-expanded'), 'still open after its animation').toBe('true');
  // Ticks the whole group by its own control, so the road does not depend on how many people are
  // in it.
  await page.getByLabel('全选调度员').click();
  await top(page).getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditWarehousePage');
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '请选择仓库地址');
  await form.getByText('请选择 省-市-区', { exact: true }).click();
  await page.waitForSelector('.kel-city-picker');
  // No wheel is turned: the address the picker opens with is accepted once its wheels are at rest.
  await settleWheels(page);
  await page.locator('.kel-city-picker').getByRole('button', { name: '确定', exact: true }).click();
  // The picker has to be out of the document before the form beneath it is photographed and
  // submitted.
  await page.waitForSelector('.kel-city-picker', { state: 'detached' });
  await page.screenshot({ path: 'test-results/warehouse-form.png' });
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '创建成功');
  await waitForTopRoute(page, 'warehouseManagerPage');
  const [created] = await api.recordedOnce('/business/warehouse/addOrUpdate');
  const body = created.body as Record<string, unknown>;
  // Object.keys keeps the order in which the keys were sent, so this fixes their order as well as
  // their names. No id is among them, as the warehouse is new.
  expect(Object.keys(body)).toEqual(['warehouseName', 'warehouseAdmin', 'provinceCode', 'cityCode', 'townCode', 'address', 'status', 'remark']);
  // The administrators travel as one string, not as an array. Address and remark were left blank
  // and go out as null.
  expect([body.warehouseName, typeof body.warehouseAdmin, body.status, body.address, body.remark]).toEqual(['北区备件仓', 'string', 1, null, null]);

  // Found by name because the id of a new warehouse is not known in advance.
  const card = top(page).locator('.kel-warehouse-list-card').filter({ hasText: '北区备件仓' });
  await card.getByText('北区备件仓', { exact: true }).click();
  await waitForTopRoute(page, 'warehouseDetailPage');
  await top(page).getByText('管理员信息', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/warehouse-detail.png' });
  // The last match in the document is taken, both here and for the confirming buttons, since the
  // same word may occur earlier in the page.
  await top(page).getByText('禁用', { exact: true }).last().click();
  await waitForText(page, '禁用后，该仓库将不能进行出入库操作，确认禁用吗？');
  await page.getByText('确认', { exact: true }).last().click();
  await waitForText(page, '禁用成功');
  // "启用" appearing on the open detail shows that it redrew itself after the change. The deletion
  // below therefore starts from a disabled warehouse.
  await top(page).getByText('启用', { exact: true }).last().waitFor();
  await top(page).getByText('删除', { exact: true }).last().click();
  await page.getByText('确认删除', { exact: true }).last().click();
  await waitForText(page, '删除成功');
  await waitForTopRoute(page, 'warehouseManagerPage');
  // The list may redraw after the route is back on top, so the absence of the card is retried.
  await eventually(async () => expect(await top(page).locator('.kel-warehouse-list-card').filter({ hasText: '北区备件仓' }).count()).toBe(0));
});

test('新增入库: the checks in order, a warehouse, a category and two products; "12.5" sent as a number; the lists reload what they show', async ({ page }) => {
  await openKind(page, '入库管理');
  await shownList(page).locator('.kel-stock-card').first().waitFor();
  // Three pages are loaded on purpose: the reload after the submit is expected to ask for as many
  // rows as were shown, and a list with one page would not tell that from a plain first load.
  await eventually(async () => {
    await shownList(page).locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await shownList(page).locator('.kel-stock-card').count()).toBe(25);
  });
  await top(page).getByText('新增入库', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  const form = top(page);
  // As each gap is filled, the next submit reports the following one: warehouse, category,
  // products, then a quantity of zero.
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '入库仓库不能为空');
  await form.getByText('请选择仓库', { exact: true }).click();
  await waitForTopRoute(page, 'selectWarehousePage');
  await top(page).getByText('徐汇备件仓', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '入库类别不能为空');
  await form.getByText('请选择类别', { exact: true }).click();
  await waitForTopRoute(page, 'selectWarehouseCategoryPage');
  await top(page).getByText('采购入库', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '入库产品不能为空');
  await form.getByAltText('添加产品').click();
  await waitForTopRoute(page, 'selectProductPage');
  const picker = top(page);
  await picker.locator('.kel-select-product-item').nth(0).click();
  await picker.locator('.kel-select-product-item').nth(1).click();
  // Both choices must be marked before confirming; a confirmation sent too early could take one
  // product and leave the form a line short.
  await eventually(async () => expect(await picker.locator('.kel-select-product-item[data-selected="true"]').count()).toBe(2));
  await page.screenshot({ path: 'test-results/stock-products.png' });
  await picker.getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  await eventually(async () => expect(await form.locator('.kel-stock-form-line').count()).toBe(2));
  await form.getByText('提交', { exact: true }).click();
  // Products arrive in the form with quantity 0, so picking them is not enough for a submit.
  await waitForText(page, '产品入库数量不能为0');
  const lines = form.locator('.kel-stock-form-line');
  // One tap on "+" raises a line from 0 to 1, the inboundNumber expected for both lines below. The
  // taps run one after the other.
  for (const i of [0, 1]) await lines.nth(i).getByText('+', { exact: true }).click();
  await lines.nth(0).getByAltText('编辑').click();
  // Only the first line gets a price of its own. It is typed as text, and the body must carry the
  // number 12.5, since the string "12.5" would not be equal.
  await typeInto(lines.nth(0).getByLabel('金额'), '12.5');
  await lines.nth(0).getByLabel('金额').blur();
  await page.screenshot({ path: 'test-results/stock-form.png' });
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '提交成功');
  await waitForTopRoute(page, 'warehouseMainPage');
  const [added] = await api.recordedOnce('/business/bound/inbound/add');
  const body = added.body as Record<string, unknown>;
  // Fixes the order of the keys too, so a field added to the form's body or moved within it has to
  // be added or moved here.
  expect(Object.keys(body)).toEqual(['warehouseId', 'warehouseNum', 'warehouseName', 'orderTypeId', 'orderTypeName', 'source', 'remark', 'comInfoList', 'picUrl']);
  const sent = body.comInfoList as Array<Record<string, unknown>>;
  // The two ids show that the tapped names were turned into the right records: 402 for "徐汇备件仓" and
  // 1 for "采购入库".
  expect([sent.length, sent[0].price, sent[0].inboundNumber, sent[1].inboundNumber, body.warehouseId, body.orderTypeId]).toEqual([2, 12.5, 1, 1, 402, 1]);
  // Every list reloads what it shows in one request: three pages of "全部", one of each other tab.
  await eventually(async () => expect((await bodies('/business/bound/inbound/ListAll')).filter((b) => b.status === 0).at(-1)).toEqual({ status: 0, orderBy: 'manufacture_time', sort: 2, current: 1, pageSize: 30 }));
  // This tab had loaded a single page, so it asks for 10 rows where the first tab asks for 30.
  await eventually(async () => expect((await bodies('/business/bound/inbound/ListAll')).filter((b) => b.status === 1).at(-1)?.pageSize).toBe(10));
  // The 26 rows are all there are: the footer asks for no fourth page.
  await shownList(page).locator('.kel-refresh-list[data-load="noMore"]').first().waitFor();
  // Three pages of 10 from the scrolling, then the reload as page 1 with size 30. The 25 old rows
  // and the new one fit into it, so no further page follows.
  expect((await bodies('/business/bound/inbound/ListAll')).filter((b) => b.status === 0).map((b) => b.current)).toEqual([1, 2, 3, 1]);
});

test('新增申领: the current user and the default category; a claim posted to "receive" with "type" 1', async ({ page }) => {
  await openKind(page, '申领');
  await top(page).getByText('新增申领', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  const form = top(page);
  // The category is already filled in, which is why this road opens no category picker.
  await form.getByText('个人申领出库', { exact: true }).waitFor();
  await form.getByText('请选择仓库', { exact: true }).click();
  await waitForTopRoute(page, 'selectWarehousePage');
  await top(page).getByText('浦东中心仓', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  await form.getByAltText('添加产品').click();
  await waitForTopRoute(page, 'selectProductPage');
  // The product picker asks for the goods of the chosen warehouse, and 401 is "浦东中心仓". The id is a
  // string because it travels in the query. Before the request arrives the optional chaining gives
  // undefined, and the check is retried.
  await eventually(async () => expect((await api.recorded('/business/commodity/info/ListAll'))[0]?.query?.warehouseId).toBe('401'));
  await top(page).locator('.kel-select-product-item').first().click();
  await top(page).getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  await form.locator('.kel-stock-form-line').first().getByText('+', { exact: true }).click();
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '申领成功');
  await waitForTopRoute(page, 'warehouseMainPage');
  const [claim] = await api.recordedOnce('/business/bound/outbound/receive');
  const body = claim.body as Record<string, unknown>;
  // A claim made from the menu must leave out "route" altogether; the key marks a claim made from
  // an order, as the order card's road below checks.
  expect([body.type, typeof body.consigneeId, body.orderTypeName, 'route' in body]).toEqual([1, 'string', '个人申领出库', false]);
});

test('高级搜索: "重置" and back change nothing; "搜索" hands the conditions to every tab', async ({ page }) => {
  await openKind(page, '出库管理');
  await shownList(page).locator('.kel-stock-card').first().waitFor();
  await top(page).getByAltText('高级搜索').click();
  await waitForTopRoute(page, 'advancedSearchPage');
  await typeInto(top(page).getByPlaceholder('请输入出库单号', { exact: true }), 'CK2024');
  await top(page).getByText('重置', { exact: true }).click();
  // The field is seen empty before going back, so the reset has taken effect by the time the page
  // closes.
  await eventually(async () => expect(await top(page).getByPlaceholder('请输入出库单号', { exact: true }).inputValue()).toBe(''));
  await top(page).locator('.kel-title-bar-leading').click();
  await waitForTopRoute(page, 'warehouseMainPage');
  const before = (await bodies('/business/bound/outbound/ListAll')).length;
  // There is no event to wait for when nothing should be sent, so the count is compared with
  // itself after a short pause.
  await page.waitForTimeout(300);
  expect((await bodies('/business/bound/outbound/ListAll')).length).toBe(before);

  await top(page).getByAltText('高级搜索').click();
  await waitForTopRoute(page, 'advancedSearchPage');
  await typeInto(top(page).getByPlaceholder('请输入出库单号', { exact: true }), 'CK20241001');
  await page.screenshot({ path: 'test-results/stock-search.png' });
  await top(page).getByText('搜索', { exact: true }).click();
  await waitForTopRoute(page, 'warehouseMainPage');
  // Bodies are chosen by the typed number and reduced to their statuses. The check is retried
  // until the requests of all six tabs have arrived, in whatever order.
  await eventually(async () => expect(new Set((await bodies('/business/bound/outbound/ListAll')).filter((b) => b.boundNum === 'CK20241001').map((b) => b.status))).toEqual(new Set([0, 1, 2, 3, 4, 5])));
});

test('a member returns a personal holding: the line stays, no add or delete, posted to "/business/inventory/user/back"', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  // 张明's one 家用净水器, returned from its card on 个人库存.
  await openEntry(page, '个人库存', 'personalInventoryPage');
  // Two filters are combined, product and holder, because either alone may match cards of other
  // people or other goods.
  const holding = top(page).locator('.kel-holding-card').filter({ hasText: '家用净水器' }).filter({ hasText: '张明' }).first();
  await holding.getByText('退回', { exact: true }).tap();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  const form = top(page);
  await form.locator('.kel-stock-form-line').getByText('家用净水器', { exact: true }).waitFor();
  // Read after the line is visible, since "count" does not wait and an undrawn form would give
  // zeros as well.
  expect([await form.getByAltText('添加产品').count(), await form.getByAltText('删除').count()]).toEqual([0, 0]);
  await form.getByText('请选择仓库', { exact: true }).click();
  await waitForTopRoute(page, 'selectWarehousePage');
  await top(page).getByText('浦东中心仓', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '提交成功');
  const [back] = await api.recordedOnce('/business/inventory/user/back');
  const body = back.body as Record<string, unknown>;
  // The quantity is 1 although "+" was not tapped, so it came from the holding. A return is sent
  // as type 2, where a claim has type 1.
  expect([body.type, body.source, (body.comInfoList as Array<Record<string, unknown>>)[0].inboundNumber]).toEqual([2, '张明', 1]);
});

test('an order card\'s "申领" opens the claims for the order; its claim carries "route" 1 and the order', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-work-main-tabs-bar').getByText('服务中').first().click();
  // The selector names the shell's route and the list of status 6, so order cards in the other
  // status lists are not taken.
  const card = page.locator('[data-route-name="app"] .kel-work-main-list[data-status="6"] .kel-order-card').first();
  await card.waitFor();
  // Kept as the string the attribute gives; the route's arguments and the claim's body are both
  // compared with this same string.
  const orderId = await card.getAttribute('data-order-id');
  // "申领" is not on the card itself here but in the menu behind its "more" button.
  await card.locator('.kel-order-buttons-more').click();
  await page.locator('.kel-more-menu').getByText('申领', { exact: true }).click();
  await waitForTopRoute(page, 'warehouseMainPage');
  // Reads the arguments of the top route from the navigator, because the page does not show them.
  // They carry the order on to the claim form and from there into the request.
  expect(await page.evaluate(() => (window as unknown as { __kelmora: { navigator: { routes(): { args: Record<string, unknown> }[] } } }).__kelmora.navigator.routes().at(-1)?.args)).toEqual({ type: 2, source: 1, orderId });
  await top(page).getByText('新增申领', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  const form = top(page);
  await form.getByText('请选择仓库', { exact: true }).click();
  await waitForTopRoute(page, 'selectWarehousePage');
  await top(page).getByText('浦东中心仓', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  await form.getByAltText('添加产品').click();
  await waitForTopRoute(page, 'selectProductPage');
  await top(page).locator('.kel-select-product-item').first().click();
  await top(page).getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'createWarehouseBehaviorPage');
  await form.locator('.kel-stock-form-line').first().getByText('+', { exact: true }).click();
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '申领成功');
  const [claim] = await api.recordedOnce('/business/bound/outbound/receive');
  const body = claim.body as Record<string, unknown>;
  // Type 1 as for a claim from the menu, now with "route" 1 and the id of the card that was
  // tapped.
  expect([body.type, body.route, body.orderId]).toEqual([1, 1, orderId]);
});

test('an approved stock-in moves the stock: 组织库存 shows it, and the allocation form offers it from that warehouse', async ({ page }) => {
  await openKind(page, '入库管理');
  await approvedStockIn(page, '嘉定仓', '除湿机', 4);
  // Returns a function that reads the stock for a named warehouse. It is called anew on each
  // retry, so a figure that is late to change is picked up.
  const stockAt = await holdingsOf(page, '除湿机');
  await eventually(async () => expect(await stockAt('嘉定仓')).toContain('可用库存：4'));
  await page.screenshot({ path: 'test-results/stock-in-moved.png' });
  // The next entry is a tile of the shell, so the stock pages are left first.
  await backToShell(page);
  await openEntry(page, '调拨管理', 'allocationMainPage');
  // Each triple gives the text to tap on the form, the route of the picker it opens and the row to
  // take there. The source warehouse comes first and must be "嘉定仓", where the 4 pieces were put.
  await newForm(page, '新增调拨', 'createOrEditAllocationPage', [['请选择出库仓库', 'selectWarehousePage', '嘉定仓'], ['请选择入库仓库', 'selectWarehousePage', '浦东中心仓']], '除湿机');
  // The pattern lets white space or a line break stand between the label and the figure, as
  // innerText may put them on separate lines.
  await eventually(async () => expect(await top(page).locator('.kel-stock-form-line').first().innerText()).toMatch(/库存\s*4/));
}, { timeout: 90_000 });
