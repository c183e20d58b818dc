/*
 * Collects the shop's answer to one after-sales request and sends it. The check boxes and the
 * remark field dispatch into the reducer, which keeps both values in the page state; the sheet's
 * submit dispatches onSubmit, whose effect reads that state back, checks it and calls the API. On
 * success the sheet closes and RefreshShopAfterSales is fired for whoever shows the request. A
 * refused check or a failed call leaves the sheet open with the input kept.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { eventBus, RefreshShopAfterSales } from '@/common/bus/event_bus';
import { ShopAfterSalesApi } from '@/common/dao/shop_order_api';
import { Toast } from '@/common/toast/toast';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemCheckBoxGroup, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { AfterSalesSheet } from '@/common/widget/shop/after_sales_sheet';
import { getWidth } from '@/framework/screen';

export interface ShopAfterSalesApprovalState {
  id: number;
  /** The refund type: the wording of the agree option. */
  type: number | null;
  /** 1 agree, 0 reject; null until chosen. */
  status: 0 | 1 | null;
  remark: string | null;
}

export const { ShopAfterSalesApprovalAction, ShopAfterSalesApprovalActionCreator } = defineActions('ShopAfterSalesApprovalAction', {
  setStatus: payload<0 | 1>(),
  setRemark: payload<string>(),
  onSubmit: noPayload,
});

const reducer = createReducer<ShopAfterSalesApprovalState, typeof ShopAfterSalesApprovalActionCreator>({
  [ShopAfterSalesApprovalAction.setStatus]: (s, a) => ({ ...s, status: a.payload }),
  [ShopAfterSalesApprovalAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
});

/**
 * Any type besides 0, 1 and 2, null included, falls through to the plain wording, so the option
 * still has a text when the route brought no type.
 */
export const agreeWording = (type: number | null) => (type === 0 ? '同意退款' : type === 1 ? '同意退货退款' : type === 2 ? '同意换货' : '同意');

/** The remark goes as typed, blanks too; it is needed for either answer. */
const _onSubmit = oneAtATime(async (ctx: EffectContext<ShopAfterSalesApprovalState>) => {
  const { id, status, remark } = ctx.getState();
  // Compared with null and not by truthiness, because 0 is a real answer (reject).
  if (status == null) return Toast.tips('请先选择审批结果');
  // null means the field was never touched, '' that it was typed in and then emptied; both are
  // refused.
  if (remark == null || remark === '') return Toast.tips('请先输入审批备注');
  try {
    await Toast.during(() => ShopAfterSalesApi.approve(id, status, remark));
    Toast.tips('操作成功');
    // The sheet may have been closed while the request was running; popping then could take away
    // the page under it.
    if (!ctx.disposed) ctx.navigator.pop();
    // Stands outside the disposed check: the answer has been accepted by now, so listeners must
    // hear of it even when this sheet is already gone.
    eventBus.fire(new RefreshShopAfterSales());
  } catch (e) {
    showFailure(e, undefined, { page: ctx });
  }
});

const effect = createEffect<ShopAfterSalesApprovalState, typeof ShopAfterSalesApprovalActionCreator>({
  [ShopAfterSalesApprovalAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

function buildView(s: ShopAfterSalesApprovalState, dispatch: Dispatch): ReactNode {
  const A = ShopAfterSalesApprovalActionCreator;
  // The keys are the values that status takes and that approve() receives, so they must stay 1 for
  // agree and 0 for reject. The handler below narrows the group's key back to that pair: 1 stays
  // 1, anything else becomes 0.
  const options: ReadonlyArray<readonly [number, string]> = [
    [1, agreeWording(s.type)],
    [0, '驳回'],
  ];
  return (
    <AfterSalesSheet title="审批售后单" onSubmit={() => dispatch(A.onSubmit())}>
      {ItemWidget.commonItem('审批结果', true, <ItemCheckBoxGroup value={s.status} map={options} spacing={getWidth(32)} onChanged={(k) => dispatch(A.setStatus(k === 1 ? 1 : 0))} />)}
      {DividingLineWidget.line('both')}
      <ItemMultipleInputTextField title="审批备注" isRequired hint="请填写审批备注，驳回时买家可见" text={s.remark} maxLength={100} maxLines={5} showCounterText onChanged={(t) => dispatch(A.setRemark(t))} />
    </AfterSalesSheet>
  );
}

/** Agreeing to or rejecting a request waiting for approval, in a sheet (route "shopAfterSalesApprovalPage"). */
const ShopAfterSalesApprovalPage = definePage<ShopAfterSalesApprovalState>({
  name: 'ShopAfterSalesApprovalPage',
  // The typeof tests let a type of 0 through, which a truthiness test would lose along with its
  // wording. An id that isn't a number, such as the string "8", becomes 0.
  initState: (args: RouteArgs) => ({ id: typeof args?.id === 'number' ? args.id : 0, type: typeof args?.type === 'number' ? args.type : null, status: null, remark: null }),
  reducer,
  effect,
  view: buildView,
});

export default ShopAfterSalesApprovalPage;
