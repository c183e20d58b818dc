/**
 * A stock document's or an allocation's audit is its warehouses' managers' ("仓库管理员可拥有该仓库的出/入库审核权限"),
 * which the app's 审核 asks of the record's "hasApplyAuth" rather than of a permission.
 */
import type { ApiContext } from '../router';
import { managesWarehouse } from '../stock';

/** Whether the caller manages one of the warehouses of his firm. */
export const approvesAt = (ctx: ApiContext, epId: string, warehouseIds: readonly number[]): boolean =>
  warehouseIds.some((id) => managesWarehouse(ctx.db, epId, id, ctx.user?.user_id));
