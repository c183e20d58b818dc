import { serverNow, type Db, type UserRow } from './db';
import { firmRows, type Firm } from './firm_rows';
import { timeText } from './seed/clock';
import type { OrderRow } from './seed/orders';
import type { ApiContext } from './router';
import { heldByMaster } from './policy/orders';
import type { Target } from './policy/target';
import { routeRow, type RouteActor, type RouteLine } from './seed/order_routes';

export type { RouteLine } from './seed/order_routes';

/** The orders of the firm (in a handler the caller's) that are not deleted, newest first. */
export function epOrders(firm: Firm): OrderRow[] {
  return firmRows(firm).orders.filter((o) => o.is_delete !== 1).sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/**
 * The orders the user's order lists and their counts hold in the firm, and what the statistics tab counts, so that
 * a tile and the list it opens cannot drift apart. A master acts on every order he sees as its own master, so his
 * lists hold the orders he is the master or a collaborator of, those put out for one of his groups to grab and those
 * he placed himself (a master allowed to place orders finds them under 我创建的); anybody else's hold every order of
 * the firm.
 */
export function listedOrders(ctx: ApiContext): OrderRow[] {
  const orders = epOrders(ctx);
  const { isMaster, member } = ctx.membership;
  const user = ctx.user;
  if (!isMaster || !member || !user) return orders;
  return orders.filter((o) => heldByMaster(o, user, member.groupIds));
}

/** One order of the firm (in a handler the caller's), by its id as the app sends it (text or number). */
export function findEpOrder(firm: Firm, id: unknown): OrderRow | undefined {
  const key = id === null || id === undefined ? '' : String(id);
  return key === '' ? undefined : epOrders(firm).find((o) => o.order_id === key);
}

/** The order a step names under `key` ("order_id", "orderId" …), in the caller's firm. */
export const orderBy = (key: string): Target<OrderRow> => ({ load: (ctx) => findEpOrder(ctx, ctx.params[key]), missing: '订单不存在' });

/** Writes one line of the order's route: what the actor did to it, now. */
export function writeRoute(db: Db, actor: RouteActor, order: OrderRow, line: RouteLine): void {
  db.orderRoutes.push(routeRow(order.order_id, actor, line, timeText(serverNow(db))));
}

/** Moves an order and writes the route line that says so. */
export function updateOrder(db: Db, user: UserRow, order: OrderRow, change: Partial<OrderRow>, route?: RouteLine): void {
  Object.assign(order, change, { updated_at: timeText(serverNow(db)) });
  if (route) writeRoute(db, user, order, route);
}
