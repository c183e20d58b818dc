/*
 * Covers the end of an order's life: check-in, the invitation to rate, the return visit, the
 * completion review and the completion QR page. Most tests sign in, reach their page either by
 * open, which pushes it by name with its arguments, or through the order itself, then tap and read
 * what was sent with lastBody. The check-in tests differ in what the page demands: nothing more
 * for the bare type, a position and a photo for the full one, and a refusal where no position can
 * be had.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, test, waitForText, waitForTopRoute, type KelmoraWindow } from '../support/harness';
import { openOrder, orderBarAction } from '../support/steps';

/**
 * Adds pushNamed with its optional arguments to the harness type; it changes nothing at run time.
 */
type HookWindow = KelmoraWindow & {
  __kelmora: KelmoraWindow['__kelmora'] & { navigator: { pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown> } };
};

const signedIn = (page: Page) => openShellSignedIn(page, { grant: false });

/**
 * evaluate passes a single argument, so name and arguments travel as a pair. The void keeps the
 * call from waiting on the promise of pushNamed.
 */
const open = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([n, a]) => void (window as unknown as HookWindow).__kelmora.navigator.pushNamed(n as string, a as Record<string, unknown>), [name, args] as const);

/**
 * Takes the last named route in the document, which is the page opened most recently.
 */
const top = (page: Page) => page.locator('[data-route-name]').last();
const tap = (page: Page, text: string) => top(page).getByText(text, { exact: true }).first().click();
/** The check-in button, below the title of the same text. */
const signButton = (page: Page) => top(page).getByText('签到', { exact: true }).last().click();

/**
 * Retries until exactly count calls are recorded, so too many fail just as too few do, and then
 * returns the body of the last of them.
 */
async function lastBody(path: string, count = 1): Promise<unknown> {
  return eventually(async () => {
    const calls = await api.recorded(path);
    expect(calls.length, `${path} calls`).toBe(count);
    return calls[count - 1].body;
  }, 10_000);
}

test('check-in of the bare type sends the order, the kind and no photos, and the order is in service', async ({ page }) => {
  await signedIn(page);
  await open(page, 'serviceSignPage', { orderId: '3954', order_type_id: 3, signType: 0, isAgentSign: true, fromOrderList: false });
  await waitForTopRoute(page, 'serviceSignPage');
  await waitForText(page, '提示：签到后，订单状态会变更为【服务中】');
  expect(await top(page).getByText('签到地址').count(), 'address row').toBe(0);
  await page.screenshot({ path: 'test-results/service_sign_bare.png' });
  await tap(page, '代理签到');
  // The photos travel as JSON text inside the body, so no photos means the string "[]" and not an
  // empty array.
  expect(await lastBody('/enterprise/order/signUp'), 'check-in body').toEqual({ order_id: '3954', is_change: 0, checkin_url: '[]' });
  await waitForText(page, '签到成功！');
  await waitForTopRoute(page, 'app');
});

test('check-in of the full type waits for a fix and a photo, then sends both', async ({ page, context }) => {
  // Permission and position are set before the app is opened, so that they are in place when the
  // page asks for a fix.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.19, longitude: 121.43 });
  await signedIn(page);
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('待服务').first().tap();
  await work.locator('.kel-work-main-list[data-status="5"] .kel-order-card[data-order-id="3010"]').getByText('签到', { exact: true }).first().tap();
  await waitForTopRoute(page, 'serviceSignPage');
  await waitForText(page, '签到地址');
  const address = top(page).locator('.kel-service-sign-address');
  // A fix is polled every few seconds and then named by the reverse geocoder: on a busy machine that can take a while.
  await eventually(async () => expect((await address.textContent())?.length ?? 0, 'address text').toBeTruthy(), 25_000);
  // The address is known by now, so this first tap can be refused for nothing but the missing
  // photo.
  await signButton(page);
  await waitForText(page, '请上传签到图片！');
  await top(page).getByLabel('添加图片').click();
  // The chooser is listened for before 相册 is tapped, since the event would be lost if it fired
  // first.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles('public/assets/images/map.png');
  await eventually(async () => expect(await top(page).locator('.kel-upload-grid img').count() > 1, 'photo tile').toBeTruthy(), 10_000);
  await page.screenshot({ path: 'test-results/service_sign_full.png' });
  await signButton(page);
  // Exactly one call is expected, which also proves that the earlier tap without a photo sent
  // nothing.
  const body = (await lastBody('/enterprise/order/signUp')) as Record<string, unknown>;
  expect(typeof body.checkin_addr === 'string' && body.checkin_addr !== '', 'address sent').toBeTruthy();
  // A fix between 31.18 and 31.20 is accepted, so the coordinate need not come back digit for
  // digit.
  expect(Math.abs((body.checkin_latitude as number) - 31.19) < 0.01, 'latitude near the fix').toBeTruthy();
  const photos = JSON.parse(body.checkin_url as string) as { url: string; type: string }[];
  expect(photos.length === 1 && photos[0].type === 'image' && photos[0].url !== '', 'one photo').toBeTruthy();
  await waitForTopRoute(page, 'orderDetail');
  // The detail's 签到信息 shows the check-in with its photo.
  await top(page).locator('.kel-order-detail-tab', { hasText: '服务信息' }).tap();
  await top(page).getByText('签到信息', { exact: true }).waitFor();
  await top(page).locator(`img[src*="${photos[0].url}"]`).waitFor();
  expect(await top(page).innerText(), 'where').toContain(String(body.checkin_addr));
  await page.screenshot({ path: 'test-results/service_sign_full_detail.png' });
});

test('where the browser gives no position, the check-in page says so and sends nothing', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await openShellSignedIn(page);
  // Allowed, but the browser has no fix to give.
  const cdp = await context.newCDPSession(page);
  // With no coordinates given, the browser reports the position as unavailable, which is a
  // different case from a permission refused.
  await cdp.send('Emulation.setGeolocationOverride', {});
  const sign = page.locator('[data-route-top="true"] .kel-order-card').getByText('签到', { exact: true }).first();
  await sign.scrollIntoViewIfNeeded();
  await sign.tap();
  await waitForTopRoute(page, 'serviceSignPage');
  await waitForText(page, '定位失败，请在设置中开启定位服务', 20_000);
  await waitForText(page, '请开启定位服务');
  await page.screenshot({ path: 'test-results/service_sign_no_position.png' });
  // The button can still be tapped without a fix; the refusal comes as a message and the record
  // stays empty.
  await signButton(page);
  await waitForText(page, '签到定位失败，请重试！');
  expect((await api.recorded('/enterprise/order/signUp')).length, 'nothing sent').toBe(0);
  await cdp.detach();
});

test('邀请评价: 保存图片 saves the QR code, 发送邀请短信 turns into 已发送', async ({ page }) => {
  await signedIn(page);
  await open(page, 'orderInviteEvaluatePage', { orderId: '3015' });
  await waitForText(page, '方式一：扫码评价');
  // The download is awaited from before the tap, so a quick one is not missed; its file name is
  // read once the success message is up.
  const download = page.waitForEvent('download');
  await tap(page, '保存图片');
  await waitForText(page, '图片保存成功');
  expect((await download).suggestedFilename()).toBe('邀请评价.png');
  await tap(page, '发送邀请短信');
  await waitForText(page, '已发送');
  await page.screenshot({ path: 'test-results/invite_evaluate_sent.png' });
  expect(await lastBody('/business/order/sendCommentSms'), 'sms body').toEqual({ orderId: '3015' });
});

test('return visit 5, 4, 4 reads 4.3（良好） and is sent with those scores', async ({ page }) => {
  await signedIn(page);
  // A completed order not visited yet (the seeded 3015 brings its visit).
  await open(page, 'returnVisitPage', { order: { order_id: '3907', status: 7 } });
  await waitForText(page, '回访备注');
  const stars = top(page).getByTestId('rating-stars');
  // Rows count from 0 and row 0 is not clicked. Rows 1 to 3 receive 5, 4 and 4, which come out as
  // quality, prescription and attitude in the body.
  for (const [row, rating] of [[1, 5], [2, 4], [3, 4]]) {
    const box = (await stars.nth(row).boundingBox())!;
    // 5 stars of 37 and 4 gaps of 26 design units.
    const cell = (box.width * 63) / 289;
    // 5 × 37 + 4 × 26 makes 289, and one star with its gap is 63. For a rating of 4 the click
    // lands at 3.5 × 63 = 220.5, inside the fourth star, which spans 189 to 226; for 5 it lands at
    // 283.5, inside 252 to 289.
    await page.mouse.click(box.x + (rating - 0.5) * cell, box.y + box.height / 2);
  }
  // (5 + 4 + 4) / 3 is 4.33, shown and sent with one decimal as 4.3.
  await waitForText(page, '4.3（良好）');
  await page.screenshot({ path: 'test-results/return_visit.png' });
  await tap(page, '提交');
  expect(await lastBody('/enterprise/order/saveVisit'), 'visit body').toEqual({ order_id: '3907', visit_score: 4.3, visit_quality: 5, visit_prescription: 4, visit_attitude: 4, visit_remark: '' });
  await waitForText(page, '回访成功');
  await waitForTopRoute(page, 'app');
});

test('the completion review approves with a null note', async ({ page }) => {
  await signedIn(page);
  await openOrder(page, '3022');
  await orderBarAction(page, '完工审核');
  await waitForText(page, '审核结果');
  await page.screenshot({ path: 'test-results/completion_review.png' });
  await tap(page, '确认');
  // The form is confirmed untouched: approval is the preset answer, and the empty note goes out as
  // null, unlike the visit's remark above, which is an empty string.
  expect(await lastBody('/business/order/apply'), 'review body').toEqual({ orderId: '3022', applyStatus: 1, applyDec: null, orderStatus: 13 });
  await waitForText(page, '订单已审核');
});

test('the completion QR page leads back to the work tab', async ({ page }) => {
  await signedIn(page);
  await openOrder(page, '3015');
  // The page is opened on top of the order's detail, so reaching the app route again shows that
  // the button leaves both behind.
  await open(page, 'orderCompletionInviteEvaluatePage', { orderId: '3015' });
  await waitForText(page, '请扫码评价');
  await page.screenshot({ path: 'test-results/completion_invite.png' });
  await tap(page, '返回首页');
  await waitForTopRoute(page, 'app');
  await waitForText(page, '工作');
});
