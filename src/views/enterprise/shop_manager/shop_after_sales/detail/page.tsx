import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshShopAfterSales } from '@/common/bus/event_bus';
import { ShopAfterSalesApi } from '@/common/dao/shop_order_api';
import { Toast } from '@/common/toast/toast';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import type { ShopAfterSalesModel } from '@/model/shop/shop_order_model';
import { buildView } from './view';

export interface ShopAfterSalesDetailState {
  id: number;
  /** Null until the first load succeeded. */
  afterSalesModel: ShopAfterSalesModel | null;
}

export const { ShopAfterSalesDetailAction, ShopAfterSalesDetailActionCreator } = defineActions('ShopAfterSalesDetailAction', {
  setData: payload<ShopAfterSalesModel>(),
  onRouter: noPayload,
  onShopOrder: noPayload,
  onApproval: noPayload,
  onConfirmPickup: noPayload,
});

const reducer = createReducer<ShopAfterSalesDetailState, typeof ShopAfterSalesDetailActionCreator>({
  [ShopAfterSalesDetailAction.setData]: (s, a) => ({ ...s, afterSalesModel: a.payload }),
});

type Ctx = EffectContext<ShopAfterSalesDetailState>;

/** Under the overlay; a failure keeps what was shown. */
async function _getData(ctx: Ctx): Promise<void> {
  try {
    const model = await Toast.during(() => ShopAfterSalesApi.getDetail(ctx.getState().id));
    if (!ctx.disposed) ctx.dispatch(ShopAfterSalesDetailActionCreator.setData(model));
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
  }
}

const sheet = (ctx: Ctx, name: string, args: Record<string, unknown>) =>
  void ctx.navigator.showModalBottomSheet(() => buildPage(name, args), { backgroundColor: 'transparent', isScrollControlled: true, name });

const effect = createEffect<ShopAfterSalesDetailState, typeof ShopAfterSalesDetailActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    void _getData(ctx);
    ctx.own(eventBus.on(RefreshShopAfterSales, () => void _getData(ctx)));
  },
  [ShopAfterSalesDetailAction.onRouter]: (_a, ctx) => sheet(ctx, 'shopAfterSalesRefundRoutePagePage', { id: ctx.getState().afterSalesModel?.id ?? ctx.getState().id }),
  [ShopAfterSalesDetailAction.onShopOrder]: (_a, ctx) => {
    const orderId = ctx.getState().afterSalesModel?.orderId;
    if (orderId) void ctx.navigator.pushNamed('shopOrderDetailPage', { id: orderId });
  },
  [ShopAfterSalesDetailAction.onApproval]: (_a, ctx) => {
    const r = ctx.getState().afterSalesModel;
    if (r) sheet(ctx, 'shopAfterSalesApprovalPage', { id: r.id, type: r.refundType });
  },
  [ShopAfterSalesDetailAction.onConfirmPickup]: (_a, ctx) => {
    const r = ctx.getState().afterSalesModel;
    if (r) sheet(ctx, 'shopAfterSalesPickupPagePage', { id: r.id, type: r.refundType, refundPrice: r.refundPrice });
  },
});

/** One after-sales request: where it stands, its goods, refund, return or exchange, and what to do next (route "shopAfterSalesDetailPage"). */
const ShopAfterSalesDetailPage = definePage<ShopAfterSalesDetailState>({
  name: 'ShopAfterSalesDetailPage',
  initState: (args: RouteArgs) => ({ id: typeof args?.id === 'number' ? args.id : 0, afterSalesModel: null }),
  reducer,
  effect,
  view: buildView,
});

export default ShopAfterSalesDetailPage;
