import { publicUser } from '../users';
import { fail, ok } from '../envelope';
import { textParam, type ApiModule } from '../router';
import { reads, own } from '../role_gates';
import { firmRows } from '../firm_rows';

/** What the app reads as "nobody signed in": an empty user id. */
const emptyUser = { user_id: '', avatar: '', phone: '', wechat: 0 };

const userApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/user/info',
      guard: reads,
      auth: 'optional',
      handle(ctx) {
        return ok(ctx.user ? publicUser(ctx.user) : emptyUser);
      },
    },
    {
      path: '/enterprise/user/unReadMsgCount',
      guard: reads,
      methods: ['GET'],
      record: true,
      handle(ctx) {
        return ok(ctx.db.unreadCounts.get(ctx.user!.user_id) ?? 0);
      },
    },
    {
      // Switching enterprise: only to one the user belongs to; the enterprise list then names it in "cur_ep_id".
      path: '/enterprise/user/selected',
      guard: own('the enterprise the caller works in, one of his own'),
      methods: ['PUT'],
      handle(ctx) {
        const epId = textParam(ctx.params, 'enterprise_id');
        if (!epId) return fail(400, '请选择企业');
        const userId = ctx.user!.user_id;
        if (!firmRows({ db: ctx.db, epId }).members.some((m) => m.user_id === userId)) return fail(400, '您不是该企业的成员');
        ctx.db.currentEp.set(userId, epId);
        return ok(null);
      },
    },
  );
};

export default userApi;
