import type { Locator, Page } from 'playwright-core';
import { api, eventually, expect, managementEntry, openShellSignedIn, swipeUp, test, waitForTopRoute } from '../support/harness';
import { openEntry } from '../support/steps';

// Every screen here is scrolled by a finger laid on its content (touch events, never the wheel): a box on the
// way up from the finger that keeps the swipe to itself leaves the screen where it was.

const top = (page: Page) => page.locator('[data-route-top="true"]');
const tabLabel = (page: Page, label: string) => page.locator('.kel-app-page-bar').getByText(label, { exact: true });

/** Swipes up from the middle of `target` and checks that what lay under the finger went up with it. */
async function expectScrolledBy(page: Page, target: Locator, label: string, least = 100): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const { moved, under } = await swipeUp(page, target);
  expect(moved, `${label}: how far ${under} went up under a 300 px swipe`).toBeGreaterThan(least);
}

/**
 * Waits until the list can scroll by `room` pixels or more: loaded, and long enough for a swipe to show. A list given
 * by a finder is found again at each try (the one on the screen may still be changing); the list that held is returned.
 */
async function waitLong(list: Locator | (() => Promise<Locator>), label: string, room = 150, timeout = 10_000): Promise<Locator> {
  const find =
    typeof list === 'function'
      ? list
      : async () => {
          await list.waitFor({ state: 'visible' });
          return list;
        };
  return eventually(async () => {
    const shown = await find();
    expect(await shown.evaluate((el) => el.scrollHeight - el.clientHeight), `${label}: room to scroll`).toBeGreaterThan(room);
    return shown;
  }, timeout);
}

test("on a small phone a finger scrolls each tab from its content (an order card, the charts, the grid, an entry of 我的) and brings the grid's 客户列表 into reach", async ({ page }) => {
  // 4 inches: 我的 runs past the screen too.
  await page.setViewportSize({ width: 375, height: 568 });
  await openShellSignedIn(page);
  const tabs: [label: string, start: string, least: number][] = [
    ['工作', '[data-tab-page="work"] .kel-work-main-list[data-status="0"] .kel-order-card', 100],
    ['统计', '.kel-statistic-main .kel-chart-view-header', 100],
    ['管理', '[data-tab-page="enterprise"] .kel-enterprise-list', 100],
    ['我的', '[data-tab-page="me"] [data-me-entry="我的企业"]', 60],
  ];
  for (const [label, start, least] of tabs) {
    await tabLabel(page, label).click();
    await expectScrolledBy(page, page.locator(start).first(), label, least);
  }
  await page.screenshot({ path: 'test-results/touch-scroll-me.png' });

  // The grid's last card comes into reach by the finger alone, and a finger's tap there opens its entry.
  await tabLabel(page, '管理').click();
  const customers = page.locator(managementEntry('客户列表'));
  const grid = page.locator('[data-tab-page="enterprise"] .kel-enterprise-list');
  const inSight = async () => {
    const [box, view] = [await customers.boundingBox(), (await grid.boundingBox())!];
    return box !== null && box.y >= view.y && box.y + box.height <= view.y + view.height;
  };
  for (let i = 0; i < 8 && !(await inSight()); i++) await swipeUp(page, grid);
  expect(await inSight(), '客户列表 in sight').toBe(true);
  await page.screenshot({ path: 'test-results/touch-scroll-management.png' });
  const box = (await customers.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await waitForTopRoute(page, 'customerList');
});

test('成员管理 and 门店成员: a finger on a member row of an open group scrolls the groups', async ({ page }) => {
  await openShellSignedIn(page, { grant: false });
  await openEntry(page, '成员管理', 'memberManage');
  await top(page).locator('[data-role="2"]').getByText('师傅（23）').click();
  const list = top(page).locator('.kel-member-groups-list');
  await waitLong(list, '成员管理');
  await expectScrolledBy(page, top(page).locator('.kel-member-groups-member').nth(1), '成员管理 from a row');
  await page.screenshot({ path: 'test-results/touch-scroll-members.png' });

  await page.goBack();
  await waitForTopRoute(page, 'app');
  await openEntry(page, '门店管理', 'storeManage');
  await top(page).locator('[data-store="101"]').getByText('门店成员', { exact: true }).click();
  await waitForTopRoute(page, 'storeMemberPage');
  await top(page).locator('[data-role="2"]').getByText(/^师傅（\d+）$/).click();
  await waitLong(top(page).locator('.kel-member-groups-list'), '门店成员');
  await expectScrolledBy(page, top(page).locator('.kel-member-groups-member').nth(1), '门店成员 from a row');
});

test('发送短信: a finger on a text box scrolls the form the box sits in', async ({ page }) => {
  await openShellSignedIn(page);
  await openEntry(page, '发送短信', 'sendSmsPage');
  await waitLong(top(page).locator('.kel-send-sms-scroll'), '发送短信', 100);
  await expectScrolledBy(page, top(page).locator('.kel-send-sms-recipients textarea'), '发送短信 from the numbers box', 60);
});

/** From the tab `tab`: taps each selector in turn, each leaving the route beside it on top (a new one, or the same). */
interface ListEntry {
  tab: '工作' | '统计' | '管理' | '我的';
  steps: [tap: string, route: string][];
}

const grid = (title: string, route: string): ListEntry => ({ tab: '管理', steps: [[managementEntry(title), route]] });

/**
 * The shared list of the top page that lies on the screen (a tab pager keeps its other tabs' lists beside it, and the
 * tab just left stays a moment, hidden and inert, where the new tab's list is still loading).
 */
async function listInSight(page: Page): Promise<Locator> {
  for (const list of await top(page).locator('.kel-refresh-list:not([inert] .kel-refresh-list)').all()) {
    const box = await list.boundingBox();
    if (box && box.width > 0 && box.x >= 0 && box.x < page.viewportSize()!.width) return list;
  }
  throw new Error('no list on the screen');
}

/** Opens each list page by its taps, swipes on its list and goes back to the tab shell by the system back. */
async function walkLists(page: Page, entries: ListEntry[]): Promise<void> {
  // Long enough on every page to scroll, wherever the demo firm's own rows would fit the screen.
  await api.scale({ customers: 40, goods: 40, shopOrders: 40, products: 40, stockDocuments: 40, holdings: 40, orderTypes: 30, settleOrders: 60 });
  await openShellSignedIn(page);
  for (const { tab, steps } of entries) {
    await tabLabel(page, tab).click();
    for (const [tap, route] of steps) {
      const target = page.locator(tap).filter({ visible: true }).first();
      await target.scrollIntoViewIfNeeded();
      await target.click();
      await waitForTopRoute(page, route);
    }
    const label = steps.at(-1)![1];
    // A tab tapped last may still be taking over from the one before it.
    const list = await waitLong(() => listInSight(page), label, 150, 15_000);
    await expectScrolledBy(page, list, label);
    const routes = ['app', ...new Set(steps.map(([, route]) => route))];
    for (let i = routes.length - 2; i >= 0; i--) {
      await page.goBack();
      await waitForTopRoute(page, routes[i]);
    }
  }
}

// The shared list's pages by the card they are reached from, a few tests so that workers share them.
const listPages: [cards: string, entries: ListEntry[]][] = [
  [
    'the organisation and settlement cards',
    [
      grid('门店管理', 'storeManage'),
      grid('师傅分组', 'groupingManage'),
      grid('角色管理', 'roleManage'),
      grid('订单配置', 'orderSetting'),
      grid('收款统计', 'receiptStatisticsPage'),
      grid('收款明细', 'receiptRecordsPage'),
      grid('回款管理', 'incomeManagementPage'),
      grid('员工结算', 'employeeSettlementMainPage'),
    ],
  ],
  [
    'the stock and product cards',
    [
      grid('组织库存', 'organizationInventoryPage'),
      grid('个人库存', 'personalInventoryPage'),
      grid('入库管理', 'warehouseMainPage'),
      grid('调拨管理', 'allocationMainPage'),
      grid('仓库管理', 'warehouseManagerPage'),
      grid('产品列表', 'productListPage'),
      grid('产品品牌', 'productBrandListPage'),
      grid('产品类别', 'productCategoryListPage'),
    ],
  ],
  [
    'the SMS and shop cards',
    [
      grid('发件箱', 'smsOutboxPage'),
      grid('短信模板', 'smsTemplatePage'),
      grid('签名管理', 'signatureManagePage'),
      grid('短信报表', 'smsReportPage'),
      grid('商品管理', 'goodsManagerPage'),
      // The demo shop's long tab.
      { tab: '管理', steps: [[managementEntry('店铺订单'), 'shopOrderPage'], ['[data-route-top="true"] [role="tab"]:has-text("待处理")', 'shopOrderPage']] },
      grid('退款/售后', 'shopAfterSalesPage'),
      grid('会员管理', 'shopMemberManagerPage'),
    ],
  ],
  [
    'the customer card, 消息, 全部订单 and 我的结算',
    [
      grid('客户列表', 'customerList'),
      grid('客户标签', 'customerTag'),
      grid('客户设备', 'customerDevicePage'),
      grid('服务计划', 'customerServicePlanPage'),
      grid('服务提醒', 'customerServiceReminderPage'),
      { tab: '工作', steps: [['img[alt="消息"]', 'newsCenter']] },
      { tab: '统计', steps: [['[data-tab-page="statistic"] >> text="全部订单"', 'orderLists']] },
      { tab: '我的', steps: [['[data-tab-page="me"] [data-figure="incomeMonth"]', 'mySettlementPage'], ['[data-half="total"]', 'settlementDetailPage']] },
    ],
  ],
];

for (const [cards, entries] of listPages) {
  test(`the list pages of ${cards} scroll by a finger on their rows`, ({ page }) => walkLists(page, entries));
}
