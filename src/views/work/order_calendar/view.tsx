/*
 * Draws a calendar card over a full-area div and turns its callbacks into actions: a month change
 * or a picked day is dispatched, while a click on the outer div itself pops the page. Focused day,
 * selected day and marked dates all come from state, so nothing is remembered here.
 */
import type { ReactNode } from 'react';
import { Calendar } from '@/common/widget/calendar/calendar';
import type { Dispatch, EffectContext } from '@/framework/page';
import { OrderCalendarActionCreator, type OrderCalendarState } from './page';
import './view.css';

const cls = 'kel-order-calendar';

/**
 * onDateSelected can report no day; the `d &&` guard drops that call.
 */
export function buildView(state: Readonly<OrderCalendarState>, dispatch: Dispatch, ctx: EffectContext<OrderCalendarState>): ReactNode {
  return (
    // A tap beside the card, on the transparent barrier's place, closes without a day.
    <div className={cls} onClick={(e) => e.target === e.currentTarget && ctx.pop()}>
      <div className={`${cls}-card`} style={{ top: `calc(${state.marginTop}px + 16 * var(--kel-u))` }}>
        <Calendar
          focusDate={state.focusedDay}
          selectedDate={state.selectedDay}
          markedDates={state.dayList}
          onMonthChanged={(d) => dispatch(OrderCalendarActionCreator.onMonthChanged(d))}
          onDateSelected={(d) => d && dispatch(OrderCalendarActionCreator.onDaySelected(d))}
          showUnlimitedButton={false}
        />
      </div>
    </div>
  );
}
