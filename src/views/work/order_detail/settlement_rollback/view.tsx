import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { ReasonField, SheetButton, SheetNote } from '@/common/widget/order_state_sheet';
import type { Dispatch, EffectContext } from '@/framework/page';
import { SettlementRollbackAction, type SettlementRollbackState } from './page';

export function buildView(state: SettlementRollbackState, dispatch: Dispatch, ctx: EffectContext<SettlementRollbackState>): ReactNode {
  return (
    <CommonBottomSheet title="结算回退">
      <SheetNote style="remindTextColor26">
        回退后，结算单将恢复到初始状态，现有结算数据会全部清空，不可恢复。{' '}
        <span className={`${textStyleClass('remindTextColor26')} kel-order-state-sheet-strong`}>且只支持回退本月和上月完工的订单。</span>
      </SheetNote>
      <ReasonField
        title="回退原因"
        required
        hint="请输入回退原因"
        text={state.remark}
        maxLength={200}
        maxLines={5}
        onChanged={(t) => (ctx.getState().remark = t)}
      />
      <SheetButton>{ViewWidget.getButton('确认', () => dispatch({ type: SettlementRollbackAction.onSubmit }))}</SheetButton>
    </CommonBottomSheet>
  );
}
