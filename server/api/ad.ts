import { record } from '../recorded_calls';
import { fail, ok } from '../envelope';
import type { ApiModule } from '../router';
import { open } from '../role_gates';

const adApi: ApiModule = (router) => {
  router.add({
    // Install attribution: the guide pages send it before anybody signs in; the app ignores the answer.
    path: '/business/ad/report',
    guard: open('a usage report; the firm keeps nothing of it'),
    methods: ['POST'],
    auth: 'optional',
    handle(ctx) {
      const body = ctx.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(400, '参数错误');
      record(ctx.db, { path: ctx.path, user_id: ctx.user?.user_id ?? '', token: ctx.user ? ctx.token : '', body });
      return ok(null);
    },
  });
};

export default adApi;
