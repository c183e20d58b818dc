/*
 * Drives toasts through the module-level ZelToast.show and reads them back as the text of the
 * status element. Fake timers let a toast's life be checked to the millisecond. The current toast
 * is held in module state that outlives a test, so the cleanup lets its timer run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ZelToast, ZelToastHost, defaultToastDuration } from './zel_toast';

const ctx = {};
const shown = () => screen.queryByRole('status')?.textContent ?? null;

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  // Must come before the return to real timers: a toast's pending timeout exists only on the fake
  // clock and would otherwise never dismiss it.
  act(() => void vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

describe('ZelToast.show', () => {
  // The rows sit on either side of each step: 3 units give 0.98 s, rounded up to 1, while 4 give
  // 1.04 s, rounded up to 2. At 200 the cap of 5 applies.
  it.each([
    [0, 1000],
    [3, 1000],
    [4, 2000],
    [20, 2000],
    [21, 3000],
    [36, 3000],
    [37, 4000],
    [53, 4000],
    [54, 5000],
    [200, 5000],
  ])('default time for %d code units is %d ms', (n, ms) => {
    expect(defaultToastDuration('x'.repeat(n))).toBe(ms);
  });

  it('a 70-unit message without a duration stays 5 s, with 2.5 s it stays 2.5 s', () => {
    render(<ZelToastHost />);
    const msg = '长'.repeat(70);
    act(() => ZelToast.show(msg, ctx));
    act(() => void vi.advanceTimersByTime(4999));
    expect(shown()).toBe(msg);
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();

    act(() => ZelToast.show(msg, ctx, 2500));
    act(() => void vi.advanceTimersByTime(2500));
    expect(shown()).toBeNull();
  });

  // With no host, show returns before it creates a view, so nothing is queued for a host mounted
  // later.
  it('shows nothing while no host is mounted, and again after the host goes away', () => {
    act(() => ZelToast.show('before', ctx, 1000));
    const { unmount } = render(<ZelToastHost />);
    expect(shown()).toBeNull();
    unmount();
    act(() => ZelToast.show('after', ctx, 1000));
    render(<ZelToastHost />);
    expect(shown()).toBeNull();
  });

  it('a page can toast from its first effect inside the host', () => {
    function Page() {
      // Child effects run before their parent's.
      useLayoutEffect(() => ZelToast.show('hello', ctx, 1000), []);
      return null;
    }
    render(
      <ZelToastHost>
        <Page />
      </ZelToastHost>,
    );
    expect(shown()).toBe('hello');
  });
});
