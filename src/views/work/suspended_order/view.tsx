import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ReasonField, SheetButton, SheetNote } from '@/common/widget/order_state_sheet';
import type { Dispatch, EffectContext } from '@/framework/page';
import { SuspendedOrderAction, type SuspendedOrderState } from './page';

export function buildView(state: SuspendedOrderState, dispatch: Dispatch, ctx: EffectContext<SuspendedOrderState>): ReactNode {
  return (
    <CommonBottomSheet title="挂起">
      <SheetNote style="remindTextColor26">挂起后，订单将被锁定，部分操作会被禁用，解锁后方可恢复。</SheetNote>
      <ReasonField
        title="挂起原因"
        required
        hint="请输入挂起原因"
        text={state.pendingReason}
        maxLength={200}
        maxLines={5}
        onChanged={(t) => (ctx.getState().pendingReason = t)}
      />
      <SheetButton>{ViewWidget.getButton('确认', () => dispatch({ type: SuspendedOrderAction.onSubmit }))}</SheetButton>
    </CommonBottomSheet>
  );
}
