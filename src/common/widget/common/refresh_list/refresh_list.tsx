import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { themeColor } from '@/common/theme/colors';
import { CustomBallPulseFooter, footerTriggerDistance } from '../custom_ball_pulse_footer';
import type { RefreshDriver, RefreshStatus } from './refresh_status';
import './refresh_list.css';

export interface RefreshListProps {
  controller: RefreshDriver;
  /** Pull-down; without it the list cannot be pulled. The page ends it through the controller. */
  onRefresh?: (() => unknown) | null;
  /** Load-more; without it no footer is shown and nothing more is loaded. The page ends it through the controller. */
  onLoad?: (() => unknown) | null;
  /** Colour of the header's and the footer's balls. */
  color?: string;
  /** Replaces the ball-pulse footer. */
  footer?: (status: RefreshStatus) => ReactNode;
  className?: string;
  children?: ReactNode;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const headerExtent = 60;
const headerTriggerDistance = 70;

function useStatus(controller: RefreshDriver): RefreshStatus {
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  return useSyncExternalStore(subscribe, () => controller.status);
}

function BallPulseHeader({ color, status }: { color: string; status: PullStatus }): ReactNode {
  return (
    <div className="kel-refresh-list-header" data-status={status}>
      {[0, 1, 2].map((i) => (
        <span key={i} className="kel-refresh-list-header-ball" style={{ background: color }} />
      ))}
    </div>
  );
}

/**
 * The scrolling list with pull-to-refresh and load-more. It starts a refresh when the header is released and a
 * load when the footer comes within reach; both spin until the page ends them through the controller (which
 * `PagedList` always does). After a failed load it waits for the user to scroll before trying again.
 */
export function RefreshList({ controller, onRefresh, onLoad, color = themeColor, footer, className, children }: RefreshListProps): ReactNode {
  const status = useStatus(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef({ onRefresh, onLoad });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoad };
  });

  const check = useCallback(
    (byScroll: boolean) => {
      const el = scroller.current;
      const load = latest.current.onLoad;
      if (!el || !load) return;
      // A list under another page or on a hidden tab shows no footer and asks for nothing (a page under the top one
      // is not laid out at all, so its sizes would read as a footer in reach).
      if (el.closest('[inert]')) return;
      const { load: state, refresh } = controller.status;
      if ((state === 'failed' && !byScroll) || state === 'loading' || state === 'noMore' || refresh === 'refreshing') return;
      // Ahead only once the list was scrolled: a list just opened reads no more than its first rows.
      const reach = el.scrollTop > 0 ? Math.max(footerTriggerDistance, (controller.ahead ?? 0) * el.clientHeight) : footerTriggerDistance;
      if (el.scrollHeight - el.scrollTop - el.clientHeight > reach) return;
      if (controller.beginLoad()) load();
    },
    [controller],
  );

  // New rows, a finished load or a reset may leave the footer in reach without any scrolling. Measured once in the
  // next frame, where the browser lays the list out anyway, not on each change: a long list handed in slices would
  // be laid out again for every one.
  const due = useRef(0);
  const checkSoon = useCallback(() => {
    if (typeof requestAnimationFrame !== 'function') return check(false);
    due.current ||= requestAnimationFrame(() => {
      due.current = 0;
      check(false);
    });
  }, [check]);
  useEffect(checkSoon);
  // Rows drawn in groups change the list's height by themselves, a group built as it comes near in place of the room
  // it was estimated at: the footer may come into reach then, with no new rows, no scrolling and no drawing here.
  useEffect(() => {
    const content = scroller.current?.firstElementChild;
    if (!content || typeof ResizeObserver !== 'function') return undefined;
    // Only a list grown shorter by itself: its first size and a growth bring no footer nearer.
    let was = -1;
    const watch = new ResizeObserver(() => {
      const now = scroller.current?.scrollHeight ?? 0;
      const shrank = was >= 0 && now < was;
      was = now;
      if (shrank) checkSoon();
    });
    watch.observe(content);
    return () => watch.disconnect();
  }, [checkSoon]);
  useEffect(
    () => () => {
      if (due.current) cancelAnimationFrame(due.current);
      due.current = 0;
    },
    [],
  );

  const pull = () => {
    const done = controller.beginRefresh();
    latest.current.onRefresh?.();
    return done;
  };

  return (
    <div ref={scroller} className={['kel-refresh-list', className].filter(Boolean).join(' ')} data-load={status.load} onScroll={() => check(true)}>
      <PullToRefresh
        onRefresh={pull}
        disabled={!onRefresh}
        headHeight={headerExtent}
        threshold={headerTriggerDistance}
        completeDelay={0}
        renderText={(s) => <BallPulseHeader color={color} status={s} />}
      >
        {children}
        {onLoad &&
          (footer ? footer(status) : <CustomBallPulseFooter color={color} loadState={status.load} noMore={status.load === 'noMore'} />)}
      </PullToRefresh>
    </div>
  );
}
