import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { KeepAliveSlot } from '@/common/widget/keep_alive_widget';
import './page_view.css';

/** Which page of a `PageView` is shown; pages change only through it (the view takes no swipes). */
export class PageController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Shows page i at once, without animation. */
  jumpToPage(i: number): void {
    if (i === this.current) return;
    this.current = i;
    for (const fn of [...this.listeners]) fn();
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
}

export interface PageViewProps {
  controller: PageController;
  /** One element per page, in order; a page is built when it is first shown. */
  children: ReactNode[];
  onPageChanged?(page: number): void;
}

/** Full-size pages stacked on one another, one shown at a time. */
export function PageView({ controller, children, onPageChanged }: PageViewProps): ReactNode {
  const page = useSyncExternalStore(controller.subscribe, () => controller.page, () => controller.page);
  const reported = useRef(page);
  const onChanged = useRef(onPageChanged);
  useEffect(() => {
    onChanged.current = onPageChanged;
  });
  useEffect(() => {
    if (reported.current === page) return;
    reported.current = page;
    onChanged.current?.(page);
  }, [page]);
  return (
    <div className="kel-page-view">
      {children.map((child, i) => (
        <KeepAliveSlot key={i} active={i === page}>
          {child}
        </KeepAliveSlot>
      ))}
    </div>
  );
}
