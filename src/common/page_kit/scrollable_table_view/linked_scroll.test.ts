// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LinkedScrollGroup } from './linked_scroll';

/** A box whose scroll offset is only a number, and which tells of each scroll as a browser does. */
function box(): HTMLElement & { sets: number } {
  // The accessor defined on the element itself hides the DOM's own `scrollLeft`, so any number is
  // kept without a layout to limit it, and `sets` counts each write, even one of the same value.
  const el = Object.assign(document.createElement('div'), { sets: 0 });
  let left = 0;
  Object.defineProperty(el, 'scrollLeft', {
    get: () => left,
    set: (v: number) => {
      el.sets++;
      left = v;
    },
  });
  return el;
}
/**
 * Writing the offset fires no event on this box, so the event is sent by hand; the write itself
 * adds one to `sets`.
 */
const scroll = (el: HTMLElement, to: number) => {
  el.scrollLeft = to;
  el.dispatchEvent(new Event('scroll'));
};

describe('a linked scroll group', () => {
  it('moves every other box to the offset scrolled to, and tells its listeners each new offset once', () => {
    const group = new LinkedScrollGroup();
    const [a, b, c] = [box(), box(), box()];
    [a, b, c].forEach((el) => group.attach(el));
    const heard: number[] = [];
    group.addListener((offset) => heard.push(offset));
    expect([a.sets, b.sets, c.sets], 'boxes at the offset already are left alone').toEqual([0, 0, 0]);
    scroll(b, 40);
    // The others' own scroll events find the offset unchanged.
    scroll(a, 40);
    scroll(c, 40);
    expect([a.scrollLeft, c.scrollLeft, group.offset, heard]).toEqual([40, 40, 40, [40]]);
    expect([a.sets, b.sets, c.sets], 'set once by the group, once by each test scroll').toEqual([2, 1, 2]);
  });

  it('brings a box attached later to the shared offset; one detached neither follows nor leads', () => {
    const group = new LinkedScrollGroup();
    const [a, b] = [box(), box()];
    const detachA = group.attach(a);
    scroll(a, 30);
    const late = box();
    const detachLate = group.attach(late);
    expect(late.scrollLeft).toBe(30);
    group.attach(b);
    detachLate();
    // The box is no longer in the group, so its index is -1; without the group's check for that,
    // `splice(-1, 1)` would take out the last box, `b`. The scroll of `a` to 80 further down shows
    // that `b` still follows.
    detachLate();
    scroll(b, 70);
    expect([a.scrollLeft, late.scrollLeft]).toEqual([70, 30]);
    scroll(late, 5);
    expect([a.scrollLeft, b.scrollLeft]).toEqual([70, 70]);
    scroll(a, 80);
    expect(b.scrollLeft, 'a second detach takes no other box out').toBe(80);
    detachA();
    scroll(b, 90);
    expect([a.scrollLeft, group.offset]).toEqual([80, 90]);
  });

  it('without boxes keeps the offset last scrolled to', () => {
    const group = new LinkedScrollGroup();
    const a = box();
    const detach = group.attach(a);
    scroll(a, 25);
    detach();
    // With no first box to read, the offset falls back to the last one the group recorded.
    expect(group.offset).toBe(25);
    const heard: number[] = [];
    const removed = group.addListener((offset) => heard.push(offset));
    const b = box();
    // Attaching moves `b` to 25 without telling listeners, so 60 is the first offset heard; 65
    // comes after the listener left, yet still becomes the shared offset.
    group.attach(b);
    scroll(b, 60);
    removed();
    scroll(b, 65);
    expect([group.offset, heard]).toEqual([65, [60]]);
  });
});
