/**
 * A master's tie to an order: the steps the order's action bar sends for its master are his own, or taken for him by
 * somebody who is not a master (a proxy step, recorded as such).
 */
import type { ApiContext } from '../router';
import type { OrderRow } from '../seed/orders';
import { refuse } from './members';
import type { Check } from './target';

export const orderWords = {
  onlyMasterRefuses: '只有接单师傅可以拒绝接单',
  givenToAnother: '该订单已指派给其他师傅，不能接单',
} as const;

/** The order is given to a master other than the caller. */
export const givenToAnother = (ctx: ApiContext, o: OrderRow): boolean => o.master_id !== '' && o.master_id !== ctx.user?.user_id;

/**
 * Taking or refusing an order given out (status 2): refusing is its master's alone; a master takes only his own,
 * whoever is not a master may take it for him.
 */
export const takeOrRefuse: Check<OrderRow> = (ctx, o) => {
  if (o.status !== 2 || !givenToAnother(ctx, o)) return null;
  if (Number(ctx.params.is_reject) === 1) return refuse(orderWords.onlyMasterRefuses);
  return ctx.membership.isMaster ? refuse(orderWords.givenToAnother) : null;
};
