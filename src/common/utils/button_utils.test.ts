import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonUtils } from './button_utils';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ButtonUtils.throttleWithTime', () => {
  it('runs the first tap at once and drops taps within 600 ms', () => {
    const action = vi.fn();
    const tap = ButtonUtils.throttleWithTime(action);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    tap();
    vi.advanceTimersByTime(299);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('taps 700 ms apart both run, and each handler has its own period', () => {
    const a = vi.fn();
    const b = vi.fn();
    const tapA = ButtonUtils.throttleWithTime(a);
    const tapB = ButtonUtils.throttleWithTime(b);
    tapA();
    tapB();
    vi.advanceTimersByTime(700);
    tapA();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 1]);
  });
});
