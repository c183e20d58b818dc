/**
 * A stock document's or an allocation's audit is its warehouses' managers' ("仓库管理员可拥有该仓库的出/入库审核权限"),
 * which the app's 审核 asks of the record's "hasApplyAuth" rather than of a permission: a manager his firm has stopped
 * (his role or he himself switched off) audits nothing while he is, and is told why.
 */
import type { Envelope } from '../envelope';
import type { ApiContext } from '../router';
import { managesWarehouse } from '../stock';
import { membershipFor, refuse } from './members';
import { atWork } from './membership';
import { blockedRefusal } from './standing';

/** Whether the caller, at work in the firm, manages one of the warehouses. */
export const approvesAt = (ctx: ApiContext, epId: string, warehouseIds: readonly number[]): boolean =>
  atWork(membershipFor(ctx, epId)) && warehouseIds.some((id) => managesWarehouse(ctx.db, epId, id, ctx.user?.user_id));

/** The refusal of an audit by the caller: his blocked code while his firm has stopped him, else `words` unless he manages one of the warehouses. */
export const approverRefusal = (ctx: ApiContext, epId: string, warehouseIds: readonly number[], words: string): Envelope | null =>
  blockedRefusal(ctx, epId) ?? (approvesAt(ctx, epId, warehouseIds) ? null : refuse(words));
