import { useEffect, useRef, type ReactNode } from 'react';
import './scroll_extent_status_listener.css';

export interface ScrollExtentStatusListenerProps {
  /** Hears whether the list is long enough to scroll, once per change. */
  onScrollableChanged?: ((scrollable: boolean) => void) | null;
  /** The list; its first scrolling box (or its own box) is watched. */
  children: ReactNode;
}

const scrolls = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);

function scrollBoxOf(root: HTMLElement): HTMLElement | null {
  const first = root.firstElementChild as HTMLElement | null;
  if (!first) return null;
  if (scrolls(first)) return first;
  return [...first.querySelectorAll<HTMLElement>('*')].find(scrolls) ?? first;
}

/** Tells its caller whether the list under it overflows its box, each time that changes. */
export function ScrollExtentStatusListener({ onScrollableChanged, children }: ScrollExtentStatusListenerProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const report = useRef(onScrollableChanged);
  report.current = onScrollableChanged;
  const lastScrollable = useRef<boolean | null>(null);

  useEffect(() => {
    const el = root.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watched = new Set<Element>();
    const check = () => {
      const box = scrollBoxOf(el);
      if (!box) return;
      // The box and its items change size as rows come and go; watch them all.
      for (const target of [box, ...box.children]) {
        if (!watched.has(target)) {
          watched.add(target);
          resize.observe(target);
        }
      }
      if (!report.current) return;
      const scrollable = box.scrollHeight > box.clientHeight;
      if (scrollable === lastScrollable.current) return;
      lastScrollable.current = scrollable;
      report.current(scrollable);
    };
    const resize = new ResizeObserver(check);
    const mutations = new MutationObserver(check);
    resize.observe(el);
    mutations.observe(el, { childList: true, subtree: true });
    check();
    return () => {
      resize.disconnect();
      mutations.disconnect();
    };
  }, []);

  return (
    <div ref={root} className="kel-scroll-extent-status-listener">
      {children}
    </div>
  );
}
