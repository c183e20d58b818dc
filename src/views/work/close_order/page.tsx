import { showFailure } from '@/common/net/failure';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { afterOrderStateChange } from '@/common/widget/order_state_sheet';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Action, type EffectContext, type RouteArgs } from '@/framework/page';
import { buildView } from './view';
import { OrderActionApi } from '@/common/dao/order_action_api';

export interface CloseOrderState {
  pageType: number;
  remark: string | null;
  orderId: string;
  shopOrderStatus: boolean;
}

export const { CloseOrderAction, CloseOrderActionCreator } = defineActions('CloseOrderAction', {
  setRemark: payload<string>(),
  confirm: noPayload,
  setShopOrderStatus: { creator: 'setShopOrderStatus', make: () => true },
});

type Ctx = EffectContext<CloseOrderState>;

export function initState(args: RouteArgs): CloseOrderState {
  const a = (args ?? {}) as Record<string, unknown>;
  return { pageType: a.pageType as number, remark: null, orderId: String(a.orderId ?? ''), shopOrderStatus: false };
}

const reducer = createReducer<CloseOrderState, typeof CloseOrderActionCreator>({
  [CloseOrderAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
  [CloseOrderAction.setShopOrderStatus]: (s, a) => ({ ...s, shopOrderStatus: a.payload }),
});

async function _getData(ctx: Ctx): Promise<void> {
  await httpRequest(async () => {
    const linked = await OrderActionApi.hasLinkedShopOrder(ctx.getState().orderId);
    if (linked && !ctx.disposed) ctx.dispatch(CloseOrderActionCreator.setShopOrderStatus());
  }, { page: ctx });
}

/** The sheet closes as the request goes out; the answer is told by toasts afterwards, to the screen below. */
function _onAction(_a: Action, ctx: Ctx): void {
  const { orderId, remark, pageType } = ctx.getState();
  const request = OrderActionApi.orderClose(orderId, remark);
  const asker = ctx.popBeforeAnswer();
  request
    .then(() => {
      if (!asker.disposed) Toast.tips('订单已关闭');
      afterOrderStateChange(ctx, pageType, orderId, { close: false });
    })
    .catch((e: unknown) => showFailure(e, '订单关闭失败！', { refused: '请求出错！', page: asker }));
}

const effect = createEffect<CloseOrderState, typeof CloseOrderActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [CloseOrderAction.confirm]: _onAction,
});

/** Closes an order for good, shown in a bottom sheet (route "closeOrderPage"). */
const CloseOrderPage = definePage<CloseOrderState>({ name: 'CloseOrderPage', initState, reducer, effect, view: buildView });

export default CloseOrderPage;
