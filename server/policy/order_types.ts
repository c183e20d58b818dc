/**
 * A firm's first order type is made from its empty view, which asks no permission, and the steps after the type's form
 * ask nothing more of its maker (the account that made it, whatever his name): he saves it again going back while it
 * is the firm's only type, and adds its first service items, as whoever may make types (the add tile's 58) does.
 */
import type { ApiContext } from '../router';
import type { OrderTypeRow } from '../seed/order_types';

/** The add tile of 订单类型 asks this id: its holders make types, and their first items. */
export const makesTypes = 58;

const madeBy = (ctx: ApiContext, t: OrderTypeRow): boolean => t.created_by !== undefined && t.created_by === ctx.user?.user_id;

/** The firm's only type, saved again by its maker. */
export const resavesOnlyType = (ctx: ApiContext, firmTypes: readonly OrderTypeRow[], t: OrderTypeRow | undefined): boolean =>
  t !== undefined && firmTypes.length === 1 && firmTypes[0] === t && madeBy(ctx, t);

/** A type's first items (`first`: it has none yet, or the firm is in its first configuration), added by its maker or by whoever makes types. */
export const addsFirstItems = (ctx: ApiContext, t: OrderTypeRow | undefined, first: boolean): boolean =>
  t !== undefined && first && (madeBy(ctx, t) || ctx.membership.grants.has(makesTypes));
