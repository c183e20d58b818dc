import type { ReactNode } from 'react';
import { ReasonSheet, SheetNote } from '@/common/widget/order_state_sheet';
import type { Dispatch } from '@/framework/page';
import { CancelOrderActionCreator, type CancelOrderState } from './page';

export function buildView(state: Readonly<CancelOrderState>, dispatch: Dispatch): ReactNode {
  return (
    <ReasonSheet
      title="取消订单"
      notes={
        <>
          {state.shopOrderStatus && <SheetNote style="mainWarningNormalColor26">取消该订单，会同步取消关联的店铺订单并自动退款！</SheetNote>}
          <SheetNote style="remindTextColor26">取消订单后，该订单不再支持任何操作，且该操作不可恢复。</SheetNote>
        </>
      }
      field={{ title: '取消订单备注', hint: '请输入取消订单备注', maxLength: 200, maxLines: 6 }}
      text={state.remark}
      onChanged={(t) => dispatch(CancelOrderActionCreator.setRemark(t))}
      button="取消订单"
      onConfirm={() => dispatch(CancelOrderActionCreator.confirm())}
    />
  );
}
