/*
 * Walks stock allocations through their life in the signed-in shell: list, create, audit,
 * resubmit, cancel, delete and edit after a failed load. Each test acts on the screen, then reads
 * the requests the test server recorded to check exactly what was sent. Most checks on lists and
 * requests are retried with eventually, since the page asks again on its own time. The tests lean
 * on the demo data, such as five pending allocations and 25 in the whole list, so changing that
 * data changes the expected numbers.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, waitForText, waitForTopRoute } from '../support/harness';
import { holdingsOf, openEntry } from '../support/steps';

const top = (page: Page) => page.locator('[data-route-top="true"]');
/**
 * Recorded requests are read afresh on each call, in the order sent: the tests take the first
 * entry for a single post and the last for the latest reload.
 */
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);
const shownList = (page: Page) => top(page).locator('.kel-stock-shell-page').first();

async function openAllocations(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await openEntry(page, '调拨管理', 'allocationMainPage');
}

/** On the allocation form: a warehouse picked for the row showing `hint` (or the warehouse chosen before). */
async function pickWarehouse(page: Page, hint: string, name: string): Promise<void> {
  // The row is found by its exact text, which is the hint while empty and the warehouse's name
  // once one is picked. A later change must therefore pass the current name as the hint.
  await top(page).getByText(hint, { exact: true }).first().click();
  await waitForTopRoute(page, 'selectWarehousePage');
  await top(page).getByText(name, { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditAllocationPage');
}

test('调拨管理: the counts, the first page of "全部", three pages and a sort that reaches every tab', async ({ page }) => {
  await openAllocations(page);
  await top(page).getByText('调拨列表', { exact: true }).waitFor();
  await top(page).getByRole('tab', { name: '待审核 5' }).waitFor();
  // The request for "全部" is the one without a status key; the other tabs send theirs. The
  // comparison covers the whole body, so an extra field fails it.
  await eventually(async () => expect((await bodies('/business/stockAllocation/list')).find((b) => !('status' in b))).toEqual({ sortTypeId: 4, current: 1, pageSize: 10, enterpriseId: '1001' }));
  await shownList(page).locator('.kel-allocation-card').first().waitFor();
  await page.screenshot({ path: 'test-results/allocation-list.png' });
  await eventually(async () => {
    // Each retry scrolls to the bottom again, because a page that has just arrived pushes the end
    // further down. With pages of 10 the count goes 10, 20, 25.
    await shownList(page).locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await shownList(page).locator('.kel-allocation-card').count()).toBe(25);
  });
  await top(page).getByAltText('排序').click();
  await page.getByText('根据制单时间正序', { exact: true }).click();
  // A missing status counts as 0, so the set must hold 0 for "全部" and 1 to 5 for the other tabs. A
  // set is used because neither the order nor a repeated request matters.
  await eventually(async () => expect(new Set((await bodies('/business/stockAllocation/list')).filter((b) => b.sortTypeId === 3).map((b) => b.status ?? 0))).toEqual(new Set([0, 1, 2, 3, 4, 5])));
});

test('新增调拨: each check in turn, another outgoing warehouse clears the lines, the body, "提交成功" and one more pending', async ({ page }) => {
  await openAllocations(page);
  await top(page).getByRole('tab', { name: '待审核 5' }).waitFor();
  await top(page).getByText('新增调拨', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditAllocationPage');
  const form = top(page);
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '出库仓库不能为空');
  await pickWarehouse(page, '请选择出库仓库', '浦东中心仓');
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '入库仓库不能为空');
  // The same warehouse is picked on purpose for both sides. No product has been added yet, so the
  // message that follows also shows that the warehouses are compared before the lines are checked.
  await pickWarehouse(page, '请选择入库仓库', '浦东中心仓');
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '出库/入库仓库不能相同');
  await form.getByText('提交', { exact: true }).click();
  // Adds the first product offered and returns to the form. It runs twice, because changing the
  // outgoing warehouse throws the first line away.
  const addProduct = async () => {
    await form.getByAltText('添加产品').click();
    await waitForTopRoute(page, 'selectProductPage');
    await top(page).locator('.kel-select-product-item').first().click();
    await top(page).getByText('确定', { exact: true }).click();
    await waitForTopRoute(page, 'createOrEditAllocationPage');
  };
  await addProduct();
  await eventually(async () => expect(await form.locator('.kel-stock-form-line').count()).toBe(1));
  // Another outgoing warehouse: the lines go.
  await pickWarehouse(page, '浦东中心仓', '徐汇备件仓');
  await eventually(async () => expect(await form.locator('.kel-stock-form-line').count()).toBe(0));
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '请添加产品');
  await addProduct();
  await form.getByText('提交', { exact: true }).click();
  // A new line starts at 0, so it is refused as it stands; one press of "+" makes it 1, the
  // allocationCount expected in the body.
  await waitForText(page, '产品数量不能为0');
  await form.locator('.kel-stock-form-line').first().getByText('+', { exact: true }).click();
  await page.screenshot({ path: 'test-results/allocation-form.png' });
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '提交成功');
  await waitForTopRoute(page, 'allocationMainPage');
  const [added] = await bodies('/business/stockAllocation/add');
  // Comparing the key list pins the order of the fields as well as their names, and shows that a
  // new allocation is sent without an id.
  expect(Object.keys(added)).toEqual(['inWarehouseId', 'inWarehouseName', 'outWarehouseId', 'outWarehouseName', 'remark', 'productList', 'picUrl']);
  // 401 is the incoming 浦东中心仓 and 402 the outgoing 徐汇备件仓, the one picked last. An untouched remark
  // goes out as null and no pictures as an empty list.
  expect([added.inWarehouseId, added.outWarehouseId, added.remark, (added.productList as Array<Record<string, unknown>>)[0].allocationCount, added.picUrl]).toEqual([401, 402, null, 1, []]);
  // The count on the tab going from 5 to 6 shows that the list page asked again after the form
  // closed.
  await top(page).getByRole('tab', { name: '待审核 6' }).waitFor();
});

test('a card\'s "审核" opens the detail and its sheet; two quick "确认" audit once; "重新提交" posts to "reAdd"', async ({ page }) => {
  await openAllocations(page);
  // The exact match finds a card that offers the action; the status "待审核" merely contains the word
  // and does not count.
  const card = shownList(page).locator('.kel-allocation-card', { has: page.getByText('审核', { exact: true }) }).first();
  await card.getByText('审核', { exact: true }).click();
  await waitForTopRoute(page, 'allocationManageDetailPage');
  await page.getByText('调拨审核', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/allocation-audit.png' });
  await page.getByText('驳回', { exact: true }).click();
  const confirm = page.getByText('确认', { exact: true });
  await confirm.click();
  // The second press may find the button already gone, so it gets half a second and its failure is
  // swallowed. What decides is the number of recorded audits below.
  await confirm.click({ timeout: 500 }).catch(() => undefined);
  await waitForText(page, '审核完成');
  const audits = await bodies('/business/stockAllocation/apply');
  // Pressing 驳回 first makes the sheet send status 3, and a suggestion left blank goes out as null.
  expect([audits.length, audits[0].status, audits[0].approvalSuggest]).toEqual([1, 3, null]);
  const detail = top(page);
  await detail.getByText('已驳回', { exact: true }).first().waitFor();
  await detail.getByText('重新提交', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditAllocationPage');
  await top(page).getByText('编辑调拨', { exact: true }).waitFor();
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '提交成功');
  const [again] = await bodies('/business/stockAllocation/reAdd');
  // The form keeps the rejected allocation's id and its status 3 when it is sent again, unlike a
  // new allocation, which has neither.
  expect([typeof again.id, again.status]).toEqual(['number', 3]);
});

test('a pending allocation cancelled from its card with no remark; a cancelled one deleted reloads three pages', async ({ page }) => {
  await openAllocations(page);
  const list = shownList(page);
  await list.locator('.kel-allocation-card').first().waitFor();
  // All three pages must be on screen before the cancel, as the size of the reload checked below
  // depends on how many pages were loaded.
  await eventually(async () => {
    await list.locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await list.locator('.kel-allocation-card').count()).toBe(25);
  });
  // Only cards that offer 修改 are considered, which is how a pending allocation is told apart here.
  const pending = list.locator('.kel-allocation-card', { has: page.getByText('修改', { exact: true }) }).first();
  await pending.getByText('取消', { exact: true }).click();
  await page.getByText('取消调拨单', { exact: true }).waitFor();
  // The search is limited to the sheet, so the same word elsewhere on the page cannot be pressed
  // instead.
  await page.locator('.kel-stock-sheet').getByText('确认', { exact: true }).click();
  await waitForText(page, '取消成功');
  await page.locator('.kel-stock-sheet').waitFor({ state: 'detached' });
  const [cancelled0] = await bodies('/business/stockAllocation/cancel');
  // The remark key must be present with null, not left out, and nothing beyond the id goes with
  // it.
  expect([typeof cancelled0.id, cancelled0.remark, Object.keys(cancelled0)]).toEqual(['number', null, ['id', 'remark']]);
  // Three loaded pages of 10 come back as one request of 30, so the reader keeps his place. The
  // last request without a status is the newest reload of "全部".
  await eventually(async () => expect((await bodies('/business/stockAllocation/list')).filter((b) => !('status' in b)).at(-1)?.pageSize).toBe(30));
  const cancelled = list.locator('.kel-allocation-card', { has: page.getByText('删除', { exact: true }) }).first();
  await cancelled.getByText('删除', { exact: true }).click();
  await page.getByText('删除后不可恢复，是否确认删除？', { exact: true }).waitFor();
  await page.locator('.kel-common-dialog-button-confirm').click();
  await waitForText(page, '删除成功');
  expect((await api.recorded('/business/stockAllocation/del')).length).toBe(1);
});

test('an approved allocation moves the stock: 组织库存 shows one less in the outgoing warehouse and one more in the incoming', async ({ page }) => {
  await openAllocations(page);
  await top(page).getByRole('tab', { name: '待审核 5' }).waitFor();
  const card = shownList(page).locator('.kel-allocation-card').first();
  // The card locator is resolved anew at each use and means whichever card is first at that
  // moment. The id is kept so that the new card can be told from the old one.
  const newestBefore = await card.getAttribute('data-allocation');
  await top(page).getByText('新增调拨', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditAllocationPage');
  const form = top(page);
  await pickWarehouse(page, '请选择出库仓库', '徐汇备件仓');
  await pickWarehouse(page, '请选择入库仓库', '浦东中心仓');
  await form.getByAltText('添加产品').click();
  await waitForTopRoute(page, 'selectProductPage');
  await top(page).locator('.kel-select-product-item').filter({ hasText: '变频空调挂机' }).click();
  await top(page).getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'createOrEditAllocationPage');
  // The line's stock is what the outgoing warehouse has available (18, two held by pending documents), as 组织库存 shows it.
  await eventually(async () => expect(await form.locator('.kel-stock-form-line').first().innerText()).toContain('16'));
  await form.locator('.kel-stock-form-line').first().getByText('+', { exact: true }).click();
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '提交成功');
  await waitForTopRoute(page, 'allocationMainPage');

  await top(page).getByRole('tab', { name: '待审核 6' }).waitFor();
  // The newest first: the one just made, read once the list asked again is drawn on the screen.
  await eventually(async () => {
    expect((await card.getAttribute('data-allocation')) !== newestBefore, 'the card just made').toBe(true);
    expect(await card.innerText()).toContain('徐汇备件仓');
  });
  await card.getByText('审核', { exact: true }).click();
  await waitForTopRoute(page, 'allocationManageDetailPage');
  await page.getByText('调拨审核', { exact: true }).waitFor();
  // 驳回 is not pressed this time: confirming the sheet as it opens approves the allocation.
  await page.getByText('确认', { exact: true }).click();
  await waitForText(page, '审核完成');
  await top(page).getByText('已通过', { exact: true }).first().waitFor();

  const stockAt = await holdingsOf(page, '变频空调挂机');
  // The form showed 16 available and one was moved, which leaves 15.
  await eventually(async () => expect(await stockAt('徐汇备件仓')).toContain('可用库存：15'));
  expect(await stockAt('浦东中心仓')).toContain('可用库存：18');
});

test('修改 whose allocation fails to load draws why with 重试 and no form or 提交; 重试 brings the allocation, which saves whole', async ({ page }) => {
  // The saved body is compared down to id 621 and its product line, so edits by earlier tests must
  // not linger.
  await api.reset();
  await openAllocations(page);
  const pending = shownList(page).locator('.kel-allocation-card', { has: page.getByText('修改', { exact: true }) }).first();
  await pending.waitFor();
  // Set after the list has loaded and used up by one request: the first detail load fails, and 重试
  // gets the real answer.
  await api.fault({ path: '/business/stockAllocation/detail', status: 500, times: 1 });
  await pending.getByText('修改', { exact: true }).tap();
  await waitForTopRoute(page, 'createOrEditAllocationPage');
  const form = top(page);
  await form.getByRole('button', { name: '重试', exact: true }).waitFor();
  await form.getByText('编辑调拨', { exact: true }).waitFor();
  expect(await form.locator('.kel-placeholder-empty-text').innerText(), 'the failure in the page').toBe('服务器内部错误');
  // With no form drawn there is nothing blank to send over the stored allocation.
  expect([await form.getByText('出库仓库', { exact: true }).count(), await form.getByText('提交', { exact: true }).count()], 'no form, no 提交').toEqual([0, 0]);
  await page.screenshot({ path: 'test-results/allocation-edit-load-failed.png' });
  await form.getByRole('button', { name: '重试', exact: true }).tap();
  await form.locator('.kel-stock-form-line').first().waitFor();
  expect(await form.getByRole('button', { name: '重试', exact: true }).count(), '重试 gone').toBe(0);
  await page.screenshot({ path: 'test-results/allocation-edit-retried.png' });
  await form.getByText('提交', { exact: true }).tap();
  await waitForText(page, '提交成功');
  await waitForTopRoute(page, 'allocationMainPage');
  const [saved] = await bodies('/business/stockAllocation/update');
  // Numbered by the day the demo made it, some days before the server started.
  const allocationNum = String(saved.allocationNum);
  // The eight digits starting with 20 are a date that moves with the demo data, so the number is
  // matched by pattern and then reused as it is in the whole comparison.
  expect(allocationNum, 'its number').toMatch(/^DB20\d{6}021$/);
  // The allocation as the server answered the 重试, sent back whole.
  expect(saved).toEqual({
    id: 621,
    allocationNum,
    inWarehouseId: 401,
    inWarehouseName: '浦东中心仓',
    outWarehouseId: 403,
    outWarehouseName: '闵行配件仓',
    remark: '',
    productList: [
      { comId: 103, comNum: 'SP0003', comName: '家用净水器', categoryId: 22, categoryName: '净水设备', brandId: 13, brandName: '沁园', comPic: '["assets/demo/product_purifier.svg"]', comCount: 7, model: 'QR-RL-805', specifications: '800G', unit: '台', price: 2599, allocationCount: 1 },
    ],
    picUrl: [],
  });
});
