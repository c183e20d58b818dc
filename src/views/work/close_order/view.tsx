import type { ReactNode } from 'react';
import { ReasonSheet, SheetNote } from '@/common/widget/order_state_sheet';
import type { Dispatch } from '@/framework/page';
import { CloseOrderActionCreator, type CloseOrderState } from './page';

export function buildView(state: Readonly<CloseOrderState>, dispatch: Dispatch): ReactNode {
  return (
    <ReasonSheet
      title="关闭订单"
      notes={
        <>
          {state.shopOrderStatus && <SheetNote style="mainWarningNormalColor26">关闭该订单，会同步取消关联的店铺订单并自动退款！</SheetNote>}
          <SheetNote style="remindTextColor26">关闭订单后，该订单不再支持任何操作，且该操作不可恢复。</SheetNote>
        </>
      }
      field={{ title: '关闭订单备注', hint: '请输入关闭订单备注（最多500字）', maxLength: 500, maxLines: 8, showCounter: false }}
      text={state.remark}
      onChanged={(t) => dispatch(CloseOrderActionCreator.setRemark(t))}
      button="确认关闭订单"
      onConfirm={() => dispatch(CloseOrderActionCreator.confirm())}
    />
  );
}
