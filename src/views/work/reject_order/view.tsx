import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ReasonField, SheetButton } from '@/common/widget/order_state_sheet';
import type { Dispatch, EffectContext } from '@/framework/page';
import { RejectOrderAction, type RejectOrderState } from './page';

export function buildView(state: RejectOrderState, dispatch: Dispatch, ctx: EffectContext<RejectOrderState>): ReactNode {
  return (
    <CommonBottomSheet title="拒绝接单">
      <ReasonField
        title="拒绝接单原因"
        required
        hint="请输入拒绝接单原因"
        text={state.rejectReason}
        maxLength={200}
        maxLines={6}
        onChanged={(t) => (ctx.getState().rejectReason = t)}
      />
      <SheetButton>{ViewWidget.getButton('提交', () => dispatch({ type: RejectOrderAction.commit }))}</SheetButton>
    </CommonBottomSheet>
  );
}
