/*
 * Drives an app signed in as a shop through Playwright taps and measures where its bottom sheets
 * land on the screen. A table of cases pairs a way to reach a sheet with the title and buttons
 * expected on it, and a loop at the end turns each case into one test per screen size. The order
 * inside a test matters: the screen size is set first, then sign-in, then the case's taps, then a
 * wait for the sheet to stop moving, and only then are boxes read. Sheets are held as lazy
 * locators, so one locator follows whichever sheet is topmost at the moment it is used. A separate
 * last test follows a single field through a tap, a shrunken screen and typing.
 */
import type { Locator, Page } from 'playwright-core';
import { api, eventually, expect, expectFocusHeld, fingerDrag, openShellSignedIn, pressIn, settleWheels, test, typeInto, typeOn, waitForTopRoute } from '../support/harness';
import { openEntry, openFirstCustomer, top } from '../support/steps';

// Every bottom sheet fits a small phone and a tall one: its title, its close and its buttons on the screen as it opens, what does
// not fit scrolling inside it.

// Every operation key the order detail's bar knows, as the role's keys are cached after sign-in.
const allKeys = [39, 40, 41, 43, 45, 47, 49, 50, 52, 55, 95, 103, 121, 122, 171, 214, 218, 256, 257, 258, 420, 437, 496, 501, 553, 109];

const work = (page: Page) => page.locator('[data-tab-page="work"]');
/**
 * The label picks the tab to tap and the status number picks the list to look in, so the two must
 * be passed as a matching pair, such as 待预约 with 4. A mismatched pair would wait for a card in a
 * list the tap did not show.
 */
const statusTab = async (page: Page, label: string, status: number) => {
  await work(page).locator('.kel-work-main-tabs-bar').getByText(label).first().tap();
  // The returned locator is looked up again at each use. If the list is redrawn, it means
  // whichever card is first by then, not the one seen here.
  const card = work(page).locator(`.kel-work-main-list[data-status="${status}"] .kel-order-card`).first();
  await card.waitFor({ state: 'visible' });
  return card;
};

/** A finger draws the list under it until `target` is whole on the screen. */
async function fingerTo(page: Page, target: Locator): Promise<void> {
  // The thrown error at the end is what drives the loop: each pass measures, drags once if needed
  // and throws, so the next pass measures again after the list has moved. The return is the only
  // way out with success.
  await eventually(async () => {
    // The count is asked first because boundingBox would wait for a missing element, and a row
    // further down may not be drawn until the list moves. A null box then means "keep drawing the
    // list up".
    const box = (await target.count()) > 0 ? await target.boundingBox() : null;
    const view = page.viewportSize()!;
    // Above the tab bar on the shell, above the screen's edge on a page.
    const bottom = (await top(page).getAttribute('data-route-name')) === 'app' ? (await page.locator('.kel-app-page-bar').boundingBox())!.y : view.height;
    // A target counts as reached only from 120 pixels down, which keeps it out of the top of the
    // screen as well as above the foot. With a foot at 568, a target at 500 and 40 high ends at
    // 540 and passes; one at 540 ends at 580 and does not.
    if (box && box.y >= 120 && box.y + box.height <= bottom) return;
    // The sign gives the way the finger moves. A target at 80 lies too high, so the finger goes
    // down 150 and the content follows; a target too low, or not drawn yet, gets the finger going
    // up 150.
    await fingerDrag(page, { x: view.width / 2, y: view.height / 2 }, box && box.y < 120 ? 150 : -150);
    throw new Error('not on the screen yet');
  }, 20_000);
}

/** From the work tab: the first card of a status tab, its detail by a tap on its title. */
async function detailOf(page: Page, label: string, status: number): Promise<void> {
  const card = await statusTab(page, label, status);
  // The tap goes to the title because a card also carries action buttons, and one of those could
  // be hit instead of opening the detail.
  await card.locator('.kel-order-title-list').tap();
  await waitForTopRoute(page, 'orderDetail');
  await top(page).locator('.kel-order-detail-tab').first().waitFor();
}

/** A bar action of the order detail, from the "更多" menu where it sits there. */
async function barAction(page: Page, name: string): Promise<void> {
  // Must be called with the order detail on top, as after detailOf. The name has to match the
  // whole text of the action, so 取消 would not find 取消订单.
  const bar = top(page).locator('.kel-order-detail-actions');
  // count() answers at once without waiting, so this decides on what the bar shows right now. Zero
  // matches means the action is looked for behind 更多.
  if ((await bar.getByText(name, { exact: true }).count()) === 0) {
    await bar.getByText('更多', { exact: true }).first().tap();
    // The search covers the whole page because the opened menu is not looked for inside the bar.
    // The last match is taken so that an equal text earlier in the page does not receive the tap.
    await page.getByText(name, { exact: true }).last().tap();
  } else {
    await bar.getByText(name, { exact: true }).first().tap();
  }
}

/**
 * One row of the table below. open must leave the wanted sheet topmost, since the test then looks
 * for the title inside it, and it starts from the work tab, where sign-in leaves the app.
 */
interface Sheet {
  name: string;
  /** From the tab shell, by taps, until the sheet is up. */
  open(page: Page): Promise<void>;
  /** The sheet as drawn. */
  sheet: (page: Page) => Locator;
  /**
   * Matched as an exact text inside the sheet, and its appearance is also the sign that the sheet
   * is up. It need not be a heading: a picker without one can name any text of its own, such as
   * 取消.
   */
  title: string;
  /**
   * Exact texts, each checked for position and for taking a tap. An empty list leaves only the
   * checks on the sheet, its title and its close.
   */
  buttons: string[];
  /** A picker or an action sheet: it closes by its 取消, not by a ×. */
  wheel?: boolean;
}

/** The navigator's sheet on top. */
const lastSheet = (page: Page) => page.locator('.kel-nav-sheet [role="dialog"]').last();

/**
 * Cases that differ only in a few words are written as tuples and mapped to Sheet objects. The
 * tuples are "as const", which makes their button lists readonly, so these are copied with a
 * spread to fit the mutable string[] of Sheet.
 */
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
      // Here lastSheet still means the booking sheet. After the tap the same function resolves to
      // the picker lying over it, which is why the case can use lastSheet for its own sheet too.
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
      ['挂起', '服务中', 6, '挂起', ['确认']],
      ['设为异常', '服务中', 6, '设为异常', ['确认设为异常']],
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
    name: '添加回款账单 from the order detail\'s 回款信息',
    open: async (page) => {
      await detailOf(page, '服务中', 6);
      await top(page).locator('.kel-order-detail-tab', { hasText: '回款信息' }).tap();
      // Either wording opens the same sheet, so both are accepted. The anchors keep a longer text
      // that merely contains one of them from being tapped.
      await top(page).getByText(/^(新增回款信息|添加回款计划)$/).first().tap();
    },
    sheet: lastSheet,
    title: '添加回款账单',
    buttons: ['添加'],
  },
  {
    name: '完工审核 from a card of 全部',
    open: async (page) => {
      await statusTab(page, '全部', 0);
      // The first such button may belong to a card well below the fold, or to one not drawn yet,
      // so it is only located here and brought onto the screen by fingerTo before the tap.
      const button = work(page).locator('.kel-work-main-list[data-status="0"] .kel-order-card').getByText('完工审核', { exact: true }).first();
      await fingerTo(page, button);
      await button.tap();
      await waitForTopRoute(page, 'orderCompletionReviewPage');
    },
    sheet: lastSheet,
    title: '完工审核',
    buttons: ['确认'],
  },
  ...(
    [
      ['修改回款账单', 'wait', '修改', '修改回款账单', ['修改']],
      ['审核', 'audit', '审核', '审核', ['确认']],
    ] as const
  ).map(
    ([what, tab, button, title, buttons]): Sheet => ({
      name: `回款管理's ${what}`,
      open: async (page) => {
        await openEntry(page, '回款管理', 'incomeManagementPage');
        // The pattern is open at its end, so the tab is found whatever follows the words in its
        // name. The wait case goes without a tap and works on the tab the page opens with.
        if (tab === 'audit') await top(page).getByRole('tab', { name: /^待审核/ }).tap();
        // The data-tab filter keeps the search within one tab's cards; without it the first card
        // found could belong to a neighbouring tab.
        await top(page).locator(`.kel-counted-tabs-page[data-tab="${tab}"] .kel-income-list-card`).first().getByText(button, { exact: true }).tap();
      },
      sheet: lastSheet,
      title,
      buttons: [...buttons],
    }),
  ),
  {
    name: '回款管理\'s 其他方式收款',
    open: async (page) => {
      await openEntry(page, '回款管理', 'incomeManagementPage');
      await top(page).locator('.kel-counted-tabs-page[data-tab="wait"] .kel-income-list-card').first().getByText('收款', { exact: true }).tap();
      await waitForTopRoute(page, 'incomeCollectionPage');
      await top(page).getByText('其他方式收款', { exact: true }).tap();
    },
    sheet: lastSheet,
    title: '收款方式',
    buttons: ['确认'],
  },
  {
    name: '新增地址 from a customer\'s 地址管理',
    open: async (page) => {
      await openFirstCustomer(page);
      await top(page).getByText('地址管理', { exact: true }).tap();
      await waitForTopRoute(page, 'addressManagerPage');
      await top(page).getByText('新增地址', { exact: true }).tap();
    },
    sheet: lastSheet,
    title: '新增地址',
    buttons: ['确认'],
  },
  {
    name: '客户标签\'s 新增标签',
    open: async (page) => {
      await openEntry(page, '客户标签', 'customerTag');
      await top(page).getByText('新增标签', { exact: true }).tap();
    },
    sheet: lastSheet,
    title: '新增标签',
    buttons: ['提交'],
  },
  {
    name: '师傅分组\'s 新增分组',
    open: async (page) => {
      await openEntry(page, '师傅分组', 'groupingManage');
      await top(page).getByText('新增分组', { exact: true }).tap();
    },
    sheet: lastSheet,
    title: '新增',
    buttons: ['提交'],
  },
  {
    name: '订单配置\'s 新增服务项目',
    open: async (page) => {
      await openEntry(page, '订单配置', 'orderSetting');
      await top(page).locator('[data-order-type="1"]').getByText('配置服务项目', { exact: true }).tap();
      await waitForTopRoute(page, 'serviceItem');
      await top(page).getByText('新增服务项目', { exact: true }).first().tap();
    },
    sheet: lastSheet,
    title: '增加服务项目',
    buttons: ['确定'],
  },
  ...(
    [
      ['设置预警值', /^低于\d+预警$/, '设置预警值'],
      ['新增通知对象', '新增通知对象', '新增通知对象'],
    ] as const
  ).map(
    ([what, opener, title]): Sheet => ({
      name: `短信配置's ${what}`,
      open: async (page) => {
        await openEntry(page, '短信配置', 'smsConfigPage');
        // The opener is either a plain string or a pattern; exact applies to the string, while the
        // pattern brings its own anchors. A text such as 低于100预警 matches, so the case does not
        // depend on the number set.
        await top(page).getByText(opener, { exact: true }).first().tap();
      },
      sheet: lastSheet,
      title,
      buttons: ['确认'],
    }),
  ),
  ...(
    [
      ['', ['返回修改', '确认发送']],
      [' with too small a balance', ['取消发送']],
    ] as const
  ).map(
    ([when, buttons]): Sheet => ({
      name: `发送短信's 短信发送确认${when}`,
      open: async (page) => {
        // Comes before the page is opened, so that what the page reads on opening already reflects
        // this call.
        if (when) await api.sms(2);
        await openEntry(page, '发送短信', 'sendSmsPage');
        await top(page).getByText('【演示家电】').waitFor();
        await top(page).getByText('立即发送', { exact: true }).tap();
        await typeOn(top(page).getByLabel('短信内容'), 'Weekend sale. T');
        await typeInto(top(page).getByLabel('接收号码'), '13800000001');
        await top(page).getByText('识别', { exact: true }).tap();
        // The row for the number shows that 识别 has taken it in. Submitting before that could send
        // the form without a recipient, and the confirmation would not come up.
        await top(page).locator('[data-phone="13800000001"]').waitFor();
        await top(page).locator('.kel-btn-big').getByText('提交', { exact: true }).tap();
      },
      sheet: lastSheet,
      title: '短信发送确认',
      buttons: [...buttons],
    }),
  ),
  {
    name: '签名管理\'s 编辑短信签名',
    open: async (page) => {
      await openEntry(page, '签名管理', 'signatureManagePage');
      await top(page).locator('[data-sign="6004"]').tap();
      await waitForTopRoute(page, 'signatureDetailPage');
      await top(page).getByText('修改重新提交', { exact: true }).tap();
    },
    sheet: lastSheet,
    title: '编辑短信签名',
    buttons: ['提交审核'],
  },
  {
    name: '商品管理\'s 增加库存',
    open: async (page) => {
      await openEntry(page, '商品管理', 'goodsManagerPage');
      await top(page).locator('.kel-counted-tabs-page').first().locator('[data-goods="1025"]').getByText('更多').tap();
      // Looked up on the whole page by its menu role, because the menu opened from the card is not
      // searched for inside that card.
      await page.getByRole('menuitem', { name: '增加库存' }).tap();
    },
    sheet: lastSheet,
    title: '增加库存',
    buttons: ['提交'],
  },
  ...(
    [
      ['商品类型', async (page: Page) => top(page).getByText('请选择商品类型', { exact: true }).tap(), '商品类型', []],
      [
        '自定义参数',
        async (page: Page) => {
          await top(page).getByRole('tab', { name: '自定义参数' }).tap();
          await top(page).getByText('新增自定义参数', { exact: true }).tap();
        },
        '设置自定义参数',
        ['提交'],
      ],
    ] as const
  ).map(
    ([what, then, title, buttons]): Sheet => ({
      name: `新增商品's ${what}`,
      open: async (page) => {
        await openEntry(page, '商品管理', 'goodsManagerPage');
        await top(page).getByText('新增商品', { exact: true }).first().tap();
        await waitForTopRoute(page, 'createOrEditGoodsPage');
        // The one step in which these cases differ: then is the function from the tuple, run once
        // the empty form is on top.
        await then(page);
      },
      sheet: lastSheet,
      title,
      buttons: [...buttons],
    }),
  ),
  {
    name: '店铺订单\'s 取消订单',
    open: async (page) => {
      await openEntry(page, '店铺订单', 'shopOrderPage');
      await top(page).getByRole('tab', { name: /^待处理/ }).tap();
      await top(page).locator('.kel-counted-tabs-page[data-tab="pending"] [data-order="SO1005"]').getByText('取消订单', { exact: true }).tap();
    },
    sheet: lastSheet,
    title: '取消订单',
    buttons: ['取消订单'],
  },
  {
    name: '店铺二维码\'s 编辑推广文案',
    open: async (page) => {
      await openEntry(page, '店铺二维码', 'shopQrCodePage');
      await top(page).getByText('修改', { exact: true }).tap();
    },
    sheet: lastSheet,
    title: '编辑推广文案',
    buttons: ['提交'],
  },
  ...(
    [
      ['审批售后单', 'A', 1, '审批'],
      ['确认取货', 'G', 15, '确认取货'],
    ] as const
  ).map(
    ([title, tab, request, button]): Sheet => ({
      name: `退款/售后's ${title}`,
      open: async (page) => {
        await openEntry(page, '退款/售后', 'shopAfterSalesPage');
        // Only the G case needs a tab tap; the A case finds its request on the tab shown at
        // opening.
        if (tab === 'G') await top(page).getByRole('tab', { name: /^待取货/ }).tap();
        await top(page).locator(`.kel-counted-tabs-page[data-tab="${tab}"] [data-request="${request}"]`).getByText(button, { exact: true }).tap();
      },
      sheet: lastSheet,
      title,
      buttons: ['提交'],
    }),
  ),
  {
    name: '入库管理\'s 审核',
    open: async (page) => {
      await openEntry(page, '入库管理', 'warehouseMainPage');
      // The cards are narrowed to those still 待审核, as the action is wanted on one of them. The
      // exact match on 审核 then matters, because the status text 待审核 contains the same two
      // characters and would otherwise match first or as well.
      await top(page).locator('.kel-stock-shell-page').first().locator('.kel-stock-card').filter({ hasText: '待审核' }).first().getByText('审核', { exact: true }).tap();
      await waitForTopRoute(page, 'iarehouseBehaviorDetailPage');
    },
    sheet: lastSheet,
    title: '入库审核',
    buttons: ['确认'],
  },
  {
    name: '申领\'s 取消',
    open: async (page) => {
      await openEntry(page, '申领', 'warehouseMainPage');
      await top(page).locator('.kel-stock-shell-page').first().locator('.kel-stock-card').filter({ hasText: '待审核' }).first().getByText('取消', { exact: true }).tap();
    },
    sheet: lastSheet,
    title: '取消申领',
    buttons: ['确认'],
  },
  {
    name: 'the 计划回款日期 picker of 添加回款账单',
    open: async (page) => {
      await detailOf(page, '服务中', 6);
      await top(page).locator('.kel-order-detail-tab', { hasText: '回款信息' }).tap();
      await top(page).getByText(/^(新增回款信息|添加回款计划)$/).first().tap();
      await lastSheet(page).getByText('请选择计划回款日期', { exact: true }).first().waitFor();
      // The text can be present while the sheet is still sliding in. The pause lets it settle, so
      // that the tap opens the picker and does not fall on a moving row.
      await page.waitForTimeout(400);
      await lastSheet(page).getByText('请选择计划回款日期', { exact: true }).first().tap();
      await settleWheels(page);
    },
    sheet: lastSheet,
    title: '请选择计划回款日期',
    wheel: true,
    buttons: ['取消', '确定'],
  },
  {
    name: 'the 分发 group picker of the order detail',
    open: async (page) => {
      await detailOf(page, '待指派', 1);
      await barAction(page, '分发');
      await settleWheels(page);
    },
    sheet: lastSheet,
    title: '请选择订单分发组',
    wheel: true,
    buttons: ['取消', '确认'],
  },
  {
    name: 'the region picker of 新增地址',
    open: async (page) => {
      await openFirstCustomer(page);
      await top(page).getByText('地址管理', { exact: true }).tap();
      await waitForTopRoute(page, 'addressManagerPage');
      await top(page).getByText('新增地址', { exact: true }).tap();
      await lastSheet(page).getByText('请选择 省-市-区', { exact: true }).tap();
      await settleWheels(page);
    },
    sheet: lastSheet,
    title: '取消',
    wheel: true,
    buttons: ['取消', '确定'],
  },
  {
    name: '请选择创建订单类型 from the work tab',
    open: async (page) => {
      await page.getByAltText('创建订单').tap();
    },
    sheet: lastSheet,
    title: '请选择创建订单类型',
    buttons: [],
  },
  ...(
    [
      ['排序', '根据创建时间倒序', [...['根据创建时间倒序', '根据期望时间优先', '根据预约时间优先', '根据进行中优先原则'], '取消'], true],
      ['高级搜索\'s 订单类型', '请选择订单类型', [], false],
      ['高级搜索\'s 下单时间', '选择结束时间', ['取消', '确定'], true],
    ] as const
  ).map(
    ([what, title, buttons, wheel]): Sheet => ({
      name: `全部订单's ${what}`,
      open: async (page) => {
        await page.locator('.kel-app-page-bar').getByText('统计', { exact: true }).tap();
        await page.getByText('全部订单', { exact: true }).tap();
        await waitForTopRoute(page, 'orderLists');
        // The sort sheet opens straight from the list, so this case ends here; the other two go on
        // to the search page first.
        if (what === '排序') return page.getByLabel('排序').tap();
        await page.getByLabel('高级搜索').tap();
        await waitForTopRoute(page, 'orderAdvancedSearchPage');
        if (what.endsWith('订单类型')) await top(page).getByText('订单类型', { exact: true }).tap();
        else {
          // This row is found by its data-row and the button inside it, and it opens a wheel
          // picker, so the wheels must come to rest before anything is measured. The 订单类型 sheet
          // above has no such wait.
          await top(page).locator('[data-row="下单时间"] [role="button"]').tap();
          await settleWheels(page);
        }
      },
      sheet: lastSheet,
      title,
      wheel,
      buttons: [...buttons],
    }),
  ),
  {
    name: '邀请有奖\'s 立即邀请',
    open: async (page) => {
      await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).tap();
      await page.locator('[data-tab-page="me"]').getByRole('button', { name: '立即邀请' }).tap();
      await waitForTopRoute(page, 'inviteRewardsPage');
      await top(page).getByRole('tab', { name: /^已过期/ }).tap();
      // A button of the same name is tapped earlier on the 我的 tab, and other lists may carry one
      // as well, so the search is held to the expired list.
      await top(page).locator('[data-list="expire"]').getByRole('button', { name: '立即邀请' }).tap();
    },
    sheet: lastSheet,
    title: '分享到',
    wheel: true,
    buttons: ['朋友圈', '微信好友', 'QQ好友', '复制链接', '取消'],
  },
  {
    name: '门店管理\'s 门店详情',
    open: async (page) => {
      await openEntry(page, '门店管理', 'storeManage');
      await top(page).locator('[data-store]').first().tap();
    },
    sheet: lastSheet,
    title: '门店详情',
    buttons: [],
  },
  {
    name: '店铺订单\'s 订单进度',
    open: async (page) => {
      await openEntry(page, '店铺订单', 'shopOrderPage');
      await top(page).getByRole('tab', { name: /^待处理/ }).tap();
      await top(page).locator('.kel-counted-tabs-page[data-tab="pending"] [data-order="SO1005"]').tap();
      await waitForTopRoute(page, 'shopOrderDetailPage');
      await top(page).locator('.kel-shop-order-detail-status').tap();
    },
    sheet: lastSheet,
    title: '订单进度',
    buttons: [],
  },
  {
    name: '退款/售后\'s 售后订单历史',
    open: async (page) => {
      await openEntry(page, '退款/售后', 'shopAfterSalesPage');
      await top(page).locator('.kel-counted-tabs-page[data-tab="A"] [data-request="1"]').tap();
      await waitForTopRoute(page, 'shopAfterSalesDetailPage');
      await top(page).locator('.kel-after-sales-detail-status').tap();
    },
    sheet: lastSheet,
    title: '售后订单历史',
    buttons: [],
  },
  {
    name: 'the order detail\'s 结算回退 of a completed order',
    open: async (page) => {
      // Found by its customer's name, on the search's 已完成 tab.
      await page.getByText('请输入联系人信息查询').first().tap();
      await waitForTopRoute(page, 'orderSearch');
      const field = top(page).getByLabel('请输入联系人信息查询');
      await typeInto(field, '陈先生');
      await pressIn(field, 'Enter');
      await top(page).locator('.kel-order-search-tabs').getByText(/^已完成/).tap();
      const title = top(page).locator('.kel-order-search-page[data-status="7"] .kel-order-card[data-order-id="3015"] .kel-order-title-list');
      // The search result may lie below the screen's foot. A finger brings it up, as a user would,
      // before its title is tapped.
      await fingerTo(page, title);
      await title.tap();
      await waitForTopRoute(page, 'orderDetail');
      await top(page).locator('.kel-order-detail-tab', { hasText: '员工结算' }).tap();
      await top(page).getByRole('button', { name: '结算回退' }).tap();
    },
    sheet: lastSheet,
    title: '结算回退',
    buttons: ['确认'],
  },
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
        // Built from the role and a number in full-width brackets: for 师傅 it matches 师傅（3） but not
        // 师傅 alone. The doubled backslash is needed because the template string would otherwise
        // drop it and leave a plain d.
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

/** How far above the screen's lower edge a sheet's button ends at least, in pixels. */
const footClearance = 12;

/** Whether the box lies whole on a screen of `h` pixels (a pixel's rounding allowed). */
const within = (box: { y: number; height: number } | null, h: number) => box !== null && box.y >= -1 && box.y + box.height <= h + 1;

// Two sizes times the table, with the tests registered while the file loads. The size and the case
// name together form the test title, so names in the table must stay distinct.
for (const [width, height] of [[320, 568], [375, 812]] as const) for (const s of sheets) {
  test(`at ${width} × ${height}, ${s.name}: its title, its close and its buttons on the screen`, async ({ page }) => {
    // Set before sign-in so the app is laid out at this size from its first drawing, not resized
    // into it.
    await page.setViewportSize({ width, height });
    await openShellSignedIn(page, { seed: { values: { OrderOperationKeyList: JSON.stringify(allKeys) } } });
    await s.open(page);
    const sheet = s.sheet(page);
    // Waiting for the title inside the topmost sheet also guards against measuring an earlier
    // sheet that is still on top while the wanted one is on its way.
    await sheet.getByText(s.title, { exact: true }).first().waitFor();
    // Until the sheet has slid in and come to rest.
    await eventually(async () => {
      const a = await sheet.boundingBox();
      await page.waitForTimeout(100);
      const b = await sheet.boundingBox();
      // Two readings 100 ms apart must agree in place and height. A top edge at 300 and then at
      // 240 means another round, and so does a missing box; 240 twice ends the wait.
      if (!a || !b || a.y !== b.y || a.height !== b.height) throw new Error('the sheet still moves');
    });
    // Runs of spaces, quotes and × become one hyphen each, so "the order detail's 改派" at width 320
    // gives sheet-320-the-order-detail-s-改派.png.
    await page.screenshot({ path: `test-results/sheet-${width}-${s.name.replace(/[\s'×]+/g, '-')}.png` });
    const h = page.viewportSize()!.height;
    expect(within(await sheet.boundingBox(), h), 'the sheet').toBe(true);
    expect(within(await sheet.getByText(s.title, { exact: true }).first().boundingBox(), h), 'its title').toBe(true);
    // Sheets flagged wheel have no × to look for; their 取消 is covered by the button loop instead.
    if (!s.wheel) expect(within(await sheet.getByRole('button', { name: '关闭' }).first().boundingBox(), h), 'its close').toBe(true);
    for (const b of s.buttons) {
      // The last match is the button when a title has the same words: in the 取消订单 sheet the first
      // match is the heading and the last one the button at the foot.
      const button = sheet.getByText(b, { exact: true }).last();
      const box = await button.boundingBox();
      // A missing box fails here, so the clearance check below works with a real one. On a 568
      // pixel screen a button ending at 544 leaves 24 and passes, while one ending at 560 leaves
      // 8, is whole on the screen, and still fails the 12 asked for.
      expect(within(box, h), `its ${b} whole on the screen`).toBe(true);
      // A sheet's own buttons stand clear of the screen's lower edge, where a thumb can take them; a picker's or an
      // action sheet's row is its own.
      if (!s.wheel) expect(h - (box!.y + box!.height) >= footClearance, `its ${b} clear of the lower edge (${Math.round(box!.y + box!.height)} of ${h})`).toBe(true);
      // Nothing drawn over its middle: a finger laid there lands on the button, with no swipe of the sheet first.
      expect(await button.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // elementFromPoint gives the topmost element at that point, or null outside the screen.
        // contains accepts the button itself or a child of it, and answers false for null or for
        // something lying over it.
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }), `its ${b} takes a tap`).toBe(true);
    }
  });
}

// A field tapped where only a strip of it shows above the sheet's buttons comes whole into view, and stays so as the
// keyboard takes the lower part of the screen.
test('at 320 × 568, a field tapped in a sheet comes whole into view above its footer and the keyboard: 添加回款账单\'s 款项描述', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openShellSignedIn(page, { seed: { values: { OrderOperationKeyList: JSON.stringify(allKeys) } } });
  await detailOf(page, '服务中', 6);
  await top(page).locator('.kel-order-detail-tab', { hasText: '回款信息' }).tap();
  await top(page).getByText(/^(新增回款信息|添加回款计划)$/).first().tap();
  const sheet = lastSheet(page);
  await sheet.getByText('添加回款账单', { exact: true }).waitFor();
  // The positions compared next are only meaningful once the sheet rests; halfway through its
  // slide the field and the footer would both be read too low.
  await eventually(async () => {
    const a = await sheet.boundingBox();
    await page.waitForTimeout(100);
    const b = await sheet.boundingBox();
    if (!a || !b || a.y !== b.y || a.height !== b.height) throw new Error('the sheet still moves');
  });
  const field = sheet.getByPlaceholder('请输入款项描述（最多100字）');
  const footer = sheet.locator('.kel-common-bottom-sheet-footer');
  /** The field's top and bottom, and the line it must end above: the footer's top, or the screen's foot. */
  const fits = async () => {
    const f = (await field.boundingBox())!;
    const foot = (await footer.boundingBox())!;
    const title = (await sheet.getByText('添加回款账单', { exact: true }).boundingBox())!;
    // The field must start below the title and end above the nearer of the two limits. With the
    // footer at 480 on a 568 pixel screen the limit is 480, so a field from 440 to 530 does not
    // fit.
    return f.y > title.y + title.height && f.y + f.height <= Math.min(foot.y, page.viewportSize()!.height);
  };
  // Secures the starting point: if the field were already whole in view, the checks after the tap
  // would pass without any scrolling having happened.
  expect(await fits(), 'a strip of the field only, before the tap').toBe(false);
  const strip = (await field.boundingBox())!;
  const foot = (await footer.boundingBox())!;
  // The point is the middle of the part still showing: with the field's top at 450 and the
  // footer's at 490, the tap lands at 470. A raw touch is used because a locator's tap would first
  // scroll the field into view itself and hide what is being tested.
  await page.touchscreen.tap(strip.x + strip.width / 2, strip.y + (foot.y - strip.y) / 2);
  await expectFocusHeld(field);
  // The scrolling may take a moment after focus, so the measurement is repeated until it holds.
  await eventually(async () => expect(await fits(), 'the field whole above the footer').toBe(true));
  await page.screenshot({ path: 'test-results/sheet-field-320.png' });
  // The keyboard takes the lower 268 pixels: the sheet's body keeps a strip, where the field shows from its top, its
  // first lines above the footer.
  await page.setViewportSize({ width: 320, height: 300 });
  await eventually(async () => {
    const f = (await field.boundingBox())!;
    const head = (await sheet.locator('.kel-common-bottom-sheet-header').boundingBox())!;
    const rest = (await footer.boundingBox())!;
    // Both conditions are compared as one object so that a failure shows which of them did not
    // hold. With the header ending at 60, the field at 62 and the footer at 240, 178 pixels of the
    // field's area show, well over the 20 asked for.
    expect({ top: f.y >= head.y + head.height, lines: rest.y - f.y >= 20 }, 'the field from its top above the keyboard').toEqual({ top: true, lines: true });
  });
  await page.screenshot({ path: 'test-results/sheet-field-320-keyboard.png' });
  await typeOn(field, '首付款');
  // Confirms that the field still has its focus and takes text on the shortened screen, not merely
  // that it is drawn there.
  expect(await field.inputValue()).toBe('首付款');
  // The keyboard gone and the sheet closed by its ×, the order detail stands as it was.
  await page.setViewportSize({ width: 320, height: 568 });
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await waitForTopRoute(page, 'orderDetail');
});
