import type { Db } from '../db';
import type { RoleRow } from '../seed/role_book';

/** An enterprise's role as its role book keeps it, for a test that changes what the role may do. */
export function roleIn(db: Db, epId: string, roleId: number): RoleRow {
  const role = db.roleBook.find((r) => r.enterprise_id === epId && r.id === roleId);
  if (!role) throw new Error(`enterprise ${epId} has no role ${roleId}`);
  return role;
}
