import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ReasonField, SheetButton, SheetNote } from '@/common/widget/order_state_sheet';
import type { Dispatch, EffectContext } from '@/framework/page';
import { CancelOrderAction, type CancelOrderState } from './page';

export function buildView(state: CancelOrderState, dispatch: Dispatch, ctx: EffectContext<CancelOrderState>): ReactNode {
  return (
    <CommonBottomSheet title="取消订单">
      {state.shopOrderStatus && <SheetNote style="mainWarningNormalColor26">取消该订单，会同步取消关联的店铺订单并自动退款！</SheetNote>}
      <SheetNote style="remindTextColor26">取消订单后，该订单不再支持任何操作，且该操作不可恢复。</SheetNote>
      <ReasonField
        title="取消订单备注"
        hint="请输入取消订单备注"
        text={state.remark}
        maxLength={200}
        maxLines={6}
        onChanged={(t) => (ctx.getState().remark = t)}
      />
      <SheetButton>{ViewWidget.getButton('取消订单', () => dispatch({ type: CancelOrderAction.confirm }))}</SheetButton>
    </CommonBottomSheet>
  );
}
