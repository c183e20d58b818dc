/*
 * Lays out the suspend sheet on the shared reason sheet, passing the typed reason back to the
 * page's state and the button to its submit action.
 */
import type { ReactNode } from 'react';
import { ReasonSheet, SheetNote } from '@/common/widget/order_state_sheet';
import type { Dispatch } from '@/framework/page';
import { SuspendedOrderActionCreator, type SuspendedOrderState } from './page';

/**
 * The required mark is passed for display; the refusal of an empty reason stands in the page's
 * effect.
 */
export function buildView(state: Readonly<SuspendedOrderState>, dispatch: Dispatch): ReactNode {
  return (
    <ReasonSheet
      title="挂起"
      notes={<SheetNote style="remindTextColor26">挂起后，订单将被锁定，部分操作会被禁用，解锁后方可恢复。</SheetNote>}
      field={{ title: '挂起原因', required: true, hint: '请输入挂起原因', maxLength: 200, maxLines: 5 }}
      text={state.pendingReason}
      onChanged={(t) => dispatch(SuspendedOrderActionCreator.setPendingReason(t))}
      button="确认"
      onConfirm={() => dispatch(SuspendedOrderActionCreator.onSubmit())}
    />
  );
}
