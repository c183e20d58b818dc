/*
 * Fills the shared reason sheet with the rollback's warning, field and button, and turns its
 * callbacks into actions.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ReasonSheet, SheetNote } from '@/common/widget/order_state_sheet';
import type { Dispatch } from '@/framework/page';
import { SettlementRollbackActionCreator, type SettlementRollbackState } from './page';

/**
 * The typed text makes a round trip: onChanged dispatches setRemark, and the new state.remark
 * comes back as the sheet's text. onConfirm therefore carries no text, since the submit effect
 * reads the remark from the state.
 */
export function buildView(state: Readonly<SettlementRollbackState>, dispatch: Dispatch): ReactNode {
  return (
    <ReasonSheet
      title="结算回退"
      notes={
        <SheetNote style="remindTextColor26">
          回退后，结算单将恢复到初始状态，现有结算数据会全部清空，不可恢复。{' '}
          <span className={`${textStyleClass('remindTextColor26')} kel-order-state-sheet-strong`}>且只支持回退本月和上月完工的订单。</span>
        </SheetNote>
      }
      field={{ title: '回退原因', required: true, hint: '请输入回退原因', maxLength: 200, maxLines: 5 }}
      text={state.remark}
      onChanged={(t) => dispatch(SettlementRollbackActionCreator.setRemark(t))}
      button="确认"
      onConfirm={() => dispatch(SettlementRollbackActionCreator.onSubmit())}
    />
  );
}
