/*
 * Shows a sheet that cancels a shop order after asking for a reason. The order's id comes from the
 * route and the reason from the text field; both wait in the state until the submit action reads
 * them. Once the server has accepted, the sheet closes and an event is fired, on which the order
 * detail page reloads itself. A failure is reported and leaves the sheet open with the reason
 * still in it.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshShopOrder } from '@/common/bus/event_bus';
import { ShopOrderApi } from '@/common/dao/shop_order_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ItemMultipleInputTextField } from '@/common/widget/common/item_widget';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import './view.css';

export interface CancelShopOrderState {
  /** The shop order's "orderId". */
  id: string;
  /**
   * Null until the first change of the field; a text typed and then deleted is '' instead, so the
   * submit checks for both.
   */
  cancelReason: string | null;
}

export const { CancelShopOrderAction, CancelShopOrderActionCreator } = defineActions('CancelShopOrderAction', {
  setCancelReason: payload<string>(),
  onSubmit: noPayload,
});

const reducer = createReducer<CancelShopOrderState, typeof CancelShopOrderActionCreator>({
  [CancelShopOrderAction.setCancelReason]: (s, a) => ({ ...s, cancelReason: a.payload }),
});

/** The reason goes as typed: blanks alone are a reason too. */
const _onSubmit = oneAtATime(async (ctx: EffectContext<CancelShopOrderState>) => {
  const { id, cancelReason } = ctx.getState();
  if (cancelReason == null || cancelReason === '') return Toast.tips('请先输入取消原因');
  try {
    await Toast.during(() => ShopOrderApi.cancel(id, cancelReason));
    Toast.tips('取消成功');
    // Skipped when the user closed the sheet during the call, since the pop would then remove the
    // page below.
    if (!ctx.disposed) ctx.navigator.pop();
    // Outside the check above on purpose: the order is cancelled even if the sheet is gone, and
    // the pages showing it must learn of that.
    eventBus.fire(new RefreshShopOrder());
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
});

const effect = createEffect<CancelShopOrderState, typeof CancelShopOrderActionCreator>({
  [CancelShopOrderAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

const cls = 'kel-cancel-shop-order';

function buildView(s: CancelShopOrderState, dispatch: Dispatch): ReactNode {
  const A = CancelShopOrderActionCreator;
  return (
    <CommonBottomSheet title="取消订单" className={cls} footer={<div className={`${cls}-submit`}>{ViewWidget.getButton('取消订单', () => dispatch(A.onSubmit()))}</div>}>
      <div className={`${cls}-body`}>
        <div className={`${cls}-notice ${textStyleClass('remindTextColor28')}`}>取消店铺订单，已付款金额会全数原路退回给买家，不影响已关联的服务订单。</div>
        <ItemMultipleInputTextField title="取消原因" isRequired hint="请填写取消原因（最多100字）" text={s.cancelReason} maxLength={100} maxLines={5} showCounterText onChanged={(t) => dispatch(A.setCancelReason(t))} />
      </div>
    </CommonBottomSheet>
  );
}

/** Cancelling a shop order with its reason, in a sheet (route "cancelShopOrderPage"). */
const CancelShopOrderPage = definePage<CancelShopOrderState>({
  name: 'CancelShopOrderPage',
  // Only a string is taken as the id; a number such as 15 is not converted and leaves the id ''.
  initState: (args: RouteArgs) => ({ id: typeof args?.id === 'string' ? args.id : '', cancelReason: null }),
  reducer,
  effect,
  view: buildView,
});

export default CancelShopOrderPage;
