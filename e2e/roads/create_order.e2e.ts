/*
 * Exercises the order form end to end: creating, updating and re-placing an order, changing its
 * type, and filling its contact by recognition, clipboard or customer suggestions. The helpers
 * open a signed-in shell and go from page to page, each waiting for the expected top route before
 * the next step touches it. Results are checked on two sides, in the text and fields on screen and
 * in the requests the test server recorded. The last two tests repeat the contact page at a very
 * small screen, where an open suggestion list could cover its neighbours.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, type KelmoraWindow, openShellSignedIn, tapField, test, typeInto, typeOn, waitForText, waitForTopRoute } from '../support/harness';
import { disabledOrderTypeName } from '../../server/seed/order_types';
import { openOrder, orderBarAction } from '../support/steps';

type OrderWindow = KelmoraWindow & {
  __kelmora: KelmoraWindow['__kelmora'] & {
    navigator: { routes(): { name: string }[] };
    grantPermissions(ids: number[]): void;
    setClipboardText(text: string | null): void;
  };
};

/** A signed-in demo user on the tab shell, holding the server's permissions. */
async function signedIn(page: Page, clipboard: string | null = null): Promise<void> {
  await openShellSignedIn(page);
  // The text goes in as an argument because the function runs in the page and cannot see the
  // test's variables. It is set before a form opens, which is when a copied address is offered.
  await page.evaluate((text) => (window as unknown as OrderWindow).__kelmora.setClipboardText(text), clipboard);
}

/**
 * Takes the last match, so with two routes of one name in the document the later one is used.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`).last();

async function openForm(page: Page, typeName = '空调安装'): Promise<void> {
  await page.getByAltText('创建订单').click();
  await waitForText(page, '请选择创建订单类型');
  await route(page, 'selectOrderTypePage').getByText(typeName, { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
  // Being the top route is not enough: the upload row shows that the form's fields have been
  // drawn.
  await route(page, 'createOrder').getByText('上传图片/视频').first().waitFor();
}

async function pickStore(page: Page, name: string): Promise<void> {
  await route(page, 'createOrder').getByText('下单门店', { exact: true }).click();
  await waitForTopRoute(page, 'selectOrderStorePage');
  await route(page, 'selectOrderStorePage').getByText(name, { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
}

async function pickServices(page: Page, names: string[]): Promise<void> {
  await route(page, 'createOrder').getByText('添加', { exact: true }).click();
  await waitForTopRoute(page, 'selectServicesProjectPage');
  const picker = route(page, 'selectServicesProjectPage');
  // Each name is clicked once and the picker stays open between them; 确定 is what leads back to the
  // form.
  for (const n of names) await picker.getByText(n, { exact: true }).click();
  await picker.getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
}

/**
 * The text must contain the name 王小明, since the helper waits for exactly that name before it
 * confirms. Another customer's text would time out here.
 */
async function contactByRecognition(page: Page, text: string): Promise<void> {
  await route(page, 'createOrder').locator('.kel-create-order-contact').click();
  await waitForTopRoute(page, 'contactInfoPage');
  const contact = route(page, 'contactInfoPage');
  await typeInto(contact.getByLabel('地址识别'), text);
  await contact.getByText('识别', { exact: true }).click();
  await waitForText(page, '是否使用粘贴板中地址');
  await page.locator('.kel-address-info-dialog-confirm').click();
  await eventually(async () => expect(await contact.getByLabel('请输入联系人的姓名').inputValue(), 'name').toBe('王小明'));
  await contact.getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
}

/**
 * Rendered text only: values typed into inputs are not part of `innerText`, so those are read with
 * `inputValue` instead.
 */
const formText = (page: Page) => route(page, 'createOrder').innerText();

test('a new order: type sheet, store, services and prices, recognised contact, one post on a double tap', async ({ page }) => {
  await signedIn(page);
  await openForm(page);
  const form = route(page, 'createOrder');

  // Submitted without a store, the form must answer with the message and send nothing.
  await form.getByText('立即下单', { exact: true }).click();
  await waitForText(page, '请选择下单门店');
  expect((await api.recorded('/enterprise/order/create')).length, 'posts before a store').toBe(0);

  await pickStore(page, '徐汇门店');
  await pickServices(page, ['挂机安装', '柜机安装']);
  // Raises service 11 from one to two, which gives the counts [2, 1] in the posted body.
  await form.locator('[data-service="11"]').getByLabel('增加').click();
  await eventually(async () => expect(await formText(page), 'form').toContain('¥250.50'));
  // The discount is larger than the amount: 250.50 less 300 would be -49.50, but the form stops at
  // ¥0.00. The body still carries the 300 as typed.
  await typeInto(form.locator('[data-row="discount"] input'), '300');
  await eventually(async () => expect(await formText(page), 'form').toContain('¥0.00'));

  await form.getByText('期望时间', { exact: true }).click();
  await page.locator('.kel-date-select-confirm').click();
  await contactByRecognition(page, '王小明 13912345678 上海市徐汇区漕溪北路 88 号 3 楼');
  await eventually(async () => expect(await formText(page), 'contact').toContain('王小明 13912345678'));

  // Both clicks run in one call inside the page, so no server answer can come between them. Two
  // separate Playwright clicks would leave a gap in which the page could already have moved on.
  await form.getByText('立即下单', { exact: true }).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await waitForText(page, '订单创建成功！');
  await waitForTopRoute(page, 'orderDetail');
  const posts = await api.recorded('/enterprise/order/create');
  // Counted after the detail page has opened, with both clicks long handled; a second post would
  // make this 2.
  expect(posts.length, 'posts').toBe(1);
  const body = posts[0].body as Record<string, unknown>;
  expect(body.sl_change, 'sl_change').toBe(0);
  // The time must carry its offset, here +08:00, and not be sent in UTC form with a Z.
  expect(String(body.except_time).endsWith('+08:00'), `except_time ${String(body.except_time)}`).toBeTruthy();
  expect(body.shop_id, 'shop').toBe('101');
  expect((body.service_list as { num: number }[]).map((s) => s.num), 'counts').toEqual([2, 1]);
  expect(body.discount, 'discount').toBe(300);
});

/** Order `orderId` opened from the work tab's search, and the form its bar's `action` opens. */
async function openWith(page: Page, orderId: string, action: string): Promise<void> {
  // Returns once the form is the top route, which may be before the stored answers are in its
  // fields, so callers wait for what they read.
  await openOrder(page, orderId);
  await orderBarAction(page, action);
  await waitForTopRoute(page, 'createOrder');
}

test('"修改订单" posts the update once; a failed post may be sent again; "重新下单" sends an empty order id', async ({ page }) => {
  await signedIn(page);
  await openWith(page, '3900', '修改订单');
  await route(page, 'createOrder').getByText('故障描述').waitFor();
  const formView = route(page, 'createOrder');
  await waitForText(page, '修改订单');
  // An absence proves something only once the page is drawn, hence the waits for the field and the
  // title before this count.
  expect(await formView.getByText('立即下单', { exact: true }).count(), 'no create buttons').toBe(0);
  // The stored answers are back in their fields.
  await eventually(async () => expect(await formView.locator('[data-field="fault_desc"] input').inputValue(), 'older answer').toBe('不制冷'));
  expect(await formView.locator('[data-field="salesman"] input').inputValue(), 'newer answer').toBe('李明');

  // The fault uses up the first submit. The second must go through from the same form, which shows
  // that a failure does not leave the button blocked.
  await api.fault({ path: '/enterprise/order/update', code: 500, msg: '服务器繁忙' });
  await formView.getByText('确认修改', { exact: true }).click();
  await waitForText(page, '服务器繁忙');
  await page.waitForTimeout(300);
  await formView.getByText('确认修改', { exact: true }).click();
  await waitForText(page, '订单修改成功！');
  await waitForTopRoute(page, 'orderDetail');
  const posts = await api.recorded('/enterprise/order/update');
  // The refused post never reached the server's handler; the retry did.
  expect(posts.length, 'update posts taken in').toBe(1);
  const body = posts[0].body as Record<string, unknown>;
  // An update keeps the order's id and sends `sl_change` as 1, where the new order above sent 0.
  expect([body.order_id, body.sl_change, body.salesman], 'update body').toEqual(['3900', 1, '李明']);
  const form = (body.customize_data as { form: Record<string, unknown> }).form;
  // None of these answers was touched in the form, so they must come back as they were stored, the
  // list in `extras` included.
  expect([form.fault_desc, form.brand, form.floor, form.extras], 'older answers sent back').toEqual(['不制冷', 'midea', 'high', ['a', 'c']]);

  // A closed order of the same type is placed again.
  await openWith(page, '3910', '重新下单');
  await waitForText(page, '重新下单');
  await route(page, 'createOrder').getByText('立即下单', { exact: true }).click();
  await waitForText(page, '订单创建成功！');
  // Placing again has its own endpoint, apart from create and update, so its posts are counted
  // there.
  const again = await api.recorded('/enterprise/order/createOrUpdateAbnormal');
  expect(again.length, 're-place posts').toBe(1);
  expect((again[0].body as Record<string, unknown>).order_id, 're-place order id').toBe('');
});

test('a type change reloads both configurations and the services of the new type', async ({ page }) => {
  await signedIn(page);
  await openForm(page);
  const form = route(page, 'createOrder');
  await form.getByText('订单类型', { exact: true }).click();
  await waitForTopRoute(page, 'changeOrderTypePage');
  const types = route(page, 'changeOrderTypePage');
  // The name comes from the server's seed, so the check follows the seed if that type is renamed.
  expect(await types.getByText(disabledOrderTypeName, { exact: true }).count(), 'disabled type offered').toBe(0);
  await types.getByText('空调维修', { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
  // The small template: no money rows; its only service is chosen at once; the older form stays.
  await eventually(async () => expect(await formText(page), 'form').toContain('空调维修服务'));
  const text = await formText(page);
  // Either field still present would fail this. The text was read after the new service had
  // appeared, so a form halfway through the change is not what is judged.
  expect(text.includes('业务员') || text.includes('预收金额'), 'fields of the first type').toBeFalsy();
  expect(text, 'older form').toContain('故障描述');
});

test('a copied address is offered once; phone digits suggest customers; a customer with three addresses offers the choice', async ({ page }) => {
  await signedIn(page, '王小明 13912345678 上海市徐汇区漕溪北路 88 号 3 楼');
  await openForm(page);
  await waitForText(page, '是否使用粘贴板中地址');
  await page.locator('.kel-address-info-dialog-confirm').click();
  await waitForTopRoute(page, 'contactInfoPage');
  const contact = route(page, 'contactInfoPage');
  await eventually(async () => expect(await contact.getByLabel('请输入联系方式').inputValue(), 'phone').toBe('13912345678'));
  // The same text is still on the clipboard, so the wait gives a second offer time to appear
  // before its absence is checked.
  await page.waitForTimeout(500);
  expect(await page.locator('.kel-address-info-dialog').count(), 'the dialog is not offered again').toBe(0);

  const phone = contact.getByLabel('请输入联系方式');
  // Emptied first because `typeOn` adds to what is there; otherwise the digits would follow the
  // recognised phone number.
  await typeInto(phone, '');
  await typeOn(phone, '136');
  await contact.locator('.kel-contact-info-suggestions').waitFor();
  await contact.locator('.kel-suggestion-list-row', { hasText: '欧阳娜' }).click();
  await waitForText(page, '检测到该联系人有多个地址，请选择：');
  expect(await contact.locator('.kel-contact-info-choice .kel-select-button').count(), 'addresses').toBe(3);
  // Index 2 is the third address, 南京东路 3 号, which the form must show in place of the first one.
  await contact.locator('.kel-contact-info-choice .kel-select-button').nth(2).click();
  await contact.getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'createOrder');
  await eventually(async () => expect(await formText(page), 'contact').toContain('欧阳娜 13600000003'));
  expect(await formText(page), 'chosen address').toContain('南京东路 3 号');
  const matches = await api.recorded('/enterprise/contactInfo/listAll');
  // Other lookups may be recorded too, so it is enough that one of them asked with exactly these
  // three digits.
  expect(matches.some((m) => m.query?.contact_phone === '136'), 'a match by three digits').toBeTruthy();
});

/** 联系人信息 opened from a new form at 320 × 568: its three fields, the suggestion list, the loading mask, the fields' values. */
async function contactAtSmallest(page: Page) {
  // Set before signing in, so every page on the way is laid out at this size from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  await signedIn(page);
  await openForm(page);
  await route(page, 'createOrder').locator('.kel-create-order-contact').tap();
  await waitForTopRoute(page, 'contactInfoPage');
  const contact = route(page, 'contactInfoPage');
  const name = contact.getByLabel('请输入联系人的姓名');
  const phone = contact.getByLabel('请输入联系方式');
  const detail = contact.getByLabel('街道/楼栋/门牌号');
  const list = contact.locator('.kel-contact-info-suggestions');
  const overlay = page.locator('.kel-loading-overlay-mask');
  // Reads the inputs anew at each call, always as name, phone, address; the comparisons below
  // depend on that order.
  const fields = async () => [await name.inputValue(), await phone.inputValue(), await detail.inputValue()];
  return { contact, name, phone, detail, list, overlay, fields };
}

test('at 320 × 568, a name typed and deleted leaves no list over 联系方式, and a tap beside a list chooses nobody', async ({ page }) => {
  const { name, phone, detail, list, overlay, fields } = await contactAtSmallest(page);

  await typeInto(name, '欧阳');
  await list.getByText('欧阳娜（13600000003）').waitFor();
  // The loading mask has to be gone before the next input, here and below, as it lies over the
  // page while a lookup runs.
  await overlay.waitFor({ state: 'detached' });
  // One Backspace for each of the two characters, which leaves the name empty.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await overlay.waitFor({ state: 'detached' });
  // A late answer to the earlier lookup could still open the list over the emptied name, so it
  // gets time to arrive.
  await page.waitForTimeout(300);
  expect(await list.count(), 'no list for an emptied name').toBe(0);
  // Taps where a leftover list would lie; had one been there, the tap would have chosen a customer
  // and filled the fields.
  await tapField(phone);
  await page.waitForTimeout(300);
  expect([await fields(), await list.count()], 'nothing replaced').toEqual([['', '', ''], 0]);

  // A list open under the name: a tap on another row closes it and gives that row the focus.
  await typeInto(name, '欧阳');
  await list.getByText('欧阳娜（13600000003）').waitFor();
  await overlay.waitFor({ state: 'detached' });
  await page.screenshot({ path: 'test-results/contact-suggestions-320.png' });
  await tapField(detail);
  await page.waitForTimeout(300);
  expect([await fields(), await list.count()], 'the list closed, nothing chosen').toEqual([['欧阳', '', ''], 0]);
  // And a tap on the list's row is the one way to take the customer.
  await typeOn(name, '娜');
  // With 娜 added the name reads 欧阳娜 and the list opens again. One tap on the row fills the phone
  // and the address along with the name.
  await list.getByText('欧阳娜（13600000003）').tap();
  await eventually(async () => expect(await fields(), 'the customer taken').toEqual(['欧阳娜', '13600000003', '文三路 200 号']));
});

test('at 320 × 568, phone digits open their customers under 联系方式 over no field: a tap on 详细地址 or 所在区域 goes there and chooses nobody', async ({ page }) => {
  const { contact, phone, detail, list, overlay, fields } = await contactAtSmallest(page);
  // Waits for the row and then for the mask to go, so that the next tap lands on the page itself.
  const listOpen = async (row: string) => {
    await list.getByText(row).waitFor();
    await overlay.waitFor({ state: 'detached' });
  };

  await typeInto(phone, '139');
  await listOpen('陈俊杰（13917263584）');
  await page.screenshot({ path: 'test-results/phone-suggestions-320.png' });
  // The list stands under its row: the rows below moved down, their fields uncovered.
  const [box, field] = [(await list.boundingBox())!, (await detail.boundingBox())!];
  // One pixel of slack for rounding: a list at y 200 and 150 high needs the field to start beyond
  // 349.
  expect(field.y, '详细地址 below the list').toBeGreaterThan(box.y + box.height - 1);
  await tapField(detail);
  await list.waitFor({ state: 'detached' });
  await typeOn(detail, '漕溪路');
  // The typed 漕溪路 proves where the focus went, and the phone still holds only 139, not a
  // customer's full number.
  expect(await fields(), 'nothing chosen; 详细地址 took the tap and the keys').toEqual(['', '139', '漕溪路']);

  // Open again, a tap on 所在区域 opens its picker; the list is gone and the fields stand.
  await typeOn(phone, '1');
  await listOpen('陈俊杰（13917263584）');
  await contact.getByText('所在区域', { exact: true }).tap();
  // Narrowed to visible matches, since a hidden 取消 elsewhere in the document could otherwise be
  // the last one.
  const cancel = page.getByText('取消', { exact: true }).filter({ visible: true }).last();
  await cancel.waitFor();
  // The phone is 1391, the three digits and the one added, so opening the picker neither completed
  // nor cleared it.
  expect([await list.count(), await fields()], 'the picker opened, nothing chosen').toEqual([0, ['', '1391', '漕溪路']]);
  await cancel.tap();
  // The picker must be gone before typing goes on, or it would still cover the phone field.
  await cancel.waitFor({ state: 'detached' });

  // And a tap on a row of the list is the one way to take the customer.
  await typeOn(phone, '7');
  await listOpen('陈俊杰（13917263584）');
  await list.getByText('陈俊杰（13917263584）').tap();
  // Choosing replaces all three fields, the half-typed phone 13917 and the address 漕溪路 included.
  await eventually(async () => expect(await fields(), 'the customer taken').toEqual(['陈俊杰', '13917263584', '宜山路 700 号 B1 栋 1203 室']));
  expect(await list.count(), 'the list closed with the choice').toBe(0);
});
