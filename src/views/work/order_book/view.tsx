/*
 * Draws the booking sheet: a time picker, a remark field and a submit button in the footer. The
 * fields show bookTime and bookRemark from the state and dispatch each change back, so onSubmit
 * reads the latest values from there and the button passes none itself.
 */
import { useState, type ReactNode } from 'react';
import { earliestServiceTime } from '@/common/utils/relative_date_format';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemDatePicker, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import type { Dispatch } from '@/framework/page';
import { OrderBookActionCreator, type OrderBookState } from './page';
import './view.css';

const cls = 'kel-order-book';

/** The earliest time offered: half an hour after the sheet was built, on the picker's half-hour steps. */
function useEarliest(): Date {
  // The initializer runs once per mounted sheet. Computing the time on every render would move the
  // picker's lower limit while the user is still choosing or typing a remark.
  const [earliest] = useState(() => earliestServiceTime(new Date()));
  return earliest;
}

/**
 * Returns an element instead of drawing directly, so that the hook in useEarliest runs inside a
 * component of its own.
 */
export function buildView(state: Readonly<OrderBookState>, dispatch: Dispatch): ReactNode {
  return <OrderBookSheet state={state} dispatch={dispatch} />;
}

function OrderBookSheet({ state, dispatch }: { state: Readonly<OrderBookState>; dispatch: Dispatch }): ReactNode {
  const earliest = useEarliest();
  // The limit of 500 appears twice, in the hint and in maxLength; change both together. Any type
  // other than 0 is titled as a change, matching the success toast in onSubmit.
  return (
    <CommonBottomSheet
      title={state.type !== 0 ? '修改预约' : '预约'}
      header="compact"
      className={cls}
      footer={
        <>
          <div className={`${cls}-gap50`} />
          {ViewWidget.getButton('提交', () => dispatch(OrderBookActionCreator.onSubmit()))}
          <div className={`${cls}-gap70`} />
        </>
      }
    >
      {ItemWidget.commonItem(
        '预约上门时间',
        true,
        <ItemDatePicker
          title="请选择预约上门时间"
          value={state.bookTime}
          dateColumnType="yMdHm"
          minDate={earliest}
          minuteInterval={30}
          placeholder="请选择"
          onChanged={(t) => dispatch(OrderBookActionCreator.setBookTime(t))}
        />,
      )}
      {DividingLineWidget.line('both')}
      <div className={`${cls}-gap32`} />
      <ItemMultipleInputTextField
        title="预约备注"
        isRequired={false}
        hint="请输入您的备注信息（最多500字）"
        text={state.bookRemark}
        maxLength={500}
        maxLines={8}
        textInputAction="newline"
        showCounterText={false}
        onChanged={(t) => dispatch(OrderBookActionCreator.setBookRemark(t))}
      />
    </CommonBottomSheet>
  );
}
