/*
 * Builds one test for each entry of `screens` and adds two for sideways movement that is not a
 * turn of tabs: boxes that scroll by themselves, and the drag from the left edge that closes a
 * page. A generated test opens its screen, swipes to the second tab and back, then swipes right
 * twice more on the first tab. After a turn it checks the selected label, the position and content
 * of the page, and how often the second tab's list was requested. Labels with figures and request
 * bodies are tied to the demo data, so a change there has to be followed in the table.
 */
import { isDeepStrictEqual } from 'node:util';
import type { Locator, Page } from 'playwright-core';
import { api, eventually, expect, fingerPath, openShellSignedIn, pressIn, swipeSideways, test, typeInto, waitForTopRoute } from '../support/harness';
import { openEntry, openFirstCustomer, top } from '../support/steps';

// Every screen whose tabs' pages lie side by side: a finger drawn sideways across the list turns the tab, and a swipe to
// the right on the first tab leaves the app where it was (the browser makes no history swipe of it, so the exit guard
// hears nothing).

interface Screen {
  /**
   * Goes into the test title and the screenshot's file name, so it must differ between entries;
   * the route cannot serve for that, as 入库 and 出库 share one.
   */
  name: string;
  /** From the tab shell, by taps, to the screen; none: the work tab, where the app starts. */
  open?: (page: Page) => Promise<void>;
  /**
   * The route expected on top once the screen is open and again after the swipes. For the work tab
   * this is the shell's own 'app'.
   */
  route: string;
  /** The first two tabs' labels as drawn. */
  tabs: [string, string];
  /** The request that brings the second tab's list: its path, and its whole body (or query). None: its page is built whole. */
  list?: { path: string; body: Record<string, unknown>; query?: true };
  /** What the two tabs' pages draw; else their lists, drawn with rows. */
  drawn?: [string, string];
  /** Every tab's list is asked for as the screen opens, not when the tab is first shown. */
  loadsAllAtOpen?: true;
  /** The tab's date chips: what the server counts for the tab's status, as the chips read it. */
  chips?: (token: string, tab: 0 | 1) => Promise<string[]>;
}

const workChips = async (token: string, tab: 0 | 1) => {
  // A count below 1 leaves the bare title and anything above 99 is cut to 99: 0 gives '今天', 6
  // gives '今天 6' and 120 gives '今天 99'.
  const label = (title: string, n: number) => (n < 1 ? title : `${title} ${Math.min(n, 99)}`);
  const { allPending, today, tomorrow, other } = (await api.call('/business/order/getDayTypeOrderCount', { status: tab }, token)).body.data;
  return [label('全部', allPending), label('今天', today), label('明天', tomorrow), label('其他', other)];
};

/**
 * The request of the second tab on both the 入库 and 出库 screens; only the path differs between them.
 */
const stock = { status: 1, orderBy: 'manufacture_time', sort: 2, current: 1, pageSize: 10 };

/**
 * Bodies are matched whole and strictly, types included. Entries marked `query` therefore hold
 * strings, '1', where the others hold numbers, 1, and a field added to a request makes its entry
 * match nothing until it is added here too.
 */
const screens: Screen[] = [
  {
    name: '工作台',
    route: 'app',
    tabs: ['全部 59', '待指派 6'],
    list: { path: '/enterprise/order/listAll', body: { status: '1', current: '1', pageSize: '10', call_type: '', status_type: '0', list_type: '1', day_type: '1', sort_type: '5' }, query: true },
    chips: workChips,
  },
  {
    name: '店铺订单',
    open: (page) => openEntry(page, '店铺订单', 'shopOrderPage'),
    route: 'shopOrderPage',
    tabs: ['待付款 3', '待处理 12'],
    list: { path: '/business/shopOrder/getOrderPageByTab', body: { tab: 'pending', current: 1, pageSize: 10 } },
  },
  {
    name: '退款/售后',
    open: (page) => openEntry(page, '退款/售后', 'shopAfterSalesPage'),
    route: 'shopAfterSalesPage',
    tabs: ['待审批 12', '已拒绝 2'],
    list: { path: '/business/shopOrder/getRefundList', body: { status: 'F', current: 1, pageSize: 10 } },
  },
  {
    name: '入库',
    open: (page) => openEntry(page, '入库管理', 'warehouseMainPage'),
    route: 'warehouseMainPage',
    tabs: ['全部', '待审核 5'],
    list: { path: '/business/bound/inbound/ListAll', body: stock },
    loadsAllAtOpen: true,
  },
  {
    name: '出库',
    // Same page route as 入库, reached from another tile. The list path is what proves that this
    // screen asks for outbound stock.
    open: (page) => openEntry(page, '出库管理', 'warehouseMainPage'),
    route: 'warehouseMainPage',
    tabs: ['全部', '待审核 5'],
    list: { path: '/business/bound/outbound/ListAll', body: stock },
    loadsAllAtOpen: true,
  },
  {
    name: '调拨',
    open: (page) => openEntry(page, '调拨管理', 'allocationMainPage'),
    route: 'allocationMainPage',
    tabs: ['全部', '待审核 5'],
    list: { path: '/business/stockAllocation/list', body: { status: 1, sortTypeId: 4, current: 1, pageSize: 10, enterpriseId: '1001' } },
    loadsAllAtOpen: true,
  },
  {
    name: '发件箱',
    open: (page) => openEntry(page, '发件箱', 'smsOutboxPage'),
    route: 'smsOutboxPage',
    tabs: ['全部', '普通发送'],
    list: { path: '/business/smsAdmin/getTaskPage', body: { current: 1, pageSize: 10, sendMode: 'normal', sortType: 1 } },
  },
  {
    name: '员工结算',
    open: (page) => openEntry(page, '员工结算', 'employeeSettlementMainPage'),
    route: 'employeeSettlementMainPage',
    tabs: ['全部', '待核算 5'],
    list: { path: '/enterprise/settle/orderList', body: { current: 1, pageSize: 10, settle_status: 1, sort_type: 1 } },
  },
  {
    name: '回款管理',
    open: (page) => openEntry(page, '回款管理', 'incomeManagementPage'),
    route: 'incomeManagementPage',
    tabs: ['待回款 10', '待审核 5'],
    list: { path: '/business/income/getIncomePage', body: { current: 1, pageSize: 10, status: 'audit' } },
  },
  {
    name: '商品管理',
    open: (page) => openEntry(page, '商品管理', 'goodsManagerPage'),
    route: 'goodsManagerPage',
    tabs: ['全部商品 25', '上架中 20'],
    list: { path: '/business/shopGoods/getShopGoodsPage', body: { current: 1, pageSize: 10, sortType: 1, type: 'on' } },
  },
  {
    name: '服务提醒',
    // With no list given, the request counts in the test are 0 throughout, and this screen is
    // judged by its labels and drawn rows alone.
    open: (page) => openEntry(page, '服务提醒', 'customerServiceReminderPage'),
    route: 'customerServiceReminderPage',
    tabs: ['全部', '未处理 99'],
  },
  {
    name: '结算明细',
    // After a tap that opens a page its route is awaited before the next step, because `top` looks
    // into whichever page is on top at that moment.
    open: async (page) => {
      await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).tap();
      await page.locator('[data-tab-page="me"] [data-figure="incomeMonth"]').tap();
      await waitForTopRoute(page, 'mySettlementPage');
      await top(page).locator('[data-half="total"]').tap();
      await waitForTopRoute(page, 'settlementDetailPage');
    },
    route: 'settlementDetailPage',
    tabs: ['全部', '结算完成'],
    list: { path: '/business/settleApp/detail', body: { current: '1', pageSize: '10', isSettle: '1', userId: '10001' }, query: true },
  },
  {
    name: '订单详情',
    // The two `drawn` selectors may be equal: each is looked up inside the page of its own tab, so
    // the same class on both does not get mixed up.
    open: async (page) => {
      await page.locator('[data-tab-page="work"] .kel-order-card').first().locator('.kel-table-info').first().tap();
      await waitForTopRoute(page, 'orderDetail');
    },
    route: 'orderDetail',
    tabs: ['基本信息', '服务信息'],
    drawn: ['.kel-order-detail-page', '.kel-order-detail-page'],
  },
  {
    name: '号码详情',
    // The task tapped here is the taskId in the list body below; the two have to be changed
    // together.
    open: async (page) => {
      await openEntry(page, '发件箱', 'smsOutboxPage');
      await top(page).locator('[data-task="9003"]').first().tap();
      await waitForTopRoute(page, 'smsTaskDetailPage');
      await top(page).locator('.kel-sms-task-detail-phones').tap();
      await waitForTopRoute(page, 'smsPhoneDetailPage');
    },
    route: 'smsPhoneDetailPage',
    tabs: ['全部 5', '发送成功 4'],
    list: { path: '/business/smsAdmin/getSmsPage', body: { taskId: 9003, current: 1, pageSize: 10, status: 'T', sortType: 1 } },
  },
  {
    name: '入库单',
    open: async (page) => {
      await openEntry(page, '入库管理', 'warehouseMainPage');
      // The tabs' pages can be in the document side by side, so the first page is picked before
      // the first card in it.
      await top(page).locator('.kel-stock-shell-page').first().locator('.kel-stock-card').first().tap();
      await waitForTopRoute(page, 'iarehouseBehaviorDetailPage');
    },
    route: 'iarehouseBehaviorDetailPage',
    tabs: ['基本信息', '产品信息'],
    drawn: ['.kel-stock-detail-page', '.kel-stock-detail-page'],
  },
  {
    name: '客户详情',
    open: async (page) => {
      await openFirstCustomer(page);
    },
    route: 'customerDetail',
    tabs: ['客户详情', '客户设备'],
    drawn: ['.kel-customer-detail-scroll', '.kel-customer-detail-tab-page'],
  },
  {
    name: '订单搜索',
    // The figures in this entry's labels are those of the search for this word, so the search is
    // part of opening the screen.
    open: async (page) => {
      await page.getByText('请输入联系人信息查询').first().tap();
      await waitForTopRoute(page, 'orderSearch');
      const field = top(page).getByLabel('请输入联系人信息查询');
      await typeInto(field, '陈先生');
      await pressIn(field, 'Enter');
    },
    route: 'orderSearch',
    tabs: ['全部 8', '待指派 1'],
  },
];

/** Counts from now on the history steps the browser takes (of a swipe, say), heard as the app hears the back key. */
async function historySteps(page: Page): Promise<() => Promise<number>> {
  // Call it once in a page load, after the screen is open: a second call would add another
  // listener and count each step twice. The counter lives on the window and is lost on a reload.
  await page.evaluate(() => {
    const w = window as unknown as { __pops: number };
    w.__pops = 0;
    window.addEventListener('popstate', () => w.__pops++);
  });
  return () => page.evaluate(() => (window as unknown as { __pops: number }).__pops);
}

/** Two swipes to the right a moment apart, within the exit guard's two seconds: the app stays on `route`. */
async function twiceRightStays(page: Page, target: Locator, route: string, pops: () => Promise<number>): Promise<void> {
  // One swipe taken for a back would only raise the hint to press again; the second is what would
  // end the app. The longer pause afterwards gives a late reaction time to show before the checks,
  // which find neither text and no history step.
  await swipeSideways(page, target, 'right');
  await page.waitForTimeout(300);
  await swipeSideways(page, target, 'right');
  await page.waitForTimeout(800);
  expect(await pops(), 'history steps').toBe(0);
  for (const text of ['再按一次退出App', '应用已退出']) expect(await page.getByText(text).count(), text).toBe(0);
  await waitForTopRoute(page, route, 1000);
}

for (const s of screens) {
  test(`${s.name}: a finger swiped sideways turns the tab both ways, and on the first tab to the right leaves the app where it was`, async ({ page }) => {
    // The work tab's chips count from the day.
    if (s.chips) await api.clock('2024-03-05T10:00:00+08:00');
    const token = await openShellSignedIn(page, { grant: false });
    if (s.open) await s.open(page);
    // For the work tab the search is narrowed to its own page inside the shell, since the shell
    // keeps other tabs' pages in the same route.
    const screen = s.open ? top(page) : page.locator('[data-tab-page="work"]');
    const view = screen.locator('.kel-tab-bar-view').first();
    const selected = () => screen.locator('[role="tab"][aria-selected="true"]').first().innerText();
    const { list } = s;
    const sent = async () => (list ? (await api.recorded(list.path)).map((c) => (list.query ? c.query : c.body)) : []);
    // Counts only requests equal to the second tab's, because the first tab's list may use the
    // same path with another status.
    const asked = async () => (list ? (await sent()).filter((b) => isDeepStrictEqual(b, list.body)).length : 0);
    const chips = () => screen.locator('.kel-work-main-dates > .kel-date-index-item').allInnerTexts();
    /** The tab's page lies where the view is, and its list is drawn there with its rows. */
    const shown = async (tab: 0 | 1) => {
      // Visibility alone would not tell the tabs apart, as their pages lie in a row. What counts
      // is that the page's left edge meets the view's within a pixel; the neighbouring page is
      // about a view's width away.
      const pageBox = (await view.locator(`.kel-tab-bar-view-page[data-page="${tab}"]`).boundingBox())!;
      const viewBox = (await view.boundingBox())!;
      expect(Math.abs(pageBox.x - viewBox.x) < 1, `page ${tab} in the view (at ${pageBox.x}, the view at ${viewBox.x})`).toBe(true);
      const drawn = view.locator(`.kel-tab-bar-view-page[data-page="${tab}"] ${s.drawn?.[tab] ?? '.kel-placeholder[data-state="content"]'}`).first();
      expect(await drawn.isVisible(), `page ${tab} drawn`).toBe(true);
      expect((await drawn.innerText()).trim().length > 0, `page ${tab} has something in it`).toBe(true);
    };
    const onTab = async (tab: 0 | 1) => {
      // The whole set is retried for up to ten seconds while the page slides and the rows arrive,
      // so label, position, content and chips must all hold in the same round.
      await eventually(async () => {
        expect(await selected(), 'the selected tab').toBe(s.tabs[tab]);
        await shown(tab);
        if (s.chips) expect((await chips()).slice(0, 4), `the chips of ${s.tabs[tab]}`).toEqual(await s.chips(token, tab));
      }, 10_000);
    };
    await onTab(0);
    await waitForTopRoute(page, s.route);
    const pops = await historySteps(page);
    // Before the swipe the second list must have been requested once where the screen loads all
    // its tabs at opening, and not at all where a tab loads when first shown. The requests seen
    // are written into the message for comparison.
    expect(await asked(), `${s.tabs[1]}'s list asked for before the swipe (of ${JSON.stringify(await sent())})`).toBe(list && s.loadsAllAtOpen ? 1 : 0);

    await swipeSideways(page, view, 'left');
    await onTab(1);
    if (list) await eventually(async () => expect(await asked(), `${s.tabs[1]}'s list asked for once (of ${JSON.stringify(await sent())})`).toBe(1));
    if (s.chips) expect((await api.recorded('/business/order/getDayTypeOrderCount')).at(-1)?.body, 'the chips asked for the tab').toEqual({ status: 1 });
    // The slash in 退款/售后 would otherwise be taken as a folder in the path.
    await page.screenshot({ path: `test-results/tab_swipes_${s.route}_${s.name.replace('/', '_')}.png` });

    await swipeSideways(page, view, 'right');
    await onTab(0);
    // Nothing before the first tab: the app stays where it is.
    await twiceRightStays(page, view, s.route, pops);
    await onTab(0);
    // The count runs over the whole test, so still 1 here means that neither the turn back nor the
    // extra swipes loaded the second list again.
    expect(await asked(), `${s.tabs[1]}'s list not asked for again`).toBe(list ? 1 : 0);
  });
}

test('the work tab\'s label row and 师傅完工报表\'s wide table scroll sideways under a finger, and swiped on past their start stay in the app', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  const work = page.locator('[data-tab-page="work"]');
  const labels = work.locator('.kel-tab-bar-scroll').first();
  await work.getByRole('tab', { name: '异常待处理 2' }).waitFor();
  const pops = await historySteps(page);
  /** Where the box has scrolled to, once a fling has come to rest. */
  const offset = async (box: Locator) => {
    // Starting from -1, which a reading at the start cannot equal, it takes at least two equal
    // readings 100 ms apart to return. Readings of 180, 240, 240 give 240.
    for (let last = -1; ; await page.waitForTimeout(100)) {
      const now = await box.evaluate((el) => el.scrollLeft);
      if (now === last) return now;
      last = now;
    }
  };
  /** Swiped to the left the box shows more on its right; swiped back to the right it comes back to its start. */
  const scrollsBothWays = async (box: Locator, label: string) => {
    expect(await offset(box), `${label} at its start`).toBe(0);
    await swipeSideways(page, box, 'left');
    const moved = await offset(box);
    expect(moved, `${label} scrolled by a swipe to the left`).toBeGreaterThan(40);
    await swipeSideways(page, box, 'right');
    expect(await offset(box), `${label} scrolled back`).toBeLessThan(moved);
    // One swipe back need not cover the whole way, so up to five more are allowed; the check after
    // the loop fails if the box is still not at 0.
    for (let i = 0; i < 5 && (await offset(box)) > 0; i++) await swipeSideways(page, box, 'right');
    expect(await offset(box), `${label} back at its start`).toBe(0);
  };
  await scrollsBothWays(labels, 'the label row');
  // The row scrolls by itself: a finger on the labels must not turn the tab below it.
  expect(await work.locator('[role="tab"][aria-selected="true"]').innerText(), 'the shown tab').toBe('全部 59');
  await twiceRightStays(page, labels, 'app', pops);

  await openEntry(page, '师傅完工\n报表', 'masterCompletionReport');
  const table = top(page).locator('.kel-table-scrollable-sideways[data-part="content"]');
  const header = top(page).locator('.kel-table-scrollable-sideways[data-part="header"]');
  await table.locator('.kel-table-row[data-kind="content"]').first().waitFor();
  await scrollsBothWays(table, 'the table');
  // The box is at its start again after the check above, so it is moved once more to compare the
  // header at an offset other than 0, where a header that never moves would be found out.
  await swipeSideways(page, table, 'left');
  expect(await offset(table), 'the table scrolled').toBeGreaterThan(40);
  expect(await offset(header), 'the header along').toBe(await offset(table));
  await page.screenshot({ path: 'test-results/tab_swipes_wide_table.png' });
  // The table has to be back at its start first; only then does a further swipe to the right have
  // nothing left to scroll, which is the case under test.
  for (let i = 0; i < 5 && (await offset(table)) > 0; i++) await swipeSideways(page, table, 'right');
  await twiceRightStays(page, table, 'masterCompletionReport', pops);
});

test('店铺订单: a finger drawn from the left edge takes the page back to 管理, following the finger, and the app stays', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await openEntry(page, '店铺订单', 'shopOrderPage');
  const list = top(page).locator('.kel-tab-bar-view-page[data-page="0"] .kel-placeholder[data-state="content"]');
  await list.waitFor();
  const pops = await historySteps(page);
  // 200 pixels below the top of the list, so the drag begins over its rows and not on the tab
  // labels.
  const y = (await list.boundingBox())!.y + 200;
  const shopOrders = page.locator('[data-route-name="shopOrderPage"]');
  let followed = 0;
  // It starts 4 pixels from the left, where a drag closes the page; the swipes in the other tests
  // turn tabs instead. The page's position is read after 6 of the 12 moves, when with even steps
  // the finger is near 152, so a page that follows it is well past 100. A page that only jumped
  // away at the end would still be at 0.
  await fingerPath(page, { x: 4, y }, { x: 300, y }, {
    moves: 12,
    midway: { moves: 6, run: async () => void (followed = (await shopOrders.boundingBox())?.x ?? 0) },
  });
  expect(followed, 'the page under the finger, half way').toBeGreaterThan(100);
  await waitForTopRoute(page, 'app');
  await page.locator('[data-tab-page="enterprise"] [data-entry="店铺订单"]').waitFor({ state: 'visible' });
  await page.waitForTimeout(800);
  // The page was closed by the app's own gesture. A history step here would mean that the browser
  // had gone back as well, which the shell's exit guard would hear.
  expect(await pops(), 'history steps').toBe(0);
  for (const text of ['再按一次退出App', '应用已退出']) expect(await page.getByText(text).count(), text).toBe(0);
});
