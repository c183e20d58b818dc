/*
 * Checks the pull-to-close layer in two parts: the pure mapping from offset to scale and opacity,
 * then the component driven by pointer events. The component tests share setUp, which collects the
 * reported opacities and replays a whole drag through pull. Fake animation frames let the return
 * after a short pull run to its end without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { ZelDragDismiss, dragDismissFrame } from './drag_dismiss';

describe('dragDismissFrame', () => {
  // At 20 px the ratio is 20 / 80 = 0.25, giving scale 1 - 0.4 * 0.25 = 0.9 and opacity 0.75. From
  // 40 px the opacity rests on its floor of 0.5 while the scale goes on shrinking until 80 px.
  it.each([
    [0, 1, 1],
    [20, 0.9, 0.75],
    [40, 0.8, 0.5],
    [79, 1 - 0.4 * (79 / 80), 0.5],
    [80, 0.6, 0.5],
    [200, 0.6, 0.5],
  ])('at %d px the content scales to %d and the background to %d', (offset, scale, opacity) => {
    const f = dragDismissFrame(offset);
    expect(f.scale).toBeCloseTo(scale);
    expect(f.opacity).toBeCloseTo(opacity);
  });
});

describe('ZelDragDismiss', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => {
    // Unmounted while the fake clock still holds the timers they started.
    cleanup();
    vi.useRealTimers();
  });

  function setUp(canDrag = () => true) {
    const opacity: number[] = [];
    const onDismiss = vi.fn();
    const { container } = render(
      <ZelDragDismiss onOpacityChanged={(v) => opacity.push(v)} onDismiss={onDismiss} canDrag={canDrag}>
        <div>gallery</div>
      </ZelDragDismiss>,
    );
    const layer = container.querySelector('.zel-drag-dismiss')!;
    const content = container.querySelector<HTMLElement>('.zel-drag-dismiss-content')!;
    // The first move of 10 px passes the 8 px threshold and merely activates the drag, so the
    // second move alone shifts the content, by exactly dy.
    const pull = (dy: number) => {
      fireEvent.pointerDown(layer, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(layer, { pointerId: 1, clientX: 100, clientY: dy > 0 ? 110 : 90 });
      fireEvent.pointerMove(layer, { pointerId: 1, clientX: 100, clientY: (dy > 0 ? 110 : 90) + dy });
      fireEvent.pointerUp(layer, { pointerId: 1, clientX: 100, clientY: 110 + dy });
    };
    return { opacity, onDismiss, content, pull, layer };
  }

  it('a pull of 79 px springs back in 200 ms and reports full opacity at the end', () => {
    const { opacity, onDismiss, content, pull } = setUp();
    pull(79);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(opacity.at(-1)).toBe(0.5);
    expect(content.style.transform).toContain('translate(0px, 79px)');
    // The 200 ms count from the first animation frame and end on a frame at or past that mark, so
    // 250 ms leaves room for both.
    act(() => void vi.advanceTimersByTime(250));
    expect(opacity.at(-1)).toBe(1);
    expect(content.style.transform).toBe('');
  });

  it('a pull of 81 px closes', () => {
    const { onDismiss, pull } = setUp();
    // The release must be strictly beyond 80 px to close; 80 itself would spring back.
    pull(81);
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('a push upwards moves nothing and keeps the opacity at 1', () => {
    const { opacity, onDismiss, content, pull } = setUp();
    pull(-120);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(content.style.transform).toBe('');
    expect(opacity.every((v) => v === 1)).toBe(true);
  });

  it('a horizontal move is left to the paging, and nothing is taken while dragging is not allowed', () => {
    const first = setUp();
    fireEvent.pointerDown(first.layer, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
    // 60 px sideways against 10 px down drops the drag, so the long vertical move that follows
    // finds nothing to continue.
    fireEvent.pointerMove(first.layer, { pointerId: 1, clientX: 160, clientY: 110 });
    fireEvent.pointerMove(first.layer, { pointerId: 1, clientX: 160, clientY: 300 });
    fireEvent.pointerUp(first.layer, { pointerId: 1, clientX: 160, clientY: 300 });
    expect(first.opacity).toEqual([]);

    const zoomed = setUp(() => false);
    zoomed.pull(200);
    expect(zoomed.onDismiss).not.toHaveBeenCalled();
    expect(zoomed.opacity).toEqual([]);
  });
});
