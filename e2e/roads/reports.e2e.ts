/*
 * Opens the reports and checks the chain from a press to the table: the body that a sort, preset,
 * search or scroll sends, then the period line and rows drawn from the answer. A test fixes the
 * day, signs in, opens a report from its tile and then polls the recorded bodies, where the last
 * one is the newest. The recordings grow as a test runs, so checks on an exact number of requests
 * depend on what was asked before. Later tests compare two reports with each other and check what
 * stays on screen when a request fails.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, pressIn, settleWheels, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const bodies = async (path: string) => (await api.recorded(path)).map((r) => r.body as Record<string, unknown>);

/** The demo firm on 2024-03-05 10:00, its reports' figures counted from the records seeded around it. */
async function openReport(page: Page, entry: string, route: string): Promise<void> {
  // Set before signing in, so that all the report asks for falls on this day: 本月 then runs from
  // 2024-03-01 to 2024-03-05, and 上月 is the 29 days of February.
  await api.clock('2024-03-05T10:00:00+08:00');
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  // A CSS string cannot hold a raw line break, so it is written as the escape `\a `, whose space
  // ends the escape: 客服下单, line break, 报表 becomes `客服下单\a 报表`. Only the first break is replaced,
  // so an entry may have one at most.
  const tile = page.locator('[data-tab-page="enterprise"]').locator(`[data-entry="${entry.replace('\n', '\\a ')}"]`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, route);
}

/** Scrolls the report's table to its end until the list has asked for `n` pages. */
async function loadMoreUntil(page: Page, path: string, n: number): Promise<void> {
  // `n` counts all requests to the path in this test, the first page included. It must be met
  // exactly: one request too many can never be made good by trying again.
  await eventually(async () => {
    await top(page).locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect((await bodies(path)).length, `${n} pages asked`).toBe(n);
  });
}

/**
 * `hasText` also matches part of a text, so `first()` settles it when a title is contained in
 * another.
 */
const header = (page: Page, title: string) => top(page).locator('.kel-table-header-item').filter({ hasText: title }).first();

test('客服下单报表: the first page, sorting, a preset and load-more to the end', async ({ page }) => {
  const path = '/business/report/userOrderPage';
  await openReport(page, '客服下单\n报表', 'customerServiceOrderReportPage');
  await top(page).getByText('统计周期：', { exact: false }).waitFor();
  // A list of one body: opening the page asks once, with the default sort 22 and `dateType` 1.
  expect(await bodies(path)).toEqual([{ current: 1, pageSize: 20, sortType: 22, dateType: 1 }]);
  // Yesterday's orders were all placed by 张明.
  await eventually(async () => expect((await top(page).locator('.kel-table-row[data-kind="content"]').first().innerText()).trim()).toBe('张明'));
  await page.screenshot({ path: 'test-results/report-customer-service.png' });

  // The first press on this column sends 42, the second press turns it round to 41. Each code is
  // awaited before the next press, so the two requests cannot be mixed up.
  await header(page, '完工率').click();
  await eventually(async () => expect((await bodies(path)).at(-1)?.sortType).toBe(42));
  await header(page, '完工率').click();
  await eventually(async () => expect((await bodies(path)).at(-1)?.sortType).toBe(41));

  await top(page).getByText('本月', { exact: true }).click();
  // A preset starts afresh: the page is 1 again and the sort falls back from 41 to 22.
  await eventually(async () => expect((await bodies(path)).at(-1)).toEqual({ current: 1, pageSize: 20, sortType: 22, dateType: 6 }));
  // Text typed but not searched for: the next pages go on with the filters of the rows shown.
  await typeInto(top(page).getByPlaceholder('请输入下单人姓名、手机号查询', { exact: true }), '王');
  // Taken after the typing, so that the slice below holds just what the scrolling asked for.
  const before = (await bodies(path)).length;
  await loadMoreUntil(page, path, before + 1);
  // The body has no `allParam`, although 王 stands in the box. 30 people at 20 a page leave 10 rows
  // for page 2, which makes it the last.
  expect((await bodies(path)).slice(before)).toEqual([{ current: 2, pageSize: 20, sortType: 22, dateType: 6 }]);
  // One row for each of the firm's 30 people on its books, a long name cut.
  await top(page).locator('.kel-table-row[data-kind="content"]').nth(29).waitFor();
  await top(page).getByText('阿卜杜热合曼...', { exact: true }).first().waitFor();
  // The last page is marked: pulling up again asks for nothing.
  await top(page).locator('.kel-refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // A request that must not come cannot be polled for, so a wrong third page gets 300 ms to show
  // up in the recordings.
  await page.waitForTimeout(300);
  expect((await bodies(path)).length).toBe(before + 1);
});

test('客服下单报表: the range is checked before a custom period is asked for', async ({ page }) => {
  const path = '/business/report/userOrderPage';
  await openReport(page, '客服下单\n报表', 'customerServiceOrderReportPage');
  await top(page).getByText('统计周期：', { exact: false }).waitFor();
  // With neither date set the start date is asked for first; further down, with only the start
  // set, the same button asks for the end date.
  await top(page).getByText('查询', { exact: true }).click();
  await waitForText(page, '请先选择开始日期');

  await top(page).getByText('选择开始日期', { exact: true }).click();
  await waitForText(page, '请选择开始日期');
  // No wheel is turned, so the picker gives back the date it opened with, which is expected to be
  // today.
  await settleWheels(page);
  await page.getByText('确定', { exact: true }).last().click();
  // The sv-SE locale writes dates as 2024-03-05, the form used on the page, and in the browser's
  // own time zone; `toISOString` would give the UTC day.
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
  await top(page).getByText(today, { exact: true }).waitFor();
  await top(page).getByText('查询', { exact: true }).click();
  await waitForText(page, '请先选择结束日期');

  await top(page).getByText('选择结束日期', { exact: true }).click();
  await waitForText(page, '请选择结束日期');
  await settleWheels(page);
  await page.getByText('确定', { exact: true }).last().click();
  // Start and end show the same text, so only a count of 2 tells that the end date has been taken
  // over; waiting for the text would pass on the start date alone.
  await eventually(async () => expect(await top(page).getByText(today, { exact: true }).count()).toBe(2));
  await top(page).getByText('查询', { exact: true }).click();
  // A custom range takes the place of the preset: `startDate` and `endDate` are sent, and
  // `dateType` is gone from the body.
  await eventually(async () => expect((await bodies(path)).at(-1)).toEqual({ current: 1, pageSize: 20, sortType: 22, startDate: today, endDate: today }));
  await top(page).getByText(`统计周期：${today} 至 ${today}`, { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/report-range.png' });
});

test('员工结算报表 sorts by its own codes and opens a row for the reported period; 师傅完工报表 shows plain amounts', async ({ page }) => {
  const path = '/business/settleReport/list';
  await openReport(page, '员工结算\n报表', 'staffSettlementReportPage');
  await top(page).getByText('完工日期：', { exact: false }).waitFor();
  // This report starts with sort 1, where the order report starts with 22, so a code cannot be
  // carried over from one report to another.
  expect(await bodies(path)).toEqual([{ current: 1, pageSize: 20, sortType: 1, dateType: 1 }]);
  // Yesterday an order was completed whose settlement waits to be settled: everyone has a row, nothing settled.
  await top(page).getByText('完工日期：2024-03-04 至 2024-03-04', { exact: true }).waitFor();
  await top(page).getByText('张明', { exact: true }).waitFor();
  await top(page).getByText('本月', { exact: true }).click();
  await top(page).getByText('完工日期：2024-03-01 至 2024-03-05', { exact: true }).waitFor();
  await header(page, '已结金额').click();
  // Sorting keeps the chosen period, `dateType` 6; it is choosing a period that resets a sort.
  await eventually(async () => expect((await bodies(path)).at(-1)).toEqual({ current: 1, pageSize: 20, sortType: 4, dateType: 6 }));
  // The month's two settled: 张明's and 吴师傅's, 60.00 each.
  await eventually(async () => expect(await top(page).getByText('60.00', { exact: true }).count()).toBe(2));
  await page.screenshot({ path: 'test-results/report-staff-settlement.png' });
  // Cuts the label off and splits the rest, giving `['2024-03-01', '2024-03-05']`. It is read
  // before the row is opened, as the line belongs to the report and not to the detail page.
  const period = (await top(page).locator('[data-period]').textContent())!.replace('完工日期：', '').split(' 至 ');
  await top(page).getByText('吴师傅', { exact: true }).click();
  await waitForTopRoute(page, 'settlementDetailPage');
  // The arguments of the new page are not visible on it, so they are read from the last route of
  // the navigator inside the page.
  const args = await page.evaluate(() => (window as unknown as { __kelmora: { navigator: { routes(): Array<{ args: unknown }> } } }).__kelmora.navigator.routes().at(-1)?.args);
  // The user id travels as a string, and the dates must be those of the period line, not those of
  // the day.
  expect(args).toEqual({ userId: '20001', startFinishDate: period[0], endFinishDate: period[1] });
  await top(page).getByRole('button', { name: '返回' }).click();
  await waitForTopRoute(page, 'staffSettlementReportPage');
  await top(page).locator('.kel-title-bar-leading').click();
  await waitForTopRoute(page, 'app');

  // The shell is still signed in and on the 管理 tab, so the second report opens from its tile
  // without going through `openReport` again.
  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="师傅完工\\a 报表"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'masterCompletionReport');
  const completion = '/business/report/masterFinishOrderPage';
  await eventually(async () => expect(await bodies(completion)).toEqual([{ current: 1, pageSize: 20, sortType: 32, dateType: 1 }]));
  await header(page, '收款额').click();
  await eventually(async () => expect((await bodies(completion)).at(-1)?.sortType).toBe(52));
  // A search goes back to the default sort and sends the text as typed.
  const box = top(page).getByPlaceholder('请输入师傅姓名、手机号查询', { exact: true });
  await typeInto(box, '阿卜杜热合曼江 ');
  await pressIn(box, 'Enter');
  await eventually(async () => expect((await bodies(completion)).at(-1)).toEqual({ current: 1, pageSize: 20, sortType: 32, dateType: 1, allParam: '阿卜杜热合曼江 ' }));
  await typeInto(box, '张明');
  await pressIn(box, 'Enter');
  // Yesterday 张明's orders were paid 50, the one payment 收款明细 lists that day; none given was completed.
  await top(page).getByText('50.00', { exact: true }).waitFor();
  // `waitFor` fails when several elements match, so 50.00 and 0.00 must each stand on the page
  // exactly once.
  await top(page).getByText('0.00', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/report-master-completion.png' });
});

test('客户分析报表: the board, the trend chart and the tag pages', async ({ page }) => {
  const labels = '/business/report/contactAnalysisLabelPage';
  await openReport(page, '客户分析\n报表', 'customerAnalysisReport');
  await top(page).getByText('客户增长/服务趋势', { exact: true }).waitFor();
  await top(page).getByText('1/3', { exact: true }).waitFor();
  // The tag table sends no period and pages by 10, so its 1/3 is counted in tens.
  expect(await bodies(labels)).toEqual([{ current: 1, pageSize: 10, sortType: 11 }]);
  // The month's rises against the last month's, each with its arrow: up for none or more, down for a fall.
  const board = (await api.call('/business/report/contactAnalysisBoard', {}, await api.login('13800000000'))).body.data as { monthServiceRiseNum: number; monthCreateRiseNum: number };
  // The sign moves into the arrow and the text keeps the plain number: 5 becomes `up5`, 0 becomes
  // `up0` and -3 becomes `down3`. The service figure comes first because the page draws it first.
  const rises = [board.monthServiceRiseNum, board.monthCreateRiseNum].map((n) => `${n >= 0 ? 'up' : 'down'}${Math.abs(n)}`);
  expect(await top(page).locator('[data-rise]').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-rise')}${e.textContent}`))).toEqual(rises);
  await page.screenshot({ path: 'test-results/report-customer-analysis.png' });

  await top(page).getByRole('button', { name: '下一页' }).click();
  await top(page).getByText('2/3', { exact: true }).waitFor();
  expect((await bodies(labels)).at(-1)).toEqual({ current: 2, pageSize: 10, sortType: 11 });
  await header(page, '客户数量').click();
  // Sorting while on page 2 must lead back to page 1, in the pager as well as in the request.
  await top(page).getByText('1/3', { exact: true }).waitFor();
  expect((await bodies(labels)).at(-1)).toEqual({ current: 1, pageSize: 10, sortType: 22 });
  // The legend only names the series.
  const legend = top(page).getByText('新增客户', { exact: true }).first();
  await legend.click();
  await expect(await top(page).getByText('服务客户', { exact: true }).count()).toBeGreaterThan(0);
});

test('师傅订单: a trimmed search from the default sort; a refusal and a failed request keep the rows', async ({ page }) => {
  const path = '/business/report/masterOrderPage';
  await openReport(page, '师傅订单', 'masterOrderReport');
  await header(page, '异常').waitFor();
  expect(await bodies(path)).toEqual([{ current: 1, pageSize: 20, sortType: 11 }]);
  await header(page, '异常').click();
  // The first press on 异常 sends 62; the search below must drop that again for the default 11.
  await eventually(async () => expect((await bodies(path)).at(-1)).toEqual({ current: 1, pageSize: 20, sortType: 62 }));
  const box = top(page).getByPlaceholder('请输入师傅姓名', { exact: true });
  await typeInto(box, '  张文伟 ');
  await pressIn(box, 'Enter');
  await eventually(async () => expect((await bodies(path)).at(-1)).toEqual({ current: 1, pageSize: 20, sortType: 11, allParam: '张文伟' }));
  await top(page).getByText('张文伟', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/report-master-order.png' });

  // Two kinds of failure: this fault sets only a code and a message, and the message itself is
  // shown. The next one also sets the HTTP status to 500, and the user sees the general 网络错误
  // instead.
  await api.fault({ path, code: 500, msg: '报表统计中' });
  await header(page, '待接单').click();
  await waitForText(page, '报表统计中');
  await api.fault({ path, code: 500, status: 500 });
  await header(page, '待接单').click();
  await waitForText(page, '网络错误');
  await top(page).getByText('张文伟', { exact: true }).waitFor();
});

test("师傅完工报表's 收款额 of 上月, master by master, adds up to what 收款统计 lists for that month's days", async ({ page }) => {
  await openReport(page, '收款统计', 'receiptStatisticsPage');
  // The three weeks of takings reach back into February over a second page.
  await loadMoreUntil(page, '/business/orderPayment/getDatePaymentPage', 2);
  // From 13 February to 4 March there are 17 + 4 = 21 days, one more than a page of 20 holds. Once
  // this row is drawn the second page is in, and the sum below does not miss the early days.
  await top(page).locator('[data-day="2024-02-13"]').waitFor();
  // Splits a row's text at white space; its third piece is the amount.
  const days = (await top(page).locator('[data-day^="2024-02-"]').allInnerTexts()).map((t) => t.split(/\s+/));
  // Adds in whole cents, because sums of decimals drift (0.1 + 0.2 is not exactly 0.3). The
  // rounding matters too: 19.99 * 100 comes out just below 1999.
  const received = days.reduce((cents, [, , amount]) => cents + Math.round(Number(amount) * 100), 0);
  // Without this, two empty reports would agree at 0 and the comparison would prove nothing.
  expect(received > 0, 'February took something').toBe(true);
  await top(page).locator('.kel-title-bar-leading').click();
  await waitForTopRoute(page, 'app');

  const tile = page.locator('[data-tab-page="enterprise"]').locator('[data-entry="师傅完工\\a 报表"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForTopRoute(page, 'masterCompletionReport');
  await top(page).getByText('上月', { exact: true }).click();
  await top(page).getByText('统计周期：2024-02-01 至 2024-02-29', { exact: true }).waitFor();
  // The largest first: every master who collected is on the first page, ahead of those who did not.
  await header(page, '收款额').click();
  await eventually(async () => expect((await bodies('/business/report/masterFinishOrderPage')).at(-1)).toEqual({ current: 1, pageSize: 20, sortType: 52, dateType: 5 }));
  // The request being recorded does not mean its rows are drawn, so reading and comparing are
  // retried as a whole.
  await eventually(async () => {
    // 收款额 is the fourth of the columns that scroll sideways.
    const amounts = await top(page)
      .locator('.kel-table-scrollable-sideways .kel-table-row[data-kind="content"]')
      .evaluateAll((els) => els.map((row) => Number(row.querySelectorAll('.kel-table-content-text')[3]?.textContent)));
    // 60, 50, 0 passes; 60, 50 does not, since a further page might hold more takings. Only a
    // falling list that ends on 0 lets the first page stand for the whole month. A cell not yet
    // drawn gives NaN, fails the comparison and is read again.
    expect([amounts.at(-1), amounts.every((a, i) => i === 0 || a <= amounts[i - 1])], 'down to a master who collected nothing').toEqual([0, true]);
    expect(amounts.reduce((cents, a) => cents + Math.round(a * 100), 0)).toBe(received);
  });
  await page.screenshot({ path: 'test-results/report-master-completion-last-month.png' });
});

test('员工结算报表, 师傅完工报表, 客服下单报表: 本月 that fails leaves 本周 selected over its period line and rows', async ({ page }) => {
  // The route also goes into the messages and the screenshot names, which tells the three rounds
  // of the loop apart.
  const reports: Array<[entry: string, route: string, path: string]> = [
    ['员工结算\n报表', 'staffSettlementReportPage', '/business/settleReport/list'],
    ['师傅完工\n报表', 'masterCompletionReport', '/business/report/masterFinishOrderPage'],
    ['客服下单\n报表', 'customerServiceOrderReportPage', '/business/report/userOrderPage'],
  ];
  // Returns all the selected chips, so two chips lit at once would fail as well as the wrong one.
  const selected = () => top(page).locator('.kel-report-chips [data-selected="true"]').allTextContents();
  const periodLine = () => top(page).locator('[data-period]').textContent();
  const rows = () => top(page).locator('.kel-table-row[data-kind="content"]').allInnerTexts();
  for (const [entry, route, path] of reports) {
    await openReport(page, entry, route);
    await top(page).locator('[data-period]').waitFor();
    const choose = async (chip: string, dateType: number) => {
      await top(page).getByText(chip, { exact: true }).tap();
      // Only first-page requests count, as those are what a chip starts; a load-more in between is
      // passed over.
      await eventually(async () => expect((await bodies(path)).filter((b) => b.current === 1).at(-1)?.dateType, `${route}: ${chip} asked`).toBe(dateType));
      await eventually(async () => expect(await selected(), `${route}: ${chip} drawn`).toEqual([chip]));
    };
    // The week runs from Monday 2024-03-04, the month from the 1st, each to the day: the whole period is waited for,
    // as the line drawn before the answer (yesterday's, 2024-03-04 to 2024-03-04) starts as the week does.
    const periodOf = async (chip: string, dateType: number, from: string) => {
      await choose(chip, dateType);
      await eventually(async () => expect(await periodLine(), `${route}: the period of ${chip}`).toContain(`${from} 至 2024-03-05`));
      return periodLine();
    };
    // Week, month, week again: the month is seen to work before it is made to fail, and the week
    // must come back with the same line.
    const firstWeek = await periodOf('本周', 4, '2024-03-04');
    await periodOf('本月', 6, '2024-03-01');
    expect(await periodOf('本周', 4, '2024-03-04'), `${route}: the week again`).toBe(firstWeek);
    // The picture to compare with after the failure, taken once the week's period line is
    // confirmed.
    const week = { period: await periodLine(), rows: await rows() };
    // The week's answer is in: the fault meets the next request, the month's.
    await api.fault({ path, status: 500, times: 1 });
    // Set up before the tap and awaited after it; a response that came before anyone listened
    // would be missed.
    const failed = page.waitForResponse((r) => r.url().includes(path) && r.status() === 500);
    await top(page).getByText('本月', { exact: true }).tap();
    await failed;
    // Right after the response the old state could still be on screen simply because nothing has
    // been redrawn. The pause gives a wrong chip, period or set of rows time to appear.
    await page.waitForTimeout(300);
    expect({ chip: await selected(), period: await periodLine(), rows: await rows() }, route).toEqual({ chip: ['本周'], ...week });
    await page.screenshot({ path: `test-results/report-failed-chip-${route}.png` });
  }
}, { timeout: 90_000 });
