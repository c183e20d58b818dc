import { serverNow } from '../db';
import { ok } from '../envelope';
import type { ApiModule } from '../router';
import { timeText } from '../seed/clock';
import { reads } from '../role_gates';

/** The server's clock as the order screens compare their times with it. */
const serverTimeApi: ApiModule = (router) => {
  router.add({ path: '/common/getCurrentTime', guard: reads, methods: ['GET', 'POST'], auth: 'optional', handle: (ctx) => ok(timeText(serverNow(ctx.db))) });
};

export default serverTimeApi;
