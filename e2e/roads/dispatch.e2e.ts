/*
 * Drives the signed-in app through giving an order to a master, changing who serves it, filtering
 * the order map and choosing people in pickers. Both the words on the screen and the requests the
 * server recorded are checked. The tests wait for a route to be on top before using its page,
 * since the page before it may still be in the document while it leaves. Requests are polled with
 * eventually because they can arrive after the tap has returned. Their expected numbers are
 * absolute, so a test relies on starting with none recorded. Delays and failures are set before
 * the tap whose request they are meant for.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pressIn, settleWheels, swipeUp, test, topRoute, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { backToShell, openEntry, openOrder, orderBarAction, top } from '../support/steps';

/** The demo user in the app with the server's permissions, as after a login. */
const signedIn = (page: Page) => openShellSignedIn(page);

/** Taps, by finger, the element with exactly this text on the top route. */
async function tap(page: Page, text: string): Promise<void> {
  // Keeping to the top route matters because covered pages stay in the document and can hold the
  // same words. Where the text occurs more than once on the page, the first in document order is
  // tapped.
  await top(page).getByText(text, { exact: true }).first().tap();
}

test('指派 from a card: a master from the open masters group and two collaborators are sent with the order', async ({ page }) => {
  await signedIn(page);
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('待指派').first().tap();
  const card = work.locator('.kel-work-main-list[data-status="1"] .kel-order-card').first();
  await card.waitFor({ state: 'visible' });
  // The id is read now because the test takes whichever card comes first, so it can't be written
  // down in advance. It is compared with order_id in the request at the end.
  const orderId = await card.getAttribute('data-order-id');
  // Without exact, getByText matches any text containing these characters, so 待指派 would match too.
  await card.getByText('指派', { exact: true }).tap();
  await waitForText(page, '订单指派');
  // The sheet keeps to the space it is given; what does not fit scrolls inside it.
  const sheet = (await page.locator('.kel-order-dist').boundingBox())!;
  // y + height is the sheet's lower edge: on a screen 812 high, a sheet at y 300 may be at most
  // 512 high.
  expect(sheet.y + sheet.height <= page.viewportSize()!.height, 'the sheet ends on the screen').toBe(true);
  // Submitting with nothing chosen must be refused on the page itself. The single recorded call
  // expected at the end also proves that this tap sent no request.
  await tap(page, '提交');
  await waitForText(page, '请先选择负责人');

  await tap(page, '请选择负责人');
  await waitForTopRoute(page, 'selectMasterByRolePage');
  // This wait has to come before the count below. count() reads the page as it is at that moment,
  // so a zero taken before the list had loaded would prove nothing.
  await waitForText(page, '吴师傅');
  // Only the masters group starts open: the dispatchers' names are not shown.
  expect(await page.getByText('郑师傅').count(), 'dispatcher rows').toBe(0);
  await page.screenshot({ path: 'test-results/dispatch_role_picker.png' });
  // Tapping a master is the whole choice: the picker closes by itself. Collaborators, further
  // down, are only marked by a tap and need 确定.
  await page.getByLabel('吴师傅').tap();
  await waitForTopRoute(page, 'orderDistPage');

  await tap(page, '请选择协同人');
  await waitForTopRoute(page, 'selectMasterByRolePage');
  await waitForText(page, '选择协同人');
  // 周师傅 is disabled and 王师傅 removed: neither is offered.
  await waitForText(page, '赵国强');
  // The picker on top: the one the master was chosen on may still be leaving under it.
  const picker = page.locator('[data-route-top="true"]');
  // Both zeros are meaningful only because a collaborator from the same list has already been
  // waited for.
  expect([await picker.getByLabel('周师傅').count(), await picker.getByLabel('王师傅').count()], 'not offered').toEqual([0, 0]);
  await picker.getByLabel('陈建华').tap();
  await picker.getByLabel('赵国强').tap();
  await tap(page, '确定');
  await waitForTopRoute(page, 'orderDistPage');
  await waitForText(page, '赵国强');
  await page.screenshot({ path: 'test-results/dispatch_sheet.png' });
  await tap(page, '提交');
  await waitForText(page, '指派成功');
  // eventually runs the callback again while its expectation fails, and hands back what it returns
  // once it passes.
  const calls = await eventually(async () => {
    const c = await api.recorded('/enterprise/order/distManual');
    expect(c.length, 'dispatch calls').toBe(1);
    return c;
  });
  expect(calls[0].method, 'method').toBe('PUT');
  // The whole body is compared. order_id is a string because it came from an attribute, join_user
  // must hold both collaborators in this order, and remark is null because nothing was typed into
  // it.
  expect(calls[0].body, 'body').toEqual({ is_change: 0, order_id: orderId, master_id: '20001', join_user: ['20021', '20022'], remark: null });
});

test('a hung 提交: the sheet\'s × closes it through the mask and the late answer says nothing', async ({ page }) => {
  await signedIn(page);
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('待指派').first().tap();
  const card = work.locator('.kel-work-main-list[data-status="1"] .kel-order-card').first();
  await card.getByText('指派', { exact: true }).tap();
  await waitForText(page, '订单指派');
  await tap(page, '请选择负责人');
  await waitForTopRoute(page, 'selectMasterByRolePage');
  await page.getByLabel('吴师傅').tap();
  await waitForTopRoute(page, 'orderDistPage');

  // Answered well after the sheet is closed, and before the client would give up on it by itself.
  const late = 5000;
  // Set before 提交, or the request would leave undelayed. With times: 1 only that one answer is
  // held back.
  await api.fault({ path: '/enterprise/order/distManual', delayMs: late, times: 1 });
  await tap(page, '提交');
  // Taken once the tap has returned, this is the zero point for the time checks below.
  const submitted = Date.now();
  // The overlay shows that the request is under way. Going on without it could close a sheet that
  // has no mask yet, which is a different case.
  await page.getByTestId('loading-overlay').waitFor();
  await page.screenshot({ path: 'test-results/dispatch_hung_submit.png' });
  // A finger on the ×: the tap lands on the mask over the sheet, and the × under it takes it.
  const close = page.locator('[data-route-name="orderDistPage"]').getByRole('button', { name: '关闭' });
  const box = (await close.boundingBox())!;
  // Installed before the × is tapped, so that a toast which appears and fades between two checks
  // is still caught. The list lives on window because the test reads it back in a later evaluate;
  // a page reload would lose it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    // Any change in the document rescans all bubbles, and includes keeps one that is still showing
    // from being noted twice. characterData covers a bubble whose text is changed in place. A
    // toast already on the page would be noted at the next change, so the empty list expected
    // later rules that out too.
    new MutationObserver(() => {
      for (const b of document.querySelectorAll('.zel-toast-bubble')) if (!seen.includes(b.textContent ?? '')) seen.push(b.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // A tap at bare coordinates, because a locator's tap first waits until its element would receive
  // the touch, and the mask over the × prevents that.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The limit is 5000 - 1500 = 3500 ms, so a sheet that closes only when the delayed answer
  // arrives can't pass.
  await waitForTopRoute(page, 'app', late - 1500);
  expect(Date.now() - submitted < late, 'closed before the answer came').toBe(true);
  // An overlay left behind would swallow later taps on the list.
  await eventually(async () => expect(await page.getByTestId('loading-overlay').count(), 'no overlay left').toBe(0));

  // Past the late answer: nothing is said of the abandoned request, and the list takes taps.
  await page.waitForTimeout(late + 1000 - (Date.now() - submitted));
  // The wait above ends about 6000 ms after submitting, however long the steps between took: if
  // 1200 ms had passed, it waits 4800. That leaves the delayed answer a second to show a toast.
  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts), 'toasts after the close').toEqual([]);
  // The locator is resolved again here, so this is whichever card is first now, not necessarily
  // the one opened before.
  await card.getByText('指派', { exact: true }).tap();
  await waitForTopRoute(page, 'orderDistPage');
});

test('修改协同人 sends the order and the ids; a collaborator chosen on the map as master is refused', async ({ page }) => {
  await signedIn(page);
  // 3011: served by 吴师傅 with 张明 and 王师傅 beside him.
  await openOrder(page, '3011');
  await orderBarAction(page, '修改协同人');
  await waitForTopRoute(page, 'orderDistPage');
  await waitForText(page, '修改协同人');
  await page.getByLabel('移除张明').tap();
  await page.getByLabel('移除王师傅').tap();
  await tap(page, '提交');
  await waitForText(page, '修改协同人成功');
  const calls = await eventually(async () => {
    const c = await api.recorded('/business/order/updateJoinUser');
    expect(c.length, 'join calls').toBe(1);
    return c;
  });
  // Removing everybody is a valid change: joinUser is sent as an empty array rather than left out.
  // This request spells its fields orderId and joinUser, where the dispatch request has order_id
  // and join_user.
  expect(calls[0].body, 'body').toEqual({ orderId: '3011', joinUser: [] });

  // 3005: taken by 吴师傅, to be given to another.
  await openOrder(page, '3005');
  await orderBarAction(page, '改派');
  await waitForTopRoute(page, 'orderDistPage');
  await waitForText(page, '订单改派');
  await tap(page, '请选择协同人');
  await waitForTopRoute(page, 'selectMasterByRolePage');
  await waitForText(page, '赵国强');
  await page.getByLabel('赵国强').tap();
  await tap(page, '确定');
  await waitForTopRoute(page, 'orderDistPage');
  // The collaborator is chosen first and the same person is then made master by way of the map, so
  // the clash arises on a path that leaves the role picker.
  await tap(page, '负责人');
  await waitForTopRoute(page, 'selectMasterByRolePage');
  await tap(page, '地图');
  await waitForTopRoute(page, 'selectMasterByMapPage');
  // The row is found by the person's name first, since the text 指派 alone doesn't tell which row it
  // belongs to.
  await page.locator('.kel-master-by-map-row', { hasText: '赵国强' }).getByText('指派').tap();
  await waitForTopRoute(page, 'orderDistPage');
  // The map's choice has been accepted and the sheet is back on top; the clash is reported only on
  // submitting.
  await tap(page, '提交');
  await waitForText(page, '负责人和协同人不能重复');
});

test('order map: the default load, the status counts, 待指派 reloads, a marker opens its panel and its detail', async ({ page, context }) => {
  // Permission and position are set before the map opens, because its first request already
  // carries the coordinates.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2, longitude: 121.44 });
  await signedIn(page);
  await page.locator('[data-tab-page="work"]').getByAltText('订单地图').tap();
  await waitForTopRoute(page, 'orderMapPage');
  const first = await eventually(async () => {
    const c = await api.recorded('/enterprise/order/listMap');
    expect(c.length, 'map loads').toBe(1);
    return c[0];
  }, 10_000);
  // The fix is shifted into the map's coordinate system, so only its neighbourhood is known here.
  const { latitude, longitude, ...rest } = first.body as Record<string, number>;
  // A hundredth of a degree is roughly 1.1 km north to south and a little under 1 km east to west
  // at this latitude: wide enough for the shift, narrow enough to tell the device's position from
  // a default elsewhere.
  expect(Math.abs(latitude - 31.2) < 0.01 && Math.abs(longitude - 121.44) < 0.01, 'fix near the device').toBeTruthy();
  // rest is everything but the coordinates. status 0 and by_master_id null are the unfiltered
  // state that the later tests move away from and return to.
  expect(rest, 'default body').toEqual({ status: 0, current: 1, pageSize: 500, call_type: 1, status_type: 0, list_type: 1, sort_type: 1, search_all: true, by_master_id: null });
  await tap(page, '全部状态');
  // Other seeds add unassigned orders: the count is whatever the server holds.
  const unassigned = page.locator('[data-route-name]').last().getByText(/^待指派（\d+）$/).first();
  // The pattern wants the bare label with a number in full-width brackets, so 待指派（12） fits while a
  // plain 待指派 does not.
  await unassigned.waitFor();
  await page.screenshot({ path: 'test-results/order_map_status.png' });
  await unassigned.tap();
  // Requests are recorded in order, so with exactly two of them c[1] is the one the status choice
  // caused.
  const second = await eventually(async () => {
    const c = await api.recorded('/enterprise/order/listMap');
    expect(c.length, 'map loads').toBe(2);
    return c[1];
  }, 10_000);
  expect((second.body as { status: number }).status, 'status').toBe(1);
  const marker = page.locator('[data-marker^="marker-"]').first();
  await marker.waitFor();
  await marker.tap();
  await waitForText(page, '订单详情');
  await page.screenshot({ path: 'test-results/order_map_panel.png' });
  await tap(page, '订单详情');
  await waitForTopRoute(page, 'orderDetail');
});

// One test is registered for each screen size. as const keeps the pairs as tuples, so width and
// height are typed as numbers.
for (const [width, height] of [[375, 812], [320, 568]] as const) {
  test(`order map at ${width} × ${height}: the master filter lays its masters two across, whole, and a tap asks the map for that master`, async ({ page, context }) => {
    // The size is set before signing in, so the app is laid out for it from the start.
    await page.setViewportSize({ width, height });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2, longitude: 121.44 });
    await signedIn(page);
    await page.locator('[data-tab-page="work"]').getByAltText('订单地图').tap();
    await waitForTopRoute(page, 'orderMapPage');
    // Waiting for the first load here makes the second one, further down, attributable to the tap
    // on a master.
    await eventually(async () => expect((await api.recorded('/enterprise/order/listMap')).length, 'map loads').toBe(1), 10_000);
    await page.locator('[data-route-name]').last().getByText('所有师傅', { exact: true }).first().tap();
    const grid = page.locator('.kel-filter-grid');
    const all = grid.locator('.kel-filter-grid-text', { hasText: /^所有师傅（\d+）$/ });
    await all.waitFor();
    await page.screenshot({ path: `test-results/order_map_masters-${width}.png` });
    const cells = grid.locator('button');
    // Cell 0 is 所有师傅 and cell 1 the first master. The three boxes are taken together, before the
    // list is scrolled, so their positions can be compared.
    const [panel, first, second] = await Promise.all([grid.boundingBox(), cells.nth(0).boundingBox(), cells.nth(1).boundingBox()]);
    // Two columns across the panel: the second cell ends near the panel's right edge, on the first one's row.
    expect(second!.y, 'the second master beside the first').toBe(first!.y);
    // The gap to the right of the second cell must stay under a tenth of the panel: under 37.5 px
    // if the panel is 375 wide. Three columns would leave about a third.
    expect(panel!.x + panel!.width - (second!.x + second!.width) < 0.1 * panel!.width, 'the columns span the panel').toBe(true);
    // Text that is cut off makes scrollWidth larger than clientWidth.
    expect(await all.evaluate((el) => el.scrollWidth <= el.clientWidth), '所有师傅（N） whole').toBe(true);
    // The panel's list scrolls on to the next page of masters.
    await swipeUp(page, grid, 200);
    // 21 is the 所有师傅 cell and 20 masters, so the number changes with the server's masters.
    await eventually(async () => expect(await cells.count(), 'all and both pages of masters').toBe(21), 10_000);
    const master = cells.nth(1);
    const name = (await master.textContent())?.trim() ?? '';
    expect(name, 'a master under all').toBeTruthy();
    // The swipe may have moved this cell out of sight; tap scrolls it back into view first.
    await master.tap();
    const asked = await eventually(async () => {
      const c = await api.recorded('/enterprise/order/listMap');
      expect(c.length, 'map loads').toBe(2);
      return c[1].body as { by_master_id: unknown };
    }, 10_000);
    // != null turns away both null and a field that is missing.
    expect(asked.by_master_id != null, 'the master asked for').toBeTruthy();
  });
}

test('order map: a master filter whose list fails keeps 所有师傅, which shows the map whole again', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2, longitude: 121.44 });
  await signedIn(page);
  await page.locator('[data-tab-page="work"]').getByAltText('订单地图').tap();
  await waitForTopRoute(page, 'orderMapPage');
  // Waits until exactly n map requests are recorded and returns the body of the nth. Calls must go
  // up one load at a time: the number recorded doesn't fall, so asking for 1 after the second load
  // would only time out.
  const mapLoads = async (n: number) =>
    eventually(async () => {
      const c = await api.recorded('/enterprise/order/listMap');
      expect(c.length, 'map loads').toBe(n);
      return c[n - 1].body as { by_master_id: unknown };
    }, 10_000);
  await mapLoads(1);
  const filters = page.locator('.kel-order-map-filters');
  await filters.getByText('所有师傅', { exact: true }).tap();
  const grid = page.locator('.kel-filter-grid');
  const all = grid.locator('.kel-filter-grid-text', { hasText: /^所有师傅（\d+）$/ });
  await all.waitFor();
  const master = grid.locator('button').nth(1);
  // The name is kept because the filter shows it in place of 所有师傅 once the master is chosen, and
  // that is how the filter is found again below.
  const name = (await master.textContent())?.trim() ?? '';
  expect(name, 'a master under all').toBeTruthy();
  await master.tap();
  expect((await mapLoads(2)).by_master_id != null, 'the map filtered to the master').toBeTruthy();

  // The filter opened again on the master's name: its list fails this time.
  await api.fault({ path: '/business/order/getMasterPage', code: 500, msg: '师傅列表暂不可用', times: 1 });
  // The fault was set after the first opening had loaded its masters, so this second opening is
  // the one that meets it. It also shows that the list is asked for again each time here.
  await filters.getByText(name, { exact: true }).tap();
  await grid.getByText('师傅列表暂不可用', { exact: true }).waitFor();
  const retry = grid.getByText('重试', { exact: true });
  await retry.waitFor();
  await all.waitFor();
  // The words and 重试 are on the panel, under 所有师傅, not cut off below it.
  const [panel, button] = await Promise.all([grid.boundingBox(), retry.boundingBox()]);
  expect(button!.y + button!.height <= panel!.y + panel!.height, '重试 within the panel').toBe(true);
  await page.screenshot({ path: 'test-results/order_map_masters_failed.png' });
  // 所有师傅 has to work while the masters' list is still in its failed state, as 重试 is never tapped.
  await all.tap();
  // toBe(null) is stricter than the check above: the field must be sent as null, not left out.
  expect((await mapLoads(3)).by_master_id, 'the map shown whole again').toBe(null);
  await filters.getByText('所有师傅', { exact: true }).waitFor();
});

test('order map: a filter that matches nothing says so', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.2, longitude: 121.44 });
  await signedIn(page);
  // An ordinary successful answer with an empty list, not an error. It is set before the map opens
  // so that the first load already finds nothing.
  await api.fault({ path: '/enterprise/order/listMap', code: 200, data: [] });
  await page.locator('[data-tab-page="work"]').getByAltText('订单地图').tap();
  await waitForText(page, '无符合条件的订单，请重新筛选。');
});

test('staff map search, personnel select-all, group and role pickers', async ({ page }) => {
  await signedIn(page);
  await openEntry(page, '员工地图', 'staffMapPage');
  await waitForText(page, '员工地图');
  await page.locator('.kel-staff-map-row').first().waitFor();
  expect(await page.getByText('暂未上报').count() > 0, 'staff without a report').toBeTruthy();
  const box = page.getByPlaceholder('请输入员工姓名或手机号');
  await typeInto(box, '吴');
  await pressIn(box, 'Enter');
  // Polled, because the old rows stay until the search has been answered. One row is what the
  // server's staff gives for this surname.
  await eventually(async () => expect(await page.locator('.kel-staff-map-row').count(), 'rows after the search').toBe(1));
  await page.screenshot({ path: 'test-results/staff_map.png' });

  // 自动派单's new rule, its object left on 指定人员: the personnel picker.
  await backToShell(page);
  await openEntry(page, '自动派单', 'autoDispatchRulePage');
  await top(page).getByRole('button', { name: '添加' }).tap();
  // The menu's entry is looked for on the whole page, and last() takes the occurrence latest in
  // the document.
  await page.getByText('新增规则', { exact: true }).last().tap();
  await waitForTopRoute(page, 'createOrEditAutoDispatchRulePage');
  await top(page).getByText('请选择自动派单对象', { exact: true }).tap();
  await settleWheels(page);
  // The wheel is confirmed without a drag, so the option it opened on is taken.
  await page.getByText('确认', { exact: true }).last().tap();
  await top(page).getByText('指定人员', { exact: true }).first().waitFor();
  // 指定人员's 请选择, above 派单优先级's.
  await top(page).getByText('请选择', { exact: true }).first().tap();
  await waitForTopRoute(page, 'selectPersonnelPage');
  await page.getByLabel('全选调度员').tap();
  // The heading counts chosen out of all, so 3/3 shows that the one tap marked the whole group.
  await waitForText(page, '调度员（3/3）');
  await page.screenshot({ path: 'test-results/personnel.png' });

  // 成员管理's 添加成员: the role picker, then the group picker confirmed with nothing chosen.
  await backToShell(page);
  await openEntry(page, '成员管理', 'memberManage');
  await top(page).getByText('添加成员', { exact: true }).tap();
  await waitForTopRoute(page, 'AddMembersPage');
  await top(page).getByText('请选择成员角色', { exact: true }).tap();
  await waitForTopRoute(page, 'selectRole');
  await top(page).getByText('调度员（3）').waitFor();
  await top(page).getByText('师傅', { exact: true }).tap();
  await waitForTopRoute(page, 'AddMembersPage');
  await top(page).getByText('请选择师傅组', { exact: true }).tap();
  await waitForTopRoute(page, 'selectMasterGroup');
  await waitForText(page, '选择师傅组');
  await tap(page, '确定');
  // The form under the picker has the same words as its placeholder, so only a match inside a
  // toast bubble proves that the empty choice was refused.
  await page.locator('.zel-toast-bubble', { hasText: '请选择师傅组' }).waitFor();
  expect(await topRoute(page), 'the picker stays').toBe('selectMasterGroup');
});
