/**
 * Who collects a bill (hands out its payment link, or records a payment taken another way): its order's master and
 * collaborators, the one whose receipt asked for it (the receipt leads him on to its collection), or a holder of
 * 收款. Anybody else is refused before anything is handed out; a member his firm has stopped is told why.
 */
import type { IncomeRow } from '../seed/order_detail';
import type { OrderRow } from '../seed/orders';
import { refuse } from './members';
import { worksOn } from './orders';
import { blockedRefusal } from './standing';
import type { Check } from './target';
import { words } from './words';

/** 收款: 206 in 回款管理, 211 on an order's bills. */
export const collectionIds: readonly number[] = [206, 211];

/** A bill of the caller's firm with its order, as a collection route loads it. */
export interface Bill {
  bill: IncomeRow;
  order: OrderRow;
}

export const collectsBill: Check<Bill> = (ctx, { bill, order }) => {
  const blocked = blockedRefusal(ctx, '');
  if (blocked) return blocked;
  const me = ctx.user?.user_id;
  if (worksOn(order, me) || (me !== undefined && bill.receiptBy === me)) return null;
  return collectionIds.some((id) => ctx.membership.grants.has(id)) ? null : refuse(words.notCollector);
};
