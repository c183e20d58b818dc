/*
 * Answers the personal centre's requests: app download and contact details, tutorials, the help
 * library, the month's figures and signing out. Each handler wraps its result in `ok`, and the
 * lookups of one article or one tutorial page answer `fail(400, …)` when nothing matches. Most of
 * the content is constant and built once when the module loads: `item` and `video` shape the
 * tutorial entries, while help columns and articles are joined by `column_id`. Signing out and the
 * monthly figures are what touch the database; the figures combine the user's finished orders with
 * `monthIncome`.
 */
import QRCode from 'qrcode';
import { serverNow } from '../db';
import { fail, ok } from '../envelope';
import { epOrders } from '../orders';
import { monthIncome } from './personal_centre';
import { timeText } from '../seed/clock';
import { textParam, type ApiModule } from '../router';
import { reads, own } from '../role_gates';

/** Where the app is downloaded from, as the download page shows and copies it. */
export const demoDownloadUrl = 'https://www.kelmora.com/download';

/**
 * `extra` is spread last, so it overrides the empty defaults and an entry has all seven keys even
 * when it sets none of them. It must stay above `courseData`, which calls it while the module is
 * loading.
 */
const item = (title: string, type: string, extra: Record<string, unknown> = {}) => ({ title, icon: '/assets/images/ic_tutorial.png', type, remark: '', url: '', duration: '', page: null, ...extra });
/**
 * `n` picks the file and also yields the duration, kept as text like the default in `item`: 1
 * gives tutorial_1.mp4 and '75', 3 gives tutorial_3.mp4 and '105'.
 */
const video = (title: string, n: number) => item(title, 'video', { url: `/assets/demo/tutorial_${n}.mp4`, duration: String(60 + n * 15) });

/** The tutorial videos, by title; each one's first frame is drawn beside it (see `videoFrameFile`). */
export const tutorialVideos: ReadonlyArray<readonly [string, number]> = [
  ['订单全流程演示', 1],
  ['师傅接单与回执', 2],
  ['客户与设备管理', 3],
];

/** The tutorial pages the server describes: the usage tutorials in tabbed groups, the notification guide flat. */
export const courseData: Record<string, unknown> = {
  appUse: {
    displayMode: 'showGroupList',
    showTabBar: true,
    list: [
      {
        title: '新手入门',
        type: 'showList',
        list: [
          item('重新体验新手引导', 'openTutorial', { remark: '从创建订单开始，跟着引导走一遍' }),
          item('如何创建订单', 'link', { url: '/userProtocol', remark: '三步完成下单' }),
          item('派单与改派', 'link', { url: '/privacyProtocol' }),
        ],
      },
      { title: '视频教程', type: 'showGrid', list: tutorialVideos.map(([title, n]) => video(title, n)) },
      {
        title: '进阶功能',
        type: 'showList',
        list: [
          item('库存与结算', 'page', {
            page: { displayMode: 'showList', showTabBar: false, list: [item('入库与出库', 'link', { url: '/userProtocol' }), item('员工结算', 'link', { url: '/privacyProtocol' })] },
          }),
        ],
      },
    ],
  },
  appNotice: {
    displayMode: 'showList',
    list: [item('华为手机开启通知', 'link', { url: '/userProtocol', remark: '设置 - 通知 - Kelmora' }), item('重新体验新手引导', 'openTutorial')],
  },
};

/** The help library: columns, each with its articles (HTML). */
const usageColumns = [
  { id: 1, title: '快速上手', order_num: 1 },
  { id: 2, title: '工单处理', order_num: 2 },
  { id: 3, title: '常见问题', order_num: 3 },
];
/**
 * `column_id` must be the id of a row in `usageColumns`; an article with another value would
 * belong to no column the help library lists.
 */
const usageArticles = [
  { id: 11, column_id: 1, title: '注册与创建企业', context: '<h3>注册与创建企业</h3><p>用手机号登录后，在“管理”中创建企业，填写企业名称与所在地区即可。</p>' },
  { id: 12, column_id: 1, title: '邀请成员加入', context: '<p>在“管理 - 邀请成员”中分享二维码或邀请码，成员扫码后提交申请。</p>' },
  { id: 21, column_id: 2, title: '创建与派单', context: '<p>在工作台点击“创建订单”，选择订单类型并填写客户信息后提交，再在订单详情中派单。</p>' },
  {
    id: 31,
    column_id: 3,
    title: '收不到消息通知怎么办',
    context:
      '<p>请在系统设置中允许 Kelmora 发送通知。</p><script>window.__articleScriptRan = true</script><img src="/assets/demo/preview_1.svg" onload="window.__articleScriptRan = true"><a href="javascript:alert(1)">设置方法</a>',
  },
];
/**
 * The id doubles as the sort number, so a new article's id also decides its place. The spread
 * makes a copy and leaves the constant untouched.
 */
const articleOf = (a: (typeof usageArticles)[number]) => ({ ...a, order_num: a.id });

/** The personal centre's requests. */
const meApi: ApiModule = (router) => {
  router.add(
    {
      path: '/common/downloadAppInfo',
      guard: reads,
      methods: ['GET'],
      async handle() {
        // The code is drawn from the same address that is returned as text, so the two cannot
        // differ. It travels as a data URL, which needs no second request.
        return ok({ downloadUrl: demoDownloadUrl, downloadQrCode: await QRCode.toDataURL(demoDownloadUrl, { margin: 1, width: 400 }) });
      },
    },
    {
      // Signing out releases the device's push id.
      path: '/enterprise/login/out',
      guard: own('the caller\'s own session'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        // The entry is keyed by token rather than by user, so signing out on one device leaves the
        // push ids of the user's other sessions in place.
        ctx.db.pushIds.delete(ctx.token);
        return ok(null);
      },
    },
    {
      path: '/common/contactUsInfo',
      guard: reads,
      methods: ['GET'],
      async handle() {
        const wechat = await QRCode.toDataURL('https://www.kelmora.com/wechat', { margin: 1, width: 320 });
        return ok({
          qrCodeList: [{ name: '添加客服微信', qrCode: wechat, remarkList: ['扫码添加客服微信', '工作日 09:00-18:00 在线'] }],
          other: [
            { key: 'csPhone', title: '客服电话', value: '400-820-6618' },
            { key: 'email', title: '客服邮箱', value: 'service@kelmora.com' },
            { key: 'web', title: '官方网站', value: 'https://www.kelmora.com' },
          ],
        });
      },
    },
    {
      // This month's figures of the signed-in user.
      path: '/business/settleApp/myStatistic',
      guard: reads,
      methods: ['GET'],
      record: true,
      // Needs a signed-in user: `ctx.user!` only silences the type check and would throw without
      // one.
      handle(ctx) {
        // Counted from the user's own finished orders, so that they never exceed what the statistics tab counts.
        const mine = epOrders(ctx).filter((o) => o.master_id === ctx.user!.user_id && o.status === 7);
        // The day comes from the database's clock, not from the host's. For 2024-03-15, `today` is
        // '2024-03-15' and `month` is '2024-03-' with its trailing dash, so adding '01' gives the
        // first day and cutting to seven characters without the dash gives '202403' for
        // `monthIncome`.
        const today = timeText(serverNow(ctx.db)).slice(0, 10);
        const month = today.slice(0, 8);
        // Zero-padded dates compare correctly as text. An order without a finish time becomes '',
        // which sorts before every date and is not counted. There is a lower bound only.
        const done = (from: string) => mine.filter((o) => String(o.finish_time ?? '').slice(0, 10) >= from);
        const thisMonth = done(`${month}01`);
        // The month's income is 我的结算's for the same month: read from the same settlements.
        const incomeMonth = monthIncome(ctx.db, ctx.user!.user_id, ctx.epId, month.slice(0, 7).replace('-', ''));
        return ok({ incomeMonth, orderCountDay: done(today).length, orderCountMonth: thisMonth.length });
      },
    },
    {
      path: '/enterprise/usage/list',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle() {
        // Columns get the article fields `context` and `column_id` with neutral values; their
        // articles are fetched separately through `listItem`.
        return ok(usageColumns.map((c) => ({ ...c, context: '', column_id: 0 })));
      },
    },
    {
      path: '/enterprise/usage/listItem',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const column = Number(textParam(ctx.params, 'column_id'));
        // A `column_id` that is not a number becomes NaN, which equals nothing, so the answer is
        // an empty list rather than an error.
        return ok(usageArticles.filter((a) => a.column_id === column).map(articleOf));
      },
    },
    {
      path: '/enterprise/usage/itemInfo',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const id = Number(textParam(ctx.params, 'id'));
        const column = Number(textParam(ctx.params, 'column_id'));
        // Both ids must agree: article 11 asked for under column 2 is refused although it exists.
        const article = usageArticles.find((a) => a.id === id && a.column_id === column);
        return article ? ok(articleOf(article)) : fail(400, '文章不存在');
      },
    },
    {
      path: '/common/courseData',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const page = courseData[textParam(ctx.params, 'type')];
        return page ? ok(page) : fail(400, '教程不存在');
      },
    },
  );
};

export default meApi;
