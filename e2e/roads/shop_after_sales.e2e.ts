/*
 * Drives the shop's after-sales screen in a browser and checks both what it shows and what it
 * sends. The tests start from openAfterSales, which leaves the first tab loaded, then act on the
 * page and compare the bodies recorded for a path. A tab is addressed by the status it asks for,
 * so 'A' in a locator is also 'A' in the list request, and 全部 is the empty string. The counts
 * assume untouched data when a test starts: one approval turns 待审批 12 into 11.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pullListDown, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const tabPage = (page: Page, type: string) => top(page).locator(`.kel-counted-tabs-page[data-tab="${type}"]`);
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);
const lists = () => bodies('/business/shopOrder/getRefundList');

/**
 * Returns once request 1 is drawn under tab A, so the first list request has been answered and
 * lists()[0] can be read without polling.
 */
async function openAfterSales(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  await page.locator('[data-tab-page="enterprise"]').locator('[data-entry="退款/售后"]').click();
  await waitForTopRoute(page, 'shopAfterSalesPage');
  await tabPage(page, 'A').locator('[data-request="1"]').waitFor();
}

test('退款/售后: counted tabs, the first tab asks for "A", 全部 for ""', async ({ page }) => {
  await openAfterSales(page);
  await top(page).getByRole('tab', { name: '待审批 12' }).waitFor();
  await top(page).getByRole('tab', { name: '已完成 24' }).waitFor();
  // The exact match is what proves the missing number: a label such as "全部 36" would not be found.
  expect(await top(page).getByRole('tab', { name: '全部', exact: true }).count(), '全部 without a count').toBe(1);
  expect((await lists())[0]).toEqual({ status: 'A', current: 1, pageSize: 10 });
  await page.screenshot({ path: 'test-results/after-sales.png' });
  await top(page).getByRole('tab', { name: '全部', exact: true }).click();
  await tabPage(page, '').locator('[data-request="1"]').waitFor();
  expect((await lists()).some((b) => b.status === '' && b.current === 1), 'all as the empty status').toBe(true);
});

test('审批: no result is refused, 同意退款 with a remark is sent, and the request moves from 待审批 to 已完成', async ({ page }) => {
  await openAfterSales(page);
  const card = tabPage(page, 'A').locator('[data-request="1"]');
  await card.getByText('审批', { exact: true }).click();
  const sheet = page.locator('.kel-after-sales-sheet');
  await sheet.getByText('同意退款', { exact: true }).waitFor();
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '请先选择审批结果');
  await sheet.getByText('同意退款', { exact: true }).click();
  await typeInto(sheet.locator('textarea'), '同意退款');
  await page.screenshot({ path: 'test-results/after-sales-approval.png' });
  // Taken before the approval is sent; read any later, it could already include the reload and the
  // comparison below would never pass.
  const loads = (await lists()).length;
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '操作成功');
  await sheet.waitFor({ state: 'detached' });
  // One entry in the whole record also shows that the earlier tap without a result sent nothing.
  expect(await bodies('/business/shopOrder/refund/apply')).toEqual([{ id: 1, status: 1, applyRemark: '同意退款' }]);
  await eventually(async () => expect((await lists()).length, 'reloaded').toBeGreaterThan(loads));
  await top(page).getByRole('tab', { name: '待审批 11' }).waitFor();
  await top(page).getByRole('tab', { name: '已完成 25' }).waitFor();
  // The locator is bound to tab A, so this means gone from 待审批, wherever else the request is
  // drawn.
  await card.waitFor({ state: 'detached' });
});

test('确认取货: the notice with the amount, the remark sent; the detail of a return with its history and its shop order', async ({ page }) => {
  await openAfterSales(page);
  await top(page).getByRole('tab', { name: '待取货 2' }).click();
  const card = tabPage(page, 'G').locator('[data-request="15"]');
  await card.getByText('确认取货', { exact: true }).click();
  const sheet = page.locator('.kel-after-sales-sheet');
  await sheet.getByText('确认取货后，售后订单将变为已完成，并发起退款，退款金额：11998.00元').waitFor();
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '请先输入取货备注');
  await typeInto(sheet.locator('textarea'), '已上门取回');
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '操作成功');
  expect(await bodies('/business/shopOrder/refund/confirm')).toEqual([{ id: 15, confirmRemark: '已上门取回' }]);
  await card.waitFor({ state: 'detached' });

  // Matched by its start because the count has moved with the pickup and is not the point here.
  await top(page).getByRole('tab', { name: /^已完成/ }).click();
  await tabPage(page, 'P').locator('[data-request="15"]').click();
  await waitForTopRoute(page, 'shopAfterSalesDetailPage');
  await top(page).getByText('退货退款详情').waitFor();
  await top(page).getByText('您已同意买家的退货退款申请').waitFor();
  // evaluateAll reads the page at once without waiting, so the detail's texts have to be awaited
  // first.
  expect(await top(page).locator('[data-group]').evaluateAll((els) => els.map((e) => e.getAttribute('data-group'))), 'groups in order').toEqual(['退款商品', '退款信息', '补充描述和凭证', '退货信息', '其他信息']);
  await page.screenshot({ path: 'test-results/after-sales-detail.png' });
  await top(page).locator('.kel-after-sales-detail-status').click();
  const history = page.locator('.kel-shop-progress');
  await history.getByText('商家确认取货').waitFor();
  await page.screenshot({ path: 'test-results/after-sales-history.png' });
  await page.locator('.kel-common-bottom-sheet-close').last().click();
  await history.waitFor({ state: 'detached' });
  await top(page).getByText('SO1018', { exact: true }).click();
  await waitForTopRoute(page, 'shopOrderDetailPage');
});

test('a failed after-sales list says 服务器内部错误 and keeps its rows', async ({ page }) => {
  await openAfterSales(page);
  // Set after the first load succeeded: a fault from the start would leave no rows to keep.
  await api.fault({ path: '/business/shopOrder/getRefundList', status: 500 });
  await pullListDown(page, '[data-route-top="true"] .kel-counted-tabs-page[data-tab="A"] .kel-refresh-list');
  await waitForText(page, '服务器内部错误');
  await tabPage(page, 'A').locator('[data-request="1"]').waitFor();
});
