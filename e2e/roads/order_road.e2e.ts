import type { Locator, Page } from 'playwright-core';
import { api, eventually, expect, fingerPath, openShellSignedIn, pressIn, settleWheels, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { addMaster, approvedStockIn, backToShell, holdingCard, holdingsOf, openEntry, placeRepairOrder, top } from '../support/steps';

const tap = (page: Page, text: string) => top(page).getByText(text, { exact: true }).first().tap();
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png` });

/** A detail bar action that may sit in the "更多" menu. */
async function barAction(page: Page, name: string): Promise<void> {
  const actions = top(page).locator('.kel-order-detail-actions');
  const direct = actions.getByText(name, { exact: true });
  if ((await direct.count()) === 0) {
    await actions.getByText('更多', { exact: true }).tap();
    await page.getByText(name, { exact: true }).last().tap();
  } else {
    await direct.first().tap();
  }
}

/** A finger drawn across `target` from one point to another (fractions of its box). */
async function draw(page: Page, target: Locator, from: [number, number], to: [number, number]): Promise<void> {
  const box = (await target.boundingBox())!;
  const at = ([x, y]: [number, number]) => ({ x: box.x + box.width * x, y: box.y + box.height * y });
  await fingerPath(page, at(from), at(to));
}

/**
 * From the work tab's "+": a 空调维修 order for a new customer (collected on completion when asked), dispatched to the
 * signed-in master (the picker offering `offered` among the masters, in his group), accepted, booked and checked in.
 * Ends on its detail, in service; gives its id.
 */
async function walkIntoService(page: Page, { collect = false, offered }: { collect?: boolean; offered?: { name: string; group: string } } = {}): Promise<string> {
  // The master's phone knows where it is: a repair checks in with its place.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 31.19, longitude: 121.43 });
  const orderId = await placeRepairOrder(page, '王小明 13912345678 上海市徐汇区漕溪北路 88 号 3 楼', '王小明', { collect });
  await waitForText(page, '待指派');

  // Dispatch to the signed-in master, from the detail's bar.
  await barAction(page, '指派');
  await waitForText(page, '订单指派');
  await tap(page, '请选择负责人');
  await waitForTopRoute(page, 'selectMasterByRolePage');
  if (offered) {
    await page.locator('[data-route-top="true"] .kel-expansion-tile-header', { hasText: /^师傅/ }).tap();
    await eventually(async () => expect(await top(page).getByLabel(offered.name).first().innerText(), 'the new master offered').toContain(offered.group));
  }
  // The demo user is the firm's 超级管理员: that group opens to offer him.
  await page.locator('[data-route-top="true"] .kel-expansion-tile-header', { hasText: '超级管理员' }).tap();
  await page.getByLabel('张明').first().tap();
  await waitForTopRoute(page, 'orderDistPage');
  await tap(page, '提交');
  await waitForText(page, '指派成功');
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '待接单');

  // Accept, then book the visit.
  await barAction(page, '接单');
  await page.getByText('确认', { exact: true }).last().tap();
  await waitForText(page, '接单成功');
  await waitForText(page, '待预约');
  await barAction(page, '预约');
  await waitForTopRoute(page, 'orderBook');
  await tap(page, '请选择');
  await waitForText(page, '请选择预约上门时间');
  await settleWheels(page);
  await page.getByRole('button', { name: '确定' }).last().tap();
  await page.getByText('请选择预约上门时间').waitFor({ state: 'hidden' });
  await tap(page, '提交');
  await waitForText(page, '预约成功');
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '待服务');

  // Check in: the type asks for the place, named by the reverse geocoder once a fix comes (every few seconds), and no picture.
  await barAction(page, '签到');
  await waitForTopRoute(page, 'serviceSignPage');
  await waitForText(page, '提示：签到后，订单状态会变更为【服务中】');
  const shown = top(page).locator('.kel-service-sign-address');
  const place = await eventually(async () => {
    const text = (await shown.textContent()) ?? '';
    expect(text, 'the place on the check-in page').toMatch(/^上海市.+号$/);
    return text;
  }, 25_000);
  await top(page).getByText('签到', { exact: true }).last().tap();
  await waitForText(page, '签到成功！');
  const signUp = await eventually(async () => {
    const calls = await api.recorded('/enterprise/order/signUp');
    expect(calls.length, 'one check-in').toBe(1);
    return calls[0].body as Record<string, unknown>;
  });
  expect([signUp.order_id, signUp.checkin_addr], 'checked in to this order, at the place shown').toEqual([orderId, place]);
  await waitForTopRoute(page, 'orderDetail');
  return orderId;
}

/** The receipt form: the result picked, the customer's signature drawn, then 提交. */
async function fillReceipt(page: Page): Promise<void> {
  await waitForTopRoute(page, 'orderReceipt');
  await tap(page, '请选择是否完成');
  await waitForText(page, '回执项');
  await settleWheels(page);
  await page.getByText('确认', { exact: true }).last().tap();
  await top(page).locator('.kel-order-receipt-signature-box').tap();
  await waitForTopRoute(page, 'customerSignaturePage');
  await draw(page, page.locator('[data-testid="signature-pad"]'), [0.3, 0.3], [0.7, 0.5]);
  await tap(page, '确定');
  await waitForTopRoute(page, 'orderReceipt');
  await top(page).locator('.kel-order-receipt-signature-img').waitFor({ state: 'visible' });
  await tap(page, '提交');
}

test('a new order walks the whole road from the work tab: create, dispatch, accept, book, check in, receipt, completed, rated', async ({ page }) => {
  await openShellSignedIn(page);
  const orderId = await walkIntoService(page);

  // The receipt, from the order's card on the work tab.
  await backToShell(page);
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('服务中').first().tap();
  const card = work.locator(`.kel-work-main-list[data-status="6"] .kel-order-card[data-order-id="${orderId}"]`);
  await card.waitFor({ state: 'visible' });
  await shot(page, 'order_road_in_service');
  await card.getByText('回执', { exact: true }).tap();
  await fillReceipt(page);
  await waitForText(page, '回执成功');

  // Rated: the return visit from the completed order's detail.
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '已完成');
  await barAction(page, '回访');
  await waitForTopRoute(page, 'returnVisitPage');
  const stars = top(page).getByTestId('rating-stars');
  for (const row of [1, 2, 3]) {
    const box = (await stars.nth(row).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width - 4, box.y + box.height / 2);
  }
  await waitForText(page, '5.0（优秀）');
  await tap(page, '提交');
  await waitForText(page, '回访成功');
  const visit = await eventually(async () => {
    const calls = await api.recorded('/enterprise/order/saveVisit');
    expect(calls.length, 'one visit').toBe(1);
    return calls[0].body as Record<string, unknown>;
  });
  expect([visit.order_id, visit.visit_score], 'the visit of this order').toEqual([orderId, 5]);
});

test('in service, typed key by key as a phone\'s keyboard does: 添加回款账单 adds ¥120.00, 添加进度 records what was done in the route', async ({ page }) => {
  await openShellSignedIn(page);
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('服务中').first().tap();
  const card = work.locator('.kel-work-main-list[data-status="6"] .kel-order-card').first();
  await card.waitFor({ state: 'visible' });
  const orderId = (await card.getAttribute('data-order-id'))!;
  await card.locator('.kel-order-title-list').tap();
  await waitForTopRoute(page, 'orderDetail');

  // A bill from the order's 回款信息: the amount key by key, then its date.
  await top(page).locator('.kel-order-detail-tab', { hasText: '回款信息' }).tap();
  await top(page).getByText(/^(新增回款信息|添加回款计划)$/).first().tap();
  const sheet = page.locator('.kel-income-editor');
  await page.getByText('添加回款账单', { exact: true }).waitFor();
  const amount = sheet.getByPlaceholder('请输入计划回款金额');
  await typeInto(amount, '120');
  expect(await amount.inputValue(), 'the amount as typed').toBe('120');
  await sheet.getByText('请选择计划回款日期', { exact: true }).tap();
  await settleWheels(page);
  await page.getByRole('button', { name: '确定' }).last().tap();
  expect(await amount.inputValue(), 'the amount after the date').toBe('120');
  await sheet.locator('.kel-btn-big').tap();
  await sheet.waitFor({ state: 'detached' });
  const [bill] = await api.recordedOnce('/business/orderIncome/addIncome');
  const planTime = (bill.body as { planTime: unknown }).planTime;
  expect(typeof planTime, 'a date chosen').toBe('string');
  expect(bill.body, 'the bill sent').toEqual({ orderId, amount: 120, planTime, remark: null });
  await top(page).getByText('¥120.00', { exact: false }).first().waitFor();
  await shot(page, 'order_road_income_added');

  // What was done, key by key.
  await barAction(page, '添加进度');
  await waitForTopRoute(page, 'addProgressPage');
  const progress = top(page).getByPlaceholder('请输入服务进度');
  await typeInto(progress, '外机风扇电容已更换');
  expect(await progress.inputValue(), 'the progress as typed').toBe('外机风扇电容已更换');
  await tap(page, '提交');
  await waitForText(page, '添加进度成功');
  await waitForTopRoute(page, 'orderDetail');
  const sent = await api.recorded('/business/speed/add');
  expect(sent.map((c) => c.body), 'the progress sent').toEqual([{ objectId: orderId, speed: '外机风扇电容已更换', picUrl: [], remark: '' }]);
  await top(page).locator('.kel-order-detail-header-row').tap();
  await waitForText(page, '订单路由');
  const route = page.locator('.kel-common-bottom-sheet').last();
  await eventually(async () => expect(await route.innerText(), 'the route').toContain('【张明 13800000000】添加进度：外机风扇电容已更换'));
});

/** A report's content rows as their cells read, each row's texts split. */
const reportRows = async (page: Page) => (await top(page).locator('.kel-table-row[data-kind="content"]').allInnerTexts()).map((t) => t.split(/\s+/).filter(Boolean));

/** A header of the report's table tapped, until its rows come in the order the column asks. */
async function sortReportBy(page: Page, path: string, title: string, code: number): Promise<void> {
  await top(page).locator('.kel-table-header-item').filter({ hasText: title }).first().tap();
  await eventually(async () => expect(((await api.recorded(path)).at(-1)?.body as { sortType?: number } | undefined)?.sortType, `sorted by ${title}`).toBe(code));
}

/** 员工结算报表 of 今日, by touch, highest settled amount first: the rows as they read. */
async function settlementsToday(page: Page): Promise<string[][]> {
  const path = '/business/settleReport/list';
  await openEntry(page, '员工结算\n报表', 'staffSettlementReportPage');
  await top(page).getByText('完工日期：', { exact: false }).waitFor();
  await tap(page, '今日');
  const today = await page.evaluate(() => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10));
  await top(page).getByText(`完工日期：${today} 至 ${today}`, { exact: true }).waitFor();
  await sortReportBy(page, path, '已结金额', 4);
  const rows = await eventually(async () => {
    const read = await reportRows(page);
    expect(read[0]?.[0], 'the most settled first').toBe('张明');
    return read;
  });
  await shot(page, 'order_day_settlement_report');
  await backToShell(page);
  return rows;
}

/** 师傅订单 by touch, most waiting to be accepted first, until the 待接单 column of its first page sums to `waiting`. */
async function expectWaitingToAccept(page: Page, waiting: number): Promise<void> {
  const path = '/business/report/masterOrderPage';
  await openEntry(page, '师傅订单', 'masterOrderReport');
  await top(page).locator('.kel-table-row[data-kind="content"]').first().waitFor();
  await sortReportBy(page, path, '待接单', 22);
  await eventually(async () => {
    const counts = (await reportRows(page)).map((r) => Number(r[1]));
    expect([counts.reduce((a, b) => a + b, 0), counts], "师傅订单's 待接单 against the work tab's").toEqual([waiting, [...counts].sort((a, b) => b - a)]);
  });
  await shot(page, 'order_day_master_orders');
  await backToShell(page);
}

/** The 统计 tab's two charts touched on today: the trend's 完工订单 and the distribution's counts by type, every type shown. */
async function completedToday(page: Page, today: string): Promise<{ trend: number; byType: number[] }> {
  await page.locator('.kel-app-page-bar').getByText('统计', { exact: true }).tap();
  const card = (title: string) => page.locator('[data-tab-page="statistic"] .kel-chart-view').filter({ hasText: title }).first();
  const touchToday = async (title: string, x: (cell: number) => number, y: number) => {
    const plot = card(title).locator('.kel-chart-plot');
    await plot.scrollIntoViewIfNeeded();
    const box = (await plot.boundingBox())!;
    const unit = box.width / 713;
    await page.touchscreen.tap(box.x + x(636 / 7) * unit, box.y + y * unit);
    const bubble = card(title).getByRole('dialog', { name: today });
    await bubble.waitFor();
    return (await bubble.innerText()).replace(/\s+/g, '');
  };
  const trend = await touchToday('订单趋势', (cell) => 77 + cell * 6.5, 300);
  const types = card('完工订单类型分布');
  await types.scrollIntoViewIfNeeded();
  for (const hidden of await types.locator('.kel-chart-view-marker[aria-pressed="false"]').all()) await hidden.tap();
  const byType = await touchToday('完工订单类型分布', () => 77 + (6 / 6.35) * 636, 100);
  await shot(page, 'order_day_statistics');
  return { trend: Number(/完工订单：(\d+)/.exec(trend)?.[1]), byType: [...byType.matchAll(/：(\d+)/g)].map((m) => Number(m[1])) };
}

/** 师傅分组's 成员数量 of the group `id`. */
async function groupCount(page: Page, id: number): Promise<number> {
  await openEntry(page, '师傅分组', 'groupingManage');
  const card = top(page).locator(`[data-group="${id}"]`);
  // The card stands before its count is drawn: read the count once it is there.
  let count = NaN;
  await eventually(async () => {
    count = Number(/成员数量\s*(\d+)/.exec(await card.innerText())?.[1]);
    expect(Number.isNaN(count), "the group's 成员数量").toBe(false);
  });
  await backToShell(page);
  return count;
}

test('the firm\'s working day reads back the same everywhere: a member and a stock-in, then an order from 创建 to 结算完成 in its route, 接单时间 and 签到信息, 员工结算, 收款统计 and 收款明细, 员工结算报表, 师傅订单 and the 统计 tab', async ({ page }) => {
  await openShellSignedIn(page);

  // Morning: a new master joins 二组, and the spare parts come in.
  const inGroup = await groupCount(page, 2);
  await openEntry(page, '成员管理', 'memberManage');
  // A number with an account already (one of no firm yet): offered work from the start.
  await addMaster(page, '韩师傅', '13800000001', '二组');
  const box = top(page).getByPlaceholder('请输入成员姓名/手机号');
  await typeInto(box, '13800000001');
  await pressIn(box, 'Enter');
  await top(page).locator('[data-role="2"]').getByText('师傅（1）').tap();
  await eventually(async () => expect(await top(page).locator('[data-member]').filter({ hasText: '韩师傅' }).innerText(), '成员管理').toContain('二组'));
  await backToShell(page);
  expect(await groupCount(page, 2), "分组管理 counts him in 二组").toBe(inGroup + 1);

  await openEntry(page, '入库管理', 'warehouseMainPage');
  await approvedStockIn(page, '嘉定仓', '除湿机', 3);
  const stockAt = await holdingsOf(page, '除湿机');
  await eventually(async () => expect(await stockAt('嘉定仓'), '组织库存').toContain('可用库存：3'));
  await holdingCard(page, '嘉定仓', '除湿机').locator('.kel-holding-name').tap();
  await waitForTopRoute(page, 'organizationInventoryDetailPage');
  await eventually(async () => expect(await top(page).innerText(), 'the product in its warehouse').toMatch(/全部库存\s*3\s*可用库存\s*3\s/));
  await shot(page, 'order_day_stock');
  await backToShell(page);

  // The order, dispatched from a picker that offers the new master.
  const orderId = await walkIntoService(page, { collect: true, offered: { name: '韩师傅', group: '二组' } });

  // A progress note, then the receipt with the customer's signature, collected in cash on the spot.
  await barAction(page, '添加进度');
  await waitForTopRoute(page, 'addProgressPage');
  await typeInto(top(page).getByPlaceholder('请输入服务进度'), '已到现场，检查外机');
  await tap(page, '提交');
  await waitForText(page, '添加进度成功');
  await waitForTopRoute(page, 'orderDetail');
  await barAction(page, '回执');
  await fillReceipt(page);
  await waitForText(page, '收款提醒');
  await page.getByText('提交回执', { exact: true }).tap();
  await waitForTopRoute(page, 'incomeCollectionPage');
  await top(page).getByText('¥120.00', { exact: false }).first().waitFor();
  await tap(page, '其他方式收款');
  const sheet = page.locator('.kel-other-way');
  await sheet.locator('[data-channel="cash"]').tap();
  await sheet.locator('.kel-btn-big').tap();
  await waitForText(page, '操作成功');
  const [bill] = await api.recordedOnce('/business/income/submitOtherChannel');
  const incomeId = (bill.body as { id: number }).id;
  await backToShell(page);

  // The manager approves the cash.
  await openEntry(page, '回款管理', 'incomeManagementPage');
  await top(page).getByRole('tab', { name: /^待审核/ }).tap();
  const card = top(page).locator(`.kel-counted-tabs-page[data-tab="audit"] [data-income="${incomeId}"]`);
  await card.getByText('审核', { exact: true }).tap();
  const audit = page.locator('.kel-income-audit');
  await audit.getByText('审核通过', { exact: true }).tap();
  await audit.locator('.kel-btn-big').tap();
  await waitForText(page, '操作成功');
  await audit.waitFor({ state: 'detached' });
  await backToShell(page);

  // 收款统计 and 收款明细 both hold today's ¥120.
  const today = await page.evaluate(() => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10));
  await openEntry(page, '收款统计', 'receiptStatisticsPage');
  const day = top(page).locator(`[data-day="${today}"]`);
  // Read once the row is drawn on the screen: the page may still be coming in over the shell.
  const todayLine = await eventually(async () => {
    const line = (await day.innerText()).split(/\s+/);
    expect(line, "today's payments").toEqual([today, '1', '120.00']);
    return line;
  });
  await shot(page, 'order_day_receipt_statistics');
  await backToShell(page);
  await openEntry(page, '收款明细', 'receiptRecordsPage');
  const rows = top(page).locator('.kel-receipt-records-row');
  await eventually(async () => expect((await rows.first().innerText()).split(/\s+/).slice(0, 2), 'the latest payment').toEqual(['空调维修-王小明', '+120.00']));
  expect(await rows.getByText('-', { exact: true }).count(), 'no untitled row').toBe(0);
  // The latest first: today's rows lead the list, and they sum to today's line of 收款统计.
  const lines = (await rows.allInnerTexts()).map((t) => t.split(/\s+/));
  const todays = lines.filter((l) => l.some((w) => w.startsWith(today)));
  expect(todays.length < lines.length, 'the first page reaches past today').toBe(true);
  const sum = todays.reduce((cents, l) => cents + Math.round(Number(l[1].replace(/[+,]/g, '')) * 100), 0);
  expect([String(todays.length), (sum / 100).toFixed(2)], "today's rows against 收款统计").toEqual(todayLine.slice(1));
  await shot(page, 'order_day_receipt_records');
  await backToShell(page);

  // 员工结算 lists the order to collate, and 初步核算 opens its settlement.
  await openEntry(page, '员工结算', 'employeeSettlementMainPage');
  await top(page).getByRole('tab', { name: /^待核算/ }).tap();
  const settle = top(page).locator(`.kel-counted-tabs-page[data-tab="1"] .kel-settle-list-card[data-order="${orderId}"]`);
  await settle.waitFor();
  expect(await top(page).locator('.kel-counted-tabs-page[data-tab="1"] .kel-settle-list-card').first().getAttribute('data-order'), 'the newest first').toBe(orderId);
  await settle.getByText('初步核算', { exact: true }).tap();
  await waitForTopRoute(page, 'settlementPage');
  await top(page).locator('.kel-settlement-row').first().waitFor();
  expect(await top(page).innerText(), 'the order took in its service').toContain('¥120.00');
  // The master's share of the service, 初步核算 and submitted for its audit.
  const serviceShare = top(page).locator('.kel-settlement-row').first().locator('.kel-price-edit').first();
  await serviceShare.tap();
  await typeInto(serviceShare.locator('input'), '30');
  await top(page).locator('.kel-settlement-bar').getByText('¥30.00').waitFor();
  await shot(page, 'order_day_settlement');
  await tap(page, '提交审核');
  await waitForTopRoute(page, 'employeeSettlementMainPage');
  await top(page).getByRole('tab', { name: /^待结算/ }).tap();
  const collated = top(page).locator(`.kel-counted-tabs-page[data-tab="2"] .kel-settle-list-card[data-order="${orderId}"]`);
  await collated.getByText('结算审核', { exact: true }).tap();
  await waitForTopRoute(page, 'settlementPage');
  await tap(page, '确认结算');
  await waitForText(page, '结算完成后不支持修改，是否确认结算？');
  await page.getByText('确认结算', { exact: true }).last().tap();
  await waitForTopRoute(page, 'employeeSettlementMainPage');
  await page.locator('[data-route-name="settlementPage"]').waitFor({ state: 'detached' });
  await top(page).getByRole('tab', { name: /^结算完成/ }).tap();
  await top(page).getByRole('tab', { name: /^结算完成/, selected: true }).waitFor();
  const settled = top(page).locator(`.kel-counted-tabs-page[data-tab="3"] .kel-settle-list-card[data-order="${orderId}"]`);
  await eventually(async () => {
    const box = (await settled.boundingBox())!;
    expect(box.x >= 0 && box.x < 30, 'the settled card on the screen').toBe(true);
  }, 10_000);
  expect(await settled.innerText(), 'settled at its collated total').toMatch(/结算总额\s*¥30\.00/);
  expect(await top(page).locator(`.kel-settle-list-card[data-order="${orderId}"]`).getByText(/结算审核|初步核算/).count(), 'nothing left to do').toBe(0);
  await shot(page, 'order_day_settled');
  await backToShell(page);

  // 员工结算报表 holds today's settlement in 今日: 1 settled at ¥30.00 for 张明, the only amount of the day, beside the
  // order he completed early this morning whose settlement waits to be settled.
  const report = await settlementsToday(page);
  expect([report[0], report.slice(1).filter((r) => r[3] !== '0.00')], '张明 today').toEqual([['张明', '1', '1', '30.00'], []]);
  // 师傅订单's 待接单 are the work tab's.
  await page.locator('.kel-app-page-bar').getByText('工作', { exact: true }).tap();
  const waiting = Number(/待接单\s*(\d+)/.exec(await page.locator('[data-tab-page="work"] .kel-work-main-tabs-bar').innerText())?.[1]);
  await expectWaitingToAccept(page, waiting);
  // The 统计 tab: today's completed orders in the trend are those its type distribution draws, this one among them.
  const { trend, byType } = await completedToday(page, today);
  expect([trend >= 1, byType.reduce((a, b) => a + b, 0)], "today's 完工 against its types").toEqual([true, trend]);

  // The order's detail: who took it when, the check-in, and its route in the app's words.
  await page.locator('.kel-app-page-bar').getByText('工作', { exact: true }).tap();
  await page.getByText('请输入联系人信息查询').first().tap();
  await waitForTopRoute(page, 'orderSearch');
  const field = page.getByLabel('请输入联系人信息查询');
  await typeInto(field, '王小明');
  await pressIn(field, 'Enter');
  await page.locator(`.kel-order-search-page[data-status="0"] .kel-order-card[data-order-id="${orderId}"] .kel-order-title-list`).tap();
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '已完成');
  await eventually(async () => expect(await top(page).innerText(), '接单时间').toMatch(/接单时间\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}/));
  await shot(page, 'order_day_detail');
  await top(page).locator('.kel-order-detail-tab', { hasText: '服务信息' }).tap();
  await top(page).getByText('签到信息', { exact: true }).waitFor();
  await eventually(async () => expect(await top(page).innerText(), '签到时间').toMatch(/签到时间\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}/));
  const [signUp] = await api.recordedOnce('/enterprise/order/signUp');
  expect(await top(page).innerText(), '签到地点').toMatch(new RegExp(`签到地点\\s*${(signUp.body as { checkin_addr: string }).checkin_addr}`));
  await shot(page, 'order_day_service_info');
  await top(page).locator('.kel-order-detail-header-row').tap();
  await waitForText(page, '订单路由');
  const me = '【张明 13800000000】';
  const route = page.locator('.kel-common-bottom-sheet').last();
  await eventually(async () => {
    const text = await route.innerText();
    for (const line of [
      `${me}现金120.00元，审核通过`,
      `${me}现金收款120.00元，待审核`,
      `${me}添加回款计划`,
      `${me}回执完成，备注：`,
      `${me}添加进度：已到现场，检查外机`,
      `${me}完成签到`,
      `${me}完成预约，备注：`,
      `${me}完成接单`,
      `${me}指派订单给${me}，备注：无`,
      `${me}创建订单，备注：`,
    ]) {
      expect(text, 'the route').toContain(line);
    }
    expect(text.includes('取消'), 'nothing reads as a cancellation').toBe(false);
  });
  await shot(page, 'order_day_route');
}, { timeout: 240_000 });
