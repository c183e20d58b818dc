/**
 * Who the caller is in a firm, read once as a call comes in (`ctx.membership`, beside `ctx.epId`): his row in the
 * firm's member book, his role, what it lets him do, and whether he is the firm's head or one of its masters. Every
 * rule of the policy asks this rather than reading the books itself.
 */
import type { Db } from '../rows';
import type { MemberBookRow } from '../seed/member_book';
import type { RoleRow } from '../seed/role_book';
import { roleCatalogue } from '../seed/role_book';
import { firmRows } from '../firm_rows';
import { isJoined, standingOf } from '../people';

/** The role type of a master: whoever holds it acts on an order as its own master. */
export const masterRoleType = 2;

export interface Membership {
  /** The firm this is his membership of; "" for none. */
  epId: string;
  /** His row in the firm's member book while he is in it (switched on or off); undefined when he is not. */
  member: MemberBookRow | undefined;
  /** The role he holds there, as the firm's role book keeps it. */
  role: RoleRow | undefined;
  /** The permission ids he may use there, as his role's row lists them: none while his role or he himself is switched off. */
  grants: ReadonlySet<number>;
  /** He is the firm's head: the one whose role is kept whole and who alone hands the firm over. */
  isHead: boolean;
  /** He holds the master's role, so he acts on an order as its own master. */
  isMaster: boolean;
  /** 0 while he may work in the firm, else the code that stops him there (his enterprise list's `valid`). */
  standing: number;
}

const nobody = (epId: string): Membership => ({ epId, member: undefined, role: undefined, grants: new Set(), isHead: false, isMaster: false, standing: 0 });

/** Every permission id of the firm's catalogue: what the head's role grants. */
export const catalogueIds = (db: Db): number[] => (db.catalogueRows ?? roleCatalogue(db.permissions)).map((p) => p.id);

/** The firm's head: its first manager (role 1) still on its books. */
export function headOf(db: Db, epId: string): MemberBookRow | undefined {
  return firmRows({ db, epId })
    .memberBook.filter((m) => m.roleId === 1 && isJoined(m))
    .sort((a, b) => a.id - b.id)[0];
}

/** The role the firm's head holds; undefined while it has none. */
export function headRoleOf(db: Db, epId: string): RoleRow | undefined {
  const head = headOf(db, epId);
  return head && firmRows({ db, epId }).roles.find((r) => r.id === head.roleId);
}

export const isHeadRole = (db: Db, role: Pick<RoleRow, 'enterprise_id' | 'id'>): boolean => headRoleOf(db, role.enterprise_id)?.id === role.id;

/**
 * What a role grants its holders, the measure of every comparison of powers: the head's role the whole catalogue,
 * whatever its row says; a switched-off role still its own list, for it may be switched on again.
 */
export function roleGrants(db: Db, role: RoleRow): ReadonlySet<number> {
  return new Set(isHeadRole(db, role) ? catalogueIds(db) : role.auths);
}

/** He works in the firm now: on its books, switched on, under a role switched on. */
export const atWork = (m: Membership): boolean => m.member?.status === 1 && m.role !== undefined && m.role.status !== 2;

/** The user's membership of the firm; an empty one when he is not in it (or nobody is signed in). */
export function membershipOf(db: Db, userId: string | undefined, epId: string): Membership {
  if (!userId || !epId || !db.users.some((u) => u.user_id === userId)) return nobody(epId);
  const firm = firmRows({ db, epId });
  const member = firm.memberBook.find((m) => m.userId === userId && isJoined(m));
  if (!member) return nobody(epId);
  const role = firm.roles.find((r) => r.id === member.roleId);
  const working = member.status === 1 && role !== undefined && role.status !== 2;
  return {
    epId,
    member,
    role,
    grants: new Set(working ? role.auths : []),
    isHead: headOf(db, epId) === member,
    isMaster: member.roleId === masterRoleType,
    standing: standingOf(db, member),
  };
}

/**
 * The caller's membership of the firm he works in now, as a call comes in: the one he selected while he is still in
 * it; an empty one of no firm ("") when he is in none (or nobody is signed in).
 */
export function callerMembership(db: Db, userId: string | undefined): Membership {
  const m = userId ? membershipOf(db, userId, db.currentEp.get(userId) ?? '') : nobody('');
  return m.member ? m : nobody('');
}
