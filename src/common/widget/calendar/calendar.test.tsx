/*
 * Covers the pure month helpers first and then the rendered calendar, driven through clicks,
 * pointer events and new props. The component tests run on a faked clock fixed at 31 May 2024,
 * because the calendar reads the current date while rendering and finishes a page turn in a
 * timeout. Selection and marks come in as props, so the tests look at what is drawn and at which
 * callbacks were called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textStyleClass } from '@/common/theme/theme_css';
import { Calendar } from './calendar';
import { dayLook, monthWeeks } from './calendar_month';

/**
 * Takes the month counted from 1, unlike `Date`: `d(2024, 5, 31)` is 31 May.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
/**
 * Finds a day by its full date label. Role queries skip `aria-hidden` content, so days in the
 * neighbouring month pages are not found here.
 */
const cell = (label: string) => screen.getByRole('button', { name: label });
const dayText = (label: string) => cell(label).querySelector('.kel-calendar-day')!;
const title = (c: HTMLElement) => c.querySelector('.kel-calendar-title')!.textContent;

describe('day cells', () => {
  const now = d(2024, 5, 31, 15);

  // With today on the last of May, tomorrow falls in June, so the name must come from the date and
  // not from the day number plus one. The differing hours show that days are compared without
  // their time.
  it.each([
    ['today', d(2024, 5, 31, 8), null, { text: '今', style: 'blueTextStyle32', ring: true, filled: false }],
    ['tomorrow, across the month end', d(2024, 6, 1), null, { text: '明', style: 'blueTextStyle32', ring: false, filled: false }],
    ['a later day', d(2024, 6, 2), null, { text: '2', style: 'firstLevelContentTextStyle32', ring: false, filled: false }],
    ['a past day', d(2024, 5, 30), null, { text: '30', style: 'thirdLevelTextColor32', ring: false, filled: false }],
    ['today selected', d(2024, 5, 31), d(2024, 5, 31, 23), { text: '今', style: 'whiteTextStyle32', ring: false, filled: true }],
    ['a past day selected', d(2024, 5, 2), d(2024, 5, 2), { text: '2', style: 'whiteTextStyle32', ring: false, filled: true }],
  ])('read right for %s', (_what, day, selected, look) => expect(dayLook(day, now, selected)).toEqual(look));

  it('leave out the days of the months around, weeks starting on Sunday', () => {
    // 1 June 2024 is a Saturday: 6 blanks and 30 days make 36 cells, which need 6 rows of 7.
    const weeks = monthWeeks(d(2024, 6, 15));
    expect(weeks).toHaveLength(6);
    expect(weeks[0].map((x) => x?.getDate() ?? null)).toEqual([null, null, null, null, null, null, 1]);
    expect(weeks[5].map((x) => x?.getDate() ?? null)).toEqual([30, null, null, null, null, null, null]);
    // February 2026 starts on a Sunday and has 28 days, so it fills exactly 4 rows.
    expect(monthWeeks(d(2026, 2, 1))).toHaveLength(4);
  });
});

describe('Calendar', () => {
  beforeEach(() => {
    // Just the timeout functions and the date are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(d(2024, 5, 31, 10));
  });
  afterEach(() => vi.useRealTimers());

  it('marks the marked days only, times ignored, and a past one keeps its grey', () => {
    render(<Calendar focusDate={d(2024, 5, 10)} markedDates={[d(2024, 5, 3, 18), d(2024, 6, 1)]} />);
    const marked = screen.getAllByRole('button').filter((b) => b.querySelector('.kel-calendar-mark'));
    // The mark on 1 June belongs to the next month's page, which is hidden from role queries, and
    // the May grid has a blank in that place.
    expect(marked.map((b) => b.getAttribute('aria-label'))).toEqual(['2024-05-03']);
    expect(dayText('2024-05-03').className).toContain(textStyleClass('thirdLevelTextColor32'));
  });

  it('marks nothing and fills nothing without marks and selection', () => {
    const { container } = render(<Calendar focusDate={d(2024, 5, 10)} />);
    // This selector searches the container, so it covers the neighbouring pages as well.
    expect(container.querySelectorAll('.kel-calendar-mark, .kel-calendar-day-selected')).toHaveLength(0);
    expect(dayText('2024-05-31').textContent).toBe('今');
    expect([...container.querySelectorAll('.kel-calendar-weekday')].map((e) => e.textContent).join('')).toBe('日一二三四五六');
  });

  it('passes a tapped day and keeps no selection of its own', () => {
    const onDateSelected = vi.fn();
    render(<Calendar focusDate={d(2024, 5, 10)} selectedDate={d(2024, 5, 31)} onDateSelected={onDateSelected} />);
    fireEvent.click(cell('2024-05-20'));
    expect(onDateSelected).toHaveBeenCalledWith(d(2024, 5, 20));
    // The `selectedDate` prop did not change, so the tapped day stays unpressed until the caller
    // passes it back.
    expect(cell('2024-05-20').getAttribute('aria-pressed')).toBe('false');
    expect(dayText('2024-05-31').className).toContain('kel-calendar-day-selected');
    expect(dayText('2024-05-31').className).not.toContain('kel-calendar-day-today');
  });

  it('offers "不限日期" only when asked; it passes no day and keeps the month', () => {
    const onDateSelected = vi.fn();
    const { container, rerender } = render(<Calendar focusDate={d(2024, 3, 1)} onDateSelected={onDateSelected} />);
    expect(screen.queryByText('不限日期')).toBeNull();
    rerender(<Calendar focusDate={d(2024, 3, 1)} onDateSelected={onDateSelected} showUnlimitedButton />);
    fireEvent.click(screen.getByText('不限日期'));
    expect(onDateSelected).toHaveBeenCalledWith(null);
    expect(title(container)).toBe('2024-03');
  });

  it('pages months with the arrows and with a sideways swipe, telling the caller each time', () => {
    const onMonthChanged = vi.fn();
    const onDateSelected = vi.fn();
    const { container } = render(<Calendar focusDate={d(2024, 12, 15)} onMonthChanged={onMonthChanged} onDateSelected={onDateSelected} />);
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    // The month and the callback change when the 250 ms timer fires; `act` lets React apply the
    // updates before the title is read.
    act(() => void vi.advanceTimersByTime(250));
    expect(title(container)).toBe('2025-01');
    expect(onMonthChanged).toHaveBeenLastCalledWith(d(2025, 1, 1));

    const viewport = container.querySelector('.kel-calendar-viewport')!;
    const start = cell('2025-01-15');
    fireEvent.pointerDown(start, { pointerId: 1, clientX: 300, clientY: 100 });
    // 120 pixels across against 4 down is past the 8 pixel slop and mostly sideways, so the press
    // becomes a drag. Moving right leads to the earlier month.
    fireEvent.pointerMove(start, { pointerId: 1, clientX: 420, clientY: 104 });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 420, clientY: 104 });
    // Stands for the click a browser may send after the release; the drag must keep it from
    // selecting 15 January.
    fireEvent.click(start);
    act(() => void vi.advanceTimersByTime(250));
    expect(title(container)).toBe('2024-12');
    expect(onMonthChanged).toHaveBeenLastCalledWith(d(2024, 12, 1));
    expect(onDateSelected).not.toHaveBeenCalled();
  });

  it('shows the month of a new focus day', () => {
    const { container, rerender } = render(<Calendar focusDate={d(2024, 5, 10)} />);
    rerender(<Calendar focusDate={d(2023, 1, 2)} />);
    expect(title(container)).toBe('2023-01');
  });

  it('stops at the ends of its range', () => {
    const { container } = render(<Calendar focusDate={d(1921, 1, 5)} />);
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    // Waits out a full turn, so a turn wrongly started would show in the title.
    act(() => void vi.advanceTimersByTime(250));
    expect(title(container)).toBe('1921-01');
  });
});
