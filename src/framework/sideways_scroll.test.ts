// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { scrollsSideways } from './sideways_scroll';

/** A box 100 px wide over 300 px of content, scrolled to `scrollLeft`. */
function box(scrollLeft: number, direction: 'ltr' | 'rtl' = 'ltr'): HTMLElement {
  // jsdom lays nothing out, so the widths are set by hand; they give `room` a scroll range of 300
  // − 100 = 200, from 0 to 200, or from 0 to −200 right to left.
  const el = document.createElement('div');
  el.style.direction = direction;
  Object.defineProperty(el, 'clientWidth', { value: 100 });
  Object.defineProperty(el, 'scrollWidth', { value: 300 });
  el.scrollLeft = scrollLeft;
  document.body.append(el);
  return el;
}

function touch(el: HTMLElement, type: 'touchstart' | 'touchmove', x: number, y: number): Event {
  const e = new Event(type, { bubbles: true, cancelable: true });
  // A plain event with `touches` added is enough, as the handlers read only that list; its single
  // entry counts as one finger, without which no start is kept.
  Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: y }] });
  el.dispatchEvent(e);
  return e;
}

/** Whether the moves of a finger laid at (100, 100) and drawn by (dx, dy) were kept from the browser. */
function held(el: HTMLElement, dx: number, dy: number): boolean[] {
  touch(el, 'touchstart', 100, 100);
  // The first move decides for the whole touch and the second must follow it, so both results of a
  // row are alike.
  return [touch(el, 'touchmove', 100 + dx, 100 + dy), touch(el, 'touchmove', 100 + 2 * dx, 100 + 2 * dy)].map((e) => e.defaultPrevented);
}

// The tables build their boxes before the first test runs, so this detaches the later rows' boxes
// too; events sent straight to a box still reach its listeners.
afterEach(() => document.body.replaceChildren());

describe('a box that scrolls sideways', () => {
  // Right to left at offset 0, `fromLeft` is 200 + 0, so a finger drawn left finds 200 − 200 = 0
  // still to come from the right, and the pan is held.
  it.each([
    ['at its start, drawn right', box(0), 10, 0, [true, true]],
    ['at its start, drawn left', box(0), -10, 0, [false, false]],
    ['at its end, drawn left', box(200), -10, 0, [true, true]],
    ['at its end, drawn right', box(200), 10, 0, [false, false]],
    ['midway, either way', box(100), 10, 0, [false, false]],
    ['at its start, drawn upright', box(0), 2, 10, [false, false]],
    ['right to left, at its start, drawn left', box(0, 'rtl'), -10, 0, [true, true]],
    ['right to left, at its start, drawn right', box(0, 'rtl'), 10, 0, [false, false]],
    ['right to left, at its end, drawn right', box(-200, 'rtl'), 10, 0, [true, true]],
  ])('%s: a pan past an end is kept from the browser for the whole touch', (_, el, dx, dy, expected) => {
    scrollsSideways(el);
    expect(el.hasAttribute('data-scrolls-sideways')).toBe(true);
    expect(held(el, dx, dy)).toEqual(expected);
  });

  // At 190, a turn of 30 has 10 left, so the box moves by 10 to 200; 3 lines count as 3 × 16 = 48
  // and end there too. jsdom does not scroll on a wheel, so the rows left to the browser keep
  // their offset.
  it.each([
    ['at its start, turned left', box(0), -30, 0, 0, [true, 0]],
    ['near its end, turned right', box(190), 30, 0, 0, [true, 200]],
    ['near its end, turned right by lines', box(190), 3, 0, WheelEvent.DOM_DELTA_LINE, [true, 200]],
    ['midway, turned right', box(100), 30, 0, 0, [false, 100]],
    ['at its start, turned upright', box(0), -5, 30, 0, [false, 0]],
    ['right to left, at its start, turned right', box(0, 'rtl'), 30, 0, 0, [true, 0]],
    ['right to left, near its end, turned left', box(-190, 'rtl'), -30, 0, 0, [true, -200]],
    ['right to left, midway, turned left', box(-100, 'rtl'), -30, 0, 0, [false, -100]],
  ] as const)('%s: a wheel past an end stops at the end, kept from the browser', (_, el, deltaX, deltaY, deltaMode, expected) => {
    scrollsSideways(el);
    const e = new WheelEvent('wheel', { deltaX, deltaY, deltaMode, cancelable: true });
    el.dispatchEvent(e);
    expect([e.defaultPrevented, el.scrollLeft]).toEqual(expected);
  });

  it('undone, it marks nothing and holds nothing', () => {
    const el = box(0);
    scrollsSideways(el)?.();
    expect(el.hasAttribute('data-scrolls-sideways')).toBe(false);
    expect(held(el, 10, 0)).toEqual([false, false]);
  });
});
