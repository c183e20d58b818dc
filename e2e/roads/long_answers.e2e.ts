import type { Locator, Page } from 'playwright-core';
import { api, eventually, expect, fingerDrag, fingerFling, managementEntry, openShellSignedIn, test, waitForTopRoute } from '../support/harness';
import { top } from '../support/steps';

// Every list that draws the first rows of a long answer at once and reads the rest later: a finger swipes it to its
// end, and every row of the answer is drawn there, the last on the screen.

const tabBar = (page: Page, label: string) => page.locator('.kel-app-page-bar').getByText(label, { exact: true });

interface LongList {
  name: string;
  /** Makes the demo answer long. */
  seed(): Promise<void>;
  /** From the tab shell, by taps, to the list. */
  open(page: Page): Promise<void>;
  /** The scrolling list. */
  list(page: Page): Locator;
  /** Rows the list reaches at its end, at least. */
  rows: number;
}

const gridEntry = (title: string, route: string) => async (page: Page) => {
  await tabBar(page, '管理').tap();
  const tile = page.locator(managementEntry(title));
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await waitForTopRoute(page, route);
};

const enterprises = Array.from({ length: 150 }, (_, i) => ({ enterprise_id: String(50001 + i), enterprise_name: `企业${i + 1}`, master_total: '1', shop_total: '0', logo: '' }));

const bills = Array.from({ length: 150 }, (_, i) => ({ id: 70001 + i, amount: 100 + i, contactName: `客户${i + 1}`, contactPhone: '13900000000', planTime: '2024-03-05', remark: '', status: 'wait', statusTxt: '待付款' }));

const lists: LongList[] = [
  {
    name: '我的企业, answered 150 enterprises',
    seed: () => api.fault({ path: '/enterprise/enterprise/myApp', code: 200, data: enterprises }),
    open: async (page) => {
      await tabBar(page, '我的').tap();
      await page.locator('[data-tab-page="me"] [data-me-entry="我的企业"]').tap();
      await waitForTopRoute(page, 'myOrg');
    },
    list: (page) => top(page).locator('.kel-refresh-list'),
    rows: 150,
  },
  {
    name: 'the work tab\'s 全部, 150 orders to an answer',
    seed: () => api.scale({ orders: 200, pageRows: 150 }),
    open: async () => {},
    list: (page) => page.locator('[data-tab-page="work"] .kel-work-main-list[data-status="0"] .kel-refresh-list'),
    rows: 150,
  },
  {
    name: '统计\'s 全部订单, 150 orders to an answer',
    seed: () => api.scale({ orders: 200, pageRows: 150 }),
    open: async (page) => {
      await tabBar(page, '统计').tap();
      await page.locator('[data-tab-page="statistic"]').getByText('全部订单', { exact: true }).first().tap();
      await waitForTopRoute(page, 'orderLists');
    },
    list: (page) => top(page).locator('.kel-refresh-list'),
    rows: 150,
  },
  {
    name: '仓库管理, answered 150 warehouses at once',
    seed: () => api.scale({ warehouses: 150, pageRows: 150 }),
    open: gridEntry('仓库管理', 'warehouseManagerPage'),
    list: (page) => top(page).locator('.kel-refresh-list'),
    rows: 150,
  },
  {
    name: '回款管理, answered 150 bills at once',
    seed: () => api.fault({ path: '/business/income/getIncomePage', code: 200, data: { list: bills, pageNum: 1, pages: 1 } }),
    open: gridEntry('回款管理', 'incomeManagementPage'),
    list: (page) => top(page).locator('.kel-tab-bar-view-page:not([aria-hidden]) .kel-refresh-list'),
    rows: 150,
  },
  // 门店管理 answered 150 stores at once is swiped to its end by its own road (store_manage.e2e.ts).
];

/** The rows the list has drawn from its first: where its last built group of rows ends. */
const drawnRows = (list: Locator) =>
  list.evaluate((el) => Math.max(0, ...[...el.querySelectorAll('.kel-chunked-rows:not(.kel-chunked-rows-pending)')].map((g) => Number(g.getAttribute('data-start')) + Number(g.getAttribute('data-rows')))));

/** Whether the list is scrolled to its very end and the last row drawn lies on its screen. */
const atEnd = (list: Locator) =>
  list.evaluate((el) => {
    const groups = [...el.querySelectorAll('.kel-chunked-rows')];
    const last = groups.at(-1);
    if (!last || last.classList.contains('kel-chunked-rows-pending')) return false;
    const row = last.lastElementChild?.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return el.scrollHeight - el.scrollTop - el.clientHeight < 4 && !!row && row.bottom <= box.bottom + 1 && row.top >= box.top;
  });

for (const l of lists) {
  test(`${l.name}: a finger swipes it to its end, and every row is drawn there`, async ({ page }) => {
    await l.seed();
    await openShellSignedIn(page, { grant: false });
    await l.open(page);
    const list = l.list(page);
    await list.locator('.kel-chunked-rows').first().waitFor();
    const box = (await list.boundingBox())!;
    // Swiped from low on the list, a screen at a time, until it rests at its end with no more to read or load.
    await eventually(
      async () => {
        if (!(await atEnd(list))) {
          await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 40 }, -Math.min(600, box.height - 80), 60);
          throw new Error(`not at the end yet: ${await drawnRows(list)} rows drawn`);
        }
        await page.waitForTimeout(400);
        if (!(await atEnd(list))) throw new Error('more came in at the end');
      },
      90_000,
      0,
    );
    expect(await drawnRows(list), 'rows drawn at the end').toBeGreaterThan(l.rows - 1);
    await page.screenshot({ path: `test-results/long-answer-${l.name.slice(0, 12)}.png` });
  }, { timeout: 300_000 });
}

// A long answer is flung through by a finger: the rows at hand come ahead of it, the list ends with the answer's last
// row and "已经到底了", and the server, which gave its whole list at once, is asked for no page past it.
test('统计\'s 全部订单 answered 400 orders at once: flung to its end by touch, every row and "已经到底了"', async ({ page }) => {
  await api.scale({ orders: 400, pageRows: 400 });
  await openShellSignedIn(page, { grant: false });
  // The rows of the whole list, as the server counts them in its answer.
  const totals: number[] = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/enterprise/order/listAll' && !url.searchParams.has('call_type')) void r.json().then((j: { total: number }) => totals.push(j.total));
  });
  await tabBar(page, '统计').tap();
  await page.locator('[data-tab-page="statistic"]').getByText('全部订单', { exact: true }).first().tap();
  await waitForTopRoute(page, 'orderLists');
  const list = top(page).locator('.kel-refresh-list');
  await list.locator('.kel-order-card').first().waitFor();
  // The order lists' own requests (the work tab under them asks with its call type).
  const asked = async () => (await api.recorded('/enterprise/order/listAll')).map((c) => c.query as Record<string, string>).filter((q) => q.call_type === undefined);
  const first = await asked();
  expect(first, 'the list asked once').toEqual([{ current: '1', pageSize: '10', list_type: '1', status_type: '0', sort_type: '1', status: '0' }]);
  const box = (await list.boundingBox())!;
  const end = () =>
    list.evaluate((el) => {
      const foot = el.querySelector('.kel-ball-pulse-footer-end');
      const box = el.getBoundingClientRect();
      return el.scrollHeight - el.scrollTop - el.clientHeight < 4 && !!foot && foot.getBoundingClientRect().bottom <= box.bottom + 1;
    });
  const started = Date.now();
  let strokes = 0;
  await eventually(
    async () => {
      if (!(await end())) {
        await fingerFling(page, { x: box.x + box.width / 2, y: box.y + box.height - 40 }, -Math.min(600, box.height - 80));
        strokes++;
        await page.waitForTimeout(400);
        throw new Error(`not at the end yet: ${await drawnRows(list)} rows drawn after ${strokes} strokes`);
      }
    },
    120_000,
    0,
  );
  const seconds = (Date.now() - started) / 1000;
  const total = totals[0];
  expect([await list.locator('.kel-ball-pulse-footer-end').textContent(), await drawnRows(list), await atEnd(list)], 'every row drawn, the last on the screen, and the end said').toEqual(['已经到底了', total, true]);
  expect(await asked(), 'no page asked past the whole list').toEqual(first);
  console.info(`全部订单 of ${total} rows flung to its end in ${strokes} strokes, ${seconds.toFixed(0)} s`);
  await page.screenshot({ path: 'test-results/long-answer-flung-to-its-end.png' });
}, { timeout: 300_000 });
