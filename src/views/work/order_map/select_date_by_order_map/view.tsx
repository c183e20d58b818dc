/*
 * Draws the calendar from the page state and turns its two callbacks into actions. The focused day
 * decides the month shown and is separate from the selected day, so paging through months leaves
 * the choice alone. The unlimited button is switched on here.
 */
import type { ReactNode } from 'react';
import { Calendar } from '@/common/widget/calendar';
import type { Dispatch } from '@/framework/page';
import { SelectDateByOrderMapActionCreator, type SelectDateByOrderMapState } from './page';
import './view.css';

export function buildView(state: SelectDateByOrderMapState, dispatch: Dispatch): ReactNode {
  return (
    <div className="kel-date-by-order-map">
      <Calendar
        focusDate={state.focusedDay}
        selectedDate={state.selectedDay}
        markedDates={state.dayList}
        onMonthChanged={(d) => dispatch(SelectDateByOrderMapActionCreator.onMonthChanged(d))}
        onDateSelected={(d) => dispatch(SelectDateByOrderMapActionCreator.onDaySelected(d))}
        showUnlimitedButton
      />
    </div>
  );
}
