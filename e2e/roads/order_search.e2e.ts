/*
 * Checks order search, the filter drawer, the message centre and the advanced search from two
 * sides: what the page shows and which requests the test server recorded. The tests sign in on the
 * work tab, act by click, tap or scroll, then poll the records until the expected query or body
 * turns up. Records pile up while a test runs, so a check counts from a baseline read before the
 * action, takes the newest call, or compares the whole list. Where a request must not come, or
 * must come just once, some checks first wait a fixed time, since there is nothing to poll for.
 */
import type { Page } from 'playwright-core';
import { api, dragWheel, eventually, expect, openShellSignedIn, pressIn, seedSession, settleWheels, test, typeInto, waitForHooks, waitForText, waitForTopRoute } from '../support/harness';
import { demoPhone, newcomerPhone } from '../../server/db';
import { demoContacts } from '../../server/seed/orders';
import { receiptOrderContacts } from '../../server/seed/receipts';
import { backToShell, top } from '../support/steps';

// Two people the demo orders are for.
const [[first], [second]] = demoContacts;

/** The demo user on the work tab of their first enterprise. */
async function onWorkTab(page: Page, phone = demoPhone): Promise<void> {
  await openShellSignedIn(page, { phone, grant: false });
}

/**
 * Calls keep their recorded order, because callers take `.at(-1)` as the newest. A call without a
 * query becomes an empty object, so reading a key from it gives undefined instead of throwing.
 */
const queryOf = async (path: string) => (await api.recorded(path)).map((c) => c.query ?? {});
const bodies = async (path: string) => (await api.recorded(path)).map((c) => c.body as Record<string, unknown>);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png` });

test('order search: an empty text is refused, a name finds its orders in nine tabs, the history keeps the newest first', async ({ page, pageErrors }) => {
  await api.clock('2024-03-05T10:00:00+08:00');
  await onWorkTab(page);
  await page.getByText('请输入联系人信息查询').first().click();
  await waitForTopRoute(page, 'orderSearch');
  await waitForText(page, '暂无搜索记录');
  // The same address is also asked for counts without a name, so a call is taken as a search when
  // the key `namePhone` is present. Testing for the key and not its value means that a request
  // sent with an empty name would be counted too.
  const searched = async () => (await bodies('/business/report/statisticsTotalOrderBoard')).filter((b) => 'namePhone' in b).length;
  const before = await searched();
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await waitForText(page, '请输入搜索条件!');
  // The refusal has been shown by now, so the click was handled before the calls are counted
  // again.
  expect(await searched(), 'no count request for an empty text').toBe(before);

  const field = page.getByLabel('请输入联系人信息查询');
  await typeInto(field, first);
  await pressIn(field, 'Enter');
  // Until a first call is recorded, `.at(-1)` is undefined and the comparison fails, which makes
  // `eventually` try again.
  await eventually(async () => expect((await bodies('/business/report/statisticsTotalOrderBoard')).at(-1)?.namePhone, 'counts by name').toBe(first));
  await waitForText(page, '异常待处理');
  const tabs = await page.locator('.kel-order-search-tabs').innerText();
  for (const t of ['全部', '待指派', '待接单', '待抢单', '待预约', '待服务', '服务中', '异常待处理', '已完成']) expect(tabs, 'tabs').toContain(t);
  await eventually(async () => expect((await queryOf('/enterprise/order/listAllApp')).some((q) => q.name_phone === first), 'list by name').toBeTruthy());
  await waitForText(page, first);
  const page0 = page.locator('.kel-order-search-page[data-status="0"]');
  // An empty page would pass this as well, so the wait for the first name has to come before it.
  await eventually(async () => expect((await page0.innerText()).includes(second), `only ${first}`).toBeFalsy());
  await shot(page, 'order_search_results');

  await typeInto(field, second);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await eventually(async () => expect((await queryOf('/enterprise/order/listAllApp')).some((q) => q.name_phone === second), 'a second text reloads').toBeTruthy());
  // `page0` is a locator and is looked up anew on each read, so it follows the list as the second
  // search redraws it.
  await eventually(async () => expect(await page0.innerText(), `now ${second}`).toContain(second));

  await page.getByRole('button', { name: '返回' }).first().click();
  await waitForTopRoute(page, 'app');
  await page.getByText('请输入联系人信息查询').first().click();
  await waitForTopRoute(page, 'orderSearch');
  // The first name was searched before the second, so the chips read second, first. The exact list
  // also shows that the refused empty text left no entry.
  await eventually(async () => expect(await page.locator('.kel-search-page-chip').allInnerTexts(), 'history').toEqual([second, first]));
  await shot(page, 'order_search_history');
  // The browser reports a resource that fails to load with this prefix; those messages are left
  // out and every other page error fails the test.
  expect(pageErrors.filter((e) => !e.startsWith('Failed to load resource')), 'page errors').toEqual([]);
});

test('filter drawer: marks, a type and a member reach the counts and the lists; the sort flips its direction', async ({ page }) => {
  await api.clock('2024-03-05T10:00:00+08:00');
  await onWorkTab(page);
  const drawer = page.getByRole('dialog');
  // The heading can be found before the drawer has come to rest, so a short pause follows before
  // anything in it is clicked.
  const openDrawer = async () => {
    await page.getByLabel('筛选').click();
    await waitForText(page, '订单标识');
    await page.waitForTimeout(300);
  };
  await openDrawer();
  await drawer.getByRole('region', { name: '订单标识' }).getByText('加急').click();
  // Index 1 is the second button of the region. Which type it stands for doesn't matter here: the
  // check below asks that some type id was sent.
  await drawer.getByRole('region', { name: '订单类型' }).getByRole('button').nth(1).click();
  await drawer.getByRole('region', { name: '接单负责人' }).getByText('张明').click();
  await shot(page, 'order_filter_drawer');
  // Read before the confirmation, so that the slice below holds just the requests that follow it:
  // with 4 calls so far, it starts at the fifth.
  const lists = (await queryOf('/enterprise/order/listAll')).length;
  await drawer.getByRole('button', { name: '确认' }).click();
  await eventually(async () => {
    const q = (await queryOf('/enterprise/order/listAll')).slice(lists);
    // All three choices must sit in the same request; three requests with one filter each would
    // fail. The values are strings because they come from the query.
    expect(q.some((x) => x.order_mark === '1' && x.order_type_id !== undefined && x.by_master_id === '10001'), 'lists filtered').toBeTruthy();
  });
  // The body is searched as text, so the member's id may stand under any key and at any depth.
  await eventually(async () => expect(JSON.stringify((await bodies('/business/order/getCount')).at(-1)), 'counts filtered').toContain('10001'));

  // "重置" and a close fire nothing.
  await openDrawer();
  const settled = (await queryOf('/enterprise/order/listAll')).length;
  await drawer.getByRole('button', { name: '重置' }).click();
  await page.getByLabel('关闭').click();
  // A reload would come after the close, so the count is compared only once this pause has given
  // it time to arrive.
  await page.waitForTimeout(800);
  expect((await queryOf('/enterprise/order/listAll')).length, 'no reload after reset and close').toBe(settled);

  await openDrawer();
  await drawer.getByText('排序', { exact: true }).click();
  await page.waitForTimeout(400);
  // Choosing the row sends the sorted list at once, with no 确认. The same row chosen twice flips
  // the direction: sort_type is 1 the first time and 6 the second.
  await drawer.getByText('按创建时间排序').click();
  await waitForText(page, '已按创建时间倒序');
  await eventually(async () => expect((await queryOf('/enterprise/order/listAll')).at(-1)?.sort_type, 'descending').toBe('1'));
  await page.waitForTimeout(600);
  await openDrawer();
  await drawer.getByText('排序', { exact: true }).click();
  await page.waitForTimeout(400);
  await drawer.getByText('按创建时间排序').click();
  await waitForText(page, '已按创建时间正序');
  await eventually(async () => expect((await queryOf('/enterprise/order/listAll')).at(-1)?.sort_type, 'ascending').toBe('6'));
});

test('message centre: pages of ten, a read notice, a refusal, read-all, and one unread reload on leaving', async ({ page }) => {
  await onWorkTab(page);
  await page.getByAltText('消息').click();
  await waitForTopRoute(page, 'newsCenter');
  await waitForText(page, '消息中心');
  const cards = page.locator('.kel-news-center-card');
  await eventually(async () => expect(await cards.count(), 'first page').toBe(10));
  const list = page.locator('.kel-news-center-list');
  // The notices number 25, in pages of 10, 10 and 5. Each scroll waits for its new cards before
  // the next, because the bottom of the list moves down as they are added.
  for (const n of [20, 25]) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await eventually(async () => expect(await cards.count(), `after a scroll: ${n}`).toBe(n));
  }
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(500);
  // Comparing the whole list of page numbers catches a fourth page and also a page asked for
  // twice.
  expect((await bodies('/enterprise/user/messages')).map((b) => b.current), 'no fourth page').toEqual([1, 2, 3]);

  await list.evaluate((el) => el.scrollTo(0, 0));
  await cards.first().click();
  await waitForText(page, '详情内容');
  await shot(page, 'news_center_detail');
  // The whole list of bodies is compared, so a second mark for the same notice would fail as well.
  await eventually(async () => expect(await bodies('/enterprise/user/readMsg'), 'one read mark').toEqual([{ id: 5025, unread: 1 }]));
  // A click in the corner of the screen, away from the opened detail, puts it away so that the
  // buttons of the list can be reached.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(400);

  await page.getByText('拒绝', { exact: true }).first().click();
  await waitForText(page, '操作成功');
  await eventually(async () => expect(await page.getByAltText('已拒绝').count(), 'refused badge').toBeTruthy());
  await page.getByText('一键全读').click();
  await eventually(async () => expect((await api.recorded('/enterprise/user/messagesAllRead')).length, 'read-all').toBe(1));
  await shot(page, 'news_center_list');

  // Opening the message centre may have asked for the count already, so the calls are measured
  // from here. The pause after leaving gives a second reload time to show up and fail the check.
  const unread = (await api.recorded('/enterprise/user/unReadMsgCount')).length;
  await page.getByRole('button', { name: '返回' }).first().click();
  await waitForTopRoute(page, 'app');
  await page.waitForTimeout(800);
  expect((await api.recorded('/enterprise/user/unReadMsgCount')).length - unread, 'unread count reloaded once').toBe(1);
});

test('message centre: a 500 shows no toast, a failed page is asked again, an empty account says so', async ({ page }) => {
  await onWorkTab(page);
  // Set before the tap, since opening the page sends the request. This fault carries a `code` and
  // a message and leaves the page empty without a toast; the later one sets `status` and brings up
  // 网络异常. With `times: 1` the next opening is answered normally.
  await api.fault({ path: '/enterprise/user/messages', code: 500, msg: '服务器开小差', times: 1 });
  await page.getByAltText('消息').click();
  await waitForText(page, '暂时没有消息哦');
  await page.waitForTimeout(600);
  expect(await page.getByText('服务器开小差').count(), 'no toast for 500').toBe(0);
  await page.getByRole('button', { name: '返回' }).first().click();
  await waitForTopRoute(page, 'app');

  await page.getByAltText('消息').click();
  const cards = page.locator('.kel-news-center-card');
  const list = page.locator('.kel-news-center-list');
  await eventually(async () => expect(await cards.count()).toBe(10));
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await eventually(async () => expect(await cards.count()).toBe(20));
  await api.fault({ path: '/enterprise/user/messages', status: 500, times: 1 });
  // The list already stands at its end, where scrolling to the end again moves nothing and fires
  // no scroll event. It therefore goes up 400 first: with a height of 2000 and 700 in view it
  // moves from 1300 to 900 and back.
  const scrollAgain = async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400));
    await page.waitForTimeout(200);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  };
  await scrollAgain();
  await waitForText(page, '网络异常');
  await page.waitForTimeout(300);
  await scrollAgain();
  await eventually(async () => expect(await cards.count(), 'the failed page again').toBe(25));
  // The failed answer came from the fault plan, so the server saw page 3 once: the retry.
  expect((await bodies('/enterprise/user/messages')).map((b) => b.current), 'pages served').toEqual([1, 2, 3]);

  await backToShell(page);
  const token = await api.login(newcomerPhone);
  // The newcomer's session is put in place before the page loads again, so the app starts with it.
  await seedSession(page, token);
  await page.goto('/');
  await waitForHooks(page);
  // Without an enterprise the user starts on the newbie guide, whose bell opens the notices.
  await waitForTopRoute(page, 'newbieGuide');
  await top(page).getByLabel('消息', { exact: true }).tap();
  await waitForTopRoute(page, 'newsCenter');
  await waitForText(page, '暂时没有消息哦');
});

test('advanced search: the chosen rows, a setting kept, a type by keyword, an empty option list, a range, and the list asked for them', async ({ page }) => {
  await onWorkTab(page);
  await page.locator('.kel-app-page-bar').getByText('统计', { exact: true }).tap();
  await page.getByText('全部订单', { exact: true }).tap();
  await waitForTopRoute(page, 'orderLists');
  // The work tab's own lists send "call_type".
  const listCalls = async () => (await queryOf('/enterprise/order/listAll')).filter((q) => q.call_type === undefined);
  // Exactly one call here makes the search's own request the second, which is read as `calls[1]`
  // further down.
  await eventually(async () => expect((await listCalls()).length, 'the list opened').toBe(1));
  // The range goes out as the key twice; the server's record keeps one of them, the browser sees both.
  const sent: URL[] = [];
  // The listener is added after the list first opened, so that request isn't among those kept. The
  // question mark at the end of the path keeps out `listAllApp`, which begins the same way.
  page.on('request', (r) => void (r.url().includes('/enterprise/order/listAll?') && sent.push(new URL(r.url()))));
  await top(page).getByLabel('高级搜索').tap();
  await waitForTopRoute(page, 'orderAdvancedSearchPage');
  const rows = page.locator('.kel-advanced-search-rows [data-row]');
  await eventually(async () => expect(await rows.count(), 'default rows').toBe(16));
  await shot(page, 'advanced_search_rows');

  await page.getByText('设置', { exact: true }).tap();
  await page.getByRole('dialog', { name: '搜索设置' }).getByText('派单方式').tap();
  await page.getByRole('dialog', { name: '搜索设置' }).getByText('确定').tap();
  // A row reads as its label and its value on two lines, and one newly switched on starts at 全部.
  await eventually(async () => expect(await rows.allInnerTexts(), 'with the new row').toContain('派单方式\n全部'));
  await page.getByText('设置', { exact: true }).tap();
  await page.getByRole('dialog', { name: '搜索设置' }).getByText('来源/渠道').tap();
  await page.getByRole('dialog', { name: '搜索设置' }).getByText('确定').tap();

  await page.getByText('订单类型', { exact: true }).tap();
  await waitForText(page, '请选择订单类型');
  await page.waitForTimeout(400);
  await typeInto(page.getByLabel('请输入关键字'), '空调');
  await eventually(async () => expect((await queryOf('/enterprise/orderType/all')).some((q) => q.order_type_name === '空调'), 'keyword sent').toBeTruthy());
  await shot(page, 'advanced_select_sheet');
  await page.locator('.kel-advanced-select-row', { hasText: '空调维修' }).tap();
  await waitForText(page, '空调维修');

  // This row is there because the settings above switched it on. It has no options to choose from,
  // so it adds no key to the request compared below.
  await page.getByText('来源/渠道', { exact: true }).tap();
  await waitForText(page, '来源/渠道数据为空');

  await typeInto(page.getByPlaceholder('请输入联系人姓名'), first);
  await page.locator('[data-row="下单时间"] [role="button"]').tap();
  await waitForText(page, '选择结束时间');
  await page.waitForTimeout(400);
  // The end a year after the start (both start at now).
  await dragWheel(page, 5, 1);
  // The wheels must have stopped before the confirmation, or the end read from them might not be
  // the year dragged to.
  await settleWheels(page);
  await page.locator('.kel-date-select-confirm').last().tap();
  await page.waitForTimeout(400);
  await page.getByText('搜索', { exact: true }).tap();
  await waitForTopRoute(page, 'orderLists');
  const asked = await eventually(async () => {
    const calls = await listCalls();
    expect(calls.length, 'list requests').toBe(2);
    return calls[1];
  });
  // The range runs from now, to the minute, to a year on.
  const range = sent.filter((u) => !u.searchParams.has('call_type')).at(-1)!.searchParams.getAll('create_time');
  expect(range.length === 2 && range.every((t) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(t)), `range ${JSON.stringify(range)}`).toBe(true);
  // The year of the start is raised by one and the rest kept: 2024-03-05 10:00 must give
  // 2025-03-05 10:00.
  expect(`${Number(range[0].slice(0, 4)) + 1}${range[0].slice(4)}`, 'a year on').toBe(range[1]);
  // The comparison is exact, so a row left at 全部, such as 派单方式, must add no key. `create_time`
  // holds the end of the range, the one of the two values that the server's record keeps.
  expect(asked, 'the search in the list request').toEqual({ current: '1', pageSize: '10', list_type: '1', status_type: '0', sort_type: '1', status: '0', order_type_id: '2', contact_name: first, create_time: range[1] });

  // Opened again it holds the search; "重置" empties every row and the kept setting shows "派单方式".
  await top(page).getByLabel('高级搜索').tap();
  await waitForTopRoute(page, 'orderAdvancedSearchPage');
  await eventually(async () => expect(await page.getByPlaceholder('请输入联系人姓名').inputValue(), 'handed-in value').toBe(first));
  // The page searched from may still be sliding out with its own row: wait for the one left.
  await eventually(async () => expect(await page.getByText('派单方式', { exact: true }).count(), 'setting kept').toBe(1));
  // The one on top: the page searched from may still be on its way out with a 重置 of its own.
  const shown = page.locator('[data-route-top="true"]');
  // The reset is looked for in the top route alone, as a tap needs a single match.
  await shown.getByText('重置', { exact: true }).tap();
  await eventually(async () => expect(await shown.getByPlaceholder('请输入联系人姓名').inputValue(), 'reset').toBe(''));
});

test('a completed order whose receipt pictures are bare addresses opens from its card and shows its receipt', async ({ page, pageErrors }) => {
  await onWorkTab(page);
  await page.getByText('请输入联系人信息查询').first().click();
  await waitForTopRoute(page, 'orderSearch');
  const field = page.getByLabel('请输入联系人信息查询');
  // The contact's name comes from the seed data, so the test follows the seed if the name changes
  // there.
  await typeInto(field, receiptOrderContacts.modify[0]);
  await pressIn(field, 'Enter');
  const card = page.locator('.kel-order-search-page[data-status="0"]').getByText(receiptOrderContacts.modify[0]).first();
  await card.waitFor({ state: 'visible' });
  await card.click();
  await waitForTopRoute(page, 'orderDetail');
  await page.locator('[data-route-top="true"] .kel-order-detail-tab').getByText('服务信息').click();
  await waitForText(page, '回执图片');
  await waitForText(page, '客户签名');
  await shot(page, 'completed_order_service_tab');
  // JavaScript throws an error with these words when `in` is used on a plain string, which is what
  // happens if a bare address is handled like a picture object. Other page errors are not judged
  // here.
  expect(pageErrors.filter((e) => e.includes("'in' operator")), 'no crash').toEqual([]);
});
