import { ok } from '../envelope';
import type { ApiModule } from '../router';
import { reads } from '../role_gates';

const sysApi: ApiModule = (router) => {
  router.add({
    // Loaded at every start, before the app knows whether anybody is signed in.
    path: '/enterprise/sys/basic',
    guard: reads,
    auth: 'optional',
    handle(ctx) {
      return ok(ctx.db.basic.map((b) => ({ ...b })));
    },
  });
};

export default sysApi;
