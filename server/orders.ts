import { serverNow, type Db, type UserRow } from './db';
import { firmRows, type Firm } from './firm_rows';
import { timeText } from './seed/clock';
import type { OrderRow } from './seed/orders';
import { routeRow, type RouteActor, type RouteLine } from './seed/order_routes';

export type { RouteLine } from './seed/order_routes';


/** The orders of the firm (in a handler the caller's) that are not deleted, newest first. */
export function epOrders(firm: Firm): OrderRow[] {
  return firmRows(firm).orders.filter((o) => o.is_delete !== 1).sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** One order of the firm (in a handler the caller's), by its id as the app sends it (text or number). */
export function findEpOrder(firm: Firm, id: unknown): OrderRow | undefined {
  const key = id === null || id === undefined ? '' : String(id);
  return key === '' ? undefined : epOrders(firm).find((o) => o.order_id === key);
}

/** Writes one line of the order's route: what the actor did to it, now. */
export function writeRoute(db: Db, actor: RouteActor, order: OrderRow, line: RouteLine): void {
  db.orderRoutes.push(routeRow(order.order_id, actor, line, timeText(serverNow(db))));
}

/** Moves an order and writes the route line that says so. */
export function updateOrder(db: Db, user: UserRow, order: OrderRow, change: Partial<OrderRow>, route?: RouteLine): void {
  Object.assign(order, change, { updated_at: timeText(serverNow(db)) });
  if (route) writeRoute(db, user, order, route);
}
