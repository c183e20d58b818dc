/*
 * Checks the date text helpers and the row pickers through what a user sees and what the callbacks
 * receive. The helper cases call the functions directly; the others render a picker, click by role
 * or label, then compare the reported value with the text still on screen. Several cases keep the
 * caller's props fixed or rerender with them, since what matters is when the picker's own copy
 * wins over the caller's value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { textStyleClass } from '@/common/theme/theme_css';
import { dateValueText, ItemCheckBoxGroup, ItemCityPicker, ItemDatePicker, parseDateText } from './item_pickers';

describe('date values', () => {
  it('are written with zero-padded parts and read back', () => {
    // Month 0 is January. Month, day, hour and minute all have one digit, so a missing zero pad
    // would show in the text.
    const d = new Date(2024, 0, 5, 9, 5);
    expect(dateValueText('yMdHm', d)).toBe('2024-01-05 09:05');
    expect(dateValueText('yMd', d)).toBe('2024-01-05');
    expect(dateValueText('yM', d)).toBe('');
    expect(parseDateText('2024-01-05 09:05')).toEqual(d);
    // February has no day 30, so Date rolls it over to 1 March; the parts no longer match the text
    // and the result is null.
    expect(parseDateText('2024-02-30')).toBeNull();
    expect(parseDateText('')).toBeNull();
  });
});

describe('ItemDatePicker with 长期', () => {
  it('checking reports 2099-12-31 and hides the date; unchecking reports none', () => {
    const onChanged = vi.fn();
    const onLongChanged = vi.fn();
    render(
      <ItemDatePicker title="有效期" value="2024-03-05" showLong maxDate={new Date(2099, 11, 31)} onChanged={onChanged} onLongChanged={onLongChanged} />,
    );
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: '长期' }));
    expect(onChanged).toHaveBeenLastCalledWith('2099-12-31');
    expect(onLongChanged).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('2099-12-31')).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: '长期' }));
    // The caller's value is still 2024-03-05 here, yet the placeholder shows: the picker's own
    // null stands until the prop itself changes.
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(onLongChanged).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  it.each([
    ['the given latest date', new Date(2030, 5, 30), '2030-06-30'],
    ['2099-12-31 without one', undefined, '2099-12-31'],
  ])('长期 stands for %s', (_n, maxDate, reported) => {
    const onChanged = vi.fn();
    render(<ItemDatePicker title="有效期" value="" showLong maxDate={maxDate} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox', { name: '长期' }));
    expect(onChanged).toHaveBeenLastCalledWith(reported);
  });

  it('not enabled shows the value without an icon and opens nothing', () => {
    const { container } = render(<ItemDatePicker title="日期" value="2024-03-05" enable={false} />);
    // Without showLong there is no check box, so an svg found here could only be the trailing
    // icon.
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a clearable value reports "" from the clear mark and keeps showing until the page passes it back', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<ItemDatePicker title="日期" value="2024-03-05" canClear onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChanged).toHaveBeenCalledWith('');
    // The clear mark only reports; the date leaves the row after the rerender below passes "" as
    // the new value.
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    rerender(<ItemDatePicker title="日期" value="" canClear onChanged={onChanged} />);
    expect(screen.getByText('请选择')).toBeTruthy();
  });
});

describe('ItemCheckBoxGroup', () => {
  it('reports the tapped key before it shows as chosen, then ignores the caller', () => {
    const shownAtCall: (string | null)[] = [];
    // The spy reads the screen during the callback, which catches the choice still shown at that
    // moment.
    const onChanged = vi.fn(() => shownAtCall.push(screen.getByRole('radio', { checked: true }).textContent));
    const map = new Map([
      [0, '审核通过'],
      [1, '驳回'],
    ]);
    const { rerender } = render(<ItemCheckBoxGroup value={0} map={map} onChanged={onChanged} spacing={24} />);
    fireEvent.click(screen.getByText('驳回'));
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(shownAtCall).toEqual(['审核通过']);
    // The caller still says 0, but the tapped key 1 stays chosen.
    rerender(<ItemCheckBoxGroup value={0} map={map} onChanged={onChanged} spacing={24} />);
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('驳回');
  });
});

describe('ItemCityPicker', () => {
  it('without codes and placeholder asks for the levels in the hint style', () => {
    render(<ItemCityPicker onChanged={() => {}} />);
    const text = screen.getByText('请选择 省-市-区');
    expect(text.className).toContain(textStyleClass('hintCCTextStyle30'));
  });
});
