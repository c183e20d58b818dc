/*
 * Hosts a single order list over the signed-in shell and checks how it loads, pages, refreshes,
 * fails and acts on a card. openList prepares the clock, the shell and the hosted list, while
 * pullUp and pullDown imitate the finger. The shell's own list stays mounted underneath and uses
 * the same endpoint, so selectors name the hosted route and request checks allow for calls from
 * both lists.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pullListDown, test, waitForText, waitForTopRoute, type KelmoraWindow } from '../support/harness';

/**
 * Describes the page-side functions that the tests reach through `page.evaluate`. The casts to
 * this type check nothing at run time, so it has to be kept in step with what the page really
 * offers.
 */
type ListWindow = KelmoraWindow & {
  __kelmora: KelmoraWindow['__kelmora'] & {
    hostOrderList(args: Record<string, unknown>): Promise<unknown>;
    broadcast(action: { type: string; payload?: unknown }): void;
    openInDialog(name: string, args: Record<string, unknown>): Promise<unknown>;
  };
};

const workTabArgs = { status: 0, isDateFilter: true, paramsDateIndex: 1, formatTodayTomorrow: true, showTimeByOrderStatus: true, sortType: 5, isOrderFilter: true };

/** The demo user in enterprise 1001, the clock at 2024-03-05 10:00, one list hosted as the work tab would. */
async function openList(page: Page, args: Record<string, unknown> = workTabArgs): Promise<void> {
  // Set before anything loads, because the relative dates depend on it: 今天 is 5 March and 明天 is 6
  // March.
  await api.clock('2024-03-05T10:00:00+08:00');
  await openShellSignedIn(page, { grant: false });
  // The callback runs inside the browser and cannot see variables of the test, so the arguments
  // are handed over separately. `void` keeps `evaluate` from waiting on the host's promise.
  await page.evaluate((a) => void (window as unknown as ListWindow).__kelmora.hostOrderList(a), args);
  await waitForTopRoute(page, '__orderListHost');
  await page.waitForSelector('[data-route-name="__orderListHost"] .kel-order-card');
  // The work tab's own list under it has had its first answer too, so no first load is still out when a test plans a fault.
  await page.waitForSelector('[data-route-name="app"] .kel-order-card', { state: 'attached' });
}

const listQueries = async () => (await api.recorded('/enterprise/order/listAll')).map((c) => new URLSearchParams(c.query as Record<string, string>).toString());

async function pullUp(page: Page): Promise<void> {
  await page.evaluate(() => {
    const el = document.querySelector('[data-route-name="__orderListHost"] .kel-refresh-list');
    el?.scrollTo({ top: el.scrollHeight });
    // The scroll event is also sent by hand, so the list's handler runs even when the position was
    // already at the bottom and the browser has nothing to report.
    el?.dispatchEvent(new Event('scroll'));
  });
}

const pullDown = (page: Page) => pullListDown(page, '[data-route-name="__orderListHost"] .kel-refresh-list');

test('the "全部" list asks for permissions, then page 1 with the work-tab parameters, and pages on', async ({ page }) => {
  await openList(page);
  // The tab shell's own list and the hosted one each ask for the permissions before every page.
  await eventually(async () => {
    const auth = await api.recorded('/enterprise/current/authApp');
    const pages = await api.recorded('/enterprise/order/listAll');
    // Builds one empty object per list request: two pages asked for require permission bodies of
    // `[{}, {}]`. It is retried because a permission request precedes its page, so the counts can
    // differ for a moment.
    expect(auth.map((c) => c.body), 'one permission request with an empty body per page').toEqual(pages.map(() => ({})));
  });
  const first = (await api.recorded('/enterprise/order/listAll'))[0];
  // Query values are recorded as text, so status 0 and sortType 5 from the arguments appear as '0'
  // and '5'.
  expect(first.query, 'first list query').toEqual({ status: '0', current: '1', pageSize: '10', call_type: '1', status_type: '0', list_type: '1', day_type: '1', sort_type: '5' });
  for (const title of ['期望时间', '服务项目', '联系方式', '上门地址']) await waitForText(page, title);
  await waitForText(page, '今天 09:00');
  await waitForText(page, '明天 18:30');

  await pullUp(page);
  await eventually(async () => expect((await listQueries()).some((q) => q.includes('current=2')), 'page 2').toBeTruthy());
  // Waits for the rows and not only for the request: the next pull should start from a list that
  // already holds 20 cards.
  await page.waitForFunction(() => document.querySelectorAll('[data-route-name="__orderListHost"] .kel-order-card').length === 20);
  await pullUp(page);
  await eventually(async () => expect((await listQueries()).some((q) => q.includes('current=3')), 'page 3').toBeTruthy());
  await page.waitForFunction(() => document.querySelectorAll('[data-route-name="__orderListHost"] .kel-order-card').length === 30);
  const before = (await listQueries()).length;
  await pullDown(page);
  await eventually(async () => {
    const qs = await listQueries();
    // Page 1 was also the very first request, so the number of calls must have grown as well as
    // the latest one being for page 1.
    expect(qs.length > before && qs[qs.length - 1].includes('current=1'), 'pull-down reloads page 1').toBeTruthy();
  });
  // The count falls from 30 to 10, which shows that a refresh replaces the rows and does not add
  // to them.
  await page.waitForFunction(() => document.querySelectorAll('[data-route-name="__orderListHost"] .kel-order-card').length === 10);
});

test('a master accepts a "待接单" order from its card and lands on the detail', async ({ page }) => {
  await openList(page, { status: 2, isDateFilter: true, formatTodayTomorrow: true, sortType: 5 });
  // Picks a card by the action it offers, so the test does not rely on a fixed order id.
  const card = page.locator('[data-route-name="__orderListHost"] .kel-order-card', { has: page.locator('[data-code="40"]') }).first();
  const labels = await card.locator('.kel-order-buttons-item').allTextContents();
  // The row is reversed: the filled "接单" sits at the far right.
  expect(labels.at(-1), 'rightmost').toBe('接单');
  expect(labels, 'visible buttons').toEqual(['改派', '拒绝接单', '接单']);
  expect(await card.locator('[data-filled="true"]').textContent(), 'filled').toBe('接单');
  await expect(await card.locator('.kel-order-buttons-more').count(), '更多').toBe(1);
  // Read while the card is still there, since accepting leads away from the list and the id is
  // needed for the body check.
  const orderId = await card.getAttribute('data-order-id');
  await card.locator('[data-code="40"]').last().click();
  await waitForText(page, '接单后记得实时跟进订单服务进度');
  await page.getByText('确认', { exact: true }).click();
  await waitForText(page, '接单成功');
  await waitForTopRoute(page, 'orderDetail');
  const takes = await api.recorded('/enterprise/order/take');
  expect(takes.at(-1)?.body, 'take body').toEqual({ is_reject: 0, order_id: orderId });
});

test('a refused list shows "网络异常！"; a failing server the load failure text', async ({ page }) => {
  await openList(page);
  const reload = () => page.evaluate(() => (window as unknown as ListWindow).__kelmora.broadcast({ type: 'MainOrderListAction.onRefresh' }));
  const asked = async () => (await api.recorded('/enterprise/order/listAll')).length;
  // This fault sets a `code` and message, while the later one sets the HTTP `status`; the list
  // words the two failures differently.
  await api.fault({ path: '/enterprise/order/listAll', code: 500, msg: 'error' });
  const before = await asked();
  await reload();
  // (The footer may ask for the next page of the rows kept once the refresh has failed.)
  await eventually(async () => expect(await asked(), 'the reload asked again').toBeGreaterThan(before));
  await waitForText(page, '网络异常！');
  // The next failure's toast is told apart from this one once this one has gone (it shows 2.5 s).
  await page.getByText('网络异常！').first().waitFor({ state: 'hidden', timeout: 10_000 });
  // Counted again here, because the first reload and any request from the footer have already
  // raised the total.
  const second = await asked();
  await api.fault({ path: '/enterprise/order/listAll', status: 500 });
  await reload();
  await eventually(async () => expect(await asked(), 'the second reload asked again').toBeGreaterThan(second));
  await waitForText(page, '加载失败 ，请检查网络后刷新');
  // The orders shown stay.
  expect(await page.locator('[data-route-name="__orderListHost"] .kel-order-card').count(), 'cards kept').toBe(10);
});
