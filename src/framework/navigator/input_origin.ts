// Which route a tap or key press landed on, judged when the event begins, before any handler has run.
import type { CallOrigin } from './stack';

export const routeIdAttribute = 'data-route-id';

const inputEvents = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'dblclick', 'auxclick', 'contextmenu', 'keydown', 'keyup', 'submit'];

export interface InputOriginTracker {
  /** The origin of the input event being handled right now, if it landed on a route. */
  origin(): CallOrigin | undefined;
  stop(): void;
}

/**
 * Watches input events from the window's capture phase, ahead of every handler: `isCurrent` is asked before
 * the first handler of the event may have changed the stack.
 */
export function trackInputOrigin(root: () => Element | null, isCurrent: (id: number) => boolean): InputOriginTracker {
  const origins = new WeakMap<Event, CallOrigin>();
  const note = (e: Event) => {
    const target = e.target;
    if (!(target instanceof Element)) return;
    const holder = target.closest(`[${routeIdAttribute}]`);
    if (!holder || !root()?.contains(holder)) return;
    const route = Number(holder.getAttribute(routeIdAttribute));
    origins.set(e, { route, wasCurrent: isCurrent(route) });
  };
  for (const type of inputEvents) window.addEventListener(type, note, true);
  return {
    // The event being dispatched is the one whose handlers are calling; none once they have returned.
    origin: () => (window.event ? origins.get(window.event) : undefined),
    stop: () => {
      for (const type of inputEvents) window.removeEventListener(type, note, true);
    },
  };
}
