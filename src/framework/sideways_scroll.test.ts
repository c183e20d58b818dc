// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { scrollsSideways } from './sideways_scroll';

/** A box 100 px wide over 300 px of content, scrolled to `scrollLeft`. */
function box(scrollLeft: number, direction: 'ltr' | 'rtl' = 'ltr'): HTMLElement {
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
  Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: y }] });
  el.dispatchEvent(e);
  return e;
}

/** Whether the moves of a finger laid at (100, 100) and drawn by (dx, dy) were kept from the browser. */
function held(el: HTMLElement, dx: number, dy: number): boolean[] {
  touch(el, 'touchstart', 100, 100);
  return [touch(el, 'touchmove', 100 + dx, 100 + dy), touch(el, 'touchmove', 100 + 2 * dx, 100 + 2 * dy)].map((e) => e.defaultPrevented);
}

afterEach(() => document.body.replaceChildren());

describe('a box that scrolls sideways', () => {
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

  it('undone, it marks nothing and holds nothing', () => {
    const el = box(0);
    scrollsSideways(el)?.();
    expect(el.hasAttribute('data-scrolls-sideways')).toBe(false);
    expect(held(el, 10, 0)).toEqual([false, false]);
  });
});
