/**
 * A member who may not work in his firm (his role switched off, he himself, or its head) is told so by the code his
 * enterprise list's `valid` shows, wherever a call needs his standing there.
 */
import { fail, type Envelope } from '../envelope';
import type { ApiContext } from '../router';
import { blockedCodes } from '../people';
import { membershipFor } from './members';

/** What a blocked member is told, by his code; another code is the firm itself stopped. */
const blockedWords: Record<number, string> = {
  [blockedCodes.headDisabled]: '企业负责人被禁用',
  [blockedCodes.roleDisabled]: '角色被禁用',
  [blockedCodes.memberDisabled]: '用户被禁用',
};

/**
 * A call that needs the caller's standing in the firm (a permission, or the list of his permissions) while he may
 * not work there: his code, sent with HTTP 400 as the app reads it (it then reads the enterprise list again and shows
 * why on its status view); null while he may. `epId` "" is his current firm.
 */
export function blockedRefusal(ctx: ApiContext, epId: string): Envelope | null {
  const valid = ctx.user ? membershipFor(ctx, epId).standing : 0;
  if (valid === 0) return null;
  ctx.setStatus(400);
  return fail(valid, blockedWords[valid] ?? '企业已被禁用');
}
