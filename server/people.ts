/**
 * The people of an enterprise as every screen reads them: its member book, the roles and groups they hold by the
 * enterprise's own names, and who of them may be given work.
 */
import type { Db } from './rows';
import type { MemberBookRow } from './seed/member_book';
import type { MasterRow } from './seed/staff';

/** The roles of an enterprise that keeps no role book of its own. */
export const builtInRoles: ReadonlyArray<{ roleId: number; roleName: string; status: number }> = [
  { roleId: 1, roleName: '超级管理员', status: 1 },
  { roleId: 2, roleName: '师傅', status: 1 },
  { roleId: 3, roleName: '调度员', status: 1 },
  { roleId: 4, roleName: '门店管理员', status: 1 },
];

export const bookOf = (db: Pick<Db, 'memberBook'>, epId: string): MemberBookRow[] => db.memberBook.filter((m) => m.enterpriseId === epId);

/** The enterprise's roles in its role book's order. */
export function rolesOf(db: Db, epId: string): Array<{ roleId: number; roleName: string; status: number }> {
  const own = db.roleBook.filter((r) => r.enterprise_id === epId);
  return own.length > 0 ? own.map((r) => ({ roleId: r.id, roleName: r.title, status: r.status })) : [...builtInRoles];
}

export const roleNameOf = (db: Db, epId: string, roleId: number): string => rolesOf(db, epId).find((r) => r.roleId === roleId)?.roleName ?? '';

/** Who may take an order or a share of one: a disabled member no longer does, a removed or unregistered one is not staff. */
export const isOffered = (m: MemberBookRow): boolean => m.status === 1;

/** The member's master groups under their current titles. */
export function groupsOf(db: Db, m: MemberBookRow): Array<{ groupId: number; groupName: string }> {
  return m.groupIds.flatMap((id) => {
    const g = db.workerGroupRows.find((x) => x.enterprise_id === m.enterpriseId && x.id === id);
    return g ? [{ groupId: g.id, groupName: g.title }] : [];
  });
}

/** A store's current name; "0" is the whole enterprise, named as the enterprise is. */
export function shopNameOf(db: Db, epId: string, shopId: string): string {
  const shop = db.shops.find((s) => s.enterprise_id === epId && s.shop_id === shopId);
  if (shop) return shop.shop_name;
  return shopId === '0' ? (db.enterprises.find((e) => e.ep_id === epId)?.ep_name ?? '') : '';
}

/** The member's stores under their current names. */
export function storesOf(db: Db, m: MemberBookRow): Array<{ shopId: string; shopName: string }> {
  return m.shopIds.map((id) => ({ shopId: id, shopName: shopNameOf(db, m.enterpriseId, id) }));
}

/** A member as the order screens read a person. */
export const staffRow = (m: MemberBookRow): MasterRow => ({ user_id: m.userId, ep_id: m.enterpriseId, real_name: m.userName, phone: m.phone, role_type: m.roleId, latitude: m.latitude, longitude: m.longitude });

/** The members of every enterprise who may be given work. */
export const staffRows = (db: Pick<Db, 'memberBook'>): MasterRow[] => db.memberBook.filter(isOffered).map(staffRow);

/** The role, stores and groups a member form sends, or the first problem with them. */
export function assignmentOf(db: Db, epId: string, p: Record<string, unknown>): { roleId: number; shopIds: string[]; groupIds: number[] } | string {
  const roleId = Number(p.role_id);
  if (!rolesOf(db, epId).some((r) => r.roleId === roleId)) return '请选择成员角色';
  const groupIds = Array.isArray(p.group_ids) ? p.group_ids.map(Number) : [];
  if (roleId === 2 && groupIds.length === 0) return '请选择师傅组';
  const shopIds = p.ent_id === '0' ? ['0'] : Array.isArray(p.shop_ids) ? p.shop_ids.map(String) : [];
  if (shopIds.length === 0) return '请选择归属门店';
  const known = new Set(db.workerGroupRows.filter((g) => g.enterprise_id === epId).map((g) => g.id));
  return { roleId, shopIds, groupIds: roleId === 2 ? groupIds.filter((id) => known.has(id)) : [] };
}
