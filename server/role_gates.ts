/**
 * What a role may do: a route declared with a permission answers only a caller whose role, in the enterprise the call
 * is about, holds the permission the app gates that action (or that page) with. The ids are the ones `/enterprise/current/authApp`
 * hands the app, so a button the app hides is a call the server refuses.
 */
import { fail, type Envelope } from './envelope';
import { textParam, type ApiContext, type Guard } from './router';
import { membershipFor, words } from './policy';
import { blockedRefusal } from './policy/standing';

export const gate = (...ids: number[]): Extract<Guard, { kind: 'role' }> => ({ kind: 'role', ids });
/** The route changes nothing. */
export const reads: Guard = { kind: 'read' };
/** A write of the caller's own record: why it is his, and the check that refuses one that is not. */
export const own = (why: string, check?: (ctx: ApiContext) => Envelope | null): Extract<Guard, { kind: 'own' }> => ({ kind: 'own', why, ...(check ? { check } : {}) });
/** A write no role is asked for: why. */
export const open = (why: string): Guard => ({ kind: 'open', why });

/** The permission ids the caller may use in his current firm, as the call found them. */
export const grantedIds = (ctx: ApiContext): ReadonlySet<number> => ctx.membership.grants;

/** The enterprise a call names, by either of the keys the app sends it under; "" when it names none. */
const namedEnterprise = (params: Record<string, unknown>) => textParam(params, 'enterprise_id') || textParam(params, 'enterpriseId');

export { blockedRefusal };

/**
 * The refusal of a call the route's guard does not let through; null when it may. An enterprise the call names is
 * one of the caller's, whatever the route: another firm's answers as missing. `target` is the route's, loaded already.
 */
export function guardRefusal<T>(ctx: ApiContext, g: Guard<T>, target?: T): Envelope | null {
  const named = namedEnterprise(ctx.params);
  const outsider = ctx.user && named !== '' && !membershipFor(ctx, named).member;
  if (outsider && !(g.kind === 'own' && g.anyEnterprise)) return fail(400, '企业不存在');
  if (g.kind === 'own') return g.check?.(ctx) ?? null;
  if (g.kind !== 'role' || !ctx.user) return null;
  const asked = g.enterpriseParam ? textParam(ctx.params, g.enterpriseParam) : '';
  const blocked = blockedRefusal(ctx, asked);
  if (blocked || g.unless?.(ctx, target)) return blocked;
  const held = membershipFor(ctx, asked).grants;
  return g.ids.some((id) => held.has(id)) ? (g.check?.(ctx) ?? null) : fail(400, words.noPermission);
}
