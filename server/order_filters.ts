import { serverNow, type Db, type UserRow } from './db';
import { timeText } from './seed/clock';
import type { OrderRow } from './seed/orders';

/**
 * The query of the order lists ("/enterprise/order/listAll", "listAllApp") as one filter over the orders of the
 * user's enterprise. Each parameter is one entry of `orderFilters`; an area that adds a list parameter adds its
 * entry there (and its sort to `orderSorts`).
 */

export type OrderQuery = Record<string, unknown>;

interface FilterContext {
  db: Db;
  user: UserRow;
  /** The server's today and tomorrow ("2024-03-05"). */
  today: string;
  tomorrow: string;
}

type OrderFilter = (order: OrderRow, value: string, c: FilterContext) => boolean;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

/** Whether the user is one of the order's collaborators. */
export const joins = (o: OrderRow, userId: string): boolean =>
  Array.isArray(o.join_user) && o.join_user.some((j) => String((j as { user_id?: unknown }).user_id) === userId);

/** Whether the user placed the order (the order keeps its maker by his phone, as its route names him). */
export const createdBy = (o: OrderRow, user: UserRow): boolean => o.created_phone === user.phone;

const day = (v: unknown): string => text(v).slice(0, 10);

/** The statuses of the abnormal-order list (cancelled, closed, overdue, frequent): kept apart from the lists of all orders. */
export const failedStatuses: readonly number[] = [9, 10, 11, 12];

/** One entry per query parameter; an empty value never filters. */
export const orderFilters: Record<string, OrderFilter> = {
  // 0 is every status.
  status: (o, v) => v === '0' || String(o.status) === v,
  // Date chips: 1 every day, 2 expected today, 3 tomorrow, 4 any other day.
  day_type: (o, v, c) => {
    const d = day(o.expect_time);
    if (v === '2') return d === c.today;
    if (v === '3') return d === c.tomorrow;
    if (v === '4') return d !== c.today && d !== c.tomorrow;
    return true;
  },
  day: (o, v) => day(o.expect_time) === v,
  // The search box: contact name or phone, or the order number.
  name_phone: (o, v) => [o.contact_name, o.contact_phone, o.order_id].some((f) => text(f).includes(v)),
  by_master_id: (o, v) => String(o.master_id) === v,
  master_id: (o, v) => String(o.master_id) === v,
  order_type_id: (o, v) => String(o.order_type_id) === v,
  // The filter drawer's marks: 1 urgent, 2 turned down at review, 3 suspended.
  order_mark: (o, v) => (v === '1' ? o.is_expedited === 1 : v === '2' ? o.apply_status === 2 : v === '3' ? o.is_pending === 1 : true),
  // The drawer's roles: 1 created by the user, 2 the user is the master, 3 a collaborator, 4 the reviewer of a completed order.
  join_role: (o, v, c) =>
    v === '1' ? createdBy(o, c.user) : v === '2' ? o.master_id === c.user.user_id : v === '3' ? joins(o, c.user.user_id) : v === '4' ? o.status === 13 : true,
  // The abnormal-order list ("/enterprise/order/abnormal"): cancelled, closed, overdue and frequent orders.
  abnormal: (o, v) => v !== '1' || failedStatuses.includes(o.status),
  // The advanced search.
  order_id: (o, v) => text(o.order_id).includes(v),
  shop_id: (o, v) => String(o.shop_id) === v,
  contact_name: (o, v) => text(o.contact_name).includes(v),
  contact_phone: (o, v) => text(o.contact_phone).includes(v),
  master_name: (o, v) => text(o.master_name).includes(v),
  created_name: (o, v) => text(o.created_name).includes(v),
  // 0 all, 1 urgent, 2 not.
  is_expedited: (o, v) => v === '0' || (v === '1' ? o.is_expedited === 1 : o.is_expedited !== 1),
};

const byText = (key: string, dir: 1 | -1) => (a: OrderRow, b: OrderRow) => dir * text(a[key]).localeCompare(text(b[key]));

/** "sort_type" codes; anything else keeps the newest orders first. */
export const orderSorts: Record<string, (a: OrderRow, b: OrderRow) => number> = {
  '1': byText('created_at', -1),
  '2': byText('created_at', 1),
  '3': byText('expect_time', 1),
  '4': byText('expect_time', -1),
  '5': byText('created_at', -1),
  // The drawer's time sorts: created 1 descending / 6 ascending, expected 8 / 7, booked 10 / 9.
  '6': byText('created_at', 1),
  '7': byText('expect_time', 1),
  '8': byText('expect_time', -1),
  '9': byText('book_time', 1),
  '10': byText('book_time', -1),
};

const dayText = (db: Db, days: number) => timeText(new Date(serverNow(db).getTime() + days * 86_400_000)).slice(0, 10);

/** The orders the query asks for, sorted; unknown parameters are ignored. */
export function filterOrders(db: Db, user: UserRow, orders: readonly OrderRow[], query: OrderQuery): OrderRow[] {
  const c: FilterContext = { db, user, today: dayText(db, 0), tomorrow: dayText(db, 1) };
  const active = Object.entries(orderFilters)
    .map(([key, filter]) => [filter, text(query[key])] as const)
    .filter(([, value]) => value !== '');
  const hits = orders.filter((o) => active.every(([filter, value]) => filter(o, value, c)));
  const sort = orderSorts[text(query.sort_type)];
  return sort ? [...hits].sort(sort) : hits;
}
