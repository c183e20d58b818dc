/*
 * Shows the steps one after-sales request has gone through. The init effect asks the API for them
 * once and hands the answer to the reducer through setList; the view passes the flag and the steps
 * straight to the timeline. Success and failure both end in setList, so the sheet stops waiting
 * either way.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { ShopAfterSalesApi } from '@/common/dao/shop_order_api';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ShopProgressTimeline } from '@/common/widget/shop/shop_progress';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { RefundRouteModel } from '@/model/enterprise/route_models';

export interface ShopAfterSalesRefundRoutePageState {
  id: number;
  /**
   * Tells "still waiting" from "loaded, but no steps", which an empty list alone could not do.
   */
  isLoaded: boolean;
  list: RefundRouteModel[];
}

export const { ShopAfterSalesRefundRoutePageAction, ShopAfterSalesRefundRoutePageActionCreator } = defineActions('ShopAfterSalesRefundRoutePageAction', {
  /** The steps; the sheet is loaded from then on. */
  setList: payload<RefundRouteModel[]>(),
});

const reducer = createReducer<ShopAfterSalesRefundRoutePageState, typeof ShopAfterSalesRefundRoutePageActionCreator>({
  // List and flag change in one step, so the view never sees the flag set while the old list is
  // still there.
  [ShopAfterSalesRefundRoutePageAction.setList]: (s, a) => ({ ...s, list: a.payload, isLoaded: true }),
});

/** Loaded once; a failure or an answer without steps ends in the empty state, not an endless spinner. */
async function _getData(ctx: EffectContext<ShopAfterSalesRefundRoutePageState>): Promise<void> {
  try {
    const list = await ShopAfterSalesApi.getHistory(ctx.getState().id);
    // The sheet may be closed before the answer arrives, in which case it is dropped. A null
    // answer becomes an empty list, because the timeline is given an array in all cases.
    if (!ctx.disposed) ctx.dispatch(ShopAfterSalesRefundRoutePageActionCreator.setList(list ?? []));
  } catch (e) {
    // With the sheet gone there is nobody to tell, so the failure message is left out too.
    if (ctx.disposed) return;
    // Ends the waiting state before the failure is reported, so the timeline is settled whatever
    // the message does.
    ctx.dispatch(ShopAfterSalesRefundRoutePageActionCreator.setList([]));
    showFailure(e, undefined, { page: ctx });
  }
}

const effect = createEffect<ShopAfterSalesRefundRoutePageState, typeof ShopAfterSalesRefundRoutePageActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
});

function buildView(s: ShopAfterSalesRefundRoutePageState): ReactNode {
  return <CommonBottomSheet title="售后订单历史" builder={() => <ShopProgressTimeline isLoaded={s.isLoaded} steps={s.list} />} />;
}

/** The history of one after-sales request, in a sheet (route "shopAfterSalesRefundRoutePagePage"). */
const ShopAfterSalesRefundRoutePagePage = definePage<ShopAfterSalesRefundRoutePageState>({
  name: 'ShopAfterSalesRefundRoutePagePage',
  // Starts as not loaded with an empty list, so the first drawing shows waiting and not an empty
  // history.
  initState: (args: RouteArgs) => ({ id: typeof args?.id === 'number' ? args.id : 0, isLoaded: false, list: [] }),
  reducer,
  effect,
  view: buildView,
});

export default ShopAfterSalesRefundRoutePagePage;
