import { Order } from '@/model/work/order';

/** The order a route was opened with: the record itself or its writer's map; an unreadable one is an empty order. */
export function orderArg(v: unknown, who: string): Order {
  if (v instanceof Order) return v;
  try {
    return Order.fromJson(v ?? {});
  } catch (e) {
    console.debug(`${who}: order of another shape`, e);
    return Order.fromJson({});
  }
}
