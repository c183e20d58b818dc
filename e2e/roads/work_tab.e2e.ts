/*
 * Drives the work tab and the pages opened from it or from the statistics tab, and checks two
 * sides of each action: what the page shows and which requests the server recorded. Tests sign in
 * through signedIn, with clock, releases or scale set beforehand where the first load depends on
 * them. The work tab's lists and the order lists page ask the same path, so listCalls and
 * workListCalls split one record by `call_type`. Expected results are polled, since the screen and
 * the record move separately; where nothing should happen, a fixed pause mostly comes before the
 * count.
 */
import { phoneToday } from '../support/browser';
import type { Page } from 'playwright-core';
import { api, dragList, eventually, expect, openShellSignedIn, pullListDown, test, waitForHooks, waitForText, waitForTopRoute } from '../support/harness';
import { testSwitchHeaders } from '../../server/app';
import { demoPhone } from '../../server/db';


/** Signs the demo user in with the enterprise `epId` cached as the current one, and starts the app on the work tab. */
async function signedIn(
  page: Page,
  { epId, locationNoticeSeen = true, operationKeys }: { epId?: string; locationNoticeSeen?: boolean; operationKeys?: number[] } = {},
): Promise<string> {
  // The keys are stored as JSON text under one name, and without `operationKeys` no value is
  // seeded. Permissions are not granted here either (`grant: false`), so tests that need the
  // statistics entries fetch and grant them with the token this returns.
  const values: Record<string, string> = operationKeys ? { OrderOperationKeyList: JSON.stringify(operationKeys) } : {};
  return openShellSignedIn(page, { phone: demoPhone, epId, grant: false, seed: { values, locationNoticeSeen } });
}

/**
 * The text comes with a line break between tabs, which is what the first test splits on. It is a
 * single reading, so callers poll it until a tab they need has its count.
 */
const tabLabels = (page: Page) => page.locator('[data-tab-page="work"] .kel-work-main-tabs-bar').innerText();

test('the work tab shows the status tabs with their counts and the date chips', async ({ page }) => {
  await api.clock('2024-03-05T10:00:00+08:00');
  await signedIn(page);
  // Waits for the last tab of the row before reading them all, because a row read during the load
  // could lack tabs or counts.
  await eventually(async () => expect(await tabLabels(page), 'tabs').toContain('异常待处理'), 10_000);
  const labels = (await tabLabels(page)).split('\n').filter(Boolean);
  // The seven named statuses add up to 29 (6 + 4 + 2 + 4 + 6 + 5 + 2), so the 59 of 全部 is a count
  // of its own and not their sum.
  expect(labels, 'tabs in the default order with counts').toEqual(['全部 59', '待指派 6', '待接单 4', '待抢单 2', '待预约 4', '待服务 6', '服务中 5', '异常待处理 2']);
  const counts = await api.recorded('/business/order/getCount');
  expect(counts[0]?.body, 'no filter: an empty map').toEqual({});
  await waitForText(page, '请输入联系人信息查询');
  for (const chip of ['全部 59', '今天', '明天', '其他', '按日期']) await waitForText(page, chip);
});

test('under review: the status title and no search box', async ({ page }) => {
  await signedIn(page, { epId: '1003' });
  await waitForText(page, '企业状态');
  await page.locator('[data-tab-page="work"]').getByText('请等待审核结果反馈（系统一般在1-3个工作日内返回审核结果）').waitFor();
  // Read once, after the review notice is on screen; before that the search box would be absent
  // merely because nothing was drawn yet.
  expect(await page.getByText('请输入联系人信息查询').count(), 'search box').toBe(0);
});

test('first start: the location notice, then a fix with a city is reported', async ({ page, context }) => {
  // Permission and position are set before the app starts, so its request for a fix is answered at
  // once and no browser prompt stands in the way.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.19, longitude: 121.44 });
  await signedIn(page, { locationNoticeSeen: false });
  await waitForText(page, '权限申请提示');
  await page.getByText('确认', { exact: true }).click();
  // The fix and its report follow the confirmation in their own time, so the record is polled for
  // up to 15 seconds before the body is read.
  await eventually(async () => expect((await api.recorded('/business/login/saveLocation')).length >= 1, 'position reported').toBeTruthy(), 15_000);
  const [report] = await api.recordedOnce('/business/login/saveLocation');
  expect(typeof (report.body as { latitude: unknown }).latitude, 'latitude').toBe('number');
  // Confirmed once, the notice never shows again.
  await page.reload();
  await waitForHooks(page);
  await waitForText(page, '全部');
  expect(await page.getByText('权限申请提示').count(), 'notice on the next start').toBe(0);
});

test('a forced upgrade is offered at every start, an optional one until it is closed', async ({ page }) => {
  await api.release(5, '99.0.0');
  await signedIn(page);
  await waitForText(page, '提示：本次版本需更新后使用');
  expect(await page.locator('.kel-upgrade-close').count(), 'a forced upgrade has no close button').toBe(0);
  // The newer release is put in place before the reload because the offer is made at a start. Type
  // 4 brings the close button that type 5 lacks.
  await api.release(4, '99.0.1');
  await page.reload();
  await waitForHooks(page);
  await waitForText(page, '立即更新');
  await page.locator('.kel-upgrade-close').click();
  await page.reload();
  await waitForHooks(page);
  await waitForText(page, '全部');
  // An offer could still come after the tabs are drawn, so the page gets half a second before its
  // absence counts.
  await page.waitForTimeout(500);
  expect(await page.getByText('立即更新').count(), 'closed optional upgrade').toBe(0);
});

test('the statistics tab loads its four figures and "全部订单" opens the order list', async ({ page }) => {
  const token = await signedIn(page);
  const auth = await api.call('/enterprise/current/authApp', {}, token);
  // The answer is a map of permissions, of which the page needs just the ids. They are granted
  // before the statistics tab is opened, so the tab is drawn with them.
  const ids = Object.values(auth.body.data as Record<string, { id: number }>).map((p) => p.id);
  await page.evaluate((list) => (window as any).__kelmora.grantPermissions(list), ids);
  await page.locator('.kel-app-page-bar').getByText('统计', { exact: true }).click();
  await waitForText(page, '订单数据');
  // At least one request to each report is enough here: a repeated load is no failure.
  for (const path of ['statisticsOrderBoard', 'statisticsOrderByDay', 'statisticsOrderByOrderType', 'statisticsTotalOrderBoard']) {
    expect((await api.recorded(`/business/report/${path}`)).length >= 1, path).toBeTruthy();
  }
  for (const text of ['今日待处理', '本周完工', '本月完工', '订单趋势', '完工订单类型分布']) await waitForText(page, text);
  await page.getByText('全部订单', { exact: true }).click();
  await waitForTopRoute(page, 'orderLists');
});

/** The order lists page opened from the statistics tab's "全部订单". */
async function openAllOrders(page: Page, operationKeys?: number[]): Promise<void> {
  await api.clock('2024-03-05T10:00:00+08:00');
  const token = await signedIn(page, { operationKeys });
  const auth = await api.call('/enterprise/current/authApp', {}, token);
  const ids = Object.values(auth.body.data as Record<string, { id: number }>).map((p) => p.id);
  await page.evaluate((list) => (window as any).__kelmora.grantPermissions(list), ids);
  await page.locator('.kel-app-page-bar').getByText('统计', { exact: true }).click();
  await page.getByText('全部订单', { exact: true }).click();
  await waitForTopRoute(page, 'orderLists');
  // Waiting for the total means that the first list answer is in, so callers can read the first
  // recorded request without polling.
  await waitForText(page, '列表总数为：59 条');
}

/**
 * One path serves both kinds of list, and the split below tests for undefined on purpose: the work
 * tab also sends `call_type` as an empty string, which a plain truth test would count as absent.
 */
const allListCalls = async () => (await api.recorded('/enterprise/order/listAll')).map((c) => c.query);
/** The order lists page's requests (the work tab's own lists send "call_type"). */
const listCalls = async () => (await allListCalls()).filter((q) => q?.call_type === undefined);
/** The work tab's status lists. */
const workListCalls = async () => (await allListCalls()).filter((q) => q?.call_type !== undefined);
/**
 * Limited to the top page, so order cards on a page lying under it are not counted.
 */
const cards = (page: Page) => page.locator('[data-route-top="true"] .kel-order-card');

/**
 * Scrolls whichever elements inside the list overflow by more than a pixel, so it need not know
 * which one is the scroller. The browser cuts the too large scrollTop down to the real end. With
 * no order lists page on top it does nothing.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const top = document.querySelector('[data-route-top="true"] .kel-order-lists-scroll');
    for (const el of [top, ...(top?.querySelectorAll('*') ?? [])]) {
      if (el && el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
    }
  });
}

test('the order lists page pages through the enterprise orders, ten at a time, and stops at the end', async ({ page }) => {
  await openAllOrders(page);
  const [first] = await listCalls();
  expect(first, 'first request').toEqual({ current: '1', pageSize: '10', list_type: '1', status_type: '0', sort_type: '1', status: '0' });
  await eventually(async () => expect(await cards(page).count(), 'first page').toBe(10));
  // 59 orders at ten a page make five full pages and a sixth of nine. Page 1 is already shown, so
  // the first scroll leads to 20 and the fifth to 59. Each count is awaited before the next
  // scroll, because the new rows are what moves the end further down.
  for (const count of [20, 30, 40, 50, 59]) {
    await scrollToEnd(page);
    await eventually(async () => expect(await cards(page).count(), `cards after a load-more ${JSON.stringify((await listCalls()).map((q) => q?.current))}`).toBe(count), 8000);
  }
  await scrollToEnd(page);
  // Leaves time for a seventh request, which the list of pages below would then show.
  await page.waitForTimeout(600);
  expect((await listCalls()).map((q) => q?.current), 'pages asked for').toEqual(['1', '2', '3', '4', '5', '6']);
});

test('a failed load-more says "网络异常!" and the same page is asked for again', async ({ page }) => {
  await openAllOrders(page);
  await eventually(async () => expect(await cards(page).count()).toBe(10));
  // The fault is set once page 1 is in, so it meets the request for page 2 and the ten rows
  // already shown are what must survive.
  await api.fault({ path: '/enterprise/order/listAll', status: 500 });
  await scrollToEnd(page);
  await waitForText(page, '网络异常!');
  expect(await cards(page).count(), 'rows kept').toBe(10);
  await page.waitForTimeout(300);
  // The list already stands at its end, and setting the same scrollTop again fires no scroll
  // event. Going to the top first makes the next scrollToEnd a real movement that can ask for the
  // page again.
  await page.evaluate(() => document.querySelector('[data-route-top="true"] .kel-order-lists-scroll')?.querySelectorAll('*').forEach((el) => (el.scrollTop = 0)));
  await scrollToEnd(page);
  await eventually(async () => expect(await cards(page).count()).toBe(20), 8000);
  // The failed answer never reached the order list's handler, so page 2 shows once in the record.
  expect((await listCalls()).map((q) => q?.current), 'pages asked for').toEqual(['1', '2']);
});

test('the sort sheet re-sorts from page 1 and the advanced search narrows the list', async ({ page }) => {
  await openAllOrders(page);
  await page.getByLabel('排序').click();
  await page.getByText('根据预约时间优先', { exact: true }).click();
  await eventually(async () => expect((await listCalls()).at(-1)?.sort_type, 'sort').toBe('3'));
  await page.getByLabel('高级搜索').click();
  await waitForTopRoute(page, 'orderAdvancedSearchPage');
  // The search page is closed with a result as if its form had been filled in. The & in the name
  // tests the encoding: unescaped in a query, it would cut the value to 吴 and start a new
  // parameter. The status 5 takes the place of the page's own 0.
  await page.evaluate(() => (window as any).__kelmora.navigator.pop({ searchData: { status: 5, master_name: '吴&师傅' } }));
  await waitForTopRoute(page, 'orderLists');
  await eventually(async () => expect((await listCalls()).at(-1), 'advanced request').toEqual({
    current: '1', pageSize: '10', list_type: '1', status_type: '0', sort_type: '3', master_name: '吴&师傅', status: '5',
  }));
  // A later search that names no status still leaves the page's own status out, until a search with no condition.
  const search = async (searchData: Record<string, unknown>) => {
    // Needs the order lists page on top and leaves it there again, so searches can follow one
    // another. Their order matters: what one search leaves behind shows in the request of the
    // next.
    await page.getByLabel('高级搜索').click();
    await waitForTopRoute(page, 'orderAdvancedSearchPage');
    await page.evaluate((data) => (window as any).__kelmora.navigator.pop({ searchData: data }), searchData);
    await waitForTopRoute(page, 'orderLists');
  };
  await search({ master_name: '吴师傅' });
  await eventually(async () => expect((await listCalls()).at(-1), 'search without a status').toEqual({
    current: '1', pageSize: '10', list_type: '1', status_type: '0', sort_type: '3', master_name: '吴师傅',
  }));
  // Empty search data takes the name out of the request and brings the page's own status 0 back,
  // while the chosen sort 3 stays.
  await search({});
  await eventually(async () => expect((await listCalls()).at(-1), 'search without conditions').toEqual({
    current: '1', pageSize: '10', list_type: '1', status_type: '0', sort_type: '3', status: '0',
  }));
  // The same condition as two searches ago gives a different request: after the empty search the
  // status 0 is sent along with the name. Moving or dropping a search in this row changes what is
  // expected here.
  await search({ master_name: '吴师傅' });
  await eventually(async () => expect((await listCalls()).at(-1), 'then a search without a status').toEqual({
    current: '1', pageSize: '10', list_type: '1', status_type: '0', sort_type: '3', status: '0', master_name: '吴师傅',
  }));
});

test('the card buttons act on the order: "加急" expedites and reloads, "重新分发" hands it to a group and opens it', async ({ page }) => {
  await openAllOrders(page, [47, 52]);
  const expedite = page.locator('[data-route-top="true"] .kel-order-card').filter({ has: page.getByText('加急', { exact: true }) }).first();
  // The locator is looked up anew at each use, and the reload may put another card first, so the
  // id is taken down before the tap.
  const id = await expedite.getAttribute('data-order-id');
  // The reload asks for page 1 again, just like the first load, so it is recognised by the growing
  // number of requests and not by their content.
  const before = (await listCalls()).length;
  await expedite.getByText('加急', { exact: true }).click();
  await waitForText(page, '加急操作，会消息通知所有订单相关人员，请谨慎操作。');
  await page.getByText('确认', { exact: true }).click();
  await eventually(async () => expect((await api.recorded('/enterprise/order/expedited')).map((c) => c.body), 'expedite').toEqual([{ is_expedited: 1, order_id: id }]));
  await eventually(async () => expect((await listCalls()).length > before, 'the list reloads').toBeTruthy());

  const card = page.locator('[data-route-top="true"] .kel-order-card').filter({ has: page.getByText('重新分发', { exact: true }) }).first();
  const orderId = await card.getAttribute('data-order-id');
  await card.getByText('重新分发', { exact: true }).click();
  await waitForText(page, '请选择订单分发组');
  await page.waitForTimeout(400);
  await page.getByText('确认', { exact: true }).click();
  await waitForText(page, '分发成功');
  // For an order 3005 the expected group would be (3005 - 3001) % 3 + 1 = 2. The order id stays
  // the text of the card's attribute, also inside the list that is sent.
  const [set] = await api.recordedOnce('/enterprise/order/setGroup');
  // The seed gives order 3001 + i the group i % 3 + 1: the picker starts on the order's own group.
  expect(set.body, 'dispatch').toEqual({ group_id: ((Number(orderId) - 3001) % 3) + 1, order_id_list: [orderId], dis_type: 1 });
  await waitForTopRoute(page, 'orderDetail');
});

test('each status tab has its own list: "待接单" loads status 2, going back to "全部" loads nothing; "今天" narrows the lists', async ({ page }) => {
  await api.clock('2024-03-05T10:00:00+08:00');
  await signedIn(page);
  await eventually(async () => expect(await tabLabels(page), 'tabs').toContain('待接单 4'), 10_000);
  // The tab row and the list load separately, so counts on the tabs do not mean that the list
  // request has been recorded.
  await eventually(async () => expect((await workListCalls()).length >= 1, 'first list').toBeTruthy());
  const [first] = await workListCalls();
  expect([first?.status, first?.day_type], 'the "全部" list').toEqual(['0', '1']);
  await page.locator('.kel-work-main-tabs-bar').getByText('待接单 4', { exact: true }).click();
  await eventually(async () => expect((await workListCalls()).some((q) => q?.status === '2' && q?.call_type === ''), 'the "待接单" list').toBeTruthy());
  // Taken once the 待接单 list has been asked for. An unchanged number after 800 ms on 全部 then means
  // that the tab showed the list it had kept.
  const before = (await workListCalls()).length;
  await page.locator('.kel-work-main-tabs-bar').getByText('全部 59', { exact: true }).click();
  await page.waitForTimeout(800);
  expect((await workListCalls()).length, 'no list request going back').toBe(before);
  // The chip may carry a count after its title, so the match is not exact. It must lead to
  // day_type 2, where the unfiltered list sent 1.
  await page.locator('.kel-work-main-dates').getByText('今天', { exact: false }).first().click();
  await eventually(async () => expect((await workListCalls()).some((q) => q?.day_type === '2'), 'day_type=2').toBeTruthy());
});

test('the date chips are the shown tab\'s on every visit: 全部, then 服务中, 全部, 服务中, 全部 by taps', async ({ page }) => {
  await api.clock('2024-03-05T10:00:00+08:00');
  const token = await signedIn(page);
  // What the server counts for each tab, as its chips read it (no count below 1, 99 at most).
  const label = (title: string, n: number) => (n < 1 ? title : `${title} ${Math.min(n, 99)}`);
  // Asks the server directly for the four counts and words them as the chips do: a count of 0 for
  // 今天 gives just 今天, and 120 for 其他 would give 其他 99.
  const chipsOf = async (status: number) => {
    const { allPending, today, tomorrow, other } = (await api.call('/business/order/getDayTypeOrderCount', { status }, token)).body.data;
    return [label('全部', allPending), label('今天', today), label('明天', tomorrow), label('其他', other)];
  };
  const expected = new Map([[0, await chipsOf(0)], [6, await chipsOf(6)]]);
  // If both tabs had the same counts, chips left over from the other tab would pass unnoticed, so
  // the data must tell them apart first.
  expect(JSON.stringify(expected.get(0)) !== JSON.stringify(expected.get(6)), 'the two tabs count apart').toBe(true);
  const work = page.locator('[data-tab-page="work"]');
  // The fifth chip, 按日期, carries no count and is left out.
  const chips = async () => (await work.locator('.kel-work-main-dates > .kel-date-index-item').allInnerTexts()).slice(0, 4);
  const asked = async () => (await api.recorded('/business/order/getDayTypeOrderCount')).map((c) => c.body);
  await eventually(async () => expect(await tabLabels(page), 'tabs').toContain('服务中 5'), 10_000);
  await eventually(async () => expect(await chips(), 'first visit of 全部').toEqual(expected.get(0)));

  // The first tap is a first visit to 服务中 and the other three return to a tab seen before, so
  // chips that were loaded just once per tab, or kept from the tab left behind, would fail here.
  for (const [tab, status] of [['服务中 5', 6], ['全部 59', 0], ['服务中 5', 6], ['全部 59', 0]] as const) {
    await work.locator('.kel-work-main-tabs-bar').getByText(tab, { exact: true }).tap();
    await eventually(async () => expect(await chips(), `chips on ${tab}`).toEqual(expected.get(status)));
    expect((await asked()).at(-1), `last chip request on ${tab}`).toEqual({ status });
  }
  await work.locator('.kel-work-main-list[data-status="0"] .kel-order-card').first().waitFor({ state: 'visible' });
  await page.screenshot({ path: 'test-results/work-chips-revisit.png' });
});

test('按日期 opens the month under the date bar with the days that hold orders; a tapped day replaces the chip and is listed alone, a tap beside it nothing', async ({ page }) => {
  await signedIn(page);
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-list[data-status="0"] .kel-order-card').first().waitFor({ state: 'visible' });
  // A chip other than 全部 is chosen first, so that the request for a single day can later be seen
  // to drop a day_type that was really set.
  await work.locator('.kel-work-main-dates').getByText(/^明天/).first().click();
  await eventually(async () => expect((await workListCalls()).at(-1)?.day_type, 'the chip').toBe('3'));
  await work.getByText('按日期', { exact: true }).click();
  await waitForTopRoute(page, 'orderCalendar');
  const calendar = page.locator('[data-route-name="orderCalendar"]');
  // Only the month on screen counts, and in it only the days that carry a mark; other months may
  // be in the page without being visible.
  const marked = calendar.locator('.kel-calendar-month:visible button.kel-calendar-cell:has(.kel-calendar-mark)');
  await eventually(async () => expect(await marked.count(), 'marked days').toBeGreaterThan(0));
  // The month on the phone's calendar.
  const now = phoneToday();
  const two = (n: number) => String(n).padStart(2, '0');
  const ym = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
  // Day 0 of the next month is the last day of this one: for February 2024 the call is new
  // Date(2024, 2, 0), which is the 29th. December works too, as month 12 runs over into January of
  // the next year.
  const month = { first: `${ym}-01`, last: `${ym}-${two(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate())}` };
  const [body] = (await api.recorded('/business/order/getDayOrderCount')).map((c) => c.body as Record<string, unknown>);
  expect([body.startDate, body.endDate, body.status], 'this month, status of "全部"').toEqual([month.first, month.last, 0]);
  await page.screenshot({ path: 'test-results/order_calendar.png' });

  // Beside the card: closed, the day chip unchanged.
  await page.mouse.click(10, 780);
  await waitForTopRoute(page, 'app');
  // A chosen day would replace the chip's words, so finding 按日期 still there shows that closing the
  // calendar chose nothing.
  expect(await work.getByText('按日期', { exact: true }).count(), 'no day chosen').toBe(1);

  await work.getByText('按日期', { exact: true }).click();
  await waitForTopRoute(page, 'orderCalendar');
  await eventually(async () => expect(await marked.count(), 'marked days').toBeGreaterThan(0));
  // The cell's label is the same text that is sent as `day`, and the chip shows it without its
  // first five characters: 2024-03-05 would read 03-05.
  const day = (await marked.first().getAttribute('aria-label')) ?? '';
  const before = (await workListCalls()).length;
  await marked.first().click();
  await waitForTopRoute(page, 'app');
  await waitForText(page, day.slice(5));
  await eventually(async () => {
    // Only requests made after the tap are looked at. Until one arrives the empty object stands
    // in, which fails the check and lets the polling go on. The day has to come without any
    // day_type.
    const q = (await workListCalls()).slice(before).at(-1) ?? {};
    expect(q.day === day && q.day_type === undefined, `day alone: ${JSON.stringify(q)}`).toBeTruthy();
  });
});

test('the status-bar icon opens the panel: a hidden tab leaves the tab row, a shown card field joins the cards, 取消 keeps all', async ({ page }) => {
  await signedIn(page);
  const work = page.locator('[data-tab-page="work"]');
  await eventually(async () => expect(await tabLabels(page), 'tabs').toContain('待抢单'), 10_000);
  // The panel last closed can still be sliding out under the new one.
  const panel = page.locator('[data-route-top="true"][data-route-name="orderStatusTabConfigurationPage"]');
  const chip = (title: string) => panel.locator(`.kel-tab-config-chip[aria-label="${title}"]`).first();

  await work.getByRole('button', { name: '状态栏配置' }).click();
  await waitForTopRoute(page, 'orderStatusTabConfigurationPage');
  // Changes the choice inside the panel only. 取消 has to throw it away, so the tab row must still
  // hold 待抢单 afterwards.
  await chip('待抢单').click();
  await page.screenshot({ path: 'test-results/order_tab_configuration.png' });
  await panel.getByText('取消', { exact: true }).first().click();
  await waitForTopRoute(page, 'app');
  expect(await tabLabels(page), 'cancelled: unchanged').toContain('待抢单');

  await work.getByRole('button', { name: '状态栏配置' }).click();
  await waitForTopRoute(page, 'orderStatusTabConfigurationPage');
  // One tap hides the tab again only because the cancelled choice was forgotten; had the panel
  // kept it, this tap would switch the tab back on.
  await chip('待抢单').click();
  await panel.getByText('保存', { exact: true }).first().click();
  await waitForText(page, '保存成功');
  await waitForTopRoute(page, 'app');
  await eventually(async () => expect((await tabLabels(page)).includes('待抢单'), 'saved: hidden').toBe(false));

  await work.getByRole('button', { name: '状态栏配置' }).click();
  await waitForTopRoute(page, 'orderStatusTabConfigurationPage');
  await panel.getByText('订单列表配置', { exact: true }).click();
  // The underline comes to rest under the middle of the chosen label.
  await eventually(async () => {
    const label = (await panel.getByRole('tab', { name: '订单列表配置' }).boundingBox())!;
    const line = (await panel.locator('.kel-common-tab-bar-underline').boundingBox())!;
    // Compares the two middles: an underline at x 100, 20 wide, has its middle at 110, and a label
    // at x 80, 62 wide, at 111, which is 1 px apart and passes. Both boxes are measured anew at
    // each try while the line is sliding.
    expect(Math.abs(line.x + line.width / 2 - (label.x + label.width / 2)), 'underline under its label').toBeLessThan(3);
  });
  await page.screenshot({ path: 'test-results/order-list-config.png' });
  await panel.locator('.kel-tab-config-chip[aria-label="订单编号"]').last().click();
  // The status tabs were saved with the first 保存 of the panel; the card fields, on the panel's
  // other tab, use the last one.
  await panel.getByText('保存', { exact: true }).last().click();
  await waitForTopRoute(page, 'app');
  await eventually(async () => expect(await work.locator('.kel-order-card').first().innerText(), 'card lines').toContain('订单编号'));
});

test('a list answer of the wrong shape on a pull-down is a failed load: the message shows and the cards stay', async ({ page }) => {
  await signedIn(page);
  const all = page.locator('[data-tab-page="work"] .kel-work-main-list[data-status="0"]');
  // The pull starts from a full first page, so the ten cards counted after the failure are rows
  // that were kept.
  await eventually(async () => expect(await all.locator('.kel-order-card').count(), 'first page').toBe(10), 10_000);
  // The answer carries the success code 200 and fails only by its data, where `rows` is text. The
  // list must therefore notice the failure while reading the rows, not from the code.
  await api.fault({ path: '/enterprise/order/listAll', code: 200, data: { rows: 'none' }, times: 1 });
  await pullListDown(page, '[data-tab-page="work"] .kel-work-main-list[data-status="0"] .kel-refresh-list');
  // An answer the list cannot read is a failed load, told in the list's own words for one.
  await waitForText(page, '加载失败 ，请检查网络后刷新');
  expect(await all.locator('.kel-order-card').count(), 'cards kept').toBe(10);
  // An unreadable answer must not pass for an answer without rows, which would put the empty
  // notice up.
  expect(await all.getByText('订单数据为空～').count(), 'no empty notice').toBe(0);
});

test('a long list lets go of the cards far behind, keeps its place through a tab switch, and shows them again where they were when swiped back', async ({ page }) => {
  // Three hundred orders, 150 to an answer: the first page is a long list already.
  const res = await fetch(`${api.baseURL}/__test__/scale`, { method: 'POST', headers: { ...testSwitchHeaders, 'content-type': 'application/json' }, body: JSON.stringify({ orders: 300, pageRows: 150 }) });
  // Without the larger scale the swipes below would run out of list and fail far from the cause,
  // so the call is checked here.
  expect(res.status, 'scaled').toBe(200);
  await signedIn(page);
  const list = '[data-tab-page="work"] .kel-work-main-list[data-status="0"] .kel-refresh-list';
  const scroller = page.locator(list);
  const card = (n: number) => scroller.locator('.kel-order-card').nth(n);
  await card(0).waitFor();
  // The ids are noted while the first cards exist. Later nth(0) means the first card still built,
  // which is another order once the top ones are let go.
  const first = (await card(0).getAttribute('data-order-id'))!;
  const sixth = (await card(5).getAttribute('data-order-id'))!;
  const place = (id: string) =>
    scroller.evaluate((el, id) => {
      const c = el.querySelector(`.kel-order-card[data-order-id="${id}"]`);
      // Measures the card from the start of the list's content, so scrolling does not change the
      // number: 300 px below the edge at scrollTop 2500 gives 2800, and 100 px below it at 2700
      // gives 2800 again. A card that is not built gives null.
      return c ? Math.round(c.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop) : null;
    }, id);
  const places = [await place(first), await place(sixth)];
  const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
  // Swipes on until the list is at `top` or past it, and its fling has come to rest.
  const scrollTo = async (top: number) => {
    // The limit of 40 drags ends the loop when the list is too short to get to `top`; the checks
    // after it then fail instead of the test hanging.
    for (let i = 0; i < 40 && (await scrollTop()) < top; i++) await dragList(page, list, -500);
    // Two equal readings 300 ms apart count as rest. Starting `was` at -1, which no reading of
    // this list equals, makes sure that at least one pause is taken.
    for (let was = -1, now = await scrollTop(); now !== was; was = now, now = await scrollTop()) await page.waitForTimeout(300);
  };
  // A few screens down the first cards are still built; the last card of the second group, on the screen, has its place.
  await scrollTo(2500);
  // Shows that the first card goes because of the distance: at 2500 px it is still there, and only
  // the longer way to 4500 lets it go.
  expect((await place(first)) !== null, 'the first card still built').toBe(true);
  const shown = (await scroller.locator('.kel-chunked-rows[data-start="10"] .kel-order-card').last().getAttribute('data-order-id'))!;
  const shownPlace = await place(shown);
  // Swiped on past the first cards: they are let go, and what is on the screen stays where it was.
  await scrollTo(4500);
  await eventually(async () => expect(await place(first), 'the first card let go').toBe(null));
  // The space of the cards let go has to be kept at its exact height. If it shrank, the cards
  // below would move up and the one on screen would jump.
  expect(await place(shown), 'the card on the screen in its place').toBe(shownPlace);
  const held = await scroller.evaluate((el) => ({ top: el.scrollTop, height: el.scrollHeight, cards: el.querySelectorAll('.kel-order-card').length }));
  expect(held.cards, 'only the cards near the screen built').toBeLessThan(60);
  await page.screenshot({ path: 'test-results/work-list-far-down.png' });

  // Another status tab and back: the list is where it was.
  const bar = page.locator('.kel-work-main-tabs-bar');
  await bar.getByText('待接单', { exact: false }).first().click();
  await page.waitForTimeout(600);
  await bar.getByText('全部', { exact: false }).first().click();
  await page.waitForTimeout(600);
  // The height is compared along with the position, since a list loaded or built anew could stand
  // at the same scrollTop with different content above it.
  expect(await scroller.evaluate((el) => [el.scrollTop, el.scrollHeight]), 'the same place').toEqual([held.top, held.height]);

  // Swiped back to the top: the first cards are built again in their places.
  for (let i = 0; i < 40 && (await scroller.evaluate((el) => el.scrollTop)) > 0; i++) await dragList(page, list, 500);
  // Both the first and the sixth card must match, so a wrong height in one of the cards between
  // them is noticed as well.
  await eventually(async () => expect([await place(first), await place(sixth)], 'where they were').toEqual(places));
  await page.screenshot({ path: 'test-results/work-list-back-at-top.png' });
});

test('抢单 on a card tapped twice while the grab is slow sends one grab: the button is busy meanwhile, and one message follows', async ({ page }) => {
  await api.clock('2024-03-05T10:00:00+08:00');
  await signedIn(page);
  const work = page.locator('[data-tab-page="work"]');
  await eventually(async () => expect(await tabLabels(page), 'tabs').toContain('待抢单'), 10_000);
  await work.locator('.kel-work-main-tabs-bar').getByText('待抢单').first().tap();
  // The one put out to no group: the manager is of none, and an order put out to a group is its masters' to grab.
  const orderId = '3903';
  // The card is looked for by its order id inside the list of status 3, so the same order in the
  // list of 全部 is not taken for it.
  const card = work.locator(`.kel-work-main-list[data-status="3"] .kel-order-card[data-order-id="${orderId}"]`);
  await card.waitFor({ state: 'visible' });
  // Every toast the page shows, as it shows it.
  await page.evaluate(() => {
    const told: string[] = [];
    (window as unknown as { __told: string[] }).__told = told;
    // Watches from before the first tap, as a toast that has gone again could not be counted
    // afterwards. An added subtree is reported by its root alone, so the node itself and
    // everything inside it are searched for bubbles.
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) if (n instanceof HTMLElement) for (const t of [n, ...n.querySelectorAll('.zel-toast-bubble')]) if (t.matches('.zel-toast-bubble')) told.push(t.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Four seconds keep the first grab unanswered while the further taps are made. The fault holds
  // for one request, so a second grab would be answered without the delay and would show in the
  // record.
  await api.fault({ path: '/enterprise/order/grab', delayMs: 4000, times: 1 });
  const grab = card.locator('.kel-order-buttons-item[data-code="95"]');
  await grab.tap();
  await page.getByText('确认', { exact: true }).last().tap();
  await card.locator('.kel-order-buttons-item[data-code="95"][data-busy="true"]').waitFor();
  // The confirmation gone, the taps reach the busy button itself.
  await page.getByText('抢单后记得实时跟进订单服务进度').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'test-results/grab_busy.png' });
  // Makes sure that the delay has not run out during the screenshot; otherwise the next two taps
  // would not test a busy button.
  expect(await card.locator('.kel-order-buttons-item[data-code="95"][data-busy="true"]').count(), 'still out').toBe(1);
  await grab.tap();
  await grab.tap();
  expect(await page.getByText('抢单后记得实时跟进订单服务进度').count(), 'no second confirmation').toBe(0);
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '待预约');
  const grabs = await api.recorded('/enterprise/order/grab');
  expect(grabs.map((c) => c.body), 'one grab').toEqual([{ is_reject: 0, order_id: orderId }]);
  // The list of messages sits on the window and outlives the change to the order page, as that
  // happens without loading the document again.
  expect(await page.evaluate(() => (window as unknown as { __told: string[] }).__told), 'one message').toEqual(['抢单成功']);
});

test('each change of status tab by touch asks the date chips once, first visits and visits again alike; a tap on the tab shown asks none', async ({ page }) => {
  await api.clock('2024-03-05T10:00:00+08:00');
  await signedIn(page);
  const work = page.locator('[data-tab-page="work"]');
  const asked = async () => (await api.recorded('/business/order/getDayTypeOrderCount')).map((c) => c.body);
  // Takes the title with or without its count and nothing else around it: 服务中 matches 服务中 and 服务中
  // 5, but not a longer title that contains it.
  const tab = (title: string) => work.locator('.kel-work-main-tabs-bar').getByText(new RegExp(`^${title}( \\d+)?$`));
  /** What was asked stays so for a while once the tab's list has drawn: a late second ask would have come by then. */
  const settled = async (status: number) => {
    await work.locator(`.kel-work-main-list[data-status="${status}"]`).locator('.kel-order-card, .kel-placeholder-empty').first().waitFor({ state: 'visible', timeout: 30_000 });
    let seen = (await asked()).length;
    // Ends after 1500 ms without a new request, looked at every 100 ms. A new one sets `quiet` to
    // 0 and the loop's own step makes it 100, so about 1400 ms more must pass in silence.
    for (let quiet = 0; quiet < 1500; quiet += 100) {
      await page.waitForTimeout(100);
      const now = (await asked()).length;
      if (now !== seen) [seen, quiet] = [now, 0];
    }
    return asked();
  };
  await eventually(async () => expect(await tabLabels(page), 'tabs').toContain('服务中 5'), 30_000);
  let before = (await settled(0)).length;
  // Five first visits, each building its list (whose first load recounts), and three visits again. (A list too short
  // to fill the screen goes on to its next page at once, which recounts too: 异常待处理's would.)
  const changes = [['待指派', 1], ['待接单', 2], ['待预约', 4], ['全部', 0], ['待服务', 5], ['服务中', 6], ['待接单', 2], ['全部', 0]] as const;
  for (const [title, status] of changes) {
    await tab(title).tap();
    const now = await settled(status);
    // The slice holds just what this tap brought about, so no request, two requests or one for
    // another status all fail. `before` then moves on, which keeps the tabs from mixing.
    expect(now.slice(before), `chip requests after the tap on ${title}`).toEqual([{ status }]);
    before = now.length;
  }
  // 全部 is already shown after the last change, so this tap switches nothing. settled still waits
  // out its quiet time, which would catch a late request.
  await tab('全部').tap();
  expect((await settled(0)).length, 'a tap on the tab shown asks nothing').toBe(before);
});
