// How entries come and go: pages slide in from the right, dialogs fade and settle, sheets rise.
import type { RouteKind } from './route_context';
import type { PageTransition } from './stack';

let transitionMs = 300;

/** Length of the page slide; 0 switches every transition off (tests, reduced motion). */
export function _setTransitionDuration(ms: number): void {
  transitionMs = ms;
}

const pageIn = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const pageOut = 'cubic-bezier(0.4, 0, 0.6, 1)';

function reducedMotion(): boolean {
  try {
    return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  } catch {
    return false;
  }
}

export interface Move {
  el: HTMLElement | null;
  frames: Keyframe[];
  duration: number;
  easing: string;
}

/** Runs the moves together and calls `done` once all have finished; the returned function cancels them. */
export function runMoves(moves: Move[], done: () => void, keepEnd: boolean): () => void {
  const usable = moves.filter((m) => m.el && typeof m.el.animate === 'function' && m.duration > 0);
  if (transitionMs <= 0 || reducedMotion() || usable.length === 0) {
    done();
    return () => {};
  }
  let over = false;
  const animations = usable.map((m) => m.el!.animate(m.frames, { duration: m.duration, easing: m.easing, fill: keepEnd ? 'forwards' : 'none' }));
  const finish = () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    // Inline styles left by a drag or an interrupted move must not outlive the animation.
    if (!keepEnd) for (const m of usable) m.el!.style.transform = '';
    done();
  };
  // Animations may stall in a hidden tab; the route stack must move on regardless.
  const timer = setTimeout(finish, Math.max(...usable.map((m) => m.duration)) + 150);
  Promise.all(animations.map((a) => a.finished)).then(finish, () => {});
  return () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    for (const a of animations) {
      try {
        a.commitStyles(); // an interrupted move continues from where it stood
      } catch {}
      a.cancel();
    }
  };
}

/** The moves of an entry of this kind coming in or going out. */
export function transitionOf(kind: RouteKind, direction: 'in' | 'out', content: HTMLElement | null, barrier: HTMLElement | null, own?: PageTransition): Move[] {
  const d = transitionMs;
  if (kind === 'page') {
    const from = content?.style.transform || 'translateX(0)';
    // A route's own slide still stops when transitions are switched off.
    const duration = own && d > 0 ? own.durationMs : d;
    return direction === 'in'
      ? [{ el: content, frames: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], duration, easing: own?.easing ?? pageIn }]
      : [{ el: content, frames: [{ transform: from }, { transform: 'translateX(100%)' }], duration, easing: own?.easing ?? pageOut }];
  }
  const fade: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
  const md = kind === 'dialog' ? d / 2 : (d * 5) / 6;
  const body: Keyframe[] =
    kind === 'dialog'
      ? [{ opacity: 0, transform: 'scale(1.1)' }, { opacity: 1, transform: 'scale(1)' }]
      : [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
  const order = (f: Keyframe[]) => (direction === 'in' ? f : [...f].reverse());
  const easing = direction === 'in' ? 'ease-out' : 'ease-in';
  return [
    { el: barrier, frames: order(fade), duration: md, easing },
    { el: content, frames: order(body), duration: md, easing },
  ];
}

/** A page dragged part of the way returns to rest. */
export function springBack(el: HTMLElement | null): void {
  if (!el) return;
  const from = el.style.transform || 'translateX(0)';
  runMoves([{ el, frames: [{ transform: from }, { transform: 'translateX(0)' }], duration: transitionMs * 0.6, easing: pageIn }], () => {
    el.style.transform = '';
  }, false);
}
