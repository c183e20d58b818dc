/*
 * Lays out the exception sheet by filling the shared reason sheet with its texts and linking edits
 * and the button to the page's two actions.
 */
import type { ReactNode } from 'react';
import { ReasonSheet, SheetNote } from '@/common/widget/order_state_sheet';
import type { Dispatch } from '@/framework/page';
import { SetToExceptionActionCreator, type SetToExceptionState } from './page';

/**
 * The field is not marked as required, because the page's effect supplies a reason when none is
 * typed.
 */
export function buildView(state: Readonly<SetToExceptionState>, dispatch: Dispatch): ReactNode {
  return (
    <ReasonSheet
      title="设为异常"
      titleStyle="firstLevelBoldTextColor36"
      field={{ title: '异常原因', hint: '请输入异常原因，可在订单路由查看', maxLength: 200, maxLines: 5 }}
      text={state.exceptionReason}
      onChanged={(t) => dispatch(SetToExceptionActionCreator.setExceptionReason(t))}
      notesAfter={<SheetNote style="thirdLevelTextStyle">设为异常后，订单将变为“异常待处理”状态，需重新改派。</SheetNote>}
      button="确认设为异常"
      highlightButton
      onConfirm={() => dispatch(SetToExceptionActionCreator.confirm())}
    />
  );
}
