import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ReasonField, SheetButton, SheetNote } from '@/common/widget/order_state_sheet';
import type { Dispatch, EffectContext } from '@/framework/page';
import { SetToExceptionAction, type SetToExceptionState } from './page';

export function buildView(state: SetToExceptionState, dispatch: Dispatch, ctx: EffectContext<SetToExceptionState>): ReactNode {
  return (
    <CommonBottomSheet title="设为异常" titleStyle="firstLevelBoldTextColor36">
      <ReasonField
        title="异常原因"
        hint="请输入异常原因，可在订单路由查看"
        text={state.exceptionReason}
        maxLength={200}
        maxLines={5}
        onChanged={(t) => (ctx.getState().exceptionReason = t)}
      />
      <SheetNote style="thirdLevelTextStyle">设为异常后，订单将变为“异常待处理”状态，需重新改派。</SheetNote>
      <SheetButton>{ViewWidget.ordinaryBigHighlightBtn('确认设为异常', () => dispatch({ type: SetToExceptionAction.confirm }))}</SheetButton>
    </CommonBottomSheet>
  );
}
