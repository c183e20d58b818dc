/*
 * Drives the shop orders from the management tab through the list, cancelling, creating a service
 * order, the detail and the search, checking the screen against the recorded requests. Tests enter
 * through openShopOrders, and those about a pending order go on through pendingTab. Request counts
 * are compared with a reading taken just before the action, since the record keeps growing during
 * a test. Clocks and faults are set ahead of the load they should affect, and checks that read the
 * page at once follow a wait for the text that proves it is drawn.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pressIn, pullListDown, swipeSideways, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

/**
 * A locator is resolved anew at each use, so one kept in a variable follows the navigation: it
 * means whichever route is on top at that moment, not the one that was there when it was made.
 */
const top = (page: Page) => page.locator('[data-route-top="true"]');
const tabPage = (page: Page, type: string) => top(page).locator(`.kel-counted-tabs-page[data-tab="${type}"]`);
/**
 * Keeps the order of the record, which lets [0] stand for the first request to a path. The cast
 * checks nothing at run time.
 */
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

// The screen's own count requests: the management tab asks too, for the orders to handle alone.
const counts = async () => (await bodies('/business/shopOrder/getOrderTabs')).filter((b) => b.pay === true).length;

/** Opens the shop orders from the management tab; how many times the counts were asked before. */
async function openShopOrders(page: Page): Promise<number> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  const entry = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="店铺订单"]');
  await entry.waitFor();
  // Read before the tap, because the screen asks for its counts as it starts: a later reading
  // could swallow that request, and the difference of 2 expected by the first test would come out
  // as 1.
  const before = await counts();
  await entry.click();
  await waitForTopRoute(page, 'shopOrderPage');
  return before;
}

test('店铺订单: the counts follow every list load, a swipe to 待处理 pages to its end with the service hint', async ({ page }) => {
  // The hint is what is left of the order's window at the clock: a fixed clock keeps it to the minute.
  await api.clock('2026-12-31T10:00:00+08:00');
  const before = await openShopOrders(page);
  await top(page).getByRole('tab', { name: '待处理 12' }).waitFor();
  await tabPage(page, 'pay').locator('[data-order="SO1001"]').waitFor();
  expect((await bodies('/business/shopOrder/getOrderPageByTab'))[0], 'the first tab').toEqual({ tab: 'pay', current: 1, pageSize: 10 });
  // One request at the start and one after the first list load make 2. The second follows the
  // list's answer, so the difference is polled rather than read once.
  await eventually(async () => expect((await counts()) - before, 'counted at start and on the first load').toBe(2));
  expect((await bodies('/business/shopOrder/getOrderTabs')).find((b) => b.pay === true)).toEqual({ pay: true, pending: true, inService: true, notEvaluated: false, completed: true, all: false });
  expect(await top(page).getByRole('tab', { name: '全部' }).count(), '全部 without a count').toBe(1);
  await page.screenshot({ path: 'test-results/shop-orders.png' });

  // A new base for the swipe, read after the first two count requests have settled; otherwise a
  // late one would be added to the swipe's own 2.
  const counted = await counts();
  await swipeSideways(page, top(page).locator('.kel-counted-tabs-view'), 'left');
  const pending = tabPage(page, 'pending');
  await pending.locator('[data-order="SO1004"]').waitFor();
  await eventually(async () => expect((await counts()) - counted, 'by the swipe and by the list it built').toBe(2));
  // At the fixed 10:00, a window that closes at 16:42 the next day leaves 1 day, 6 hours and 42
  // minutes.
  await pending.locator('[data-order="SO1004"]').getByText('请在1天6小时42分内创建服务订单').waitFor();
  await pending.locator('[data-order="SO1004"]').getByText('上海晨光家电...', { exact: false }).waitFor();
  await page.screenshot({ path: 'test-results/shop-orders-pending.png' });
  const cards = pending.locator('.kel-shop-order-list-card');
  // The wheel acts on what lies under the mouse, hence the hover on the last card. Both are
  // repeated on each try because the last card changes as rows arrive. A full first page of 10 and
  // 2 more rows give the 12.
  await eventually(async () => {
    await cards.last().hover();
    await page.mouse.wheel(0, 3000);
    expect(await cards.count(), 'both pages').toBe(12);
  }, 15_000);
  const pages = (await bodies('/business/shopOrder/getOrderPageByTab')).filter((b) => b.tab === 'pending').map((b) => b.current);
  // The exact list matters as the wheel may turn several times: asking for page 2 twice, or for a
  // page 3 after the short second page, would fail here.
  expect(pages, 'pages 1 and 2, then the end').toEqual([1, 2]);
});

/** The 待处理 tab after a tap on it, its first page loaded. */
async function pendingTab(page: Page) {
  // The name includes the count, so this works only while all 12 orders are still pending: call it
  // before a test cancels or handles one.
  await top(page).getByRole('tab', { name: '待处理 12' }).click();
  const pending = tabPage(page, 'pending');
  await pending.locator('[data-order="SO1004"]').waitFor();
  return pending;
}

test('取消订单: an empty reason is refused, a reason cancels the order and the list loads its first page again', async ({ page }) => {
  await openShopOrders(page);
  const pending = await pendingTab(page);
  await pending.locator('[data-order="SO1005"]').getByText('取消订单', { exact: true }).click();
  const sheet = page.locator('.kel-cancel-shop-order');
  await sheet.getByText('取消店铺订单，已付款金额会全数原路退回给买家，不影响已关联的服务订单。').waitFor();
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '请先输入取消原因');
  // Checked after the message has appeared; straight after the tap, an empty record could just
  // mean that a request had not gone out yet.
  expect(await api.recorded('/business/shopOrder/cancelOrder'), 'nothing sent').toEqual([]);
  await typeInto(sheet.locator('textarea'), '买家要求取消');
  await page.screenshot({ path: 'test-results/cancel-shop-order.png' });
  // Counts first pages of this tab alone, so that neither a further page nor a load of another tab
  // can pass for the reload after the cancellation.
  const loads = async () => (await bodies('/business/shopOrder/getOrderPageByTab')).filter((b) => b.tab === 'pending' && b.current === 1).length;
  const before = await loads();
  await sheet.locator('.kel-btn-big').click();
  await waitForText(page, '取消成功');
  await sheet.waitFor({ state: 'detached' });
  expect(await bodies('/business/shopOrder/cancelOrder')).toEqual([{ orderId: 'SO1005', cancelReason: '买家要求取消' }]);
  await eventually(async () => expect(await loads(), 'page 1 again').toBeGreaterThan(before));
  await pending.locator('[data-order="SO1005"]').waitFor({ state: 'detached' });
  await top(page).getByRole('tab', { name: '待处理 11' }).waitFor();
});

test('创建服务订单: a usable service item opens the order form with the buyer and their region, the created order is linked and opens; a disabled item and a hidden order say why', async ({ page }) => {
  await openShopOrders(page);
  const pending = await pendingTab(page);
  await pending.locator('[data-order="SO1007"]').getByText('创建服务订单', { exact: true }).click();
  await waitForText(page, '商品关联的服务项目不存在或被禁用');
  // The refusal leaves the list on top, which the next step relies on: pending is looked up inside
  // the top route and would find nothing under another one.
  await pending.locator('[data-order="SO1009"]').getByText('查看服务订单', { exact: true }).click();
  await waitForText(page, '用户无查看该订单数据权限');
  // The id travels in the query, not in a body, so it is compared as the string '3999' and read
  // without the bodies helper.
  expect((await api.recorded('/business/order/hasPer')).map((r) => r.query), 'asked by id').toEqual([{ relOrderId: '3999' }]);

  await pending.locator('[data-order="SO1006"]').getByText('创建服务订单', { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
  // The record covers the test so far, so the refused attempt on SO1007 is in it as well as the
  // one on SO1006.
  expect(await bodies('/business/shopOrder/getServiceExpand')).toEqual([{ serviceId: '15' }, { serviceId: '31' }]);
  const form = top(page);
  await form.getByText('下单门店', { exact: true }).click();
  await waitForTopRoute(page, 'selectOrderStorePage');
  await top(page).getByText('徐汇门店', { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
  // The buyer's region with the address, in the form and on its contact page.
  await form.getByText('上海市上海市徐汇区漕溪北路6号', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/shop-order-create.png' });
  await form.getByText('上海市上海市徐汇区漕溪北路6号', { exact: true }).click();
  await waitForTopRoute(page, 'contactInfoPage');
  // 上海市 stands twice because province and city share the name; the codes sent below tell them
  // apart as 310000 and 310100.
  await top(page).getByText('上海市-上海市-徐汇区', { exact: true }).waitFor();
  // Confirming the contact page unchanged takes the region through it and back, so the order sent
  // below also shows that its codes survive the trip.
  await top(page).getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
  await form.getByText('立即下单', { exact: true }).click();
  // The form gives way to the new work order; back on the list the shop order is linked to it.
  await waitForTopRoute(page, 'orderDetail', 15_000);
  // The buyer as the shop order has them, region codes and all.
  expect(await bodies('/enterprise/order/createServiceOrder')).toEqual([
    {
      order_type_id: 3,
      order_id: '',
      shop_id: '101',
      sl_change: 1,
      contact_name: '郑佳怡',
      contact_phone: '13800049825',
      province_code: 310000,
      city_code: 310100,
      town_code: 310104,
      address_detail: '漕溪北路6号',
      shop_order_id: 'SO1006',
      customize_data: { form: {}, view: {} },
    },
  ]);
  // A single step back must reach the list. Were the form still in the history, createOrder would
  // come up instead.
  await page.goBack();
  await waitForTopRoute(page, 'shopOrderPage');
  const card = tabPage(page, 'pending').locator('[data-order="SO1006"]');
  // The same card offered 创建服务订单 before; the changed label shows the link, and the opened route
  // shows that this order is not refused as SO1009's was.
  await card.getByText('查看服务订单', { exact: true }).click();
  await waitForTopRoute(page, 'orderDetail');
});

test('店铺订单详情: the order, then its latest request; the payment channel; the progress sheet with three steps', async ({ page }) => {
  // The hint is what is left of the order's window at the clock: a fixed clock keeps it to the minute.
  await api.clock('2026-12-31T10:00:00+08:00');
  await openShopOrders(page);
  const pending = await pendingTab(page);
  await pending.locator('[data-order="SO1004"]').getByText('上海晨光家电...', { exact: false }).click();
  await waitForTopRoute(page, 'shopOrderDetailPage');
  // The amount comes with the second request, so once it is drawn both requests are in the record
  // and can be read without polling.
  await top(page).getByText('退货退款：3499.00元').waitFor();
  const [detail] = await api.recordedOnce('/business/shopOrder/getOrderDetail');
  const [refund] = await api.recordedOnce('/business/shopOrder/getLastRefundInfo');
  expect([detail.body, refund.body]).toEqual([{ orderId: 'SO1004' }, { orderId: 'SO1004' }]);
  // Equal times pass too, as two quick requests may be recorded within the same millisecond.
  expect(refund.at >= detail.at, 'the request after the order').toBe(true);
  await top(page).getByText('微信支付').waitFor();
  await top(page).getByText('请在1天6小时42分内创建服务订单').waitFor();
  await page.screenshot({ path: 'test-results/shop-order-detail.png' });
  await top(page).locator('.kel-shop-order-detail-status').click();
  const sheet = page.locator('.kel-shop-progress');
  await sheet.getByText('买家已付款').waitFor();
  expect(await sheet.locator('.kel-route-timeline-tile').count(), 'three steps').toBe(3);
  await page.screenshot({ path: 'test-results/shop-order-progress.png' });
});

test('店铺订单详情: a latest request that failed says so in its place with 重试 under the order; 重试 brings it, and so does the detail opened again', async ({ page }) => {
  await openShopOrders(page);
  // With times set to 1 the fault is used up by the detail's first ask, so 重试 gets a real answer
  // without anything being reset.
  await api.fault({ path: '/business/shopOrder/getLastRefundInfo', status: 500, times: 1 });
  const pending = await pendingTab(page);
  await pending.locator('[data-order="SO1004"]').getByText('上海晨光家电...', { exact: false }).tap();
  await waitForTopRoute(page, 'shopOrderDetailPage');
  const detail = top(page);
  const retry = detail.getByRole('button', { name: '重试', exact: true });
  await retry.waitFor();
  // The order stays whole around the request's place.
  await detail.getByText('请在1天6小时42分内创建服务订单').waitFor();
  await detail.getByText('微信支付').waitFor();
  expect(await detail.locator('.kel-placeholder-empty-text').innerText(), 'its words in its place').toBe('服务器内部错误');
  expect(await detail.getByText('退货退款：3499.00元').count(), 'no request drawn').toBe(0);
  await page.screenshot({ path: 'test-results/shop-order-detail-refund-failed.png' });
  await retry.tap();
  await detail.getByText('退货退款：3499.00元').waitFor();
  // count() does not wait, so the amount is awaited first: by then the failure has given way to
  // the request.
  expect(await retry.count(), '重试 gone').toBe(0);
  const refunds = (await bodies('/business/shopOrder/getLastRefundInfo')).filter((b) => b.orderId === 'SO1004');
  // The faulted ask is not recorded: this is 重试's, asked alone.
  expect(refunds, 'asked again alone').toEqual([{ orderId: 'SO1004' }]);
  // A single entry shows that 重试 leaves the order alone. This has to be read before the detail is
  // opened again further down.
  expect((await bodies('/business/shopOrder/getOrderDetail')).filter((b) => b.orderId === 'SO1004'), 'the order once').toEqual([{ orderId: 'SO1004' }]);

  await detail.getByRole('button', { name: '返回' }).first().tap();
  await waitForTopRoute(page, 'shopOrderPage');
  await tabPage(page, 'pending').locator('[data-order="SO1004"]').getByText('上海晨光家电...', { exact: false }).tap();
  await waitForTopRoute(page, 'shopOrderDetailPage');
  await top(page).getByText('退货退款：3499.00元').waitFor();
  expect(await top(page).getByRole('button', { name: '重试', exact: true }).count(), 'no failure left over').toBe(0);
});

test('搜索订单: a trimmed number searches without a tab; a failed list says 网络错误 and keeps its rows', async ({ page }) => {
  await openShopOrders(page);
  await tabPage(page, 'pay').locator('[data-order="SO1001"]').waitFor();
  await top(page).locator('.kel-shop-order-search').click();
  await waitForTopRoute(page, 'searchShopOrderPage');
  await top(page).getByText('暂无搜索记录').waitFor();
  // Two spaces before and one after: the body below must carry 'SO1001' alone, and toEqual would
  // also fail on a tab field.
  await typeInto(top(page).locator('input'), '  SO1001 ');
  await top(page).getByText('搜索', { exact: true }).click();
  await top(page).locator('[data-order="SO1001"]').waitFor();
  // A refresh never marks the end, so the short first page may ask for the next one once.
  expect((await bodies('/business/shopOrder/getOrderPageBySearch'))[0]).toEqual({ current: 1, pageSize: 10, allParam: 'SO1001' });
  await page.screenshot({ path: 'test-results/search-shop-order.png' });
  await page.goBack();
  await waitForTopRoute(page, 'shopOrderPage');

  // Set only now, with the list already loaded, so that the pull is what fails and there are rows
  // to keep. The same status 500 reads 服务器内部错误 in the detail, while this list has its own words.
  await api.fault({ path: '/business/shopOrder/getOrderPageByTab', status: 500 });
  await pullListDown(page, '[data-route-top="true"] .kel-counted-tabs-page[data-tab="pay"] .kel-refresh-list');
  await waitForText(page, '网络错误');
  await tabPage(page, 'pay').locator('[data-order="SO1001"]').waitFor();
});

test('搜索订单: the answer of a search that a newer one replaced is dropped', async ({ page }) => {
  await openShopOrders(page);
  await top(page).locator('.kel-shop-order-search').click();
  await waitForTopRoute(page, 'searchShopOrderPage');
  // Holds back the first search alone: SO1001 answers after 1500 ms, while SO1002, asked
  // meanwhile, is not delayed and is drawn first.
  await api.fault({ path: '/business/shopOrder/getOrderPageBySearch', delayMs: 1500, times: 1 });
  const field = top(page).locator('input');
  await typeInto(field, 'SO1001');
  await pressIn(field, 'Enter');
  await typeInto(field, 'SO1002');
  await pressIn(field, 'Enter');
  await top(page).locator('[data-order="SO1002"]').waitFor();
  // Past the late answer: the list still shows the newer search alone.
  await eventually(async () => expect((await bodies('/business/shopOrder/getOrderPageBySearch')).length, 'both asked').toBeGreaterThan(1));
  // Something that must not appear cannot be awaited, so a fixed pause is needed. It has to stay
  // longer than the 1500 ms delay, or the check would run before the late answer could do harm.
  await page.waitForTimeout(1800);
  expect(await top(page).locator('[data-order="SO1001"]').count(), 'the late answer dropped').toBe(0);
  // The newer row must still be there as well: a late answer that emptied the list would pass the
  // check above.
  await top(page).locator('[data-order="SO1002"]').waitFor();
});
