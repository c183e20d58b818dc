/*
 * Takes the shop side of the management tab from opening a shop to goods, sharing, search, members
 * and categories. Each test signs in, opens an entry on the tab and follows the routes from there,
 * waiting for a route to be on top before touching it. Results are checked on the screen and in
 * the bodies the test backend recorded, where an exact list of bodies also proves that refused
 * attempts sent nothing. Ids, names and counts are those of the seeded shop.
 */
import type { Page } from 'playwright-core';
import { noShopPhone } from '../../server/db';
import { phoneToday } from '../support/browser';
import { api, eventually, expect, openShellSignedIn, pressIn, settleWheels, test, typeInto, typeOn, waitForText, waitForTopRoute } from '../support/harness';

const top = (page: Page) => page.locator('[data-route-top="true"]');
const tab = (page: Page) => page.locator('[data-tab-page="enterprise"]');
/**
 * The first match is taken because a text may stand on a page more than once and a click needs a
 * single element. Sheets, menus and pickers are looked up from page instead.
 */
const tap = (page: Page, text: string) => top(page).getByText(text, { exact: true }).first().click();
/**
 * Names run from the bottom of the stack to the top, so 'app' comes first.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kelmora: { navigator: { routes(): Array<{ name: string }> } } }).__kelmora.navigator.routes().map((r) => r.name));

async function onManagementTab(page: Page, phone?: string): Promise<void> {
  // phone is passed on only when given; without it the key is left out altogether, so the harness
  // picks its own account.
  await openShellSignedIn(page, { grant: false, ...(phone ? { phone } : {}) });
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).click();
}

async function upload(page: Page, field: string): Promise<void> {
  // A reorderable grid marks its add tile as a fixed (aria-disabled) slot; it still takes taps.
  await top(page).locator(`[data-field="${field}"]`).getByLabel('添加图片').click({ force: true });
  // The wait starts before the tap that opens the chooser, because the event would be missed if it
  // fired first. It is not awaited here, since nothing opens the chooser until that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).last().click();
  await (await chooser).setFiles('public/assets/images/ic_open_shop_guide1.png');
}

test('no shop: the guide, the merchant status, the shop form and its checks; back leads to 管理', async ({ page }) => {
  await api.shop({ epId: '1007', merchantStatus: 'I' });
  await onManagementTab(page, noShopPhone);
  await tab(page).locator('[data-entry="商品管理"]').click();
  await waitForTopRoute(page, 'openShopGuidePage');
  await top(page).getByText('线上付款下单，线下服务').waitFor();
  await page.screenshot({ path: 'test-results/open-shop-guide.png' });
  await tap(page, '我要开通');
  await waitForTopRoute(page, 'createShopSettlementPage');
  expect(await top(page).locator('[data-merchant-status]').innerText()).toBe('等待审核');
  await page.screenshot({ path: 'test-results/create-shop-settlement.png' });
  await top(page).locator('.kel-btn-big').getByText('开通收款商户').click();
  await waitForTopRoute(page, 'merchantEnterGuidePage');
  // Three pages were opened one after another but one is left above the app, so a single step back
  // reaches the tab.
  expect(await routeNames(page), 'each step replaced the one before').toEqual(['app', 'merchantEnterGuidePage']);
  await page.goBack();
  await waitForTopRoute(page, 'app');

  // The status changes while the app is running, so the guide is opened anew to meet it.
  await api.shop({ epId: '1007', merchantStatus: 'P' });
  await tab(page).locator('[data-entry="商品管理"]').click();
  await waitForTopRoute(page, 'openShopGuidePage');
  await tap(page, '我要开通');
  await waitForTopRoute(page, 'createOrEditShopPage');
  const create = top(page).locator('.kel-btn-big').getByText('创建店铺');
  await create.click();
  await waitForText(page, '请先输入店铺名称');

  // Six characters are typed and five stay: the exclamation mark is dropped on the way in.
  await typeOn(top(page).locator('[placeholder="请输入店铺名称，10个字以内"]'), '晨光家电!店');
  expect(await top(page).locator('[placeholder="请输入店铺名称，10个字以内"]').inputValue(), 'only letters, digits and CJK').toBe('晨光家电店');
  // Every other entry is required too; the filled form and what it sends are the editor's component tests.
  await upload(page, 'storePic');
  // The delete button appears once the picture sits in its field, which makes it the sign that the
  // upload is through.
  await top(page).locator('[data-field="storePic"] [aria-label="删除"]').waitFor();
  await tap(page, '请选择行业分类');
  // Confirming takes what the wheels rest on, here their starting choice 家用电器.
  await settleWheels(page);
  await page.getByText('确认', { exact: true }).last().click();
  await top(page).getByText('家用电器').waitFor();
  await create.click();
  // The shop picture and the trade are filled by now, yet the avatar is what the form asks for.
  await waitForText(page, '请先上传店铺头像');
  // The form has refused twice by this point, and neither refusal reached the server.
  expect(await api.recorded('/business/shop/createShop'), 'nothing sent').toEqual([]);

  // The avatar goes through the square crop screen, confirmed at once (before it has measured the picture).
  await upload(page, 'avatar');
  await page.locator('.kel-image-cropper').getByText('完成', { exact: true }).click();
  await top(page).locator('[data-field="avatar"] [aria-label="删除"]').waitFor();
  const form = top(page);
  await typeInto(form.getByPlaceholder('请输入店铺介绍（最多200字）'), '家电安装与清洗');
  await typeInto(form.getByPlaceholder('请输入手机号或固话'), '4008206');
  await typeInto(form.getByPlaceholder('请输入您线下的门店名称'), '晨光门店');
  await tap(page, '请选择线下门店所属区域');
  await page.waitForSelector('.kel-city-picker');
  await settleWheels(page);
  await page.locator('.kel-city-picker').getByRole('button', { name: '确定', exact: true }).click();
  // The closing picker would otherwise still lie over the next field.
  await page.waitForSelector('.kel-city-picker', { state: 'detached' });
  await typeInto(form.getByPlaceholder('请输入您线下门店详细地址'), '漕溪北路88号');
  await typeInto(form.getByPlaceholder('请输入线下门店营业时间'), '09:00-18:00');
  // One at a time, each waited for, because the helper handles a single chooser and a single album
  // sheet.
  for (const field of ['storeInPic', 'publicPic']) {
    await upload(page, field);
    await top(page).locator(`[data-field="${field}"] [aria-label="删除"]`).waitFor();
  }
  await page.screenshot({ path: 'test-results/create-shop.png' });
  await create.click();
  await waitForTopRoute(page, 'createShopSuccessPage');
  await top(page).getByText('店铺创建成功').waitFor();
  // Counts over the whole test, so it covers the earlier refused attempts as well as a double
  // submit.
  expect((await api.recorded('/business/shop/createShop')).length, 'created once').toBe(1);
  await tap(page, '进入我的店铺');
  await waitForTopRoute(page, 'allWebview');
  // One step back from the shop's web page reaches the app, so neither the success page nor the
  // form is left in between.
  await page.goBack();
  await waitForTopRoute(page, 'app');
  await page.locator('.kel-app-page-bar').getByText('管理', { exact: true }).waitFor();
});

test('店铺信息: the profile, 修改 and back without a reload, 提交 saves and reloads', async ({ page }) => {
  await onManagementTab(page);
  await tab(page).locator('[data-entry="店铺管理"]').click();
  await waitForTopRoute(page, 'shopInfoPage');
  await top(page).getByText('上海市上海市徐汇区').waitFor();
  await page.screenshot({ path: 'test-results/shop-info.png' });
  // Counts every load since the test began: one for opening the page, a second one expected after
  // saving.
  const loads = async () => (await api.recorded('/business/shop/getShop')).length;
  expect(await loads()).toBe(1);
  await tap(page, '修改');
  await waitForTopRoute(page, 'createOrEditShopPage');
  await top(page).getByText('修改店铺信息').waitFor();
  expect(await top(page).locator('[placeholder="请输入店铺名称，10个字以内"]').inputValue()).toBe('Kelmora演示店铺');
  await page.goBack();
  await waitForTopRoute(page, 'shopInfoPage');
  // That something does not happen cannot be waited for, so a reload gets a fixed time to show up
  // before the count is read.
  await page.waitForTimeout(200);
  expect(await loads(), 'no reload after back').toBe(1);
  await tap(page, '修改');
  await waitForTopRoute(page, 'createOrEditShopPage');
  await typeInto(top(page).locator('[placeholder="请输入线下门店营业时间"]'), '08:30-20:00');
  await page.screenshot({ path: 'test-results/edit-shop.png' });
  await tap(page, '提交');
  await waitForText(page, '修改成功');
  await waitForTopRoute(page, 'shopInfoPage');
  // The new hours appear only with the reloaded profile, so the count below is read after the
  // second load.
  await top(page).getByText('08:30-20:00').waitFor();
  expect(await loads()).toBe(2);
});

test('商品管理: counted tabs, paged goods, off sale from 更多, and the stock sheet refusing a stock above 99999', async ({ page }) => {
  await onManagementTab(page);
  await tab(page).locator('[data-entry="商品管理"]').click();
  await waitForTopRoute(page, 'goodsManagerPage');
  await top(page).getByRole('tab', { name: '全部商品 25' }).waitFor();
  // The same item may be listed under more than one tab, hence the first match.
  await top(page).locator('[data-goods="1025"]').first().waitFor();
  await page.screenshot({ path: 'test-results/goods-manager.png' });
  const pages = async () => (await api.recorded('/business/shopGoods/getShopGoodsPage')).map((r) => r.body as Record<string, unknown>);
  expect((await pages())[0]).toEqual({ current: 1, pageSize: 10, sortType: 1, type: 'all' });
  // The tabs each have their own page of rows; the first belongs to 全部商品, and staying inside it
  // keeps counts and items unambiguous.
  const all = top(page).locator('.kel-counted-tabs-page').first();
  const rows = all.locator('.kel-goods-list-card');
  // The wheel acts on whatever lies under the pointer, so the last row is hovered first. Rows grow
  // from 10 to 20 to 25.
  await eventually(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await rows.last().hover();
    await page.mouse.wheel(0, 2000);
    expect(await rows.count(), 'rows').toBe(25);
  }, 15_000);
  // Other tabs may use the same endpoint, so their calls are filtered out. Exactly 1, 2, 3 shows
  // that the repeated scrolling asked for no page twice.
  expect((await pages()).filter((b) => b.type === 'all').map((b) => b.current), 'pages 2 and 3 once each').toEqual([1, 2, 3]);

  const first = all.locator('[data-goods="1020"]');
  await first.scrollIntoViewIfNeeded();
  await first.getByText('更多').click();
  await page.getByRole('menuitem', { name: '下架' }).click();
  await waitForText(page, '下架成功，商品已无法被购买');
  // The first menu has gone before the next one opens (it may still be fading out).
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  // The count of another tab follows the change although that tab has not been opened.
  await top(page).getByRole('tab', { name: '已下架 6' }).waitFor();

  const stocked = all.locator('[data-goods="1025"]');
  await stocked.scrollIntoViewIfNeeded();
  await stocked.getByText('更多').click();
  await page.getByRole('menuitem', { name: '增加库存' }).click();
  const sheet = page.locator('.kel-goods-stock');
  // The limit applies to the resulting stock and not to the amount added: 99950 is below 99999,
  // but 85 + 99950 gives 100035 and is refused.
  await typeInto(sheet.locator('input'), '99950');
  await sheet.locator('[data-stock-result]').getByText('100035').waitFor();
  await page.screenshot({ path: 'test-results/goods-stock.png' });
  await sheet.getByText('提交', { exact: true }).click();
  await waitForText(page, '库存数量不能超过99999');
  await typeInto(sheet.locator('input'), '9');
  await sheet.getByText('提交', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // One body in the list means the refused submit was never sent. It carries the added amount and
  // the old stock, not the sum.
  expect((await api.recorded('/business/shopGoods/addShopGoodsStock')).map((r) => r.body)).toEqual([{ id: 1025, add: true, num: 9, oldStockNum: 85, remark: null }]);
  // 85 + 9 = 94, shown on the card in the list without leaving the page.
  await stocked.getByText('库存：94').waitFor();
});

test('分享: the poster over its QR code, saved as "<name>.png", and the link copied', async ({ page }) => {
  // Reading the clipboard back needs a permission the browser would otherwise ask for.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await onManagementTab(page);
  // Switched on before anything is saved, so that savedPictures has the file to list later.
  await page.evaluate(() => (window as unknown as { __kelmora: { recordGallery(): void } }).__kelmora.recordGallery());
  await tab(page).locator('[data-entry="商品管理"]').click();
  await waitForTopRoute(page, 'goodsManagerPage');
  const item = top(page).locator('.kel-counted-tabs-page').first().locator('[data-goods="1024"]');
  await item.getByText('分享', { exact: true }).click();
  await waitForTopRoute(page, 'shareGoodsPage');
  await top(page).getByText('长按识别或扫码抢购').waitFor();
  // The second picture being loaded is the sign to go on; saving earlier could catch a poster with
  // an empty place.
  await top(page).locator('.kel-network-picture[data-state="loaded"]').nth(1).waitFor();
  await page.screenshot({ path: 'test-results/share-goods.png' });
  const name = await top(page).locator('.kel-share-goods-name').innerText();
  await top(page).getByText('保存图片', { exact: true }).click();
  await waitForText(page, '图片保存成功');
  const saved = await page.evaluate(() => (window as unknown as { __kelmora: { savedPictures(): Array<{ fileName: string }> } }).__kelmora.savedPictures().map((p) => p.fileName));
  // The expected file name is built from the name on the poster, so the test does not depend on
  // the seeded wording.
  expect(saved).toEqual([`${name}.png`]);
  await top(page).getByText('复制链接', { exact: true }).click();
  await waitForText(page, '链接复制成功');
  // Only the end of the link is fixed: the host in front of it depends on where the tests run.
  await eventually(async () => expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/web\/shop\/1001\?goods=1024$/));
});

test('商品详情: the three tabs of one item, and its recommendation changed from 更多 reloads it', async ({ page }) => {
  await onManagementTab(page);
  await tab(page).locator('[data-entry="商品管理"]').click();
  await waitForTopRoute(page, 'goodsManagerPage');
  await top(page).locator('.kel-counted-tabs-page').first().locator('[data-goods="1024"] .kel-goods-list-name').click();
  await waitForTopRoute(page, 'goodsDetailPage');
  await top(page).getByText('899.00').waitFor();
  await top(page).getByText('家用电器/净水').waitFor();
  await page.screenshot({ path: 'test-results/goods-detail.png' });
  await top(page).getByRole('tab', { name: '限制购买' }).click();
  // Neither the limit per order nor the one per day is set on this item, so the words have to
  // appear twice.
  await eventually(async () => expect(await top(page).getByText('无限制').count()).toBe(2));
  const loads = async () => (await api.recorded('/business/shopGoods/getShopGoods')).length;
  // Taken after the detail's texts have appeared, so the first load is already counted.
  const before = await loads();
  await top(page).getByText('更多').click();
  await page.getByRole('menuitem', { name: '首页推荐' }).click();
  await eventually(async () => expect(await loads(), 'reloaded after the change').toBe(before + 1));
  await top(page).getByText('更多').click();
  // The entry has turned into its opposite, which shows that the menu works from the changed item.
  await page.getByRole('menuitem', { name: '取消首页推荐' }).waitFor();
});

test('新增商品: the checks in order, category, type and service chosen, a custom parameter, saved as a draft onto its detail', async ({ page }) => {
  await onManagementTab(page);
  await tab(page).locator('[data-entry="商品管理"]').click();
  await waitForTopRoute(page, 'goodsManagerPage');
  await tap(page, '新增商品');
  await waitForTopRoute(page, 'createOrEditGoodsPage');
  const form = top(page);
  await typeInto(form.getByPlaceholder('请输入商品名称，30个字以内'), '除垢服务');
  // Even a draft is checked. With just a name filled in, the category is the first thing missing,
  // and each refusal below names the next one.
  await tap(page, '保存草稿');
  await waitForText(page, '请先选择所属分类');

  await tap(page, '请选择所属分类');
  await waitForTopRoute(page, 'selectGoodsCategoryPage');
  await top(page).getByText('一级分类', { exact: true }).first().waitFor();
  await page.screenshot({ path: 'test-results/select-goods-category.png' });
  await tap(page, '空调');
  await waitForTopRoute(page, 'createOrEditGoodsPage');
  // The picker hands back the whole path, parent and child, although only the child was tapped.
  await form.getByText('家用电器/空调').waitFor();

  await tap(page, '请选择商品类型');
  const types = page.locator('.kel-goods-type');
  await types.getByText('服务商品', { exact: true }).waitFor();
  await page.screenshot({ path: 'test-results/select-goods-type.png' });
  await types.getByText('服务商品', { exact: true }).click();
  await types.waitFor({ state: 'detached' });
  await form.getByText('生成关联售后订单自动选中').waitFor();
  // Choosing a service item makes the service project a required entry, so the next refusal is
  // about that.
  await tap(page, '保存草稿');
  await waitForText(page, '请先选择关联服务项目');
  await tap(page, '请选择关联服务项目');
  await waitForTopRoute(page, 'selectServiceProjectPage');
  // The projects stand in groups; this tap opens the group whose child is picked next.
  await top(page).getByText('设备保养（2）').click();
  await tap(page, '深度保养');
  await waitForTopRoute(page, 'createOrEditGoodsPage');
  await form.getByText('设备保养/深度保养').waitFor();

  await typeInto(form.getByPlaceholder('请输入实际销售价格'), '88.5');
  await typeInto(form.getByPlaceholder('请输入库存数'), '30');
  await upload(page, 'detailList');
  await form.locator('[data-field="detailList"] .kel-upload-grid-tile').nth(1).waitFor();
  await page.screenshot({ path: 'test-results/create-goods.png' });

  await form.getByRole('tab', { name: '自定义参数' }).click();
  await tap(page, '新增自定义参数');
  const params = page.locator('.kel-custom-params');
  await typeInto(params.getByPlaceholder('请设置参数标题，4个字以内'), '时长');
  await typeInto(params.getByPlaceholder('请填写参数描述（最多50字）'), '约一小时');
  await page.screenshot({ path: 'test-results/custom-params.png' });
  await params.getByText('提交', { exact: true }).click();
  await params.waitFor({ state: 'detached' });
  await form.getByText('约一小时').waitFor();

  await tap(page, '保存草稿');
  await waitForText(page, '商品添加成功，当前状态为【已下架】');
  await waitForTopRoute(page, 'goodsDetailPage');
  await top(page).getByText('除垢服务').first().waitFor();
  // Stepping back from the detail therefore returns to the list and not to a form that has already
  // been saved.
  expect(await routeNames(page), 'the detail took the editor\'s place').toEqual(['app', 'goodsManagerPage', 'goodsDetailPage']);
  const [body] = (await api.recorded('/business/shopGoods/createShopGoods')).map((r) => r.body as Record<string, unknown>);
  // The uploaded picture's address is not known beforehand, so that field is taken out of the
  // exact comparison and checked by its length.
  const { detailList, ...fields } = body;
  // The price and stock typed as text arrive as the numbers 88.5 and 30. Entries left open are
  // still sent, as null, an empty string or 0.
  expect(fields, 'the create body').toEqual({
    name: '除垢服务', status: 'R', resume: null, mainPic: '', picList: null, classifyId: 11, goodsType: 'service', serviceId: '32', price: 88.5, stockNum: 30, remark: null,
    paramList: [{ title: '时长', remark: '约一小时' }], orderLimit: 0, dayLimit: 0,
  });
  // If the field is no list, the expression gives false and the comparison with 1 fails.
  expect(Array.isArray(detailList) && detailList.length, 'one detail picture').toBe(1);
  // Made today, by the one who made it.
  const today = phoneToday();
  // Months count from 0, so one is added, and single digits are padded: March becomes 03. Local
  // date parts are used because an ISO string would be in UTC and could name the neighbouring day.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await top(page).getByText('张明（13800000000）').waitFor();
  await top(page).getByText(day, { exact: false }).first().waitFor();
  await page.goBack();
  await waitForTopRoute(page, 'goodsManagerPage');
  // The 25 seeded goods and the new draft: the list under the detail has taken it in, and drafts
  // count among all goods.
  await top(page).getByRole('tab', { name: '全部商品 26' }).waitFor();
});

test("编辑商品: from the detail's 限制购买 the editor opens on it without the stock, 上架售卖 saves and the detail reloads", async ({ page }) => {
  await onManagementTab(page);
  await tab(page).locator('[data-entry="商品管理"]').click();
  await waitForTopRoute(page, 'goodsManagerPage');
  await top(page).locator('.kel-counted-tabs-page').first().locator('[data-goods="1023"] .kel-goods-list-name').click();
  await waitForTopRoute(page, 'goodsDetailPage');
  await top(page).getByRole('tab', { name: '限制购买' }).click();
  // waitFor needs a single match, so exactly one of the two limits is open; the other is the 2 the
  // editor shows below.
  await top(page).getByText('无限制').waitFor();
  await tap(page, '编辑');
  await waitForTopRoute(page, 'createOrEditGoodsPage');
  const form = top(page);
  // The limits are the third section of the form, and its first input is the limit per order.
  const perOrder = form.locator('.kel-goods-sections-page').nth(2).locator('input').first();
  // Waiting for the stored value keeps the item's data from arriving after the test has begun to
  // type.
  await eventually(async () => expect(await perOrder.inputValue()).toBe('2'));
  expect(await form.getByRole('tab', { name: '限制购买' }).getAttribute('aria-selected'), 'opened on 限制购买').toBe('true');
  // The old 2 is cleared first, so that a refused 0 leaves an empty field and not the earlier
  // number.
  await typeInto(perOrder, '');
  await typeOn(perOrder, '0');
  expect(await perOrder.inputValue(), 'a limit of 0 is refused').toBe('');
  await typeOn(perOrder, '3');
  await page.screenshot({ path: 'test-results/edit-goods-limits.png' });
  await form.getByRole('tab', { name: '基础信息' }).click();
  // Stock is changed through the sheet of the goods list, so the editor does not offer it.
  expect(await form.getByText('库存数量').count()).toBe(0);
  // A second carousel picture, through the 16:9 crop screen, once the pager has come to rest on the section.
  await eventually(async () => expect(Math.round((await form.locator('[data-field="picList"]').boundingBox())?.x ?? -1), 'basic info in view').toBe(0));
  await upload(page, 'picList');
  await page.locator('.kel-image-cropper').getByText('完成', { exact: true }).click();
  // One picture was there already, so a second delete button means the new one has arrived.
  await form.locator('[data-field="picList"] [aria-label="删除"]').nth(1).waitFor();
  const loads = async () => (await api.recorded('/business/shopGoods/getShopGoods')).length;
  const before = await loads();
  await tap(page, '上架售卖');
  await waitForText(page, '商品编辑成功，当前状态为【上架中】');
  await waitForTopRoute(page, 'goodsDetailPage');
  const [body] = (await api.recorded('/business/shopGoods/updateShopGoods')).map((r) => r.body as Record<string, unknown>);
  expect([body.id, body.status, body.orderLimit, body.dayLimit], 'id, status and limits').toEqual([1023, 'P', 3, 0]);
  // Tests for the key itself, so a stock sent as null would be caught as well.
  expect('stockNum' in body, 'no stock on edit').toBe(false);
  expect(Array.isArray(body.picList) && body.picList.length, 'two carousel pictures').toBe(2);
  await eventually(async () => expect(await loads(), 'the detail reloaded').toBeGreaterThan(before));
  // The new limit per order is read back from the detail after its reload.
  await top(page).getByText('3', { exact: true }).waitFor();
});

test('搜索商品: a trimmed id searches as "allParam", a second search reloads the list in place, the history keeps newest first', async ({ page }) => {
  await onManagementTab(page);
  await tab(page).locator('[data-entry="商品管理"]').click();
  await waitForTopRoute(page, 'goodsManagerPage');
  await top(page).locator('.kel-goods-manager-search').click();
  await waitForTopRoute(page, 'searchGoodsPage');
  await top(page).getByText('暂无搜索记录').waitFor();
  const field = top(page).locator('input');
  // The spaces around the id must not reach the server; the recorded searches below hold the bare
  // 1001.
  await typeInto(field, '  1001 ');
  await top(page).getByText('搜索', { exact: true }).click();
  await top(page).getByText('查询到了1件符合条件的商品').waitFor();
  await typeInto(field, '空调');
  await pressIn(field, 'Enter');
  // The result line of the first search is excluded, so this waits for the second answer. A count
  // such as 12 still passes, because 件 has to follow the 1 directly for a line to be left out.
  await top(page).getByText(/查询到了\d+件符合条件的商品/).filter({ hasNotText: '查询到了1件' }).waitFor();
  await page.screenshot({ path: 'test-results/search-goods.png' });
  // First pages only: a short first page still lets the end of the list ask for the next one.
  const searches = (await api.recorded('/business/shopGoods/getShopGoodsSearchPage')).map((r) => r.body as { allParam: string; current: number });
  expect(searches.filter((b) => b.current === 1).map((b) => b.allParam)).toEqual(['1001', '空调']);
  await page.goBack();
  await waitForTopRoute(page, 'goodsManagerPage');
  await top(page).locator('.kel-goods-manager-search').click();
  await waitForTopRoute(page, 'searchGoodsPage');
  // The page was left and opened again, so the history outlives it; the order is the reverse of
  // the searches made.
  await eventually(async () => expect(await top(page).locator('.kel-search-page-chip').allInnerTexts()).toEqual(['空调', '1001']));
});

test('店铺二维码: the poster saved as "<shop>.png", the promotion words edited in a sheet that refuses a space, the link copied', async ({ page }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await onManagementTab(page);
  // The recording has to be on before 保存图片 is tapped, or there would be no file name to read.
  await page.evaluate(() => (window as unknown as { __kelmora: { recordGallery(): void } }).__kelmora.recordGallery());
  await tab(page).locator('[data-entry="店铺二维码"]').scrollIntoViewIfNeeded();
  await tab(page).locator('[data-entry="店铺二维码"]').click();
  await waitForTopRoute(page, 'shopQrCodePage');
  await top(page).getByText('请扫码下单').waitFor();
  await top(page).getByText('欢迎访问我的店铺').waitFor();
  await page.screenshot({ path: 'test-results/shop-qrcode.png' });
  await top(page).getByText('保存图片', { exact: true }).click();
  await waitForText(page, '图片保存成功');
  const saved = await page.evaluate(() => (window as unknown as { __kelmora: { savedPictures(): Array<{ fileName: string }> } }).__kelmora.savedPictures().map((p) => p.fileName));
  expect(saved).toEqual(['Kelmora演示店铺.png']);

  await top(page).getByText('修改', { exact: true }).click();
  const sheet = page.locator('.kel-edit-spread');
  const area = sheet.locator('textarea');
  // Emptied first, so that the typed words do not join the old ones.
  await typeInto(area, '');
  await typeOn(area, '春季特惠 八折');
  // Seven characters typed, six kept: the space is dropped while typing and the rest stays in
  // order.
  expect(await area.inputValue(), 'no space gets in').toBe('春季特惠八折');
  await page.screenshot({ path: 'test-results/shop-qrcode-edit.png' });
  await sheet.getByText('提交', { exact: true }).click();
  await waitForText(page, '修改成功');
  await top(page).getByText('春季特惠八折').waitFor();
  expect((await api.recorded('/business/shop/updateSpreadInfo')).map((r) => r.body)).toEqual([{ spreadInfo: '春季特惠八折' }]);

  await top(page).getByText('分享店铺', { exact: true }).click();
  await waitForText(page, '链接复制成功');
  // The link ends with the shop's id, without the goods part that a shared item adds.
  await eventually(async () => expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/web\/shop\/1001$/));
});

test('会员管理: members by page, a phone search, a failed search says 网络错误 and keeps the rows, the detail with addresses', async ({ page }) => {
  await onManagementTab(page);
  await tab(page).locator('[data-entry="会员管理"]').scrollIntoViewIfNeeded();
  await tab(page).locator('[data-entry="会员管理"]').click();
  await waitForTopRoute(page, 'shopMemberManagerPage');
  const cards = top(page).locator('.kel-shop-member-card');
  await cards.first().waitFor();
  await page.screenshot({ path: 'test-results/shop-members.png' });
  const search = top(page).locator('input');
  // Armed after the first page of members is on the screen, so the failure hits the search and
  // there are rows that could be lost.
  await api.fault({ path: '/business/shopUser/getUserPage', status: 500, times: 1 });
  await typeInto(search, '13910000000');
  await pressIn(search, 'Enter');
  await waitForText(page, '网络错误');
  // The failed search leaves the ten rows of the first page in place instead of emptying the list.
  expect(await cards.count(), 'the rows stay').toBe(10);
  // The fault was good for one call, so the same words sent again now get an answer.
  await pressIn(search, 'Enter');
  await eventually(async () => expect(await cards.count()).toBe(1));
  // Scrolling lists may ask for later pages by themselves, so the last search is looked for among
  // first pages only.
  const firstPages = (await api.recorded('/business/shopUser/getUserPage')).map((r) => r.body as { current: number }).filter((b) => b.current === 1);
  expect(firstPages.at(-1)).toEqual({ allParam: '13910000000', current: 1, pageSize: 10 });
  await cards.first().click();
  await waitForTopRoute(page, 'shopMemberDetailPage');
  await top(page).getByText('M20001').waitFor();
  await top(page).getByRole('tab', { name: '收货地址列表' }).click();
  await top(page).getByText('上海市上海市徐汇区漕溪北路88号').waitFor();
  await top(page).getByText('王先生 13910000000').waitFor();
  expect(await top(page).locator('[data-address]').count()).toBe(2);
  await page.screenshot({ path: 'test-results/shop-member-detail.png' });
});

test('分类管理: the two-level tree; a collapsed category stays collapsed after a new one is created', async ({ page }) => {
  await onManagementTab(page);
  await tab(page).locator('[data-entry="分类管理"]').click();
  await waitForTopRoute(page, 'goodsCategoryManagerPage');
  const appliances = top(page).locator('[data-category="家用电器"]').first();
  await appliances.getByText('热水器').waitFor();
  await page.screenshot({ path: 'test-results/goods-category.png' });
  await appliances.locator('.kel-goods-category-parent').click();
  // isVisible answers at once, for a hidden element as for a missing one, so the collapse is
  // polled.
  await eventually(async () => expect(await appliances.getByText('热水器').isVisible(), 'collapsed').toBe(false));

  await top(page).getByRole('button', { name: '添加' }).click();
  await page.getByRole('menuitem', { name: '新建分类' }).click();
  await waitForTopRoute(page, 'createOrEditGoodsCategoryPage');
  // An empty name is refused here, before anything is sent; the single recorded body further down
  // confirms it.
  await top(page).getByText('立即创建', { exact: true }).click();
  await waitForText(page, '请先输入分类名称');
  await typeOn(top(page).locator('[placeholder="请输入分类名称，6个字以内"]'), '滤芯 配件类别');
  // Seven characters are typed and all six letters survive, so the dropped space takes none of the
  // six places.
  expect(await top(page).locator('[placeholder="请输入分类名称，6个字以内"]').inputValue(), 'six letters, no space').toBe('滤芯配件类别');
  await top(page).getByText('请选择一级分类').click();
  await settleWheels(page);
  // The wheel rests on its starting choice 家用电器, which becomes parentId 1 in the body.
  await page.getByText('确认', { exact: true }).last().click();
  await top(page).getByText('家用电器').waitFor();
  await page.screenshot({ path: 'test-results/create-goods-category.png' });
  await top(page).getByText('立即创建', { exact: true }).click();
  await waitForText(page, '创建成功');
  await waitForTopRoute(page, 'goodsCategoryManagerPage');
  expect((await api.recorded('/business/shopClassify/createShopClassify')).map((r) => r.body)).toEqual([{ parentId: 1, status: 'P', name: '滤芯配件类别', remark: null }]);
  // One load when the page opened and one after the create.
  await eventually(async () => expect((await api.recorded('/business/shopClassify/getShopClassifyList')).length, 'reloaded').toBe(2));
  // The recorded call does not mean the new tree is drawn yet. Without this pause the hidden row
  // below could be missing merely because it is too early.
  await page.waitForTimeout(300);
  expect(await appliances.getByText('滤芯配件类别').isVisible(), 'still collapsed').toBe(false);
  // A category that was not collapsed is still shown, so the tree is really there and the check
  // above did not pass on an empty page.
  expect(await top(page).locator('[data-category="清洗服务"]').isVisible()).toBe(true);
});

test('分类详情: off the shelf and back on, a refused delete keeps the page, an empty category is deleted and the tree reloads', async ({ page }) => {
  await onManagementTab(page);
  await tab(page).locator('[data-entry="分类管理"]').click();
  await waitForTopRoute(page, 'goodsCategoryManagerPage');
  await top(page).locator('[data-category="清洗服务"] .kel-goods-category-detail').first().click();
  await waitForTopRoute(page, 'goodsCategoryDetailPage');
  await top(page).getByText('下架', { exact: true }).click();
  await page.getByText('下架后，该分类下所有商品不可见，是否下架？').waitFor();
  await page.getByText('确认', { exact: true }).last().click();
  // The button now offers the opposite action, which shows that the change went through. Exact
  // matching keeps longer texts containing these characters out.
  await top(page).getByText('上架', { exact: true }).waitFor();
  await top(page).getByText('禁用').waitFor();
  await page.screenshot({ path: 'test-results/goods-category-detail.png' });
  await page.goBack();
  await waitForTopRoute(page, 'goodsCategoryManagerPage');

  await top(page).locator('[data-category="家用电器"] .kel-goods-category-detail').first().click();
  await waitForTopRoute(page, 'goodsCategoryDetailPage');
  await top(page).getByText('删除', { exact: true }).click();
  // This category has goods and children, so the server turns the delete down although the dialog
  // lets it be confirmed.
  await page.getByText('当前分类下关联商品数量为0且无二级分类时，才可删除该分类').waitFor();
  await page.getByText('确认删除', { exact: true }).last().click();
  await waitForText(page, '该分类下存在商品，无法删除');
  // Checked after the refusal's message, when a wrong step back would already have been taken.
  await waitForTopRoute(page, 'goodsCategoryDetailPage');
  await page.goBack();
  await waitForTopRoute(page, 'goodsCategoryManagerPage');

  await top(page).locator('[data-category="配件"] .kel-goods-category-detail').first().click();
  await waitForTopRoute(page, 'goodsCategoryDetailPage');
  await top(page).getByText('删除', { exact: true }).click();
  await page.getByText('确认删除', { exact: true }).last().click();
  // The tree's reload closes the toast layer, so "删除成功" may already be gone; the tree tells.
  await waitForTopRoute(page, 'goodsCategoryManagerPage');
  await top(page).locator('[data-category="配件"]').waitFor({ state: 'detached' });
});

test('排序管理: move-to-top for a block and for a row, a long-press drag, then 保存 sends the whole order and the tree follows', async ({ page }) => {
  await onManagementTab(page);
  await tab(page).locator('[data-entry="分类管理"]').click();
  await waitForTopRoute(page, 'goodsCategoryManagerPage');
  await top(page).getByRole('button', { name: '添加' }).click();
  await page.getByRole('menuitem', { name: '排序管理' }).click();
  await waitForTopRoute(page, 'goodsCategorySortManagerPage');
  // Blocks and the rows inside them carry the same attribute, so this finds either by name.
  const block = (name: string) => top(page).locator(`[data-category="${name}"]`).first();
  await block('配件').getByRole('button', { name: '置顶', exact: true }).click();
  await waitForText(page, '置顶成功');
  await block('净水').getByRole('button', { name: '置顶', exact: true }).click();
  // 配件 has just been moved to the front, so there is nothing above it to pass.
  expect(await block('配件').getByRole('button', { name: '置顶', exact: true }).count(), 'the first block has no move-to-top').toBe(0);
  // A long press picks a row up; dragged over the row above, it takes that place.
  const leaves = () => block('家用电器').locator('.kel-category-sort-leaf .kel-category-sort-name').allInnerTexts();
  await eventually(async () => expect(await leaves()).toEqual(['净水', '空调', '热水器']));
  // Both boxes are measured after the row order has been confirmed and before the press, since
  // rows may shift once one is picked up.
  const from = (await block('热水器').boundingBox())!;
  const to = (await block('空调').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer rests for 700 ms so that the press counts as a long one; moving at once would not
  // pick the row up.
  await page.waitForTimeout(700);
  // The drop point is a quarter down the upper row, above its middle. Twelve steps give the page a
  // run of moves to follow instead of one jump.
  await page.mouse.move(from.x + from.width / 2, to.y + to.height / 4, { steps: 12 });
  await page.mouse.up();
  await eventually(async () => expect(await leaves(), 'dragged above 空调').toEqual(['净水', '热水器', '空调']));
  await page.screenshot({ path: 'test-results/goods-category-sort.png' });
  await top(page).getByText('保存', { exact: true }).click();
  await waitForTopRoute(page, 'goodsCategoryManagerPage');
  // One body in the list means that neither the moves to the top nor the drag sent anything before
  // 保存. The children 12, 13, 11 are 净水, 热水器, 空调 in the dragged order. 配件 goes without childs,
  // while 清洗服务 carries an empty list.
  expect((await api.recorded('/business/shopClassify/saveShopClassifySeq')).map((r) => r.body)).toEqual([
    { list: [{ id: 3 }, { id: 1, childs: [{ id: 12 }, { id: 13 }, { id: 11 }] }, { id: 2, childs: [] }] },
  ]);
  // The tree is polled because it shows the saved order only after it has been loaded again.
  await eventually(async () => expect(await top(page).locator('.kel-goods-category-parent .kel-goods-category-name').allInnerTexts()).toEqual(['配件', '家用电器', '清洗服务']));
});
