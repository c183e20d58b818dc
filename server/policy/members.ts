/**
 * Who may act on whom among a firm's people and roles. Powers are compared by what roles grant (`roleGrants`): a
 * caller puts people only into a role whose every permission he holds, and edits, moves, switches off or removes only
 * a member whose current role he could have put him into. The head stays in the firm, switched on and under his role,
 * and that role stays whole.
 */
import { fail, type Envelope } from '../envelope';
import { firmRows } from '../firm_rows';
import { textParam, type ApiContext } from '../router';
import type { Db } from '../rows';
import type { MemberBookRow } from '../seed/member_book';
import type { RoleRow } from '../seed/role_book';
import { catalogueIds, headOf, isHeadRole, membershipOf, roleGrants, type Membership } from './membership';
import type { Check, Target } from './target';
import { words } from './words';

export const refuse = (text: string): Envelope => fail(400, text);

/** The caller's memberships of other firms than his current one, read once per call. */
const otherFirms = new WeakMap<ApiContext, Map<string, Membership>>();

/**
 * The caller's membership of the firm a call names: the one read as the call came in when it is his current firm,
 * another firm's read the first time the call asks and kept for the rest of it.
 */
export function membershipFor(ctx: ApiContext, epId: string): Membership {
  if (epId === '' || epId === ctx.epId) return ctx.membership;
  let read = otherFirms.get(ctx);
  if (!read) otherFirms.set(ctx, (read = new Map()));
  let m = read.get(epId);
  if (!m) read.set(epId, (m = membershipOf(ctx.db, ctx.user?.user_id, epId)));
  return m;
}

const holdsAll = (m: Membership, ids: ReadonlySet<number>) => [...ids].every((id) => m.grants.has(id));

/**
 * Whether the member may put people into the role of his firm: he holds every permission it grants (a switched-off
 * role's too, for it may be switched on again). A role the firm does not have is the handler's to refuse in its own
 * words.
 */
export function mayGrantRole(db: Db, m: Membership, roleId: number): boolean {
  const role = firmRows({ db, epId: m.epId }).roles.find((r) => r.id === roleId);
  return !role || holdsAll(m, roleGrants(db, role));
}

/** Whether the member may act on another of his firm: he could have put him into his current role. */
export const mayHandleMember = (db: Db, m: Membership, target: MemberBookRow): boolean => mayGrantRole(db, m, target.roleId);

/** The call puts somebody into the role its "role_id" names, in the firm its `epKey` names (the caller's current one without). */
export const grantsInto =
  (epKey?: string) =>
  (ctx: ApiContext): Envelope | null =>
    mayGrantRole(ctx.db, membershipFor(ctx, epKey ? textParam(ctx.params, epKey) : ''), Number(ctx.params.role_id)) ? null : refuse(words.beyondOwnGrants);

// Members as the calls name them: by account or by membership id, in the caller's firm.
export const memberByUser: Target<MemberBookRow> = { load: (ctx) => firmRows(ctx).memberBook.find((m) => m.userId === textParam(ctx.params, 'user_id')), missing: '成员不存在' };
export const memberById: Target<MemberBookRow> = { load: (ctx) => firmRows(ctx).memberBook.find((m) => m.id === Number(ctx.params.id)), missing: '成员不存在' };

const isHead = (db: Db, m: MemberBookRow) => headOf(db, m.enterpriseId) === m;

/** The step a member check is asked for: what the head is kept from. */
export type MemberStep = 'edit' | 'disable' | 'remove';

/** The head is never removed, switched off or moved to another role. */
export const headStays =
  (step: MemberStep): Check<MemberBookRow> =>
  (ctx, m) => {
    if (!isHead(ctx.db, m)) return null;
    if (step === 'remove') return refuse(words.headRemoved);
    if (step === 'disable' && Number(ctx.params.status) === 2) return refuse(words.headDisabled);
    if (step === 'edit' && Number(ctx.params.role_id) !== m.roleId) return refuse(words.headMoved);
    return null;
  };

/** Nobody acts on a member above his own: one whose role grants what he does not hold. His own record is his. */
export const notAbove: Check<MemberBookRow> = (ctx, m) =>
  m.userId === ctx.user?.user_id || mayHandleMember(ctx.db, ctx.membership, m) ? null : refuse(words.memberAbove);

/** A member switched on under a role switched off would still be blocked by it: refused, his role is switched on first. */
export const onUnderRoleOn: Check<MemberBookRow> = (ctx, m) =>
  Number(ctx.params.status) === 1 && firmRows(ctx).roles.find((r) => r.id === m.roleId)?.status === 2 ? refuse(words.memberRoleOff) : null;

/** A member's move to another role ("role_id"): never himself, and only into a role the caller may grant. */
export const movedWithin: Check<MemberBookRow> = (ctx, m) => {
  const roleId = Number(ctx.params.role_id);
  if (roleId === m.roleId) return null;
  if (m.userId === ctx.user?.user_id) return refuse(words.ownRole);
  return mayGrantRole(ctx.db, ctx.membership, roleId) ? null : refuse(words.beyondOwnGrants);
};

/** The built-in roles beside the head's, which every firm keeps as it was given them: the master's, the dispatcher's, the store manager's. */
export const builtInRoleIds: readonly number[] = [2, 3, 4];
export const dispatcherRoleId = 3;
export const storeManagerRoleId = 4;

/** The dispatcher is never switched off or on from the lists, nor removed, whoever asks. */
export const dispatcherStays =
  (step: Exclude<MemberStep, 'edit'>): Check<MemberBookRow> =>
  (_ctx, m) =>
    m.roleId !== dispatcherRoleId ? null : refuse(step === 'remove' ? words.dispatcherRemoved : words.dispatcherSwitched);

/** A store is put under a member of the store manager's role, and nobody else. */
export const managesStores = (m: MemberBookRow): boolean => m.roleId === storeManagerRoleId;

// Roles as the calls name them: by "id", in the caller's firm.
export const roleById: Target<RoleRow> = { load: (ctx) => firmRows(ctx).roles.find((r) => r.id === Number(ctx.params.id)), missing: '角色不存在' };

/** Nobody switches, edits or deletes a role granting what he does not hold: its holders are above him. */
export const notAboveRole: Check<RoleRow> = (ctx, r) => (holdsAll(ctx.membership, roleGrants(ctx.db, r)) ? null : refuse(words.roleAbove));

/** Nobody changes the role he holds himself, as nobody moves his own row. */
export const notOwnRole: Check<RoleRow> = (ctx, r) => (ctx.membership.role?.id === r.id ? refuse(words.ownRole) : null);

/** A save that gives the role a permission the caller does not hold; what the role had already it keeps. */
export const grantsNoMore: Check<RoleRow | undefined> = (ctx, r) => {
  const auths = ctx.params.auths;
  if (!Array.isArray(auths)) return null;
  const had = new Set(r?.auths ?? []);
  return auths.map(Number).some((id) => !had.has(id) && !ctx.membership.grants.has(id)) ? refuse(words.beyondOwnGrants) : null;
};

const isBuiltIn = (r: RoleRow) => builtInRoleIds.includes(r.id);

/** A built-in role is never switched (on or off) nor deleted. */
export const builtInRoleKept =
  (step: 'switch' | 'delete'): Check<RoleRow> =>
  (_ctx, r) =>
    !isBuiltIn(r) ? null : refuse(step === 'delete' ? words.builtInRoleDeleted : words.builtInRoleSwitched);

/** The dispatcher's role is never edited. */
export const dispatcherRoleKept: Check<RoleRow> = (_ctx, r) => (r.id === dispatcherRoleId ? refuse(words.dispatcherRoleEdited) : null);

/** A role somebody of the firm holds is not deleted from under him. */
export const roleNotHeld: Check<RoleRow> = (ctx, r) =>
  firmRows({ db: ctx.db, epId: r.enterprise_id }).memberBook.some((m) => m.roleId === r.id) ? refuse(words.roleHeld) : null;

/** What a save of the role's form changes: of a built-in role its permissions only, its name, state and remark kept. */
export function savedOfRole<F extends { auths: number[] }>(r: RoleRow, fields: F): F | { auths: number[] } {
  return isBuiltIn(r) ? { auths: fields.auths } : fields;
}

/** The change a role step asks: switched off, saved with these fields, or deleted. */
export type RoleChange = { status?: number; title?: string; mark?: string; auths?: readonly number[] } | 'delete';

/** The head's role keeps every permission, stays switched on, keeps its name and its remark, and is never deleted. */
export function headRoleRefusal(db: Db, r: RoleRow, change: RoleChange): Envelope | null {
  if (!isHeadRole(db, r)) return null;
  if (change === 'delete') return refuse(words.headRoleDeleted);
  if (change.status === 2) return refuse(words.headRoleDisabled);
  if (change.title !== undefined && change.title !== r.title) return refuse(words.headRoleRenamed);
  if (change.mark !== undefined && change.mark !== r.mark) return refuse(words.headRoleRemarked);
  const kept = new Set(change.auths ?? catalogueIds(db));
  return change.auths && !catalogueIds(db).every((id) => kept.has(id)) ? refuse(words.headRoleNarrowed) : null;
}

/** Handing the firm over is its head's alone. */
export const headAlone = (ctx: ApiContext): Envelope | null => (ctx.membership.isHead ? null : refuse(words.onlyHeadHandsOver));
