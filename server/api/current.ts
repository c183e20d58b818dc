import { blockedRefusal, reads, own, grantedIds } from '../role_gates';
import { record } from '../recorded_calls';
import { fail, ok } from '../envelope';
import { textParam, type ApiModule } from '../router';

/** The signed-in user's things in their current enterprise. */
const currentApi: ApiModule = (router) => {
  router.add(
    {
      // Push registration id of this session's device; the app posts it each time the tab shell starts.
      path: '/enterprise/current/jg',
      guard: own('the caller\'s own push registration'),
      methods: ['POST'],
      handle(ctx) {
        const regId = textParam(ctx.params, 'reg_id').trim();
        if (!regId) return fail(400, '推送注册ID不能为空');
        ctx.db.pushIds.set(ctx.token, regId);
        record(ctx.db, { path: ctx.path, user_id: ctx.user!.user_id, token: ctx.token, body: ctx.body });
        return ok(null);
      },
    },
    {
      // The permission entries of the user's role, keyed by id; nothing outside an enterprise.
      path: '/enterprise/current/authApp',
      guard: reads,
      methods: ['POST', 'GET'],
      record: true,
      handle(ctx) {
        const blocked = blockedRefusal(ctx, ctx.epId);
        if (blocked) return blocked;
        const granted = grantedIds(ctx);
        const data: Record<string, unknown> = {};
        for (const p of ctx.db.permissions) {
          if (!granted.has(p.id)) continue;
          data[String(p.id)] = { id: p.id, path: p.path, title: p.title, pid: p.pid, selected: 1, enable: 1, auth_order: p.auth_order };
        }
        return ok(data);
      },
    },
  );
};

export default currentApi;
