/*
 * Draws the refusal sheet from the state: edits go back as `setRejectReason` and the button sends
 * `commit`. The blank check is made in the page's effect, on the trimmed text.
 */
import type { ReactNode } from 'react';
import { ReasonSheet } from '@/common/widget/order_state_sheet';
import type { Dispatch } from '@/framework/page';
import { RejectOrderActionCreator, type RejectOrderState } from './page';

export function buildView(state: Readonly<RejectOrderState>, dispatch: Dispatch): ReactNode {
  return (
    <ReasonSheet
      title="拒绝接单"
      field={{ title: '拒绝接单原因', required: true, hint: '请输入拒绝接单原因', maxLength: 200, maxLines: 6 }}
      text={state.rejectReason}
      onChanged={(t) => dispatch(RejectOrderActionCreator.setRejectReason(t))}
      button="提交"
      onConfirm={() => dispatch(RejectOrderActionCreator.commit())}
    />
  );
}
