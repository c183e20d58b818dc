import { ok } from '../envelope';
import { headerValue, type ApiModule } from '../router';
import { reads } from '../role_gates';

const appVersionApi: ApiModule = (router) => {
  router.add({
    // The release offered to the asking client kind ("ios" or "android", from the User-Agent the app sends).
    path: '/business/appVersion/queryByClient',
    guard: reads,
    methods: ['GET'],
    auth: 'optional',
    handle(ctx) {
      const client = headerValue(ctx.headers, 'user-agent') === 'ios' ? 'ios' : 'android';
      const r = ctx.db.release;
      return ok({
        client,
        env: r.env,
        id: r.id,
        note: r.note,
        upgradeType: r.upgradeType,
        upgradeStrategy: r.upgradeStrategy,
        version: r.version,
        downloadLink: r.downloadLink,
      });
    },
  });
};

export default appVersionApi;
