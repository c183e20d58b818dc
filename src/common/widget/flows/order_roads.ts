import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import type { RouteInfo } from '@/framework/navigator/stack';
import type { EffectContext } from '@/framework/page';
import type { RouteArgs } from '@/framework/types';

type Ctx = Pick<EffectContext<unknown>, 'navigator' | 'broadcast'>;

/** Stops at the bottom of the stack or at a route of one of `names`. */
function keeps(ctx: Ctx, names: ReadonlySet<string>): (r: RouteInfo) => boolean {
  const first = ctx.navigator.routes()[0]?.id;
  return (r) => r.id === first || names.has(r.name);
}

/** Where an order was reached from: the tab shell, an order list or the order dynamics. */
const orderOrigins = new Set(['orderLists', 'orderDynamic', 'app']);

/** Opens the order's detail in place of every screen above the one the order was reached from. */
export function openOrderDetailOverOrigin(ctx: Ctx, args: RouteArgs): void {
  void ctx.navigator.pushNamedAndRemoveUntil('orderDetail', keeps(ctx, orderOrigins), args);
}

/** Back to the tab shell, on its first tab. */
export function backToHome(ctx: Ctx): void {
  ctx.navigator.popUntil(keeps(ctx, new Set(['app'])));
  ctx.broadcast(BroadcastActionCreator.jumpMainPage());
}
