import { currentMembership, userEnterprises } from '../users';
import { ok } from '../envelope';
import type { ApiModule } from '../router';
import { own } from '../role_gates';

const enterpriseApi: ApiModule = (router) => {
  router.add({
    path: '/enterprise/enterprise/getUserEpListAndSelect',
    // A write: somebody with no current enterprise is put in his first.
    guard: own('the caller\'s own current enterprise, one he may work in'),
    record: true,
    handle(ctx) {
      const user = ctx.user!;
      const list = userEnterprises(ctx.db, user.user_id);
      // Somebody who has joined an enterprise but selected none yet (a member added by phone, on his first sign-in)
      // starts in the first one he may work in, as he would after choosing it; one who may work in none starts in
      // the first, as the app makes it current, so that his calls there are told why he may not.
      if (!currentMembership(ctx.db, user.user_id)) {
        const first = list.find((e) => e.valid === 0) ?? list[0];
        if (first) ctx.db.currentEp.set(user.user_id, first.ep_id);
      }
      return ok({
        valid_count: list.filter((e) => e.valid === 0).length,
        cur_ep_id: ctx.db.currentEp.get(user.user_id) ?? '',
        list,
      });
    },
  });
};

export default enterpriseApi;
