/*
 * Drives the panel through its entrance, drags and outside close on a hand-advanced clock, reading
 * its position from the inline transform. That clock feeds both the slide animation and the
 * release speed, so the time between moves decides whether a drag counts as a fling. The panel's
 * height comes from a mocked getBoundingClientRect.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragDownClosePanel, type DragDownClosePanelController } from './drag_down_close_panel';

const height = 400;
let rect: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // performance is faked too, because the panel stamps its drag samples with performance.now.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'Date'] });
  rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
});
afterEach(() => {
  rect.mockRestore();
  vi.useRealTimers();
});

/**
 * Long enough for the measuring frame and the 150 ms slide after it.
 */
const settle = () => act(() => void vi.advanceTimersByTime(400));
/**
 * Gives NaN when no transform matches, so a missing position fails the comparison.
 */
const shift = (el: Element) => Number(/translateY\((-?[\d.]+)px\)/.exec((el as HTMLElement).style.transform)?.[1]);

function mount() {
  const onClosed = vi.fn();
  let controller: DragDownClosePanelController | null = null;
  const view = render(
    <DragDownClosePanel onClosed={onClosed} onCreated={(c) => (controller = c)}>
      <p>content</p>
    </DragDownClosePanel>,
  );
  const panel = view.container.firstElementChild!;
  return { ...view, panel, onClosed, controller: () => controller! };
}

/** A drag of `dy` in `steps` moves `ms` apart. */
function drag(panel: Element, dy: number, { steps = 5, ms = 100 } = {}) {
  fireEvent.pointerDown(panel, { pointerId: 1, clientY: 100 });
  for (let i = 1; i <= steps; i++) {
    // Time passes before each move, so 60 px in five 10 ms steps is 1200 px/s, above the 1000
    // limit, while 201 px in 100 ms steps is only about 400.
    vi.advanceTimersByTime(ms);
    fireEvent.pointerMove(panel, { pointerId: 1, clientY: 100 + (dy * i) / steps });
  }
  fireEvent.pointerUp(panel, { pointerId: 1, clientY: 100 + dy });
}

describe('DragDownClosePanel', () => {
  it('slides up into place, gives its controller, and a slow drag to just under half springs back', async () => {
    const { panel, onClosed, controller } = mount();
    expect(controller()).toBeTruthy();
    // Before the first frame the height is unknown, so the panel waits a whole window height down.
    expect(shift(panel)).toBe(window.innerHeight);
    await settle();
    expect(shift(panel)).toBe(0);
    // 199 is not over half of 400 and the speed is about 398 px/s, so neither closing condition
    // holds.
    drag(panel, height / 2 - 1);
    expect(shift(panel)).toBe(height / 2 - 1);
    await settle();
    expect(shift(panel)).toBe(0);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it.each([
    ['a slow drag just over half', height / 2 + 1, 100],
    ['a quick fling after a short drag', 60, 10],
  ])('%s closes and then reports it', async (_, dy, ms) => {
    const { panel, onClosed } = mount();
    await settle();
    drag(panel, dy, { ms });
    await settle();
    expect(shift(panel)).toBe(height);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('cannot be pulled above its resting place; onClose from outside slides it out', async () => {
    const { panel, onClosed, controller } = mount();
    await settle();
    // Each upward move is clamped at 0.
    drag(panel, -150);
    expect(shift(panel)).toBe(0);
    await settle();
    act(() => controller().onClose());
    await settle();
    expect(shift(panel)).toBe(height);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('new content is measured again and the next close uses its height', async () => {
    const { panel, rerender, controller } = mount();
    await settle();
    // Changed before the rerender, since new children trigger the measurement on the next frame.
    rect.mockReturnValue({ height: 250 } as DOMRect);
    rerender(
      <DragDownClosePanel>
        <p>other content</p>
      </DragDownClosePanel>,
    );
    await settle();
    expect(shift(panel)).toBe(0);
    // The controller from the first mount still works: it reads the height when called, so it
    // slides to 250, not 400.
    act(() => controller().onClose());
    await settle();
    expect(shift(panel)).toBe(250);
  });
});
