/**
 * What a role may do: a route declared with a permission answers only a caller whose role, in the enterprise the call
 * is about, holds the permission the app gates that action (or that page) with. The ids are the ones `/enterprise/current/authApp`
 * hands the app, so a button the app hides is a call the server refuses.
 */
import type { Db, UserRow } from './db';
import { fail, type Envelope } from './envelope';
import { textParam, type ApiContext, type Guard } from './router';
import { currentMembership } from './users';
import { blockedCodes, membershipIn, roleAuths } from './people';
import { firmRows } from './firm_rows';

export const gate = (...ids: number[]): Extract<Guard, { kind: 'role' }> => ({ kind: 'role', ids });
/** The route changes nothing. */
export const reads: Guard = { kind: 'read' };
/** A write of the caller's own record: why it is his, and the check that refuses one that is not. */
export const own = (why: string, check?: (ctx: ApiContext) => Envelope | null): Extract<Guard, { kind: 'own' }> => ({ kind: 'own', why, ...(check ? { check } : {}) });
/** A write no role is asked for: why. */
export const open = (why: string): Guard => ({ kind: 'open', why });

/** The permission ids the user's role holds in the enterprise (the current one when none is named). */
export function grantedIds(db: Db, user: UserRow, epId?: string): ReadonlySet<number> {
  const member = epId === undefined ? currentMembership(db, user.user_id) : membershipIn(db, user.user_id, epId);
  // What the enterprise's role book says the member's role may do, as 角色管理 last saved it.
  return new Set(member ? roleAuths(db, member.ep_id, member.role_type) : []);
}

/**
 * Whether the user may put people into the role: he holds every permission it grants (a switched-off role's too, for
 * it may be switched on again), so nobody hands out a power he does not hold.
 */
// A role the enterprise does not have is the handler's to refuse, in its own words.
export function mayGrantRole(db: Db, user: UserRow, epId: string, roleId: number): boolean {
  const role = firmRows({ db, epId }).roles.find((r) => r.id === roleId);
  const held = grantedIds(db, user, epId);
  return !role || role.auths.every((id) => held.has(id));
}

export const beyondOwnGrants = () => fail(400, '不能授予自己没有的权限');

/** The enterprise a call names, by either of the keys the app sends it under; "" when it names none. */
const namedEnterprise = (params: Record<string, unknown>) => textParam(params, 'enterprise_id') || textParam(params, 'enterpriseId');

/** What a blocked member is told, by the code the enterprise list's `valid` gives him. */
const blockedWords: Record<number, string> = {
  [blockedCodes.headDisabled]: '企业负责人被禁用',
  [blockedCodes.roleDisabled]: '角色被禁用',
  [blockedCodes.memberDisabled]: '用户被禁用',
};

/**
 * A call that needs the caller's standing in the enterprise (a permission, or the list of his permissions) while he
 * may not work there: the code his enterprise list shows, sent with HTTP 400 as the app reads it (it then reads the
 * list again and shows why on its status view); null while he may.
 */
export function blockedRefusal(ctx: ApiContext, epId: string): Envelope | null {
  const valid = ctx.user && epId !== '' ? (membershipIn(ctx.db, ctx.user.user_id, epId)?.valid ?? 0) : 0;
  if (valid === 0) return null;
  ctx.setStatus(400);
  return fail(valid, blockedWords[valid] ?? '企业已被禁用');
}

/**
 * The refusal of a call the route's guard does not let through; null when it may. An enterprise the call names is
 * one of the caller's, whatever the route: another firm's answers as missing.
 */
export function guardRefusal(ctx: ApiContext, g: Guard): Envelope | null {
  const named = namedEnterprise(ctx.params);
  const outsider = ctx.user && named !== '' && !ctx.db.members.some((m) => m.user_id === ctx.user!.user_id && m.ep_id === named);
  if (outsider && !(g.kind === 'own' && g.anyEnterprise)) return fail(400, '企业不存在');
  if (g.kind === 'own') return g.check?.(ctx) ?? null;
  if (g.kind !== 'role' || !ctx.user) return null;
  const asked = g.enterpriseParam ? textParam(ctx.params, g.enterpriseParam) : '';
  const blocked = blockedRefusal(ctx, asked === '' ? ctx.epId : asked);
  if (blocked || g.unless?.(ctx)) return blocked;
  const held = grantedIds(ctx.db, ctx.user, asked === '' ? undefined : asked);
  return g.ids.some((id) => held.has(id)) ? (g.check?.(ctx) ?? null) : fail(400, '权限不足');
}
