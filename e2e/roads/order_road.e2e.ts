import type { Page } from 'playwright-core';
import { api, eventually, expect, openShellSignedIn, settleWheels, test, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const tap = (page: Page, text: string) => top(page).getByText(text, { exact: true }).first().click();

/** A detail bar action that may sit in the "更多" menu. */
async function barAction(page: Page, name: string): Promise<void> {
  const actions = top(page).locator('.kel-order-detail-actions');
  const direct = actions.getByText(name, { exact: true });
  if ((await direct.count()) === 0) {
    await actions.getByText('更多', { exact: true }).click();
    await page.getByText(name, { exact: true }).last().click();
  } else {
    await direct.first().click();
  }
}

test('a new order walks the whole road from the work tab: create, dispatch, accept, book, check in, receipt, completed, rated', async ({ page }) => {
  await openShellSignedIn(page);

  // Create: the type sheet from the tab shell's "+", then the form of 空调维修.
  await page.getByAltText('创建订单').click();
  await waitForText(page, '请选择创建订单类型');
  await top(page).getByText('空调维修', { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
  await eventually(async () => expect(await top(page).innerText(), 'the type\'s only service').toContain('空调维修服务'));
  await tap(page, '下单门店');
  await waitForTopRoute(page, 'selectOrderStorePage');
  await tap(page, '徐汇门店');
  await waitForTopRoute(page, 'createOrder');
  await top(page).locator('.kel-create-order-contact').click();
  await waitForTopRoute(page, 'contactInfoPage');
  await top(page).getByLabel('地址识别').fill('王小明 13912345678 上海市徐汇区漕溪北路 88 号 3 楼');
  await tap(page, '识别');
  await waitForText(page, '是否使用粘贴板中地址');
  await page.locator('.kel-address-info-dialog-confirm').click();
  await eventually(async () => expect(await top(page).getByLabel('请输入联系人的姓名').inputValue(), 'name').toBe('王小明'));
  await tap(page, '确定');
  await waitForTopRoute(page, 'createOrder');
  await tap(page, '立即下单');
  await waitForText(page, '订单创建成功！');
  await waitForTopRoute(page, 'orderDetail');
  const created = await eventually(async () => {
    const posts = await api.recorded('/enterprise/order/create');
    expect(posts.length, 'one order posted').toBe(1);
    return posts[0];
  });
  expect((created.body as Record<string, unknown>).contact_name, 'contact').toBe('王小明');
  await waitForText(page, '待指派');
  const orderId = await eventually(async () => {
    const info = await api.recorded('/enterprise/order/info');
    const id = info.at(-1)?.query?.order_id;
    expect(typeof id === 'string' && id !== '', 'the new order opened').toBe(true);
    return id as string;
  });

  // Dispatch to the signed-in master, from the detail's bar.
  await barAction(page, '指派');
  await waitForText(page, '订单指派');
  await tap(page, '请选择负责人');
  await waitForTopRoute(page, 'selectMasterByRolePage');
  // The demo user is the firm's 超级管理员: that group opens to offer him.
  await page.locator('[data-route-top="true"] .kel-expansion-tile-header', { hasText: '超级管理员' }).tap();
  await page.getByLabel('张明').first().click();
  await waitForTopRoute(page, 'orderDistPage');
  await tap(page, '提交');
  await waitForText(page, '指派成功');
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '待接单');

  // Accept, then book the visit.
  await barAction(page, '接单');
  await page.getByText('确认', { exact: true }).last().click();
  await waitForText(page, '接单成功');
  await waitForText(page, '待预约');
  await barAction(page, '预约');
  await waitForTopRoute(page, 'orderBook');
  await tap(page, '请选择');
  await waitForText(page, '请选择预约上门时间');
  await settleWheels(page);
  await page.getByRole('button', { name: '确定' }).last().click();
  await page.getByText('请选择预约上门时间').waitFor({ state: 'hidden' });
  await tap(page, '提交');
  await waitForText(page, '预约成功');
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '待服务');

  // Check in: the type asks for neither a place nor a picture.
  await barAction(page, '签到');
  await waitForTopRoute(page, 'serviceSignPage');
  await waitForText(page, '提示：签到后，订单状态会变更为【服务中】');
  await top(page).getByText('签到', { exact: true }).last().click();
  await waitForText(page, '签到成功！');
  const signUp = await eventually(async () => {
    const calls = await api.recorded('/enterprise/order/signUp');
    expect(calls.length, 'one check-in').toBe(1);
    return calls[0].body as Record<string, unknown>;
  });
  expect(signUp.order_id, 'checked in to this order').toBe(orderId);

  // The receipt, from the order's card on the work tab.
  await waitForTopRoute(page, 'orderDetail').catch(() => undefined);
  while ((await page.locator('[data-route-top="true"]').getAttribute('data-route-name')) !== 'app') await page.goBack();
  await waitForTopRoute(page, 'app');
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText('服务中').first().click();
  const card = work.locator(`.kel-work-main-list[data-status="6"] .kel-order-card[data-order-id="${orderId}"]`);
  await card.waitFor({ state: 'visible' });
  await page.screenshot({ path: 'test-results/order_road_in_service.png' });
  await card.getByText('回执', { exact: true }).click();
  await waitForTopRoute(page, 'orderReceipt');
  await tap(page, '请选择是否完成');
  await waitForText(page, '回执项');
  await settleWheels(page);
  await page.getByText('确认', { exact: true }).last().click();
  await page.locator('.kel-order-receipt-signature-box').click();
  await waitForTopRoute(page, 'customerSignaturePage');
  const pad = (await page.locator('[data-testid="signature-pad"]').boundingBox())!;
  await page.mouse.move(pad.x + pad.width * 0.3, pad.y + pad.height * 0.3);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(pad.x + pad.width * (0.3 + i * 0.03), pad.y + pad.height * (0.3 + i * 0.02));
  await page.mouse.up();
  await tap(page, '确定');
  await waitForTopRoute(page, 'orderReceipt');
  await page.locator('.kel-order-receipt-signature-img').waitFor({ state: 'visible' });
  await tap(page, '提交');
  await waitForText(page, '回执成功');

  // Rated: the return visit from the completed order's detail.
  await waitForTopRoute(page, 'orderDetail');
  await waitForText(page, '已完成');
  await barAction(page, '回访');
  await waitForTopRoute(page, 'returnVisitPage');
  const stars = top(page).getByTestId('rating-stars');
  for (const row of [1, 2, 3]) {
    const box = (await stars.nth(row).boundingBox())!;
    await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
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
