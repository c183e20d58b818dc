/*
 * Lets the signed-in user page through his notices, mark them read and answer join requests. Each
 * handler narrows db.messages to the caller's user_id. Read marks live on the notices, while
 * unreadCounts holds the total per user, so both handlers that mark notices as read update it too.
 */
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { textParam, type ApiModule } from '../router';
import { reads, own } from '../role_gates';

/**
 * Takes whole numbers above zero, as numbers or as text; a missing value, 0, -1 or 2.5 gives the
 * fallback.
 */
const pageOf = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

function unreadOf(db: Db, userId: string): number {
  return db.messages.filter((m) => m.user_id === userId && m.unread === 0).length;
}

/** The signed-in user's notices: pages of them, read marks and the decision on a join request. */
const messagesApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/user/messages',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const current = pageOf(ctx.params.current, 1);
        const size = Math.min(pageOf(ctx.params.pageSize, 10), 100);
        const mine = ctx.db.messages.filter((m) => m.user_id === ctx.user!.user_id);
        // Page 3 of size 10 takes indexes 20 to 29, which is five rows when there are 25. A page
        // past the end is empty, while total still counts all of them.
        const rows = mine.slice((current - 1) * size, current * size);
        return Object.assign(ok(rows), { total: mine.length });
      },
    },
    {
      path: '/enterprise/user/readMsg',
      guard: own('the caller\'s own messages'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const id = Number(ctx.params.id);
        const msg = ctx.db.messages.find((m) => m.id === id && m.user_id === ctx.user!.user_id);
        if (!msg) return fail(400, '消息不存在');
        msg.unread = 1;
        // Counted afresh instead of lowered by one, so reading the same notice twice does not
        // lower it twice.
        ctx.db.unreadCounts.set(ctx.user!.user_id, unreadOf(ctx.db, ctx.user!.user_id));
        return ok(null);
      },
    },
    {
      path: '/enterprise/user/messagesAllRead',
      guard: own('the caller\'s own messages'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        for (const m of ctx.db.messages) if (m.user_id === ctx.user!.user_id) m.unread = 1;
        ctx.db.unreadCounts.set(ctx.user!.user_id, 0);
        return ok(1);
      },
    },
    {
      path: '/enterprise/user/option',
      guard: own('a request sent to the caller, answered by him'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const id = Number(ctx.params.id);
        const option = Number(textParam(ctx.params, 'is_option'));
        if (option !== 2 && option !== 3) return fail(400, '参数错误');
        const msg = ctx.db.messages.find((m) => m.id === id && m.user_id === ctx.user!.user_id);
        if (!msg || msg.type !== 253) return fail(400, '消息不存在');
        // A request can be answered only while it is at 1. Once it holds 2 or 3, a second answer
        // is refused and the first one stands.
        if (msg.is_option !== 1) return fail(400, '该申请已处理');
        msg.is_option = option;
        return ok(null);
      },
    },
  );
};

export default messagesApi;
