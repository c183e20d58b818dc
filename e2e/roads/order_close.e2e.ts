/*
 * Closes an order twice from its detail, first with the server failing and then with it answering.
 * openCloseSheet brings up the sheet each time, and the test compares two counts: requests the
 * browser sent, and closes the server recorded. The faulted one appears in the first count but not
 * in the second. The fault must be set after the sheet is up and removed by its single use, so
 * that the second close succeeds on the same order.
 */
import type { Page, Request } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { top } from '../support/steps';

// Every operation key the order detail's bar knows, as the role's keys are cached after sign-in.
const allKeys = [39, 40, 41, 43, 45, 47, 49, 50, 52, 55, 95, 103, 121, 122, 171, 214, 218, 256, 257, 258, 420, 437, 496, 501, 553, 109];

/**
 * Shared by the fault, the request filter and the reading of the record, so that all three speak
 * of the same call.
 */
const closePath = '/enterprise/order/close';

/** The detail's 关闭, from the bar or its 更多 menu, then the sheet up with its shop-order question answered. */
async function openCloseSheet(page: Page): Promise<void> {
  // The wait is set up before any tap, because a response that came before it began would be
  // missed; it is awaited at the end.
  const linked = page.waitForResponse((r) => r.url().includes('/business/shopOrder/getByRelOrderId'));
  const bar = top(page).locator('.kel-order-detail-actions');
  // count() does not wait, so the bar must already be drawn when this is called. On an undrawn bar
  // it would find 0 and go looking for 更多.
  if ((await bar.getByText('关闭', { exact: true }).count()) === 0) {
    await bar.getByText('更多', { exact: true }).first().tap();
    await page.getByText('关闭', { exact: true }).last().tap();
  } else {
    await bar.getByText('关闭', { exact: true }).first().tap();
  }
  await waitForTopRoute(page, 'closeOrderPage');
  await top(page).getByText('关闭订单', { exact: true }).waitFor();
  // Resolves once the sheet's own question has its response, so a caller may set a fault
  // afterwards without the sheet's opening using it up.
  await linked;
}

test('关闭订单 answered 500 says 订单关闭失败！ on the detail below; closed again it says 订单已关闭', async ({ page }) => {
  await api.reset();
  // The key list is stored as JSON text before sign-in, which puts 关闭 on offer in the bar or its
  // menu.
  await openShellSignedIn(page, { seed: { values: { OrderOperationKeyList: JSON.stringify(allKeys) } } });
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('异常待处理').first().tap();
  const card = work.locator('.kel-work-main-list[data-status="8"] .kel-order-card').first();
  await card.waitFor({ state: 'visible' });
  // Kept for comparing the bodies: both closes must name the order whose card was tapped.
  const orderId = (await card.getAttribute('data-order-id'))!;
  await card.locator('.kel-order-title-list').tap();
  await waitForTopRoute(page, 'orderDetail');
  await top(page).locator('.kel-order-detail-tab').first().waitFor();
  await waitForText(page, '异常待处理');

  const sent: Request[] = [];
  // Collects matching requests as they leave the browser, whatever their outcome, and has to be
  // attached before the first close.
  page.on('request', (r) => void (r.url().includes(closePath) && sent.push(r)));
  await openCloseSheet(page);
  const remark = top(page).getByPlaceholder('请输入关闭订单备注（最多500字）');
  await typeInto(remark, '客户已自行处理');
  // The sheet's own request has been answered before the fault is set.
  await api.fault({ path: closePath, status: 500, times: 1 });
  await top(page).getByText('确认关闭订单', { exact: true }).tap();
  await waitForText(page, '订单关闭失败！');
  await waitForTopRoute(page, 'orderDetail');
  // The failed sheet must have left the document before the next one opens, or the later lookups
  // could meet both.
  await page.locator('[data-route-name="closeOrderPage"]').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'test-results/order-close-failed.png' });
  expect(sent.map((r) => r.postDataJSON()), 'the close sent once').toEqual([{ order_id: orderId, remark: '客户已自行处理' }]);
  // The faulted request left the browser but does not count as a recorded close, so the order is
  // still 异常待处理.
  expect((await api.recorded(closePath)).length, 'the server took none').toBe(0);
  await waitForText(page, '异常待处理');

  await openCloseSheet(page);
  await top(page).getByText('确认关闭订单', { exact: true }).tap();
  await waitForText(page, '订单已关闭');
  await waitForTopRoute(page, 'orderDetail');
  const closed = await api.recordedOnce(closePath);
  // The earlier remark does not carry over, and a remark left untouched is sent as null, not as an
  // empty string.
  expect(closed.map((c) => c.body), 'the second close, a fresh sheet').toEqual([{ order_id: orderId, remark: null }]);
  // One failed and one successful close make two; a third would mean that a tap was sent twice or
  // a failure retried.
  await eventually(async () => expect(sent.length, 'one request a tap').toBe(2));
  await waitForText(page, '已关闭');
});
