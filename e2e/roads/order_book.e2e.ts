/*
 * Books the visit for an order and later changes it, checking the request and the message for
 * each. Both tests reach the booking sheet differently, from a card on the work tab and from the
 * service tab of the order's detail, but send to the same path. What tells the two requests apart
 * is is_change, 0 for a first booking and 1 for a change. Work tab content is looked up through
 * work and list, the open form through sheet.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, settleWheels, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

const work = (page: Page) => page.locator('[data-tab-page="work"]');
/** The list of the status tab `status` on the work tab. */
const list = (page: Page, status: number) => work(page).locator(`.kel-work-main-list[data-status="${status}"]`);
/**
 * last() keeps this to a single element should more than one such route stand in the document.
 */
const sheet = (page: Page) => page.locator('[data-route-name="orderBook"]').last();

async function openTab(page: Page, label: string): Promise<void> {
  // Without exact the label may be just part of the tab's text; first() then settles on one match.
  await work(page).locator('.kel-work-main-tabs-bar').getByText(label).first().click();
}

test('预约 from a card: no time is refused, a picked time books the visit and the detail replaces the sheet', async ({ page }) => {
  await openShellSignedIn(page);
  await openTab(page, '待预约');
  // The match must be exact, since 预约 is also part of longer texts such as 待预约.
  const button = list(page, 4).getByText('预约', { exact: true }).first();
  await button.waitFor({ state: 'visible' });
  // The sheet fixes its earliest time when it opens: the half hour counts from before the tap.
  const opened = await page.evaluate(() => Date.now());
  await button.click();
  await waitForTopRoute(page, 'orderBook');
  await waitForText(page, '预约上门时间');
  await sheet(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '请选择预约时间');
  // The refusal is on screen by now, so an empty record means the form held the request back.
  expect((await api.recorded('/enterprise/order/book')).length, 'nothing sent without a time').toBe(0);

  await sheet(page).getByText('请选择', { exact: true }).click();
  await waitForText(page, '请选择预约上门时间');
  // The wheels must be at rest before confirming. None is turned by the test, so the time taken is
  // the one the picker opened on.
  await settleWheels(page);
  await page.getByRole('button', { name: '确定' }).last().click();
  // The picker lies over the form, so it has to be hidden before the remark is typed.
  await page.getByText('请选择预约上门时间').waitFor({ state: 'hidden' });
  await typeInto(sheet(page).getByPlaceholder('请输入您的备注信息（最多500字）'), '下午两点后');
  await page.screenshot({ path: 'test-results/order_book_sheet.png' });
  await sheet(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '预约成功');
  await waitForTopRoute(page, 'orderDetail');
  // The expectation inside makes eventually try again until one call is recorded, and the calls it
  // returns are then used for the checks.
  const calls = await eventually(async () => {
    const c = await api.recorded('/enterprise/order/book');
    expect(c.length, 'one booking').toBe(1);
    return c;
  });
  const body = calls[0].body as Record<string, unknown>;
  expect([body.is_change, body.remark], 'change flag and remark').toEqual([0, '下午两点后']);
  // A picked time falls on a full or half hour with zero seconds: 14:30:00 passes, 14:10:00 does
  // not.
  expect(/^\d{4}-\d{2}-\d{2}T\d{2}:(00|30):00\+08:00$/.test(String(body.book_time)), `book time ${String(body.book_time)}`).toBe(true);
  // The picker's local time, sent with the fixed "+08:00": read back as the browser's local time.
  const picked = await page.evaluate((t) => new Date(t.slice(0, 19)).getTime(), String(body.book_time));
  // Half an hour from the opening, its seconds dropped, as the form's earliest time is counted.
  expect(picked >= opened + 30 * 60_000 - 60_000, `booked ${String(body.book_time)} not before half an hour from the opening`).toBe(true);
  await waitForText(page, '待服务');
});

test('修改预约 on the service tab of a booked order sends the time it holds with is_change 1 and says 修改成功', async ({ page }) => {
  await openShellSignedIn(page);
  await openTab(page, '待服务');
  const card = list(page, 5).getByText('今天 13:00').first();
  await card.waitFor({ state: 'visible' });
  await card.click();
  await waitForTopRoute(page, 'orderDetail');
  // 修改预约 is reached on the service tab of the detail, so that tab is opened first.
  await page.locator('[data-route-top="true"] .kel-order-detail-tab').getByText('服务信息').click();
  await page.locator('[data-route-top="true"]').getByText('修改预约', { exact: true }).first().click();
  await waitForTopRoute(page, 'orderBook');
  await waitForText(page, '修改预约');
  // Submitted without touching the picker: unlike a first booking, the form already holds a time
  // and is not refused.
  await sheet(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '修改成功');
  const calls = await eventually(async () => {
    const c = await api.recorded('/enterprise/order/book');
    expect(c.length, 'one change').toBe(1);
    return c;
  });
  const body = calls[0].body as Record<string, unknown>;
  expect(body.is_change, 'change flag').toBe(1);
  // Here the minutes may be any two digits, because the time is the one the order already had and
  // not one chosen from the picker.
  expect(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\+08:00$/.test(String(body.book_time)), `book time ${String(body.book_time)}`).toBe(true);
});
