import { randomBytes } from 'node:crypto';
import { findUserByPhone } from '../db';
import { fail, ok } from '../envelope';
import { textParam, type ApiModule } from '../router';

// Wrong passwords allowed for one phone within the window before sign-in is refused for a while.
const maxFailures = 5;
const failureWindowMs = 60_000;

const loginApi: ApiModule = (router) => {
  router.add({
    path: '/enterprise/login/login',
    methods: ['POST'],
    auth: 'none',
    handle(ctx) {
      const type = textParam(ctx.params, 'type') || 'account';
      if (type !== 'account') return fail(400, '演示环境暂不支持该登录方式');
      const phone = textParam(ctx.params, 'username') || textParam(ctx.params, 'mobile');
      const password = textParam(ctx.params, 'password');
      const now = Date.now();
      const recent = (ctx.db.loginFailures.get(phone) ?? []).filter((t) => now - t < failureWindowMs);
      if (recent.length >= maxFailures) return fail(400, '密码错误次数过多，请稍后再试');
      const u = findUserByPhone(ctx.db, phone);
      if (!u || u.password !== password) {
        ctx.db.loginFailures.set(phone, [...recent, now]);
        return fail(400, '账号或密码错误');
      }
      ctx.db.loginFailures.delete(phone);
      const token = randomBytes(24).toString('hex');
      ctx.db.sessions.set(token, u.user_id);
      // The app reads the token back from this cookie (same origin), so it is not HttpOnly.
      ctx.setCookie(`token=${token}; Path=/; SameSite=Strict`);
      return ok({ user_id: u.user_id, phone: u.phone });
    },
  });
};

export default loginApi;
