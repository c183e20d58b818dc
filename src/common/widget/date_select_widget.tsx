/*
 * Builds date pickers from antd-mobile wheels under a cancel and confirm header, either for one
 * date or for a start and end pair. Initial dates are clamped to the allowed range and cut to the
 * precision of the visible wheels, then kept in refs that the wheels update as they turn.
 * Confirming cuts the held value again, closes the route and only then calls back. A pair whose
 * end does not follow its start is refused with a toast and stays open.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import type { DatePickerViewProps } from 'antd-mobile';
import { Toast } from '@/common/toast/toast';
import { useRoute } from '@/framework/navigator';
import { getFontSize } from '@/framework/screen';
import './date_select_widget.css';

/** Which wheels a date picker shows, and so how fine the date it gives is. */
export type DateColumnType = 'yM' | 'yMd' | 'yMdHm';
/**
 * Shares its name with the type, so callers can write DateColumnType.yMd as a value; satisfies
 * makes each entry equal its own key.
 */
export const DateColumnType = { yM: 'yM', yMd: 'yMd', yMdHm: 'yMdHm' } as const satisfies Record<DateColumnType, DateColumnType>;

/** Holds what a start-and-end picker calls with the confirmed pair. */
export class StartAndEndDateCallback {
  constructor(readonly onPicked: (start: Date, end: Date) => void) {}
}

/**
 * Must agree with validDateReset: the finest wheel shown here is the finest part kept there.
 */
const precisions: Record<DateColumnType, NonNullable<DatePickerViewProps['precision']>> = { yM: 'month', yMd: 'day', yMdHm: 'minute' };

/**
 * Months count from zero, so the default range runs from 1 January 1921 to 31 December 2121, 23:59
 * local time.
 */
const earliest = new Date(1921, 0, 1);
const latest = new Date(2121, 11, 31, 23, 59);

// Design sizes of the wheel, in pixels as given.
const rowHeight = 40;
const wheelHeight = 150;

const cls = 'kel-date-select';

const pad2 = (n: number) => String(n).padStart(2, '0');

// The wheels cannot show a date outside their range; what is confirmed unmoved must be what they show.
const clamp = (d: Date, min?: Date | null, max?: Date | null) => {
  // A missing bound falls back to the default range. With a maximum of 10 January 2024, 1 June
  // 2025 becomes that maximum. The result is a new Date, so the caller's objects are not shared.
  const t = Math.min(Math.max(d.getTime(), (min ?? earliest).getTime()), (max ?? latest).getTime());
  return new Date(t);
};

interface WheelOptions {
  minValue?: Date | null;
  maxValue?: Date | null;
  /**
   * Both hour bounds are inclusive, and a missing one leaves its side open: 9 and 17 offer 09 to
   * 17.
   */
  minHour?: number | null;
  maxHour?: number | null;
  /**
   * Null, absent or 0 offers every minute; 15 offers 00, 15, 30 and 45.
   */
  minuteInterval?: number | null;
  /** The confirm button's text; "确定" when absent. */
  confirmText?: string;
}

/**
 * The initial date is passed as a default value, so the wheels keep their own position afterwards
 * and report moves through onChange; a caller that needs the current date has to store it.
 */
function Wheels({ type, initial, onChange, o }: { type: DateColumnType; initial: Date; onChange(d: Date): void; o: WheelOptions }) {
  const { minHour, maxHour, minuteInterval } = o;
  return (
    <DatePickerView
      className={`${cls}-wheels`}
      precision={precisions[type]}
      defaultValue={initial}
      min={o.minValue ?? earliest}
      max={o.maxValue ?? latest}
      onChange={(d) => onChange(d)}
      filter={{
        hour: (h) => (minHour == null || h >= minHour) && (maxHour == null || h <= maxHour),
        minute: (m) => !minuteInterval || m % minuteInterval === 0,
      }}
      renderLabel={(kind, n) => (kind === 'hour' || kind === 'minute' ? pad2(n) : String(n))}
      style={{ '--height': `${wheelHeight}px`, '--item-height': `${rowHeight}px`, '--item-font-size': `${getFontSize(26)}px` } as CSSProperties}
    />
  );
}

/**
 * An absent text takes its default, while an empty one disables its button.
 */
function Header({ title, cancelText = '取消', confirmText = '确定', onCancel, onConfirm }: { title: string; cancelText?: string; confirmText?: string; onCancel?(): void; onConfirm?(): void }) {
  const button: CSSProperties = { fontSize: getFontSize(28) };
  return (
    <div className={`${cls}-header`}>
      <button type="button" className={`${cls}-cancel`} style={button} onClick={onCancel} disabled={!cancelText}>
        {cancelText}
      </button>
      <span className={`${cls}-title`}>
        {title}
      </span>
      <button type="button" className={`${cls}-confirm`} style={button} onClick={onConfirm} disabled={!confirmText}>
        {confirmText}
      </button>
    </div>
  );
}

function OneDate(props: { type: DateColumnType; onConfirm?: ((d: Date) => void) | null; initialDate?: Date | null; title: string; o: WheelOptions }) {
  const { type, onConfirm, title, o } = props;
  const route = useRoute();
  // Only the first render's value is kept, so a later render, with a new "now" or other props,
  // cannot shift the starting date. Clamping comes before cutting.
  const initial = useRef(DateSelectWidget.validDateReset(type, clamp(props.initialDate ?? new Date(), o.minValue, o.maxValue))).current;
  // Starts as the initial date, so confirming without touching the wheels still gives a value. A
  // ref is enough because nothing drawn depends on it.
  const pending = useRef(initial);
  return (
    <div className={cls}>
      <Header
        title={title}
        confirmText={o.confirmText}
        onCancel={() => route.pop()}
        onConfirm={() => {
          const picked = DateSelectWidget.validDateReset(type, pending.current);
          // Closes before calling back, so a route opened by the callback is not the one that gets
          // popped.
          route.pop();
          onConfirm?.(picked);
        }}
      />
      <Wheels type={type} initial={initial} o={o} onChange={(d) => (pending.current = d)} />
    </div>
  );
}

function StartAndEnd(props: { callback: StartAndEndDateCallback; endValue?: Date | null; startValue?: Date | null; allowEqual: boolean; type: DateColumnType; maxValue?: Date | null }) {
  const { callback, allowEqual, type, maxValue } = props;
  const route = useRoute();
  const start = useRef(DateSelectWidget.validDateReset(type, clamp(props.startValue ?? new Date(), null, maxValue)));
  const end = useRef(DateSelectWidget.validDateReset(type, clamp(props.endValue ?? new Date(), null, maxValue)));
  // A snapshot of the first dates: the two refs move with the wheels, but the wheels' default
  // values should stay fixed.
  const initial = useRef({ start: start.current, end: end.current }).current;
  const cut = (d: Date) => DateSelectWidget.validDateReset(type, d);
  const confirm = () => {
    const s = cut(start.current);
    const e = cut(end.current);
    // Compared after the cut, so at minute precision 10:05:00 and 10:05:59 are equal and pass only
    // with allowEqual. An earlier end is refused either way.
    if (e.getTime() < s.getTime() || (!allowEqual && e.getTime() === s.getTime())) {
      Toast.tips('结束时间要大于开始时间');
      // Returns before the pop, leaving both wheels where the user put them.
      return;
    }
    route.pop();
    callback.onPicked(s, e);
  };
  return (
    <div className={cls}>
      <Header title="选择开始时间" onCancel={() => route.pop()} onConfirm={confirm} />
      <Wheels type={type} initial={initial.start} o={{ maxValue }} onChange={(d) => (start.current = cut(d))} />
      <div className={`${cls}-end-title`}>
        选择结束时间
      </div>
      <Wheels type={type} initial={initial.end} o={{ maxValue }} onChange={(d) => (end.current = cut(d))} />
    </div>
  );
}

/** The wheel pickers of dates; callers put them into a bottom sheet, which their buttons close. */
export class DateSelectWidget {
  /** The date cut to what the wheels of `type` show. */
  static validDateReset(type: DateColumnType, d: Date): Date {
    switch (type) {
      case 'yM':
        // The day is fixed to the first, so 17 May 2024 14:30 becomes 1 May 2024 at midnight.
        return new Date(d.getFullYear(), d.getMonth(), 1);
      case 'yMd':
        return new Date(d.getFullYear(), d.getMonth(), d.getDate());
      default:
        // Seconds and milliseconds are left out and become zero, which lets times within one
        // minute compare as equal.
        return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes());
    }
  }

  /**
   * A null initial date starts at the present moment, and a null onConfirm makes the confirm
   * button only close the picker.
   */
  static startDate(
    dateColumnType: DateColumnType,
    onConfirm: ((d: Date) => void) | null | undefined,
    initialDate: Date | null | undefined,
    title: string,
    o: WheelOptions = {},
  ): ReactNode {
    return <OneDate type={dateColumnType} onConfirm={onConfirm} initialDate={initialDate} title={title} o={o} />;
  }

  /**
   * Mind the order: the end value comes before the start value here, but onPicked receives the
   * start first.
   */
  static startAndEndDate(
    callback: StartAndEndDateCallback,
    endValue: Date | null | undefined,
    startValue: Date | null | undefined,
    { allowEqual = false, dateColumnType = 'yMdHm', maxValue }: { allowEqual?: boolean; dateColumnType?: DateColumnType; maxValue?: Date | null } = {},
  ): ReactNode {
    return <StartAndEnd callback={callback} endValue={endValue} startValue={startValue} allowEqual={allowEqual} type={dateColumnType} maxValue={maxValue} />;
  }
}
