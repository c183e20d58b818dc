/*
 * Covers when and where step names appear under their circles, and the three looks of a single
 * step item. The frame clock is faked, so the rendering test can look at the indicator before and
 * after the frame in which the names are measured. The offset arithmetic is checked separately
 * with hand-made boxes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hintColorD6, mainThemeColor } from '@/common/theme/colors';
import { HorizontalStepItem, HorizontalStepType } from './horizontal_step_item';
import { centredLabelOffsets, StepIndicator } from './step_indicator';

const names = ['营业执照', '经营场所', '身份证', '超级管理员', '银行账户'];

function indicator(currentStep: number) {
  return (
    <StepIndicator
      steps={names}
      currentStep={currentStep}
      circleRadius={20}
      lineColor={hintColorD6}
      lineMargin={16}
      selectedLabelStyle="btnBlueTextStyle"
      unselectedLabelStyle="hintD6TextStyle24"
      activeColor={mainThemeColor}
      inactiveBorderColor={hintColorD6}
      activeNumberStyle="whiteTextStyle28"
      inactiveNumberStyle="hintD6TextStyle28"
    />
  );
}

const activeCircles = () => [...document.querySelectorAll('.kel-step-indicator-circle')].map((c) => (c as HTMLElement).dataset.active === 'true');

describe('StepIndicator', () => {
  // Only the frame functions are faked, so the measuring callback waits until a test advances to
  // the next frame.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('shows the circles first and the names one frame later; a new step highlights only its circle', () => {
    const { rerender } = render(indicator(1));
    expect(activeCircles()).toEqual([false, true, false, false, false]);
    expect(screen.queryByText('经营场所')).toBeNull();
    // The frame callback sets state; act flushes that update, so the names are in the DOM for the
    // next lines.
    act(() => void vi.advanceTimersToNextFrame());
    expect(screen.getByText('经营场所').className).toContain('kel-text-btn-blue-text-style');
    expect(screen.getByText('身份证').className).toContain('kel-text-hint-d6-text-style24');

    rerender(indicator(2));
    expect(activeCircles()).toEqual([false, false, true, false, false]);
    // The effect depends on currentStep, so the new step has requested another frame to measure
    // the names in their changed styles.
    act(() => void vi.advanceTimersToNextFrame());
    expect(screen.getByText('身份证').className).toContain('kel-text-btn-blue-text-style');
  });
});

describe('name offsets', () => {
  it('centre each name under its circle, a wide one reaching out on both sides; a missing box leaves 0', () => {
    // First name: centre 30 + 20 = 50, less half of 48 and the indicator's 10, gives 16. Third:
    // 350 - 50 - 10 = 290, which is 300 on the page, 30 left of its circle.
    const circles = [
      { left: 30, width: 40 },
      null,
      { left: 330, width: 40 },
    ];
    // Indicator at x 10; the third name (100 wide) is wider than its circle and starts left of it.
    expect(centredLabelOffsets(10, circles, [48, 48, 100])).toEqual([50 - 24 - 10, 0, 350 - 50 - 10]);
    // Offsets are relative to the indicator, so without its left edge even the measured circles
    // give 0.
    expect(centredLabelOffsets(null, circles, [48, 48, 100])).toEqual([0, 0, 0]);
  });
});

describe('HorizontalStepItem', () => {
  it.each([
    [HorizontalStepType.left, 'done'],
    [HorizontalStepType.current, 'current'],
    [HorizontalStepType.right, 'todo'],
  ])('%s draws the %s look', (type, look) => {
    // The index is printed as given, unlike in StepIndicator, which adds 1 to its zero-based one.
    const { container } = render(<HorizontalStepItem index={2} title="创建店铺" type={type} />);
    expect((container.firstChild as HTMLElement).dataset.look).toBe(look);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('has the text form of its type', () => {
    expect(String(HorizontalStepType.current)).toBe('HorizontalStepType.current');
  });
});
