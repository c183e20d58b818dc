import type { Page } from 'playwright-core';
import { demoSmsCode } from '../../server/api/login';
import { api, eventually, expect, managementEntry, seedSession, test, waitForTopRoute } from '../support/harness';
import { signUpByCode, top } from '../support/steps';

const tabBar = (page: Page, title: string) => page.locator('.kel-app-page-bar').getByText(title, { exact: true });
const statistic = (page: Page) => page.locator('[data-tab-page="statistic"]');

/** The figure a tile of 订单数据 shows. */
async function tileCount(page: Page, title: string): Promise<number> {
  const tile = statistic(page).locator('.kel-statistic-total-item').filter({ hasText: title });
  return Number(await tile.locator('.kel-statistic-total-count').innerText());
}

/** The tile tapped: the count its list's header gives, and the cards it draws. */
async function listOf(page: Page, title: string): Promise<{ total: number; cards: number }> {
  await statistic(page).locator('.kel-statistic-total-item').filter({ hasText: title }).tap();
  await waitForTopRoute(page, 'orderLists');
  const header = top(page).locator('.kel-order-lists-total');
  await eventually(async () => expect(await header.innerText(), 'the list answered').toMatch(/^列表总数为：\d+ 条$/), 15_000);
  const total = Number(/(\d+)/.exec(await header.innerText())?.[1]);
  // A first page of ten, or the whole list when it is shorter (an empty one draws its empty view).
  if (total > 0) await top(page).locator('.kel-order-card').first().waitFor();
  const cards = await top(page).locator('.kel-order-card').count();
  return { total, cards };
}

/** 吴师傅 from a fresh start: 验证码登录/注册 on the login page, his phone and the demo code, on to the tab shell. */
async function signInAsWu(page: Page): Promise<void> {
  await seedSession(page, '');
  await page.goto('/');
  await waitForTopRoute(page, 'login');
  await top(page).getByText('验证码登录/注册', { exact: true }).first().tap();
  await waitForTopRoute(page, 'phoneLogin');
  await signUpByCode(page, '13900000001', demoSmsCode);
  await waitForTopRoute(page, 'app');
}

async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).first().tap();
  await waitForTopRoute(page, 'app');
}

test('吴师傅 signs in by code: each 统计 tile counts the orders of the list it opens, his own, and says so again when the tab is seen again', async ({ page, pageErrors }) => {
  await signInAsWu(page);
  await page.locator('[data-tab-page="work"]').waitFor();

  await tabBar(page, '统计').tap();
  await statistic(page).getByText('订单数据').waitFor();
  await page.screenshot({ path: 'test-results/master_statistics.png' });
  // The firm's figures, as its head reads them: the master's are fewer.
  const head = await api.call('/business/report/statisticsTotalOrderBoard', { showReviewNum: true, showFailNum: true, showFinishNum: true, showTotalNum: true }, await api.login('13800000000'));
  const shown = { 全部订单: await tileCount(page, '全部订单'), 已完成: await tileCount(page, '已完成') };
  expect(shown.全部订单 > 0 && shown.全部订单 < head.body.data.totalNum, `his own orders (${shown.全部订单} of the firm's ${head.body.data.totalNum})`).toBe(true);
  expect(shown.已完成 < head.body.data.finishNum, 'his own finished orders').toBe(true);

  // The tiles his role may open (a master holds no 异常订单).
  const titles = await statistic(page).locator('.kel-statistic-total-item > span:first-of-type').allInnerTexts();
  expect(titles, 'his tiles').toEqual(['待审核', '已完成', '全部订单']);
  for (const title of titles) {
    const count = await tileCount(page, title);
    const list = await listOf(page, title);
    expect([title, list.total, list.cards], `${title}: the tile and its list`).toEqual([title, count, Math.min(count, 10)]);
    if (title === '已完成') {
      await page.screenshot({ path: 'test-results/master_statistics_list.png' });
      await page.setViewportSize({ width: 320, height: 568 });
      await page.screenshot({ path: 'test-results/master_statistics_list_320.png' });
      await page.setViewportSize({ width: 375, height: 812 });
    }
    await back(page);
  }

  // The tab seen again reads its figures again; they still agree with the lists.
  await tabBar(page, '工作').tap();
  await page.locator('[data-tab-page="work"]').waitFor();
  const asked = (await api.recorded('/business/report/statisticsTotalOrderBoard')).length;
  await tabBar(page, '统计').tap();
  await eventually(async () => expect((await api.recorded('/business/report/statisticsTotalOrderBoard')).length, 'asked again').toBe(asked + 1));
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: 'test-results/master_statistics_320.png' });
  const again = await tileCount(page, '全部订单');
  expect(again, 'the same figure').toBe(shown.全部订单);
  expect((await listOf(page, '全部订单')).total).toBe(again);
  expect(pageErrors, 'page errors').toEqual([]);
});

test('吴师傅 switched off while he works: his next tap on 管理 reads 用户被禁用, and so do 统计 and 工作; switched on, 管理 is his again', async ({ page, pageErrors }) => {
  await signInAsWu(page);
  await page.locator('[data-tab-page="work"] .kel-order-card').first().waitFor();

  // His head switches him off in 成员管理 meanwhile.
  const head = await api.login('13800000000');
  const book = (await api.call('/business/member/list', {}, head)).body.data.app as { memberList: { id: number; phone: string }[] }[];
  const row = book.flatMap((g) => g.memberList).find((m) => m.phone === '13900000001')!;
  expect((await api.call('/enterprise/member/set', { id: row.id, status: 2 }, head)).body.code).toBe(200);

  await tabBar(page, '管理').tap();
  const management = page.locator('[data-tab-page="enterprise"]');
  await management.getByText('用户被禁用').waitFor();
  await management.getByText('如有疑问，请联系企业管理员').waitFor();
  await page.screenshot({ path: 'test-results/member_disabled.png' });
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: 'test-results/member_disabled_320.png' });
  await page.setViewportSize({ width: 375, height: 812 });
  for (const [tab, pageName] of [['统计', 'statistic'], ['工作', 'work']] as const) {
    await tabBar(page, tab).tap();
    await page.locator(`[data-tab-page="${pageName}"]`).getByText('用户被禁用').waitFor();
  }

  // Switched on again: the app reads his list at its next start, and 管理 is drawn for him.
  expect((await api.call('/enterprise/member/set', { id: row.id, status: 1 }, head)).body.code).toBe(200);
  await page.reload();
  await waitForTopRoute(page, 'app');
  await tabBar(page, '管理').tap();
  await page.locator(managementEntry('成员管理')).waitFor();
  expect(await page.getByText('用户被禁用').count(), 'no blocked screen').toBe(0);
  expect(pageErrors, 'page errors').toEqual([]);
});
