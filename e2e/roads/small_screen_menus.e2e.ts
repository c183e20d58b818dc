import type { Locator, Page } from 'playwright-core';
import { eventually, expect, fingerDrag, openShellSignedIn, test, waitForTopRoute } from '../support/harness';
import { openEntry, openFirstCustomer, top } from '../support/steps';

// On a small phone a "更多" menu opens where it fits: from the lowest card on the screen too, every entry whole and
// taking a finger at its middle.

// Every operation key the order cards know, as the role's keys are cached after sign-in: the cards offer the most.
const allKeys = [39, 40, 41, 43, 45, 47, 49, 50, 52, 55, 95, 103, 121, 122, 171, 214, 218, 256, 257, 258, 420, 437, 496, 501, 553, 109];

const work = (page: Page) => page.locator('[data-tab-page="work"]');

interface MenuList {
  name: string;
  /** From the tab shell, by taps, until the list's cards are drawn; the part of the screen holding them. */
  open(page: Page): Promise<Locator>;
  /** The "更多" buttons, when not the shared ones. */
  more?: string;
}

const lists: MenuList[] = [
  {
    name: 'the work tab\'s 待指派 cards',
    open: async (page) => {
      await work(page).locator('.kel-work-main-tabs-bar').getByText('待指派').first().tap();
      const list = work(page).locator('.kel-work-main-list[data-status="1"]');
      await list.locator('.kel-order-card').first().waitFor();
      return list;
    },
  },
  {
    name: '全部订单\'s cards',
    open: async (page) => {
      await page.locator('.kel-app-page-bar').getByText('统计', { exact: true }).tap();
      await page.getByText('全部订单', { exact: true }).tap();
      await waitForTopRoute(page, 'orderLists');
      await top(page).locator('.kel-order-card').first().waitFor();
      return top(page);
    },
  },
  {
    name: 'the order detail\'s bar',
    open: async (page) => {
      await work(page).locator('.kel-work-main-tabs-bar').getByText('待指派').first().tap();
      await work(page).locator('.kel-work-main-list[data-status="1"] .kel-order-card .kel-order-title-list').first().tap();
      await waitForTopRoute(page, 'orderDetail');
      const bar = top(page).locator('.kel-order-detail-actions');
      await bar.locator('.kel-more-menu-button').waitFor();
      return bar;
    },
  },
  {
    name: 'a customer\'s bottom bar',
    open: async (page) => {
      await openFirstCustomer(page);
      await top(page).locator('.kel-fold-bar-more').waitFor();
      return top(page);
    },
    more: '.kel-fold-bar-more',
  },
  ...(
    [
      ['商品管理', 'goodsManagerPage', '[data-goods]'],
      ['门店管理', 'storeManage', '[data-store]'],
      ['订单配置', 'orderSetting', '[data-order-type]'],
    ] as const
  ).map(
    ([entry, route, card]): MenuList => ({
      name: `${entry}'s cards`,
      open: async (page) => {
        await openEntry(page, entry, route);
        await top(page).locator(card).locator('.kel-more-menu-button').first().waitFor();
        return top(page);
      },
    }),
  ),
];

/**
 * The lowest "更多" lying whole on the screen (above the tab bar on the shell, above the screen's edge on a page), the
 * list drawn up by a finger until one sits near that foot, as far as the list goes.
 */
async function lowestMore(page: Page, within: Locator, more = '.kel-more-menu-button'): Promise<Locator> {
  const foot = (await top(page).getAttribute('data-route-name')) === 'app' ? (await page.locator('.kel-app-page-bar').boundingBox())!.y : page.viewportSize()!.height;
  const buttons = within.locator(more);
  const lowest = () =>
    eventually(async () => {
      const bottoms = await buttons.evaluateAll((all, limit) => all.map((b) => {
        const r = b.getBoundingClientRect();
        return r.height > 0 && r.top >= 0 && r.bottom <= limit ? r.bottom : -1;
      }), foot);
      const at = bottoms.indexOf(Math.max(...bottoms));
      if (at < 0 || bottoms[at] < 0) throw new Error('no "更多" on the screen');
      return { at, bottom: bottoms[at] };
    });
  for (let moves = 0; ; moves++) {
    const { at, bottom } = await lowest();
    if (bottom >= foot - 110 || moves >= 12) return buttons.nth(at);
    await fingerDrag(page, { x: page.viewportSize()!.width * 0.7, y: foot - 60 }, -40);
  }
}

for (const l of lists) {
  test(`at 320 × 568, ${l.name}: the lowest "更多" on the screen opens its menu whole, each entry taking a tap`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openShellSignedIn(page, { seed: { values: { OrderOperationKeyList: JSON.stringify(allKeys) } } });
    const more = await lowestMore(page, await l.open(page), l.more);
    await more.tap();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    const items = menu.getByRole('menuitem');
    // Until it stands where it fits and has faded in.
    await eventually(async () => {
      const a = await menu.boundingBox();
      await page.waitForTimeout(100);
      const b = await menu.boundingBox();
      if ((await menu.evaluate((el) => getComputedStyle(el).visibility)) !== 'visible' || !a || !b || a.y !== b.y) throw new Error('not placed yet');
    });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/menu-320-${l.name.replace(/[\s'·]+/g, '-')}.png` });
    const { width, height } = page.viewportSize()!;
    const count = await items.count();
    expect(count > 0, 'entries').toBe(true);
    for (let i = 0; i < count; i++) {
      const item = items.nth(i);
      const label = await item.innerText();
      const box = (await item.boundingBox())!;
      expect(box.y >= -1 && box.y + box.height <= height + 1 && box.x >= -1 && box.x + box.width <= width + 1, `${label} whole on the screen (${Math.round(box.y)}–${Math.round(box.y + box.height)})`).toBe(true);
      expect(await item.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }), `${label} takes a tap at its middle`).toBe(true);
    }
    // The lowest entry taken by a finger: the menu gives way to what it chose.
    await items.nth(count - 1).tap();
    await menu.waitFor({ state: 'detached' });
  });
}
