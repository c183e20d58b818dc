// The management tab's paged lists: their deep pages and tab switches, each against a fresh list's second page.
import { openEntry, openShellTab, topSelector, waitForTop } from './roads';
import { alternate, type AppScenario, scale, type Session, signedIn, throttled } from './session';
import { backToTop, deepPageScenario, loadCards, nextPageAtRest, shownTabPage, timeLoadMore, timeTabTap } from './timing';

export const customerCard = '.kel-customer-list-card';

async function openCustomerList(s: Session): Promise<void> {
  await openEntry(s, '客户列表', 'customerList');
  await s.page.waitForSelector(`[data-route-top="true"] ${customerCard}`);
}

export const customerList: AppScenario = {
  name: 'customer list',
  target: 1.5,
  async run(env) {
    await scale(env.base, { customers: 1050 });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    await openCustomerList(deep);
    await loadCards(deep.page, customerCard, 990);
    const deepRow = await alternate(`${this.name}, deep page`, this.target, env, () => throttled(deep, env, () => timeLoadMore(deep.page, customerCard)), async () => {
      await shallow.page.reload();
      await shallow.page.waitForSelector('[data-route-name="app"]');
      await openCustomerList(shallow);
      return throttled(shallow, env, () => timeLoadMore(shallow.page, customerCard));
    });
    // The second figure: the search box cleared again, the long list drawn anew, against the short one.
    const search = (s: Session) =>
      throttled(s, env, () =>
        s.page.evaluate(async () => {
          const top = document.querySelector('[data-route-top="true"]')!;
          const input = top.querySelector<HTMLInputElement>('input')!;
          const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
          set.call(input, '王海燕');
          input.dispatchEvent(new Event('input', { bubbles: true }));
          const start = performance.now();
          input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
          while (top.querySelectorAll('.kel-customer-list-card').length > 5) await new Promise((r) => requestAnimationFrame(r));
          set.call(input, '');
          input.dispatchEvent(new Event('input', { bubbles: true }));
          input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
          while (top.querySelectorAll('.kel-customer-list-card').length < 10) await new Promise((r) => requestAnimationFrame(r));
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          return performance.now() - start;
        }),
      );
    const searchRow = await alternate(`${this.name}, search and back`, this.target, env, () => search(deep), () => search(shallow));
    await deep.context.close();
    await shallow.context.close();
    return [deepRow, searchRow];
  },
};

const goodsCard = '.kel-goods-list-card';

async function openGoodsManager(s: Session): Promise<void> {
  await openEntry(s, '商品管理', 'goodsManagerPage');
  await s.page.waitForSelector(`[data-route-top="true"] ${goodsCard}`);
}

export const goodsList = deepPageScenario({ name: 'goods list, deep page', seed: { goods: 1050 }, unseed: { goods: 0 }, open: openGoodsManager, row: goodsCard, loaded: 990 });

const shopOrderCard = '.kel-shop-order-list-card';

async function openPendingShopOrders(s: Session): Promise<void> {
  await openEntry(s, '店铺订单', 'shopOrderPage');
  await s.page.locator('[data-route-top="true"] [role="tab"]').filter({ hasText: '待处理' }).click();
  await s.page.waitForSelector(`[data-route-top="true"] ${shopOrderCard}`);
}

export const shopOrderList: AppScenario = {
  name: 'shop order list, deep page',
  target: 1.5,
  async run(env) {
    await scale(env.base, { shopOrders: 1050 });
    const deep = await signedIn(env);
    const shallow = await signedIn(env);
    await openPendingShopOrders(deep);
    await loadCards(deep.page, shopOrderCard, 990);
    // The 100th page onwards against the second page of a fresh list: the page's other tabs load as it opens, and
    // would be timed with the fresh list's second page.
    const row = await nextPageAtRest(this.name, this.target, env, { deep, shallow, card: shopOrderCard }, async (s) => {
      await s.page.waitForSelector('[data-route-name="app"]');
      await openPendingShopOrders(s);
    });
    await deep.context.close();
    await shallow.context.close();
    await scale(env.base, { shopOrders: 0 });
    return [row];
  },
};

const orderTypeCard = '.kel-order-setting-card';

async function openOrderSetting(s: Session): Promise<void> {
  await openEntry(s, '订单配置', 'orderSetting');
  await s.page.waitForSelector(`[data-route-top="true"] ${orderTypeCard}`);
}

/** Switches the first type on or off from its card's menu; times the confirm to the reloaded list drawn. */
async function timeStatusSwitch(s: Session): Promise<number> {
  const page = s.page;
  const card = page.locator(`[data-route-top="true"] ${orderTypeCard}`).first();
  // The card's status as drawn before the switch; the clock stops once the reloaded list shows it changed.
  const statusBefore = await card.evaluate((el) => el.querySelector('.kel-order-setting-status')?.textContent ?? '');
  await card.getByText('更多', { exact: true }).click();
  await page.locator('[role="menu"] [role="menuitem"]').first().click();
  const confirm = page.getByText(/^确认(禁用|启用)$/).last();
  await confirm.waitFor();
  const reloaded = page.waitForResponse((r) => r.url().includes('/enterprise/orderType/lists'));
  // The button is found before the clock starts: looking for a text through a thousand cards is the harness's time.
  const button = await confirm.elementHandle();
  const start = await button!.evaluate((el) => {
    const t = performance.now();
    (el as HTMLElement).click();
    return t;
  });
  await reloaded;
  return page.evaluate(
    async ({ start, statusBefore }) => {
      while ((document.querySelector('[data-route-top="true"] .kel-order-setting-card .kel-order-setting-status')?.textContent ?? '') === statusBefore) {
        await new Promise((r) => requestAnimationFrame(r));
      }
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - start;
    },
    { start, statusBefore },
  );
}

export const orderTypeSwitch: AppScenario = {
  name: 'order types, status switch',
  target: 3,
  async run(env) {
    await scale(env.base, { orderTypes: 1000 });
    const many = await signedIn(env);
    const few = await signedIn(env);
    await openOrderSetting(many);
    await loadCards(many.page, orderTypeCard, 1000);
    // The first type's card, switched each time, on the screen.
    await backToTop(many);
    await openOrderSetting(few);
    const row = await alternate(this.name, this.target, env, () => throttled(many, env, () => timeStatusSwitch(many)), () => throttled(few, env, () => timeStatusSwitch(few)));
    await many.context.close();
    await few.context.close();
    await scale(env.base, { orderTypes: 0 });
    return [row];
  },
};

const reportRow = '.kel-table-scrollable-part[data-fixed="true"] .kel-table-row[data-kind="content"]';

async function openMasterCompletion(s: Session): Promise<void> {
  await openEntry(s, '师傅完工\n报表', 'masterCompletionReport');
  await s.page.waitForSelector(`[data-route-top="true"] ${reportRow}`);
}

// The table keeps the rows it drew: the 50th page costs about what the second does.
export const masterCompletionDeepPage = deepPageScenario({ name: 'master completion at 1,000 rows, 50th load-more', seed: { reportRows: 1200 }, unseed: { reportRows: 0 }, open: openMasterCompletion, row: reportRow, loaded: 980 });

const productCard = '.kel-product-item';

async function openProductList(s: Session): Promise<void> {
  await openEntry(s, '产品列表', 'productListPage');
  await s.page.waitForSelector(`[data-route-top="true"] ${productCard}`);
}

// The cards drawn stay as they were: the 100th page costs about what the second does.
export const productListDeepPage = deepPageScenario({ name: 'product list at 1,000, 100th load-more', seed: { products: 1100 }, unseed: { products: 0 }, open: openProductList, row: productCard, loaded: 990 });

const holdingCard = '.kel-holding-card';

async function openOrganizationStock(s: Session): Promise<void> {
  await openEntry(s, '组织库存', 'organizationInventoryPage');
  await s.page.waitForSelector(`[data-route-top="true"] ${holdingCard}`);
}

// The cards drawn stay as they were: the 100th page costs about what the second does.
export const organizationStockDeepPage = deepPageScenario({ name: 'organisation stock at 1,000, 100th load-more', seed: { holdings: 1100 }, unseed: { holdings: 0 }, open: openOrganizationStock, row: holdingCard, loaded: 990 });

const settleItem = '.kel-settle-item';

async function openMySettlementsAllTime(s: Session): Promise<void> {
  // 我的, the month's income, then 累计收入.
  await openShellTab(s, '我的');
  await s.page.locator('[data-tab-page="me"] [data-figure="incomeMonth"]').click();
  await waitForTop(s, 'mySettlementPage');
  await s.page.locator(`${topSelector} [data-half="total"]`).click();
  await waitForTop(s, 'settlementDetailPage');
  await s.page.waitForSelector(`[data-route-top="true"] ${settleItem}`);
}

// The orders drawn stay as they were: the 100th page costs about what the second does.
export const settlementListDeepPage = deepPageScenario({ name: 'settlement list at 1,000 orders, 100th load-more', seed: { settleOrders: 1100 }, unseed: { settleOrders: 0 }, open: openMySettlementsAllTime, row: settleItem, loaded: 990 });

export const shopOrderTabSwitch: AppScenario = {
  // Tap to the frame with the new tab's rows, 1,000 pending shop orders loaded against their first page.
  name: 'shop order list at 1,000, tab switch',
  target: 1.5,
  async run(env) {
    await scale(env.base, { shopOrders: 1000 });
    const many = await signedIn(env);
    const few = await signedIn(env);
    for (const s of [many, few]) await openPendingShopOrders(s);
    await loadCards(many.page, shopOrderCard, 1000);
    const tabs = '[data-route-top="true"] [role="tab"]';
    const round = (s: Session) => throttled(s, env, async () => (await timeTabTap(s.page, tabs, '全部', shownTabPage(shopOrderCard))).event + (await timeTabTap(s.page, tabs, '待处理', shownTabPage(shopOrderCard))).event);
    const row = await alternate(this.name, this.target, env, () => round(many), () => round(few));
    await many.context.close();
    await few.context.close();
    await scale(env.base, { shopOrders: 0 });
    return [row];
  },
};
