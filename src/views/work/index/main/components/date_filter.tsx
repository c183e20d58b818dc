/*
 * Draws the date row from WorkMainState and keeps no state of its own. A tap only dispatches; the
 * effect then sets either the day-type index or the calendar day and clears the other, so the two
 * selections replace each other. The ref around the calendar chip lets the effect measure where to
 * open the calendar.
 */
import type { ReactNode } from 'react';
import { DateIndexItem } from '@/common/widget/common/data_index_item';
import type { Dispatch } from '@/framework/page';
import { WorkMainActionCreator } from '../action';
import type { WorkMainState } from '../state';

/**
 * March is month 2 in JavaScript, so the caller adds 1 and this pads 3 to "03".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The day chip's text: "按日期" until a day is chosen, then its month and day ("03-07"). */
export const dayChipText = (day: Date | null): string => (day ? `${two(day.getMonth() + 1)}-${two(day.getDate())}` : '按日期');

/**
 * The number is both the onDateIndex payload and the value matched against paramsDateIndex, so it
 * must stay unique.
 */
const chips: ReadonlyArray<readonly [string, number, 'allPending' | 'today' | 'tomorrow' | 'other']> = [
  ['全部', 1, 'allPending'],
  ['今天', 2, 'today'],
  ['明天', 3, 'tomorrow'],
  ['其他', 4, 'other'],
];

/** The date row: four day-type chips with their counts, then the calendar day. */
export function _DateFilter({ state, dispatch }: { state: WorkMainState; dispatch: Dispatch }): ReactNode {
  // Without a count model each chip gets null, not 0, keeping unknown apart from a real zero.
  const counts = state.dayTypeOrderCountModel;
  return (
    <div className="kel-work-main-dates">
      {chips.map(([title, index, key]) => (
        <DateIndexItem
          key={index}
          title={title}
          count={counts ? counts[key] : null}
          selected={state.paramsDateIndex === index}
          onTap={() => dispatch(WorkMainActionCreator.onDateIndex(index))}
        />
      ))}
      <span className="kel-work-main-dates-gap" />
      <div ref={state.selectDateKey.ref}>
        <DateIndexItem title={dayChipText(state.paramsDate)} isDate selected={state.paramsDate != null} onTap={() => dispatch(WorkMainActionCreator.onSelectDate())} />
      </div>
    </div>
  );
}
