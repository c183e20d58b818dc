// Back by dragging a page from its left edge, as on iOS.
import { useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { springBack } from './transitions';

const edgeWidth = 20;

interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastT: number;
  vx: number;
  width: number;
  active: boolean;
}

export interface EdgeSwipeOptions {
  /** The page element that follows the finger. */
  page: RefObject<HTMLElement | null>;
  enabled: boolean;
  /** A drag has started (true) or ended (false). */
  onDragging(dragging: boolean): void;
  /** Asks to go back; false means the page stays. */
  goBack(): Promise<boolean>;
}

export interface EdgeSwipeHandlers {
  onPointerDown(e: ReactPointerEvent): void;
  onPointerMove(e: ReactPointerEvent): void;
  onPointerUp(e: ReactPointerEvent): void;
  onPointerCancel(e: ReactPointerEvent): void;
}

function swallowNextClick() {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', stop, true);
  setTimeout(() => window.removeEventListener('click', stop, true), 0);
}

/**
 * Content that takes the finger itself says so as the browser hears it, `touch-action: none` on it or on what holds it
 * within the page (a signature pad, a map, a slider): a stroke that starts on it is its own, from the very edge.
 */
function claimsTheFinger(target: EventTarget | null, page: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== page; el = el.parentElement) {
    if (getComputedStyle(el).touchAction === 'none') return true;
  }
  return false;
}

/**
 * A drag that starts within the edge strip and moves right goes back once it passes a third of the width or
 * is flung; otherwise the page springs back. A drag that turns out vertical is left to scrolling, and one that starts
 * on content that takes the finger itself is left to that content.
 */
export function useEdgeSwipe({ page, enabled, onDragging, goBack }: EdgeSwipeOptions): EdgeSwipeHandlers {
  const drag = useRef<DragState | null>(null);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!enabled || !e.isPrimary || e.button > 0) return;
    const rect = page.current!.getBoundingClientRect();
    if (e.clientX - rect.left > edgeWidth || claimsTheFinger(e.target, page.current!)) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, lastX: e.clientX, lastT: e.timeStamp, vx: 0, width: rect.width || window.innerWidth, active: false };
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) {
        drag.current = null; // a vertical scroll, not a back swipe
        return;
      }
      if (dx < 8) return;
      d.active = true;
      try {
        page.current!.setPointerCapture(e.pointerId);
      } catch {}
      onDragging(true);
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.vx = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    page.current!.style.transform = `translateX(${Math.max(0, dx)}px)`;
  };

  const endDrag = (e: ReactPointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    swallowNextClick();
    const dx = Math.max(0, e.clientX - d.startX);
    const vx = e.timeStamp - d.lastT > 100 ? 0 : d.vx;
    const flingSpeed = d.width / 1000; // one screen width per second
    const goes = !cancelled && (vx > flingSpeed || (dx > d.width / 3 && vx > -flingSpeed));
    if (!goes) {
      springBack(page.current);
      onDragging(false);
      return;
    }
    void goBack().then((popped) => {
      if (!popped) springBack(page.current);
      onDragging(false);
    });
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: (e) => endDrag(e, false),
    onPointerCancel: (e) => endDrag(e, true),
  };
}
