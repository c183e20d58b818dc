/*
 * Holds the choice and the note of one review and sends them in a single request. Edits pass
 * through the reducer, and the confirm effect reads them from state at the moment of the tap. On
 * success it fires a refresh, shows a toast and then closes the sheet or replaces it with the
 * order's detail; on failure the state is left as it was, so the user can try again.
 */
import { showFailure } from '@/common/net/failure';
import { createRef, type RefObject } from 'react';
import { eventBus, RefreshData } from '@/common/bus/event_bus';
import { Toast } from '@/common/toast/toast';
import { orderArg } from '@/common/utils/order_arg';
import { BubbleUtils } from '@/common/widget/bubble';
import { createEffect, createReducer, defineActions, definePage, noPayload, oneAtATime, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { Order } from '@/model/work/order';
import { buildView } from './view';
import { OrderActionApi } from '@/common/dao/order_action_api';

export interface OrderCompletionReviewState {
  order: Order;
  fromOrderList: boolean;
  /** 1 approve, 2 reject. */
  applyStatus: number;
  /** The note field writes here as the user types; null while it was never changed. */
  applyDec: string | null;
  /** The help icon the bubble points at. */
  helpKey: RefObject<HTMLSpanElement | null>;
}

/**
 * Approval is preselected. fromOrderList counts only when it is exactly true, so a 'true' string
 * from the route would give false. The ref is created per state, which gives each open sheet its
 * own bubble anchor.
 */
export function initState(args: RouteArgs): OrderCompletionReviewState {
  return { order: orderArg(args?.order, 'orderCompletionReviewPage'), fromOrderList: args?.fromOrderList === true, applyStatus: 1, applyDec: null, helpKey: createRef<HTMLSpanElement>() };
}

export const { OrderCompletionReviewAction, OrderCompletionReviewActionCreator } = defineActions('OrderCompletionReviewAction', {
  setStatus: payload<number>(),
  setApplyDec: payload<string>(),
  confirm: noPayload,
  onOpenHelp: noPayload,
  openOrderDetail: noPayload,
});

export const reducer = createReducer<OrderCompletionReviewState, typeof OrderCompletionReviewActionCreator>({
  // The spread copies helpKey by reference, so the ref attached to the icon survives each state
  // change.
  [OrderCompletionReviewAction.setStatus]: (s, a) => ({ ...s, applyStatus: a.payload }),
  [OrderCompletionReviewAction.setApplyDec]: (s, a) => ({ ...s, applyDec: a.payload }),
});

type Ctx = EffectContext<OrderCompletionReviewState>;

/** One review at a time: a second tap while the first is out sends nothing. */
const _confirm = oneAtATime(async (ctx: Ctx): Promise<void> => {
  // This snapshot is taken before the await, so edits made while the request is out change neither
  // what is sent nor which order is refreshed.
  const { order, applyStatus, applyDec, fromOrderList } = ctx.getState();
  try {
    await Toast.during(() => OrderActionApi.orderCompletionReview(order.orderId, applyStatus, applyDec));
  } catch (e) {
    // Returning here skips the refresh, the toast and the navigation, which keeps the sheet open
    // with its choice and note.
    return showFailure(e, '网络异常！', { page: ctx });
  }
  eventBus.fire(new RefreshData(order.orderId, false));
  Toast.toast('订单已审核');
  if (fromOrderList) ctx.dispatch(OrderCompletionReviewActionCreator.openOrderDetail());
  else ctx.pop();
});

export const effect = createEffect<OrderCompletionReviewState, typeof OrderCompletionReviewActionCreator>({
  [OrderCompletionReviewAction.confirm]: (_a, ctx) => _confirm(ctx),
  [OrderCompletionReviewAction.onOpenHelp]: (_a, ctx) => {
    BubbleUtils.showBubble(ctx.getState().helpKey, '审核通过订单即进入已完成状态，如驳回，则变为服务中状态。', getWidth(415));
  },
  [OrderCompletionReviewAction.openOrderDetail]: (_a, ctx) => {
    const { order } = ctx.getState();
    // Replacing the sheet means that going back from the detail does not return to a review
    // already sent. The status passed on is the one the order had when the sheet opened, for
    // example 13, not the outcome of the review.
    void ctx.navigator.pushReplacementNamed('orderDetail', { orderId: order.orderId, status: order.status });
  },
});

/** The sheet that approves or rejects a finished order (route "orderCompletionReviewPage"). */
const OrderCompletionReviewPage = definePage<OrderCompletionReviewState>({ name: 'OrderCompletionReviewPage', initState, reducer, effect, view: buildView });

export default OrderCompletionReviewPage;
