/*
 * Drives the customer pages by their visible text and checks two sides of each road: what the page
 * draws and what the app asked of the server. Movement goes from the management tab into a list,
 * then to a detail or form and back, with a wait on the top route between pages because the
 * locators look inside that route. `api` supplies the second side: recorded calls give queries,
 * bodies and counts, while faults shape an answer and must be set before the step that sends the
 * request. Where a test counts reloads, it reads the count before acting and compares afterwards.
 */
import type { Page } from 'playwright-core';
import { api, eventually, expect, type KelmoraWindow, openShellSignedIn, pressIn, tapField, test, typeInto, waitForText, waitForTopRoute } from '../support/harness';
import { backToShell, placeRepairOrder } from '../support/steps';

/**
 * Adds two page hooks to the harness's window type. The cast to it exists for the compiler alone:
 * a hook missing from the running page fails inside `page.evaluate`, not in type checking.
 */
type HookWindow = KelmoraWindow & { __kelmora: KelmoraWindow['__kelmora'] & { setClipboardText(text: string): void; grantPermissions(ids: number[]): void } };

/**
 * Name, phone and address in one string. The form is expected to split it three ways: the name,
 * the region line joined with dashes, and the remaining street `文三路 100 号`.
 */
const demoText = '张伟 13912345678 浙江省杭州市西湖区文三路 100 号';

/** The demo manager signed in, on the management tab's entries. */
async function onManagementTab(page: Page): Promise<void> {
  await openShellSignedIn(page, { grant: false });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
  // Returning only once this entry is drawn lets callers click an entry straight away.
  await page.getByRole('button', { name: '客户列表' }).waitFor();
}

async function openEntry(page: Page, title: string, route: string): Promise<void> {
  await page.getByRole('button', { name: title }).click();
  await waitForTopRoute(page, route);
}

/**
 * Locators are looked up anew at each use, so a value kept from `top(page)` follows whichever
 * route is on top at that moment. A `form` or `sheet` constant does not stay tied to the page it
 * was made on.
 */
const top = (page: Page) => page.locator('[data-route-top="true"]');
const cards = (page: Page) => top(page).locator('.kel-customer-list-card');
/**
 * The tests read this list in request order, the newest at `at(-1)`. Query values are compared as
 * strings, so page 1 is `'1'` and not a number.
 */
const listCalls = async () => (await api.recorded('/enterprise/contactInfo/listAll')).map((c) => c.query ?? {});

/** Scrolls the list's end into reach until `count` rows show. */
async function loadMoreUntil(page: Page, count: number): Promise<void> {
  // Each retry scrolls again, because a newly loaded page lengthens the list and puts another card
  // last. The comparison means "at least `count`": for 37, a count of 36 retries and 37 ends the
  // loop.
  await eventually(async () => {
    await top(page).locator('.kel-customer-list-card').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    expect(await cards(page).count(), 'rows').toBeGreaterThan(count - 1);
  }, 8000);
  // The loop would also accept too many rows; this exact check catches a page that was appended
  // twice.
  expect(await cards(page).count(), 'rows').toBe(count);
}

test('the customer list pages, searches as one value and clears the search', async ({ page }) => {
  await onManagementTab(page);
  await openEntry(page, '客户列表', 'customerList');
  await eventually(async () => expect(await cards(page).count(), 'first page').toBe(10));
  // At ten rows a page, 37 customers come as 10 + 10 + 10 + 7, so the fourth page is short and
  // ends the list.
  await loadMoreUntil(page, 37);
  await waitForText(page, '已经到底了');
  // Comparing the whole sequence also rules out a page asked for twice and a needless request for
  // page 5.
  expect((await listCalls()).map((q) => q.current), 'pages asked for').toEqual(['1', '2', '3', '4']);

  const field = top(page).getByPlaceholder('请输入客户姓名或联系电话');
  // The space, `&` and `#` test the encoding: left raw in a URL, `&` would start another parameter
  // and `#` would cut off the rest. The recorded query must hold the text whole.
  await typeInto(field, '王 & 李#');
  await pressIn(field, 'Enter');
  await waitForText(page, '没有符合搜索条件的数据～');
  // Read after the empty result is on screen, so the newest recorded call is the search and not
  // the paging before it.
  const searched = (await listCalls()).at(-1)!;
  expect([searched.current, searched.name_phone], 'search query').toEqual(['1', '王 & 李#']);

  await top(page).getByLabel('清除').click();
  await eventually(async () => expect(await cards(page).count(), 'after clearing').toBe(10));
  // `in` looks for the key itself, so sending the key with any value at all would fail here.
  expect('name_phone' in (await listCalls()).at(-1)!, 'cleared search sends no text').toBe(false);
});

test('a customer list answer with one number field holding text still shows every row', async ({ page }) => {
  await onManagementTab(page);
  // Set before the list opens, so the first load already carries the bad field. The test pairs row
  // 2 with `nth(2)` below, the third card counting from zero.
  await api.fault({ path: '/enterprise/contactInfo/listAll', corrupt: { row: 2, key: 'province_code', value: 'abc' } });
  await openEntry(page, '客户列表', 'customerList');
  await eventually(async () => expect(await cards(page).count(), 'first page').toBe(10));
  // `count()` does not wait, so this zero means something only after the ten cards have appeared;
  // on a page still loading it would pass for nothing.
  expect(await top(page).getByText('重试').count(), 'no failure drawn').toBe(0);
  expect((await cards(page).nth(2).innerText()).trim().length, 'the row of the bad field drawn').toBeGreaterThan(0);
});

test('a new customer takes the clipboard address, is checked, then saved in key order', async ({ page }) => {
  await onManagementTab(page);
  // The clipboard is filled before the add page opens, since that page is where the offer to use
  // its address appears.
  await page.evaluate((t) => (window as unknown as HookWindow).__kelmora.setClipboardText(t), demoText);
  await openEntry(page, '客户列表', 'customerList');
  await eventually(async () => expect(await cards(page).count()).toBe(10));
  await top(page).getByText('新增客户', { exact: true }).first().click();
  await waitForTopRoute(page, 'addCustomerInfo');
  await waitForText(page, '是否使用粘贴板中地址');
  await page.getByText('确认', { exact: true }).click();
  const form = top(page);
  // The fields fill some time after the confirmation, so the name is polled. Once it is there, the
  // street is read without a retry.
  await eventually(async () => expect(await form.getByPlaceholder('请输入客户名称').inputValue(), 'name').toBe('张伟'));
  expect(await form.getByPlaceholder('街道/楼栋/门牌号').inputValue(), 'street').toBe('文三路 100 号');
  await waitForText(page, '浙江省-杭州市-西湖区');

  // Six digits are too few for a phone number, so the submit has to stop at the form. Reading the
  // request count after the message shows that the check came before the sending.
  await typeInto(form.getByPlaceholder('请输入联系电话'), '139123');
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '联系电话输入有误，请重新输入');
  expect((await api.recorded('/enterprise/contactInfo/add')).length, 'nothing sent').toBe(0);

  await typeInto(form.getByPlaceholder('请输入联系电话'), '13912345678');
  await form.getByText('提交', { exact: true }).click();
  await waitForText(page, '创建成功');
  const [sent] = await api.recordedOnce('/enterprise/contactInfo/add');
  // `Object.keys` keeps the order in which string keys were written and array equality is strict
  // about order. A key moved, added or left out therefore fails the test, even if the values are
  // right.
  expect(Object.keys(sent.body as object), 'body keys').toEqual([
    'enterprise_id',
    'contact_name',
    'contact_phone',
    'province_code',
    'city_code',
    'town_code',
    'address_detail',
    'spare_phone',
    'customer_source',
    'label',
    'duty_people',
    'remark',
  ]);
  expect((sent.body as Record<string, unknown>).label, 'no tags').toBe('');
  await waitForTopRoute(page, 'customerList');
  await eventually(async () => expect(await cards(page).first().textContent(), 'new customer on top').toContain('张伟'));
  expect((await listCalls()).at(-1)!.current, 'list back on page 1').toBe('1');
});

/**
 * Expects the management tab to be open and a name that matches exactly one customer. Waiting for
 * one card also lets the search replace the unfiltered rows, so the click cannot land on some
 * other customer.
 */
async function openFirstCustomer(page: Page, name: string): Promise<void> {
  await openEntry(page, '客户列表', 'customerList');
  const field = top(page).getByPlaceholder('请输入客户姓名或联系电话');
  await typeInto(field, name);
  await pressIn(field, 'Enter');
  await eventually(async () => expect(await cards(page).count()).toBe(1));
  await cards(page).first().click();
  await waitForTopRoute(page, 'customerDetail');
  await waitForText(page, '基本信息');
}

test('an order for someone new makes them a customer: found by name and by phone, their detail lists the order', async ({ page }) => {
  await openShellSignedIn(page);
  // The id is kept to the end of the test, where it ties the card in the customer's records to
  // this very order.
  const orderId = await placeRepairOrder(page, '韦建平 13916058842 上海市普陀区武宁路 509 号 8 楼', '韦建平');
  await backToShell(page);
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).tap();
  await page.getByRole('button', { name: '客户列表' }).tap();
  await waitForTopRoute(page, 'customerList');
  const field = top(page).getByPlaceholder('请输入客户姓名或联系电话');
  // Each pass searches by one value and looks for the other in the card: the name must lead to the
  // phone, and the phone to the name.
  for (const [text, other] of [['韦建平', '13916058842'], ['13916058842', '韦建平']]) {
    await typeInto(field, text);
    await pressIn(field, 'Enter');
    await eventually(async () => {
      expect(await cards(page).count(), `found by ${text}`).toBe(1);
      expect(await cards(page).first().innerText(), `found by ${text}`).toContain(other);
    });
  }
  await cards(page).first().tap();
  await waitForTopRoute(page, 'customerDetail');
  await waitForText(page, '普陀区武宁路 509 号 8 楼');
  // A customer of the book like any other: no devices yet, and the order in the records.
  await top(page).getByText('客户设备', { exact: true }).tap();
  await waitForText(page, '暂无客户设备信息');
  await top(page).getByText('订单记录', { exact: true }).tap();
  const history = top(page).locator('.kel-order-history-card');
  await eventually(async () => {
    expect(await history.count(), 'one order').toBe(1);
    expect(await history.first().innerText(), 'the order').toContain('空调维修');
  });
  await page.screenshot({ path: 'test-results/customer_of_an_order.png' });
  await history.first().tap();
  await waitForTopRoute(page, 'orderDetail');
  // While no such call is recorded, the optional chaining yields undefined, which differs from the
  // id, so the check simply retries.
  await eventually(async () => expect((await api.recorded('/enterprise/order/info')).at(-1)?.query?.order_id, 'the order opened').toBe(orderId));
});

test('a five-address customer: more spare addresses, and an address added in the sheet', async ({ page }) => {
  await onManagementTab(page);
  await openFirstCustomer(page, '张伟明');
  expect(await top(page).getByText('地址3').count(), 'collapsed').toBe(0);
  await top(page).getByText('查看更多').click();
  await waitForText(page, '地址4');

  await top(page).getByText('地址管理', { exact: true }).click();
  await waitForTopRoute(page, 'addressManagerPage');
  // The edit icons stand for the rows. Five of them beside four delete icons means one address
  // cannot be deleted.
  await eventually(async () => expect(await top(page).getByAltText('编辑').count(), 'address rows').toBe(5));
  expect(await top(page).getByAltText('删除').count(), 'no delete on the first row').toBe(4);
  // Taken once the rows are drawn, so the load that opened this page is already in the count and
  // only later ones show in the difference.
  const before = (await api.recorded('/business/cus/address/list')).length;
  await top(page).getByText('新增地址', { exact: true }).click();
  await waitForTopRoute(page, 'addOrEditAddressPage');
  const sheet = top(page);
  // Confirming the sheet without a region must be refused first; the same sheet is then filled in
  // and saved.
  await sheet.getByText('确认', { exact: true }).click();
  await waitForText(page, '请选择所在区域');
  await sheet.getByText('请选择 省-市-区').click();
  // The region picker is confirmed without being moved, so it takes the region it opened on.
  // `last()` picks the match latest in the document.
  await page.getByText('确定', { exact: true }).last().click();
  await typeInto(sheet.getByPlaceholder('街道/楼栋/门牌号'), '新地址8号');
  await sheet.getByText('确认', { exact: true }).click();
  await waitForText(page, '新增成功');
  await waitForTopRoute(page, 'addressManagerPage');
  // Waiting for 5 + 1 rows comes before the request count is read; read earlier, the reload might
  // not have been recorded yet.
  await eventually(async () => expect(await top(page).getByAltText('编辑').count(), 'rows after the save').toBe(6));
  expect((await api.recorded('/business/cus/address/list')).length - before, 'one reload').toBe(1);
});

test('editing a customer: three tags at most, then the detail reloads', async ({ page }) => {
  await onManagementTab(page);
  await openFirstCustomer(page, '欧阳娜');
  await top(page).getByText('编辑', { exact: true }).click();
  await waitForTopRoute(page, 'addCustomerInfo');
  await top(page).getByText('客户标签', { exact: true }).click();
  await waitForTopRoute(page, 'selectCustomerTag');
  const picker = top(page);
  await picker.getByText('VIP', { exact: true }).waitFor();
  await picker.getByText('VIP', { exact: true }).click();
  await picker.getByText('老客户', { exact: true }).click();
  await picker.getByText('企业客户', { exact: true }).click();
  await waitForText(page, '最多可选三个标签');
  await picker.getByText('个人客户', { exact: true }).click();
  await waitForText(page, '最多可选三个标签');
  await picker.getByText('确定', { exact: true }).click();
  await waitForTopRoute(page, 'addCustomerInfo');
  await waitForText(page, '企业客户');
  // Opening the detail has already asked for this customer, so the check after saving is one more
  // than this count, not a fixed number.
  const finds = (await api.recorded('/enterprise/contactInfo/find')).length;
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '编辑成功');
  await waitForTopRoute(page, 'customerDetail');
  await eventually(async () => expect((await api.recorded('/enterprise/contactInfo/find')).length, 'detail reloaded').toBe(finds + 1));
  const [saved] = await api.recordedOnce('/enterprise/contactInfo/update');
  // The tags travel as ids joined by commas, and their order is part of the check: `1,2,3` would
  // fail. Three ids also show that the tap past the limit added nothing.
  expect((saved.body as Record<string, unknown>).label, 'tags sent').toBe('3,1,2');
});

test('a device with a warranty check, a lifetime warranty, and a delete that drops the row', async ({ page }) => {
  await onManagementTab(page);
  await openEntry(page, '客户设备', 'customerDevicePage');
  await top(page).locator('.kel-customer-device-card').first().waitFor();
  await top(page).getByText('新增设备', { exact: true }).first().click();
  await waitForTopRoute(page, 'addOrEditDevicePage');
  await top(page).getByText('请选择所属客户').click();
  await waitForTopRoute(page, 'selectTheCustomerPage');
  await top(page).locator('.kel-select-the-customer-row').first().click();
  await waitForTopRoute(page, 'addOrEditDevicePage');
  await top(page).getByText('请选择产品').click();
  await waitForTopRoute(page, 'selectCustomerProductPage');
  await top(page).getByText('冰箱', { exact: true }).click();
  await waitForTopRoute(page, 'addOrEditDevicePage');
  await top(page).getByText('是否质保').click();
  await page.getByText('确认', { exact: true }).last().click();
  await waitForText(page, '开始日期');
  // The end on the start date: refused.
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
  await top(page).getByText('请选择结束日期').click();
  await page.getByText('确定', { exact: true }).last().click();
  // The picker opens on today and is confirmed as it stands, so the date then shows twice, as
  // start and as end. The date is made in the page, to share its time zone, and `sv-SE` writes it
  // as year-month-day.
  await eventually(async () => expect(await top(page).getByText(today).count(), 'end picked').toBe(2));
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '结束日期应大于开始日期');
  // Lifetime cover lifts the refusal of equal dates, and the request carries a fixed far end date
  // instead of the one picked.
  await top(page).getByText('终身保修').click();
  await top(page).getByText('提交', { exact: true }).click();
  await waitForText(page, '创建成功');
  await waitForTopRoute(page, 'customerDevicePage');
  const [added] = await api.recordedOnce('/business/cus/equipment/add');
  expect((added.body as Record<string, unknown>).warrantyEndDate, 'lifetime end').toBe('2099-12-31');

  const first = top(page).locator('.kel-customer-device-card').first();
  await eventually(async () => expect(await first.textContent(), 'new device on top').toContain('冰箱'));
  const rows = await top(page).locator('.kel-customer-device-card').count();
  // Both numbers are read after the new device is on top, so the load that brought it is already
  // counted. After the delete, one row fewer with an unchanged request count means the row was
  // dropped locally.
  const lists = (await api.recorded('/business/cus/equipment/list')).length;
  await first.click();
  await waitForTopRoute(page, 'customerDeviceDetailPage');
  await waitForText(page, '终身保修');
  await top(page).getByText('删除', { exact: true }).click();
  await page.getByText('确认删除', { exact: true }).click();
  await waitForText(page, '删除成功');
  await waitForTopRoute(page, 'customerDevicePage');
  await eventually(async () => expect(await top(page).locator('.kel-customer-device-card').count(), 'row dropped').toBe(rows - 1));
  expect((await api.recorded('/business/cus/equipment/list')).length, 'no list request').toBe(lists);
});

test('refused and failed loads toast, and without the add permission there is no add button', async ({ page }) => {
  await onManagementTab(page);
  // Two kinds of failure are told apart: an answer with an error code shows its own message, while
  // a failed HTTP status shows the general network text.
  await api.fault({ path: '/enterprise/contactInfo/listAll', code: 500, msg: '服务繁忙' });
  await openEntry(page, '客户列表', 'customerList');
  await waitForText(page, '服务繁忙');
  await api.fault({ path: '/enterprise/contactInfo/listAll', status: 500 });
  const box = top(page).getByPlaceholder('请输入客户姓名或联系电话');
  // Enter in the untouched field repeats the request, so the second fault is met without leaving
  // the page.
  await tapField(box);
  await pressIn(box, 'Enter');
  await waitForText(page, '网络异常！');
  await page.goBack();
  await waitForTopRoute(page, 'app');
  // The ids are set while the list is closed, so it is opened again under them. The missing button
  // is checked only after ten cards show, when the page has finished drawing.
  await page.evaluate(() => (window as unknown as HookWindow).__kelmora.grantPermissions([240, 241, 128, 129, 535]));
  await openEntry(page, '客户列表', 'customerList');
  await eventually(async () => expect(await cards(page).count()).toBe(10));
  expect(await top(page).getByText('新增客户', { exact: true }).count(), 'no add button').toBe(0);
});

/** A customer's detail opened from the list while its request hangs under the loading overlay. */
async function openHangingDetail(page: Page): Promise<void> {
  await onManagementTab(page);
  await openEntry(page, '客户列表', 'customerList');
  await cards(page).first().waitFor({ state: 'visible' });
  // Set once the list has loaded and for one request only: the first detail hangs for eight
  // seconds, long enough to leave it, and a customer opened afterwards is not held up.
  await api.fault({ path: '/enterprise/contactInfo/find', delayMs: 8000, times: 1 });
  await cards(page).first().click();
  await waitForTopRoute(page, 'customerDetail');
  await eventually(async () => expect(await page.getByTestId('loading-overlay').count(), 'the overlay shows').toBeGreaterThan(0));
}

test('left with the system back while its detail hangs, a customer leaves no mask over the list', async ({ page }) => {
  await openHangingDetail(page);
  await page.goBack();
  await waitForTopRoute(page, 'customerList');
  await eventually(async () => expect(await page.getByTestId('loading-overlay').count(), 'no overlay left').toBe(0));
  // The list takes taps again at once.
  await cards(page).first().click();
  await waitForTopRoute(page, 'customerDetail');
});

test("while its detail hangs, the page's own back arrow still leaves the customer", async ({ page }) => {
  await openHangingDetail(page);
  // The tap lands on the mask over the bar; the back arrow under it takes it.
  const back = top(page).getByRole('button', { name: '返回' });
  const box = await back.boundingBox();
  if (!box) throw new Error('no back arrow');
  // A locator's own click would wait for the arrow to be uncovered, which the mask prevents. A
  // mouse click at the centre is sent regardless: a box at x 10 with width 40 is hit at x 30.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await waitForTopRoute(page, 'customerList');
  await eventually(async () => expect(await page.getByTestId('loading-overlay').count(), 'no overlay left').toBe(0));
  // The detail's request went with its page: cancelled, and nobody is told.
  await page.waitForTimeout(300);
  // A late message would escape a count taken at once, hence the short pause before it.
  expect(await page.getByText('请求取消').count(), 'no cancel message').toBe(0);
});
