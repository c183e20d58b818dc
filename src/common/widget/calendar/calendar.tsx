/*
 * Draws one month between its two neighbours on a sliding track and pages through them by arrow or
 * sideways drag. The shown month and the state of the track are kept here, while the selected and
 * marked days belong to the caller. Both ways of paging end in `pageTo`, which slides the track
 * first and lets a timer commit the new month and tell the caller. Pointer data sits in refs,
 * since the handlers need it at once and it draws nothing by itself.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { addMonths, dayLook, inRange, isMarked, monthStart, monthTitle, monthWeeks, sameMonth, weekdayNames } from './calendar_month';
import './calendar.css';

export interface CalendarProps {
  /** A day of the month shown first; a different one later shows its month. */
  focusDate: Date;
  /**
   * The caller owns the selection: a tap is reported through `onDateSelected` and shows as
   * selected once it comes back here.
   */
  selectedDate?: Date | null;
  markedDates?: readonly Date[] | null;
  /** Called with the first day of the month paged to. */
  onMonthChanged?: (day: Date) => void;
  /** The tapped day, or null from "不限日期". */
  onDateSelected?: (day: Date | null) => void;
  showUnlimitedButton?: boolean;
}

const classPrefix = 'kel-calendar';
/**
 * How long a turn lasts, in milliseconds. A timer ends the turn, not an event from the style
 * transition.
 */
const pageMs = 250;
/** A sideways drag past this share of the width turns the page. */
const turnShare = 0.2;
/** Movement that makes a press a drag rather than a tap, in pixels. */
const dragSlop = 8;

/**
 * What the track is doing: resting on the middle page, following a finger by `dx` pixels, or
 * sliding to the earlier (-1) or later (1) page.
 */
type Slide = { kind: 'idle' } | { kind: 'drag'; dx: number } | { kind: 'turn'; dir: -1 | 1 };

/**
 * The press being followed: its pointer, where it began, and whether it has become a drag.
 */
interface Drag {
  id: number;
  x: number;
  y: number;
  moved: boolean;
}

function MonthGrid({ month, now, selectedDate, markedDates, onDay }: { month: Date; now: Date; selectedDate?: Date | null; markedDates?: readonly Date[] | null; onDay?: (d: Date) => void }): ReactNode {
  return (
    <div className={`${classPrefix}-month`} data-month={monthTitle(month)}>
      {monthWeeks(month).map((week, w) => (
        <div key={w} className={`${classPrefix}-week`}>
          {week.map((day, i) => {
            // Days outside the month are null; the empty cell keeps the others under their
            // weekday.
            if (!day) return <span key={i} className={`${classPrefix}-cell`} />;
            const look = dayLook(day, now, selectedDate);
            return (
              <button
                key={i}
                type="button"
                className={`${classPrefix}-cell`}
                aria-label={`${monthTitle(day)}-${String(day.getDate()).padStart(2, '0')}`}
                aria-pressed={look.filled}
                onClick={onDay && (() => onDay(day))}
              >
                <span className={[`${classPrefix}-day`, look.ring && `${classPrefix}-day-today`, look.filled && `${classPrefix}-day-selected`, textStyleClass(look.style)].filter(Boolean).join(' ')}>
                  {look.text}
                </span>
                {isMarked(day, markedDates) && <span className={`${classPrefix}-mark`} />}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The app's month calendar: its own header, Sunday-first weeks, today and tomorrow by name, marked days dotted. */
export function Calendar({ focusDate, selectedDate, markedDates, onMonthChanged, onDateSelected, showUnlimitedButton = false }: CalendarProps): ReactNode {
  const [month, setMonth] = useState(() => monthStart(focusDate));
  const [slide, setSlide] = useState<Slide>({ kind: 'idle' });
  const drag = useRef<Drag | null>(null);
  // Set when a drag ends, so that the click following the release does not select the day under
  // the finger.
  const swallowClick = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const viewport = useRef<HTMLDivElement>(null);
  const onMonthChangedRef = useRef(onMonthChanged);
  // Refreshed on every render, so the timer in `pageTo` calls the newest callback and not the one
  // from when the turn began.
  onMonthChangedRef.current = onMonthChanged;

  const focusKey = monthTitle(focusDate);
  // The effect depends on the month title, so a new `Date` in the same month does not undo the
  // user's paging. On the first run the months match and the state stays as it is.
  useEffect(() => {
    setMonth((m) => (sameMonth(m, focusDate) ? m : monthStart(focusDate)));
    // Only a caller's change of month moves the calendar, not a new Date of the same month.
  }, [focusKey]);
  // Stops a turn still under way at unmount, which would otherwise call back for a calendar that
  // is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const pageTo = (dir: -1 | 1) => {
    // At the end of the range the slide still has to be reset: a drag's release comes through here
    // too, and its offset would otherwise remain.
    if (slide.kind === 'turn' || !inRange(addMonths(month, dir))) {
      setSlide({ kind: 'idle' });
      return;
    }
    setSlide({ kind: 'turn', dir });
    timer.current = setTimeout(() => {
      const next = addMonths(month, dir);
      // The new month becomes the middle page in the same update that puts the track back to rest,
      // so the picture does not jump.
      setMonth(next);
      setSlide({ kind: 'idle' });
      onMonthChangedRef.current?.(next);
    }, pageMs);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (slide.kind === 'turn') return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
    // A new press clears the flag, because a drag is not sure to be followed by a click that it
    // could swallow.
    swallowClick.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      // With a slop of 8, moving 6 across is still a tap, 10 across and 30 down is left alone as
      // vertical, and 12 across and 4 down starts a drag. Once started, a drag is not tested
      // again.
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      // Capturing keeps the moves coming when the finger leaves the viewport. Doing it only now
      // leaves a plain tap's events with the day button.
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    // No pulling past the ends of the range.
    const blocked = (dx > 0 && !inRange(addMonths(month, -1))) || (dx < 0 && !inRange(addMonths(month, 1)));
    setSlide({ kind: 'drag', dx: blocked ? 0 : dx });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // A press that never became a drag is a tap, and its click goes on to the day.
    if (!d.moved) return;
    swallowClick.current = true;
    const dx = e.clientX - d.x;
    const width = viewport.current?.clientWidth || 1;
    // On a width of 350 the drag must exceed 70 pixels: -100 pages to the next month, 50 slides
    // back. The fallback of 1 above keeps the width from being zero.
    if (Math.abs(dx) > width * turnShare) pageTo(dx < 0 ? 1 : -1);
    else setSlide({ kind: 'idle' });
  };

  const onDay = onDateSelected
    ? (day: Date) => {
        if (swallowClick.current) return;
        onDateSelected(day);
      }
    : undefined;

  const now = new Date();
  // For January 2025 these are December, January and February; index 1 is the page at rest.
  const panes = [-1, 0, 1].map((k) => addMonths(month, k));
  // During a turn the title and the height already follow the month being slid to: `dir` 1 picks
  // index 2, -1 picks index 0.
  const shownMonth = slide.kind === 'turn' ? panes[1 + slide.dir] : month;
  const rows = monthWeeks(shownMonth).length;
  // The track rests one page to the left, at -100%. Turning forward goes to -200% and back to 0%,
  // while a drag adds its pixels to the resting place.
  const shift = slide.kind === 'turn' ? `${-100 - 100 * slide.dir}%` : slide.kind === 'drag' ? `calc(-100% + ${slide.dx}px)` : '-100%';

  // Only the middle page takes taps and is open to assistive technology. A month out of range
  // still gets an empty page, since the offsets count on three pages side by side. The viewport is
  // 96 units high per week, so 5 weeks give 480.
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-header`}>
        <div className={`${classPrefix}-header-row`}>
          <button type="button" className={`${classPrefix}-arrow`} aria-label="上个月" onClick={() => pageTo(-1)}>
            <img src={assetUrl('assets/images/arrow_left.png')} alt="" draggable={false} />
          </button>
          <span className={`${classPrefix}-title ${textStyleClass('firstLevelContentTextStyleBold32')}`} aria-live="polite">
            {monthTitle(shownMonth)}
          </span>
          <button type="button" className={`${classPrefix}-arrow`} aria-label="下个月" onClick={() => pageTo(1)}>
            <img src={assetUrl('assets/images/arrow_right.png')} alt="" draggable={false} />
          </button>
        </div>
        {showUnlimitedButton && (
          <button type="button" className={`${classPrefix}-unlimited ${textStyleClass('blueTextStyle24')}`} onClick={() => onDateSelected?.(null)}>
            不限日期
          </button>
        )}
      </div>
      <div className={`${classPrefix}-weekdays`}>
        {weekdayNames.map((n) => (
          <span key={n} className={`${classPrefix}-weekday ${textStyleClass('firstLevelContentTextStyle32')}`}>
            {n}
          </span>
        ))}
      </div>
      <div
        ref={viewport}
        className={`${classPrefix}-viewport`}
        style={{ height: `calc(${rows * 96} * var(--kel-u))` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className={[`${classPrefix}-track`, slide.kind === 'turn' && `${classPrefix}-track-turning`].filter(Boolean).join(' ')} style={{ transform: `translateX(${shift})` }}>
          {panes.map((m, k) =>
            inRange(m) ? (
              <div key={monthTitle(m)} className={`${classPrefix}-page`} aria-hidden={k !== 1}>
                <MonthGrid month={m} now={now} selectedDate={selectedDate} markedDates={markedDates} onDay={k === 1 ? onDay : undefined} />
              </div>
            ) : (
              <div key={k} className={`${classPrefix}-page`} />
            ),
          )}
        </div>
      </div>
    </div>
  );
}
