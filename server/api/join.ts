import { seedJoinDirectory, type JoinDirectoryRow } from '../seed/join';
import { fail, ok } from '../envelope';
import { textParam, type ApiModule } from '../router';

// Read-only demo data: nothing the API does changes it.
const directory = seedJoinDirectory();

/** Enterprises whose name holds the text, or whose invitation code is the text; nothing for an empty text. */
export function findEnterprises(text: string): Omit<JoinDirectoryRow, 'joinCode'>[] {
  const wanted = text.trim();
  if (!wanted) return [];
  const code = wanted.toUpperCase();
  return directory
    .filter((e) => e.enterprise_name.includes(wanted) || e.joinCode === code)
    .map(({ joinCode: _code, ...shown }) => shown);
}

/** Searching an enterprise to join, and the join information a scanned enterprise code leads to. */
const joinApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/enterprise/find',
      methods: ['POST'],
      handle(ctx) {
        return ok(findEnterprises(textParam(ctx.params, 'enterprise_name')));
      },
    },
    {
      path: '/business/enterprise/joinInfo',
      methods: ['GET'],
      handle(ctx) {
        const id = textParam(ctx.params, 'enterpriseId');
        const e = directory.find((d) => d.enterprise_id === id);
        if (!e) return fail(400, '企业不存在');
        return ok({ enterpriseId: e.enterprise_id, enterpriseName: e.enterprise_name, joinQrCode: '', joinCode: e.joinCode });
      },
    },
  );
};

export default joinApi;
