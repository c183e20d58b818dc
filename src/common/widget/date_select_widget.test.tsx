/*
 * Drives the date pickers through their header buttons without turning a wheel, so each confirmed
 * date comes from the initial values alone. Toast.tips and navigator.pop are spied on, which shows
 * whether a picker closed, refused the pair or called back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { DateSelectWidget, StartAndEndDateCallback } from './date_select_widget';

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('the date wheels', () => {
  let tips: ReturnType<typeof vi.spyOn>;
  let pop: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    tips = vi.spyOn(Toast, 'tips').mockImplementation(() => {});
    // Stubbed because the pickers are rendered bare, with no sheet beneath them to close.
    pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true as never);
  });
  afterEach(() => vi.restoreAllMocks());

  it('give the unmoved month cut to its first day, and close before calling back', () => {
    // The assertion sits inside the callback, so it checks that closing had already happened at
    // that moment.
    const onConfirm = vi.fn(() => expect(pop).toHaveBeenCalled());
    render(DateSelectWidget.startDate('yM', onConfirm, new Date(2024, 4, 17, 14, 30), '请选择日期'));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 1));
  });

  it('never confirm a date the wheels cannot show', () => {
    const onConfirm = vi.fn();
    // The initial 1 June 2025 lies past this maximum, so it is pulled back to 10 January 2024;
    // being midnight already, the cut to the day leaves it unchanged.
    const max = new Date(2024, 0, 10);
    render(DateSelectWidget.startDate('yMd', onConfirm, new Date(2025, 5, 1), '请选择日期', { maxValue: max }));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(max);
  });

  // Both dates are cut before they are compared: 10:05:59 becomes 10:05 and ties with the start,
  // and 18:00 on the same day becomes midnight under "yMd", which passes only through allowEqual.
  it.each([
    ['both absent, equal refused', undefined, undefined, {}, false],
    ['the end before the start', new Date(2024, 2, 1, 10, 0), new Date(2024, 2, 1, 9, 0), {}, false],
    ['10:05 and 10:05:59 are equal by the minute', new Date(2024, 2, 1, 10, 5), new Date(2024, 2, 1, 10, 5, 59), {}, false],
    ['the same day with allowEqual', new Date(2024, 2, 1), new Date(2024, 2, 1, 18), { dateColumnType: 'yMd' as const, allowEqual: true }, true],
    ['a later end', new Date(2024, 2, 1, 10, 5), new Date(2024, 2, 1, 10, 6), {}, true],
  ])('start and end: %s', (_name, start, end, o, accepted) => {
    const onPicked = vi.fn();
    // The end goes in before the start, the reverse of the order in which onPicked receives them.
    render(DateSelectWidget.startAndEndDate(new StartAndEndDateCallback(onPicked), end, start, o));
    expect(screen.getByText('选择开始时间')).toBeTruthy();
    expect(screen.getByText('选择结束时间')).toBeTruthy();
    confirm();
    if (accepted) {
      expect(pop).toHaveBeenCalledTimes(1);
      expect(onPicked).toHaveBeenCalledTimes(1);
      const [s, e] = onPicked.mock.calls[0] as Date[];
      // A sum of zero means that neither date carries seconds.
      expect(s.getSeconds() + e.getSeconds()).toBe(0);
    } else {
      expect(tips).toHaveBeenCalledWith('结束时间要大于开始时间');
      // A refused pair must leave the picker open for correction.
      expect(pop).not.toHaveBeenCalled();
      expect(onPicked).not.toHaveBeenCalled();
    }
  });

  it('cancel closes without a call', () => {
    const onPicked = vi.fn();
    render(DateSelectWidget.startAndEndDate(new StartAndEndDateCallback(onPicked), null, null));
    fireEvent.click(screen.getAllByRole('button', { name: '取消' })[0]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onPicked).not.toHaveBeenCalled();
  });
});
