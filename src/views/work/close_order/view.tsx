import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ReasonField, SheetButton, SheetNote } from '@/common/widget/order_state_sheet';
import type { Dispatch, EffectContext } from '@/framework/page';
import { CloseOrderAction, type CloseOrderState } from './page';

export function buildView(state: CloseOrderState, dispatch: Dispatch, ctx: EffectContext<CloseOrderState>): ReactNode {
  return (
    <CommonBottomSheet title="关闭订单">
      {state.shopOrderStatus && <SheetNote style="mainWarningNormalColor26">关闭该订单，会同步取消关联的店铺订单并自动退款！</SheetNote>}
      <SheetNote style="remindTextColor26">关闭订单后，该订单不再支持任何操作，且该操作不可恢复。</SheetNote>
      <ReasonField
        title="关闭订单备注"
        hint="请输入关闭订单备注（最多500字）"
        text={state.remark}
        maxLength={500}
        maxLines={8}
        showCounter={false}
        onChanged={(t) => (ctx.getState().remark = t)}
      />
      <SheetButton>{ViewWidget.getButton('确认关闭订单', () => dispatch({ type: CloseOrderAction.confirm }))}</SheetButton>
    </CommonBottomSheet>
  );
}
