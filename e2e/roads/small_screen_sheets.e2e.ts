import type { Locator, Page } from 'playwright-core';
import { eventually, expect, openShellSignedIn, settleWheels, test, waitForTopRoute } from '../support/harness';
import { openEntry, top } from '../support/steps';

// Every bottom sheet fits a small phone and a tall one: its title, its close and its buttons on the screen as it opens, what does
// not fit scrolling inside it.

// Every operation key the order detail's bar knows, as the role's keys are cached after sign-in.
const allKeys = [39, 40, 41, 43, 45, 47, 49, 50, 52, 55, 95, 103, 121, 122, 171, 214, 218, 256, 257, 258, 420, 437, 496, 501, 553, 109];

const work = (page: Page) => page.locator('[data-tab-page="work"]');
const statusTab = async (page: Page, label: string, status: number) => {
  await work(page).locator('.kel-work-main-tabs-bar').getByText(label).first().tap();
  const card = work(page).locator(`.kel-work-main-list[data-status="${status}"] .kel-order-card`).first();
  await card.waitFor({ state: 'visible' });
  return card;
};

/** From the work tab: the first card of a status tab, its detail by a tap on its title. */
async function detailOf(page: Page, label: string, status: number): Promise<void> {
  const card = await statusTab(page, label, status);
  await card.locator('.kel-order-title-list').tap();
  await waitForTopRoute(page, 'orderDetail');
  await top(page).locator('.kel-order-detail-tab').first().waitFor();
}

/** A bar action of the order detail, from the "更多" menu where it sits there. */
async function barAction(page: Page, name: string): Promise<void> {
  const bar = top(page).locator('.kel-order-detail-actions');
  if ((await bar.getByText(name, { exact: true }).count()) === 0) {
    await bar.getByText('更多', { exact: true }).first().tap();
    await page.getByText(name, { exact: true }).last().tap();
  } else {
    await bar.getByText(name, { exact: true }).first().tap();
  }
}

interface Sheet {
  name: string;
  /** From the tab shell, by taps, until the sheet is up. */
  open(page: Page): Promise<void>;
  /** The sheet as drawn. */
  sheet: (page: Page) => Locator;
  title: string;
  buttons: string[];
  /** A wheel picker: it closes by its 取消, not by a ×. */
  wheel?: boolean;
}

/** The navigator's sheet on top. */
const lastSheet = (page: Page) => page.locator('.kel-nav-sheet [role="dialog"]').last();

const sheets: Sheet[] = [
  ...(
    [
      ['预约', '待预约', 4, 'orderBook', '预约'],
      ['指派', '待指派', 1, 'orderDistPage', '订单指派'],
    ] as const
  ).map(
    ([button, tab, status, route, title]): Sheet => ({
      name: `${title} from a card`,
      open: async (page) => {
        const card = await statusTab(page, tab, status);
        await card.getByText(button, { exact: true }).tap();
        await waitForTopRoute(page, route);
      },
      sheet: lastSheet,
      title,
      buttons: ['提交'],
    }),
  ),
  {
    name: 'the booking time picker',
    open: async (page) => {
      const card = await statusTab(page, '待预约', 4);
      await card.getByText('预约', { exact: true }).tap();
      await waitForTopRoute(page, 'orderBook');
      await lastSheet(page).getByText('请选择', { exact: true }).tap();
      await settleWheels(page);
    },
    sheet: lastSheet,
    title: '请选择预约上门时间',
    wheel: true,
    buttons: ['取消', '确定'],
  },
  ...(
    [
      ['拒绝接单', '待接单', 2, '拒绝接单', ['提交']],
      ['改派', '待接单', 2, '订单改派', ['提交']],
      ['取消订单', '待指派', 1, '取消订单', ['取消订单']],
      ['关闭', '异常待处理', 8, '关闭订单', ['确认关闭订单']],
      ['预约', '待预约', 4, '预约', ['提交']],
    ] as const
  ).map(
    ([action, tab, status, title, buttons]): Sheet => ({
      name: `the order detail's ${action}`,
      open: async (page) => {
        await detailOf(page, tab, status);
        await barAction(page, action);
      },
      sheet: lastSheet,
      title,
      buttons: [...buttons],
    }),
  ),
  {
    name: 'the order detail\'s 订单路由',
    open: async (page) => {
      await detailOf(page, '服务中', 6);
      await top(page).getByRole('button', { name: '订单路由' }).tap();
    },
    sheet: lastSheet,
    title: '订单路由',
    buttons: [],
  },
  ...(
    [
      ['a member', '调度员', '郑师傅', 'memberDetail', '成员详情'],
      ['a master', '师傅', '吴师傅', 'masterDetail', '师傅详情'],
    ] as const
  ).map(
    ([who, role, name, route, title]): Sheet => ({
      name: `成员管理's sheet of ${who}`,
      open: async (page) => {
        await openEntry(page, '成员管理', 'memberManage');
        await top(page).getByText(new RegExp(`^${role}（\\d+）$`)).tap();
        await top(page).locator('[data-member]').getByText(name, { exact: true }).first().tap();
        await waitForTopRoute(page, route);
      },
      sheet: lastSheet,
      title,
      buttons: [],
    }),
  ),
];

/** Whether the box lies whole on a screen of `h` pixels (a pixel's rounding allowed). */
const within = (box: { y: number; height: number } | null, h: number) => box !== null && box.y >= -1 && box.y + box.height <= h + 1;

for (const [width, height] of [[320, 568], [375, 812]] as const) for (const s of sheets) {
  test(`at ${width} × ${height}, ${s.name}: its title, its close and its buttons on the screen`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openShellSignedIn(page, { seed: { values: { OrderOperationKeyList: JSON.stringify(allKeys) } } });
    await s.open(page);
    const sheet = s.sheet(page);
    await sheet.getByText(s.title, { exact: true }).first().waitFor();
    // Until the sheet has slid in and come to rest.
    await eventually(async () => {
      const a = await sheet.boundingBox();
      await page.waitForTimeout(100);
      const b = await sheet.boundingBox();
      if (!a || !b || a.y !== b.y || a.height !== b.height) throw new Error('the sheet still moves');
    });
    await page.screenshot({ path: `test-results/sheet-${width}-${s.name.replace(/[\s'×]+/g, '-')}.png` });
    const h = page.viewportSize()!.height;
    expect(within(await sheet.boundingBox(), h), 'the sheet').toBe(true);
    expect(within(await sheet.getByText(s.title, { exact: true }).first().boundingBox(), h), 'its title').toBe(true);
    if (!s.wheel) expect(within(await sheet.getByRole('button', { name: '关闭' }).first().boundingBox(), h), 'its close').toBe(true);
    for (const b of s.buttons) expect(within(await sheet.getByText(b, { exact: true }).last().boundingBox(), h), `its ${b}`).toBe(true);
  });
}
