import { RefreshData, RefreshShopAfterSales, RefreshShopOrder } from '@/common/bus/event_bus';
import { ShopOrderApi } from '@/common/dao/shop_order_api';
import { defineDetailPage, type DetailPageState, type DetailSides } from '@/common/page_kit';
import { noPayload, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import type { ShopOrderModel, ShopOrderRefundModel } from '@/model/shop/shop_order_model';
import { buildView } from './view';

/** The records loaded beside the order: its latest after-sales request, null when it has none. */
export interface ShopOrderDetailSides {
  refund: ShopOrderRefundModel | null;
}

export type ShopOrderDetailState = DetailPageState<ShopOrderModel, ShopOrderDetailSides> & {
  /** The shop order's "orderId". */
  id: string;
};

type Ctx = EffectContext<ShopOrderDetailState>;

const sides: DetailSides<ShopOrderDetailState, ShopOrderDetailSides> = {
  // Asked once the order is in; its failure is drawn in its place with 重试 and keeps the order shown.
  refund: { request: (ctx) => ShopOrderApi.getLastRefund(ctx.getState().id), after: true },
};

const { page, actions } = defineDetailPage({
  name: 'ShopOrderDetailPage',
  actions: 'ShopOrderDetailAction',
  more: { onProgress: noPayload, onAfterSalesDetail: noPayload },
  extra: { init: (args: RouteArgs) => ({ id: typeof args?.id === 'string' ? args.id : '' }) },
  retry: true,
  load: (ctx: Ctx) => ShopOrderApi.getDetail(ctx.getState().id),
  sides,
  reloadOn: [RefreshShopOrder, RefreshData, RefreshShopAfterSales],
  effects: (_detail, A) => ({
    [A.onProgress]: (_a: unknown, ctx: Ctx) => {
      const id = ctx.getState().record?.orderId ?? ctx.getState().id;
      void ctx.navigator.showModalBottomSheet(() => buildPage('shopOrderProgressPage', { id }), { backgroundColor: 'transparent', isScrollControlled: true, name: 'shopOrderProgressPage' });
    },
    [A.onAfterSalesDetail]: (_a: unknown, ctx: Ctx) => {
      const refundId = ctx.getState().sides.refund.data?.id;
      if (refundId != null) void ctx.navigator.pushNamed('shopAfterSalesDetailPage', { id: refundId });
    },
  }),
  view: (s, dispatch, ctx, _C, body) => buildView(s, dispatch, ctx, body),
});

export const { ShopOrderDetailAction, ShopOrderDetailActionCreator } = actions;

/** One shop order with its deadline, request, goods, master, evaluation and times (route "shopOrderDetailPage"). */
export default page;
