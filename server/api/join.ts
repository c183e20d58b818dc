import QRCode from 'qrcode';
import { seedJoinDirectory, type JoinDirectoryRow } from '../seed/join';
import { fail, ok } from '../envelope';
import { textParam, type ApiModule } from '../router';
import { reads } from '../role_gates';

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

/** Whether an enterprise of that id can be applied to. */
export const isListedEnterprise = (id: string): boolean => directory.some((e) => e.enterprise_id === id);

/** Searching an enterprise to join, and the join information a scanned enterprise code leads to. */
const joinApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/enterprise/find',
      guard: reads,
      methods: ['POST'],
      handle(ctx) {
        return ok(findEnterprises(textParam(ctx.params, 'enterprise_name')));
      },
    },
    {
      path: '/business/enterprise/joinInfo',
      guard: reads,
      methods: ['GET'],
      async handle(ctx) {
        const id = textParam(ctx.params, 'enterpriseId');
        // An enterprise founded in this run has no directory entry yet: its code follows from its id.
        const founded = ctx.db.enterprises.find((e) => e.ep_id === id);
        const e = directory.find((d) => d.enterprise_id === id) ?? (founded ? { enterprise_id: id, enterprise_name: founded.ep_name, joinCode: `KM${id}` } : undefined);
        if (!e) return fail(400, '企业不存在');
        // What a member scans is the enterprise's id, drawn here as a picture (no QR service is reached).
        const joinQrCode = await QRCode.toDataURL(e.enterprise_id, { margin: 1, width: 400 });
        return ok({ enterpriseId: e.enterprise_id, enterpriseName: e.enterprise_name, joinQrCode, joinCode: e.joinCode });
      },
    },
  );
};

export default joinApi;
