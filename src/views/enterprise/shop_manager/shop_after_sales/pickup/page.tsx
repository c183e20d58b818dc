/*
 * Shows a sheet that confirms the pickup of an after-sales order's goods and sends the typed
 * remark. The route's arguments fill the state once, the text field writes each change of the
 * remark into it, and the submit action reads the id and the remark back from there. Success
 * closes the sheet and tells the rest of the app through the event bus; a failure leaves the sheet
 * open with its text, so that the user can try again.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshShopAfterSales } from '@/common/bus/event_bus';
import { ShopAfterSalesApi } from '@/common/dao/shop_order_api';
import { Toast } from '@/common/toast/toast';
import { ItemMultipleInputTextField } from '@/common/widget/common/item_widget';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { AfterSalesSheet } from '@/common/widget/shop/after_sales_sheet';

export interface ShopAfterSalesPickupPageState {
  id: number;
  /** The refund type; 2 is an exchange. */
  type: number | null;
  /**
   * Null is shown as zero in the notice, and other amounts get two decimals: 12.5 reads "12.50元".
   */
  refundPrice: number | null;
  remark: string | null;
}

export const { ShopAfterSalesPickupPageAction, ShopAfterSalesPickupPageActionCreator } = defineActions('ShopAfterSalesPickupPageAction', {
  setRemark: payload<string>(),
  onSubmit: noPayload,
});

const reducer = createReducer<ShopAfterSalesPickupPageState, typeof ShopAfterSalesPickupPageActionCreator>({
  [ShopAfterSalesPickupPageAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
});

/** What confirming will cause: an exchange is done; anything else is done and refunded. */
export const pickupNotice = (type: number | null, refundPrice: number | null) =>
  type === 2 ? '确认取货后，默认已完成换货，售后订单将变为已完成' : `确认取货后，售后订单将变为已完成，并发起退款，退款金额：${(refundPrice ?? 0).toFixed(2)}元`;

const _onSubmit = oneAtATime(async (ctx: EffectContext<ShopAfterSalesPickupPageState>) => {
  const { id, remark } = ctx.getState();
  // Null means nothing was typed and '' that the text was removed again. Blanks pass and are sent
  // as they are.
  if (remark == null || remark === '') return Toast.tips('请先输入取货备注');
  try {
    await Toast.during(() => ShopAfterSalesApi.confirmPickup(id, remark));
    Toast.tips('操作成功');
    // The sheet may have been closed while the call ran; a pop would then hit the page beneath it.
    // The event below is fired in both cases, because the server has already accepted the pickup.
    if (!ctx.disposed) ctx.navigator.pop();
    eventBus.fire(new RefreshShopAfterSales());
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
  }
});

const effect = createEffect<ShopAfterSalesPickupPageState, typeof ShopAfterSalesPickupPageActionCreator>({
  [ShopAfterSalesPickupPageAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

function buildView(s: ShopAfterSalesPickupPageState, dispatch: Dispatch): ReactNode {
  const A = ShopAfterSalesPickupPageActionCreator;
  return (
    <AfterSalesSheet title="确认取货" notice={pickupNotice(s.type, s.refundPrice)} onSubmit={() => dispatch(A.onSubmit())}>
      <ItemMultipleInputTextField title="取货备注" isRequired hint="请填写取货备注" text={s.remark} maxLength={200} maxLines={5} showCounterText onChanged={(t) => dispatch(A.setRemark(t))} />
    </AfterSalesSheet>
  );
}

/** Confirming that the goods of a return or an exchange were picked up, in a sheet (route "shopAfterSalesPickupPagePage"). */
const ShopAfterSalesPickupPagePage = definePage<ShopAfterSalesPickupPageState>({
  name: 'ShopAfterSalesPickupPagePage',
  // An argument of another type counts as absent: an id of "7" becomes 0, and a missing type gives
  // the refund notice rather than the exchange one.
  initState: (args: RouteArgs) => ({
    id: typeof args?.id === 'number' ? args.id : 0,
    type: typeof args?.type === 'number' ? args.type : null,
    refundPrice: typeof args?.refundPrice === 'number' ? args.refundPrice : null,
    remark: null,
  }),
  reducer,
  effect,
  view: buildView,
});

export default ShopAfterSalesPickupPagePage;
