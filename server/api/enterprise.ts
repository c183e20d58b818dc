import { userEnterprises } from '../users';
import { ok } from '../envelope';
import type { ApiModule } from '../router';
import { reads } from '../role_gates';

const enterpriseApi: ApiModule = (router) => {
  router.add({
    path: '/enterprise/enterprise/getUserEpListAndSelect',
    guard: reads,
    handle(ctx) {
      const user = ctx.user!;
      const list = userEnterprises(ctx.db, user.user_id);
      return ok({
        valid_count: list.filter((e) => e.valid === 0).length,
        cur_ep_id: ctx.db.currentEp.get(user.user_id) ?? '',
        list,
      });
    },
  });
};

export default enterpriseApi;
