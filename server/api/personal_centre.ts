/*
 * Serves the personal-centre requests by reading and changing the shared db of the request
 * context. Enterprise requests count members and stores through the firm's rows, and an
 * application to join goes into the caller's set of applications and then, as a message, to the
 * firm's head. Referral requests work on one invitation record per user: reads go through
 * inviteOf, while saving the payout account goes through keptInviteOf, so the account must be
 * stored before a withdrawal can pass. Settlement requests derive their rows anew from
 * settlementsOf on each call and then filter, sum or page them, so no total is stored that could
 * go stale.
 */
import QRCode from 'qrcode';
import { serverNow, type Db } from '../db';
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { emptyInvite, walletOf, type CollectionAccountRow, type InviteRewardRow, type InviteRow, type SettleOrderRow } from '../seed/personal_centre';
import { timeText } from '../seed/clock';
import { bookOf } from '../people';
import { headOf } from '../policy';
import { joinRequestType } from '../seed/messages';
import { demoSmsCode } from './login';
import { findEnterprises, isListedEnterprise } from './join';
import { reads, own, open } from '../role_gates';
import { firmRows } from '../firm_rows';

// The personal centre: the user's enterprises and joining others, the referral programme, the user's settlements.

const userIdOf = (ctx: ApiContext) => ctx.user?.user_id ?? '';

/** The masters on the enterprise's member book, as its member list counts them. */
export const memberCount = (db: Db, epId: string) => bookOf(db, epId).filter((m) => m.roleId === 2).length;
/** The enterprise's stores, not counting the enterprise itself ("0"). */
export const shopCount = (db: Db, epId: string) => firmRows({ db, epId }).shops.filter((s) => s.shop_id !== '0').length;

/** The caller's invitation records as a read sees them: an account that has none reads an empty one, kept nowhere. */
const inviteOf = (ctx: ApiContext): InviteRow => ctx.db.invites.get(userIdOf(ctx)) ?? emptyInvite();

/** The caller's invitation records for a write to change, kept from now on. */
function keptInviteOf(ctx: ApiContext): InviteRow {
  // For a user with no record, inviteOf builds a fresh object that the map doesn't hold, and a
  // change to it would be lost without the set below. For a user who has one, the set puts the
  // same object back and changes nothing.
  const row = inviteOf(ctx);
  ctx.db.invites.set(userIdOf(ctx), row);
  return row;
}

/**
 * Text no longer than head and tail together comes back as it is, since the two slices would
 * overlap. With 3 and 4, "13800000000" becomes "138****0000". At most four stars are written, so
 * an 18-character text also comes out 11 long and its length doesn't show. The tail must be above
 * 0, because slice(-0) returns the whole text.
 */
const mask = (text: string, head: number, tail: number) => (text.length <= head + tail ? text : `${text.slice(0, head)}${'*'.repeat(Math.min(4, text.length - head - tail))}${text.slice(-tail)}`);

/**
 * Both branches hand out a copy, so a caller that changes the result leaves the stored account
 * alone. The name stays readable even when the rest is hidden.
 */
function accountJson(a: CollectionAccountRow, hide: boolean): CollectionAccountRow {
  if (!hide) return { ...a };
  return { ...a, account: mask(a.account, 3, 4), idCard: mask(a.idCard, 3, 4), phone: mask(a.phone, 3, 4), realName: a.realName };
}

/**
 * A missing, zero or non-numeric page number falls back to 1, and a page size of that kind to the
 * default. A size asked for is held within 1 to 500, but pageRows of the db, when set, overrides
 * it without that limit. With 23 rows and size 10, page 3 slices 20 to 30 and gives the last 3
 * rows. A page past the end gives an empty list, and no rows at all still report one page.
 */
function pageOf<T>(ctx: ApiContext, rows: readonly T[], defaultSize: number) {
  const page = Math.max(1, Number(ctx.params.current) || 1);
  const size = ctx.db.pageRows ?? Math.min(500, Math.max(1, Number(ctx.params.pageSize) || defaultSize));
  return { list: rows.slice((page - 1) * size, page * size), pageNum: page, pages: Math.max(1, Math.ceil(rows.length / size)), total: rows.length };
}

/** One settlement of a person as 我的结算 shows it: the day its order was finished, settled (3) or not yet. */
type MySettlement = Omit<SettleOrderRow, 'daysBack' | 'userId' | 'enterpriseId'> & { finishTime: string };

/**
 * A person's settlements in an enterprise, newest day first: their share of each of its staff settlements, and the
 * demo user's seeded earlier ones. 我的 and 我的结算 both read these, so a settlement made moves both.
 */
export function settlementsOf(db: Db, userId: string, epId: string): MySettlement[] {
  // Seeded rows hold an age in days instead of a date, so their finish day moves along with the
  // server's clock. The text is cut to its first ten characters, "2024-03-05", the same form the
  // staff shares get, because the sort and the filters compare these days as text.
  const day = (daysBack: number) => timeText(new Date(serverNow(db).getTime() - daysBack * 86_400_000)).slice(0, 10);
  const firm = firmRows({ db, epId });
  const orders = firm.orders;
  const seeded = firm.settleOrders.filter((o) => o.userId === userId).map(({ daysBack, userId: _u, enterpriseId: _e, ...rest }) => ({ ...rest, finishTime: day(daysBack) }));
  const shares = firm.staffSettlements.flatMap((s): MySettlement[] => {
    // Only the person's first line in a settlement is taken, so one settlement adds at most one
    // row here.
    const line = s.lines.find((l) => l.staffId === userId);
    const order = line && orders.find((o) => o.order_id === s.orderId);
    const finishTime = String(order?.finish_time ?? '').slice(0, 10);
    // A row needs the person's line, an order still among the firm's and a finish day. Without the
    // day it could be neither sorted nor put in a month, so the settlement is left out.
    if (!line || !order || finishTime === '') return [];
    return [
      {
        id: 100_000 + line.id,
        isDelete: order.is_delete === 1 ? 1 : 0,
        orderId: order.order_id,
        orderTypeId: Number(order.order_type_id),
        orderTypeName: String(order.order_type_name ?? ''),
        finishTime,
        orderStatus: order.status,
        serviceList: typeof order.service_list === 'string' ? order.service_list : '',
        settlePrice: line.settleTotal,
        settleStatus: s.settleStatus === 3 ? 3 : 1,
      },
    ];
  });
  // Stable: within a day the seeded ones keep their places ahead.
  return [...seeded, ...shares].sort((a, b) => b.finishTime.localeCompare(a.finishTime));
}

/**
 * Turns "2024-03-05" into "20240305", so that a month such as "202403" can be matched as a plain
 * prefix.
 */
const compact = (day: string) => day.replace(/-/g, '');
const isSettled = (o: MySettlement) => o.settleStatus === 3;
/**
 * Unsettled rows add nothing, and a settled row without a price counts as 0. Rounding to cents
 * removes floating-point residue: 0.1 + 0.2 gives 0.30000000000000004, which comes out as 0.3. No
 * rows give 0.
 */
const income = (rows: readonly MySettlement[]) => Math.round(rows.filter(isSettled).reduce((sum, o) => sum + (o.settlePrice ?? 0), 0) * 100) / 100;

/** The person's income of the month ("yyyyMM") in the enterprise: what was settled of orders finished in it. */
export const monthIncome = (db: Db, userId: string, epId: string, month: string): number => income(settlementsOf(db, userId, epId).filter((o) => o.isDelete === 0 && compact(o.finishTime).startsWith(month)));

/**
 * A join request reaches the firm's head in his message centre, where 审核成员 approves it; one still waiting is not
 * sent twice. A firm nobody heads (a directory entry only) keeps the application alone.
 */
function askHead(db: Db, epId: string, name: string, phone: string): void {
  const ep = db.enterprises.find((e) => e.ep_id === epId);
  const head = ep && headOf(db, epId);
  // The caller also accepts an enterprise that is only listed and has no row in db.enterprises.
  // Such an application ends here without a message, and the applicant still gets a success
  // answer.
  if (!ep || !head) return;
  // A repeat is recognised by head, message type and phone, not by name, so applying again under
  // another name while the first request is open sends nothing new. Once is_option is no longer 1,
  // a further application does reach the head.
  const waiting = firmRows({ db, epId }).messages.some((m) => m.user_id === head.userId && m.type === joinRequestType && m.is_option === 1 && m.spare1 === phone);
  if (waiting) return;
  // The new id is one above the highest in the whole message table, with 0 as the floor so that an
  // empty table starts at 1. The phone goes into spare1 because the check for a waiting request
  // looks for it there.
  db.messages.unshift({
    id: Math.max(0, ...db.messages.map((m) => m.id)) + 1,
    user_id: head.userId,
    type: joinRequestType,
    type_name: '加入企业申请',
    body: `${name}（${phone}）申请加入${ep.ep_name}`,
    created_at: timeText(serverNow(db)),
    unread: 0,
    is_option: 1,
    enterprise_id: epId,
    spare1: phone,
    spare2: name,
  });
  // Raised only after a message was really added. The early returns above leave the counter alone,
  // so a repeated application doesn't inflate it.
  db.unreadCounts.set(head.userId, (db.unreadCounts.get(head.userId) ?? 0) + 1);
}

const personalCentreApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/enterprise/myApp',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const mine = ctx.db.members.filter((m) => m.user_id === userIdOf(ctx));
        return ok(
          mine.flatMap((m) => {
            // A membership whose enterprise no longer has a row is dropped from the list instead
            // of failing the whole request.
            const ep = ctx.db.enterprises.find((e) => e.ep_id === m.ep_id);
            if (!ep) return [];
            return [{ enterprise_id: ep.ep_id, enterprise_name: ep.ep_name, master_total: String(memberCount(ctx.db, ep.ep_id)), shop_total: String(shopCount(ctx.db, ep.ep_id)), logo: ep.profile.logo }];
          }),
        );
      },
    },
    {
      // The search of the personal centre and of newcomers: each enterprise with the user's relation to it.
      path: '/enterprise/enterprise/findApp',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const user = userIdOf(ctx);
        // The fallback set is only read here and isn't stored, so a search leaves no trace for a
        // user who never applied. In the result membership outranks an application: 2 for a
        // member, 1 for someone who applied, 0 for neither.
        const applied = ctx.db.joinApplications.get(user) ?? new Set<string>();
        return ok(
          findEnterprises(ctx.db, textParam(ctx.params, 'enterprise_name')).map((e) => ({
            ...e,
            apply_status: firmRows({ db: ctx.db, epId: e.enterprise_id }).members.some((m) => m.user_id === user) ? 2 : applied.has(e.enterprise_id) ? 1 : 0,
          })),
        );
      },
    },
    {
      path: '/authJava/member/apply',
      guard: { ...own('the caller\'s own application to join'), anyEnterprise: true },
      methods: ['POST'],
      record: true,
      // All checks come before the first write, so a refused application changes neither the
      // applications nor the head's messages.
      handle(ctx) {
        const user = userIdOf(ctx);
        if (textParam(ctx.params, 'user_id') !== user) return fail(400, '用户信息有误');
        const ep = textParam(ctx.params, 'enterprise_id');
        if (!isListedEnterprise(ctx.db, ep) && !ctx.db.enterprises.some((e) => e.ep_id === ep)) return fail(400, '企业不存在');
        if (firmRows({ db: ctx.db, epId: ep }).members.some((m) => m.user_id === user)) return fail(400, '您已是该企业成员');
        const name = textParam(ctx.params, 'user_name').trim();
        if (name === '') return fail(400, '请输入姓名');
        const applied = ctx.db.joinApplications.get(user) ?? new Set<string>();
        // Being a set, it takes a second application to the same enterprise without a duplicate.
        // It must be put back into the map afterwards, since for a first application it was
        // created just above.
        applied.add(ep);
        ctx.db.joinApplications.set(user, applied);
        askHead(ctx.db, ep, name, ctx.user!.phone);
        return ok(null, '申请已提交');
      },
    },
    {
      path: '/business/invite/getWalletInfo',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        return ok({ userId: userIdOf(ctx), ...walletOf(inviteOf(ctx)) });
      },
    },
    {
      path: '/business/invite/getInviteInfo',
      guard: reads,
      methods: ['POST'],
      record: true,
      async handle(ctx) {
        // The user id is encoded because it stands in a query string. The link already has its
        // "?", so each channel below can append its own "&c=" mark.
        const link = `https://www.kelmora.com/invite?u=${encodeURIComponent(userIdOf(ctx))}`;
        return ok({
          title: '邀请企业使用Kelmora，拿现金红包',
          describe: '工单、派单、结算一站搞定，注册即可免费试用',
          pic: '',
          wxCircleUrl: `${link}&c=timeline`,
          wxFriendUrl: `${link}&c=session`,
          qqUrl: `${link}&c=qq`,
          linkUrl: link,
          scanUrl: await QRCode.toDataURL(`${link}&c=scan`, { margin: 1, width: 400 }),
        });
      },
    },
    {
      path: '/business/invite/getRewardTab',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const { rewards } = inviteOf(ctx);
        const count = (status: InviteRewardRow['status']) => rewards.filter((r) => r.status === status).length;
        return ok({ waitNum: count('wait'), payNum: count('pay'), expireNum: count('expire') });
      },
    },
    {
      path: '/business/invite/getRewardPage',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const tab = textParam(ctx.params, 'tab');
        // The tab is compared directly with the reward status below, so an unknown one is refused
        // here rather than answered with an empty page.
        if (!['wait', 'pay', 'expire'].includes(tab)) return fail(400, '参数错误');
        return ok(pageOf(ctx, inviteOf(ctx).rewards.filter((r) => r.status === tab), 10));
      },
    },
    {
      path: '/business/invite/getAccount',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const a = inviteOf(ctx).account;
        // Details are masked unless hideSensitive is exactly the boolean false. A missing value or
        // the text "false" keeps them hidden.
        return ok(a ? accountJson(a, ctx.params.hideSensitive !== false) : null);
      },
    },
    {
      path: '/business/invite/updateAccount',
      guard: own('the caller\'s own invitation wallet'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const p = ctx.params;
        const [account, realName, idCard, phone] = ['account', 'realName', 'idCard', 'phone'].map((k) => textParam(p, k).trim());
        if (!account || !realName || !idCard || !phone) return fail(400, '收款账户信息不完整');
        if (!/^1\d{10}$/.test(phone)) return fail(400, '手机号格式不正确');
        if (textParam(p, 'code') !== demoSmsCode) return fail(400, '验证码错误');
        // Saving comes last, so a failed check doesn't create an invitation record. The account is
        // replaced as a whole and not edited in place, because earlier withdrawals hold the
        // previous object and must go on showing the details they were made with.
        keptInviteOf(ctx).account = { payMode: 'alipay', account, realName, idCard, phone };
        return ok(null, '保存成功');
      },
    },
    {
      path: '/business/invite/applyWithdraw',
      guard: own('the caller\'s own invitation wallet'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const w = inviteOf(ctx);
        const amount = Number(ctx.params.amount);
        if (!w.account) return fail(400, '请先填写收款账户');
        if (!Number.isFinite(amount) || amount < 1) return fail(400, '提现金额最小为1元');
        if (amount > 50000) return fail(400, '提现金额最高为5万元');
        // Both sides are compared in whole cents, since a product such as 1.1 * 100 is
        // 110.00000000000001 and could exceed an equal balance by that residue. Withdrawing
        // exactly what is available therefore passes.
        if (Math.round(amount * 100) > Math.round(walletOf(w).availableAmount * 100)) return fail(400, '可提现金额不足');
        // The withdrawal keeps the account as it stands now, whatever is saved later. The id
        // counter is read and then raised, and the newest withdrawal goes to the front, which is
        // the order the pages show.
        w.withdrawals.unshift({ id: w.nextWithdrawId++, accountId: 1, amount, status: 'wait', createTime: timeText(serverNow(ctx.db)), account: w.account });
        return ok(null, '提交成功');
      },
    },
    {
      path: '/business/invite/getWithdrawPage',
      guard: reads,
      methods: ['POST'],
      record: true,
      // Paging runs before the mapping, so only the rows of this page are built. Their account
      // details are masked in every case; this request has no switch to show them in full.
      handle(ctx) {
        const page = pageOf(ctx, inviteOf(ctx).withdrawals, 20);
        const user = userIdOf(ctx);
        return ok({
          ...page,
          list: page.list.map((w) => ({
            id: w.id,
            accountId: w.accountId,
            ...accountJson(w.account, true),
            payModeTxt: '支付宝',
            userId: user,
            status: w.status,
            statusTxt: w.status === 'wait' ? '审核中' : '已到账',
            amount: w.amount,
            remark: '',
            createTime: w.createTime,
            updateTime: w.createTime,
          })),
        });
      },
    },
    {
      path: '/common/sendCode',
      guard: open('a sign-in code for a phone number'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        if (!/^1\d{10}$/.test(textParam(ctx.params, 'phone'))) return fail(400, '手机号格式不正确');
        return ok('验证码已发送，请注意查收');
      },
    },
    {
      path: '/business/settleApp/mySettle',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const month = textParam(ctx.params, 'date');
        if (!/^\d{6}$/.test(month)) return fail(400, '日期格式错误');
        const epId = ctx.epId;
        const mine = settlementsOf(ctx.db, userIdOf(ctx), epId).filter((o) => o.isDelete === 0);
        const inMonth = mine.filter((o) => compact(o.finishTime).startsWith(month));
        // A Set keeps the order of first appearance and the rows arrive newest first, so the days
        // do too. Three orders finished on 2024-03-05 and 2024-03-02 give two entries, and a day
        // without orders gets none.
        const days = [...new Set(inMonth.map((o) => o.finishTime))];
        // The month figures count only rows of the month asked for, while the totals cover all the
        // person's rows in this enterprise. Deleted ones are already out of both.
        return ok({
          incomeMonth: monthIncome(ctx.db, userIdOf(ctx), epId, month),
          settleMonth: inMonth.filter(isSettled).length,
          noSettleMonth: inMonth.filter((o) => !isSettled(o)).length,
          incomeTotal: income(mine),
          settleTotal: mine.filter(isSettled).length,
          noSettleTotal: mine.filter((o) => !isSettled(o)).length,
          list: days.map((d) => {
            const rows = inMonth.filter((o) => o.finishTime === d);
            return { finishDate: d, settleCount: rows.filter(isSettled).length, noSettleCount: rows.filter((o) => !isSettled(o)).length, price: income(rows) };
          }),
        });
      },
    },
    {
      path: '/business/settleApp/detail',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        const p = ctx.params;
        const status = Number(textParam(p, 'isSettle'));
        const [month, day, from, to] = ['month', 'finishDate', 'startFinishDate', 'endFinishDate'].map((k) => textParam(p, k));
        // An isSettle of 1 keeps settled rows, 2 keeps unsettled ones, and any other value keeps
        // both. Empty filters don't narrow the result, and those given must all hold. The month
        // and single day are digits without dashes, but the range ends must have dashes, since
        // they are compared as text with days like "2024-03-05"; both ends are included.
        const rows = settlementsOf(ctx.db, textParam(p, 'userId'), ctx.epId).filter((o) => {
          const finished = o.finishTime;
          return (
            (status === 1 ? isSettled(o) : status === 2 ? !isSettled(o) : true) &&
            (month === '' || compact(finished).startsWith(month)) &&
            (day === '' || compact(finished) === day) &&
            (from === '' || finished >= from) &&
            (to === '' || finished <= to)
          );
        });
        const page = pageOf(ctx, rows, 10);
        return ok(page);
      },
    },
  );
};

export default personalCentreApi;
