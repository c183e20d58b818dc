// A box that scrolls sideways. The app lets the browser take only upright pans (app.css); such a box takes sideways
// pans for itself, and keeps a pan or wheel that would run past either of its ends from the browser, which
// would turn it into its history swipe: the back key to the app.

const lineHeight = 16;
const sidewaysAttribute = 'data-scrolls-sideways';

/** How far the box can still scroll to bring in content on its right (`towardsRight`) or on its left. */
function room(box: HTMLElement, towardsRight: boolean): number {
  const max = box.scrollWidth - box.clientWidth;
  // Right to left, the offset runs from 0 at the right end down to -max.
  const fromLeft = getComputedStyle(box).direction === 'rtl' ? max + box.scrollLeft : box.scrollLeft;
  return towardsRight ? max - fromLeft : fromLeft;
}

/** A sideways wheel that would run past either end stops at the end. */
function stopWheelAtEnds(e: WheelEvent): void {
  const box = e.currentTarget as HTMLElement;
  const dx = e.deltaMode === WheelEvent.DOM_DELTA_LINE ? e.deltaX * lineHeight : e.deltaMode === WheelEvent.DOM_DELTA_PAGE ? e.deltaX * box.clientWidth : e.deltaX;
  if (Math.abs(dx) <= Math.abs(e.deltaY)) return;
  // A wheel to the right brings in what lies on the right, whichever way the box runs.
  const left = room(box, dx > 0);
  if (Math.abs(dx) <= left) return;
  e.preventDefault();
  box.scrollLeft += Math.sign(dx) * left;
}

/**
 * Lets `box` scroll sideways under a finger and under a wheel, ending at its ends; gives what undoes it. Usable as a
 * ref: `<div ref={scrollsSideways}>`.
 */
export function scrollsSideways(box: HTMLElement | null): (() => void) | undefined {
  if (!box) return undefined;
  // What is in the box keeps the browser's own pans (app.css).
  box.setAttribute(sidewaysAttribute, '');
  let start: { x: number; y: number } | null = null;
  // Decided for this touch: left to the browser (false) or held from it (true).
  let held: boolean | null = null;
  const onStart = (e: TouchEvent) => {
    start = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
    held = null;
  };
  const onMove = (e: TouchEvent) => {
    if (!start || held === false) return;
    if (held === null) {
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (dx === 0 && dy === 0) return;
      // A finger drawn right brings in what lies to the left.
      held = Math.abs(dx) > Math.abs(dy) && room(box, dx < 0) < 1;
    }
    // The pan goes on to whatever the app does with it (the pages of a tab view around the box, say).
    if (held && e.cancelable) e.preventDefault();
  };
  box.addEventListener('touchstart', onStart, { passive: true });
  box.addEventListener('touchmove', onMove, { passive: false });
  box.addEventListener('wheel', stopWheelAtEnds, { passive: false });
  return () => {
    box.removeAttribute(sidewaysAttribute);
    box.removeEventListener('touchstart', onStart);
    box.removeEventListener('touchmove', onMove);
    box.removeEventListener('wheel', stopWheelAtEnds);
  };
}
