import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { ShopOrderApi } from '@/common/dao/shop_order_api';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ShopProgressTimeline } from '@/common/widget/shop/shop_progress';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import type { ShopOrderProgressModel } from '@/model/shop/shop_order_model';

export interface ShopOrderProgressState {
  /** The shop order's "orderId". */
  id: string;
  isLoaded: boolean;
  list: ShopOrderProgressModel[];
}

export const { ShopOrderProgressAction, ShopOrderProgressActionCreator } = defineActions('ShopOrderProgressAction', {
  isLoaded: noPayload,
  setList: payload<ShopOrderProgressModel[]>(),
});

const reducer = createReducer<ShopOrderProgressState, typeof ShopOrderProgressActionCreator>({
  [ShopOrderProgressAction.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [ShopOrderProgressAction.setList]: (s, a) => ({ ...s, list: a.payload }),
});

/** Loaded once; a failure says why and leaves the empty state. */
async function _getData(ctx: EffectContext<ShopOrderProgressState>): Promise<void> {
  try {
    const list = await ShopOrderApi.getProgress(ctx.getState().id);
    if (ctx.disposed) return;
    ctx.dispatch(ShopOrderProgressActionCreator.isLoaded());
    ctx.dispatch(ShopOrderProgressActionCreator.setList(list));
  } catch (e) {
    if (ctx.disposed) return;
    ctx.dispatch(ShopOrderProgressActionCreator.isLoaded());
    showFailure(e, undefined, { page: ctx });
  }
}

const effect = createEffect<ShopOrderProgressState, typeof ShopOrderProgressActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
});

function buildView(s: ShopOrderProgressState): ReactNode {
  return (
    <CommonBottomSheet title="订单进度" builder={() => <ShopProgressTimeline isLoaded={s.isLoaded} steps={s.list} />} />
  );
}

/** How one shop order went, step by step, in a sheet (route "shopOrderProgressPage"). */
const ShopOrderProgressPage = definePage<ShopOrderProgressState>({
  name: 'ShopOrderProgressPage',
  initState: (args: RouteArgs) => ({ id: typeof args?.id === 'string' ? args.id : '', isLoaded: false, list: [] }),
  reducer,
  effect,
  view: buildView,
});

export default ShopOrderProgressPage;
