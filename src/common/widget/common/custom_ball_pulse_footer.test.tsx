/*
 * Drives the footer through its load states on fake timers and reads the ball widths after each
 * 200 ms step. The timers are faked before each render, because the pulse loop is a chain of
 * timeouts that must start on the fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomBallPulseFooter } from './custom_ball_pulse_footer';
import type { FooterState } from './refresh_list/refresh_status';

const sizes = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.kel-ball-pulse-footer-ball')].map((b) => parseFloat(b.style.width));

describe('CustomBallPulseFooter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const footer = (loadState: FooterState, noMore = false) => <CustomBallPulseFooter color="blue" loadState={loadState} noMore={noMore} />;

  it('pulses while loading, and a load that ended lets the pending step shrink the balls', () => {
    const { container, rerender } = render(footer('idle'));
    expect(sizes(container)).toEqual([0, 0, 0]);
    rerender(footer('loading'));
    expect(sizes(container)).toEqual([6, 13, 20]);
    // Four patterns repeat; the fifth row equals the first and proves that the phase wraps from 4
    // back to 1.
    const steps = [
      [13, 6, 13],
      [20, 13, 6],
      [13, 20, 13],
      [6, 13, 20],
      [13, 6, 13],
    ];
    for (const step of steps) {
      act(() => vi.advanceTimersByTime(200));
      expect(sizes(container)).toEqual(step);
    }
    rerender(footer('idle'));
    // Leaving the loading state only clears the running flag, so the sizes hold until the pending
    // timeout fires and sets them to zero.
    expect(sizes(container)).toEqual([13, 6, 13]);
    act(() => vi.advanceTimersByTime(200));
    expect(sizes(container)).toEqual([0, 0, 0]);
    act(() => vi.advanceTimersByTime(1000));
    expect(sizes(container)).toEqual([0, 0, 0]);

    // A new load starts over from the first pattern.
    rerender(footer('loading'));
    act(() => vi.advanceTimersByTime(200));
    expect(sizes(container)).toEqual([13, 6, 13]);
  });

  it('shows only "已经到底了" once the list has ended, whatever the load state', () => {
    const { container } = render(footer('loading', true));
    expect(screen.getByText('已经到底了')).toBeTruthy();
    expect(sizes(container)).toEqual([]);
  });

  it('a footer removed while loading ends its loop silently', () => {
    const { unmount } = render(footer('loading'));
    unmount();
    expect(() => act(() => vi.advanceTimersByTime(1000))).not.toThrow();
    // Unmounting clears the pending timeout, so the count is zero and no step can set state later.
    expect(vi.getTimerCount()).toBe(0);
  });
});
