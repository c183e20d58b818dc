import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import './table_load_more.css';

// Stand-in for the shared pull-to-refresh and load-more list, which is being built alongside: the tables
// take it through `wrapBuilder`, so swapping it for the shared list touches only `easyRefresh`.

export type TableLoadState = 'idle' | 'loading' | 'noMore';

/** What a screen drives: a load ends only when the screen finishes it. */
export class TableLoadController {
  private state: TableLoadState = 'idle';
  private readonly listeners = new Set<() => void>();

  get loadState(): TableLoadState {
    return this.state;
  }

  finishLoad(noMore = false): void {
    this.set(noMore ? 'noMore' : 'idle');
  }

  resetFooter(): void {
    this.set('idle');
  }

  /** @internal the footer starts a load. */
  startLoad(): boolean {
    if (this.state !== 'idle') return false;
    this.set('loading');
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(state: TableLoadState): void {
    if (this.state === state) return;
    this.state = state;
    for (const l of [...this.listeners]) l();
  }
}

// Starts a load this close to the end, like the footer's trigger distance.
const triggerDistance = 70;

/** The box that scrolls the footer: the trigger distance is measured in it, not in the window. */
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p;
  return null;
}

export function TableLoadMore({ controller, onLoad, children }: { controller: TableLoadController; onLoad?: (() => void) | null; children: ReactNode }): ReactNode {
  const state = useSyncExternalStore(controller.subscribe, () => controller.loadState);
  const footer = useRef<HTMLDivElement>(null);
  const load = useRef(onLoad);
  load.current = onLoad;

  useEffect(() => {
    const el = footer.current;
    if (!el || !onLoad || state !== 'idle' || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting) && controller.startLoad()) load.current?.();
      },
      { root: scrollParentOf(el), rootMargin: `0px 0px ${triggerDistance}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller, state, onLoad]);

  return (
    <>
      {children}
      {onLoad && (
        <div ref={footer} className="kel-table-load-more" data-state={state}>
          {state === 'noMore' && <span className={textStyleClass('secondLevelTextColor26')}>已经到底了</span>}
          {state === 'loading' && <span className={textStyleClass('secondLevelTextColor26')}>加载中…</span>}
        </div>
      )}
    </>
  );
}
