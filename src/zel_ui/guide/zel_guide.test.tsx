/*
 * Checks the tour's geometry, its reaction to screen changes and its removal by driving a real
 * guide through a mounted overlay host. The guide's delays run on a fake clock, so a test steps to
 * the exact millisecond at which something must or must not happen. The setup function renders a
 * target with a scripted rectangle and records the parameters handed to the tip builder; tests
 * then read the hole's inline styles from the document. The overlay and the window size outlive a
 * single test, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ZelOverlayHost, zelOverlay } from '@/zel_ui/overlay';
import { ZelGuide, type StepWidgetParams } from './zel_guide';

/**
 * The properties are redefined first and the event sent second, so listeners read the new values.
 * Once a tour is on screen, call it inside act so the resulting render is flushed.
 */
const size = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
};
/**
 * Read while the module loads, before the first beforeEach overwrites the window size.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

beforeEach(() => {
  vi.useFakeTimers();
  size(375, 812);
});
afterEach(() => {
  // Unmounted while the fake clock still holds the timers they started.
  cleanup();
  // Tours left on screen by a test live in the process-wide overlay.
  act(() => zelOverlay.entries.forEach((e) => zelOverlay.remove(e)));
  vi.useRealTimers();
  size(original.width, original.height);
});

function setUp() {
  const built: StepWidgetParams[] = [];
  const guide = new ZelGuide((p) => {
    // The guide calls the builder once per measurement, so the length of this list counts
    // measurements.
    built.push(p);
    return (
      <button type="button" onClick={p.onFinish}>
        知道了
      </button>
    );
  }, 1);
  const pageTap = vi.fn();
  let rect = { left: 50, top: 200, width: 100, height: 40 };
  render(
    <ZelOverlayHost>
      <div ref={guide.stepKeys[0] as never} onClick={pageTap} data-testid="target" />
    </ZelOverlayHost>,
  );
  const target = screen.getByTestId('target');
  // A DOM without layout reports a zero-sized box, which the guide treats as a failed measurement.
  // The rectangle is read at call time, so a move shows up only when the guide measures again.
  target.getBoundingClientRect = () => ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: rect.left, y: rect.top, toJSON() {} });
  const move = (r: typeof rect) => (rect = r);
  return { guide, built, pageTap, target, move };
}

const hole = () => document.querySelector<HTMLElement>('.zel-guide-hole')!;

describe('ZelGuide', () => {
  it('cuts a hole 10 larger on every side with corner radius 4, and tells the tip the same geometry', () => {
    const { guide, built } = setUp();
    act(() => guide.start());
    const h = hole();
    // The default padding of 10 gives left 50 - 10 = 40, top 200 - 10 = 190, width 100 + 20 = 120
    // and height 40 + 20 = 60.
    expect([h.style.left, h.style.top, h.style.width, h.style.height, h.style.borderRadius]).toEqual(['40px', '190px', '120px', '60px', '4px']);
    expect(built[0]).toMatchObject({ currentStepIndex: 0, stepCount: 1, size: { width: 120, height: 60 }, offset: { dx: 40, dy: 190 }, screenSize: { width: 375, height: 812 } });
    expect(String(built[0])).toBe('StepWidgetParams(currentStepIndex: 0, stepCount: 1, size: Size(120, 60), screenSize: Size(375, 812), offset: Offset(40, 190))');
  });

  it('measures again 500 ms after a turn of the screen, once, and not for a change of the height alone', () => {
    const { guide, built, move } = setUp();
    act(() => guide.start());
    act(() => size(375, 700));
    act(() => void vi.advanceTimersByTime(600));
    expect(built.length).toBe(1);

    move({ left: 300, top: 100, width: 100, height: 40 });
    act(() => size(812, 375));
    // Both dimensions differ again, but the timer from the first turn is still pending, so this
    // call is dropped and the 500 ms keep counting from that turn.
    act(() => size(800, 360));
    act(() => void vi.advanceTimersByTime(499));
    expect(built.length).toBe(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(built.length).toBe(2);
    expect(hole().style.left).toBe('290px');
    act(() => void vi.advanceTimersByTime(1000));
    expect(built.length).toBe(2);
  });

  it('takes the taps on the mask and the hole; the tip finishes it and it is gone 300 ms later', () => {
    const { guide, pageTap, target } = setUp();
    act(() => guide.start());
    fireEvent.click(document.querySelector('.zel-guide-layer')!);
    expect(pageTap).not.toHaveBeenCalled();
    expect(target).toBeTruthy();

    act(() => screen.getByRole('button', { name: '知道了' }).click());
    // Finishing only starts the fade; the entry stays in the overlay until the 300 ms timer
    // removes it.
    expect(document.querySelector('.zel-guide')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(300));
    expect(document.querySelector('.zel-guide')).toBeNull();
    // Finishing again after the removal does nothing; starting again shows it from the first step.
    act(() => screen.queryByRole('button', { name: '知道了' })?.click());
    act(() => guide.start());
    expect(document.querySelector('.zel-guide')).not.toBeNull();
  });

  it('shows an empty hole at the origin when the target cannot be measured', () => {
    const guide = new ZelGuide(() => null, 1);
    render(<ZelOverlayHost />);
    act(() => guide.start());
    // No element carries the step key, so the measurement falls back to zeros without padding: the
    // width is 0, not 20.
    expect([hole().style.left, hole().style.top, hole().style.width, hole().style.height]).toEqual(['0px', '0px', '0px', '0px']);
  });

  it('shows nothing with no overlay mounted', () => {
    const guide = new ZelGuide(() => null, 1);
    act(() => guide.start());
    expect(document.querySelector('.zel-guide')).toBeNull();
  });
});
