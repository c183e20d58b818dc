/*
 * Checks the chip's count label as a pure function, then renders the chip to check its width,
 * arrow image, colours and tap callback through inline styles and image paths.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mainBgColor } from '@/common/theme/colors';
import { DateIndexItem, dateIndexLabel } from './data_index_item';

describe('DateIndexItem', () => {
  // A count is appended only when above zero, and is capped at 99: 150 gives "全部 99", while 0, -3,
  // null and undefined leave the bare title.
  it.each([
    [12, '全部 12'],
    [0, '全部'],
    [null, '全部'],
    [undefined, '全部'],
    [-3, '全部'],
    [150, '全部 99'],
    [99, '全部 99'],
  ])('count %s shows "%s"', (count, label) => {
    expect(dateIndexLabel('全部', count)).toBe(label);
  });

  // The width of 94 is passed to show that a date chip ignores it. The rerender turns the same
  // chip selected, which swaps the arrow image.
  it('a date chip is 130 wide whatever the width, with the arrow of its state', () => {
    const { container, rerender } = render(<DateIndexItem title="按日期" isDate width={94} />);
    const chip = container.firstChild as HTMLElement;
    expect(chip.style.width).toBe('calc(130 * var(--kel-u))');
    expect(container.querySelector('img')!.getAttribute('src')).toContain('arrow_down_black_date.png');
    rerender(<DateIndexItem title="按日期" isDate selected />);
    expect(container.querySelector('img')!.getAttribute('src')).toContain('arrow_up_blue_date.png');
  });

  it('unselected takes its one colour for background and border; a tap calls back', () => {
    const onTap = vi.fn();
    const { container } = render(<DateIndexItem title="按日" width={94} unselectedColor={mainBgColor} onTap={onTap} />);
    const chip = container.firstChild as HTMLElement;
    expect(chip.style.width).toBe('calc(94 * var(--kel-u))');
    // Compares the two styles with each other, so the check does not depend on how the DOM writes
    // a colour.
    expect(chip.style.background).toBe(chip.style.borderColor);
    fireEvent.click(screen.getByText('按日'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
