/*
 * Drives the order detail page in a browser against a controllable test server and checks both
 * sides of each action: what the page shows and which requests the server recorded. Most tests run
 * signedIn, reach a detail through openDetail or a card, act through the bottom bar with bar or
 * barAction, and then compare recorded queries or bodies. The exact call counts presuppose a
 * record with nothing left over from an earlier test. Failure tests plant a fault or rewrite an
 * answer before the request it is meant for, so the order of those steps matters.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, type KelmoraWindow, openShellSignedIn, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { demoPhone } from '../../server/db';
import { allOrderKeys, openFirstOrder, openOrder } from '../support/steps';


/** The demo user signed in with `epId` current and the role's permissions granted; the route guide seen unless asked. */
async function signedIn(page: Page, { epId = '1001', guide = false }: { epId?: string; guide?: boolean } = {}): Promise<string> {
  // Reset and clock come before the shell opens, so that the requests it makes while starting
  // already meet the fresh data and the fixed time.
  await api.reset();
  await api.clock('2023-05-05T09:00:00+08:00');
  // The default '1001' is handed on as undefined, which leaves the enterprise to the harness;
  // another id such as '1002' is passed explicitly. The order keys are stored as JSON text, and
  // `guide: true` turns into `routeGuideSeen: false`.
  return openShellSignedIn(page, {
    phone: demoPhone,
    epId: epId === '1001' ? undefined : epId,
    seed: { values: { OrderOperationKeyList: JSON.stringify(allOrderKeys) }, routeGuideSeen: !guide },
  });
}

/**
 * Waits for a tab and not just for the route, because the detail can be on top before its order
 * has loaded. Callers read the tabs or the bar straight afterwards with calls that do not wait.
 */
async function openDetail(page: Page, orderId: string): Promise<void> {
  await openOrder(page, orderId);
  await page.locator('[data-route-top="true"] .kel-order-detail-tab').first().waitFor({ state: 'visible' });
}

/**
 * Reads whatever is in the page at that moment, without waiting and without limiting itself to the
 * top route. It therefore needs a loaded detail, and a second one still mounted would add its
 * titles to the list.
 */
const tabTitles = (page: Page) => page.locator('.kel-order-detail-tab').allTextContents();
/**
 * The exact match matters because some labels contain others: a loose search for 挂起 would also
 * find 取消挂起, and 接单 would find 拒绝接单.
 */
const bar = (page: Page, name: string) => page.locator('[data-route-top="true"] .kel-order-detail-actions').getByText(name, { exact: true }).first();

/** A bar action that may sit in the "更多" menu. */
async function barAction(page: Page, name: string): Promise<void> {
  // `count()` answers at once instead of waiting, so a bar not drawn yet would look like one
  // without the action. Call this only when the detail is already showing.
  if ((await bar(page, name).count()) === 0) {
    await bar(page, '更多').click();
    // The menu entry is looked up on the whole page, not inside the bar, and `last()` takes the
    // match that comes latest in the document.
    await page.getByText(name, { exact: true }).last().click();
  } else {
    await bar(page, name).click();
  }
}

test('a booked order from its card: header, booking line, guide once, four tabs and its requests', async ({ page }) => {
  await signedIn(page, { guide: true });
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('待服务').first().click();
  // The status in the selector ties the card to the 待服务 list, since the same order may also have a
  // card in another list of the work tab.
  const card = work.locator('.kel-work-main-list[data-status="5"] .kel-order-card[data-order-id="3010"]');
  await card.waitFor({ state: 'visible' });
  await card.locator('.kel-order-title-list').click();
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '待服务');
  await waitForText(page, '已预约 2023-05-06 10:00 上门服务');
  await waitForText(page, '「订单路由」搬到这里啦～');
  expect(await tabTitles(page)).toEqual(['基本信息', '服务信息', '回款信息', '员工结算']);
  await page.getByText('知道了', { exact: true }).click();
  const info = await api.recorded('/enterprise/order/info');
  // Only membership is checked here, so further info requests do no harm; the two requests below
  // must each have been made exactly once.
  expect(info.map((c) => c.query?.order_id)).toContain('3010');
  // The request may go out after the texts are drawn, so the check is repeated until it passes,
  // and the calls that passed are returned for the query check.
  const settlement = await eventually(async () => {
    const calls = await api.recorded('/business/order/detail');
    expect(calls.length, 'settlement asked').toBe(1);
    return calls;
  });
  expect(settlement[0].query, 'settlement query').toEqual({ orderId: '3010' });
  // Same pattern as the settlement request, but here the order id travels in the body and not in
  // the query.
  const waiting = await eventually(async () => {
    const calls = await api.recorded('/business/income/getWaitIncomeTopNum');
    expect(calls.length, 'waiting count asked').toBe(1);
    return calls;
  });
  expect(waiting[0].body, 'waiting count body').toEqual({ orderId: '3010' });

  await page.locator('.kel-order-detail-header-row').click();
  await waitForText(page, '订单路由');
  await waitForText(page, '创建订单，备注：');
  await page.getByRole('button', { name: '关闭' }).last().click();

  await page.getByText('联系客户', { exact: true }).click();
  // The pattern accepts any digits after 拨打, so the test does not depend on the customer's seeded
  // number.
  await page.getByText(/^拨打 \d+/).click();
  await eventually(async () => expect((await api.recorded('/enterprise/order/call')).length).toBe(1));
});

test('an order whose collaborators cannot be read stays among the others on 待指派, and its card opens its detail', async ({ page }) => {
  // One 待指派 order, in its list and its detail, carries a collaborator text that is not JSON.
  const unreadableText = '周师傅,王师傅';
  // Stays null until the first 待指派 list answer supplies an id. From then on the same order gets
  // the unreadable text in lists and detail alike.
  let unreadable: string | null = null;
  // Registered before signing in, because the shell may ask for its lists as soon as it opens and
  // those answers have to pass through here too.
  await page.route(/\/enterprise\/order\/(listAll|info)\?/, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch();
    const body = await response.json();
    if (url.pathname.endsWith('/listAll') && Array.isArray(body.data)) {
      // `??=` keeps the first id found, so a reload of the list cannot move the text to a second
      // order. An empty list leaves null, and the next 待指派 answer tries again.
      if (url.searchParams.get('status') === '1') unreadable ??= body.data[0]?.order_id ?? null;
      for (const row of body.data) if (row.order_id === unreadable) row.join_user = unreadableText;
    } else if (url.searchParams.get('order_id') === unreadable && body.data) body.data.join_user = unreadableText;
    // Passing the fetched response along keeps its status and headers; only the JSON body is
    // replaced.
    await route.fulfill({ response, json: body });
  });
  await signedIn(page);
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('待指派').first().tap();
  const list = work.locator('.kel-work-main-list[data-status="1"]');
  // Six includes the altered order: a list that dropped the row it could not read would stop at
  // five, and one that failed as a whole would show none.
  await eventually(async () => expect(await list.locator('.kel-order-card').count(), 'cards on 待指派').toBe(6));
  // Checked before the id goes into the card selector, where null would become the text "null" and
  // end in a timeout that says little about the cause.
  expect(unreadable, 'the order given the unreadable text').toBeTruthy();
  expect(await list.getByText('加载失败', { exact: false }).count(), 'a failure on the list').toBe(0);
  await list.locator(`.kel-order-card[data-order-id="${unreadable}"] .kel-order-title-list`).tap();
  await waitForTopRoute(page, 'orderDetail');
  await page.locator('[data-route-top="true"] .kel-order-detail-tab').first().waitFor({ state: 'visible' });
  await waitForText(page, '待指派');
  expect(await tabTitles(page), 'tabs of the detail').toEqual(['基本信息', '服务信息', '回款信息', '员工结算']);
  // The tabs are already visible by now, so a count of zero means that the detail loaded without
  // offering a retry.
  expect(await page.locator('[data-route-top="true"]').getByText('重试', { exact: true }).count(), '重试 on the detail').toBe(0);
});

test('adding progress: blanks are refused, two committed phrases are sent trimmed and reported', async ({ page }) => {
  await signedIn(page);
  await openDetail(page, '3013');
  await bar(page, '添加进度').click();
  await waitForTopRoute(page, 'addProgressPage');
  const input = page.getByPlaceholder('请输入服务进度');
  // Three spaces are not empty as a value, so this refusal shows that the text is trimmed before
  // it is judged.
  await typeInto(input, '   ');
  await page.getByText('提交', { exact: true }).click();
  await waitForText(page, '请输入服务进度');
  // Two phrases committed one after the other, as a Chinese keyboard gives them.
  await typeInto(input, '  ');
  // `insertText` raises an input event without key presses, so the field has to keep both phrases
  // from its input events alone.
  await page.keyboard.insertText('外机风扇');
  await page.keyboard.insertText('电容已更换  ');
  // The field keeps the spaces as typed; trimming happens on the way out. Two leading spaces, not
  // five, also show that `typeInto` replaced the earlier blanks.
  expect(await input.inputValue(), 'both phrases').toBe('  外机风扇电容已更换  ');
  await page.getByText('提交', { exact: true }).click();
  await waitForText(page, '添加进度成功');
  await waitForTopRoute(page, 'orderDetail');
  const sent = await api.recorded('/business/speed/add');
  // Comparing the whole array proves two things: the outer spaces are gone from `speed`, and the
  // refused blank attempt sent nothing, as it would have added a second entry.
  expect(sent.map((c) => c.body)).toEqual([{ objectId: '3013', speed: '外机风扇电容已更换', picUrl: [], remark: '' }]);
});

test('suspend, lift the suspension, then cancel the order', async ({ page }) => {
  await signedIn(page);
  await openDetail(page, '3013');
  await bar(page, '挂起').click();
  await typeInto(page.getByPlaceholder('请输入挂起原因'), '客户出差');
  await page.getByText('确认', { exact: true }).click();
  await waitForText(page, '操作成功');
  await waitForText(page, '挂起原因：客户出差');
  await bar(page, '取消挂起').click();
  await waitForText(page, '解锁成功');
  // The success message alone does not show that the order was refreshed, so this waits until the
  // reason has left the page before going on to cancel.
  await page.waitForFunction(() => !document.body.textContent?.includes('挂起原因：客户出差'));
  await barAction(page, '取消订单');
  // The confirming button has the same label as the action just used, so the search is confined to
  // the bottom sheet.
  await page.locator('.kel-common-bottom-sheet').getByText('取消订单', { exact: true }).last().click();
  await waitForText(page, '订单取消成功');
  await waitForText(page, '已取消');
  const cancel = await api.recorded('/enterprise/order/cancel');
  // With no reason typed, `remark` is sent as null and not as an empty string.
  expect(cancel.map((c) => c.body)).toEqual([{ order_id: '3013', remark: null }]);
});

// Runs three orders through one session, so the later checks have to allow for what the earlier
// steps sent and opened.
test('take with the agent note, refuse with a trimmed reason, delete a finished order', async ({ page }) => {
  await signedIn(page);
  await openDetail(page, '3005');
  await barAction(page, '接单');
  await waitForText(page, '代理操作');
  await page.getByText('确认', { exact: true }).last().click();
  await waitForText(page, '接单成功');
  await waitForText(page, '待预约');

  await openDetail(page, '3004');
  await barAction(page, '拒绝接单');
  await typeInto(page.getByPlaceholder('请输入拒绝接单原因'), '  没有空  ');
  await page.getByText('提交', { exact: true }).click();
  await waitForText(page, '拒绝接单成功');
  const refusal = await api.recorded('/enterprise/order/take');
  // Accepting and refusing share this endpoint, so the refusal is read as the latest call and not
  // as the only one.
  expect((refusal.at(-1)?.body as { reject_reason: string }).reject_reason).toBe('没有空');

  await openDetail(page, '3015');
  await barAction(page, '删除');
  await page.getByText('确认删除', { exact: true }).click();
  await waitForText(page, '删除成功');
  // The deleted order's detail closed; the search it was opened from stays.
  await waitForTopRoute(page, 'orderSearch');
  // The top route can change before the old page has left the document. Zero also means that no
  // detail of the two earlier orders is still mounted.
  await page.waitForFunction(() => document.querySelectorAll('[data-route-name="orderDetail"]').length === 0);
  const deleted = await api.recorded('/enterprise/order/del');
  expect(deleted.map((c) => c.query)).toEqual([{ order_id: '3015', is_delete: '1', status: '7' }]);
});

test('a completed order: settlement, rollback, income cancel, rate page; a master sees three tabs', async ({ page }) => {
  await signedIn(page);
  await openDetail(page, '3015');
  await page.locator('.kel-order-detail-tab', { hasText: '员工结算' }).click();
  await waitForText(page, '张明(负责人)');
  await waitForText(page, '结算总额：');
  await page.getByRole('button', { name: '结算回退' }).click();
  await typeInto(page.getByPlaceholder('请输入回退原因'), '金额有误');
  await page.getByText('确认', { exact: true }).click();
  await waitForText(page, '操作成功');
  // The rollback has to empty the settlement tab in place; the success message by itself would not
  // show that the tab was loaded again.
  await waitForText(page, '暂无结算信息');

  await page.locator('.kel-order-detail-tab', { hasText: '回款信息' }).click();
  await page.locator('.kel-order-detail-income-button', { hasText: '取消' }).first().click();
  await waitForText(page, '是否取消本次回款计划？');
  await page.getByText('取消回款', { exact: true }).click();
  await waitForText(page, '取消成功');
  const cancelled = await api.recorded('/business/orderIncome/batchCancelIncome');
  // The income id goes out as a number inside an array, even for a single plan.
  expect(cancelled.map((c) => c.body)).toEqual([{ ids: [7001] }]);

  await page.locator('.kel-order-detail-tab', { hasText: '服务信息' }).click();
  await page.locator('[aria-label="评价回访"]').getByText('查看更多').click();
  await waitForTopRoute(page, 'orderRateVisitPage');
  await waitForText(page, '优秀');
  await waitForText(page, '4.0');

  // Signs in again on the same page under enterprise 1002, where the detail of order 4004 has no
  // 回款信息 tab.
  await signedIn(page, { epId: '1002' });
  await openDetail(page, '4004');
  expect(await tabTitles(page)).toEqual(['基本信息', '服务信息', '员工结算']);
  // A missing tab could still load its data unseen, so the record must show no income list request
  // either.
  expect((await api.recorded('/business/orderIncome/getIncomeList')).length).toBe(0);
});

test('the order feed pages ten at a time and opens an order', async ({ page }) => {
  await signedIn(page);
  // `void` drops the result of the push, so `evaluate` returns at once and does not wait for
  // anything the navigator might hand back.
  await page.evaluate(() => void (window as unknown as KelmoraWindow).__kelmora.navigator.pushNamed('orderDynamic', {}));
  await waitForTopRoute(page, 'orderDynamic');
  const cards = page.locator('.kel-order-dynamic-card');
  await eventually(async () => expect(await cards.count()).toBe(10));
  // The feed holds 25 orders: 10 are shown at first, the second page makes 20 and a short third
  // page of 5 makes 25.
  for (const n of [20, 25]) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await eventually(async () => expect(await cards.count()).toBe(n), 8000);
  }
  const pages = (await api.recorded('/enterprise/home_page/dynamic')).map((c) => (c.body as { current: number }).current);
  // Each page is asked for once and in order, so scrolling at the bottom neither repeats a page
  // nor skips one.
  expect(pages).toEqual([1, 2, 3]);
  await cards.first().click();
  await waitForTopRoute(page, 'orderDetail');
});

test('a detail that fails to load says so under its bar, and 重试 from there opens the order', async ({ page }) => {
  await openShellSignedIn(page);
  // Planted after the shell is open and before the card is clicked. With `times: 1` the first info
  // request fails and the one sent by 重试 gets through.
  await api.fault({ path: '/enterprise/order/info', status: 500, times: 1 });
  const card = page.locator('[data-tab-page="work"] .kel-work-main-list[data-status="0"] .kel-order-card').first();
  await card.waitFor({ state: 'visible' });
  await card.locator('.kel-order-card-title, span').first().click();
  await waitForTopRoute(page, 'orderDetail');
  const top = page.locator('[data-route-top="true"]');
  await top.getByRole('button', { name: '重试' }).waitFor();
  // Worded once: the words in place are the toast's.
  expect(await top.locator('.kel-placeholder-empty-text').innerText(), 'the failure in place').toBe('获取订单数据失败，请重试！');
  expect(await top.getByText('订单详情').count(), 'the bar stays').toBe(1);
  await page.screenshot({ path: 'test-results/order_detail_failed.png' });
  await top.getByRole('button', { name: '重试' }).click();
  await top.locator('.kel-order-detail-tab').first().waitFor({ state: 'visible' });
});

test('progress once shown that fails as it is asked again after 添加进度 stays, with its failure and 重试, which brings the new entry', async ({ page }) => {
  await signedIn(page);
  await openFirstOrder(page, '服务中', 6);
  const detail = page.locator('[data-route-top="true"]');
  // `nth` counts from zero, so 1 is the second tab's view, 服务信息.
  const service = detail.locator('.kel-order-detail-tabview').nth(1);
  // `detail` is looked up afresh at each use: it means the progress page while that is on top and
  // the order again once it has closed.
  async function addProgress(text: string): Promise<void> {
    await bar(page, '添加进度').tap();
    await waitForTopRoute(page, 'addProgressPage');
    await typeInto(detail.getByPlaceholder('请输入服务进度'), text);
    await detail.getByText('提交', { exact: true }).tap();
    await waitForTopRoute(page, 'orderDetail');
    // The closed page can stay in the document for a moment after the detail is on top; the next
    // call should not meet it.
    await page.locator('[data-route-name="addProgressPage"]').waitFor({ state: 'detached' });
  }
  await addProgress('已到现场');
  await detail.locator('.kel-order-detail-tab').getByText('服务信息').tap();
  await service.getByText('已到现场').waitFor();
  // Keeps the whole label with its number, so the later check can tell that the old total is still
  // shown and not a new one.
  const shown = await service.getByText(/^查看全部\(\d+\)$/).innerText();
  // The page's own requests are out; the next ask of the progress fails once.
  await api.fault({ path: '/business/speed/list', status: 500, times: 1 });
  await addProgress('外机已更换');
  await service.getByRole('button', { name: '重试', exact: true }).waitFor();
  expect(await service.getByText('获取订单服务进度记录失败').count(), 'the failure in its place').toBe(1);
  // The second entry was submitted but the list could not be read again, so the first entry and
  // the old total have to remain beside the failure.
  expect([await service.getByText('已到现场').count(), await service.getByText(shown).count()], 'what it held stays').toEqual([1, 1]);
  await page.screenshot({ path: 'test-results/order-detail-progress-failed-again.png' });
  await service.getByRole('button', { name: '重试', exact: true }).tap();
  // The entry was not typed again, so its appearance shows that it had been saved and that only
  // reading the list had failed.
  await service.getByText('外机已更换').waitFor();
  expect(await service.getByRole('button', { name: '重试', exact: true }).count(), '重试 gone').toBe(0);
  await page.screenshot({ path: 'test-results/order-detail-progress-retried.png' });
});
