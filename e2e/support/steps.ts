import type { Page } from 'playwright-core';
import { api, dragWheel, eventually, expect, fingerDrag, managementEntry, pressIn, settleWheels, stepTimeout, typeInto, waitForText, waitForTopRoute } from './harness';

/** Steps of the roads more than one road walks, by touch. */

export const top = (page: Page) => page.locator('[data-route-top="true"]');

/** Every operation key the order detail's bar knows, as a role's keys are cached after sign-in. */
export const allOrderKeys = [39, 40, 41, 43, 45, 47, 49, 50, 52, 55, 95, 103, 121, 122, 171, 214, 218, 256, 257, 258, 420, 437, 496, 501, 553, 109];

/** Back along the stack to the tab shell, by the title bar's 返回. */
export async function backToShell(page: Page): Promise<void> {
  while ((await top(page).getAttribute('data-route-name')) !== 'app') {
    await top(page).getByRole('button', { name: '返回' }).first().tap();
    await page.waitForTimeout(250);
  }
}

/** From the work tab: a status tab tapped, and the first order card of its list opened by its title; the order's id. */
export async function openFirstOrder(page: Page, tab: string, status: number): Promise<string> {
  const work = page.locator('[data-tab-page="work"]');
  await work.locator('.kel-work-main-tabs-bar').getByText(tab).first().tap();
  const card = work.locator(`.kel-work-main-list[data-status="${status}"] .kel-order-card`).first();
  await card.waitFor({ state: 'visible' });
  const orderId = (await card.getAttribute('data-order-id')) ?? '';
  await card.locator('.kel-order-title-list').tap();
  await waitForTopRoute(page, 'orderDetail');
  return orderId;
}

/**
 * From the tab shell: the 管理 tab, its grid drawn by a finger until the entry is whole on the screen, the entry tapped,
 * until its page is on top (within `timeout`, for a slowed browser).
 */
export async function openEntry(page: Page, entry: string, route: string, timeout = stepTimeout): Promise<void> {
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).tap();
  const tile = page.locator(managementEntry(entry));
  await tile.waitFor();
  await eventually(async () => {
    const box = (await tile.boundingBox())!;
    const bar = (await page.locator('.kel-app-page-bar').boundingBox())!;
    const view = page.viewportSize()!;
    if (box.y >= 80 && box.y + box.height <= bar.y) return;
    // Away from the tile's column, so the finger starts no tap on it.
    await fingerDrag(page, { x: view.width / 2, y: view.height / 2 }, box.y < 80 ? 200 : -200);
    throw new Error(`${entry} is not whole on the screen yet`);
  }, timeout);
  await tile.tap();
  await waitForTopRoute(page, route, timeout);
}

/** On the receipt form: the result picker opened unless it is, the row `rows` below its first chosen and confirmed. */
export async function pickResult(page: Page, rows: number): Promise<void> {
  await top(page).getByText('请选择是否完成', { exact: true }).first().tap().catch(() => undefined);
  await waitForText(page, '回执项');
  await settleWheels(page);
  if (rows > 0) {
    await dragWheel(page, 0, rows);
    await settleWheels(page);
  }
  await page.getByText('确认', { exact: true }).last().tap();
}

/** From the tab shell: 管理 → 客户列表, the first customer's card tapped, its detail on top. */
export async function openFirstCustomer(page: Page): Promise<void> {
  await openEntry(page, '客户列表', 'customerList');
  await top(page).locator('.kel-customer-list-card').first().tap();
  await waitForTopRoute(page, 'customerDetail');
}

/** On a form (route `form`): taps `hint`, chooses `name` on the picker route and is back on the form. */
export async function choose(page: Page, form: string, hint: string, picker: string, name: string): Promise<void> {
  await top(page).getByText(hint, { exact: true }).first().tap();
  await waitForTopRoute(page, picker);
  await top(page).getByText(name, { exact: true }).tap();
  await waitForTopRoute(page, form);
}

/** A new form (route `form`) opened by `button`: each [hint, picker route, name] chosen, then the product added. */
export async function newForm(page: Page, button: string, form: string, picks: ReadonlyArray<readonly [string, string, string]>, product: string): Promise<void> {
  await top(page).getByText(button, { exact: true }).tap();
  await waitForTopRoute(page, form);
  for (const [hint, picker, name] of picks) await choose(page, form, hint, picker, name);
  await top(page).getByAltText('添加产品').tap();
  await waitForTopRoute(page, 'selectProductPage');
  await top(page).locator('.kel-select-product-item').filter({ hasText: product }).tap();
  await top(page).getByText('确定', { exact: true }).tap();
  await waitForTopRoute(page, form);
}

/**
 * On 入库管理's list: a 采购入库 of `count` of `product` into `warehouse`, submitted, then approved from its card (the
 * newest first). Ends on its detail, approved.
 */
export async function approvedStockIn(page: Page, warehouse: string, product: string, count: number): Promise<void> {
  const list = top(page).locator('.kel-stock-shell-page').first();
  await list.locator('.kel-stock-card').first().waitFor();
  await newForm(page, '新增入库', 'createWarehouseBehaviorPage', [['请选择仓库', 'selectWarehousePage', warehouse], ['请选择类别', 'selectWarehouseCategoryPage', '采购入库']], product);
  const line = top(page).locator('.kel-stock-form-line').first();
  for (let i = 0; i < count; i++) await line.getByText('+', { exact: true }).tap();
  await top(page).getByText('提交', { exact: true }).tap();
  await waitForText(page, '提交成功');
  await waitForTopRoute(page, 'warehouseMainPage');
  const card = list.locator('.kel-stock-card').first();
  await eventually(async () => {
    if (!(await card.innerText()).includes(warehouse)) throw new Error('the new stock-in is not listed first yet');
  });
  await card.getByText('审核', { exact: true }).tap();
  await waitForTopRoute(page, 'iarehouseBehaviorDetailPage');
  await page.locator('.kel-stock-sheet').getByText('确认', { exact: true }).tap();
  await waitForText(page, '审核完成');
  await top(page).getByText('已通过', { exact: true }).first().waitFor();
}

/** On 成员管理: 添加成员 of a master of 徐汇门店 in `group`, confirmed. Ends back on 成员管理. */
export async function addMaster(page: Page, name: string, phone: string, group: string): Promise<void> {
  await top(page).getByText('添加成员', { exact: true }).tap();
  await waitForTopRoute(page, 'AddMembersPage');
  await typeInto(top(page).locator('[placeholder="请输入成员姓名"]'), name);
  await typeInto(top(page).locator('[placeholder="请输入成员手机号"]'), phone);
  await choose(page, 'AddMembersPage', '请选择成员角色', 'selectRole', '师傅');
  await top(page).getByText('请选择归属门店').tap();
  await waitForTopRoute(page, 'selectBelongShop');
  // A master may belong to any of the firm's stores.
  await eventually(async () => expect(await top(page).locator('[data-store]').count(), 'the firm and its stores').toBe(12));
  await top(page).locator('[data-store="101"]').tap();
  await top(page).getByText('确定', { exact: true }).tap();
  await waitForTopRoute(page, 'AddMembersPage');
  await top(page).getByText('徐汇门店').waitFor();
  await top(page).getByText('请选择师傅组').tap();
  await waitForTopRoute(page, 'selectMasterGroup');
  await top(page).getByText(group, { exact: true }).tap();
  await top(page).getByText('确定', { exact: true }).tap();
  await waitForTopRoute(page, 'AddMembersPage');
  await top(page).getByText('确认', { exact: true }).tap();
  await waitForText(page, '添加成功');
  await waitForTopRoute(page, 'memberManage');
}

/** Back to the tab shell, then 组织库存 searched for `product`: answers the text of its card at a warehouse. */
export async function holdingsOf(page: Page, product: string): Promise<(warehouse: string) => Promise<string>> {
  await backToShell(page);
  await openEntry(page, '组织库存', 'organizationInventoryPage');
  const box = top(page).getByPlaceholder('请输入产品或仓库名称', { exact: true });
  await typeInto(box, product);
  await pressIn(box, 'Enter');
  return (warehouse) => holdingCard(page, warehouse, product).innerText();
}

/** 组织库存's card of `product` at `warehouse`. */
export const holdingCard = (page: Page, warehouse: string, product: string) =>
  top(page).locator('.kel-holding-card', { hasText: `仓库：${warehouse}` }).filter({ hasText: product }).first();

/** From the tab bar's "+": a 空调维修 order of 徐汇门店 filled in for the contact the address recognition reads from `contact`, up to 立即下单. */
export async function fillRepairOrder(page: Page, contact: string, name: string): Promise<void> {
  const tap = (text: string) => top(page).getByText(text, { exact: true }).first().tap();
  await page.getByAltText('创建订单').tap();
  await waitForText(page, '请选择创建订单类型');
  await top(page).getByText('空调维修', { exact: true }).tap();
  await waitForTopRoute(page, 'createOrder');
  await eventually(async () => expect(await top(page).innerText(), "the type's only service").toContain('空调维修服务'));
  await tap('下单门店');
  await waitForTopRoute(page, 'selectOrderStorePage');
  await tap('徐汇门店');
  await waitForTopRoute(page, 'createOrder');
  await top(page).locator('.kel-create-order-contact').tap();
  await waitForTopRoute(page, 'contactInfoPage');
  await typeInto(top(page).getByLabel('地址识别'), contact);
  await tap('识别');
  await waitForText(page, '是否使用粘贴板中地址');
  await page.locator('.kel-address-info-dialog-confirm').tap();
  await eventually(async () => expect(await top(page).getByLabel('请输入联系人的姓名').inputValue(), 'name').toBe(name));
  await tap('确定');
  await waitForTopRoute(page, 'createOrder');
}

/**
 * From the work tab's "+": a 空调维修 order of 徐汇门店 for the contact the address recognition reads from `contact`
 * (named `name`), collected on completion when asked. Ends on the new order's detail; gives its id.
 */
export async function placeRepairOrder(page: Page, contact: string, name: string, { collect = false }: { collect?: boolean } = {}): Promise<string> {
  const tap = (text: string) => top(page).getByText(text, { exact: true }).first().tap();
  const posted = (await api.recorded('/enterprise/order/create')).length;
  await fillRepairOrder(page, contact, name);
  if (collect) await top(page).getByText('完工收款', { exact: true }).locator('xpath=ancestor::*[.//*[@role="switch"]][1]').getByRole('switch').tap();
  await tap('立即下单');
  await waitForText(page, '订单创建成功！');
  await waitForTopRoute(page, 'orderDetail');
  const created = await eventually(async () => {
    const posts = await api.recorded('/enterprise/order/create');
    expect(posts.length, 'one order posted').toBe(posted + 1);
    return posts.at(-1)!;
  });
  expect((created.body as Record<string, unknown>).contact_name, 'contact').toBe(name);
  return eventually(async () => {
    const id = (await api.recorded('/enterprise/order/info')).at(-1)?.query?.order_id;
    expect(typeof id === 'string' && id !== '', 'the new order opened').toBe(true);
    return id as string;
  });
}

/**
 * From the work tab: its search field, `text` (a contact's name or phone, or an order number) typed and searched, then
 * on 全部 the card of order `orderId`, or else the first naming `text`, tapped. Ends on the order's detail.
 */
export async function searchOrder(page: Page, text: string, orderId?: string): Promise<void> {
  await page.locator('[data-tab-page="work"]').getByText('请输入联系人信息查询').first().tap();
  await waitForTopRoute(page, 'orderSearch');
  const field = top(page).getByLabel('请输入联系人信息查询');
  await typeInto(field, text);
  await pressIn(field, 'Enter');
  const all = top(page).locator('.kel-order-search-page[data-status="0"]');
  const card = orderId ? all.locator(`.kel-order-card[data-order-id="${orderId}"] .kel-order-title-list`) : all.getByText(text).first();
  await card.waitFor({ state: 'visible' });
  await card.tap();
  await waitForTopRoute(page, 'orderDetail');
}

/** Back to the tab shell, then order `orderId` found by its number in the work tab's search and opened. */
export async function openOrder(page: Page, orderId: string): Promise<void> {
  await backToShell(page);
  await searchOrder(page, orderId, orderId);
}

/** On an order's detail: the action `label` tapped on its bar, or in the bar's 更多 menu when the bar holds it there. */
export async function orderBarAction(page: Page, label: string): Promise<void> {
  const bar = top(page).locator('.kel-order-detail-actions');
  // The bar is drawn once the order is in.
  await bar.getByText('更多', { exact: true }).or(bar.getByText(label, { exact: true })).first().waitFor();
  if ((await bar.getByText(label, { exact: true }).count()) > 0) {
    await bar.getByText(label, { exact: true }).first().tap();
    return;
  }
  await bar.getByText('更多', { exact: true }).tap();
  await waitForTopRoute(page, 'moreMenu');
  await top(page).getByText(label, { exact: true }).tap();
}

/** On the phone login: a number signs in by the SMS code, by touch and key by key, and sets its password. */
export async function signUpByCode(page: Page, phone: string, code: string): Promise<void> {
  const field = (hint: string) => top(page).locator(`[placeholder="${hint}"]`);
  await typeInto(field('请输入手机号'), phone);
  await typeInto(field('请输入验证码'), code);
  await top(page).locator('[role="checkbox"]').tap({ position: { x: 4, y: 4 } });
  await top(page).getByText('登录/注册', { exact: true }).first().tap();
  await waitForTopRoute(page, 'setPwd');
  await typeInto(field('请设置8～20位的登录密码'), 'abcd1234');
  await typeInto(field('请再次输入密码'), 'abcd1234');
  await top(page).getByText('设置密码', { exact: true }).first().tap();
}
