import QRCode from 'qrcode';
import { foundedIdBase, foundedJoinCode, seedJoinDirectory, type JoinDirectoryRow } from '../seed/join';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { textParam, type ApiModule } from '../router';
import { reads } from '../role_gates';

// The seeded entries are read-only demo data; a firm founded on screen is found beside them by what it is now.
const seeded = seedJoinDirectory();

const regionCode = (code: string) => (Number.isFinite(Number(code)) ? Number(code) : 0);

/** Every enterprise a user can find and apply to: the seeded directory, then the firms founded on screen. */
function directoryOf(db: Db): JoinDirectoryRow[] {
  const founded = db.enterprises
    .filter((e) => Number(e.ep_id) > foundedIdBase && !seeded.some((d) => d.enterprise_id === e.ep_id))
    .map((e) => ({
      enterprise_id: e.ep_id,
      enterprise_name: e.ep_name,
      logo: e.profile.logo,
      province_code: regionCode(e.profile.province_code),
      city_code: regionCode(e.profile.city_code),
      town_code: regionCode(e.profile.town_code),
      joinCode: foundedJoinCode(e.ep_id),
    }));
  return [...seeded, ...founded];
}

/** Enterprises whose name holds the text, or whose invitation code is the text; nothing for an empty text. */
export function findEnterprises(db: Db, text: string): Omit<JoinDirectoryRow, 'joinCode'>[] {
  const wanted = text.trim();
  if (!wanted) return [];
  const code = wanted.toUpperCase();
  return directoryOf(db)
    .filter((e) => e.enterprise_name.includes(wanted) || e.joinCode === code)
    .map(({ joinCode: _code, ...shown }) => shown);
}

/** Whether an enterprise of that id can be applied to. */
export const isListedEnterprise = (db: Db, id: string): boolean => directoryOf(db).some((e) => e.enterprise_id === id);

/** Searching an enterprise to join, and the join information a scanned enterprise code leads to. */
const joinApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/enterprise/find',
      guard: reads,
      methods: ['POST'],
      handle(ctx) {
        return ok(findEnterprises(ctx.db, textParam(ctx.params, 'enterprise_name')));
      },
    },
    {
      path: '/business/enterprise/joinInfo',
      guard: reads,
      methods: ['GET'],
      async handle(ctx) {
        const id = textParam(ctx.params, 'enterpriseId');
        // A seeded firm outside the directory still has its join card: its code follows from its id, as a founded one's.
        const known = ctx.db.enterprises.find((e) => e.ep_id === id);
        const e = directoryOf(ctx.db).find((d) => d.enterprise_id === id) ?? (known ? { enterprise_id: id, enterprise_name: known.ep_name, joinCode: foundedJoinCode(id) } : undefined);
        if (!e) return fail(400, '企业不存在');
        // What a member scans is the enterprise's id, drawn here as a picture (no QR service is reached).
        const joinQrCode = await QRCode.toDataURL(e.enterprise_id, { margin: 1, width: 400 });
        return ok({ enterpriseId: e.enterprise_id, enterpriseName: e.enterprise_name, joinQrCode, joinCode: e.joinCode });
      },
    },
  );
};

export default joinApi;
