/*
 * Renders the standard buttons and checks their look together with whether a tap gets through,
 * then checks the tab indicator's arithmetic without rendering anything. The builders return plain
 * elements, so a test can render one and rerender another in its place to compare two states.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ViewWidget } from './btn_widget';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';

describe('ViewWidget', () => {
  it('getButton that cannot be clicked is pale and drops its action', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(ViewWidget.getButton('提交', onTap, { canClick: false }));
    fireEvent.click(screen.getByText('提交'));
    expect(onTap).not.toHaveBeenCalled();
    expect(container.querySelector('.kel-btn-pale')).toBeTruthy();
    rerender(ViewWidget.getButton('提交', onTap));
    fireEvent.click(screen.getByText('提交'));
    // The same mock serves both states, so a count of 1 also shows that the pale button's tap was
    // not delivered later.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a disabled filled button is pale and ignores taps', () => {
    const onTap = vi.fn();
    const { container } = render(ViewWidget.ordinaryBlueBtnWithBlueBg('确定', { enable: false, onTap }));
    fireEvent.click(screen.getByText('确定'));
    expect(onTap).not.toHaveBeenCalled();
    expect(container.querySelector('.kel-btn-filled-pale')).toBeTruthy();
  });

  // Titles under four characters get 36 at the sides, longer ones 16: three characters still take
  // the wide padding, four the narrow one.
  it.each([
    ['编辑', '36'],
    ['删除单', '36'],
    ['发送短信', '16'],
  ])('a bar button titled "%s" is padded %s across', (title, across) => {
    const { container } = render(ViewWidget.getBottomBarListButton(title));
    expect((container.querySelector('.kel-btn-small') as HTMLElement).style.padding).toBe(
      `calc(16 * var(--kel-u)) calc(${across} * var(--kel-u)) calc(16 * var(--kel-u)) calc(${across} * var(--kel-u))`,
    );
  });

  it('the outlined button shows its icon before the title only when given one', () => {
    const { container, rerender } = render(ViewWidget.ordinaryBlueBtn('导出', { assets: 'assets/images/export.png' }));
    expect(container.querySelector('.kel-btn-small')!.firstElementChild!.tagName).toBe('IMG');
    rerender(ViewWidget.ordinaryBlueBtn('导出'));
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('MyUnderlineTabIndicator', () => {
  it('is a bar of its own width, centred and flush with the bottom of the tab', () => {
    const indicator = new MyUnderlineTabIndicator({ width: 18 });
    // Left is 100 + (120 - 18) / 2 = 151, and top is 46 - 2 = 44.
    expect(indicator.indicatorRectFor({ left: 100, top: 0, width: 120, height: 46 })).toEqual({ left: 151, top: 44, width: 18, height: 2 });
  });

  it('centres within the inset area, the start inset following the text direction', () => {
    const indicator = new MyUnderlineTabIndicator({ width: 18, insets: { start: 20, bottom: 4 } });
    // The start inset leaves 20 to 120, so left is 20 + (100 - 18) / 2 = 61; the bottom inset
    // lifts the bar to 46 - 4 - 2 = 40.
    expect(indicator.indicatorRectFor({ left: 0, top: 0, width: 120, height: 46 })).toEqual({ left: 61, top: 40, width: 18, height: 2 });
    // From right to left the inset is taken off the other end: 0 to 100 remains, and (100 - 18) /
    // 2 = 41.
    expect(indicator.indicatorRectFor({ left: 0, top: 0, width: 120, height: 46 }, 'rtl').left).toBe(41);
  });

  it('interpolates only towards its own kind, to the width of 18', () => {
    const a = new MyUnderlineTabIndicator({ width: 32, borderSide: { color: 'red', width: 2 } });
    const b = new MyUnderlineTabIndicator({ width: 32, borderSide: { color: 'red', width: 4 }, insets: { left: 10 } });
    const mid = a.lerpTo(b, 0.5)!;
    // Border and inset are halfway, 2 to 4 giving 3 and 0 to 10 giving 5, but the width becomes 18
    // although both ends have 32.
    expect([mid.width, mid.borderSide.width, mid.insets.left]).toEqual([18, 3, 5]);
    expect(a.lerpTo({}, 0.5)).toBeNull();
  });
});
