/**
 * The people of an enterprise as every screen reads them: its member book, the roles and groups they hold by the
 * enterprise's own names, and who of them may be given work.
 */
import type { Db, EnterpriseRow, MemberRow, UserRow } from './rows';
import { firstRoles } from './seed/role_book';
import { workerGroups } from './seed/worker_groups';
import type { ShopRow } from './seed/order_types';
import { regionName } from './seed/regions';
import { founder as founderRow, type MemberBookRow } from './seed/member_book';
import type { MasterRow } from './seed/staff';
import { firmRows } from './firm_rows';

export const bookOf = (db: Db, epId: string): MemberBookRow[] => firmRows({ db, epId }).memberBook;

/** The enterprise's roles in its role book's order. */
export function rolesOf(db: Db, epId: string): Array<{ roleId: number; roleName: string; status: number }> {
  return firmRows({ db, epId }).roles.map((r) => ({ roleId: r.id, roleName: r.title, status: r.status }));
}

/** A member still in the enterprise, switched on or off; a removed or unregistered one is not. */
export const isJoined = (m: MemberBookRow): boolean => m.status === 1 || m.status === 2;

/** What stops a member working in his enterprise, as the enterprise list's `valid` and his calls there say it. */
export const blockedCodes = { headDisabled: 15008, roleDisabled: 15009, memberDisabled: 15010 } as const;

/**
 * 0 while the member may work in his enterprise, else the code that stops him: one the books hold for him, his role
 * switched off (which switches him off with it, so it is named first), or he himself switched off.
 */
export function standingOf(db: Db, m: MemberBookRow): number {
  if (m.valid !== 0) return m.valid;
  const role = firmRows({ db, epId: m.enterpriseId }).roles.find((r) => r.id === m.roleId);
  if (role?.status === 2) return blockedCodes.roleDisabled;
  return m.status === 2 ? blockedCodes.memberDisabled : 0;
}

const membership = (db: Db, m: MemberBookRow): MemberRow => ({ ep_id: m.enterpriseId, user_id: m.userId, role_type: m.roleId, user_audit: 1, valid: standingOf(db, m) });

/** Every account's enterprises, read from the member books: a person joined under an account that exists. */
export function membershipsOf(db: Db): MemberRow[] {
  const accounts = new Set(db.users.map((u) => u.user_id));
  return db.memberBook.filter((m) => isJoined(m) && accounts.has(m.userId)).map((m) => membership(db, m));
}

/** The user's membership of one enterprise, if he has joined it. */
export function membershipIn(db: Db, userId: string, epId: string): MemberRow | undefined {
  const m = firmRows({ db, epId }).memberBook.find((x) => x.userId === userId && isJoined(x));
  return m && db.users.some((u) => u.user_id === userId) ? membership(db, m) : undefined;
}

/** Whether the role is switched on; a member put into a switched-off one joins disabled. */
export const roleEnabled = (db: Db, epId: string, roleId: number): boolean => firmRows({ db, epId }).roles.find((r) => r.id === roleId)?.status !== 2;

/**
 * A member under his role as it stands now (joined, signed up, moved, or the role switched): a switched-off role
 * switches him off with it, and a switched-on one brings back whom a role had switched off; one switched off by hand
 * stays off.
 */
export function placeUnderRole(db: Db, m: MemberBookRow): void {
  if (!roleEnabled(db, m.enterpriseId, m.roleId)) {
    if (m.status === 1) Object.assign(m, { status: 2, offByRole: true });
  } else if (m.offByRole) {
    Object.assign(m, { status: m.status === 2 ? 1 : m.status, offByRole: false });
  }
}

type SwitchedRole = { enterprise_id: string; id: number; status: number };

/** Switches a role on or off, and its holders with it (see `placeUnderRole`); answers how many holders are off after. */
export function switchRole(db: Db, role: SwitchedRole, status: 1 | 2): number {
  role.status = status;
  const holders = bookOf(db, role.enterprise_id).filter((m) => m.roleId === role.id);
  for (const m of holders) placeUnderRole(db, m);
  return holders.filter((m) => m.status === 2).length;
}

/** The enterprise itself as the store an order is placed from ("0"), where it keeps its address. */
export function ownEntry(ep: EnterpriseRow, owner: Pick<MemberBookRow, 'userName' | 'phone'> | undefined): ShopRow {
  const code = (text: string) => (text === '' || !Number.isFinite(Number(text)) ? null : Number(text));
  const p = ep.profile;
  return {
    shop_id: '0',
    shop_name: ep.ep_name,
    enterprise_id: ep.ep_id,
    status: 1,
    province_code: code(p.province_code),
    city_code: code(p.city_code),
    town_code: code(p.town_code),
    province_name: regionName(p.province_code),
    city_name: regionName(p.city_code),
    town_name: regionName(p.town_code),
    address_detail: p.address_detail,
    owner_name: owner?.userName ?? '',
    owner_phone: owner?.phone ?? '',
    order_count: 0,
  };
}

export const roleNameOf = (db: Db, epId: string, roleId: number): string => rolesOf(db, epId).find((r) => r.roleId === roleId)?.roleName ?? '';

/**
 * Who may take an order or a share of one: a member at work, switched on under a role switched on; one his firm has
 * stopped (by his role, by hand, or by what the books hold for him) is offered nothing, and a removed or unregistered
 * one is not staff.
 */
export const isOffered = (db: Db, m: MemberBookRow): boolean => m.status === 1 && standingOf(db, m) === 0;

/** The member's master groups under their current titles. */
export function groupsOf(db: Db, m: MemberBookRow): Array<{ groupId: number; groupName: string }> {
  return m.groupIds.flatMap((id) => {
    const g = firmRows({ db, epId: m.enterpriseId }).workerGroups.find((x) => x.id === id);
    return g ? [{ groupId: g.id, groupName: g.title }] : [];
  });
}

/** A store's current name; "0" is the whole enterprise, named as the enterprise is. */
export function shopNameOf(db: Db, epId: string, shopId: string): string {
  const firm = firmRows({ db, epId });
  return firm.shops.find((s) => s.shop_id === shopId)?.shop_name ?? (shopId === '0' ? (firm.enterprise?.ep_name ?? '') : '');
}

/**
 * The names a list of members shows (roles, stores, master groups), read once for a whole answer: looking each
 * member's up in the firm's books grows with the firm times the list.
 */
export function memberNamesOf(db: Db, epId: string) {
  const firm = firmRows({ db, epId });
  const roles = new Map(rolesOf(db, epId).map((r) => [r.roleId, r.roleName]));
  const shops = new Map(firm.shops.map((s) => [s.shop_id, s.shop_name]));
  const groups = new Map(firm.workerGroups.map((g) => [g.id, g.title]));
  const firmName = firm.enterprise?.ep_name ?? '';
  return {
    role: (roleId: number): string => roles.get(roleId) ?? '',
    shop: (shopId: string): string => shops.get(shopId) ?? (shopId === '0' ? firmName : ''),
    groups: (ids: readonly number[]): string[] => ids.flatMap((id) => groups.get(id) ?? []),
  };
}

/** Whether the id is one of the enterprise's stores, or "0", the enterprise itself. */
export const isStoreOf = (db: Db, epId: string, shopId: string): boolean => shopId === '0' || firmRows({ db, epId }).shops.some((s) => s.shop_id === shopId);

/** The member's stores under their current names. */
export function storesOf(db: Db, m: MemberBookRow): Array<{ shopId: string; shopName: string }> {
  return m.shopIds.map((id) => ({ shopId: id, shopName: shopNameOf(db, m.enterpriseId, id) }));
}

/** A member as the order screens read a person. */
export const staffRow = (m: MemberBookRow): MasterRow => ({ user_id: m.userId, ep_id: m.enterpriseId, real_name: m.userName, phone: m.phone, role_type: m.roleId, latitude: m.latitude, longitude: m.longitude });

/** The members of every enterprise who may be given work. */
export const staffRows = (db: Db): MasterRow[] => db.memberBook.filter((m) => isOffered(db, m)).map(staffRow);

/** The role, stores and groups a member form sends, or the first problem with them. */
export function assignmentOf(db: Db, epId: string, p: Record<string, unknown>): { roleId: number; shopIds: string[]; groupIds: number[] } | string {
  const roleId = Number(p.role_id);
  if (!rolesOf(db, epId).some((r) => r.roleId === roleId)) return '请选择成员角色';
  const groupIds = Array.isArray(p.group_ids) ? p.group_ids.map(Number) : [];
  if (roleId === 2 && groupIds.length === 0) return '请选择师傅组';
  const shopIds = p.ent_id === '0' ? ['0'] : Array.isArray(p.shop_ids) ? p.shop_ids.map(String) : [];
  if (shopIds.length === 0 || !shopIds.every((id) => isStoreOf(db, epId, id))) return '请选择归属门店';
  const known = new Set(firmRows({ db, epId }).workerGroups.map((g) => g.id));
  return { roleId, shopIds, groupIds: roleId === 2 ? groupIds.filter((id) => known.has(id)) : [] };
}

/**
 * A new enterprise's first records: its role book, its founder in its member book under its first role, itself as the
 * store orders are placed from, and its master groups, so that its first order can be placed and given out.
 */
export function foundEnterprise(db: Db, ep: EnterpriseRow, founder: UserRow, joinTime: string): void {
  db.roleBook.push(...firstRoles(ep.ep_id, db.permissions));
  db.memberBook.push({
    ...founderRow(Math.max(0, ...db.memberBook.map((m) => m.id)) + 1, ep.ep_id, founder.user_id, founder.real_name, founder.phone),
    sex: founder.sex,
    avatar: founder.avatar,
    joinTime,
    lastLoginTime: joinTime,
  });
  db.shops.push(ownEntry(ep, { userName: founder.real_name, phone: founder.phone }));
  db.workerGroupRows.push(...workerGroups(ep.ep_id));
}
