import { publicUser } from '../db';
import { ok } from '../envelope';
import type { ApiModule } from '../router';

/** What the app reads as "nobody signed in": an empty user id. */
const emptyUser = { user_id: '', avatar: '', phone: '', wechat: 0 };

const userApi: ApiModule = (router) => {
  router.add({
    path: '/enterprise/user/info',
    auth: 'optional',
    handle(ctx) {
      return ok(ctx.user ? publicUser(ctx.user) : emptyUser);
    },
  });
};

export default userApi;
