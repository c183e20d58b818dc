/*
 * Fills in order receipts as a field worker would and checks the exact body that is sent. The
 * first test submits a new receipt and follows it through signature, payment reminder, collection
 * and back to the shell; the second changes a saved receipt twice, once with its products and once
 * with an abnormal result. top and tap act on whichever route is uppermost, so each step waits for
 * its route before touching anything.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, fingerPath, openShellSignedIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { allOrderKeys, backToShell, pickResult, searchOrder } from '../support/steps';
import { receiptOrderContacts } from '../../server/seed/receipts';

async function signedIn(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
}

/**
 * Looked up afresh at each use, so the same call means the receipt, the signature page or the
 * order, depending on what is on top.
 */
const top = (page: Page) => page.locator('[data-route-top="true"]');

async function tap(page: Page, text: string): Promise<void> {
  await top(page).getByText(text, { exact: true }).first().tap();
}

/** Draws a stroke across the pad and confirms. */
async function sign(page: Page): Promise<void> {
  await page.locator('.kel-order-receipt-signature-box').tap();
  await waitForTopRoute(page, 'customerSignaturePage');
  await waitForText(page, '签字区');
  // `boundingBox` gives null for an element that is not visible, so the pad has to be on screen
  // before this line; the wait above sees to that.
  const box = (await page.locator('[data-testid="signature-pad"]').boundingBox())!;
  // The points are fractions of the pad, so the stroke stays inside it at any screen size. On a
  // pad of 300 by 200 it runs from (90, 60) to (180, 100), counted from the pad's corner.
  await fingerPath(page, { x: box.x + box.width * 0.3, y: box.y + box.height * 0.3 }, { x: box.x + box.width * 0.6, y: box.y + box.height * 0.5 }, { moves: 10 });
  await page.screenshot({ path: 'test-results/receipt_signature_page.png' });
  await tap(page, '确定');
  await waitForTopRoute(page, 'orderReceipt');
  // Back on the form, the picture shows that the signature has arrived; submitting earlier could
  // send the receipt without it.
  await page.locator('.kel-order-receipt-signature-img').waitFor({ state: 'visible' });
}

test('回执 on an order in service with income collection: result, signature, reminder, then the income page', async ({ page }) => {
  // Needed further down, where the copied payment link is read back from the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page);
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('服务中').first().tap();
  const card = work.locator('.kel-work-main-list[data-status="6"] .kel-order-card[data-order-id="3950"]');
  await card.waitFor({ state: 'visible' });
  await card.getByText('回执', { exact: true }).tap();
  await waitForTopRoute(page, 'orderReceipt');
  await waitForText(page, '请选择是否完成');
  // Submitted before a result is chosen, to see the form refuse. The final count of one submit
  // confirms that this attempt sent nothing.
  await tap(page, '提交');
  await waitForText(page, '请选择回执项');
  await pickResult(page, 0);
  await waitForText(page, '点击签字');
  await sign(page);
  await page.screenshot({ path: 'test-results/receipt_form_signed.png' });
  await tap(page, '提交');
  await waitForText(page, '收款提醒');
  await waitForText(page, '应收金额');
  await page.screenshot({ path: 'test-results/receipt_collection_remind.png' });
  // The form's own 提交 only opens the reminder; the receipt goes out with 提交回执 in it.
  expect(await api.recorded('/business/receipt/submit'), 'nothing sent before the confirmation').toEqual([]);
  await page.getByText('提交回执', { exact: true }).tap();
  await waitForText(page, '回执成功');
  await waitForTopRoute(page, 'incomeCollectionPage');
  const calls = await api.recorded('/business/receipt/submit');
  expect(calls.length, 'submits').toBe(1);
  const body = calls[0].body as Record<string, unknown>;
  // The signature's key is not known beforehand, so it is only checked to be a non-empty string
  // and then replaced by 'key' for the exact comparison below.
  expect(typeof body.customerAutograph === 'string' && (body.customerAutograph as string).length > 0, 'signature key').toBe(true);
  expect({ ...body, customerAutograph: 'key' }, 'body').toEqual({
    orderId: '3950',
    masterId: '10001',
    abnormalReason: 0,
    abnormalReasonName: '正常完成',
    customerAutograph: 'key',
    payPrice: 200,
    defineList: { form: {}, value: [] },
  });
  // The bill the receipt asked for is collected through the order-side service.
  await top(page).getByText('¥200.00', { exact: false }).first().waitFor();
  // The `payPrice` of 200 in the receipt is the ¥200.00 shown here, and collecting it must begin
  // with a single start request.
  const [start] = await api.recordedOnce('/business/orderIncome/startIncome');
  expect((start.body as Record<string, unknown>).incomeId, 'the bill the receipt made').toBeTruthy();
  // A missing image gives an empty string, so the check below fails with its own message and not
  // with an error inside the page.
  const link = await page.evaluate(() => (document.querySelector('.kel-income-collection-qr img') as HTMLImageElement | null)?.src ?? '');
  expect(link.startsWith('data:image/png'), 'a QR code').toBe(true);
  await page.screenshot({ path: 'test-results/receipt_income_collection.png' });
  // Once paid (this order type asks for no evaluation), 订单详情 leaves no income screen below the order.
  await top(page).getByText('复制支付链接', { exact: true }).tap();
  await waitForText(page, '复制成功');
  // Opens the copied link outside the page, as the customer would; the payment query that follows
  // is expected to find the bill paid.
  expect((await page.request.get(await page.evaluate(() => navigator.clipboard.readText()))).ok()).toBe(true);
  await top(page).getByText('查询支付结果', { exact: true }).tap();
  await top(page).getByText('客户已支付成功！').waitFor();
  // Asked only once the paid message is showing, because a count does not wait and would be zero
  // on a page that is still loading.
  expect(await page.getByText('客户还未评价，是否现在邀请评价？').count()).toBe(0);
  await top(page).getByText('订单详情', { exact: true }).tap();
  await waitForTopRoute(page, 'orderDetail');
  // The order right over the tab shell: one 返回 and the tabs are back.
  await top(page).getByRole('button', { name: '返回' }).first().tap();
  await waitForTopRoute(page, 'app');
});

/** From wherever the road is: back to the tab shell, the order awaiting review of its saved receipt found by its contact, its bar's 修改回执 (a completed order offers none). */
const openSaved = async (page: Page) => {
  // Starts from the shell because the second call comes from the evaluation invitation, not from a
  // list.
  await backToShell(page);
  await searchOrder(page, receiptOrderContacts.review[0]);
  await top(page).locator('.kel-order-detail-actions').getByText('修改回执', { exact: true }).tap();
  await waitForTopRoute(page, 'orderReceipt');
  // 密封圈 is one of the saved products, so seeing it means that the stored receipt has been filled
  // in and not just that an empty form has opened.
  await waitForText(page, '密封圈');
};

test('a modified receipt posts its saved products to update; an abnormal result sends no products', async ({ page }) => {
  // 修改回执 is among the role's order keys.
  await openShellSignedIn(page, { grant: false, seed: { values: { OrderOperationKeyList: JSON.stringify(allOrderKeys) } } });
  await openSaved(page);
  await waitForText(page, '满意');
  await page.screenshot({ path: 'test-results/receipt_modify.png' });
  // The form scrolls under its bar; the bar and its back arrow stay.
  await top(page).locator('.kel-order-receipt-body').hover();
  await page.mouse.wheel(0, 2000);
  // Scrolling takes effect a little later than the wheel call. The bar's position proves something
  // only after the body has really moved.
  await page.waitForFunction(() => (document.querySelector('[data-route-top="true"] .kel-order-receipt-body')?.scrollTop ?? 0) > 0);
  expect((await top(page).locator('header').first().boundingBox())?.y, 'bar in place').toBe(0);
  await page.screenshot({ path: 'test-results/receipt_modify_scrolled.png' });
  // The internal code is marked hidden but shown with its required mark: empty, the receipt is refused.
  await tap(page, '提交');
  await waitForText(page, '请输入内部编码');
  expect((await api.recorded('/business/receipt/update')).length, 'nothing sent').toBe(0);
  await typeInto(top(page).locator('[data-field="inner_code"] input'), 'NB-01');
  await tap(page, '提交');
  await waitForText(page, '回执成功');
  // The full form invites the customer's evaluation.
  await waitForTopRoute(page, 'orderCompletionInviteEvaluatePage');
  // Waits for the request and takes the first entry of the record. The second submit below adds to
  // the same record, which is why it expects two and reads index 1.
  const first = (await eventually(async () => {
    const c = await api.recorded('/business/receipt/update');
    expect(c.length, 'updates').toBe(1);
    return c;
  }))[0].body as Record<string, any>;
  // The ids 9001 and 9002 have to come back with the products, so the update refers to the saved
  // rows and not to new ones.
  expect(first.comInfoList.map((p: Record<string, unknown>) => [p.comName, p.receiptPrice, p.amount, p.id]), 'products').toEqual([
    ['前置过滤器滤芯', 68.8, 1, 9001],
    ['密封圈', 12.4, 1, 9002],
  ]);
  // The total is the sum of the products: 68.8 + 12.4 = 81.2, each with amount 1 and no discount.
  expect([first.totalPrice, first.isCharge, first.favourablePrice, first.receiptPic], 'totals').toEqual([81.2, 2, 0, ['assets/demo/receipt_photo.svg']]);
  // Only `inner_code` was typed in this test; the other answers come from the saved receipt and
  // must return in their stored shape, objects and arrays included.
  expect(first.defineList.form, 'stored answers sent again').toEqual({
    fault_cause: '滤网堵塞',
    satisfaction: { key: '1', label: '满意', value: '1' },
    extras: [{ key: 'a', label: '清洗', value: 'a' }],
    inner_code: 'NB-01',
  });
  expect(first.productSerialList, 'serials').toEqual([{ seq: 'SN1', serial: 'AC2024001' }]);

  await openSaved(page);
  await top(page).locator('[data-field="abnormal_reason"]').tap();
  // The index counts from zero: 0 was the normal result in the first test, and 1 is the abnormal
  // one, sent below as `abnormalReason` 1.
  await pickResult(page, 1);
  await waitForText(page, '【异常】无法联系客户');
  expect(await top(page).getByText('密封圈').count(), 'products gone').toBe(0);
  await typeInto(top(page).locator('[data-field="inner_code"] input'), 'NB-01');
  await tap(page, '提交');
  await waitForText(page, '回执成功');
  const second = (await eventually(async () => {
    const c = await api.recorded('/business/receipt/update');
    expect(c.length, 'updates').toBe(2);
    return c;
  }))[1].body as Record<string, unknown>;
  // The keys must be absent altogether, since even an empty product list or a zero total would
  // count as present. `favourablePrice` is still sent, as 0.
  expect(['comInfoList', 'totalPrice', 'isCharge', 'productSerialList'].filter((k) => k in second), 'product keys').toEqual([]);
  expect([second.abnormalReason, second.abnormalReasonName, second.favourablePrice], 'result').toEqual([1, '【异常】无法联系客户', 0]);
});
